/*
 * Builds the comparison's bloc by resolving five collaborators from the shared container and
 * passing them as one object beside the workouts to compare.
 */
import { DiStorage } from '../../../../common/app/di_storage';
import { USER_PROFILE_PROVIDER } from '../../../../health_data/domain/usecase/user_profile_provider';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import type { Workout } from '../../../../model/workout/workout';
import { CURRENT_ATHLETE_PROVIDER } from '../../../../workout/domain/current_athlete_provider';
import { GET_WORKOUT_ACTIVITY_USECASE } from '../../../../workout/domain/usecases/get_workout_activity_usecase';
import { WORKOUT_ACTIVITY_DETAILS_USECASE } from '../../../../workout/domain/usecases/workout_activity_details_usecase';
import { CompareActivitiesContentBloc } from './compare_activities_content_bloc';

/** A comparison state holder over the signed-in container's services. */
export function createCompareActivitiesContentBloc(workouts: readonly Workout[]): CompareActivitiesContentBloc {
  // The container is read inside the function and not at module load, so each call uses what
  // DiStorage.shared holds at that moment. Each call also returns a new bloc that is not kept
  // here; its lifetime is up to the caller.
  const di = DiStorage.shared;
  return new CompareActivitiesContentBloc(
    {
      userRepository: di.resolve(USER_REPOSITORY),
      workoutActivityDetailsUsecase: di.resolve(WORKOUT_ACTIVITY_DETAILS_USECASE),
      userProfileProvider: di.resolve(USER_PROFILE_PROVIDER),
      getWorkoutActivityUsecase: di.resolve(GET_WORKOUT_ACTIVITY_USECASE),
      currentAthleteProvider: di.resolve(CURRENT_ATHLETE_PROVIDER),
    },
    workouts,
  );
}
