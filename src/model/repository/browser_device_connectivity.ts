import { EMPTY, fromEvent, merge, type Observable } from 'rxjs';
import { ConnectivityResult, type DeviceConnectivity } from './device_connectivity';

/**
 * The browser's view of connectivity: online or not, with the "online" and "offline" events.
 * The browser does not tell the kind of connection, so being online counts as "other".
 */
export class BrowserDeviceConnectivity implements DeviceConnectivity {
  readonly onConnectivityChanged: Observable<unknown> =
    typeof window === 'undefined' ? EMPTY : merge(fromEvent(window, 'online'), fromEvent(window, 'offline'));

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    const online = typeof navigator === 'undefined' || navigator.onLine;
    return [online ? ConnectivityResult.other : ConnectivityResult.none];
  }
}
