import { Subject, tap, type Observable } from 'rxjs';
import { ConnectivityProvider } from '../src/model/repository/connectivity_provider';
import type { ConnectivityStatus } from '../src/model/repository/connectivity_status';

/** Connectivity that a test reports (`report`); the last reported status is kept. */
export class FakeConnectivityProvider extends ConnectivityProvider {
  lastStatus: ConnectivityStatus | undefined;
  checks = 0;
  private readonly statuses = new Subject<ConnectivityStatus>();

  get connectivityStatusStream(): Observable<ConnectivityStatus> {
    return this.statuses.pipe(tap((status) => (this.lastStatus = status)));
  }

  report(status: ConnectivityStatus): void {
    this.statuses.next(status);
  }

  checkStatus(): void {
    this.checks += 1;
  }

  /** What `reportBackendReachable` changed, in order (a repeated report is no change). */
  readonly backendReports: boolean[] = [];
  reportBackendReachable(reachable: boolean): void {
    if (this.backendReports.at(-1) !== reachable) this.backendReports.push(reachable);
  }
}
