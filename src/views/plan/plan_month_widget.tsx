/*
 * Draws the plan screen's month grid and joins it to a PlanMonthCubit provided to this part of the
 * tree. Data comes down from that cubit's state: the grid part redraws on a chosen set of field
 * changes, while the busy layer and the load failure banner hold subscriptions of their own. User
 * actions go the other way through one memoized set of handlers, which read the newest context and
 * cubits from a ref at the moment they are called. The plan and time zone cubits are optional, and
 * without a plan cubit the layout counts as compact.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { MonthCardTitleTooltip } from '../../ui/controls/calendar/monthly/month_card_title_tooltip';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../common/presentation/bloc';
import { useLatest } from '../../common/presentation/bloc/use_latest';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import type { FormSubmissionStatus } from '../../form_inputs/submission_status';
import type { AvailabilityCalendarItem } from '../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../model/calendar/schedulable_item';
import { WorkoutPlan } from '../../model/plan/workout_plan';
import { AVAILABILITY_REPOSITORY } from '../../model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../model/repository/events_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import { MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE } from '../../ui/controls/calendar/month_calendar/month_calendar_calculate_week_info_usecase';
import { MonthCalendar } from '../../ui/controls/calendar/month_calendar/month_calendar';
import { ConditionalDragResult } from '../../ui/controls/conditional_drag_target/conditional_drag_result';
import { LoadFailureLine } from '../../ui/controls/load_failure_line';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { EdgeInsets } from '../../ui/themes/style/edge_insets';
import { UIConsts } from '../../ui/ui_consts';
import { startOfDay, startOfWeek } from '../../utils/date_time_utils';
import { describeError, logger } from '../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../workout/domain/usecases/calendar_days_per_range_usecase';
import { CALENDAR_DAYS_PROVIDER } from '../../workout/domain/usecases/calendar_days_provider';
import { CREATE_NOTE_USECASE } from '../../workout/domain/usecases/create_note_usecase';
import { CREATE_WORKOUT_USECASE } from '../../workout/domain/usecases/create_workout_usecase';
import { UPDATE_NOTE_USECASE } from '../../workout/domain/usecases/update_note_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../workout/domain/usecases/update_workout_usecase';
import { PlanCubit } from './cubit/plan_cubit';
import { PlanMonthCubit, type PlanMonthDropItem } from './cubit/plan_month/plan_month_cubit';
import type { PlanMonthState } from './cubit/plan_month/plan_month_state';
import type { PlanState } from './cubit/plan_state';
import { TimeZonePickerCubit } from './cubit/time_zone_picker_cubit';
import { showCalendarDragAndDropWarning } from './widgets/helpers/calendar_drag_and_drop_warning';
import { PlanThreeDotMenuHelper } from './widgets/helpers/plan_three_dot_menu_helper';
import { usePlanViewContext, type PlanViewContext } from './widgets/helpers/plan_view_context';
import { useCalendarTabReturn } from './widgets/helpers/use_calendar_tab_return';
import { requestWorkoutCreation } from './widgets/helpers/workout_creation_request';

export type PlanMonthWidgetProps = {
  /** The focused date. */
  today: DateTime;
  /** Called with a new focused date (the grid shows another week on top). */
  onDateChanged: (date: DateTime) => void;
};

/** A drag that moved more than 10 pixels from where the pointer went down; a tap otherwise. */
export const DragOffset = {
  // Compares squared lengths, so no square root is needed. An offset of (8, 6) gives 64 + 36 = 100
  // and is still a tap; (8, 7) gives 113 and is a drag. The sign of either axis does not matter.
  isDragOffset(offset: { readonly x: number; readonly y: number }): boolean {
    return offset.x * offset.x + offset.y * offset.y > 100;
  },
};

/** The month view's busy layer is shown while any of these runs. */
export function monthBusy(
  plan: Pick<PlanState, 'deleteStatus' | 'copyStatus'> | undefined,
  shift: FormSubmissionStatus,
): boolean {
  // Without a plan cubit the first two comparisons are against undefined and come out false, so
  // the week shift alone decides.
  return plan?.deleteStatus === 'inProgress' || plan?.copyStatus === 'inProgress' || shift === 'inProgress';
}

/**
 * The month view of both layouts: the month state holder around the endless month grid of the
 * shown profile, its handlers and a busy layer over clear, paste and week-shift operations.
 */
export function PlanMonthWidget({ today, onDateChanged }: PlanMonthWidgetProps): ReactNode {
  // Both cubits are read during render because hooks cannot run inside the create callback below.
  // Either may be undefined and is handed on as such.
  const planCubit = useTryRead(PlanCubit);
  const timeZonePickerCubit = useTryRead(TimeZonePickerCubit);
  return (
    <BlocProvider
      type={PlanMonthCubit}
      create={() => {
        // The services are looked up inside create, so a plain render of this component resolves
        // none of them.
        const di = DiStorage.shared;
        return new PlanMonthCubit({
          contentRepository: di.resolve(CONTENT_REPOSITORY),
          eventsRepository: di.resolve(EVENTS_REPOSITORY),
          weatherRepository: di.resolve(WEATHER_REPOSITORY),
          userRepository: di.resolve(USER_REPOSITORY),
          calendarDaysProvider: di.resolve(CALENDAR_DAYS_PROVIDER),
          calendarDaysPerRange: di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
          versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          createWorkout: di.resolve(CREATE_WORKOUT_USECASE),
          updateWorkout: di.resolve(UPDATE_WORKOUT_USECASE),
          availabilityRepository: di.resolve(AVAILABILITY_REPOSITORY),
          createNote: di.resolve(CREATE_NOTE_USECASE),
          updateNote: di.resolve(UPDATE_NOTE_USECASE),
          cachesManager: di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
          planCubit,
          timeZonePickerCubit,
        });
      }}
    >
      <Box
        data-testid="plan-month"
        sx={{ position: 'relative', height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <MonthContent today={today} onDateChanged={onDateChanged} />
        <LoadFailureBanner />
        <BusyLayer />
      </Box>
    </BlocProvider>
  );
}

function BusyLayer(): ReactNode {
  const planCubit = useTryRead(PlanCubit);
  const plan = usePlanStatuses(planCubit);
  // Narrowed to the shift status, so item or weather changes in the month state do not redraw this
  // layer.
  const shift = useBlocState(PlanMonthCubit, { buildWhen: (p, c) => p.shiftStatus !== c.shiftStatus }).shiftStatus;
  const context = usePlanViewContext();
  // The early return has to stay below the hooks above it, since React needs the same hooks to run
  // in each render.
  if (!monthBusy(plan, shift)) return null;
  return (
    <Box
      data-testid="plan-month-busy"
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress size={32} aria-label={context.view.l10n?.monthBusy} sx={{ color: '#000000' }} />
    </Box>
  );
}

/** The room the phone's create button takes at the grid's lower right: its 56 and 16 on each side. */
const PHONE_CREATE_BUTTON_ROOM = 88;

/**
 * While weeks on screen could not be loaded: over the grid's lower edge on a wide screen, where a
 * row is tall and its cards sit at its top; below the grid on a phone, whose short rows it would
 * hide (the grid gives it the room, and its rows keep their height). It follows only that flag, so
 * the week rows never draw again for it.
 */
function LoadFailureBanner(): ReactNode {
  const monthCubit = useBloc(PlanMonthCubit);
  const { loadFailed: failed, compact } = useBlocState(PlanMonthCubit, {
    buildWhen: (p, c) => p.loadFailed !== c.loadFailed,
  });
  const l10n = usePlanViewContext().view.l10n;
  // Without texts there is nothing to say, so the banner stays away even when the load has failed.
  if (!failed || l10n === undefined) return null;
  return (
    <Box
      data-testid="month-load-failure-room"
      sx={[
        { display: 'flex', justifyContent: 'center', pointerEvents: 'none', zIndex: 2 },
        compact
          ? // beside the create button, which floats at the lower right
            {
              flex: 'none',
              minHeight: PHONE_CREATE_BUTTON_ROOM,
              boxSizing: 'border-box',
              alignItems: 'center',
              pl: '16px',
              pr: `${PHONE_CREATE_BUTTON_ROOM}px`,
              py: '8px',
            }
          : { position: 'absolute', left: 16, right: 16, bottom: 16 },
      ]}
    >
      <LoadFailureLine
        floating
        message={l10n.monthLoadFailed}
        onRetry={() => monthCubit.retryLoad()}
        testId="month-load-failure"
        sx={{ pointerEvents: 'auto', maxWidth: 560 }}
      />
    </Box>
  );
}

/** The plan screen's clear and paste statuses, or none without the screen's holder. */
function usePlanStatuses(planCubit: PlanCubit | undefined): Pick<PlanState, 'deleteStatus' | 'copyStatus'> | undefined {
  // The counter's value is never read. Raising it gives React a changed state, which forces a
  // render in which the plan cubit's state is read afresh.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (planCubit === undefined) return undefined;
    // The baseline for the comparison is taken when the effect runs; from then on it follows each
    // emitted state, so a status is compared with the one just before it and not with the one last
    // drawn.
    let last = planCubit.state;
    const subscription = planCubit.stream.subscribe((s) => {
      // The plan state carries many more fields, such as the focused date and the content type.
      // Filtering here keeps their changes from redrawing the busy layer.
      if (s.deleteStatus !== last.deleteStatus || s.copyStatus !== last.copyStatus) rerender();
      last = s;
    });
    return () => subscription.unsubscribe();
  }, [planCubit, rerender]);
  // Read straight from the cubit and not from a stored copy, so a render started for another
  // reason also gets the current statuses.
  return planCubit?.state;
}

/**
 * Builds the test that decides whether a new month state redraws the grid. Items and weather are
 * compared by identity, so they must be replaced and not changed in place; dates go through
 * equals, because two luxon objects for the same moment are different objects. The selected date
 * counts on the wide layout alone, and there by week: going from 10 to 12 June 2024 redraws
 * nothing, going from 12 to 19 June does. A state field that the grid or its handlers start to
 * show needs a line here, or the grid keeps its old picture.
 */
function contentBuildWhen(compact: boolean) {
  return (p: PlanMonthState, c: PlanMonthState): boolean =>
    p.pendingItems !== c.pendingItems ||
    p.deletingItems !== c.deletingItems ||
    p.weather !== c.weather ||
    p.supportsWeather !== c.supportsWeather ||
    !p.today.equals(c.today) ||
    p.dragEnabled !== c.dragEnabled ||
    p.shiftStatus !== c.shiftStatus ||
    !p.cacheVersion.equals(c.cacheVersion) ||
    (!compact && !startOfWeek(p.selectedDate).equals(startOfWeek(c.selectedDate)));
}

/** The drop's owner names the athlete only on a coach's view of another calendar. */
function warningAthlete(plan: PlanState | undefined) {
  if (plan === undefined) return undefined;
  // Compares ids and not the profile objects, which can be different instances, or even different
  // classes, for the same user.
  return plan.selectedProfile.userId === plan.currentProfile.userId ? undefined : plan.selectedProfile;
}

function MonthContent({ today, onDateChanged }: PlanMonthWidgetProps): ReactNode {
  const context = usePlanViewContext();
  const planCubit = useTryRead(PlanCubit);
  const monthCubit = useBloc(PlanMonthCubit);
  const compact = planCubit?.state.compact ?? true;
  const month = useBlocState(PlanMonthCubit, { buildWhen: contentBuildWhen(compact) });
  // Lets the callbacks and the effect below keep their identity while still reaching the values of
  // the latest render. Reading these names directly inside a memoized callback would freeze them
  // at the render that created it.
  const latest = useLatest({ context, planCubit, monthCubit, onDateChanged });
  // back on the calendar tab: the shown weeks load again, so what others changed meanwhile shows
  useCalendarTabReturn(() => monthCubit.reloadShownRange());

  // the week shift's result, once per change
  useEffect(() => {
    // Starts from the present status, so a shift that had already finished before this
    // subscription gives no message.
    let last = monthCubit.state.shiftStatus;
    const subscription = monthCubit.stream.subscribe((s) => {
      // The month state is emitted for many other reasons while the status stays at success or
      // failure; without this check each of those would show the message again. A second shift
      // passing through inProgress moves the baseline on, so its result is shown even if it equals
      // the first one.
      if (s.shiftStatus === last) return;
      last = s.shiftStatus;
      // The baseline is already updated at this point, so a result that arrives while there are no
      // texts is dropped and not shown later.
      const l10n = latest.current.context.view.l10n;
      if (l10n === undefined) return;
      if (s.shiftStatus === 'failure') {
        UIConsts.showSnackBar(latest.current.context.view, new SnackBar({ content: l10n.monthShiftFailed }));
      } else if (s.shiftStatus === 'success') {
        UIConsts.showSnackBar(latest.current.context.view, new SnackBar({ content: l10n.monthShiftSucceeded }));
      }
    });
    return () => subscription.unsubscribe();
  }, [monthCubit, latest]);

  const withAvailability = useCallback(
    (item: SchedulableItem, day: DateTime, availability: AvailabilityCalendarItem | undefined) => {
      // An availability found by the grid is passed through as it is, and on the wide layout so is
      // a missing one. Only the compact layout, which is also assumed without a plan cubit, goes
      // on to look the availability up in the month cubit.
      if (availability !== undefined || !(latest.current.planCubit?.state.compact ?? true)) return availability;
      return latest.current.monthCubit.findAvailability(item as PlanMonthDropItem, day);
    },
    [latest],
  );
  const change = useCallback(
    async (
      item: SchedulableItem,
      day: DateTime,
      previous: CalendarItem | undefined,
      availability: AvailabilityCalendarItem | undefined,
    ) => {
      // Cubit and context are taken when the drop happens, not when the callback was made.
      const { monthCubit: cubit, context: c } = latest.current;
      return cubit.changeItem(
        c.view,
        item as PlanMonthDropItem,
        day,
        previous,
        withAvailability(item, day, availability),
      );
    },
    [latest, withAvailability],
  );

  // The grid gets these as props, so the object is kept between renders and changes only if the
  // ref or the change callback does. Handlers must therefore go through latest.current and not
  // close over props or state.
  const handlers = useMemo(
    () => ({
      // Reads the cubit's state when the grid asks for a day, not the state this component was
      // rendered with. A change in the items therefore becomes visible once contentBuildWhen lets
      // a redraw through, for instance on a new cache version.
      itemsForDay: (day: DateTime) => latest.current.monthCubit.state.eventsForDay(day),
      // The day is cut to its start first, so the hour it carries has no say in the lookup.
      weatherForDay: (day: DateTime) => latest.current.monthCubit.state.weather.get(startOfDay(day)),
      onItemTap: (item: CalendarItem) => PlanThreeDotMenuHelper.eventTap(latest.current.context, item),
      onItemMenu: (
        menuContext: PlanViewContext | Parameters<typeof PlanThreeDotMenuHelper.showMoreOptions>[0],
        item: CalendarItem,
      ) => PlanThreeDotMenuHelper.showMoreOptions(menuContext, item, { parentContext: latest.current.context }),
      // The menu's own fields are spread last and win over the page's; whatever the menu's context
      // lacks is filled in from the page.
      onWeekMenu: (menuContext: Parameters<typeof PlanThreeDotMenuHelper.showMoreOptions>[0], date: DateTime) =>
        void PlanThreeDotMenuHelper.showWeekMoreOptions({ ...latest.current.context, ...menuContext }, date),
      onDayMenu: (menuContext: Parameters<typeof PlanThreeDotMenuHelper.showMoreOptions>[0], day: DateTime) =>
        void PlanThreeDotMenuHelper.showDayMoreOptions({ ...latest.current.context, ...menuContext }, day),
      onCreateAt: (time: DateTime) =>
        void requestWorkoutCreation(
          latest.current.context,
          latest.current.planCubit?.state.selectedProfile.userId,
          time,
        ),
      onWeekMoved: (from: DateTime, to: DateTime) => void latest.current.monthCubit.shiftWeek(from, to),
      onCardSizeChanged: (size: Parameters<PlanCubit['monthCardSizeChanged']>[0]) =>
        latest.current.planCubit?.monthCardSizeChanged(size),
      // A failed check gives conditional, not a refusal, so such a drop can still be carried out
      // by the conditional handler below.
      canDrop: (item: SchedulableItem, day: DateTime, availability: AvailabilityCalendarItem | undefined) =>
        latest.current.monthCubit.checkItem(item as PlanMonthDropItem, day, availability)
          ? ConditionalDragResult.accepted
          : ConditionalDragResult.conditional,
      onItemDrop: (
        item: SchedulableItem,
        day: DateTime,
        availability: AvailabilityCalendarItem | undefined,
        previous: CalendarItem | undefined,
      ) => {
        // This path is given no revert callback, so a rejected change is logged and goes no
        // further. Without the catch it would surface as an unhandled promise rejection.
        change(item, day, previous, availability).catch((error: unknown) =>
          logger.warn(`month view: the drop failed: ${describeError(error)}`),
        );
      },
      onItemConditionalDrop: (
        item: SchedulableItem,
        day: DateTime,
        availability: AvailabilityCalendarItem | undefined,
        previous: CalendarItem | undefined,
        revert: () => void,
      ) => {
        void (async () => {
          // Held across the wait, so that the mounted check below asks about the same context the
          // question was shown in.
          const c = latest.current.context;
          // A WorkoutPlan skips the question and goes straight to the change; other items need a
          // confirmation first.
          if (!(item instanceof WorkoutPlan)) {
            const answer = await showCalendarDragAndDropWarning(c, warningAthlete(latest.current.planCubit?.state));
            // Only an explicit true goes on. A false or missing answer, or a view that went away
            // while the question was open, puts the card back.
            if (!c.isMounted() || answer !== true) {
              revert();
              return;
            }
          }
          try {
            const result = await change(item, day, previous, availability);
            // A change that ran without error but altered nothing also has to put the card back,
            // or the grid would show a move that did not happen.
            if (result.changed !== true) revert();
          } catch (error) {
            logger.warn(`month view: the drop failed: ${describeError(error)}`);
            revert();
          }
        })();
      },
      onVisibleRangeChanged: (period: Parameters<PlanMonthCubit['onChangeVisibleRange']>[0]) =>
        latest.current.monthCubit.onChangeVisibleRange(period),
      onVisibleWeekChanged: (date: DateTime) => {
        // the focused date that follows is the grid's own, not a navigation
        latest.current.monthCubit.onGridDateChanged(date);
        latest.current.onDateChanged(date);
      },
    }),
    [latest, change],
  );

  // Resolved once per mount, so the grid receives the same object in each render.
  const weekInfoUsecase = useMemo(() => DiStorage.shared.resolve(MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE), []);
  // Two different dates meet here. The grid's today comes from the month state, while this
  // component's prop of that name is the focused date and becomes the selected date on the phone;
  // the wide layout takes the selected date from the month state. The key contains the layout, so
  // switching between phone and wide mounts a new grid and does not carry the old one's internal
  // state over.
  return (
    <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex' }}>
      <MonthCardTitleTooltip>
        <MonthCalendar
          key={`MonthCalendar_${String(compact)}`}
          today={startOfDay(month.today)}
          selectedDate={compact ? today : month.selectedDate}
          padding={EdgeInsets.all(16)}
          weekInsets={compact ? EdgeInsets.zero : EdgeInsets.all(3)}
          dragEnabled={month.dragEnabled}
          supportsWeather={month.supportsWeather}
          compact={compact}
          weekInfoUsecase={weekInfoUsecase}
          {...handlers}
        />
      </MonthCardTitleTooltip>
    </Box>
  );
}
