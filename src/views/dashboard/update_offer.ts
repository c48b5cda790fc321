/*
 * Asks in a two-button dialog whether to update and passes the link to an opener, which callers
 * can replace, once the user has agreed.
 */
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { DialogAction } from '../../ui/dialogs/dialog_action';
import { UIConsts } from '../../ui/ui_consts';
import type { ViewContext } from '../../ui/view_context';

/** Offers the newer version; "Update" opens the link outside the app, only an http(s) one. */
export async function offerUpdate(
  context: ViewContext,
  link: URL,
  open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
): Promise<void> {
  // A context without texts of its own gets the English ones.
  const l10n = context.l10n ?? lookupAppLocalizations('en');
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.dashboardUpdateCancel, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.dashboardUpdateAction, onPressed: (c) => c.pop(true) }),
    ],
    context,
    l10n.dashboardUpdateMessage,
    l10n.dashboardUpdateTitle,
  );
  // URL.protocol keeps its colon and is lower case, so exact comparison is enough; other schemes,
  // such as javascript:, end here without opening anything.
  if (answer === true && (link.protocol === 'https:' || link.protocol === 'http:')) open(link.href);
}
