/*
 * Lays out the calendar for wide windows and connects its header, month or week view and side
 * panel to one shared PlanCubit. Mode and date changes from the parts go up through callbacks into
 * that holder, and its new state comes back down through subscriptions. Each part subscribes only
 * to what it shows, so a changed day can update the header without building the week again. The
 * week view adds its own PlanWeekCubit, whose summaries decide whether the footer is visible. The
 * PlanCubit must be provided above the screen, and the week's services must be bound before week
 * mode is first shown.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../common/presentation/bloc';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../common/presentation/models/width_platform_breakpoint';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../model/repository/events_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import { DragAndDropScope } from '../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { PageMain } from '../../ui/page_main';
import { CalendarStatsTheme } from '../../ui/themes/calendar_stats_theme';
import { EdgeInsets } from '../../ui/themes/style/edge_insets';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext } from '../../ui/view_context';
import { startOfDay, startOfWeek } from '../../utils/date_time_utils';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../workout/domain/usecases/calendar_days_per_range_usecase';
import { CALENDAR_DAYS_PROVIDER } from '../../workout/domain/usecases/calendar_days_provider';
import { CREATE_NOTE_USECASE } from '../../workout/domain/usecases/create_note_usecase';
import { CREATE_WORKOUT_USECASE } from '../../workout/domain/usecases/create_workout_usecase';
import { UPDATE_NOTE_USECASE } from '../../workout/domain/usecases/update_note_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../workout/domain/usecases/update_workout_usecase';
import {
  SECONDARY_NAVIGATION,
  SecondaryNavigationDrawer,
  SecondaryNavigationFixedMenu,
  SecondaryNavigationHandle,
} from '../dashboard/secondary_navigation_drawer';
import { PlanCubit } from './cubit/plan_cubit';
import { PlanScreenContentMode } from './cubit/plan_screen_content_mode';
import { PlanWeekCubit } from './cubit/plan_week/plan_week_cubit';
import { TimeZonePickerCubit } from './cubit/time_zone_picker_cubit';
import { WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE } from './cubit/week_info/week_calendar_calculate_week_info_usecase';
import { usePendingPlanPath } from './pending_plan_path';
import { PlanMonthWidget } from './plan_month_widget';
import { PlanWeekWidgetContent } from './plan_week_widget';
import { clearOrCopyMessage, usePlanBackGuard } from './plan_widget';
import {
  FOOTER_STATS_HEIGHT,
  PlanScreenWebFooterStatsVariant,
} from './web/common/plan_screen_web_footer_stats_variant';
import { PlanScreenSecondaryWidget } from './web/plan_screen_secondary_widget';
import { PlanScreenWebHeader } from './web/plan_screen_web_header/plan_screen_web_header';
import { periodStart } from './web/plan_screen_web_header/plan_screen_web_header_period';

/** A swap between the side panel's handle and its fixed column fades over this long. */
export const SLOT_TRANSITION_MS = 1000;
/** The week footer slides in or out over this long. */
export const FOOTER_SLIDE_MS = 200;

/**
 * It has no trigger of its own: the side slot's key changes between "fixed" and "handle", React
 * mounts a new element, and the animation plays from the start. With a constant key the swap would
 * happen without a fade.
 */
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/**
 * Whether the side panel is a fixed column: a desktop platform's window at least 1200 wide.
 * Tablets and narrower desktops reach it through the handle or a drag from the right edge.
 */
export function useFixedSidePanel(): boolean {
  return useLayoutInfo().isActive(Breakpoints.largeAndUpDesktop);
}

/**
 * The calendar from 600 px wide: the header over the month or week view, and the side panel
 * beside it (a fixed column at the desktop breakpoint, else a drawer behind a handle at the right
 * edge). A back press closes an open sheet or dialog first; pending paths are carried out.
 */
export function PlanScreenWeb(): ReactNode {
  usePlanBackGuard();
  usePendingPlanPath();
  const l10n = useAppLocalizations();
  const planCubit = useBloc(PlanCubit);
  const fixed = useFixedSidePanel();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Where a possible edge drag began; undefined means no drag is being followed. A ref is enough
  // because nothing on screen depends on it, so pointer moves cause no render until the drawer
  // opens.
  const edge = useRef<{ x: number; right: number } | undefined>(undefined);
  const mode = useBlocSelector(PlanCubit, (s) => s.currentContentType);

  // a drag that starts within the handle's width of the right edge pulls the drawer out
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // With the fixed column there is no drawer to pull out, so no drag is recorded and the move
    // handler returns early.
    if (fixed) return;
    // Measured on the page element at each press, because the page's right edge need not be the
    // window's.
    const right = event.currentTarget.getBoundingClientRect().right;
    // A press further in also clears the earlier start point, so an old drag can't be continued.
    // With the edge at 1100, a press at 1090 is 10 away and counts if the collapsed width is at
    // least 10.
    edge.current = right - event.clientX <= SECONDARY_NAVIGATION.collapsed ? { x: event.clientX, right } : undefined;
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const from = edge.current;
    if (from === undefined) return;
    // Only movement to the left counts, and it must exceed 24 pixels, so a click with a slight
    // slip doesn't open the drawer. From a press at 1090, a move to 1066 is exactly 24 and does
    // nothing, while 1065 opens it.
    if (from.x - event.clientX > 24) {
      // Forgetting the start point ends the gesture, so further moves of the same drag don't ask
      // for the drawer again.
      edge.current = undefined;
      setDrawerOpen(true);
    }
  };
  // No closeDrawer is passed here, as the fixed column stays beside the calendar during a drag.
  const fixedSide = () => <PlanScreenSecondaryWidget />;
  // as the drawer, a drag from a library closes it and uncovers the calendar
  const drawerSide = () => <PlanScreenSecondaryWidget closeDrawer={() => setDrawerOpen(false)} />;

  return (
    <PageMain
      aria-label={l10n.planScreenCalendar}
      data-testid="plan-screen-web"
      data-page="PlanPage"
      data-mode={mode.name}
      data-side-panel={fixed ? 'fixed' : 'drawer'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (edge.current = undefined)}
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'row', position: 'relative' }}
    >
      <DragAndDropScope>
        <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex' }}>
          <Content onModeChanged={(m) => planCubit.setContentType(m)} />
        </Box>
        <Box
          key={fixed ? 'fixed' : 'handle'}
          component="aside"
          aria-label={l10n.planSidePanel}
          data-testid="plan-side-slot"
          sx={{ flex: 'none', height: '100%', animation: `${fadeIn} ${SLOT_TRANSITION_MS}ms ease` }}
        >
          {fixed ? (
            <SecondaryNavigationFixedMenu content={fixedSide} />
          ) : (
            <SecondaryNavigationHandle onOpen={() => setDrawerOpen(true)} />
          )}
        </Box>
        {!fixed && (
          <SecondaryNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} content={drawerSide} />
        )}
      </DragAndDropScope>
    </PageMain>
  );
}

/** The date callback of the calendar area: only a date in another period than the plan's moves it. */
export function changesPeriod(mode: PlanScreenContentMode, current: DateTime, picked: DateTime): boolean {
  // Both dates are reduced to the start of their period under the same mode, so two dates that
  // share a start count as no change. The mode matters: dates in different weeks can still fall in
  // one month.
  return !periodStart(mode, current).equals(periodStart(mode, picked));
}

/** The calendar area: the header over the month or week view; clear and copy results as snack bars. */
function Content({ onModeChanged }: { onModeChanged: (mode: PlanScreenContentMode) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const planCubit = useBloc(PlanCubit);
  // The month and week views call this directly, so a day they report is taken over even within
  // the current period. The header's picks pass through changesPeriod first.
  const onDateChanged = (date: DateTime) => planCubit.setToday(date);
  // The message is built from the whole state but only when a delete or copy status changes;
  // without that condition, any other change, such as a new date, could show the same message
  // again.
  useBlocListener(
    PlanCubit,
    (state) => {
      // Not every status change has a text; undefined means there is nothing to report.
      const text = clearOrCopyMessage(l10n, state);
      if (text !== undefined) UIConsts.showSnackBar(context, new SnackBar({ content: text }));
    },
    { listenWhen: (p, c) => p.deleteStatus !== c.deleteStatus || p.copyStatus !== c.copyStatus },
  );
  return (
    <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <HeaderSlot
        onModeChanged={onModeChanged}
        onDateChanged={(picked) => {
          // Read at the moment of the pick instead of being subscribed to, so the comparison uses
          // the current mode and date, and this component need not render when they change.
          const state = planCubit.state;
          if (changesPeriod(state.currentContentType, state.today, picked)) onDateChanged(picked);
        }}
      />
      <ModeContent onDateChanged={onDateChanged} />
    </Box>
  );
}

/**
 * A component of its own because it listens to the whole plan state: each change that renders the
 * header stops here and doesn't render the calendar area around it.
 */
function HeaderSlot({
  onModeChanged,
  onDateChanged,
}: {
  onModeChanged: (mode: PlanScreenContentMode) => void;
  onDateChanged: (date: DateTime) => void;
}): ReactNode {
  const state = useBlocState(PlanCubit);
  return (
    <PlanScreenWebHeader
      today={state.today}
      mode={state.currentContentType}
      selectedUserId={state.selectedProfile.userId}
      onModeChanged={onModeChanged}
      onDateChanged={onDateChanged}
    />
  );
}

/** The month or week view; it rebuilds when the mode changes, the month also with the owner. */
function ModeContent({ onDateChanged }: { onDateChanged: (date: DateTime) => void }): ReactNode {
  // Selecting the mode alone keeps date changes from rendering this level; the views below follow
  // the date themselves. For a mode that is neither month nor week both conditions fail and the
  // area stays empty.
  const mode = useBlocSelector(PlanCubit, (s) => s.currentContentType);
  return (
    <Box
      data-testid="plan-web-content"
      data-mode={mode.name}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {mode === PlanScreenContentMode.month && <MonthContent onDateChanged={onDateChanged} />}
      {mode === PlanScreenContentMode.week && <WeekContentWidget onDateChanged={onDateChanged} />}
    </Box>
  );
}

function MonthContent({ onDateChanged }: { onDateChanged: (date: DateTime) => void }): ReactNode {
  // Dates are compared by day, so a today that differs only in its time of day doesn't build the
  // month again. A new owner does, even on the same date.
  const state = useBlocState(PlanCubit, {
    buildWhen: (p, c) =>
      !p.selectedProfile.equals(c.selectedProfile) || !startOfDay(p.today).equals(startOfDay(c.today)),
  });
  // The key is constant, so a new date reaches the mounted month as a prop and doesn't replace it,
  // which would lose its local state.
  return <PlanMonthWidget key={`/dashboard/plan/month`} today={state.today} onDateChanged={onDateChanged} />;
}

/** The wide week view with its state holder (week information with KELU Scores) and the sliding footer. */
function WeekContentWidget({ onDateChanged }: { onDateChanged: (date: DateTime) => void }): ReactNode {
  const planCubit = useTryRead(PlanCubit);
  const timeZonePickerCubit = useTryRead(TimeZonePickerCubit);
  // Days of one week select the same start: 2024-06-11 and 2024-06-13 both give 2024-06-10, so
  // moving between them leaves the week alone. Moving to 2024-06-25 gives 2024-06-24 and passes a
  // new start down.
  const weekStart = useBlocSelector(PlanCubit, (s) => startOfWeek(s.today));
  return (
    <BlocProvider
      type={PlanWeekCubit}
      create={() => {
        // Services are resolved when the holder is made, not on each render. The initialDate is
        // therefore the week selected at that time; later weeks reach the grid through the today
        // prop. Leaving week mode unmounts the provider, so coming back makes a new holder with
        // the week then selected.
        const di = DiStorage.shared;
        return new PlanWeekCubit({
          contentRepository: di.resolve(CONTENT_REPOSITORY),
          weatherRepository: di.resolve(WEATHER_REPOSITORY),
          eventsRepository: di.resolve(EVENTS_REPOSITORY),
          userRepository: di.resolve(USER_REPOSITORY),
          calendarDaysProvider: di.resolve(CALENDAR_DAYS_PROVIDER),
          calendarDaysPerRange: di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
          versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          createWorkout: di.resolve(CREATE_WORKOUT_USECASE),
          updateWorkout: di.resolve(UPDATE_WORKOUT_USECASE),
          createNote: di.resolve(CREATE_NOTE_USECASE),
          updateNote: di.resolve(UPDATE_NOTE_USECASE),
          cachesManager: di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
          weekInfo: di.resolve(WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE),
          planCubit,
          timeZonePickerCubit,
          initialDate: weekStart,
          isMobile: false,
        });
      }}
    >
      <WeekContentLayers today={weekStart} onDateChanged={onDateChanged} />
    </BlocProvider>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const WEEK_CONTENT_PADDING = EdgeInsets.only({ bottom: 12 });

/**
 * Separate from WeekContentWidget because it reads the PlanWeekCubit, which is available only
 * below the provider rendered there.
 */
function WeekContentLayers({
  today,
  onDateChanged,
}: {
  today: DateTime;
  onDateChanged: (date: DateTime) => void;
}): ReactNode {
  const summaries = useBlocSelector(PlanWeekCubit, (s) => s.events.weekSummary);
  // The length is checked first, since an empty list has no first entry to ask. Only the first
  // summary decides: if it is empty the footer stays hidden, whatever the later ones hold.
  const hasSummary = summaries.length > 0 && summaries[0].isNotEmpty;
  const footerHeight = FOOTER_STATS_HEIGHT;
  // Used for both the grid's lower edge and the footer's position, so the two move together and no
  // gap opens between them.
  const slide = `${FOOTER_SLIDE_MS}ms ease`;
  // With a summary, the grid's lower edge rises by the footer's height and the footer rests 12px
  // above the bottom. Without one, the grid fills the area and the footer sits below it: a height
  // of 100 would give a bottom of -130px, which the hidden overflow clips. The footer stays
  // mounted in both cases so that the slide has a start and an end, and inert keeps its controls
  // out of focus while it can't be seen.
  return (
    <Box
      data-testid="plan-web-week"
      data-has-summary={hasSummary}
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: hasSummary ? `${footerHeight}px` : 0,
          transition: `bottom ${slide}`,
        }}
      >
        <PlanWeekWidgetContent
          key="/dashboard/plan/week"
          today={today}
          onDateChanged={onDateChanged}
          contentPadding={WEEK_CONTENT_PADDING}
        />
      </Box>
      <Box
        data-testid="plan-web-week-footer"
        aria-hidden={!hasSummary}
        inert={!hasSummary}
        sx={{
          position: 'absolute',
          left: '8px',
          right: '16px',
          bottom: hasSummary ? '12px' : `${-footerHeight - 30}px`,
          pt: '6px',
          transition: `bottom ${slide}`,
        }}
      >
        <PlanScreenWebFooterStatsVariant
          summaries={summaries}
          borderRadius="6px"
          mainAxisSize="max"
          statsTheme={CalendarStatsTheme.calendarDarkTheme()}
        />
      </Box>
    </Box>
  );
}
