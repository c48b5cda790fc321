import type { FastifyInstance } from 'fastify';
import type { BackendSettings } from './settings';
import type { IdentityClaims, MemoryStore, UserRecord } from './store/store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller, set by the token check. */
    caller: UserRecord;
    /** The caller's identity account as the identity service reports it (its e-mail address among it). */
    identity: IdentityClaims;
    /** Whose data the request reads or writes: the caller, or the user named by "X-User-Id". */
    actingUser: UserRecord;
  }
}

export type BackendContext = { settings: BackendSettings; store: MemoryStore };

/** Registers the routes of one resource on the authenticated "/api/" scope. */
export type RouteModule = (api: FastifyInstance, ctx: BackendContext) => void;
