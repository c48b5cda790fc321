import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ActionSheet, ActionSheetAction } from '../../../../ui/dialogs/action_sheet';
import { useViewContext } from '../../../../ui/view_context';

/** What the period menu closed with; a cancel or a tap outside closes it with nothing. */
export type TrainingperiodMenuAction = 'duplicate' | 'rename' | 'delete';

/** The period's action sheet: Duplicate, Rename, Delete, and Cancel apart. Each closes the sheet first. */
export function EditTrainingperiodMenu(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const close = (action: TrainingperiodMenuAction | undefined) => context.pop(action);
  return (
    <ActionSheet
      label={l10n.editSeasonPeriodMenu}
      actions={[
        <ActionSheetAction key="duplicate" onPressed={() => close('duplicate')}>
          {l10n.editSeasonDuplicate}
        </ActionSheetAction>,
        <ActionSheetAction key="rename" onPressed={() => close('rename')}>
          {l10n.editSeasonRename}
        </ActionSheetAction>,
        <ActionSheetAction key="delete" isDestructiveAction onPressed={() => close('delete')}>
          {l10n.editSeasonDelete}
        </ActionSheetAction>,
      ]}
      cancelButton={
        <ActionSheetAction isDefaultAction onPressed={() => close(undefined)}>
          {l10n.commonCancel}
        </ActionSheetAction>
      }
    />
  );
}
