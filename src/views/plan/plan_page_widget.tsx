import type { ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import { PageConfig } from '../router/page_config';

/**
 * The calendar tab's page: its stack starts at "/dashboard/plan". The calendar screen itself
 * carries out the dashboard's pending path (its mode, then back to the first page).
 */
export function PlanPageWidget({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.planNavigatorKey}
      startPageConfig={() => new PageConfig('/dashboard/plan')}
      active={active}
    />
  );
}
