import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import type { WorkoutType } from '../../../../model/workout/workout_type';

/**
 * Whether a metric can be used for the sport with the owner's zones: a metric that lists no
 * values needs none; a zone-based one needs loaded zones for the sport, holding the statistic its
 * first value names, with at least one zone.
 */
export function ownerHasZonesFor(
  metric: WorkoutMetric,
  workoutType: WorkoutType,
  zones: UserZones | undefined,
): boolean {
  const values = metric.values ?? [];
  if (values.length === 0) return true;
  const sport = zones?.getWorkoutZone(workoutType);
  const stat = sport?.stats.find((s) => s.id === values[0]);
  return stat !== undefined && stat.zones.length > 0;
}
