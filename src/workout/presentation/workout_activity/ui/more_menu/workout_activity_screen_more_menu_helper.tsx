/*
 * Opens the activity screen's more menu and carries out whatever line is chosen. Control starts in
 * showMoreOptions, which takes one snapshot of the cubit's state, asks whether pairing is
 * possible, has moreMenuEntries build the lines and ties each line to an action. Comparing,
 * pairing and the delete question then run on their own after the tap, with failures logged
 * instead of thrown. While a comparison or pairing popup is up, the wide layout's map gestures are
 * switched off. A finished pairing goes on to openPaired, which swaps this screen for the paired
 * workout's.
 */
import Box from '@mui/material/Box';
import { DiStorage } from '../../../../../common/app/di_storage';
import { ContextMenuHelper } from '../../../../../common/presentation/context_menu/context_menu_helper';
import { ContextMenuItem } from '../../../../../common/presentation/widgets/context_menu_item';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { showBottomSheet } from '../../../../../ui/dialogs/bottom_sheet';
import { DialogAction } from '../../../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../../../ui/ui_consts';
import type { ViewContext } from '../../../../../ui/view_context';
import { describeError, logger } from '../../../../../utils/logger';
import { CompareActivitiesWidget } from '../../../../../views/analyse/details/compare_activities_widget';
import { ShowComparePopupHelper } from '../../../../../views/analyse/details/show_compare_popup_helper';
import type { NavigationCubit } from '../../../../../views/router/navigation_cubit';
import { pathSegment } from '../../../../../views/router/route_path';
import { CORRECT_WORKOUT_ACTIVITY_ALTITUDE_USECASE } from '../../../../domain/usecases/correct_workout_activity_altitude_usecase';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../../domain/usecases/calendar_days_per_range_usecase';
import { PAIR_UNPAIR_WORKOUT_USECASE } from '../../../../domain/usecases/pair_unpair_workout_usecase';
import type { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { PairUnpairHelper } from '../../helpers/pair_unpair_helper';
import { moreMenuEntries, type MoreMenuEntry } from './workout_activity_more_menu_entries';

/** Between closing this screen and opening the resulting workout's. */
export const REOPEN_DELAY_MS = 400;

/** The actions the screen hands to its more menu; each only where it applies. */
export type WorkoutActivityMoreActions = {
  /**
   * Leaving this, onToggleKey or onToggleSeen out removes the matching line from the menu.
   */
  onDelete?: () => void;
  /**
   * Does not decide whether its line is shown: that line comes with any activity, and without this
   * callback a tap on it has no effect.
   */
  onEditDataFields?: (workoutType: WorkoutType) => void;
  onToggleKey?: (workout: Workout) => void;
  onToggleSeen?: (activity: WorkoutActivity) => void;
};

/** What the menu needs of the screen it opens over. */
export type WorkoutActivityMoreScreen = {
  /**
   * Read once for the menu's lines, but used live when a tap shows the map settings or starts a
   * correction.
   */
  readonly cubit: WorkoutActivityCubit;
  /** The nearest navigation holder of the screen. */
  readonly navigation: NavigationCubit | undefined;
  /** The wide layout's map gesture switch; absent on the phone. */
  readonly mapGestures?: { setMapGestures(enabled: boolean): void };
  /** False once the screen is gone. */
  readonly isMounted: () => boolean;
  /** Corrections still running when the screen closes are stopped through it. */
  readonly onClose?: (stop: () => void) => void;
};

const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The activity screen's more menu, shared by the phone and the wide layouts. */
export const WorkoutActivityScreenMoreMenuHelper = {
  async showMoreOptions(
    view: ViewContext,
    workoutId: string,
    actions: WorkoutActivityMoreActions,
    screen: WorkoutActivityMoreScreen,
    di: DiStorage = DiStorage.shared,
  ): Promise<void> {
    // Taken before the first await, so the pairing answer, the lines and the workout handed to the
    // actions all describe the same moment, even if the cubit moves on meanwhile.
    const state = screen.cubit.state;
    const workout = state.workout;
    const activity = workout?.activity;
    const pairable = await PairUnpairHelper.canPairUnpair(
      activity,
      di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
      di.resolve(PAIR_UNPAIR_WORKOUT_USECASE),
      workout,
    );
    const l10n = view.l10n;
    // The screen may have closed during the pairing check; a sheet must not open over whatever
    // replaced it.
    if (!screen.isMounted() || l10n === undefined) return;
    const t = l10n.workoutActivity.mapMenu;
    const entries = moreMenuEntries(
      state,
      pairable,
      {
        delete: actions.onDelete !== undefined,
        toggleKey: actions.onToggleKey !== undefined,
        toggleSeen: actions.onToggleSeen !== undefined,
      },
      t,
    );
    // Only picks the action for a line; nothing runs until the line is tapped. An undefined result
    // means the line is inert.
    const run = (entry: MoreMenuEntry): (() => void) | undefined => {
      // Takes the flow's name first and the error later, so it can be passed straight to catch.
      const report = (what: string) => (e: unknown) => logger.warn(`${what} failed: ${describeError(e)}`);
      switch (entry.kind) {
        case 'mapSettings':
          return () => screen.cubit.setMapSelectorVisible(true);
        case 'editActivity':
          return () => {
            const holder = screen.navigation;
            // Prefers the parent stack when the nearest holder has one. Without any holder the tap
            // does nothing.
            (holder?.parent ?? holder)?.push(`/workout/${pathSegment(workoutId)}/edit`);
          };
        case 'changeDatafields':
          return () => workout !== undefined && actions.onEditDataFields?.(workout.workoutType);
        case 'compare':
          // Menu actions are not awaited, so a rejection has to be caught here or it would surface
          // as unhandled.
          return () => void compare(view, workout, screen).catch(report('comparison'));
        case 'toggleKey':
          return () => workout !== undefined && actions.onToggleKey?.(workout);
        case 'pair':
          return () => void pair(view, workoutId, activity, workout, screen).catch(report('pairing'));
        case 'correctElevation':
          return entry.inert === true ? undefined : () => correctElevation(view, workoutId, activity, screen, di);
        case 'toggleSeen':
          return () => activity !== undefined && actions.onToggleSeen?.(activity);
        case 'delete':
          return () => void confirmDelete(view, actions.onDelete).catch(report('delete dialog'));
      }
    };
    // The builder closes over entries that are already fixed, so running it again yields the same
    // lines.
    await ContextMenuHelper.showContextMenu(
      () =>
        entries.map((entry) => {
          const action = run(entry);
          const text = (
            <Box component="span" data-entry={entry.kind} sx={entry.inert === true ? { opacity: 0.5 } : undefined}>
              {entry.text}
            </Box>
          );
          // an inert line still stands in the sheet, but choosing it does nothing
          return new ContextMenuItem(action ?? (() => undefined), text, false, entry.destructive === true);
        }),
      view,
    );
  },
} as const;

async function compare(
  view: ViewContext,
  workout: Workout | undefined,
  screen: WorkoutActivityMoreScreen,
): Promise<void> {
  // Off before the popup opens and on again in the finally block. The phone passes no switch, and
  // the calls are then skipped.
  screen.mapGestures?.setMapGestures(false);
  try {
    // Filled by the popup's callback. If the popup ends without reporting a choice it stays empty,
    // and the comparison sheet is not opened.
    let chosen: Workout[] = [];
    await ShowComparePopupHelper.showComparePopup(
      view,
      (workouts) => (chosen = workouts),
      workout === undefined ? [] : [workout],
      screen.isMounted,
    );
    if (chosen.length > 0) {
      await showBottomSheet(() => <CompareActivitiesWidget workouts={chosen} />, view, {
        useRootNavigator: true,
        lightBackground: false,
        label: view.l10n?.compare.comparedActivities,
      });
    }
  } finally {
    // Also reached when the popup or the sheet throws; otherwise the map would stay unresponsive
    // to gestures.
    screen.mapGestures?.setMapGestures(true);
  }
}

async function pair(
  view: ViewContext,
  workoutId: string,
  activity: WorkoutActivity | undefined,
  workout: Workout | undefined,
  screen: WorkoutActivityMoreScreen,
): Promise<void> {
  // The pair line exists only with an activity, so this mainly narrows the types for the calls
  // below.
  if (activity === undefined || workout === undefined) return;
  screen.mapGestures?.setMapGestures(false);
  try {
    // openPaired is started from the callback and not awaited, so the gestures do not wait for its
    // reopening pause.
    await PairUnpairHelper.showPairPopup(
      view,
      activity,
      (paired) => void openPaired(workoutId, paired, screen),
      workout,
    );
  } finally {
    screen.mapGestures?.setMapGestures(true);
  }
}

/**
 * After a pairing, the popup has closed itself; the user lands on the resulting workout's screen:
 * when this screen is the top page it goes first and the other opens a moment later.
 */
export async function openPaired(
  workoutId: string,
  paired: Workout | undefined,
  screen: Pick<WorkoutActivityMoreScreen, 'navigation'>,
): Promise<void> {
  // A workout without an id has no route to open.
  if (paired === undefined || paired.id === undefined) return;
  // Lets a frame pass before the stacks are inspected, so that the route compared below is not
  // read in the middle of the popup's closing.
  await afterFrame();
  const nearest = screen.navigation;
  const fallback = nearest?.parent ?? nearest;
  if (fallback === undefined) return;
  const target = `/workout/${pathSegment(paired.id)}`;
  const args = { ownerId: paired.ownerId };
  // the stack that shows this screen: the nearest holder or its parent, whichever has it on top
  const self = `/workout/${pathSegment(workoutId)}`;
  // The nearest holder is tried first. With '/' there and /dashboard, /workout/w1 in the parent,
  // the parent is chosen, because its top route equals this screen's.
  const showing = [nearest, nearest?.parent].find((h) => h?.state.lastOrNull?.route === self);
  if (showing !== undefined) {
    // The holder is kept in a local variable, so the later push lands on the same stack although
    // this screen is gone by then. Popping first keeps the old workout from lying under the new
    // one.
    showing.pop();
    await new Promise((resolve) => setTimeout(resolve, REOPEN_DELAY_MS));
    showing.push(target, { args });
  } else {
    // Nothing was closed, so no pause is needed and the page goes on top of what is there.
    fallback.push(target, { args });
  }
}

function correctElevation(
  view: ViewContext,
  workoutId: string,
  activity: WorkoutActivity | undefined,
  screen: WorkoutActivityMoreScreen,
  di: DiStorage,
): void {
  // The correction needs both ids; with either one empty the tap ends here silently.
  if (activity === undefined || workoutId === '' || activity.id === '') return;
  const cubit = screen.cubit;
  const owner = cubit.routeOwnerId;
  // A user id is passed only for someone else's activity: route owner 'ath' seen by 'me' gives
  // 'ath', while route owner 'me' gives undefined.
  const userId = owner === cubit.state.currentUser.id ? undefined : owner;
  const usecase = di.resolve(CORRECT_WORKOUT_ACTIVITY_ALTITUDE_USECASE);
  // Registered before the correction starts, so a screen that closes right away can still stop it.
  screen.onClose?.(() => usecase.stop());
  usecase
    .correctWorkoutActivityAltitude(
      activity.id,
      userId,
      (w) => {
        // A result can arrive after the screen has closed its cubit, and is then dropped.
        if (!cubit.isClosed) cubit.onWorkoutLoaded(w);
      },
      workoutId,
    )
    .catch((e: unknown) => {
      logger.warn(`altitude correction failed: ${describeError(e)}`);
      // The failure is logged in any case, but the message needs a screen to appear on.
      if (screen.isMounted())
        UIConsts.showSnackBar(
          view,
          new SnackBar({ content: view.l10n?.workoutActivity.mapMenu.somethingWentWrong ?? '' }),
        );
    });
}

async function confirmDelete(view: ViewContext, onDelete: (() => void) | undefined): Promise<void> {
  const t = view.l10n?.workoutActivity.mapMenu;
  // Without texts or a callback no question is asked, and nothing is deleted.
  if (t === undefined || onDelete === undefined) return;
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: t.cancel, onPressed: (c) => c.pop(false), isDefault: true }),
      new DialogAction({ title: t.delete, onPressed: (c) => c.pop(true), isDestructive: true }),
    ],
    view,
    t.deleteMessage,
    t.deleteTitle,
    { useRootNavigator: true },
  );
  // Only an explicit true deletes; a dialog that ends without an answer counts as no.
  if (yes === true) onDelete();
}
