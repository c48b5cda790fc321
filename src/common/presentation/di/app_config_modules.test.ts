/*
 * Exercises the two configuration modules on fresh containers and checks how their bindings lean
 * on one another. One case builds a preference store while its services are absent and looks at
 * what it was handed. The other swaps one repository's factory for a recording one, then resolves
 * a different key to see whether the first gets built along the way.
 */
import { describe, expect, it } from 'vitest';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import {
  CONNECTED_APPS_REPOSITORY,
  ConnectedAppsRepositoryImpl,
  type ConnectedAppsRepository,
} from '../../../model/connections/connected_apps_repository';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../../../model/connections/health_data/health_data_metric_prorities_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { LANGUAGE_PREFERENCES } from '../../../model/settings/language_preferences';
import { Enviroment } from '../../../utils/environment';
import { ENVIROMENT } from '../../app/enviroment_key';
import { DiStorage, SingleLifeTime } from '../../app/di_storage';
import { AppConfigModules } from './app_config_modules';
import { AppConfigRepositoriesModule } from './app_config_repositories_module';

describe('AppConfigModules and the signed-in configuration repositories', () => {
  it('builds the language preferences without the user and sign-in services when they are not bound', () => {
    const di = new DiStorage();
    new AppConfigModules().bindPreferences(di);
    const preferences = di.resolve(LANGUAGE_PREFERENCES);
    // Reads the fields by name at run time, so both strings have to match the fields of
    // LanguagePreferences: an unknown name would read as undefined as well.
    expect(['userRepository', 'authenticationRepository'].map((f) => Reflect.get(preferences, f))).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('makes the connected apps repository exist when the health-data priorities are resolved first', () => {
    const di = new DiStorage();
    new AppConfigRepositoriesModule().bind(di);
    di.bind(ENVIROMENT, () => Enviroment.dev, { lifeTime: SingleLifeTime });
    di.bind(USER_REPOSITORY, () => new FakeUserRepository(), { lifeTime: SingleLifeTime });
    di.bind(CONFIG_REPOSITORY, () => new FakeConfigRepository(), { lifeTime: SingleLifeTime });
    const made: ConnectedAppsRepository[] = [];
    const real = new ConnectedAppsRepositoryImpl(new FakeConfigRepository(), Enviroment.dev, new FakeUserRepository());
    // The module has just bound this key, so its factory is taken out before the recording one
    // goes in.
    di.remove(CONNECTED_APPS_REPOSITORY);
    di.bind(
      CONNECTED_APPS_REPOSITORY,
      () => {
        made.push(real);
        return real;
      },
      { lifeTime: SingleLifeTime },
    );
    di.resolve(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY);
    // One entry, before the connected apps key itself was asked for: building the priorities
    // repository already called the getter it was given.
    expect(made).toEqual([real]);
    expect(di.resolve(CONNECTED_APPS_REPOSITORY)).toBe(real);
  });
});
