import type { FastifyInstance } from 'fastify';
import { FakeOAuth2Service, grantOf, registerAuthorizationPage } from './fake_oauth2_service';
import type { OutsideServiceKeys } from './outside_keys';

const PREFIX = '/outside/wahoo/api';

/** Wahoo's authorization page, token endpoint (its parameters in the query), user and revocation. */
export function registerFakeWahoo(app: FastifyInstance, keys: OutsideServiceKeys, appUrl: string): void {
  const service = new FakeOAuth2Service('Wahoo', keys.wahooClientId, keys.wahooClientSecret);
  void app.register(async (scope) => {
    registerAuthorizationPage(scope, service, {
      page: `${PREFIX}/oauth/authorize`,
      decide: `${PREFIX}/oauth/decide`,
      appUrl,
    });
    scope.post<{ Querystring: Record<string, string> }>(`${PREFIX}/oauth/token`, async (request, reply) => {
      const query = request.query;
      if (!service.isClient(query.client_id, query.client_secret)) {
        return reply.code(401).send({ error: 'invalid_client' });
      }
      const grant =
        query.grant_type === 'authorization_code'
          ? service.takeCode(query.code, query.client_id, query.redirect_uri)
          : undefined;
      if (grant === undefined) return reply.code(400).send({ error: 'invalid_grant' });
      const { accessToken, refreshToken } = service.issueTokens(grant);
      return reply.send({
        access_token: accessToken,
        refresh_token: refreshToken,
        token_type: 'Bearer',
        expires_in: 7200,
        scope: grant.scope,
      });
    });
    scope.get(`${PREFIX}/v1/user`, async (request, reply) => {
      const grant = grantOf(service, request, reply);
      if (grant === undefined) return reply;
      if (!grant.scope.split(' ').includes('user_read')) return reply.code(403).send({ error: 'insufficient_scope' });
      return reply.send({ id: grant.userId, email: grant.email, first: 'Fake', last: 'Rider' });
    });
    scope.delete(`${PREFIX}/v1/permissions`, async (request, reply) => {
      const grant = grantOf(service, request, reply);
      if (grant === undefined) return reply;
      for (const [token, held] of service.tokens) if (held.userId === grant.userId) service.tokens.delete(token);
      return reply.send({ success: 'Permissions revoked' });
    });
  });
}
