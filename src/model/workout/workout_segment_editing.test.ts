// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { DistanceType } from './distance_type';
import { bike, km, minutes, segment, step } from '../../../test-support/workout_fixtures';
import { Workout } from './workout';
import { WorkoutDuration } from './workout_duration';
import { WorkoutMetricValue } from './workout_metric_value';
import type { WorkoutSegment } from './workout_segment';

const workoutOf = (duration: WorkoutDuration, segments: readonly WorkoutSegment[]) =>
  new Workout({ workoutType: bike, duration, metricValue: WorkoutMetricValue.value, segments });

/**
 * Leaving reps out differs from passing 0: a total recalculated over mixed kinds carries reps of
 * 0, so expected values pass it explicitly.
 */
const mixed = (m: number, d: number, reps?: number) =>
  new WorkoutDuration({ time: Duration.minutes(m), distance: d, distanceType: DistanceType.km, reps });

const titles = (w: Workout) => w.segments.map((s) => s.title);
/**
 * Shared by several tests, which is fine only because editing returns a new workout and leaves
 * segments untouched. Their times add up to 30 minutes.
 */
const [A, B, C] = ['A', 'B', 'C'].map((t) => segment([step(minutes(10))], 1, t));

describe('adding segments', () => {
  // A negative index appends instead of counting from the end, as a plain splice would do.
  it.each([
    ['index 0 puts it first', 0, ['X', 'A', 'B', 'C']],
    ['an inner index inserts there', 2, ['A', 'B', 'X', 'C']],
    ['the list length appends', 3, ['A', 'B', 'C', 'X']],
    ['index 5 appends', 5, ['A', 'B', 'C', 'X']],
    ['a negative index appends', -1, ['A', 'B', 'C', 'X']],
  ])('%s', (_title, index, expected) => {
    const x = segment([step(minutes(1))], 1, 'X');
    expect(titles(workoutOf(minutes(30), [A, B, C]).addSegments([x], index))).toEqual(expected);
  });

  // The stored 90 minutes give way to 10 + 10 = 20, because a total of time alone is simply
  // recalculated.
  it('sets a time-only total to the new sum, even below a longer time set by hand', () => {
    const added = workoutOf(minutes(90), [A]).addSegments([segment([step(minutes(10))])], 1);
    expect(added.duration.equals(minutes(20))).toBe(true);
  });

  // The segments sum to 45 minutes, less than the stored 60, and have no distance to set against
  // the 20 km, so both stored amounts stay.
  it('keeps the larger of each kind when the stored total mixes kinds', () => {
    const added = workoutOf(mixed(60, 20), [segment([step(minutes(30))])]).addSegments(
      [segment([step(minutes(15))])],
      1,
    );
    expect(added.duration.equals(mixed(60, 20, 0))).toBe(true);
  });

  // Time goes from 20 to 30 minutes. The 10 km are converted to about 6.2137 mi before being
  // compared with the stored 3 mi.
  it('keeps the larger of each kind when the segments mix kinds, in the stored unit', () => {
    const stored = new WorkoutDuration({ time: Duration.minutes(20), distance: 3, distanceType: DistanceType.mi });
    const added = workoutOf(stored, []).addSegments([segment([step(minutes(30)), step(km(10))])], 0);
    expect(added.duration.time?.inMinutes).toBe(30);
    expect(added.duration.distanceType).toBe(DistanceType.mi);
    expect(added.duration.distance).toBeCloseTo(6.2137, 4);
    expect(added.duration.reps).toBe(0);
  });

  it('leaves the workout it was called on as it was', () => {
    const workout = workoutOf(minutes(30), [A]);
    workout.addSegments([B], 0);
    expect(titles(workout)).toEqual(['A']);
    expect(workout.duration.equals(minutes(30))).toBe(true);
  });
});

describe('removing and replacing segments', () => {
  const a = segment([step(minutes(10))], 1, 'A');
  const b = segment([step(minutes(30)), step(km(10))], 1, 'B');

  // Before the removal the segments sum to 40 minutes and 10 km. A stored 40 equals that sum and
  // drops to 30 with it, while 60 does not and is kept. The stored 20 km differs from 10 in both
  // cases, so it stays.
  it.each([
    ['a stored time that matched the segments follows them', mixed(40, 20), mixed(30, 20, 0)],
    ['a longer stored time set by hand stays', mixed(60, 20), mixed(60, 20, 0)],
  ])('removing: %s', (_title, stored, expected) => {
    const removed = workoutOf(stored, [a, b]).removeSegment(a);
    expect(titles(removed)).toEqual(['B']);
    expect(removed.duration.equals(expected)).toBe(true);
  });

  it('returns the same workout for a segment it does not hold', () => {
    const workout = workoutOf(mixed(40, 20), [a, b]);
    expect(workout.removeSegment(segment([step(minutes(99))]))).toBe(workout);
  });

  // The argument equals both held segments but is neither of them, so the first goes; toBe proves
  // that the survivor is the second object.
  it('removes the first equal segment when the same object is not held', () => {
    const twin = segment([step(minutes(10))], 1, 'A');
    const removed = workoutOf(minutes(20), [a, twin]).removeSegment(segment([step(minutes(10))], 1, 'A'));
    expect(removed.segments).toHaveLength(1);
    expect(removed.segments[0]).toBe(twin);
  });

  // A search by equality alone would hit the twin first and remove the wrong object.
  it('prefers the same object over an earlier equal one', () => {
    const twin = segment([step(minutes(10))], 1, 'A');
    const removed = workoutOf(minutes(20), [twin, a]).removeSegment(a);
    expect(removed.segments[0]).toBe(twin);
  });

  // The stored 40 minutes match the old sum, so they become 25 + 30 = 55; the 20 km never matched
  // and stay.
  it('replaces the same object in place and lets a matching total follow', () => {
    const longer = segment([step(minutes(25))], 1, 'A2');
    const replaced = workoutOf(mixed(40, 20), [a, b]).replaceSegment(a, longer);
    expect(titles(replaced)).toEqual(['A2', 'B']);
    expect(replaced.duration.equals(mixed(55, 20, 0))).toBe(true);
  });

  // Replacing matches by identity only, unlike removing: an equal copy of the held segment is not
  // enough. The total still drops from 90 to the 10 minutes actually held.
  it('changes no segment for one it does not hold, yet recalculates the total', () => {
    const replaced = workoutOf(minutes(90), [a]).replaceSegment(segment([step(minutes(10))], 1, 'A'), b);
    expect(titles(replaced)).toEqual(['A']);
    expect(replaced.duration.equals(minutes(10))).toBe(true);
  });
});

// The target counts positions in the list before the move. Moving 0 to 2 puts A before the old
// index 2, which is index 1 once A is taken out. A source index outside the list changes nothing.
describe('reordering segments', () => {
  it.each([
    [0, 2, ['B', 'A', 'C']],
    [2, 0, ['C', 'A', 'B']],
    [0, 3, ['B', 'C', 'A']],
    [1, 1, ['A', 'B', 'C']],
    [5, 0, ['A', 'B', 'C']],
    [-1, 0, ['A', 'B', 'C']],
  ])('moving %d to %d gives %j', (from, to, expected) => {
    expect(titles(workoutOf(minutes(30), [A, B, C]).reorderSegment(from, to))).toEqual(expected);
  });

  it('keeps the stored total', () => {
    expect(workoutOf(minutes(99), [A, B, C]).reorderSegment(0, 2).duration.equals(minutes(99))).toBe(true);
  });

  // Taking out index 2 leaves two segments and shifts the target from 4 to 3, past the last valid
  // insertion point of 2.
  it('fails for a target beyond the end of the shortened list', () => {
    expect(() => workoutOf(minutes(30), [A, B, C]).reorderSegment(2, 4)).toThrow(RangeError);
  });
});
