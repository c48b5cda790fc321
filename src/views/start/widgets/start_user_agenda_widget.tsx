/*
 * Shows today's agenda on the start screen by creating an agenda cubit, tying it to the start
 * cubit and providing it to the box below. Creation waits until two calendar dependencies can be
 * resolved, which a timer polls for, and nothing is rendered until the cubit exists. From then on
 * the box reads the agenda state from the provider, hides itself when there are no items, and
 * sends taps to the dashboard cubit if one is provided.
 */
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../../model/repository/weather_repository';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { ColorConsts } from '../../../ui/colors_consts';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { CalendarTheme } from '../../../ui/themes/calendar_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { DashboardCubit } from '../../dashboard/dashboard_cubit';
import { PlanAgendaListCubit } from '../../plan/cubit/plan_agenda_list_cubit';
import { PlanAgendaList, type PlanAgendaAxis } from '../../plan/widgets/plan_agenda_list';
import { NavigationCubit } from '../../router/navigation_cubit';
import { StartCubit } from '../start_cubit';

/**
 * Serves both as the initial value of the bound flag and as the check the timer repeats.
 */
const modulesBound = () =>
  DiStorage.shared.canResolve(CALENDAR_DAYS_PER_RANGE_USECASE) &&
  DiStorage.shared.canResolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);

/**
 * Today's agenda of the viewed profile, over the calendar's agenda state holder following the
 * start state. The holder lives while this view does: it is registered with the start screen's
 * refresh on creation and closed and unregistered when the view goes, so a layout that drops
 * and brings back the agenda does not pile up refreshes.
 */
export function StartUserAgendaWidget({ axis }: { axis: PlanAgendaAxis }): ReactNode {
  const startCubit = useBloc(StartCubit);
  const [agenda, setAgenda] = useState<PlanAgendaListCubit | undefined>(undefined);
  // The function itself is passed, so React calls it only for the first render; when both tokens
  // already resolve, no timer is started.
  const [bound, setBound] = useState(modulesBound);
  // Polls every 100 ms while unbound. The flag only goes from false to true, and that change runs
  // the cleanup, which clears the interval, before the effect returns early.
  useEffect(() => {
    if (bound) return undefined;
    const timer = setInterval(() => {
      if (modulesBound()) setBound(true);
    }, 100);
    return () => clearInterval(timer);
  }, [bound]);
  // Creating the cubit in an effect pairs each instance with its own cleanup. The axis is not a
  // dependency, so a layout change keeps the same cubit and its loaded items.
  useEffect(() => {
    if (!bound) return undefined;
    const di = DiStorage.shared;
    const made = new PlanAgendaListCubit(
      di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
      di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
      di.resolve(CONTENT_REPOSITORY),
      false,
      di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
      di.resolve(USER_REPOSITORY),
      di.resolve(WEATHER_REPOSITORY),
      { startCubit },
    );
    startCubit.addListener(made);
    setAgenda(made);
    // The listener is removed before closing, so a start refresh cannot reach a cubit that is
    // shutting down. An effect cleanup cannot wait for a promise, so the close is left to finish
    // by itself.
    return () => {
      startCubit.removeListener(made);
      void made.close();
    };
  }, [bound, startCubit]);
  // True at least for the first render, since effects run after it.
  if (agenda === undefined) return null;
  return (
    <BlocProvider value={agenda}>
      <StartAgendaBox axis={axis} />
    </BlocProvider>
  );
}

/** The agenda's box: nothing for a day without items, else the list on the agenda gradient. */
function StartAgendaBox({ axis }: { axis: PlanAgendaAxis }): ReactNode {
  const theme = useAppTheme();
  const view = useViewContext();
  const dashboard = useTryRead(DashboardCubit);
  const navigation = useTryRead(NavigationCubit);
  const state = useBlocState(PlanAgendaListCubit);
  // This return has to stay below the hooks above: React needs the same hooks on every render,
  // whether the day has items or not.
  if (state.agendaItems.length === 0) return null;
  const colors = ColorConsts.agendaBackgroundGradient(theme);
  // The current calendar extension is filtered out before the dark one is added, so the list finds
  // a single entry under that key while the other extensions carry over.
  const dark = theme.copyWith({
    extensions: [
      ...theme.extensions.values.filter((e) => e.type !== CalendarTheme.extensionKey),
      CalendarTheme.calendarDarkTheme(),
    ],
  });
  // Without a dashboard cubit above, a tap does nothing; the navigation cubit is handed on even
  // when it is undefined.
  const onTap = (item: CalendarItem) => dashboard?.onEventTapped({ navigation, view }, item);
  return (
    <Box
      data-testid="start-user-agenda"
      sx={{
        mx: '16px',
        mb: '16px',
        overflow: 'hidden',
        borderRadius: axis === 'vertical' ? '12px' : 0,
        backgroundImage: `linear-gradient(to bottom, ${colors.map((c) => c.css).join(', ')})`,
      }}
    >
      <AppThemeScope theme={dark}>
        <PlanAgendaList onTap={onTap} axis={axis} />
      </AppThemeScope>
    </Box>
  );
}
