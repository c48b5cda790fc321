/*
 * Turns the bearer token into claims, the claims into a stored user, and the `X-User-Id` header
 * into the user acted for. Handlers in the scope read `caller` for who signed in and `actingUser`
 * for whose data is meant; the two differ only after the header check has passed. A refusal is
 * answered inside the hook, so the route handler does not run.
 */
import type { FastifyInstance } from 'fastify';
import type { MemoryStore } from '../store/store';
import { sendError } from '../errors';
import type { IdentityVerifier } from './identity_verifier';

/**
 * Every API call needs a valid identity token (401 otherwise). "X-User-Id" may name only the
 * caller or an athlete of the calling coach's company (403 otherwise).
 */
export function registerAuth(api: FastifyInstance, verifier: IdentityVerifier, store: MemoryStore): void {
  api.decorateRequest('caller', null as never);
  api.decorateRequest('actingUser', null as never);
  api.decorateRequest('identity', null as never);
  api.addHook('preHandler', async (request, reply) => {
    const header = request.headers.authorization;
    const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
    // A bare "Bearer " is trimmed to an empty token and refused without asking the verifier.
    const claims = token === '' ? undefined : await verifier.verify(token);
    if (claims === undefined) return sendError(reply, 401, 'Unauthorized');
    const caller = store.ensureUser(claims);
    request.caller = caller;
    request.identity = claims;
    request.actingUser = caller;
    const target = request.headers['x-user-id'];
    if (target === undefined || target === '') return;
    const targetId = Array.isArray(target) ? target[0] : target;
    const targetUser = store.users.get(targetId);
    // An unknown id and a user outside the coach's reach get the same 403, so the reply does not
    // reveal which ids exist.
    if (targetUser === undefined || !store.mayActFor(caller, targetUser)) {
      return sendError(reply, 403, 'Forbidden', 'The user is not one of your athletes.');
    }
    request.actingUser = targetUser;
  });
}
