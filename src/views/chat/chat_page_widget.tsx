import type { ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import { PageConfig } from '../router/page_config';

/** The chat tab's page: its stack starts at "/dashboard/chat". */
export function ChatPageWidget({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.chatNavigatorKey}
      pageKey={dashboardKeys.chatPageKey}
      startPageConfig={() => new PageConfig('/dashboard/chat')}
      active={active}
    />
  );
}
