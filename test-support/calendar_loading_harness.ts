/*
 * Assembles the real calendar loaders, caches and write use cases over replaceable repositories,
 * so tests can run loading and editing together. Reads go through the get use cases into the two
 * day providers, and writes go through `writes`; both sides share one caches manager, one notifier
 * and one set of model builders. `calendarLoading` supplies in-memory repositories and passes its
 * options on to `calendarLoadingOver`, which does the wiring. Everything a test may want to seed
 * or observe is returned in one flat object.
 */
import { vi } from 'vitest';
import { GetHealthDataSummaryUsecase } from '../src/health_data/domain/usecase/get_health_data_summary_usecase';
import type { PerformanceTracer } from '../src/model/tracking/performance_tracer';
import { RecordingPerformanceTracer } from '../src/model/tracking/recording_performance_tracer';
import { UnitType } from '../src/model/settings/unit_type';
import { AthleteProfile } from '../src/model/user/athlete_profile';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import { WorkoutActivityMapper } from '../src/workout/data/mappers/workout_activity_mapper';
import { AvailabilityModelBuilderUsecase } from '../src/workout/domain/usecases/availability_model_builder_usecase';
import { CalendarDaysFilterUsecaseImpl } from '../src/workout/domain/usecases/calendar_days_filter_usecase_impl';
import { CalendarDaysPerRangeUsecaseImpl } from '../src/workout/domain/usecases/calendar_days_per_range_usecase_impl';
import { CalendarDaysProviderImpl } from '../src/workout/domain/usecases/calendar_days_provider_impl';
import { CreateAvailabilityUsecaseImpl } from '../src/workout/domain/usecases/create_availability_usecase_impl';
import { CreateEventUsecaseImpl } from '../src/workout/domain/usecases/create_event_usecase_impl';
import { CreateNoteUsecaseImpl } from '../src/workout/domain/usecases/create_note_usecase_impl';
import { DeleteAvailabilityUsecaseImpl } from '../src/workout/domain/usecases/delete_availability_usecase_impl';
import { DeleteEventUsecaseImpl } from '../src/workout/domain/usecases/delete_event_usecase_impl';
import { DeleteNoteUsecaseImpl } from '../src/workout/domain/usecases/delete_note_usecase_impl';
import { EventModelBuilderUsecase } from '../src/workout/domain/usecases/event_model_builder_usecase';
import { GetAvailabilityUsecase } from '../src/workout/domain/usecases/get_availability_usecase';
import { GetEventsUsecase } from '../src/workout/domain/usecases/get_events_usecase';
import { GetNoteUsecase } from '../src/workout/domain/usecases/get_note_usecase';
import { GetSummaryUsecase } from '../src/workout/domain/usecases/get_summary_usecase';
import { GetWorkoutsUsecase } from '../src/workout/domain/usecases/get_workouts_usecase';
import { NoteModelBuilderUsecase } from '../src/workout/domain/usecases/note_model_builder_usecase';
import { SummaryModelBuilderUsecase } from '../src/workout/domain/usecases/summary_model_builder_usecase';
import { UpdateAvailabilityUsecaseImpl } from '../src/workout/domain/usecases/update_availability_usecase_impl';
import { UpdateEventUsecaseImpl } from '../src/workout/domain/usecases/update_event_usecase_impl';
import { UpdateNoteUsecaseImpl } from '../src/workout/domain/usecases/update_note_usecase_impl';
import { WorkoutModelBuilderUsecase } from '../src/workout/domain/usecases/workout_model_builder_usecase';
import type { WorkoutDtoRepository } from '../src/workout/domain/repositories/workout_dto_repository';
import type { NoteDtoRepository } from '../src/workout/domain/repositories/note_dto_repository';
import type { EventDtoRepository } from '../src/workout/domain/repositories/event_dto_repository';
import type { AvailabilityDtoRepository } from '../src/workout/domain/repositories/availability_dto_repository';
import type { SummaryDtoRepository } from '../src/workout/domain/repositories/summary_dto_repository';
import type { ContentRepository } from '../src/model/repository/content_repository';
import { FakeAvailabilityDtoRepository } from './fake_availability_dto_repository';
import { FakeEventDtoRepository } from './fake_event_dto_repository';
import { FakeHealthDataSummaryRepository } from './fake_health_data_summary_repository';
import { FakeNoteDtoRepository } from './fake_note_dto_repository';
import { FakeSummaryDtoRepository } from './fake_summary_dto_repository';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWorkoutDtoRepository } from './fake_workout_dto_repository';
import { fixtureContent } from './workout_usecases_harness';

/**
 * Generic in each repository so that the harness returns the concrete types it was given; with
 * plain interfaces a test would lose access to the extra members of its doubles.
 */
export type CalendarRepositories<W, N, E, A, S> = {
  workouts: W;
  notes: N;
  events: E;
  availability: A;
  summary: S;
};

/** The in-memory repositories of the calendar kinds. */
export function fakeCalendarRepositories() {
  // New instances per call, so two harnesses share no stored entries.
  return {
    workouts: new FakeWorkoutDtoRepository(),
    notes: new FakeNoteDtoRepository(),
    events: new FakeEventDtoRepository(),
    availability: new FakeAvailabilityDtoRepository(),
    summary: new FakeSummaryDtoRepository(),
  };
}

/**
 * The defaults for these are applied in `calendarLoadingOver`, so both entry points treat an
 * absent option alike.
 */
type LoadingOptions = {
  userId?: string;
  athleteIds?: readonly string[];
  content?: ContentRepository;
  /** Traces the loads instead of the recording tracer (which then records nothing). */
  tracedBy?: PerformanceTracer;
};

/**
 * The calendar's loaders and note, event and availability use cases of a signed-in coach ("me"),
 * wired as the calendar module wires them, over in-memory repositories, with the caches, the
 * notifier (its `incrementVersion` spied on), a recording tracer and the failures of unawaited
 * details stages in `unawaitedErrors`. The coach's athletes are `athleteIds`.
 */
export function calendarLoading(options: LoadingOptions = {}) {
  return calendarLoadingOver(fakeCalendarRepositories(), options);
}

/** The same over the given repositories, for a test against the stand-in. */
export function calendarLoadingOver<
  W extends WorkoutDtoRepository,
  N extends NoteDtoRepository,
  E extends EventDtoRepository,
  A extends AvailabilityDtoRepository,
  S extends SummaryDtoRepository,
>(
  repos: CalendarRepositories<W, N, E, A, S>,
  { userId = 'me', athleteIds = ['a', 'b'], content = fixtureContent(), tracedBy }: LoadingOptions = {},
) {
  // The signed-in user is a plain coach, not a head coach, and `userId` becomes the profile's id.
  const users = new FakeUserRepository({ profile: new UserProfile({ id: userId, userType: UserType.coach }) });
  // The id serves as the first name too. An empty `athleteIds` still publishes a list, just one
  // without connections.
  users.publishFriends(athleteIds.map((id) => AthleteProfile.fromJson({ id, type: 'athlete', firstName: id })));
  // One provider feeds the caches manager, the notifier and the health use case; giving them
  // separate ones could let them disagree on whose calendar is current.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  // `spyOn` without a replacement still calls the real method, so versions do advance while
  // `versions` records the calls.
  const versions = vi.spyOn(notifier, 'incrementVersion');
  const tracer = new RecordingPerformanceTracer();
  // The recording tracer is created and returned either way, but when `tracedBy` is given the
  // loaders report to that one and `tracer` stays empty.
  const traced = tracedBy ?? tracer;
  // Units are fixed to metric, so built workouts do not depend on a user's setting.
  const workoutBuilder = new WorkoutModelBuilderUsecase(WorkoutActivityMapper.toDomain, () => UnitType.metric);
  // The note, event and availability builders are passed to the loaders and also to the create and
  // update use cases below, so a written entry and a loaded one are turned into models by the same
  // object.
  const noteBuilder = new NoteModelBuilderUsecase();
  const eventBuilder = new EventModelBuilderUsecase();
  const availabilityBuilder = new AvailabilityModelBuilderUsecase();
  const getWorkouts = new GetWorkoutsUsecase(repos.workouts, users, content, workoutBuilder, manager, notifier, traced);
  // Kept in its own variable because it is not part of `repos`; it is returned so a test can reach
  // the health entries even when it supplies its own repositories.
  const healthSummaries = new FakeHealthDataSummaryRepository();
  const health = new GetHealthDataSummaryUsecase(healthSummaries, users, provider, notifier, manager, traced);
  const getNote = new GetNoteUsecase(repos.notes, manager, users, noteBuilder, notifier);
  const getEvents = new GetEventsUsecase(repos.events, manager, users, content, eventBuilder, notifier);
  const getAvailability = new GetAvailabilityUsecase(
    repos.availability,
    manager,
    users,
    content,
    availabilityBuilder,
    notifier,
  );
  // Receives neither the caches manager nor the notifier, unlike the other loaders here, so it has
  // no hand in the shared caches or in version changes.
  const getSummary = new GetSummaryUsecase(repos.summary, users, content, new SummaryModelBuilderUsecase());
  const filter = new CalendarDaysFilterUsecaseImpl(notifier);
  // Filled by the error callback given to the days provider. Such failures reach no awaiting
  // caller, so a test that expects a clean load should check that this stays empty.
  const unawaitedErrors: unknown[] = [];
  // The arguments are positional and several are use cases of similar shape, so keep to the
  // constructor's order when adding one. This provider alone receives the summary loader and the
  // error callback.
  const days = new CalendarDaysProviderImpl(
    getWorkouts,
    health,
    manager,
    notifier,
    getEvents,
    getAvailability,
    getNote,
    getSummary,
    content,
    (error) => unawaitedErrors.push(error),
    traced,
  );
  // Built on the same loaders and caches manager as `days`, so the two work on shared cache state.
  // It takes the day filter, but no summary loader and no error callback.
  const perRange = new CalendarDaysPerRangeUsecaseImpl(
    getWorkouts,
    manager,
    notifier,
    filter,
    health,
    getEvents,
    getAvailability,
    getNote,
    content,
    traced,
  );
  // These share the repositories, manager and notifier with the loaders above; with instances of
  // their own, an edit would not touch the caches that `days` and `perRange` read. The update and
  // delete use cases also take the user repository, while the create ones do not. Content goes to
  // the event and availability writers that build models, and the note writers do without it.
  const writes = {
    createNote: new CreateNoteUsecaseImpl(repos.notes, manager, notifier, noteBuilder),
    updateNote: new UpdateNoteUsecaseImpl(repos.notes, manager, notifier, noteBuilder, users),
    deleteNote: new DeleteNoteUsecaseImpl(repos.notes, manager, notifier, users),
    createEvent: new CreateEventUsecaseImpl(repos.events, content, manager, notifier, eventBuilder),
    updateEvent: new UpdateEventUsecaseImpl(repos.events, content, manager, notifier, eventBuilder, users),
    deleteEvent: new DeleteEventUsecaseImpl(repos.events, manager, notifier, users),
    createAvailability: new CreateAvailabilityUsecaseImpl(
      repos.availability,
      content,
      manager,
      notifier,
      availabilityBuilder,
    ),
    updateAvailability: new UpdateAvailabilityUsecaseImpl(
      repos.availability,
      content,
      manager,
      notifier,
      availabilityBuilder,
      users,
    ),
    deleteAvailability: new DeleteAvailabilityUsecaseImpl(repos.availability, manager, notifier, users),
  };
  // The repositories are spread first under their own keys, such as `notes` and `events`; a later
  // property of the same name would replace one, so new entries need distinct names.
  return {
    ...repos,
    users,
    provider,
    manager,
    notifier,
    versions,
    tracer,
    content,
    getWorkouts,
    getNote,
    getEvents,
    getAvailability,
    getSummary,
    healthSummaries,
    health,
    filter,
    days,
    perRange,
    writes,
    unawaitedErrors,
  };
}

/**
 * Describes the harness over the in-memory repositories. A result of `calendarLoadingOver` with
 * other repositories has its own type and need not fit this one.
 */
export type CalendarLoading = ReturnType<typeof calendarLoading>;
