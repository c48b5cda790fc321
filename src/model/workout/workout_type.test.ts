/*
 * Checks `WorkoutType` in three groups: reading a sport from JSON, the predicates worked out from
 * its id and lists, and the choice of default durations. `read` goes through `fromJson` with a
 * catalogue of one metric and two segment types, while `sport` calls the constructor directly, so
 * the predicate tests don't depend on parsing. Most cases are table rows whose title and expected
 * values sit beside the input. The catalogue entries are shared by the tests, which compare
 * resolved lists against them.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { DistancePreferences } from '../settings/distance_preferences';
import { UnitType } from '../settings/unit_type';
import { DistanceType } from './distance_type';
import { WorkoutActivityType } from './workout_activity_type';
import { WorkoutDuration } from './workout_duration';
import { WorkoutMetric } from './workout_metric';
import { WorkoutSegmentType } from './workout_segment_type';
import { WorkoutType } from './workout_type';
import { WorkoutTypeOptions } from './workout_type_options';

/**
 * The id is lower case, which matters below: metric ids are matched exactly, so `FTP` doesn't find
 * this entry.
 */
const ftp = new WorkoutMetric({ id: 'ftp', name: 'FTP', shortName: '%' });
const interval = new WorkoutSegmentType({ id: 'interval', name: 'Interval', icon: '' });
const rest = new WorkoutSegmentType({ id: 'rest', name: 'Rest', icon: '' });

const read = (json: Record<string, unknown>) => WorkoutType.fromJson(json, [ftp], [interval, rest]);
/**
 * Both lists are filled unless switched off, because `supportActivityType` needs both; passing
 * false empties one list and leaves the other in place.
 */
const sport = (id: string, o: { segments?: boolean; metrics?: boolean } = {}) =>
  new WorkoutType({
    id,
    name: id,
    icon: '',
    segmentTypes: o.segments === false ? [] : [interval],
    metrics: o.metrics === false ? [] : [ftp],
  });

describe('WorkoutType.fromJson', () => {
  it('reads a sport, resolving known ids and skipping unknown ones', () => {
    // Each list mixes good and bad entries: `time` is repeated, `watts` is no known option, `pace`
    // and `cooldown` are in no catalogue, and `FTP` differs from `ftp` in case.
    const type = read({
      id: 'BIKE',
      name: 'Bike',
      icon: 'bike.svg',
      options: ['time', 'time', 'watts', 'chart'],
      metrics: ['ftp', 'pace', 'FTP'],
      segments: ['rest', 'cooldown'],
      defaultDurationTime: { time: 3600 },
      defaultDurationDistance: { distance: 40, distanceType: 'km' },
    });
    expect([type.id, type.name, type.icon]).toEqual(['bike', 'Bike', 'bike.svg']);
    // Four texts give three options: the second `time` is dropped as a duplicate, and `watts`
    // becomes `value`, the fallback for an unknown option text. The order is that of first
    // appearance.
    expect(type.options).toEqual([WorkoutTypeOptions.time, WorkoutTypeOptions.value, WorkoutTypeOptions.chart]);
    // Only the sport's own id is lower-cased on reading, so `FTP` is skipped rather than adding
    // `ftp` a second time.
    expect(type.metrics).toEqual([ftp]);
    expect(type.segmentTypes).toEqual([rest]);
    expect(type.defaultDurationTime?.time?.inSeconds).toBe(3600);
    expect(type.defaultDurationDistance?.distanceType).toBe(DistanceType.km);
  });

  // The first three rows hold no JSON object, so `readDefault` gives undefined without trying to
  // read a duration. The last row holds objects that pass that check but can't be read as
  // durations; the failure stays inside `readDefault`, so the rest of the sport survives.
  it.each([
    ['missing', {}],
    ['null', { defaultDurationTime: null, defaultDurationDistance: null }],
    ['not an object', { defaultDurationTime: 3600, defaultDurationDistance: 'km' }],
    ['unreadable', { defaultDurationTime: { distanceType: 'km' }, defaultDurationDistance: { time: 1.5 } }],
  ])('leaves defaults out when %s, and still reads the sport', (_title, json) => {
    const type = read({ id: 'run', ...json });
    expect([type.defaultDurationTime, type.defaultDurationDistance]).toEqual([undefined, undefined]);
  });

  it('reads an empty object as a sport without anything', () => {
    // A null id counts as missing, just like the absent keys: texts fall back to an empty string
    // and lists to an empty array.
    const type = read({ id: null });
    expect([type.id, type.name, type.icon, type.options, type.metrics, type.segmentTypes]).toEqual([
      '',
      '',
      '',
      [],
      [],
      [],
    ]);
  });

  // Unlike a bad default duration, a wrong type in these fields fails the whole sport. Missing is
  // fine, wrong is not: no `name` reads as empty, but a list as `name` throws.
  it.each([
    ['an id that is no text', { id: 5 }],
    ['a name that is no text', { name: ['Bike'] }],
    ['an icon that is no text', { icon: {} }],
    ['options that are no list', { options: 'time' }],
    ['a metric id that is no text', { metrics: [1] }],
    ['segments that are no list', { segments: { rest: true } }],
  ])('fails on %s', (_title, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('WorkoutType predicates', () => {
  // `toMatchObject` compares only the getters a row names, so rows can leave out what they don't
  // pin down. The order 5000 is the fallback for ids without a place in the zone tabs, which puts
  // them after the four that have one.
  it.each([
    [
      'bike',
      { isGearType: true, canCompare: true, defaultActivityType: WorkoutActivityType.outdoor, trainingZoneOrder: 0 },
    ],
    [
      'run',
      { isGearType: true, canCompare: true, defaultActivityType: WorkoutActivityType.outdoor, trainingZoneOrder: 1 },
    ],
    [
      'swim',
      { isGearType: true, canCompare: true, defaultActivityType: WorkoutActivityType.indoor, trainingZoneOrder: 2 },
    ],
    [
      'xc_skiing',
      { isGearType: true, canCompare: false, defaultActivityType: WorkoutActivityType.outdoor, trainingZoneOrder: 3 },
    ],
    [
      'strength',
      { isStrength: true, isGearType: false, defaultActivityType: WorkoutActivityType.indoor, trainingZoneOrder: 5000 },
    ],
    ['other', { isOther: true, isGearType: false, canCompare: false, trainingZoneOrder: 5000 }],
    ['triathlon', { isTriathlon: true, isDuathlon: false, isGearType: false }],
    ['duathlon', { isDuathlon: true, isTriathlon: false }],
  ])('%s', (id, expected) => {
    expect(sport(id)).toMatchObject(expected);
  });

  // With no segment types `supportActivityType` is false, so scheduling depends on the id alone:
  // three ids are let through anyway, and `bike` is not one of them.
  it.each([
    ['bike', false],
    ['xc_skiing', true],
    ['other', true],
    ['strength', true],
  ])('without segment types, %s can be scheduled: %s', (id, schedulable) => {
    const type = sport(id, { segments: false });
    expect(type.supportActivityType).toBe(false);
    expect(type.canScheduleWorkout).toBe(schedulable);
  });

  it('needs both segment types and metrics to support activity types', () => {
    expect(sport('bike').supportActivityType).toBe(true);
    expect(sport('bike', { metrics: false }).supportActivityType).toBe(false);
  });

  // After the options, the columns are the chart, range-and-value and duration-change getters. The
  // second row has time but no distance, so only one of the two needed planning options is counted
  // and the change is false. The third shows that `value` without `range` isn't enough.
  it.each([
    [[WorkoutTypeOptions.time, WorkoutTypeOptions.distance, WorkoutTypeOptions.chart], true, false, true],
    [[WorkoutTypeOptions.time, WorkoutTypeOptions.value, WorkoutTypeOptions.range], false, true, false],
    [[WorkoutTypeOptions.value], false, false, false],
  ])('options %s: chart %s, ranges and values %s, time and distance %s', (options, chart, rangeValue, change) => {
    const type = new WorkoutType({ id: 'x', name: '', icon: '', options });
    expect([type.supportWorkoutChart, type.supportsMetricRangeValue, type.supportDurationChange]).toEqual([
      chart,
      rangeValue,
      change,
    ]);
    expect(type.supportDuration(WorkoutTypeOptions.time)).toBe(options.includes(WorkoutTypeOptions.time));
  });

  // Containment runs one way: a triathlon contains a run, but a run doesn't contain a triathlon.
  // In the last row the two sports are separate objects, so the match comes from `equals`
  // comparing fields.
  it.each([
    ['triathlon', 'run', true],
    ['triathlon', 'swim', true],
    ['duathlon', 'swim', false],
    ['duathlon', 'bike', true],
    ['run', 'triathlon', false],
    ['run', 'run', true],
  ])('%s contains %s: %s', (outer, inner, contained) => {
    expect(sport(outer).contains(sport(inner))).toBe(contained);
  });

  // `compareTo` looks only at whether segment types exist, so bike and run compare as 0. Array
  // sorting is stable, which keeps such equals in their given order.
  it('sorts sports with segment types first and keeps the order of equals', () => {
    const other = sport('other', { segments: false });
    const bike = sport('bike');
    expect([other, bike].sort((a, b) => a.compareTo(b))).toEqual([bike, other]);
    expect(bike.compareTo(sport('run'))).toBe(0);
  });

  it.each([
    [sport('xc_skiing'), 'XC_SKIING'],
    [undefined, undefined],
  ])('workoutTypeIdToJson gives %s', (type, id) => {
    expect(WorkoutType.workoutTypeIdToJson(type)).toBe(id);
  });
});

describe('WorkoutType default durations', () => {
  // 1800 seconds differs both from the 60 seconds asked for below and from the 3600 second
  // fallback, so a match proves that the default itself was chosen.
  const byTime = new WorkoutDuration({ time: Duration.seconds(1800) });
  const byDistance = new WorkoutDuration({ distance: 10, distanceType: DistanceType.km });
  const withDefaults = (t?: WorkoutDuration, d?: WorkoutDuration) =>
    new WorkoutType({ id: 'run', name: '', icon: '', defaultDurationTime: t, defaultDurationDistance: d });

  // The kind of duration picks the default, never its amount. When the matching default is absent,
  // or the duration is in repetitions, the time default is tried first, then the distance default,
  // and one hour comes last.
  it.each([
    [
      'a time duration takes the time default',
      withDefaults(byTime, byDistance),
      new WorkoutDuration({ time: Duration.seconds(60) }),
      byTime,
    ],
    [
      'a distance duration takes the distance default',
      withDefaults(byTime, byDistance),
      new WorkoutDuration({ distance: 1 }),
      byDistance,
    ],
    [
      'a repetitions duration takes the time default',
      withDefaults(byTime, byDistance),
      new WorkoutDuration({ reps: 5 }),
      byTime,
    ],
    [
      'a repetitions duration with only a distance default',
      withDefaults(undefined, byDistance),
      new WorkoutDuration({ reps: 5 }),
      byDistance,
    ],
    [
      'a time duration with only a distance default',
      withDefaults(undefined, byDistance),
      new WorkoutDuration({ time: Duration.seconds(60) }),
      byDistance,
    ],
    [
      'no defaults give one hour',
      withDefaults(),
      new WorkoutDuration({ reps: 5 }),
      new WorkoutDuration({ time: Duration.seconds(3600) }),
    ],
  ])('defaultDurationWithType: %s', (_title, type, duration, expected) => {
    // Compared by value, since the one-hour fallback is built anew on each call and can't be the
    // expected object itself.
    expect(type.defaultDurationWithType(duration).equals(expected)).toBe(true);
  });

  // Only the unit changes, so 10 km turns into 10 mi and not about 6.2 mi. Short units map to
  // short ones, 400 m to 400 yds, and without a unit system the result is metric.
  it.each([
    [
      '10 km for imperial units',
      byDistance,
      UnitType.imperial,
      new WorkoutDuration({ distance: 10, distanceType: DistanceType.mi }),
    ],
    [
      '400 m for imperial units',
      new WorkoutDuration({ distance: 400, distanceType: DistanceType.m }),
      UnitType.imperial,
      new WorkoutDuration({ distance: 400, distanceType: DistanceType.yds }),
    ],
    [
      '5 mi for metric units',
      new WorkoutDuration({ distance: 5, distanceType: DistanceType.mi }),
      UnitType.metric,
      new WorkoutDuration({ distance: 5, distanceType: DistanceType.km }),
    ],
    [
      '500 yds with no unit system yet',
      new WorkoutDuration({ distance: 500, distanceType: DistanceType.yds }),
      undefined,
      new WorkoutDuration({ distance: 500, distanceType: DistanceType.m }),
    ],
  ])('defaultLocalizedDurationDistance of %s keeps the number', (_title, byDefault, unitType, expected) => {
    const localized = withDefaults(undefined, byDefault).defaultLocalizedDurationDistance(
      distancePreferences(unitType),
    );
    expect(localized?.equals(expected)).toBe(true);
  });

  it('gives the default itself when its unit is the user unit, and nothing without default', () => {
    const metric = distancePreferences(UnitType.metric);
    // `toBe` checks identity: when the unit already fits, no new duration is made.
    expect(withDefaults(undefined, byDistance).defaultLocalizedDurationDistance(metric)).toBe(byDistance);
    // The time default is no substitute here, so a sport with only that one gives undefined.
    expect(withDefaults(byTime).defaultLocalizedDurationDistance(metric)).toBeUndefined();
  });
});

/** Preferences holding the given unit system (none published yet when undefined). */
function distancePreferences(unitType: UnitType | undefined): DistancePreferences {
  const preferences = new DistancePreferences(undefined);
  // The result isn't awaited, and callers convert distances straight afterwards, so these tests
  // need the unit to take effect within the call.
  if (unitType !== undefined) void preferences.setUnitType(unitType);
  return preferences;
}
