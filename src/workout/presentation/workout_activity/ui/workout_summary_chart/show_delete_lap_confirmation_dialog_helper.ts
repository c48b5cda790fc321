/*
 * Shows a warning dialog with a cancel and a confirm button and turns the way it was closed into a
 * boolean the caller can await.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { DialogAction } from '../../../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../../../ui/ui_consts';
import type { ViewContext } from '../../../../../ui/view_context';

/** Asks before a lap is removed; only "OK" answers true, a dismissal counts as cancel. */
export const ShowDeleteLapConfirmationDialogHelper = {
  async showDeleteLapConfirmationDialog(view: ViewContext, l10n: AppLocalizations): Promise<boolean> {
    // Each button closes the dialog through `pop`, and the value it passes there becomes `result`.
    const result = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.workoutSummary.ok, onPressed: (c) => c.pop(true) }),
      ],
      view,
      l10n.workoutSummary.confirmationMessage,
      l10n.commonWarning,
      { useRootNavigator: true },
    );
    // The strict comparison also maps a missing result to false, so the caller gets a plain
    // boolean and must go on only when it is true.
    return result === true;
  },
} as const;
