/*
 * Asks the user to confirm a gear change and gives the answer as a boolean. Each function builds
 * two actions that close the dialog with true or false, and yes turns a dismissal into false.
 * Nothing is changed here: the caller must act on a true answer.
 */
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';

// Dismissing a popup counts as "no".
const yes = (answer: boolean | undefined) => answer === true;

/** Asks to replace the current default by the tapped item. */
export async function showSetDefaultPopup(
  context: ViewContext,
  l10n: AppLocalizations,
  current: WorkoutGear,
  item: WorkoutGear,
): Promise<boolean> {
  // Here cancel is the action marked destructive, the other way round from the archive and delete
  // popups, and confirm comes first.
  return yes(
    await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonConfirm, onPressed: (c) => c.pop(true) }),
        new DialogAction({ title: l10n.commonCancel, isDestructive: true, onPressed: (c) => c.pop(false) }),
      ],
      context,
      l10n.gearSetDefaultMessage(current.name, item.name),
      l10n.gearSetDefaultTitle,
      { barrierDismissible: true, useRootNavigator: true },
    ),
  );
}

/** Asks to archive an active item or to reactivate an archived one; titled alike both ways. */
export async function showArchivePopup(
  context: ViewContext,
  l10n: AppLocalizations,
  item: WorkoutGear,
): Promise<boolean> {
  // Names the status the item will get, not the one it has: an archived item is asked about with
  // the active label.
  const status = item.retired ? l10n.gearStatusActive : l10n.gearStatusArchived;
  return yes(
    await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.commonConfirm, isDestructive: true, onPressed: (c) => c.pop(true) }),
      ],
      context,
      l10n.gearArchiveMessage(item.name, status),
      l10n.gearArchiveTitle,
      { barrierDismissible: true, useRootNavigator: true },
    ),
  );
}

/**
 * Asks before one item is deleted. The confirming action carries the delete label and is marked
 * destructive; tapping outside the dialog deletes nothing, as only an explicit true counts.
 */
export async function showDeletePopup(
  context: ViewContext,
  l10n: AppLocalizations,
  item: WorkoutGear,
): Promise<boolean> {
  return yes(
    await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.gearDelete, isDestructive: true, onPressed: (c) => c.pop(true) }),
      ],
      context,
      l10n.gearDeleteMessage(item.name),
      l10n.gearDeleteTitle,
      { barrierDismissible: true, useRootNavigator: true },
    ),
  );
}
