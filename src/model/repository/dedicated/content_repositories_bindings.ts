/*
 * Registers factories for six repositories in a dependency container, grouped into three functions
 * by the module they belong to. Each factory closes over the container it was bound into and takes
 * its collaborators from there, so those keys must be bound by the time a repository is first
 * resolved, not when these functions run. The module name tags the bindings so that they can be
 * removed together as one scope.
 */
import { DiStorage, SingleLifeTime, type DiScope } from '../../../common/app/di_storage';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CONFIG_REPOSITORY } from '../../config/config_repository';
import { AVAILABILITY_REPOSITORY } from '../availability_repository';
import { CONTENT_REPOSITORY } from '../content_repository';
import { EVENTS_REPOSITORY } from '../events_repository';
import { GEAR_REPOSITORY } from '../gear_repository';
import { STATS_REPOSITORY } from '../stats_repository';
import { USER_REPOSITORY } from '../user_repository';
import { VIDEOS_REPOSITORY } from '../videos_repository';
import { WEATHER_REPOSITORY } from '../weather_repository';
import { AvailabilityRepositoryImpl } from './availability_repository_impl';
import { EventsRepositoryImpl } from './events_repository_impl';
import { GearRepositoryImpl } from './gear_repository_impl';
import { StatsRepositoryImpl } from './stats_repository_impl';
import { VideosRepositoryImpl } from './videos_repository_impl';
import { WeatherRepositoryImpl } from './weather_repository_impl';

// Every repository here is a single instance for the whole run. Its collaborators are resolved
// when it is first resolved, in the order the app's modules list them.

/** The configuration module's statistics repository. */
export function bindStatsRepository(di: DiStorage = DiStorage.shared, module: DiScope = 'AppConfigModules'): void {
  di.bind(
    STATS_REPOSITORY,
    () => {
      // Kept apart from the constructor call to make the order plain: configuration first, then
      // the user repository as the call's second argument.
      const config = di.resolve(CONFIG_REPOSITORY);
      return new StatsRepositoryImpl(config, di.resolve(USER_REPOSITORY));
    },
    { module, lifeTime: SingleLifeTime },
  );
}

/** The content module's videos, gear and weather, in that order. */
export function bindContentRepositories(di: DiStorage = DiStorage.shared, module: DiScope = 'AppContentModules'): void {
  const options = { module, lifeTime: SingleLifeTime };
  di.bind(
    VIDEOS_REPOSITORY,
    () => {
      // The constructor takes the configuration first, but the users have to be resolved first, so
      // both go through constants instead of being resolved in the argument list.
      const users = di.resolve(USER_REPOSITORY);
      const config = di.resolve(CONFIG_REPOSITORY);
      // The static content starts loading with the videos, as it always has.
      di.resolve(CONTENT_REPOSITORY);
      return new VideosRepositoryImpl(config, users);
    },
    options,
  );
  di.bind(
    GEAR_REPOSITORY,
    () => {
      const users = di.resolve(USER_REPOSITORY);
      const config = di.resolve(CONFIG_REPOSITORY);
      // Arguments are evaluated before the constructor runs, so the content repository is resolved
      // third, after users and configuration, though it is passed second.
      return new GearRepositoryImpl(config, di.resolve(CONTENT_REPOSITORY), users);
    },
    options,
  );
  di.bind(
    WEATHER_REPOSITORY,
    () => {
      const users = di.resolve(USER_REPOSITORY);
      // Resolving the configuration inside the call still puts it after the users, which the line
      // above has already fetched.
      return new WeatherRepositoryImpl(di.resolve(CONFIG_REPOSITORY), users);
    },
    options,
  );
}

/** The content module's events and availability, each over the same four collaborators. */
export function bindCalendarContentRepositories(
  di: DiStorage = DiStorage.shared,
  module: DiScope = 'AppContentModules',
): void {
  const options = { module, lifeTime: SingleLifeTime };
  // Runs anew inside each factory rather than once while binding, so nothing is resolved early. It
  // returns the collaborators by name because the constructors take them in another order,
  // notifier first.
  const four = () => {
    const users = di.resolve(USER_REPOSITORY);
    const config = di.resolve(CONFIG_REPOSITORY);
    const content = di.resolve(CONTENT_REPOSITORY);
    return { users, config, content, notifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER) };
  };
  di.bind(
    EVENTS_REPOSITORY,
    () => {
      const { users, config, content, notifier } = four();
      return new EventsRepositoryImpl(notifier, config, content, users);
    },
    options,
  );
  di.bind(
    AVAILABILITY_REPOSITORY,
    () => {
      const { users, config, content, notifier } = four();
      return new AvailabilityRepositoryImpl(notifier, config, content, users);
    },
    options,
  );
}
