import { DataFieldPropertyType } from '../../workout/domain/data_fields/data_field_property_type';
import type { UserZones } from '../user/zones/user_zones';
import type { WorkoutType } from '../workout/workout_type';

/** Zone statistic whose source value starts each field the editor can prefill. */
const ZONE_STATISTIC: ReadonlyMap<DataFieldPropertyType, string> = new Map([
  [DataFieldPropertyType.heartRate, 'heartrate'],
  [DataFieldPropertyType.pace, 'pace'],
  [DataFieldPropertyType.power, 'power'],
]);

/** Limits and starting values of the activity editor's fields. */
export const DataFieldPropertyTypeEditable = {
  /** Largest value the editor accepts: 30 hours in seconds for the duration, 1000 km in metres for the distance. */
  maxValue(type: DataFieldPropertyType): number {
    if (type === DataFieldPropertyType.duration) return 108000;
    if (type === DataFieldPropertyType.distance) return 1000000;
    return 10000;
  },

  /**
   * The user's threshold heart rate, or the first source value of the pace or power zones, for the
   * sport; none for other fields, without a sport or zones, or when anything is missing.
   */
  defaultValue(type: DataFieldPropertyType, zones?: UserZones, workoutType?: WorkoutType): number | undefined {
    const statistic = ZONE_STATISTIC.get(type);
    if (statistic === undefined || workoutType === undefined || zones === undefined) return undefined;
    try {
      const stat = zones.getWorkoutZone(workoutType)?.stats.find((s) => s.id === statistic);
      if (stat === undefined) return undefined;
      const source =
        type === DataFieldPropertyType.heartRate ? stat.data.find((d) => d.id === 'threshold_heartrate') : stat.data[0];
      return source?.value;
    } catch {
      return undefined;
    }
  },
} as const;
