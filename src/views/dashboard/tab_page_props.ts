import type { DashboardCubit } from './dashboard_cubit';

/** What the dashboard gives each tab's page: whether it is shown, and the dashboard's state holder. */
export type TabPageProps = {
  active: boolean;
  dashboard: DashboardCubit;
};
