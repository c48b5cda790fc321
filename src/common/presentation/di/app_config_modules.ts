import { DiModule, DiStorage, SingleLifeTime, type DiKey } from '../../app/di_storage';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { FirebaseConfigRepository } from '../../../model/config/firebase_config_repository';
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
import { UserRepositoryImpl } from '../../../model/repository/dedicated/user_repository_impl';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ADMIN_PREFERENCES, AdminPreferences } from '../../../model/settings/admin_preferences';
import { DARK_THEME_PREFERENCES, DarkThemePreferences } from '../../../model/settings/dark_theme_preferences';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../model/settings/distance_preferences';
import { FONT_SCALE_PREFERENCES, FontScalePreferences } from '../../../model/settings/font_scale_preferences';
import { LANGUAGE_PREFERENCES, LanguagePreferences } from '../../../model/settings/language_preferences';
import { MAP_TYPE_PREFERENCES, MapTypePreferences } from '../../../model/settings/map_type_preferences';
import { PRIVACY_PREFERENCES, PrivacyPreferences } from '../../../model/settings/privacy_preferences';
import { STATS_PREFERENCES, StatsPreferences } from '../../../model/settings/stats_preferences';
import { ENVIROMENT } from '../../app/enviroment_key';
import { bindCurrentAthleteProvider } from '../../../workout/presentation/di/calendar_cache_bindings';

/** Remote configuration, the user and the repositories built on them, then the preference stores. */
export class AppConfigModules extends DiModule {
  static override readonly scopeName: string = 'AppConfigModules';

  bind(di: DiStorage = DiStorage.shared): void {
    this.bindRepositories(di);
    this.bindPreferences(di);
  }

  bindRepositories(di: DiStorage = DiStorage.shared): void {
    const single = <T>(key: DiKey<T>, make: () => T) => di.bind(key, make, { module: this, lifeTime: SingleLifeTime });
    single(
      CONFIG_REPOSITORY,
      () => new FirebaseConfigRepository(di.resolve(AUTHENTICATION_REPOSITORY), di.resolve(ENVIROMENT)),
    );
    single(
      USER_REPOSITORY,
      () => new UserRepositoryImpl(di.resolve(AUTHENTICATION_REPOSITORY), di.resolve(CONFIG_REPOSITORY)),
    );
    single(
      TRAINING_ZONES_REPOSITORY,
      () => new TrainingZonesRepositoryImpl(di.resolve(CONFIG_REPOSITORY), di.resolve(USER_REPOSITORY)),
    );
    bindStatsRepository(di, this);
    bindCurrentAthleteProvider(di);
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
    single(
      HEALTH_DATA_METRIC_PRORITIES_REPOSITORY,
      () =>
        new HealthDataMetricProritiesRepositoryImpl(di.resolve(CONFIG_REPOSITORY), di.resolve(USER_REPOSITORY), () =>
          di.resolve(CONNECTED_APPS_REPOSITORY),
        ),
    );
  }

  bindPreferences(di: DiStorage = DiStorage.shared): void {
    const single = <T>(key: DiKey<T>, make: () => T) => di.bind(key, make, { module: this, lifeTime: SingleLifeTime });
    single(DARK_THEME_PREFERENCES, () => new DarkThemePreferences());
    single(FONT_SCALE_PREFERENCES, () => {
      const preferences = new FontScalePreferences();
      void preferences.getScale();
      return preferences;
    });
    single(MAP_TYPE_PREFERENCES, () => new MapTypePreferences());
    single(
      LANGUAGE_PREFERENCES,
      () =>
        new LanguagePreferences({
          userRepository: di.tryResolve(USER_REPOSITORY),
          authenticationRepository: di.tryResolve(AUTHENTICATION_REPOSITORY),
        }),
    );
    single(DISTANCE_PREFERENCES, () => new DistancePreferences(di.resolve(USER_REPOSITORY)));
    single(PRIVACY_PREFERENCES, () => new PrivacyPreferences(di.resolve(USER_REPOSITORY)));
    single(STATS_PREFERENCES, () => new StatsPreferences());
    single(ADMIN_PREFERENCES, () => new AdminPreferences(di.resolve(USER_REPOSITORY)));
  }
}
