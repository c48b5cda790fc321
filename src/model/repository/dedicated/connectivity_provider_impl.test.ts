/*
 * Checks how ConnectivityProviderImpl turns device reports, explicit checks and backend
 * reachability into statuses, and when it refreshes the app. setUp wires a provider to a
 * controllable device and a fake configuration whose log shows the refreshes. Device checks are
 * asynchronous, so tests flush promises before they compare statuses, whereas reports on the
 * backend are compared at once. The last test uses the browser's own online state instead of the
 * fake device.
 */
import { Subject, type Subscription } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserDeviceConnectivity } from '../browser_device_connectivity';
import { ConnectivityStatus } from '../connectivity_status';
import { ConnectivityResult, type DeviceConnectivity } from '../device_connectivity';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';

import { ConnectivityProviderImpl } from './connectivity_provider_impl';
import { flushPromises } from '../../../../test-support/wait';

/** A device whose connections the test sets; `change` reports a change as the platform does. */
class FakeDevice implements DeviceConnectivity {
  results: readonly ConnectivityResult[] = [ConnectivityResult.wifi];
  /**
   * Carries no value: a change only signals that something happened, and the connections come from
   * checkConnectivity.
   */
  readonly changes = new Subject<void>();
  readonly onConnectivityChanged = this.changes.asObservable();
  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    return this.results;
  }
  change(results: readonly ConnectivityResult[]): void {
    // Stored before the signal, so a check started by it reads the new connections.
    this.results = results;
    this.changes.next();
  }
}

const { conected, disconected } = ConnectivityStatus;

describe('ConnectivityProviderImpl', () => {
  const subscriptions: Subscription[] = [];
  // splice(0) empties the list while handing over its entries, so the next test starts without old
  // subscriptions.
  afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

  function setUp(results: readonly ConnectivityResult[] = [ConnectivityResult.wifi]) {
    const device = new FakeDevice();
    device.results = results;
    const config = new FakeConfigRepository();
    const provider = new ConnectivityProviderImpl(
      () => device,
      () => config,
    );
    // Each call opens its own subscription with its own list, which lets a test compare several
    // open streams.
    const listen = () => {
      const statuses: ConnectivityStatus[] = [];
      subscriptions.push(provider.connectivityStatusStream.subscribe((s) => statuses.push(s)));
      return statuses;
    };
    const refreshes = () => config.log.filter((l) => l === 'resume refresh').length;
    return { device, provider, listen, refreshes };
  }

  it('gives the first listener a status at once, and that status refreshes nothing', async () => {
    const { listen, refreshes } = setUp([ConnectivityResult.none]);
    const statuses = listen();
    await flushPromises();
    expect(statuses).toEqual([disconected]);
    expect(refreshes()).toBe(0);
  });

  // Each row lists the reports that follow an initial wifi, then the refreshes expected. In the
  // third row wifi, none, none, vpn gives one, because the app goes from disconnected to connected
  // once. Ethernet after wifi gives none, and an empty report counts as disconnected.
  it.each([
    ['connected, disconnected, connected', [[ConnectivityResult.none], [ConnectivityResult.mobile]], 1],
    ['connected twice', [[ConnectivityResult.ethernet]], 0],
    [
      'disconnected twice, then connected',
      [[ConnectivityResult.none], [ConnectivityResult.none], [ConnectivityResult.vpn]],
      1,
    ],
    ['an empty report, then connected', [[], [ConnectivityResult.other]], 1],
  ])('%s refreshes the app %i time(s)', async (_title, changes, expected) => {
    const { device, listen, refreshes } = setUp();
    listen();
    await flushPromises();
    for (const results of changes as ConnectivityResult[][]) {
      device.change(results);
      // Lets the check of this report finish before the next one replaces the device's results.
      await flushPromises();
    }
    expect(refreshes()).toBe(expected);
  });

  it('takes the first reported connection', async () => {
    // Wifi is present but second; the leading none decides the status.
    const { listen } = setUp([ConnectivityResult.none, ConnectivityResult.wifi]);
    const statuses = listen();
    await flushPromises();
    expect(statuses).toEqual([disconected]);
  });

  it('delivers one more status on every open stream per check, and refreshes once for both', async () => {
    const { device, provider, listen, refreshes } = setUp();
    const first = listen();
    const second = listen();
    await flushPromises();
    provider.checkStatus();
    await flushPromises();
    // Two statuses per stream: one from listening and one from the check, although neither changed
    // anything.
    expect([first, second]).toEqual([
      [conected, conected],
      [conected, conected],
    ]);
    device.change([ConnectivityResult.none]);
    await flushPromises();
    device.change([ConnectivityResult.wifi]);
    await flushPromises();
    // Both streams saw the return to online, yet the refresh belongs to the provider and happens
    // once, not once per listener.
    expect(refreshes()).toBe(1);
  });

  it('checks again for each of two checks in a row, on every open stream, refreshing once when back online', async () => {
    const { device, provider, listen, refreshes } = setUp([ConnectivityResult.none]);
    const first = listen();
    const second = listen();
    await flushPromises();
    // Set directly rather than through change, so no change signal fires and the two checks below
    // are the sole triggers.
    device.results = [ConnectivityResult.wifi];
    provider.checkStatus();
    provider.checkStatus();
    await flushPromises();
    expect([first, second]).toEqual([
      [disconected, conected, conected],
      [disconected, conected, conected],
    ]);
    // The first check crosses from disconnected to connected; the second finds it connected
    // already and adds a status but no refresh.
    expect(refreshes()).toBe(1);
  });

  it('counts an online device whose backend does not answer as disconnected, at once, and refreshes when it answers again', async () => {
    const { device, provider, listen, refreshes } = setUp();
    const statuses = listen();
    await flushPromises();
    provider.reportBackendReachable(false);
    // Compared without a flush, so the status must be delivered while reportBackendReachable runs.
    expect([statuses, provider.lastStatus]).toEqual([[conected, disconected], disconected]);
    provider.reportBackendReachable(false);
    // The device's own checks cannot bring it back while the backend is silent.
    device.change([ConnectivityResult.wifi]);
    await flushPromises();
    // The repeated report and the device change together add a single status, and it is still
    // disconected despite the wifi.
    expect(statuses).toEqual([conected, disconected, disconected]);
    provider.reportBackendReachable(true);
    // The device was online all along, so the backend's answer alone restores the status and
    // causes the one refresh.
    expect([statuses.at(-1), provider.lastStatus, refreshes()]).toEqual([conected, conected, 1]);
    // Back with the device offline, it stays disconnected.
    device.change([ConnectivityResult.none]);
    await flushPromises();
    provider.reportBackendReachable(false);
    provider.reportBackendReachable(true);
    // A reachable backend is not enough while the device's last result is none; both must be up
    // for conected.
    expect(statuses.slice(-3)).toEqual([disconected, disconected, disconected]);
  });

  it('follows the browser going offline and online', async () => {
    const config = new FakeConfigRepository();
    const provider = new ConnectivityProviderImpl(
      () => new BrowserDeviceConnectivity(),
      () => config,
    );
    const statuses: ConnectivityStatus[] = [];
    subscriptions.push(provider.connectivityStatusStream.subscribe((s) => statuses.push(s)));
    const goOnline = (online: boolean) => {
      // Defined on the navigator object itself because onLine has no setter, and configurable so
      // that the second call can redefine it. It changes before the event, so a listener that
      // reads it sees the new state.
      Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    };
    await flushPromises();
    goOnline(false);
    await flushPromises();
    goOnline(true);
    await flushPromises();
    expect(statuses).toEqual([conected, disconected, conected]);
    expect(config.log).toEqual(['resume refresh']);
  });
});
