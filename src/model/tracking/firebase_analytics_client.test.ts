/*
 * Drives the client with a stubbed loader through its off and on states: calls made while
 * collection is off must leave the loader untouched, and a rejected load must not be remembered as
 * the service.
 */
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsClient } from './firebase_analytics_client';

// Never reached: an unsupported browser starts no service.
const app = (): FirebaseApp => {
  throw new Error('the service was started');
};

describe('FirebaseAnalyticsClient', () => {
  it('loads no SDK while collection is off, and tries the load again after a failed one', async () => {
    const loadSdk = vi.fn().mockRejectedValueOnce(new Error('chunk not fetched'));
    const client = new FirebaseAnalyticsClient(app, loadSdk);
    await client.logScreenView('start');
    await client.setUserId('u1');
    await client.setCollectionEnabled(false);
    expect(loadSdk).not.toHaveBeenCalled();

    await expect(client.setCollectionEnabled(true)).rejects.toThrow('chunk not fetched');
    // Collection counts as on although the first load failed, because the flag is set before
    // loading, so this screen view alone triggers the second load.
    loadSdk.mockResolvedValueOnce({ isSupported: async () => false });
    await client.logScreenView('start');
    expect(loadSdk).toHaveBeenCalledTimes(2);
  });
});
