// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnitType } from '../../../../../model/settings/unit_type';
import { DistanceType } from '../../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { WorkoutType } from '../../../../../model/workout/workout_type';
import { Duration } from '../../../../../utils/duration';
import { createWorkoutStateFormatter } from '../../../../../views/formatters/create_workout_state_formatter';
import { distanceWheelBounds, durationWheelBounds } from './wheel_bounds';

const time = (h: number, m: number, s: number) =>
  new WorkoutDuration({ time: Duration.of({ hours: h, minutes: m, seconds: s }) });
/**
 * Has no time, so it also serves as a duration or a maximum whose time is missing.
 */
const distance = (d: number, unit: DistanceType | undefined) =>
  new WorkoutDuration({ distance: d, distanceType: unit });
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });

// Hours and minutes are compared as whole totals, not as the digits on the wheels: 1:10:00 counts
// as 70 minutes.
describe('durationWheelBounds', () => {
  // With a minimum of 0:45:30, a duration of 0:45:10 shares hour 0 and minute 45, so the minutes
  // start at 45 and the seconds at 30; the seconds value stays 10 since nothing is clamped. At
  // 0:50:00 only the hour matches and the seconds start at 0 again. A maximum limits the hours
  // alone: 3:30:00 still offers minutes up to 59. Hours do not wrap at a day, so 27 stays 27.
  it.each([
    // [case, duration, min, max, hours [min,max,value], minutes, seconds]
    ['no limits', time(1, 2, 3), undefined, undefined, [0, 100, 1], [0, 59, 2], [0, 59, 3]],
    [
      'a duration without time shows 0 everywhere',
      distance(5, DistanceType.km),
      undefined,
      undefined,
      [0, 100, 0],
      [0, 59, 0],
      [0, 59, 0],
    ],
    [
      'the minimum in the same hour and minute',
      time(0, 45, 10),
      time(0, 45, 30),
      undefined,
      [0, 100, 0],
      [45, 59, 45],
      [30, 59, 10],
    ],
    ['the minimum in another hour', time(1, 10, 0), time(0, 45, 30), undefined, [0, 100, 1], [0, 59, 10], [0, 59, 0]],
    [
      'the minimum in the same hour, another minute',
      time(0, 50, 0),
      time(0, 45, 30),
      undefined,
      [0, 100, 0],
      [45, 59, 50],
      [0, 59, 0],
    ],
    ['a maximum of 3:30:00', time(2, 0, 0), undefined, time(3, 30, 0), [0, 3, 2], [0, 59, 0], [0, 59, 0]],
    [
      'a maximum without time ends at 100',
      time(2, 0, 0),
      undefined,
      distance(3, DistanceType.km),
      [0, 100, 2],
      [0, 59, 0],
      [0, 59, 0],
    ],
    ['whole hours are truncated', time(27, 59, 59), time(2, 0, 0), undefined, [2, 100, 27], [0, 59, 59], [0, 59, 59]],
  ] as const)('%s', (_case, duration, min, max, hours, minutes, seconds) => {
    const b = durationWheelBounds(duration, min, max);
    expect([b.hours.min, b.hours.max, b.hours.value]).toEqual(hours);
    expect([b.minutes.min, b.minutes.max, b.minutes.value]).toEqual(minutes);
    expect([b.seconds.min, b.seconds.max, b.seconds.value]).toEqual(seconds);
  });
});

describe('distanceWheelBounds', () => {
  // Fills in what a case leaves out. The shown unit follows the duration's own unit and falls back
  // to km, so the two differ only where a case passes `unit`. The real formatter is used, which
  // means the expected maxima and steps depend on its numbers too.
  const bounds = (
    duration: WorkoutDuration,
    {
      unit = duration.distanceType ?? DistanceType.km,
      unitType = UnitType.metric,
      workoutType = undefined as WorkoutType | undefined,
      minDuration = undefined as WorkoutDuration | undefined,
    } = {},
  ) =>
    distanceWheelBounds({
      duration,
      distanceType: unit,
      minDuration,
      workoutType,
      unitType,
      formatter: createWorkoutStateFormatter,
    });

  // The user's system picks the 1000 long units and the duration's unit expresses them: 1000 km
  // are about 621.37 mi, giving 621, and 1000 mi are 1609.344 km, giving 1609. The distance of 1
  // is too small to raise the maximum itself.
  it.each([
    ['metric in mi', UnitType.metric, DistanceType.mi, 621],
    ['metric in km', UnitType.metric, DistanceType.km, 1000],
    ['metric in m', UnitType.metric, DistanceType.m, 1_000_000],
    ['metric in yds', UnitType.metric, DistanceType.yds, 1_093_613],
    ['imperial in mi', UnitType.imperial, DistanceType.mi, 1000],
    ['imperial in km', UnitType.imperial, DistanceType.km, 1609],
    ['imperial in m', UnitType.imperial, DistanceType.m, 1_609_344],
    ['imperial in yds', UnitType.imperial, DistanceType.yds, 1_760_000],
  ] as const)('the maximum is 1000 long units: %s', (_case, unitType, unit, max) => {
    expect(bounds(distance(1, unit), { unitType }).max).toBe(max);
  });

  // Here `unitType` decides the maximum; `unit` is only the target for converting a minimum, and
  // there is none.
  it('counts in the long unit of the user when the duration has no unit', () => {
    expect(bounds(new WorkoutDuration(), { unitType: UnitType.imperial, unit: DistanceType.mi }).max).toBe(1000);
    expect(bounds(new WorkoutDuration(), { unitType: UnitType.metric, unit: DistanceType.km }).max).toBe(1000);
  });

  // 1500 km beats the usual 1000. The distance is cut before the comparison, so 1500.7 also gives
  // 1500.
  it('takes a larger distance of the duration as its maximum', () => {
    expect(bounds(distance(1500, DistanceType.km)).max).toBe(1500);
    expect(bounds(distance(1500.7, DistanceType.km)).max).toBe(1500);
  });

  it.each([
    [2.6, 3],
    [2.4, 2],
    [0, 0],
  ])('stands at the distance %d rounded: %d', (d, value) => {
    expect(bounds(distance(d, DistanceType.km)).value).toBe(value);
  });

  // Without the fallback to 0, rounding a missing distance would give NaN.
  it('stands at 0 without a distance', () => {
    expect(bounds(time(0, 10, 0)).value).toBe(0);
  });

  // The sport changes the step only in the short units here: a swim in metres moves by 25 and a
  // run by 50, while the long units and a missing sport move by 1.
  it.each([
    ['a swim in metres', swim, DistanceType.m, 25],
    ['a swim in yards', swim, DistanceType.yds, 25],
    ['a run in metres', run, DistanceType.m, 50],
    ['a run in kilometres', run, DistanceType.km, 1],
    ['a swim in miles', swim, DistanceType.mi, 1],
    ['no sport in metres', undefined, DistanceType.m, 1],
  ] as const)('steps for %s by %d', (_case, workoutType, unit, step) => {
    expect(bounds(distance(100, unit), { workoutType }).step).toBe(step);
  });

  it('starts at the minimum converted into the shown unit, cut and at least 0', () => {
    // 2.5 km become 2500 on a wheel that counts metres.
    expect(bounds(distance(5000, DistanceType.m), { minDuration: distance(2.5, DistanceType.km) }).min).toBe(2500);
    // 2500 m are 2.5 km, cut to 2 so that the wheel still reaches down past the minimum.
    expect(bounds(distance(5, DistanceType.km), { minDuration: distance(2500, DistanceType.m) }).min).toBe(2);
    // A negative minimum is lifted to 0.
    expect(bounds(distance(5, DistanceType.km), { minDuration: distance(-3, DistanceType.km) }).min).toBe(0);
    // A minimum without a unit cannot be converted, so it is passed over and the wheel starts at
    // 0.
    expect(bounds(distance(5, DistanceType.km), { minDuration: new WorkoutDuration({ distance: 3 }) }).min).toBe(0);
  });
});
