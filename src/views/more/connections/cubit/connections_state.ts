/*
 * Holds one snapshot of the connections screen and derives from it the lists to show. The getters
 * compute their result on each access from the allowed, enabled and linked apps, so nothing
 * derived can go stale. `copyWith` builds the next snapshot and leaves the current one as it was,
 * and `equals` compares two of them by content. A new field has to be added to the fields type,
 * the constructor, `copyWith` and `equals` alike.
 */
import type { ConnectedApp } from '../../../../model/connections/connected_app';
import type { ConnectedAppPermission } from '../../../../model/connections/connected_app_permission';
import type { ConnectedAppPermissions } from '../../../../model/connections/connected_apps_repository';
import { listEquals } from '../../../../utils/equality';

/** The two tabs of the connections screen, in their order. */
export enum ConnectionsTab {
  connections = 'connections',
  healthData = 'healthData',
}

/**
 * Kept by hand next to the enum: a tab added there has to be added here as well.
 */
export const CONNECTIONS_TABS: readonly ConnectionsTab[] = [ConnectionsTab.connections, ConnectionsTab.healthData];

/**
 * One shared empty list, so repeated lookups of an app without permissions return the same
 * reference.
 */
const NO_PERMISSIONS: readonly ConnectedAppPermission[] = [];

/**
 * With equal sizes, finding every key of `a` in `b` also rules out extra keys in `b`, so one pass
 * is enough.
 */
export function permissionsEqual(a: ConnectedAppPermissions, b: ConnectedAppPermissions): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [app, list] of a) {
    const other = b.get(app);
    if (other === undefined || !listEquals(list, other)) return false;
  }
  return true;
}

/**
 * Insertion order does not count. {1, 2} and {2, 3} have equal sizes, but 1 is missing from the
 * second, so they differ.
 */
function setEquals<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((v) => b.has(v));
}

type ConnectionsFields = {
  apps: readonly ConnectedApp[];
  enabledApps: readonly ConnectedApp[];
  connectedApps: readonly ConnectedApp[];
  processingApps: ReadonlySet<ConnectedApp>;
  permissions: ConnectedAppPermissions;
  currentTab: ConnectionsTab;
  deletingApps: readonly ConnectedApp[];
};

/** What the connections screen shows: the repository's lists, the running operations and the tab. */
export class ConnectionsState {
  readonly apps: readonly ConnectedApp[];
  readonly enabledApps: readonly ConnectedApp[];
  readonly connectedApps: readonly ConnectedApp[];
  readonly processingApps: ReadonlySet<ConnectedApp>;
  readonly permissions: ConnectedAppPermissions;
  readonly currentTab: ConnectionsTab;
  readonly deletingApps: readonly ConnectedApp[];

  /**
   * The tab is the one required field; the others start empty when left out.
   */
  constructor(f: Partial<ConnectionsFields> & { currentTab: ConnectionsTab }) {
    this.apps = f.apps ?? [];
    this.enabledApps = f.enabledApps ?? [];
    this.connectedApps = f.connectedApps ?? [];
    this.processingApps = f.processingApps ?? new Set();
    this.permissions = f.permissions ?? new Map();
    this.currentTab = f.currentTab;
    this.deletingApps = f.deletingApps ?? [];
  }

  /** Allowed, connectable and not linked yet. */
  get possibleApps(): ConnectedApp[] {
    return this.apps.filter((a) => !this.connectedApps.includes(a) && this.enabledApps.includes(a));
  }

  /** Allowed but not connectable by this build. */
  get disabledApps(): ConnectedApp[] {
    return this.apps.filter((a) => !this.enabledApps.includes(a));
  }

  /** Every allowed app and every linked one, linked first, each group in declaration order. */
  get appsToDisplay(): ConnectedApp[] {
    // Linked apps that are also allowed are filtered out of the second part, otherwise they would
    // be listed twice. The spread also makes a new array, so the in-place sort below leaves the
    // fields untouched.
    const all = [...this.apps, ...this.connectedApps.filter((a) => !this.apps.includes(a))];
    // The offset puts linked apps first: a linked app with index 7 gets -93 and sorts before an
    // unlinked one with index 0. This holds as long as indexes stay below 100.
    const key = (app: ConnectedApp) => app.index - (this.connectedApps.includes(app) ? 100 : 0);
    return all.sort((a, b) => key(a) - key(b));
  }

  /**
   * An app missing from the map and an app with an empty list look the same to the caller.
   */
  getPermissions(app: ConnectedApp): readonly ConnectedAppPermission[] {
    return this.permissions.get(app) ?? NO_PERMISSIONS;
  }

  /**
   * An undefined value keeps the current field, so clearing a list takes an empty one. Collections
   * not replaced are shared between snapshots and must not be changed in place.
   */
  copyWith(o: Partial<ConnectionsFields> = {}): ConnectionsState {
    return new ConnectionsState({
      apps: o.apps ?? this.apps,
      enabledApps: o.enabledApps ?? this.enabledApps,
      connectedApps: o.connectedApps ?? this.connectedApps,
      processingApps: o.processingApps ?? this.processingApps,
      permissions: o.permissions ?? this.permissions,
      currentTab: o.currentTab ?? this.currentTab,
      deletingApps: o.deletingApps ?? this.deletingApps,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectionsState &&
      listEquals(other.apps, this.apps) &&
      listEquals(other.enabledApps, this.enabledApps) &&
      listEquals(other.connectedApps, this.connectedApps) &&
      setEquals(other.processingApps, this.processingApps) &&
      permissionsEqual(other.permissions, this.permissions) &&
      other.currentTab === this.currentTab &&
      listEquals(other.deletingApps, this.deletingApps)
    );
  }
}
