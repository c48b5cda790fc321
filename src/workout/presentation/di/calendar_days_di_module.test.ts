import { calendarModuleContainer } from '../../../../test-support/calendar_module_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiStorage } from '../../../common/app/di_storage';
import { USER_PROFILE_PROVIDER } from '../../../health_data/domain/usecase/user_profile_provider';
import { HealthDataDi } from '../../../health_data/presentation/di/health_data_di';
import { logger } from '../../../utils/logger';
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
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const container = calendarModuleContainer();
    di = container.di;
    void new CalendarDaysDiModule().bind(di);
    void new HealthDataDi(container.users).bind(di);
  });
  afterEach(() => {
    di.tryResolve(CALENDAR_ITEMS_CACHES_MANAGER)?.close();
    vi.restoreAllMocks();
  });

  it.each([
    ['GetWorkoutsUsecase', GET_WORKOUTS_USECASE],
    ['WorkoutModelBuilderUsecase', WORKOUT_MODEL_BUILDER_USECASE],
    ['ExportUserWorkoutUsecase', EXPORT_USER_WORKOUT_USECASE],
    ['DeleteWorkoutUsecase', DELETE_WORKOUT_USECASE],
    ['CreateWorkoutUsecase', CREATE_WORKOUT_USECASE],
    ['UpdateWorkoutUsecase', UPDATE_WORKOUT_USECASE],
    ['UserProfileProvider', USER_PROFILE_PROVIDER],
  ] as const)('%s resolves, new each time, and goes with its module', (name, key) => {
    const first = di.resolve<object>(key);
    expect(di.resolve<object>(key)).not.toBe(first);
    di.removeScope(CalendarDaysDiModule);
    di.removeScope(HealthDataDi);
    expect(() => di.resolve<object>(key)).toThrow(`DiStorage: Forgot bind instance: ${name}`);
  });

  it('the profile provider reads the module’s user repository', () => {
    expect(di.resolve(USER_PROFILE_PROVIDER).currentUserId).toBe('me');
  });
});
