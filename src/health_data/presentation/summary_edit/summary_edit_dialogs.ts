import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';

/**
 * The question on leaving a sub-screen with an incomplete value: "Close" leaves without it,
 * "Continue" stays. True for "Close"; a dismissal stays too.
 */
export async function askLeaveIncomplete(
  context: ViewContext,
  title: string,
  texts: { close: string; continue: string },
): Promise<boolean> {
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: texts.close, isDefault: true, onPressed: (c) => c.pop(true) }),
      new DialogAction({ title: texts.continue, isDefault: true, onPressed: (c) => c.pop(false) }),
    ],
    context,
    '',
    title,
  );
  return answer === true;
}
