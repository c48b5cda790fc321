// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { DistanceType } from './distance_type';
import { WorkoutDuration } from './workout_duration';
import { WorkoutSubsegment } from './workout_subsegment';
import { WorkoutSubsegmentEndType } from './workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from './workout_subsegment_value';

/**
 * These are the shared static instances, so the tests can compare end types with toBe, by
 * identity.
 */
const { time, distance, pressButton } = WorkoutSubsegmentEndType;

describe('WorkoutSubsegmentValue', () => {
  // Each row holds a title, the JSON to read, the expected target and the JSON written back. The
  // last two show what reading drops: a lone rangeMin of 140 becomes the empty target and is
  // written as no keys at all.
  it.each([
    [
      'a value wins over range ends',
      { value: 150, rangeMin: 140, rangeMax: 160 },
      WorkoutSubsegmentValue.single(150),
      { value: 150 },
    ],
    [
      'both range ends',
      { rangeMin: 140, rangeMax: 160 },
      WorkoutSubsegmentValue.range(140, 160),
      { rangeMin: 140, rangeMax: 160 },
    ],
    ['only one range end', { rangeMin: 140 }, WorkoutSubsegmentValue.empty, {}],
    [
      'a null value with range ends',
      { value: null, rangeMin: 1, rangeMax: 2 },
      WorkoutSubsegmentValue.range(1, 2),
      { rangeMin: 1, rangeMax: 2 },
    ],
    ['no target keys', { description: '' }, WorkoutSubsegmentValue.empty, {}],
  ])('reads %s', (_title, json, value, written) => {
    // equals compares the value and both range ends, so the first row also proves that 140 and 160
    // were discarded once the value 150 was taken.
    const read = WorkoutSubsegmentValue.fromJson(json);
    expect(read.equals(value)).toBe(true);
    expect(read.toJson()).toEqual(written);
  });

  // The last row has a usable value of 150 and still fails, because the reader checks all three
  // keys before it chooses between a value and a range.
  it.each([{ value: 150.5 }, { rangeMin: 1.5, rangeMax: 3 }, { value: 150, rangeMax: 'high' }])(
    'fails on the non-integer target %j',
    (json) => {
      expect(() => WorkoutSubsegmentValue.fromJson(json)).toThrow();
    },
  );

  // The four bounds stand in the parameter order of copyWith: new maximum, new minimum, old
  // maximum, old minimum. For 50 from 50..100 onto 60..200 the offset is 0, so the result is the
  // new minimum, 60. In the range row the factor is 5/4: 1 becomes 1.25 and rounds to 1, 3 becomes
  // 3.75 and rounds to 4. In the last row 0 lies below the old minimum 1, so -1/3 of 100 gives -33
  // after rounding; nothing clamps it to the new range.
  it.each([
    [
      '50 from 0..100 onto 0..200',
      WorkoutSubsegmentValue.single(50),
      [200, 0, 100, 0],
      WorkoutSubsegmentValue.single(100),
    ],
    [
      '50 from 50..100 onto 60..200',
      WorkoutSubsegmentValue.single(50),
      [200, 60, 100, 50],
      WorkoutSubsegmentValue.single(60),
    ],
    [
      '80 from 40..100 onto 40..200: equal minimums count as 0',
      WorkoutSubsegmentValue.single(80),
      [200, 40, 100, 40],
      WorkoutSubsegmentValue.single(160),
    ],
    [
      'a range, rounding halves away from zero',
      WorkoutSubsegmentValue.range(1, 3),
      [5, 0, 4, 0],
      WorkoutSubsegmentValue.range(1, 4),
    ],
    [
      'with a missing bound, unchanged',
      WorkoutSubsegmentValue.single(50),
      [200, undefined, 100, 0],
      WorkoutSubsegmentValue.single(50),
    ],
    ['the empty target', WorkoutSubsegmentValue.empty, [200, 0, 100, 0], WorkoutSubsegmentValue.empty],
    [
      'from a range of no width, unchanged',
      WorkoutSubsegmentValue.single(3),
      [200, 10, 5, 5],
      WorkoutSubsegmentValue.single(3),
    ],
    [
      'below the old minimum stays an integer',
      WorkoutSubsegmentValue.single(0),
      [100, 0, 4, 1],
      WorkoutSubsegmentValue.single(-33),
    ],
  ] as const)('rescales %s', (_title, target, [newMax, newMin, oldMax, oldMin], expected) => {
    expect(target.copyWith(newMax, newMin, oldMax, oldMin).equals(expected)).toBe(true);
  });

  // equals uses ===, which treats 0 and -0 as the same, so this case needs Object.is. The scaled
  // amount is 1/100 of 4, or 0.04, which rounds to zero.
  it('rescales to a plain zero, not a negative one', () => {
    expect(Object.is(WorkoutSubsegmentValue.single(1).copyWith(4, 0, 100, 0).value, 0)).toBe(true);
  });
});

describe('WorkoutSubsegment JSON', () => {
  // Known text wins over the amount, whatever its case: "Distance" holds even for a step with just
  // a time. Unknown or null text falls back to the duration, where a distance counts only with a
  // unit that could be read; "KM" does not match, so that row ends by time.
  it.each([
    ['press_button', { time: 60 }, pressButton],
    ['Distance', { time: 60 }, distance],
    ['unknown, with a distance and unit', { distance: 1, distanceType: 'km' }, distance],
    ['unknown, with a distance without unit', { distance: 1, distanceType: 'KM' }, time],
    ['unknown, with only a time', { time: 60 }, time],
    [null, { distance: 400, distanceType: 'm' }, distance],
  ])('reads the end type %s with %j as %s', (endType, amount, expected) => {
    const step = WorkoutSubsegment.fromJson({ options: { ...amount, segmentEndType: endType } });
    expect(step.endType).toBe(expected);
  });

  it('reads and writes a whole step', () => {
    // The step must come back unchanged, so the input already holds what the writer adds by
    // itself: a description, a sets count and the end type in upper case.
    const json = {
      rangeMin: 200,
      rangeMax: 220,
      description: 'steady',
      title: 'Block',
      options: { time: 300, sets: 3, segmentEndType: 'TIME' },
      cadence: { value: 90 },
    };
    const step = WorkoutSubsegment.fromJson(json);
    expect(step.value.equals(WorkoutSubsegmentValue.range(200, 220))).toBe(true);
    expect(step.cadence?.equals(WorkoutSubsegmentValue.single(90))).toBe(true);
    expect([step.sets, step.title, step.description]).toEqual([3, 'Block', 'steady']);
    expect(step.toJson()).toEqual(json);
  });

  // A step measured in reps has no distance, so its derived end type is time. The writer then
  // spells out the defaults: an empty description, one set and "TIME".
  it('reads defaults and writes no target keys for the empty target', () => {
    const step = WorkoutSubsegment.fromJson({ options: { reps: 10 } });
    expect([step.sets, step.title, step.description, step.cadence]).toEqual([1, undefined, '', undefined]);
    expect(step.toJson()).toEqual({ description: '', options: { reps: 10, sets: 1, segmentEndType: 'TIME' } });
  });

  // Rows with an undefined message accept any error, since toThrow without an argument checks just
  // that something was thrown. The first two pin the message, which is the same for missing
  // options and for options without an amount.
  it.each([
    ['no options', { value: 1 }, 'Incorrect duration format'],
    ['options without an amount', { options: { sets: 2 } }, 'Incorrect duration format'],
    ['a fractional sets count', { options: { time: 60, sets: 1.5 } }, undefined],
    ['an end type that is no text', { options: { time: 60, segmentEndType: 1 } }, undefined],
    ['a cadence that is no object', { options: { time: 60 }, cadence: 90 }, undefined],
  ])('fails on %s', (_title, json, message) => {
    expect(() => WorkoutSubsegment.fromJson(json)).toThrow(message);
  });
});

describe('WorkoutSubsegment.copyWith', () => {
  // Title and cadence are set here so that the copies below can show whether they survive.
  const distanceStep = new WorkoutSubsegment({
    value: WorkoutSubsegmentValue.single(80),
    duration: new WorkoutDuration({ distance: 1, distanceType: DistanceType.km }),
    endType: distance,
    title: 'kept',
    cadence: WorkoutSubsegmentValue.single(90),
  });
  const timeOnly = new WorkoutDuration({ time: Duration.seconds(120) });
  const pressStep = new WorkoutSubsegment({
    value: WorkoutSubsegmentValue.empty,
    duration: timeOnly,
    endType: pressButton,
  });

  // The end type follows the duration of the copy, not the end type of the source. The second row
  // changes just the target, yet the press-button end turns into time because the kept duration
  // has no distance.
  it.each([
    ['a time-only duration on a distance step ends by time', distanceStep.copyWith(timeOnly), time],
    [
      'a press-button step loses it when not passed',
      pressStep.copyWith(undefined, WorkoutSubsegmentValue.single(3)),
      time,
    ],
    [
      'a press-button step keeps it when passed',
      pressStep.copyWith(undefined, undefined, { endType: pressButton }),
      pressButton,
    ],
  ])('%s', (_title, copy, endType) => {
    expect(copy.endType).toBe(endType);
  });

  // A new cadence is ignored unless forceCadence is set. With the flag and no new cadence the
  // result is undefined, which is how a cadence is removed.
  it.each([
    [
      'without the flag the cadence stays',
      { newCadenceRange: WorkoutSubsegmentValue.single(70) },
      WorkoutSubsegmentValue.single(90),
    ],
    [
      'the flag replaces it',
      { forceCadence: true, newCadenceRange: WorkoutSubsegmentValue.single(70) },
      WorkoutSubsegmentValue.single(70),
    ],
    ['the flag alone clears it', { forceCadence: true }, undefined],
  ])('cadence: %s', (_title, change, cadence) => {
    const copy = distanceStep.copyWith(undefined, undefined, change);
    // Comparing the texts lets one assertion cover both a cadence and its absence: with no
    // cadence, both sides are undefined.
    expect(copy.cadence?.toString()).toBe(cadence?.toString());
    expect(copy.title).toBe('kept');
  });
});
