/*
 * Exercises the router from the platform address to the pages on screen, with fake repositories
 * and a recording platform route in place of the browser's. The first suite mounts the router over
 * a navigation stack it can inspect, publishes profiles or platform addresses, and compares the
 * stack, the visible layers and the reported routes. The parser suite works without rendering,
 * while the last two mount the whole app. A platform route has to be installed before anything is
 * rendered or parsed, and changes run inside act with the promise queue flushed so that the
 * expectations see settled state.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { bindDashboardServices } from '../../../test-support/dashboard_services';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { keluAppContainer } from '../../../test-support/kelu_app_container';
import { RecordingPlatformRoute } from '../../../test-support/recording_platform_route';
import { flushPromises } from '../../../test-support/wait';
import { DiStorage } from '../../common/app/di_storage';
import { Bloc, BlocObserver, BlocProvider, type StateHolder } from '../../common/presentation/bloc';
import { ModalHostProvider } from '../../common/presentation/modal/modal_host';
import { KeluApp } from '../../kelu_app';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { AuthBloc } from '../../model/auth/auth_bloc';
import { AUTHENTICATION_REPOSITORY } from '../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../model/config/config_repository';
import { RecordingFeedbackService } from '../../model/feedback/feedback_service';
import { DarkModeCubit } from '../../model/settings/cubit/dark_mode_cubit';
import { ThemeMode } from '../../model/settings/theme_mode';
import { Gender } from '../../model/user/gender';
import { UserProfile } from '../../model/user/user_profile';
import { AppThemeProvider } from '../../ui/themes/app_theme_provider';
import { SPLASH_ELEMENT_ID } from '../../startup/splash';
import { FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeConnectivityProvider } from '../../../test-support/fake_connectivity_provider';
import { ConnectivityStatus } from '../../model/repository/connectivity_status';
import { PushNotificationMapper } from '../../model/push/push_notification_mapper';
import { FakePushMessaging } from '../../../test-support/fake_push_messaging';
import { PushRepository } from '../../model/push/push_repository';
import { AdminPreferences } from '../../model/settings/admin_preferences';
import type * as DeferredLuxon from '../../utils/deferred_luxon';
import { Enviroment } from '../../utils/environment';
import { setLastTabRoute } from '../dashboard/last_tab_route';
import { WorkoutPlanShopLandingPage } from '../../workout_plan/presentation/workout_plan/workout_plan_shop_landing_page';
import { KeluRouteInformationParser } from './kelu_route_information_parser';
import { KeluRouter } from './kelu_router';
import { KeluRouterDelegate } from './kelu_router_delegate';
import { NavigationCubit } from './navigation_cubit';
import { PageConfig } from './page_config';
import { replacePlatformRoute } from './platform_route';
import { RouteOwnerId } from './route_arguments';

// A test can hold back the date library's load that a dated address waits for.
const luxonHold = vi.hoisted(() => ({ until: undefined as Promise<void> | undefined }));
// Vitest lifts this call above the imports, so the factory can rely on luxonHold only because that
// was made with vi.hoisted.
vi.mock('../../utils/deferred_luxon', async (importOriginal) => {
  const actual = await importOriginal<typeof DeferredLuxon>();
  return {
    ...actual,
    // Reports "not loaded" while a hold is set, even if the real library has long been loaded;
    // otherwise the code under test would skip the wait.
    isLuxonLoaded: () => luxonHold.until === undefined && actual.isLuxonLoaded(),
    // Hands out the held promise during a hold, so loading finishes when the test resolves it.
    // Without a hold the real loader runs.
    loadLuxon: () => luxonHold.until ?? actual.loadLuxon(),
  };
});

/**
 * With this profile the router goes on to the dashboard. UserProfile.empty leads to the sign-in
 * page instead, and a copy without gender but with forceGender set leads to
 * "/registration_profile".
 */
const complete = new UserProfile({
  id: 'u1',
  username: 'ada',
  birthday: DateTime.fromISO('1990-05-17'),
  gender: Gender.female,
  needsEmailVerification: false,
});

/**
 * Shared by the helpers: showRouter reads it while rendering, so a test calls usePlatform first.
 */
let platform: RecordingPlatformRoute;
let restore: () => void;
let unbindDashboard: () => void;
// The stored settings are cleared and a fresh pre-loader element is put in the body, whose removal
// several tests take as the sign that something else is on screen.
beforeEach(() => {
  unbindDashboard = bindDashboardServices();
  localStorage.clear();
  document.body.insertAdjacentHTML('afterbegin', `<div id="${SPLASH_ELEMENT_ID}"></div>`);
});
// Undoes state that outlives a test: bound services, the remembered tab, the replaced platform
// route and the pre-loader. The last one may already have been removed by the router, hence the
// optional call.
afterEach(() => {
  unbindDashboard();
  setLastTabRoute(undefined);
  restore?.();
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
});

/**
 * Installs the recording route as the current platform route and keeps the undo function for
 * afterEach.
 */
function usePlatform(initial: string): RecordingPlatformRoute {
  platform = new RecordingPlatformRoute(initial);
  restore = replacePlatformRoute(platform);
  return platform;
}

/**
 * Lists the routes of the layers not hidden from assistive technology, in document order. Layers
 * of nested navigators count too, so a dashboard with its start tab gives "/dashboard/start"
 * twice.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route-phase]')]
    .filter((layer) => layer.getAttribute('aria-hidden') !== 'true')
    .map((layer) => layer.dataset.route);

/** The root router over a real sign-in holder that follows the fake user repository. */
function showRouter(
  users: FakeUserRepository,
  root = NavigationCubit.root(),
  connectivity = new FakeConnectivityProvider(),
) {
  const config = new FakeConfigRepository();
  // Called again for a replacement, this builds a new delegate with new preferences and storage
  // over the same navigation root, config and connectivity. The stack thus survives the change of
  // delegate.
  const makeDelegate = () =>
    new KeluRouterDelegate(
      root,
      new AdminPreferences(users),
      config,
      connectivity,
      Promise.resolve(
        new PushRepository(users, config, Enviroment.dev, new PushNotificationMapper(), new FakePushMessaging()),
      ),
      { di: new DiStorage() },
    );
  const delegate = makeDelegate();
  // Defined once per showRouter call, so a rerender meets the same component type and React
  // updates the tree. A new function for each render would unmount everything below it.
  const Shell = ({ children }: { children: ReactNode }) => (
    <LocalizationsProvider locale="en">
      <AppThemeProvider themeMode={ThemeMode.light} fontScale={1}>
        <ModalHostProvider>
          <BlocProvider type={AuthBloc} create={() => new AuthBloc(() => undefined, users)}>
            {children}
          </BlocProvider>
        </ModalHostProvider>
      </AppThemeProvider>
    </LocalizationsProvider>
  );
  const view = render(
    <Shell>
      <KeluRouter delegate={delegate} platform={platform} />
    </Shell>,
  );
  /** As the root view does on a language, theme or font-scale change. */
  const replaceDelegate = () =>
    view.rerender(
      <Shell>
        <KeluRouter delegate={makeDelegate()} platform={platform} />
      </Shell>,
    );
  return { root, delegate, view, replaceDelegate };
}

describe('KeluRouter', () => {
  it('holds the route it opened with until the dashboard shows, then shows it; the pre-loader goes at the first decision', async () => {
    usePlatform('/dashboard/plan');
    const users = new FakeUserRepository();
    const { root, view } = showRouter(users);
    // No profile has been published yet, so the splash entry is on screen although the platform
    // address is "/dashboard/plan".
    expect(shown()).toEqual(['/']);
    expect(document.getElementById(SPLASH_ELEMENT_ID)).not.toBeNull();
    await act(async () => {
      users.publish(UserProfile.empty);
      await flushPromises();
    });
    expect(shown()).toEqual(['/login']);
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    await act(async () => {
      users.publish(complete);
      await flushPromises();
    });
    // The root stack holds the dashboard as a single entry. The plan tab shows up in the page on
    // screen and in the reported address, not as a further root entry.
    expect(root.state.configs.map((c) => c.route)).toEqual(['/dashboard']);
    // the dashboard's view loads lazily (its code transformed on first use: slow on a busy machine)
    await vi.waitFor(() => expect(document.querySelector('[data-page="PlanPage"]')).not.toBeNull(), {
      timeout: 30_000,
    });
    // The order shows the hold: sign-in comes first, then the dashboard reports its start tab, and
    // the address the app was opened with follows last.
    expect(platform.reports.map((r) => r.route)).toEqual(['/login', '/dashboard/start', '/dashboard/plan']);
    view.unmount();
    // Lets work that was still queued at the unmount finish within this test, so it does not run
    // into the next one.
    await act(flushPromises);
  }, 45_000);

  it('with no decision yet an app-wide dialog takes the pre-loader away, so it is seen', async () => {
    usePlatform('/');
    const users = new FakeUserRepository();
    const connectivity = new FakeConnectivityProvider();
    const { root, view } = showRouter(users, NavigationCubit.root(), connectivity);
    // Flushing without a published profile shows that time alone does not remove the pre-loader;
    // the connectivity report below does.
    await act(flushPromises);
    expect(document.getElementById(SPLASH_ELEMENT_ID)).not.toBeNull();
    await act(async () => {
      connectivity.report(ConnectivityStatus.disconected);
      await flushPromises();
    });
    // The dialog is an entry on top of the splash entry, which stays in the stack because the
    // sign-in decision is still open.
    expect(root.state.configs.map((c) => c.route)).toEqual(['/', '/disconected']);
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    view.unmount();
    await act(flushPromises);
  });

  it('decides during its first build for a user already known, so the splash page never shows', async () => {
    usePlatform('/');
    // The profile is present before rendering, so there is no waiting phase, and the splash screen
    // must be absent once the promises have settled.
    const users = new FakeUserRepository({ profile: complete });
    const { view } = showRouter(users);
    await act(flushPromises);
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    expect(document.querySelector('[data-testid="splash-screen"]')).toBeNull();
    // the dashboard's layer on the root navigator, and its start tab's own, once its view has loaded
    await vi.waitFor(() => expect(shown()).toEqual(['/dashboard/start', '/dashboard/start']), { timeout: 10_000 });
    view.unmount();
    await act(flushPromises);
  });

  it('applies the routes the platform reports later without adding history; an unknown route puts the shown one back', async () => {
    usePlatform('/');
    const users = new FakeUserRepository({ profile: complete });
    const { root, view } = showRouter(users);
    await act(flushPromises);
    act(() => root.push('/workout/w1'));
    // A push from inside the app is reported as a new history step, in contrast to the replacing
    // report expected at the end of this test.
    expect(platform.reports.at(-1)).toEqual({ route: '/workout/w1', replace: false });
    await act(async () => {
      platform.navigate('/dashboard/start');
      await flushPromises();
    });
    // An address from the platform sets the stack anew: the pushed "/workout/w1" is gone, and
    // "/dashboard/start" is represented by the dashboard entry alone.
    expect(root.state.configs.map((c) => c.route)).toEqual(['/dashboard']);
    await act(async () => {
      // Chosen outside "/dashboard", because the route table has a page for whatever begins with
      // that prefix, and the parser would then not fail.
      platform.navigate('/no/such/page');
      await flushPromises();
    });
    expect(platform.current).toBe('/dashboard/start');
    // The shown route is written back with replace set, so the rejected address does not leave an
    // additional history step.
    expect(platform.reports.slice(-1)).toEqual([{ route: '/dashboard/start', replace: true }]);
    view.unmount();
    await act(flushPromises);
  });

  it('an address still waiting for its code when a new delegate takes over is opened by the new one', async () => {
    usePlatform('/');
    const users = new FakeUserRepository({ profile: complete });
    const { root, view, replaceDelegate } = showRouter(users);
    await act(flushPromises);
    let release = () => {};
    // The promise executor runs synchronously, so release already holds the resolver on the next
    // line; the empty function above merely gives the variable a value of the right type.
    luxonHold.until = new Promise<void>((done) => (release = done));
    // Clears the hold even if an expectation fails midway, since a leftover one would keep later
    // tests waiting for the date library.
    onTestFinished(() => void (luxonHold.until = undefined));
    await act(async () => {
      // The start time in the query makes this address need the date library, so it stays pending
      // while the hold is set.
      platform.navigate('/workout/create?startTime=2026-12-29T17:00:00.000Z');
      await flushPromises();
    });
    // the profile's language arrives: the root view makes a new delegate
    act(replaceDelegate);
    // Lifted before the promise is resolved, so code that asks again after its wait gets the real
    // answer from isLuxonLoaded.
    luxonHold.until = undefined;
    await act(async () => {
      release();
      await flushPromises();
    });
    // The address was received by the first delegate, yet it ends up on the stack that the second
    // one took over.
    expect(root.state.configs.at(-1)?.route).toBe('/workout/create');
    view.unmount();
    await act(flushPromises);
  });
});

describe('KeluRouteInformationParser', () => {
  it('keeps of the query the arguments the page declares, read by their kinds', () => {
    usePlatform('/');
    const parser = new KeluRouteInformationParser();
    // Four of the seven arguments are expected to arrive; readonly, workoutId and extra do not.
    // The "+" of the time zone is written as "%2B" because a bare plus sign in a query is commonly
    // read as a space.
    const create = parser.parseRouteInformation(
      '/workout/create?createNew=true&readonly=yes&startDate=2024-03-31T10:00:00%2B02:00&workoutId=w%2F1&templateWorkoutId=t-1&ownerId=u2&extra=1',
    );
    expect(create.route).toBe('/workout/create');
    expect(Object.keys(create.args).sort()).toEqual(['createNew', 'ownerId', 'startDate', 'templateWorkoutId']);
    expect(create.args.createNew).toBe(true);
    expect(create.args.ownerId).toEqual(new RouteOwnerId('u2'));
    // The offset of the address is kept, so the time stays 10:00 at +02:00 and is not converted to
    // the zone of the machine.
    expect((create.args.startDate as DateTime).toISO()).toBe('2024-03-31T10:00:00.000+02:00');
    expect(create.cachedPage).toMatchObject({ templateWorkoutId: 't-1', createNew: true, readonly: undefined });
  });

  it('never takes the address or the title of a web page from the address', () => {
    usePlatform('/');
    const page = new KeluRouteInformationParser().parseRouteInformation(
      '/webview//x?url=https://evil.test&title=Pay%20here',
    );
    // Neither value reaches the args, and the page built from them falls back to empty texts for
    // both.
    expect(page.args).toEqual({});
    expect(page.cachedPage).toMatchObject({ url: '', title: '' });
  });

  it('reports the route information as it is and gives the route back from the page', () => {
    usePlatform('/');
    const parser = new KeluRouteInformationParser();
    parser.parseRouteInformation('/dashboard/more/zones?userId=u3');
    // The full text with its query is reported, and as a replacement, so parsing an address does
    // not lengthen the history.
    expect(platform.reports).toEqual([{ route: '/dashboard/more/zones?userId=u3', replace: true }]);
    // The route comes back from the page, not from the config's text: both connections routes
    // build the same page class, and the shorter route is the one returned.
    expect(parser.restoreRouteInformation(new PageConfig('/dashboard/more/connections/healthData'))).toBe(
      '/dashboard/more/connections',
    );
    expect(() => parser.parseRouteInformation('/nowhere')).toThrow('page not found');
  });

  it.each([
    ['false', false],
    ['true', true],
    ['no', true],
  ])('a shop link "/shop" opens the landing page; "showNavigationBar" %s shows the app bar: %s', (flag, shown) => {
    usePlatform('/');
    const link = new KeluRouteInformationParser().parseRouteInformation(
      `/shop?slug=alpine-endurance&showNavigationBar=${flag}`,
    );
    // The leading slash of the link is gone, matching the key "shop" under which the route table
    // keeps the landing page.
    expect(link.route).toBe('shop');
    expect(link.cachedPage).toBeInstanceOf(WorkoutPlanShopLandingPage);
    const page = link.cachedPage as WorkoutPlanShopLandingPage;
    // An absent flag counts as true here. Within this test the parameter named shown hides the
    // module's helper of the same name.
    expect([page.slug, page.showNavigationBar ?? true]).toEqual(['alpine-endurance', shown]);
  });
});

/** Keeps the holders the app makes, to act on them as the settings screens would. */
class HolderGrabber extends BlocObserver {
  /**
   * Filled in order of creation, so a find by class returns the earliest holder of that class.
   */
  readonly holders: StateHolder<unknown>[] = [];
  override onCreate(holder: StateHolder<unknown>): void {
    this.holders.push(holder);
  }
}

describe('the root view re-rendered (a theme switch)', () => {
  // The signed-in modules' code is large; fetched ahead, their binding is quick in the test.
  beforeAll(async () => {
    await import('../../common/presentation/di/auth_modules');
  }, 60_000);

  it('makes a new delegate over the same stack, finds no page again, keeps the pages on screen and decides nothing again', async () => {
    usePlatform('/');
    const grabber = new HolderGrabber();
    const previous = Bloc.observer;
    // The observer is a static field shared by all blocs. It has to be set before the render that
    // creates the holders, and the previous one is put back at the end.
    Bloc.observer = grabber;
    // The missing gender together with forceGender keeps the user at "/registration_profile",
    // which gives a stack of one entry to compare before and after the switch.
    const users = new FakeUserRepository({ profile: complete.copyWith({ gender: undefined, forceGender: true }) });
    const view = render(<KeluApp di={keluAppContainer(users)} feedbackService={new RecordingFeedbackService()} />);
    const root = grabber.holders.find((h) => h instanceof NavigationCubit) as NavigationCubit;
    // The signed-in state waits for the signed-in modules' code.
    await vi.waitFor(() => expect(root.state.configs.map((c) => c.route)).toEqual(['/registration_profile']), {
      timeout: 10_000,
    });
    await act(flushPromises);
    // Keeps the DOM node itself. Finding the same node after the switch proves that the page was
    // updated in place, which comparing routes could not show.
    const layer = document.querySelector('[data-route="/registration_profile"]');
    // Installed after the first page has been found, so it counts lookups caused by the theme
    // switch alone. The cast is there because findPage is not accessible through the public type.
    const findPage = vi.spyOn(PageConfig.prototype as unknown as { findPage(): unknown }, 'findPage');
    const darkMode = grabber.holders.find((h) => h instanceof DarkModeCubit) as DarkModeCubit;
    await act(async () => {
      await darkMode.setTheme(ThemeMode.dark);
      await flushPromises();
    });
    expect(findPage).not.toHaveBeenCalled();
    expect(document.querySelector('[data-route="/registration_profile"]')).toBe(layer);
    expect(root.state.configs.map((c) => c.route)).toEqual(['/registration_profile']);
    findPage.mockRestore();
    view.unmount();
    await act(flushPromises);
    Bloc.observer = previous;
  });
});

describe('the address of an app opened with a link, the sign-in state already known', () => {
  // The signed-in modules' code is large; fetched ahead, their binding is quick in the test.
  beforeAll(async () => {
    await import('../../common/presentation/di/auth_modules');
  }, 60_000);

  // Decided in the root view's first effects, before the router listens to the stack.
  it('shows the sign-in page while the link waits, then the link once signed in', async () => {
    usePlatform('/dashboard/plan');
    // An empty but known profile: the repository can answer at once that nobody is signed in, so
    // the decision does not wait for a later publish.
    const users = new FakeUserRepository({ profile: UserProfile.empty });
    // The sign-in page's own services.
    DiStorage.shared.bind(AUTHENTICATION_REPOSITORY, () => users.authenticationRepository);
    DiStorage.shared.bind(CONFIG_REPOSITORY, () => new FakeConfigRepository());
    // DiStorage.shared is global to the test file, so both bindings are removed again even when an
    // expectation fails.
    onTestFinished(() => {
      DiStorage.shared.remove(AUTHENTICATION_REPOSITORY);
      DiStorage.shared.remove(CONFIG_REPOSITORY);
    });
    const view = render(<KeluApp di={keluAppContainer(users)} feedbackService={new RecordingFeedbackService()} />);
    await act(flushPromises);
    expect(await screen.findByTestId('login-welcome', {}, { timeout: 10_000 })).toBeTruthy();
    // The address follows the page on screen, so the link is no longer in the platform route at
    // this point and has to be remembered elsewhere until sign-in.
    expect(platform.current).toBe('/login');
    await act(async () => {
      users.publish(complete);
      await flushPromises();
    });
    // Polled because the dashboard's code loads lazily, and the waiting link is reported only
    // after the dashboard has appeared.
    await vi.waitFor(() => expect(platform.current).toBe('/dashboard/plan'), { timeout: 10_000 });
    view.unmount();
    await act(flushPromises);
  });
});
