/*
 * Exercises the connections state's derived lists and equality, then the cubit that mirrors a
 * repository and runs connect, reset, disconnect, edit and refresh. Tests push lists through a
 * fake repository and read `cubit.state` straight afterwards, or record the stream to prove how
 * many emissions a call caused. A connector has to be registered in `repository.connectors` under
 * its app before the call that looks it up. Operations are held open with a hand-settled promise
 * where the state during the run matters.
 */
import { describe, expect, it } from 'vitest';
import { FakeConfigRepository } from '../../../../../test-support/fake_config_repository';
import { FakeConnectedAppsRepository } from '../../../../../test-support/fake_connected_apps_repository';
import { BaseAppConnector } from '../../../../model/connections/base_app_connector';
import { ConnectedApp } from '../../../../model/connections/connected_app';
import { ConnectedAppPermission } from '../../../../model/connections/connected_app_permission';
import {
  ConnectedAppsHealthConnectMissing,
  ConnectedAppsLimitFailure,
  ConnectedAppsSaveConflictFailure,
} from '../../../../model/connections/connected_apps_failures';
import { BrowserAuthFlowCancelled } from '../../../../model/auth/browser_auth_flow';
import { Enviroment } from '../../../../utils/environment';
import { ConnectionResponse, ConnectionStatus } from './connection_response';
import { ConnectionsCubit } from './connections_cubit';
import { ConnectionsState, ConnectionsTab } from './connections_state';

const { garminConnect, wahoo, polar, zwift, todaysPlan, stryde, withings } = ConnectedApp;

/**
 * Hands out a promise together with its settling functions, so a test can look at the state while
 * an operation is still pending and finish it later.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both functions are assigned
  // before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A connector whose connect and disconnect do what the test sets. */
class TestConnector extends BaseAppConnector {
  connects = 0;
  disconnects = 0;
  /**
   * By default connecting succeeds and disconnecting resolves; a test replaces these functions to
   * answer false, reject or stay pending.
   */
  connectResult: () => Promise<boolean> = async () => true;
  disconnectResult: () => Promise<void> = async () => {};
  editResult: boolean | undefined;

  constructor() {
    // The methods below use nothing that the last two arguments would supply, so placeholders are
    // enough here.
    super(Enviroment.prod, undefined as never, undefined as never);
  }
  connect(): Promise<boolean> {
    this.connects += 1;
    return this.connectResult();
  }
  disconnect(): Promise<void> {
    // Counted when called, not when finished, so two overlapping removals would show up as 2 even
    // while both are pending.
    this.disconnects += 1;
    return this.disconnectResult();
  }
  async refreshStatus(): Promise<void> {}
  async checkIntentResult(): Promise<boolean> {
    return false;
  }
}

/**
 * Builds a new cubit over its own fakes, so nothing published in one test reaches another.
 */
function setUp(tab = ConnectionsTab.connections) {
  const repository = new FakeConnectedAppsRepository();
  const config = new FakeConfigRepository();
  const cubit = new ConnectionsCubit(config, repository, tab);
  return { repository, config, cubit };
}

describe('ConnectionsState', () => {
  it('shows linked apps first, each group in declaration order', () => {
    const state = new ConnectionsState({
      apps: [garminConnect, wahoo, zwift],
      connectedApps: [zwift, polar],
      currentTab: ConnectionsTab.connections,
    });
    // Polar is linked but not among the allowed apps and is still shown. It precedes zwift
    // although the linked list names zwift first, because the sort goes by declaration index and
    // not by the order received.
    expect(state.appsToDisplay).toEqual([polar, zwift, garminConnect, wahoo]);
  });

  it('tells the allowed apps this build cannot connect and the ones it still can', () => {
    const state = new ConnectionsState({
      apps: [garminConnect, wahoo, zwift],
      enabledApps: [garminConnect, wahoo, polar, todaysPlan],
      connectedApps: [garminConnect],
      currentTab: ConnectionsTab.connections,
    });
    // Zwift is the one allowed app absent from `enabledApps`. Polar and todaysPlan are enabled but
    // not allowed, so they appear in neither list, and garminConnect drops out of `possibleApps`
    // because it is already linked.
    expect(state.disabledApps).toEqual([zwift]);
    expect(state.possibleApps).toEqual([wahoo]);
    expect(state.getPermissions(wahoo)).toEqual([]);
  });

  it('compares sets and maps by their members', () => {
    const a = new ConnectionsState({
      processingApps: new Set([wahoo, polar]),
      permissions: new Map([[zwift, [ConnectedAppPermission.health]]]),
      currentTab: ConnectionsTab.connections,
    });
    // The set is filled in the reverse order and both the map and its list are new objects, so a
    // comparison by identity or by insertion order would fail here.
    const b = a.copyWith({
      processingApps: new Set([polar, wahoo]),
      permissions: new Map([[zwift, [ConnectedAppPermission.health]]]),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ currentTab: ConnectionsTab.healthData }))).toBe(false);
  });
});

describe('ConnectionsCubit', () => {
  it('fills itself from the replayed lists, dropping repeated ones', async () => {
    const { repository, cubit } = setUp();
    const states: ConnectionsState[] = [];
    // Subscribing after construction leaves out whatever the constructor's own subscriptions
    // emitted, so the count below covers the publications alone.
    cubit.stream.subscribe((s) => states.push(s));
    repository.publishSupported([wahoo, zwift]);
    repository.publishEnabled([wahoo]);
    repository.publish([zwift]);
    repository.publish([zwift]);
    repository.publishPermissions(new Map([[zwift, [ConnectedAppPermission.activity]]]));
    expect(cubit.state.apps).toEqual([wahoo, zwift]);
    expect(cubit.state.enabledApps).toEqual([wahoo]);
    expect(cubit.state.connectedApps).toEqual([zwift]);
    expect(cubit.state.getPermissions(zwift)).toEqual([ConnectedAppPermission.activity]);
    // Five publications give four states: supported, enabled, linked and permissions emit once
    // each, and the second `[zwift]` is dropped because it equals the one before it.
    expect(states).toHaveLength(4);
    await cubit.close();
  });

  it('starts with the allowed apps the repository knows and the given tab; changing to the current tab emits nothing', async () => {
    const repository = new FakeConnectedAppsRepository();
    // Published before the cubit exists, so the list has to be there as soon as construction ends.
    repository.publishSupported([polar]);
    const cubit = new ConnectionsCubit(new FakeConfigRepository(), repository, ConnectionsTab.healthData);
    expect(cubit.state.apps).toEqual([polar]);
    const states: ConnectionsState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    cubit.changeTab(ConnectionsTab.healthData);
    // `changeTab` compares with the current tab before emitting, so choosing healthData again
    // leaves the recording empty.
    expect(states).toEqual([]);
    cubit.changeTab(ConnectionsTab.connections);
    expect(cubit.state.currentTab).toBe(ConnectionsTab.connections);
    await cubit.close();
  });

  // Shared with the reset test further down. Both failures are created once so that the table can
  // check that the response carries the very same object.
  const conflict = new ConnectedAppsSaveConflictFailure('POLAR', { token: 't' });
  const missing = new ConnectedAppsHealthConnectMissing('https://store.example/hc');
  // Columns are the case name, the connector's answer, the expected status and the error the
  // response must carry. Just the conflict and the missing Health Connect pass their failure on;
  // the other outcomes leave `error` undefined.
  it.each([
    ['true', async () => true, ConnectionStatus.success, undefined],
    ['false', async () => false, ConnectionStatus.failure, undefined],
    ['a limit', () => Promise.reject(new ConnectedAppsLimitFailure()), ConnectionStatus.limit, undefined],
    ['a conflict', () => Promise.reject(conflict), ConnectionStatus.conflict, conflict],
    ['no Health Connect', () => Promise.reject(missing), ConnectionStatus.missingHealthConnect, missing],
    [
      '"CANCELED"',
      () => Promise.reject(Object.assign(new Error('x'), { code: 'CANCELED' })),
      ConnectionStatus.canceled,
      undefined,
    ],
    [
      'a closed browser flow',
      () => Promise.reject(new BrowserAuthFlowCancelled()),
      ConnectionStatus.canceled,
      undefined,
    ],
    ['another error', () => Promise.reject(new Error('boom')), ConnectionStatus.failure, undefined],
  ])('a connector answering %s gives its status', async (_, result, status, error) => {
    const { repository, cubit } = setUp();
    const connector = new TestConnector();
    connector.connectResult = result;
    repository.connectors.set(polar, connector);
    // A plain await is enough even for rejecting connectors, since `connectApp` turns a rejection
    // into a response instead of passing it on.
    const response = await cubit.connectApp(polar);
    expect(response.status).toBe(status);
    expect(response.error).toBe(error);
    // The mark must be gone after failures too, otherwise the app would stay shown as busy.
    expect(cubit.state.processingApps.has(polar)).toBe(false);
    await cubit.close();
  });

  it('marks the app while its connect runs, also for an app without a connector', async () => {
    const { repository, cubit } = setUp();
    const connector = new TestConnector();
    const pending = deferred<boolean>();
    connector.connectResult = () => pending.promise;
    repository.connectors.set(zwift, connector);
    const running = cubit.connectApp(zwift);
    // Visible without awaiting anything, because `connectApp` emits the mark before its first
    // await.
    expect([...cubit.state.processingApps]).toEqual([zwift]);
    // A publication arriving in the middle of the run must survive it. The closing emission copies
    // the state current at that moment, so the linked list is kept while the mark is removed.
    repository.publish([zwift]);
    pending.resolve(true);
    expect(await running).toBe(ConnectionResponse.success);
    expect(cubit.state.connectedApps).toEqual([zwift]);
    expect(cubit.state.processingApps.size).toBe(0);

    const seen: boolean[] = [];
    cubit.stream.subscribe((s) => seen.push(s.processingApps.has(stryde)));
    // No connector is registered for stryde. The lookup happens inside the `try`, so its error
    // ends as a failure response rather than a rejection.
    expect((await cubit.connectApp(stryde)).status).toBe(ConnectionStatus.failure);
    // One emission sets the mark and one clears it, even though no connector ever ran.
    expect(seen).toEqual([true, false]);
    await cubit.close();
  });

  it('resets a conflict through the repository without marking the app', async () => {
    const { repository, cubit } = setUp();
    const seen: ConnectionsState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // `toBe` works because success and failure are shared response objects, not new ones for each
    // call.
    expect(await cubit.resetApp(conflict)).toBe(ConnectionResponse.success);
    expect(repository.resets).toEqual([conflict]);
    repository.resetAnswer = false;
    expect(await cubit.resetApp(conflict)).toBe(ConnectionResponse.failure);
    // A second, distinct conflict shows that the response carries the failure just raised and not
    // the one passed in.
    const again = new ConnectedAppsSaveConflictFailure('POLAR', {});
    repository.resetData = () => Promise.reject(again);
    const response = await cubit.resetApp(conflict);
    expect([response.status, response.error]).toEqual([ConnectionStatus.conflict, again]);
    // Errors other than a conflict become the plain failure response, so the caller needs no
    // catch.
    repository.resetData = () => Promise.reject(new Error('offline'));
    expect(await cubit.resetApp(conflict)).toBe(ConnectionResponse.failure);
    // Four resets with four different outcomes emitted no state at all.
    expect(seen).toEqual([]);
    await cubit.close();
  });

  it('starts one removal for a doubled disconnect and clears its marks after it', async () => {
    const { repository, cubit } = setUp();
    const connector = new TestConnector();
    const pending = deferred<void>();
    connector.disconnectResult = () => pending.promise;
    repository.connectors.set(wahoo, connector);
    const first = cubit.disconnectApp(wahoo);
    // The first call has already run up to the connector's promise, so wahoo is in `deletingApps`
    // when this one checks it and returns.
    const second = cubit.disconnectApp(wahoo);
    expect(cubit.state.deletingApps).toEqual([wahoo]);
    expect(cubit.state.processingApps.has(wahoo)).toBe(true);
    // Resolves while the removal is still pending; if the second call waited for the first, the
    // test would hang here.
    await second;
    pending.resolve();
    await first;
    expect(connector.disconnects).toBe(1);
    expect(cubit.state.deletingApps).toEqual([]);
    expect(cubit.state.processingApps.size).toBe(0);
    await cubit.close();
  });

  it('passes a refused removal on after clearing its marks; an app without a connector fails before any change', async () => {
    const { repository, cubit } = setUp();
    const connector = new TestConnector();
    connector.disconnectResult = () => Promise.reject(new Error('refused'));
    repository.connectors.set(withings, connector);
    // The marks are cleared in a `finally` without a catch, so the connector's own error still
    // reaches the caller.
    await expect(cubit.disconnectApp(withings)).rejects.toThrow('refused');
    expect(cubit.state.deletingApps).toEqual([]);
    expect(cubit.state.processingApps.size).toBe(0);
    const seen: ConnectionsState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // The connector is looked up before the marks are emitted, so a failing lookup leaves no
    // emission and nothing to clean up.
    await expect(cubit.disconnectApp(stryde)).rejects.toThrow();
    expect(seen).toEqual([]);
    await cubit.close();
  });

  it('leaves the Garmin link alone and opens its managing page only for Garmin', async () => {
    const { repository, cubit } = setUp();
    // `editConnection` is added to this one instance, because the cubit decides by probing for
    // that function rather than by the connector's class.
    const garmin = Object.assign(new TestConnector(), { editConnection: async () => true });
    repository.connectors.set(garminConnect, garmin);
    const seen: ConnectionsState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    await cubit.disconnectApp(garminConnect);
    expect(garmin.disconnects).toBe(0);
    expect(await cubit.editApp(garminConnect)).toBe(true);
    // Answers false without needing a connector: wahoo has none registered, and the app is
    // compared before any lookup.
    expect(await cubit.editApp(wahoo)).toBe(false);
    expect(seen).toEqual([]);
    // A Garmin connector lacking `editConnection` gives false instead of throwing.
    repository.connectors.set(garminConnect, new TestConnector());
    expect(await cubit.editApp(garminConnect)).toBe(false);
    await cubit.close();
  });

  it('refreshes its listeners, then the configuration, then the outside accounts', async () => {
    const { repository, config, cubit } = setUp();
    const order: string[] = [];
    // `void` discards the number that `push` returns, so the function fits a promise without a
    // value.
    cubit.addListener({ refresh: async () => void order.push('listener') });
    config.refresh = async () => void order.push('config');
    repository.refresh = async () => void order.push('accounts');
    await cubit.refresh();
    // The order is certain because each step is awaited before the next one starts.
    expect(order).toEqual(['listener', 'config', 'accounts']);
    await cubit.close();
  });

  it('follows nothing after closing', async () => {
    const { repository, cubit } = setUp();
    await cubit.close();
    // Closing ends the subscriptions, so a late publication neither throws nor changes the last
    // state.
    expect(() => repository.publish([zwift])).not.toThrow();
    expect(cubit.state.connectedApps).toEqual([]);
  });
});
