import { ReplaySubject, type Observable } from 'rxjs';
import type { ConnectedApp } from '../src/model/connections/connected_app';
import {
  ConnectedAppsRepository,
  type ConnectedAppPermissions,
} from '../src/model/connections/connected_apps_repository';

/** The connected-apps double: no list or permissions until a test `publish`es them. */
export class FakeConnectedAppsRepository extends ConnectedAppsRepository {
  private readonly subject = new ReplaySubject<readonly ConnectedApp[]>(1);

  publish(apps: readonly ConnectedApp[]): void {
    this.subject.next(apps);
  }

  get connectedApps(): Observable<readonly ConnectedApp[]> {
    return this.subject.asObservable();
  }

  private readonly permissionsSubject = new ReplaySubject<ConnectedAppPermissions>(1);

  publishPermissions(permissions: ConnectedAppPermissions): void {
    this.permissionsSubject.next(permissions);
  }

  get permissions(): Observable<ConnectedAppPermissions> {
    return this.permissionsSubject.asObservable();
  }
}
