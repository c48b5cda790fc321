/*
 * Builds a new container on each call and fills it with one binding per key, mixing test doubles
 * with real classes constructed over them. The caller's user double is the shared state: it is
 * bound directly, supplies the authentication repository, and is passed into the language, admin
 * and push objects. A change a test makes to that double is therefore made to the same object
 * those services hold.
 */
import { DiStorage, SingleLifeTime, type DiKey } from '../src/common/app/di_storage';
import { ENVIROMENT } from '../src/common/app/enviroment_key';
import { AUTHENTICATION_REPOSITORY } from '../src/model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../src/model/config/config_repository';
import { PushNotificationMapper } from '../src/model/push/push_notification_mapper';
import { FakePushMessaging } from './fake_push_messaging';
import { PUSH_REPOSITORY, PushRepository } from '../src/model/push/push_repository';
import { CONNECTIVITY_PROVIDER } from '../src/model/repository/connectivity_provider';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { ADMIN_PREFERENCES, AdminPreferences } from '../src/model/settings/admin_preferences';
import { DARK_THEME_PREFERENCES, DarkThemePreferences } from '../src/model/settings/dark_theme_preferences';
import { FONT_SCALE_PREFERENCES, FontScalePreferences } from '../src/model/settings/font_scale_preferences';
import { LANGUAGE_PREFERENCES, LanguagePreferences } from '../src/model/settings/language_preferences';
import { MAP_TYPE_PREFERENCES, MapTypePreferences } from '../src/model/settings/map_type_preferences';
import { Enviroment } from '../src/utils/environment';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../src/workout/domain/calendar_items_cache_version_notifier';
import { CURRENT_ATHLETE_PROVIDER } from '../src/workout/domain/current_athlete_provider';
import { FakeConfigRepository } from './fake_config_repository';
import { FakeConnectivityProvider } from './fake_connectivity_provider';
import type { FakeUserRepository } from './fake_user_repository';

/**
 * The services the root view resolves, over the shared doubles and the real preference stores;
 * the connectivity reports nothing unless the test reports through the one it passes.
 */
export function keluAppContainer(
  users: FakeUserRepository,
  { connectivity = new FakeConnectivityProvider() }: { connectivity?: FakeConnectivityProvider } = {},
): DiStorage {
  const di = new DiStorage();
  // Gives every binding below the same lifetime, and ties the type the factory returns to the type
  // its key carries.
  const single = <T>(key: DiKey<T>, make: () => T) => di.bind(key, make, { lifeTime: SingleLifeTime });
  // Created outside the factories because two bindings need it: the config key and the push
  // repository receive this same instance, however often either factory runs.
  const config = new FakeConfigRepository();
  single(USER_REPOSITORY, () => users);
  single(AUTHENTICATION_REPOSITORY, () => users.authenticationRepository);
  single(ENVIROMENT, () => Enviroment.dev);
  single(DARK_THEME_PREFERENCES, () => new DarkThemePreferences());
  single(FONT_SCALE_PREFERENCES, () => new FontScalePreferences());
  single(MAP_TYPE_PREFERENCES, () => new MapTypePreferences());
  single(LANGUAGE_PREFERENCES, () => new LanguagePreferences({ userRepository: users }));
  single(ADMIN_PREFERENCES, () => new AdminPreferences(users));
  single(CONFIG_REPOSITORY, () => config);
  // With no argument passed, the default is evaluated on each call, so two containers do not share
  // a connectivity double.
  single(CONNECTIVITY_PROVIDER, () => connectivity);
  // The environment is passed directly here, not resolved from its key, so a change to that
  // binding must be repeated in this argument.
  single(
    PUSH_REPOSITORY,
    () => new PushRepository(users, config, Enviroment.dev, new PushNotificationMapper(), new FakePushMessaging()),
  );
  // The provider takes a function, not a map; each call of it returns a new, empty map.
  single(CURRENT_ATHLETE_PROVIDER, () => new CurrentAthleteProviderImpl(() => new Map()));
  // Resolves the athlete provider through the container instead of constructing a second one, so
  // this binding depends on the one above.
  single(
    CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
    () => new CalendarItemsCacheVersionNotifierImpl(di.resolve(CURRENT_ATHLETE_PROVIDER)),
  );
  return di;
}
