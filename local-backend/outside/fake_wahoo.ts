/*
 * Plays Wahoo for the local backend, from the authorization page through the code exchange to the
 * user's data and the revocation. The routes and the proof registered for links share one service
 * object, so a token from the exchange opens the user route until the permissions are deleted.
 */
import type { FastifyInstance } from 'fastify';
import { FakeOAuth2Service, grantOf, registerAuthorizationPage, sendCodeExchange } from './fake_oauth2_service';
import type { MemoryStore } from '../store/store';
import type { OutsideServiceKeys } from './outside_keys';
import { registerOutsideProof, tokenProof } from './outside_proofs';

const PREFIX = '/outside/wahoo/api';

/** Wahoo's authorization page, token endpoint (its parameters in the query), user and revocation. */
export function registerFakeWahoo(
  app: FastifyInstance,
  keys: OutsideServiceKeys,
  appUrl: string,
  store: MemoryStore,
): void {
  const service = new FakeOAuth2Service('Wahoo', keys.wahooClientId, keys.wahooClientSecret);
  registerOutsideProof(store, 'wahoo', tokenProof(service, 'wahooUserId'));
  void app.register(async (scope) => {
    registerAuthorizationPage(scope, service, {
      page: `${PREFIX}/oauth/authorize`,
      decide: `${PREFIX}/oauth/decide`,
      appUrl,
    });
    scope.post<{ Querystring: Record<string, string> }>(`${PREFIX}/oauth/token`, async (request, reply) =>
      sendCodeExchange(service, reply, request.query, (grant, tokens) => ({
        access_token: tokens.accessToken,
        refresh_token: tokens.refreshToken,
        token_type: 'Bearer',
        expires_in: 7200,
        scope: grant.scope,
      })),
    );
    scope.get(`${PREFIX}/v1/user`, async (request, reply) => {
      // Without a grant the handler just returns the reply it lent to grantOf and sends nothing
      // more itself.
      const grant = grantOf(service, request, reply);
      if (grant === undefined) return reply;
      // The scope is split into whole words, so "workouts_read user_read" passes while
      // "user_read_all" would not, though it contains the text. A known token lacking the scope
      // gets 403, unlike an unknown one, which gets 401.
      if (!grant.scope.split(' ').includes('user_read')) return reply.code(403).send({ error: 'insufficient_scope' });
      return reply.send({ id: grant.userId, email: grant.email, first: 'Fake', last: 'Rider' });
    });
    scope.delete(`${PREFIX}/v1/permissions`, async (request, reply) => {
      const grant = grantOf(service, request, reply);
      if (grant === undefined) return reply;
      service.revokeUser(grant.userId);
      return reply.send({ success: 'Permissions revoked' });
    });
  });
}
