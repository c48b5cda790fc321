/*
 * Renders the whole app with its theme provider and router replaced by recorders, to check what a
 * settings change re-renders and what survives it. The recorders write into one shared object:
 * render counts, theme values, router delegates and the settings holders found in the tree. The
 * first test changes those holders and compares counts before and after each step. The second
 * publishes user profiles through a fake repository and reads what the feedback service was told.
 */
import '../test-support/loaded_texts';
import '../test-support/loaded_route_table';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, useBloc } from './common/presentation/bloc';
import { FakeUserRepository } from '../test-support/fake_user_repository';
import { keluAppContainer } from '../test-support/kelu_app_container';
import { RecordingObserver } from '../test-support/recording_observer';
import { flushPromises as settle } from '../test-support/wait';
import { KeluApp } from './kelu_app';
import { RecordingFeedbackService } from './model/feedback/feedback_service';
import { DarkModeCubit } from './model/settings/cubit/dark_mode_cubit';
import { DarkModePreferencesState } from './model/settings/cubit/dark_mode_state';
import { FontScaleCubit } from './model/settings/cubit/font_scale_cubit';
import { LanguageCubit } from './model/settings/cubit/language_cubit';
import { Locale } from './model/settings/locale';
import { ThemeMode } from './model/settings/theme_mode';
import { UserProfile } from './model/user/user_profile';
import type { KeluRouterDelegate } from './views/router/kelu_router_delegate';

type Seen = {
  routerRenders: number;
  themeRenders: { mode: ThemeMode; scale: number }[];
  delegates: KeluRouterDelegate[];
  holders?: { fontScale: FontScaleCubit; darkMode: DarkModeCubit; language: LanguageCubit };
};
const seen: Seen = { routerRenders: 0, themeRenders: [], delegates: [] };

// Vitest hoists these mocks above the imports. They may still use `seen`, because it is touched
// when a component renders and not when the factory runs.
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
    // Read from inside the tree, so these are the very holders that the app provides to its
    // router, and the test can change them directly.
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
  // Refills the same object instead of replacing it, since the mocked components write to this
  // one.
  Object.assign(seen, { routerRenders: 0, themeRenders: [], delegates: [], holders: undefined });
  observer = new RecordingObserver();
  // Set before a test renders the app, so that the holders created during start-up are in the log
  // too.
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

/**
 * Counts creations logged so far; an unchanged number later means that no holder was built again.
 */
const created = () => observer.log.filter((l: string) => l.startsWith('create ')).length;

/** A state the holder's own methods would never emit here: straight through its protected `emit`. */
function emitAs<S>(holder: { readonly state: S }, state: S): void {
  // `emit` is protected for TypeScript only, so reflection reaches it at run time. The holder is
  // passed as `this`, which the method needs to update its own state.
  Reflect.apply(Reflect.get(holder, 'emit') as (s: S) => void, holder, [state]);
}

describe('KeluApp', () => {
  it('re-renders below the changed level over the same holders, and nothing for two light theme states', async () => {
    // Pins the browser language to English, so the later switch to "de" is a real change.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    const users = new FakeUserRepository();
    const view = render(<KeluApp di={keluAppContainer(users)} feedbackService={new RecordingFeedbackService()} />);
    await act(settle);
    const holdersMade = created();
    const { fontScale, darkMode, language } = seen.holders!;
    const navigation = seen.delegates[0].navigationCubit;
    // Returns how many renders one change caused, as a difference of counts. Settling inside `act`
    // makes updates that arrive asynchronously count towards the step that caused them.
    const step = async (change: () => unknown) => {
      const before = { router: seen.routerRenders, theme: seen.themeRenders.length };
      await act(async () => {
        await change();
        await settle();
      });
      return { router: seen.routerRenders - before.router, theme: seen.themeRenders.length - before.theme };
    };

    // Asked for 5, the holder hands the theme a scale of 1.5, and the change costs one render of
    // the theme and one of the router.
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

    // Three re-renders later no holder has been created beyond those of the start.
    expect(created()).toBe(holdersMade);
    // The set is as large as the list, so no delegate was used for two router renders. The next
    // check shows that they all share one navigation cubit, which is how the navigation state
    // outlives them.
    expect(new Set(seen.delegates).size).toBe(seen.delegates.length);
    expect(seen.delegates.every((d) => d.navigationCubit === navigation)).toBe(true);
    view.unmount();
    await act(settle);
  });

  it('tells the feedback service of each new profile once, the e-mail only with consent', async () => {
    const users = new FakeUserRepository();
    const feedback = new RecordingFeedbackService();
    const view = render(<KeluApp di={keluAppContainer(users)} feedbackService={feedback} />);
    await act(settle);
    await act(async () => {
      // No consent is given in this profile, so the service is expected to get the id with an
      // undefined e-mail.
      users.publish(new UserProfile({ id: 'u1', email: 'u1@kelu.test' }));
      await settle();
    });
    await act(async () => {
      // Same id and e-mail, now with consent: it counts as a new profile and is reported again,
      // this time with the address.
      users.publish(new UserProfile({ id: 'u1', email: 'u1@kelu.test', optInTracking: true }));
      await settle();
    });
    await act(async () => {
      // The empty profile adds no entry: the list below still ends with the second report.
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
