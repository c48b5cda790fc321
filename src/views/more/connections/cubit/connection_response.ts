/*
 * Pairs the outcome of a connect or reset attempt with the failure that the follow-up needs:
 * `ConnectionsWidget.messageOf` picks its text by the status and takes the reset or install action
 * from the error.
 */
import type {
  ConnectedAppsHealthConnectMissing,
  ConnectedAppsSaveConflictFailure,
} from '../../../../model/connections/connected_apps_failures';

/** How one connect or reset attempt ended. */
export enum ConnectionStatus {
  success = 'success',
  canceled = 'canceled',
  failure = 'failure',
  conflict = 'conflict',
  limit = 'limit',
  missingHealthConnect = 'missingHealthConnect',
}

/** The end of one connect or reset attempt and the failure behind it, if any. */
export class ConnectionResponse {
  static readonly success = new ConnectionResponse(ConnectionStatus.success);
  static readonly canceled = new ConnectionResponse(ConnectionStatus.canceled);
  static readonly failure = new ConnectionResponse(ConnectionStatus.failure);
  static readonly limit = new ConnectionResponse(ConnectionStatus.limit);

  /**
   * Private, so instances come only from the static members here. That keeps status and error
   * matched: conflict and missing Health Connect require their failure, while the four shared
   * constants carry none.
   */
  private constructor(
    readonly status: ConnectionStatus,
    readonly error?: ConnectedAppsSaveConflictFailure | ConnectedAppsHealthConnectMissing,
  ) {}

  static conflict(failure: ConnectedAppsSaveConflictFailure): ConnectionResponse {
    return new ConnectionResponse(ConnectionStatus.conflict, failure);
  }

  static missingHealthConnect(failure: ConnectedAppsHealthConnectMissing): ConnectionResponse {
    return new ConnectionResponse(ConnectionStatus.missingHealthConnect, failure);
  }
}
