/*
 * Holds one snapshot of the health-source choices together with the linked apps, their
 * permissions, the save status and a flag for unsaved edits. The fields are readonly, so a change
 * is made by building a new snapshot with copyWith. The apps offered per metric are not stored:
 * they are worked out from the linked apps and permissions on each read, so they cannot drift from
 * those two fields. Equality compares contents, so two snapshots built separately can still count
 * as the same state.
 */
import type { ConnectedApp } from '../../../../model/connections/connected_app';
import { ConnectedAppPermission } from '../../../../model/connections/connected_app_permission';
import type { ConnectedAppPermissions } from '../../../../model/connections/connected_apps_repository';
import { HealthDataMetric } from '../../../../model/connections/health_data/health_data_metric';
import type { HealthDataPriorities } from '../../../../model/connections/health_data/health_data_metric_prorities_repository';
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import { listEquals } from '../../../../utils/equality';
import { permissionsEqual } from './connections_state';

type HeathDataProviderFields = {
  currentData: HealthDataPriorities;
  connectedApps: readonly ConnectedApp[];
  permissions: ConnectedAppPermissions;
  updateStatus: FormSubmissionStatus;
  userChangedData: boolean;
};

export function prioritiesEqual(a: HealthDataPriorities, b: HealthDataPriorities): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [metric, app] of a) {
    // The has() check tells a metric stored with undefined from one that is absent. Without it,
    // two maps of size 1, each holding undefined under a different metric, would compare equal.
    if (!b.has(metric) || b.get(metric) !== app) return false;
  }
  return true;
}

/** The health-data sources being edited: one chosen source (or none) per metric. */
export class HeathDataProviderState {
  readonly currentData: HealthDataPriorities;
  readonly connectedApps: readonly ConnectedApp[];
  readonly permissions: ConnectedAppPermissions;
  readonly updateStatus: FormSubmissionStatus;
  readonly userChangedData: boolean;

  constructor(f: Partial<HeathDataProviderFields> = {}) {
    this.currentData = f.currentData ?? new Map();
    this.connectedApps = f.connectedApps ?? [];
    this.permissions = f.permissions ?? new Map();
    this.updateStatus = f.updateStatus ?? 'initial';
    this.userChangedData = f.userChangedData ?? false;
  }

  /** Whether the app's link lets it deliver health data; with no permissions known, every link may. */
  private deliversHealth(app: ConnectedApp): boolean {
    if (this.permissions.size === 0) return true;
    // Once permissions holds at least one entry, an app with no entry of its own is refused. The
    // lookup goes by object identity, so the key must be the same ConnectedApp instance.
    return this.permissions.get(app)?.includes(ConnectedAppPermission.health) ?? false;
  }

  /** Every metric in order, with the linked apps that may serve it. */
  get possibleData(): Map<HealthDataMetric, ConnectedApp[]> {
    // The order of the apps follows supportedApps, not the order in which they were linked. A
    // metric that no linked app can serve keeps its key with an empty list.
    return new Map(
      HealthDataMetric.values.map((metric) => [
        metric,
        metric.supportedApps.filter((app) => this.connectedApps.includes(app) && this.deliversHealth(app)),
      ]),
    );
  }

  /**
   * A field left out, or given as undefined, keeps its old value. False and an empty map are not
   * nullish, so they do replace it: userChangedData: false clears the flag.
   */
  copyWith(o: Partial<HeathDataProviderFields> = {}): HeathDataProviderState {
    return new HeathDataProviderState({
      currentData: o.currentData ?? this.currentData,
      connectedApps: o.connectedApps ?? this.connectedApps,
      permissions: o.permissions ?? this.permissions,
      updateStatus: o.updateStatus ?? this.updateStatus,
      userChangedData: o.userChangedData ?? this.userChangedData,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HeathDataProviderState &&
      prioritiesEqual(other.currentData, this.currentData) &&
      listEquals(other.connectedApps, this.connectedApps) &&
      permissionsEqual(other.permissions, this.permissions) &&
      other.updateStatus === this.updateStatus &&
      other.userChangedData === this.userChangedData
    );
  }
}
