// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activity, at, record } from '../../../../../../test-support/activity_screen_fixtures';
import { dataUnitsOf } from '../../../../../../test-support/activity_stats_fixtures';
import { bike, run } from '../../../../../../test-support/workout_fixtures';
import { DistanceType } from '../../../../../model/workout/distance_type';
import { WorkoutType } from '../../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import type { JsonObject } from '../../../../../utils/json';
import { WorkoutActivityDataType as T } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityDataUnitsResponse } from '../../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import { WorkoutActivityAltitudeProvider } from './workout_activity_altitude_provider';
import type { WorkoutActivityBaseProvider } from './workout_activity_base_provider';
import { WorkoutActivityCadenceProvider } from './workout_activity_cadence_provider';
import {
  WorkoutActivityChartAvgData,
  WorkoutActivityChartMaxData,
  WorkoutActivityChartMinData,
  type WorkoutActivityChartData,
} from './workout_activity_chart_data';
import { WorkoutActivityCoreTempProvider } from './workout_activity_core_temp_provider';
import { WorkoutActivityHeartRateProvider } from './workout_activity_heart_rate_provider';
import { WorkoutActivityOxygenProvider } from './workout_activity_oxygen_provider';
import { WorkoutActivityPaceProvider } from './workout_activity_pace_provider';
import { WorkoutActivityPowerProvider } from './workout_activity_power_provider';

/**
 * The imported sport fixtures are a run and a bike, so the swim is built here. The pace cases need
 * it because a swim is timed per 100 m or 100 yds instead of per km or mile.
 */
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });
/**
 * The default units of each trace below. Speeds in m/s are what the pace expectations are worked
 * out from: a stored 2.5 means 1000 / 2.5 = 400 s per km, shown as 06:40.
 */
const METRIC_UNITS = dataUnitsOf({
  heartRateUnit: 'bpm',
  powerUnit: 'W',
  cadenceUnit: 'rpm',
  speedUnit: 'm/s',
  distanceUnit: 'm',
  altitudeUnit: 'm',
  temperatureUnit: 'C',
  hemoglobinSaturationUnit: '%',
});

/** Samples at the given seconds, each with the values, active unless `false`; `null`: no units. */
function traceOf(
  samples: readonly [number, JsonObject, boolean?][],
  units: WorkoutActivityDataUnitsResponse | null = METRIC_UNITS,
): WorkoutActivityTrace {
  // A tuple without its third element counts as active, because the destructuring default replaces
  // undefined; an explicit `false` makes the sample a paused one.
  const points: WorkoutActivityStats[] = samples.map(([s, values, active = true]) => record(s, values, { active }));
  // An undefined argument would bring in `METRIC_UNITS` through the parameter default, so callers
  // pass `null` for "no units" and it becomes undefined again here.
  return new WorkoutActivityTrace(points, 'trace', activity(), units ?? undefined);
}

type Kind = 'hr' | 'power' | 'altitude' | 'cadence' | 'coreTemp' | 'oxygen';
/**
 * Builds the provider of a kind over the trace. Options left out mean distances in metres, no
 * selected range and a cadence factor of 1, so a case names just what it is about. The pace
 * provider has its own helper because its constructor takes positional arguments and a sport.
 */
function provider(
  kind: Kind,
  trace: WorkoutActivityTrace,
  o: { range?: DateTimeRange; distanceType?: DistanceType; multiplier?: number } = {},
): WorkoutActivityBaseProvider {
  const inputs = {
    workoutActivityTrace: trace,
    distanceType: o.distanceType ?? DistanceType.m,
    selectedTimeRange: o.range,
  };
  // There is a case for each member of `Kind` and no default: with strict null checks, a kind
  // added to the union but not here is a compile error, since the function could then end without
  // a provider.
  switch (kind) {
    case 'hr':
      return new WorkoutActivityHeartRateProvider({ ...inputs, dataType: T.heartRate });
    case 'power':
      return new WorkoutActivityPowerProvider({ ...inputs, dataType: T.power });
    case 'altitude':
      return new WorkoutActivityAltitudeProvider({ ...inputs, dataType: T.altitude });
    case 'cadence':
      return new WorkoutActivityCadenceProvider({ ...inputs, dataType: T.cadence, multiplier: o.multiplier ?? 1 });
    case 'coreTemp':
      return new WorkoutActivityCoreTempProvider({ ...inputs, dataType: T.coreTemp });
    case 'oxygen':
      return new WorkoutActivityOxygenProvider({ ...inputs, dataType: T.oxygen });
  }
}

function pace(
  trace: WorkoutActivityTrace,
  sport: WorkoutType | undefined,
  o: { paceDistance?: DistanceType; range?: DateTimeRange } = {},
): WorkoutActivityPaceProvider {
  // The distance unit of the points stays at metres; the third argument is the one that chooses
  // between per km and per mile, so the two cannot be confused in a failing case.
  return new WorkoutActivityPaceProvider(
    T.speed,
    DistanceType.m,
    o.paceDistance ?? DistanceType.km,
    o.range,
    trace,
    sport,
  );
}

/** [seconds from the start, value] of each point. */
const series = (points: readonly WorkoutActivityChartData[] | undefined) =>
  points?.map((p) => [p.time.diff(at(0), 'seconds').seconds, p.value]);
/**
 * Reduces each statistic to class name, seconds and value. The class is part of the triple because
 * a minimum and a maximum can agree in time and value, as they do when a single sample is counted.
 */
const statsOf = (p: WorkoutActivityBaseProvider) =>
  p.stats.map((s) => [s.constructor.name, s.time.diff(at(0), 'seconds').seconds, s.value]);
/**
 * The names are read from the classes, so renaming one of them does not break the tables below.
 */
const MIN = WorkoutActivityChartMinData.name;
const AVG = WorkoutActivityChartAvgData.name;
const MAX = WorkoutActivityChartMaxData.name;

describe('statistics of a trace provider', () => {
  // Each value is weighted by the time since the sample before it, so the first sample of a trace
  // adds nothing to the average. With equal extremes: 140 for 60 s, 100 for 60 s and 140 for 120 s
  // give 31200 / 240 = 130. In the pause case, 100 for 60 s and 200 for 180 s give 42000 / 240 =
  // 175. The average is placed at the first counted sample, the extremes at their own. When the
  // weights add up to nothing, the average is left out while minimum and maximum stay.
  it.each<[string, [number, JsonObject, boolean?][], DateTimeRange | undefined, (string | number)[][]]>([
    [
      'a range that ends exactly at a sample includes it',
      [
        [0, { heartRate: 100 }],
        [60, { heartRate: 120 }],
        [120, { heartRate: 180 }],
        [180, { heartRate: 90 }],
      ],
      new DateTimeRange(at(60), at(120)),
      [
        [MIN, 60, 120],
        [AVG, 60, 150],
        [MAX, 120, 180],
      ],
    ],
    [
      'of two equal smallest and largest values the earlier one counts',
      [
        [0, { heartRate: 100 }],
        [60, { heartRate: 140 }],
        [120, { heartRate: 100 }],
        [240, { heartRate: 140 }],
      ],
      undefined,
      [
        [MIN, 0, 100],
        [AVG, 0, 130],
        [MAX, 60, 140],
      ],
    ],
    [
      // 100 for a minute, a paused sample, then 200 weighted by the three minutes since the pause
      'a pause counts only through the gap it opens',
      [
        [0, { heartRate: 100 }],
        [60, { heartRate: 100 }],
        [120, { heartRate: 10 }, false],
        [300, { heartRate: 200 }],
      ],
      undefined,
      [
        [MIN, 0, 100],
        [AVG, 0, 175],
        [MAX, 300, 200],
      ],
    ],
    [
      'counted samples at one instant give no average',
      [
        [0, { heartRate: 100 }],
        [60, { heartRate: 150 }],
      ],
      new DateTimeRange(at(0), at(30)),
      [
        [MIN, 0, 100],
        [MAX, 0, 100],
      ],
    ],
    ['a range without samples gives no statistics', [[0, { heartRate: 100 }]], new DateTimeRange(at(30), at(90)), []],
  ])('%s', (_title, samples, range, expected) => {
    // The order is part of the contract: minimum, average, maximum. The next test relies on it
    // when it picks the average by index.
    expect(statsOf(provider('hr', traceOf(samples), { range }))).toEqual(expected);
  });

  it('a sample outside the range still starts the gap of the first one inside', () => {
    const trace = traceOf([
      [0, { heartRate: 0 }],
      [60, { heartRate: 100 }],
      [240, { heartRate: 200 }],
    ]);
    // The 100 at 60 s is weighted by the minute since the sample at 0 s, although that one lies
    // outside the range: (100 × 60 + 200 × 180) / 240 = 175. Were the gap lost, only the 200 would
    // carry weight and the average would be 200.
    const avg = provider('hr', trace, { range: new DateTimeRange(at(60), at(240)) }).stats[1];
    expect([avg.constructor.name, avg.value]).toEqual([AVG, 175]);
  });
});

describe('series of the trace providers', () => {
  // Heart rate is present in all four samples and stretches the trace from 0 to 180 s, while the
  // other sensors report at 60 and 120 s. The points expected at 0 and 180 s are therefore made by
  // the providers, not recorded.
  const late = traceOf([
    [0, { heartRate: 90 }],
    [60, { heartRate: 100, power: 150, cadence: 80, altitude: 500 }],
    [120, { heartRate: 110, power: 250, cadence: 90, altitude: 510 }],
    [180, { heartRate: 120 }],
  ]);
  it.each<[string, Kind, (number | undefined)[][]]>([
    // power and cadence drop to 0 where the sensor was silent
    [
      'power',
      'power',
      [
        [0, 0],
        [60, 150],
        [120, 250],
        [180, 0],
      ],
    ],
    [
      'cadence',
      'cadence',
      [
        [0, 0],
        [60, 80],
        [120, 90],
        [180, 0],
      ],
    ],
    // the others are padded with their nearest value
    [
      'altitude',
      'altitude',
      [
        [0, 500],
        [60, 500],
        [120, 510],
        [180, 510],
      ],
    ],
  ])('%s over a sensor that starts and stops late', (_title, kind, expected) => {
    expect(series(provider(kind, late).provideChartData())).toEqual(expected);
  });

  it('a doubled cadence and a trace without the type', () => {
    // The slice skips the points added at both ends, which are 0 for cadence and would look the
    // same with or without the factor.
    expect(series(provider('cadence', late, { multiplier: 2 }).provideChartData())?.slice(1, 3)).toEqual([
      [60, 160],
      [120, 180],
    ]);
    // No sample carries a saturation, so the result is an empty list and not a 0 at each end:
    // padding needs at least one recorded value.
    const none = provider('oxygen', late);
    expect(none.provideChartData()).toEqual([]);
    expect(none.stats).toEqual([]);
  });

  // The stored distance is read in the unit the table names and converted to the requested one.
  // 1609.3444978926 m come out as 1 mi, or as about 1760 yds after dividing by 0.9144, while the
  // same number stored in km stays untouched. Without a table the number has no known unit, so
  // both distance and unit are undefined.
  it.each<
    [string, DistanceType, WorkoutActivityDataUnitsResponse | undefined, number | undefined, DistanceType | undefined]
  >([
    ['metres into miles', DistanceType.mi, dataUnitsOf({ distanceUnit: 'm' }), 1, DistanceType.mi],
    [
      'metres into yards',
      DistanceType.yds,
      dataUnitsOf({ distanceUnit: 'm' }),
      1609.3444978926 / 0.9144,
      DistanceType.yds,
    ],
    ['kilometres as they are', DistanceType.km, dataUnitsOf({ distanceUnit: 'km' }), 1609.3444978926, DistanceType.km],
    ['no units: no distance', DistanceType.km, undefined, undefined, undefined],
  ])('distances: %s', (_title, to, units, distance, unit) => {
    // `?? null` keeps the case without units honest: a plain undefined would silently select the
    // metric table.
    const trace = traceOf([[0, { heartRate: 100, distance: 1609.3444978926 }]], units ?? null);
    const point = provider('hr', trace, { distanceType: to }).provideChartData()![0];
    // The conversion is floating-point, so the distance is compared to six decimals; a missing one
    // needs its own check.
    if (distance === undefined) expect(point.distance).toBeUndefined();
    else expect(point.distance).toBeCloseTo(distance, 6);
    expect(point.distanceUnit).toBe(unit);
  });
});

describe('texts of the trace providers', () => {
  // The values have fractions that show the rounding: 201.4 W becomes 201, 512.5 m rounds up to
  // 513, and 37.456 keeps two decimals as 37.46.
  const trace = traceOf([
    [
      0,
      {
        heartRate: 151,
        power: 201.4,
        cadence: 88,
        altitude: 512.5,
        coreTemperature: 37.456,
        hemoglobinSaturation: 97.5,
      },
    ],
  ]);
  // Lacks power, cadence and altitude as well as units, so those three providers have no point to
  // label.
  const bare = traceOf([[0, { heartRate: 150, coreTemperature: 37.4, hemoglobinSaturation: 97.5 }]], null);
  // A table that exists but names no unit is a different case from no table at all: core
  // temperature falls back to °C without a table, yet shows no unit when the table lacks the
  // entry.
  const noEntries = traceOf([[0, { heartRate: 150 }]], dataUnitsOf({}));
  it.each<[Kind, string, string, string, string, string]>(
    [
      // kind, value text, axis, without units: value text, axis
      ['hr', '151 bpm', 'bpm', '150', ''],
      ['power', '201 W', 'W', '0', ''],
      ['cadence', '88 rpm', 'rpm', '0', ''],
      ['altitude', '513 m', 'm', '0', ''],
      ['coreTemp', '37.46 °C', '°C', '37.40 °C', '°C'],
      ['oxygen', '97.50 %', '%', '97.50 %', ''],
    ].map(([k, v, a, bv, ba]) => [k, v, a, bv, ba, k] as [Kind, string, string, string, string, string]),
  )('%s', (kind, value, axis, bareValue, bareAxis) => {
    const p = provider(kind, trace);
    const point = p.provideChartData()![0];
    expect([p.valueLabelProvider(point), p.chartValueAxisLabel]).toEqual([value, axis]);
    const b = provider(kind, bare);
    const first = b.provideChartData()?.[0];
    // The '0' expected for power, cadence and altitude comes from this fallback, not from a
    // provider. It says that the series was empty.
    const text = first === undefined ? '0' : b.valueLabelProvider(first);
    expect([text, b.chartValueAxisLabel]).toEqual([bareValue, bareAxis]);
  });

  // The trace holds no temperature or saturation either; the axis label depends on the units alone
  // and can be read without points.
  it('a missing temperature or saturation entry leaves the unit out', () => {
    const t = provider('coreTemp', noEntries);
    const o = provider('oxygen', noEntries);
    expect([t.chartValueAxisLabel, o.chartValueAxisLabel]).toEqual(['', '']);
  });
});

describe('the pace provider', () => {
  // a run sampled every 5 s for a minute, stored in m/s
  const runTrace = traceOf(
    Array.from({ length: 13 }, (_, i) => [i * 5, { speed: i === 6 ? 0.005 : 2 + i / 10 }] as [number, JsonObject]),
  );

  // The limits are inclusive on the kept side: the samples at 10 s and 50 s stay, those at 5 s and
  // 55 s go. The one at 30 s falls out for its speed of 0.005. The points at 0 and 60 s are
  // padding, so the first value is that of the 10 s sample, 2 + 2 / 10 = 2.2.
  it('a run keeps no sample of its first and last 10 s nor any below 0.01 m/s', () => {
    const p = pace(runTrace, run);
    expect(series(p.provideChartData())?.map(([s]) => s)).toEqual([0, 10, 15, 20, 25, 35, 40, 45, 50, 60]);
    // padded with the nearest values, which the statistics see at the ends
    expect(p.provideChartData()![0].value).toBeCloseTo(2.2, 6);
  });

  it('inactive samples are 0 and take no part in the statistics', () => {
    const trace = traceOf([
      [0, { speed: 3 }],
      [20, { speed: 4 }],
      [40, { speed: 2 }, false],
      [60, { speed: 5 }],
      [80, { speed: 3 }],
    ]);
    // The run loses its samples at 0 and 80 s, and their places take the neighbouring 4 and 5. The
    // average is then (4 × 20 + 5 × 20 + 5 × 20) / 60 = 14 / 3, and the paused sample's plotted 0
    // does not become the minimum.
    const p = pace(trace, run);
    expect(series(p.provideChartData())).toEqual([
      [0, 4],
      [20, 4],
      [40, 0],
      [60, 5],
      [80, 5],
    ]);
    // the padding points count too: 4 for 20 s, 5 for the 20 s after the pause and 20 s more
    const [min, avg, max] = p.stats.map((s) => s.value);
    expect([min, max]).toEqual([4, 5]);
    expect(avg).toBeCloseTo(14 / 3, 9);
  });

  // Unlike a run, a ride keeps its first and last samples and is not padded with the nearest
  // value: the missing speed at the start is drawn as 0.
  it('a ride starting late begins with a 0 at the trace start', () => {
    const trace = traceOf([
      [0, { heartRate: 100 }],
      [60, { speed: 8 }],
      [120, { speed: 10 }],
    ]);
    expect(series(pace(trace, bike).provideChartData())).toEqual([
      [0, 0],
      [60, 8],
      [120, 10],
    ]);
  });

  // For runs and swims the stored speed is turned into time per distance, and a fraction of a
  // second is dropped: 1000 / 3.2 = 312.5 s reads 05:12. Hours appear only when needed, as with
  // 1000 / 0.2 = 5000 s, which is 01:23:20. Rides stay speeds: 10 m/s × 3.6 = 36 km/h.
  it.each<[string, WorkoutType, DistanceType, WorkoutActivityDataUnitsResponse | undefined, number, string, string]>([
    // sport, pace distance, units, stored value, value text, axis
    ['a run per km', run, DistanceType.km, METRIC_UNITS, 3.2, '05:12 min/km', 'min/km'],
    ['a run per mile', run, DistanceType.mi, METRIC_UNITS, 3.2, '08:22 min/mi', 'min/mi'],
    ['a slow walk past an hour', run, DistanceType.km, METRIC_UNITS, 0.2, '01:23:20 min/km', 'min/km'],
    ['a swim per 100 m', swim, DistanceType.km, METRIC_UNITS, 1.25, '01:20 min/100 m', 'min/100 m'],
    ['a swim per 100 yds', swim, DistanceType.mi, METRIC_UNITS, 1.25, '01:12 min/100 yds', 'min/100 yds'],
    ['a run without units', run, DistanceType.km, undefined, 2.5, '06:40 min/km', 'min/km'],
    // a table without the entry stores speeds in m/s, as the laps read them
    [
      'a run naming no speed unit',
      run,
      DistanceType.km,
      dataUnitsOf({ distanceUnit: 'km' }),
      3.2,
      '05:12 min/km',
      'min/km',
    ],
    ['a ride in km/h', bike, DistanceType.km, METRIC_UNITS, 10, '36.00 km/h', 'km/h'],
    ['a ride in mph', bike, DistanceType.mi, METRIC_UNITS, 10, '22.37 mph', 'mph'],
    ['a ride stored in km/h', bike, DistanceType.km, dataUnitsOf({ speedUnit: 'km/h' }), 30.5, '30.50 km/h', 'km/h'],
  ])('%s', (_title, sport, paceDistance, units, value, text, axis) => {
    // the middle one of three samples: a run's first and last 10 s have no pace
    const samples: [number, JsonObject][] = [0, 30, 60].map((s) => [s, { speed: value }]);
    const p = pace(traceOf(samples, units ?? null), sport, { paceDistance });
    // Index 1 holds for every sport here: a run drops its outer samples, but the padding puts
    // points back at 0 and 60 s.
    const point = p.provideChartData()![1];
    expect([p.valueLabelProvider(point), p.chartValueAxisLabel]).toEqual([text, axis]);
  });

  // Ticks are speeds chosen so that their paces are round. An axis from 3 to 4 m/s spans 333 s to
  // 250 s per km, and steps of 30 s give 330, 300 and 270 s. With the axis starting at 0, where
  // pace has no limit, the slowest recorded speed bounds it: 0.5 m/s is 33:20, so the first label
  // is 30:00.
  it.each<[string, WorkoutType, number[], [number, number, number], string[] | undefined]>([
    // sport, stored speeds, axis (minimum, maximum, intervals), labels
    ['steady blocks per km', run, [3, 3.4], [3, 4, 3], ['05:30', '05:00', '04:30']],
    // 20 s steps would give four labels, crowded towards the slow end
    ['five intervals keep their labels apart', run, [3, 3.4], [3, 4, 5], ['05:30', '05:00', '04:30']],
    ['an axis down to 0 stops at the slowest pace', run, [0.5, 3.3], [0, 4, 3], ['30:00', '20:00', '10:00']],
    ['a swim per 100 m', swim, [1.1, 1.4], [1, 2, 3], ['01:40', '01:20', '01:00']],
    ['a ride keeps even speed steps', bike, [8, 10], [8, 10, 3], undefined],
  ])('axis labels at whole paces: %s', (_title, sport, speeds, [minimum, maximum, intervals], labels) => {
    // Four samples are needed because a run loses the first and the last; the two in the middle
    // still hold both speeds.
    const samples: [number, JsonObject][] = [0, 30, 60, 90].map((s, i) => [s, { speed: speeds[i % speeds.length] }]);
    const p = pace(traceOf(samples), sport);
    const ticks = p.valueAxisTicks(minimum, maximum, intervals);
    // The label is made from the value alone, hence the cast of a bare object, and the split takes
    // the unit off. For a ride the ticks are undefined, which is the expected result and not an
    // empty list.
    expect(ticks?.map((value) => p.valueLabelProvider({ value } as WorkoutActivityChartData).split(' ')[0])).toEqual(
      labels,
    );
    // A tick may sit exactly on the lower end, as 01:40 per 100 m does at 1 m/s, but one below it
    // would fall outside the axis.
    for (const t of ticks ?? []) expect(t).toBeGreaterThanOrEqual(minimum);
  });

  // A speed of 0 would mean an endless time per km. Such points do occur, since inactive samples
  // are plotted at 0, so the label has to cope with them.
  it('a pace of 0 has no text', () => {
    const p = pace(runTrace, run);
    expect(p.valueLabelProvider({ ...p.provideChartData()![0], value: 0 } as WorkoutActivityChartData)).toBe('');
  });
});
