import type { FastifyInstance } from 'fastify';
import { FakeOAuth2Service, registerAuthorizationPage } from './fake_oauth2_service';
import type { OutsideServiceKeys } from './outside_keys';

const PREFIX = '/outside/polar';

function basicCredentials(header: string | undefined): [string, string] | undefined {
  const match = /^Basic (.+)$/.exec(header ?? '');
  if (match === null) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0 ? undefined : [text.slice(0, colon), text.slice(colon + 1)];
}

/** Polar Flow's authorization page and token endpoint, as the service answers. */
export function registerFakePolar(app: FastifyInstance, keys: OutsideServiceKeys, appUrl: string): void {
  const service = new FakeOAuth2Service('Polar', keys.polarClientId, keys.polarClientSecret);
  void app.register(async (scope) => {
    registerAuthorizationPage(scope, service, {
      page: `${PREFIX}/flow/oauth2/authorization`,
      decide: `${PREFIX}/flow/oauth2/decide`,
      appUrl,
    });
    scope.post<{ Body: Record<string, string> }>(`${PREFIX}/api/v2/oauth2/token`, async (request, reply) => {
      const credentials = basicCredentials(request.headers.authorization);
      if (credentials === undefined || !service.isClient(credentials[0], credentials[1])) {
        return reply.code(401).send({ error: 'invalid_client' });
      }
      const body = request.body ?? {};
      const grant =
        body.grant_type === 'authorization_code'
          ? service.takeCode(body.code, credentials[0], body.redirect_uri)
          : undefined;
      if (grant === undefined) return reply.code(400).send({ error: 'invalid_grant' });
      const { accessToken } = service.issueTokens(grant);
      return reply.send({
        access_token: accessToken,
        token_type: 'bearer',
        expires_in: 31535999,
        x_user_id: grant.userId,
      });
    });
  });
}
