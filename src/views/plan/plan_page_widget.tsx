import { useCallback, type ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import type { NavigationCubit } from '../router/navigation_cubit';
import { PageConfig } from '../router/page_config';

/**
 * The calendar tab's page: its stack starts at "/dashboard/plan". A pending path returns the
 * stack to the calendar (whose modes come with the plan screen) and is cleared.
 */
export function PlanPageWidget({ active, dashboard }: TabPageProps): ReactNode {
  const onPendingPath = useCallback(
    (_path: readonly string[], stack: NavigationCubit) => {
      dashboard.clearPendingPath();
      stack.popToRoot();
    },
    [dashboard],
  );
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.planNavigatorKey}
      startPageConfig={() => new PageConfig('/dashboard/plan')}
      active={active}
      onPendingPath={onPendingPath}
    />
  );
}
