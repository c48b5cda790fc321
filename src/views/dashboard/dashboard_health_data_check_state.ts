/*
 * An immutable snapshot of four inputs and the decision drawn from them. Changes go through
 * copyWith, which builds a new instance, and the decision is computed on each read, so it can't
 * drift from the fields. Equality compares the contents of lists and maps, not their references.
 */
import type { ConnectedApp } from '../../model/connections/connected_app';
import { ConnectedAppPermission } from '../../model/connections/connected_app_permission';
import type { ConnectedAppPermissions } from '../../model/connections/connected_apps_repository';
import type { HealthDataPriorities } from '../../model/connections/health_data/health_data_metric_prorities_repository';
import { listEquals, valueEquals } from '../../utils/equality';

/** What decides the one-time invitation to choose the sources of the user's health data. */
export class DashboardHealthDataCheckState {
  constructor(
    /** True until the user's settings say otherwise, so nothing is offered before they arrive. */
    readonly popupDisplayed: boolean,
    readonly connectedApps: readonly ConnectedApp[],
    readonly currentData: HealthDataPriorities,
    readonly permissions: ConnectedAppPermissions,
  ) {}

  static initial(currentData: HealthDataPriorities): DashboardHealthDataCheckState {
    // Starts with popupDisplayed true and no apps, so shouldShowHealthDataPopup is false whatever
    // currentData holds.
    return new DashboardHealthDataCheckState(true, [], currentData, new Map());
  }

  /**
   * An omitted field keeps its value. Because ?? replaces only null and undefined, passing false,
   * an empty list or an empty map does take effect.
   */
  copyWith(o: {
    popupDisplayed?: boolean;
    connectedApps?: readonly ConnectedApp[];
    currentData?: HealthDataPriorities;
    permissions?: ConnectedAppPermissions;
  }): DashboardHealthDataCheckState {
    return new DashboardHealthDataCheckState(
      o.popupDisplayed ?? this.popupDisplayed,
      o.connectedApps ?? this.connectedApps,
      o.currentData ?? this.currentData,
      o.permissions ?? this.permissions,
    );
  }

  /** Not shown yet, no source chosen, and two or more connected services deliver health data. */
  get shouldShowHealthDataPopup(): boolean {
    if (this.popupDisplayed) return false;
    if (this.currentData.size > 0) return false;
    // Permissions are turned into the set of apps whose list includes health, which makes the
    // lookup below a plain membership test.
    const healthApps = new Set(
      [...this.permissions].filter(([, list]) => list.includes(ConnectedAppPermission.health)).map(([app]) => app),
    );
    // Counts connected apps only: a permission entry for an app that isn't connected adds nothing.
    // With A, B and C connected and health granted to A and C the count is 2, so true; with A
    // alone it is 1, so false. Set lookup matches objects by reference.
    return this.connectedApps.filter((app) => healthApps.has(app)).length > 1;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardHealthDataCheckState &&
      other.shouldShowHealthDataPopup === this.shouldShowHealthDataPopup &&
      listEquals(other.connectedApps, this.connectedApps) &&
      mapEquals(other.currentData, this.currentData) &&
      mapEquals(other.permissions, this.permissions) &&
      other.popupDisplayed === this.popupDisplayed
    );
  }
}

function mapEquals<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  // With equal sizes, checking one direction is enough. The has test tells a missing key from one
  // stored with the value undefined. Entry order doesn't matter.
  for (const [key, value] of a) if (!b.has(key) || !valueEquals(b.get(key), value)) return false;
  return true;
}
