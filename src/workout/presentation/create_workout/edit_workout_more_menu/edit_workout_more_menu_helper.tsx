import { DateTime } from 'luxon';
import { useMemo } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { ContextMenuHelper } from '../../../../common/presentation/context_menu/context_menu_helper';
import { ContextMenuItem } from '../../../../common/presentation/widgets/context_menu_item';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { USER_REPOSITORY, type UserRepository } from '../../../../model/repository/user_repository';
import { UserType } from '../../../../model/user/user_type';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import type { WorkoutActionsBloc } from '../bloc/workout_actions_bloc/workout_actions_bloc';
import {
  DeletedWorkoutEvent,
  DeleteWorkoutEvent,
  ExportWorkoutEvent,
  ToggleHiddenWorkoutEvent,
  ToggleKeyWorkoutEvent,
  ToggleNotDoneWorkoutEvent,
  ToggleOptionalWorkoutEvent,
} from '../bloc/workout_actions_bloc/workout_actions_bloc_event';
import { useCreateWorkoutSaveProvider, type CreateWorkoutSaveCallbacks } from '../create_workout_save_provider';
import { ExportWorkoutHelper } from '../tools/export_workout_helper';
import { useHostScreenContext, type HostScreenContext } from '../tools/host_screen_context';

/** What the more menu of an editor screen works with. */
export type EditWorkoutMoreMenuContext = HostScreenContext & {
  readonly createWorkoutBloc: CreateWorkoutBloc;
  readonly workoutActionsBloc: WorkoutActionsBloc;
  /** The training-plan editor's callbacks; absent outside it. */
  readonly saveProvider: CreateWorkoutSaveCallbacks | undefined;
};

/** The actions a menu may offer; an absent one has no entry. */
export type EditWorkoutMoreMenuActions = {
  onDelete?: () => void;
  onDeleteTrainingPlan?: () => void;
  onEdit?: () => void;
  onExport?: () => void;
  onHide?: () => void;
  onKey?: () => void;
  onNotDone?: () => void;
  onOptional?: () => void;
};

/** One entry of the menu as it is shown. */
export type EditWorkoutMoreMenuEntry = { text: string; destructive: boolean; onTap: () => void };

const nonEmpty = (text: string | undefined): boolean => text !== undefined && text !== '';

/**
 * The entries, in the menu's order, of the actions that are present and whose extra condition
 * holds for the workout; the texts follow the workout's marks.
 */
export function moreMenuEntries(
  l10n: AppLocalizations,
  actions: EditWorkoutMoreMenuActions,
  workout: Workout | undefined,
): EditWorkoutMoreMenuEntry[] {
  const entries: EditWorkoutMoreMenuEntry[] = [];
  const add = (onTap: (() => void) | undefined, text: string, when = true, destructive = false) => {
    if (onTap !== undefined && when) entries.push({ text, destructive, onTap });
  };
  const byUser = workout !== undefined && workout.source !== WorkoutSourceType.system;
  add(actions.onEdit, l10n.workoutMoreMenuEdit);
  add(
    actions.onKey,
    workout?.hasKey ? l10n.workoutMoreMenuClearKey : l10n.workoutMoreMenuSetKey,
    workout !== undefined,
  );
  add(actions.onHide, workout?.hidden ? l10n.workoutMoreMenuShow : l10n.workoutMoreMenuHide, workout !== undefined);
  add(
    actions.onOptional,
    workout?.optional ? l10n.workoutMoreMenuMarkRequired : l10n.workoutMoreMenuMarkOptional,
    byUser,
  );
  add(
    actions.onNotDone,
    workout?.notDone ? l10n.workoutMoreMenuClearNotDone : l10n.workoutMoreMenuMarkNotDone,
    byUser && !workout.hasActivity,
  );
  add(actions.onExport, l10n.workoutMoreMenuExport, nonEmpty(workout?.id));
  add(actions.onDelete, l10n.workoutMoreMenuDelete, true, true);
  add(
    actions.onDeleteTrainingPlan,
    l10n.workoutMoreMenuUnapplyTrainingPlan,
    nonEmpty(workout?.userTrainingPlanId),
    true,
  );
  return entries;
}

/**
 * The more button's menu of the workout editor: the actions on the workout shown, as an action
 * sheet; deleting asks first. The mobile screen offers "Edit" first (`withEdit`), the wide
 * view has its own edit button. Choices become events of the screen's `WorkoutActionsBloc` or
 * calls on its `CreateWorkoutBloc`; their results are the actions' listener's.
 */
export class EditWorkoutMoreMenuHelper {
  private readonly withEdit: boolean;
  private readonly userRepository: UserRepository;
  private readonly exportHelper: ExportWorkoutHelper;

  constructor({
    withEdit,
    userRepository = DiStorage.shared.resolve(USER_REPOSITORY),
    exportHelper = ExportWorkoutHelper.shared,
  }: {
    withEdit: boolean;
    userRepository?: UserRepository;
    exportHelper?: ExportWorkoutHelper;
  }) {
    this.withEdit = withEdit;
    this.userRepository = userRepository;
    this.exportHelper = exportHelper;
  }

  /** Works out the actions for the workout (none loaded: only "Edit") and opens the menu. */
  showMoreMenu(context: EditWorkoutMoreMenuContext, ownerId: string | undefined, workout: Workout | undefined) {
    const planMode = context.createWorkoutBloc.saveToTrainingPlan;
    const user = this.userRepository.currentUser;
    const actions = context.workoutActionsBloc;
    const shown = workout !== undefined;
    const regular = !planMode && shown;
    // an editor without owner id shows the signed-in user's calendar
    const forAthlete = user.userType !== UserType.athlete && (ownerId ?? user.id) !== user.id;
    const w = workout!;
    return this.showMoreOptions(
      context,
      {
        onEdit: this.withEdit ? () => context.createWorkoutBloc.editWorkout() : undefined,
        onKey: regular ? () => actions.add(new ToggleKeyWorkoutEvent(w)) : undefined,
        onHide: regular && forAthlete ? () => actions.add(new ToggleHiddenWorkoutEvent(w)) : undefined,
        onOptional: regular ? () => actions.add(new ToggleOptionalWorkoutEvent(w)) : undefined,
        onNotDone: regular && !w.hasActivity ? () => actions.add(new ToggleNotDoneWorkoutEvent(w)) : undefined,
        onExport: regular
          ? () =>
              void this.exportHelper.onPerformExportWorkout(context.view, (format) =>
                actions.add(new ExportWorkoutEvent(w, ownerId, format, DateTime.now())),
              )
          : undefined,
        onDelete:
          shown && (!planMode || context.saveProvider?.onDelete !== undefined)
            ? () => void this.delete(context, w, planMode)
            : undefined,
        onDeleteTrainingPlan:
          regular && nonEmpty(w.userTrainingPlanId) ? () => void this.unapply(context, w) : undefined,
      },
      workout,
    );
  }

  /** Shows the entries of the present actions over a blurred background, with "Cancel". */
  showMoreOptions(
    context: EditWorkoutMoreMenuContext,
    actions: EditWorkoutMoreMenuActions,
    workout: Workout | undefined,
  ): Promise<undefined> {
    return ContextMenuHelper.showContextMenu((view) => {
      const l10n = view.l10n;
      if (l10n === undefined) return [];
      return moreMenuEntries(l10n, actions, workout).map(
        (entry) => new ContextMenuItem(entry.onTap, entry.text, false, entry.destructive),
      );
    }, context.view);
  }

  private async delete(context: EditWorkoutMoreMenuContext, workout: Workout, planMode: boolean): Promise<void> {
    if (!context.mounted()) return;
    if (!(await this.showDeleteWorkoutDialog(context.view))) return;
    if (!planMode) {
      context.workoutActionsBloc.add(new DeleteWorkoutEvent(workout, false));
      return;
    }
    // the training-plan editor removes it from its plan; nothing goes to the server
    await context.saveProvider?.onDelete?.(workout);
    context.workoutActionsBloc.add(new DeletedWorkoutEvent());
  }

  private async unapply(context: EditWorkoutMoreMenuContext, workout: Workout): Promise<void> {
    if (!context.mounted()) return;
    if (!(await this.showDeleteWorkoutTrainingPlanDialog(context.view))) return;
    context.workoutActionsBloc.add(new DeleteWorkoutEvent(workout, true));
  }

  /** True only when the user chose "Delete"; Cancel and dismissing answer false. */
  private showDeleteWorkoutDialog(context: ViewContext): Promise<boolean> {
    return confirmDelete(context, (l10n) => l10n.workoutDeleteDialogMessage);
  }

  private showDeleteWorkoutTrainingPlanDialog(context: ViewContext): Promise<boolean> {
    return confirmDelete(context, (l10n) => l10n.workoutDeleteTrainingPlanDialogMessage);
  }
}

async function confirmDelete(context: ViewContext, message: (l10n: AppLocalizations) => string): Promise<boolean> {
  const l10n = context.l10n;
  if (l10n === undefined) return false;
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.workoutMoreMenuDelete, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    message(l10n),
    l10n.workoutDeleteDialogTitle,
    { useRootNavigator: true },
  );
  return answer === true;
}

/** The menu context of an editor screen, with the training-plan editor's callbacks when it has any. */
export function useEditWorkoutMoreMenuContext(
  createWorkoutBloc: CreateWorkoutBloc,
  workoutActionsBloc: WorkoutActionsBloc,
): EditWorkoutMoreMenuContext {
  const host = useHostScreenContext();
  const saveProvider = useCreateWorkoutSaveProvider();
  return useMemo(
    () => ({ ...host, createWorkoutBloc, workoutActionsBloc, saveProvider }),
    [host, createWorkoutBloc, workoutActionsBloc, saveProvider],
  );
}
