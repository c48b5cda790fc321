import { deploymentSettings, type Enviroment } from '../../../utils/environment';
import { isJsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import type { ConfigRepository } from '../../config/config_repository';
import type { FirebaseConfiguraton } from '../../config/firebase_configuraton';
import type { UserRepository } from '../../repository/user_repository';
import type { UserProfile } from '../../user/user_profile';
import { ConnectedApp } from '../connected_app';
import { ConnectedAppsHealthConnectMissing } from '../connected_apps_failures';
import type { SecureKeyStore } from '../secure_key_store';
import { TerraAPIProviderConnector, type TerraProviderOptions } from './terra_api_provider_connector';
import { BrowserTerraSdk, type TerraSdk } from './terra_sdk';

export type TerraSdkProviderOptions = TerraProviderOptions & {
  /** The hub's device SDK; in a browser one without a health store. */
  sdk?: TerraSdk;
  /** The developer id the SDK is started with; the deployment's by default. */
  devId?: string;
};

/**
 * A hub app connected through the device SDK (Health Connect, Apple Health): a one-time token of
 * the hub proxy lets the SDK connect the device's health store, and the hub's user id the SDK
 * reports is saved as for the web authentication. Errors of the SDK's calls go up unchanged.
 */
export class TerraSDKProviderConnector extends TerraAPIProviderConnector {
  private sdkInitialized = false;
  /** The store page of the platform's Health Connect app. */
  healthConnectUrl: string | undefined;
  /** The hub's user id the SDK reported last; forgotten by `clearUserId`. */
  sdkUserId: string | undefined;
  private readonly sdk: TerraSdk;
  private readonly devId: string;

  constructor(
    app: ConnectedApp,
    configRepository: ConfigRepository,
    environment: Enviroment,
    userRepository: UserRepository,
    secureStore: SecureKeyStore,
    options: TerraSdkProviderOptions = {},
  ) {
    super(app, configRepository, environment, userRepository, secureStore, options);
    this.sdk = options.sdk ?? new BrowserTerraSdk();
    this.devId = options.devId ?? deploymentSettings.terraDevId;
    // The base reads the configuration before this class's fields exist.
    this.healthConnectUrl = configRepository.currentConfiguration?.googlePlayHealthConnectUrl;
  }

  override async connect(): Promise<boolean> {
    if (this.app.providerId === '') return false;
    if (this.app === ConnectedApp.googleFit && !(await this.sdk.isHealthConnectAvailable())) {
      throw new ConnectedAppsHealthConnectMissing(this.healthConnectUrl ?? '');
    }
    if (!this.sdkInitialized) await this.initTerraSdk();
    if (!this.sdkInitialized) return false;
    const connection = this.app.terraConnection;
    if (connection === undefined) return false;
    const token = await this.getAuthToken();
    if (token === undefined) return false;
    const connected = await this.sdk.initConnection(connection, token, true, []);
    if (connected?.success === true) {
      const user = await this.sdk.getUserId(connection);
      if (user?.success === true) {
        this.sdkUserId = user.userId;
        if (this.sdkUserId === undefined || this.sdkUserId === '') return false;
        return this.saveUserToken({ provider: this.app.providerId, userId: this.sdkUserId });
      }
    }
    this.sdkUserId = undefined;
    return false;
  }

  private async initTerraSdk(): Promise<void> {
    const referenceId = this.referenceId;
    if (referenceId === '') return;
    const answer = await this.sdk.initTerra(this.devId, referenceId);
    this.sdkInitialized = answer?.success ?? false;
  }

  private async getAuthToken(): Promise<string | undefined> {
    if (!this.canLoadContent) return undefined;
    try {
      const reply = await this.httpClient.post<unknown>(this.generateAuthTokenUrl, undefined, {
        headers: this.proxyHeaders(),
        responseType: 'json',
      });
      const token = isJsonObject(reply.data) ? reply.data.token : undefined;
      return typeof token === 'string' && token !== '' ? token : undefined;
    } catch (e) {
      logger.exception(`${this.app.name} token`, e);
      return undefined;
    }
  }

  /** Nothing to re-read on this platform, and no callbacks reach this connector. */
  override async refreshStatus(): Promise<void> {}

  override async onUserUpdated(profile: UserProfile): Promise<void> {
    // Another user needs the SDK started again for his reference id.
    if (profile.id !== this.referenceId) this.sdkInitialized = false;
    await super.onUserUpdated(profile);
  }

  override onConfigChanged(config: FirebaseConfiguraton, configRepository: ConfigRepository): void {
    super.onConfigChanged(config, configRepository);
    this.healthConnectUrl = config.googlePlayHealthConnectUrl;
  }

  override clearUserId(): void {
    this.sdkUserId = undefined;
  }
}
