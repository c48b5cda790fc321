import type { ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import type { NavigationCubit } from '../router/navigation_cubit';
import { PageConfig } from '../router/page_config';
import type { RouteArguments } from '../router/route_arguments';

/** The start tab's own pages an address names (the events list, an event, a note) open on its stack. */
function openStartPath(path: readonly string[], stack: NavigationCubit, args: RouteArguments): void {
  const [first] = path;
  if (first !== 'events' && first !== 'notes') return;
  stack.push(`/dashboard/start/${path.join('/')}`, { args });
}

/** The start tab's page: its stack starts at "/dashboard/start". */
export function StartPageWidget({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.startNavigatorKey}
      pageKey={dashboardKeys.startPageKey}
      startPageConfig={() => new PageConfig('/dashboard/start')}
      active={active}
      onPendingPath={openStartPath}
    />
  );
}
