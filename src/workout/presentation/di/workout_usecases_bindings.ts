import type { DateTime } from 'luxon';
import { DiStorage, PrototypeLifeTime, type DiScope } from '../../../common/app/di_storage';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { USER_PROFILE_PROVIDER } from '../../../health_data/domain/usecase/user_profile_provider';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { Workout } from '../../../model/workout/workout';
import type { SearchPeriod } from '../../../utils/search_period';
import { WorkoutActivityMapper } from '../../data/mappers/workout_activity_mapper';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import type { CalendarItemsOwner } from '../../domain/model/calendar_items_owner';
import { WORKOUT_DTO_REPOSITORY } from '../../domain/repositories/workout_dto_repository';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  CalendarDaysPerRangeUsecase,
} from '../../domain/usecases/calendar_days_per_range_usecase';
import { CREATE_WORKOUT_USECASE } from '../../domain/usecases/create_workout_usecase';
import { CreateWorkoutUsecaseImpl } from '../../domain/usecases/create_workout_usecase_impl';
import { DELETE_WORKOUT_USECASE } from '../../domain/usecases/delete_workout_usecase';
import { DeleteWorkoutUsecaseImpl } from '../../domain/usecases/delete_workout_usecase_impl';
import {
  EXPORT_USER_WORKOUT_USECASE,
  ExportUserWorkoutUsecase,
} from '../../domain/usecases/export_user_workout_usecase';
import { GET_WORKOUTS_USECASE, GetWorkoutsUsecase } from '../../domain/usecases/get_workouts_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../domain/usecases/update_workout_usecase';
import { UpdateWorkoutUsecaseImpl } from '../../domain/usecases/update_workout_usecase_impl';
import {
  WORKOUT_MODEL_BUILDER_USECASE,
  WorkoutModelBuilderUsecase,
} from '../../domain/usecases/workout_model_builder_usecase';
import { CALENDAR_DAYS_SCOPE } from './calendar_cache_bindings';

/**
 * The per-range loader as the container holds it when a reload starts: the group create is built
 * before the loader's own binding need exist, and a reload without one fails like any reload.
 */
class PerRangeLoaderOfContainer extends CalendarDaysPerRangeUsecase {
  /**
   * Receives the container and not a loader, so constructing it makes no lookup and cannot fail on
   * a missing binding.
   */
  constructor(private readonly di: DiStorage) {
    super();
  }
  /**
   * Looked up on each access and never stored. A loader bound or replaced between two reloads is
   * therefore used by the second one, and without a binding the access throws.
   */
  private get loader(): CalendarDaysPerRangeUsecase {
    return this.di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
  }
  /**
   * The lookup comes before any promise exists, so a missing binding throws from the call itself,
   * while a failure inside the loader arrives as a rejected promise.
   */
  getCalendarItemsWithOwner(
    forceRefresh: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]> {
    return this.loader.getCalendarItemsWithOwner(forceRefresh, owner, period);
  }
  /**
   * Part of the base class's contract despite the underscore, so it has to be forwarded like the
   * rest.
   */
  _fetchWorkoutAndUpdate(workoutId: string, owner: CalendarItemsOwner): Promise<Workout> {
    return this.loader._fetchWorkoutAndUpdate(workoutId, owner);
  }
  /**
   * The cache reads hold nothing of their own either: what they return is the bound loader's
   * answer at that moment.
   */
  allCache(currentUserId: string): ReadonlyMap<string, readonly CalendarItem[]> {
    return this.loader.allCache(currentUserId);
  }
  getCachedCalendarItems(owner: CalendarItemsOwner, period: SearchPeriod): CalendarItem[] {
    return this.loader.getCachedCalendarItems(owner, period);
  }
  getCachedCalendarItemsMap(period: SearchPeriod): ReadonlyMap<DateTime, readonly CalendarItem[]> {
    return this.loader.getCachedCalendarItemsMap(period);
  }
  /**
   * An undefined result is passed on unchanged, so callers still see it as distinct from an empty
   * list.
   */
  getCachedCalendarItemsPerDay(date: DateTime): CalendarItem[] | undefined {
    return this.loader.getCachedCalendarItemsPerDay(date);
  }
  /**
   * Stays a getter so that the athlete is read at each use; a field filled in the constructor
   * would need the loader too early.
   */
  get currentAthlete(): CalendarItemsOwner {
    return this.loader.currentAthlete;
  }
}

/**
 * The workout builder and the workout use cases of the calendar module, each new per resolve,
 * under its scope: the builder and the reader, then the export, delete, create and update.
 */
export function bindWorkoutUsecases(di: DiStorage = DiStorage.shared, module: DiScope = CALENDAR_DAYS_SCOPE): void {
  // Reader before writers follows the dependencies, but nothing is resolved here, so the order is
  // one of reading and not a requirement.
  bindWorkoutReadUsecases(di, module);
  bindWorkoutWriteUsecases(di, module);
}

/** The workout builder and the workout reader. */
export function bindWorkoutReadUsecases(di: DiStorage = DiStorage.shared, module: DiScope = CALENDAR_DAYS_SCOPE): void {
  const options = { module, lifeTime: PrototypeLifeTime };
  di.bind(WORKOUT_MODEL_BUILDER_USECASE, () => new WorkoutModelBuilderUsecase(WorkoutActivityMapper.toDomain), options);
  // Resolving the reader also builds a new model builder for it. The caches manager and notifier
  // come from the cache bindings, which must be in the container before the first reader is built.
  di.bind(
    GET_WORKOUTS_USECASE,
    () =>
      new GetWorkoutsUsecase(
        di.resolve(WORKOUT_DTO_REPOSITORY),
        di.resolve(USER_REPOSITORY),
        di.resolve(CONTENT_REPOSITORY),
        di.resolve(WORKOUT_MODEL_BUILDER_USECASE),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
      ),
    options,
  );
}

/** The workout export, delete, create and update. */
export function bindWorkoutWriteUsecases(
  di: DiStorage = DiStorage.shared,
  module: DiScope = CALENDAR_DAYS_SCOPE,
): void {
  // Shared by the four writers below, so a different lifetime for one of them needs an options
  // object of its own.
  const options = { module, lifeTime: PrototypeLifeTime };
  // The one use case here that needs the user profile provider, a key from the health-data
  // feature; without that binding the export cannot be built while the others still can.
  di.bind(
    EXPORT_USER_WORKOUT_USECASE,
    () =>
      new ExportUserWorkoutUsecase(
        di.resolve(WORKOUT_DTO_REPOSITORY),
        di.resolve(USER_PROFILE_PROVIDER),
        di.resolve(ERROR_MAPPER),
      ),
    options,
  );
  // Takes the repository directly and needs neither reader nor builder, so it can be built without
  // them.
  di.bind(
    DELETE_WORKOUT_USECASE,
    () =>
      new DeleteWorkoutUsecaseImpl(
        di.resolve(WORKOUT_DTO_REPOSITORY),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(USER_REPOSITORY),
      ),
    options,
  );
  di.bind(
    CREATE_WORKOUT_USECASE,
    () =>
      new CreateWorkoutUsecaseImpl(
        di.resolve(WORKOUT_DTO_REPOSITORY),
        di.resolve(CONTENT_REPOSITORY),
        di.resolve(USER_REPOSITORY),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        new PerRangeLoaderOfContainer(di),
        di.resolve(WORKOUT_MODEL_BUILDER_USECASE),
      ),
    options,
  );
  // Takes the reader as its first argument, and unlike create and delete it is not handed the
  // version notifier.
  di.bind(
    UPDATE_WORKOUT_USECASE,
    () =>
      new UpdateWorkoutUsecaseImpl(
        di.resolve(GET_WORKOUTS_USECASE),
        di.resolve(WORKOUT_DTO_REPOSITORY),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.resolve(WORKOUT_MODEL_BUILDER_USECASE),
        di.resolve(USER_REPOSITORY),
      ),
    options,
  );
}
