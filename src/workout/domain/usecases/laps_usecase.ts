import type { DateTime } from 'luxon';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { Workout } from '../../../model/workout/workout';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import { athleteIdOf } from '../model/calendar_items_owner';
import type { WorkoutActivityRepository } from '../repositories/workout_activity_repository';
import type { GetWorkoutsUsecase } from './get_workouts_usecase';
import { appErrorOf } from './helpers/app_error_of';

/**
 * Sets or removes laps in a window of the workout's activity, for the shown calendar, then reads
 * the workout again (cached and announced). The two use cases differ only in the request.
 */
export abstract class LapsUsecase {
  constructor(
    protected readonly repository: WorkoutActivityRepository,
    private readonly getWorkoutsUsecase: GetWorkoutsUsecase,
    private readonly cachesManager: CalendarItemsCachesManager,
    private readonly errorMapper: ErrorMapper,
  ) {}

  protected abstract send(
    athleteId: string | undefined,
    start: DateTime,
    activityId: string,
    end: DateTime,
  ): Promise<unknown>;

  /** The workout as read back; none, without a request, when it holds no activity. Failures arrive mapped. */
  async call(start: DateTime, end: DateTime, workout: Workout): Promise<Workout | undefined> {
    const activityId = workout.activity?.id;
    if (activityId === undefined || activityId === '') return undefined;
    const owner = this.cachesManager.option;
    try {
      await this.send(athleteIdOf(owner), start, activityId, end);
      return await this.getWorkoutsUsecase.getWorkoutWithOwner(activityId, { owner });
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    }
  }
}
