/*
 * Checks when and how often the two stages run: fetching the loader, then calling it for the code.
 * Mocks stand in for both stages, so their call counts show whether a fetched loader is reused and
 * a failed fetch repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { loaderChunk } from './loader_chunk';

describe('loaderChunk', () => {
  it('asks for the code in the same task once the loader has been fetched, and fetches the loader once', async () => {
    const code = vi.fn(() => Promise.resolve('code'));
    const importLoader = vi.fn(() => Promise.resolve(code));
    const chunk = loaderChunk(importLoader);
    await chunk.prefetchLoader();
    const loading = chunk.load();
    // Checked before `loading` is awaited: `load` must call the loader synchronously. An await
    // ahead of this line would hide a delayed call.
    expect(code).toHaveBeenCalledTimes(1);
    await expect(loading).resolves.toBe('code');
    await chunk.load();
    expect(importLoader).toHaveBeenCalledTimes(1);
  });

  it('fetches the loader on the first load when nothing prefetched it', async () => {
    const chunk = loaderChunk(() => Promise.resolve(() => Promise.resolve(7)));
    await expect(chunk.load()).resolves.toBe(7);
  });

  it('tries a loader whose fetch failed again on the next call', async () => {
    // The first call rejects and later ones succeed. The rejection clears the remembered promise,
    // so `load` calls `importLoader` a second time, hence the count of 2.
    const importLoader = vi
      .fn<() => Promise<() => Promise<string>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => Promise.resolve('code'));
    const chunk = loaderChunk(importLoader);
    await expect(chunk.prefetchLoader()).rejects.toThrow('offline');
    await expect(chunk.load()).resolves.toBe('code');
    expect(importLoader).toHaveBeenCalledTimes(2);
  });
});
