import { WorkoutActivity } from '../../../model/activity/workout_activity';

/** Reads the activity object of a GET reply for the calendar of `ownerId`. */
export const WorkoutActivityMapper = {
  toDomain(json: unknown, ownerId: string): WorkoutActivity {
    return WorkoutActivity.fromJson(json, ownerId);
  },
} as const;
