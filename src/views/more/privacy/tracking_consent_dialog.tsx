import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';

/**
 * The tracking consent question as a styled dialog on the root host, which a tap outside does
 * not close: "Yes" in the default style answers true, "No" in the error colour false. Fails
 * where the view has no texts.
 */
export async function showTrackingConsentDialog(context: ViewContext): Promise<boolean> {
  const l10n = context.texts;
  if (l10n === undefined) throw new Error('showTrackingConsentDialog: no texts above this view');
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.trackingConsentYes, onPressed: (c) => c.pop(true) }),
      new DialogAction({ title: l10n.trackingConsentNo, isDestructive: true, onPressed: (c) => c.pop(false) }),
    ],
    context,
    l10n.trackingConsentMessage,
    l10n.trackingConsentTitle,
    { barrierDismissible: false, useRootNavigator: true },
  );
  return answer === true;
}
