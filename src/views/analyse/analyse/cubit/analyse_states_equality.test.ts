// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { describeEqualsByField } from '../../../../../test-support/equality_table';
import { bike, run } from '../../../../../test-support/workout_fixtures';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod as P } from '../../../../model/stats/analyse_stat_period';
import { UserChartCriticalType } from '../../../../model/stats/user_chart_critical_type';
import { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsCritialData } from '../../../../model/stats/user_chart_stats_data';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { Colors } from '../../../../ui/themes/style/color';
import { DateTimeRange } from '../../../../utils/date_time_range';
import {
  AnalyseCriticalChartRangeItem,
  AnalyseCriticalChartWorkoutItem,
  AnalyseCriticalSelectedPoint,
} from './critical/analyse_critical_chart_item';
import { AnalyseCriticalChartState, type AnalyseCriticalChartFields } from './critical/analyse_critical_chart_state';
import {
  AnalyseEfficiencyState,
  AnalysePaceHrState,
  type AnalyseRelationFields,
} from './relation/analyse_relation_state';
import { AnalyseZonesState, type AnalyseZonesFields } from './zones/analyse_zones_state';

/**
 * A fixed noon keeps the results independent of the day the tests run. The text has no offset, so
 * Luxon reads it in the local zone.
 */
const TODAY = DateTime.fromISO('2024-04-17T12:00');
const range = new DateTimeRange(TODAY.minus({ days: 7 }), TODAY);
/**
 * Each call builds a new object, which the copy tests below rely on to tell a replaced curve from
 * a kept one.
 */
const stats = (x = 60) =>
  new UserChartStats({
    chartType: UserStatChartType.criticalPower,
    dateRange: range,
    dateFormat: AnalyseStatDateFormat.all,
    points: [new UserChartStatsCritialData({ dataX: x, value: 300 })],
  });
/**
 * The one shared instance, so that `toBe` can prove a curve was carried over and not rebuilt.
 */
const curve = stats();

// `base` fills in the fields and `changed` holds a different value for each of them, so that a
// field forgotten in `equals` shows up. A new field needs a value in both, and the two values must
// really differ.
describeEqualsByField<AnalyseZonesFields>('AnalyseZonesState', (f) => new AnalyseZonesState(f), {
  base: {
    userId: 'me',
    today: TODAY,
    workoutTypes: [bike, run],
    chartStats: new Map(),
    status: 'success',
    timePeriod: P.lastWeek,
    endDate: undefined,
    startDate: undefined,
    sportType: undefined,
  },
  changed: {
    userId: 'other',
    today: TODAY.plus({ days: 1 }),
    workoutTypes: [bike],
    chartStats: new Map([['heartrate', curve]]),
    status: 'inProgress',
    timePeriod: P.thisYear,
    endDate: TODAY,
    startDate: TODAY,
    sportType: run,
  },
});

/**
 * Shared by both relation cards, which take the same fields but do not compare the same ones.
 */
const relationBase: AnalyseRelationFields = {
  userId: 'me',
  today: TODAY,
  workoutTypes: [bike, run],
  chartStats: new Map(),
  status: 'success',
  timePeriod: P.month,
  endDate: undefined,
  startDate: undefined,
  chosenSport: undefined,
  activeRanges: [0],
};
/**
 * `workoutTypes` and `chosenSport` are left to the two suites, because the cards disagree on
 * whether a chosen sport counts. `as const` keeps the status a literal type; as a plain string it
 * would not fit the status union.
 */
const relationChanged = {
  userId: 'other',
  today: TODAY.plus({ days: 1 }),
  chartStats: new Map([[0, [curve]]]),
  status: 'inProgress' as const,
  timePeriod: P.year,
  endDate: TODAY,
  startDate: TODAY,
  activeRanges: [0, 1],
};

// This card takes its sport from the user's choice, so `chosenSport` belongs to the changed fields
// here.
describeEqualsByField<AnalyseRelationFields>('AnalyseEfficiencyState', (f) => new AnalyseEfficiencyState(f), {
  base: relationBase,
  changed: { ...relationChanged, workoutTypes: [bike], chosenSport: bike },
});

// the pace card's sport is the user's run, so a chosen sport is no field of its own
describeEqualsByField<AnalyseRelationFields, 'chosenSport'>('AnalysePaceHrState', (f) => new AnalysePaceHrState(f), {
  base: relationBase,
  changed: { ...relationChanged, workoutTypes: [bike] },
  ignored: { chosenSport: { value: bike, reason: 'the card derives its sport' } },
});

/**
 * Serves twice: as the changed selection in the equality table, and as the sample for the text
 * form at the end.
 */
const point = new AnalyseCriticalSelectedPoint(
  new UserChartStatsCritialData({ dataX: 60, value: 300 }),
  Colors.black,
  curve,
  P.year,
);

// The second type argument names the field that is missing from `changed` and listed under
// `ignored` instead, with the reason why two states that differ in it still compare equal.
describeEqualsByField<AnalyseCriticalChartFields, 'supportUrl'>(
  'AnalyseCriticalChartState',
  (f) => new AnalyseCriticalChartState(f),
  {
    base: {
      criticalType: UserChartCriticalType.power,
      distanceType: DistanceType.km,
      forceShowTitle: false,
      userId: 'me',
      currentUserId: 'me',
      today: TODAY,
      workoutTypes: [bike, run],
      sportType: 'bike',
      energyExpenditure: undefined,
      isActive: true,
      maxEnergyExpenditureData: undefined,
      currentPoints: [],
      items: [new AnalyseCriticalChartRangeItem(new UserChartTimeRange(P.allTime), { isActive: true })],
      supportUrl: 'https://help.kelu.test',
    },
    changed: {
      criticalType: UserChartCriticalType.speed,
      distanceType: DistanceType.mi,
      forceShowTitle: true,
      userId: 'other',
      currentUserId: 'other',
      today: TODAY.plus({ days: 1 }),
      workoutTypes: [bike],
      sportType: 'run',
      energyExpenditure: 1500,
      isActive: false,
      maxEnergyExpenditureData: new Map(),
      currentPoints: [point],
      items: [new AnalyseCriticalChartRangeItem(new UserChartTimeRange(P.year), { isActive: true })],
    },
    ignored: { supportUrl: { value: 'https://help.kelu.test/other', reason: 'published on a stream of its own' } },
  },
);

describe('critical chart items', () => {
  // Starts with a curve and a status, so that a copy has something to lose.
  const rangeItem = new AnalyseCriticalChartRangeItem(new UserChartTimeRange(P.year), {
    isActive: true,
    chart: curve,
    status: 'success',
  });
  const workoutItem = new AnalyseCriticalChartWorkoutItem('w1', { chart: curve, status: 'success' });

  // In the first row the `chart` key is present but undefined, which must not clear the curve: the
  // flag decides, not the key. In the last row 'new' is a marker, since the curve is built inside
  // the table and the test can just check that the old one is gone.
  it.each([
    ['keeps the curve without forceChart', { chart: undefined }, curve],
    ['clears the curve with forceChart and nothing given', { forceChart: true }, undefined],
    ['takes a new curve with forceChart', { chart: stats(120), forceChart: true }, 'new'],
  ] as const)('copyWith %s', (_t, o, expected) => {
    // Both item classes must follow the same rule for the flag, so each row runs on both.
    for (const item of [rangeItem, workoutItem]) {
      const copy = item.copyWith(o);
      if (expected === 'new') expect(copy.chart).not.toBe(curve);
      else expect(copy.chart).toBe(expected);
    }
  });

  it('a range item takes the active flag and status given; a workout item keeps its flag', () => {
    expect(rangeItem.copyWith({ isActive: false, status: 'initial' })).toMatchObject({
      isActive: false,
      status: 'initial',
    });
    // A copy with no changes must equal its source, though it may be another object.
    expect(rangeItem.copyWith({}).equals(rangeItem)).toBe(true);
    // The workout item was built without an active flag and still reads as active after the copy.
    expect(workoutItem.copyWith({ status: 'inProgress' })).toMatchObject({ isActive: true, status: 'inProgress' });
  });

  it('the derived status: success over in progress over failure over initial', () => {
    const item = (status: 'initial' | 'inProgress' | 'success' | 'failure') =>
      new AnalyseCriticalChartRangeItem(new UserChartTimeRange(P.year), { isActive: true, status });
    // Starts without ranges, as the items under test are put in by `copyWith`. The status is then
    // read from the items and is not set anywhere here.
    const base = AnalyseCriticalChartState.initial({
      criticalType: UserChartCriticalType.power,
      distanceType: DistanceType.km,
      forceShowTitle: false,
      userId: 'me',
      today: TODAY,
      workoutTypes: [bike],
      sportType: 'bike',
      isActive: true,
      workoutId: undefined,
      ranges: [],
      supportUrl: '',
    });
    // Builds one item per status given, in that order.
    const statusOf = (...s: Parameters<typeof item>[0][]) => base.copyWith({ items: s.map(item) }).status;
    // In the first case the success stands between a failure and a running load and still wins, so
    // rank decides and not position. One item with a curve is enough for the whole card to count
    // as loaded.
    expect([
      statusOf('failure', 'success', 'inProgress'),
      statusOf('failure', 'inProgress'),
      statusOf('initial', 'failure'),
      statusOf('initial'),
    ]).toEqual(['success', 'inProgress', 'failure', 'initial']);
  });

  it('the selected point reads as its domain and value between the fixed parts', () => {
    // The domain is the point's `dataX` of 60, and the value is its 300.
    expect(point.toString()).toBe('[AnalyseCriticalSelectedPoint domain: 60 value: 300]');
  });
});
