/*
 * Deletes a planned workout, or the whole training plan it belongs to, on the server and then in
 * the owner's cache. Both methods take the same path: check the ids, settle the owner, send the
 * request, and only once it succeeds drop the cached items and raise a version. A rejected request
 * passes to the caller with cache and version untouched.
 */
import type { UserRepository } from '../../../model/repository/user_repository';
import { DateTimeRange } from '../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../utils/date_time_range_middle';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import { athleteIdOf } from '../model/calendar_items_owner';
import type { WorkoutDtoRepository } from '../repositories/workout_dto_repository';
import { ownerOfItem } from './calendar_owner_rules';
import { DeleteWorkoutUsecase, type WorkoutCalendarEntry } from './delete_workout_usecase';
import { DeleteCalendarItemFromCacheHelper } from './helpers/delete_calendar_item_from_cache_helper';

/**
 * The helper is mixed into the abstract `DeleteWorkoutUsecase`, which keeps that class in the
 * prototype chain; the `instanceof` check of `DELETE_WORKOUT_USECASE` depends on it.
 */
export class DeleteWorkoutUsecaseImpl extends DeleteCalendarItemFromCacheHelper(DeleteWorkoutUsecase) {
  constructor(
    private readonly workoutRepository: WorkoutDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  /** The version covers the item's start day; an item without start raises one without range. */
  deleteWorkout(item: WorkoutCalendarEntry, { shouldNotify = true }: { shouldNotify?: boolean } = {}): Promise<void> {
    const id = item.id;
    const key = item.itemId;
    if (id === undefined || id === '' || key === undefined) return Promise.resolve();
    // Settled before the request, so a change of the selected calendar while it runs cannot move
    // the cache removal to another owner.
    const owner = ownerOfItem(item.ownerId, this.cachesManager.option, this.userRepository);
    return this.workoutRepository.deleteWorkout(athleteIdOf(owner), id).then(() => {
      this.deleteCalendarItemFromCache(key, owner);
      // The cached item is already gone here; `shouldNotify: false` leaves out only the version.
      if (!shouldNotify) return;
      const start = item.startDate;
      const range = start === undefined ? undefined : DateTimeRangeMiddle.fullDay(new DateTimeRange(start, start));
      this.versionNotifier.incrementVersion(owner, { range });
    });
  }

  /** Also drops every cached workout and note of the plan; one version without range. */
  deleteWorkoutAndTrainingPlan(item: WorkoutCalendarEntry): Promise<void> {
    const planId = item.userTrainingPlanId;
    const key = item.itemId;
    if (planId === undefined || planId === '' || key === undefined || key === '') return Promise.resolve();
    const owner = ownerOfItem(item.ownerId, this.cachesManager.option, this.userRepository);
    return this.workoutRepository.deleteWorkoutTrainingPlan(athleteIdOf(owner), planId).then(() => {
      this.deleteCalendarItemFromCache(key, owner);
      this.deleteCalendarItemsFromCache(owner, planId);
      // Raised after both removals, so whoever reacts to it reads the cache without the plan's
      // items.
      this.versionNotifier.incrementVersion(owner);
    });
  }
}
