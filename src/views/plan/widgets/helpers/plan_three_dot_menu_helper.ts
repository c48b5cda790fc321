import type { DateTime } from 'luxon';
import { ContextMenuHelper } from '../../../../common/presentation/context_menu/context_menu_helper';
import { ContextMenuItem } from '../../../../common/presentation/widgets/context_menu_item';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { keepFocusOnCard } from '../../../../ui/controls/cards/card_focus';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfDay, endOfWeek, startOfDay, startOfWeek } from '../../../../utils/date_time_utils';
import { describeError, logger } from '../../../../utils/logger';
import { AvailableCopySource } from '../../../../workout/domain/model/copy/available_copy_source';
import { CopyDuration } from '../../../../workout/domain/model/copy/copy_duration';
import {
  CopyCalendarItemSource,
  CopyDaySource,
  CopyWeekSource,
  type CopySource,
} from '../../../../workout/domain/model/copy/copy_source';
import {
  toPasteCalendarItemsOption,
  type PasteCalendarTarget,
} from '../../../../workout/domain/model/copy/paste_calendar_target';
import type { PlanCubit } from '../../cubit/plan_cubit';
import type { PlanState } from '../../cubit/plan_state';
import { BasePlanWidget } from './base_plan_widget';
import type { PlanViewContext } from './plan_view_context';

/** Runs a chosen entry; a failure is logged, never left unhandled. */
function run(action: () => unknown): void {
  try {
    Promise.resolve(action()).catch((error: unknown) =>
      logger.warn(`calendar menu entry failed: ${describeError(error)}`),
    );
  } catch (error) {
    logger.warn(`calendar menu entry failed: ${describeError(error)}`);
  }
}

/** Pastes, then puts the keyboard on the first pasted card once the calendar shows it. */
async function pasteAndFocus(cubit: PlanCubit, target: PasteCalendarTarget): Promise<void> {
  const ids = await cubit.pasteWeek(target);
  keepFocusOnCard(ids[0], { timeoutMs: PASTED_CARD_WAIT_MS });
}

/** How long a pasted card may take to appear (the calendar reloads the days first). */
const PASTED_CARD_WAIT_MS = 10_000;

/** Whether the buffer holds items of the kind. */
function holds(buffer: CopySource, kind: AvailableCopySource): boolean {
  return buffer.isNotEmpty && buffer.kind === kind;
}

/** The user looks at his own calendar. */
function ownCalendar(state: PlanState): boolean {
  return state.selectedProfile.userId === state.currentProfile.userId;
}

/** Asks before a clear; true only when confirmed (dismissing it counts as no). */
async function confirmClear(view: ViewContext, l10n: AppLocalizations, title: string, message: string) {
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.planClearCancel, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.planClearConfirm, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    view,
    message,
    title,
    { useRootNavigator: true },
  );
  return answer === true;
}

type MenuEntries = {
  add(condition: boolean, text: string, action: () => unknown, destructive?: boolean): void;
  readonly list: ContextMenuItem[];
};

function entries(): MenuEntries {
  const list: ContextMenuItem[] = [];
  return {
    list,
    add(condition, text, action, destructive = false) {
      if (condition) list.push(new ContextMenuItem(() => run(action), text, false, destructive));
    },
  };
}

/** Shows the entries as the action sheet with its "Cancel" button. */
function showMenu(context: PlanViewContext, list: readonly ContextMenuItem[]): void {
  ContextMenuHelper.showContextMenu(() => list, context.view).catch((error: unknown) =>
    logger.warn(`calendar menu not shown: ${describeError(error)}`),
  );
}

/** What the menu works on: the holder, a snapshot of its state and the texts; none without them. */
function menuBasis(
  context: PlanViewContext,
): { cubit: PlanCubit; state: PlanState; l10n: AppLocalizations } | undefined {
  const cubit = context.planCubit;
  const l10n = context.view.l10n;
  if (cubit === undefined || l10n === undefined) return undefined;
  return { cubit, state: cubit.state, l10n };
}

/**
 * The menu of a whole day: mark as seen, hide or show (a coach on an athlete's calendar), copy
 * and cut of notes, workouts and (own calendar) availability windows, paste, and clear. With
 * `offset` the day is an exact moment (the week view's right click): a single pasted item then
 * starts at that moment instead of keeping its own time of day.
 */
async function showDayMoreOptions(
  context: PlanViewContext,
  day: DateTime,
  { offset }: { offset?: number } = {},
): Promise<void> {
  const basis = menuBasis(context);
  if (basis === undefined) return;
  const { cubit, state, l10n } = basis;
  const offered = await cubit.dayAvailableCopySources(day);
  if (!context.isMounted()) return;
  const mayMark = state.canMarkAsSeen;
  const own = ownCalendar(state);
  const period = new DateTimeRange(startOfDay(day), endOfDay(day));
  const buffer = state.copySource;
  const single = buffer instanceof CopyCalendarItemSource;
  const copy = (kind: AvailableCopySource, cut: boolean) => () =>
    cubit.copySource(new CopyDaySource(cubit.items(day, CopyDuration.day, kind), kind, cut, day));
  const paste = () => {
    const target = toPasteCalendarItemsOption(buffer, day, { roundToFullDay: offset === undefined });
    if (target !== undefined) return pasteAndFocus(cubit, target);
    return undefined;
  };
  const menu = entries();
  menu.add(offered.has(AvailableCopySource.unseenWorkoutActivities) && mayMark, l10n.planMenuMarkDayAsSeen, () =>
    cubit.markAsSeen(period),
  );
  menu.add(offered.has(AvailableCopySource.unhiddenWorkouts) && mayMark, l10n.planMenuHideWorkouts, () =>
    cubit.toggleHidden(true, period),
  );
  menu.add(offered.has(AvailableCopySource.hiddenWorkouts) && mayMark, l10n.planMenuShowWorkouts, () =>
    cubit.toggleHidden(false, period),
  );
  const notes = offered.has(AvailableCopySource.notes);
  menu.add(notes, l10n.planMenuCopyNotes, copy(AvailableCopySource.notes, false));
  menu.add(notes, l10n.planMenuCutNotes, copy(AvailableCopySource.notes, true));
  const workouts = offered.has(AvailableCopySource.workouts);
  menu.add(workouts, l10n.planMenuCopyWorkouts, copy(AvailableCopySource.workouts, false));
  menu.add(workouts, l10n.planMenuCutWorkouts, copy(AvailableCopySource.workouts, true));
  const availabilities = offered.has(AvailableCopySource.availabilities) && own;
  menu.add(availabilities, l10n.planMenuCopyAvailabilities, copy(AvailableCopySource.availabilities, false));
  menu.add(availabilities, l10n.planMenuCutAvailabilities, copy(AvailableCopySource.availabilities, true));
  if (buffer instanceof CopyCalendarItemSource) menu.add(true, buffer.pasteAction(l10n) ?? '', paste);
  menu.add(!single && holds(buffer, AvailableCopySource.notes), l10n.planMenuPasteNotes, paste);
  menu.add(!single && holds(buffer, AvailableCopySource.workouts), l10n.planMenuPasteWorkouts, paste);
  menu.add(
    !single && holds(buffer, AvailableCopySource.availabilities) && own,
    l10n.planMenuPasteAvailabilities,
    paste,
  );
  menu.add(
    true,
    l10n.planMenuClearDay,
    async () => {
      if (!(await confirmClear(context.view, l10n, l10n.planClearDayTitle, l10n.planClearDayMessage))) return;
      if (context.isMounted()) await cubit.clearDay(day);
    },
    true,
  );
  showMenu(context, menu.list);
}

/**
 * The month view's menu of the week holding `date`: as the day menu for the week (no cut of
 * availability windows, and a single copied item pastes under its kind's label), plus "Shift
 * week", which switches the month view above the context into its week-shift mode.
 */
async function showWeekMoreOptions(context: PlanViewContext, date: DateTime): Promise<void> {
  const basis = menuBasis(context);
  if (basis === undefined) return;
  const { cubit, state, l10n } = basis;
  const offered = await cubit.weekAvailableCopySources(date);
  if (!context.isMounted()) return;
  const mayMark = state.canMarkAsSeen;
  const own = ownCalendar(state);
  const period = new DateTimeRange(startOfWeek(date), endOfWeek(date));
  const buffer = state.copySource;
  const copy = (kind: AvailableCopySource, cut: boolean) => () =>
    cubit.copySource(new CopyWeekSource(cubit.items(date, CopyDuration.week, kind), kind, cut, date));
  const paste = () => {
    const target = toPasteCalendarItemsOption(buffer, date);
    if (target !== undefined) return pasteAndFocus(cubit, target);
    return undefined;
  };
  const menu = entries();
  menu.add(offered.has(AvailableCopySource.unseenWorkoutActivities) && mayMark, l10n.planMenuMarkWeekAsSeen, () =>
    cubit.markAsSeen(period),
  );
  menu.add(offered.has(AvailableCopySource.unhiddenWorkouts) && mayMark, l10n.planMenuHideWorkouts, () =>
    cubit.toggleHidden(true, period),
  );
  menu.add(offered.has(AvailableCopySource.hiddenWorkouts) && mayMark, l10n.planMenuShowWorkouts, () =>
    cubit.toggleHidden(false, period),
  );
  const notes = offered.has(AvailableCopySource.notes);
  menu.add(notes, l10n.planMenuCopyNotes, copy(AvailableCopySource.notes, false));
  menu.add(notes, l10n.planMenuCutNotes, copy(AvailableCopySource.notes, true));
  const workouts = offered.has(AvailableCopySource.workouts);
  menu.add(workouts, l10n.planMenuCopyWorkouts, copy(AvailableCopySource.workouts, false));
  menu.add(workouts, l10n.planMenuCutWorkouts, copy(AvailableCopySource.workouts, true));
  menu.add(
    offered.has(AvailableCopySource.availabilities) && own,
    l10n.planMenuCopyAvailabilities,
    copy(AvailableCopySource.availabilities, false),
  );
  menu.add(holds(buffer, AvailableCopySource.notes), l10n.planMenuPasteNotes, paste);
  menu.add(holds(buffer, AvailableCopySource.workouts), l10n.planMenuPasteWorkouts, paste);
  menu.add(holds(buffer, AvailableCopySource.availabilities) && own, l10n.planMenuPasteAvailabilities, paste);
  menu.add(true, l10n.planMenuShiftWeek, () => context.planMonthCubit?.toggleShiftWeek());
  menu.add(
    true,
    l10n.planMenuClearWeek,
    async () => {
      if (!(await confirmClear(context.view, l10n, l10n.planClearWeekTitle, l10n.planClearWeekMessage))) return;
      if (context.isMounted()) await cubit.clearWeek(date);
    },
    true,
  );
  showMenu(context, menu.list);
}

/**
 * The base of the month and week views: the item handlers of `BasePlanWidget` and the menus of
 * a whole day and a whole week. Every condition reads the state as it was when the menu opened.
 */
export const PlanThreeDotMenuHelper = {
  ...BasePlanWidget,
  showDayMoreOptions,
  showWeekMoreOptions,
};
