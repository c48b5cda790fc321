import type { ViewContext } from '../view_context';
import { DialogAction } from './dialog_action';
import { showStyledDialog } from './show_dialogs';

/** An editor's own texts of the question, where it has them. */
export type DiscardChangesTexts = { title?: string; message?: string; discard?: string };

/**
 * The app's question before an editor drops what was typed: "Discard changes" with "Cancel" and
 * "Discard" (in the error colour), on the root host so it lies over sheets and popups too. True
 * for "Discard"; "Cancel", a tap outside and Escape answer false.
 */
export async function askDiscardChanges(view: ViewContext, texts: DiscardChangesTexts = {}): Promise<boolean> {
  const l10n = view.l10n;
  if (l10n === undefined) return false;
  const answer = await showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.commonCancel, onPressed: (c) => c.pop(false) }),
      new DialogAction({
        title: texts.discard ?? l10n.discardChangesDiscard,
        isDestructive: true,
        onPressed: (c) => c.pop(true),
      }),
    ],
    view,
    texts.message ?? l10n.discardChangesMessage,
    texts.title ?? l10n.discardChangesTitle,
    { useRootNavigator: true },
  );
  return answer === true;
}
