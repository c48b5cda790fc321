import { ReplaySubject, type Observable } from 'rxjs';
import type { ConnectedApp } from '../src/model/connections/connected_app';
import { ConnectedAppsRepository } from '../src/model/connections/connected_apps_repository';

/** The connected-apps double: no list until a test `publish`es one. */
export class FakeConnectedAppsRepository extends ConnectedAppsRepository {
  private readonly subject = new ReplaySubject<readonly ConnectedApp[]>(1);

  publish(apps: readonly ConnectedApp[]): void {
    this.subject.next(apps);
  }

  get connectedApps(): Observable<readonly ConnectedApp[]> {
    return this.subject.asObservable();
  }
}
