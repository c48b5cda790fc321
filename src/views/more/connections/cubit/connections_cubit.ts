import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { ConfigRepository } from '../../../../model/config/config_repository';
import { BrowserAuthFlowCancelled } from '../../../../model/auth/browser_auth_flow';
import { ConnectedApp } from '../../../../model/connections/connected_app';
import {
  ConnectedAppsHealthConnectMissing,
  ConnectedAppsLimitFailure,
  ConnectedAppsSaveConflictFailure,
} from '../../../../model/connections/connected_apps_failures';
import type { ConnectedAppsRepository } from '../../../../model/connections/connected_apps_repository';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import { listEquals } from '../../../../utils/equality';
import { ConnectionResponse } from './connection_response';
import { ConnectionsState, type ConnectionsTab } from './connections_state';

/** The connector that can open Garmin Connect's own page for managing the link. */
type GarminEditing = { editConnection(): Promise<boolean> };

function canEdit(connector: unknown): connector is GarminEditing {
  return typeof (connector as Partial<GarminEditing> | null)?.editConnection === 'function';
}

/** A closed browser flow: the platform's "CANCELED" code, or the flow's own cancellation. */
function isCanceled(error: unknown): boolean {
  if (error instanceof BrowserAuthFlowCancelled) return true;
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'CANCELED';
}

function responseOf(error: unknown): ConnectionResponse {
  if (error instanceof ConnectedAppsLimitFailure) return ConnectionResponse.limit;
  if (error instanceof ConnectedAppsHealthConnectMissing) return ConnectionResponse.missingHealthConnect(error);
  if (error instanceof ConnectedAppsSaveConflictFailure) return ConnectionResponse.conflict(error);
  if (isCanceled(error)) return ConnectionResponse.canceled;
  return ConnectionResponse.failure;
}

/**
 * The connections screen's state: it mirrors the connected apps repository and runs connect,
 * reset and disconnect. Which apps are linked only ever comes from the repository.
 */
export class ConnectionsCubit extends CubitRefresh(Cubit<ConnectionsState>) {
  private readonly supportedAppsSubscription: Subscription;
  private readonly permissionsSubscription: Subscription;
  private readonly enabledAppsSubscription: Subscription;
  private readonly connectedAppsSubscription: Subscription;

  constructor(
    private readonly configRepository: ConfigRepository,
    private readonly repository: ConnectedAppsRepository,
    initialTab: ConnectionsTab,
  ) {
    super(new ConnectionsState({ apps: repository.currentSupportedApps, currentTab: initialTab }));
    this.supportedAppsSubscription = repository.supportedApps
      .pipe(distinctUntilChanged((a, b) => listEquals(a, b)))
      .subscribe((apps) => this.emit(this.state.copyWith({ apps })));
    this.permissionsSubscription = repository.permissions.subscribe((permissions) =>
      this.emit(this.state.copyWith({ permissions })),
    );
    this.enabledAppsSubscription = repository.enabledApps
      .pipe(distinctUntilChanged((a, b) => listEquals(a, b)))
      .subscribe((enabledApps) => this.emit(this.state.copyWith({ enabledApps })));
    this.connectedAppsSubscription = repository.connectedApps
      .pipe(distinctUntilChanged((a, b) => listEquals(a, b)))
      .subscribe((connectedApps) => this.emit(this.state.copyWith({ connectedApps })));
  }

  changeTab(tab: ConnectionsTab): void {
    if (tab !== this.state.currentTab) this.emit(this.state.copyWith({ currentTab: tab }));
  }

  /** Runs the app's authorization flow; every outcome, error or not, becomes a response. */
  async connectApp(app: ConnectedApp): Promise<ConnectionResponse> {
    this.emit(this.state.copyWith({ processingApps: new Set([...this.state.processingApps, app]) }));
    let response: ConnectionResponse;
    try {
      const linked = await this.repository.connector(app).connect();
      response = linked ? ConnectionResponse.success : ConnectionResponse.failure;
    } catch (error) {
      response = responseOf(error);
    }
    if (!this.isClosed) {
      const processingApps = new Set(this.state.processingApps);
      processingApps.delete(app);
      this.emit(this.state.copyWith({ processingApps }));
    }
    return response;
  }

  /** Saves the refused link again, taking the outside account over from the other user. */
  async resetApp(failure: ConnectedAppsSaveConflictFailure): Promise<ConnectionResponse> {
    try {
      return (await this.repository.resetData(failure)) ? ConnectionResponse.success : ConnectionResponse.failure;
    } catch (error) {
      return error instanceof ConnectedAppsSaveConflictFailure
        ? ConnectionResponse.conflict(error)
        : ConnectionResponse.failure;
    }
  }

  /**
   * Removes the link; Garmin Connect's is managed on its own page and left alone. A second call
   * for an app whose removal runs starts nothing. A failed removal reaches the caller.
   */
  async disconnectApp(app: ConnectedApp): Promise<void> {
    if (app === ConnectedApp.garminConnect) return;
    const connector = this.repository.connector(app);
    if (this.state.deletingApps.includes(app)) return;
    this.emit(
      this.state.copyWith({
        deletingApps: [...this.state.deletingApps, app],
        processingApps: new Set([...this.state.processingApps, app]),
      }),
    );
    try {
      await connector.disconnect();
    } finally {
      if (!this.isClosed) {
        const processingApps = new Set(this.state.processingApps);
        processingApps.delete(app);
        this.emit(
          this.state.copyWith({ deletingApps: this.state.deletingApps.filter((a) => a !== app), processingApps }),
        );
      }
    }
  }

  /** Opens Garmin Connect's page for managing the link; false for every other app. */
  async editApp(app: ConnectedApp): Promise<boolean> {
    if (app !== ConnectedApp.garminConnect) return false;
    return this.editGarmin();
  }

  private async editGarmin(): Promise<boolean> {
    const connector = this.repository.connector(ConnectedApp.garminConnect);
    return canEdit(connector) ? connector.editConnection() : false;
  }

  /** The registered holders, then remote configuration, then the outside accounts. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.configRepository.refresh();
    await this.repository.refresh();
  }

  override async close(): Promise<void> {
    this.connectedAppsSubscription.unsubscribe();
    this.enabledAppsSubscription.unsubscribe();
    this.supportedAppsSubscription.unsubscribe();
    this.permissionsSubscription.unsubscribe();
    await super.close();
  }
}
