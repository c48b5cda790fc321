import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { distinctUntilChanged, filter, from, Subscription, type Observable } from 'rxjs';
import { DiStorage } from '../../common/app/di_storage';
import { loadPushAfterFirstScreen } from '../../common/presentation/di/push_loading';
import { RawDeeplink, DeeplinkTarget } from '../../common/domain/usecases/deeplink/deeplink';
import {
  DEEPLINK_NAVIGATION_HELPER,
  type DeeplinkNavigationHelper,
} from '../../common/presentation/helpers/deeplink_navigation_helper';
import type { AuthState } from '../../model/auth/auth_state';
import { AuthStatus } from '../../model/auth/auth_status';
import type { ConfigRepository } from '../../model/config/config_repository';
import type { PushRepository } from '../../model/push/push_repository';
import type { ConnectivityProvider } from '../../model/repository/connectivity_provider';
import type { AdminPreferences } from '../../model/settings/admin_preferences';
import { PRIVACY_PREFERENCES, type PrivacyPreferences } from '../../model/settings/privacy_preferences';
import { TRACKING_REPOSITORY, type TrackingRepository } from '../../model/tracking/tracking_repository';
import type { ShowPushNotificationHelper } from '../../notifications/show_push_notification_helper';
import { NavigatorObserverWithOrientation, type OrientationPort } from '../../ui/portrait_mode';
import { deploymentSettings, Enviroment } from '../../utils/environment';
import { describeError, logger } from '../../utils/logger';
import { RegistrationProfilePage } from '../login/registration_profile/registration_profile_page';
import { appWideDialogTexts } from './app_wide_dialog_texts';
import { showConnectionChangedDialog, showMaintenanceChangedDialog } from './app_wide_dialogs';
import { CurrentDestination } from './current_destination';
import { loadRouteTable, routeTableAnswers } from './route_table_loading';
import { rootRouterRecord, type RootRouterRecord } from './global_pending_route_pages';
import { mainNavigatorKey, type NavigatorContext, type NavigatorKey } from './main_navigator_key';
import type { NavigationCubit } from './navigation_cubit';
import type { NavigationStack } from './navigation_stack';
import { PageConfig } from './page_config';
import type { KeluRoute } from './page_routes';
import { platformRoute, type PlatformRoute } from './platform_route';
import { RootRouterView } from './root_router_view';

// Rarely shown: loaded when the dialog first is.
const MaintenanceContent = lazy(() =>
  import('./maintenance_content').then((module) => ({ default: module.MaintenanceContent })),
);

const REGISTRATION_PROFILE_ROUTE = '/registration_profile';
const ONBOARDING_ROUTE = '/onboarding';
const LOGIN_ROUTE = '/login';
const DASHBOARD_ROUTE = '/dashboard';
const SPLASH_ROUTE = '/';

export type KeluRouterDelegateOptions = {
  di?: DiStorage;
  platform?: () => PlatformRoute;
  orientationPort?: OrientationPort;
  /** The hidden hold on the maintenance dialog: development and staging builds only. */
  hiddenHoldEnabled?: boolean;
  /** Loads the push code once the first screen is shown (tests leave it out). */
  loadPush?: (di: DiStorage) => void;
};

/**
 * The root router's delegate: it shows the root stack as the root navigator's pages, chooses
 * the stack on every authentication change (signed-out flow, registration profile, dashboard),
 * holds routes back until the dashboard is shown, lays the maintenance and offline dialogs over
 * everything and publishes where the user is. What outlives a delegate (the waiting routes, the
 * destinations, the last decision) is kept per root holder, since the root view makes a new
 * delegate over the same holder whenever it re-renders.
 */
export class KeluRouterDelegate {
  readonly orientationObserver: NavigatorObserverWithOrientation;
  private pushHelper: Promise<ShowPushNotificationHelper> | undefined;
  private readonly listeners = new Set<() => void>();
  /** A change came while nobody listened; the next listener hears it when added. */
  private changeMissed = false;
  private readonly record: RootRouterRecord;
  private readonly di: DiStorage;
  private readonly platform: () => PlatformRoute;
  private readonly tracking: TrackingRepository | undefined;
  private readonly privacy: PrivacyPreferences | undefined;
  readonly hiddenHoldEnabled: boolean;
  private firstBuild = true;
  private subscriptions: Subscription | undefined;
  private deeplinkHelper: DeeplinkNavigationHelper | undefined;
  private readonly loadPush: (di: DiStorage) => void;

  constructor(
    readonly navigationCubit: NavigationCubit,
    readonly adminPreferences: AdminPreferences,
    readonly configRepository: ConfigRepository,
    readonly connectivityProvider: ConnectivityProvider,
    /** Push loads with the signed-in modules: the display follows once the repository is there. */
    readonly pushRepository: Promise<PushRepository>,
    {
      di = DiStorage.shared,
      platform = platformRoute,
      orientationPort,
      hiddenHoldEnabled = hiddenHoldAllowed(deploymentSettings.enviroment),
      loadPush = loadPushAfterFirstScreen,
    }: KeluRouterDelegateOptions = {},
  ) {
    this.di = di;
    this.platform = platform;
    this.orientationObserver = new NavigatorObserverWithOrientation(orientationPort);
    this.record = rootRouterRecord(navigationCubit);
    this.tracking = di.tryResolve(TRACKING_REPOSITORY);
    this.privacy = di.tryResolve(PRIVACY_PREFERENCES);
    this.hiddenHoldEnabled = hiddenHoldEnabled;
    this.loadPush = loadPush;
  }

  /**
   * The first screen is decided: push loads after it, signed in or not, so a message that comes
   * before the sign-in is there once the dashboard is.
   */
  onFirstScreenDecided(): void {
    this.loadPush(this.di);
  }

  /** The push display, its code fetched once the push repository is there. */
  pushNotificationHelper(): Promise<ShowPushNotificationHelper> {
    this.pushHelper ??= this.pushRepository.then(async (repository) => {
      const { ShowPushNotificationHelper, AppPushNavigation } = await import('../../notifications/push_display');
      return new ShowPushNotificationHelper(repository, new AppPushNavigation(this.navigationCubit));
    });
    return this.pushHelper;
  }

  get navigatorKey(): NavigatorKey {
    return mainNavigatorKey;
  }

  /** Where the last authentication decision sent the user; nothing before the first. */
  get destinations(): Observable<CurrentDestination> {
    return this.record.destinations.asObservable();
  }

  /** The routes waiting for the dashboard, oldest first. */
  get pendingRoutePages(): PageConfig[] {
    return this.record.pending;
  }

  /** The top entry of the root stack, none when it is empty. */
  get currentConfiguration(): PageConfig | undefined {
    return this.navigationCubit.state.lastOrNull;
  }

  /** The deep-link helper, resolved when first used. */
  get deeplinkNavigationHelper(): DeeplinkNavigationHelper {
    return (this.deeplinkHelper ??= this.di.resolve(DEEPLINK_NAVIGATION_HELPER));
  }

  /**
   * Follows connectivity, push, debug mode, remote configuration and deep links, in this order.
   * The router view attaches the delegate it shows and disposes it when a newer one takes over;
   * attaching again after `dispose` follows them anew.
   */
  attach(): void {
    if (this.subscriptions !== undefined) return;
    const subscriptions = new Subscription();
    this.subscriptions = subscriptions;
    subscriptions.add(
      this.connectivityProvider.connectivityStatusStream
        .pipe(distinctUntilChanged())
        .subscribe((status) => this.showConnectionChangedDialog(status)),
    );
    subscriptions.add(
      from(this.pushNotificationHelper()).subscribe((helper) =>
        subscriptions.add(
          helper.createSubscribeOnPushNotifications(this.destinations, () => this.navigatorKey.currentContext),
        ),
      ),
    );
    subscriptions.add(
      this.adminPreferences.debugMode.subscribe((debug) =>
        this.showMaintenanceChangedDialog(debug ? false : this.latestMaintenance()),
      ),
    );
    subscriptions.add(
      this.configRepository.configurationSubject
        .pipe(distinctUntilChanged())
        .subscribe((configuration) =>
          this.showMaintenanceChangedDialog(configuration.maintenanceMode && !this.adminPreferences.isDebugMode),
        ),
    );
    let deeplinks: Subscription | undefined;
    try {
      const helper = this.deeplinkNavigationHelper;
      deeplinks = helper.deeplinkHandlerUsecase.deeplinkTargetStream
        .pipe(filter((target): target is DeeplinkTarget => target instanceof DeeplinkTarget))
        .subscribe((target) => this.onDeeplinkTarget(target));
    } catch (e) {
      logger.warn(`deep links not followed: ${describeError(e)}`);
    }
    if (deeplinks !== undefined) subscriptions.add(deeplinks);
  }

  /** Ends the subscriptions and forgets the listeners. The deep-link helper is the app's and stays. */
  dispose(): void {
    this.subscriptions?.unsubscribe();
    this.subscriptions = undefined;
    this.listeners.clear();
  }

  /**
   * Adds a listener of the stack's changes. A change that came before any listener (a sign-in
   * state already known at the root view's first build is decided in the view's effects, before
   * the router's own) is passed to it at once, so the address follows that stack too.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.changeMissed) {
      this.changeMissed = false;
      listener();
    }
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    if (this.listeners.size === 0) this.changeMissed = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** The root view: the authentication listener, the stack and the root navigator. */
  build(): ReactNode {
    return <RootRouterView delegate={this} />;
  }

  /**
   * On the delegate's first build: an authentication state decided before any delegate existed
   * reaches no listener, so it is decided here. A state this root holder has decided already
   * (under an earlier delegate) is not decided again.
   */
  onFirstBuild(state: AuthState, context: NavigatorContext | undefined): void {
    if (!this.firstBuild) return;
    this.firstBuild = false;
    if (state.status === AuthStatus.initial) return;
    if (this.record.decided !== undefined && this.record.decided.equals(state)) return;
    this.onAuthStateChange(context, state);
  }

  /** Every new root stack: a screen view of its top route, then the listeners (the router reports the address). */
  onStackChanged(stack: NavigationStack): void {
    const top = stack.lastOrNull;
    if (top !== undefined) void this.trackScreen(top.route);
    this.notifyListeners();
  }

  /** The dashboard's visible route changed. */
  updatePath(route: string): void {
    this.notifyListeners();
    void this.trackScreen(route);
  }

  private async trackScreen(route: string): Promise<void> {
    try {
      await this.tracking?.trackScreen(route);
    } catch (e) {
      logger.warn(`screen view not tracked: ${describeError(e)}`);
    }
  }

  /** The root stack for an authentication state, then the app-wide dialogs. */
  onAuthStateChange(context: NavigatorContext | undefined, state: AuthState): Promise<void> {
    const root = this.navigationCubit;
    const user = state.user;
    const firstRoute = root.state.isEmpty ? '' : root.state.first.route;
    const signedIn = state.status === AuthStatus.authenticated;
    if (signedIn && !user.needsEmailVerification && user.isProfileIncomplete) {
      root.clearAndPushConfig(
        new PageConfig(REGISTRATION_PROFILE_ROUTE, {
          args: { path: REGISTRATION_PROFILE_ROUTE },
          page: new RegistrationProfilePage(),
        }),
      );
      this.record.destinations.next(CurrentDestination.onboardingPage);
      this.record.pending.push(new PageConfig(ONBOARDING_ROUTE));
    } else if (state.status === AuthStatus.unauthenticated || (signedIn && user.needsEmailVerification)) {
      if (!firstRoute.startsWith(LOGIN_ROUTE)) {
        root.clearAndPush(LOGIN_ROUTE);
        this.record.destinations.next(CurrentDestination.loginPage);
      }
    } else if (signedIn) {
      if (!firstRoute.startsWith(DASHBOARD_ROUTE)) root.clearAndPush(DASHBOARD_ROUTE);
      const pending = this.record.pending.splice(0);
      for (const config of pending) void this.setNewRoutePath(config);
      this.record.destinations.next(CurrentDestination.dashboardPage);
      const consent = (this.navigatorKey.currentContext ?? context)?.consentDialog;
      if (consent !== undefined) void this.privacy?.showPrivacyPopup(consent);
    }
    if (state.status !== AuthStatus.initial) this.record.decided = state;
    // Debug mode plays no part here; the offline dialog only when no maintenance dialog came.
    if (!this.showMaintenanceChangedDialog(this.latestMaintenance())) {
      this.showConnectionChangedDialog(this.connectivityProvider.lastStatus);
    }
    return Promise.resolve();
  }

  /**
   * A route that arrives: trims the stack down to the entry it extends, lets the top page take a
   * route that extends its own, pushes it, or queues it while the splash page, the signed-out
   * flow or the registration profile is on top.
   */
  setNewRoutePath(config: PageConfig): Promise<void> {
    const root = this.navigationCubit;
    const route = config.route;
    if (route === SPLASH_ROUTE) return Promise.resolve();
    const configs = root.state.configs;
    if (configs.some((e) => route.startsWith(e.route))) {
      const kept = [...configs];
      while (kept.length >= 2 && !route.startsWith(kept[kept.length - 1].route)) kept.pop();
      if (kept.length < configs.length) root.clearAndPushAll(kept);
    }
    const top = root.state.lastOrNull;
    if (top !== undefined && top.route !== SPLASH_ROUTE && route.startsWith(top.route)) {
      const replacement = top.cachedPage.updateConfig(config);
      if (replacement !== undefined) root.replaceConfig(replacement);
      return Promise.resolve();
    }
    if (top === undefined || !holdsRoutesBack(top.route)) {
      const dashboardShown = this.currentConfiguration?.route.startsWith(DASHBOARD_ROUTE) === true;
      if (!(route.startsWith(LOGIN_ROUTE) && dashboardShown)) root.pushConfig(config);
      return Promise.resolve();
    }
    const last = this.record.pending.at(-1);
    if (last === undefined || !last.equals(config)) this.record.pending.push(config);
    return Promise.resolve();
  }

  /**
   * A deep link as a route: the link's path when it has one, else its fragment; a route the
   * table does not know is logged and dropped.
   */
  parseUri(uri: URL): void {
    const path = uri.pathname;
    const fragment = uri.hash.startsWith('#') ? uri.hash.slice(1) : uri.hash;
    let route: string;
    if (path !== '' && path !== '/') route = path;
    else if (fragment !== '') route = fragment;
    else return;
    if (!route.startsWith('/')) route = `/${route}`;
    if (!routeTableAnswers(route)) {
      loadRouteTable().then(
        () => this.parseUri(uri),
        (e: unknown) => logger.warn(`deep link not opened: ${describeError(e)}`),
      );
      return;
    }
    try {
      void this.setNewRoutePath(new PageConfig(route));
    } catch (e) {
      logger.warn(`deep link not opened: ${describeError(e)}`);
    }
  }

  /**
   * A raw link goes to `parseUri`, then the handler forgets it. A link of the app's own address
   * already reached the router as route information, so it is only forgotten.
   */
  private onDeeplinkTarget(target: DeeplinkTarget): void {
    if (!(target.deeplink instanceof RawDeeplink)) return;
    const uri = target.deeplink.uri;
    if (!this.platform().isOwnAddress(uri)) this.parseUri(uri);
    this.deeplinkNavigationHelper.deeplinkHandlerUsecase.resetLatest();
  }

  /** The root navigator's pop: a route that refuses keeps its place; else the stack pops when it can. */
  onPopPage = (route: KeluRoute, result: unknown): boolean => {
    if (!route.didPop(result)) return false;
    if (!this.navigationCubit.canPop) return false;
    this.navigationCubit.pop();
    return true;
  };

  /** A back request from the platform: the root navigator's top route decides. */
  popRoute(): Promise<boolean> {
    return this.navigatorKey.currentState?.maybePop() ?? Promise.resolve(false);
  }

  private latestMaintenance(): boolean {
    return this.configRepository.currentConfiguration?.maintenanceMode ?? false;
  }

  showMaintenanceChangedDialog(maintenance: boolean): boolean {
    return showMaintenanceChangedDialog(this.navigationCubit, maintenance, () => (
      <Suspense fallback={<Box sx={{ minHeight: 120 }} />}>
        <MaintenanceContent adminPreferences={this.adminPreferences} hiddenHoldEnabled={this.hiddenHoldEnabled} />
      </Suspense>
    ));
  }

  showConnectionChangedDialog(status: Parameters<typeof showConnectionChangedDialog>[1]): void {
    showConnectionChangedDialog(this.navigationCubit, status, () =>
      appWideDialogTexts(this.navigatorKey.currentContext?.view.texts),
    );
  }
}

/** The hidden three-finger hold on the maintenance dialog exists in development and staging builds only. */
export function hiddenHoldAllowed(enviroment: Enviroment): boolean {
  return enviroment !== Enviroment.prod;
}

/** Routes wait while the splash page, the signed-out flow or the registration profile is on top. */
function holdsRoutesBack(route: string): boolean {
  return route === SPLASH_ROUTE || route === LOGIN_ROUTE || route === REGISTRATION_PROFILE_ROUTE;
}
