/*
 * Runs the fake outside services through a whole backend with injected requests, without opening a
 * network port. The usual path is to post a decision to a service's page, take the code or
 * verifier from the redirect, and exchange it at the token endpoint. The first group covers
 * Garmin's signed calls, the second what is particular to Polar and Wahoo, including the proof
 * needed to move a link, and the last puts three OAuth 2 services through the same exchanges. The
 * keys are read once for the file, while each test starts its own backend.
 */
import type { InjectOptions } from 'fastify';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { signGarminRequest } from '../../src/model/connections/oauth/garmin_oauth1';
import { testBackend, type TestBackend } from '../testing_backend';
import { ensureOutsideServiceKeys, readOutsideServiceKeys, type OutsideServiceKeys } from './outside_keys';

let backend: TestBackend;
let keys: OutsideServiceKeys;
const APP = 'http://127.0.0.1:5173';

beforeAll(() => {
  // This has to come before the first start(), since the fakes read their keys from process.env
  // when they are registered. Keys already set there are kept, so the tests and the fakes agree on
  // either kind.
  ensureOutsideServiceKeys(process.env);
  keys = readOutsideServiceKeys(process.env);
});
// Closes the backend start() made last, so each test must call start() itself before it sends
// anything.
afterEach(() => backend.app.close());

function start(): TestBackend {
  backend = testBackend({ appUrl: APP, publicUrl: 'http://127.0.0.1:8080' });
  return backend;
}

/**
 * This is the address that gets signed, while the calls themselves go to "/proxy/garmin". It
 * matches the default registerOutsideServices builds from the publicUrl in start(), which applies
 * while VITE_GARMIN_API_ENDPOINT is unset.
 */
const GARMIN_API = 'http://127.0.0.1:8080/outside/garmin/connectapi';
/**
 * Counts over the whole file, so two headers signed within the same second still differ in their
 * nonce.
 */
let nonces = 0;

/**
 * The secret is the consumer's; a token, its secret and the verifier come in through extra, which
 * is spread last. Naming a nonce gives up the counter, for the test that needs a known one.
 */
async function garminHeader(path: string, secret: string, extra: Record<string, string> = {}, nonce?: string) {
  return signGarminRequest(
    {
      address: `${GARMIN_API}${path}`,
      consumerKey: keys.garminConsumerKey,
      nonce: nonce ?? `nonce${++nonces}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      ...extra,
    },
    secret,
  );
}

/**
 * Token answers of Garmin are form text rather than JSON: "a=1&b=2" becomes { a: '1', b: '2' }.
 */
const form = (text: string) => Object.fromEntries(new URLSearchParams(text));

/** Allows the app on a fake's page: the callback the browser is sent to. */
async function allow(url: string, fields: Record<string, string>): Promise<URL> {
  const answer = await backend.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ ...fields, decision: 'allow' }).toString(),
  });
  // Injected requests don't follow redirects, so the callback address, with the code or verifier
  // in its query, can be read from the location header.
  expect(answer.statusCode).toBe(302);
  return new URL(answer.headers.location as string);
}

describe("the fake Garmin's proxy", () => {
  it('answers a signed request token call, lets the user allow it and exchanges it once', async () => {
    start();
    const requestToken = await backend.app.inject({
      method: 'POST',
      url: '/proxy/garmin/oauth-service/oauth/request_token',
      headers: { authorization: await garminHeader('/oauth-service/oauth/request_token', keys.garminConsumerSecret) },
    });
    expect(requestToken.statusCode).toBe(200);
    const { oauth_token: token, oauth_token_secret: tokenSecret } = form(requestToken.body);

    const page = await backend.app.inject({
      method: 'GET',
      url: `/outside/garmin/connect/oauthConfirm?oauth_token=${token}&oauth_callback=${encodeURIComponent(`${APP}/auth/garmin.html`)}`,
    });
    expect(page.body).toContain('Allow');
    const callback = await allow('/outside/garmin/connect/oauthConfirm/decide', {
      oauth_token: token,
      oauth_callback: `${APP}/auth/garmin.html`,
    });
    expect(callback.searchParams.get('oauth_token')).toBe(token);
    const verifier = callback.searchParams.get('oauth_verifier')!;

    // Each call signs a new header with a new nonce. The 401 of the second exchange therefore
    // comes from the spent request token and not from a repeated nonce.
    const exchange = async () =>
      backend.app.inject({
        method: 'POST',
        url: '/proxy/garmin/oauth-service/oauth/access_token',
        headers: {
          authorization: await garminHeader('/oauth-service/oauth/access_token', keys.garminConsumerSecret, {
            token,
            verifier,
            tokenSecret,
          }),
        },
      });
    const access = await exchange();
    expect(access.statusCode).toBe(200);
    expect(Object.keys(form(access.body))).toEqual(['oauth_token', 'oauth_token_secret']);
    expect((await exchange()).statusCode).toBe(401);
  });

  // Each row spoils one thing, and undefined keeps the proper value: the first signs with a wrong
  // secret of the generated length, 35 characters, the second uses the right secret with a fixed
  // nonce.
  it.each([
    ['another secret', 'x'.repeat(35), undefined],
    ['a nonce used before', undefined, 'twice'],
  ])('refuses a request token call signed with %s', async (_title, secret, nonce) => {
    start();
    // one header sent twice: signed again, a later second would make it a new timestamp
    const authorization = await garminHeader(
      '/oauth-service/oauth/request_token',
      secret ?? keys.garminConsumerSecret,
      {},
      nonce,
    );
    const call = () =>
      backend.app.inject({
        method: 'POST',
        url: '/proxy/garmin/oauth-service/oauth/request_token',
        headers: { authorization },
      });
    // The nonce only counts as used after a call that was accepted, so that row sends the header
    // once with success before the refusal below; the wrong secret is refused at its first call.
    if (nonce !== undefined) expect((await call()).statusCode).toBe(200);
    expect((await call()).statusCode).toBe(401);
  });

  it('refuses a callback outside the app on its page', async () => {
    start();
    const page = await backend.app.inject({
      method: 'GET',
      url: `/outside/garmin/connect/oauthConfirm?oauth_token=any&oauth_callback=${encodeURIComponent('https://evil.test/')}`,
    });
    expect(page.statusCode).toBe(400);
  });
});

describe('the fake OAuth 2 services', () => {
  const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

  async function polarCode(redirectUri = `${APP}/auth/polar.html`): Promise<string> {
    const callback = await allow('/outside/polar/flow/oauth2/decide', {
      client_id: keys.polarClientId,
      redirect_uri: redirectUri,
      scope: 'accesslink.read_all',
      response_type: 'code',
      state: 's1',
    });
    // The state must come back unchanged, as a client uses it to match the callback to the login
    // it began.
    expect(callback.searchParams.get('state')).toBe('s1');
    return callback.searchParams.get('code')!;
  }

  // Passing undefined as the secret selects the default, so a test can change the callback address
  // alone.
  const polarToken = (code: string, secret = keys.polarClientSecret, redirectUri = `${APP}/auth/polar.html`) =>
    backend.app.inject({
      method: 'POST',
      url: '/outside/polar/api/v2/oauth2/token',
      headers: {
        authorization: basic(keys.polarClientId, secret),
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: new URLSearchParams({ grant_type: 'authorization_code', code, redirect_uri: redirectUri }).toString(),
    });

  it("moves another user's Polar link only with the token Polar issued for that account", async () => {
    start();
    const answer = (await polarToken(await polarCode())).json() as { access_token: string; x_user_id: number };
    const link = (uid: string, body: Record<string, unknown>) =>
      backend.call(uid, { method: 'POST', url: '/api/userExternalAccount/polar', payload: body });
    // Ann links first and so holds the account; without that, bob's attempts would meet no
    // conflict.
    expect((await link('ann', { polarUserId: answer.x_user_id, accessToken: answer.access_token })).statusCode).toBe(
      200,
    );

    await backend.call('bob', { url: '/api/userExternalAccount' }); // bob exists
    // Taken after bob's first request, because whatever that request creates would otherwise look
    // like a change made by the refused links.
    const before = backend.store.snapshot();
    // This token was issued by Polar too, but for another authorization, whose grant has another
    // user id. tokenProof compares that id with the polarUserId the link names, so the token fails
    // just like the guessed one, which has no grant at all.
    const mine = (await polarToken(await polarCode())).json() as { access_token: string };
    // Both tries set forceReset, which shows that asking for the move isn't enough without the
    // proof.
    for (const accessToken of ['guessed', mine.access_token]) {
      const taken = await link('bob', { polarUserId: answer.x_user_id, accessToken, forceReset: true });
      expect(taken.statusCode).toBe(409);
    }
    expect(backend.store.snapshot()).toBe(before);

    // Only the token differs from the refused tries, so it is what lets the link move from ann to
    // bob.
    const proven = await link('bob', {
      polarUserId: answer.x_user_id,
      accessToken: answer.access_token,
      forceReset: true,
    });
    expect(proven.statusCode).toBe(200);
  });

  it('Polar exchanges a code once, for its own client and callback', async () => {
    start();
    const code = await polarCode();
    // A wrong secret is answered with 401, a wrong callback address with 400: the first is about
    // the client, the second about the code.
    expect((await polarToken(code, 'wrong')).statusCode).toBe(401);
    expect((await polarToken(code, undefined, `${APP}/other.html`)).statusCode).toBe(400);
    // A fresh code keeps the success below independent of what the refused calls did to the first
    // one.
    const other = await polarCode();
    const answer = await polarToken(other);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ access_token: expect.any(String), x_user_id: expect.any(Number) });
    expect((await polarToken(other)).statusCode).toBe(400);
  });

  it('the authorization pages refuse an unknown client and a callback outside the app', async () => {
    start();
    // Each query has a single wrong part: the first an unknown client with a proper callback, the
    // second the known client with a callback at another host.
    for (const query of [
      `client_id=unknown&redirect_uri=${encodeURIComponent(`${APP}/auth/polar.html`)}&response_type=code`,
      `client_id=${keys.polarClientId}&redirect_uri=${encodeURIComponent('https://evil.test/')}&response_type=code`,
    ]) {
      const page = await backend.app.inject({
        method: 'GET',
        url: `/outside/polar/flow/oauth2/authorization?${query}`,
      });
      expect(page.statusCode).toBe(400);
    }
  });

  it('Wahoo gives the user for a token with "user_read" and forgets the token once revoked', async () => {
    start();
    // The scope names user_read second, so the user route has to look through the list rather than
    // compare the whole text.
    const callback = await allow('/outside/wahoo/api/oauth/decide', {
      client_id: keys.wahooClientId,
      redirect_uri: `${APP}/auth/wahoo.html`,
      scope: 'workouts_read user_read',
      response_type: 'code',
    });
    const query = new URLSearchParams({
      client_secret: keys.wahooClientSecret,
      code: callback.searchParams.get('code')!,
      redirect_uri: `${APP}/auth/wahoo.html`,
      grant_type: 'authorization_code',
      client_id: keys.wahooClientId,
    });
    // Everything travels in the query and the call has no body, as Wahoo's token route reads only
    // request.query.
    const token = await backend.app.inject({ method: 'POST', url: `/outside/wahoo/api/oauth/token?${query}` });
    expect(token.json()).toMatchObject({ scope: 'workouts_read user_read', refresh_token: expect.any(String) });
    const bearer = { authorization: `Bearer ${token.json().access_token}` };
    expect(
      (await backend.app.inject({ method: 'GET', url: '/outside/wahoo/api/v1/user', headers: bearer })).json(),
    ).toMatchObject({ id: expect.any(Number) });
    expect(
      (await backend.app.inject({ method: 'DELETE', url: '/outside/wahoo/api/v1/permissions', headers: bearer }))
        .statusCode,
    ).toBe(200);
    // The same header that gave the user above now gets 401, which shows the token itself is gone
    // rather than a scope missing.
    expect(
      (await backend.app.inject({ method: 'GET', url: '/outside/wahoo/api/v1/user', headers: bearer })).statusCode,
    ).toBe(401);
  });
});

describe("the fake OAuth 2 services' token endpoints", () => {
  type Credentials = { id: string; secret: string };
  /** Each service's token call: where it reads the client's credentials and the other fields. */
  const services: [
    string,
    string,
    () => Credentials,
    (c: Credentials, fields: Record<string, string>) => InjectOptions,
  ][] = [
    [
      'Polar',
      'polar/flow/oauth2',
      () => ({ id: keys.polarClientId, secret: keys.polarClientSecret }),
      (c, fields) => ({
        method: 'POST',
        url: '/outside/polar/api/v2/oauth2/token',
        headers: {
          authorization: `Basic ${Buffer.from(`${c.id}:${c.secret}`).toString('base64')}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        payload: new URLSearchParams(fields).toString(),
      }),
    ],
    [
      'Wahoo',
      'wahoo/api/oauth',
      () => ({ id: keys.wahooClientId, secret: keys.wahooClientSecret }),
      (c, fields) => ({
        method: 'POST',
        url: `/outside/wahoo/api/oauth/token?${new URLSearchParams({ ...fields, client_id: c.id, client_secret: c.secret })}`,
      }),
    ],
    [
      'TodaysPlan',
      'todaysplan/auth',
      () => ({ id: keys.todaysPlanClientId, secret: keys.todaysPlanClientSecret }),
      (c, fields) => ({
        method: 'POST',
        url: '/outside/todaysplan/api/rest/oauth/access_token',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ ...fields, client_id: c.id, client_secret: c.secret }).toString(),
      }),
    ],
  ];
  // One callback serves all three services, as the decision and the exchange only have to name the
  // same address.
  const CALLBACK = `${APP}/auth/service.html`;

  // The table is built while the tests are collected, before beforeAll has filled in the keys.
  // That is why credentials is a function, to be called only inside a running test; reading the
  // keys directly in the table would fail on undefined.
  describe.each(services)('%s', (_name, pages, credentials, tokenCall) => {
    async function code(): Promise<string> {
      const callback = await allow(`/outside/${pages}/decide`, {
        client_id: credentials().id,
        redirect_uri: CALLBACK,
        scope: 'read',
        response_type: 'code',
      });
      return callback.searchParams.get('code')!;
    }
    // A partial override keeps the other half genuine: { secret: 'wrong' } still sends the
    // service's real client id.
    const exchange = async (fields: Record<string, string>, c: Partial<Credentials> = {}) =>
      backend.app.inject(tokenCall({ ...credentials(), ...c }, fields));

    it('gives a token for a code once', async () => {
      start();
      const fields = { grant_type: 'authorization_code', code: await code(), redirect_uri: CALLBACK };
      const answer = await exchange(fields);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({ access_token: expect.any(String), expires_in: expect.any(Number) });
      // The whole body is compared, so the second answer can't carry a token beside the error.
      expect((await exchange(fields)).json()).toEqual({ error: 'invalid_grant' });
    });

    // The two objects of a row change the credentials and the form's fields, one thing at a time.
    // Credential faults expect 401 with invalid_client, faults of the grant 400 with
    // invalid_grant, for every service alike.
    it.each([
      ['another secret', { secret: 'wrong' }, {}, 401, 'invalid_client'],
      ['an empty secret', { secret: '' }, {}, 401, 'invalid_client'],
      ['another client', { id: 'unknown' }, {}, 401, 'invalid_client'],
      ['another grant type', {}, { grant_type: 'refresh_token' }, 400, 'invalid_grant'],
      ['another callback than the code was issued to', {}, { redirect_uri: `${APP}/other.html` }, 400, 'invalid_grant'],
      ['a code it never issued', {}, { code: 'unknown' }, 400, 'invalid_grant'],
    ])('refuses %s', async (_t, c, changed, status, error) => {
      start();
      // A valid code is fetched for every row and the row's change is spread last, so nothing but
      // that change can cause the refusal. In the last row "unknown" replaces the code just
      // issued.
      const fields = { grant_type: 'authorization_code', code: await code(), redirect_uri: CALLBACK, ...changed };
      const answer = await exchange(fields, c);
      expect([answer.statusCode, answer.json().error]).toEqual([status, error]);
    });
  });
});
