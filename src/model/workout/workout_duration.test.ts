// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { FormatError } from '../../utils/json';
import { DistanceType } from './distance_type';
import { WorkoutDuration } from './workout_duration';
import { WorkoutTypeOptions } from './workout_type_options';

/**
 * Shorthands for the two commonest durations; cases that need a missing unit, a part of a second
 * or several parts call the constructor directly.
 */
const km = (distance: number) => new WorkoutDuration({ distance, distanceType: DistanceType.km });
const seconds = (s: number) => new WorkoutDuration({ time: Duration.seconds(s) });

describe('WorkoutDuration JSON', () => {
  // Each row holds the input, the duration it should read as and the JSON written back. The last
  // two may differ from the input: the old key comes back as `reps`, and a distance is written
  // only together with its unit, so an unknown unit leaves an empty object.
  it.each([
    ['a distance with unit', { distance: 5, distanceType: 'km' }, km(5), { distance: 5, distanceType: 'km' }],
    ['"repetitions" as the old key', { repetitions: 8 }, new WorkoutDuration({ reps: 8 }), { reps: 8 }],
    [
      'a null "reps" falls back to "repetitions"',
      { time: 60, reps: null, repetitions: 4 },
      new WorkoutDuration({ time: Duration.seconds(60), reps: 4 }),
      { time: 60, reps: 4 },
    ],
    [
      'an upper-case unit is no unit, so the writer drops the distance',
      { distance: 3, distanceType: 'KM' },
      new WorkoutDuration({ distance: 3 }),
      {},
    ],
    [
      'all parts',
      { time: 90, distance: 1.5, distanceType: 'mi', reps: 2 },
      new WorkoutDuration({ time: Duration.seconds(90), distance: 1.5, distanceType: DistanceType.mi, reps: 2 }),
      { time: 90, distance: 1.5, distanceType: 'mi', reps: 2 },
    ],
  ])('reads and writes %s', (_title, json, read, written) => {
    const duration = WorkoutDuration.fromJson(json);
    expect(duration.equals(read)).toBe(true);
    expect(duration.toJson()).toEqual(written);
  });

  // A unit alone is not an amount, because the final check looks only at time, distance and
  // repetitions. Null is treated unevenly: it counts as absent for the time, the unit and the
  // repetitions, but a present null distance fails even beside a valid time of 5.
  it.each([
    ['a unit alone', { distanceType: 'km' }],
    ['an empty object', {}],
    ['only nulls', { time: null, reps: null, repetitions: null }],
    ['a fractional time', { time: 12.5 }],
    ['a present null distance', { distance: null, time: 5 }],
    ['a text distance', { distance: '5' }],
    ['fractional repetitions', { reps: 1.5 }],
    ['a unit that is no text', { time: 5, distanceType: 3 }],
    ['no object', [60]],
  ])('fails on %s with "Incorrect duration format"', (_title, json) => {
    expect(() => WorkoutDuration.fromJson(json)).toThrow(new FormatError('Incorrect duration format'));
  });

  // Whole seconds are cut, not rounded: 59,900 ms gives 59. At 900 ms the time is still defined,
  // so 0 is written, yet the duration counts as empty because that needs at least one whole
  // second.
  it.each([
    [900, 0, true],
    [59_900, 59, false],
  ])('a time of %i ms writes %i whole seconds (empty: %s)', (ms, written, empty) => {
    const duration = new WorkoutDuration({ time: Duration.milliseconds(ms) });
    expect(duration.toJson()).toEqual({ time: written });
    expect(duration.isEmpty).toBe(empty);
  });
});

describe('WorkoutDuration.join', () => {
  // The first duration with a unit sets the unit of the sum, so the order changes the number but
  // not the length: 10 km + 1 mi is 10 + 1.60934 km, and the reverse is 1 + 6.21371 mi. In the
  // last row the 4 without a unit is skipped and does not fix the unit either, leaving 2 km.
  it.each([
    [
      'kilometres then miles: the first unit wins',
      [km(10), new WorkoutDuration({ distance: 1, distanceType: DistanceType.mi })],
      11.60934,
      DistanceType.km,
    ],
    [
      'miles then kilometres',
      [new WorkoutDuration({ distance: 1, distanceType: DistanceType.mi }), km(10)],
      7.21371,
      DistanceType.mi,
    ],
    ['a distance without unit adds nothing', [new WorkoutDuration({ distance: 4 }), km(2)], 2, DistanceType.km],
  ])('%s', (_title, durations, distance, unit) => {
    const sum = WorkoutDuration.join(durations);
    expect(sum.distance).toBeCloseTo(distance, 5);
    expect(sum.distanceType).toBe(unit);
    // A part that no duration has stays undefined rather than becoming zero, which would otherwise
    // show up in the JSON as a time of 0.
    expect(sum.time).toBeUndefined();
  });

  it('keeps distance and repetitions side by side', () => {
    const sum = WorkoutDuration.join([
      new WorkoutDuration({ distance: 2000, distanceType: DistanceType.m }),
      new WorkoutDuration({ reps: 30 }),
    ]);
    expect(sum.equals(new WorkoutDuration({ distance: 2000, distanceType: DistanceType.m, reps: 30 }))).toBe(true);
    expect(sum.isMixed).toBe(true);
  });

  // 900 ms counts as 0 and 1900 ms as 1, so the sum is 1 second. Adding first would give 2800 ms
  // and so 2 seconds.
  it('truncates each time to whole seconds before adding', () => {
    const sum = WorkoutDuration.join([
      new WorkoutDuration({ time: Duration.milliseconds(900) }),
      new WorkoutDuration({ time: Duration.milliseconds(1900) }),
    ]);
    expect(sum.time?.inMicroseconds).toBe(Duration.seconds(1).inMicroseconds);
  });

  it('of nothing is a duration without any part', () => {
    const sum = WorkoutDuration.join([]);
    expect([sum.time, sum.distance, sum.distanceType, sum.reps]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('WorkoutDuration projections', () => {
  // Has every part, so each projection shows what it drops. The 1500 ms tells a time that is
  // passed on unchanged from one cut to whole seconds.
  const all = new WorkoutDuration({
    time: Duration.milliseconds(1500),
    distance: 5,
    distanceType: DistanceType.km,
    reps: 3,
  });

  // Only the leading part survives: 25 minutes are 1500 seconds, halved to 750, and the 5 km
  // beside them are gone. A distance keeps its unit, even a missing one, and repetitions come back
  // as they were.
  it.each([
    [
      'time and distance',
      new WorkoutDuration({ time: Duration.minutes(25), distance: 5, distanceType: DistanceType.km }),
      new WorkoutDuration({ time: Duration.seconds(750) }),
    ],
    ['distance only', km(5), km(2.5)],
    ['a distance without unit', new WorkoutDuration({ distance: 8 }), new WorkoutDuration({ distance: 4 })],
    ['repetitions only, not scaled', new WorkoutDuration({ reps: 12 }), new WorkoutDuration({ reps: 12 })],
  ])('copyWithRatio(0.5) of %s', (_title, duration, scaled) => {
    expect(duration.copyWithRatio(0.5).equals(scaled)).toBe(true);
  });

  // The failure needs all three parts to be undefined; a time of zero would still be scaled,
  // although `isEmpty` is true for it.
  it('copyWithRatio of an empty duration fails', () => {
    expect(() => new WorkoutDuration().copyWithRatio(2)).toThrow('Incorrect duration format');
  });

  // The order is time, distance with unit, then repetitions, so 90 seconds win over 1 km. A mile
  // is 1609.34 metres and is cut to 1609. A distance without a unit is passed over, and with no
  // repetitions behind it nothing is left to plot.
  it.each([
    ['5 km', km(5), 5000],
    ['1 mi', new WorkoutDuration({ distance: 1, distanceType: DistanceType.mi }), 1609],
    ['12 repetitions', new WorkoutDuration({ reps: 12 }), 1200],
    [
      'a time before the distance',
      new WorkoutDuration({ time: Duration.seconds(90), distance: 1, distanceType: DistanceType.km }),
      90,
    ],
    ['a distance without unit', new WorkoutDuration({ distance: 1 }), undefined],
  ])('chartDurationValue of %s', (_title, duration, value) => {
    expect(duration.chartDurationValue).toBe(value);
  });

  // The switch to one decimal happens strictly above 100: exactly 100 prints as 100.00, while
  // 100.04 already prints as 100.0. The German text changes only the decimal mark; 1234,6 has no
  // thousands separator.
  it.each([
    [100.0, '100.00', '100,00'],
    [100.04, '100.0', '100,0'],
    [5, '5.00', '5,00'],
    [7.6, '7.60', '7,60'],
    [1234.56, '1234.6', '1234,6'],
  ])('distance text of %d is %s, in German %s', (distance, text, german) => {
    const duration = new WorkoutDuration({ distance });
    expect(duration.distanceString).toBe(text);
    expect(duration.distanceText('en')).toBe(text);
    expect(duration.distanceText('de')).toBe(german);
  });

  // Repetitions count towards being mixed but have no option of their own, so time with
  // repetitions is mixed and still lists only time. A time below one second and a distance without
  // a unit count for neither.
  it.each([
    ['time of a whole second', seconds(1), false, [WorkoutTypeOptions.time]],
    ['time under a second', new WorkoutDuration({ time: Duration.milliseconds(999) }), false, []],
    ['distance with unit', km(1), false, [WorkoutTypeOptions.distance]],
    ['distance without unit', new WorkoutDuration({ distance: 1 }), false, []],
    [
      'time and distance',
      new WorkoutDuration({ time: Duration.seconds(60), distance: 1, distanceType: DistanceType.km }),
      true,
      [WorkoutTypeOptions.time, WorkoutTypeOptions.distance],
    ],
    [
      'time and repetitions',
      new WorkoutDuration({ time: Duration.seconds(60), reps: 1 }),
      true,
      [WorkoutTypeOptions.time],
    ],
  ])('%s: mixed %s, options %j', (_title, duration, mixed, options) => {
    expect(duration.isMixed).toBe(mixed);
    expect(duration.durationOptions).toEqual(options);
  });

  // This is the one check that ignores the unit: 0.5 without a unit is not empty, though it gives
  // no option and no chart value. Parts that are present but zero count as empty.
  it('isEmpty counts a positive distance even without unit', () => {
    expect(new WorkoutDuration({ distance: 0.5 }).isEmpty).toBe(false);
    expect(new WorkoutDuration({ distance: 0, reps: 0, time: Duration.zero }).isEmpty).toBe(true);
  });

  // Any option other than distance makes `withType` keep the time, uncut at 1500 ms.
  // `withoutOption` rebuilds the time from whole seconds when it removes the distance, giving 1
  // second, and returns the duration itself for options it does not plan by. In the last row the
  // distance has no unit and the repetitions are 0, so both are left out.
  it.each([
    ['withType(distance)', all.withType(WorkoutTypeOptions.distance), km(5)],
    [
      'withType(range) keeps only the time',
      all.withType(WorkoutTypeOptions.range),
      new WorkoutDuration({ time: Duration.milliseconds(1500) }),
    ],
    [
      'withoutOption(time)',
      all.withoutOption(WorkoutTypeOptions.time),
      new WorkoutDuration({ distance: 5, distanceType: DistanceType.km, reps: 3 }),
    ],
    [
      'withoutOption(distance) cuts the time to whole seconds',
      all.withoutOption(WorkoutTypeOptions.distance),
      new WorkoutDuration({ time: Duration.seconds(1), reps: 3 }),
    ],
    ['withoutOption(chart) is unchanged', all.withoutOption(WorkoutTypeOptions.chart), all],
    [
      'withoutOption(time) drops a distance without unit',
      new WorkoutDuration({ distance: 5, reps: 0 }).withoutOption(WorkoutTypeOptions.time),
      new WorkoutDuration(),
    ],
  ])('%s', (_title, projected, expected) => {
    expect(projected.equals(expected)).toBe(true);
  });

  // 5 km become 5 * 1000 / 1 = 5000 m. The time passes through with its half second, while the 3
  // repetitions are lost, so a caller that needs them has to carry them over.
  it('changeDistanceType converts the distance, keeps the time and drops repetitions', () => {
    const changed = WorkoutDuration.changeDistanceType(all, DistanceType.m);
    expect(
      changed.equals(
        new WorkoutDuration({ time: Duration.milliseconds(1500), distance: 5000, distanceType: DistanceType.m }),
      ),
    ).toBe(true);
  });

  // Both the distance and its unit are required, so a bare 3 fails with the same message as a pure
  // time.
  it.each([
    ['a time duration', seconds(60)],
    ['a distance without unit', new WorkoutDuration({ distance: 3 })],
  ])('changeDistanceType of %s fails', (_title, duration) => {
    expect(() => WorkoutDuration.changeDistanceType(duration, DistanceType.km)).toThrow(
      "Can't calculate distance for time duration",
    );
  });

  // Parts without a positive amount are left out, and with none left the text says empty. The
  // distance prints as a double, so 5 appears as 5.0, while the repetitions stay an integer.
  it.each([
    [new WorkoutDuration(), '<WorkoutDuration empty>'],
    [
      new WorkoutDuration({ time: Duration.seconds(3600), distance: 5, distanceType: DistanceType.km, reps: 2 }),
      '<WorkoutDuration time: 1:00:00.000000 distance: 5.0, distanceType: DistanceType.km reps: 2>',
    ],
  ])('text form %#', (duration, text) => {
    expect(duration.toString()).toBe(text);
  });
});
