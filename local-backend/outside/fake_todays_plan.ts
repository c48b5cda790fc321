/*
 * Plays TodaysPlan for the local backend: the login page leads to a code, the token route
 * exchanges it from the form's fields, and whoami and logout work on the grant behind the caller's
 * token. All share one service object, which also backs the proof registered for links in the
 * given store.
 */
import type { FastifyInstance } from 'fastify';
import { FakeOAuth2Service, grantOf, registerAuthorizationPage, sendCodeExchange } from './fake_oauth2_service';
import type { MemoryStore } from '../store/store';
import type { OutsideServiceKeys } from './outside_keys';
import { registerOutsideProof, tokenProof } from './outside_proofs';

const AUTH = '/outside/todaysplan/auth';
const API = '/outside/todaysplan/api';

/** TodaysPlan's login page, token endpoint, whoami and logout. */
export function registerFakeTodaysPlan(
  app: FastifyInstance,
  keys: OutsideServiceKeys,
  appUrl: string,
  store: MemoryStore,
): void {
  const service = new FakeOAuth2Service('TodaysPlan', keys.todaysPlanClientId, keys.todaysPlanClientSecret);
  registerOutsideProof(store, 'todaysplan', tokenProof(service, 'todaysPlanUserId'));
  void app.register(async (scope) => {
    registerAuthorizationPage(scope, service, { page: `${AUTH}/login`, decide: `${AUTH}/decide`, appUrl });
    scope.post<{ Body: Record<string, string> }>(`${API}/rest/oauth/access_token`, async (request, reply) =>
      sendCodeExchange(service, reply, request.body ?? {}, (_grant, tokens) => ({
        access_token: tokens.accessToken,
        refresh_token: tokens.refreshToken,
        token_type: 'bearer',
        expires_in: 3600,
      })),
    );
    scope.get(`${API}/rest/auth/whoami`, async (request, reply) => {
      // The client's key is checked before the user's token, so a call lacking both is told
      // invalid_client; logout below asks for the token alone.
      if (!service.isClient(request.headers['api-key'])) return reply.code(401).send({ error: 'invalid_client' });
      const grant = grantOf(service, request, reply);
      if (grant === undefined) return reply;
      return reply.send({ user: { id: grant.userId, email: grant.email } });
    });
    scope.post(`${API}/rest/auth/logout`, async (request, reply) => {
      const grant = grantOf(service, request, reply);
      if (grant === undefined) return reply;
      // Revocation goes by the user id of the grant, not by the single token the call presented.
      service.revokeUser(grant.userId);
      return reply.send({ success: true });
    });
  });
}
