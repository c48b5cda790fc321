import type { ComponentType } from 'react';
import { LazyViewFallback } from '../../common/presentation/widgets/lazy_view';
import { deferredView, type DeferredComponent } from '../../ui/deferred_component';
import { describeError, logger } from '../../utils/logger';
import { runWhenIdleAfter } from '../../utils/run_when_idle';
import { PlanPage } from '../plan/plan_page';
import { tabOfRoute, type DashboardTabKind } from './dashboard_tab';
import { preloadRailTooltip } from './rail_tooltip';
import type { TabPageProps } from './tab_page_props';

/**
 * Each tab's page in a chunk of its own, so that no tab's code loads before the dashboard is
 * ready unless the user opens that tab: the tab the dashboard opens with is fetched with the
 * dashboard's views, the others when the browser is idle after the dashboard shows (or when
 * first opened, whichever comes first).
 */
const loaders: Readonly<Record<DashboardTabKind, () => Promise<ComponentType<TabPageProps>>>> = {
  start: async () => (await import('../start/start_page_widget')).StartPageWidget,
  calendar: async () => (await import('../plan/plan_page_widget')).PlanPageWidget,
  chat: async () => (await import('../chat/chat_page_widget')).ChatPageWidget,
  analyse: async () => (await import('../analyse/analyse_page_widget')).AnalysePageWidget,
  shop: async () =>
    (await import('../../workout_plan/presentation/workout_plan/workout_plan_shop_dashboard_page'))
      .WorkoutPlanShopDashboardPage,
  diagnostic: async () =>
    (await import('../../diagnostic/presentation/performance_diagnostics_page')).PerformanceDiagnosticsPage,
  more: async () => (await import('../more/more_page_widget')).MorePageWidget,
};

const KINDS = Object.keys(loaders) as DashboardTabKind[];

export const TAB_PAGES: Readonly<Record<DashboardTabKind, DeferredComponent<TabPageProps>>> = Object.fromEntries(
  KINDS.map((kind) => [kind, deferredView(loaders[kind], <LazyViewFallback />)]),
) as Record<DashboardTabKind, DeferredComponent<TabPageProps>>;

export { tabOfRoute };

/** Fetches the page of the tab the dashboard opens with for the address, ahead of the dashboard. */
export function preloadTabPageOf(route: string): Promise<void> {
  return TAB_PAGES[tabOfRoute(route)].preload();
}

/**
 * After the dashboard shows: the other tabs' pages (and the calendar's view, and the rail's
 * tooltip for a window made wide later), when the browser is next idle.
 */
const OTHER_TABS_AFTER_DASHBOARD_MS = 1500;

let prefetchScheduled = false;

export function prefetchTabPagesAfterDashboard(win: Window = window): void {
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  runWhenIdleAfter(
    OTHER_TABS_AFTER_DASHBOARD_MS,
    () => {
      for (const kind of KINDS) {
        TAB_PAGES[kind].preload().catch((e: unknown) => logger.debug(`tab page not prefetched: ${describeError(e)}`));
      }
      void PlanPage.preload();
      preloadRailTooltip().catch((e: unknown) => logger.debug(`rail tooltip not prefetched: ${describeError(e)}`));
    },
    win,
  );
}

/** Fetches every tab's page and the rail's tooltip (as the running app has once it is idle). */
export async function preloadTabPages(): Promise<void> {
  await Promise.all([...KINDS.map((kind) => TAB_PAGES[kind].preload()), preloadRailTooltip()]);
}
