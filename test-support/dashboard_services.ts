/*
 * Fills a container with one fake per repository key and hands back the matching undo step. The
 * user fake is built first or supplied by the caller, and the chat fake is built over that same
 * object, so both work from one set of users. A test binds before it renders and calls the
 * returned function when done; until then the fakes stay in `di`, which is the shared container
 * unless another is passed.
 */
import { DiStorage, SingleLifeTime, type DiKey } from '../src/common/app/di_storage';
import { CHAT_REPOSITORY } from '../src/model/chat/chat_repository';
import { CONFIG_REPOSITORY } from '../src/model/config/config_repository';
import { CONNECTED_APPS_REPOSITORY } from '../src/model/connections/connected_apps_repository';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../src/model/connections/health_data/health_data_metric_prorities_repository';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { WORKOUTS_REPOSITORY } from '../src/model/repository/workouts_repository';
import { FakeChatRepository } from './fake_chat_repository';
import { FakeConfigRepository } from './fake_config_repository';
import { FakeConnectedAppsRepository } from './fake_connected_apps_repository';
import { FakeHealthDataMetricProritiesRepository } from './fake_health_data_metric_prorities_repository';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWorkoutsRepository } from './fake_workouts_repository';

/**
 * Binds the doubles of what the dashboard's view resolves (user, configuration, chat, connected
 * apps, health-data sources, workouts) into the container; the function it returns removes them.
 */
export function bindDashboardServices(
  di: DiStorage = DiStorage.shared,
  users: FakeUserRepository = new FakeUserRepository(),
): () => void {
  // Ties the key's type to the factory's, so a fake that doesn't fit its key fails to compile.
  const single = <T>(key: DiKey<T>, make: () => T) => di.bind(key, make, { lifeTime: SingleLifeTime });
  // Returns the caller's instance, so changes a test makes to `users` reach the code that resolves
  // this key.
  single(USER_REPOSITORY, () => users);
  single(CONFIG_REPOSITORY, () => new FakeConfigRepository());
  single(CHAT_REPOSITORY, () => new FakeChatRepository(users));
  single(CONNECTED_APPS_REPOSITORY, () => new FakeConnectedAppsRepository());
  single(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY, () => new FakeHealthDataMetricProritiesRepository());
  single(WORKOUTS_REPOSITORY, () => new FakeWorkoutsRepository());
  // Keep this list in step with the bindings above: a key bound there but not removed here would
  // outlast the test.
  return () => {
    di.remove(USER_REPOSITORY);
    di.remove(CONFIG_REPOSITORY);
    di.remove(CHAT_REPOSITORY);
    di.remove(CONNECTED_APPS_REPOSITORY);
    di.remove(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY);
    di.remove(WORKOUTS_REPOSITORY);
  };
}
