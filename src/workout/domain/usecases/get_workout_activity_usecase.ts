import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import { IMPOSSIBLE_CASE, UnimplementedError } from '../../../utils/unimplemented_error';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import type { WorkoutActivityRepository } from '../repositories/workout_activity_repository';
import { appErrorOf } from './helpers/app_error_of';

/** Reads one time window of a recorded activity, for the workout comparison; the cache is not touched. */
export class GetWorkoutActivityUsecase {
  constructor(
    private readonly repository: WorkoutActivityRepository,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /**
   * The window (seconds since the epoch) of the activity, owned by the signed-in user for the own
   * calendar or by the athlete. Without an owner's user id (an unknown owner kind, an empty id) it
   * fails with "Impossible case" before any request; request failures arrive mapped.
   */
  async call(
    activityId: string,
    startTimestamp: number,
    endTimestamp: number,
    signedInUserId: string,
    owner: CalendarItemsOwner,
  ): Promise<WorkoutActivity> {
    let userId: string | undefined;
    if (owner instanceof CalendarItemsCacheOptionMy) userId = signedInUserId;
    else if (owner instanceof CalendarItemsCacheOptionAthlete) userId = owner.id;
    if (userId === undefined || userId === '') throw new UnimplementedError(IMPOSSIBLE_CASE);
    const athleteId = owner instanceof CalendarItemsCacheOptionAthlete ? owner.id : undefined;
    try {
      return await this.repository.getWorkoutActivity(athleteId, activityId, startTimestamp, endTimestamp, userId);
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    }
  }
}

export const GET_WORKOUT_ACTIVITY_USECASE = diKey<GetWorkoutActivityUsecase>(
  'GetWorkoutActivityUsecase',
  (value): value is GetWorkoutActivityUsecase => value instanceof GetWorkoutActivityUsecase,
);
