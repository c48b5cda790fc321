import { readHolder } from '../../../common/presentation/bloc';
import { findProvider } from '../../../common/presentation/bloc/bloc_scope';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { ConnectedApp } from '../../../model/connections/connected_app';
import { connectedAppName } from '../../../model/connections/connected_app_names';
import { ConnectedAppPermission } from '../../../model/connections/connected_app_permission';
import {
  ConnectedAppsHealthConnectMissing,
  ConnectedAppsSaveConflictFailure,
} from '../../../model/connections/connected_apps_failures';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar, type SnackBarAction } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { DashboardHealthDataCheckCubit } from '../../dashboard/dashboard_health_data_check_cubit';
import { ConnectionStatus, type ConnectionResponse } from './cubit/connection_response';
import { ConnectionsCubit } from './cubit/connections_cubit';
import { ConnectionsTab } from './cubit/connections_state';
import { openHttpsUrl } from './open_https_url';

/** Whether the screen that started an operation still stands; its follow-ups run only then. */
export type IsMounted = () => boolean;

const always: IsMounted = () => true;

function textsOf(context: ViewContext) {
  return (context.l10n ?? lookupAppLocalizations('en')).connections;
}

/**
 * The connections screen's operations that run for a view outside of its render: connecting
 * with its messages and follow-up question, the delete dialog and the health-data setup question.
 * The screen itself is `ConnectionsScreen`.
 */
export class ConnectionsWidget {
  /**
   * Connects the app (or, with `resetData`, takes over the outside account the backend refused)
   * and shows the outcome's message; a second linked health source leads to the setup question.
   */
  static async connect(
    context: ViewContext,
    app: ConnectedApp,
    { resetData, isMounted = always }: { resetData?: ConnectedAppsSaveConflictFailure; isMounted?: IsMounted } = {},
  ): Promise<void> {
    const check = findProvider(context.blocScope, DashboardHealthDataCheckCubit)?.read() as
      DashboardHealthDataCheckCubit | undefined;
    try {
      check?.didShowPopup().catch((error: unknown) => logger.warn(`prompt not marked: ${describeError(error)}`));
    } catch (error) {
      logger.warn(`prompt not marked: ${describeError(error)}`);
    }
    const cubit = readHolder(context, ConnectionsCubit);
    const name = connectedAppName(app, context.l10n);
    const response = resetData === undefined ? await cubit.connectApp(app) : await cubit.resetApp(resetData);
    const message = ConnectionsWidget.messageOf(context, response, name, {
      reset:
        resetData === undefined && response.error instanceof ConnectedAppsSaveConflictFailure
          ? (failure) => void ConnectionsWidget.connect(context, app, { resetData: failure, isMounted })
          : undefined,
    });
    if (message !== undefined && isMounted()) UIConsts.showSnackBar(context, message);
    if (response.status !== ConnectionStatus.success || !isMounted()) return;
    const state = cubit.state;
    const grantsHealth = (a: ConnectedApp) =>
      state.permissions.get(a)?.includes(ConnectedAppPermission.health) ?? false;
    const healthApps = state.connectedApps.filter(grantsHealth);
    if (healthApps.length > 1 && grantsHealth(app)) {
      const setUp = await ConnectionsWidget.showSetupHealthData(context, false);
      if (setUp && isMounted()) cubit.changeTab(ConnectionsTab.healthData);
    }
  }

  /** The snack bar of an outcome; none for a cancelled attempt. */
  static messageOf(
    context: ViewContext,
    response: ConnectionResponse,
    name: string,
    { reset }: { reset?: (failure: ConnectedAppsSaveConflictFailure) => void } = {},
  ): SnackBar | undefined {
    const t = textsOf(context);
    let action: SnackBarAction | undefined;
    switch (response.status) {
      case ConnectionStatus.success:
        return new SnackBar({ content: t.connected(name) });
      case ConnectionStatus.canceled:
        return undefined;
      case ConnectionStatus.failure:
        return new SnackBar({ content: t.connectFailed(name) });
      case ConnectionStatus.limit:
        return new SnackBar({ content: t.limit(name) });
      case ConnectionStatus.conflict: {
        const failure = response.error;
        if (reset !== undefined && failure instanceof ConnectedAppsSaveConflictFailure) {
          action = { label: t.reset, onPressed: () => reset(failure) };
        }
        return new SnackBar({ content: t.conflict(name), action });
      }
      case ConnectionStatus.missingHealthConnect: {
        const failure = response.error;
        if (failure instanceof ConnectedAppsHealthConnectMissing && failure.url !== '') {
          action = { label: t.install, onPressed: () => ConnectionsWidget.openGooglePlay(failure.url) };
        }
        return new SnackBar({ content: t.missingHealthConnect(name), action });
      }
    }
  }

  /** Asks before removing the link; "Delete" removes it and tells whether that worked. */
  static async showDeleteDialog(
    context: ViewContext,
    app: ConnectedApp,
    { isMounted = always }: { isMounted?: IsMounted } = {},
  ): Promise<void> {
    const t = textsOf(context);
    const answer = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: t.deleteCancel, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: t.deleteAction, isDestructive: true, onPressed: (c) => c.pop(true) }),
      ],
      context,
      t.deleteText,
      t.deleteTitle,
      { useRootNavigator: true },
    );
    if (answer !== true || !isMounted()) return;
    let removed = true;
    try {
      await readHolder(context, ConnectionsCubit).disconnectApp(app);
    } catch (error) {
      logger.warn(`connection not removed: ${describeError(error)}`);
      removed = false;
    }
    if (isMounted()) UIConsts.showSnackBar(context, new SnackBar({ content: removed ? t.deleted : t.deleteFailed }));
  }

  /**
   * A switch changed: on connects; off asks before removing, except for Garmin Connect, whose
   * link is managed on its own page and stays.
   */
  static onToggleSwitch(
    context: ViewContext,
    app: ConnectedApp,
    value: boolean,
    { isMounted = always }: { isMounted?: IsMounted } = {},
  ): void {
    if (value) {
      void ConnectionsWidget.connect(context, app, { isMounted });
    } else if (app === ConnectedApp.garminConnect) {
      void readHolder(context, ConnectionsCubit).editApp(app);
    } else {
      void ConnectionsWidget.showDeleteDialog(context, app, { isMounted });
    }
  }

  /** Opens the store page of Health Connect (an https address only). */
  static openGooglePlay(url: string): void {
    openHttpsUrl(url);
  }

  /**
   * Asks whether to set up the health-data sources now: for a newly added source, or (with
   * `migration`) for the new selector. True for "Set up"; false for "Later" and when dismissed.
   */
  static async showSetupHealthData(context: ViewContext, migration = false): Promise<boolean> {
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
