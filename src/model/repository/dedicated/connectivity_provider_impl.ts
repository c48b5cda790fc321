import { concatMap, filter, from, map, merge, ReplaySubject, share, Subject, tap, type Observable } from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import { describeError, logger } from '../../../utils/logger';
import { CONFIG_REPOSITORY, type ConfigRepository } from '../../config/config_repository';
import { BrowserDeviceConnectivity } from '../browser_device_connectivity';
import { ConnectivityProvider } from '../connectivity_provider';
import { ConnectivityStatus } from '../connectivity_status';
import { ConnectivityResult, type DeviceConnectivity } from '../device_connectivity';
import { PingEvent } from '../ping_event';

/**
 * Connectivity from the platform's service, checked once at construction, on every change the
 * service reports and on every `checkStatus`, together with what the backend's latest answer
 * said: an online device whose backend does not answer counts as disconnected. Coming back
 * online after being offline runs the app-wide refresh once.
 */
export class ConnectivityProviderImpl extends ConnectivityProvider {
  /** The last status any status stream reported; none before the first. */
  lastStatus: ConnectivityStatus | undefined;
  private readonly pings = new ReplaySubject<PingEvent>(1);
  private readonly backendChanges = new Subject<void>();
  private backendReachable = true;
  /** The device's status at its last check; none before the first. */
  private deviceStatus: ConnectivityStatus | undefined;
  private deviceService: DeviceConnectivity | undefined;

  constructor(
    private readonly createDevice: () => DeviceConnectivity = () => new BrowserDeviceConnectivity(),
    /** Where the app-wide refresh is found when it is needed; the configuration repository by default. */
    private readonly configRepository: () => ConfigRepository | undefined = () =>
      DiStorage.shared.tryResolve(CONFIG_REPOSITORY),
  ) {
    super();
    this.checkStatus();
  }

  private get device(): DeviceConnectivity {
    return (this.deviceService ??= this.createDevice());
  }

  get connectivityStatusStream(): Observable<ConnectivityStatus> {
    const deviceStatuses = merge(
      this.pings,
      this.device.onConnectivityChanged.pipe(map(() => PingEvent.instance)),
    ).pipe(
      concatMap(() => from(this.currentStatus())),
      filter((status): status is ConnectivityStatus => status !== undefined),
      tap((status) => (this.deviceStatus = status)),
    );
    // A backend change is known at once: no device check delays it.
    const backendStatuses = this.backendChanges.pipe(map(() => this.deviceStatus ?? ConnectivityStatus.conected));
    return merge(deviceStatuses, backendStatuses).pipe(
      map((device) => (this.backendReachable ? device : ConnectivityStatus.disconected)),
      tap((status) => {
        const previous = this.lastStatus;
        this.lastStatus = status;
        if (status === ConnectivityStatus.conected && previous === ConnectivityStatus.disconected) {
          void this.refreshContent();
        }
      }),
      share(),
    );
  }

  checkStatus(): void {
    this.pings.next(PingEvent.instance);
  }

  reportBackendReachable(reachable: boolean): void {
    if (reachable === this.backendReachable) return;
    this.backendReachable = reachable;
    this.backendChanges.next();
  }

  /** The status by the first connection the device reports; none when the check fails. */
  private async currentStatus(): Promise<ConnectivityStatus | undefined> {
    try {
      const [first] = await this.device.checkConnectivity();
      return first === undefined || first === ConnectivityResult.none
        ? ConnectivityStatus.disconected
        : ConnectivityStatus.conected;
    } catch (e) {
      logger.warn(`connectivity check failed: ${describeError(e)}`);
      return undefined;
    }
  }

  /** The app-wide refresh that the root view registered with the configuration repository. */
  private async refreshContent(): Promise<void> {
    try {
      await this.configRepository()?.performOnResume();
    } catch (e) {
      logger.warn(`refresh after reconnecting failed: ${describeError(e)}`);
    }
  }
}
