/*
 * Deletes a recorded activity on the server and then brings the calendar in line. The ids are
 * checked first, then the owner is worked out once and used for the requests, the cache removal
 * and the version. After the activity's deletion the path splits on the workout's source: a system
 * workout is deleted as well, taken out of the owner's cache and announced with a version, while
 * for any other source the workout is only requested again. Each request is awaited, so a
 * rejection stops the steps after it.
 */
import { diKey } from '../../../common/app/di_storage';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { Workout } from '../../../model/workout/workout';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { DateTimeRange } from '../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../utils/date_time_range_middle';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import {
  athleteIdOf,
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import type { WorkoutDtoRepository } from '../repositories/workout_dto_repository';
import type { GetWorkoutsUsecase } from './get_workouts_usecase';
import { NoHelperBase } from './helpers/calendar_cache_host';
import { DeleteCalendarItemFromCacheHelper } from './helpers/delete_calendar_item_from_cache_helper';

/**
 * Deletes a recorded activity; a workout the system made for it goes too. Failures are the
 * workout repository's, already mapped.
 */
export class DeleteWorkoutActivityUsecase extends DeleteCalendarItemFromCacheHelper(NoHelperBase) {
  constructor(
    private readonly workoutRepository: WorkoutDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    private readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly getWorkoutsUsecase: GetWorkoutsUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  /**
   * `userId`: the user whose calendar holds the activity; none, empty or the signed-in user's id
   * is the own calendar. Nothing happens unless both the activity's workout id and the workout's
   * id are known.
   */
  async deleteWorkoutActivity(
    activity: WorkoutActivity,
    userId: string | undefined,
    workout: Workout,
    source: WorkoutSourceType,
  ): Promise<void> {
    const workoutId = workout.id;
    // Past this line `workoutId` is a non-empty string, so the cache key built below is never a
    // bare `workout_`.
    if (activity.id === '' || workoutId === undefined || workoutId === '') return;
    const owner = this.ownerOf(userId);
    const athleteId = athleteIdOf(owner);
    await this.workoutRepository.deleteWorkoutActivity(athleteId, activity.id);
    if (source !== WorkoutSourceType.system) {
      // The workout stays, so it is asked for again under the same owner; the returned value is
      // not used, but a rejection still reaches the caller.
      await this.getWorkoutsUsecase.getWorkoutWithOwner(workoutId, { owner });
      return;
    }
    await this.workoutRepository.deleteWorkout(athleteId, workoutId);
    // Runs only after both deletions succeeded. The key is the prefix plus the id, so id `w2`
    // gives `workout_w2`.
    this.deleteCalendarItemFromCache(`workout_${workoutId}`, owner);
    const start = workout.startDate;
    // The start serves as both ends, so the range is that one day; a workout without start still
    // raises a version, with `range` undefined.
    const range = start === undefined ? undefined : DateTimeRangeMiddle.fullDay(new DateTimeRange(start, start));
    this.versionNotifier.incrementVersion(owner, { range });
  }

  private ownerOf(userId: string | undefined): CalendarItemsOwner {
    if (userId === undefined || userId === '' || userId === this.userRepository.currentUser.id) {
      return CalendarItemsCacheOptionMy.my;
    }
    return new CalendarItemsCacheOptionAthlete(userId);
  }
}

export const DELETE_WORKOUT_ACTIVITY_USECASE = diKey<DeleteWorkoutActivityUsecase>(
  'DeleteWorkoutActivityUsecase',
  (value): value is DeleteWorkoutActivityUsecase => value instanceof DeleteWorkoutActivityUsecase,
);
