import { useEffect } from 'react';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useLatest } from '../../../../common/presentation/bloc/use_latest';
import { DashboardCubit } from '../../../dashboard/dashboard_cubit';

/**
 * Calls `onReturn` each time the dashboard shows the calendar tab again after another tab. The
 * calendar's views stay mounted while another tab shows, so they learn of the return only here.
 * Outside a dashboard it does nothing.
 */
export function useCalendarTabReturn(onReturn: () => void): void {
  const dashboard = useTryRead(DashboardCubit);
  const latest = useLatest(onReturn);
  useEffect(() => {
    if (dashboard === undefined) return undefined;
    let shown = dashboard.state.tab.kind;
    const subscription = dashboard.stream.subscribe((state) => {
      const kind = state.tab.kind;
      if (kind !== shown && kind === 'calendar') latest.current();
      shown = kind;
    });
    return () => subscription.unsubscribe();
  }, [dashboard, latest]);
}
