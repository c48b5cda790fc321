import type { ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import { PageConfig } from '../router/page_config';

/**
 * The More tab's page: its stack starts at the More menu ("/dashboard/more"), which opens the
 * dashboard's pending sub-path itself.
 */
export function MorePageWidget({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.moreNavigatorKey}
      pageKey={dashboardKeys.morePageKey}
      startPageConfig={() => new PageConfig('/dashboard/more')}
      active={active}
    />
  );
}
