/*
 * Exercises the response cache at three levels: the request key, the caching adapter inside an
 * axios client, and the store by itself. The adapter tests script the transport's answers, then
 * compare what the client receives with the requests the transport saw or the entries the store
 * holds. Time is a number that a test moves by hand, so age limits are met to the millisecond.
 */
import axios, { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { cachingAdapter, requestCacheKey, SEVEN_DAYS_MILLIS } from './response_cache';
import { ResponseCacheStore, type CachedResponse } from './response_cache_store';
import { fakeAdapter, type FakeAnswer } from '../../../test-support/fake_adapter';

const URL_ = 'https://api.kelu.test/api/user';

/**
 * `headers` comes after the spread so that the AxiosHeaders instance replaces the plain record
 * from `f`; its lookup ignores case.
 */
function request(
  f: Partial<Omit<InternalAxiosRequestConfig, 'headers'>> & { headers?: Record<string, string> } = {},
): InternalAxiosRequestConfig {
  return { method: 'get', url: URL_, ...f, headers: new AxiosHeaders(f.headers ?? {}) } as InternalAxiosRequestConfig;
}

/**
 * Defaults are evaluated on each call, so a test that passes no store gets an empty one of its
 * own. `now` reads `clock.now` whenever the adapter asks, so adding to the returned clock ages the
 * stored entries.
 */
function client(answers: FakeAnswer[], { store = new ResponseCacheStore(), signedInUser = 'uid-1' } = {}) {
  const clock = { now: 1_000_000 };
  const transport = fakeAdapter(...answers);
  const http = axios.create({
    adapter: cachingAdapter({ store, now: () => clock.now, signedInUser: () => signedInUser }, transport),
  });
  return { http, transport, clock, store };
}

describe('requestCacheKey', () => {
  it('is the same for the same content however the query is ordered', () => {
    const a = requestCacheKey(request({ params: { b: '2', a: '1' } }));
    const b = requestCacheKey(request({ params: { a: '1', b: '2' } }));
    const c = requestCacheKey(request({ url: `${URL_}?b=2&a=1` }));
    expect(a).toBe(b);
    expect(a).toBe(c);
    // With neither a header nor a user id, the last part falls back to "user".
    expect(a).toBe('GET https://api.kelu.test/api/user?a=1&b=2 user');
  });

  it.each([
    ['another query value', request({ params: { a: '2' } })],
    ['another method', request({ method: 'head', params: { a: '1' } })],
    ['another acting user', request({ params: { a: '1' }, headers: { 'X-User-Id': 'athlete-7' } })],
    ['another path', request({ url: `${URL_}Settings`, params: { a: '1' } })],
  ])('differs for %s', (_title, other) => {
    expect(requestCacheKey(other)).not.toBe(requestCacheKey(request({ params: { a: '1' } })));
  });

  it('names the acting user: "X-User-Id", else the signed-in user, else "user"', () => {
    expect(requestCacheKey(request({ headers: { 'x-user-id': 'athlete-7' } }), 'coach-1')).toMatch(/ athlete-7$/);
    expect(requestCacheKey(request(), 'coach-1')).toMatch(/ coach-1$/);
    expect(requestCacheKey(request())).toMatch(/ user$/);
  });

  it('keeps repeated query names in their order', () => {
    // The sort is stable: b moves ahead of id, while id=2 stays before id=1 as sent.
    const key = requestCacheKey(request({ url: `${URL_}?id=2&b=x&id=1` }));
    expect(key).toContain('?b=x&id=2&id=1');
  });
});

describe('cachingAdapter', () => {
  it('goes to the network each time for answers without freshness, and keeps the latest', async () => {
    // Without max-age or Expires an entry is never fresh, so each call goes out. The second answer
    // replaces the first under the same key, and the failing third request falls back to n = 2.
    const { http, transport } = client([
      { status: 200, data: { n: 1 } },
      { status: 200, data: { n: 2 } },
      { networkError: true },
    ]);
    expect((await http.get(URL_)).data).toEqual({ n: 1 });
    expect((await http.get(URL_)).data).toEqual({ n: 2 });
    expect((await http.get(URL_)).data).toEqual({ n: 2 });
    expect(transport.requests).toHaveLength(3);
  });

  it('answers from the store while max-age allows, then asks again', async () => {
    const { http, transport, clock } = client([
      { status: 200, data: { n: 1 }, headers: { 'cache-control': 'max-age=60' } },
      { status: 200, data: { n: 2 } },
    ]);
    await http.get(URL_);
    // An age of 59,000 ms is below 60 * 1000, so the entry is fresh; the next step makes it 61,000
    // ms and the request goes out.
    clock.now += 59_000;
    expect((await http.get(URL_)).data).toEqual({ n: 1 });
    expect(transport.requests).toHaveLength(1);
    clock.now += 2_000;
    expect((await http.get(URL_)).data).toEqual({ n: 2 });
    expect(transport.requests).toHaveLength(2);
  });

  it('revalidates with the stored ETag and serves the stored body on 304', async () => {
    const { http, transport } = client([
      { status: 200, data: { n: 1 }, headers: { etag: '"v1"' } },
      { status: 304, data: '' },
    ]);
    await http.get(URL_);
    const second = await http.get(URL_);
    expect(transport.requests[1].headers.get('If-None-Match')).toBe('"v1"');
    // The client sees the stored status rather than 304, because confirming an entry keeps its
    // status and body and renews its headers and time.
    expect(second.status).toBe(200);
    expect(second.data).toEqual({ n: 1 });
  });

  it.each([
    ['a network failure', { networkError: true } as FakeAnswer, true],
    ['a 500', { status: 500 }, true],
    ['a 502', { status: 502 }, true],
    ['a 404', { status: 404 }, true],
    ['a 401', { status: 401 }, false],
    ['a 403', { status: 403 }, false],
  ])('after %s serves the stored answer: %s', async (_title, failure, served) => {
    // The first answer fills the store, so the failure has something to fall back on. 401 and 403
    // are the adapter's default exceptions and are rethrown even so.
    const { http } = client([{ status: 200, data: { n: 1 } }, failure]);
    await http.get(URL_);
    const outcome = await http.get(URL_).then(
      (r) => r.data as unknown,
      (e: unknown) => e,
    );
    if (served) expect(outcome).toEqual({ n: 1 });
    else expect(isAxiosError(outcome)).toBe(true);
  });

  it('drops an answer older than seven days instead of serving it', async () => {
    const { http, clock, store } = client([{ status: 200, data: { n: 1 } }, { networkError: true }]);
    await http.get(URL_);
    // One millisecond short of the limit the entry still stands in for the failed network. Serving
    // it does not renew its time, so two more milliseconds put its age one past the limit, and it
    // is deleted before the request goes out.
    clock.now += SEVEN_DAYS_MILLIS - 1;
    expect((await http.get(URL_)).data).toEqual({ n: 1 });
    clock.now += 2;
    await expect(http.get(URL_)).rejects.toThrow('Network Error');
    expect(store.size).toBe(0);
  });

  type Http = ReturnType<typeof client>['http'];
  // POST, PUT and a request marked no-store bypass the cache; the answer marked no-store takes the
  // cached path and is refused at the moment of storing.
  it.each([
    ['POST', {}, (h: Http) => h.post(URL_, { a: 1 })],
    ['PUT', {}, (h: Http) => h.put(URL_, { a: 1 })],
    ['an answer marked no-store', { 'cache-control': 'private, no-store' }, (h: Http) => h.get(URL_)],
    ['a request marked no-store', {}, (h: Http) => h.get(URL_, { headers: { 'Cache-Control': 'no-store' } })],
  ])('does not store %s', async (_title, headers: Record<string, string>, send) => {
    const { http, store } = client([{ status: 200, data: { n: 1 }, headers }]);
    await send(http);
    expect(store.size).toBe(0);
  });

  it('stores a GET answer', async () => {
    const { http, store } = client([{ status: 200, data: { n: 1 } }]);
    await http.get(URL_);
    expect(store.size).toBe(1);
  });

  it('serves no stored answer of another acting user', async () => {
    const { http } = client([{ status: 200, data: { n: 1 } }, { networkError: true }]);
    // The two ids give two keys, so the second request finds no entry and its network failure
    // reaches the caller.
    await http.get(URL_, { headers: { 'X-User-Id': 'athlete-1' } });
    await expect(http.get(URL_, { headers: { 'X-User-Id': 'athlete-2' } })).rejects.toThrow('Network Error');
  });

  it('does not store error answers', async () => {
    const { http, store } = client([{ status: 500 }]);
    await expect(http.get(URL_)).rejects.toThrow();
    expect(store.size).toBe(0);
  });
});

describe('ResponseCacheStore', () => {
  const entry = (size: number): CachedResponse => ({
    status: 200,
    statusText: 'OK',
    headers: {},
    data: '',
    storedAt: 0,
    size,
  });

  it('drops the least recently used entry beyond its entry bound', () => {
    const store = new ResponseCacheStore(2, 1000);
    store.set('a', entry(1));
    store.set('b', entry(1));
    // Reading moves a to the end of the map's order, which leaves b as the oldest when c exceeds
    // the bound of two.
    store.get('a');
    store.set('c', entry(1));
    expect([store.get('a'), store.get('b'), store.get('c')].map((e) => e !== undefined)).toEqual([true, false, true]);
  });

  it('drops old entries to stay within its size bound and never keeps an oversized one', () => {
    const store = new ResponseCacheStore(10, 100);
    store.set('a', entry(60));
    store.set('b', entry(30));
    // 60 + 30 + 30 = 120 exceeds 100, so a is dropped and 60 remain.
    store.set('c', entry(30));
    expect(store.get('a')).toBeUndefined();
    expect(store.totalBytes).toBe(60);
    // 101 is above the whole bound, so the entry is refused before any eviction and b and c stay.
    store.set('huge', entry(101));
    expect(store.get('huge')).toBeUndefined();
    expect(store.totalBytes).toBe(60);
  });

  it('counts a replaced entry once', () => {
    const store = new ResponseCacheStore(10, 100);
    store.set('a', entry(40));
    // The old 40 is subtracted before 50 is added; otherwise the total would be 90.
    store.set('a', entry(50));
    expect(store.totalBytes).toBe(50);
    expect(store.size).toBe(1);
    store.clear();
    expect([store.size, store.totalBytes]).toEqual([0, 0]);
  });
});
