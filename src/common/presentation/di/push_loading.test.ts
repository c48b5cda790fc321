/*
 * Tests the delayed start of push on a fake clock: nothing may be bound before the delay has
 * passed, and one repository must result however often loading is asked for. The push module
 * itself is really imported, so only the timers are simulated, and the test waits for the import
 * after moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { PushRepository } from '../../../model/push/push_repository';
import { PUSH_REPOSITORY, whenPushRepositoryBound } from '../../../model/push/push_repository_key';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { Enviroment } from '../../../utils/environment';
import { DiStorage, SingleLifeTime } from '../../app/di_storage';
import { ENVIROMENT } from '../../app/enviroment_key';
import { ensurePushBound, loadPushAfterFirstScreen, PUSH_AFTER_FIRST_SCREEN_MS } from './push_loading';

/**
 * Binds the three keys that the push repository's factory resolves; leaving one out would make the
 * binding fail.
 */
function container(): DiStorage {
  const di = new DiStorage();
  const users = new FakeUserRepository();
  const config = new FakeConfigRepository();
  di.bind(USER_REPOSITORY, () => users, { lifeTime: SingleLifeTime });
  di.bind(CONFIG_REPOSITORY, () => config, { lifeTime: SingleLifeTime });
  di.bind(ENVIROMENT, () => Enviroment.dev, { lifeTime: SingleLifeTime });
  return di;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('push loading', () => {
  it('binds push once the first screen had its time, signed out; later calls change nothing', async () => {
    const di = container();
    let repository: PushRepository | undefined;
    void whenPushRepositoryBound(di).then((r) => (repository = r));
    // Looks `setTimeout` up when called, so the delay runs on the fake clock.
    const win = { setTimeout: (run: () => void, ms: number) => setTimeout(run, ms) } as unknown as Window;
    loadPushAfterFirstScreen(di, win);
    // The container is already in the `scheduled` set, so this second call returns without
    // starting another timer.
    loadPushAfterFirstScreen(di, win);
    // Stops at 999 ms, one short of the 1000 ms delay; the next step of 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(PUSH_AFTER_FIRST_SCREEN_MS - 1);
    expect(di.canResolve(PUSH_REPOSITORY)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The push chunk's first import takes a while under a loaded test run.
    await vi.waitFor(() => expect(repository).toBeInstanceOf(PushRepository), { timeout: 20_000, interval: 50 });
    // Returns the promise kept from the first load, so the module is not bound again and the
    // instance stays the same.
    await ensurePushBound(di);
    await flushPromises();
    expect(di.resolve(PUSH_REPOSITORY)).toBe(repository);
  });
});
