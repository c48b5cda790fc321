/*
 * Tests the workout repositories' bindings in a container whose user, configuration and content
 * sources are fakes. One test covers the classes, the sharing and the removal of the scope; the
 * other shows that a use case bound late still reaches a repository built earlier. Repositories
 * made by a test go into a shared list, which is emptied after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { DiStorage, SingleLifeTime } from '../../app/di_storage';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { WorkoutLibraryRepositoryImpl } from '../../../model/repository/dedicated/workout_library_repository_impl';
import { WorkoutPlansRepositoryImpl } from '../../../model/repository/dedicated/workout_plans_repository_impl';
import { WorkoutsRepositoryImpl } from '../../../model/repository/dedicated/workouts_repository_impl';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../model/repository/workout_library_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../../model/repository/workout_plans_repository';
import { WORKOUTS_REPOSITORY } from '../../../model/repository/workouts_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { bindWorkoutRepositories } from './workout_repository_bindings';

/**
 * Passed both when binding and when removing, so the removal below finds these bindings by the
 * same name.
 */
const SCOPE = 'AppContentModules';
let made: { dispose(): void }[] = [];
// Runs after a failed test too, so its repositories are disposed and the next test starts with an
// empty list.
afterEach(() => {
  for (const r of made) r.dispose();
  made = [];
});

/**
 * Leaves `CALENDAR_DAYS_PER_RANGE_USECASE` unbound on purpose: the second test first needs a
 * container without it.
 */
function container(): DiStorage {
  const di = new DiStorage();
  const single = { lifeTime: SingleLifeTime };
  di.bind(USER_REPOSITORY, () => new FakeUserRepository({ profile: new UserProfile({ id: 'u1' }) }), single);
  di.bind(CONFIG_REPOSITORY, () => new FakeConfigRepository(configSnapshot(TEST_API)), single);
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(), single);
  di.bind(
    CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
    () => new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map())),
    single,
  );
  bindWorkoutRepositories(di, SCOPE);
  return di;
}

describe('bindWorkoutRepositories', () => {
  it('binds the three repositories as single instances of the content scope; the library is built over the other two', () => {
    const di = container();
    // Resolved before the other two, so building the library must not depend on a caller having
    // resolved them first.
    const library = di.resolve(WORKOUT_LIBRARY_REPOSITORY);
    const workouts = di.resolve(WORKOUTS_REPOSITORY);
    const plans = di.resolve(WORKOUT_PLANS_REPOSITORY);
    // Noted ahead of the expectations, so a failing one does not keep the repositories from being
    // disposed.
    made.push(library, workouts, plans);
    expect(library).toBeInstanceOf(WorkoutLibraryRepositoryImpl);
    expect(workouts).toBeInstanceOf(WorkoutsRepositoryImpl);
    expect(plans).toBeInstanceOf(WorkoutPlansRepositoryImpl);
    // `toBe` compares identity, so a second instance of the same class would fail here.
    expect(di.resolve(WORKOUTS_REPOSITORY)).toBe(workouts);
    di.removeScope(SCOPE);
    expect(di.canResolve(WORKOUTS_REPOSITORY)).toBe(false);
  });

  it('looks the calendar use case up in its own container at every use', () => {
    const di = container();
    const workouts = di.resolve(WORKOUTS_REPOSITORY);
    made.push(workouts);
    // The repository exists while the use case has no binding, and reading the property then gives
    // undefined instead of throwing.
    expect((workouts as WorkoutsRepositoryImpl).calendarDaysPerRangeUsecase).toBeUndefined();
    const usecase = new FakeCalendarDaysPerRangeUsecase();
    di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => usecase);
    // The same repository now returns the use case bound after it was built. A lookup made once in
    // the constructor would still give undefined.
    expect((workouts as WorkoutsRepositoryImpl).calendarDaysPerRangeUsecase).toBe(usecase);
  });
});
