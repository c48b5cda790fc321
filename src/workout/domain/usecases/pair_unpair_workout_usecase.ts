import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import type { Workout } from '../../../model/workout/workout';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { DateTimeRange } from '../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../utils/date_time_range_middle';
import { describeError, logger } from '../../../utils/logger';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import { athleteIdOf, type CalendarItemsOwner } from '../model/calendar_items_owner';
import { UpdateWorkoutActivityRequest } from '../model/update_workout_activity_request';
import type { WorkoutActivityRepository } from '../repositories/workout_activity_repository';
import type { DeleteWorkoutUsecase } from './delete_workout_usecase';
import type { GetWorkoutsUsecase } from './get_workouts_usecase';
import { appErrorOf } from './helpers/app_error_of';

/** The backend's unpair answer named no workout for the activity: the pairing cannot go on. */
export class UnpairWithoutWorkoutError extends Error {
  constructor() {
    super('The unpaired activity came back without a workout');
    this.name = 'UnpairWithoutWorkoutError';
  }
}

/** The span of a workout as the calendar shows it; undefined without start or end. */
function spanOf(workout: Workout): DateTimeRange | undefined {
  const start = workout.itemStartDate;
  const end = workout.itemEndDate;
  return start === undefined || end === undefined ? undefined : new DateTimeRange(start, end);
}

/**
 * Moves a recorded activity from the planned workout that holds it (the source) to another
 * planned workout (the target), in the shown calendar: the activity is first unmatched, then
 * paired with the target; the source is refreshed (or deleted, when the system made it for the
 * activity), the target refreshed, and one version covers both. One shared instance; it keeps
 * nothing between calls.
 */
export class PairUnpairWorkoutUsecase {
  constructor(
    private readonly repository: WorkoutActivityRepository,
    private readonly getWorkoutsUsecase: GetWorkoutsUsecase,
    private readonly deleteWorkoutUsecase: DeleteWorkoutUsecase,
    private readonly cachesManager: CalendarItemsCachesManager,
    private readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /**
   * The activity as paired; none, without a request, when the pairing is not allowed (the
   * activity has no workout, the target has no id or already an activity, the source has no
   * start). Every failure arrives mapped; steps done before it stay done.
   */
  async call(activity: WorkoutActivity, source: Workout, target: Workout): Promise<WorkoutActivity | undefined> {
    const owner = this.cachesManager.option;
    const athleteId = athleteIdOf(owner);
    const targetId = target.id;
    if (activity.id === '' || targetId === undefined || targetId === '' || target.hasActivity) return undefined;
    const sourceStart = source.startDate;
    if (sourceStart === undefined) return undefined;
    try {
      const unpaired = await this.repository.updateUserWorkoutActivity(
        athleteId,
        activity.id,
        activity.ownerId,
        UpdateWorkoutActivityRequest.unpair,
      );
      // without a workout for the unmatched activity nothing is paired, deleted or announced,
      // but the caller learns that the pairing failed
      if (unpaired.id === '') throw new UnpairWithoutWorkoutError();
      let paired: WorkoutActivity;
      try {
        paired = await this.repository.updateUserWorkoutActivity(
          athleteId,
          activity.id,
          activity.ownerId,
          UpdateWorkoutActivityRequest.pair(sourceStart, targetId),
          { timeZone: target.timeZone ?? activity.timeZone },
        );
      } catch (error) {
        // the activity is unmatched now: the source must stop showing it
        await this.rereadAfterFailedPair(source, owner);
        throw error;
      }
      await Promise.all([
        this.refreshSource(source, owner),
        this.getWorkoutsUsecase.getWorkoutWithOwner(targetId, { owner, shouldNotify: false }),
      ]);
      this.announce(owner, source, target);
      return paired;
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    }
  }

  /** A source the system made goes; any other is read again. Neither announces. */
  private async refreshSource(source: Workout, owner: CalendarItemsOwner): Promise<void> {
    const id = source.id;
    if (id === undefined || id === '') return;
    if (source.source === WorkoutSourceType.system) {
      await this.deleteWorkoutUsecase.deleteWorkout(source, { shouldNotify: false });
      return;
    }
    await this.getWorkoutsUsecase.getWorkoutWithOwner(id, { owner, shouldNotify: false });
  }

  /** Read and announced; a failing read is only logged, the pairing's own error goes on. */
  private async rereadAfterFailedPair(source: Workout, owner: CalendarItemsOwner): Promise<void> {
    const id = source.id;
    if (id === undefined || id === '') return;
    try {
      await this.getWorkoutsUsecase.getWorkoutWithOwner(id, { owner });
    } catch (error) {
      logger.warn(`the workout left by a failed pairing could not be read: ${describeError(error)}`);
    }
  }

  /** One version over the whole days of both workouts; without range when either has no span. */
  private announce(owner: CalendarItemsOwner, source: Workout, target: Workout): void {
    const a = spanOf(source);
    const b = spanOf(target);
    const range =
      a === undefined || b === undefined ? undefined : DateTimeRangeMiddle.fullDay(DateTimeRangeMiddle.join(a, b));
    this.versionNotifier.incrementVersion(owner, { range });
  }
}

export const PAIR_UNPAIR_WORKOUT_USECASE = diKey<PairUnpairWorkoutUsecase>(
  'PairUnpairWorkoutUsecase',
  (value): value is PairUnpairWorkoutUsecase => value instanceof PairUnpairWorkoutUsecase,
);
