/*
 * Renders one dashboard tab by handing the shared page widget this tab's navigator key, its active
 * flag and a callback. The callback builds a new start page config each time it is called, so no
 * config object is kept here.
 */
import type { ReactNode } from 'react';
import { dashboardKeys } from '../../../views/dashboard/dashboard_keys';
import { DashboardPageWidget } from '../../../views/dashboard/dashboard_page_widget';
import type { TabPageProps } from '../../../views/dashboard/tab_page_props';
import { PageConfig } from '../../../views/router/page_config';

/** The plan shop tab's page: its stack starts at "/dashboard/workout_plan_shop". */
export function WorkoutPlanShopDashboardPage({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.planShopNavigatorKey}
      startPageConfig={() => new PageConfig('/dashboard/workout_plan_shop')}
      active={active}
    />
  );
}
