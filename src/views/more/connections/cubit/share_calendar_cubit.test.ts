/*
 * Checks ShareCalendarCubit against a user repository whose answers arrive after a set delay on a
 * fake clock. Constructing the cubit already starts a load, so a test begins with one request
 * pending and moves the clock to let it finish. The recorded requests show which loads were really
 * sent, and the state shows which answers were applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configSnapshotWith } from '../../../../../test-support/config_snapshot';
import { configSnapshot, FakeConfigRepository } from '../../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { ShareCalendarCubit } from './share_calendar_cubit';

/** Answers each feed-address request after the given delay in ms (per option). */
class FeedUserRepository extends FakeUserRepository {
  /**
   * Options in the order they were requested; its length shows whether a load was sent or skipped.
   */
  readonly asked: boolean[] = [];
  delay = { true: 10, false: 10 };
  answer: (allDay: boolean) => string | undefined = (allDay) => `https://feed.test/u1?all-day=${allDay}`;
  failure: Error | undefined;

  override getShareCalendarUrl(allDay = false): Promise<string | undefined> {
    this.asked.push(allDay);
    // The delay is read when the request is made, but failure and answer only when the timer
    // fires. A test may therefore still change the outcome of a request that is under way.
    return new Promise((resolve, reject) =>
      setTimeout(
        () => (this.failure ? reject(this.failure) : resolve(this.answer(allDay))),
        this.delay[allDay ? 'true' : 'false'],
      ),
    );
  }
}

function setUp(supportUrl = '') {
  const config = new FakeConfigRepository(configSnapshotWith({ shareCalendarSupportUrl: supportUrl }));
  const user = new FeedUserRepository();
  const cubit = new ShareCalendarCubit(config, user);
  return { config, user, cubit };
}

describe('ShareCalendarCubit', () => {
  // Must be in place before setUp, because the constructor's load sets a timer at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the address at once and keeps it over a failed reload', async () => {
    const { user, cubit } = setUp();
    expect(cubit.state.status).toBe('inProgress');
    await vi.advanceTimersByTimeAsync(10);
    expect([cubit.state.status, cubit.state.shareUrl]).toEqual(['success', 'https://feed.test/u1?all-day=false']);
    user.answer = () => undefined;
    // Resolves without waiting for the load it starts, hence the separate step of 10 ms that
    // follows.
    await cubit.refresh();
    await vi.advanceTimersByTimeAsync(10);
    expect([cubit.state.status, cubit.state.shareUrl]).toEqual(['failure', 'https://feed.test/u1?all-day=false']);
    user.failure = new Error('offline');
    // Not awaited: the promise settles only when the fake clock moves, so awaiting it here would
    // hang the test.
    void cubit.loadShareUrl({ force: true });
    await vi.advanceTimersByTimeAsync(10);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.shareUrl).toBe('https://feed.test/u1?all-day=false');
    await cubit.close();
  });

  it('reloads for the other option only; the same option does nothing', async () => {
    const { user, cubit } = setUp();
    await vi.advanceTimersByTimeAsync(10);
    cubit.toggleFullDay(false);
    expect(user.asked).toEqual([false]);
    cubit.toggleFullDay(true);
    expect([cubit.state.status, cubit.state.syncAsFullDay]).toEqual(['inProgress', true]);
    await vi.advanceTimersByTimeAsync(10);
    expect(user.asked).toEqual([false, true]);
    expect(cubit.state.shareUrl).toBe('https://feed.test/u1?all-day=true');
    await cubit.close();
  });

  it('skips a load only while one runs for the same given option', async () => {
    const { user, cubit } = setUp();
    // The constructor's load still runs for false, so this call returns early and can be awaited
    // without moving the clock.
    await cubit.loadShareUrl({ syncAsFullDay: false });
    expect(user.asked).toEqual([false]);
    // With no option given, undefined is compared with false. They differ, so a second request
    // goes out even though it asks for the same option.
    void cubit.loadShareUrl();
    expect(user.asked).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(10);
    await cubit.close();
  });

  it('drops a late answer for an option no longer current', async () => {
    const { user, cubit } = setUp();
    await vi.advanceTimersByTimeAsync(10);
    user.delay = { true: 5, false: 50 };
    cubit.toggleFullDay(true);
    // Counted from here, the answers for true arrive after 5 ms and this one for false after 50
    // ms. The next toggle makes true current again, so at 5 ms the address for true is applied and
    // at 50 ms the one for false is dropped.
    void cubit.loadShareUrl({ force: true, syncAsFullDay: false });
    cubit.toggleFullDay(true);
    await vi.advanceTimersByTimeAsync(60);
    expect(cubit.state.syncAsFullDay).toBe(true);
    expect(cubit.state.shareUrl).toBe('https://feed.test/u1?all-day=true');
    expect(cubit.state.status).toBe('success');
    await cubit.close();
  });

  it('follows the configured help page', async () => {
    const { config, cubit } = setUp();
    expect(cubit.state.supportUrl).toBe('');
    // a later fetch: snapshots of the same fetch time count as the same configuration
    const next = configSnapshot(undefined, 2, { shareCalendarSupportUrl: 'https://help.test/calendar' });
    config.snapshots?.next(next);
    expect(cubit.state.supportUrl).toBe('https://help.test/calendar');
    await vi.advanceTimersByTimeAsync(10);
    await cubit.close();
  });

  it('applies nothing after closing', async () => {
    const { cubit } = setUp();
    // Closes while the first request is still pending; its answer at 10 ms then finds the cubit
    // closed and is not applied.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(10);
    expect(cubit.state.shareUrl).toBe('');
  });
});
