/*
 * Passes one read through to the repository and turns a failure into an app error, so callers deal
 * with a single family of errors. It holds no state and a repeated call sends the request again.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { WorkoutActivityDetails } from '../../../model/activity/workout_activity_details';
import type { WorkoutActivityRepository } from '../repositories/workout_activity_repository';
import { appErrorOf } from './helpers/app_error_of';

/** Reads an activity's recorded rows; the cache is not touched. */
export class WorkoutActivityDetailsUsecase {
  constructor(
    private readonly repository: WorkoutActivityRepository,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /** `athleteId`: none for the signed-in user's own activities. Failures arrive mapped. */
  async call(athleteId: string | undefined, activityId: string): Promise<WorkoutActivityDetails> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let its
      // rejection bypass the `catch` and reach the caller unmapped.
      return await this.repository.getWorkoutActivityDetails(athleteId, activityId);
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    }
  }
}

export const WORKOUT_ACTIVITY_DETAILS_USECASE = diKey<WorkoutActivityDetailsUsecase>(
  'WorkoutActivityDetailsUsecase',
  (value): value is WorkoutActivityDetailsUsecase => value instanceof WorkoutActivityDetailsUsecase,
);
