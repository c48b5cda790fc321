import type { ReactNode } from 'react';
import { dashboardKeys } from '../../views/dashboard/dashboard_keys';
import { DashboardPageWidget } from '../../views/dashboard/dashboard_page_widget';
import type { TabPageProps } from '../../views/dashboard/tab_page_props';
import type { NavigationCubit } from '../../views/router/navigation_cubit';
import { PageConfig } from '../../views/router/page_config';
import { startDiagnostics } from './start_diagnostics';
import { PerformanceDiagnosticsScreenPage } from './tab/performance_diagnostics_screen_page';

/** The diagnostic tab's page: its root page is given directly, not found in the route table. */
export function PerformanceDiagnosticsPage({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.performanceDiagnosticTabKey}
      startPageConfig={() => new PageConfig('/dashboard/diagnostics', { page: new PerformanceDiagnosticsScreenPage() })}
      active={active}
    />
  );
}

/** Pushes the test entry on the parent of the navigation holder, or on the holder itself without one. */
PerformanceDiagnosticsPage.startDiagnotics = (navigation: NavigationCubit): void => startDiagnostics(navigation);
