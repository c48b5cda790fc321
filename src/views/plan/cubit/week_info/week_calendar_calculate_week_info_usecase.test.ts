/*
 * Checks the week calculation in memory: the layout of days and entries, the reuse of results, and
 * the loading of KELU Scores. Each test calls `setup`, files items in real caches and asks the use
 * case for a week; a counting worker shows whether it was calculated afresh or answered from what
 * is kept. Scores come in two steps: a first call answers without them and starts a load, a raised
 * version announces them, and the next call shows them. Tests of expiry fake the date alone, so
 * promises still settle as usual.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  availabilityWindow,
  event,
  healthSummary,
  note,
  noteSummary,
} from '../../../../../test-support/calendar_item_fixtures';
import {
  lightWorkout,
  planned,
  recorded,
  recordedJson,
  swim,
} from '../../../../../test-support/calendar_usecase_fixtures';
import { CountingIsolateRun } from '../../../../../test-support/counting_isolate_run';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeStatsRepository } from '../../../../../test-support/fake_stats_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { bike, run } from '../../../../../test-support/workout_fixtures';
import { IsolateHelper } from '../../../../common/data/tools/isolate_helper';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { UserProfile } from '../../../../model/user/user_profile';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { DayInfoInitial } from '../../../../ui/controls/calendar/day_info';
import {
  PlanWeekAvailabilityItem,
  PlanWeekEventItem,
  PlanWeekNoteItem,
  PlanWeekWorkoutItem,
} from '../../../../ui/controls/calendar/plan_week_item';
import { Duration } from '../../../../utils/duration';
import { SearchPeriod } from '../../../../utils/search_period';
import { WorkoutActivityMapper } from '../../../../workout/data/mappers/workout_activity_mapper';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import type { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import { WorkoutSummaryKeluScore, type WorkoutSummary } from '../../../../workout/domain/model/summary/workout_summary';
import type { WorkoutSummaryDuration } from '../../../../workout/domain/model/summary/workout_summary_duration';
import { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import { WeekCalendarCalculateWeekInfoUsecase } from './week_calendar_calculate_week_info_usecase';
import {
  PlanWeekHealthDataSummaryItem,
  WeekCalendarDayInfo,
  WeekCalendarWeekInfoInitial,
} from './week_calendar_week_info';

/**
 * Start times of items, in Berlin whatever the device's zone is.
 */
const berlin = (month: number, day: number, hour = 0, minute = 0) =>
  DateTime.fromObject({ year: 2024, month, day, hour, minute }, { zone: 'Europe/Berlin' });
/**
 * Device time, in which the days of a week info are keyed; without an hour it gives the midnight
 * that serves as key.
 */
const local = (month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
  DateTime.local(2024, month, day, hour, minute, second, ms);
/** Tuesday 11 June 2024; its week runs from Monday the 10th to Sunday the 16th. */
const TODAY = berlin(6, 11, 9);

/**
 * Wires the real caches, notifier and summary calculation to fake statistics and a counting
 * worker. Nothing is shared between calls, so every test starts with empty caches.
 */
function setup() {
  const me = new UserProfile({ id: 'me', username: 'me' });
  const users = new FakeUserRepository({ profile: me });
  users.publishFriends([]);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  // The fake takes its days from this manager, so whatever `cache` files is what the use case
  // sees.
  perRange.cachesManager = manager;
  const stats = new FakeStatsRepository();
  const worker = new CountingIsolateRun();
  const usecase = new WeekCalendarCalculateWeekInfoUsecase(
    perRange,
    notifier,
    new CreateWorkoutSummaryUsecase(manager, stats),
    provider,
    new IsolateHelper(worker),
  );
  const versions: CacheVersionOption[] = [];
  const listening = notifier.generalUpdates.subscribe((v) => {
    // Versions still at zero are left out; each entry therefore stands for one announced change.
    if (v.version > 0) versions.push(v);
  });
  closers.push(() => {
    listening.unsubscribe();
    manager.close();
  });
  return {
    usecase,
    stats,
    worker,
    provider,
    versions,
    /** Files the items for the owner (the own calendar by default) in the weeks around the date. */
    cache(
      items: readonly CalendarItem[],
      { owner = CalendarItemsCacheOptionMy.my as CalendarItemsOwner, at = TODAY } = {},
    ) {
      // With `clearOldData` a second call replaces the first one's items for the same weeks, which
      // the tests for changed content depend on.
      manager.insertCalendarItemsWithOwner(items, owner, SearchPeriod.customWeek(at, 1, 1), { clearOldData: true });
    },
  };
}

/**
 * Clean-ups registered by `setup`. The hook empties the list as it runs them, so none runs twice.
 */
const closers: (() => void)[] = [];
afterEach(() => {
  for (const close of closers.splice(0)) close();
  // Restores the real date even after a test that failed while it was faked.
  vi.useRealTimers();
});

/**
 * Shows milliseconds so that an entry cut at the day's end, 23:59:59.999, can be told from one
 * ending at midnight.
 */
const kindAndSpan = (day: WeekCalendarDayInfo | undefined) =>
  day?.items.map((e) => [e.constructor.name, e.start.toFormat('HH:mm:ss.SSS'), e.end.toFormat('HH:mm:ss.SSS')]);
/**
 * A score row is shown with its rolling sum, another row by its class, so one string tells whether
 * scores have replaced the first row.
 */
const rowKinds = (rows: readonly WorkoutSummary[]) =>
  rows.map((row) => (row instanceof WorkoutSummaryKeluScore ? `score ${row.value.rollingSum}` : row.constructor.name));

describe('WeekCalendarCalculateWeekInfoUsecase', () => {
  it('lays out each day of the week on the background helper, Monday first, entries by shown start', async () => {
    const t = setup();
    // Runs from 23:30 to 01:00, so it must appear on two days: until the day's end on Tuesday and
    // for the first hour on Wednesday.
    const late = planned({
      id: 'late',
      startDate: berlin(6, 11, 23, 30),
      duration: new WorkoutDuration({ time: Duration.minutes(90) }),
    });
    // 1800 recorded seconds from 07:00 end at 07:30.
    const done = planned({ id: 'done', startDate: berlin(6, 12, 7), activity: recorded({ seconds: 1800 }) });
    // Has neither a planned nor a recorded time, which brings in the fallback length of one hour:
    // 06:00 to 07:00.
    const unplanned = planned({
      id: 'free',
      startDate: berlin(6, 13, 6),
      workoutType: run,
      duration: new WorkoutDuration(),
    });
    // From Monday 20:00 to Tuesday 10:00; Tuesday must show only the part from its midnight on.
    const race = event({ startDate: berlin(6, 10, 20), endDate: berlin(6, 11, 10) });
    t.cache([late, note({ date: berlin(6, 11, 10) }), done, unplanned, race, availabilityWindow(), healthSummary()]);

    const info = await t.usecase.call(false, TODAY, TODAY);

    // One run covers all seven days, not one run per day.
    expect(t.worker.runs).toBe(1);
    expect([...info.days.keys()].map((d) => d.toISODate())).toEqual([
      '2024-06-10',
      '2024-06-11',
      '2024-06-12',
      '2024-06-13',
      '2024-06-14',
      '2024-06-15',
      '2024-06-16',
    ]);
    const tuesday = info.get(local(6, 11));
    expect(kindAndSpan(tuesday)).toEqual([
      // the event that began the day before is cut at the day's start
      ['PlanWeekEventItem', '00:00:00.000', '10:00:00.000'],
      ['PlanWeekAvailabilityItem', '07:00:00.000', '11:00:00.000'],
      ['PlanWeekNoteItem', '10:00:00.000', '11:00:00.000'],
      // 90 minutes from 23:30 end at the day's end
      ['PlanWeekWorkoutItem', '23:30:00.000', '23:59:59.999'],
    ]);
    expect(tuesday?.items[0]).toBeInstanceOf(PlanWeekEventItem);
    // Identity, not equality: the entry must hold the cached object itself.
    expect(tuesday?.items[0].item).toBe(race);
    expect(tuesday?.items[1]).toBeInstanceOf(PlanWeekAvailabilityItem);
    expect(tuesday?.items[2]).toBeInstanceOf(PlanWeekNoteItem);
    expect(tuesday?.items[3]).toBeInstanceOf(PlanWeekWorkoutItem);
    // the recorded 30 minutes, not the planned hour; without recorded or planned time an hour
    expect(kindAndSpan(info.get(local(6, 12)))).toEqual([
      // the late workout's rest, filed on the next day too
      ['PlanWeekWorkoutItem', '00:00:00.000', '01:00:00.000'],
      ['PlanWeekWorkoutItem', '07:00:00.000', '07:30:00.000'],
    ]);
    expect(kindAndSpan(info.get(local(6, 13)))).toEqual([['PlanWeekWorkoutItem', '06:00:00.000', '07:00:00.000']]);
    expect(tuesday?.healthItems).toHaveLength(1);
    expect(tuesday?.healthItems[0]).toBeInstanceOf(PlanWeekHealthDataSummaryItem);
    expect(tuesday?.healthItems[0].title).toBe('');
    expect(info.hasHealthData).toBe(true);
    expect([tuesday?.isToday, tuesday?.isCurrentWeek, tuesday?.isNextWeek, tuesday?.canSupportWather]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(info.get(local(6, 12))?.isToday).toBe(false);
  });

  it('answers an empty day for a date outside the week, and no health entries', async () => {
    const t = setup();
    t.cache([planned()]);
    const info = await t.usecase.call(false, TODAY, TODAY);
    // Thursday of the following week, which this info has no day for.
    const outside = local(6, 20);
    expect(info.getDayInfo(outside)).toEqual(new DayInfoInitial(outside));
    // `toEqual` ignores the class, so the type is checked separately.
    expect(info.getDayInfo(outside)).toBeInstanceOf(DayInfoInitial);
    expect(info.getHealthEvents(outside)).toEqual([]);
    // `TODAY` is 09:00 on a day of the week, and still finds nothing.
    expect(info.get(TODAY)).toBeUndefined(); // only the day's 00:00 is a key
    expect(info.getDayInfo(local(6, 11))).toBeInstanceOf(WeekCalendarDayInfo);
  });

  it('counts light workouts in the week summary only, full ones in their day too', async () => {
    const t = setup();
    // One planned hour and a light workout of two hours on the same day: the week totals 60 + 120
    // = 180 minutes, the day only 60.
    t.cache([
      planned({ startDate: berlin(6, 11, 18) }),
      lightWorkout({ id: 'w2', startDate: berlin(6, 11, 7), duration: Duration.hours(2) }),
    ]);
    const info = await t.usecase.call(false, TODAY, TODAY);
    const total = (rows: readonly WorkoutSummary[]) => (rows[0] as WorkoutSummaryDuration).plannedDuration.inMinutes;
    expect(total(info.weekSummary)).toBe(180);
    expect(total(info.get(local(6, 11))?.summary ?? [])).toBe(60);
    expect(info.hasWeekSummary).toBe(true);
    // The first row is the total; the rows by workout type follow it.
    expect((info.weekSummary[1] as WorkoutSummaryDuration).workoutType).toBe(bike);
  });

  describe('through a clock change (Berlin)', () => {
    // Day ends must follow the calendar, not 24 elapsed hours. The spring day has 23 hours, so
    // midnight plus 24 hours would reach 01:00 on Monday; the autumn day has 25, so the same sum
    // would stop at 23:00, before the 23:30 workout begins. In the last row 120 minutes pass from
    // 01:30, but the hour from 02:00 is lived twice, so the clock shows 02:30.
    it.each([
      // spring forward on Sunday 31 March: the day still ends at 23:59:59.999
      ['spring', berlin(3, 31, 22, 30), 60, '22:30:00.000', '23:30:00.000'],
      // fall back on Sunday 27 October: a workout into Monday is cut at the day's end
      ['autumn', berlin(10, 27, 23, 30), 60, '23:30:00.000', '23:59:59.999'],
      ['autumn, across the repeated hour', berlin(10, 27, 1, 30), 120, '01:30:00.000', '02:30:00.000'],
    ])('%s', async (_title, start, minutes, shownStart, shownEnd) => {
      const t = setup();
      t.cache([planned({ startDate: start, duration: new WorkoutDuration({ time: Duration.minutes(minutes) }) })], {
        at: start,
      });
      const info = await t.usecase.call(false, start, start);
      // Seven days even in a week that is an hour shorter or longer: no day is skipped or doubled.
      expect(info.days.size).toBe(7);
      expect(kindAndSpan(info.get(local(start.month, start.day)))).toEqual([
        ['PlanWeekWorkoutItem', shownStart, shownEnd],
      ]);
    });
  });

  it('answers the very info it keeps for an unchanged week without running the worker', async () => {
    const t = setup();
    const workout = planned();
    t.cache([workout, note()]);
    const first = await t.usecase.call(false, TODAY, TODAY);
    // The same content in another order, with a newly made note. Neither the order nor the
    // object's identity may count as a change, and another date of the same week must find the
    // same info.
    t.cache([note(), workout]);
    expect(await t.usecase.call(false, TODAY, local(6, 16, 23))).toBe(first);
    expect(t.worker.runs).toBe(1);

    // A title belongs to the content, so this asks for a second run.
    t.cache([workout.copyWith({ newTitle: 'Threshold' }), note()]);
    const second = await t.usecase.call(false, TODAY, TODAY);
    expect(second).not.toBe(first);
    expect(t.worker.runs).toBe(2);
    // The entry must come from the renamed copy, not from the workout of the first run.
    expect(second.get(local(6, 11))?.items.some((e) => e.item.fullCacheHashCode.includes('Threshold'))).toBe(true);
  });

  it('computes again after five minutes', async () => {
    // Only `Date` is faked: timers and promises keep working, so the awaited calls can finish.
    vi.useFakeTimers({ now: TODAY.toJSDate(), toFake: ['Date'] });
    const t = setup();
    t.cache([planned()]);
    const first = await t.usecase.call(false, TODAY, TODAY);
    // The limit is exact: at 299 seconds the kept info is still answered, at 300 it is calculated
    // again.
    vi.setSystemTime(TODAY.plus({ seconds: 299 }).toJSDate());
    expect(await t.usecase.call(false, TODAY, TODAY)).toBe(first);
    vi.setSystemTime(TODAY.plus({ seconds: 300 }).toJSDate());
    expect(await t.usecase.call(false, TODAY, TODAY)).not.toBe(first);
    expect(t.worker.runs).toBe(2);
  });

  it('fails when the worker fails, keeping nothing', async () => {
    const t = setup();
    t.cache([planned()]);
    // The failed run counts as well, so the total of 2 below proves that the second call ran the
    // worker instead of repeating a kept failure.
    t.worker.failure = new Error('worker gone');
    await expect(t.usecase.call(false, TODAY, TODAY)).rejects.toThrow('worker gone');
    t.worker.failure = undefined;
    await t.usecase.call(false, TODAY, TODAY);
    expect(t.worker.runs).toBe(2);
  });

  describe('KELU Scores', () => {
    it('asks none without the flag, and none for a week without items', async () => {
      const t = setup();
      t.cache([planned()]);
      const info = await t.usecase.call(false, TODAY, TODAY);
      expect(info.scoresHash).toBe(0);
      // The flag is set for this week, but without items there is nothing to score.
      t.cache([], { at: local(7, 10) });
      await t.usecase.call(true, local(7, 10), local(7, 10));
      // Gives a request started in the background a turn to show up before none is expected.
      await Promise.resolve();
      expect(t.stats.scoreRequests).toEqual([]);
    });

    it('loads once for a first call, then shows the score rows after the version it raises', async () => {
      const t = setup();
      // The week's period starts on the 10th and gets 40 like the other days; only the period
      // starting on the 12th gets 0.
      t.stats.rollingSumOf = (period) => (period.dateRange.start.day === 12 ? 0 : 40); // Wednesday scores 0
      t.cache([planned(), planned({ id: 'w2', startDate: berlin(6, 12, 8) })]);

      const first = await t.usecase.call(true, TODAY, TODAY);
      // The call does not wait for the scores. A hash of 0 marks an info made without them.
      expect(first.scoresHash).toBe(0);
      expect(rowKinds(first.weekSummary)[0]).toBe('WorkoutSummaryDuration');
      await vi.waitFor(() => expect(t.versions).toHaveLength(1));
      expect(t.stats.scoreRequests).toHaveLength(1);
      const [request] = t.stats.scoreRequests;
      // A single request carries eight periods: the week first, then each day from Monday to
      // Sunday.
      expect(request.periods.map((p) => `${p.period.name} ${p.dateRange.start.toISODate()}`)).toEqual([
        'week 2024-06-10',
        'today 2024-06-10',
        'today 2024-06-11',
        'today 2024-06-12',
        'today 2024-06-13',
        'today 2024-06-14',
        'today 2024-06-15',
        'today 2024-06-16',
      ]);
      // The week ends at the last millisecond of Sunday, not at Monday's midnight.
      expect(request.periods[0].dateRange.end.toISO()).toBe(local(6, 16, 23, 59, 59, 999).toISO());
      // The version names the week and the owner it concerns, so a listener can tell whether its
      // own view is affected.
      expect(t.versions[0].range?.start.toISODate()).toBe('2024-06-10');
      expect(t.versions[0].owner).toEqual(CalendarItemsCacheOptionMy.my);

      // The kept info was made without scores, so it no longer fits and this call must give a new
      // one.
      const second = await t.usecase.call(true, TODAY, TODAY);
      expect(second.scoresHash).not.toBe(0);
      expect(rowKinds(second.weekSummary)[0]).toBe('score 40');
      expect(rowKinds(second.get(local(6, 11))?.summary ?? [])[0]).toBe('score 40');
      // a rolling sum of 0 gives no score row
      expect(rowKinds(second.get(local(6, 12))?.summary ?? [])[0]).toBe('WorkoutSummaryDuration');
      // Showing the scores must not load them again.
      expect(t.stats.scoreRequests).toHaveLength(1);
    });

    it('asks again for a change of the workout keys, not for a change of a title', async () => {
      const t = setup();
      const workout = planned();
      t.cache([workout]);
      await t.usecase.call(true, TODAY, TODAY);
      await vi.waitFor(() => expect(t.versions).toHaveLength(1));
      // The title is not part of the workout keys; three calls in a row still leave the count at
      // one request.
      t.cache([workout.copyWith({ newTitle: 'Renamed' })]);
      for (let i = 0; i < 3; i++) await t.usecase.call(true, TODAY, TODAY);
      expect(t.stats.scoreRequests).toHaveLength(1);
      // A new start changes the keys, so the stored scores no longer belong to this week's
      // workouts.
      t.cache([workout.copyWith({ newStartDate: berlin(6, 11, 19) })]);
      await t.usecase.call(true, TODAY, TODAY);
      await vi.waitFor(() => expect(t.stats.scoreRequests).toHaveLength(2));
      // a recorded score changes the keys too
      const scored = WorkoutActivityMapper.toDomain({ ...recordedJson(), score: 50 }, 'me');
      // Keeps the 19:00 start of the step before, so the recorded activity alone explains the
      // third request.
      t.cache([planned({ startDate: berlin(6, 11, 19), activity: scored })]);
      await t.usecase.call(true, TODAY, TODAY);
      await vi.waitFor(() => expect(t.stats.scoreRequests).toHaveLength(3));
    });

    it('keeps a failed load’s placeholder until it expires, then loads again', async () => {
      vi.useFakeTimers({ now: TODAY.toJSDate(), toFake: ['Date'] });
      const t = setup();
      let fail = true;
      // Bound, because the method is replaced on the same object below and must still reach the
      // fake's own fields.
      const answer = t.stats.getUserStats.bind(t.stats);
      t.stats.getUserStats = async (...args) => {
        if (fail) {
          // A failing call never reaches the fake's own method, so its request is recorded here by
          // hand.
          t.stats.scoreRequests.push({ periods: args[0], userId: args[1], withTrend: args[2] });
          throw new Error('statistics down');
        }
        return answer(...args);
      };
      t.cache([planned()]);
      await t.usecase.call(true, TODAY, TODAY);
      await vi.waitFor(() => expect(t.stats.scoreRequests).toHaveLength(1));
      // The statistics work again from here on, so a missing request below can only come from the
      // placeholder that is still kept.
      fail = false;
      // One second before the five minutes are over: no scores, no second request and no version
      // raised.
      vi.setSystemTime(TODAY.plus({ seconds: 299 }).toJSDate());
      const during = await t.usecase.call(true, TODAY, TODAY);
      expect(during.scoresHash).toBe(0);
      await Promise.resolve();
      expect(t.stats.scoreRequests).toHaveLength(1);
      expect(t.versions).toEqual([]);

      // Past the 300 seconds the placeholder has expired. This load succeeds, which brings the
      // total to two requests and raises the first version.
      vi.setSystemTime(TODAY.plus({ seconds: 301 }).toJSDate());
      await t.usecase.call(true, TODAY, TODAY);
      await vi.waitFor(() => expect(t.versions).toHaveLength(1));
      expect(t.stats.scoreRequests).toHaveLength(2);
    });

    it('forgets both caches when another owner is shown', async () => {
      const t = setup();
      const athlete = new CalendarItemsCacheOptionAthlete('a');
      t.cache([planned()]);
      const mine = await t.usecase.call(true, TODAY, TODAY);
      await vi.waitFor(() => expect(t.versions).toHaveLength(1));
      // Switches the shown owner before the athlete's items are filed under that same owner.
      t.provider.setOption(athlete);
      t.cache([planned({ id: 'theirs', ownerId: 'a' })], { owner: athlete });
      const theirs = await t.usecase.call(true, TODAY, TODAY);
      expect(theirs.scoresHash).toBe(0);
      await vi.waitFor(() => expect(t.stats.scoreRequests).toHaveLength(2));
      // The scores must be asked for the athlete, not for the signed-in user.
      expect(t.stats.scoreRequests[1].userId).toBe('a');
      // Returning to the own calendar finds nothing kept from before, although its items have not
      // changed. Own, athlete's and own again make three worker runs and three requests.
      t.provider.setOption(CalendarItemsCacheOptionMy.my);
      const again = await t.usecase.call(true, TODAY, TODAY);
      expect(again).not.toBe(mine);
      expect(again.scoresHash).toBe(0); // the scores were forgotten too: a new load starts
      await vi.waitFor(() => expect(t.stats.scoreRequests).toHaveLength(3));
      expect(t.worker.runs).toBe(3);
    });
  });

  it('keeps the placeholder apart from any computed info', async () => {
    const t = setup();
    // An empty week is still calculated and has its seven days, each without entries, whereas the
    // placeholder reports itself as empty.
    t.cache([]);
    const info = await t.usecase.call(false, TODAY, TODAY);
    expect(info.equals(WeekCalendarWeekInfoInitial.instance)).toBe(false);
    expect(WeekCalendarWeekInfoInitial.instance.isEmpty).toBe(true);
    expect(WeekCalendarWeekInfoInitial.instance.hasWeekSummary).toBe(false);
    // A total row with no time in it does not count as a summary.
    expect(info.hasWeekSummary).toBe(false); // an empty total only
    expect([...info.days.values()].every((d) => d.items.length === 0)).toBe(true);
  });

  it('sends the items over as plain data and gets the same objects back in the entries', async () => {
    const t = setup();
    const items = [
      planned({ workoutType: swim, activity: recorded({ seconds: 600, timerSeconds: 500, sport: 'SWIM' }) }),
      noteSummary(),
    ];
    t.cache(items);
    const info = await t.usecase.call(false, TODAY, TODAY);
    const day = info.get(local(6, 11));
    expect(day?.items.map((e) => e.item)).toEqual(expect.arrayContaining(items));
    // Finds the entry by identity. Had the worker's answer carried a copy, nothing would be found
    // and the result would be undefined instead of 500.
    expect(
      day?.items
        .find((e) => e.item === items[0])
        ?.end.diff(berlin(6, 11, 18))
        .as('seconds'),
    ).toBe(500);
  });
});
