import type { DurationRange } from '../../utils/duration_range';
import type { DistanceRange } from './distance_range';
import type { WorkoutDuration } from './workout_duration';

/**
 * Whether a planned workout's amounts pass the set ranges: for each range, the actual amount (the
 * recorded one, else the stored plan) or the planned one (from the segments) must lie in it. A
 * missing distance never lies in a distance range; a missing time always lies in a duration range.
 */
export function amountsPassRanges(
  actual: WorkoutDuration,
  planned: WorkoutDuration,
  { distance, duration }: { distance?: DistanceRange; duration?: DurationRange },
): boolean {
  if (
    distance !== undefined &&
    !distance.contains(actual.distanceType, actual.distance) &&
    !distance.contains(planned.distanceType, planned.distance)
  ) {
    return false;
  }
  return duration === undefined || duration.contains(actual.time) || duration.contains(planned.time);
}
