// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeChatClient } from '../../../../test-support/fake_chat_client';
import { LazySdkChatClient } from './lazy_sdk_chat_client';

/**
 * The "as const" keeps the literal type 'friends', which would otherwise widen to string and no
 * longer fit the settings type.
 */
const settings = {
  appId: 'a',
  region: 'eu',
  presenceSubscription: 'friends' as const,
  autoEstablishSocketConnection: true,
};

describe('the lazily loaded client of the hosted service', () => {
  it('holds calls made before the initialisation until it has ended', async () => {
    const fake = new FakeChatClient();
    const lazy = new LazySdkChatClient(async () => fake);
    const asked = lazy.getLoggedinUser();
    // A zero timer lets the promise callbacks already queued run first, so the empty list below is
    // not just the result of looking too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.calls).toEqual([]);
    await lazy.init(settings);
    await asked;
    expect(fake.calls).toEqual(['init']);
  });

  it('fails the init and every call through their callbacks when the chunk does not load', async () => {
    const lazy = new LazySdkChatClient(async () => {
      throw new Error('chunk gone');
    });
    const failures: string[] = [];
    await lazy.init(settings, { onError: (e) => failures.push(`init ${e.message}`) });
    // The failed init still lets waiting calls through, so login gets past the wait, tries the
    // load once more and reports that second failure through its own callback.
    expect(await lazy.login('t', { onError: (e) => failures.push(`login ${e.message}`) })).toBeUndefined();
    expect(failures).toEqual(['init chunk gone', 'login chunk gone']);
  });

  it('loads the chunk again for an init after one that failed to load it', async () => {
    const fake = new FakeChatClient();
    let loads = 0;
    const lazy = new LazySdkChatClient(async () => {
      loads += 1;
      // Fails the first load only, which tells a fresh attempt apart from a remembered rejection.
      if (loads === 1) throw new Error('offline');
      return fake;
    });
    const failures: string[] = [];
    await lazy.init(settings, { onError: (e) => failures.push(e.message ?? '') });
    let started = false;
    await lazy.init(settings, { onError: (e) => failures.push(e.message ?? ''), onSuccess: () => (started = true) });
    // Two loads, one message from the first init and a success from the second: the first failure
    // was not kept.
    expect([loads, failures, started]).toEqual([2, ['offline'], true]);
    expect(fake.calls).toEqual(['init']);
  });
});
