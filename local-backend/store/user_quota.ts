import type { FastifyInstance } from 'fastify';
import { setCurrentOwner } from './request_scope';

/**
 * Names the acting user as the owner of what the request stores, after the token check. The
 * store counts what each owner keeps, whatever the request's transfer encoding, and refuses
 * (413) a write past the owner's bound (`MemoryStore`).
 */
export function registerUserQuota(scope: FastifyInstance): void {
  scope.addHook('preHandler', async (request) => {
    if (request.actingUser) setCurrentOwner(request.actingUser.id);
  });
}
