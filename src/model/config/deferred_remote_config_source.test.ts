// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfigSource } from '../../../test-support/fake_remote_config_source';
import { flushPromises } from '../../../test-support/wait';
import { DeferredRemoteConfigSource } from './deferred_remote_config_source';

describe('DeferredRemoteConfigSource', () => {
  it('reads the defaults until the source has loaded, then hands it the settings and defaults given so far', async () => {
    const inner = new FakeRemoteConfigSource({ maintenance: true });
    const make = vi.fn(async () => inner);
    const source = new DeferredRemoteConfigSource(make);
    await source.setSettings({ fetchTimeoutMillis: 5, minimumFetchIntervalMillis: 0 });
    await source.setDefaults({ maintenance: false, baseUrl: 'https://api.kelu.test/' });
    // Settings and defaults are only stored while nothing is loaded; neither call may start the
    // load.
    expect(make).not.toHaveBeenCalled();
    expect([source.getValue('baseUrl').asString(), source.getValue('baseUrl').source]).toEqual([
      'https://api.kelu.test/',
      'default',
    ]);
    expect(source.getString('nowhere')).toBe('');
    expect(source.getBoolean('maintenance')).toBe(false);
    expect([source.keys(), source.lastFetchTime]).toEqual([['maintenance', 'baseUrl'], -1]);

    // The first call that needs the source runs make, then passes on the stored settings and
    // defaults before the source is used for reads.
    expect(await source.fetchAndActivate()).toBe(true);
    expect(make).toHaveBeenCalledTimes(1);
    expect(inner.settings).toEqual({ fetchTimeoutMillis: 5, minimumFetchIntervalMillis: 0 });
    // The loaded source's own true now wins over the default false, while baseUrl, which it has no
    // value for, still reads as the default handed over.
    expect(source.getBoolean('maintenance')).toBe(true);
    expect(source.getString('baseUrl')).toBe('https://api.kelu.test/');
    await source.activate();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('follows the updates of the loaded source, and stops with the subscription', async () => {
    const inner = new FakeRemoteConfigSource();
    const source = new DeferredRemoteConfigSource(async () => inner);
    const seen: string[][] = [];
    const subscription = source.updates().subscribe((keys) => seen.push([...keys]));
    // The subscription reaches the inner source only after the load's promises settle; an update
    // pushed before that would have no listener.
    await flushPromises();
    inner.push({ maintenance: true });
    expect(seen).toEqual([['maintenance']]);
    subscription.unsubscribe();
    expect(inner.observed).toBe(false);
  });

  it('fails the call of a failed load and loads again with the next', async () => {
    const inner = new FakeRemoteConfigSource({ a: 1 });
    // The first load rejects and later ones succeed. A failed load clears the remembered promise,
    // so the second call runs make again; if the rejected promise were kept, every later call
    // would fail with it.
    const make = vi
      .fn<() => Promise<FakeRemoteConfigSource>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(inner);
    const source = new DeferredRemoteConfigSource(make);
    await expect(source.fetchAndActivate()).rejects.toThrow('chunk not fetched');
    await expect(source.fetchAndActivate()).resolves.toBe(true);
    expect(source.getNumber('a')).toBe(1);
  });
});
