/*
 * Keeps each user's push tokens in one store collection, which the register and remove routes
 * write and the test control reads. Records are keyed by user and token together, so a caller can
 * reach no one else's entries. They go away on request or when their user is deleted.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { MemoryStore } from '../store/store';

/** One registered push token of a user. */
type PushTokenRecord = { userId: string; token: string; registeredAt: string };

const COLLECTION = 'pushTokens';
const MAX_TOKEN_LENGTH = 4096;

/**
 * The line break keeps the two parts apart: without it, user "ab" with token "c" and user "a" with
 * token "bc" would share the key "abc".
 */
const keyOf = (userId: string, token: string) => `${userId}\n${token}`;

/**
 * The caller's push tokens: POST registers {"token"}, DELETE "/notification/token/<token>"
 * removes it again. Always the caller's own: "X-User-Id" plays no part.
 */
export const notificationTokenRoutes: RouteModule = (api, { store }) => {
  const tokens = () => store.collection<PushTokenRecord>(COLLECTION);
  store.onUserDeleted((userId) => {
    // Loops over a copy, so deleting entries doesn't disturb the iteration.
    for (const [key, record] of [...tokens()]) if (record.userId === userId) tokens().delete(key);
  });

  api.post('/notification/token', async (request, reply) => {
    const token = (request.body as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
      return sendError(reply, 400, 'Bad Request', `token must be a text of 1 to ${MAX_TOKEN_LENGTH} characters`);
    }
    const userId = request.caller.id;
    // Registering the same token again replaces the record under its key, so there is no
    // duplicate, just a newer registeredAt.
    tokens().set(keyOf(userId, token), { userId, token, registeredAt: new Date().toISOString() });
    return sendJson(request, reply, { token });
  });

  api.delete<{ Params: { token: string } }>('/notification/token/:token', async (request, reply) => {
    const key = keyOf(request.caller.id, request.params.token);
    // The delete reports whether the key was there, so removing a token a second time answers 404.
    if (!tokens().delete(key)) return sendError(reply, 404, 'Not Found', 'No such token');
    return sendJson(request, reply, {});
  });
};

/** Test control: GET "/_standin/push/tokens?userId=" lists the tokens a user has registered. */
export function registerPushTokenControl(app: FastifyInstance, store: MemoryStore): void {
  app.get('/_standin/push/tokens', async (request) => {
    const userId = (request.query as { userId?: unknown }).userId;
    // Without a userId in the query nothing matches, and the list comes back empty.
    const listed = [...store.collection<PushTokenRecord>(COLLECTION).values()].filter((r) => r.userId === userId);
    return { tokens: listed.map((r) => r.token) };
  });
}
