import { DiStorage } from '../../../common/app/di_storage';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { WorkoutActivityMatchStatus } from '../../../model/activity/workout_activity_match_status';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { Workout } from '../../../model/workout/workout';
import type { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { describeError, logger } from '../../../utils/logger';
import { pathSegment } from '../../../views/router/route_path';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { DELETE_WORKOUT_USECASE } from '../../../workout/domain/usecases/delete_workout_usecase';
import { PAIR_UNPAIR_WORKOUT_USECASE } from '../../../workout/domain/usecases/pair_unpair_workout_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../../workout/domain/usecases/update_workout_usecase';
import { PairUnpairHelper } from '../../../workout/presentation/workout_activity/helpers/pair_unpair_helper';
import { actionContextOf, copyCardItem, type CardMenuContext } from './card_menu_context';
import { confirmCardDelete, showCardMenu, showCardSnackBar } from './card_dialogs';

/** A workout calendar item as the cards get it: a planned workout or its light summary. */
export type WorkoutCardItem = Workout | WorkoutCalendarSummary;

export type CardMenuOptions = {
  /** A longer-lived context for entries chosen after the card has gone. */
  parentContext?: CardMenuContext;
  /** Where the use cases are bound. */
  di?: DiStorage;
};

/** Done: a planned workout with its recorded activity, or a summary flagged so. */
export function isCompletedWorkoutItem(item: WorkoutCardItem): boolean {
  return item instanceof Workout ? item.activity !== undefined : item.hasActivity;
}

/**
 * The context menu of a workout calendar item: copy and cut into the calendar's clipboard, edit,
 * pairing, the coach's hide, the optional, not-done and key flags, delete, and removal of every
 * workout of its training plan. Each action calls a calendar use case and tells its outcome in a
 * snack bar; the calendar follows the cache versions the use cases raise.
 */
export async function showWorkoutCardMoreOptions(
  context: CardMenuContext,
  item: WorkoutCardItem,
  { parentContext, di = DiStorage.shared }: CardMenuOptions = {},
): Promise<void> {
  const l10n = context.view.l10n;
  if (l10n === undefined) return;
  const planCubit = context.planCubit;
  let pairable = false;
  if (item instanceof Workout) {
    pairable = await PairUnpairHelper.canPairUnpair(
      item.activity,
      di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
      di.resolve(PAIR_UNPAIR_WORKOUT_USECASE),
      item,
    );
  }
  if (!context.isMounted()) return;
  const user = di.resolve(USER_REPOSITORY).currentUser;
  const completed = isCompletedWorkoutItem(item);
  const editable = item instanceof Workout && item.source !== WorkoutSourceType.system;
  const act = (run: (actionContext: CardMenuContext) => unknown) => () => {
    const actionContext = actionContextOf(context, parentContext);
    if (actionContext !== undefined) runAction(() => run(actionContext));
  };
  const flags = new FlagActions(context, parentContext, l10n, di);

  const entries: ContextMenuItem[] = [];
  const entry = (text: string, onTap: () => void, destructive = false) =>
    entries.push(new ContextMenuItem(onTap, text, false, destructive));

  if (planCubit !== undefined && !completed) {
    entry(l10n.workoutMenuCopy, () => copyCardItem(planCubit, item));
    entry(l10n.workoutMenuCut, () => copyCardItem(planCubit, item, { cut: true }));
  }
  const id = item.id;
  if (id !== undefined && id !== '') {
    entry(
      completed ? l10n.workoutMenuEditActivity : l10n.workoutMenuEditWorkout,
      act((c) => edit(c, id, completed)),
    );
  }
  if (pairable && completed && item instanceof Workout && item.activity !== undefined) {
    const activity = item.activity;
    entry(
      activity.matchStatus === WorkoutActivityMatchStatus.matched
        ? l10n.workoutMenuUnpairActivity
        : l10n.workoutMenuPairActivity,
      act((c) =>
        afterFrame(() =>
          PairUnpairHelper.showPairPopup(
            c.view,
            activity,
            // the popup closes itself; the calendar follows the cache versions the pairing raises
            () => undefined,
            item,
          ),
        ),
      ),
    );
  }
  if (
    item instanceof Workout &&
    item.source !== WorkoutSourceType.system &&
    user.userType.isCoach &&
    item.ownerId !== user.id
  ) {
    entry(item.hidden ? l10n.workoutMenuShowWorkout : l10n.workoutMenuHideWorkout, () => flags.hide(item));
  }
  if (editable) {
    entry(item.optional ? l10n.workoutMenuMarkRequired : l10n.workoutMenuMarkOptional, () => flags.optional(item));
    if (!completed) {
      entry(item.notDone ? l10n.workoutMenuClearNotDone : l10n.workoutMenuMarkNotDone, () => flags.notDone(item));
    }
    entry(item.hasKey ? l10n.workoutMenuClearKeyWorkout : l10n.workoutMenuSetKeyWorkout, () => flags.key(item));
  }
  entry(
    l10n.workoutMenuDeleteWorkout,
    act((c) => deleteWorkout(c, item, di, 'single')),
    true,
  );
  if (hasTrainingPlan(item)) {
    entry(
      l10n.workoutMenuUnapplyTrainingPlan,
      act((c) => deleteWorkout(c, item, di, 'plan')),
      true,
    );
  }
  showCardMenu(context, entries);
}

/** Runs a chosen entry; a failure is logged, never left unhandled. */
export function runAction(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => logger.warn(`card menu entry failed: ${describeError(error)}`));
  } catch (error) {
    logger.warn(`card menu entry failed: ${describeError(error)}`);
  }
}

function hasTrainingPlan(item: WorkoutCardItem): boolean {
  return item.userTrainingPlanId !== undefined && item.userTrainingPlanId !== '';
}

/** Runs after the sheet's closing frame, so the next sheet opens on a settled screen. */
function afterFrame(run: () => unknown): void {
  requestAnimationFrame(() => void run());
}

/** A workout not done yet opens the editor; a done one its activity's edit page, on the enclosing stack. */
function edit(context: CardMenuContext, id: string, completed: boolean): void {
  const navigation = context.navigation?.parent ?? context.navigation;
  if (completed) navigation?.push(`/workout/${pathSegment(id)}/edit`);
  else navigation?.push('/workout/create', { args: { workoutId: id } });
}

async function deleteWorkout(
  context: CardMenuContext,
  item: WorkoutCardItem,
  di: DiStorage,
  scope: 'single' | 'plan',
): Promise<void> {
  const l10n = context.view.l10n;
  if (l10n === undefined) return;
  if (scope === 'plan' && !hasTrainingPlan(item)) return;
  const message = scope === 'plan' ? l10n.deleteWorkoutAndPlanMessage : l10n.deleteWorkoutMessage;
  if (!(await confirmCardDelete(context.view, l10n.deleteWorkoutTitle, message))) return;
  const usecase = di.resolve(DELETE_WORKOUT_USECASE);
  try {
    if (scope === 'plan') await usecase.deleteWorkoutAndTrainingPlan(item);
    else await usecase.deleteWorkout(item);
    if (context.isMounted()) showCardSnackBar(context.view, l10n.workoutDeleted);
  } catch (error) {
    logger.warn(`workout delete failed: ${describeError(error)}`);
    if (context.isMounted()) showCardSnackBar(context.view, l10n.actionDeleteWorkoutFailed);
  }
}

/**
 * The flag changes. Success tells the new state while the card is on screen; a failure says
 * "Something went wrong" where the menu still has a view, and the calendar keeps what the cache
 * holds.
 */
class FlagActions {
  constructor(
    private readonly context: CardMenuContext,
    private readonly parentContext: CardMenuContext | undefined,
    private readonly l10n: AppLocalizations,
    private readonly di: DiStorage,
  ) {}

  private get usecase() {
    return this.di.resolve(UPDATE_WORKOUT_USECASE);
  }

  async hide(item: Workout): Promise<void> {
    await this.run(
      () => this.usecase.updateWorkout(item.copyWith({ hidden: !item.hidden })),
      (w) => w.hidden !== item.hidden,
      (w) => (w.hidden ? this.l10n.workoutIsHidden : this.l10n.workoutIsUnhidden),
    );
  }

  async optional(item: Workout): Promise<void> {
    await this.run(
      () => this.usecase.updateWorkoutOptional(!item.optional, item),
      (w) => w.optional !== item.optional,
      (w) => (w.optional ? this.l10n.workoutMarkedOptional : this.l10n.workoutMarkedRequired),
    );
  }

  async notDone(item: Workout): Promise<void> {
    await this.run(
      () => this.usecase.updateWorkoutNotDone(!item.notDone, item),
      (w) => w.notDone !== item.notDone,
      (w) => (w.notDone ? this.l10n.workoutMarkedNotDone : this.l10n.workoutNotDoneRemoved),
    );
  }

  async key(item: Workout): Promise<void> {
    await this.run(
      () => this.usecase.updateWorkout(item.copyWith({ hasKey: !item.hasKey })),
      () => false,
      () => '',
    );
  }

  private async run(
    update: () => Promise<Workout>,
    changed: (result: Workout) => boolean,
    message: (result: Workout) => string,
  ): Promise<void> {
    let result: Workout;
    try {
      result = await update();
    } catch (error) {
      logger.warn(`workout flag change failed: ${describeError(error)}`);
      const where = actionContextOf(this.context, this.parentContext);
      if (where !== undefined) showCardSnackBar(where.view, this.l10n.commonSomethingWentWrong);
      return;
    }
    if (changed(result) && this.context.isMounted()) showCardSnackBar(this.context.view, message(result));
  }
}
