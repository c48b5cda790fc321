import { diKey } from '../../../common/app/di_storage';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { Workout } from '../../../model/workout/workout';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';

/** Creates a planned workout in one calendar, or in the calendar of every member of a group. */
export abstract class CreateWorkoutUsecase {
  /**
   * With a group: the group create (owner and `shouldNotify` ignored), answering the given
   * workout. Otherwise the created workout as the server stored it, in the owner's calendar (the
   * selected one when none is given).
   */
  abstract createWorkout(
    workout: Workout,
    options?: { group?: AthleteGroup; owner?: CalendarItemsOwner; shouldNotify?: boolean },
  ): Promise<Workout>;
}

export const CREATE_WORKOUT_USECASE = diKey<CreateWorkoutUsecase>(
  'CreateWorkoutUsecase',
  (value): value is CreateWorkoutUsecase => value instanceof CreateWorkoutUsecase,
);
