import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';

/** Asks a yes-or-no question on the root navigator; true only for "Yes" (a dismissal is no). */
export async function showYesNoPopup(
  context: ViewContext,
  { title, message }: { title: string; message: string },
): Promise<boolean> {
  const l10n = context.l10n;
  if (l10n === undefined) return false;
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.profileNo, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.profileYes, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    message,
    title,
    { useRootNavigator: true },
  );
  return answer === true;
}
