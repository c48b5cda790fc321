import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';

/** The availability editor's delete question, in its own words (the card asks with other ones). */
export const AvailabilityThreeDotActionSheetHelper = {
  /** True when confirmed, false when cancelled, undefined when dismissed otherwise. */
  async showDeleteWorkoutDialog(context: ViewContext): Promise<boolean | undefined> {
    const l10n = context.l10n;
    const answer = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n?.availabilityEditorCancel ?? '', onPressed: (c) => c.pop(false) }),
        new DialogAction({
          title: l10n?.availabilityEditorDeleteAction ?? '',
          isDestructive: true,
          onPressed: (c) => c.pop(true),
        }),
      ],
      context,
      l10n?.availabilityEditorDeleteMessage ?? '',
      l10n?.availabilityEditorDeleteTitle ?? '',
      { useRootNavigator: true },
    );
    return typeof answer === 'boolean' ? answer : undefined;
  },
};
