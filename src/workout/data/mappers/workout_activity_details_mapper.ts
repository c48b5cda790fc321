import { WorkoutActivityDetails } from '../../../model/activity/workout_activity_details';
import type { WorkoutActivityDetailsResponse } from '../model/workout_activity_details_response';

export const WorkoutActivityDetailsMapper = {
  /** The rows (the same records, in order), the units and the zone. */
  toDomain(response: WorkoutActivityDetailsResponse): WorkoutActivityDetails {
    return new WorkoutActivityDetails(response.data, response.dataUnits, response.timeZone);
  },
} as const;
