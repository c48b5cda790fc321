import { DataFieldPropertyType } from '../../workout/domain/data_fields/data_field_property_type';
import { Duration } from '../../utils/duration';
import { type DistanceType, toDistanceType } from '../workout/distance_type';
import type { WorkoutActivityStat } from './workout_activity_stat';

/** Reads of a list of activity values; each looks at the first value of its type only. */
export const WorkoutActivityStatListInfo = {
  /** Whole seconds, fraction dropped. */
  getDuration(stats: readonly WorkoutActivityStat[]): Duration | undefined {
    const value = firstValue(stats, DataFieldPropertyType.duration);
    return value === undefined ? undefined : Duration.seconds(Math.trunc(value));
  },

  getDistance(stats: readonly WorkoutActivityStat[]): number | undefined {
    return firstValue(stats, DataFieldPropertyType.distance);
  },

  /** The elevation gain (exactly that type). */
  getElevation(stats: readonly WorkoutActivityStat[]): number | undefined {
    return firstValue(stats, DataFieldPropertyType.elevation);
  },

  /** The unit of the first distance; none when its unit text names no distance unit. */
  getDistanceType(stats: readonly WorkoutActivityStat[]): DistanceType | undefined {
    const stat = stats.find((s) => s.type === DataFieldPropertyType.distance);
    return stat === undefined || stat.value === undefined ? undefined : toDistanceType(stat.unit);
  },
} as const;

function firstValue(stats: readonly WorkoutActivityStat[], type: DataFieldPropertyType): number | undefined {
  return stats.find((s) => s.type === type)?.value;
}
