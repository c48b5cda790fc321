import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CONFIG_REPOSITORY, type ConfigRepository } from '../../../model/config/config_repository';
import { CONNECTED_APPS_REPOSITORY } from '../../../model/connections/connected_apps_repository';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../../../model/connections/health_data/health_data_metric_prorities_repository';
import { USER_REPOSITORY, type UserRepository } from '../../../model/repository/user_repository';
import { LANGUAGE_PREFERENCES } from '../../../model/settings/language_preferences';
import { ENVIROMENT, Enviroment } from '../../../utils/environment';
import { DiStorage, SingleLifeTime } from '../../app/di_storage';
import { AppConfigModules } from './app_config_modules';

describe('AppConfigModules', () => {
  it('builds the language preferences without the user and sign-in services when they are not bound', () => {
    const di = new DiStorage();
    new AppConfigModules().bindPreferences(di);
    const preferences = di.resolve(LANGUAGE_PREFERENCES) as unknown as Record<string, unknown>;
    expect([preferences.userRepository, preferences.authenticationRepository]).toEqual([undefined, undefined]);
  });

  it('creates the connected apps repository when the health-data priorities are resolved first', () => {
    const di = new DiStorage();
    new AppConfigModules().bindRepositories(di);
    di.bind(ENVIROMENT, () => Enviroment.dev, { lifeTime: SingleLifeTime });
    di.bind(USER_REPOSITORY, () => ({ token: of(undefined) }) as unknown as UserRepository);
    di.bind(CONFIG_REPOSITORY, () => ({}) as ConfigRepository);
    const priorities = di.resolve(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY) as unknown as {
      connectedAppsRepository: unknown;
    };
    expect(priorities.connectedAppsRepository).toBe(di.resolve(CONNECTED_APPS_REPOSITORY));
  });
});
