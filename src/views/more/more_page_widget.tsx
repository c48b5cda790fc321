import { useCallback, type ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import type { NavigationCubit } from '../router/navigation_cubit';
import { PageConfig } from '../router/page_config';
import type { RouteArguments } from '../router/route_arguments';

/** The More menu's route for a pending path, or none for a path it does not open. */
export function moreRouteOf(path: readonly string[]): string | undefined {
  const [first, second] = path;
  if (first === 'profile') return '/dashboard/more/profile';
  if (first === 'settings') return '/dashboard/more/settings';
  if (first === 'connections') {
    return second === 'healthData' ? '/dashboard/more/connections/healthData' : '/dashboard/more/connections';
  }
  if (first === 'company' && second === 'athletes') return '/dashboard/more/company/athletes';
  if (first === 'zones' && second === undefined) return '/dashboard/more/zones';
  return undefined;
}

/**
 * The More tab's page: its stack starts at "/dashboard/more" and opens a pending path on it, with
 * the arguments an address gave it.
 */
export function MorePageWidget({ active, dashboard }: TabPageProps): ReactNode {
  const onPendingPath = useCallback(
    (path: readonly string[], stack: NavigationCubit, args: RouteArguments) => {
      const route = moreRouteOf(path);
      if (route === undefined) return;
      stack.push(route, { args });
      dashboard.clearPendingPath();
    },
    [dashboard],
  );
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.moreNavigatorKey}
      pageKey={dashboardKeys.morePageKey}
      startPageConfig={() => new PageConfig('/dashboard/more')}
      active={active}
      onPendingPath={onPendingPath}
    />
  );
}
