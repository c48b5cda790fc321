import type { ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import type { NavigationCubit } from '../router/navigation_cubit';
import { PageConfig } from '../router/page_config';
import type { RouteArguments } from '../router/route_arguments';

/** The tab's own pages an address names (a statistic, the Duration & Distance overview) open on its stack. */
function openAnalysePath(path: readonly string[], stack: NavigationCubit, args: RouteArguments): void {
  const [first, second] = path;
  if (first === 'stat' && second !== undefined && path.length === 2) {
    stack.push(`/dashboard/analyse/stat/${second}`, { args });
  } else if (first === 'overview' && path.length === 1) {
    stack.push('/dashboard/analyse/overview', { args });
  }
}

/** The analyse tab's page: its stack starts at "/dashboard/analyse". */
export function AnalysePageWidget({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.analyseNavigatorKey}
      startPageConfig={() => new PageConfig('/dashboard/analyse')}
      active={active}
      onPendingPath={openAnalysePath}
    />
  );
}
