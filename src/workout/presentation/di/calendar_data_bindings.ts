import { DiStorage, PrototypeLifeTime, type DiScope } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { createAvailabilityNetworkService } from '../../data/api/availability_network_service';
import { createDataFieldsNetworkService } from '../../data/api/data_fields_network_service';
import { createEventNetworkService } from '../../data/api/event_network_service';
import { createHashtagsService } from '../../data/api/hashtags_service';
import { createNoteNetworkService } from '../../data/api/note_network_service';
import { createSummaryNetworkService } from '../../data/api/summary_network_service';
import { createWorkoutActivityNetworkService } from '../../data/api/workout_activity_network_service';
import { createWorkoutNetworkService } from '../../data/api/workout_network_service';
import { AvailabilityDtoRepositoryImpl } from '../../data/availability_dto_repository_impl';
import { DataFieldsRepositoryImpl } from '../../data/data_fields_repository_impl';
import { EventDtoRepositoryImpl } from '../../data/event_dto_repository_impl';
import { HashtagsRepositoryImpl } from '../../data/hashtags_repository_impl';
import { NoteDtoRepositoryImpl } from '../../data/note_dto_repository_impl';
import { SummaryDtoRepositoryImpl } from '../../data/summary_dto_repository_impl';
import { WorkoutActivityRepositoryImpl } from '../../data/workout_activity_repository_impl';
import { WorkoutDtoRepositoryImpl } from '../../data/workout_dto_repository_impl';
import { AVAILABILITY_DTO_REPOSITORY } from '../../domain/repositories/availability_dto_repository';
import { DATA_FIELDS_REPOSITORY } from '../../domain/repositories/data_fields_repository';
import { EVENT_DTO_REPOSITORY } from '../../domain/repositories/event_dto_repository';
import { HASHTAGS_REPOSITORY } from '../../domain/repositories/hashtags_repository';
import { NOTE_DTO_REPOSITORY } from '../../domain/repositories/note_dto_repository';
import { SUMMARY_DTO_REPOSITORY } from '../../domain/repositories/summary_dto_repository';
import { WORKOUT_ACTIVITY_REPOSITORY } from '../../domain/repositories/workout_activity_repository';
import { WORKOUT_DTO_REPOSITORY } from '../../domain/repositories/workout_dto_repository';
import { CALENDAR_DAYS_SCOPE } from './calendar_cache_bindings';

// Every repository is new at each resolve, over a new REST service on the one shared client;
// the client and the error mapper are looked up when a repository is built, not when bound.

/** The scope of the data-field choice: dropped at sign-out. */
export const WORKOUTS_SCOPE = 'WorkoutsDiModule';
/** The scope of the user's hashtags: kept at sign-out until the next sign-in binds it again. */
export const HASHTAGS_SCOPE = 'HashtagsDiModule';

/** The calendar module's own first five: workouts, activities, events, availability, notes. */
export function bindCalendarDataRepositories(
  di: DiStorage = DiStorage.shared,
  module: DiScope = CALENDAR_DAYS_SCOPE,
): void {
  const options = { module, lifeTime: PrototypeLifeTime };
  di.bind(
    WORKOUT_DTO_REPOSITORY,
    () => new WorkoutDtoRepositoryImpl(createWorkoutNetworkService(di.resolve(API_CLIENT)), di.resolve(ERROR_MAPPER)),
    options,
  );
  di.bind(
    WORKOUT_ACTIVITY_REPOSITORY,
    () => new WorkoutActivityRepositoryImpl(createWorkoutActivityNetworkService(di.resolve(API_CLIENT))),
    options,
  );
  di.bind(
    EVENT_DTO_REPOSITORY,
    () => new EventDtoRepositoryImpl(createEventNetworkService(di.resolve(API_CLIENT))),
    options,
  );
  di.bind(
    AVAILABILITY_DTO_REPOSITORY,
    () => new AvailabilityDtoRepositoryImpl(createAvailabilityNetworkService(di.resolve(API_CLIENT))),
    options,
  );
  di.bind(
    NOTE_DTO_REPOSITORY,
    () => new NoteDtoRepositoryImpl(createNoteNetworkService(di.resolve(API_CLIENT))),
    options,
  );
}

/** The aggregate summary's repository, bound with the summary use cases of the calendar module. */
export function bindSummaryDtoRepository(
  di: DiStorage = DiStorage.shared,
  module: DiScope = CALENDAR_DAYS_SCOPE,
): void {
  di.bind(
    SUMMARY_DTO_REPOSITORY,
    () => new SummaryDtoRepositoryImpl(createSummaryNetworkService(di.resolve(API_CLIENT))),
    { module, lifeTime: PrototypeLifeTime },
  );
}

/** The data-field configuration's repository, first of the workouts module. */
export function bindDataFieldsRepository(di: DiStorage = DiStorage.shared, module: DiScope = WORKOUTS_SCOPE): void {
  di.bind(
    DATA_FIELDS_REPOSITORY,
    () => new DataFieldsRepositoryImpl(createDataFieldsNetworkService(di.resolve(API_CLIENT))),
    { module, lifeTime: PrototypeLifeTime },
  );
}

/** The hashtags' repository, first of the hashtags module. */
export function bindHashtagsRepository(di: DiStorage = DiStorage.shared, module: DiScope = HASHTAGS_SCOPE): void {
  di.bind(HASHTAGS_REPOSITORY, () => new HashtagsRepositoryImpl(createHashtagsService(di.resolve(API_CLIENT))), {
    module,
    lifeTime: PrototypeLifeTime,
  });
}
