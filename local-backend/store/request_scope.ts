import { AsyncLocalStorage } from 'node:async_hooks';
import type { FastifyInstance } from 'fastify';

/** What the store learns of the request it serves: whose data it writes. */
export type RequestScope = { owner: string | undefined };

const scopes = new AsyncLocalStorage<RequestScope>();

/** The user whose data the current request writes, or undefined outside a request or before its token check. */
export function currentOwner(): string | undefined {
  return scopes.getStore()?.owner;
}

/** Names the owner of what the current request stores from here on. */
export function setCurrentOwner(owner: string): void {
  const scope = scopes.getStore();
  if (scope !== undefined) scope.owner = owner;
}

/**
 * Opens a scope per request once its body is read (reading the body leaves the request's own
 * asynchronous context), so the token check and the handler after it share it.
 */
export function registerRequestScope(app: FastifyInstance): void {
  app.addHook('preValidation', (_request, _reply, done) => {
    scopes.run({ owner: undefined }, done);
  });
}
