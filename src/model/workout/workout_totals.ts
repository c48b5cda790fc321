import { Duration } from '../../utils/duration';
import { FormatError } from '../../utils/json';
import { isBoundedSpan, JSON_BOUNDS } from '../../utils/json_bounds';
import type { WorkoutSegment } from './workout_segment';

/** The message a workout fails with when its segments add up past the bounds. */
export const WORKOUT_TOTALS_MESSAGE = 'Incorrect workout format';

/**
 * The time of `WorkoutDuration.join(segments.map((s) => s.duration))`, worked out as that join
 * works it out (whole seconds per step, per repetition, per segment), without making the
 * durations: a year of workouts reads thousands of segments.
 */
export function totalTime(segments: readonly WorkoutSegment[]): Duration | undefined {
  let seconds: number | undefined;
  for (const segment of segments) {
    const segmentSeconds = segmentTimeInSeconds(segment);
    if (segmentSeconds !== undefined) seconds = (seconds ?? 0) + segmentSeconds;
  }
  return seconds === undefined ? undefined : Duration.seconds(seconds);
}

function segmentTimeInSeconds(segment: WorkoutSegment): number | undefined {
  let once: number | undefined;
  for (const step of segment.subsegments) {
    const time = step.duration.time;
    if (time !== undefined) once = (once ?? 0) + time.inSeconds;
  }
  if (once === undefined) return undefined;
  const onceSeconds = Duration.seconds(once).inSeconds;
  let seconds: number | undefined;
  for (let r = 0; r < segment.repetitions; r++) seconds = (seconds ?? 0) + onceSeconds;
  return seconds === undefined ? undefined : Duration.seconds(seconds).inSeconds;
}

/**
 * Whether a workout with these segments stays within what the app can lay out: its chart draws at
 * most `JSON_BOUNDS.maxChartBars` bars and its steps add up to at most `JSON_BOUNDS.maxSeconds`,
 * so the calendar visits a bounded number of days. Each segment is checked on its own first, so a
 * huge repetition count ends the walk early.
 */
export function workoutTotalsWithinBounds(segments: readonly WorkoutSegment[]): boolean {
  let chartSteps = 0;
  for (const segment of segments) {
    chartSteps += segment.chartSteps;
    if (!(chartSteps <= JSON_BOUNDS.maxChartBars)) return false; // also refuses NaN
  }
  const total = totalTime(segments);
  return total === undefined || isBoundedSpan(total);
}

/**
 * Every road that builds a workout (its reader, the wire model's builder, copies and edits) goes
 * through here: past the bounds the build fails with the workout's format error.
 */
export function checkWorkoutTotals(segments: readonly WorkoutSegment[]): void {
  if (!workoutTotalsWithinBounds(segments)) throw new FormatError(WORKOUT_TOTALS_MESSAGE);
}
