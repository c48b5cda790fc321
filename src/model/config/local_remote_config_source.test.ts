/*
 * Tests the local source without a network by passing it a mocked `fetch`, and in one case a
 * clock, then tests how `RemoteValue` reads text as switches and numbers. The source cases follow
 * a value from reply to activation, and cover the fetch interval, failed fetches and the long-poll
 * loop. Polls that must stay open are given promises that never settle, which keeps the loop
 * parked while the test looks at it.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../utils/deferred';
import { LocalRemoteConfigSource } from './local_remote_config_source';
import { RemoteValue } from './remote_value';

const URL_ = 'http://127.0.0.1:8080/_standin/remote_config';

/**
 * Makes a new `Response` per call, because a response body can be read only once.
 */
function reply(version: number, values: Record<string, unknown>): Response {
  return new Response(JSON.stringify({ version, values }), { status: 200 });
}

describe('LocalRemoteConfigSource', () => {
  it('reads fetched values over the defaults once activated', async () => {
    const fetchFn = vi.fn(async () => reply(3, { maintenance: true, faqUrl: 'https://faq.test', build: 121 }));
    const source = new LocalRemoteConfigSource(URL_, { fetch: fetchFn });
    await source.setDefaults({ maintenance: false, polarEnabled: false, eulaUrl: 'https://eula.test' });
    expect(source.getBoolean('maintenance')).toBe(false);
    expect(await source.fetchAndActivate()).toBe(true);
    expect(source.getBoolean('maintenance')).toBe(true);
    expect(source.getString('faqUrl')).toBe('https://faq.test');
    // The reply holds the JSON number 121; the source keeps it as the text "121" and converts it
    // back on reading.
    expect(source.getNumber('build')).toBe(121);
    expect(source.getValue('eulaUrl').source).toBe('default');
    expect(source.exists('providerPermissions')).toBe(false);
    expect(source.keys()).toEqual(['build', 'eulaUrl', 'faqUrl', 'maintenance', 'polarEnabled']);
    expect(source.lastFetchTime).toBeGreaterThan(0);
  });

  it('does not ask again within the minimum fetch interval', async () => {
    let now = 10_000;
    const fetchFn = vi.fn(async () => reply(1, {}));
    const source = new LocalRemoteConfigSource(URL_, { fetch: fetchFn, now: () => now });
    await source.setSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 60_000 });
    await source.fetchAndActivate();
    // The first fetch happened at 10,000. At 69,999 its age is 59,999, still under the interval,
    // so no request goes out. One millisecond later the age equals 60,000, which no longer counts
    // as recent.
    now += 59_999;
    await source.fetchAndActivate();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    now += 1;
    await source.fetchAndActivate();
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('fails a fetch the stand-in refuses, keeping the values in use', async () => {
    const fetchFn = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(reply(1, { maintenance: true }))
      .mockResolvedValueOnce(new Response('', { status: 500 }));
    const source = new LocalRemoteConfigSource(URL_, { fetch: fetchFn });
    // An interval of 0 makes no earlier fetch count as recent. With the default interval the
    // second call would skip the request and never meet the 500 reply.
    await source.setSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    await source.fetchAndActivate();
    await expect(source.fetchAndActivate()).rejects.toThrow('500');
    expect(source.getBoolean('maintenance')).toBe(true);
  });

  it('announces the changed keys of a newer version and shows them only once activated', async () => {
    const second = deferred<Response>();
    // The first reply feeds `fetchAndActivate`, the second is held back until the subscription
    // exists, and a later poll, should one start, never settles.
    const fetchFn = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(reply(4, { maintenance: true, faqUrl: 'https://faq.test' }))
      .mockReturnValueOnce(second.promise)
      .mockReturnValue(new Promise(() => undefined));
    const source = new LocalRemoteConfigSource(URL_, { fetch: fetchFn });
    await source.fetchAndActivate();
    const update = firstValueFrom(source.updates());
    second.resolve(reply(5, { maintenance: false, faqUrl: 'https://faq.test', polarEnabled: true }));
    // `faqUrl` is the same in both versions, so only the changed switch and the added one are
    // announced.
    expect([...(await update)].sort()).toEqual(['maintenance', 'polarEnabled']);
    // The poll asks for anything after version 4, the one fetched first, with the default wait of
    // 25 seconds.
    expect(fetchFn.mock.calls[1][0]).toBe(`${URL_}?after=4&wait=25`);
    expect(source.getBoolean('maintenance')).toBe(true);
    await source.activate();
    expect(source.getBoolean('maintenance')).toBe(false);
  });

  it('keeps polling after a failure and stops when unsubscribed', async () => {
    const signals: AbortSignal[] = [];
    const fetchFn = vi.fn<typeof fetch>(async (_url, init) => {
      signals.push(init!.signal!);
      // The first poll fails and the 1 ms delay brings the retry almost at once. The second stays
      // open, so unsubscribing has a request in flight to abort.
      if (signals.length === 1) throw new TypeError('fetch failed');
      return new Promise<Response>(() => undefined);
    });
    const source = new LocalRemoteConfigSource(URL_, { fetch: fetchFn, retryDelayMs: 1 });
    const subscription = source.updates().subscribe();
    await vi.waitFor(() => expect(fetchFn).toHaveBeenCalledTimes(2));
    subscription.unsubscribe();
    expect(signals[1].aborted).toBe(true);
  });
});

describe('RemoteValue', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['on', true],
    ['yes', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['maybe', false],
  ])('reads "%s" as the switch %s', (text, expected) => {
    expect(new RemoteValue(text, 'remote').asBoolean()).toBe(expected);
  });

  // Empty or unreadable text gives 0, not NaN.
  it.each([
    ['121', 121],
    ['1.5', 1.5],
    ['', 0],
    ['abc', 0],
  ])('reads "%s" as the number %s', (text, expected) => {
    expect(new RemoteValue(text, 'remote').asNumber()).toBe(expected);
  });
});
