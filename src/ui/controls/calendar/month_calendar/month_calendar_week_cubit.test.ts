/*
 * Drives the cubit of one week row through its loads, athlete switches and calendar versions, with
 * the test deciding when and in which order loads finish. The use case double records each call
 * and returns a promise the test settles by hand, so the call count shows how often the cubit
 * loaded. Most tests push versions straight into a notifier double; the burst test uses the real
 * notifier, because the grouping of versions is its subject. After each answer or version the
 * tests let faked time pass before they read the state.
 */
import { DateTime } from 'luxon';
import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountingIsolateRun } from '../../../../../test-support/counting_isolate_run';
import { FakeStatsRepository } from '../../../../../test-support/fake_stats_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { IsolateHelper } from '../../../../common/data/tools/isolate_helper';
import { UserProfile } from '../../../../model/user/user_profile';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { deferred, type Deferred } from '../../../../utils/deferred';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../../workout/data/calendar_items_caches_manager_impl';
import { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import { MonthCalendarCalculateWeekInfoUsecase, type ItemsForDay } from './month_calendar_calculate_week_info_usecase';
import { MonthCalendarWeekCubit } from './month_calendar_week_cubit';
import { MonthCalendarWeekInfo, MonthCalendarWeekInfoInitial } from './month_calendar_week_info';

const MONDAY = DateTime.local(2024, 6, 10);
const TODAY = DateTime.local(2024, 6, 12);

/**
 * Weeks that differ only in itemsHash, which the week info's equals compares: a new hash is
 * emitted as a change, the same hash again is not.
 */
const infoOf = (hash: number) =>
  new MonthCalendarWeekInfo({
    itemsHash: hash,
    scoresHash: 0,
    days: [],
    isCurrentWeek: true,
    isNextWeek: false,
    summary: [],
    weekNumber: 24,
    counts: ValueKeyedMap.empty(),
  });

/** Each call waits for its own answer, given in any order by the test. */
class GatedWeekInfo extends MonthCalendarCalculateWeekInfoUsecase {
  readonly calls: { owner: CalendarItemsOwner; answer: Deferred<MonthCalendarWeekInfo> }[] = [];
  constructor(
    private readonly provider: CurrentAthleteProviderImpl,
    notifier: CalendarItemsCacheVersionNotifierImpl,
    users: FakeUserRepository,
  ) {
    super(
      new CreateWorkoutSummaryUsecase(new CalendarItemsCachesManagerImpl(provider, users), new FakeStatsRepository()),
      notifier,
      provider,
      new IsolateHelper(new CountingIsolateRun()),
    );
  }
  /**
   * The owner is noted at the moment of the call, so a load can be matched later to the athlete it
   * was started for.
   */
  override call(_items: ItemsForDay): Promise<MonthCalendarWeekInfo> {
    const answer = deferred<MonthCalendarWeekInfo>();
    this.calls.push({ owner: this.provider.option, answer });
    return answer.promise;
  }
}

/** Versions as the test sends them, whoever they name. */
class TestNotifier extends CalendarItemsCacheVersionNotifierImpl {
  /**
   * A version sent here does not pass through the inherited eachUpdate, so the cubit's burst flag
   * stays unset and the version's own owner and range decide on the reload.
   */
  readonly sent = new Subject<CacheVersionOption>();
  override get updatesForCurrentOwner(): Observable<CacheVersionOption> {
    return this.sent;
  }
}

let cubit: MonthCalendarWeekCubit | undefined;
beforeEach(() => vi.useFakeTimers());
// Closes the cubit last stored in the module variable, which ends its subscriptions. A test that
// builds its cubit without setup must store it there too.
afterEach(async () => {
  await cubit?.close();
  cubit = undefined;
  vi.useRealTimers();
});

function setup() {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', username: 'me' }) });
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const notifier = new TestNotifier(provider);
  const usecase = new GatedWeekInfo(provider, notifier, users);
  // The constructor starts the first load synchronously, so usecase.calls[0] already exists when
  // setup returns.
  cubit = new MonthCalendarWeekCubit({
    weekInfoUsecase: usecase,
    versionNotifier: notifier,
    currentAthleteProvider: provider,
    itemsForDay: () => [],
    today: TODAY,
    withScore: true,
    weekDate: MONDAY,
  });
  return { provider, notifier, usecase, cubit };
}

/**
 * Runs pending promise callbacks and moves the faked clock 20 ms, enough for the real notifier to
 * deliver a burst in the test that uses it.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);

describe('MonthCalendarWeekCubit', () => {
  it('starts with the seven empty days and shows its first load', async () => {
    const { usecase, cubit } = setup();
    expect(cubit.state.weekInfo).toBeInstanceOf(MonthCalendarWeekInfoInitial);
    // The placeholder days follow from weekDate alone: 10 June is a Monday, so they run to Sunday
    // the 16th before any answer is in.
    expect(cubit.state.weekInfo.days.map((d) => d.date.day)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    usecase.calls[0].answer.resolve(infoOf(1));
    await settle();
    expect(cubit.state.weekInfo.itemsHash).toBe(1);
  });

  it('an athlete switch shows empty days, then his week', async () => {
    const { provider, usecase, cubit } = setup();
    usecase.calls[0].answer.resolve(infoOf(1));
    await settle();
    provider.setOption(new CalendarItemsCacheOptionAthlete('anna'));
    await settle();
    expect(cubit.state.weekInfo).toBeInstanceOf(MonthCalendarWeekInfoInitial);
    expect(cubit.state.currentUser).toEqual(new CalendarItemsCacheOptionAthlete('anna'));
    const load = usecase.calls.find((c) => c.owner.equals(new CalendarItemsCacheOptionAthlete('anna')));
    load!.answer.resolve(infoOf(7));
    // Answers the remaining calls as well, so the result does not depend on how many loads the
    // switch started; the newest one is answered in any case. Settling the first call again
    // changes nothing.
    for (const c of usecase.calls) c.answer.resolve(infoOf(7));
    await settle();
    expect(cubit.state.weekInfo.itemsHash).toBe(7);
  });

  it('selecting the calendar already shown keeps the row and loads nothing', async () => {
    const { provider, usecase, cubit } = setup();
    usecase.calls[0].answer.resolve(infoOf(1));
    await settle();
    const shown = cubit.state;
    provider.setOption(CalendarItemsCacheOptionMy.my);
    await settle();
    // Identity, not equality: even an equal copy of the state would mean that the cubit had
    // emitted.
    expect(cubit.state).toBe(shown);
    expect(usecase.calls).toHaveLength(1);
  });

  it('applies its newest load: an older one finishing later is dropped', async () => {
    const { usecase, cubit } = setup();
    // The constructor's load has serial 1 and this one serial 2. Answer 2 comes first and is
    // shown; answer 1 then finds its serial outdated and is dropped.
    void cubit.loadData(() => []);
    usecase.calls[1].answer.resolve(infoOf(2));
    await settle();
    usecase.calls[0].answer.resolve(infoOf(1));
    await settle();
    expect(cubit.state.weekInfo.itemsHash).toBe(2);
  });

  // The last column counts all loads, the one from the constructor included: 2 means a reload, 1
  // means none. The range from Sunday 9 June to Monday 00:00 only touches the week's start, which
  // does not count as an intersection.
  it.each([
    [
      'a version for the week reloads',
      () => new DateTimeRange(MONDAY.plus({ days: 2 }), MONDAY.plus({ days: 3 })),
      CalendarItemsCacheOptionMy.my,
      2,
    ],
    ['a version without range reloads', () => undefined, CalendarItemsCacheOptionMy.my, 2],
    [
      'a range ending exactly at Monday 00:00 does not',
      () => new DateTimeRange(MONDAY.minus({ days: 1 }), MONDAY),
      CalendarItemsCacheOptionMy.my,
      1,
    ],
    ['another owner does not', () => undefined, new CalendarItemsCacheOptionAthlete('other'), 1],
  ])('%s', async (_t, range, owner, calls) => {
    const { notifier, usecase } = setup();
    usecase.calls[0].answer.resolve(infoOf(1));
    await settle();
    notifier.sent.next(new CacheVersionOption(1, owner, range()));
    await settle();
    expect(usecase.calls).toHaveLength(calls);
  });

  it('a load of its week followed at once by one of other weeks reloads it, once per burst', async () => {
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', username: 'me' }) });
    const provider = new CurrentAthleteProviderImpl(() => new Map());
    const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
    const usecase = new GatedWeekInfo(provider, notifier, users);
    cubit = new MonthCalendarWeekCubit({
      weekInfoUsecase: usecase,
      versionNotifier: notifier,
      currentAthleteProvider: provider,
      itemsForDay: () => [],
      today: TODAY,
      withScore: true,
      weekDate: MONDAY,
    });
    usecase.calls[0].answer.resolve(infoOf(1));
    await settle();
    const my = CalendarItemsCacheOptionMy.my;
    // Raised without a pause: 10 to 16 June (its end is one millisecond before the next Monday),
    // 11 to 12 June, and 1 to 29 July. Only the last reaches the cubit as an update, and its range
    // misses the week.
    notifier.incrementVersion(my, { range: new DateTimeRange(MONDAY, MONDAY.plus({ days: 7 }).minus(1)) });
    notifier.incrementVersion(my, { range: new DateTimeRange(MONDAY.plus({ days: 1 }), MONDAY.plus({ days: 2 })) });
    notifier.incrementVersion(my, { range: new DateTimeRange(MONDAY.plus({ weeks: 3 }), MONDAY.plus({ weeks: 7 })) });
    await settle();
    // The first load plus one reload. Judging by the last range alone would give 1; reloading for
    // each version that touches the week would give 3.
    expect(usecase.calls).toHaveLength(2);
  });

  it('a failed load keeps what the row shows', async () => {
    const { usecase, cubit } = setup();
    usecase.calls[0].answer.resolve(infoOf(1));
    await settle();
    void cubit.loadData(() => []);
    // The rejection is caught inside loadData, so the promise discarded above does not surface as
    // an unhandled rejection.
    usecase.calls[1].answer.reject(new Error('worker gone'));
    await settle();
    expect(cubit.state.weekInfo.itemsHash).toBe(1);
  });
});
