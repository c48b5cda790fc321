import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';

/**
 * The connections screen's dialogs, as far as the dashboard needs them: the health-data setup
 * question. A placeholder of the screen until Settings and connections comes (docs/pending.md).
 */
export class ConnectionsWidget {
  /**
   * Asks whether to set up the health-data sources now: for a newly added source, or (with
   * `migration`) for the new selector. True for "Set up"; false for "Later" and when dismissed.
   */
  static async showSetupHealthData(context: ViewContext, migration: boolean): Promise<boolean> {
    const l10n = context.l10n ?? lookupAppLocalizations('en');
    const answer = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.healthDataSetupLater, isDestructive: true, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.healthDataSetupAction, onPressed: (c) => c.pop(true) }),
      ],
      context,
      migration ? l10n.healthDataSetupMigrationMessage : l10n.healthDataSetupNewSourceMessage,
      migration ? l10n.healthDataSetupMigrationTitle : l10n.healthDataSetupNewSourceTitle,
      { useRootNavigator: true },
    );
    return answer === true;
  }
}
