/*
 * Registers calendar use cases in a container as factories, in two groups that callers can bind
 * separately. Nothing is resolved while the functions run; a factory looks up its collaborators
 * when the container builds the instance, so these must be bound by then and not earlier. Most
 * keys give a new object per resolve, while the summary use case and the two week informations are
 * shared. Both week informations receive that one summary instance. All registrations carry the
 * module passed in, so they go together when its scope is removed.
 */
import { DiStorage, PrototypeLifeTime, SingleLifeTime, type DiScope } from '../../../common/app/di_storage';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { STATS_REPOSITORY } from '../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../domain/current_athlete_provider';
import { WORKOUT_DTO_REPOSITORY } from '../../domain/repositories/workout_dto_repository';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../domain/usecases/calendar_days_per_range_usecase';
import {
  CLEAR_CALENDAR_ITEMS_USECASE,
  ClearCalendarItemsUsecase,
} from '../../domain/usecases/clear_calendar_items_usecase';
import {
  COMPLETED_WORKOUTS_COUNTER_USECASE,
  CompletedWorkoutsCounterUsecase,
} from '../../domain/usecases/completed_workouts_counter_usecase';
import {
  COPY_WEEK_CALENDAR_ITEMS_USECASE,
  CopyWeekCalendarItemsUsecase,
} from '../../domain/usecases/copy_week_calendar_items_usecase';
import { CREATE_NOTE_USECASE } from '../../domain/usecases/create_note_usecase';
import { CREATE_WORKOUT_USECASE } from '../../domain/usecases/create_workout_usecase';
import {
  CREATE_WORKOUT_SUMMARY_USECASE,
  CreateWorkoutSummaryUsecase,
} from '../../domain/usecases/create_workout_summary_usecase';
import { DELETE_AVAILABILITY_USECASE } from '../../domain/usecases/delete_availability_usecase';
import { DELETE_NOTE_USECASE } from '../../domain/usecases/delete_note_usecase';
import {
  DELETE_WORKOUT_ACTIVITY_USECASE,
  DeleteWorkoutActivityUsecase,
} from '../../domain/usecases/delete_workout_activity_usecase';
import { DELETE_WORKOUT_USECASE } from '../../domain/usecases/delete_workout_usecase';
import { GET_WORKOUTS_USECASE } from '../../domain/usecases/get_workouts_usecase';
import {
  SEARCH_SUMMARY_WORKOUTS_USECASE,
  SearchSummaryWorkoutsUsecase,
} from '../../domain/usecases/search_summary_workouts_usecase';
import { UPDATE_NOTE_USECASE } from '../../domain/usecases/update_note_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../domain/usecases/update_workout_usecase';
import {
  WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE,
  WeekCalendarCalculateWeekInfoUsecase,
} from '../../../views/plan/cubit/week_info/week_calendar_calculate_week_info_usecase';
import {
  MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE,
  MonthCalendarCalculateWeekInfoUsecase,
} from '../../../ui/controls/calendar/month_calendar/month_calendar_calculate_week_info_usecase';
import { CALENDAR_DAYS_SCOPE } from './calendar_cache_bindings';

/** The calendar module's search summary and activity delete, new per resolve. */
export function bindSearchSummaryAndActivityDeleteUsecases(
  di: DiStorage = DiStorage.shared,
  module: DiScope = CALENDAR_DAYS_SCOPE,
): void {
  // One options object serves both bindings below, so they share scope and lifetime; an edit here
  // affects both.
  const prototype = { module, lifeTime: PrototypeLifeTime };
  di.bind(
    SEARCH_SUMMARY_WORKOUTS_USECASE,
    () =>
      new SearchSummaryWorkoutsUsecase(di.resolve(WORKOUT_DTO_REPOSITORY), di.resolve(CALENDAR_ITEMS_CACHES_MANAGER)),
    prototype,
  );
  // Takes the workout reader itself besides the repository and caches. That reader is bound as new
  // per resolve in the workout bindings, so each delete use case holds a reader of its own.
  di.bind(
    DELETE_WORKOUT_ACTIVITY_USECASE,
    () =>
      new DeleteWorkoutActivityUsecase(
        di.resolve(WORKOUT_DTO_REPOSITORY),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(GET_WORKOUTS_USECASE),
        di.resolve(USER_REPOSITORY),
      ),
    prototype,
  );
}

/**
 * The calendar module's summaries, the month and week views' information, copy and clear and the
 * completed-workout counter: new per resolve, except the summary rows' use case and the two week
 * informations (with their week caches), one shared instance each. Each resolves what it holds
 * when it is built.
 */
export function bindSummaryAndCopyUsecases(
  di: DiStorage = DiStorage.shared,
  module: DiScope = CALENDAR_DAYS_SCOPE,
): void {
  // Used by the copy, clear and counter bindings. The shared ones spell out their own options with
  // the same module, so removing the scope drops both kinds.
  const prototype = { module, lifeTime: PrototypeLifeTime };
  // Shared because the month and week informations below both resolve it. With a prototype
  // lifetime each of them would keep a separate instance for as long as it lives. The caches
  // manager and stats repository found at the first build stay with it until the binding is
  // replaced.
  di.bind(
    CREATE_WORKOUT_SUMMARY_USECASE,
    () => new CreateWorkoutSummaryUsecase(di.resolve(CALENDAR_ITEMS_CACHES_MANAGER), di.resolve(STATS_REPOSITORY)),
    { module, lifeTime: SingleLifeTime },
  );
  // Being single, it keeps the notifier and athlete provider it was built with. Rebinding one of
  // those keys alone would not reach an instance that already exists; the module has to be bound
  // again, as happens at sign-in.
  di.bind(
    MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE,
    () =>
      new MonthCalendarCalculateWeekInfoUsecase(
        di.resolve(CREATE_WORKOUT_SUMMARY_USECASE),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CURRENT_ATHLETE_PROVIDER),
      ),
    { module, lifeTime: SingleLifeTime },
  );
  // Unlike the month version it also needs the per-range loader, and its arguments come in another
  // order: the notifier stands before the summary use case here and after it there. Keep that in
  // mind when copying lines between the two.
  di.bind(
    WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE,
    () =>
      new WeekCalendarCalculateWeekInfoUsecase(
        di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CREATE_WORKOUT_SUMMARY_USECASE),
        di.resolve(CURRENT_ATHLETE_PROVIDER),
      ),
    { module, lifeTime: SingleLifeTime },
  );
  // Eleven collaborators in constructor order, with the workout and the note use cases each listed
  // as update, create, delete. The per-range loader is resolved directly, so its binding must
  // exist before a copy is built. The create use case is more lenient, since it looks the loader
  // up only when a reload starts.
  di.bind(
    COPY_WEEK_CALENDAR_ITEMS_USECASE,
    () =>
      new CopyWeekCalendarItemsUsecase(
        di.resolve(USER_REPOSITORY),
        di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.resolve(UPDATE_WORKOUT_USECASE),
        di.resolve(CREATE_WORKOUT_USECASE),
        di.resolve(DELETE_WORKOUT_USECASE),
        di.resolve(UPDATE_NOTE_USECASE),
        di.resolve(CREATE_NOTE_USECASE),
        di.resolve(DELETE_NOTE_USECASE),
        di.resolve(ERROR_MAPPER),
      ),
    prototype,
  );
  // Deletes workouts, notes and availabilities through their own use cases, and is handed the
  // version notifier but not the caches manager, which the copy above does receive.
  di.bind(
    CLEAR_CALENDAR_ITEMS_USECASE,
    () =>
      new ClearCalendarItemsUsecase(
        di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
        di.resolve(DELETE_WORKOUT_USECASE),
        di.resolve(DELETE_NOTE_USECASE),
        di.resolve(DELETE_AVAILABILITY_USECASE),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(ERROR_MAPPER),
      ),
    prototype,
  );
  // Gets the notifier first and the repository second, the reverse of the order in the other
  // factories here that take both.
  di.bind(
    COMPLETED_WORKOUTS_COUNTER_USECASE,
    () =>
      new CompletedWorkoutsCounterUsecase(
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(WORKOUT_DTO_REPOSITORY),
      ),
    prototype,
  );
}
