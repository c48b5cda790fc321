/*
 * Registers factories for remote configuration, the user repository and the preference stores, and
 * has the calendar code add its current-athlete provider. The factories run when a key is
 * resolved, not when it is bound, and fetch their collaborators from the same container. That is
 * why the sign-in service and the environment, which are not bound here, need to be present only
 * by the first resolve. The user repository builds on configuration, and several stores build on
 * the user repository.
 */
import { DiModule, DiStorage, SingleLifeTime, type DiKey } from '../../app/di_storage';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { FirebaseConfigRepository } from '../../../model/config/firebase_config_repository';
import { UserRepositoryImpl } from '../../../model/repository/dedicated/user_repository_impl';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ADMIN_PREFERENCES, AdminPreferences } from '../../../model/settings/admin_preferences';
import { DARK_THEME_PREFERENCES, DarkThemePreferences } from '../../../model/settings/dark_theme_preferences';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../model/settings/distance_preferences';
import { FONT_SCALE_PREFERENCES, FontScalePreferences } from '../../../model/settings/font_scale_preferences';
import { LANGUAGE_PREFERENCES, LanguagePreferences } from '../../../model/settings/language_preferences';
import { MAP_TYPE_PREFERENCES, MapTypePreferences } from '../../../model/settings/map_type_preferences';
import { PRIVACY_PREFERENCES, PrivacyPreferences } from '../../../model/settings/privacy_preferences';
import { ENVIROMENT } from '../../app/enviroment_key';
import { MANAGE_COMPANY_SETTINGS_USECASE } from '../../../company/domain/usecases/manage_company_settings_usecase';
import { signedInBindingSettled } from './signed_in_binding';
import { bindCurrentAthleteProvider } from '../../../workout/presentation/di/calendar_run_bindings';

/**
 * Remote configuration and the user, then the preference stores. The repositories that only a
 * signed-in user reaches (`AppConfigRepositoriesModule`) join them at the first sign-in.
 */
export class AppConfigModules extends DiModule {
  static override readonly scopeName: string = 'AppConfigModules';

  bind(di: DiStorage = DiStorage.shared): void {
    this.bindRepositories(di);
    this.bindPreferences(di);
  }

  bindRepositories(di: DiStorage = DiStorage.shared): void {
    // Fixes the owner and the life time for the bindings below, so one instance per key answers
    // later resolves.
    const single = <T>(key: DiKey<T>, make: () => T) => di.bind(key, make, { module: this, lifeTime: SingleLifeTime });
    single(
      CONFIG_REPOSITORY,
      () => new FirebaseConfigRepository(di.resolve(AUTHENTICATION_REPOSITORY), di.resolve(ENVIROMENT)),
    );
    // The third argument is a function, so the company settings use case is looked up when the
    // repository calls it, not during construction. The lookup yields undefined if the use case is
    // still unbound once the signed-in binding has settled.
    single(
      USER_REPOSITORY,
      () =>
        new UserRepositoryImpl(
          di.resolve(AUTHENTICATION_REPOSITORY),
          di.resolve(CONFIG_REPOSITORY),
          // The reader is bound with the signed-in modules: a sign-in whose own settings come
          // back while their code still loads waits for it, so the company's settings are read.
          () => signedInBindingSettled(di).then(() => di.tryResolve(MANAGE_COMPANY_SETTINGS_USECASE)),
        ),
    );
    bindCurrentAthleteProvider(di);
  }

  bindPreferences(di: DiStorage = DiStorage.shared): void {
    const single = <T>(key: DiKey<T>, make: () => T) => di.bind(key, make, { module: this, lifeTime: SingleLifeTime });
    single(DARK_THEME_PREFERENCES, () => new DarkThemePreferences());
    // Asks for the scale as soon as the store is built and drops the result; whoever resolves the
    // store gets it without waiting for that call.
    single(FONT_SCALE_PREFERENCES, () => {
      const preferences = new FontScalePreferences();
      void preferences.getScale();
      return preferences;
    });
    single(MAP_TYPE_PREFERENCES, () => new MapTypePreferences());
    // Both services are optional here, unlike in the stores below. The factory runs once, so a
    // store resolved before these keys are bound is built with undefined for them, and binding
    // them later does not run it again.
    single(
      LANGUAGE_PREFERENCES,
      () =>
        new LanguagePreferences({
          userRepository: di.tryResolve(USER_REPOSITORY),
          authenticationRepository: di.tryResolve(AUTHENTICATION_REPOSITORY),
        }),
    );
    // This store and the next two need the user repository: after bindPreferences alone they are
    // bound, but resolving one throws until USER_REPOSITORY is bound too.
    single(DISTANCE_PREFERENCES, () => new DistancePreferences(di.resolve(USER_REPOSITORY)));
    single(PRIVACY_PREFERENCES, () => new PrivacyPreferences(di.resolve(USER_REPOSITORY)));
    single(ADMIN_PREFERENCES, () => new AdminPreferences(di.resolve(USER_REPOSITORY)));
  }
}
