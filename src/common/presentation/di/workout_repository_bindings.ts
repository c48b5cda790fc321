import { SingleLifeTime, type DiScope, type DiStorage } from '../../app/di_storage';
import { ERROR_MAPPER } from '../../domain/errors/error_mapper';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { WorkoutLibraryRepositoryImpl } from '../../../model/repository/dedicated/workout_library_repository_impl';
import { WorkoutPlansRepositoryImpl } from '../../../model/repository/dedicated/workout_plans_repository_impl';
import { WorkoutsRepositoryImpl } from '../../../model/repository/dedicated/workouts_repository_impl';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../model/repository/workout_library_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../../model/repository/workout_plans_repository';
import { WORKOUTS_REPOSITORY } from '../../../model/repository/workouts_repository';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';

/**
 * The workouts, plans and workout-library repositories, single instances of the app's content
 * modules, in this order. Each resolves what it is built over when first resolved: the user and
 * configuration repositories first, then the rest.
 */
export function bindWorkoutRepositories(di: DiStorage, module: DiScope): void {
  const options = { module, lifeTime: SingleLifeTime };
  const errorMapper = () => di.tryResolve(ERROR_MAPPER);
  di.bind(
    WORKOUTS_REPOSITORY,
    () => {
      const users = di.resolve(USER_REPOSITORY);
      const config = di.resolve(CONFIG_REPOSITORY);
      const versions = di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
      // Made with it, as the other content repositories are: the static content starts loading.
      di.resolve(CONTENT_REPOSITORY);
      return new WorkoutsRepositoryImpl(versions, config, users, {
        errorMapper: errorMapper(),
        // The calendar's loader is bound only while a user is signed in: looked up at every use.
        container: di,
      });
    },
    options,
  );
  di.bind(
    WORKOUT_PLANS_REPOSITORY,
    () => {
      const users = di.resolve(USER_REPOSITORY);
      const config = di.resolve(CONFIG_REPOSITORY);
      const content = di.resolve(CONTENT_REPOSITORY);
      return new WorkoutPlansRepositoryImpl(config, content, users, { errorMapper: errorMapper() });
    },
    options,
  );
  di.bind(
    WORKOUT_LIBRARY_REPOSITORY,
    () => {
      const users = di.resolve(USER_REPOSITORY);
      const config = di.resolve(CONFIG_REPOSITORY);
      const content = di.resolve(CONTENT_REPOSITORY);
      const workouts = di.resolve(WORKOUTS_REPOSITORY);
      const plans = di.resolve(WORKOUT_PLANS_REPOSITORY);
      return new WorkoutLibraryRepositoryImpl(config, content, users, plans, workouts, { errorMapper: errorMapper() });
    },
    options,
  );
}
