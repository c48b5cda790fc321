import { combineLatest, map, ReplaySubject, type Observable } from 'rxjs';
import { Enviroment } from '../../../utils/environment';
import type { ConfigRepository } from '../../config/config_repository';
import type { UserRepository } from '../../repository/user_repository';
import { ConnectedApp } from '../connected_app';
import type { SecureKeyStore } from '../secure_key_store';
import { TerraAPIProviderConnector } from './terra_api_provider_connector';
import { TerraSDKProviderConnector, type TerraSdkProviderOptions } from './terra_sdk_provider_connector';

/** The latest status of every hub app that has a connector. */
export type TerraConnectionStatus = ReadonlyMap<ConnectedApp, boolean>;

/**
 * The health-data hub: one connector per hub app this build can link, the apps it offers, and
 * their statuses merged. Lives as long as the connected apps repository.
 */
export class TerraConnector {
  private readonly providers = new Map<ConnectedApp, TerraAPIProviderConnector>();
  private readonly availableAppsSubject = new ReplaySubject<readonly ConnectedApp[]>(1);

  constructor(
    readonly configRepository: ConfigRepository,
    readonly environment: Enviroment,
    readonly secureStore: SecureKeyStore,
    readonly userRepository: UserRepository,
    private readonly options: TerraSdkProviderOptions = {},
  ) {
    this.loadSupportedApps();
  }

  /** The hub apps this build offers: the device SDK's where the platform has them, then the web ones. */
  get availableApps(): Observable<readonly ConnectedApp[]> {
    return this.availableAppsSubject.asObservable();
  }

  private get isDevelopment(): boolean {
    return this.environment === Enviroment.dev;
  }

  loadSupportedApps(): void {
    const apps = ConnectedApp.terraApps;
    const sdkApps = apps.filter((app) => app.isSdkConnector && app.isPlatformSupported);
    const webApps = apps.filter(
      (app) => !app.isSdkConnector && app.providerId !== '' && (app !== ConnectedApp.garminTerra || this.isDevelopment),
    );
    this.availableAppsSubject.next([...sdkApps, ...webApps]);
    this.loadProviders(apps.filter((app) => app !== ConnectedApp.garminTerra || this.isDevelopment));
  }

  loadProviders(apps: readonly ConnectedApp[]): void {
    this.providers.clear();
    for (const app of apps) {
      if (app.providerId === '') continue;
      const connector = app.isSdkConnector
        ? new TerraSDKProviderConnector(
            app,
            this.configRepository,
            this.environment,
            this.userRepository,
            this.secureStore,
            this.options,
          )
        : new TerraAPIProviderConnector(
            app,
            this.configRepository,
            this.environment,
            this.userRepository,
            this.secureStore,
            this.options,
          );
      this.providers.set(app, connector);
    }
  }

  /** The app's connector, or none for a direct service or an app the hub cannot link here. */
  connector(app: ConnectedApp): TerraAPIProviderConnector | undefined {
    return this.providers.get(app);
  }

  /**
   * The first map once every connector has a status, then a new map on every change of any.
   */
  get connectionStatus(): Observable<TerraConnectionStatus> {
    return combineLatest([...this.providers.values()].map((p) => p.appConnectionStatus)).pipe(
      map((statuses) => new Map(statuses)),
    );
  }

  clearUserId(): void {
    for (const provider of this.providers.values()) provider.clearUserId();
  }

  /** Stops every connector's subscriptions. */
  dispose(): void {
    for (const provider of this.providers.values()) provider.dispose();
  }
}
