import { distinctUntilChanged, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Enviroment } from '../../utils/environment';
import { listEquals } from '../../utils/equality';
import { describeError, logger } from '../../utils/logger';
import type { ConfigRepository } from '../config/config_repository';
import type { FirebaseConfiguraton } from '../config/firebase_configuraton';
import type { UserRepository } from '../repository/user_repository';
import type { BaseAppConnector } from './base_app_connector';
import { ConnectedApp } from './connected_app';
import type { ConnectedAppPermission } from './connected_app_permission';
import type { ConnectedAppsSaveConflictFailure } from './connected_apps_failures';
import { GarminConnect } from './garmin_connect';
import { MemorySecureKeyStore } from './memory_secure_key_store';
import { PolarConnector } from './polar_connector';
import type { SecureKeyStore } from './secure_key_store';
import { TerraConnector, type TerraConnectionStatus } from './terra/terra_connector';
import { TodaysPlanConnector } from './todays_plan_connector';
import { WahooConnector } from './wahoo_connector';

/** What each service's link lets the platform do. */
export type ConnectedAppPermissions = ReadonlyMap<ConnectedApp, readonly ConnectedAppPermission[]>;

/**
 * The user's links to outside services: which exist, which remote configuration allows, which
 * this build can connect, which are linked now and what each link grants; the connectors that
 * link them.
 */
export abstract class ConnectedAppsRepository {
  /** The apps linked at the backend, in the order first seen linked; no value before the first status. */
  abstract get connectedApps(): Observable<readonly ConnectedApp[]>;
  /** The apps remote configuration allows, in declaration order; none before the first configuration. */
  abstract get supportedApps(): Observable<readonly ConnectedApp[]>;
  /** The apps this build can connect: the direct services, then the hub's. */
  abstract get enabledApps(): Observable<readonly ConnectedApp[]>;
  /** What a link grants, for all apps, on every configuration change. */
  abstract get permissions(): Observable<ConnectedAppPermissions>;
  /** The last allowed list, empty before the first configuration. */
  abstract get currentSupportedApps(): readonly ConnectedApp[];
  /** The connector of an app; fails with "Not supported application <name>" for one nothing here links. */
  abstract connector(app: ConnectedApp): BaseAppConnector;
  /** Saves a link refused as a conflict again, forcing the takeover. */
  abstract resetData(failure: ConnectedAppsSaveConflictFailure): Promise<boolean>;
  /** Reloads the outside accounts, and with them every status. */
  abstract refresh(): Promise<void>;
  abstract dispose(): void;
}

/** A direct service's connector: it publishes its own status. */
export type DirectAppConnector = BaseAppConnector & { readonly connectionStatus: Observable<boolean> };

/** What the repository uses of the hub connector. */
export type HubConnector = Pick<TerraConnector, 'availableApps' | 'connectionStatus' | 'connector' | 'clearUserId'>;

/** Builds the connectors, called in this order; tests give fakes. */
export type ConnectorFactory = {
  terra(): HubConnector;
  garmin(): DirectAppConnector;
  wahoo(): DirectAppConnector;
  polar(): DirectAppConnector;
  todaysPlan(): DirectAppConnector;
};

export type ConnectedAppsRepositoryOptions = {
  connectors?: ConnectorFactory;
  secureStore?: SecureKeyStore;
  /** Where a configuration that cannot be read goes; by default the page's uncaught-error reporting. */
  onError?: (error: unknown) => void;
};

function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else logger.warn(`connected apps configuration ${describeError(error)}`);
}

function realConnectors(
  configRepository: ConfigRepository,
  environment: Enviroment,
  userRepository: UserRepository,
  secureStore: SecureKeyStore,
): ConnectorFactory {
  return {
    terra: () => new TerraConnector(configRepository, environment, secureStore, userRepository),
    garmin: () => new GarminConnect(environment, secureStore, userRepository, configRepository),
    wahoo: () => new WahooConnector(environment, secureStore, userRepository),
    polar: () => new PolarConnector(environment, secureStore, userRepository),
    todaysPlan: () => new TodaysPlanConnector(environment, secureStore, userRepository),
  };
}

/** The always-allowed direct services, then what the switches allow, in declaration order. */
function allowedApps(config: FirebaseConfiguraton): ConnectedApp[] {
  return ConnectedApp.values.filter((app) => {
    if (app === ConnectedApp.garminConnect || app === ConnectedApp.wahoo) return true;
    if (app === ConnectedApp.polar) return config.polarEnabled;
    if (app === ConnectedApp.todaysPlan) return config.todaysPlanEnabled;
    return config.terraEnabled(app);
  });
}

export class ConnectedAppsRepositoryImpl extends ConnectedAppsRepository {
  private readonly terra: HubConnector;
  private readonly garmin: DirectAppConnector;
  private readonly wahoo: DirectAppConnector;
  private readonly polar: DirectAppConnector;
  private readonly todaysPlan: DirectAppConnector;
  private readonly connectedSubject = new ReplaySubject<readonly ConnectedApp[]>(1);
  private latestConnected: readonly ConnectedApp[] | undefined;
  private readonly supportedSubject = new ReplaySubject<readonly ConnectedApp[]>(1);
  private latestSupported: readonly ConnectedApp[] | undefined;
  private readonly enabledSubject = new ReplaySubject<readonly ConnectedApp[]>(1);
  private readonly permissionsSubject = new ReplaySubject<ConnectedAppPermissions>(1);
  private readonly subscriptions: Subscription[];

  constructor(
    readonly configRepository: ConfigRepository,
    readonly enviroment: Enviroment,
    readonly userRepository: UserRepository,
    options: ConnectedAppsRepositoryOptions = {},
  ) {
    super();
    const secureStore = options.secureStore ?? new MemorySecureKeyStore();
    const make = options.connectors ?? realConnectors(configRepository, enviroment, userRepository, secureStore);
    const onError = options.onError ?? reportUncaught;
    this.terra = make.terra();
    this.garmin = make.garmin();
    this.wahoo = make.wahoo();
    this.polar = make.polar();
    this.todaysPlan = make.todaysPlan();
    this.subscriptions = [
      configRepository.configurationSubject
        .pipe(distinctUntilChanged((a, b) => a.equals(b)))
        .subscribe((config) => this.applyConfiguration(config, onError)),
      this.terra.availableApps
        .pipe(distinctUntilChanged((a, b) => listEquals(a, b)))
        .subscribe((apps) => this.enabledSubject.next([...ConnectedApp.directApps, ...apps])),
      this.terra.connectionStatus.subscribe((statuses) => this.updateHubAccounts(statuses)),
      this.garmin.connectionStatus.subscribe((c) => this.updateAccount(ConnectedApp.garminConnect, c)),
      this.wahoo.connectionStatus.subscribe((c) => this.updateAccount(ConnectedApp.wahoo, c)),
      this.polar.connectionStatus.subscribe((c) => this.updateAccount(ConnectedApp.polar, c)),
      this.todaysPlan.connectionStatus.subscribe((c) => this.updateAccount(ConnectedApp.todaysPlan, c)),
    ];
  }

  get connectedApps(): Observable<readonly ConnectedApp[]> {
    return this.connectedSubject.asObservable();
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
    return this.latestSupported ?? [];
  }

  /** The connector of an app; fails for an app nothing here can link. */
  connector(app: ConnectedApp): BaseAppConnector {
    if (app === ConnectedApp.garminConnect) return this.garmin;
    if (app === ConnectedApp.wahoo) return this.wahoo;
    if (app === ConnectedApp.polar) return this.polar;
    if (app === ConnectedApp.todaysPlan) return this.todaysPlan;
    const hub = this.terra.connector(app);
    if (hub === undefined) throw new UnsupportedApplicationError(app);
    return hub;
  }

  /** Saves a link the backend refused as a conflict again, this time taking it over. */
  resetData(failure: ConnectedAppsSaveConflictFailure): Promise<boolean> {
    return this.userRepository.saveExternalAccount(failure.providerId, failure.data, { reset: true });
  }

  /** Forgets the device SDK's user id, then reloads the user's data and with it every status. */
  async refresh(): Promise<void> {
    this.terra.clearUserId();
    await this.userRepository.refresh();
  }

  /** Stops following; the connectors live on. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** Both lists or neither: a configuration that cannot be read changes nothing. */
  private applyConfiguration(config: FirebaseConfiguraton, onError: (error: unknown) => void): void {
    let supported: ConnectedApp[];
    let permissions: Map<ConnectedApp, readonly ConnectedAppPermission[]>;
    try {
      supported = allowedApps(config);
      permissions = new Map(ConnectedApp.values.map((app) => [app, config.permissions(app)]));
    } catch (e) {
      onError(e);
      return;
    }
    this.latestSupported = supported;
    this.supportedSubject.next(supported);
    this.permissionsSubject.next(permissions);
  }

  private updateHubAccounts(statuses: TerraConnectionStatus): void {
    for (const app of ConnectedApp.terraApps) this.updateAccount(app, statuses.get(app) ?? false);
  }

  /** Adds or removes one app, keeping the order apps were first seen linked; publishes every time. */
  private updateAccount(app: ConnectedApp, connected: boolean): void {
    const apps = new Set(this.latestConnected ?? []);
    if (connected) apps.add(app);
    else apps.delete(app);
    this.latestConnected = [...apps];
    this.connectedSubject.next(this.latestConnected);
  }
}

/** An app without a connector here (no provider id, or the hub's Garmin outside development). */
export class UnsupportedApplicationError extends Error {
  constructor(readonly app: ConnectedApp) {
    super(`Not supported application ${app.name}`);
    this.name = 'UnsupportedApplicationError';
  }
}

export const CONNECTED_APPS_REPOSITORY = diKey<ConnectedAppsRepository>(
  'ConnectedAppsRepository',
  (value): value is ConnectedAppsRepository => value instanceof ConnectedAppsRepository,
);
