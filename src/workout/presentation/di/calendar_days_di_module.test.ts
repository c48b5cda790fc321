/*
 * Checks how the calendar and health data modules behave in a real container once they are bound,
 * by resolving keys, dropping the modules' scopes and resolving again. Before each test a fresh
 * container comes from the test support, and both modules register into it; afterwards the caches
 * manager is closed. One table covers keys that give a new object per resolve, the other covers
 * keys that keep one object until their scope is removed. The last two tests look inside resolved
 * objects to see that they were wired to the container's own caches manager and user repository.
 */
import { calendarModuleContainer } from '../../../../test-support/calendar_module_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiStorage } from '../../../common/app/di_storage';
import { USER_PROFILE_PROVIDER } from '../../../health_data/domain/usecase/user_profile_provider';
import { HealthDataDi } from '../../../health_data/presentation/di/health_data_di';
import { logger } from '../../../utils/logger';
import { GET_HEALTH_DATA_SUMMARY_USECASE } from '../../../health_data/domain/usecase/get_health_data_summary_usecase';
import { AVAILABILITY_MODEL_BUILDER_USECASE } from '../../domain/usecases/availability_model_builder_usecase';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../domain/usecases/calendar_days_filter_usecase';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../domain/usecases/calendar_days_per_range_usecase';
import { CalendarDaysPerRangeUsecaseImpl } from '../../domain/usecases/calendar_days_per_range_usecase_impl';
import { CALENDAR_DAYS_PROVIDER } from '../../domain/usecases/calendar_days_provider';
import { CREATE_AVAILABILITY_USECASE } from '../../domain/usecases/create_availability_usecase';
import { CREATE_EVENT_USECASE } from '../../domain/usecases/create_event_usecase';
import { CREATE_NOTE_USECASE } from '../../domain/usecases/create_note_usecase';
import { DELETE_AVAILABILITY_USECASE } from '../../domain/usecases/delete_availability_usecase';
import { DELETE_EVENT_USECASE } from '../../domain/usecases/delete_event_usecase';
import { DELETE_NOTE_USECASE } from '../../domain/usecases/delete_note_usecase';
import { EVENT_MODEL_BUILDER_USECASE } from '../../domain/usecases/event_model_builder_usecase';
import { GET_AVAILABILITY_USECASE } from '../../domain/usecases/get_availability_usecase';
import { GET_EVENTS_USECASE } from '../../domain/usecases/get_events_usecase';
import { GET_NOTE_USECASE } from '../../domain/usecases/get_note_usecase';
import { GET_SUMMARY_USECASE } from '../../domain/usecases/get_summary_usecase';
import { NOTE_MODEL_BUILDER_USECASE } from '../../domain/usecases/note_model_builder_usecase';
import { SUMMARY_MODEL_BUILDER_USECASE } from '../../domain/usecases/summary_model_builder_usecase';
import { UPDATE_AVAILABILITY_USECASE } from '../../domain/usecases/update_availability_usecase';
import { UPDATE_EVENT_USECASE } from '../../domain/usecases/update_event_usecase';
import { UPDATE_NOTE_USECASE } from '../../domain/usecases/update_note_usecase';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { CREATE_WORKOUT_USECASE } from '../../domain/usecases/create_workout_usecase';
import { DELETE_WORKOUT_USECASE } from '../../domain/usecases/delete_workout_usecase';
import { EXPORT_USER_WORKOUT_USECASE } from '../../domain/usecases/export_user_workout_usecase';
import { GET_WORKOUTS_USECASE } from '../../domain/usecases/get_workouts_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../domain/usecases/update_workout_usecase';
import { WORKOUT_MODEL_BUILDER_USECASE } from '../../domain/usecases/workout_model_builder_usecase';
import { CalendarDaysDiModule } from './calendar_days_di_module';

describe('the signed-in modules bind the workout use cases and the profile provider', () => {
  let di: DiStorage;
  beforeEach(() => {
    // Debug output is silenced for the whole test, including the closing of the manager in
    // `afterEach`, because the mocks are restored after that.
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const container = calendarModuleContainer();
    di = container.di;
    // `bind` is async but awaits nothing, so its registrations are in place when the call returns
    // and the promise can be dropped. An `await` added before a registration in that method would
    // let the tests resolve keys too early.
    void new CalendarDaysDiModule().bind(di);
    // The health data module brings the profile provider and the health summary use case, which
    // the calendar module does not register. The calendar loaders resolve that health summary when
    // they are built.
    void new HealthDataDi(container.users).bind(di);
  });
  afterEach(() => {
    // The manager is reached through `tryResolve` and `?.` because the first table's tests end
    // with the calendar scope removed, so there is no manager binding left to close.
    di.tryResolve(CALENDAR_ITEMS_CACHES_MANAGER)?.close();
    vi.restoreAllMocks();
  });

  // The first column is both the test title and the name expected in the container's error
  // message, so it must match the name the key was created with.
  it.each([
    ['GetWorkoutsUsecase', GET_WORKOUTS_USECASE],
    ['WorkoutModelBuilderUsecase', WORKOUT_MODEL_BUILDER_USECASE],
    ['ExportUserWorkoutUsecase', EXPORT_USER_WORKOUT_USECASE],
    ['DeleteWorkoutUsecase', DELETE_WORKOUT_USECASE],
    ['CreateWorkoutUsecase', CREATE_WORKOUT_USECASE],
    ['UpdateWorkoutUsecase', UPDATE_WORKOUT_USECASE],
    ['UserProfileProvider', USER_PROFILE_PROVIDER],
    ['GetHealthDataSummaryUsecase', GET_HEALTH_DATA_SUMMARY_USECASE],
    ['EventModelBuilderUsecase', EVENT_MODEL_BUILDER_USECASE],
    ['GetEventsUsecase', GET_EVENTS_USECASE],
    ['DeleteEventUsecase', DELETE_EVENT_USECASE],
    ['CreateEventUsecase', CREATE_EVENT_USECASE],
    ['UpdateEventUsecase', UPDATE_EVENT_USECASE],
    ['AvailabilityModelBuilderUsecase', AVAILABILITY_MODEL_BUILDER_USECASE],
    ['GetAvailabilityUsecase', GET_AVAILABILITY_USECASE],
    ['DeleteAvailabilityUsecase', DELETE_AVAILABILITY_USECASE],
    ['CreateAvailabilityUsecase', CREATE_AVAILABILITY_USECASE],
    ['UpdateAvailabilityUsecase', UPDATE_AVAILABILITY_USECASE],
    ['NoteModelBuilderUsecase', NOTE_MODEL_BUILDER_USECASE],
    ['GetNoteUsecase', GET_NOTE_USECASE],
    ['DeleteNoteUsecase', DELETE_NOTE_USECASE],
    ['CreateNoteUsecase', CREATE_NOTE_USECASE],
    ['UpdateNoteUsecase', UPDATE_NOTE_USECASE],
    ['SummaryModelBuilderUsecase', SUMMARY_MODEL_BUILDER_USECASE],
    ['GetSummaryUsecase', GET_SUMMARY_USECASE],
    ['CalendarDaysPerRangeUsecase', CALENDAR_DAYS_PER_RANGE_USECASE],
  ] as const)('%s resolves, new each time, and goes with its module', (name, key) => {
    // Two resolves in a row must run the factory twice; `not.toBe` compares identity, so two equal
    // but separate objects pass.
    const first = di.resolve<object>(key);
    expect(di.resolve<object>(key)).not.toBe(first);
    // Both scopes are dropped because the table mixes keys of the two modules:
    // `GetWorkoutsUsecase` goes with the calendar module, `UserProfileProvider` with the health
    // data one.
    di.removeScope(CalendarDaysDiModule);
    di.removeScope(HealthDataDi);
    expect(() => di.resolve<object>(key)).toThrow(`DiStorage: Forgot bind instance: ${name}`);
  });

  it.each([
    ['CalendarDaysFilterUsecase', CALENDAR_DAYS_FILTER_USECASE],
    ['CalendarDaysProvider', CALENDAR_DAYS_PROVIDER],
  ] as const)('%s is one instance until sign-out, and a new one after the next sign-in', (name, key) => {
    const first = di.resolve<object>(key);
    expect(di.resolve<object>(key)).toBe(first);
    // The manager is closed while it can still be resolved; once the scope is removed, the
    // container no longer leads to it.
    di.tryResolve(CALENDAR_ITEMS_CACHES_MANAGER)?.close();
    di.removeScope(CalendarDaysDiModule);
    expect(() => di.resolve<object>(key)).toThrow(`DiStorage: Forgot bind instance: ${name}`);
    // Binding the module again plays the next sign-in. The container itself stays the same, so a
    // leftover single instance would show up in the identity check that follows.
    void new CalendarDaysDiModule().bind(di);
    expect(di.resolve<object>(key)).not.toBe(first);
  });

  it('the per-range loader of the workout create is the bound one', async () => {
    const loader = di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
    expect(loader).toBeInstanceOf(CalendarDaysPerRangeUsecaseImpl);
    // The loader is new per resolve while the caches manager is single, so both sides of this
    // comparison reach the same manager. A loader built on another manager could follow a
    // different athlete than the rest of the calendar.
    expect(loader.currentAthlete).toBe(di.resolve(CALENDAR_ITEMS_CACHES_MANAGER).option);
  });

  // The id `me` has to come from `container.users`, the repository handed to `HealthDataDi` in
  // `beforeEach`.
  it('the profile provider reads the module’s user repository', () => {
    expect(di.resolve(USER_PROFILE_PROVIDER).currentUserId).toBe('me');
  });
});
