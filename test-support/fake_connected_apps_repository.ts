/*
 * Stands in for the connected-apps repository with four independent streams that a test feeds by
 * hand. Publishing to one leaves the others alone, so a test that needs consistent connected,
 * supported and enabled lists must publish each of them. Connector lookups and resets answer from
 * plain fields and do not depend on what was published.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { BaseAppConnector } from '../src/model/connections/base_app_connector';
import type { ConnectedApp } from '../src/model/connections/connected_app';
import type { ConnectedAppsSaveConflictFailure } from '../src/model/connections/connected_apps_failures';
import {
  ConnectedAppsRepository,
  UnsupportedApplicationError,
  type ConnectedAppPermissions,
} from '../src/model/connections/connected_apps_repository';

/**
 * The connected-apps double: no lists or permissions until a test `publish`es them; connectors a
 * test puts into `connectors`; each `resetData` and `refresh` recorded.
 */
export class FakeConnectedAppsRepository extends ConnectedAppsRepository {
  /**
   * A replay of one gives late subscribers the last published value, while early ones get nothing
   * until the first publish.
   */
  private readonly subject = new ReplaySubject<readonly ConnectedApp[]>(1);
  private readonly supportedSubject = new ReplaySubject<readonly ConnectedApp[]>(1);
  private readonly enabledSubject = new ReplaySubject<readonly ConnectedApp[]>(1);
  private readonly permissionsSubject = new ReplaySubject<ConnectedAppPermissions>(1);
  /**
   * Lets the synchronous getter answer an empty list before anything is published, when the stream
   * is still silent.
   */
  private latestSupported: readonly ConnectedApp[] = [];
  readonly connectors = new Map<ConnectedApp, BaseAppConnector>();
  readonly resets: ConnectedAppsSaveConflictFailure[] = [];
  /** What `resetData` answers. */
  resetAnswer = true;
  refreshes = 0;

  publish(apps: readonly ConnectedApp[]): void {
    this.subject.next(apps);
  }

  publishSupported(apps: readonly ConnectedApp[]): void {
    // Set before the stream emits, so a subscriber that reads `currentSupportedApps` in its
    // callback already sees the new list.
    this.latestSupported = apps;
    this.supportedSubject.next(apps);
  }

  publishEnabled(apps: readonly ConnectedApp[]): void {
    this.enabledSubject.next(apps);
  }

  publishPermissions(permissions: ConnectedAppPermissions): void {
    this.permissionsSubject.next(permissions);
  }

  get connectedApps(): Observable<readonly ConnectedApp[]> {
    return this.subject.asObservable();
  }

  get supportedApps(): Observable<readonly ConnectedApp[]> {
    return this.supportedSubject.asObservable();
  }

  get enabledApps(): Observable<readonly ConnectedApp[]> {
    return this.enabledSubject.asObservable();
  }

  get permissions(): Observable<ConnectedAppPermissions> {
    return this.permissionsSubject.asObservable();
  }

  get currentSupportedApps(): readonly ConnectedApp[] {
    return this.latestSupported;
  }

  connector(app: ConnectedApp): BaseAppConnector {
    const connector = this.connectors.get(app);
    // Throws synchronously for an app without an entry in `connectors`, even if it was published
    // as supported.
    if (connector === undefined) throw new UnsupportedApplicationError(app);
    return connector;
  }

  async resetData(failure: ConnectedAppsSaveConflictFailure): Promise<boolean> {
    // Recorded whatever the answer, so a reset answering false is still listed.
    this.resets.push(failure);
    return this.resetAnswer;
  }

  async refresh(): Promise<void> {
    this.refreshes += 1;
  }

  /**
   * The subjects are not completed, so subscribers stay attached and publishing still works
   * afterwards.
   */
  dispose(): void {}
}
