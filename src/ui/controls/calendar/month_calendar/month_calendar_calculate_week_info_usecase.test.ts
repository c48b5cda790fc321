/*
 * Tests the calculation of a calendar week's days, counters, summaries, flags and hashes, and how
 * it keeps results and loads scores. The use case runs with the real caches manager, athlete
 * provider and version notifier, while users, statistics and the worker are test doubles that
 * count, delay or fail. A test sets the host's days with show, calls the use case, and reads the
 * returned record, the worker's run count, the score requests and the raised versions. A call
 * returns before its scores are in, so tests about scores wait for a version or for the recorded
 * load, then call again to see them.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  availabilitySummary,
  availabilityWindow,
  event,
  healthSummary,
  note,
} from '../../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned, recorded, recordedJson } from '../../../../../test-support/calendar_usecase_fixtures';
import { CountingIsolateRun } from '../../../../../test-support/counting_isolate_run';
import { FakeStatsRepository } from '../../../../../test-support/fake_stats_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { bike } from '../../../../../test-support/workout_fixtures';
import { IsolateHelper } from '../../../../common/data/tools/isolate_helper';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { UserKeluScorePeriod } from '../../../../model/stats/user_kelu_score_period';
import type { UserKeluScoreValue } from '../../../../model/stats/user_kelu_score_value';
import { UserProfile } from '../../../../model/user/user_profile';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { deferred, type Deferred } from '../../../../utils/deferred';
import { Duration } from '../../../../utils/duration';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import { WorkoutActivityMapper } from '../../../../workout/data/mappers/workout_activity_mapper';
import type { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import { WorkoutSummaryKeluScore, type WorkoutSummary } from '../../../../workout/domain/model/summary/workout_summary';
import type { WorkoutSummaryDuration } from '../../../../workout/domain/model/summary/workout_summary_duration';
import { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import { MonthCalendarCalculateWeekInfoUsecase } from './month_calendar_calculate_week_info_usecase';
import { MonthCalendarDayInfoCount, MonthCalendarWeekInfoInitial } from './month_calendar_week_info';

/**
 * A fixed zone makes the clock change of October 2024 part of the dates, whatever zone the machine
 * runs in.
 */
const berlin = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  DateTime.fromObject({ year, month, day, hour, minute }, { zone: 'Europe/Berlin' });
const june = (day: number, hour = 0) => berlin(2024, 6, day, hour);
/** Tuesday 11 June 2024 at 00:00, as the host gives today; its week runs from the 10th to the 16th. */
const TODAY = DateTime.local(2024, 6, 11);
/**
 * The score cache is asked by the Monday of a week, so tests look up TODAY's week with this date.
 */
const MONDAY = DateTime.local(2024, 6, 10);

/** Statistics that can fail, or hold each request back until its gate (in request order) opens. */
class TestStats extends FakeStatsRepository {
  /**
   * Read after the gate opens, so a failure set while a request is held back still applies to it.
   */
  failure: Error | undefined;
  readonly gates: Deferred<void>[] = [];
  override async getUserStats(
    periods: readonly UserKeluScorePeriod[],
    userId: string | undefined,
    withTrend: boolean,
  ): Promise<UserKeluScoreValue[]> {
    // The base class is called first because it records the request: the length less one is then
    // this request's own place, so the first request waits for gates[0]. Without a gate at that
    // place the optional chaining gives undefined and the answer comes without being held.
    const answer = super.getUserStats(periods, userId, withTrend);
    await this.gates[this.scoreRequests.length - 1]?.promise;
    if (this.failure !== undefined) throw this.failure;
    return answer;
  }
}

/**
 * Clean-up steps that setup adds. splice(0) hands them over and empties the list in one go, so a
 * later test doesn't run them a second time.
 */
const closers: (() => void)[] = [];
afterEach(() => {
  for (const close of closers.splice(0)) close();
  // Undoes the faked Date of the expiry test; tests that never faked it are not affected.
  vi.useRealTimers();
});

function setup() {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', username: 'me' }) });
  users.publishFriends([]);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  const stats = new TestStats();
  const worker = new CountingIsolateRun();
  const usecase = new MonthCalendarCalculateWeekInfoUsecase(
    new CreateWorkoutSummaryUsecase(manager, stats),
    notifier,
    provider,
    new IsolateHelper(worker),
  );
  const versions: CacheVersionOption[] = [];
  const listening = notifier.generalUpdates.subscribe((v) => {
    // Version 0 is left out, so the list's length is the number of versions raised in the test.
    if (v.version > 0) versions.push(v);
  });
  closers.push(() => {
    listening.unsubscribe();
    manager.close();
  });
  /** The host's days: items by ISO date; days not listed give none. */
  let days = new Map<string, readonly CalendarItem[]>();
  const loads: Promise<void>[] = [];
  // The original is bound before the property is replaced; calling it through the use case inside
  // the wrapper would call the wrapper itself without end. The wrapper keeps each promise, so a
  // test can await a load that the use case's call doesn't wait for.
  const load = usecase.loadKeluScoreData.bind(usecase);
  usecase.loadKeluScoreData = (...args) => {
    const running = load(...args);
    loads.push(running);
    return running;
  };
  return {
    usecase,
    stats,
    worker,
    provider,
    notifier,
    versions,
    /** The score loads started, in order. */
    loads,
    // Replaces all days at once: a day shown before and not listed now gives undefined again.
    show(byDay: Record<string, readonly CalendarItem[]>) {
      days = new Map(Object.entries(byDay));
    },
    itemsForDay: (date: DateTime) => days.get(date.toISODate() ?? ''),
  };
}

/**
 * Turns rows into short texts for comparing: a score row with a rolling sum of 40 becomes "score
 * 40", another row becomes its class name.
 */
const rowKinds = (rows: readonly WorkoutSummary[]) =>
  rows.map((row) => (row instanceof WorkoutSummaryKeluScore ? `score ${row.value.rollingSum}` : row.constructor.name));
/**
 * Takes the first duration row, which is the total; rows for a single workout type come after it.
 * Without a duration row the cast hides an undefined and reading it throws.
 */
const plannedMinutes = (rows: readonly WorkoutSummary[]) =>
  (rows.find((r) => r.constructor.name === 'WorkoutSummaryDuration') as WorkoutSummaryDuration).plannedDuration
    .inMinutes;

describe('MonthCalendarCalculateWeekInfoUsecase', () => {
  it('computes an empty week on the worker: no score request, no counters above 0, an empty total only', async () => {
    const t = setup();
    // Thursday at noon is passed on purpose: the result must still start on Monday and hold
    // midnights, not the time given.
    const info = await t.usecase.call(t.itemsForDay, TODAY, true, june(13, 12));
    expect(t.worker.runs).toBe(2); // the week's days, then the week
    expect(info.days.map((d) => d.date.toISODate())).toEqual([
      '2024-06-10',
      '2024-06-11',
      '2024-06-12',
      '2024-06-13',
      '2024-06-14',
      '2024-06-15',
      '2024-06-16',
    ]);
    expect(info.days.every((d) => d.date.equals(d.date.startOf('day')))).toBe(true);
    // 0 is the hash of a week without scores.
    expect(info.scoresHash).toBe(0);
    expect(info.weekNumber).toBe(24);
    expect(info.counts.values()).toEqual(Array(7).fill(MonthCalendarDayInfoCount.zero));
    expect(info.maxCount).toBe(0);
    expect(rowKinds(info.summary)).toEqual(['WorkoutSummaryDuration']);
    expect(info.summary[0].isEmpty).toBe(true);
    expect(info.days.map((d) => rowKinds(d.summary))).toEqual(Array(7).fill(['WorkoutSummaryDuration']));
    // Gives pending microtasks a turn, so a request started just after the call returned would be
    // seen.
    await Promise.resolve();
    expect(t.stats.scoreRequests).toEqual([]);
  });

  it('keeps the host’s items per day, with flags and summaries; light workouts count in the week only', async () => {
    const t = setup();
    const morning = planned({ id: 'am', startDate: june(11, 7) });
    const light = lightWorkout({ id: 'w2', startDate: june(11, 18), duration: Duration.hours(2) });
    const rest = note({ date: june(12, 10) });
    t.show({ '2024-06-11': [light, morning], '2024-06-12': [rest] });
    const info = await t.usecase.call(t.itemsForDay, TODAY, false, TODAY);
    const tuesday = info.days[1];
    // The evening workout was given first and stays first, so the host's order is kept and not
    // sorted by start time.
    expect(tuesday.items[0]).toBe(light);
    expect(tuesday.items[1]).toBe(morning);
    expect([tuesday.isToday, tuesday.isCurrentWeek, tuesday.isNextWeek, tuesday.canSupportWather]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(info.days[2].isToday).toBe(false);
    // The day leaves out the light workout's 120 minutes and shows 60; the week below adds them,
    // 60 + 120 = 180.
    expect(plannedMinutes(tuesday.summary)).toBe(60);
    expect(plannedMinutes(info.summary)).toBe(180);
    expect((info.summary[1] as WorkoutSummaryDuration).workoutType).toBe(bike);
    expect([info.isCurrentWeek, info.isNextWeek]).toEqual([true, false]);
    // Tuesday holds two items, the light one included, and no other day has more than Wednesday's
    // one.
    expect(info.maxCount).toBe(2);
  });

  it('counts every kind by its rule', async () => {
    const t = setup();
    const scored = recorded({ seconds: 1800 });
    t.show({
      '2024-06-10': [
        planned({ id: 'key', hasKey: true }),
        planned({ id: 'system-key', hasKey: true, source: WorkoutSourceType.system, activity: scored }),
        planned({ id: 'done', activity: scored }),
        planned({ id: 'key-done', hasKey: true, activity: scored }),
        lightWorkout({ id: 'light-key', hasKey: true }),
        lightWorkout({ id: 'light-done', hasActivity: true }),
        lightWorkout({ id: 'plain' }),
        note(),
        event(),
        healthSummary(),
        availabilityWindow({ allDay: true }),
        availabilityWindow({ id: 'v2' }),
        availabilitySummary({ allDay: true }),
        availabilitySummary({ id: 'v3' }),
      ],
    });
    // Seven workouts, the note, the event and the health summary make 10 items; the four
    // availability entries have their own counters, two for all day and two for timed ones. Key
    // workouts are "key", "key-done" and "light-key". Done are "system-key", "done" and
    // "light-done": "key-done" has an activity too, but a workout counted as key is not counted as
    // done as well.
    const info = await t.usecase.call(t.itemsForDay, TODAY, false, TODAY);
    expect(info.counts.get(DateTime.local(2024, 6, 10))).toEqual(
      new MonthCalendarDayInfoCount({
        itemCount: 10,
        keyWorkoutCount: 3,
        // the system's key workout is no key workout, so it counts as done
        doneWorkoutCount: 3,
        allDayAvailabilityCount: 2,
        timedAvailabilityCount: 2,
      }),
    );
    expect(info.counts.get(DateTime.local(2024, 6, 11))).toEqual(MonthCalendarDayInfoCount.zero);
    // The maximum comes from the item count alone; with availability entries it would be 14.
    expect(info.maxCount).toBe(10);
  });

  it('hashes an item shown on two days once and counts it on each', async () => {
    const t = setup();
    const camp = event({ startDate: june(11, 10), endDate: june(12, 14) });
    t.show({ '2024-06-11': [camp] });
    const once = await t.usecase.call(t.itemsForDay, TODAY, false, TODAY);
    t.show({ '2024-06-11': [camp], '2024-06-12': [camp] });
    const twice = await t.usecase.call(t.itemsForDay, TODAY, false, TODAY);
    expect(twice.itemsHash).toBe(once.itemsHash);
    expect(twice).toBe(once); // nothing changed as far as the hashes go
    // The hash is the same for one and for two days, so the kept record has to go before the
    // second day can show up in a new computation.
    t.usecase.infoCache.clear();
    const computed = await t.usecase.call(t.itemsForDay, TODAY, false, TODAY);
    expect(computed.days.slice(1, 3).map((d) => d.items)).toEqual([[camp], [camp]]);
    expect(computed.counts.values().map((c) => c.itemCount)).toEqual([0, 1, 1, 0, 0, 0, 0]);
  });

  it('gives the identical kept record back without a worker run, for any day of the week, until it expires', async () => {
    // Only Date is faked. Timers keep running for real, so nothing that waits on them gets stuck
    // while the test moves the clock.
    vi.useFakeTimers({ now: TODAY.toJSDate(), toFake: ['Date'] });
    const t = setup();
    t.show({ '2024-06-11': [planned()] });
    const first = await t.usecase.call(t.itemsForDay, TODAY, false, TODAY);
    expect(t.worker.runs).toBe(2);
    for (let i = 0; i < 7; i++) {
      expect(await t.usecase.call(t.itemsForDay, TODAY, false, june(10 + i, 12))).toBe(first);
    }
    expect(t.worker.runs).toBe(2);
    // another content is computed again, on the kept week's days
    t.show({ '2024-06-11': [planned({ title: 'Renamed' })] });
    const renamed = await t.usecase.call(t.itemsForDay, TODAY, false, TODAY);
    expect(renamed).not.toBe(first);
    // One run more and not two: the week's days were kept and just the week itself was computed, 2
    // + 1 = 3.
    expect(t.worker.runs).toBe(3);
    // At exactly 300 seconds the kept values no longer count. Days and week are both computed
    // again, which takes the runs from 3 to 5.
    vi.setSystemTime(TODAY.plus({ seconds: 300 }).toJSDate());
    expect(await t.usecase.call(t.itemsForDay, TODAY, false, TODAY)).not.toBe(renamed);
    expect(t.worker.runs).toBe(5);
  });

  it('fails as the worker fails, keeping nothing', async () => {
    const t = setup();
    t.worker.failure = new Error('worker gone');
    // The worker's error reaches the caller unchanged. The call after it has the same week and
    // content and must succeed, so the failure may not be kept in place of a result.
    await expect(t.usecase.call(t.itemsForDay, TODAY, false, TODAY)).rejects.toThrow('worker gone');
    t.worker.failure = undefined;
    await t.usecase.call(t.itemsForDay, TODAY, false, TODAY);
    expect(t.usecase.infoCache.map.size).toBe(1);
  });

  describe('week number and flags', () => {
    // The columns are the title, a date in the asked week, today, the expected week number and
    // whether it is the next week. 2 January 2025 is a Thursday whose Monday is 30 December 2024,
    // and that week is number 1. Seen from 27 December, in the week of the 23rd, it is the next
    // one. The week of 21 October 2024 has 169 hours where the clocks go back, so the following
    // Monday is seven calendar days away but more than 7 × 24 hours.
    it.each([
      ['a week from one year into the next has its Monday’s number', DateTime.local(2025, 1, 2), TODAY, 1, false],
      [
        'the week after today’s across the year end is the next week',
        DateTime.local(2025, 1, 2),
        DateTime.local(2024, 12, 27),
        1,
        true,
      ],
      [
        'so is the week after a Monday whose week puts the clocks back',
        DateTime.local(2024, 10, 28),
        DateTime.local(2024, 10, 21),
        44,
        true,
      ],
      ['the week of today is not the next week', DateTime.local(2024, 10, 24), DateTime.local(2024, 10, 21), 43, false],
    ])('%s', async (_title, weekDate, today, weekNumber, isNextWeek) => {
      const t = setup();
      const info = await t.usecase.call(t.itemsForDay, today, false, weekDate);
      expect(info.weekNumber).toBe(weekNumber);
      expect(info.isNextWeek).toBe(isNextWeek);
      // The flag belongs to the week, so its seven days carry the same value.
      expect(info.days.every((d) => d.isNextWeek === isNextWeek)).toBe(true);
    });

    it('lists seven midnights in a week whose clocks go back', () => {
      // Sunday at 23:30 is the hard case: with the extra hour it lies 168.5 hours after Monday's
      // midnight, more than 7 × 24, and must still belong to the week of the 21st. Steps of 24
      // hours could also miss a midnight, which the times in the list would show.
      const days = MonthCalendarCalculateWeekInfoUsecase._weekdaysForWeek(berlin(2024, 10, 27, 23, 30));
      expect(days.map((d) => d.toFormat('MM-dd HH:mm'))).toEqual([
        '10-21 00:00',
        '10-22 00:00',
        '10-23 00:00',
        '10-24 00:00',
        '10-25 00:00',
        '10-26 00:00',
        '10-27 00:00',
      ]);
    });
  });

  describe('KELU Scores', () => {
    // The third argument is false here; it is what decides whether scores are asked at all, since
    // the week does hold a workout.
    it('asks none in the compact layout', async () => {
      const t = setup();
      t.show({ '2024-06-11': [planned()] });
      const info = await t.usecase.call(t.itemsForDay, TODAY, false, TODAY);
      await Promise.resolve();
      expect(t.stats.scoreRequests).toEqual([]);
      expect(rowKinds(info.summary)[0]).toBe('WorkoutSummaryDuration');
    });

    it('uses the previous scores when a workout’s score changes, loads anew, and shows the new ones after the version', async () => {
      const t = setup();
      // Week and day get different sums, so a score put in the wrong row would be noticed.
      t.stats.rollingSumOf = (period) => (period.period.name === 'week' ? 40 : 10);
      const scoreOf = (score: number) => WorkoutActivityMapper.toDomain({ ...recordedJson(), score }, 'me');
      t.show({ '2024-06-11': [planned({ activity: scoreOf(50) })] });

      const first = await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      // The first result doesn't wait for its scores. They are stored later, and the raised
      // version tells the calendar to ask again.
      expect(first.scoresHash).toBe(0);
      await vi.waitFor(() => expect(t.versions).toHaveLength(1));
      // The version covers the whole week, from Monday's midnight to the last millisecond of
      // Sunday.
      expect(t.versions[0].range?.start.toISODate()).toBe('2024-06-10');
      expect(t.versions[0].range?.end.toISO()).toBe(DateTime.local(2024, 6, 16, 23, 59, 59, 999).toISO());
      // One request carries eight periods: the week first, then its seven days in order. The days
      // use the period named "today" even where they are not today.
      expect(t.stats.scoreRequests[0].periods.map((p) => `${p.period.name} ${p.dateRange.start.toISODate()}`)).toEqual([
        'week 2024-06-10',
        'today 2024-06-10',
        'today 2024-06-11',
        'today 2024-06-12',
        'today 2024-06-13',
        'today 2024-06-14',
        'today 2024-06-15',
        'today 2024-06-16',
      ]);
      const scored = await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      expect(rowKinds(scored.summary)[0]).toBe('score 40');
      expect(rowKinds(scored.days[1].summary)[0]).toBe('score 10');

      t.stats.rollingSumOf = (period) => (period.period.name === 'week' ? 45 : 12);
      t.show({ '2024-06-11': [planned({ activity: scoreOf(60) })] });
      // The changed score from 50 to 60 starts a new load, but this call still answers with the
      // scores held so far. The same scores hash and the sum of 40 show that they are not dropped
      // while the load is under way.
      const stale = await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      expect(stale.scoresHash).toBe(scored.scoresHash);
      expect(rowKinds(stale.summary)[0]).toBe('score 40');
      await vi.waitFor(() => expect(t.versions).toHaveLength(2));
      const fresh = await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      expect(rowKinds(fresh.summary)[0]).toBe('score 45');
      // Four calls made two loads: one for the first sight of the week and one for the changed
      // score. The calls after each arrival asked nothing.
      expect(t.stats.scoreRequests).toHaveLength(2);
    });

    it('loads no scores again for a new title', async () => {
      const t = setup();
      const workout = planned();
      t.show({ '2024-06-11': [workout] });
      await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      await vi.waitFor(() => expect(t.versions).toHaveLength(1));
      // A new title changes the week's content and so its record, but not what the scores depend
      // on. The calls therefore compute without loading.
      t.show({ '2024-06-11': [workout.copyWith({ newTitle: 'Renamed' })] });
      for (let i = 0; i < 3; i++) await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      expect(t.stats.scoreRequests).toHaveLength(1);
    });

    it('lets a failed load stand as no result: the next call loads again, and no version is raised', async () => {
      const t = setup();
      t.show({ '2024-06-11': [planned()] });
      t.stats.failure = new Error('statistics down');
      await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      // The load's promise resolves although the statistics fail, so the use case handles the
      // error itself; a rejection would end the test here.
      await t.loads[0];
      expect(t.stats.scoreRequests).toHaveLength(1);
      t.stats.failure = undefined;
      await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      // One version for two loads: the failed one raised none, and the second request shows that
      // it was not taken for an answer.
      await vi.waitFor(() => expect(t.versions).toHaveLength(1));
      expect(t.stats.scoreRequests).toHaveLength(2);
    });

    it('keeps the scores held before a load that fails', async () => {
      const t = setup();
      const workout = planned();
      t.show({ '2024-06-11': [workout] });
      await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      await vi.waitFor(() => expect(t.versions).toHaveLength(1));
      const held = t.usecase.scoreCache.entry(MONDAY);
      // Eight scores, one for the week and one for each of its seven days.
      expect(held?.value.scores).toHaveLength(8);
      t.stats.failure = new Error('statistics down');
      // Unlike a new title, a new start time does lead to a new load, which is the one that fails
      // here.
      t.show({ '2024-06-11': [workout.copyWith({ newStartDate: june(11, 19) })] });
      await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      await t.loads[1];
      // The comparison is by identity: the entry from before the failed load is still there,
      // neither emptied nor written anew.
      expect(t.usecase.scoreCache.entry(MONDAY)).toBe(held);
      expect(t.versions).toHaveLength(1);
    });

    it('drops scores that arrive for an owner no longer shown', async () => {
      const t = setup();
      // The gates open by hand, so the own scores can arrive after the switch to the athlete and
      // before the athlete's.
      const [mine, theirs] = [deferred<void>(), deferred<void>()];
      t.stats.gates.push(mine, theirs);
      t.show({ '2024-06-11': [planned()] });
      await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      t.provider.setOption(new CalendarItemsCacheOptionAthlete('a'));
      t.show({ '2024-06-11': [planned({ id: 'theirs', ownerId: 'a' })] });
      await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      // The entry the athlete's week has while its scores are still on the way. The late own
      // scores must leave it alone, or the athlete's week would show someone else's numbers.
      const placeholder = t.usecase.scoreCache.entry(MONDAY);
      const raised = vi.spyOn(t.notifier, 'incrementVersion');
      mine.resolve();
      // Waiting for the load itself, not for a version, is needed here, since the expected outcome
      // is that no version comes.
      await t.loads[0];
      expect(raised).not.toHaveBeenCalled();
      expect(t.usecase.scoreCache.entry(MONDAY)).toBe(placeholder);
      theirs.resolve();
      await t.loads[1];
      expect(raised).toHaveBeenCalledOnce();
      // The own scores are asked without a user id, an athlete's with the id of the option.
      expect(t.stats.scoreRequests.map((r) => r.userId)).toEqual([undefined, 'a']);
    });

    it('empties both caches at an athlete switch and again on the way back: every week is computed again', async () => {
      const t = setup();
      const athlete = new CalendarItemsCacheOptionAthlete('a');
      t.show({ '2024-06-11': [planned()] });
      const mine = await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      await vi.waitFor(() => expect(t.versions).toHaveLength(1));
      t.provider.setOption(athlete);
      const theirs = await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      // The own scores had already arrived, so a hash of 0 shows that they are not carried over to
      // the athlete.
      expect(theirs.scoresHash).toBe(0);
      await vi.waitFor(() => expect(t.versions).toHaveLength(2));
      t.provider.setOption(CalendarItemsCacheOptionMy.my);
      const again = await t.usecase.call(t.itemsForDay, TODAY, true, TODAY);
      expect(again).not.toBe(mine);
      expect(again.scoresHash).toBe(0);
      await vi.waitFor(() => expect(t.stats.scoreRequests).toHaveLength(3));
      // Three calls with two runs each, the days and the week. The days are computed anew as well,
      // although the dates are the same after each switch.
      expect(t.worker.runs).toBe(6);
    });
  });

  it('shows empty days and no week number before the first result', () => {
    const dates = MonthCalendarCalculateWeekInfoUsecase._weekdaysForWeek(TODAY);
    const initial = new MonthCalendarWeekInfoInitial(dates);
    // Both hashes are -2, apart from the 0 that a computed week without scores gives, so the
    // initial record can be told from a real one.
    expect([initial.itemsHash, initial.scoresHash, initial.weekNumber, initial.maxCount]).toEqual([
      -2,
      -2,
      undefined,
      0,
    ]);
    // Tuesday is TODAY, yet no day is marked as today: the initial record gets just the dates and
    // knows nothing of the current day.
    expect(initial.days.map((d) => [d.items, d.isToday, d.summary])).toEqual(Array(7).fill([[], false, []]));
    expect(initial.days[0].date.equals(dates[0])).toBe(true);
  });
});
