/*
 * Shows the week grid of the plan view and turns its gestures into changes. PlanWeekWidget creates
 * the week cubit from the shared services and provides it; the content below chooses its bottom
 * padding by whether a drawer cubit exists, and WeekGrid joins plan state and week state into the
 * grid's props. A drop first gets an answer from the cubit's checks: an accepted one is written
 * directly, a conditional one may ask the user before it takes the same write path. Code that
 * renders PlanWeekWidgetContent on its own has to provide the PlanWeekCubit above it.
 */
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../common/presentation/bloc';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import type { CalendarItem } from '../../model/calendar/calendar_item';
import { WorkoutPlan } from '../../model/plan/workout_plan';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../model/repository/events_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import type { SchedulableItem } from '../../model/calendar/schedulable_item';
import { ConditionalDragResult } from '../../ui/controls/conditional_drag_target/conditional_drag_result';
import { WeekCalendar } from '../../ui/controls/calendar/week_calendar';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { EdgeInsets } from '../../ui/themes/style/edge_insets';
import { UIConsts } from '../../ui/ui_consts';
import { startOfDay } from '../../utils/date_time_utils';
import { describeError, logger } from '../../utils/logger';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../workout/domain/usecases/calendar_days_per_range_usecase';
import { CALENDAR_DAYS_PROVIDER } from '../../workout/domain/usecases/calendar_days_provider';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { CREATE_NOTE_USECASE } from '../../workout/domain/usecases/create_note_usecase';
import { CREATE_WORKOUT_USECASE } from '../../workout/domain/usecases/create_workout_usecase';
import { UPDATE_NOTE_USECASE } from '../../workout/domain/usecases/update_note_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../workout/domain/usecases/update_workout_usecase';
import { PlanCubit } from './cubit/plan_cubit';
import { PlanWeekCubit, type PlanWeekChangeResult, type PlanWeekDropItem } from './cubit/plan_week/plan_week_cubit';
import { PlanWeekDrawerCubit } from './cubit/plan_week_drawer/plan_week_drawer_cubit';
import type { PlanWeekDrawerState } from './cubit/plan_week_drawer/plan_week_drawer_state';
import { TimeZonePickerCubit } from './cubit/time_zone_picker_cubit';
import { WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE } from './cubit/week_info/week_calendar_calculate_week_info_usecase';
import { showCalendarDragAndDropWarning } from './widgets/helpers/calendar_drag_and_drop_warning';
import { PlanThreeDotMenuHelper } from './widgets/helpers/plan_three_dot_menu_helper';
import { usePlanViewContext, type PlanViewContext } from './widgets/helpers/plan_view_context';
import { useCalendarTabReturn } from './widgets/helpers/use_calendar_tab_return';
import { requestWorkoutCreation } from './widgets/helpers/workout_creation_request';

/** The week drawer's visible header height while it shows. */
export const WEEK_DRAWER_HEADER_HEIGHT = 35;
/** Room the phone layout leaves under the grid for the floating button. */
const MOBILE_EXTRA_BOTTOM = 80;

export type PlanWeekWidgetProps = {
  /** The focused date. */
  today: DateTime;
  /** Called with a new focused date (the grid shows another week). */
  onDateChanged: (date: DateTime) => void;
  /** Every creator passes 0 on the left, top and right and 12 at the bottom. */
  contentPadding?: EdgeInsets;
};

/**
 * Kept at module level so that renders without a padding share one object. It serves as the
 * default twice, because the content can also be rendered without PlanWeekWidget around it.
 */
const DEFAULT_CONTENT_PADDING = EdgeInsets.only({ bottom: 12 });

/** The drawer's header height: 35 while the calendar tab, week mode and its first page are all shown. */
export function weekDrawerHeaderHeight(
  state: Pick<PlanWeekDrawerState, 'selectedPlan' | 'selectedWeek' | 'naviationRoot'>,
): number {
  // One false flag is enough for 0, for example when a second page is pushed on the tab while plan
  // and week stay selected.
  return state.selectedPlan && state.selectedWeek && state.naviationRoot ? WEEK_DRAWER_HEADER_HEIGHT : 0;
}

/**
 * The phone's week tab: the week's state holder (without KELU Scores on the phone) around the
 * week content.
 */
export function PlanWeekWidget({
  today,
  onDateChanged,
  contentPadding = DEFAULT_CONTENT_PADDING,
}: PlanWeekWidgetProps): ReactNode {
  // Both cubits are read here during render because create is a plain callback, where React does
  // not allow hooks. Either may be missing and is then passed on as undefined.
  const planCubit = useTryRead(PlanCubit);
  const timeZonePickerCubit = useTryRead(TimeZonePickerCubit);
  return (
    <BlocProvider
      type={PlanWeekCubit}
      create={() => {
        // All of these services have to be bound in the shared storage before the tab is first
        // shown. The today prop serves as the cubit's initial date.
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
          initialDate: today,
          isMobile: true,
        });
      }}
    >
      <PlanWeekWidgetContent today={today} onDateChanged={onDateChanged} contentPadding={contentPadding} />
    </BlocProvider>
  );
}

/**
 * The week content of both layouts: the week grid of the shown profile with its handlers, padded
 * 16 at the top and, on the phone with its week drawer shown, 29 at the bottom.
 */
export function PlanWeekWidgetContent(props: PlanWeekWidgetProps): ReactNode {
  // The choice is made between two components instead of around a hook: DrawerPadded subscribes to
  // the drawer cubit, which must exist for that, and hooks may not be called conditionally.
  const drawer = PlanWeekWidgetContent.drawerSupported(useTryRead(PlanWeekDrawerCubit));
  return drawer ? <DrawerPadded {...props} /> : <Padded bottom={0} {...props} />;
}

/** There is a week drawer above the view. */
PlanWeekWidgetContent.drawerSupported = (drawerCubit: PlanWeekDrawerCubit | undefined): boolean =>
  drawerCubit !== undefined;

function DrawerPadded(props: PlanWeekWidgetProps): ReactNode {
  // only the computed height rebuilds the content, not every drawer state
  const height = useBlocSelector(PlanWeekDrawerCubit, weekDrawerHeaderHeight);
  // The content reaches 6 under the header: 35 - 6 = 29 while it shows. When it is hidden, 0 - 6
  // would be a negative padding, which CSS rejects, so the value is held at 0.
  return <Padded bottom={Math.max(0, height - 6)} {...props} />;
}

function Padded({ bottom, ...props }: PlanWeekWidgetProps & { bottom: number }): ReactNode {
  // With border-box the padding is taken out of the 100% height instead of added to it, and the
  // zero minimum height lets the grid shrink inside the flex layout. The data attribute repeats
  // the bottom padding so that tests can read it.
  return (
    <Box
      data-testid="plan-week-content"
      data-bottom-inset={bottom}
      sx={{ pt: '16px', pb: `${bottom}px`, height: '100%', minHeight: 0, boxSizing: 'border-box', display: 'flex' }}
    >
      <WeekGrid {...props} />
    </Box>
  );
}

/** A drop's write failed: the card stays where the backend has it, and the user is told. */
function reportDrop(context: PlanViewContext, result: PlanWeekChangeResult): void {
  // A result without a change and without an error is not a failure, so it passes in silence.
  if (result.changed || result.error === undefined) return;
  logger.warn(`week view: the drop was not saved: ${describeError(result.error)}`);
  // Checked after the log line, so a failure is still recorded when the screen is gone, while the
  // snack bar needs a living view.
  if (!context.isMounted()) return;
  const text = context.view.l10n?.commonSomethingWentWrong;
  if (text !== undefined) UIConsts.showSnackBar(context.view, new SnackBar({ content: text }));
}

function WeekGrid({ onDateChanged, contentPadding = DEFAULT_CONTENT_PADDING }: PlanWeekWidgetProps): ReactNode {
  const context = usePlanViewContext();
  const planCubit = useTryRead(PlanCubit);
  // Renders again just for a new layout or focused date. The dates are compared with equals
  // because two Luxon objects for the same moment are not identical. A change of profile does not
  // pass this filter, so handlers that need the profile read the cubit's state when they are
  // called.
  const plan = useBlocState(PlanCubit, {
    buildWhen: (p, c) => p.compact !== c.compact || !p.today.equals(c.today),
  });
  const weekCubit = useBloc(PlanWeekCubit);
  // back on the calendar tab: days that went stale meanwhile load again
  useCalendarTabReturn(() => weekCubit.reloadStaleWeeks());
  // Apart from the day, the fields are compared by identity, so weather and events must be
  // replaced by new objects to show up; changing them in place would not render. The location and
  // the cache version are not used below, but a change in them still renders the grid again. A
  // change of the clock alone does not, which is why the grid gets now as a function.
  const week = useBlocState(PlanWeekCubit, {
    buildWhen: (p, c) =>
      !p.day.equals(c.day) ||
      p.currentLocation !== c.currentLocation ||
      p.weather !== c.weather ||
      p.supportsWeather !== c.supportsWeather ||
      p.events !== c.events ||
      p.cacheVersion !== c.cacheVersion,
  });
  const compact = plan.compact;
  // With the default padding the bottom is 12 + 80 = 92 on the phone and 12 in the wide layout.
  const padding = EdgeInsets.only({
    left: 16,
    right: 9,
    top: contentPadding.top,
    bottom: contentPadding.bottom + (compact ? MOBILE_EXTRA_BOTTOM : 0),
  });

  // The shared write path of both kinds of drop. A failure the cubit returns goes to reportDrop
  // and can reach the user; one it throws is logged here, since the grid's handlers discard the
  // promise and nobody else would catch it.
  const change = async (item: SchedulableItem, start: DateTime, end: DateTime) => {
    try {
      const result = await weekCubit.changeItem(context.view, item as PlanWeekDropItem, start, end);
      reportDrop(context, result);
    } catch (error) {
      logger.warn(`week view: the drop failed: ${describeError(error)}`);
    }
  };
  const conditionalDrop = async (item: SchedulableItem, start: DateTime, end: DateTime) => {
    // A training plan skips the question even when its drop arrives as a conditional one.
    if (!(item instanceof WorkoutPlan)) {
      // Read at the time of the drop, so the warning fits the profile selected now and not the one
      // of the last render. The athlete stays undefined on the user's own calendar and when there
      // is no plan cubit.
      const state = planCubit?.state;
      const athlete =
        state !== undefined && state.selectedProfile.userId !== state.currentProfile.userId
          ? state.selectedProfile
          : undefined;
      // The view may unmount while the question is open, so a yes counts just as long as the
      // context is still mounted.
      const answer = await showCalendarDragAndDropWarning(context, athlete);
      // a refusal changes nothing: the card never left its place
      if (!answer || !context.isMounted()) return;
    }
    await change(item, start, end);
  };
  // A failed check does not forbid the drop, it turns it into one that asks first.
  const result = (ok: boolean) => (ok ? ConditionalDragResult.accepted : ConditionalDragResult.conditional);

  // The item casts narrow the grid's general item type to what the cubit takes; they check nothing
  // at run time. Weather is looked up by the start of the day, whatever the hour of the date
  // passed in. For the day menu, fields of the menu's own context win over those of the view, and
  // the fraction is compared with undefined so that an offset of 0 is kept.
  return (
    <Box sx={{ flex: 1, minWidth: 0, minHeight: 0 }}>
      <WeekCalendar
        today={plan.today}
        compact={compact}
        weekInfo={week.events}
        supportsWeather={week.supportsWeather}
        now={() => weekCubit.state.now}
        padding={padding}
        weatherForDay={(date) => week.weather.get(startOfDay(date))}
        onPageChanged={onDateChanged}
        onItemTap={(item: CalendarItem) => PlanThreeDotMenuHelper.eventTap(context, item)}
        onItemMenu={(menuContext, item) => PlanThreeDotMenuHelper.showMoreOptions(menuContext, item)}
        canDropOnDay={(item, day) => result(weekCubit.checkItemDay(day, item as PlanWeekDropItem, plan.today))}
        canDropOnItem={(item, target) => result(weekCubit.checkItem(item as PlanWeekDropItem, target))}
        onItemDrop={(item, start, end) => void change(item, start, end)}
        onItemConditionalDrop={(item, start, end) => void conditionalDrop(item, start, end)}
        onCreateAt={(time) => void requestWorkoutCreation(context, weekCubit.state.selectedProfile.userId, time)}
        onDayMenu={(menuContext, date, fraction) =>
          void PlanThreeDotMenuHelper.showDayMoreOptions(
            { ...context, ...menuContext },
            date,
            fraction === undefined ? {} : { offset: fraction },
          )
        }
        onCardSizeChanged={(size) => planCubit?.weekCardSizeChanged(size)}
      />
    </Box>
  );
}
