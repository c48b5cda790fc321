import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';
import { setCurrentOwner } from './request_scope';
import type { MemoryStore } from './store';

/**
 * Names the acting user as the owner of what the request stores, and refuses (413), before the
 * handler runs, a request whose body would take the user's stored data past the bound. Runs
 * after the token check.
 */
export function registerUserQuota(scope: FastifyInstance, store: MemoryStore, bound: number): void {
  scope.addHook('preHandler', async (request, reply) => {
    if (!request.actingUser) return;
    const owner = request.actingUser.id;
    setCurrentOwner(owner);
    const length = Number(request.headers['content-length'] ?? 0);
    const incoming = Number.isFinite(length) && length > 0 ? length : 0;
    if (incoming > 0 && store.storedBytesOf(owner) + incoming > bound) {
      return sendError(reply, 413, 'Payload Too Large', 'Your stored data has reached its bound.');
    }
  });
}
