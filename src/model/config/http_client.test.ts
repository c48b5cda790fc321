/*
 * Checks that the deferred client loads its transport lazily, shares one load between calls and
 * recovers from a failed load. Each test passes a mocked `load` that gives a real axios instance
 * over a fake adapter, so the assertions see requests as axios prepared them.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { fakeAdapter } from '../../../test-support/fake_adapter';
import { DeferredHttpClient } from './http_client';

describe('DeferredHttpClient', () => {
  it('makes the client at the first request only, and hands each call on unchanged', async () => {
    const adapter = fakeAdapter({ status: 200, data: { a: 1 } }, { status: 201, data: 'made' }, { status: 204 });
    const load = vi.fn(async () => axios.create({ adapter }));
    const client = new DeferredHttpClient(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so the single load counted below shows that
    // they share one pending promise.
    const [got, posted] = await Promise.all([
      client.get('https://api.kelu.test/a', { headers: { 'X-A': '1' } }),
      client.post('https://api.kelu.test/b', { b: 2 }),
    ]);
    await client.delete('https://api.kelu.test/c');
    expect(load).toHaveBeenCalledTimes(1);
    expect([got.data, posted.data]).toEqual([{ a: 1 }, 'made']);
    expect(adapter.requests.map((r) => [r.method, r.url])).toEqual([
      ['get', 'https://api.kelu.test/a'],
      ['post', 'https://api.kelu.test/b'],
      ['delete', 'https://api.kelu.test/c'],
    ]);
    expect(adapter.requests[0].headers['X-A']).toBe('1');
    expect(adapter.requests[1].data).toBe('{"b":2}');
  });

  it('fails the requests of a failed load and loads again for the next one', async () => {
    const adapter = fakeAdapter({ status: 200, data: 'ok' });
    // Only the first load rejects. If the client kept that rejected promise, the second `get`
    // would fail with the same error instead of loading again.
    const load = vi
      .fn<() => Promise<ReturnType<typeof axios.create>>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(axios.create({ adapter }));
    const client = new DeferredHttpClient(load);
    await expect(client.get('https://api.kelu.test/a')).rejects.toThrow('chunk not fetched');
    expect((await client.get('https://api.kelu.test/a')).data).toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
