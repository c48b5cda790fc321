/*
 * Plays Polar's side of an OAuth 2 login within the local backend. The authorization page, the
 * token route and the proof kept for the store share one service object, so a link to a Polar
 * account is checked against the very tokens handed out here.
 */
import type { FastifyInstance } from 'fastify';
import { FakeOAuth2Service, registerAuthorizationPage, sendCodeExchange } from './fake_oauth2_service';
import type { MemoryStore } from '../store/store';
import type { OutsideServiceKeys } from './outside_keys';
import { registerOutsideProof, tokenProof } from './outside_proofs';

const PREFIX = '/outside/polar';

function basicCredentials(header: string | undefined): [string, string] | undefined {
  const match = /^Basic (.+)$/.exec(header ?? '');
  if (match === null) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  // Only the first colon splits, so "id:a:b" gives the id "id" and the secret "a:b"; text without
  // a colon counts as no credentials.
  const colon = text.indexOf(':');
  return colon < 0 ? undefined : [text.slice(0, colon), text.slice(colon + 1)];
}

/** Polar Flow's authorization page and token endpoint, as the service answers. */
export function registerFakePolar(
  app: FastifyInstance,
  keys: OutsideServiceKeys,
  appUrl: string,
  store: MemoryStore,
): void {
  const service = new FakeOAuth2Service('Polar', keys.polarClientId, keys.polarClientSecret);
  registerOutsideProof(store, 'polar', tokenProof(service, 'polarUserId'));
  void app.register(async (scope) => {
    registerAuthorizationPage(scope, service, {
      page: `${PREFIX}/flow/oauth2/authorization`,
      decide: `${PREFIX}/flow/oauth2/decide`,
      appUrl,
    });
    scope.post<{ Body: Record<string, string> }>(`${PREFIX}/api/v2/oauth2/token`, async (request, reply) => {
      // the client's credentials come in a Basic header, the rest in the form
      const [clientId, clientSecret] = basicCredentials(request.headers.authorization) ?? [];
      // The header's values are spread last, so a client_id or client_secret sent in the form is
      // overwritten, with undefined when the header yields no pair.
      const fields = { ...request.body, client_id: clientId, client_secret: clientSecret };
      return sendCodeExchange(service, reply, fields, (grant, tokens) => ({
        access_token: tokens.accessToken,
        token_type: 'bearer',
        expires_in: 31535999,
        x_user_id: grant.userId,
      }));
    });
  });
}
