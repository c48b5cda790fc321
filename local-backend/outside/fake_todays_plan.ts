import type { FastifyInstance } from 'fastify';
import { FakeOAuth2Service, grantOf, registerAuthorizationPage } from './fake_oauth2_service';
import type { OutsideServiceKeys } from './outside_keys';

const AUTH = '/outside/todaysplan/auth';
const API = '/outside/todaysplan/api';

/** TodaysPlan's login page, token endpoint, whoami and logout. */
export function registerFakeTodaysPlan(app: FastifyInstance, keys: OutsideServiceKeys, appUrl: string): void {
  const service = new FakeOAuth2Service('TodaysPlan', keys.todaysPlanClientId, keys.todaysPlanClientSecret);
  void app.register(async (scope) => {
    registerAuthorizationPage(scope, service, { page: `${AUTH}/login`, decide: `${AUTH}/decide`, appUrl });
    scope.post<{ Body: Record<string, string> }>(`${API}/rest/oauth/access_token`, async (request, reply) => {
      const body = request.body ?? {};
      if (!service.isClient(body.client_id, body.client_secret)) {
        return reply.code(401).send({ error: 'invalid_client' });
      }
      const grant =
        body.grant_type === 'authorization_code'
          ? service.takeCode(body.code, body.client_id, body.redirect_uri)
          : undefined;
      if (grant === undefined) return reply.code(400).send({ error: 'invalid_grant' });
      const { accessToken, refreshToken } = service.issueTokens(grant);
      return reply.send({
        access_token: accessToken,
        refresh_token: refreshToken,
        token_type: 'bearer',
        expires_in: 3600,
      });
    });
    scope.get(`${API}/rest/auth/whoami`, async (request, reply) => {
      if (!service.isClient(request.headers['api-key'])) return reply.code(401).send({ error: 'invalid_client' });
      const grant = grantOf(service, request, reply);
      if (grant === undefined) return reply;
      return reply.send({ user: { id: grant.userId, email: grant.email } });
    });
    scope.post(`${API}/rest/auth/logout`, async (request, reply) => {
      const grant = grantOf(service, request, reply);
      if (grant === undefined) return reply;
      for (const [token, held] of service.tokens) if (held.userId === grant.userId) service.tokens.delete(token);
      return reply.send({ success: true });
    });
  });
}
