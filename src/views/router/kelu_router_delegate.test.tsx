/*
 * Runs a `KeluRouterDelegate` over recording and fake collaborators and checks what it makes of
 * sign-in decisions, arriving routes, remote configuration and connectivity. A case calls `setUp`,
 * feeds the delegate through `decide`, `arrive`, `setMaintenance` or a fake, and then reads the
 * root stack, the pending queue or the recorders. The stack and the queue outlive a single
 * delegate, because they stay with the `NavigationCubit` it is given. Whatever `setUp` opens goes
 * into a shared list that is closed after each test, together with the global platform route and
 * `localStorage`.
 */
import '../../../test-support/loaded_route_table';
import { DateTime } from 'luxon';
import type { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configSnapshotWith } from '../../../test-support/config_snapshot';
import { FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeConnectivityProvider } from '../../../test-support/fake_connectivity_provider';
import { FakeDeeplinkHandlerUsecase } from '../../../test-support/fake_deeplink_handler_usecase';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { RecordingPlatformRoute } from '../../../test-support/recording_platform_route';
import { RecordingPrivacyPreferences } from '../../../test-support/recording_privacy_preferences';
import { RecordingTrackingRepository } from '../../../test-support/recording_tracking_repository';
import { flushPromises } from '../../../test-support/wait';
import { DiStorage, SingleLifeTime } from '../../common/app/di_storage';
import { DeeplinkTarget, InvitationDeepLink, RawDeeplink } from '../../common/domain/usecases/deeplink/deeplink';
import {
  DEEPLINK_NAVIGATION_HELPER,
  DeeplinkNavigationHelper,
} from '../../common/presentation/helpers/deeplink_navigation_helper';
import { AuthState } from '../../model/auth/auth_state';
import type { FirebaseConfiguraton } from '../../model/config/firebase_configuraton';
import { PushNotificationMapper } from '../../model/push/push_notification_mapper';
import { FakePushMessaging } from '../../../test-support/fake_push_messaging';
import { PushRepository } from '../../model/push/push_repository';
import { ConnectivityStatus } from '../../model/repository/connectivity_status';
import { AdminPreferences } from '../../model/settings/admin_preferences';
import { PRIVACY_PREFERENCES } from '../../model/settings/privacy_preferences';
import { TRACKING_REPOSITORY } from '../../model/tracking/tracking_repository';
import { Gender } from '../../model/user/gender';
import { UserProfile, type UserProfileFields } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import { Enviroment } from '../../utils/environment';
import type { DashboardPage } from '../dashboard/dashboard_page';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { MAINTENANCE_ROUTE, NO_CONNECTION_ROUTE } from './app_wide_dialogs';
import { CurrentDestination } from './current_destination';
import { KeluRouterDelegate } from './kelu_router_delegate';
import { NavigationCubit } from './navigation_cubit';
import { PageConfig } from './page_config';
import type { KeluRoute } from './page_routes';
import type { NavigatorContext } from './main_navigator_key';
import { replacePlatformRoute } from './platform_route';
import { UIConsts } from '../../ui/ui_consts';
import { makeViewContext } from '../../ui/view_context';

/**
 * A profile that leads straight to the dashboard. Taking away `gender`, `username` or `birthday`
 * leads to the registration profile instead, and setting `needsEmailVerification` leads to the
 * login page.
 */
const complete: UserProfileFields = {
  id: 'u1',
  username: 'ada',
  birthday: DateTime.fromISO('1990-05-17'),
  gender: Gender.female,
  needsEmailVerification: false,
};
/**
 * The overrides are spread last, so a key given as `undefined` removes that field: `signedIn({
 * gender: undefined })` is the complete profile without a gender. Each call builds a new
 * `UserProfile`, so two equal-looking states are still different objects.
 */
const signedIn = (fields: Partial<UserProfileFields> = {}) =>
  AuthState.authenticated(new UserProfile({ ...complete, ...fields }));

/** The view context the root router view hands in. */
const navigatorContext: NavigatorContext = {
  view: makeViewContext({
    l10n: new AppLocalizationsEn(),
    theme: UIConsts.lightTheme(),
    navigator: undefined,
    rootNavigator: undefined,
    route: undefined,
    messenger: undefined,
    blockingLoadingRegion: undefined,
    viewInsets: undefined,
  }),
  consentDialog: { afterFrame: (callback) => callback(), showTrackingConsentDialog: async () => false },
};

/**
 * What the running test must close. `setUp` appends to it, and a test that calls `setUp` twice has
 * both sets here.
 */
const open: { close(): unknown }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list before the first close, so an entry that throws is not met again
  // after the next test. Entries close one at a time in the order they were added, each awaited
  // before the next.
  for (const holder of open.splice(0)) await holder.close();
  localStorage.clear();
});
// Clearing here as well covers a teardown that stopped at a failing close and never reached its
// own `clear()`; a left-over `debug` flag would otherwise leak into the next case.
beforeEach(() => localStorage.clear());

/**
 * `root` puts a second delegate over a stack that already exists. `attach: false` leaves out
 * `delegate.attach()`, so a dialog seen in such a case comes from the decision itself.
 */
type SetUp = {
  maintenance?: boolean;
  debug?: boolean;
  root?: NavigationCubit;
  attach?: boolean;
};

function setUp({ maintenance = false, debug = false, root = NavigationCubit.root(), attach = true }: SetUp = {}) {
  // Written before `AdminPreferences` is built, so the flag is in place however early the
  // preferences read it.
  if (debug) localStorage.setItem('debug', 'true');
  const users = new FakeUserRepository();
  const config = new FakeConfigRepository(configSnapshotWith({ maintenance }));
  // The cast gives access to `next`, which `setMaintenance` uses to send a new configuration. It
  // holds only as long as the fake backs `snapshots` with a `BehaviorSubject`.
  const snapshots = config.snapshots as BehaviorSubject<FirebaseConfiguraton>;
  const admin = new AdminPreferences(users);
  const connectivity = new FakeConnectivityProvider();
  const tracking = new RecordingTrackingRepository(users);
  const privacy = new RecordingPrivacyPreferences(users);
  const deeplinks = new FakeDeeplinkHandlerUsecase();
  const di = new DiStorage();
  // The factories return the instances created above, so the objects the delegate resolves from
  // `di` are the ones the assertions read.
  di.bind(TRACKING_REPOSITORY, () => tracking, { lifeTime: SingleLifeTime });
  di.bind(PRIVACY_PREFERENCES, () => privacy, { lifeTime: SingleLifeTime });
  di.bind(DEEPLINK_NAVIGATION_HELPER, () => new DeeplinkNavigationHelper(deeplinks), { lifeTime: SingleLifeTime });
  const platform = new RecordingPlatformRoute('/', 'https://app.kelu.test');
  const restorePlatform = replacePlatformRoute(platform);
  open.push({ close: restorePlatform });
  const push = Promise.resolve(
    new PushRepository(users, config, Enviroment.dev, new PushNotificationMapper(), new FakePushMessaging()),
  );
  const delegate = new KeluRouterDelegate(root, admin, config, connectivity, push, {
    di,
    // The delegate is handed the same recorder that `replacePlatformRoute` installed globally, so
    // a report lands in `platform.reports` whichever way it is made.
    platform: () => platform,
    hiddenHoldEnabled: true,
  });
  // A test may already have disposed its delegate or share its root with another `setUp`, so both
  // `dispose()` and the root's `close()` have to stand a second call.
  open.push(root, { close: () => delegate.dispose() });
  // The view's stack listener, as the root router view sets it up.
  const stackListener = root.stream.subscribe((stack) => delegate.onStackChanged(stack));
  open.push({ close: () => stackListener.unsubscribe() });
  if (attach) delegate.attach();
  // Collects from the moment of subscribing. A second delegate over a used root starts with the
  // destination decided earlier, which the case about a new delegate relies on.
  const destinations: CurrentDestination[] = [];
  const destinationSubscription = delegate.destinations.subscribe((d) => destinations.push(d));
  open.push({ close: () => destinationSubscription.unsubscribe() });
  const decide = (state: AuthState) => delegate.onAuthStateChange(navigatorContext, state);
  // Builds the `PageConfig` directly and so skips the route parser: the string given is the
  // config's route as it stands.
  const arrive = (route: string, args: Record<string, unknown> = {}) =>
    delegate.setNewRoutePath(new PageConfig(route, { args }));
  // Read at the time of the call, bottom entry first, so the last element is the page on top.
  const routes = () => root.state.configs.map((c) => c.route);
  const setMaintenance = (on: boolean) => snapshots.next(configSnapshotWith({ maintenance: on }));
  return {
    root,
    delegate,
    admin,
    config,
    connectivity,
    tracking,
    privacy,
    deeplinks,
    platform,
    destinations,
    decide,
    arrive,
    routes,
    setMaintenance,
  };
}

describe('KeluRouterDelegate: the stack of each authentication decision', () => {
  // The columns are title, state, stack, destinations and pending routes. Without a gender, for
  // example, the stack is `/registration_profile`, the one destination is the onboarding page and
  // `/onboarding` waits in the queue; an undecided state leaves `/` and emits nothing.
  it.each([
    ['signed out', AuthState.unauthenticated, ['/login'], [CurrentDestination.loginPage], []],
    [
      'signed in, address unverified',
      signedIn({ needsEmailVerification: true }),
      ['/login'],
      [CurrentDestination.loginPage],
      [],
    ],
    [
      'signed in without a gender',
      signedIn({ gender: undefined }),
      ['/registration_profile'],
      [CurrentDestination.onboardingPage],
      ['/onboarding'],
    ],
    [
      'signed in without a username',
      signedIn({ username: undefined }),
      ['/registration_profile'],
      [CurrentDestination.onboardingPage],
      ['/onboarding'],
    ],
    ['signed in and complete', signedIn(), ['/dashboard'], [CurrentDestination.dashboardPage], []],
    ['not decided yet', AuthState.initial, ['/'], [], []],
  ])('%s', async (_title, state, stack, destinations, pending) => {
    const s = setUp();
    await s.decide(state);
    expect(s.routes()).toEqual(stack);
    expect(s.destinations).toEqual(destinations);
    expect(s.delegate.pendingRoutePages.map((c) => c.route)).toEqual(pending);
  });

  it('gives the registration profile its own page and arguments, and asks the privacy question on the dashboard', async () => {
    const s = setUp();
    await s.decide(signedIn({ birthday: undefined }));
    expect(s.root.state.last.args).toEqual({ path: '/registration_profile' });
    expect(s.root.state.last.cachedPage.path).toBe('/registration_profile');
    expect(s.privacy.popups).toHaveLength(0);
    await s.decide(signedIn());
    expect(s.privacy.popups).toEqual([navigatorContext.consentDialog]);
  });

  it('leaves the signed-out flow alone for a second decision of its kind, and adds no destination', async () => {
    const s = setUp();
    await s.decide(signedIn({ needsEmailVerification: true }));
    // Kept to compare by identity: the second decision must leave the very same entry in place,
    // not an equal new one.
    const login = s.root.state.first;
    await s.decide(AuthState.unauthenticated);
    expect(s.root.state.first).toBe(login);
    expect(s.destinations).toEqual([CurrentDestination.loginPage]);
  });

  it('queues "/onboarding" with every registration-profile decision; the first is replayed over the dashboard, the others change nothing', async () => {
    const s = setUp();
    await s.decide(signedIn({ gender: undefined }));
    await s.decide(signedIn({ gender: undefined, firstName: 'A' }));
    expect(s.delegate.pendingRoutePages.map((c) => c.route)).toEqual(['/onboarding', '/onboarding']);
    // The queue holds `/onboarding` twice at this point. The first goes over the dashboard, the
    // second finds that route already on top and changes nothing, and the queue ends empty.
    await s.decide(signedIn());
    expect(s.routes()).toEqual(['/dashboard', '/onboarding']);
    expect(s.delegate.pendingRoutePages).toEqual([]);
    expect(s.destinations).toEqual([
      CurrentDestination.onboardingPage,
      CurrentDestination.onboardingPage,
      CurrentDestination.dashboardPage,
    ]);
  });
});

describe('KeluRouterDelegate: routes that arrive', () => {
  it('queues a dashboard link while the splash page shows and replays it once the dashboard is shown', async () => {
    const s = setUp();
    await s.arrive('/dashboard/plan');
    expect(s.routes()).toEqual(['/']);
    await s.decide(signedIn());
    expect(s.routes()).toEqual(['/dashboard']);
    // A dashboard path gets no stack entry of its own. The entry stays `/dashboard` while its
    // cached page moves to `/dashboard/plan`, and that full path is what the platform is told.
    expect(s.root.state.last.cachedPage.path).toBe('/dashboard/plan');
    expect(s.platform.reports.at(-1)?.route).toBe('/dashboard/plan');
  });

  it('queues a route arriving twice in a row once, and replays different ones oldest first', async () => {
    const s = setUp();
    await s.arrive('/workout/w1');
    await s.arrive('/workout/w1');
    // Being signed out neither replays nor clears the queue: `/workout/w1` keeps its place and
    // `/workout/w2` is added behind it.
    await s.decide(AuthState.unauthenticated);
    await s.arrive('/workout/w2');
    expect(s.delegate.pendingRoutePages.map((c) => c.route)).toEqual(['/workout/w1', '/workout/w2']);
    await s.decide(signedIn());
    expect(s.routes()).toEqual(['/dashboard', '/workout/w1', '/workout/w2']);
  });

  it('holds routes back while the registration profile shows', async () => {
    const s = setUp();
    await s.decide(signedIn({ gender: undefined }));
    await s.arrive('/dashboard/chat');
    expect(s.routes()).toEqual(['/registration_profile']);
    expect(s.delegate.pendingRoutePages.map((c) => c.route)).toEqual(['/onboarding', '/dashboard/chat']);
  });

  it('ignores "/" and, while the dashboard shows, a route of the signed-out flow', async () => {
    const s = setUp();
    await s.decide(signedIn());
    await s.arrive('/');
    await s.arrive('/login');
    expect(s.routes()).toEqual(['/dashboard']);
  });

  it('pushes a workout over the dashboard; a following dashboard route trims it and switches the dashboard', async () => {
    const s = setUp();
    await s.decide(signedIn());
    await s.arrive('/workout/w1');
    expect(s.routes()).toEqual(['/dashboard', '/workout/w1']);
    // Marks where the recording stands, so the slice below holds just what the trim tracked: one
    // `/dashboard`, the route of the stack entry, not the `/dashboard/chat` path inside it.
    const tracked = s.tracking.screens.length;
    await s.arrive('/dashboard/chat');
    expect(s.routes()).toEqual(['/dashboard']);
    expect(s.tracking.screens.slice(tracked)).toEqual(['/dashboard']);
    const dashboard = s.root.state.last.cachedPage as DashboardPage;
    expect(dashboard.path).toBe('/dashboard/chat');
  });

  it('tracks the top route of every new stack and the dashboard paths it is told of', async () => {
    const s = setUp();
    await s.decide(signedIn());
    await s.arrive('/workout/w1');
    s.delegate.updatePath('/dashboard/plan');
    await flushPromises();
    expect(s.tracking.screens).toEqual(['/dashboard', '/workout/w1', '/dashboard/plan']);
  });

  it('turns a deep link into its route: the path, else the fragment with its query', async () => {
    const s = setUp();
    await s.decide(signedIn());
    s.delegate.parseUri(new URL('https://other.kelu.test/#/workout/w3'));
    s.delegate.parseUri(new URL('https://other.kelu.test/workout/w4?ownerId=u2'));
    s.delegate.parseUri(new URL('https://other.kelu.test/'));
    s.delegate.parseUri(new URL('https://other.kelu.test/#/no/such/page'));
    // The first link has the path `/`, so its fragment supplies `/workout/w3`; the second supplies
    // `/workout/w4` by its path, and its `ownerId` does not show up in the arguments. The bare
    // address and the unknown page leave the stack alone.
    expect(s.routes()).toEqual(['/dashboard', '/workout/w3', '/workout/w4']);
    expect(s.root.state.last.args).toEqual({});
  });

  it('gives the fragment form "/dashboard/more" for an empty path', async () => {
    const s = setUp();
    await s.decide(signedIn());
    await s.arrive('/workout/w1');
    // `URL` turns the empty path of an https address into `/`, so this reads like the form with a
    // slash before the `#`. The dashboard route also trims the workout lying above it.
    s.delegate.parseUri(new URL('https://other.kelu.test#/dashboard/more'));
    expect(s.routes()).toEqual(['/dashboard']);
    expect(s.root.state.last.cachedPage.path).toBe('/dashboard/more');
  });

  it('opens raw links of other addresses, leaves the own address to the router and invitations to their helper', async () => {
    const s = setUp();
    await s.decide(signedIn());
    s.deeplinks.deliver(new DeeplinkTarget(new RawDeeplink(new URL('https://app.kelu.test/#/workout/own')), true));
    s.deeplinks.deliver(new DeeplinkTarget(new RawDeeplink(new URL('kelu://open/#/workout/w5')), true));
    s.deeplinks.deliver(
      new DeeplinkTarget(
        new InvitationDeepLink(new URL('kelu://open/#/invitation?token=t'), 't', UserType.athlete),
        true,
      ),
    );
    s.deeplinks.deliver(undefined);
    expect(s.routes()).toEqual(['/dashboard', '/workout/w5']);
    expect(s.deeplinks.resets).toBe(2);
  });

  it('keeps the queue, the destinations and the decision for a new delegate over the same holder, which decides nothing again', async () => {
    const first = setUp();
    await first.arrive('/workout/w1');
    await first.decide(signedIn({ gender: undefined }));
    first.delegate.dispose();
    const second = setUp({ root: first.root });
    expect(second.delegate.pendingRoutePages.map((c) => c.route)).toEqual(['/workout/w1', '/onboarding']);
    expect(second.destinations).toEqual([CurrentDestination.onboardingPage]);
    const page = first.root.state.last.cachedPage;
    // The state is a new object with the same content, yet the page stays the same instance and
    // the queue keeps two entries. Deciding again would have queued another `/onboarding`.
    second.delegate.onFirstBuild(signedIn({ gender: undefined }), undefined);
    expect(first.root.state.last.cachedPage).toBe(page);
    expect(second.delegate.pendingRoutePages).toHaveLength(2);
  });

  it('decides on its first build for a state decided before any delegate existed', async () => {
    const s = setUp();
    s.delegate.onFirstBuild(signedIn(), undefined);
    // The first call has already settled the stack, so this signed-out state is ignored and the
    // dashboard stays. Later changes come in through `onAuthStateChange`.
    s.delegate.onFirstBuild(AuthState.unauthenticated, undefined);
    expect(s.routes()).toEqual(['/dashboard']);
  });

  it('pops the root stack for a route that lets go, and never its last entry', async () => {
    const s = setUp();
    await s.decide(signedIn());
    // Only `didPop` is supplied, so `onPopPage` may use nothing else of the route in this case.
    const route = { didPop: () => true } as Pick<KeluRoute, 'didPop'> as KeluRoute;
    const refusing = { didPop: () => false } as Pick<KeluRoute, 'didPop'> as KeluRoute;
    // The route agrees to go, but the dashboard is the only entry, so the answer is `false` and
    // the stack is kept.
    expect(s.delegate.onPopPage(route, undefined)).toBe(false);
    await s.arrive('/workout/w1');
    expect(s.delegate.onPopPage(refusing, undefined)).toBe(false);
    expect(s.delegate.onPopPage(route, undefined)).toBe(true);
    expect(s.routes()).toEqual(['/dashboard']);
  });
});

const debugView = { mounted: false, texts: new AppLocalizationsEn(), showSnackBar: () => undefined };

describe('KeluRouterDelegate: the app-wide dialogs', () => {
  const top = (s: ReturnType<typeof setUp>) => s.root.state.lastOrNull?.route;

  it('shows the maintenance dialog after a decision while maintenance is on, even in debug mode, and no offline dialog then', async () => {
    const s = setUp({ maintenance: true, debug: true, attach: false });
    // Both conditions for a dialog hold here. Maintenance wins, and no second dialog is stacked on
    // it.
    s.connectivity.lastStatus = ConnectivityStatus.disconected;
    await s.decide(signedIn());
    expect(s.routes()).toEqual(['/dashboard', MAINTENANCE_ROUTE]);
  });

  it('shows the offline dialog after a decision when no maintenance dialog came; no status counts as online', async () => {
    const s = setUp({ attach: false });
    await s.decide(AuthState.unauthenticated);
    expect(top(s)).toBe('/login');
    s.connectivity.lastStatus = ConnectivityStatus.disconected;
    await s.decide(signedIn());
    expect(s.routes()).toEqual(['/dashboard', NO_CONNECTION_ROUTE]);
  });

  it('follows remote configuration and debug mode: debug mode on takes the maintenance dialog away, off brings it back', async () => {
    const s = setUp();
    await s.decide(signedIn());
    s.setMaintenance(true);
    expect(top(s)).toBe(MAINTENANCE_ROUTE);
    await s.admin.setDebugMode(debugView, true);
    expect(top(s)).toBe('/dashboard');
    // A fresh snapshot with maintenance still on must not bring the dialog back while debug mode
    // is on. Switching debug mode off then shows it without another snapshot.
    s.setMaintenance(true);
    expect(top(s)).toBe('/dashboard');
    await s.admin.setDebugMode(debugView, false);
    expect(top(s)).toBe(MAINTENANCE_ROUTE);
    s.setMaintenance(false);
    expect(s.routes()).toEqual(['/dashboard']);
  });

  it('follows distinct connectivity statuses', async () => {
    const s = setUp();
    await s.decide(signedIn());
    s.connectivity.report(ConnectivityStatus.disconected);
    // The repeated status must not stack a second dialog; otherwise the single `conected` below
    // might leave one behind.
    s.connectivity.report(ConnectivityStatus.disconected);
    expect(s.routes()).toEqual(['/dashboard', NO_CONNECTION_ROUTE]);
    s.connectivity.report(ConnectivityStatus.conected);
    expect(s.routes()).toEqual(['/dashboard']);
  });

  it('follows nothing once disposed', async () => {
    const s = setUp();
    await s.decide(signedIn());
    // The root and its stack listener stay open, so an unchanged stack shows that the delegate
    // itself stopped following both sources.
    s.delegate.dispose();
    s.connectivity.report(ConnectivityStatus.disconected);
    s.setMaintenance(true);
    expect(s.routes()).toEqual(['/dashboard']);
  });
});
