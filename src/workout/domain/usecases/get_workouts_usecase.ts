import { diKey } from '../../../common/app/di_storage';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import {
  boundPerformanceTracer,
  rangeDescription,
  startTraceSpan,
  type PerformanceTracer,
  type TraceSpan,
} from '../../../model/tracking/performance_tracer';
import type { Workout } from '../../../model/workout/workout';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import type { UserWorkoutSearchFilter } from '../model/user_workout_search_filter';
import type { WorkoutDto } from '../model/workout_dto';
import type { WorkoutDtoRepository } from '../repositories/workout_dto_repository';
import { byOwner, ownerIdForBuilding } from './calendar_owner_rules';
import { NoHelperBase } from './helpers/calendar_cache_host';
import { InsertCalendarItemToCacheHelper } from './helpers/insert_calendar_item_to_cache_helper';
import type { WorkoutModelBuilderUsecase } from './workout_model_builder_usecase';

/** Reads planned workouts for an owner: one by id (cached and announced) or a search (not cached). */
export class GetWorkoutsUsecase extends InsertCalendarItemToCacheHelper(NoHelperBase) {
  constructor(
    private readonly workoutRepository: WorkoutDtoRepository,
    private readonly userRepository: UserRepository,
    private readonly contentRepository: ContentRepository,
    private readonly workoutModelBuilder: WorkoutModelBuilderUsecase,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly tracer: PerformanceTracer = boundPerformanceTracer(),
  ) {
    super();
  }

  /**
   * The workout as the server holds it, stored in the owner's cache (the selected owner when none
   * is given). Fails with the mapped request error, "Impossible case" for an owner of another
   * kind, or the builder's error; nothing is cached then.
   */
  async getWorkoutWithOwner(
    id: string,
    { owner, shouldNotify = true }: { owner?: CalendarItemsOwner; shouldNotify?: boolean } = {},
  ): Promise<Workout> {
    const target = owner ?? this.cachesManager.option;
    const dto = await this.getWorkoutDto(id, target);
    const workout = this.build(dto, target);
    this.insertCalendarItemToCacheWithOwner(workout, target, { shouldNotify });
    return workout;
  }

  /**
   * The workouts the search finds, in the server's order; one whose sport is unknown is left out.
   * Never fails: any failure is recorded on the traced span, told to `onFailure` and gives an
   * empty list.
   */
  async getWorkoutsWithOwner(
    filter: UserWorkoutSearchFilter,
    {
      owner,
      span,
      onFailure,
    }: { owner?: CalendarItemsOwner; span?: TraceSpan; onFailure?: (error: unknown) => void } = {},
  ): Promise<Workout[]> {
    const traced = startTraceSpan(this.tracer, span, {
      name: 'getWorkouts()',
      operation: 'task',
      childOperation: 'workoutsTask',
      description: rangeDescription(filter.period),
    });
    try {
      const target = owner ?? this.cachesManager.option;
      const dtos = await this.getWorkoutsDto(target, filter);
      const workouts: Workout[] = [];
      for (const dto of dtos) {
        try {
          workouts.push(this.build(dto, target));
        } catch {
          // a workout the content cannot describe is left out of the results
        }
      }
      return workouts;
    } catch (error) {
      traced.recordError(error);
      onFailure?.(error);
      return [];
    } finally {
      await traced.finish();
    }
  }

  private build(dto: WorkoutDto, owner: CalendarItemsOwner): Workout {
    const content = this.contentRepository;
    return this.workoutModelBuilder.toWorkout(
      dto,
      content.currentWorkoutMetrics,
      ownerIdForBuilding(owner, this.userRepository),
      content.currentWorkoutSegmentTypes,
      content.currentWorkoutTypes,
    );
  }

  private async getWorkoutDto(id: string, owner: CalendarItemsOwner): Promise<WorkoutDto> {
    return byOwner(
      owner,
      () => this.workoutRepository.getMyWorkout(id),
      (athleteId) => this.workoutRepository.getAthletWorkout(athleteId, id),
    );
  }

  /** An owner of another kind finds nothing and sends nothing. */
  private async getWorkoutsDto(owner: CalendarItemsOwner, filter: UserWorkoutSearchFilter): Promise<WorkoutDto[]> {
    if (owner instanceof CalendarItemsCacheOptionMy) return this.workoutRepository.searchMyWorkouts(filter);
    if (owner instanceof CalendarItemsCacheOptionAthlete) {
      return this.workoutRepository.searchAthleteWorkouts(owner.id, filter);
    }
    return [];
  }
}

export const GET_WORKOUTS_USECASE = diKey<GetWorkoutsUsecase>(
  'GetWorkoutsUsecase',
  (value): value is GetWorkoutsUsecase => value instanceof GetWorkoutsUsecase,
);
