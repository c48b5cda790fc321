import { act, render } from '@testing-library/react';
import { NEVER } from 'rxjs';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage, SingleLifeTime, type DiKey } from './common/app/di_storage';
import { Bloc, useBloc } from './common/presentation/bloc';
import { FakeConfigRepository } from '../test-support/fake_config_repository';
import { FakeUserRepository } from '../test-support/fake_user_repository';
import { RecordingObserver } from '../test-support/recording_observer';
import { flushPromises as settle } from '../test-support/wait';
import { KeluApp } from './kelu_app';
import { CONFIG_REPOSITORY } from './model/config/config_repository';
import { RecordingFeedbackService } from './model/feedback/feedback_service';
import { PushNotificationMapper } from './model/push/push_notification_mapper';
import { PUSH_REPOSITORY, PushRepository } from './model/push/push_repository';
import { FakePushMessaging } from '../test-support/fake_push_messaging';
import { CONNECTIVITY_PROVIDER, ConnectivityProvider } from './model/repository/connectivity_provider';
import { USER_REPOSITORY } from './model/repository/user_repository';
import { ADMIN_PREFERENCES, AdminPreferences } from './model/settings/admin_preferences';
import { DarkModeCubit } from './model/settings/cubit/dark_mode_cubit';
import { DarkModePreferencesState } from './model/settings/cubit/dark_mode_state';
import { FontScaleCubit } from './model/settings/cubit/font_scale_cubit';
import { LanguageCubit } from './model/settings/cubit/language_cubit';
import { DARK_THEME_PREFERENCES, DarkThemePreferences } from './model/settings/dark_theme_preferences';
import { FONT_SCALE_PREFERENCES, FontScalePreferences } from './model/settings/font_scale_preferences';
import { LANGUAGE_PREFERENCES, LanguagePreferences } from './model/settings/language_preferences';
import { Locale } from './model/settings/locale';
import { MAP_TYPE_PREFERENCES, MapTypePreferences } from './model/settings/map_type_preferences';
import { ThemeMode } from './model/settings/theme_mode';
import { UserProfile } from './model/user/user_profile';
import { Enviroment } from './utils/environment';
import { ENVIROMENT } from './common/app/enviroment_key';
import { CalendarItemsCacheVersionNotifierImpl } from './workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from './workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from './workout/domain/calendar_items_cache_version_notifier';
import { CURRENT_ATHLETE_PROVIDER } from './workout/domain/current_athlete_provider';
import type { KeluRouterDelegate } from './views/router/kelu_router_delegate';

type Seen = {
  routerRenders: number;
  themeRenders: { mode: ThemeMode; scale: number }[];
  delegates: KeluRouterDelegate[];
  holders?: { fontScale: FontScaleCubit; darkMode: DarkModeCubit; language: LanguageCubit };
};
const seen: Seen = { routerRenders: 0, themeRenders: [], delegates: [] };

vi.mock('./ui/themes/app_theme_provider', () => ({
  AppThemeProvider: ({
    themeMode,
    fontScale,
    children,
  }: {
    themeMode: ThemeMode;
    fontScale: number;
    children: ReactNode;
  }) => {
    seen.themeRenders.push({ mode: themeMode, scale: fontScale });
    return children;
  },
}));
vi.mock('./views/router/kelu_router', () => ({
  KeluRouter: ({ delegate }: { delegate: KeluRouterDelegate }) => {
    seen.routerRenders += 1;
    seen.delegates.push(delegate);
    seen.holders = {
      fontScale: useBloc(FontScaleCubit),
      darkMode: useBloc(DarkModeCubit),
      language: useBloc(LanguageCubit),
    };
    return null;
  },
}));

const previousObserver = Bloc.observer;
let observer: RecordingObserver;
beforeEach(() => {
  localStorage.clear();
  Object.assign(seen, { routerRenders: 0, themeRenders: [], delegates: [], holders: undefined });
  observer = new RecordingObserver();
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

/** A connectivity that never changes. */
class SteadyConnectivity extends ConnectivityProvider {
  readonly connectivityStatusStream = NEVER;
  checkStatus(): void {}
}

/** The services the root view resolves, over the shared doubles and the real preference stores. */
function container(users: FakeUserRepository): DiStorage {
  const di = new DiStorage();
  const single = <T,>(key: DiKey<T>, make: () => T) => di.bind(key, make, { lifeTime: SingleLifeTime });
  const config = new FakeConfigRepository();
  single(USER_REPOSITORY, () => users);
  single(ENVIROMENT, () => Enviroment.dev);
  single(DARK_THEME_PREFERENCES, () => new DarkThemePreferences());
  single(FONT_SCALE_PREFERENCES, () => new FontScalePreferences());
  single(MAP_TYPE_PREFERENCES, () => new MapTypePreferences());
  single(LANGUAGE_PREFERENCES, () => new LanguagePreferences({ userRepository: users }));
  single(ADMIN_PREFERENCES, () => new AdminPreferences(users));
  single(CONFIG_REPOSITORY, () => config);
  single(CONNECTIVITY_PROVIDER, () => new SteadyConnectivity());
  single(PUSH_REPOSITORY, () => new PushRepository(users, config, Enviroment.dev, new PushNotificationMapper(), new FakePushMessaging()));
  single(CURRENT_ATHLETE_PROVIDER, () => new CurrentAthleteProviderImpl(() => new Map()));
  single(
    CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
    () => new CalendarItemsCacheVersionNotifierImpl(di.resolve(CURRENT_ATHLETE_PROVIDER)),
  );
  return di;
}

const created = () => observer.log.filter((l: string) => l.startsWith('create ')).length;

/** A state the holder's own methods would never emit here: straight through its protected `emit`. */
function emitAs<S>(holder: { readonly state: S }, state: S): void {
  Reflect.apply(Reflect.get(holder, 'emit') as (s: S) => void, holder, [state]);
}

describe('KeluApp', () => {
  it('re-renders below the changed level over the same holders, and nothing for two light theme states', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    const users = new FakeUserRepository();
    const view = render(<KeluApp di={container(users)} feedbackService={new RecordingFeedbackService()} />);
    await act(settle);
    const holdersMade = created();
    const { fontScale, darkMode, language } = seen.holders!;
    const navigation = seen.delegates[0].navigationCubit;
    const step = async (change: () => unknown) => {
      const before = { router: seen.routerRenders, theme: seen.themeRenders.length };
      await act(async () => {
        await change();
        await settle();
      });
      return { router: seen.routerRenders - before.router, theme: seen.themeRenders.length - before.theme };
    };

    expect(await step(() => fontScale.setFontScale(5))).toEqual({ router: 1, theme: 1 });
    expect(seen.themeRenders.at(-1)).toEqual({ mode: ThemeMode.light, scale: 1.5 });

    // The initial state and a stored light mode both resolve to light.
    expect(await step(() => emitAs(darkMode, new DarkModePreferencesState(ThemeMode.light)))).toEqual({
      router: 0,
      theme: 0,
    });
    expect(await step(() => darkMode.setTheme(ThemeMode.dark))).toEqual({ router: 1, theme: 1 });
    expect(seen.themeRenders.at(-1)?.mode).toBe(ThemeMode.dark);

    expect(await step(() => language.setLocale(new Locale('de')))).toEqual({ router: 1, theme: 1 });
    expect(document.documentElement.lang).toBe('de');
    expect(document.title).toBe('KELU');

    expect(created()).toBe(holdersMade);
    expect(new Set(seen.delegates).size).toBe(seen.delegates.length);
    expect(seen.delegates.every((d) => d.navigationCubit === navigation)).toBe(true);
    view.unmount();
    await act(settle);
  });

  it('tells the feedback service of each new profile once, the e-mail only with consent', async () => {
    const users = new FakeUserRepository();
    const feedback = new RecordingFeedbackService();
    const view = render(<KeluApp di={container(users)} feedbackService={feedback} />);
    await act(settle);
    await act(async () => {
      users.publish(new UserProfile({ id: 'u1', email: 'u1@kelu.test' }));
      await settle();
    });
    await act(async () => {
      users.publish(new UserProfile({ id: 'u1', email: 'u1@kelu.test', optInTracking: true }));
      await settle();
    });
    await act(async () => {
      users.publish(UserProfile.empty);
      await settle();
    });
    expect(feedback.userProperties).toEqual([
      { userId: 'u1', userEmail: undefined },
      { userId: 'u1', userEmail: 'u1@kelu.test' },
    ]);
    view.unmount();
    await act(settle);
  });
});
