import { getAdapter, isAxiosError, type AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { signUpWithEmail, standIns, testDeploymentSettings, uniqueEmail } from '../../../../test-support/stand_ins';
import { defaultLanguageCode } from '../../../model/settings/default_locale';
import { deferred } from '../../../utils/deferred';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { Enviroment } from '../../../utils/environment';
import { API_CLIENT, createApiClient, type ApiClient, type ApiClientOptions } from './api_client';
import { ApiMediaType } from './api_media_types';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { flushPromises } from '../../../../test-support/wait';
import { signedInContainer } from '../../../../test-support/signed_in_container';
import { withStandInControl } from '../../../../local-backend/standin_control';

type Echo = { method: string; headers: Record<string, string | undefined> };

/**
 * Takes a query such as "?status=401", which makes the echo answer with that status whatever token
 * the request carries.
 */
const echoUrl = (query = '') => `${standIns().backendUrl}/_standin/echo${query}`;
/** Answers 401 unless the request carries a valid identity token. */
const guardedEchoUrl = (query = '') => echoUrl(`?auth=token${query}`);
/**
 * Any text that is no valid identity token would do: the guarded echo answers it with 401, which
 * starts the refresh.
 */
const STALE_TOKEN = 'stale-token';

/** The echo is a test control of the stand-in: every request to it carries the control header. */
function reachingTheEcho(client: ApiClient): ApiClient {
  // Put into the client's defaults, so axios merges it into each request the client sends, the
  // retry after a refresh included, and tests need not pass it.
  Object.assign(client.defaults.headers.common, withStandInControl());
  return client;
}

/** The shared client as the signed-in app gets it: bound by its module, resolved from the container. */
async function clientOver(auth: FakeAuthenticationRepository): Promise<ApiClient> {
  return reachingTheEcho((await signedInContainer(auth)).resolve(API_CLIENT));
}

/** The shared client made directly, with options the module does not set. */
function clientWith(auth: FakeAuthenticationRepository, options: Partial<ApiClientOptions>): ApiClient {
  return reachingTheEcho(
    createApiClient({
      enviroment: Enviroment.dev,
      // These arrows look the method up on `auth` at each call, so a test that replaces
      // `auth.getToken` or `auth.logout` changes what the client does.
      tokenFunction: () => auth.getToken(),
      refreshFunction: () => auth.refreshToken(),
      language: () => undefined,
      logout: () => auth.logout(),
      settings: testDeploymentSettings(),
      ...options,
    }),
  );
}

async function echoed(client: ApiClient, config: AxiosRequestConfig = {}): Promise<Echo['headers']> {
  // A POST with a body gives "content-type" something to describe. `config` is spread last, so a
  // test's own headers or method win over these defaults.
  const res = await client.request<Echo>({ url: echoUrl(), method: 'POST', data: { probe: 1 }, ...config });
  return res.data.headers;
}

async function failure(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    // Only an axios error counts as the request's failure; anything else, such as a broken test
    // set-up, is thrown on and fails the test.
    if (isAxiosError(error)) return error;
    throw error;
  }
  // Reached only when the request was fulfilled, so a test that expects a failure stops here with
  // a clear message.
  throw new Error('the request succeeded');
}

/**
 * The error's config belongs to the request that failed, so its token tells the first request
 * (stale token) from the retry (fresh token).
 */
const sentToken = (error: AxiosError) => error.config?.headers.get('Authorization');

/**
 * Empty until `beforeAll` has run. Tables for `it.each` are built before that, so they must read
 * the token through a function and not by value.
 */
let token = '';
let otherToken = '';

beforeAll(async () => {
  token = (await signUpWithEmail(uniqueEmail('client'), 'secret-123')).idToken;
  // A second account gives a token that differs from the first, so a test can tell which of two
  // valid tokens was sent.
  otherToken = (await signUpWithEmail(uniqueEmail('client-other'), 'secret-123')).idToken;
});

describe('the shared client: headers', () => {
  it.each([
    ['absent', undefined, ApiMediaType.v1_0],
    ['empty', '', ApiMediaType.v1_0],
    ['plain JSON', 'application/json', ApiMediaType.v1_0],
    ['an unknown vendor version', 'application/vnd.kelu.app-3.0+json', ApiMediaType.v1_0],
    ['version 1.0', ApiMediaType.v1_0, ApiMediaType.v1_0],
    ['version 1.1', ApiMediaType.v1_1, ApiMediaType.v1_1],
    ['version 2.0', ApiMediaType.v2_0, ApiMediaType.v2_0],
  ])('sends the media type for %s in "accept" and "content-type"', async (_title, given, sent) => {
    const client = await clientOver(new FakeAuthenticationRepository({ token }));
    // An absent value must leave both headers out altogether, because a header set to undefined
    // would be a different case from one never given.
    const headers = given === undefined ? {} : { accept: given, 'content-type': given };
    const received = await echoed(client, { headers });
    expect(received.accept).toBe(sent);
    expect(received['content-type']).toBe(sent);
  });

  it('keeps a zone the request carries and otherwise sends the local offset', async () => {
    const client = await clientOver(new FakeAuthenticationRepository({ token }));
    // An offset with 45 minutes is unlikely to equal the machine's own, so the check can tell a
    // kept header from a computed one.
    expect((await echoed(client, { headers: { 'X-Time-Zone': 'UTC+05:45' } }))['x-time-zone']).toBe('UTC+05:45');
    expect((await echoed(client))['x-time-zone']).toBe(timeZoneHeaderValue(DateTime.local()));
  });

  it.each([
    ['the sign-in service has one', () => 'de', 'de'],
    ['the sign-in service has none', () => undefined, defaultLanguageCode()],
    ['the sign-in service has an empty one', () => '', defaultLanguageCode()],
    [
      'the sign-in service fails',
      () => {
        // A language lookup that throws must not fail the request; it ends in the default language
        // like a missing or empty one.
        throw new Error('no provider');
      },
      defaultLanguageCode(),
    ],
  ])('replaces the request language when %s', async (_title, language, sent) => {
    const auth = new FakeAuthenticationRepository({ token });
    auth.language = language;
    const client = await clientOver(auth);
    // The request brings "fr" along in every row. Unlike the time zone, which is kept, the
    // language given by the request is overwritten.
    expect((await echoed(client, { headers: { 'X-Language': 'fr' } }))['x-language']).toBe(sent);
  });

  it('replaces "Origin" by the API base URL where no browser sets it, and sends none where one does', async () => {
    const client = await clientOver(new FakeAuthenticationRepository({ token }));
    expect((await echoed(client, { headers: { Origin: 'https://elsewhere.example' } })).origin).toBe(
      `${standIns().backendUrl}/api/`,
    );
    // `setsOrigin: false` plays the browser's part: the client leaves "Origin" alone, and as Node
    // adds none, the echo receives none.
    const browserLike = clientWith(new FakeAuthenticationRepository({ token }), { setsOrigin: false });
    expect((await echoed(browserLike)).origin).toBeUndefined();
  });

  // The token columns are functions because the table is built before `beforeAll` fills `token`; a
  // plain value would be the empty string in each row.
  it.each<[string, () => string | undefined, () => string | undefined]>([
    ['a token', () => token, () => `Bearer ${token}`],
    ['an empty token', () => '', () => undefined],
    ['no token', () => undefined, () => undefined],
  ])('sends "Authorization" for %s only', async (_title, given, sent) => {
    const client = await clientOver(new FakeAuthenticationRepository({ token: given() }));
    expect((await echoed(client)).authorization).toBe(sent());
  });
});

describe('the shared client: refresh on 401', () => {
  it.each([403, 500])('passes a %i on untouched, without a refresh', async (status) => {
    // The fresh token differs from the current one, so a wrong refresh and retry would show in the
    // sent token as well as in the count.
    const auth = new FakeAuthenticationRepository({ token, freshToken: otherToken });
    const client = await clientOver(auth);
    const error = await failure(client.get(echoUrl(`?status=${status}`)));
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toMatchObject({ statusCode: status });
    expect(sentToken(error)).toBe(`Bearer ${token}`);
    expect(auth.refreshes).toHaveLength(0);
  });

  it('passes a 401 on without a refresh when the request says "skipRetry"', async () => {
    const auth = new FakeAuthenticationRepository({ token: STALE_TOKEN, freshToken: token });
    const client = await clientOver(auth);
    // The stale token makes the guarded echo answer 401, and a refresh would have yielded a valid
    // token, so only `skipRetry` keeps the retry from happening.
    const error = await failure(client.get(guardedEchoUrl(), { extra: { skipRetry: true } }));
    expect(error.response?.status).toBe(401);
    expect(auth.refreshes).toHaveLength(0);
  });

  it.each([
    ['a stale token', STALE_TOKEN],
    ['no token', undefined],
  ])("refreshes once after %s and hands the retry's answer to the caller", async (_title, given) => {
    const auth = new FakeAuthenticationRepository({ token: given, freshToken: token });
    const client = await clientOver(auth);
    // The first request gets 401, the refresh yields `token`, and the retry gets 200. The caller's
    // own zone must survive this second pass through the request interceptors.
    const res = await client.get<Echo>(guardedEchoUrl(), { headers: { 'X-Time-Zone': 'UTC-03:30' } });
    expect(res.status).toBe(200);
    expect(res.data.headers.authorization).toBe(`Bearer ${token}`);
    expect(res.data.headers['x-time-zone']).toBe('UTC-03:30');
    expect(auth.refreshes).toHaveLength(1);
  });

  it('sends a body again with the retry', async () => {
    const auth = new FakeAuthenticationRepository({ token: STALE_TOKEN, freshToken: token });
    const client = await clientOver(auth);
    // The "ë" takes two bytes in UTF-8, so the JSON text has 14 characters but 15 bytes; a body
    // length counted in characters would be one short.
    const res = await client.put<Echo>(guardedEchoUrl(), { name: 'Zoë' });
    expect(res.status).toBe(200);
    expect(res.data.method).toBe('PUT');
    expect(res.data.headers['content-type']).toBe(ApiMediaType.v1_0);
  });

  it.each([
    ['"logout" true signs out', { logout: true }, 1],
    ['no "logout" only fails', {}, 0],
    ['"logout" false only fails', { logout: false }, 0],
    ['a "logout" that is not exactly true only fails', { logout: 'true' as unknown as boolean }, 0],
  ])('a retry answering 401 again: %s', async (_title, extra, logouts) => {
    const auth = new FakeAuthenticationRepository({ token: STALE_TOKEN, freshToken: token });
    const client = await clientOver(auth);
    // The unguarded echo answers 401 even to the fresh token, so the retry fails too. That is the
    // case in which `logout` decides about signing out.
    const error = await failure(client.get(echoUrl('?status=401'), { extra }));
    expect(error.response?.status).toBe(401);
    expect(sentToken(error)).toBe(`Bearer ${token}`); // the retry's error, not the first
    expect(auth.refreshes).toHaveLength(1);
    expect(auth.logouts).toBe(logouts);
  });

  // The last column is the number of sign-outs. A refresh that answers without a token ends the
  // session, while one that throws, as when offline, leaves the user signed in.
  it.each([
    ['yields no token', async () => undefined, 1],
    ['yields an empty token', async () => '', 1],
    [
      'fails',
      async (): Promise<string | undefined> => {
        throw new Error('offline');
      },
      0,
    ],
  ])('a refresh that %s ends with the first 401', async (_title, onRefresh, logouts) => {
    const auth = new FakeAuthenticationRepository({ token: STALE_TOKEN });
    auth.onRefresh = onRefresh;
    const client = await clientOver(auth);
    const error = await failure(client.get(guardedEchoUrl(), { extra: { logout: true } }));
    expect(error.response?.status).toBe(401);
    // The stale token in the error shows that no retry was sent: without a fresh token the caller
    // gets the first answer.
    expect(sentToken(error)).toBe(`Bearer ${STALE_TOKEN}`);
    expect(auth.logouts).toBe(logouts);
  });

  it("passes the retry's own failure on as it is, without signing out", async () => {
    const auth = new FakeAuthenticationRepository({ token: STALE_TOKEN, freshToken: token });
    const client = await clientOver(auth);
    // The guarded echo checks the token first: the stale one gets 401, and only the retry with the
    // valid one reaches the 500. Since that is no 401, `logout` has no effect.
    const error = await failure(client.get(guardedEchoUrl('&status=500'), { extra: { logout: true } }));
    expect(error.response?.status).toBe(500);
    expect(auth.refreshes).toHaveLength(1);
    expect(auth.logouts).toBe(0);
  });

  it('a failing sign-out does not change what the caller gets', async () => {
    const auth = new FakeAuthenticationRepository({ token: STALE_TOKEN, freshToken: token });
    // The sign-out rejects after the retry's 401. The caller must still receive that 401 and not
    // the sign-out's error.
    auth.logout = () => Promise.reject(new Error('sign-out failed'));
    const client = await clientOver(auth);
    const error = await failure(client.get(echoUrl('?status=401'), { extra: { logout: true } }));
    expect(error.response?.status).toBe(401);
  });

  it('refreshes two concurrent 401s one after the other', async () => {
    const auth = new FakeAuthenticationRepository({ token: STALE_TOKEN, freshToken: token });
    // The 80 ms keep the first refresh running while the second 401 comes in, so refreshes that
    // overlapped would show in the recorded times.
    auth.onRefresh = () => new Promise((done) => setTimeout(() => done(token), 80));
    const client = await clientOver(auth);
    const answers = await Promise.all([client.get<Echo>(guardedEchoUrl()), client.get<Echo>(guardedEchoUrl())]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    // Each 401 gets its own refresh; the second request does not reuse the first one's result, it
    // waits its turn.
    expect(auth.refreshes).toHaveLength(2);
    const [first, second] = auth.refreshes;
    expect(second.start).toBeGreaterThanOrEqual(first.end!);
  });

  it('holds a later error until the 401 before it has been refreshed and retried', async () => {
    const auth = new FakeAuthenticationRepository({ token: STALE_TOKEN });
    // The test itself settles this promise, so the refresh stays open for as long as the 403 has
    // to be observed waiting.
    const refresh = deferred<string | undefined>();
    const refreshStarted = deferred<void>();
    auth.onRefresh = () => {
      refreshStarted.resolve();
      return refresh.promise;
    };
    const client = await clientOver(auth);
    const settled: string[] = [];
    // Records the order of settling and returns the outcome. Used in `catch`, it also turns the
    // expected rejection into a fulfilment, so the final `Promise.all` waits for both.
    const note = (name: string) => (outcome: AxiosResponse | unknown) => {
      settled.push(name);
      return outcome;
    };

    // Tells when the 403's answer has come back over the wire, before the interceptors see it.
    const forbiddenAnswered = deferred<void>();
    // `defaults.adapter` may be a list of adapter names; `getAdapter` resolves it to a function
    // that the wrapper below can call.
    const send = getAdapter(client.defaults.adapter);
    client.defaults.adapter = async (config) => {
      try {
        return await send(config);
      } finally {
        // In `finally`, because axios adapters reject on a 403: code after the `await` would not
        // run for it.
        if (config.url?.includes('status=403')) forbiddenAnswered.resolve();
      }
    };

    const guarded = client.get(guardedEchoUrl()).then(note('401 retried'));
    // The 403 may be sent only once the refresh is running; sent earlier, it could be answered
    // before the 401 and would have nothing to wait for.
    await refreshStarted.promise;
    const forbidden = client.get(echoUrl('?status=403')).catch(note('403'));
    await forbiddenAnswered.promise;
    await flushPromises(); // the interceptors have taken the 403 in, and hold it
    expect(settled).toEqual([]);

    // Ends the refresh: the 401 is retried and settles first, and only then is the held 403 handed
    // to its caller.
    refresh.resolve(token);
    await Promise.all([guarded, forbidden]);
    expect(settled).toEqual(['401 retried', '403']);
  });
});

describe('the shared client: where the token goes', () => {
  /** The same stand-in under another name: a host outside the API hosts. */
  const foreignEchoUrl = (query = '') => echoUrl(query).replace('127.0.0.1', 'localhost');

  it('sends no "Authorization" to another host named by an absolute URL, not even one the caller set', async () => {
    const client = await clientOver(new FakeAuthenticationRepository({ token }));
    const res = await client.post<Echo>(foreignEchoUrl(), { probe: 1 });
    expect(res.data.headers.authorization).toBeUndefined();
    // The token decision is made for each request's final URL, so a header the caller set is
    // removed for a foreign host too.
    const smuggled = await client.get<Echo>(foreignEchoUrl(), { headers: { Authorization: `Bearer ${token}` } });
    expect(smuggled.data.headers.authorization).toBeUndefined();
    // The same client still sends the token to the API host, so the foreign requests have not
    // changed its state.
    expect((await echoed(client)).authorization).toBe(`Bearer ${token}`);
  });

  it('does not refresh for a 401 of another host', async () => {
    const auth = new FakeAuthenticationRepository({ token, freshToken: otherToken });
    const client = await clientOver(auth);
    // A refresh is of no use here, as the fresh token could not be sent to this host either; the
    // 401 is passed on at once.
    const error = await failure(client.get(foreignEchoUrl('?status=401')));
    expect(error.response?.status).toBe(401);
    expect(auth.refreshes).toHaveLength(0);
    expect(sentToken(error)).toBeUndefined();
  });
});

describe('the shared client: a sign-in service that never answers', () => {
  // 300 ms keep these tests short, yet leave a token call that does answer enough time to finish.
  const boundedClient = (auth: FakeAuthenticationRepository) => clientWith(auth, { tokenTimeBoundMs: 300 });

  it('ends a hanging refresh with the first 401 and lets the errors queued behind it go on', async () => {
    const auth = new FakeAuthenticationRepository({ token: STALE_TOKEN });
    // A promise that never settles; only the time bound can end this refresh. Without it the 403
    // queued behind would wait for ever.
    auth.onRefresh = () => new Promise<string | undefined>(() => {});
    const client = boundedClient(auth);
    const [guarded, forbidden] = await Promise.all([
      failure(client.get(guardedEchoUrl())),
      failure(client.get(echoUrl('?status=403'))),
    ]);
    expect([guarded.response?.status, forbidden.response?.status]).toEqual([401, 403]);
    expect(sentToken(guarded)).toBe(`Bearer ${STALE_TOKEN}`);
  });

  it('sends a request without a token that could not be had in time, and refreshes on its 401', async () => {
    const auth = new FakeAuthenticationRepository({ freshToken: token });
    // After 300 ms the request goes out without "Authorization", the guarded echo answers 401, and
    // the refresh, which does answer, supplies the token for the retry.
    auth.getToken = () => new Promise<string | undefined>(() => {});
    const client = boundedClient(auth);
    const res = await client.get<Echo>(guardedEchoUrl());
    expect(res.data.headers.authorization).toBe(`Bearer ${token}`);
    expect(auth.refreshes).toHaveLength(1);
  });
});
