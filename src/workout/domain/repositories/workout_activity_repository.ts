import type { DateTime } from 'luxon';
import { diKey } from '../../../common/app/di_storage';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import type { WorkoutActivityDetails } from '../../../model/activity/workout_activity_details';
import type { UpdateWorkoutActivityRequest } from '../model/update_workout_activity_request';

/**
 * Recorded activities, addressed by their "workoutId"; `athleteId` is the athlete a coach acts
 * for, none for the own calendar. Failures pass unmapped.
 */
export abstract class WorkoutActivityRepository {
  /** The activity in the window (seconds since the epoch), owned by `userId`. */
  abstract getWorkoutActivity(
    athleteId: string | undefined,
    activityId: string,
    startTimestamp: number,
    endTimestamp: number,
    userId: string,
  ): Promise<WorkoutActivity>;
  abstract getWorkoutActivityDetails(
    athleteId: string | undefined,
    activityId: string,
  ): Promise<WorkoutActivityDetails>;
  abstract updateUserWorkoutActivity(
    athleteId: string | undefined,
    activityId: string,
    userId: string,
    request: UpdateWorkoutActivityRequest,
    options?: { timeZone?: string },
  ): Promise<WorkoutActivity>;
  /** Adds a lap over the window; the reply is handed on as received. */
  abstract putLaps(athleteId: string | undefined, start: DateTime, activityId: string, end: DateTime): Promise<unknown>;
  abstract deleteLaps(athleteId: string | undefined, start: DateTime, activityId: string, end: DateTime): Promise<void>;
  /** Asks the backend to correct the recorded altitude; the correction runs there. */
  abstract correctWorkoutActivityAltitude(activityId: string, athleteId?: string): Promise<void>;
}

export const WORKOUT_ACTIVITY_REPOSITORY = diKey<WorkoutActivityRepository>(
  'WorkoutActivityRepository',
  (value): value is WorkoutActivityRepository => value instanceof WorkoutActivityRepository,
);
