// @vitest-environment node
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activity, record, workout } from '../../../../../../test-support/activity_screen_fixtures';
import { ClockedContentRepository } from '../../../../../../test-support/clocked_content_repository';
import { configSnapshotWith } from '../../../../../../test-support/config_snapshot';
import { FakeConfigRepository } from '../../../../../../test-support/fake_config_repository';
import { FakeStatsRepository } from '../../../../../../test-support/fake_stats_repository';
import { WorkoutTypeEnum } from '../../../../../model/activity/workout_type_enum';
import type { CalendarItem } from '../../../../../model/calendar/calendar_item';
import { PreferenceStorage } from '../../../../../model/settings/preference_storage';
import { StatsPreferences } from '../../../../../model/settings/stats_preferences';
import { AnalyseStatDateFormat } from '../../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import type { UserChartCriticalType } from '../../../../../model/stats/user_chart_critical_type';
import { UserChartStats } from '../../../../../model/stats/user_chart_stats';
import { UserChartStatsCritialData } from '../../../../../model/stats/user_chart_stats_data';
import { UserChartTimeRange } from '../../../../../model/stats/user_chart_time_range';
import { UserStatChartType } from '../../../../../model/stats/user_stat_chart_type';
import { DistanceType } from '../../../../../model/workout/distance_type';
import { UserProfile } from '../../../../../model/user/user_profile';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import { deferred, type Deferred } from '../../../../../utils/deferred';
import { AnalyseState } from '../analyse_state';
import {
  AnalyseCriticalPowerCubit,
  AnalyseCriticalSpeedCubit,
  type AnalyseCriticalChartCubit,
} from './analyse_critical_chart_cubit';
import {
  AnalyseCriticalChartRangeItem,
  AnalyseCriticalChartWorkoutItem,
  AnalyseCriticalSelectedPoint,
} from './analyse_critical_chart_item';
import { sortCharts } from './analyse_critical_chart_state';
import { Colors } from '../../../../../ui/themes/style/color';

/**
 * The fake clock starts at this moment too, so request times can be read as offsets from it.
 */
const TODAY = DateTime.fromISO('2024-04-17T12:00');
const me = new UserProfile({ id: 'me' });
const anna = new UserProfile({ id: 'anna' });

function memoryPreferences(values: Record<string, string> = {}): PreferenceStorage {
  const map = new Map<string, string>(Object.entries(values));
  return new PreferenceStorage(() => ({
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  }));
}

/**
 * `at` is in epoch milliseconds of the fake clock.
 */
type CriticalCall = {
  energy: number | undefined;
  sport: string;
  userId: string | undefined;
  ranges: readonly DateTimeRange[];
  workoutId: string | undefined;
  at: number;
};

/** Answers each critical request with what `answer` gives; records every request and its time. */
class ScriptedStats extends FakeStatsRepository {
  readonly critical: CriticalCall[] = [];
  readonly maxima: (string | undefined)[] = [];
  /**
   * Empty unless a test fills it, so by default no sport has a known maximum.
   */
  maximaAnswer = new Map<WorkoutTypeEnum, number | undefined>();
  /**
   * By default one curve comes back for each requested range, so a card loads without further
   * setup. Tests swap this function, even midway, to delay, fail or postpone later replies.
   */
  answer: (call: CriticalCall) => Promise<UserChartStats[]> | UserChartStats[] = (call) =>
    call.ranges.map((r) => curve(r));

  override async getCriticalData(
    energy?: number,
    sport = '',
    _type?: UserChartCriticalType,
    userId?: string,
    o: { ranges?: readonly DateTimeRange[]; workoutId?: string } = {},
  ): Promise<UserChartStats[]> {
    // The call is recorded before the answer is asked for, so a request whose reply is still held
    // back counts as well. Missing ranges become an empty list, which lets the default answer map
    // over them.
    const call = { energy, sport, userId, ranges: o.ranges ?? [], workoutId: o.workoutId, at: Date.now() };
    this.critical.push(call);
    return this.answer(call);
  }

  override async getMaxEnergyExpenditure(userId?: string) {
    // Recorded so that a test can also show that the maxima were not requested.
    this.maxima.push(userId);
    return this.maximaAnswer;
  }
}

function curve(range: DateTimeRange, points = [new UserChartStatsCritialData({ dataX: 60, value: 300 })]) {
  return new UserChartStats({
    chartType: UserStatChartType.criticalPower,
    dateRange: range,
    dateFormat: AnalyseStatDateFormat.all,
    points,
  });
}

/**
 * Plays the page-level holder the cards follow. The subject emits synchronously, so a card has
 * already reacted when `select` returns, and a test can look at its state before any reply
 * arrives.
 */
class Parent {
  readonly subject: BehaviorSubject<AnalyseState>;
  constructor(userId: string) {
    this.subject = new BehaviorSubject(new AnalyseState(TODAY, [], profileOf(userId), me));
  }
  get state() {
    return this.subject.value;
  }
  get stream() {
    return this.subject.asObservable();
  }
  select(userId: string) {
    this.subject.next(new AnalyseState(TODAY, [], profileOf(userId), me));
  }
}

/**
 * The two known users keep their single instances; other ids get a new profile on each call.
 */
function profileOf(userId: string): UserProfile {
  return userId === 'me' ? me : userId === 'anna' ? anna : new UserProfile({ id: userId });
}

type Setup = {
  stats: ScriptedStats;
  prefs: StatsPreferences;
  config: FakeConfigRepository;
  parent: Parent;
  items: Map<string, CalendarItem>;
  content: ClockedContentRepository;
};

/**
 * Collects the cards a test creates so that `afterEach` can close them; a card left open could
 * keep a retry timer running.
 */
let open: AnalyseCriticalChartCubit[] = [];

async function setup(stored: Record<string, string> = {}, config = new FakeConfigRepository()): Promise<Setup> {
  const prefs = new StatsPreferences(memoryPreferences(stored));
  // The preferences must be loaded before a card is built, because the card reads its stored
  // ranges while it is being created.
  await prefs.loadData();
  return {
    stats: new ScriptedStats(),
    prefs,
    config,
    parent: new Parent('me'),
    items: new Map(),
    content: new ClockedContentRepository(TODAY),
  };
}

/**
 * Without options the card follows the page's parent. Workout cards pass their own options with a
 * workout and user id and no parent.
 */
function power(s: Setup, o: Parameters<typeof AnalyseCriticalPowerCubit.power>[5] = { parentCubit: s.parent }) {
  const cubit = AnalyseCriticalPowerCubit.power(
    { calendarItemWithId: (id) => s.items.get(id) },
    s.config,
    s.content,
    s.prefs,
    s.stats,
    o,
  );
  open.push(cubit);
  return cubit;
}

function speed(s: Setup) {
  const distances = {
    distanceType: new BehaviorSubject(DistanceTypeKm()).asObservable(),
    currentDistanceType: DistanceTypeKm(),
  };
  const cubit = AnalyseCriticalSpeedCubit.speed(
    { calendarItemWithId: (id) => s.items.get(id) },
    s.config,
    s.content,
    distances,
    s.prefs,
    s.stats,
    { parentCubit: s.parent },
  );
  open.push(cubit);
  return cubit;
}

const DistanceTypeKm = () => DistanceType.km;

/**
 * Lets chained promises finish by giving up ten turns of the microtask queue. It does not move the
 * fake clock, so no retry fires during it; a longer promise chain in the card would need more
 * turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Turns the items into short texts such as `season true`, so that one comparison covers order,
 * kind and active flag.
 */
const rangesOf = (cubit: AnalyseCriticalChartCubit) =>
  cubit.state.items.map((i) =>
    i instanceof AnalyseCriticalChartWorkoutItem
      ? `workout ${i.isActive}`
      : `${(i as AnalyseCriticalChartRangeItem).range.timePeriod.name} ${i.isActive}`,
  );

beforeEach(() => {
  // Must run before a card is created, so that its timers land on the fake clock.
  vi.useFakeTimers({ now: TODAY.toJSDate() });
});

// The cards are closed while the fake clock is still installed, so their timers are cleared on the
// clock that made them. Real timers come back last.
afterEach(async () => {
  for (const cubit of open) await cubit.close();
  open = [];
  vi.useRealTimers();
});

describe('the critical curve holders', () => {
  it('on a fresh install offer bike power and run speed with all time off and the season on', async () => {
    const s = await setup();
    const p = power(s);
    const v = speed(s);
    await settle();
    expect([p.state.sportType, v.state.sportType]).toEqual(['bike', 'run']);
    expect(p.state.workoutTypes.map((t) => t.id)).toEqual(['bike', 'run']);
    expect(rangesOf(p)).toEqual(['allTime false', 'season true']);
    // The distance source reports km, yet the speed card is expected to work in metres.
    expect(v.state.distanceType).toBe(DistanceType.m);
    // One request per card: each has a single active range, the season, and the inactive all time
    // range is not asked for.
    expect(s.stats.critical).toHaveLength(2);
    expect(p.state.items[1].chart).toBeDefined();
    expect(p.state.status).toBe('success');
  });

  // The ranges are stored with custom first. There is no `settle` before the check, so order and
  // active flags must be right as soon as the card exists.
  it('build stored all time and custom ranges in sorted order, all time switched on', async () => {
    const custom = new UserChartTimeRange(AnalyseStatPeriod.custom, new DateTimeRange(TODAY.minus({ days: 9 }), TODAY));
    const s = await setup({
      criticalPowerRanges: JSON.stringify([
        custom.toString(),
        new UserChartTimeRange(AnalyseStatPeriod.allTime).toString(),
      ]),
    });
    const p = power(s);
    expect(rangesOf(p)).toEqual(['allTime true', 'custom true']);
  });

  it('sort all time, the workout, half year, year, season and custom ranges keeping equal keys in order', () => {
    // Zero days means a period without dates of its own; another number gives a span that ends at
    // `TODAY`.
    const range = (p: AnalyseStatPeriod, days = 0) =>
      new AnalyseCriticalChartRangeItem(
        new UserChartTimeRange(p, days === 0 ? undefined : new DateTimeRange(TODAY.minus({ days }), TODAY)),
        { isActive: true },
      );
    // The two custom ranges share a sort key. They go in as 3 and then 5 days, with another item
    // between them, and must come out in that order, which calls for a stable sort.
    const firstCustom = range(AnalyseStatPeriod.custom, 3);
    const secondCustom = range(AnalyseStatPeriod.custom, 5);
    const sorted = sortCharts([
      firstCustom,
      range(AnalyseStatPeriod.season),
      secondCustom,
      range(AnalyseStatPeriod.year),
      new AnalyseCriticalChartWorkoutItem('w1'),
      range(AnalyseStatPeriod.halfYear),
      range(AnalyseStatPeriod.allTime),
    ]);
    expect(
      sorted.map((i) => (i instanceof AnalyseCriticalChartRangeItem ? i.range.timePeriod.name : 'workout')),
    ).toEqual(['allTime', 'workout', 'halfYear', 'year', 'season', 'custom', 'custom']);
    expect(sorted[5]).toBe(firstCustom);
    expect(sorted[6]).toBe(secondCustom);
  });

  it('ask again after 2 and 4 s while the server still computes, then show the curve and stop', async () => {
    const s = await setup();
    let passes = 0;
    // The counter rises before the comparison, so requests one and two get loading placeholders
    // and request three gets the curve.
    s.stats.answer = (call) =>
      ++passes <= 2 ? UserChartStats.loading(call.ranges, UserStatChartType.criticalPower) : [curve(call.ranges[0])];
    const p = power(s);
    await settle();
    expect(p.state.hasPending).toBe(true);
    expect(p.state.items[1].isWaiting).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(4000);
    // The waits add up: 0, then 2000, then 2000 + 4000 = 6000 ms.
    expect(s.stats.critical.map((c) => c.at - TODAY.toMillis())).toEqual([0, 2000, 6000]);
    expect(p.state.hasPending).toBe(false);
    // With the curve there, no timer may remain. The extra minute below confirms that nothing is
    // asked again.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.stats.critical).toHaveLength(3);
  });

  it('ask a failing server after 2, 4 and 8 s and then every 15 s until closed', async () => {
    const s = await setup();
    // An empty list stands for a failed request, unlike the loading placeholders of the previous
    // test.
    s.stats.answer = () => [];
    const p = power(s);
    await settle();
    await vi.advanceTimersByTimeAsync(59_000);
    // Waits of 2, 4 and 8 s lead to 2, 6 and 14 s; from there steps of 15 s give 29, 44 and 59 s.
    // The clock stops exactly on the last one, so seven requests are counted.
    expect(s.stats.critical.map((c) => (c.at - TODAY.toMillis()) / 1000)).toEqual([0, 2, 6, 14, 29, 44, 59]);
    // Between attempts the item still reads as loading, so the card does not flip to a failure
    // while it keeps trying.
    expect(p.state.items[1].status).toBe('inProgress');
    // The next request would fall at 74 s, well inside the minute that follows, so an unchanged
    // count proves that closing stopped the retries.
    await p.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.stats.critical).toHaveLength(7);
  });

  it('keep one timer however many changes come while curves are pending, restarting at 2 s', async () => {
    const s = await setup();
    s.stats.maximaAnswer = new Map([[WorkoutTypeEnum.bike, 2000]]);
    s.stats.answer = (call) => UserChartStats.loading(call.ranges, UserStatChartType.criticalPower);
    const p = power(s);
    await settle();
    // By 7 s the requests at 0, 2 and 6 s are out and the next is due at 14 s. That long wait
    // makes a restart visible: a request 2 s after the changes can't come from the old timer.
    await vi.advanceTimersByTimeAsync(7000);
    // Four changes in a row would leave several timers behind if each one did not replace the
    // timer before it.
    for (const energy of [500, 600, 700, undefined]) p.setEnergyExpenditure(energy);
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    const before = s.stats.critical.length;
    // One more request, not one per change, shows that the four changes ended in a single retry.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.stats.critical.length).toBe(before + 1);
    // Just the active season range is asked for, on first loads and retries alike.
    expect(s.stats.critical.every((c) => c.ranges.length === 1)).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('turn a power card inactive without a request for a workout recorded without power', async () => {
    const s = await setup();
    // The item is stored under the prefixed id while the card is given the bare `w1`, so the card
    // must add the prefix for its lookup. A recorded power of 0 counts as no power.
    s.items.set('workout_w1', workout({ activity: activity({ stats: record(0, { power: 0 }, { length: 3600 }) }) }));
    const p = power(s, { workoutId: 'w1', userId: 'me', forceShowTitle: true });
    await settle();
    expect(p.state.isActive).toBe(false);
    // The card must decide from the recorded activity before asking for anything: neither curves
    // nor maxima may be requested.
    expect(s.stats.critical).toEqual([]);
    expect(s.stats.maxima).toEqual([]);
    // The workout's own curve is the one switched on; the ranges around it are there but off.
    expect(rangesOf(p)).toEqual(['allTime false', 'workout true', 'season false']);
  });

  it('take the workout’s work rounded down to 100 kJ as the maximum without asking for maxima', async () => {
    const s = await setup();
    s.items.set(
      'workout_w1',
      workout({ activity: activity({ stats: record(0, { power: 200, work: 1234 }, { length: 3600 }) }) }),
    );
    s.stats.answer = () => [curve(new DateTimeRange(TODAY, TODAY))];
    // This time the id comes with its prefix, and the request below must carry the bare `w1`. The
    // two workout tests together cover both forms.
    const p = power(s, { workoutId: 'workout_w1', userId: 'me' });
    await settle();
    // 1234 is cut to the full hundred below it: 12 × 100 = 1200.
    expect(p.state.maxEnergyExpenditure).toBe(1200);
    expect(s.stats.maxima).toEqual([]);
    expect(s.stats.critical.map((c) => c.workoutId)).toEqual(['w1']);
    expect(p.state.items.find((i) => i instanceof AnalyseCriticalChartWorkoutItem)?.status).toBe('success');
  });

  it('clear curves, filter and maxima for another athlete and load all of it for him', async () => {
    const s = await setup();
    s.stats.maximaAnswer = new Map([[WorkoutTypeEnum.bike, 2000]]);
    const p = power(s);
    await settle();
    p.setEnergyExpenditure(800);
    await settle();
    // This reply is never released, so the cleared items stay visible instead of being filled
    // again by the next curve.
    const gate = deferred<UserChartStats[]>();
    s.stats.answer = () => gate.promise;
    s.parent.select('anna');
    // Checked without waiting: the old athlete's figures must be gone in the same step as the
    // switch, not when the new ones arrive.
    expect(p.state.userId).toBe('anna');
    expect(p.state.energyExpenditure).toBeUndefined();
    expect(p.state.items.every((i) => i.chart === undefined)).toBe(true);
    await settle();
    // The maxima are asked for once per athlete, and the filter of 800 must not travel into the
    // new athlete's request.
    expect(s.stats.maxima).toEqual(['me', 'anna']);
    expect(s.stats.critical.at(-1)).toMatchObject({ userId: 'anna', energy: undefined });
  });

  it('drop a late curve of the previous athlete', async () => {
    const s = await setup();
    // Each request gets its own gate, in order of asking: the first belongs to `me`, the second to
    // `anna`.
    const gates: Deferred<UserChartStats[]>[] = [];
    s.stats.answer = () => {
      const gate = deferred<UserChartStats[]>();
      gates.push(gate);
      return gate.promise;
    };
    const p = power(s);
    await settle();
    s.parent.select('anna');
    await settle();
    const season = p.state.items[1] as AnalyseCriticalChartRangeItem;
    // Both athletes have the same season range, so the late curve fits the item by its dates. The
    // card has to reject it because it belongs to an earlier load.
    gates[0].resolve([curve(season.range.timeRange(TODAY))]);
    await settle();
    expect(p.state.items[1].chart).toBeUndefined();
    gates[1].resolve([curve(season.range.timeRange(TODAY))]);
    await settle();
    expect(p.state.items[1].chart).toBeDefined();
  });

  it('clear a set filter by settings without an energy value and reload every curve', async () => {
    const s = await setup();
    s.stats.maximaAnswer = new Map([[WorkoutTypeEnum.bike, 2000]]);
    const p = power(s);
    await settle();
    p.setEnergyExpenditure(700);
    await settle();
    expect(s.stats.critical.at(-1)?.energy).toBe(700);
    // The ranges are the ones already active, so the reload can only come from the filter being
    // cleared by the missing energy value.
    p.changeSettings(p.state.activeRanges);
    await settle();
    expect(p.state.energyExpenditure).toBeUndefined();
    expect(s.stats.critical.at(-1)?.energy).toBeUndefined();
    expect(p.state.items[1].chart).toBeDefined();
  });

  it('store the switched ranges of a range card but never those of a workout card', async () => {
    const s = await setup();
    const p = power(s);
    await settle();
    // The first item is the all time range, which starts switched off, so toggling it turns it on,
    // stores it and loads its curve.
    p.toggleActiveRange(p.state.items[0] as AnalyseCriticalChartRangeItem);
    await settle();
    expect(s.prefs.currentCriticalPowerTimeRanges?.map((r) => r.timePeriod.name)).toEqual(['allTime', 'season']);
    expect(p.state.items[0].chart).toBeDefined();

    // The second card shares the same preferences object, so a write from it would show up in the
    // check below.
    const w = power(s, { workoutId: 'w2', userId: 'me' });
    await settle();
    const year = new UserChartTimeRange(AnalyseStatPeriod.year);
    w.changeSettings([year]);
    await settle();
    expect(s.prefs.currentCriticalPowerTimeRanges?.map((r) => r.timePeriod.name)).toEqual(['allTime', 'season']);
    expect(w.state.activeRanges).toEqual([year]);
  });

  it('publish nothing when the same points are selected again', async () => {
    const s = await setup();
    const p = power(s);
    await settle();
    const chart = p.state.items[1].chart!;
    // Builds a new object on each call, so the second selection can be recognised as the same by
    // its content alone.
    const point = () =>
      new AnalyseCriticalSelectedPoint(
        chart.points[0] as UserChartStatsCritialData,
        Colors.black,
        chart,
        AnalyseStatPeriod.season,
      );
    await p.selectPoints([point()]);
    const states: unknown[] = [];
    // Subscribed after the first selection. The list stays empty only if the repeat emits nothing
    // and the stream does not replay its current state to a new subscriber.
    const sub = p.stream.subscribe((st) => states.push(st));
    await p.selectPoints([point()]);
    sub.unsubscribe();
    expect(states).toEqual([]);
    expect(point().toString()).toBe('[AnalyseCriticalSelectedPoint domain: 60 value: 300]');
  });

  it('bring a help link the configuration delivers later to the card although states compare without it', async () => {
    const config = new FakeConfigRepository(configSnapshotWith({}));
    const s = await setup({}, config);
    const p = power(s);
    await settle();
    // Taken before the link arrives, to compare with the state afterwards.
    const before = p.state;
    // The link must be read from `currentSupportUrl`: since the states compare equal, a listener
    // that waits for a changed state would miss it.
    config.snapshots!.next(configSnapshotWith({ criticalPowerSupportUrl: 'https://help.kelu.test/power' }));
    expect(p.currentSupportUrl).toBe('https://help.kelu.test/power');
    expect(p.state.equals(before)).toBe(true);
  });
});
