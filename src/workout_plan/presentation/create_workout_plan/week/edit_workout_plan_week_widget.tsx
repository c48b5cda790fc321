/*
 * Lays out the week editor: an app bar, one scroll view with the sticky week card, the owner
 * choice and the workout library, and a selection bar below. Taps go either straight to the week
 * holder or through the operations object, which receives that holder together with a context for
 * dialogs and the library. The week holder emits a new state and the parts that select from it
 * rebuild. The flow is given the edited week when "Finish" calls onSaveWeek, which the app bar
 * offers on the last day.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { useBloc, useBlocSelector, useBlocState } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { PagedCustomScrollView } from '../../../../common/presentation/widgets/paged_scroll_views';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../../ui/page_main';
import { readableShade } from '../../../../ui/readable_text';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useFocusedRegion } from '../../../../ui/use_focused_region';
import { describeError, logger } from '../../../../utils/logger';
import { WorkoutLibraryCubit } from '../../../../workout/presentation/workout_library/cubit/workout_library_cubit';
import { WorkoutLibraryWidget } from '../../../../workout/presentation/workout_library/ui/workout_library_widget';
import { EditWorkoutPlanWeekCubit } from '../cubit/edit_workout_plan_week_cubit';
import { useEditWorkoutPlanActionContext } from '../edit/edit_workout_plan_actions';
import { ITEM_MIN_HEIGHT } from '../edit/edit_workout_plan_widgets_builder';
import { WorkoutPlanNoteCard, WorkoutPlanWorkoutCard } from '../edit/workout_plan_item_cards';
import { EditWorkoutPlanWeekCard, WeekCardView, weekdayHeader } from '../edit/workout_plan_week_card';
import { EditWorkoutPlanWeekProviders } from './edit_workout_plan_week_providers';
import {
  type EditWorkoutPlanWeekContext,
  type EditWorkoutPlanWeekOperations,
  editWorkoutPlanWeekOperations,
} from './edit_workout_plan_week_operations';
import { WeekOwnerTypeSelector } from './week_owner_type_selector';
import { WeekSelectionBar } from './week_selection_bar';

const ADD_WORKOUT_ICON = new RasterIconPath('assets/images/publicicon/ic_add_workout.png');
const MORE_ICON = new RasterIconPath('assets/images/publicicon/ic_more.png');
/** The pinned week card takes at most half the body, and never more than this. */
export const WEEK_CARD_MAX_HEIGHT = 350;
const BAR_HEIGHT = 56;
const LIBRARY_PADDING = EdgeInsets.only({ left: 16, right: 16, bottom: 24 });

/**
 * The phone week editor: the week card pinned on top marking the selected day, the workout
 * library below it, the selection bar under both. Needs the flow (editing a week) and the
 * navigator's `NavigationCubit` above it.
 */
export function EditWorkoutPlanWeekWidget({
  di = DiStorage.shared,
  operations = editWorkoutPlanWeekOperations,
}: {
  di?: DiStorage;
  /**
   * Passed down as a prop, so a test can put its own operations in place of the shared ones.
   */
  operations?: EditWorkoutPlanWeekOperations;
}): ReactNode {
  // The screen is a separate component because its hooks look up holders that must already be
  // provided above it; calling them here would search outside the providers.
  return (
    <EditWorkoutPlanWeekProviders di={di}>
      <WeekScreen operations={operations} />
    </EditWorkoutPlanWeekProviders>
  );
}

/**
 * Joins the dialogs' action context with the library holder, so that one object lets an operation
 * both open editors and clear the library's selection.
 */
function useWeekContext(): EditWorkoutPlanWeekContext {
  const actions = useEditWorkoutPlanActionContext();
  const library = useBloc(WorkoutLibraryCubit);
  // Keeps the same object while both parts are unchanged, so the components below are not handed a
  // new context on every render.
  return useMemo(() => ({ ...actions, library }), [actions, library]);
}

function WeekScreen({ operations }: { operations: EditWorkoutPlanWeekOperations }): ReactNode {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const region = useFocusedRegion(() => navigator.pop());
  const week = useBloc(EditWorkoutPlanWeekCubit);
  const library = useBloc(WorkoutLibraryCubit);
  const context = useWeekContext();
  const l10n = useAppLocalizations();
  // Selects just the number, which is all this component shows of the week; the app bar and the
  // card follow day and item changes on their own.
  const weekNumber = useBlocSelector(week, (s) => s.week.weekNumber);
  const body = useRef<HTMLDivElement>(null);
  // Zero means not measured yet. Half of it is also zero, and the card treats that as having no
  // height limit.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Measures before the browser paints, so the card is not first shown at full height and then
  // cut. With a body 600 high the card gets 300; at 800 half would be 400 and the cap brings it
  // down to 350.
  useLayoutEffect(() => {
    const element = body.current;
    if (element === null) return;
    const send = () => setBodyHeight(element.clientHeight);
    send();
    // Where the environment has no ResizeObserver, the height stays at the first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(send);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Starting the action inside then turns a synchronous throw into a rejection, so a single catch
  // handles both kinds of failure. The failure is logged under the given label and does not reach
  // the click handler.
  const run = (what: string, action: () => Promise<void> | void) => {
    Promise.resolve()
      .then(action)
      .catch((e: unknown) => logger.warn(`${what}: ${describeError(e)}`));
  };
  // The zero minimum heights let the body shrink inside the flex column; without them long content
  // could push the selection bar off the screen. The growing last section takes up the spare
  // height when the library is short.
  return (
    <Box
      {...region}
      data-testid="edit-workout-plan-week"
      sx={{
        outline: 'none',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <WeekAppBar operations={operations} context={context} />
      <PageMain
        aria-label={l10n.planWeek.weekTitle(weekNumber)}
        data-testid="edit-workout-plan-week-body"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box ref={body} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PagedCustomScrollView
            loadMore={() => void library.loadMore()}
            sections={[
              <PinnedWeekCard
                key="card"
                operations={operations}
                context={context}
                maxHeight={Math.min(bodyHeight / 2, WEEK_CARD_MAX_HEIGHT)}
              />,
              <WeekOwnerTypeSelector key="owners" />,
              <Box key="library" role="region" aria-label={l10n.planWeek.library} sx={{ pt: '16px' }}>
                <WorkoutLibraryWidget
                  padding={LIBRARY_PADDING}
                  showHeader
                  onTap={(_c, workout) => operations.openLibraryWorkout(context, week, workout)}
                />
              </Box>,
              <Box key="filler" sx={{ flex: 1 }} />,
            ]}
          />
        </Box>
        <WeekSelectionBar
          onClone={(workout) => operations.cloneLibraryWorkout(context, week, workout)}
          onAdd={(workouts) => run('workouts not added', () => operations.addWorkouts(context, week, workouts))}
        />
      </PageMain>
    </Box>
  );
}

function WeekAppBar({
  operations,
  context,
}: {
  operations: EditWorkoutPlanWeekOperations;
  context: EditWorkoutPlanWeekContext;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const texts = l10n.planWeek;
  const navigator = useNavigator();
  const week = useBloc(EditWorkoutPlanWeekCubit);
  // Decides where "Next day" goes: beside the title together with "Prev day" on wide screens, in
  // the right-hand slot on narrow ones, which have no "Prev day" at all.
  const wide = useLayoutInfo().isActive(Breakpoints.mediumAndUp);
  const shown = useBlocSelector(week, (s) => ({
    weekNumber: s.week.weekNumber,
    dayNumber: s.dayNumber,
    hasPrevDay: s.hasPrevDay,
    hasNextDay: s.hasNextDay,
    empty: s.isCurrentDayEmpty,
  }));
  const bar = UIConsts.gradientAppBarTheme(theme);
  const background = theme.scaffoldBackgroundColor;
  // The colours come from the app bar theme, but this bar is painted with the scaffold background,
  // so the shades are chosen against that background.
  const title = readableShade(bar.titleTextStyle?.color ?? theme.colorScheme.onSurface, background);
  const accent = readableShade(bar.foregroundColor ?? theme.colorScheme.secondary, background);
  // Shared by the day steps and "Finish"; the test id tells them apart, and the minimum height of
  // 44 keeps a short label easy to tap.
  const textButton = (text: string, onClick: () => void, testId: string) => (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        ...theme.textTheme.labelLarge.css,
        color: accent.css,
        minHeight: 44,
        px: '8px',
        borderRadius: '8px',
        whiteSpace: 'nowrap',
        '&.Mui-focusVisible': { outline: `2px solid ${accent.css}` },
      }}
    >
      {text}
    </ButtonBase>
  );
  // Days run from 1 to 7, so this is Sunday.
  const last = shown.dayNumber === 7;
  // Stays null on a wide screen for days 1 to 6, where the step sits beside the title. Day 7 gives
  // "Finish" at either width, and a narrow screen on day 3, for example, gives "Next day".
  let action: ReactNode = null;
  if (last) action = textButton(texts.finish, () => operations.onSaveWeek(context, week), 'week-finish');
  else if (!wide) action = textButton(texts.nextDay, () => week.nextDay(), 'week-next-day');
  // The equal outer columns keep the title group centred although the back button and the action
  // differ in width, and also when the right slot is empty.
  return (
    <Box
      component="header"
      data-testid="edit-workout-plan-week-app-bar"
      sx={{
        flex: 'none',
        height: BAR_HEIGHT,
        pt: 'env(safe-area-inset-top, 0px)',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        px: '4px',
        backgroundColor: background.css,
      }}
    >
      <Box sx={{ justifySelf: 'start', display: 'flex' }}>
        <IconButton aria-label={texts.back} onClick={() => navigator.pop()} sx={{ color: accent.css, p: 0 }}>
          <ChevronLeft sx={{ fontSize: 40 }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
        {wide && shown.hasPrevDay && textButton(texts.prevDay, () => week.prevDay(), 'week-prev-day')}
        <Box
          component="h1"
          sx={{
            ...(bar.titleTextStyle ?? theme.textTheme.titleLarge).css,
            fontSize: 20,
            color: title.css,
            m: 0,
            whiteSpace: 'nowrap',
          }}
        >
          {texts.weekTitle(shown.weekNumber)}
        </Box>
        {wide && shown.dayNumber <= 6 && textButton(texts.nextDay, () => week.nextDay(), 'week-title-next-day')}
      </Box>
      <Box sx={{ justifySelf: 'end', display: 'flex' }}>{action}</Box>
    </Box>
  );
}

/** The week card pinned on top: the selected day marked, its button last in its column. */
function PinnedWeekCard({
  operations,
  context,
  maxHeight,
}: {
  operations: EditWorkoutPlanWeekOperations;
  context: EditWorkoutPlanWeekContext;
  /**
   * Zero or less drops the constraint altogether, so before the first measurement the card is
   * unlimited instead of collapsed to nothing.
   */
  maxHeight: number;
}): ReactNode {
  const theme = useAppTheme();
  const week = useBloc(EditWorkoutPlanWeekCubit);
  // Rebuilds the card only when the week's content or the selected day differs; other changes in
  // the holder's state leave it alone.
  const state = useBlocState(week, {
    buildWhen: (p, c) => !p.week.equals(c.week) || p.dayNumber !== c.dayNumber,
  });
  const actions = operations.actions;
  // A fresh description for each render, which WeekCardView then draws; the callbacks below close
  // over the state of this render.
  const card = new EditWorkoutPlanWeekCard({
    week: state.week,
    isSelected: true,
    selectedDayNumber: state.dayNumber,
    showWeekInfo: false,
    onDayTap: (day) => week.goToDay(day),
    constraints: maxHeight > 0 ? { maxHeight } : undefined,
    // The dialogs do not change the week themselves: they report the saved or deleted note through
    // these callbacks, and the week holder applies it.
    noteBuilder: (note: WorkoutPlanNote) => (
      <WorkoutPlanNoteCard
        note={note}
        minHeight={ITEM_MIN_HEIGHT}
        onTap={() => actions.editNote(context, note, (saved) => week.updateNote(saved))}
        onContextMenu={() => actions.showNoteDetailsMenu(context, note, (n) => week.deleteNote(n))}
      />
    ),
    // When the editor reports which item was edited, that one is updated; otherwise the update
    // falls back to the item this card was built for.
    workoutBuilder: (item: WorkoutPlanDayItem) => (
      <WorkoutPlanWorkoutCard
        item={item}
        minHeight={ITEM_MIN_HEIGHT}
        onTap={() =>
          actions.editWorkout(context, (workout, edited) => week.updateWorkout(edited ?? item, workout), item, {
            // A workout can also be deleted from within its editor, and this leads to the same
            // holder method as deletion from the context menu.
            onWorkoutDeleted: (i) => week.deleteWorkoutDay(i),
          })
        }
        onContextMenu={() =>
          actions.showWorkoutDetailsMenu(
            context,
            item,
            (i) => week.deleteWorkoutDay(i),
            (workout) => week.updateWorkout(item, workout),
            item.workout,
          )
        }
      />
    ),
    // Built for the selected day only, so one button exists at a time. DayButton relies on this:
    // it asks whether the current day is empty, which is right only while its own day is the
    // selected one.
    selectedDayFooterBuilder: (day) => <DayButton day={day} operations={operations} context={context} />,
  });
  // The opaque background and the z-index hide library rows that scroll beneath the sticky card;
  // without them the rows would show through its padding.
  return (
    <Box
      data-testid="week-pinned-card"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        px: '8px',
        pt: '8px',
        pb: '8px',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <WeekCardView card={card} />
    </Box>
  );
}

/** The selected day's button: a new workout on a day without workouts, else the day's sheet. */
function DayButton({
  day,
  operations,
  context,
}: {
  day: number;
  operations: EditWorkoutPlanWeekOperations;
  context: EditWorkoutPlanWeekContext;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const week = useBloc(EditWorkoutPlanWeekCubit);
  // Counts workouts only, so a day with just a note is empty here and gets the add button.
  const empty = useBlocSelector(week, (s) => s.isCurrentDayEmpty);
  // A narrow screen makes the button a square as wide as its column; on wide columns a square
  // would grow tall, so the height is fixed at 50.
  const wide = useLayoutInfo().isActive(Breakpoints.mediumAndUp);
  // The short weekday name goes into the accessible label: day 3 in English gives WED, read as
  // "Add a workout to WED".
  const name = weekdayHeader(day, l10n.localeName);
  const card = theme.cardTheme.color ?? theme.colorScheme.surface;
  const icon = readableShade(theme.colorScheme.secondary, card);
  // One flag drives the label, the popup hint, the icon and the click, so what the button
  // announces stays in step with what it does.
  return (
    <ButtonBase
      data-testid="week-day-button"
      data-empty={empty ? 'true' : 'false'}
      aria-label={empty ? l10n.planWeek.addWorkoutToDay(name) : l10n.planWeek.dayActions(name)}
      aria-haspopup={empty ? undefined : 'dialog'}
      onClick={() => {
        // a note written in the new-workout flow replaces the day's note
        if (empty) operations.newWorkout(context, week, day, { withNote: true });
        else {
          // The click handler does not wait for the sheet, so a rejection is caught and logged
          // here; otherwise it would surface as an unhandled rejection.
          void operations
            .showWorkoutDetailsBottomSheet(context, week, day)
            .catch((e: unknown) => logger.warn(`day sheet not shown: ${describeError(e)}`));
        }
      }}
      sx={{
        width: '100%',
        ...(wide ? { height: 50 } : { aspectRatio: '1 / 1' }),
        mt: '4px',
        borderRadius: '6px',
        backgroundColor: card.css,
        boxShadow: `0 1px 2px ${theme.colorScheme.shadow.withOpacity(0.2).css}`,
        '&.Mui-focusVisible': { outline: `2px solid ${icon.css}` },
      }}
    >
      <CommonAssetImage iconPath={empty ? ADD_WORKOUT_ICON : MORE_ICON} width={20} height={20} color={icon.css} />
    </ButtonBase>
  );
}
