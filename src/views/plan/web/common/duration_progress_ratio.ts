import type { WorkoutSummaryDuration } from '../../../../workout/domain/model/summary/workout_summary_duration';

/**
 * How much of the planned time is done, for the progress bars: done over planned in whole
 * seconds, at most 1; with nothing planned, full once a second is done, else empty.
 */
export function durationProgressRatio(summary: WorkoutSummaryDuration): number {
  const planned = summary.plannedDuration.inSeconds;
  const done = summary.actualDuration.inSeconds;
  if (planned !== 0) return Math.min(done / planned, 1);
  return done >= 1 ? 1 : 0;
}
