import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';

/**
 * The flow's close question: the title, the message, the first button (plain; it keeps the user
 * in the flow, also when it reads "Delete") and "Close" (error-coloured; it leaves). True only for
 * "Close"; the first button and a dismissal answer false.
 */
export async function showClosePopup(
  context: ViewContext,
  firstButton: string,
  message: string,
  title: string,
): Promise<boolean> {
  const l10n = context.l10n;
  if (l10n === undefined) return false;
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: firstButton, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.workoutPlanCloseAction, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    message,
    title,
  );
  return answer === true;
}

/** The four questions: a never-saved plan, a saved plan, a week, the publishing steps. */
export type ClosePopupKind = 'create' | 'edit' | 'week' | 'publish';

export function closePopupTexts(l10n: AppLocalizations, kind: ClosePopupKind) {
  switch (kind) {
    case 'create':
      return {
        title: l10n.workoutPlanCloseCreateTitle,
        message: l10n.workoutPlanCloseCreateMessage,
        first: l10n.workoutPlanCloseCreateFirst,
      };
    case 'edit':
      return {
        title: l10n.workoutPlanCloseEditTitle,
        message: l10n.workoutPlanCloseEditMessage,
        first: l10n.workoutPlanCloseCancel,
      };
    case 'week':
      return {
        title: l10n.workoutPlanCloseWeekTitle,
        message: l10n.workoutPlanCloseWeekMessage,
        first: l10n.workoutPlanCloseCancel,
      };
    case 'publish':
      return {
        title: l10n.workoutPlanClosePublishTitle,
        message: l10n.workoutPlanClosePublishMessage,
        first: l10n.workoutPlanCloseCancel,
      };
  }
}

/** Asks the kind's question; true when the user chose "Close". */
export function showClosePopupOf(context: ViewContext, kind: ClosePopupKind): Promise<boolean> {
  const l10n = context.l10n;
  if (l10n === undefined) return Promise.resolve(false);
  const t = closePopupTexts(l10n, kind);
  return showClosePopup(context, t.first, t.message, t.title);
}
