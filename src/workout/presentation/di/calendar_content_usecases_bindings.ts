import { DiStorage, PrototypeLifeTime, type DiScope } from '../../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { AVAILABILITY_DTO_REPOSITORY } from '../../domain/repositories/availability_dto_repository';
import { EVENT_DTO_REPOSITORY } from '../../domain/repositories/event_dto_repository';
import { NOTE_DTO_REPOSITORY } from '../../domain/repositories/note_dto_repository';
import {
  AVAILABILITY_MODEL_BUILDER_USECASE,
  AvailabilityModelBuilderUsecase,
} from '../../domain/usecases/availability_model_builder_usecase';
import { CREATE_AVAILABILITY_USECASE } from '../../domain/usecases/create_availability_usecase';
import { CreateAvailabilityUsecaseImpl } from '../../domain/usecases/create_availability_usecase_impl';
import { CREATE_EVENT_USECASE } from '../../domain/usecases/create_event_usecase';
import { CreateEventUsecaseImpl } from '../../domain/usecases/create_event_usecase_impl';
import { CREATE_NOTE_USECASE } from '../../domain/usecases/create_note_usecase';
import { CreateNoteUsecaseImpl } from '../../domain/usecases/create_note_usecase_impl';
import { DELETE_AVAILABILITY_USECASE } from '../../domain/usecases/delete_availability_usecase';
import { DeleteAvailabilityUsecaseImpl } from '../../domain/usecases/delete_availability_usecase_impl';
import { DELETE_EVENT_USECASE } from '../../domain/usecases/delete_event_usecase';
import { DeleteEventUsecaseImpl } from '../../domain/usecases/delete_event_usecase_impl';
import { DELETE_NOTE_USECASE } from '../../domain/usecases/delete_note_usecase';
import { DeleteNoteUsecaseImpl } from '../../domain/usecases/delete_note_usecase_impl';
import {
  EVENT_MODEL_BUILDER_USECASE,
  EventModelBuilderUsecase,
} from '../../domain/usecases/event_model_builder_usecase';
import { GET_AVAILABILITY_USECASE, GetAvailabilityUsecase } from '../../domain/usecases/get_availability_usecase';
import { GET_EVENTS_USECASE, GetEventsUsecase } from '../../domain/usecases/get_events_usecase';
import { GET_NOTE_USECASE, GetNoteUsecase } from '../../domain/usecases/get_note_usecase';
import { NOTE_MODEL_BUILDER_USECASE, NoteModelBuilderUsecase } from '../../domain/usecases/note_model_builder_usecase';
import { UPDATE_AVAILABILITY_USECASE } from '../../domain/usecases/update_availability_usecase';
import { UpdateAvailabilityUsecaseImpl } from '../../domain/usecases/update_availability_usecase_impl';
import { UPDATE_EVENT_USECASE } from '../../domain/usecases/update_event_usecase';
import { UpdateEventUsecaseImpl } from '../../domain/usecases/update_event_usecase_impl';
import { UPDATE_NOTE_USECASE } from '../../domain/usecases/update_note_usecase';
import { UpdateNoteUsecaseImpl } from '../../domain/usecases/update_note_usecase_impl';
import { CALENDAR_DAYS_SCOPE } from './calendar_cache_bindings';

// Each of these is new per resolve; the repositories, the caches manager and the notifier are
// looked up when a use case is built.

/** The event builder, reads and writes. */
export function bindEventUsecases(di: DiStorage = DiStorage.shared, module: DiScope = CALENDAR_DAYS_SCOPE): void {
  const options = { module, lifeTime: PrototypeLifeTime };
  const manager = () => di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
  const notifier = () => di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  const repository = () => di.resolve(EVENT_DTO_REPOSITORY);
  const builder = () => di.resolve(EVENT_MODEL_BUILDER_USECASE);
  di.bind(EVENT_MODEL_BUILDER_USECASE, () => new EventModelBuilderUsecase(), options);
  di.bind(
    GET_EVENTS_USECASE,
    () =>
      new GetEventsUsecase(
        repository(),
        manager(),
        di.resolve(USER_REPOSITORY),
        di.resolve(CONTENT_REPOSITORY),
        builder(),
        notifier(),
      ),
    options,
  );
  di.bind(
    DELETE_EVENT_USECASE,
    () => new DeleteEventUsecaseImpl(repository(), manager(), notifier(), di.resolve(USER_REPOSITORY)),
    options,
  );
  di.bind(
    CREATE_EVENT_USECASE,
    () => new CreateEventUsecaseImpl(repository(), di.resolve(CONTENT_REPOSITORY), manager(), notifier(), builder()),
    options,
  );
  di.bind(
    UPDATE_EVENT_USECASE,
    () =>
      new UpdateEventUsecaseImpl(
        repository(),
        di.resolve(CONTENT_REPOSITORY),
        manager(),
        notifier(),
        builder(),
        di.resolve(USER_REPOSITORY),
      ),
    options,
  );
}

/** The availability builder, reads and writes. */
export function bindAvailabilityUsecases(
  di: DiStorage = DiStorage.shared,
  module: DiScope = CALENDAR_DAYS_SCOPE,
): void {
  const options = { module, lifeTime: PrototypeLifeTime };
  const manager = () => di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
  const notifier = () => di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  const repository = () => di.resolve(AVAILABILITY_DTO_REPOSITORY);
  const builder = () => di.resolve(AVAILABILITY_MODEL_BUILDER_USECASE);
  di.bind(AVAILABILITY_MODEL_BUILDER_USECASE, () => new AvailabilityModelBuilderUsecase(), options);
  di.bind(
    GET_AVAILABILITY_USECASE,
    () =>
      new GetAvailabilityUsecase(
        repository(),
        manager(),
        di.resolve(USER_REPOSITORY),
        di.resolve(CONTENT_REPOSITORY),
        builder(),
        notifier(),
      ),
    options,
  );
  di.bind(
    DELETE_AVAILABILITY_USECASE,
    () => new DeleteAvailabilityUsecaseImpl(repository(), manager(), notifier(), di.resolve(USER_REPOSITORY)),
    options,
  );
  di.bind(
    CREATE_AVAILABILITY_USECASE,
    () =>
      new CreateAvailabilityUsecaseImpl(repository(), di.resolve(CONTENT_REPOSITORY), manager(), notifier(), builder()),
    options,
  );
  di.bind(
    UPDATE_AVAILABILITY_USECASE,
    () =>
      new UpdateAvailabilityUsecaseImpl(
        repository(),
        di.resolve(CONTENT_REPOSITORY),
        manager(),
        notifier(),
        builder(),
        di.resolve(USER_REPOSITORY),
      ),
    options,
  );
}

/** The note builder, reads and writes. */
export function bindNoteUsecases(di: DiStorage = DiStorage.shared, module: DiScope = CALENDAR_DAYS_SCOPE): void {
  const options = { module, lifeTime: PrototypeLifeTime };
  const manager = () => di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
  const notifier = () => di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  const repository = () => di.resolve(NOTE_DTO_REPOSITORY);
  const builder = () => di.resolve(NOTE_MODEL_BUILDER_USECASE);
  di.bind(NOTE_MODEL_BUILDER_USECASE, () => new NoteModelBuilderUsecase(), options);
  di.bind(
    GET_NOTE_USECASE,
    () => new GetNoteUsecase(repository(), manager(), di.resolve(USER_REPOSITORY), builder(), notifier()),
    options,
  );
  di.bind(
    DELETE_NOTE_USECASE,
    () => new DeleteNoteUsecaseImpl(repository(), manager(), notifier(), di.resolve(USER_REPOSITORY)),
    options,
  );
  di.bind(
    CREATE_NOTE_USECASE,
    () => new CreateNoteUsecaseImpl(repository(), manager(), notifier(), builder()),
    options,
  );
  di.bind(
    UPDATE_NOTE_USECASE,
    () => new UpdateNoteUsecaseImpl(repository(), manager(), notifier(), builder(), di.resolve(USER_REPOSITORY)),
    options,
  );
}
