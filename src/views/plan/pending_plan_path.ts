import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../common/presentation/bloc';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import { DashboardCubit } from '../dashboard/dashboard_cubit';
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
      planCubit.navigateToPath(path);
      dashboard.clearPendingPath();
      navigation?.popToRoot();
    }, PLAN_PENDING_PATH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dashboard, navigation, onCalendar, path, planCubit]);
}
