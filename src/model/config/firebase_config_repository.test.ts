/*
 * Exercises the configuration repository against a fake configuration source, a fake sign-in
 * service and a scripted transport, so nothing leaves the process. The first two groups cover when
 * a new snapshot is published and when an update runs the app's refresh; the last covers the HTTP
 * client's token repeat, sign-out, tracing, token guard and cache. Construction already starts the
 * first fetch in the background, so tests that count fetches or snapshots let it settle with
 * flushPromises first.
 */
import { isAxiosError } from 'axios';
import { firstValueFrom, skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../common/app/di_storage';
import { deferred } from '../../utils/deferred';
import { Enviroment } from '../../utils/environment';
import { UserProfile } from '../user/user_profile';
import { FirebaseConfigRepository, MINIMUM_FETCH_INTERVAL_MILLIS } from './firebase_config_repository';
import type { FirebaseConfiguraton } from './firebase_configuraton';
import type { RemoteScalar } from './remote_config_source';
import { PERFORMANCE_TRACER } from '../tracking/performance_tracer';
import { RecordingPerformanceTracer } from '../tracking/recording_performance_tracer';
import { configHostsForTests } from '../../../test-support/config_hosts_for_tests';
import { FakeAuthenticationRepository } from '../../../test-support/fake_authentication_repository';
import { fakeAdapter, type FakeAnswer } from '../../../test-support/fake_adapter';
import { FakeRemoteConfigSource } from '../../../test-support/fake_remote_config_source';
import { flushPromises } from '../../../test-support/wait';

/**
 * The built-in API base of the dev environment under the test hosts; plain http with the ID token
 * is accepted for this address.
 */
const API = 'http://127.0.0.1:8080/api/';

/** The sign-in service double, handing out `tokens` one per refresh; its calls are spied on. */
function fakeAuth(tokens: (string | undefined)[] = ['fresh-token']): FakeAuthenticationRepository {
  const auth = new FakeAuthenticationRepository();
  // Once the list is used up, shift gives undefined, which the error handler treats as no new
  // token. The default list is created anew for each call, so one test can't use up another's
  // tokens.
  auth.onRefresh = async () => tokens.shift();
  // The spies still call through to the double, so calls are counted without changing what they
  // return.
  vi.spyOn(auth, 'refreshToken');
  vi.spyOn(auth, 'logout');
  return auth;
}

const open: FirebaseConfigRepository[] = [];
afterEach(() => {
  // splice(0) empties the list while returning its entries, so each repository is disposed once,
  // also when its test failed halfway.
  for (const repository of open.splice(0)) repository.dispose();
});

function makeRepository({
  values = {},
  answers = [{ status: 200 }],
  auth = fakeAuth(),
}: { values?: Record<string, RemoteScalar>; answers?: FakeAnswer[]; auth?: FakeAuthenticationRepository } = {}) {
  const source = new FakeRemoteConfigSource(values);
  const adapter = fakeAdapter(...answers);
  const repository = new FirebaseConfigRepository(auth, Enviroment.dev, {
    source,
    adapter,
    hosts: configHostsForTests(),
  });
  // Registered for afterEach; a repository built without this helper has to be added to the list
  // by its test.
  open.push(repository);
  return { repository, source, adapter, auth };
}

describe('FirebaseConfigRepository snapshots', () => {
  it('publishes one snapshot at construction and one after the first fetch', async () => {
    const { repository, source } = makeRepository({ values: { maintenance: true } });
    // Taken before any promise has run, so it shows the state at construction: no language and -1
    // for a fetch that hasn't happened.
    const first = repository.currentConfiguration;
    expect(first.language).toBeUndefined();
    expect(first.lastFetchTime).toBe(-1);
    await flushPromises();
    expect(source.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
    });
    expect(repository.currentConfiguration).not.toBe(first);
    expect(repository.currentConfiguration.lastFetchTime).toBe(source.lastFetchTime);
    expect(repository.currentConfiguration.maintenanceMode).toBe(true);
  });

  it('keeps the first snapshot when the first fetch fails, and still follows updates', async () => {
    // Built by hand because failFetch must be set before the constructor starts the first fetch;
    // makeRepository creates source and repository in one go.
    const source = new FakeRemoteConfigSource();
    source.failFetch = true;
    const repository = new FirebaseConfigRepository(fakeAuth(), Enviroment.dev, {
      source,
      adapter: fakeAdapter({ status: 200 }),
      hosts: configHostsForTests(),
    });
    open.push(repository);
    const first = repository.currentConfiguration;
    await flushPromises();
    // Compared by identity: a failed fetch must not publish even an equal new snapshot.
    expect(repository.currentConfiguration).toBe(first);
    expect(source.observed).toBe(true);
  });

  it('installs the built-in defaults on initialisation', async () => {
    const { repository, source } = makeRepository();
    await repository.ensureInitialized();
    expect(source.defaults.maintenance).toBe('false');
    expect(source.defaults.baseUrl).toBe(API);
    expect(repository.currentConfiguration.baseUrl).toBe(API);
  });

  it('follows the profile language and skips a profile of the same language', async () => {
    const { repository } = makeRepository();
    await flushPromises();
    const seen: FirebaseConfiguraton[] = [];
    // The subject replays the current snapshot to a new subscriber; skip(1) drops it, so only
    // later ones are collected.
    const subscription = repository.configurationSubject.pipe(skip(1)).subscribe((c) => seen.push(c));
    repository.currentUserUpdated(new UserProfile({ id: 'u1', language: 'de' }));
    repository.currentUserUpdated(new UserProfile({ id: 'u1', language: 'de' }));
    // A profile without a language resets it to undefined, which counts as a change. Three
    // profiles therefore give two snapshots.
    repository.currentUserUpdated(new UserProfile({ id: 'u2' }));
    subscription.unsubscribe();
    expect(seen.map((c) => c.language)).toEqual(['de', undefined]);
  });

  it('refresh fetches without publishing and never fails', async () => {
    const { repository, source } = makeRepository();
    await flushPromises();
    const before = repository.currentConfiguration;
    source.serve({ polarEnabled: true });
    await repository.refresh();
    expect(repository.currentConfiguration).toBe(before);
    // The old snapshot object shows the new value because snapshots read from the source when
    // asked rather than holding copies.
    expect(before.polarEnabled).toBe(true);
    source.failFetch = true;
    await expect(repository.refresh()).resolves.toBeUndefined();
  });
});

describe('FirebaseConfigRepository real-time updates', () => {
  // The last column is how often the refresh should run: only the step from maintenance on to off
  // counts. In the last case the key is gone, so the built-in default 'false' applies and the step
  // is the same.
  it.each([
    ['maintenance switched off runs the refresh once', { maintenance: true }, { maintenance: false }, 1],
    ['maintenance switched on does not', { maintenance: false }, { maintenance: true }, 0],
    ['an update of other keys does not', { maintenance: false }, { maintenance: false, polarEnabled: true }, 0],
    ['maintenance removed falls back to off and runs it', { maintenance: true }, {}, 1],
  ])('%s', async (_title, before, after, runs) => {
    const { repository, source } = makeRepository({ values: before });
    const onResume = vi.fn(async () => undefined);
    repository.onResume = onResume;
    await flushPromises();
    // Subscribed before the push, so the snapshot it causes can't be missed; skip(1) passes over
    // the replayed one.
    const published = firstValueFrom(repository.configurationSubject.pipe(skip(1)));
    source.push(after);
    const snapshot = await published;
    await flushPromises();
    expect(snapshot.maintenanceMode).toBe((after as { maintenance?: boolean }).maintenance === true);
    expect(onResume).toHaveBeenCalledTimes(runs);
  });

  it('handles updates one after the other, waiting for the refresh', async () => {
    const { repository, source } = makeRepository({ values: { maintenance: true } });
    const running = deferred<void>();
    const onResume = vi.fn(() => running.promise);
    repository.onResume = onResume;
    await flushPromises();
    // Off, on, off: the first and third updates each end maintenance. The first refresh stays
    // pending, so the other two must wait, and the count is 1 until it is resolved and 2
    // afterwards.
    source.push({ maintenance: false });
    source.push({ maintenance: true });
    source.push({ maintenance: false });
    await flushPromises();
    expect(onResume).toHaveBeenCalledTimes(1);
    running.resolve();
    await flushPromises();
    await flushPromises();
    expect(onResume).toHaveBeenCalledTimes(2);
  });

  it('stops following updates when disposed', async () => {
    const { repository, source } = makeRepository();
    await flushPromises();
    repository.dispose();
    expect(source.observed).toBe(false);
  });

  it('performOnResume starts the refresh without waiting for it', async () => {
    const { repository } = makeRepository();
    // This promise is never resolved, so if performOnResume waited for the refresh, the test would
    // time out.
    const never = deferred<void>();
    repository.onResume = vi.fn(() => never.promise);
    await repository.performOnResume();
    expect(repository.onResume).toHaveBeenCalledTimes(1);
  });
});

describe('FirebaseConfigRepository HTTP client', () => {
  const withToken = { Authorization: 'Bearer old-token' };

  it('repeats a 401 once with a refreshed token and answers with the repeat', async () => {
    const { repository, adapter, auth } = makeRepository({
      answers: [{ status: 401 }, { status: 200, data: { ok: true } }],
    });
    const response = await repository.httpClient.get(`${API}user`, { headers: withToken, extra: { logout: true } });
    expect(response.data).toEqual({ ok: true });
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(adapter.requests).toHaveLength(2);
    expect(adapter.requests[1].headers.get('Authorization')).toBe('Bearer fresh-token');
    // The repeat keeps the request's own flags and adds retry, which stops a second 401 from
    // causing yet another repeat.
    expect(adapter.requests[1].extra).toEqual({ logout: true, retry: true });
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('traces each exchange it sends by method, host and path: a refusal and its repeat, never the query', async () => {
    const tracer = new RecordingPerformanceTracer();
    // The binding is shared by all tests in this process, hence the removal in the finally block
    // even when an expectation fails.
    DiStorage.shared.bind(PERFORMANCE_TRACER, () => tracer);
    try {
      const { repository } = makeRepository({ answers: [{ status: 401 }, { status: 200 }] });
      // The query is given both in the URL and as params, so the check below covers both ways it
      // could get into a trace.
      await repository.httpClient.get(`${API}user?code=secret`, { headers: withToken, params: { key: 'secret' } });
      expect(tracer.transactions.map((t) => [t.name, t.attributes['http.response.status_code']])).toEqual([
        ['GET 127.0.0.1:8080/api/user', 401],
        ['GET 127.0.0.1:8080/api/user', 200],
      ]);
      expect(JSON.stringify(tracer.transactions)).not.toMatch(/secret|old-token|fresh-token/);
    } finally {
      DiStorage.shared.remove(PERFORMANCE_TRACER);
    }
  });

  it('repeats with the same method, query and body', async () => {
    const { repository, adapter } = makeRepository({ answers: [{ status: 401 }, { status: 200 }] });
    await repository.httpClient.post(
      `${API}userSettings`,
      { key: 'timeZone', value: 'UTC' },
      { headers: withToken, params: { a: '1' } },
    );
    const [first, repeat] = adapter.requests;
    expect(repeat.method).toBe(first.method);
    expect(repeat.params).toEqual({ a: '1' });
    // The handler passes on a body that is already JSON text. Parsing it once must give the object
    // back; a body encoded twice would give a string.
    expect(JSON.parse(repeat.data as string)).toEqual({ key: 'timeZone', value: 'UTC' });
  });

  // The numbers are the expected requests, token refreshes and sign-outs.
  it.each([
    ['without Authorization: neither repeated nor signed out', {}, { logout: true }, 1, 0, 0],
    ['"skipRetry": not repeated', withToken, { skipRetry: true }, 1, 0, 0],
    ['"skipRetry" with "logout": signed out without a repeat', withToken, { skipRetry: true, logout: true }, 1, 0, 1],
    ['the repeat fails again with "logout": signed out once', withToken, { logout: true }, 2, 1, 1],
    ['the repeat fails again without "logout": stays signed in', withToken, {}, 2, 1, 0],
  ])('a 401 %s', async (_title, headers, extra, requests, refreshes, logouts) => {
    const { repository, adapter, auth } = makeRepository({ answers: [{ status: 401 }] });
    // When the repeat fails too, its own 401 passes through the same handler, now marked as a
    // retry, and signs out if "logout" is set. The outer call then only rethrows the first error,
    // so the sign-out happens once and not twice.
    const error = await repository.httpClient.get(`${API}user`, { headers, extra }).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(adapter.requests).toHaveLength(requests);
    expect(auth.refreshToken).toHaveBeenCalledTimes(refreshes);
    expect(auth.logout).toHaveBeenCalledTimes(logouts);
  });

  it('passes the 401 on when no new token comes', async () => {
    // The refresh itself succeeds but yields undefined, so the handler gives up before sending
    // anything: one request, and the caller gets the original 401.
    const { repository, adapter } = makeRepository({ answers: [{ status: 401 }], auth: fakeAuth([undefined]) });
    const error = await repository.httpClient.get(`${API}user`, { headers: withToken }).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(adapter.requests).toHaveLength(1);
  });

  it('passes the first 401 on when the repeat fails otherwise', async () => {
    // The repeat fails without any response. Its error is dropped in favour of the first, so the
    // caller still sees status 401 rather than a network failure.
    const { repository } = makeRepository({ answers: [{ status: 401 }, { networkError: true }] });
    const error = await repository.httpClient.get(`${API}user`, { headers: withToken }).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(401);
  });

  it('refreshes remote configuration on a 502 and passes the error on', async () => {
    const { repository, source } = makeRepository({ answers: [{ status: 502 }] });
    await flushPromises();
    // Construction has already fetched, so the count is compared with this starting value. The
    // handler waits for the refresh before it rethrows, so the new fetch is counted by the time
    // the call fails.
    const fetches = source.fetchCount;
    const error = await repository.httpClient.get(`${API}user`, { headers: withToken }).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(502);
    expect(source.fetchCount).toBe(fetches + 1);
  });

  // The last address differs from the built-in API only in its port, 8081 instead of 8080, so
  // matching the host name alone would not be enough.
  it.each([
    ['another host', 'https://evil.example/api/user'],
    ['the API host over http', 'http://api.kelu.test/api/user'],
    ['a look-alike of the built-in host', 'http://127.0.0.1:8081/api/user'],
  ])('refuses to send the ID token to %s', async (_title, url) => {
    const { repository, adapter, auth } = makeRepository({ answers: [{ status: 200 }] });
    await expect(repository.httpClient.get(url, { headers: withToken })).rejects.toThrow(/ID token/);
    // The refusal comes before the transport, so no request carries the token out, and it isn't
    // taken for a 401 that would ask for a new one.
    expect(adapter.requests).toHaveLength(0);
    expect(auth.refreshToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the built-in API', `${API}user`],
    ['an allowed https API host', 'https://api-sta.kelu.test/api/user'],
  ])('sends the ID token to %s', async (_title, url) => {
    const { repository, adapter } = makeRepository({ answers: [{ status: 200 }] });
    await repository.httpClient.get(url, { headers: withToken });
    expect(adapter.requests).toHaveLength(1);
  });

  it('sends requests without a token anywhere', async () => {
    const { repository, adapter } = makeRepository({ answers: [{ status: 200 }] });
    // This host is not an API host; without an Authorization header the guard has nothing to
    // protect and lets the request pass.
    await repository.httpClient.get('https://weather.kelu.test/timeline');
    expect(adapter.requests).toHaveLength(1);
  });

  it('serves a stored answer when the network fails, until the cache is cleared', async () => {
    const { repository } = makeRepository({
      answers: [{ status: 200, data: { id: 'u1' } }, { networkError: true }],
    });
    await repository.httpClient.get(`${API}user`, { headers: withToken });
    // The transport fails this time, so the data can only come from the answer stored by the first
    // call. After clearCache the same request has nothing to fall back on and rejects.
    expect((await repository.httpClient.get(`${API}user`, { headers: withToken })).data).toEqual({ id: 'u1' });
    await repository.clearCache();
    await expect(repository.httpClient.get(`${API}user`, { headers: withToken })).rejects.toThrow();
  });
});
