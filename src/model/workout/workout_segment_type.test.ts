// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { DistanceType } from './distance_type';
import { WorkoutDuration } from './workout_duration';
import { WorkoutMetric } from './workout_metric';
import { WorkoutSegmentMetric } from './workout_segment_metric';
import { WorkoutSegmentOptions } from './workout_segment_options';
import { WorkoutSegmentType } from './workout_segment_type';
import { WorkoutType } from './workout_type';
import { WorkoutTypeOptions } from './workout_type_options';

const power = new WorkoutMetric({ id: 'power', name: 'Power', shortName: 'W' });
const heartRate = new WorkoutMetric({ id: 'heartRate', name: 'HR', shortName: 'HR' });
const metrics = [power, heartRate];
const sport = (id: string) => new WorkoutType({ id, name: id, icon: '' });

/**
 * Fills in an id and the two-metric catalogue, so a case spells out only the fields it is about.
 * The spread comes last, so a case may also override the id.
 */
const read = (json: Record<string, unknown>) => WorkoutSegmentType.fromJson({ id: 'interval', ...json }, metrics);

/** Each step as [fractions by metric id, default seconds, default metres]. */
const steps = (type: WorkoutSegmentType, sportId: string) =>
  (type.metricValues.get(sportId) ?? []).map((s) => [
    Object.fromEntries(s.values.map(([m, f]) => [m.id, f])),
    s.defaultTime?.inSeconds,
    s.defaultDistance,
  ]);

describe('WorkoutSegmentType.fromJson', () => {
  // The count starts at max(2 times, 0 distances) = 2 and min(2, 3 power values) leaves it at 2,
  // so the fraction 300 goes unused. The empty `distance` has to be there, because a missing map
  // is an error.
  it('builds one step per default, the shortest list deciding the count', () => {
    const type = read({ values: { power: [200, 250, 300] }, time: { bike: [600, 300] }, distance: {} });
    expect(steps(type, 'bike')).toEqual([
      [{ power: 200 }, 600, undefined],
      [{ power: 250 }, 300, undefined],
    ]);
  });

  // All rows share one time (60) and two distances (400, 800), so the count starts at max(1, 2) =
  // 2. A row then shows whether its values lists lower that count or leave it.
  it.each([
    ['a values list of one entry gives one step', { power: [0.5] }, [[{ power: 0.5 }, 60, 400]]],
    [
      'longer values lists give two steps, the second without time',
      { power: [0.5, 0.6] },
      [
        [{ power: 0.5 }, 60, 400],
        [{ power: 0.6 }, undefined, 800],
      ],
    ],
    ['a null values entry gives no steps', { power: null }, []],
    ['a values key of no metric still counts', { cadence: [1], power: [0.5, 0.6] }, [[{ power: 0.5 }, 60, 400]]],
    [
      'no values give steps without fractions',
      {},
      [
        [{}, 60, 400],
        [{}, undefined, 800],
      ],
    ],
  ])('%s', (_title, values, expected) => {
    const type = read({ values, time: { run: [60] }, distance: { run: [400, 800] } });
    expect(steps(type, 'run')).toEqual(expected);
  });

  // `Bike` and `bike` are two separate JSON keys, so both are read, one after the other, and meet
  // only when filed in lower case.
  it('matches metric keys ignoring case and files sports in lower case, a later case variant winning', () => {
    const type = read({
      values: { POWER: [1, 2], heartrate: [3, 4] },
      time: { Bike: [60.9, 30] },
      distance: { bike: [100, 200], run: [1000] },
    });
    expect([...type.metricValues.keys()]).toEqual(['bike', 'run']);
    // The times given under `Bike` are gone: times are looked up by the exact key, so the `bike`
    // pass finds distances only, and its steps replace the earlier list whole instead of merging
    // with it.
    expect(steps(type, 'bike')).toEqual([
      [{ power: 1, heartRate: 3 }, undefined, 100],
      [{ power: 2, heartRate: 4 }, undefined, 200],
    ]);
    // One distance against two lists of two fractions gives min(1, 2, 2) = 1 step, which takes the
    // first fraction of each metric.
    expect(steps(type, 'run')).toEqual([[{ power: 1, heartRate: 3 }, undefined, 1000]]);
  });

  it('truncates default seconds to whole seconds', () => {
    expect(steps(read({ values: {}, time: { bike: [60.9] }, distance: {} }), 'bike')).toEqual([[{}, 60, undefined]]);
  });

  // The repeated `sets` is kept once and `warmup`, which names no option, becomes metric. The
  // second row relies on the order of `values`, whose first four entries are time, distance,
  // repetitions and steps.
  it.each([
    [
      'sets twice and an unknown text',
      ['sets', 'sets', 'warmup'],
      [WorkoutSegmentOptions.sets, WorkoutSegmentOptions.metric],
    ],
    ['all names', ['time', 'distance', 'repetitions', 'steps'], WorkoutSegmentOptions.values.slice(0, 4)],
  ])('reads options with %s', (_title, options, expected) => {
    expect(read({ values: {}, time: {}, distance: {}, options }).options).toEqual(expected);
  });

  // An explicit null type counts like a missing one and becomes -1. The id `Rest` with a capital
  // also shows that `isRest` ignores case, while the id itself keeps its spelling.
  it('reads the plain fields with their defaults', () => {
    const type = WorkoutSegmentType.fromJson({ values: {}, time: {}, distance: {}, id: 'Rest', type: null }, metrics);
    expect([type.id, type.name, type.icon, type.type, type.reps, type.isRest]).toEqual(['Rest', '', '', -1, 1, true]);
    expect(read({ values: {}, time: {}, distance: {}, type: 3, reps: 4 })).toMatchObject({ type: 3, reps: 4 });
  });

  // Each row breaks one field and keeps the others valid. The fraction row needs its bike time:
  // without a sport no step would be built, and the fraction would never be checked.
  it.each([
    ['no values', { time: {}, distance: {} }],
    ['no time', { values: {}, distance: {} }],
    ['a distance list', { values: {}, time: {}, distance: [] }],
    ['a time entry that is no list', { values: {}, time: { bike: 60 }, distance: {} }],
    ['a distance entry holding text', { values: {}, time: {}, distance: { bike: ['400'] } }],
    ['a fraction that is no number', { values: { power: ['high'] }, time: { bike: [60] }, distance: {} }],
    ['a fractional type', { values: {}, time: {}, distance: {}, type: 1.5 }],
    ['repetitions that are text', { values: {}, time: {}, distance: {}, reps: '2' }],
  ])('fails on %s', (_title, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('WorkoutSegmentType operations', () => {
  // Bike and running get different times, 60 and 30 seconds, so the seconds alone tell which list
  // was picked.
  const type = read({ values: { power: [1, 2] }, time: { bike: [60, 60], run: [30, 30] }, distance: {} });

  it.each([
    ['bike', [60, 60]],
    ['swim', [30, 30]],
    ['BIKE', [60, 60]],
  ])('metricsForWorkoutType(%s) gives its own steps, else those of running', (id, seconds) => {
    // `swim` has no entry and falls back to running; `BIKE` finds the bike steps because the id is
    // lowered before the lookup.
    expect(type.metricsForWorkoutType(sport(id)).map((s) => s.defaultTime?.inSeconds)).toEqual(seconds);
  });

  it('gives no steps when neither the sport nor running has any', () => {
    expect(read({ values: {}, time: { bike: [60] }, distance: {} }).metricsForWorkoutType(sport('swim'))).toEqual([]);
  });

  // One of the two options is not enough: time without distance gives false.
  it.each([
    [['time', 'distance'], true],
    [['time', 'sets'], false],
  ])('supportDurationChange with %j is %s', (options, supported) => {
    expect(read({ values: {}, time: {}, distance: {}, options }).supportDurationChange).toBe(supported);
  });
});

describe('WorkoutSegmentMetric', () => {
  // The two fractions differ, so a fallback to the first entry (0.7) can be told from a real match
  // on heart rate (0.8).
  const step = (o: { defaultTime?: Duration; defaultDistance?: number } = {}) =>
    new WorkoutSegmentMetric({
      values: [
        [power, 0.7],
        [heartRate, 0.8],
      ],
      ...o,
    });

  // The second row passes a new object with the same fields, which must match because the lookup
  // goes by `key()` and not by reference. `pace` has no entry and gets the first one inserted,
  // that of power.
  it.each([
    ['its own metric', heartRate, 0.8],
    ['an equal metric from another load', new WorkoutMetric({ id: 'heartRate', name: 'HR', shortName: 'HR' }), 0.8],
    ['a metric without entry', new WorkoutMetric({ id: 'pace', name: '', shortName: '' }), 0.7],
    ['no metric', undefined, 0.7],
  ])('value for %s', (_title, metric, fraction) => {
    expect(step().value(metric)).toBe(fraction);
  });

  it('has no value without fractions', () => {
    expect(new WorkoutSegmentMetric({}).value(power)).toBeUndefined();
  });

  const onlyTime = step({ defaultTime: Duration.seconds(300) });
  const onlyDistance = step({ defaultDistance: 400 });

  // A part without a default gives way to the other, so asking the time-only step for a distance
  // yields 300 seconds. With neither default the results still differ: asking for distance ends in
  // the time branch, without a unit, while asking for time ends in the distance branch, which
  // carries the unit.
  it.each([
    [
      'distance on a step with only a time',
      onlyTime,
      WorkoutTypeOptions.distance,
      undefined,
      new WorkoutDuration({ time: Duration.seconds(300) }),
    ],
    [
      'time on a step with only a distance, in yards',
      onlyDistance,
      WorkoutTypeOptions.time,
      DistanceType.yds,
      new WorkoutDuration({ distance: 400 / 0.9144, distanceType: DistanceType.yds }),
    ],
    [
      'distance without unit, in kilometres',
      onlyDistance,
      WorkoutTypeOptions.distance,
      undefined,
      new WorkoutDuration({ distance: 0.4, distanceType: DistanceType.km }),
    ],
    [
      'time on a step with both',
      step({ defaultTime: Duration.seconds(60), defaultDistance: 400 }),
      WorkoutTypeOptions.time,
      DistanceType.m,
      new WorkoutDuration({ time: Duration.seconds(60) }),
    ],
    ['distance on a step with neither', step(), WorkoutTypeOptions.distance, DistanceType.m, new WorkoutDuration()],
    [
      'time on a step with neither',
      step(),
      WorkoutTypeOptions.time,
      DistanceType.m,
      new WorkoutDuration({ distanceType: DistanceType.m }),
    ],
  ])('defaultDurationWithType: %s', (_title, s, option, unit, expected) => {
    expect(s.defaultDurationWithType(option, unit).equals(expected)).toBe(true);
  });

  // 400 / 0.9144 is about 437.4453. With two digits `toBeCloseTo` accepts a difference below
  // 0.005, and this one is about 0.0047, so the expected number has little room to change.
  it('gives about 437.45 yards for 400 m', () => {
    expect(onlyDistance.defaultDurationWithType(WorkoutTypeOptions.time, DistanceType.yds).distance).toBeCloseTo(
      437.45,
      2,
    );
  });
});
