// @vitest-environment node
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../common/presentation/bloc';
import { StatsRepository } from '../../../../model/repository/stats_repository';
import { StatsPreferences } from '../../../../model/settings/stats_preferences';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import type { UserKeluScorePeriod } from '../../../../model/stats/user_kelu_score_period';
import { UserKeluScoreValue } from '../../../../model/stats/user_kelu_score_value';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { deferred, type Deferred } from '../../../../utils/deferred';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import { ClockedContentRepository } from '../../../../../test-support/clocked_content_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { AnalyseKeluScoreCubit, KELU_SCORE_CALENDAR_DEBOUNCE_MS } from './analyse_kelu_score_cubit';
import { AnalyseState } from './analyse_state';

/**
 * The signed-in user in the tests, and the shown profile unless a test passes another one. Shown
 * and signed-in id are then both `coach`, which is what makes own calendar changes count in
 * onCalendar.
 */
const coach = new UserProfile({ id: 'coach', userType: UserType.coach });
const anna = AthleteProfile.fromJson({ id: 'anna', type: 'athlete', firstName: 'Anna' });
const ben = AthleteProfile.fromJson({ id: 'ben', type: 'athlete', firstName: 'Ben' });
// Wednesday 17 April 2024, midday in Berlin
const WEDNESDAY = DateTime.fromISO('2024-04-17T12:00:00', { zone: 'Europe/Berlin' });

/**
 * Stands in for the analyse page: the cubit reads its first state in the constructor and then
 * follows its stream.
 */
class Page extends Cubit<AnalyseState> {
  constructor(profile: ProfileInfo) {
    super(new AnalyseState(WEDNESDAY, [], profile, coach));
  }
  /**
   * Changes only the selected profile. The emit reaches the cubit synchronously, so a test may
   * check the cubit's state right after this call, without flushing promises.
   */
  show(profile: ProfileInfo): void {
    this.emit(this.state.copyWith({ selectedProfile: profile }));
  }
}

/**
 * A notifier driven by hand. The three streams share one subject, so a raised version reaches a
 * listener whichever of them it follows; the cubit under test follows updatesForCurrentOwner.
 */
class Notifier extends CalendarItemsCacheVersionNotifier {
  readonly updates = new Subject<CacheVersionOption>();
  private version = 0;
  incrementVersion(): void {}
  get currentUpdatesVersion(): CacheVersionOption {
    return CacheVersionOption.initial;
  }
  get updatesForCurrentOwner() {
    return this.updates.asObservable();
  }
  get generalUpdates() {
    return this.updates.asObservable();
  }
  get eachUpdate() {
    return this.updates.asObservable();
  }
  toInitial(): void {}
  /**
   * Publishes a version whose number is one higher than the last, starting at 1. Without arguments
   * it reports the own calendar with no range, which the cubit treats as touching whatever range
   * it shows.
   */
  raise(
    owner = CalendarItemsCacheOptionMy.my as CalendarItemsCacheOptionMy | CalendarItemsCacheOptionAthlete,
    range?: DateTimeRange,
  ) {
    this.updates.next(new CacheVersionOption((this.version += 1), owner, range));
  }
}

/** Answers each score request with a promise the test settles, or at once with `sum`. */
class ScoreRepository extends StatsRepository {
  /**
   * Filled before the outcome is decided, so failed and unanswered requests count as well. The
   * tests read its length as the total number of loads, the one from the constructor included.
   */
  readonly requests: { period: UserKeluScorePeriod; userId: string | undefined }[] = [];
  /**
   * Only gated requests land here. In a test that is gated from the start, `pending[n]` therefore
   * belongs to `requests[n]`, and answers can be given in any order.
   */
  pending: Deferred<UserKeluScoreValue[]>[] = [];
  gated = false;
  fail = false;
  sum = 42;
  async refresh(): Promise<void> {}
  async getAnalyzeData(): Promise<UserChartStats[]> {
    return [];
  }
  async getCriticalData(): Promise<UserChartStats[]> {
    return [];
  }
  async getMaxEnergyExpenditure() {
    return new Map();
  }
  async getUserStats(
    periods: readonly UserKeluScorePeriod[],
    userId: string | undefined,
  ): Promise<UserKeluScoreValue[]> {
    this.requests.push({ period: periods[0], userId });
    // Checked before the gate, so a failing request rejects at once even while gated. Thrown
    // inside an async method, the error reaches the caller as a rejected promise.
    if (this.fail) throw new Error('offline');
    if (this.gated) {
      const d = deferred<UserKeluScoreValue[]>();
      this.pending.push(d);
      return d.promise;
    }
    return [value(periods[0], this.sum)];
  }
}

/**
 * Builds an answer whose average is a seventh of the sum: the default sum of 42 gives an average
 * of 6.
 */
const value = (period: UserKeluScorePeriod, rollingSum: number) =>
  new UserKeluScoreValue({ rollingSum, rollingAverage: rollingSum / 7, period });

/** The preferences over an in-memory store holding the given texts. */
function storedPreferences(values: Record<string, string | number>): PreferenceStorage {
  // Web storage holds strings only, so numbers such as a period index or a time in milliseconds
  // are turned into text, as they would be after a real write.
  const map = new Map(Object.entries(values).map(([k, v]) => [k, String(v)]));
  const storage = {
    // The Storage interface reports an absent key as null, while a Map gives undefined.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, v: string) => void map.set(key, v),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  } satisfies Storage;
  return new PreferenceStorage(() => storage);
}

type Harness = {
  cubit: AnalyseKeluScoreCubit;
  page: Page;
  stats: ScoreRepository;
  notifier: Notifier;
  content: ClockedContentRepository;
  prefs: StatsPreferences;
};

/**
 * Cubits built by make during the running test, kept so that afterEach can end their
 * subscriptions.
 */
let open: AnalyseKeluScoreCubit[] = [];

/**
 * Builds a cubit with its collaborators and waits for the first load. An ungated harness comes
 * back with that load finished; a gated one comes back still in progress, with one entry in
 * `pending`.
 */
async function make({
  profile = coach as ProfileInfo,
  stored = {},
  gated = false,
}: { profile?: ProfileInfo; stored?: Record<string, string | number>; gated?: boolean } = {}): Promise<Harness> {
  const prefs = new StatsPreferences(storedPreferences(stored));
  // Lets promise work started by the preferences finish first, because the cubit reads the current
  // period and range once, synchronously, in its constructor.
  await flushPromises();
  const stats = new ScoreRepository();
  // Has to be set before the cubit exists: its constructor already sends the first request, which
  // would otherwise be answered at once.
  stats.gated = gated;
  const notifier = new Notifier();
  const content = new ClockedContentRepository(WEDNESDAY);
  const page = new Page(profile);
  const cubit = new AnalyseKeluScoreCubit(
    notifier,
    content,
    page,
    prefs,
    stats,
    new FakeUserRepository({ profile: coach }),
  );
  open.push(cubit);
  await flushPromises();
  return { cubit, page, stats, notifier, content, prefs };
}

/**
 * Reads the text as Berlin time, so the ranges do not depend on the time zone of the machine. A
 * bare date means midnight there: `2024-03-01` is at +01:00, `2024-04-01` at +02:00.
 */
const day = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });

beforeEach(() => {
  // Must come before make, since the debounce timer has to be scheduled on the fake clock for the
  // tests to advance it.
  vi.useFakeTimers();
});
afterEach(async () => {
  // Runs while the fake timers are still installed. The last test has closed its cubit itself, so
  // close is called twice on that one.
  for (const c of open) await c.close();
  open = [];
  vi.useRealTimers();
});

describe('AnalyseKeluScoreCubit', () => {
  it('with nothing stored loads the seven days ending today for the shown profile', async () => {
    const { cubit, stats } = await make();
    expect(stats.requests).toHaveLength(1);
    const { period, userId } = stats.requests[0];
    expect(period.period).toBe(AnalyseStatPeriod.week);
    // Today counts as one of the seven days: 11 to 17 April inclusive, from the first moment of
    // the first day to the last millisecond of the last.
    expect(period.dateRange.start.toISO()).toBe('2024-04-11T00:00:00.000+02:00');
    expect(period.dateRange.end.toISO()).toBe('2024-04-17T23:59:59.999+02:00');
    expect(userId).toBe('coach');
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.stats?.rollingSum).toBe(42);
  });

  it('a custom range stored while the period is not custom changes nothing visible', async () => {
    const { cubit, stats, prefs } = await make();
    const before = cubit.state;
    // The cubit does take over the new bounds, but under the week period they do not decide the
    // date range. It stays at 11 to 17 April, so no second request follows.
    await prefs.setKeluScoreTimeRange(new DateTimeRange(day('2024-03-01'), day('2024-03-10')));
    await flushPromises();
    expect(stats.requests).toHaveLength(1);
    expect(cubit.state.dateRange.equals(before.dateRange)).toBe(true);
    expect(cubit.state.status).toBe('success');
  });

  // The columns after the title are the stored period, the total number of requests and whether
  // the range moves. A total of 1 means only the first load ran. For the week, 11 to 17 April
  // becomes 12 to 18 April; 1 to 5 April and the whole of April stay as they are.
  it.each([
    ['a custom range keeps its range and does not load', AnalyseStatPeriod.custom.index, 1, false],
    ['the last seven days move and load', AnalyseStatPeriod.week.index, 2, true],
    ['this month does not move within the month: only today changes', AnalyseStatPeriod.thisMonth.index, 1, false],
  ])('crossing midnight: %s', async (_title, periodIndex, requests, moved) => {
    const stored = {
      keluScoreTimePeriod: periodIndex,
      keluScoreTimeRangeStart: day('2024-04-01').toMillis(),
      keluScoreTimeRangeEnd: day('2024-04-05').toMillis(),
    };
    const { cubit, stats, content } = await make({ stored });
    const range = cubit.state.dateRange;
    // One minute past midnight on Thursday 18 April in Berlin.
    content.moveTo(WEDNESDAY.plus({ days: 1 }).set({ hour: 0, minute: 1 }));
    await flushPromises();
    expect(stats.requests).toHaveLength(requests);
    expect(cubit.state.today.day).toBe(18);
    expect(cubit.state.dateRange.equals(range)).toBe(!moved);
  });

  it('the same day published again changes nothing', async () => {
    const { stats, content } = await make();
    // Three in the afternoon of the same Wednesday; the cubit compares days, not times.
    content.moveTo(WEDNESDAY.plus({ hours: 3 }));
    await flushPromises();
    expect(stats.requests).toHaveLength(1);
  });

  it("switching to an athlete clears the figures at once and loads the athlete's", async () => {
    const { cubit, page, stats } = await make({ gated: true });
    // Answers the load from the constructor, so that there are figures on show for the switch to
    // clear.
    stats.pending[0].resolve([value(stats.requests[0].period, 10)]);
    await flushPromises();
    expect(cubit.state.stats?.rollingSum).toBe(10);
    page.show(anna);
    // No promises are flushed between the switch and these checks: clearing the figures, setting
    // the status and sending the request all happen before the first await in loadStats.
    expect(cubit.state.userId).toBe('anna');
    expect(cubit.state.stats).toBeUndefined();
    expect(cubit.state.status).toBe('inProgress');
    expect(stats.requests.at(-1)?.userId).toBe('anna');
    stats.pending[1].resolve([value(stats.requests[1].period, 77)]);
    await flushPromises();
    expect(cubit.state.stats?.rollingSum).toBe(77);
  });

  it('the same profile shown again loads nothing', async () => {
    const { page, stats } = await make({ profile: anna });
    // A new object with a changed last name but the same id. The cubit compares ids only, so this
    // does not count as a switch.
    page.show(AthleteProfile.fromJson({ id: 'anna', type: 'athlete', firstName: 'Anna', lastName: 'New' }));
    await flushPromises();
    expect(stats.requests).toHaveLength(1);
  });

  it("a late answer for the previous athlete is dropped; the new athlete's stands", async () => {
    const { cubit, page, stats } = await make({ profile: anna, gated: true });
    page.show(ben);
    // The answers arrive in reverse order: Ben's 20 first, then Anna's 99. Both requests cover the
    // same range, so the user id alone tells the late one apart.
    stats.pending[1].resolve([value(stats.requests[1].period, 20)]);
    await flushPromises();
    stats.pending[0].resolve([value(stats.requests[0].period, 99)]);
    await flushPromises();
    expect(cubit.state.userId).toBe('ben');
    expect(cubit.state.stats?.rollingSum).toBe(20);
    expect(cubit.state.status).toBe('success');
  });

  describe('calendar changes', () => {
    // 16 April lies within the shown week of 11 to 17 April; the January range does not touch it.
    const inside = new DateTimeRange(day('2024-04-16'), day('2024-04-16T23:59:59'));
    const outside = new DateTimeRange(day('2024-01-01'), day('2024-01-02'));
    // The last column is the total number of requests after the quiet time: 1 is the first load
    // alone, 2 means the change caused a reload.
    it.each([
      [
        "the shown athlete's change reloads after 5 quiet seconds",
        new CalendarItemsCacheOptionAthlete('anna'),
        inside,
        2,
      ],
      ["another athlete's change does not", new CalendarItemsCacheOptionAthlete('ben'), inside, 1],
      ['the own calendar does not while an athlete is shown', CalendarItemsCacheOptionMy.my, inside, 1],
      ['a change outside the range does not', new CalendarItemsCacheOptionAthlete('anna'), outside, 1],
      ['a change without a range does', new CalendarItemsCacheOptionAthlete('anna'), undefined, 2],
    ])('%s', async (_title, owner, range, requests) => {
      const { notifier, stats } = await make({ profile: anna });
      notifier.raise(owner, range);
      // Stops one millisecond short, at 4999 ms, to show that nothing loads early; the next step
      // completes the 5000 ms.
      await vi.advanceTimersByTimeAsync(KELU_SCORE_CALENDAR_DEBOUNCE_MS - 1);
      expect(stats.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(stats.requests).toHaveLength(requests);
    });

    it('the own calendar reloads while the own data is shown', async () => {
      const { notifier, stats } = await make();
      notifier.raise(CalendarItemsCacheOptionMy.my, inside);
      await vi.advanceTimersByTimeAsync(KELU_SCORE_CALENDAR_DEBOUNCE_MS);
      expect(stats.requests).toHaveLength(2);
    });

    it('a burst of versions within 5 seconds costs one request', async () => {
      const { notifier, stats } = await make();
      // Versions go out at 0, 1, 2, 3 and 4 seconds, and each restarts the wait. The reload falls
      // due at 9 seconds, and the advance after the loop runs the clock to 10.
      for (let i = 0; i < 5; i++) {
        notifier.raise(CalendarItemsCacheOptionMy.my);
        await vi.advanceTimersByTimeAsync(1000);
      }
      await vi.advanceTimersByTimeAsync(KELU_SCORE_CALENDAR_DEBOUNCE_MS);
      expect(stats.requests).toHaveLength(2);
    });
  });

  it('a failed load shows no figures and status failure; the next trigger loads again', async () => {
    const { cubit, stats, prefs } = await make();
    stats.fail = true;
    // Resolves although the repository throws, because loadStats turns the error into the failure
    // status.
    await cubit.refresh();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.stats).toBeUndefined();
    stats.fail = false;
    // Moving from the default week to a month changes the date range, and that change is the
    // trigger for the new load.
    await prefs.setKeluScoreTimePeriod(AnalyseStatPeriod.month);
    await flushPromises();
    expect(cubit.state.status).toBe('success');
    expect(stats.requests.at(-1)?.period.period).toBe(AnalyseStatPeriod.month);
  });

  it('a closed holder emits nothing when a late answer arrives, and follows nothing', async () => {
    const { cubit, stats, page, notifier } = await make({ gated: true });
    const seen: unknown[] = [];
    // Subscribed before closing, so that an emission caused by the late answer, the page or the
    // calendar would be recorded.
    cubit.stream.subscribe((s) => seen.push(s));
    await cubit.close();
    stats.pending[0].resolve([value(stats.requests[0].period, 5)]);
    page.show(anna);
    notifier.raise();
    // Waits out the whole debounce, since a calendar reload would not show up any sooner.
    await vi.advanceTimersByTimeAsync(KELU_SCORE_CALENDAR_DEBOUNCE_MS);
    expect(seen).toEqual([]);
    expect(stats.requests).toHaveLength(1);
  });
});
