import { diKey } from '../../../common/app/di_storage';
import type { Workout } from '../../../model/workout/workout';

/**
 * Changes a planned workout in its owner's calendar (taken from the workout's owner id) and
 * answers it as read back from the server. A workout without id fails with "Impossible case",
 * raised at the call itself.
 */
export abstract class UpdateWorkoutUsecase {
  abstract updateWorkout(workout: Workout, options?: { shouldNotify?: boolean }): Promise<Workout>;
  abstract updateWorkoutNotDone(notDone: boolean, workout: Workout): Promise<Workout>;
  abstract updateWorkoutOptional(optional: boolean, workout: Workout): Promise<Workout>;
}

export const UPDATE_WORKOUT_USECASE = diKey<UpdateWorkoutUsecase>(
  'UpdateWorkoutUsecase',
  (value): value is UpdateWorkoutUsecase => value instanceof UpdateWorkoutUsecase,
);
