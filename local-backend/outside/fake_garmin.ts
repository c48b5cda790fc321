/*
 * Plays the service's half of an OAuth 1.0a sign-in inside the local backend. A signed call first
 * gets a request token and its secret; the browser then confirms that token on the consent page,
 * which attaches a verifier and returns to the app; a second signed call trades token and verifier
 * for an access token. The steps share one in-memory map of pending request tokens, so they must
 * run in that order and against the same registration.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { acceptForms, isAppAddress, randomToken, redirectWith, sendConsentPage, sendNotice } from './consent_page';
import type { OutsideServiceKeys } from './outside_keys';

/** The backend's proxy of Garmin's token calls, answered here as Garmin answers them. */
export const GARMIN_PROXY = '/proxy/garmin';
const WEB = '/outside/garmin/connect';
const REQUEST_TOKEN = '/oauth-service/oauth/request_token';
const ACCESS_TOKEN = '/oauth-service/oauth/access_token';
/** How far a request's timestamp may lie from the stand-in's clock. */
const TIMESTAMP_SLACK_S = 300;

/**
 * `secret` is set when the token is issued; `verifier` stays undefined until the user allows,
 * which is how the exchange tells an unconfirmed token.
 */
type RequestToken = { secret: string; verifier?: string; callback?: string };

/**
 * `encodeURIComponent` leaves `!'()*` as they are, but OAuth 1.0 signatures need them escaped too,
 * so "(" becomes "%28".
 */
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The items of an "OAuth" header, in their order. */
function headerItems(header: string | undefined): Map<string, string> | undefined {
  if (header === undefined || !header.startsWith('OAuth ')) return undefined;
  const items = new Map<string, string>();
  // Items must be parted by a comma and one space; a single item of another form rejects the whole
  // header. A repeated name keeps its last value.
  for (const item of header.slice('OAuth '.length).split(', ')) {
    const match = /^([a-z_]+)="([^"]*)"$/.exec(item);
    if (match === null) return undefined;
    items.set(match[1], match[2]);
  }
  return items;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Garmin Connect's side of the OAuth 1.0a flow: the two token answers behind the proxy, each
 * checking the consumer, the timestamp, a nonce used once and the HMAC-SHA1 signature over the
 * base text that names Garmin's own address; the authorization page giving the request token
 * and a verifier back to the app; and the managing page.
 */
export function registerFakeGarmin(
  app: FastifyInstance,
  keys: OutsideServiceKeys,
  { apiEndpoint, appUrl }: { apiEndpoint: string; appUrl: string },
): void {
  const requestTokens = new Map<string, RequestToken>();
  const usedNonces = new Set<string>();

  /** The checked header items, or a 401 sent. */
  function signed(request: FastifyRequest, reply: FastifyReply, path: string, tokenSecret: string | undefined) {
    const items = headerItems(request.headers.authorization);
    // Yields undefined after sending the 401, so a caller that gets undefined must return `reply`
    // and send nothing more.
    const refuse = (why: string) => void reply.code(401).type('text/plain').send(why);
    if (items === undefined) return refuse('oauth_problem=parameter_absent');
    const key = items.get('oauth_consumer_key');
    // With an empty configured key no request passes, even one naming an empty key.
    if (keys.garminConsumerKey === '' || key !== keys.garminConsumerKey)
      return refuse('oauth_problem=consumer_key_unknown');
    if (items.get('oauth_signature_method') !== 'HMAC-SHA1' || items.get('oauth_version') !== '1.0') {
      return refuse('oauth_problem=signature_method_rejected');
    }
    // A missing timestamp becomes NaN and fails the integer test. The header counts seconds, hence
    // `Date.now() / 1000`.
    const timestamp = Number(items.get('oauth_timestamp'));
    if (!Number.isInteger(timestamp) || Math.abs(timestamp - Date.now() / 1000) > TIMESTAMP_SLACK_S) {
      return refuse('oauth_problem=timestamp_refused');
    }
    const nonce = items.get('oauth_nonce') ?? '';
    if (nonce === '' || usedNonces.has(`${key}:${timestamp}:${nonce}`)) return refuse('oauth_problem=nonce_used');
    const token = items.get('oauth_token');
    const verifier = items.get('oauth_verifier');
    // OAuth 1.0 signs the parameters sorted by name, so the order here is part of the signature:
    // token and verifier go between timestamp and version, and only as a pair.
    let parameters = `oauth_consumer_key=${key}&oauth_nonce=${nonce}&oauth_signature_method=HMAC-SHA1&oauth_timestamp=${timestamp}`;
    if (token !== undefined && verifier !== undefined) parameters += `&oauth_token=${token}&oauth_verifier=${verifier}`;
    parameters += '&oauth_version=1.0';
    // The parameter string is encoded as a whole, turning its "=" into "%3D" and its "&" into
    // "%26"; only the two separators of the base text stay bare.
    const base = `POST&${encode(`${apiEndpoint}${path}`)}&${encode(parameters)}`;
    // The "&" stays in the key even without a token secret, as in the request token call.
    const expected = createHmac('sha1', `${keys.garminConsumerSecret}&${tokenSecret ?? ''}`)
      .update(base)
      .digest('base64');
    // Base64 may hold "+", "/" and "=", which arrive percent-encoded in the header.
    if (!sameText(decodeURIComponent(items.get('oauth_signature') ?? ''), expected)) {
      return refuse('oauth_problem=signature_invalid');
    }
    // Recorded only after the signature matched, so a refused request does not use up its nonce.
    usedNonces.add(`${key}:${timestamp}:${nonce}`);
    return items;
  }

  const formAnswer = (reply: FastifyReply, values: Record<string, string>) =>
    reply.type('application/x-www-form-urlencoded').send(new URLSearchParams(values).toString());

  void app.register(async (scope) => {
    // The form parser belongs to this registered scope; the decision route below reads its fields
    // through it.
    acceptForms(scope);

    scope.post(`${GARMIN_PROXY}${REQUEST_TOKEN}`, async (request, reply) => {
      const items = signed(request, reply, REQUEST_TOKEN, undefined);
      if (items === undefined) return reply;
      // No token exists yet at this step, so a request that already carries one is refused.
      if (items.has('oauth_token') || items.has('oauth_verifier')) {
        return reply.code(401).type('text/plain').send('oauth_problem=parameter_rejected');
      }
      const token = randomToken(18);
      const secret = randomToken(24);
      requestTokens.set(token, { secret });
      return formAnswer(reply, { oauth_token: token, oauth_token_secret: secret, oauth_callback_confirmed: 'true' });
    });

    scope.post(`${GARMIN_PROXY}${ACCESS_TOKEN}`, async (request, reply) => {
      // The token is read before the signature check because its stored secret is part of the
      // signing key.
      const token = headerItems(request.headers.authorization)?.get('oauth_token');
      const pending = token === undefined ? undefined : requestTokens.get(token);
      if (token === undefined || pending === undefined) {
        return reply.code(401).type('text/plain').send('oauth_problem=token_rejected');
      }
      const items = signed(request, reply, ACCESS_TOKEN, pending.secret);
      if (items === undefined) return reply;
      // A wrong or missing verifier leaves the request token in place, so it can still be
      // exchanged later.
      if (pending.verifier === undefined || items.get('oauth_verifier') !== pending.verifier) {
        return reply.code(401).type('text/plain').send('oauth_problem=verifier_invalid');
      }
      // a request token is exchanged once
      requestTokens.delete(token);
      return formAnswer(reply, { oauth_token: randomToken(24), oauth_token_secret: randomToken(27) });
    });

    scope.get<{ Querystring: { oauth_token?: string; oauth_callback?: string } }>(
      `${WEB}/oauthConfirm`,
      async (request, reply) => {
        const { oauth_token: token, oauth_callback: callback } = request.query;
        if (token === undefined || !requestTokens.has(token) || !isAppAddress(callback, appUrl)) {
          return sendNotice(reply, 400, 'Garmin Connect', 'Unknown request token or callback address.');
        }
        // Token and callback travel through the page as hidden fields and come back with the
        // decision.
        return sendConsentPage(reply, {
          service: 'Garmin Connect',
          action: `${WEB}/oauthConfirm/decide`,
          fields: { oauth_token: token, oauth_callback: callback! },
        });
      },
    );

    scope.post<{ Body: { oauth_token?: string; oauth_callback?: string; decision?: string } }>(
      `${WEB}/oauthConfirm/decide`,
      async (request, reply) => {
        const { oauth_token: token, oauth_callback: callback, decision } = request.body ?? {};
        const pending = token === undefined ? undefined : requestTokens.get(token);
        // Checked again because these values now come from the posted form, and the token may have
        // been exchanged or denied since the page was shown.
        if (pending === undefined || !isAppAddress(callback, appUrl)) {
          return sendNotice(reply, 400, 'Garmin Connect', 'Unknown request token or callback address.');
        }
        // Anything but "allow", a missing decision included, drops the token, so a later exchange
        // gets `token_rejected`.
        if (decision !== 'allow') {
          requestTokens.delete(token!);
          return sendNotice(reply, 200, 'Garmin Connect', 'You did not allow KELU. You can close this window.');
        }
        // Changes the object held in the map, where the exchange looks it up; allowing again
        // replaces the earlier verifier.
        pending.verifier = randomToken(12);
        return redirectWith(reply, callback!, { oauth_token: token, oauth_verifier: pending.verifier });
      },
    );

    scope.get(`${WEB}/modern/`, async (_request, reply) =>
      sendNotice(reply, 200, 'Garmin Connect', 'Your connected apps (stand-in).'),
    );
  });
}
