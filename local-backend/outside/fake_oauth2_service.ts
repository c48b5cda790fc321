import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { acceptForms, isAppAddress, randomToken, redirectWith, sendConsentPage, sendNotice } from './consent_page';

/** What the user allowed: kept with the code until its one exchange, then with the tokens. */
export type Grant = { clientId: string; redirectUri: string; scope: string; userId: number; email: string };

const CODE_LIFETIME_MS = 10 * 60_000;

/**
 * The state of one fake OAuth 2 service: the codes it issued (each exchanged once, for the
 * client and callback it was issued to) and the access tokens it gave out.
 */
export class FakeOAuth2Service {
  private readonly codes = new Map<string, Grant & { expiresAt: number }>();
  readonly tokens = new Map<string, Grant>();

  constructor(
    readonly name: string,
    readonly clientId: string,
    readonly clientSecret: string,
  ) {}

  /** Whether the credentials are this service's client's; never true without keys. */
  isClient(clientId: unknown, clientSecret?: unknown): boolean {
    if (this.clientId === '' || clientId !== this.clientId) return false;
    return clientSecret === undefined || (this.clientSecret !== '' && clientSecret === this.clientSecret);
  }

  issueCode(grant: Grant): string {
    const code = randomToken(18);
    this.codes.set(code, { ...grant, expiresAt: Date.now() + CODE_LIFETIME_MS });
    return code;
  }

  /** The grant of a code issued to this client and callback, once; none for any other. */
  takeCode(code: unknown, clientId: unknown, redirectUri: unknown): Grant | undefined {
    if (typeof code !== 'string') return undefined;
    const grant = this.codes.get(code);
    this.codes.delete(code);
    if (grant === undefined || grant.expiresAt < Date.now()) return undefined;
    if (grant.clientId !== clientId || grant.redirectUri !== redirectUri) return undefined;
    const { expiresAt: _expiresAt, ...kept } = grant;
    return kept;
  }

  issueTokens(grant: Grant): Tokens {
    const accessToken = randomToken();
    this.tokens.set(accessToken, grant);
    return { accessToken, refreshToken: randomToken() };
  }

  /** Forgets every access token given out for the user. */
  revokeUser(userId: number): void {
    for (const [token, held] of this.tokens) if (held.userId === userId) this.tokens.delete(token);
  }
}

/** The tokens given out for a grant. */
export type Tokens = { accessToken: string; refreshToken: string };

/**
 * The token endpoint's answer to a code exchange, from the standard fields of the token request
 * (wherever the service reads them: query, form, Basic header): 401 "invalid_client" for other
 * client credentials, 400 "invalid_grant" unless it is an "authorization_code" grant with a code
 * issued to this client and callback; else the tokens for the grant, in the service's own answer.
 */
export function sendCodeExchange(
  service: FakeOAuth2Service,
  reply: FastifyReply,
  fields: Readonly<Record<string, unknown>>,
  answer: (grant: Grant, tokens: Tokens) => Record<string, unknown>,
) {
  if (!service.isClient(fields.client_id, fields.client_secret)) {
    return reply.code(401).send({ error: 'invalid_client' });
  }
  const grant =
    fields.grant_type === 'authorization_code'
      ? service.takeCode(fields.code, fields.client_id, fields.redirect_uri)
      : undefined;
  if (grant === undefined) return reply.code(400).send({ error: 'invalid_grant' });
  return reply.send(answer(grant, service.issueTokens(grant)));
}

type AuthorizationQuery = {
  client_id?: string;
  redirect_uri?: string;
  scope?: string;
  response_type?: string;
  state?: string;
};

/**
 * The authorization page at `page` and its decision at `decide`: for this client, a callback in
 * the app and response_type "code", "Allow" sends the browser back with a code (and the state it
 * came with), "Deny" with "access_denied".
 */
export function registerAuthorizationPage(
  scope: FastifyInstance,
  service: FakeOAuth2Service,
  { page, decide, appUrl }: { page: string; decide: string; appUrl: string },
): void {
  acceptForms(scope);
  const refused = (query: AuthorizationQuery) =>
    !service.isClient(query.client_id) || query.response_type !== 'code' || !isAppAddress(query.redirect_uri, appUrl);

  scope.get<{ Querystring: AuthorizationQuery }>(page, async (request, reply) => {
    const query = request.query;
    if (refused(query)) return sendNotice(reply, 400, service.name, 'Unknown client or callback address.');
    const fields = Object.fromEntries(Object.entries(query).filter(([, v]) => typeof v === 'string')) as Record<
      string,
      string
    >;
    return sendConsentPage(reply, { service: service.name, action: decide, fields });
  });

  scope.post<{ Body: AuthorizationQuery & { decision?: string } }>(decide, async (request, reply) => {
    const body = request.body ?? {};
    if (refused(body)) return sendNotice(reply, 400, service.name, 'Unknown client or callback address.');
    if (body.decision !== 'allow') {
      return redirectWith(reply, body.redirect_uri!, { error: 'access_denied', state: body.state });
    }
    const userId = randomInt(1_000_000, 9_999_999);
    const code = service.issueCode({
      clientId: body.client_id!,
      redirectUri: body.redirect_uri!,
      scope: body.scope ?? '',
      userId,
      email: `user${userId}@${service.name.toLowerCase()}.test`,
    });
    return redirectWith(reply, body.redirect_uri!, { code, state: body.state });
  });
}

/** The grant of the request's bearer token, or a 401 sent. */
export function grantOf(service: FakeOAuth2Service, request: FastifyRequest, reply: FastifyReply): Grant | undefined {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  const grant = match === null ? undefined : service.tokens.get(match[1]);
  if (grant === undefined) void reply.code(401).send({ error: 'invalid_token' });
  return grant;
}
