import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { UserPoolLength } from '../../../model/user/user_pool_length';
import type { UserSettings } from '../../../model/user/user_settings';
import type { Workout } from '../../../model/workout/workout';
import { describeError, logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import type { WorkoutDto } from '../model/workout_dto';
import type { WorkoutDtoRepository } from '../repositories/workout_dto_repository';
import type { CalendarDaysPerRangeUsecase } from './calendar_days_per_range_usecase';
import { byOwner } from './calendar_owner_rules';
import { CreateWorkoutUsecase } from './create_workout_usecase';
import { InsertCalendarItemToCacheHelper } from './helpers/insert_calendar_item_to_cache_helper';
import type { WorkoutModelBuilderUsecase } from './workout_model_builder_usecase';

export class CreateWorkoutUsecaseImpl extends InsertCalendarItemToCacheHelper(CreateWorkoutUsecase) {
  constructor(
    private readonly workoutRepository: WorkoutDtoRepository,
    private readonly contentRepository: ContentRepository,
    private readonly userRepository: UserRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    /** Only the group create uses it. */
    private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    private readonly workoutModelBuilder: WorkoutModelBuilderUsecase,
  ) {
    super();
  }

  /**
   * Sends the workout with the owner's default pool length when it has none (the settings are
   * read afresh). A stored reply that cannot be built still counts as created: the day is reloaded
   * for the owner and the sent workout comes back with the server's id, so a retry updates
   * instead of creating a second copy.
   */
  async createWorkout(
    workout: Workout,
    {
      group,
      owner,
      shouldNotify = true,
    }: { group?: AthleteGroup; owner?: CalendarItemsOwner; shouldNotify?: boolean } = {},
  ): Promise<Workout> {
    if (group !== undefined) return this.createWorkoutForGroup(group, workout);
    const target = owner ?? this.cachesManager.option;
    const settings = await byOwner<Promise<UserSettings>>(
      target,
      () => this.userRepository.refreshUserSettings(),
      (athleteId) => this.userRepository.refreshUserSettings({ userId: athleteId }),
    );
    const sent = withDefaultPoolLength(workout, settings);
    const dto = this.workoutModelBuilder.toDto(sent);
    const reply = await byOwner(
      target,
      () => this.workoutRepository.postMyWorkout(dto),
      (athleteId) => this.workoutRepository.postAthletWorkout(athleteId, dto),
    );
    const ownerId =
      target instanceof CalendarItemsCacheOptionAthlete
        ? target.id
        : (workout.ownerId ?? this.userRepository.currentUser.id);
    let created: Workout;
    try {
      created = this.workoutFromDto(reply, ownerId);
    } catch (error) {
      logger.warn(`createWorkout: the stored workout could not be read (${describeError(error)}); its day is reloaded`);
      this.reloadDay(target, sent);
      return sent.copyWith({ newId: reply.id ?? '', ownerId });
    }
    this.insertCalendarItemToCacheWithOwner(created, target, { shouldNotify });
    return created;
  }

  /** The wire workout built against the current static content. */
  workoutFromDto(dto: WorkoutDto, ownerId: string): Workout {
    const content = this.contentRepository;
    return this.workoutModelBuilder.toWorkout(
      dto,
      content.currentWorkoutMetrics,
      ownerId,
      content.currentWorkoutSegmentTypes,
      content.currentWorkoutTypes,
    );
  }

  /**
   * One request stores a copy in each member's calendar. The copies' ids are known only from the
   * members' reloads of the day, which are started, not awaited, and raise their own versions.
   */
  async createWorkoutForGroup(group: AthleteGroup, workout: Workout): Promise<Workout> {
    await this.workoutRepository.postGroupWorkout(this.workoutModelBuilder.toDto(workout), group.userIds);
    if (workout.startDate === undefined) return workout;
    const userId = this.userRepository.currentUser.id;
    for (const memberId of group.userIds) {
      const member =
        memberId === userId ? CalendarItemsCacheOptionMy.my : new CalendarItemsCacheOptionAthlete(memberId);
      this.reloadDay(member, workout);
    }
    return workout;
  }

  /** A reload nobody waits for; its failure leaves that day as it was. */
  private reloadDay(owner: CalendarItemsOwner, workout: Workout): void {
    const start = workout.startDate;
    if (start === undefined) return;
    const failed = (error: unknown) => logger.warn(`reload of a created workout's day failed: ${describeError(error)}`);
    try {
      this.calendarDaysPerRange.getCalendarItemsWithOwner(true, owner, SearchPeriod.oneDay(start)).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

/**
 * The workout with the owner's default pool length when it has none of its own. Strength
 * workouts hold no pool length and are sent as they are.
 */
function withDefaultPoolLength(workout: Workout, settings: UserSettings): Workout {
  const poolLength = defaultPoolLength(settings);
  if (poolLength === undefined || workout.workoutType.isStrength) return workout;
  return workout.copyWith({ poolLength: workout.poolLength ?? poolLength, forcePoolLength: true });
}

/** A stored default that cannot be read counts as none: the settings read never fails a create. */
function defaultPoolLength(settings: UserSettings): UserPoolLength | undefined {
  try {
    return settings.currentPoolLength;
  } catch {
    return undefined;
  }
}
