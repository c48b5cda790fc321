import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../common/presentation/bloc';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import { DashboardCubit } from '../dashboard/dashboard_cubit';
import { dashboardKeys, mountedTabStacks } from '../dashboard/dashboard_keys';
import { openPendingPath } from '../dashboard/open_pending_path';
import { NavigationCubit } from '../router/navigation_cubit';
import { PlanCubit } from './cubit/plan_cubit';

/** How long a pending path waits before the calendar applies it. */
export const PLAN_PENDING_PATH_DELAY_MS = 100;

/**
 * Carries out the dashboard's pending path while the calendar tab is shown: 100 ms later, and
 * only while the screen is still there, the path's first segment picks the mode, the path is
 * cleared and the tab's stack returns to its first page.
 */
export function usePendingPlanPath(): void {
  const planCubit = useBloc(PlanCubit);
  const dashboard = useBloc(DashboardCubit);
  const navigation = useTryRead(NavigationCubit);
  const state = useBlocState(DashboardCubit, {
    buildWhen: (p, c) => p.newPath !== c.newPath || p.tab.kind !== c.tab.kind,
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const path = state.newPath;
  const onCalendar = state.tab.kind === 'calendar';
  useEffect(() => {
    if (!onCalendar || path.length === 0) return undefined;
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      const apply = () => {
        planCubit.navigateToPath(path);
        dashboard.clearPendingPath();
        navigation?.popToRoot();
      };
      // The address already names the path's step: the calendar tab's page takes that entry
      // (whichever calendar comes first: the wide start screen shows one too).
      const tabStack = mountedTabStacks.get(dashboardKeys.planNavigatorKey);
      if (tabStack === undefined) apply();
      else openPendingPath(tabStack, apply);
    }, PLAN_PENDING_PATH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dashboard, navigation, onCalendar, path, planCubit]);
}
