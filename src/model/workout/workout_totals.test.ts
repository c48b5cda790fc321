/*
 * Checks the limits on a workout's total bars and total time, first through
 * workoutTotalsWithinBounds and then through the ways a workout comes into being: constructor,
 * copy, edits and JSON reader. Each of these must refuse an oversized workout with the same error.
 * The amounts are picked to land on a limit or just past it.
 */
import { describe, expect, it } from 'vitest';
import { bike, interval, segment, segmentTypes, step } from '../../../test-support/workout_fixtures';
import { Duration } from '../../utils/duration';
import { FormatError, type JsonValue } from '../../utils/json';
import { OwnerType } from './owner_type';
import { Workout } from './workout';
import { WorkoutDuration } from './workout_duration';
import { WorkoutSegment } from './workout_segment';
import { WorkoutMetricValue } from './workout_metric_value';
import { workoutTotalsWithinBounds } from './workout_totals';

const seconds = (s: number) => new WorkoutDuration({ time: Duration.seconds(s) });
/**
 * The workout's own duration is left empty, so the segments alone decide whether construction
 * succeeds.
 */
const plain = (segments: readonly WorkoutSegment[]) =>
  new Workout({
    workoutType: bike,
    duration: new WorkoutDuration({}),
    metricValue: WorkoutMetricValue.value,
    segments,
  });
const incorrectWorkout = new FormatError('Incorrect workout format');

describe('the totals of a workout, checked wherever one is built', () => {
  // Ten sets repeated 1000 times give 10,000 bars, the highest count accepted. 864 seconds
  // repeated 1000 times give 864,000 seconds, which is 10 * 86,400, or exactly ten days.
  it.each<[string, boolean, WorkoutSegment[]]>([
    ['exactly the bar bound', true, [segment([step(seconds(1), { sets: 10 })], 1000)]],
    ['one bar past it', false, [segment([step(seconds(1), { sets: 10 })], 1000), segment([step(seconds(1))])]],
    ['steps adding up to exactly ten days', true, [segment([step(seconds(864))], 1000)]],
    [
      'steps adding up one second past ten days',
      false,
      [segment([step(seconds(864))], 1000), segment([step(seconds(1))])],
    ],
    // sets draw bars but are not counted in the time, as the segments' joined amount does
    ['ten days of steps in ten sets', true, [segment([step(seconds(864), { sets: 10 })], 1000)]],
    ['segments without time', true, [segment([step(new WorkoutDuration({ distance: 1 }))], 1000)]],
    [
      'a repetition count that is not a number',
      false,
      [new WorkoutSegment({ type: interval, subsegments: [step(seconds(1))], repetitions: Number.NaN })],
    ],
  ])('%s: within the bounds %s', (_title, within, segments) => {
    expect(workoutTotalsWithinBounds(segments)).toBe(within);
    // The constructor must agree with the plain check: it keeps the segments when they fit and
    // throws when they do not.
    if (within) expect(plain(segments).segments).toHaveLength(segments.length);
    else expect(() => plain(segments)).toThrow(incorrectWorkout);
  });

  it('a copy or an edit that multiplies steps past the bounds fails like the reader', () => {
    // One such segment fits, with 5,000 bars and 600,000 seconds. Two reach exactly 10,000 bars
    // but 1,200,000 seconds, so the addSegments call below fails on time alone.
    const big = segment([step(seconds(600), { sets: 5 })], 1000);
    const workout = plain([big]);
    expect(() => workout.copyWith({ newSegments: [big, big, big] })).toThrow(incorrectWorkout);
    expect(() => workout.addSegments([big], 0)).toThrow(incorrectWorkout);
    expect(() => workout.replaceSegment(big, big.copyWith({ newReps: 1_000_000 }))).toThrow(incorrectWorkout);
    // the edit failing leaves the workout as it was
    expect(workout.segments).toEqual([big]);
  });

  // The time limit would expose a loop over 1e12 repetitions; the totals have to come from
  // multiplication.
  it('a huge repetition count is refused without walking its repetitions', () => {
    const huge = segment([step(seconds(1))], 1e12);
    const started = performance.now();
    expect(workoutTotalsWithinBounds([huge])).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('the reader refuses the same workout with the same error', () => {
    const json = plain([segment([step(seconds(1), { sets: 10 })], 1000)]).toJson();
    const once = json.segments as JsonValue[];
    // The segments are doubled in the JSON because the constructor would already refuse a workout
    // with 20,000 bars, leaving nothing to hand to the reader.
    json.segments = [...once, ...once];
    expect(() => Workout.fromJson(json, [], 'me', OwnerType.private, segmentTypes, [bike])).toThrow(incorrectWorkout);
  });
});
