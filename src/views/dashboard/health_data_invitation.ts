import type { ViewContext } from '../../ui/view_context';
import { ConnectionsWidget } from '../more/connections/connections_widget';
import type { DashboardCubit } from './dashboard_cubit';
import type { DashboardHealthDataCheckCubit } from './dashboard_health_data_check_cubit';

const HEALTH_DATA_ROUTE = '/dashboard/more/connections/healthData';

export type HealthDataInvitationDeps = {
  check: DashboardHealthDataCheckCubit;
  dashboard: DashboardCubit;
  context: ViewContext;
  isMounted: () => boolean;
  ask?: (context: ViewContext, migration: boolean) => Promise<boolean>;
};

/**
 * The one-time invitation, run when the decision turns true: it is marked as shown before the
 * dialog opens, so it never comes twice; "Set up" opens the health-data sources in the More tab.
 */
export async function runHealthDataInvitation({
  check,
  dashboard,
  context,
  isMounted,
  ask = ConnectionsWidget.showSetupHealthData,
}: HealthDataInvitationDeps): Promise<void> {
  await check.didShowPopup();
  if (!isMounted()) return;
  const setUp = await ask(context, true);
  if (setUp && isMounted()) dashboard.navigateToRoute(HEALTH_DATA_ROUTE);
}
