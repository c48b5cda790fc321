import type { ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import { PageConfig } from '../router/page_config';

/** The analyse tab's page: its stack starts at "/dashboard/analyse". */
export function AnalysePageWidget({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.analyseNavigatorKey}
      startPageConfig={() => new PageConfig('/dashboard/analyse')}
      active={active}
    />
  );
}
