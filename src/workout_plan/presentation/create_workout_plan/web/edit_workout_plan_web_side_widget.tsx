/*
 * Draws the two kinds of panel beside the wide plan editor: a workout library whose cards can be
 * dragged onto days, and an ordering list for the selected day. Both put the same header on top,
 * and both read the selection from `EditWorkoutPlanWebCubit` and send changes back through its
 * `updateWorkouts`, so they must be mounted below its provider. A library workout travels as a
 * placeholder item, and `LibraryDragTap` decides after a failed drop whether the press was really
 * a tap. The ordering list edits a separate working copy that reaches the plan on "Apply" and is
 * replaced when the week, the day or the week object changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../common/presentation/bloc';
import { ContextMenuHelper } from '../../../../common/presentation/context_menu/context_menu_helper';
import { PagedSingleChildScrollView, ScrollPhysics } from '../../../../common/presentation/widgets/paged_scroll_views';
import { PullToRefreshLayer } from '../../../../common/presentation/widgets/pull_to_refresh_layer';
import { ContextMenuItem } from '../../../../common/presentation/widgets/context_menu_item';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { Workout } from '../../../../model/workout/workout';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import type { Point } from '../../../../ui/controls/conditional_drag_target/drag_dispatcher';
import { EmptyContentImage } from '../../../../ui/controls/empty_content_image';
import { PressDraggable } from '../../../../ui/controls/gestures/press_draggable';
import { readableShade } from '../../../../ui/readable_text';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WebContentPopupTheme } from '../../../../ui/themes/web_content_popup_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext } from '../../../../ui/view_context';
import { describeError, logger } from '../../../../utils/logger';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { WorkoutLibraryCubit } from '../../../../workout/presentation/workout_library/cubit/workout_library_cubit';
import { LibraryWorkoutCard } from '../../../../workout/presentation/workout_library/ui/library_workout_card';
import { WorkoutLibraryProviders } from '../../../../workout/presentation/workout_library/ui/workout_library_providers';
import { WorkoutLibraryWidget } from '../../../../workout/presentation/workout_library/ui/workout_library_widget';
import { EditWorkoutPlanDayContent } from '../day/edit_workout_plan_day_content';
import { EditWorkoutPlanDayCubit } from '../day/edit_workout_plan_day_cubit';
import { WorkoutPlanWorkoutCard } from '../edit/workout_plan_item_cards';
import { EditWorkoutPlanWebCubit } from './edit_workout_plan_web_cubit';
import { EDIT_WORKOUT_PLAN_WEB_SIDE_MENUS, EditWorkoutPlanWebSideMenu } from './edit_workout_plan_web_state';
import { weekdayName } from './workout_plan_week_card_web';
import { LAST_ORDER_IN_DAY, LIBRARY_DAY_NUMBER } from './workout_plan_week_card_web_layout';

export const CHEVRON_DOWN_ICON = 'assets/images/publicicon/ic_chevron_down.png';
export const PLAN_LOGO_ICON = 'assets/images/publicicon/ic_plan_logo.png';
export const SIDE_HEADER_HEIGHT = 84;
/**
 * Shared by the header, the library list, the empty day and the day order, so that their left and
 * right edges line up.
 */
export const SIDE_PADDING = 32;
/** A press that moves less than this (squared: 100) still counts as a tap. */
export const TAP_SLOP = 10;
export const LIBRARY_LOAD_MORE_THRESHOLD = 200;
export const DAY_ORDER_WIDTH = 500;

/** The title of a side menu; empty for none. */
export function sideMenuTitle(l10n: AppLocalizations, menu: EditWorkoutPlanWebSideMenu | undefined): string {
  // An undefined or unmatched menu falls through to the empty string, which the header takes as
  // the sign to draw nothing.
  if (menu === EditWorkoutPlanWebSideMenu.workoutLibrary) return l10n.editPlanWeb.workoutLibrary;
  if (menu === EditWorkoutPlanWebSideMenu.companyWorkoutLibrary) return l10n.editPlanWeb.companyWorkoutLibrary;
  if (menu === EditWorkoutPlanWebSideMenu.dayOrder) return l10n.editPlanWeb.dayOrder;
  return '';
}

/** The panel header: the menu's title as a button that offers the other menus in an action sheet. */
export function EditWorkoutPlanWebSideHeader({
  selected,
  menus,
  onSelect,
  sidePadding,
}: {
  selected: EditWorkoutPlanWebSideMenu | undefined;
  /**
   * Offered as given, in this order; the selected menu is not filtered out of the sheet.
   */
  menus: readonly EditWorkoutPlanWebSideMenu[];
  onSelect: (menu: EditWorkoutPlanWebSideMenu) => void;
  sidePadding: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const title = sideMenuTitle(l10n, selected);
  // Leaves after the hooks above, never between them: React needs the same hooks in the same order
  // on each render, even when the title comes or goes.
  if (title === '') return null;
  const style = theme.appBarTheme.titleTextStyle ?? theme.textTheme.titleLarge;
  // One colour for both title and chevron, so the two stay matched when the app bar style sets no
  // colour of its own.
  const color = style.color ?? theme.colorScheme.onPrimary;
  const open = () => {
    // The entries are built inside the callback, when the helper asks for them. The `catch` turns
    // a sheet that fails to show into a log line instead of an unhandled rejection.
    ContextMenuHelper.showContextMenu(
      () => menus.map((m) => new ContextMenuItem(() => onSelect(m), sideMenuTitle(l10n, m))),
      view,
    ).catch((e: unknown) => logger.warn(`side menus not shown: ${describeError(e)}`));
  };
  // With `minWidth: 0` on the button and the ellipsis on the title, a long title is cut short,
  // while the chevron's box keeps its 24 pixels through `flex: 'none'`.
  return (
    <Box
      data-testid="plan-side-header"
      sx={{ height: SIDE_HEADER_HEIGHT, flex: 'none', px: `${sidePadding}px`, display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        onClick={open}
        aria-haspopup="menu"
        aria-label={`${title}: ${l10n.editPlanWeb.chooseSideMenu}`}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          minWidth: 0,
          borderRadius: '8px',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
        }}
      >
        <Box
          component="h2"
          sx={{
            ...style.css,
            color: color.css,
            m: 0,
            textAlign: 'left',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        <Box
          sx={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
        >
          <AssetIcon name={CHEVRON_DOWN_ICON} size={12} color={color} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** What the side panels share. */
export const EditWorkoutPlanWebSideWidget = {
  /** The header with the panel's own menu selected, all menus offered, a choice going to the editor. */
  createHeader(menu: EditWorkoutPlanWebSideMenu): ReactNode {
    // Returns an element and calls no hook itself, so it can be used as a plain function inside a
    // panel's markup; the cubit lookup happens when `SideHeaderOf` renders.
    return <SideHeaderOf menu={menu} />;
  },
};

/**
 * The selected entry comes from the panel that asks for the header, not from the cubit's state, so
 * the title names the panel it sits on. A choice goes to the cubit alone; nothing is switched
 * locally.
 */
function SideHeaderOf({ menu }: { menu: EditWorkoutPlanWebSideMenu }): ReactNode {
  const cubit = useBloc(EditWorkoutPlanWebCubit);
  return (
    <EditWorkoutPlanWebSideHeader
      selected={menu}
      menus={EDIT_WORKOUT_PLAN_WEB_SIDE_MENUS}
      onSelect={(m) => cubit.setSideMenuType(m)}
      sidePadding={SIDE_PADDING}
    />
  );
}

/** The side panels' theme: light text over the dark side gradient, a large title. */
function SidePanelTheme({ children }: { children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  // Kept until the surrounding theme changes, so that an ordinary render hands the scope the same
  // theme object instead of a new one.
  const secondary = useMemo(() => UIConsts.secondaryNavigationTheme(theme, { largeTitle: true }), [theme]);
  return <AppThemeScope theme={secondary}>{children}</AppThemeScope>;
}

/** The item a library workout travels as until a day gives it its place. */
export function libraryDragItem(workout: Workout): WorkoutPlanDayItem {
  // Day number and order are placeholders here. Code that puts the workout on a day has to replace
  // both, as `addToSelectedDay` does with `copyWith`.
  return new WorkoutPlanDayItem({ dayNumber: LIBRARY_DAY_NUMBER, orderInDay: LAST_ORDER_IN_DAY, workout });
}

/**
 * The tap rule of a library card on which every press may start a drag: a press that ends where
 * it began opens the workout, one that moved more than 10 pixels or that a day took does not.
 */
export class LibraryDragTap {
  /**
   * The first position reported after a reset, not the point where the pointer went down.
   */
  private start: Point | undefined;
  /**
   * Stays set until the next reset: a pointer that wanders off and returns to its start is still
   * no tap.
   */
  private moved = false;

  dragStarted(): void {
    this.start = undefined;
    this.moved = false;
  }

  /**
   * The first update just sets the origin. Updates at x 12, 14 and 60 on one height measure
   * nothing, then 2 * 2 = 4, then 48 * 48 = 2304; the last exceeds 100 and marks the press as
   * moved.
   */
  dragUpdated(at: Point): void {
    if (this.start === undefined) {
      this.start = at;
      return;
    }
    const dx = at.x - this.start.x;
    const dy = at.y - this.start.y;
    // Squares are compared, which spares the root. The limit itself is still a tap: a shift of 6
    // and 8 gives 36 + 64 = 100, which is not greater than 100.
    if (dx * dx + dy * dy > TAP_SLOP * TAP_SLOP) this.moved = true;
  }

  /**
   * Without a single update the drop point becomes the origin, so a cancel that follows at the
   * same point measures zero. If the cancel came first, the origin left here is cleared by the
   * next `dragStarted`.
   */
  dragEnded(at: Point): void {
    if (this.start === undefined) this.start = at;
  }

  /** Dropped where no day took it: true when this counts as a tap. */
  dragCancelled(at: Point): boolean {
    const start = this.start;
    // The drop point is measured as well, because it may lie further out than the last reported
    // update. `<=` here and `>` in `dragUpdated` draw the line at the same 10 pixels. With no
    // origin at all the press counts as a tap.
    const tap =
      !this.moved && (start === undefined || (at.x - start.x) ** 2 + (at.y - start.y) ** 2 <= TAP_SLOP * TAP_SLOP);
    // The result has to be worked out before this reset, which clears the two fields it depends
    // on.
    this.dragStarted();
    return tap;
  }

  /**
   * A day took the workout, so there is no tap to report; the state is merely cleared for the next
   * press.
   */
  dragCompleted(): void {
    this.dragStarted();
  }
}

/** A library panel: the private or the company library, each workout a drag source onto the days. */
export function EditWorkoutPlanSideWorkoutLibraryWidget({
  ownerType,
  onOpenWorkout,
}: {
  ownerType: OwnerType;
  onOpenWorkout: (workout: Workout) => void;
}): ReactNode {
  // Any owner type other than company gets the private library's menu entry.
  const menu =
    ownerType === OwnerType.company
      ? EditWorkoutPlanWebSideMenu.companyWorkoutLibrary
      : EditWorkoutPlanWebSideMenu.workoutLibrary;
  // The header needs just the editor's cubit and stays outside the library providers; the list
  // looks up `WorkoutLibraryCubit` and so has to sit inside them. `minHeight: 0` lets this flex
  // child shrink below its content, so that the list can scroll.
  return (
    <SidePanelTheme>
      <Box
        data-testid={`plan-side-library-${ownerType.name}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {EditWorkoutPlanWebSideWidget.createHeader(menu)}
        <WorkoutLibraryProviders ownerType={ownerType}>
          <LibraryList onOpenWorkout={onOpenWorkout} />
        </WorkoutLibraryProviders>
      </Box>
    </SidePanelTheme>
  );
}

function LibraryList({ onOpenWorkout }: { onOpenWorkout: (workout: Workout) => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const library = useBloc(WorkoutLibraryCubit);
  // The measured width of a day column, used for the card drawn under the pointer so that it
  // matches the place it is dropped into.
  const width = useBlocSelector(EditWorkoutPlanWebCubit, (s) => s.dayCardSize.width);
  // The state counts days from 0 while `weekdayName` takes 1 to 7: index 0 is asked for as day 1,
  // Monday.
  const dayName = useBlocSelector(EditWorkoutPlanWebCubit, (s) => weekdayName(s.dayIndex + 1, l10n.localeName));
  // the browser's own click may follow a short drag that already opened the workout
  const lastOpen = useRef(0);
  // One guard for all cards of this list. After an open at 1000 ms, a call at 1200 ms is dropped
  // (200 < 500) and one at 1500 ms passes. A dropped call does not lengthen the pause, since the
  // time is stored after the check.
  const open = (workout: Workout) => {
    const now = Date.now();
    if (now - lastOpen.current < 500) return;
    lastOpen.current = now;
    onOpenWorkout(workout);
  };
  const padding = EdgeInsets.only({ left: SIDE_PADDING, right: SIDE_PADDING, bottom: 36 });
  // the panel lies on the dark side gradient in both themes
  const side = theme.extension(WebContentPopupTheme)?.sideGradientColors[0] ?? theme.colorScheme.primary;
  // Worked out against the gradient's first colour, or against the primary colour when the theme
  // carries no popup extension.
  const resultsColor = readableShade(Colors.white, side);
  // The help paragraph is clipped out of sight but stays in the document: the cards point to its
  // id with `aria-describedby`, so one text serves them all and follows the selected day.
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <PullToRefreshLayer
        onRefresh={() => library.refresh()}
        color={theme.colorScheme.secondary}
        label={l10n.workoutLibraryRefresh}
        busyLabel={l10n.workoutLibraryRefreshing}
      >
        <PagedSingleChildScrollView
          physics={ScrollPhysics.bouncingAlwaysScrollable}
          loadMoreThreshold={LIBRARY_LOAD_MORE_THRESHOLD}
          loadMore={() => void library.loadMore()}
          child={
            <Box sx={{ minHeight: '100%', boxSizing: 'border-box', pt: '16px' }}>
              <Box
                component="p"
                id="plan-library-move-help"
                sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', m: 0 }}
              >
                {l10n.editPlanWeb.libraryMoveHelp(dayName)}
              </Box>
              <WorkoutLibraryWidget
                padding={padding}
                resultsColor={resultsColor}
                showHeader
                itemBuilder={(_context, workout) => (
                  <LibraryDragSource key={workout.id} workout={workout} width={width} onOpen={open} />
                )}
              />
            </Box>
          }
        />
      </PullToRefreshLayer>
    </Box>
  );
}

function LibraryDragSource({
  workout,
  width,
  onOpen,
}: {
  workout: Workout;
  width: number;
  /**
   * The list's guarded `open`, reached both from the card's own tap and from a cancelled drag.
   */
  onOpen: (workout: Workout) => void;
}): ReactNode {
  const cubit = useBloc(EditWorkoutPlanWebCubit);
  // The empty dependency list gives a mounted card one tracker for its lifetime, so a render in
  // the middle of a drag does not lose the origin.
  const [tap] = useMemo(() => [new LibraryDragTap()], []);
  // The same object serves as drag data, as the card under the pointer and as `itemToRemove`, and
  // changes only with the workout.
  const item = useMemo(() => libraryDragItem(workout), [workout]);
  // the keyboard's way in: Alt and Enter put the workout last on the selected day
  const addToSelectedDay = () => {
    // Read at the key press rather than subscribed to, so the card adds to the week and day
    // selected at that moment.
    const state = cubit.state;
    const week = state.currentWeek;
    if (week === undefined) return;
    const day = state.dayIndex + 1;
    // `filter` makes a new array, so the sort does not reorder the week's own list of days.
    const there = week.days.filter((d) => d.dayNumber === day).sort((a, b) => a.orderInDay - b.orderInDay);
    // The new item goes behind the existing ones, with their count as its order: on a day holding
    // two workouts it gets order 2 and is third in the list.
    void cubit.updateWorkouts(day, [...there, item.copyWith({ dayNumber: day, orderInDay: there.length })], {
      itemToRemove: item,
    });
  };
  return (
    <Box
      data-testid="plan-library-workout"
      aria-describedby="plan-library-move-help"
      onKeyDownCapture={(e) => {
        // Plain Enter passes on to the card and opens the workout. With Alt the event is stopped
        // in the capture phase, before the card sees it, so one key press cannot both add and
        // open.
        if (e.key !== 'Enter' || !e.altKey) return;
        e.preventDefault();
        e.stopPropagation();
        addToSelectedDay();
      }}
    >
      <PressDraggable
        data={item}
        dragAnchor="pointer"
        feedback={
          <Box sx={{ width, pointerEvents: 'none' }}>
            <WorkoutPlanWorkoutCard item={item} minHeight={32} />
          </Box>
        }
        onDragStarted={() => tap.dragStarted()}
        onDragUpdate={(d) => tap.dragUpdated(d.globalPosition)}
        onDragEnd={(d) => tap.dragEnded(d.offset)}
        onDraggableCanceled={(at) => {
          // A real drag that ends nowhere is dropped silently. A tap opens here, and if the
          // browser's click then also reaches the card's `onTap`, the list's guard swallows the
          // second call.
          if (tap.dragCancelled(at)) onOpen(workout);
        }}
        onDragCompleted={() => tap.dragCompleted()}
      >
        <LibraryWorkoutCard
          workout={workout}
          selectable={false}
          radius={12}
          listItem={false}
          onTap={() => onOpen(workout)}
        />
      </PressDraggable>
    </Box>
  );
}

/** The selected day's order and gaps: the day list over a working copy, "Apply" while it differs. */
export function EditWorkoutPlanSideDayOrderWidget(): ReactNode {
  const cubit = useBloc(EditWorkoutPlanWebCubit);
  // Weeks are compared by identity, so a replaced week object redraws the panel, while changes to
  // the side menu, the column size or the modified flag alone do not.
  const state = useBlocState(cubit, {
    buildWhen: (p, c) => p.weekIndex !== c.weekIndex || p.dayIndex !== c.dayIndex || p.currentWeek !== c.currentWeek,
  });
  const week = state.currentWeek;
  const dayNumber = state.dayIndex + 1;
  // No selected week is treated like a day without workouts and leads to `EmptyDay`. Filtering
  // first leaves the week's own array unsorted.
  const items = useMemo(
    () => (week?.days ?? []).filter((d) => d.dayNumber === dayNumber).sort((a, b) => a.orderInDay - b.orderInDay),
    [week, dayNumber],
  );
  return (
    <SidePanelTheme>
      <Box data-testid="plan-side-day-order" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {EditWorkoutPlanWebSideWidget.createHeader(EditWorkoutPlanWebSideMenu.dayOrder)}
        {items.length === 0 ? (
          <EmptyDay dayNumber={dayNumber} />
        ) : (
          // a new week, day or week content starts a new working copy; an unapplied change goes
          <BlocProvider
            key={`DayOrder_${state.weekIndex ?? ''}_${state.dayIndex}_${weekKey(week)}`}
            type={EditWorkoutPlanDayCubit}
            create={() => new EditWorkoutPlanDayCubit(dayNumber, items)}
          >
            <DayOrder />
          </BlocProvider>
        )}
      </Box>
    </SidePanelTheme>
  );
}

/**
 * Held weakly, so numbering a week does not keep it in memory once the editor has let go of it.
 */
const weekKeys = new WeakMap<object, number>();
/**
 * Starts at 1 because 0 stands for "no week" in `weekKey`.
 */
let nextWeekKey = 1;
/** A number per week object: the identity the working copy is keyed by. */
function weekKey(week: object | undefined): number {
  if (week === undefined) return 0;
  let key = weekKeys.get(week);
  // Asking twice for one object gives the same number, but an equal copy gets a new one. Week 1,
  // day index 2 and key 5 give `DayOrder_1_2_5`; a replaced week object makes it `DayOrder_1_2_6`,
  // and React mounts a fresh working copy.
  if (key === undefined) {
    key = nextWeekKey++;
    weekKeys.set(week, key);
  }
  return key;
}

/**
 * Takes the day as 1 to 7, already shifted by the caller, so it goes to `weekdayName` without
 * adding one.
 */
function EmptyDay({ dayNumber }: { dayNumber: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const name = weekdayName(dayNumber, l10n.localeName);
  const text = theme.textTheme.titleMedium.color ?? theme.colorScheme.onSurface;
  return (
    <Box
      data-testid="plan-side-day-empty"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        px: `${SIDE_PADDING}px`,
        textAlign: 'center',
      }}
    >
      <EmptyContentImage.asset path={PLAN_LOGO_ICON} />
      <Box>
        <Box component="p" sx={{ ...theme.textTheme.titleMedium.css, color: text.css, m: 0, mb: '12px' }}>
          {l10n.editPlanWeb.noActivityFor(name)}
        </Box>
        <Box
          component="p"
          sx={{
            ...theme.textTheme.bodyMedium.css,
            color: readableShade(theme.colorScheme.tertiaryContainer, theme.colorScheme.primary).css,
            m: 0,
          }}
        >
          {l10n.editPlanWeb.selectDayHint}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Works with two cubits: `day` holds the working copy that the list edits, `cubit` owns the plan.
 * Nothing passes from the first to the second before the button is pressed.
 */
function DayOrder(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutPlanWebCubit);
  const day = useBloc(EditWorkoutPlanDayCubit);
  const modified = useBlocSelector(day, (s) => s.modified);
  // An unmodified copy leaves the button without a handler, which disables it. When pressed, the
  // handler reads `day.state` afresh, so it sends the items as they are then, not as they were at
  // the last render.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <EditWorkoutPlanDayContent
          maxWidth={DAY_ORDER_WIDTH}
          insets={EdgeInsets.symmetric({ horizontal: SIDE_PADDING })}
        />
      </Box>
      <Box sx={{ px: `${SIDE_PADDING}px`, pb: '24px', pt: '12px' }}>
        <EditWorkoutBottomButton
          title={l10n.editPlanWeb.apply}
          mainAxisSize="max"
          onTap={
            modified
              ? () => void cubit.updateWorkouts(day.state.dayNumber, day.state.items, { clearModifiedDay: true })
              : undefined
          }
        />
      </Box>
    </>
  );
}
