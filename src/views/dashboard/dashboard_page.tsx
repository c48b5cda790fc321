import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { deferredView } from '../../ui/deferred_component';
import { loaderChunk } from '../../utils/loader_chunk';
import { describeError, logger } from '../../utils/logger';
import { KeluPage } from '../router/kelu_page';
import type { NavigationCubit } from '../router/navigation_cubit';
import type { PageConfig } from '../router/page_config';
import { pathArgumentRoute } from '../router/page_identity';
import { PageType } from '../router/page_type';
import { platformRoute } from '../router/platform_route';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';
import { DASHBOARD_PAGE_KEY, dashboardKeys, mountedTabStacks, navigatorKeyOf } from './dashboard_keys';
import type { OverlayPanelBuilder } from './dashboard_overlay_model';
import { getLastTabRoute, setLastTabRoute } from './last_tab_route';
import type { PlanPage } from '../plan/plan_page';
import { tabOfRoute } from './dashboard_tab';

const START_ROUTE = '/dashboard/start';

/*
 * The calendar's and the analysis page's classes load only for a dashboard that opens on their
 * tab (their code's loaders are long lists of chunks, which the first screen need not carry).
 */
let planPageClass: typeof PlanPage | undefined;

/** The calendar's code; never fails (a failed fetch is tried again when the tab is shown). */
function preloadPlanPage(): Promise<void> {
  return import('../plan/plan_page').then(
    (m) => {
      planPageClass = m.PlanPage;
      return m.PlanPage.preload();
    },
    (e: unknown) => logger.debug(`calendar not prefetched: ${describeError(e)}`),
  );
}

function preloadAnalysePage(): Promise<void> {
  return import('../analyse/analyse_page').then(
    (m) => m.AnalysePage.preload(),
    (e: unknown) => logger.debug(`analysis page not prefetched: ${describeError(e)}`),
  );
}

/**
 * The dashboard's views load with the first signed-in screen, not with the signed-out one; a
 * start with a stored sign-in fetches them ahead (`preloadDashboard`), so the dashboard draws in
 * the render that decides it, and otherwise the moment they are there.
 */
const dashboardWidgetCode = loaderChunk(async () => (await import('./dashboard_widget_code')).importDashboardWidget);

const DashboardWidget = deferredView(
  async () => (await dashboardWidgetCode.load()).DashboardWidget,
  <DashboardLoading />,
);

/** Fetches the dashboard views' small loader, so that the views are asked for without delay. */
export function prefetchDashboardLoader(): Promise<void> {
  return dashboardWidgetCode.prefetchLoader();
}

/**
 * Fetches the dashboard's views, and the page of the tab it opens with for the address (with the
 * calendar's or the analysis page's code for those tabs), ahead of their first use; a failed fetch is tried
 * again by that use.
 */
export async function preloadDashboard(route: string = platformRoute().initialRoute()): Promise<void> {
  await Promise.all([
    DashboardWidget.preload(),
    import('./dashboard_tab_pages').then((pages) => pages.preloadTabPageOf(route)),
    tabOfRoute(route) === 'calendar' ? preloadPlanPage() : undefined,
    tabOfRoute(route) === 'analyse' ? preloadAnalysePage() : undefined,
  ]);
}

/**
 * A dashboard that opens on the calendar tab first waits for the calendar's code: a tab that
 * suspends in the dashboard's first render loses its pending path. Opened on another tab, it
 * waits for nothing, and the calendar's code comes when the browser is idle after it shows (or
 * when the tab is first opened). Once the dashboard is drawn it never waits again.
 */
export function OpeningTabCode({ page, children }: { page: DashboardPage; children: ReactNode }): ReactNode {
  const [ready, setReady] = useState(() => planPageClass?.viewLoaded === true || tabOfRoute(page.path) !== 'calendar');
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void preloadPlanPage().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : <DashboardLoading />;
}

/**
 * The one root page of the whole dashboard, for every route below "/dashboard": routes that reach
 * it switch the tab and leave the rest as the tab's pending path; before the layout exists they
 * wait in the page until it does. Other features find the active tab's stack, the dashboard's
 * keys and its overlay through the statics.
 */
export class DashboardPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { path: 'inApp' };

  static readonly startNavigatorKey = dashboardKeys.startNavigatorKey;
  static readonly planNavigatorKey = dashboardKeys.planNavigatorKey;
  static readonly chatNavigatorKey = dashboardKeys.chatNavigatorKey;
  static readonly analyseNavigatorKey = dashboardKeys.analyseNavigatorKey;
  static readonly planShopNavigatorKey = dashboardKeys.planShopNavigatorKey;
  static readonly performanceDiagnosticTabKey = dashboardKeys.performanceDiagnosticTabKey;
  static readonly moreNavigatorKey = dashboardKeys.moreNavigatorKey;
  static readonly startPageKey = dashboardKeys.startPageKey;
  static readonly chatPageKey = dashboardKeys.chatPageKey;
  static readonly morePageKey = dashboardKeys.morePageKey;
  static readonly dashboardLayoutKey = dashboardKeys.dashboardLayoutKey;

  /** The segments a route left for the layout before it existed ("path"); none once it took them. */
  private pendingPath: readonly string[] | undefined;
  /** The arguments an address gave that route. */
  private pendingArgs: RouteArguments = {};

  constructor(args: RouteArguments) {
    super({ key: DASHBOARD_PAGE_KEY, args, pageType: PageType.modal });
    const path = args.path;
    if (Array.isArray(path)) this.pendingPath = path.map(String);
    else if (typeof path === 'string') this.pendingPath = segmentsOf(path);
  }

  /** The route the page stands for: the waiting sub-path, else the active tab's, else the start tab. */
  get path(): string {
    if (this.pendingPath !== undefined) return pathArgumentRoute('/dashboard', { path: this.pendingPath });
    return getLastTabRoute() ?? START_ROUTE;
  }

  /** The waiting sub-path, left waiting: a layout reads it when it makes its state holder. */
  peekPendingPath(): readonly string[] | undefined {
    return this.pendingPath;
  }

  /**
   * The layout that read `taken` is shown: that sub-path waits no longer (a newer one still does).
   * The page goes on standing for that route until the tab reports its own, so an address read
   * meanwhile (while the tab's first screen is still coming up) does not fall back to the start tab.
   */
  releasePendingPath(taken: readonly string[] | undefined): void {
    if (taken === undefined || this.pendingPath !== taken) return;
    if (taken.length > 0) setLastTabRoute(pathArgumentRoute('/dashboard', { path: taken }));
    this.pendingPath = undefined;
    this.pendingArgs = {};
  }

  /** The arguments an address gave the waiting route, read with it. */
  peekPendingArgs(): RouteArguments {
    return this.pendingArgs;
  }

  /**
   * None when the dashboard took the route: a route below "/dashboard" either goes back to an
   * entry of the shown tab's stack (the browser's back), or switches the tab. Others come back.
   */
  override updateConfig(config: PageConfig): PageConfig | undefined {
    if (config.route === this.path) return undefined;
    if (!config.route.startsWith('/dashboard')) return config;
    const segments = segmentsOf(config.route.replace('/dashboard', ''));
    const layout = dashboardKeys.dashboardLayoutKey.currentState;
    if (layout === undefined) {
      // The address shows the waiting route until the layout reports its tab's.
      this.pendingPath = segments;
      this.pendingArgs = config.args;
      platformRoute().report(this.path);
      return undefined;
    }
    // The browser's back while an overlay is shown only hides it; the address goes back to the page shown.
    if (layout.overlayTakesBack()) {
      platformRoute().report(this.path);
      return undefined;
    }
    const stack = DashboardPage.currentNavigationStack();
    if (stack !== undefined && popBackTo(stack, config.route)) return undefined;
    layout.cubit.navigateToPath(segments, config.args);
    return undefined;
  }

  override build(): ReactNode {
    return (
      <Suspense fallback={<DashboardLoading />}>
        <OpeningTabCode page={this}>
          <DashboardWidget page={this} />
        </OpeningTabCode>
      </Suspense>
    );
  }

  /** The stack of the active tab, none before the layout or the tab's navigator exists. */
  static currentNavigationStack(): NavigationCubit | undefined {
    const layout = dashboardKeys.dashboardLayoutKey.currentState;
    if (layout === undefined) return undefined;
    return mountedTabStacks.get(navigatorKeyOf(layout.cubit.state.tab.kind));
  }

  /** Shows a panel next to the anchor over the whole app; nothing without a dashboard. */
  static async showOverlay(
    anchor: Element | null,
    builder: OverlayPanelBuilder,
    { fillScreen = false }: { fillScreen?: boolean } = {},
  ): Promise<void> {
    if (anchor === null) return;
    dashboardKeys.dashboardLayoutKey.currentState?.showOverlay(anchor, builder, fillScreen);
  }

  /** Hides the panel, animated; completes when the hiding has started. */
  static async hideOverlay(): Promise<void> {
    dashboardKeys.dashboardLayoutKey.currentState?.hideOverlay();
  }
}

function segmentsOf(rest: string): string[] {
  return (rest.startsWith('/') ? rest.slice(1) : rest).split('/').filter((s) => s !== '');
}

/** Pops the stack down to an entry below its top whose page stands for the route; false when none does. */
function popBackTo(stack: NavigationCubit, route: string): boolean {
  const configs = stack.state.configs;
  for (let i = configs.length - 2; i >= 0; i--) {
    if (configs[i].cachedPage.path !== route && configs[i].route !== route) continue;
    for (let n = configs.length - 1; n > i; n--) stack.pop();
    return true;
  }
  return false;
}

function DashboardLoading(): ReactNode {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-hidden />
    </Box>
  );
}
