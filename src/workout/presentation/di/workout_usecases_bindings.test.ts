/*
 * Binds the real workout use cases over fake repositories and checks one property of the wiring:
 * creating a workout for a group works before the per-range loader is bound, and finds the loader
 * once it is. Setup binds the outer collaborators first, then the cache bindings and the workout
 * bindings under test. The test uses a single create instance throughout, so a loader looked up at
 * construction would not pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage, SingleLifeTime } from '../../../common/app/di_storage';
import { ERROR_MAPPER, ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { AppError } from '../../../common/domain/errors/app_error';
import { USER_PROFILE_PROVIDER, UserProfileProvider } from '../../../health_data/domain/usecase/user_profile_provider';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { AthleteGroup } from '../../../model/user/athlete_group';
import { bike, minutes } from '../../../../test-support/workout_fixtures';
import { Workout } from '../../../model/workout/workout';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { logger } from '../../../utils/logger';
import { DateTime } from 'luxon';
import { WORKOUT_DTO_REPOSITORY } from '../../domain/repositories/workout_dto_repository';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../domain/usecases/calendar_days_per_range_usecase';
import { CREATE_WORKOUT_USECASE } from '../../domain/usecases/create_workout_usecase';
import { FakeWorkoutDtoRepository } from '../../../../test-support/fake_workout_dto_repository';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { fixtureContent } from '../../../../test-support/workout_usecases_harness';
import {
  bindCacheUsecases,
  bindCalendarItemsCacheVersionNotifier,
  bindCurrentAthleteProvider,
  CALENDAR_DAYS_SCOPE,
} from './calendar_cache_bindings';
import { bindWorkoutUsecases } from './workout_usecases_bindings';

/**
 * Wraps whatever was thrown in an AppError with the original as its third argument, so no mapping
 * rules of the app play a part in the test.
 */
class PassingMapper extends ErrorMapper {
  call(error: unknown): AppError {
    return new AppError('', undefined, error);
  }
}

describe('the workout use case bindings', () => {
  let di: DiStorage;
  beforeEach(() => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // Warnings are silenced along with debug output, which keeps the expected failing reload from
    // cluttering the test report.
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // A container of its own keeps these bindings out of DiStorage.shared, the default that the
    // bind functions fall back to when no container is passed.
    di = new DiStorage();
    const users = new FakeUserRepository();
    // The same users object also goes to the profile provider below, so both see one set of user
    // data.
    di.bind(USER_REPOSITORY, () => users, { lifeTime: SingleLifeTime });
    di.bind(CONTENT_REPOSITORY, fixtureContent, { lifeTime: SingleLifeTime });
    di.bind(ERROR_MAPPER, () => new PassingMapper(), { lifeTime: SingleLifeTime });
    di.bind(USER_PROFILE_PROVIDER, () => new UserProfileProvider(users));
    di.bind(WORKOUT_DTO_REPOSITORY, () => new FakeWorkoutDtoRepository(), { module: CALENDAR_DAYS_SCOPE });
    bindCurrentAthleteProvider(di);
    bindCalendarItemsCacheVersionNotifier(di);
    bindCacheUsecases(di);
    // The per-range loader is deliberately left without a binding here; the first half of the test
    // depends on its absence.
    bindWorkoutUsecases(di);
  });
  afterEach(() => vi.restoreAllMocks());

  it('the group create finds the per-range loader when a reload starts, and survives its absence', async () => {
    // Built while the loader is unbound: resolving the create use case must not look that key up.
    const create = di.resolve(CREATE_WORKOUT_USECASE);
    // The reload under test belongs to the group path, so both creates pass this group.
    const group = new AthleteGroup({ id: 'g', name: 'G', userIds: ['a'], companyId: 'c' });
    const workout = new Workout({
      workoutType: bike,
      startDate: DateTime.local(2024, 6, 11, 8),
      duration: minutes(30),
      metricValue: WorkoutMetricValue.value,
    });
    // The missing loader makes only the reload fail. The create still succeeds and returns the
    // very object it was given.
    await expect(create.createWorkout(workout, { group })).resolves.toBe(workout);
    const loader = new FakeCalendarDaysPerRangeUsecase();
    // Bound after the use case was built, and the use case is not resolved again, so only a lookup
    // at reload time can reach this loader.
    di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => loader, { module: CALENDAR_DAYS_SCOPE });
    await create.createWorkout(workout, { group });
    // One entry for two creates: the first ran without a loader to record it, the second reached
    // this one.
    expect(loader.reloads).toHaveLength(1);
  });
});
