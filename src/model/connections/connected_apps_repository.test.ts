// @vitest-environment node
import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { configSnapshot, FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { Enviroment } from '../../utils/environment';
import type { FirebaseConfiguraton } from '../config/firebase_configuraton';
import type { RemoteScalar } from '../config/remote_config_source';
import { BaseAppConnector } from './base_app_connector';
import { ConnectedApp } from './connected_app';
import { ConnectedAppPermission } from './connected_app_permission';
import { ConnectedAppsSaveConflictFailure } from './connected_apps_failures';
import {
  ConnectedAppsRepositoryImpl,
  type ConnectedAppPermissions,
  type ConnectorFactory,
  type HubConnector,
} from './connected_apps_repository';
import { MemorySecureKeyStore } from './memory_secure_key_store';
import type { TerraConnectionStatus } from './terra/terra_connector';

const { garminConnect, wahoo, polar, todaysPlan, zwift, googleFit, stryde, oura } = ConnectedApp;
const { activity, sync, library } = ConnectedAppPermission;

/**
 * Its status is a plain Subject, which replays nothing: a value sent before the repository
 * subscribes would be lost. The repository subscribes in its constructor, so a test can send
 * statuses as soon as setUp returns, and they arrive synchronously.
 */
class FakeDirect extends BaseAppConnector {
  readonly status = new Subject<boolean>();
  readonly connectionStatus: Observable<boolean> = this.status;
  constructor(readonly label: string) {
    super(Enviroment.dev, new MemorySecureKeyStore(), new FakeUserRepository());
  }
  async connect(): Promise<boolean> {
    return true;
  }
  async disconnect(): Promise<void> {}
  async refreshStatus(): Promise<void> {}
  async checkIntentResult(): Promise<boolean> {
    return false;
  }
}

/**
 * Has a connector for zwift alone, so asking for another hub app gives undefined, the case the
 * repository turns into an error. The available apps are replayed to a late subscriber, while the
 * statuses are not.
 */
class FakeHub implements HubConnector {
  readonly available = new ReplaySubject<readonly ConnectedApp[]>(1);
  readonly statuses = new Subject<TerraConnectionStatus>();
  readonly connectors = new Map<ConnectedApp, FakeDirect>([[zwift, new FakeDirect('zwift')]]);
  readonly calls: string[];
  /**
   * The array comes from outside so that the hub and the user repository write to one log, which
   * makes the order of calls across the two visible.
   */
  constructor(calls: string[]) {
    this.calls = calls;
  }
  get availableApps() {
    return this.available.asObservable();
  }
  get connectionStatus() {
    return this.statuses.asObservable();
  }
  /**
   * The cast lets a fake connector, or undefined, stand where the hub's own connector type is
   * expected.
   */
  connector(app: ConnectedApp) {
    return this.connectors.get(app) as never;
  }
  clearUserId(): void {
    this.calls.push('clearUserId');
  }
}

/**
 * An Error in saveAnswer is thrown inside an async method and so reaches the caller as a rejected
 * promise; a boolean becomes the resolved result.
 */
class RecordingUsers extends FakeUserRepository {
  readonly calls: string[] = [];
  saveAnswer: boolean | Error = true;
  readonly saves: unknown[][] = [];
  override async refresh(): Promise<void> {
    this.calls.push('refresh');
  }
  override async saveExternalAccount(...args: Parameters<FakeUserRepository['saveExternalAccount']>) {
    // Recorded before the answer is looked at, so refused and failing saves are listed too.
    this.saves.push(args);
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    return this.saveAnswer;
  }
}

const opened: ConnectedAppsRepositoryImpl[] = [];
// splice(0) empties the list while handing back its contents, so a repository is not disposed
// again after a later test.
afterEach(() => opened.splice(0).forEach((r) => r.dispose()));

/** `null`: no configuration value yet. */
function setUp(values: Record<string, RemoteScalar> | null = {}) {
  // With null the repository starts without a configuration and its lists stay unpublished; an
  // empty object is a real configuration in which each setting has its default.
  const config = new FakeConfigRepository(values === null ? undefined : snapshot(values));
  const users = new RecordingUsers();
  const built: string[] = [];
  const hub = new FakeHub(users.calls);
  const direct = {
    garmin: new FakeDirect('garmin'),
    wahoo: new FakeDirect('wahoo'),
    polar: new FakeDirect('polar'),
    todaysPlan: new FakeDirect('todaysPlan'),
  };
  // Each factory logs its name and then returns the prepared fake through the comma operator, so
  // the log shows the order in which the constructor asks for them.
  const connectors: ConnectorFactory = {
    terra: () => (built.push('terra'), hub),
    garmin: () => (built.push('garmin'), direct.garmin),
    wahoo: () => (built.push('wahoo'), direct.wahoo),
    polar: () => (built.push('polar'), direct.polar),
    todaysPlan: () => (built.push('todaysPlan'), direct.todaysPlan),
  };
  const errors: unknown[] = [];
  const repository = new ConnectedAppsRepositoryImpl(config, Enviroment.prod, users, {
    connectors,
    // Collects configuration errors for the test instead of passing them to the global error
    // reporting.
    onError: (e) => errors.push(e),
  });
  opened.push(repository);
  const seen = {
    connected: [] as (readonly ConnectedApp[])[],
    supported: [] as (readonly ConnectedApp[])[],
    enabled: [] as (readonly ConnectedApp[])[],
    permissions: [] as ConnectedAppPermissions[],
  };
  // These subscriptions start after the constructor has run. The repository's streams replay one
  // value, so a configuration applied during construction shows up here as the first entry.
  repository.connectedApps.subscribe((v) => seen.connected.push(v));
  repository.supportedApps.subscribe((v) => seen.supported.push(v));
  repository.enabledApps.subscribe((v) => seen.enabled.push(v));
  repository.permissions.subscribe((v) => seen.permissions.push(v));
  return { repository, config, users, hub, direct, built, seen, errors };
}

/**
 * Raised for each snapshot, so two snapshots with the same values still differ and pass the
 * repository's check for equal configurations.
 */
let fetchTime = 1;
function snapshot(values: Record<string, RemoteScalar>): FirebaseConfiguraton {
  fetchTime += 1;
  return configSnapshot(undefined, fetchTime, values);
}

describe('ConnectedAppsRepositoryImpl building', () => {
  // The order matters because the constructor calls the factories one after another. With no
  // configuration and silent fakes, all four streams must stay empty rather than start with an
  // empty list.
  it('builds the hub connector first, then the direct ones, and publishes nothing before its sources', () => {
    const { built, seen } = setUp(null);
    expect(built).toEqual(['terra', 'garmin', 'wahoo', 'polar', 'todaysPlan']);
    expect(seen).toEqual({ connected: [], supported: [], enabled: [], permissions: [] });
  });
});

describe('ConnectedAppsRepositoryImpl supported apps and permissions', () => {
  // The results follow declaration order, not the order of the settings: with every switch on,
  // polar (2) comes before zwift (3) and todaysPlan (19) comes last. The keys in terraProviders
  // are lower-case app names, and a false entry such as oura is left out.
  it.each([
    ['the defaults', {}, [garminConnect, wahoo]],
    [
      'the hub with zwift and googlefit',
      { terraEnabled: true, terraProviders: '{"zwift": true, "googlefit": true, "oura": false}' },
      [garminConnect, wahoo, zwift, googleFit],
    ],
    [
      'every switch',
      {
        terraEnabled: true,
        terraProviders: '{"zwift": true, "googlefit": true}',
        polarEnabled: true,
        todaysPlanEnabled: true,
      },
      [garminConnect, wahoo, polar, zwift, googleFit, todaysPlan],
    ],
    ['hub apps listed while the hub is off', { terraProviders: '{"zwift": true}' }, [garminConnect, wahoo]],
  ] as const)('with %s', (_title, values, expected) => {
    const { repository, seen } = setUp(values);
    expect(seen.supported).toEqual([expected]);
    expect(repository.currentSupportedApps).toEqual(expected);
  });

  it('is empty before the first configuration', () => {
    expect(setUp(null).repository.currentSupportedApps).toEqual([]);
  });

  // The map has an entry even for apps that are not allowed. For garminConnect "SYNC" matches
  // regardless of case, while "read" names no permission and is dropped. The other 21 apps are not
  // listed and fall back to activity.
  it('gives every one of the 22 apps its permissions, activity where nothing readable is listed', () => {
    const { seen } = setUp({ providerPermissions: '{"garminconnect": ["activity", "SYNC", "library", "read"]}' });
    const permissions = seen.permissions[0];
    expect([...permissions.keys()]).toEqual(ConnectedApp.values);
    expect(permissions.get(garminConnect)).toEqual([activity, sync, library]);
    expect(ConnectedApp.values.slice(1).map((a) => permissions.get(a))).toEqual(
      ConnectedApp.values.slice(1).map(() => [activity]),
    );
    // Text that is not JSON gives the same fallback for each app instead of an error, unlike an
    // unreadable hub switch list.
    const { seen: broken } = setUp({ providerPermissions: 'not json' });
    expect(ConnectedApp.values.every((a) => broken.permissions[0].get(a)?.length === 1)).toBe(true);
  });

  // The value "[true]" is valid JSON but not a switch list, so working out the lists throws before
  // anything is published. The error is caught inside the subscriber, which keeps the subscription
  // alive for the next configuration.
  it('leaves both lists as they were for an unreadable hub switch list, reports it, and takes the next value', () => {
    const { config, seen, errors } = setUp({});
    config.snapshots!.next(snapshot({ terraEnabled: true, terraProviders: '[true]' }));
    expect(errors).toHaveLength(1);
    expect(seen.supported).toEqual([[garminConnect, wahoo]]);
    expect(seen.permissions).toHaveLength(1);
    config.snapshots!.next(snapshot({ terraEnabled: true, terraProviders: '{"oura": true}' }));
    expect(seen.supported).toEqual([
      [garminConnect, wahoo],
      [garminConnect, wahoo, oura],
    ]);
    expect(seen.permissions).toHaveLength(2);
  });

  // Sending the same object again is filtered out. The new snapshot has equal values but another
  // fetch time, so it passes, and the supported list is published a second time although its
  // content is unchanged.
  it('publishes the permissions on every changed configuration, not on an equal one', () => {
    const { config, seen } = setUp({});
    const same = config.currentConfiguration!;
    config.snapshots!.next(same);
    config.snapshots!.next(snapshot({}));
    expect(seen.permissions).toHaveLength(2);
    expect(seen.supported).toHaveLength(2);
  });
});

describe('ConnectedAppsRepositoryImpl enabled apps', () => {
  // The repeated list is a new array with equal content and is dropped, because lists are compared
  // by their elements. The hub's own order is kept, so googleFit stays before zwift despite its
  // higher index.
  it('puts the direct services before the hub list, once per different list', () => {
    const { hub, seen } = setUp();
    hub.available.next([googleFit, zwift]);
    hub.available.next([googleFit, zwift]);
    hub.available.next([zwift]);
    expect(seen.enabled).toEqual([
      [garminConnect, wahoo, polar, todaysPlan, googleFit, zwift],
      [garminConnect, wahoo, polar, todaysPlan, zwift],
    ]);
  });
});

describe('ConnectedAppsRepositoryImpl connected apps', () => {
  // Unlinking wahoo takes it out of the list, so linking it again would put it at the end. The
  // last status changes nothing, yet it is still published, which gives four lists for four
  // statuses.
  it('keeps the order apps were first seen linked and publishes on every status', () => {
    const { direct, seen } = setUp();
    direct.wahoo.status.next(true);
    direct.garmin.status.next(true);
    direct.wahoo.status.next(false);
    direct.garmin.status.next(true);
    expect(seen.connected).toEqual([[wahoo], [wahoo, garminConnect], [garminConnect], [garminConnect]]);
  });

  it('ends in the same set whatever order the statuses come in', () => {
    const orders = [
      ['polar', 'todaysPlan', 'hub'],
      ['hub', 'polar', 'todaysPlan'],
      ['todaysPlan', 'hub', 'polar'],
    ] as const;
    // Compared as sets because the order of the list depends on which status came first. A hub
    // status touches hub apps alone, so direct links made before it survive.
    const sets = orders.map((order) => {
      const { direct, hub, seen } = setUp();
      for (const source of order) {
        if (source === 'hub') hub.statuses.next(new Map([[oura, true]]));
        else direct[source].status.next(true);
      }
      return new Set(seen.connected.at(-1));
    });
    expect(sets).toEqual([0, 1, 2].map(() => new Set([polar, todaysPlan, oura])));
  });

  // The map names oura first, but the repository walks its own list of hub apps, so zwift is added
  // first. One direct status and 18 hub apps make 19 publications, and those in between show a
  // partly updated list.
  it('walks the hub apps in declaration order, an app missing from the map counting as unlinked', () => {
    const { hub, direct, seen } = setUp();
    direct.garmin.status.next(true);
    hub.statuses.next(
      new Map([
        [oura, true],
        [zwift, true],
      ]),
    );
    expect(seen.connected.at(-1)).toEqual([garminConnect, zwift, oura]);
    // one publication per hub app
    expect(seen.connected).toHaveLength(1 + ConnectedApp.terraApps.length);
    // The map is a full picture, not a change: oura is missing from it and is therefore removed.
    hub.statuses.next(new Map([[zwift, true]]));
    expect(seen.connected.at(-1)).toEqual([garminConnect, zwift]);
  });
});

describe('ConnectedAppsRepositoryImpl connectors and takeover', () => {
  // The four direct apps are answered without asking the hub. For stryde and garminTerra the hub
  // fake has no connector, and the error carries the app's name.
  it('hands the direct connectors and the hub ones; an app without one fails by name', () => {
    const { repository, direct, hub } = setUp();
    expect([garminConnect, wahoo, polar, todaysPlan].map((a) => repository.connector(a))).toEqual([
      direct.garmin,
      direct.wahoo,
      direct.polar,
      direct.todaysPlan,
    ]);
    expect(repository.connector(zwift)).toBe(hub.connectors.get(zwift));
    expect(() => repository.connector(stryde)).toThrow('Not supported application stryde');
    expect(() => repository.connector(ConnectedApp.garminTerra)).toThrow('Not supported application garminTerra');
  });

  // The result of the save is handed through as it is: true, false, or a rejection. A second
  // conflict is not caught or retried, so a caller has to be ready for the same failure again.
  it('sends the refused body again under its provider id, forcing the takeover', async () => {
    const { repository, users } = setUp();
    const conflict = new ConnectedAppsSaveConflictFailure('TERRA', { provider: 'ZWIFT', userId: 'h1' });
    await expect(repository.resetData(conflict)).resolves.toBe(true);
    expect(users.saves).toEqual([['TERRA', { provider: 'ZWIFT', userId: 'h1' }, { reset: true }]]);
    users.saveAnswer = false;
    await expect(repository.resetData(conflict)).resolves.toBe(false);
    users.saveAnswer = new ConnectedAppsSaveConflictFailure('TERRA', conflict.data);
    await expect(repository.resetData(conflict)).rejects.toBeInstanceOf(ConnectedAppsSaveConflictFailure);
  });

  // Both fakes write to the same log, so swapping the two calls in refresh would fail here.
  it('forgets the device SDK user before reloading the user data', async () => {
    const { repository, users } = setUp();
    await repository.refresh();
    expect(users.calls).toEqual(['clearUserId', 'refresh']);
  });

  // The one supported list was published before dispose. The repository's own streams are not
  // completed by it, they just receive nothing more. The cleanup after the test disposes a second
  // time, which is harmless because unsubscribing twice has no effect.
  it('stops following every source on dispose', () => {
    const { repository, direct, hub, config, seen } = setUp({});
    repository.dispose();
    direct.garmin.status.next(true);
    hub.statuses.next(new Map([[zwift, true]]));
    hub.available.next([zwift]);
    config.snapshots!.next(snapshot({ polarEnabled: true }));
    expect(seen.connected).toEqual([]);
    expect(seen.enabled).toEqual([]);
    expect(seen.supported).toHaveLength(1);
  });
});
