/*
 * Registers the builder, read, delete, create and update use cases of events, availability windows
 * and notes. Events and availability share one generic helper because their constructors draw on
 * the same collaborators; notes take no content repository and are bound one by one. Since the
 * factories look things up late, these functions may run before the repositories, the manager and
 * the notifier are bound, as long as those exist by the first resolve. By default everything lands
 * in the calendar scope and goes when that scope is removed.
 */
import { DiStorage, PrototypeLifeTime, type DiKey, type DiScope } from '../../../common/app/di_storage';
import { CONTENT_REPOSITORY, type ContentRepository } from '../../../model/repository/content_repository';
import { USER_REPOSITORY, type UserRepository } from '../../../model/repository/user_repository';
import {
  CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
  type CalendarItemsCacheVersionNotifier,
} from '../../domain/calendar_items_cache_version_notifier';
import {
  CALENDAR_ITEMS_CACHES_MANAGER,
  type CalendarItemsCachesManager,
} from '../../domain/calendar_items_caches_manager';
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

type Shared = {
  /**
   * Single within its scope, so use cases that are built separately still work on the same cached
   * items.
   */
  manager: CalendarItemsCachesManager;
  notifier: CalendarItemsCacheVersionNotifier;
  users: UserRepository;
  /**
   * Used by the read, create and update of both kinds; their deletes do without it.
   */
  content: ContentRepository;
};

/**
 * The builder, read and writes of a kind whose use cases need the sports (events, availability
 * windows): each constructor gets the kind's repository and builder and what the calendar shares.
 */
function bindKindWithSports<R, B>(
  di: DiStorage,
  module: DiScope,
  kind: {
    /**
     * R and B are inferred from these two keys, so the functions below are checked against the
     * repository and builder of the same kind.
     */
    repository: DiKey<R>;
    builder: DiKey<B>;
    /**
     * Bound directly as the factory, so it runs again at each resolve of the builder.
     */
    newBuilder: () => B;
    /**
     * Pairs a use case's key with the function that builds it. Both sides are typed unknown, so
     * the compiler does not check that the function builds what the key stands for; keep each pair
     * matched by hand.
     */
    get: [DiKey<unknown>, (repository: R, builder: B, s: Shared) => unknown];
    remove: [DiKey<unknown>, (repository: R, builder: B, s: Shared) => unknown];
    create: [DiKey<unknown>, (repository: R, builder: B, s: Shared) => unknown];
    update: [DiKey<unknown>, (repository: R, builder: B, s: Shared) => unknown];
  },
): void {
  const options = { module, lifeTime: PrototypeLifeTime };
  // A function rather than a ready object, so the lookups wait until a use case is built. It
  // resolves all four at once, whichever the use case takes: building a delete still requires the
  // content repository to be bound.
  const shared = (): Shared => ({
    manager: di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
    notifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
    users: di.resolve(USER_REPOSITORY),
    content: di.resolve(CONTENT_REPOSITORY),
  });
  di.bind(kind.builder, kind.newBuilder, options);
  // The destructured constants are new in each round, so every factory closes over its own key and
  // function.
  for (const [key, make] of [kind.get, kind.remove, kind.create, kind.update]) {
    // Resolving the builder through its key gives every use case a builder of its own, even a
    // delete, which ignores it.
    di.bind(key, () => make(di.resolve(kind.repository), di.resolve(kind.builder), shared()), options);
  }
}

/** The event builder, reads and writes. */
export function bindEventUsecases(di: DiStorage = DiStorage.shared, module: DiScope = CALENDAR_DAYS_SCOPE): void {
  // The functions spell out the argument order because the constructors differ: the read takes the
  // builder before the notifier, while create and update take it after. Update also ends with the
  // user repository, which create does not take.
  bindKindWithSports(di, module, {
    repository: EVENT_DTO_REPOSITORY,
    builder: EVENT_MODEL_BUILDER_USECASE,
    newBuilder: () => new EventModelBuilderUsecase(),
    get: [GET_EVENTS_USECASE, (r, b, s) => new GetEventsUsecase(r, s.manager, s.users, s.content, b, s.notifier)],
    remove: [DELETE_EVENT_USECASE, (r, _b, s) => new DeleteEventUsecaseImpl(r, s.manager, s.notifier, s.users)],
    create: [CREATE_EVENT_USECASE, (r, b, s) => new CreateEventUsecaseImpl(r, s.content, s.manager, s.notifier, b)],
    update: [
      UPDATE_EVENT_USECASE,
      (r, b, s) => new UpdateEventUsecaseImpl(r, s.content, s.manager, s.notifier, b, s.users),
    ],
  });
}

/** The availability builder, reads and writes. */
export function bindAvailabilityUsecases(
  di: DiStorage = DiStorage.shared,
  module: DiScope = CALENDAR_DAYS_SCOPE,
): void {
  // Follows the same argument orders as the events, so a constructor change in one kind does not
  // carry over to the other and has to be made in its own functions.
  bindKindWithSports(di, module, {
    repository: AVAILABILITY_DTO_REPOSITORY,
    builder: AVAILABILITY_MODEL_BUILDER_USECASE,
    newBuilder: () => new AvailabilityModelBuilderUsecase(),
    get: [
      GET_AVAILABILITY_USECASE,
      (r, b, s) => new GetAvailabilityUsecase(r, s.manager, s.users, s.content, b, s.notifier),
    ],
    remove: [
      DELETE_AVAILABILITY_USECASE,
      (r, _b, s) => new DeleteAvailabilityUsecaseImpl(r, s.manager, s.notifier, s.users),
    ],
    create: [
      CREATE_AVAILABILITY_USECASE,
      (r, b, s) => new CreateAvailabilityUsecaseImpl(r, s.content, s.manager, s.notifier, b),
    ],
    update: [
      UPDATE_AVAILABILITY_USECASE,
      (r, b, s) => new UpdateAvailabilityUsecaseImpl(r, s.content, s.manager, s.notifier, b, s.users),
    ],
  });
}

/** The note builder, reads and writes. */
export function bindNoteUsecases(di: DiStorage = DiStorage.shared, module: DiScope = CALENDAR_DAYS_SCOPE): void {
  const options = { module, lifeTime: PrototypeLifeTime };
  // These four are functions on purpose. Resolving here would demand that the manager, the
  // notifier and the repository are already bound, and would tie every later use case to the one
  // repository and builder found at binding time.
  const manager = () => di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
  const notifier = () => di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  const repository = () => di.resolve(NOTE_DTO_REPOSITORY);
  const builder = () => di.resolve(NOTE_MODEL_BUILDER_USECASE);
  // Bound under its own key like the use cases, so it can be resolved alone and the helper above
  // picks up a new one for each use case.
  di.bind(NOTE_MODEL_BUILDER_USECASE, () => new NoteModelBuilderUsecase(), options);
  di.bind(
    GET_NOTE_USECASE,
    () => new GetNoteUsecase(repository(), manager(), di.resolve(USER_REPOSITORY), builder(), notifier()),
    options,
  );
  // Looks up just what its constructor takes, so no builder is made here, unlike the deletes that
  // go through the shared helper.
  di.bind(
    DELETE_NOTE_USECASE,
    () => new DeleteNoteUsecaseImpl(repository(), manager(), notifier(), di.resolve(USER_REPOSITORY)),
    options,
  );
  // The one note use case that does not need the user repository.
  di.bind(
    CREATE_NOTE_USECASE,
    () => new CreateNoteUsecaseImpl(repository(), manager(), notifier(), builder()),
    options,
  );
  // Takes the same arguments as create, in the same order, with the user repository added at the
  // end.
  di.bind(
    UPDATE_NOTE_USECASE,
    () => new UpdateNoteUsecaseImpl(repository(), manager(), notifier(), builder(), di.resolve(USER_REPOSITORY)),
    options,
  );
}
