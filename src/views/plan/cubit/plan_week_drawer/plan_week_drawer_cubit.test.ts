/*
 * Tests `PlanWeekDrawerCubit` on fake repositories and hand-published states, then
 * `PlanWeekDrawerStateItemsData` by itself. In the first group a test publishes a plan state, lets
 * one batch window pass on the fake clock with `nextBatch`, and reads the cubit's state and the
 * score requests the stats fake recorded. `setup` builds a new set of fakes on each call and
 * registers the cubit in `closers`, which is emptied after each test before the real timers
 * return. The second group needs no cubit: it checks day rows, kinds of amounts, filtering and
 * equality directly on the data class.
 */
import '../../../../../test-support/loaded_route_table';
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { availabilityWindow, note } from '../../../../../test-support/calendar_item_fixtures';
import { planned, swim, xcSkiing } from '../../../../../test-support/calendar_usecase_fixtures';
import { ClockedContentRepository } from '../../../../../test-support/clocked_content_repository';
import { FakeStatsRepository } from '../../../../../test-support/fake_stats_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { PublishedStates } from '../../../../../test-support/plan_week_harness';
import { RecordingCalendarDaysProvider } from '../../../../../test-support/recording_calendar_days_provider';
import { bike, minutes, run, strength } from '../../../../../test-support/workout_fixtures';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { UserProfile } from '../../../../model/user/user_profile';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { deferred } from '../../../../utils/deferred';
import { Duration } from '../../../../utils/duration';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionMy } from '../../../../workout/domain/model/calendar_items_owner';
import {
  WorkoutDurationDistance,
  WorkoutDurationRepeats,
  WorkoutDurationTime,
  WorkoutDurationType,
} from '../../../../workout/domain/model/summary/workout_duration_info';
import { WorkoutSummaryTypeInfo } from '../../../../workout/domain/model/summary/workout_summary_type_info';
import {
  WorkoutsSummaryDuration,
  WorkoutsSummaryDurationItem,
} from '../../../../workout/domain/model/summary/workouts_summary_duration';
import { CalculateWorkoutsSummaryInfoUsecase } from '../../../../workout/domain/usecases/calculate_workouts_summary_info_usecase';
import { DashboardState } from '../../../dashboard/dashboard_state';
import { DashboardCalendarTab } from '../../../dashboard/dashboard_tab';
import { NavigationStack } from '../../../router/navigation_stack';
import { PageConfig } from '../../../router/page_config';
import { PlanScreenContentMode } from '../plan_screen_content_mode';
import { PlanState } from '../plan_state';
import { DRAWER_BATCH_MS, PlanWeekDrawerCubit } from './plan_week_drawer_cubit';
import { PlanWeekDrawerStateItemsData } from './plan_week_drawer_state_items_data';

const berlin = (month: number, day: number, hour = 0, minute = 0) =>
  DateTime.fromObject({ year: 2024, month, day, hour, minute }, { zone: 'Europe/Berlin' });
/** Wednesday 12 June 2024: its week runs Monday the 10th to Sunday the 16th. */
const WEDNESDAY = berlin(6, 12, 9);
const me = new UserProfile({ id: 'me', username: 'me' });
const xcSki = xcSkiing;
const tri = new WorkoutType({ id: 'triathlon', name: 'Triathlon', icon: '' });

/**
 * The defaults meet all the conditions for showing the drawer: week mode, the calendar tab and a
 * single page on the navigation stack. A test can therefore break one of them at a time. The fakes
 * are returned with the cubit so that tests can publish through them.
 */
function setup() {
  const users = new FakeUserRepository({ profile: me });
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  const content = new ClockedContentRepository(WEDNESDAY);
  content.publishWorkoutTypes([run, bike, strength, xcSki, swim, tri]);
  const stats = new FakeStatsRepository();
  // The number tests look for in `weekKeluScore`; finding it there shows that the score came from
  // this fake.
  stats.rollingSumOf = () => 42;
  const loader = new RecordingCalendarDaysProvider();
  const planState = (o: { today?: DateTime; items?: readonly CalendarItem[]; mode?: PlanScreenContentMode } = {}) =>
    new PlanState({
      compact: true,
      currentProfile: me,
      distanceType: DistanceType.m,
      selectedProfile: me,
      today: o.today ?? WEDNESDAY,
      itemsForUser: o.items ?? [],
      contentType: o.mode ?? PlanScreenContentMode.week,
    });
  const plan = new PublishedStates(planState());
  const dashboard = new PublishedStates(DashboardState.initial().copyWith({ tab: new DashboardCalendarTab() }));
  const navigation = new PublishedStates(new NavigationStack([new PageConfig('')]));
  const cubit = new PlanWeekDrawerCubit({
    versionNotifier: notifier,
    calculateWorkoutsSummaryInfo: CalculateWorkoutsSummaryInfoUsecase.instance,
    calendarDaysProvider: loader,
    dashboardCubit: dashboard,
    navigationCubit: navigation,
    planCubit: plan,
    contentRepository: content,
    statsRepository: stats,
    userRepository: users,
  });
  // Registered here rather than closed by the tests, so a test that fails halfway still gets its
  // cubit closed.
  closers.push(() => cubit.close());
  return { cubit, plan, planState, dashboard, navigation, content, stats, loader, notifier };
}

const closers: (() => Promise<void>)[] = [];
beforeEach(() => {
  vi.useFakeTimers({ now: WEDNESDAY.toJSDate() });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test starts with none. The
  // cubits close while the timers are still fake, the same ones they were made under.
  for (const close of closers.splice(0)) await close();
  vi.useRealTimers();
});

/** Past one batch window, promises settled. */
const nextBatch = () => vi.advanceTimersByTimeAsync(DRAWER_BATCH_MS + 10);

describe('PlanWeekDrawerCubit', () => {
  it('shows only on the calendar tab in week mode at the navigator’s first page', () => {
    const t = setup();
    expect(t.cubit.state.drawerOffset).toBe(35);
    t.plan.publish(t.planState({ mode: PlanScreenContentMode.month }));
    expect([t.cubit.state.selectedWeek, t.cubit.state.drawerOffset]).toEqual([false, 0]);
    // Each condition is restored before the next is broken, so an offset of 0 has one possible
    // cause. No batch has to pass here: visibility follows a published state at once.
    t.plan.publish(t.planState());
    expect(t.cubit.state.drawerOffset).toBe(35);
    t.navigation.publish(new NavigationStack([new PageConfig(''), new PageConfig('')]));
    expect([t.cubit.state.naviationRoot, t.cubit.state.drawerOffset]).toEqual([false, 0]);
    t.navigation.publish(new NavigationStack([new PageConfig('')]));
    t.dashboard.publish(DashboardState.initial());
    expect([t.cubit.state.selectedPlan, t.cubit.state.drawerOffset]).toEqual([false, 0]);
  });

  it('builds the week’s data once per batch, with the sports the drawer lists, by key', async () => {
    const t = setup();
    const items = [
      planned({ startDate: berlin(6, 11, 18) }),
      planned({ id: 'w2', workoutType: strength, startDate: berlin(6, 13, 7), duration: minutes(30) }),
    ];
    t.plan.publish(t.planState({ items }));
    // Two publishes inside one batch window, differing in the day but not in the week, must end in
    // the single score request checked below.
    t.plan.publish(t.planState({ items, today: berlin(6, 13) }));
    await nextBatch();
    expect(t.stats.scoreRequests).toHaveLength(1);
    const state = t.cubit.state;
    // the schedulable ones of the four: swim is not schedulable, triathlon and strength are not listed
    expect(state.allWorkoutTypes.map((s) => s.id)).toEqual(['bike', 'run', 'xc_skiing']);
    // Of the listed sports, those with a workout in the week. Run and cross-country skiing have
    // none and strength is not listed, which leaves bike.
    expect(state.workoutTypes.map((s) => s.id)).toEqual(['bike']);
    // strength counts in the amounts, though the drawer lists no strength
    expect(state.itemsData.workoutsSummaryItemInfo.map((s) => s.typeInfo.id)).toEqual(['bike', 'strength']);
    expect(state.itemsData.weekKeluScore?.rollingSum).toBe(42);
    const [request] = t.stats.scoreRequests;
    expect([request.userId, request.withTrend, request.periods[0].period.name]).toEqual(['me', false, 'week']);
    // The plan's last day was Thursday the 13th; the period asked for begins on that week's
    // Monday.
    expect(request.periods[0].dateRange.start.toISODate()).toBe('2024-06-10');
    expect(state.itemsData.bodyViewModels.map((d) => d.date.toISODate())).toEqual([
      '2024-06-10',
      '2024-06-11',
      '2024-06-12',
      '2024-06-13',
      '2024-06-14',
      '2024-06-15',
      '2024-06-16',
    ]);
  });

  it('starts no update for another day of the same week, one for another week', async () => {
    const t = setup();
    t.plan.publish(t.planState());
    await nextBatch();
    expect(t.stats.scoreRequests).toHaveLength(1);
    // Saturday the 15th still lies in the week from the 10th to the 16th, whereas Tuesday the
    // 18th, published next, does not.
    t.plan.publish(t.planState({ today: berlin(6, 15) }));
    await nextBatch();
    expect(t.stats.scoreRequests).toHaveLength(1);
    t.plan.publish(t.planState({ today: berlin(6, 18) }));
    await nextBatch();
    expect(t.stats.scoreRequests).toHaveLength(2);
    // The data keeps the day it was built for, here the Tuesday, and not the Monday of its week.
    expect(t.cubit.state.itemsData.date.toISODate()).toBe('2024-06-18');
  });

  it('leaves out items without start and items of other weeks', async () => {
    const t = setup();
    // Sunday 23:00 and the Monday 00:30 below are 90 minutes apart on either side of the week's
    // end, so a boundary that is off by a day would show.
    const inWeek = planned({ startDate: berlin(6, 16, 23) });
    const template = planned({ id: 'lib', startDate: undefined });
    const nextWeek = planned({ id: 'next', startDate: berlin(6, 17, 0, 30) });
    t.plan.publish(t.planState({ items: [template, nextWeek, inWeek] }));
    await nextBatch();
    const data = t.cubit.state.itemsData;
    expect(data.items).toEqual([inWeek]);
    expect(data.bodyViewModels.flatMap((d) => d.items)).toEqual([inWeek]);
    expect(data.workoutsSummaryItemInfo).toHaveLength(1);
  });

  it('asks for the week’s score again only when the week’s workouts change, and after a failed answer', async () => {
    const t = setup();
    const workout = planned({ startDate: berlin(6, 11, 18) });
    t.plan.publish(t.planState({ items: [workout] }));
    await nextBatch();
    expect(t.stats.scoreRequests).toHaveLength(1);
    // the same workout as another object, and a note beside it: the same question
    const sameAgain = planned({ startDate: berlin(6, 11, 18) });
    // Workouts are compared by value and the note is no workout, so the score already held is
    // still the right answer.
    t.plan.publish(t.planState({ items: [sameAgain, note({ date: berlin(6, 12, 8) })] }));
    await nextBatch();
    expect(t.stats.scoreRequests).toHaveLength(1);
    expect(t.cubit.state.itemsData.weekKeluScore?.rollingSum).toBe(42);
    // moved: asked again
    const answer = t.stats.getUserStats.bind(t.stats);
    let fail = true;
    t.stats.getUserStats = async (...args) => {
      // The fake is called before the throw, so the failed ask is recorded too. That is why the
      // count reaches 2 below although no score came back.
      const values = await answer(...args);
      if (fail) {
        fail = false;
        throw new Error('offline');
      }
      return values;
    };
    t.plan.publish(t.planState({ items: [planned({ startDate: berlin(6, 12, 18) })] }));
    await nextBatch();
    expect(t.stats.scoreRequests).toHaveLength(2);
    // that answer failed: the same workouts ask once more
    t.plan.publish(
      t.planState({ items: [planned({ startDate: berlin(6, 12, 18) }), note({ date: berlin(6, 12, 8) })] }),
    );
    // The workouts equal those of the previous batch, so the third request can come only from the
    // failure: a failed ask must not count as answered.
    await nextBatch();
    expect(t.stats.scoreRequests).toHaveLength(3);
  });

  it('drops an update that a newer batch overtook', async () => {
    const t = setup();
    const gate = deferred<void>();
    const answer = t.stats.getUserStats.bind(t.stats);
    let first = true;
    t.stats.getUserStats = async (...args) => {
      if (first) {
        // Cleared before the wait, so the second call passes straight through while the first is
        // still held.
        first = false;
        await gate.promise;
      }
      return answer(...args);
    };
    t.plan.publish(t.planState());
    await nextBatch();
    // Starts a second update, for the week of the 17th, while the first still waits for its score.
    // The second finishes first.
    t.plan.publish(t.planState({ today: berlin(6, 19) }));
    await nextBatch();
    expect(t.cubit.state.itemsData.date.toISODate()).toBe('2024-06-19');
    // The older update now gets its answer, with the 12th as its day. Were it written to the
    // state, the date checked below would go back from the 19th.
    gate.resolve();
    await nextBatch();
    expect(t.cubit.state.itemsData.date.toISODate()).toBe('2024-06-19');
  });

  it("shows the week's items without a score when the score cannot be loaded, and asks for it again next time", async () => {
    const t = setup();
    const answer = t.stats.getUserStats.bind(t.stats);
    let failing = true;
    t.stats.getUserStats = async (...args) => {
      // Throws before the fake is reached, so failed asks are not recorded here. `asked` below
      // therefore leaves them out, and the later successful one adds exactly one.
      if (failing) throw new Error('offline');
      return answer(...args);
    };
    t.plan.publish(t.planState({ today: berlin(6, 19) }));
    await nextBatch();
    expect(t.cubit.state.itemsData.date.toISODate()).toBe('2024-06-19');
    expect(t.cubit.state.itemsData.weekKeluScore).toBeUndefined();
    failing = false;
    const asked = t.stats.scoreRequests.length;
    // Same week, and still no workouts: a note is not one. The new request is thus due to the
    // missing score, not to a changed question.
    t.plan.publish(t.planState({ today: berlin(6, 20), items: [note({ date: berlin(6, 20, 8) })] }));
    await nextBatch();
    expect(t.cubit.state.itemsData.items).toHaveLength(1);
    expect(t.stats.scoreRequests).toHaveLength(asked + 1);
  });

  it('loads the shown week when a version touches it', async () => {
    const t = setup();
    await nextBatch();
    // The range lies in July, outside the shown week, so it must load nothing. The version after
    // it names no range and therefore touches the shown week as well.
    t.notifier.incrementVersion(CalendarItemsCacheOptionMy.my, {
      range: new DateTimeRange(berlin(7, 1), berlin(7, 2)),
    });
    t.notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await nextBatch();
    // A single entry proves both halves: the July version loaded nothing, and the other loaded
    // Monday to Sunday once.
    expect(t.loader.periods.map((p) => [p.start.toISODate(), p.end.toISODate()])).toEqual([
      ['2024-06-10', '2024-06-16'],
    ]);
  });

  it('takes the clock’s new days and the chosen kind of amount', () => {
    const t = setup();
    // One minute past midnight is enough for a new day. Both this and the chosen kind are read
    // back without letting a batch pass.
    t.content.moveTo(berlin(6, 13, 0, 1));
    expect(t.cubit.state.today.toISODate()).toBe('2024-06-13');
    t.cubit.setDurationType(WorkoutDurationType.distance);
    expect(t.cubit.state.selectedDurationType).toBe(WorkoutDurationType.distance);
  });

  it('emits nothing after the close', async () => {
    const t = setup();
    t.plan.publish(t.planState({ items: [planned()] }));
    // Closes while the batch is still pending, so the window that passes next must not write the
    // item into the state. `afterEach` closes the same cubit again, so `close` has to bear a
    // second call.
    await t.cubit.close();
    await nextBatch();
    expect(t.cubit.state.itemsData.items).toEqual([]);
  });
});

describe('PlanWeekDrawerStateItemsData', () => {
  it('lists a window from Monday 20:00 to Tuesday 02:00 on both days, and as an item of Monday only', async () => {
    const window = availabilityWindow({ startDate: berlin(6, 10, 20), endDate: berlin(6, 11, 2) });
    // Row 0 is Monday the 10th and row 1 Tuesday the 11th, the day of the fixture's note. The
    // window overlaps both days but starts on Monday, so it is an item there alone.
    const rows = await PlanWeekDrawerStateItemsData.createBodyViewModels(WEDNESDAY, [note(), window]);
    expect(rows[0].availabilities).toEqual([window]);
    expect(rows[1].availabilities).toEqual([window]);
    expect(rows[2].availabilities).toEqual([]);
    expect(rows[0].items).toEqual([window]);
    expect(rows[1].items).toEqual([note()]);
  });

  it('lists a window that ends at midnight on its own day only, as the day cells do', async () => {
    // The end is exclusive: 00:00 on the 11th is Tuesday's first instant, and a window that merely
    // reaches it does not overlap Tuesday.
    const window = availabilityWindow({ startDate: berlin(6, 10, 20), endDate: berlin(6, 11, 0) });
    const rows = await PlanWeekDrawerStateItemsData.createBodyViewModels(WEDNESDAY, [window]);
    expect(rows.map((r) => r.availabilities.length)).toEqual([1, 0, 0, 0, 0, 0, 0]);
  });

  it('orders a day’s items by start', async () => {
    const late = planned({ startDate: berlin(6, 12, 18) });
    const early = planned({ id: 'w2', startDate: berlin(6, 12, 6) });
    // Passed latest first, so the expected order has to come from sorting by start, 06:00 before
    // 18:00.
    const rows = await PlanWeekDrawerStateItemsData.createBodyViewModels(WEDNESDAY, [late, early]);
    expect(rows[2].items).toEqual([early, late]);
  });

  it('gives one row per calendar day in a week whose clocks go back mid-week', async () => {
    const device = Settings.defaultZone;
    Settings.defaultZone = 'Africa/Cairo'; // back from 24:00 to 23:00 between Thursday 31 October and Friday
    try {
      // Thursday the 31st lasts 25 hours. Steps of 24 hours from Monday 00:00 would put the fifth
      // row at Thursday 23:00, giving Thursday twice and no Friday; the rows must step by calendar
      // day.
      const rows = await PlanWeekDrawerStateItemsData.createBodyViewModels(DateTime.local(2024, 10, 30, 12), []);
      expect(rows.map((r) => r.date.toFormat('ccc dd HH:mm'))).toEqual([
        'Mon 28 00:00',
        'Tue 29 00:00',
        'Wed 30 00:00',
        'Thu 31 00:00',
        'Fri 01 00:00',
        'Sat 02 00:00',
        'Sun 03 00:00',
      ]);
    } finally {
      // The default zone is global to Luxon, so without this the tests that follow would run in
      // Cairo time, even after a failed expectation.
      Settings.defaultZone = device;
    }
  });

  const summary = (type: WorkoutType, ...items: WorkoutsSummaryDurationItem[]) =>
    new WorkoutsSummaryDuration(WorkoutSummaryTypeInfo.fromWorkoutType(type), items);
  const time = new WorkoutsSummaryDurationItem(new WorkoutDurationTime(Duration.hours(1)));
  const distance = new WorkoutsSummaryDurationItem(new WorkoutDurationDistance(10, DistanceType.km));
  const repeats = new WorkoutsSummaryDurationItem(new WorkoutDurationRepeats(3));
  const dataOf = (...summaries: WorkoutsSummaryDuration[]) =>
    new PlanWeekDrawerStateItemsData({
      items: [],
      date: WEDNESDAY,
      bodyViewModels: [],
      weekKeluScore: undefined,
      workoutsSummaryItemInfo: summaries,
    });

  it.each([
    ['time only', [summary(bike, time)], [WorkoutDurationType.duration]],
    [
      'repeats and time',
      [summary(strength, repeats), summary(run, time)],
      [WorkoutDurationType.duration, WorkoutDurationType.repeats],
    ],
    ['all three', [summary(run, distance, time), summary(strength, repeats)], WorkoutDurationType.values],
  ])('offers the kinds of %s in their order', (_title, summaries, kinds) => {
    // The order is that of the kinds, not of the summaries: in the second case repeats come first
    // in the input, yet duration leads the result.
    expect(dataOf(...summaries).summaryDurationTypes).toEqual(kinds);
  });

  it('filters the amounts by kind, dropping sports without one, and keeps all for a kind none has', () => {
    const timeOnly = dataOf(summary(bike, time), summary(run, time));
    // Compares by identity: when no sport has the kind, the unfiltered list itself comes back, so
    // the drawer does not go blank.
    expect(timeOnly.filteredWorkoutsSummaryItemInfo(WorkoutDurationType.distance)).toBe(
      timeOnly.workoutsSummaryItemInfo,
    );
    const mixed = dataOf(summary(bike, time), summary(run, time, distance));
    // Bike has time alone and disappears; run stays, reduced to its distance.
    expect(mixed.filteredWorkoutsSummaryItemInfo(WorkoutDurationType.distance)).toEqual([summary(run, distance)]);
  });

  it('counts as equal over date and items only', () => {
    const withScore = new PlanWeekDrawerStateItemsData({
      ...dataOf(summary(bike, time)),
      weekKeluScore: undefined,
    });
    // The amounts differ, run by distance against bike by time, but the date and the empty items
    // match, so the two are equal. The line below moves the date by one day, which is enough to
    // make them unequal.
    expect(dataOf(summary(run, distance)).equals(withScore)).toBe(true);
    expect(PlanWeekDrawerStateItemsData.initial(WEDNESDAY.plus({ days: 1 })).equals(withScore)).toBe(false);
  });
});
