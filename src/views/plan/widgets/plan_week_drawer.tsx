/*
 * Draws the week's summary and day list in a drawer over the bottom of the plan view.
 * PlanWeekDrawerCubit supplies the visible height, the header's amounts and the body's rows, while
 * a controller held by the component opens and closes the drawer. The drawer reports its position
 * back through a callback, and that flag sets the handle's expanded state, the body's reachability
 * and the floating button. Taps in the body are passed to the two callbacks in the props and close
 * the drawer with them. The small exported functions compute heights, gaps and texts, so they can
 * be tested without rendering.
 */
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import ButtonBase from '@mui/material/ButtonBase';
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../../model/calendar/note_calendar_item';
import { Workout } from '../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { DurationFormatterHelper } from '../../../common/presentation/helpers/formatter/duration_formatter_helper';
import { ColorConsts } from '../../../ui/colors_consts';
import { AvailabilityCard } from '../../../ui/controls/cards/availability_card';
import { useCardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import { EventCard } from '../../../ui/controls/cards/event_card';
import { NoteCard } from '../../../ui/controls/cards/note_card';
import { PlanWorkoutCard } from '../../../ui/controls/cards/plan_workout_card';
import { WorkoutKeluScoreWidget } from '../../../ui/controls/cards/workout_kelu_score_widget';
import { BottomDrawer } from '../../../ui/controls/bottom_drawer/bottom_drawer';
import { BottomDrawerController } from '../../../ui/controls/bottom_drawer/bottom_drawer_controller';
import { CardTapArea } from '../../../ui/controls/cards/card_tap_area';
import { MeasureSize } from '../../../ui/controls/cards/measure_size';
import { CustomNetworkImage } from '../../../ui/controls/custom_network_image';
import { FloatingButtonCubit } from '../../../ui/controls/floating_button/cubit/floating_button_cubit';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../ui/controls/segmented_control/segmented_control_item';
import { SegmentedControlTheme } from '../../../ui/themes/segmented_control_theme';
import { Color, Colors } from '../../../ui/themes/style/color';
import { VisualDensity } from '../../../ui/themes/style/visual_density';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { AppTheme } from '../../../ui/themes/app_theme';
import { composite, readableShade } from '../../../ui/readable_text';
import { isSameDay } from '../../../utils/date_time_utils';
import {
  WorkoutDurationDistance,
  WorkoutDurationRepeats,
  WorkoutDurationTime,
  WorkoutDurationType,
  type WorkoutDurationInfo,
} from '../../../workout/domain/model/summary/workout_duration_info';
import type { WorkoutsSummaryDuration } from '../../../workout/domain/model/summary/workouts_summary_duration';
import { baseStateFormatter } from '../../formatters/base_state_formatter';
import { PlanCubit } from '../cubit/plan_cubit';
import { PlanScreenContentMode } from '../cubit/plan_screen_content_mode';
import { PlanWeekDrawerCubit } from '../cubit/plan_week_drawer/plan_week_drawer_cubit';
import type { PlanWeekDrawerBodyItemViewModel } from '../cubit/plan_week_drawer/plan_week_drawer_body_item_view_model';
import { weekDrawerHeaderHeight } from '../plan_week_widget';

/**
 * The unit test looks this path up through assetImageUrl, so the string here and the shipped asset
 * have to change together.
 */
export const TIMESLOT_ICON = 'assets/images/publicicon/ic_timeslot.svg';
/** The day headers' date: weekday, month name, day of the month, in the app's language. */
export const DRAWER_DATE_PATTERN = 'EEEE MMMM d';
/**
 * Half transparent, so the shade on screen also depends on the drawer's gradient beneath it.
 * plannedColor therefore blends the two before it judges contrast.
 */
const HEADER_BACKGROUND = new Color(0xff061e20).withOpacity(0.5);

/**
 * The part of the closed drawer left in sight: nothing while the drawer is hidden, else the
 * strip's height or the header's own when that is taller.
 */
export function closedDrawerHeight(headerHeight: number, measuredHeader: number): number {
  // With a strip of 35 and a measured header of 80 the result is 80; before the first measurement
  // the header counts as 0 and the result is 35. The zero test has to come first, because a header
  // measured earlier would otherwise keep a hidden drawer at its old height.
  return headerHeight === 0 ? 0 : Math.max(headerHeight, measuredHeader);
}

function px(n: number): string {
  return `${n}px`;
}

/** An amount of the drawer as text: a count of repeats, a distance with its unit, a short time. */
export function formattedTitle(l10n: AppLocalizations, amount: WorkoutDurationInfo): string {
  // Zero is passed on like any other count and reads "0" in English, so a sport with nothing done
  // still shows a number beside its planned amount.
  if (amount instanceof WorkoutDurationRepeats) return l10n.commonRepeatsCount(amount.repeats);
  if (amount instanceof WorkoutDurationDistance) {
    // The distance is wrapped in a WorkoutDuration with its unit to go through the formatter
    // shared with other views. In English, 12 with the unit km comes out as "12.00 km".
    return baseStateFormatter.durationValue(
      l10n,
      new WorkoutDuration({ distance: amount.distance, distanceType: amount.distanceType }),
      { scale: true },
    );
  }
  if (amount instanceof WorkoutDurationTime)
    return DurationFormatterHelper.formattedDurationShort(amount.duration, l10n);
  return '';
}

/** The gap after the sports: none without a score, 16 from three sports on, else 56. */
export function trailingGap(hasScore: boolean, sports: number): number {
  // Without a score at the left there is nothing to balance, so the sports need no gap at their
  // right end. With a score, two sports get 56 and three get 16, which leaves more of the row to
  // the sports.
  if (!hasScore) return 0;
  return sports >= 3 ? 16 : 56;
}

/** A kind of amount in the drawer's selector. */
export class WorkoutDurationTypeItem extends SegmentedControlItem {
  constructor(readonly type: WorkoutDurationType) {
    super();
  }

  /**
   * Compares by kind and not by instance, because the header builds new items on each render and
   * two items for the same kind must still count as the same choice.
   */
  equals(other: unknown): boolean {
    return other instanceof WorkoutDurationTypeItem && other.type === this.type;
  }

  title(context: SegmentContext): string | undefined {
    const l10n = context.l10n;
    if (this.type === WorkoutDurationType.distance) return l10n.planWeekDrawerDistance;
    if (this.type === WorkoutDurationType.repeats) return l10n.planWeekDrawerReps;
    // Duration is the fallback: a kind added to WorkoutDurationType without its own branch above
    // would also carry this title.
    return l10n.planWeekDrawerDuration;
  }
}

export type PlanWeekDrawerProps = {
  /** A calendar item was tapped. */
  onItemTap: (item: CalendarItem) => void;
  /** A new availability is wanted for the date. */
  onCreateAvailability: (date: DateTime) => void;
};

/**
 * The phone's week drawer at the bottom of the calendar: collapsed, the week's KELU Score and
 * per sport the done over the planned amount; dragged up, the week day by day with its windows
 * and items. It shows only on the calendar tab, in week mode, on the tab's first page.
 */
export function PlanWeekDrawer({ onItemTap, onCreateAvailability }: PlanWeekDrawerProps): ReactNode {
  // The initializer runs on the first render and the state is never set again, so one controller
  // serves the component for its whole life. Creating it directly in the render would give the
  // drawer a new, closed controller each time.
  const [controller] = useState(() => new BottomDrawerController({ isOpen: false }));
  // May be absent where no such cubit is provided, which is why the calls on it below use optional
  // chaining and the drawer works without a floating button.
  const floatingButton = useTryRead(FloatingButtonCubit);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect and not just through the initial value: in React's
    // strict mode the cleanup runs once between two setups, and the flag would otherwise stay
    // false on a mounted component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const theme = useAppTheme();

  // a mode other than week closes the drawer once the frame is drawn
  useBlocListener(
    PlanCubit,
    (state) => {
      // The flag is read inside the frame and not when the frame is requested, so a screen that
      // goes away in between leaves the controller alone. The listener's condition limits this to
      // changes of the content type; other changes of the plan's state request no frame.
      requestAnimationFrame(() => {
        if (mounted.current && state.currentContentType !== PlanScreenContentMode.week) controller.close();
      });
    },
    { listenWhen: (p, c) => p.currentContentType !== c.currentContentType },
  );

  // A value of 0 doubles as the hidden signal: it makes the box invisible, removes the body and
  // brings the closed height to 0.
  const headerHeight = useBlocSelector(PlanWeekDrawerCubit, weekDrawerHeaderHeight);
  // closed, the drawer keeps its whole header in sight (handle, score and amounts, kind selector)
  // instead of cutting it at the strip's height, and the create button stays above it
  const [headerBox, setHeaderBox] = useState(0);
  // Two sources meet here: the strip's height from the cubit and the header's height as measured
  // after layout. The first render uses the strip alone, then the measurement raises the value,
  // for example from 35 to 80, and the drawer and the floating button follow together.
  const closedHeight = closedDrawerHeight(headerHeight, headerBox);
  // A copy of the drawer's position for rendering, written in the drawer's callback. Event
  // handlers ask controller.isOpen instead, so they do not depend on the value captured by the
  // last render.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Runs after mounting and whenever the height or the position changes. When the drawer is
    // hidden the height is 0, so the button drops back to its own place; while the drawer is open
    // the button is taken away.
    floatingButton?.setFloatingButtonOffset(closedHeight);
    floatingButton?.setFloatingButtonVisible(!open);
  }, [floatingButton, closedHeight, open]);

  const close = () => controller.close();
  const toggle = useRef<HTMLButtonElement>(null);
  // the keyboard's way in and out: the handle toggles, Escape inside the open drawer closes it
  // and leaves the focus on the handle, so it is not lost in the part that slides away
  const onToggle = () => (controller.isOpen ? controller.close() : controller.open());
  // The handler sits on the outermost box, so key presses from the handle and from the cards in
  // the list bubble up to it. A closed drawer returns before stopPropagation, which leaves Escape
  // to listeners further up; an open one uses the key up, so one press does not also act on
  // something outside.
  const onKeyDown = (e: ReactKeyboardEvent) => {
    if (e.key !== 'Escape' || !controller.isOpen) return;
    e.stopPropagation();
    controller.close();
    toggle.current?.focus();
  };
  return (
    <Box
      data-testid="plan-week-drawer"
      data-header-height={headerHeight}
      data-closed-height={closedHeight}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        inset: 0,
        // above the week grid's sticky day headers and hours column
        zIndex: 10,
        pointerEvents: 'none',
        overflow: 'hidden',
        visibility: headerHeight === 0 ? 'hidden' : 'visible',
        // the drawer takes the pointer, the space above it lets it through to the week
        '& [data-testid="bottom-drawer-area"]': { pointerEvents: 'none' },
        '& [data-testid="bottom-drawer"]': { pointerEvents: 'auto' },
      }}
    >
      <BottomDrawer
        header={
          <MeasureSize onChange={(size) => setHeaderBox(Math.ceil(size.height))}>
            <HeaderWidget open={open} onToggle={onToggle} toggleRef={toggle} />
          </MeasureSize>
        }
        body={
          // out of sight outside the week (no header), the week's cards are not drawn at all: the
          // month's scroll changes the week, and its whole list of cards was drawn again each time
          headerHeight === 0 ? null : (
            // closed, the list is out of sight: out of the tab order and the reading order too
            <Box inert={!open} sx={{ display: 'contents' }}>
              <BodyWidget onItemTap={onItemTap} onCreateAvailability={onCreateAvailability} close={close} />
            </Box>
          )
        }
        headerHeight={closedHeight}
        colors={ColorConsts.darkGradientBackground(theme)}
        controller={controller}
        callback={(isOpen) => {
          // The flag updates the handle and the inert list on the next render. The button is
          // switched at once here, and the effect above later sets the same value again, so both
          // places must agree on the rule that open means no button.
          setOpen(isOpen);
          floatingButton?.setFloatingButtonVisible(!isOpen);
        }}
      />
    </Box>
  );
}

/**
 * The part that stays in sight when the drawer is closed: the handle, a row with the score and the
 * sports, and a selector for the kind of amount. Its height is measured by the parent, so anything
 * that adds or removes a row here, such as the selector appearing, also moves the closed drawer
 * and the floating button.
 */
function HeaderWidget({
  open,
  onToggle,
  toggleRef,
}: {
  open: boolean;
  onToggle: () => void;
  /**
   * Owned by the parent, which needs the handle's element to move the focus there after Escape.
   */
  toggleRef: RefObject<HTMLButtonElement | null>;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The cubit is used for writing the chosen kind and the state for reading it. A choice goes to
  // the cubit and comes back as a new state, so the header keeps no copy of its own.
  const cubit = useBloc(PlanWeekDrawerCubit);
  const state = useBlocState(PlanWeekDrawerCubit);
  const data = state.itemsData;
  const score = data.weekKeluScore;
  const kind = state.selectedDurationType;
  // Depends on the selected kind, so choosing another one changes the sports in the row and,
  // through their number, the trailing gap.
  const sports = data.filteredWorkoutsSummaryItemInfo(kind);
  const kinds = data.summaryDurationTypes;
  // Built from the kinds the week's data reports. With fewer than two there is nothing to choose,
  // and the selector below is left out.
  const items = kinds.map((k) => new WorkoutDurationTypeItem(k));
  // Picks the instance out of the list handed to the selector. The result is undefined when the
  // selected kind is not among the week's kinds, in which case no segment is marked.
  const selected = items.find((item) => item.type === kind);
  return (
    <Box data-testid="plan-week-drawer-header" sx={{ backgroundColor: HEADER_BACKGROUND.css, pb: '12px' }}>
      <ButtonBase
        ref={toggleRef}
        data-testid="plan-week-drawer-toggle"
        aria-label={l10n.planWeekDrawerToggle}
        aria-expanded={open}
        onClick={onToggle}
        sx={{
          display: 'flex',
          width: '100%',
          height: '28px',
          alignItems: 'center',
          justifyContent: 'center',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.onSecondary.css}`, outlineOffset: -2 },
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: '56px',
            height: '4px',
            borderRadius: '4px',
            backgroundColor: theme.colorScheme.onSecondary.css,
          }}
        />
      </ButtonBase>
      <Box sx={{ height: '40px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '16px', flex: 'none' }} />
        {score !== undefined && (
          <Box data-testid="plan-week-drawer-score" sx={{ flex: 'none' }}>
            <WorkoutKeluScoreWidget
              score={score.rollingSum}
              colorValue={score.rollingAverageY}
              size={40}
              backgroundColor={Colors.transparent}
              borderColor={Colors.transparent}
              textColor={theme.colorScheme.onPrimary}
              lineWidth={3.5}
            />
          </Box>
        )}
        <Box
          role="list"
          aria-label={l10n.planWeekDrawerAmounts}
          sx={{ flex: '1 1 auto', minWidth: 0, overflowX: 'auto', display: 'flex', justifyContent: 'safe center' }}
        >
          {sports.map((sport) => (
            <WorkoutItem key={sport.typeInfo.id} sport={sport} />
          ))}
          <Box
            data-testid="plan-week-drawer-gap"
            data-gap={trailingGap(score !== undefined, sports.length)}
            sx={{ width: px(trailingGap(score !== undefined, sports.length)), flex: 'none' }}
          />
        </Box>
      </Box>
      {kinds.length >= 2 && (
        <Box sx={{ px: '16px', py: '8px' }}>
          <SegmentedControl
            items={items}
            selectedItem={selected}
            theme={SegmentedControlTheme.onboarding()}
            ariaLabel={l10n.planWeekDrawerKind}
            onChanged={(item) => {
              // The selector may report no item; that is ignored, so the cubit keeps its last kind
              // and the row of amounts never loses its filter.
              if (item !== undefined) cubit.setDurationType(item.type);
            }}
          />
        </Box>
      )}
    </Box>
  );
}

/** The planned amounts' grey, darkened or lightened where it falls short on the header's dark strip. */
function plannedColor(theme: AppTheme): Color {
  // Contrast needs the colour the text really lies on, so the half-transparent header fill is laid
  // over the gradient's first colour before the grey is compared with it.
  const strip = composite(HEADER_BACKGROUND, ColorConsts.darkGradientBackground(theme)[0]);
  // A theme may leave out onTertiary; the planned amounts then start from onSecondary, the colour
  // of the done amounts above them.
  return readableShade(theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary, strip);
}

/**
 * Shows one sport as its icon followed by a column per kind of amount, with the done amount above
 * the planned one. Both go through formattedTitle, so the two always use the same notation. The
 * item does not shrink; when the sports are wider than the row, the row scrolls.
 */
function WorkoutItem({ sport }: { sport: WorkoutsSummaryDuration }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const scheme = theme.colorScheme;
  // The type with the id 'other' asks for its colour with a light value of 20, while the remaining
  // types pass 0.
  const color = ColorConsts.workoutColorWithWorkoutTypeId(theme, sport.typeInfo.id, {
    light: sport.typeInfo.id === 'other' ? 20 : 0,
  });
  return (
    <Box
      role="listitem"
      data-testid="plan-week-drawer-sport"
      sx={{ mx: '9px', display: 'flex', alignItems: 'flex-start', justifyContent: 'space-evenly', flex: 'none' }}
    >
      <CustomNetworkImage
        url={sport.typeInfo.icon ?? ''}
        width={32}
        height={32}
        fit="contain"
        color={color.css}
        alt=""
      />
      {sport.sortedDuration.map((amount) => (
        <Box
          key={amount.workoutDurationType.name}
          sx={{ ml: '6px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <Box
            component="span"
            data-testid="drawer-done"
            sx={theme.textTheme.headlineMedium.copyWith({ color: scheme.onSecondary }).css}
          >
            {formattedTitle(l10n, amount.done)}
          </Box>
          <Box
            component="span"
            data-testid="drawer-planned"
            sx={theme.textTheme.bodySmall.copyWith({ color: plannedColor(theme) }).css}
          >
            {formattedTitle(l10n, amount.planned)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Lists the days of the week, each with its header, availability chips and item cards. It decides
 * what a tap leads to, and the cards and chips below it just report the tap. The parent passes in
 * close, so the body needs no access to the controller.
 */
function BodyWidget({
  onItemTap,
  onCreateAvailability,
  close,
}: PlanWeekDrawerProps & { close: () => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const state = useBlocState(PlanWeekDrawerCubit);
  const rows = state.itemsData.bodyViewModels;
  // Half of the gradient's first colour over the gradient itself, so the list is tinted without
  // hiding the drawer's background.
  const background = ColorConsts.darkGradientBackground(theme)[0].withOpacity(0.5);
  // True when the shown profile belongs to the signed-in user. It guards creating an availability;
  // opening an existing one does not depend on it.
  const own = state.userProfile.userId === state.currentUser.id;
  // Called in two steps: the row is bound while rendering, the availability arrives with the tap.
  // That way an empty chip, which has no item to carry a date, still creates on its own day: the
  // empty chip under Monday June 10 passes that date on.
  const handler = (row: PlanWeekDrawerBodyItemViewModel) => (availability: AvailabilityCalendarItem | undefined) => {
    if (availability !== undefined) {
      close();
      onItemTap(availability);
      return;
    }
    // Returns before close on purpose of order: on somebody else's calendar an empty chip does
    // nothing at all, and the drawer stays open.
    if (!own) return;
    close();
    onCreateAvailability(row.date);
  };
  return (
    <Box
      data-testid="plan-week-drawer-body"
      sx={{ width: '100%', px: '16px', boxSizing: 'border-box', backgroundColor: background.css }}
    >
      {rows.length > 0 && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: '50px' }}>
          {rows.map((row) => (
            <Box key={row.date.toISODate()} component="section" aria-label={formatDrawerDate(l10n, row.date)}>
              <DayHeaderWidget
                date={formatDrawerDate(l10n, row.date)}
                isToday={isSameDay(row.date, state.today)}
                availabilities={row.availabilities}
                onAvailability={handler(row)}
              />
              {row.items.map((item, index) => (
                <DrawerCard
                  key={item.itemId ?? index}
                  item={item}
                  onTap={(tapped) => {
                    // The tap is reported first and the drawer closes afterwards, the reverse of
                    // the order used for the chips above.
                    onItemTap(tapped);
                    close();
                  }}
                />
              ))}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The day headers' date in the app's language. */
export function formatDrawerDate(l10n: AppLocalizations, date: DateTime): string {
  // Luxon dates are immutable, so setLocale returns a copy and the row's date keeps its locale.
  // The names are translated but the pattern's order stays: June 12 2024 reads "Wednesday June 12"
  // in English and "Mittwoch Juni 12" in German.
  return date.setLocale(l10n.localeName).toFormat(DRAWER_DATE_PATTERN);
}

/**
 * Chooses the card by the item's class, with full workouts and workout summaries sharing one. Item
 * classes without a branch here draw nothing, so a new kind of calendar item needs its own case
 * before it appears in the drawer.
 */
function DrawerCard({ item, onTap }: { item: CalendarItem; onTap: (item: CalendarItem) => void }): ReactNode {
  if (item instanceof Workout || item instanceof WorkoutCalendarSummary) {
    return <PlanWorkoutCard item={item} onTap={() => onTap(item)} />;
  }
  if (item instanceof EventCalendarItem) {
    return <EventCard item={item} density={VisualDensity.standard} onTap={() => onTap(item)} />;
  }
  if (item instanceof NoteCalendarItem) return <NoteCard item={item} onTap={() => onTap(item)} />;
  return null;
}

/**
 * One day's heading with its chips at the right, wrapping onto further lines when there are many.
 * A day without a window gets a single empty chip, so there is always something to tap.
 */
function DayHeaderWidget({
  date,
  isToday,
  availabilities,
  onAvailability,
}: {
  date: string;
  isToday: boolean;
  availabilities: readonly AvailabilityCalendarItem[];
  /**
   * Undefined stands for a tap on the empty chip; otherwise the tapped window is passed.
   */
  onAvailability: (availability: AvailabilityCalendarItem | undefined) => void;
}): ReactNode {
  const theme = useAppTheme();
  // Today is drawn at full opacity and the other days at 70 %, on the same base colour.
  const color = theme.colorScheme.onSecondary.withOpacity(isToday ? 1 : 0.7);
  return (
    <Box sx={{ py: '12px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Box
        component="h3"
        data-testid="drawer-day-title"
        data-today={isToday}
        sx={{ ...theme.textTheme.headlineSmall.copyWith({ color }).css, m: 0 }}
      >
        {date}
      </Box>
      <Box sx={{ width: '8px', flex: 'none' }} />
      <Box
        sx={{
          flex: '1 1 auto',
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          alignItems: 'center',
          alignContent: 'center',
          columnGap: '4px',
          rowGap: '8px',
        }}
      >
        {availabilities.length === 0 ? (
          <PlanWeekDrawerAvailabilityCard onTap={() => onAvailability(undefined)} />
        ) : (
          availabilities.map((availability, index) => (
            <PlanWeekDrawerAvailabilityCard
              key={availability.itemId ?? index}
              availability={availability}
              onTap={() => onAvailability(availability)}
            />
          ))
        )}
      </Box>
    </Box>
  );
}

/** One availability chip: the window's sports, or the time-slot icon for a day without one. */
export function PlanWeekDrawerAvailabilityCard({
  availability,
  onTap,
}: {
  /**
   * Its absence alone makes this the empty chip, which changes the label, the content, the test id
   * and whether a menu is offered.
   */
  availability?: AvailabilityCalendarItem;
  onTap: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const menu = useCardMenuContext();
  const scheme = theme.colorScheme;
  // the on-primary icons kept visible where the theme's primary is pale (dark theme: white on a light tint)
  const iconColor = readableShade(scheme.onPrimary, scheme.primary, 3);
  // The sport icons start from a 70 % version of the colour, so they look softer than the
  // time-slot icon where the contrast allows it.
  const sportColor = readableShade(scheme.onPrimary.withOpacity(0.7), scheme.primary, 3);
  // The icons carry no text of their own (their alt is empty), so this label is what a screen
  // reader gets. For a window it joins the names of its sports with commas.
  const label =
    availability === undefined
      ? l10n.planWeekDrawerNewAvailability
      : l10n.planWeekDrawerAvailability(availability.types.map((t) => t.name).join(', '));
  const content =
    availability === undefined ? (
      <CommonAssetImage iconPath={new SvgIconPath(TIMESLOT_ICON)} width={24} height={24} color={iconColor.css} />
    ) : (
      availability.types.map((type) => (
        <Box key={type.id} sx={{ mx: '2px', display: 'flex' }}>
          <CustomNetworkImage url={type.icon} width={24} height={24} fit="contain" color={sportColor.css} alt="" />
        </Box>
      ))
    );
  return (
    <Box
      data-testid={availability === undefined ? 'drawer-empty-chip' : 'drawer-availability-chip'}
      sx={{
        minWidth: '40px',
        height: '40px',
        borderRadius: '8px',
        overflow: 'hidden',
        backgroundColor: scheme.primary.css,
        flex: 'none',
      }}
    >
      <CardTapArea
        label={label}
        onTap={onTap}
        onMenu={
          availability === undefined ? undefined : () => void AvailabilityCard.showMoreOptions(menu, availability)
        }
        borderRadius={8}
        sx={{ height: '100%' }}
      >
        <Box
          sx={{ px: '6px', py: '8px', display: 'flex', alignItems: 'center', height: '100%', boxSizing: 'border-box' }}
        >
          {content}
        </Box>
      </CardTapArea>
    </Box>
  );
}
