// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { km, minutes, segment, step } from '../../../test-support/workout_fixtures';
import { Duration } from '../../utils/duration';
import { WorkoutDuration } from './workout_duration';
import { totalTime } from './workout_json_reader';
import type { WorkoutSegment } from './workout_segment';

/**
 * Goes through microseconds so that a case can hold parts of a second, such as 1.9.
 */
const seconds = (s: number) => new WorkoutDuration({ time: Duration.microseconds(s * 1_000_000) });
/**
 * A duration counted in repetitions, with no time given.
 */
const reps = (n: number) => new WorkoutDuration({ reps: n });

/** What the reader checked before: the segments' durations joined. */
const joined = (segments: readonly WorkoutSegment[]) => WorkoutDuration.join(segments.map((s) => s.duration)).time;

describe('totalTime, the span a workout reader bounds', () => {
  // The expected value is computed by the join, not written out, so the cases tie the two
  // calculations together. The largest case has two steps of 864,000 seconds and a count of 1000:
  // multiplied out, 1,728,000,000 seconds or about 1.7e15 microseconds, still below 2^53, up to
  // which whole numbers are exact.
  it.each<[string, WorkoutSegment[]]>([
    ['no segments', []],
    ['steps of time, repeated', [segment([step(minutes(4)), step(minutes(3))], 5), segment([step(minutes(15))])]],
    ['a segment of distances only beside one of time', [segment([step(km(2))], 3), segment([step(minutes(10))], 2)]],
    ['distances and repetitions only', [segment([step(km(2)), step(reps(12))], 4)]],
    ['no repetitions at all', [segment([step(minutes(4))], 0), segment([step(minutes(1))], 1)]],
    ['parts of a second, cut per step as the join cuts them', [segment([step(seconds(1.9)), step(seconds(2.7))], 3)]],
    ['steps of sets, which the join does not multiply', [segment([step(minutes(2), { sets: 4 })], 2)]],
    ['the largest counts and spans', [segment([step(seconds(864_000)), step(seconds(864_000))], 1000)]],
    ['negative spans beside positive ones', [segment([step(seconds(-500)), step(seconds(200))], 7)]],
  ])('is the join of the durations for %s', (_title, segments) => {
    const total = totalTime(segments);
    const expected = joined(segments);
    // Microseconds would reveal a difference smaller than a second. When there is no time, `?.`
    // gives undefined, so a total that is absent on one side only fails the case.
    expect(total?.inMicroseconds).toBe(expected?.inMicroseconds);
  });
});
