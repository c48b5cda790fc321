/*
 * Wires the real workout use cases together for tests, over a repository the test supplies and
 * fakes for the user, the content and the per-range loader. The use cases share one cache manager,
 * so a test can load workouts, change one and see what that does to the cached ones. The
 * collaborators are returned too, for publishing settings or checking recorded calls.
 */
import { vi } from 'vitest';
import { RecordingPerformanceTracer } from '../src/model/tracking/recording_performance_tracer';
import { UnitType } from '../src/model/settings/unit_type';
import { UserProfile } from '../src/model/user/user_profile';
import type { UserSettings } from '../src/model/user/user_settings';
import { UserType } from '../src/model/user/user_type';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import { WorkoutActivityMapper } from '../src/workout/data/mappers/workout_activity_mapper';
import type { WorkoutDtoRepository } from '../src/workout/domain/repositories/workout_dto_repository';
import { CreateWorkoutUsecaseImpl } from '../src/workout/domain/usecases/create_workout_usecase_impl';
import { DeleteWorkoutUsecaseImpl } from '../src/workout/domain/usecases/delete_workout_usecase_impl';
import { GetWorkoutsUsecase } from '../src/workout/domain/usecases/get_workouts_usecase';
import { UpdateWorkoutUsecaseImpl } from '../src/workout/domain/usecases/update_workout_usecase_impl';
import { WorkoutModelBuilderUsecase } from '../src/workout/domain/usecases/workout_model_builder_usecase';
import { FakeCalendarDaysPerRangeUsecase } from './fake_calendar_days_per_range_usecase';
import { FakeContentRepository } from './fake_content_repository';
import { FakeUserRepository } from './fake_user_repository';
import { metrics, segmentTypes, workoutTypes } from './workout_fixtures';

/** The static content of the workout fixtures. */
export const fixtureContent = () => new FakeContentRepository(workoutTypes, segmentTypes, metrics);

/** Publishes the user's settings, as a settings load would. */
export function publishSettings(users: FakeUserRepository, userId: string, settings: UserSettings): void {
  // Emits a new map instead of changing the current one, so subscribers receive a fresh reference.
  // The new entry comes last, so it replaces earlier settings of the same user and keeps those of
  // others.
  users.settingsSubject.next(new Map([...users.settingsSubject.value, [userId, settings]]));
}

/**
 * The workout use cases of a signed-in coach ("me" unless given) over one repository, with the
 * caches, the notifier (its `incrementVersion` spied on), a recording tracer and a recording
 * per-range loader.
 */
export function workoutUsecases(repository: WorkoutDtoRepository, { userId = 'me' }: { userId?: string } = {}) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: userId, userType: UserType.coach }) });
  // The manager and the notifier get this same provider, so both go by one current athlete.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  // The spy wraps the method but still calls the original, so versions really advance while the
  // calls are recorded.
  const versions = vi.spyOn(notifier, 'incrementVersion');
  // Units are fixed to metric here, whatever settings a test publishes.
  const builder = new WorkoutModelBuilderUsecase(WorkoutActivityMapper.toDomain, () => UnitType.metric);
  const tracer = new RecordingPerformanceTracer();
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  const content = fixtureContent();
  const get = new GetWorkoutsUsecase(repository, users, content, builder, manager, notifier, tracer);
  const create = new CreateWorkoutUsecaseImpl(repository, content, users, manager, notifier, perRange, builder);
  // Built on the get use case above, so it must come after it. Unlike create and remove, it is
  // handed no notifier of its own.
  const update = new UpdateWorkoutUsecaseImpl(get, repository, manager, builder, users);
  const remove = new DeleteWorkoutUsecaseImpl(repository, manager, notifier, users);
  return { users, provider, manager, notifier, versions, builder, tracer, perRange, get, create, update, remove };
}
