// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../../../common/presentation/bloc';
import { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { StatsPreferences } from '../../../../model/settings/stats_preferences';
import { UnitType } from '../../../../model/settings/unit_type';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsDateTimeData } from '../../../../model/stats/user_chart_stats_data';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { memory, VolumeContent, VolumeStats } from '../../../../../test-support/analyse_volume_fakes';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { AnalyseDurationCubit } from './analyse_duration_cubit';
import { AnalyseDurationState } from './analyse_duration_state';
import { AnalyseState } from './analyse_state';

/**
 * ISO texts without an offset are read as Berlin local time, so the expected day and week
 * boundaries do not depend on the zone of the machine running the tests.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
// Wednesday 17 April 2024; last week ran from Monday 8 to Sunday 14 April
const WEDNESDAY = at('2024-04-17T12:00');
/**
 * The coach is the signed-in user in these tests; the two athletes below are published as friends,
 * which lets an athlete be found by id.
 */
const coach = new UserProfile({ id: 'coach', userType: UserType.coach });
const anna = AthleteProfile.fromJson({ id: 'anna', type: 'athlete', firstName: 'Anna' });
const ben = AthleteProfile.fromJson({ id: 'ben', type: 'athlete', firstName: 'Ben' });
/**
 * The id decides whether a sport gets a distance request: swim, xc_skiing and other are in the
 * state's list of distance sports, while the strength fixture is not and so only ever gets a
 * duration.
 */
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });
const xc = new WorkoutType({ id: 'xc_skiing', name: 'XC Skiing', icon: '' });
const other = new WorkoutType({ id: 'other', name: 'Other', icon: '' });

/**
 * Plays the part of the page's state holder. The cubit reads nothing of its parent but the current
 * state and the stream, so a bare Cubit with an AnalyseState is enough.
 */
class Page extends Cubit<AnalyseState> {
  constructor(profile: ProfileInfo) {
    super(new AnalyseState(WEDNESDAY, [], profile, coach));
  }
  /**
   * Emitting a state with another selected profile is what reaches the cubit's parent listener and
   * makes it load again for that athlete.
   */
  show(profile: ProfileInfo): void {
    this.emit(this.state.copyWith({ selectedProfile: profile }));
  }
}

/** A statistic of one value, over its own range. */
function stat(chartType: UserStatChartType, value: number, range: DateTimeRange, unitY?: string): UserChartStats {
  // The cubit sorts a statistic by the middle of dateRange and not by the date of its point, so a
  // test places a value in a period through the range alone. Without a unit, a duration counts as
  // seconds and a distance as metres.
  return new UserChartStats({
    chartType,
    dateRange: range,
    dateFormat: AnalyseStatDateFormat.all,
    points: [new UserChartStatsDateTimeData(range.start, value)],
    unitY,
  });
}

/**
 * Everything created by a test that holds subscriptions; a test that builds its own Page adds it
 * here too.
 */
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) hands over the elements and empties the array in one step, so no holder is closed a
  // second time after the next test.
  for (const holder of open.splice(0)) await holder.close();
});

/**
 * Builds a cubit over fakes and returns it after its first load has had time to run. With no
 * options it is the dashboard variant for the coach, with last week as the period because nothing
 * has been stored.
 */
async function make(
  o: {
    /**
     * True when left out: each request then also covers the period before. Tests of the charts'
     * own granularity have to pass false, since summary mode always asks for one total.
     */
    summary?: boolean;
    /**
     * An empty list still leaves the entry for all sports in the plan, so a load then makes
     * exactly one request.
     */
    sports?: readonly WorkoutType[];
    parent?: Page;
    /**
     * The id of the sport that both the duration and the distance chart start with.
     */
    workoutType?: string;
    /**
     * Has an effect only without a parent; with one, the athlete comes from the parent's selected
     * profile.
     */
    userId?: string;
    units?: DistancePreferences;
  } = {},
) {
  const stats = new VolumeStats();
  const prefs = new StatsPreferences(memory());
  // The cubit's constructor reads the stored period and range synchronously, so the preferences
  // have to be loaded before it runs.
  await prefs.loadData();
  const units = o.units ?? new DistancePreferences(undefined, memory());
  const users = new FakeUserRepository({ profile: coach });
  // Published before the cubit is built, because the constructor looks the athlete up among the
  // current friends just once.
  users.publishFriends([anna, ben]);
  const cubit = new AnalyseDurationCubit(
    new VolumeContent(WEDNESDAY, o.sports ?? [bike, run, swim, strength]),
    units,
    prefs,
    stats,
    o.summary ?? true,
    users,
    { parentCubit: o.parent, workoutType: o.workoutType, userId: o.userId },
  );
  // Registered before the first wait, so the cubit is closed even when something later in the test
  // throws.
  open.push(cubit);
  // The constructor starts its load without anyone awaiting it; this lets that load run, so a test
  // begins from a settled state.
  await flushPromises();
  return { cubit, stats, prefs };
}

/**
 * Reduces a plan to sport ids and chart names so it can be compared as plain data. Order is kept
 * on both levels, because the requests follow it.
 */
const plan = (state: AnalyseDurationState) =>
  state.parameters.map(([sport, charts]) => [sport?.id ?? 'all', charts.map((c) => c.name)]);

// The expected lists check the order as well as the content. In the run case, run comes first
// because it was chosen, then all sports for the distance chart, then the other distance sports;
// run's own distance joins its existing entry instead of making a second one.
describe('the request plan', () => {
  it.each([
    [
      'summary: all sports, then each distance sport; strength gets nothing',
      { summary: true, sports: [bike, run, swim, strength] },
      [
        ['all', ['duration', 'distance']],
        ['bike', ['distance', 'duration']],
        ['run', ['distance', 'duration']],
        ['swim', ['distance', 'duration']],
      ],
    ],
    [
      'the duration chart on run, no distance sport',
      { summary: false, sports: [bike, run, swim, strength, xc, other], workoutType: 'run', distance: undefined },
      [
        ['run', ['duration', 'distance']],
        ['all', ['distance']],
        ['bike', ['distance']],
        ['swim', ['distance']],
        ['xc_skiing', ['distance']],
        ['other', ['distance']],
      ],
    ],
    [
      'neither sport chosen',
      { summary: false, sports: [bike, strength] },
      [
        ['all', ['duration', 'distance']],
        ['bike', ['duration', 'distance']],
        ['strength', ['duration']],
      ],
    ],
  ])(
    '%s',
    async (
      _title,
      o: { summary: boolean; sports: WorkoutType[]; workoutType?: string; distance?: string },
      expected,
    ) => {
      const { cubit } = await make({ summary: o.summary, sports: o.sports });
      // The duration sport is chosen after construction because the workoutType option would set
      // the sport of both charts, and this case needs the distance chart to stay without one.
      if (o.workoutType !== undefined) {
        await cubit.changeDurationSportType(o.sports.find((s) => s.id === o.workoutType));
      }
      expect(plan(cubit.state)).toEqual(expected);
    },
  );

  it("asks the sports in the plan's order, each request with the period and the one before it in summary mode", async () => {
    const { stats } = await make();
    expect(stats.requests.map((r) => r.sportType ?? 'all')).toEqual(['all', 'bike', 'run', 'swim']);
    // Today is Wednesday 17 April, and with no stored period the cubit takes last week, widened to
    // whole days.
    const lastWeek = new DateTimeRange(at('2024-04-08T00:00'), at('2024-04-14T23:59:59.999'));
    // The odd millisecond follows from the arithmetic: last week is seven days less one
    // millisecond long, and exactly that length is taken off its start. The two ranges therefore
    // meet at 8 April 00:00.
    const before = new DateTimeRange(at('2024-04-01T00:00:00.001'), at('2024-04-08T00:00'));
    for (const r of stats.requests) {
      expect(r.dateFormat).toBe(AnalyseStatDateFormat.all);
      // Compared as milliseconds, so only the instants count and not the zone or other details of
      // the date objects.
      expect(r.ranges.map((x) => [x.start.toMillis(), x.end.toMillis()])).toEqual(
        [lastWeek, before].map((x) => [x.start.toMillis(), x.end.toMillis()]),
      );
    }
    expect(stats.requests.length).toBeLessThanOrEqual(2 * (1 + 5));
  });
});

// Two different formats are checked here: the one sent with a request, which goes by the length of
// the range, and the state's own, which goes by the named period.
describe('the date format of a request', () => {
  it.each([
    ['a calendar week (6 whole days) by day', at('2024-03-04'), at('2024-03-10'), AnalyseStatDateFormat.day],
    ['35 calendar days by week', at('2024-01-01'), at('2024-02-04'), AnalyseStatDateFormat.week],
    ['100 calendar days by month', at('2024-01-01'), at('2024-04-09'), AnalyseStatDateFormat.month],
    ['500 calendar days by year', at('2023-01-01'), at('2024-05-14'), AnalyseStatDateFormat.year],
  ])('%s', async (_title, start, end, format) => {
    const { cubit, stats } = await make({ summary: false, sports: [bike] });
    // Forgets the requests of the first load, so only those caused by the change of period are
    // counted.
    stats.requests.length = 0;
    await cubit.changeTimePeriod(AnalyseStatPeriod.custom, { range: new DateTimeRange(start, end) });
    // Bike without a chosen sport gives two plan entries, all sports and bike, hence two requests.
    // More than two would mean that storing the period and range had come back through the
    // preference streams and started another load.
    expect(stats.requests.map((r) => r.dateFormat)).toEqual([format, format]);
  });

  it.each([
    [AnalyseStatPeriod.thisWeek, AnalyseStatDateFormat.day],
    [AnalyseStatPeriod.halfYear, AnalyseStatDateFormat.week],
    [AnalyseStatPeriod.thisYear, AnalyseStatDateFormat.month],
  ])("the state's own format of %s", async (period, format) => {
    const { cubit } = await make({ summary: false });
    await cubit.changeTimePeriod(period);
    expect(cubit.state.dateFormat).toBe(format);
  });

  // The first change uses a named period and must leave the stored range unset; only the later
  // custom one may write it.
  it('stores the period, and the range only for custom', async () => {
    const { cubit, prefs } = await make({ summary: false });
    await cubit.changeTimePeriod(AnalyseStatPeriod.thisYear);
    expect(prefs.currentOverviewTimePeriod).toBe(AnalyseStatPeriod.thisYear);
    expect(prefs.currentOverviewTimeRange).toBeUndefined();
    const range = new DateTimeRange(at('2024-02-01'), at('2024-02-20'));
    await cubit.changeTimePeriod(AnalyseStatPeriod.custom, { range });
    // Only the start is compared. The stored range is widened to whole days, so its end is the
    // last moment of 20 February and no longer the midnight passed in.
    expect(prefs.currentOverviewTimeRange?.start.toMillis()).toBe(at('2024-02-01').toMillis());
  });
});

describe('the loaded totals', () => {
  const lastWeek = new DateTimeRange(at('2024-04-08T00:00'), at('2024-04-14T23:59:59.999'));
  // Its start differs by a millisecond from the range the cubit asks for, which does not matter:
  // the middle, just before noon on 4 April, is what sorts a statistic.
  const before = new DateTimeRange(at('2024-04-01T00:00'), at('2024-04-07T23:59:59.999'));

  it('counts a statistic that straddles the boundary in the period holding its middle', async () => {
    const { cubit, stats } = await make({ sports: [] });
    // from Thursday of the week before to Tuesday: its middle lies in that week
    const early = new DateTimeRange(at('2024-04-04T00:00'), at('2024-04-09T00:00'));
    // from Saturday before to Friday: its middle lies in last week
    const late = new DateTimeRange(at('2024-04-06T00:00'), at('2024-04-12T00:00'));
    // The late range lasts six days, so its middle is 9 April 00:00, inside last week although it
    // began before it. Both statistics overlap both weeks, so sorting by start or by end alone
    // would put them in the same one.
    stats.answer = () => [stat(UserStatChartType.duration, 100, early), stat(UserStatChartType.duration, 7, late)];
    await cubit.refresh();
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.workoutsDuration().time?.inSeconds).toBe(7);
    expect(cubit.state.workoutsDuration({ previousPeriod: true }).time?.inSeconds).toBe(100);
  });

  // The first three rows cover the cases where a ratio cannot be used: a side below one second
  // does not count, and the trend becomes 1, 0 or -1. In the fourth row 1256 / 1000 - 1 is 0.256,
  // which the text rounds to 26% while the value keeps its digits.
  it.each([
    ['none before, two hours now', 0, 7200, '100%', 1],
    ['nothing at all', 0, 0, '0%', 0],
    ['two hours before, none now', 7200, 0, '-100%', -1],
    ['a quarter more', 1000, 1256, '26%', 0.256],
    ['half of before', 7200, 3600, '-50%', -0.5],
  ])('duration trend with %s', async (_title, previous, current, text, value) => {
    const { cubit, stats } = await make({ sports: [] });
    stats.answer = () => [
      stat(UserStatChartType.duration, previous, before),
      stat(UserStatChartType.duration, current, lastWeek),
    ];
    await cubit.refresh();
    const trend = cubit.state.workoutsDurationTrend();
    expect(trend.first).toBe(text);
    // Compared with a tolerance because the ratio is a floating-point result: 1256 / 1000 - 1 need
    // not be exactly 0.256.
    expect(trend.second).toBeCloseTo(value, 10);
  });

  // The last row shows two rules at once: a missing unit is read as seconds, and the fraction is
  // cut off and not rounded, so 42.9 gives 42.
  it.each([
    ['ms', 90_000, 90],
    ['min', 2, 120],
    ['h', 1.5, 5400],
    [undefined, 42.9, 42],
  ])('a duration in %s reads as whole seconds', async (unit, amount, seconds) => {
    const { cubit, stats } = await make({ sports: [] });
    stats.answer = () => [stat(UserStatChartType.duration, amount, lastWeek, unit)];
    await cubit.refresh();
    expect(cubit.state.workoutsDuration().time?.inSeconds).toBe(seconds);
  });

  // The total is given in the short unit of the user's system. 12.5 km are 12,500 m, and divided
  // by 0.9144 m per yard that makes about 13,670.166 yards.
  it.each([
    ['metric', UnitType.metric, DistanceType.m, 12_500],
    ['imperial', UnitType.imperial, DistanceType.yds, 13_670.166],
  ])('12.5 km for a %s user', async (_title, unit, shortUnit, expected) => {
    const units = new DistancePreferences(undefined, memory());
    // Set before the cubit is built, so its first state already carries the chosen unit.
    await units.setUnitType(unit);
    const { cubit, stats } = await make({ sports: [], units });
    stats.answer = () => [stat(UserStatChartType.distance, 12.5, lastWeek, 'km')];
    await cubit.refresh();
    const total = cubit.state.workoutsDuration();
    expect(total.distanceType).toBe(shortUnit);
    expect(total.distance).toBeCloseTo(expected, 2);
  });

  it('keeps a distance trend by the rule for any distance above 0', async () => {
    const { cubit, stats } = await make({ sports: [] });
    // Half a metre with nothing before it. A distance counts from anything above 0, whereas a
    // duration needs a whole second, so this still gives a full 100% rise.
    stats.answer = () => [stat(UserStatChartType.distance, 0.5, lastWeek)];
    await cubit.refresh();
    expect(cubit.state.workoutsDistanceTrend().first).toBe('100%');
  });

  it('gives chart data per sport of the list, never all sports', async () => {
    const { cubit, stats } = await make({ summary: false, sports: [bike, run] });
    // The request for all sports also includes the distance chart and gets a statistic back, so
    // the test shows that chartData leaves that entry out and not merely that it was empty.
    stats.answer = (r) =>
      r.chartTypes.includes(UserStatChartType.distance) ? [stat(UserStatChartType.distance, 1, lastWeek)] : [];
    await cubit.refresh();
    const data = cubit.state.chartData(UserStatChartType.distance);
    expect([...data.keys()].map((s) => s.id)).toEqual(['bike', 'run']);
  });
});

describe('profiles and late answers', () => {
  it("drops a late answer for the previous athlete and shows the new one's", async () => {
    const page = new Page(anna);
    open.push(page);
    const { cubit, stats } = await make({ parent: page, sports: [] });
    expect(cubit.state.userId).toBe('anna');
    // From here on answers wait in pending until the test resolves them, which lets it choose the
    // order in which the two athletes' answers arrive.
    stats.gated = true;
    const annaLoad = cubit.refresh();
    // Lets Anna's request go out before the profile changes; otherwise there would be no late
    // answer to drop.
    await flushPromises();
    page.show(ben);
    await flushPromises();
    expect(cubit.state.userId).toBe('ben');
    expect(cubit.state.status).toBe('inProgress');
    // With no sports each load makes a single request, so the first pending answer belongs to
    // Anna's load and the second to Ben's.
    const [forAnna, forBen] = stats.pending;
    expect(stats.requests.slice(-2).map((r) => r.userId)).toEqual(['anna', 'ben']);
    const week = cubit.state.dateRange;
    forBen.resolve([stat(UserStatChartType.duration, 60, week)]);
    await flushPromises();
    // Arrives after Ben's load has finished. The state's userId is now ben, so the older load
    // emits nothing, and 999 must not replace 60.
    forAnna.resolve([stat(UserStatChartType.duration, 999, week)]);
    await annaLoad;
    await flushPromises();
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.workoutsDuration().time?.inSeconds).toBe(60);
  });

  // The id is looked up among the friends published by make, and it also has to be sent with each
  // request.
  it('without a parent shows the athlete named by the argument', async () => {
    const { cubit, stats } = await make({ summary: false, userId: 'ben', sports: [bike] });
    expect(cubit.state.selectedProfile).toBe(ben);
    expect(stats.requests.every((r) => r.userId === 'ben')).toBe(true);
  });

  it('a failed load ends with failure and what was gathered', async () => {
    const { cubit, stats } = await make({ sports: [bike] });
    const week = cubit.state.dateRange;
    stats.answer = (r) => {
      // All sports come before bike in the plan, so their 30 seconds are already gathered when
      // this throws, and the failure state must still carry them.
      if (r.sportType === 'bike') throw new Error('offline');
      return [stat(UserStatChartType.duration, 30, week)];
    };
    await cubit.refresh();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.workoutsDuration().time?.inSeconds).toBe(30);
  });
});

describe('sports asked together', () => {
  it('every sport is asked before the first answer comes; answers arriving in any order land on their sport', async () => {
    const { cubit, stats } = await make({ sports: [bike, run] });
    const week = cubit.state.dateRange;
    stats.gated = true;
    stats.requests.length = 0;
    const load = cubit.refresh();
    await flushPromises();
    expect(stats.requests.map((r) => r.sportType ?? 'all')).toEqual(['all', 'bike', 'run']);
    expect(cubit.state.status).toBe('inProgress');
    const [all, bikeAnswer, runAnswer] = stats.pending;
    runAnswer.resolve([stat(UserStatChartType.duration, 20, week)]);
    bikeAnswer.resolve([stat(UserStatChartType.duration, 10, week)]);
    await flushPromises();
    expect(cubit.state.status).toBe('inProgress');
    all.resolve([stat(UserStatChartType.duration, 30, week)]);
    await load;
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.workoutsDuration().time?.inSeconds).toBe(30);
    expect(cubit.state.workoutsDuration({ workoutType: bike }).time?.inSeconds).toBe(10);
    expect(cubit.state.workoutsDuration({ workoutType: run }).time?.inSeconds).toBe(20);
  });

  it('a sport failing after later ones answered ends with failure and only the sports before it', async () => {
    const { cubit, stats } = await make({ sports: [bike, run] });
    const week = cubit.state.dateRange;
    stats.answer = (r) => {
      if (r.sportType === 'bike') throw new Error('offline');
      return [stat(UserStatChartType.duration, r.sportType === 'run' ? 20 : 30, week)];
    };
    await cubit.refresh();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.workoutsDuration().time?.inSeconds).toBe(30);
    expect(cubit.state.chartStats.has(run)).toBe(false);
  });
});

describe('equality', () => {
  it('two states that differ only in the dashboard flag differ', async () => {
    const { cubit } = await make({ sports: [] });
    const state = cubit.state;
    // Spreading a state copies its own fields and not the getters on its prototype, which is just
    // what the constructor takes. The statistics maps are shared by both states, so only the flag
    // can make them differ.
    const other = new AnalyseDurationState({ ...state, summaryMode: !state.summaryMode });
    expect(other.equals(state)).toBe(false);
    expect(new AnalyseDurationState({ ...state }).equals(state)).toBe(true);
  });
});
