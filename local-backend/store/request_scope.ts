import { AsyncLocalStorage } from 'node:async_hooks';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * What the store learns of the request it serves: whose data it writes, and how to take back
 * what it wrote should the request fail.
 */
export type RequestScope = { owner: string | undefined; undo: (() => void)[] };

const scopes = new AsyncLocalStorage<RequestScope>();
const scopeOfRequest = new WeakMap<FastifyRequest, RequestScope>();

/** The user whose data the current request writes, or undefined outside a request or before its token check. */
export function currentOwner(): string | undefined {
  return scopes.getStore()?.owner;
}

/** Names the owner of what the current request stores from here on. */
export function setCurrentOwner(owner: string): void {
  const scope = scopes.getStore();
  if (scope !== undefined) scope.owner = owner;
}

/** Runs `write` with `owner` as the owner of what it stores, inside a request; outside one as it is. */
export function asOwner<T>(owner: string, write: () => T): T {
  const scope = scopes.getStore();
  if (scope === undefined) return write();
  const before = scope.owner;
  scope.owner = owner;
  try {
    return write();
  } finally {
    scope.owner = before;
  }
}

/**
 * Keeps how to take back one change of the store, when a user's request makes it (after its
 * token check). Test controls and the seed name no owner: what they write stays.
 */
export function recordUndo(undo: () => void): void {
  const scope = scopes.getStore();
  if (scope?.owner !== undefined) scope.undo.push(undo);
}

/**
 * Takes back every change the user's request made to the store, newest first: a request that
 * fails (a thrown error, the storage bound among them) leaves nothing half-written.
 */
export function rollBackRequest(request: FastifyRequest): void {
  const scope = scopeOfRequest.get(request);
  if (scope === undefined) return;
  const undo = scope.undo.splice(0);
  for (let i = undo.length - 1; i >= 0; i--) undo[i]();
}

/**
 * Opens a scope per request once its body is read (reading the body leaves the request's own
 * asynchronous context), so the token check and the handler after it share it.
 */
export function registerRequestScope(app: FastifyInstance): void {
  app.addHook('preValidation', (request, _reply, done) => {
    const scope: RequestScope = { owner: undefined, undo: [] };
    scopeOfRequest.set(request, scope);
    scopes.run(scope, done);
  });
  // What a request that answered keeps is kept; its undo list is no longer needed.
  app.addHook('onResponse', async (request) => {
    scopeOfRequest.get(request)?.undo.splice(0);
  });
}
