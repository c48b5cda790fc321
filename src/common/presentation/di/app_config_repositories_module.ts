/*
 * Adds a second batch of configuration bindings to a container that is already in use. The
 * repository factories written here resolve the configuration and user repositories when they run,
 * so those two must be bound before one of these keys is resolved, though not before bind is
 * called. The statistics repository comes from a shared helper, and the health-data priorities
 * reach the connected apps through a getter.
 */
import { DiModule, DiStorage, SingleLifeTime, type DiKey } from '../../app/di_storage';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import {
  CONNECTED_APPS_REPOSITORY,
  ConnectedAppsRepositoryImpl,
} from '../../../model/connections/connected_apps_repository';
import {
  HEALTH_DATA_METRIC_PRORITIES_REPOSITORY,
  HealthDataMetricProritiesRepositoryImpl,
} from '../../../model/connections/health_data/health_data_metric_prorities_repository';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { CompanyRepositoryImpl } from '../../../model/repository/dedicated/company_repository_impl';
import { bindStatsRepository } from '../../../model/repository/dedicated/content_repositories_bindings';
import { TrainingZonesRepositoryImpl } from '../../../model/repository/dedicated/training_zones_repository_impl';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { STATS_PREFERENCES, StatsPreferences } from '../../../model/settings/stats_preferences';
import { ENVIROMENT } from '../../app/enviroment_key';

/**
 * The configuration module's repositories that only a signed-in user reaches (training zones,
 * statistics, company, connected apps, health-data priorities) and the statistics preferences:
 * single instances in the configuration modules' scope, bound at the first sign-in and kept for
 * the run.
 */
export class AppConfigRepositoriesModule extends DiModule {
  /**
   * Deliberately the same text as in the AppConfigModules class; the two must stay equal for both
   * modules to share one scope.
   */
  static override readonly scopeName: string = 'AppConfigModules';
  /** Bound once these repositories are. */
  static readonly marker = TRAINING_ZONES_REPOSITORY;

  bind(di: DiStorage = DiStorage.shared): void {
    const single = <T>(key: DiKey<T>, make: () => T) => di.bind(key, make, { module: this, lifeTime: SingleLifeTime });
    // This key doubles as the marker. bind runs through without awaiting, so code that finds the
    // marker afterwards finds the bindings below it as well.
    single(
      TRAINING_ZONES_REPOSITORY,
      () => new TrainingZonesRepositoryImpl(di.resolve(CONFIG_REPOSITORY), di.resolve(USER_REPOSITORY)),
    );
    // Passes this module along, so the helper can bind under the same owner as the entries here.
    bindStatsRepository(di, this);
    single(
      COMPANY_REPOSITORY,
      () => new CompanyRepositoryImpl(di.resolve(CONFIG_REPOSITORY), di.resolve(USER_REPOSITORY)),
    );
    single(
      CONNECTED_APPS_REPOSITORY,
      () =>
        new ConnectedAppsRepositoryImpl(
          di.resolve(CONFIG_REPOSITORY),
          di.resolve(ENVIROMENT),
          di.resolve(USER_REPOSITORY),
        ),
    );
    // The connected apps arrive as a getter, so the priorities repository decides when to fetch
    // them. The getter goes through the container and therefore returns the same single instance
    // other callers get; resolving the priorities first is enough to bring that instance into
    // being.
    single(
      HEALTH_DATA_METRIC_PRORITIES_REPOSITORY,
      () =>
        new HealthDataMetricProritiesRepositoryImpl(di.resolve(CONFIG_REPOSITORY), di.resolve(USER_REPOSITORY), () =>
          di.resolve(CONNECTED_APPS_REPOSITORY),
        ),
    );
    single(STATS_PREFERENCES, () => new StatsPreferences());
  }
}
