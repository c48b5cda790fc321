import { NavigatorKey } from '../router/main_navigator_key';
import type { NavigationCubit } from '../router/navigation_cubit';
import type { DashboardCubit } from './dashboard_cubit';
import type { DashboardTabKind } from './dashboard_tab';
import type { OverlayPanelBuilder } from './dashboard_overlay_model';

/** The dashboard page's key on the root stack. */
export const DASHBOARD_PAGE_KEY = '/dashboard';

/** What a mounted tab page offers to code outside it: its own stack. */
export type DashboardPageWidgetHandle = {
  readonly currentNavigationCubit: NavigationCubit;
  readonly parentNavigationCubit: NavigationCubit | undefined;
};

/** The key of one tab page's state: its handle while the page is mounted. */
export class TabPageKey {
  currentState: DashboardPageWidgetHandle | undefined;
  constructor(readonly debugLabel: string) {}
}

/** What the mounted dashboard layout offers: its state holder and its overlay. */
export type DashboardLayoutHandle = {
  readonly cubit: DashboardCubit;
  showOverlay(anchor: Element, builder: OverlayPanelBuilder, fillScreen: boolean): void;
  hideOverlay(): void;
  /** Hides a shown overlay and takes the back request: true when there was one. */
  overlayTakesBack(): boolean;
};

export class DashboardLayoutKey {
  currentState: DashboardLayoutHandle | undefined;
}

/** The process-wide keys of the dashboard: one navigator per tab, three tab pages, the layout. */
export const dashboardKeys = {
  startNavigatorKey: new NavigatorKey('startNavigatorKey'),
  planNavigatorKey: new NavigatorKey('planNavigatorKey'),
  chatNavigatorKey: new NavigatorKey('chatNavigatorKey'),
  analyseNavigatorKey: new NavigatorKey('analyseNavigatorKey'),
  planShopNavigatorKey: new NavigatorKey('planShopNavigatorKey'),
  performanceDiagnosticTabKey: new NavigatorKey('performanceDiagnosticTabKey'),
  moreNavigatorKey: new NavigatorKey('moreNavigatorKey'),
  startPageKey: new TabPageKey('startPageKey'),
  chatPageKey: new TabPageKey('chatPageKey'),
  morePageKey: new TabPageKey('morePageKey'),
  dashboardLayoutKey: new DashboardLayoutKey(),
} as const;

/** The navigator key of each tab kind. */
export function navigatorKeyOf(kind: DashboardTabKind): NavigatorKey {
  switch (kind) {
    case 'start':
      return dashboardKeys.startNavigatorKey;
    case 'calendar':
      return dashboardKeys.planNavigatorKey;
    case 'chat':
      return dashboardKeys.chatNavigatorKey;
    case 'analyse':
      return dashboardKeys.analyseNavigatorKey;
    case 'shop':
      return dashboardKeys.planShopNavigatorKey;
    case 'diagnostic':
      return dashboardKeys.performanceDiagnosticTabKey;
    case 'more':
      return dashboardKeys.moreNavigatorKey;
  }
}

/**
 * The stacks of the mounted tab pages, by navigator key: a registry the tab pages fill while
 * they are mounted, so the active tab's stack is found without looking into the view tree.
 */
export const mountedTabStacks = new Map<NavigatorKey, NavigationCubit>();
