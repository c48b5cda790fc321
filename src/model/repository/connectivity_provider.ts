import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { ConnectivityStatus } from './connectivity_status';

/** The device's reachability of the network; a return online refreshes the app. */
export abstract class ConnectivityProvider {
  /** A new stream per read, which several listeners may share; a status per check. */
  abstract readonly connectivityStatusStream: Observable<ConnectivityStatus>;
  /** The last status a status stream reported; none before the first. */
  abstract readonly lastStatus: ConnectivityStatus | undefined;
  /** Asks for one more check: every open status stream delivers one more status. */
  abstract checkStatus(): void;
  /**
   * Whether the backend answered the latest request that would tell: while it does not, the app
   * counts as disconnected although the device is online. A change reaches every open status
   * stream at once.
   */
  abstract reportBackendReachable(reachable: boolean): void;
}

export const CONNECTIVITY_PROVIDER = diKey<ConnectivityProvider>(
  'ConnectivityProvider',
  (value): value is ConnectivityProvider => value instanceof ConnectivityProvider,
);
