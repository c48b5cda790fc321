import type { ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import { PageConfig } from '../router/page_config';

/** The start tab's page: its stack starts at "/dashboard/start". */
export function StartPageWidget({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.startNavigatorKey}
      pageKey={dashboardKeys.startPageKey}
      startPageConfig={() => new PageConfig('/dashboard/start')}
      active={active}
    />
  );
}
