/*
 * Edits which app supplies each health metric and saves the result. Two inputs flow in by
 * subscription: linked apps and permissions from the connections cubit, and the published sources
 * from the repository. `userChangedData` and `updateStatus` together decide whether a published
 * map may replace the edited one. Toggling sets the flag, a successful save clears it, and a
 * failed save leaves it set.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { ConnectedApp } from '../../../../model/connections/connected_app';
import type { HealthDataMetric } from '../../../../model/connections/health_data/health_data_metric';
import type { HealthDataMetricProritiesRepository } from '../../../../model/connections/health_data/health_data_metric_prorities_repository';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import { listEquals } from '../../../../utils/equality';
import { describeError, logger } from '../../../../utils/logger';
import type { ConnectionsCubit } from './connections_cubit';
import { permissionsEqual } from './connections_state';
import { HeathDataProviderState, prioritiesEqual } from './heath_data_provider_state';

/**
 * The health-data sources being edited. It follows the connections state's linked apps and the
 * published sources; the user's unsaved choices stay until they are saved.
 */
export class HeathDataProviderCubit extends CubitRefresh(Cubit<HeathDataProviderState>) {
  private readonly parentState: Subscription;
  private readonly providers: Subscription;

  constructor(
    private readonly repository: HealthDataMetricProritiesRepository,
    connections: ConnectionsCubit,
  ) {
    // Starts from what both sources hold now, so the first state is filled before either
    // subscription below delivers anything.
    super(
      new HeathDataProviderState({
        currentData: repository.currentProviders,
        connectedApps: connections.state.connectedApps,
        permissions: connections.state.permissions,
      }),
    );
    this.parentState = connections.stream.subscribe((parent) => {
      // The connections state also changes for tabs and running operations; those emissions are
      // dropped here because they do not touch these two fields.
      if (
        listEquals(parent.connectedApps, this.state.connectedApps) &&
        permissionsEqual(parent.permissions, this.state.permissions)
      ) {
        return;
      }
      this.emit(this.state.copyWith({ connectedApps: parent.connectedApps, permissions: parent.permissions }));
    });
    this.providers = repository.priorities.subscribe((published) => {
      if (prioritiesEqual(published, this.state.currentData)) return;
      // unsaved choices stay; the answer of a running save is what was just written
      if (this.state.userChangedData && this.state.updateStatus !== 'inProgress') return;
      this.emit(this.state.copyWith({ currentData: published }));
    });
  }

  /** Sets (or clears) the metric's source; a second app for a metric replaces the first. */
  toggleApp(app: ConnectedApp, metric: HealthDataMetric, on: boolean): void {
    // Works on a copy, because the current map belongs to the state already emitted and may also
    // be the one the repository handed over.
    const currentData = new Map(this.state.currentData);
    // Turning off stores undefined instead of deleting the key, so the save can send the metric as
    // having no service.
    currentData.set(metric, on ? app : undefined);
    this.emit(this.state.copyWith({ currentData, userChangedData: true }));
  }

  /**
   * Resolves on failure as well; callers read the outcome from `updateStatus`. The "inProgress"
   * emission comes before the first await, so a second call made meanwhile returns at once.
   */
  async saveProviders(): Promise<void> {
    if (this.state.updateStatus === 'inProgress') return;
    this.emit(this.state.copyWith({ updateStatus: 'inProgress' }));
    try {
      await this.repository.updateProviders(this.state.currentData);
      // The cubit may have been closed while the save was running, so it is checked before
      // emitting.
      if (!this.isClosed) this.emit(this.state.copyWith({ updateStatus: 'success', userChangedData: false }));
    } catch (error) {
      logger.warn(`health-data sources not saved: ${describeError(error)}`);
      // `userChangedData` is left as it was, so the choices stay protected and can be saved again.
      if (!this.isClosed) this.emit(this.state.copyWith({ updateStatus: 'failure' }));
    }
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.repository.getProviders();
  }

  override async close(): Promise<void> {
    // Both subscriptions end before the base class closes, so neither handler can emit during or
    // after closing.
    this.parentState.unsubscribe();
    this.providers.unsubscribe();
    await super.close();
  }
}
