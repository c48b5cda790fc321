import { ContextMenuHelper } from '../../../common/presentation/context_menu/context_menu_helper';
import type { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import { describeError, logger } from '../../../utils/logger';
import { DialogAction } from '../../dialogs/dialog_action';
import { SnackBar } from '../../dialogs/snack_bar';
import { UIConsts } from '../../ui_consts';
import type { ViewContext } from '../../view_context';
import type { CardMenuContext } from './card_menu_context';

/**
 * The cards' delete question on the root host: "Cancel" closes with false, "Delete" (in the
 * error colour) with true. True only when confirmed; dismissing it is a cancel.
 */
export async function confirmCardDelete(view: ViewContext, title: string, message: string): Promise<boolean> {
  const l10n = view.l10n;
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n?.cardDialogCancel ?? '', isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n?.cardDialogDelete ?? '', isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    view,
    message,
    title,
    { useRootNavigator: true },
  );
  return answer === true;
}

/** A snack bar with the text through the view's messenger. */
export function showCardSnackBar(view: ViewContext, text: string): void {
  UIConsts.showSnackBar(view, new SnackBar({ content: text }));
}

/** Shows the entries in the context menu sheet without waiting for it to close. */
export function showCardMenu(context: CardMenuContext, entries: readonly ContextMenuItem[]): void {
  ContextMenuHelper.showContextMenu(() => entries, context.view).catch((error: unknown) =>
    logger.warn(`card menu not shown: ${describeError(error)}`),
  );
}
