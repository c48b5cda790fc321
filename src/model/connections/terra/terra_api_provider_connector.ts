import { distinctUntilChanged, map, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { deploymentSettings, type Enviroment } from '../../../utils/environment';
import { isHttpClientError } from '../../../utils/http_client_error';
import { isJsonObject } from '../../../utils/json';
import { describeError, logger } from '../../../utils/logger';
import type { ConfigRepository } from '../../config/config_repository';
import type { FirebaseConfiguraton } from '../../config/firebase_configuraton';
import { DedicatedRepositoryMixin } from '../../repository/dedicated/dedicated_repository';
import type { UserRepository } from '../../repository/user_repository';
import type { AthleteProfile } from '../../user/athlete_profile';
import type { UserProfile } from '../../user/user_profile';
import type { UserProfileAccounts } from '../../user/user_profile_accounts';
import { NoAppCallbacks, type AppCallbackSource } from '../app_callback_source';
import type { AuthWindow } from '../auth_window/auth_window';
import { BrowserAuthWindow } from '../auth_window/browser_auth_window';
import { BaseAppConnector } from '../base_app_connector';
import type { ConnectedApp } from '../connected_app';
import { ConnectedAppsLimitFailure } from '../connected_apps_failures';
import type { SecureKeyStore } from '../secure_key_store';
import {
  TERRA_NONCE_KEY,
  terraCallbackBase,
  terraFailedCallbackUrl,
  terraSuccessCallbackUrl,
  type TerraCallbackSettings,
} from './terra_callback_urls';

/** The provider id under which the backend keeps every hub link. */
export const TERRA_ACCOUNT_ID = 'TERRA';
const PROXY_PATH = '/proxy/terra';

/** What a hub connector is given besides its collaborators; each has the running app's default. */
export type TerraProviderOptions = {
  /** The window that shows the hub's page, as the direct services' pages; by default a popup. */
  authWindow?: AuthWindow;
  callbacks?: AppCallbackSource;
  callbackSettings?: TerraCallbackSettings;
  /** The per-flow nonce; random by default. */
  makeNonce?: () => string;
};

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function statusOf(error: unknown): number {
  return isHttpClientError(error) ? (error.response?.status ?? -1) : -1;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The hub proxy when no configuration has arrived: the API host of the environment. */
function defaultProxyBase(environment: Enviroment): string {
  try {
    return `${new URL(environment.pick(deploymentSettings.apiHosts)).origin}${PROXY_PATH}`;
  } catch {
    return PROXY_PATH;
  }
}

/**
 * One hub app linked by the hub's web authentication through the backend's hub proxy. Its
 * status follows the app's entry in the user's outside accounts; the link is saved under
 * "TERRA" with the app's provider id and the hub's user id.
 *
 * Every flow carries a nonce of its own in both return addresses; a callback counts only with a
 * nonce of a flow this connector started and not yet ended, so a callback is taken once and
 * never from a flow someone else started.
 */
export class TerraAPIProviderConnector extends DedicatedRepositoryMixin(BaseAppConnector) {
  /** The signed-in user's id, sent to the hub as "reference_id". */
  referenceId = '';
  /** The hub's user id of this link, from the backend's entry. */
  terraUserId: string | undefined;
  private readonly status = new ReplaySubject<boolean>(1);
  private latestStatus: boolean | undefined;
  private readonly userAccounts: Subscription;
  private readonly callbackSubscription: Subscription | undefined;
  private initialIntentHandled = false;
  private readonly pendingNonces = new Set<string>();
  private readonly options: TerraProviderOptions;
  protected readonly callbackSettings: TerraCallbackSettings;

  constructor(
    readonly app: ConnectedApp,
    protected readonly configRepository: ConfigRepository,
    environment: Enviroment,
    userRepository: UserRepository,
    secureStore: SecureKeyStore,
    options: TerraProviderOptions = {},
  ) {
    super(environment, secureStore, userRepository);
    this.options = options;
    this.callbackSettings = options.callbackSettings ?? {
      callbackScheme: deploymentSettings.callbackScheme,
      webHost: deploymentSettings.webHost,
      form: 'browser',
    };
    void this.refreshStatus();
    this.initBaseUrl(configRepository);
    this.listenToUser(userRepository, configRepository);
    this.userAccounts = userRepository.accounts.subscribe((accounts) => this.updateUserToken(accounts));
    if (!app.isSdkConnector) {
      const callbacks = options.callbacks ?? new NoAppCallbacks();
      this.callbackSubscription = callbacks.callbacks.subscribe({
        next: (callback) => void this.checkIntentResult(callback).catch(() => undefined),
        error: () => undefined,
      });
    }
  }

  /** The status without repeats, each value with its app. */
  get appConnectionStatus(): Observable<readonly [ConnectedApp, boolean]> {
    return this.status.pipe(
      distinctUntilChanged(),
      map((connected) => [this.app, connected] as const),
    );
  }

  get currentConnectionStatus(): boolean {
    return this.latestStatus ?? false;
  }

  get authenticateUrl(): string {
    return `${this.baseUrl}/v2/auth/authenticateUser?resource=${encodeURIComponent(this.app.providerId)}`;
  }

  deauthenticateUrl(hubUserId: string): string {
    return `${this.baseUrl}/v2/auth/deauthenticateUser?user_id=${encodeURIComponent(hubUserId)}`;
  }

  get generateAuthTokenUrl(): string {
    return `${this.baseUrl}/v2/auth/generateAuthToken`;
  }

  protected override configuredBaseUrl(config: FirebaseConfiguraton | undefined): string {
    return config?.terraProxyBaseUrl ?? defaultProxyBase(this.environment);
  }

  /** The proxy acts for the caller: every request carries the user's token. */
  protected proxyHeaders(extra: Record<string, string> = {}): Record<string, string> {
    const authorization = this.authorizationValue;
    return {
      accept: 'application/json',
      ...extra,
      ...(authorization === undefined ? {} : { Authorization: authorization }),
    };
  }

  async connect(): Promise<boolean> {
    const referenceId = this.referenceId;
    if (this.app.providerId === '' || referenceId === '' || !this.canLoadContent) return false;
    // Opened before anything is awaited, so the browser counts it as the user's.
    const session = (this.options.authWindow ?? new BrowserAuthWindow()).open();
    const nonce = (this.options.makeNonce ?? randomNonce)();
    let authUrl: string | undefined;
    try {
      authUrl = await this.requestAuthUrl(referenceId, nonce);
    } finally {
      if (authUrl === undefined) session.close();
    }
    if (authUrl === undefined) return false;
    this.pendingNonces.add(nonce);
    let callback: string;
    try {
      callback = await session.authenticate(authUrl, terraCallbackBase(this.callbackSettings));
    } catch (e) {
      this.pendingNonces.delete(nonce);
      throw e;
    }
    return this.checkIntentResult(callback);
  }

  private async requestAuthUrl(referenceId: string, nonce: string): Promise<string | undefined> {
    try {
      const reply = await this.httpClient.post<unknown>(
        this.authenticateUrl,
        JSON.stringify({
          reference_id: referenceId,
          auth_success_redirect_url: terraSuccessCallbackUrl(this.callbackSettings, nonce),
          auth_failure_redirect_url: terraFailedCallbackUrl(this.callbackSettings, nonce),
        }),
        { headers: this.proxyHeaders({ 'content-type': 'application/json' }), responseType: 'json' },
      );
      const data = reply.data;
      if (!isJsonObject(data) || nonEmptyText(data.user_id) === undefined) return undefined;
      return nonEmptyText(data.auth_url);
    } catch (e) {
      if (statusOf(e) === 402) throw new ConnectedAppsLimitFailure();
      logger.exception(`${this.app.name} authenticate`, e);
      return undefined;
    }
  }

  async checkIntentResult(callback: string | undefined): Promise<boolean> {
    const params = this.parseAuthorizationParams(callback);
    if (params === undefined) return false;
    return this.saveUserToken({ provider: params.resource, userId: params.userId });
  }

  /**
   * The hub's answer when it is for this connector, a flow it started and the signed-in user;
   * the flow's nonce is used up by its first callback, whatever that says.
   */
  private parseAuthorizationParams(callback: string | undefined): { resource: string; userId: string } | undefined {
    if (callback === undefined || !callback.startsWith(`${terraCallbackBase(this.callbackSettings)}?`)) return;
    let query: URLSearchParams;
    try {
      query = new URL(callback).searchParams;
    } catch {
      return undefined;
    }
    const nonce = query.get(TERRA_NONCE_KEY);
    if (nonce === null || !this.pendingNonces.delete(nonce)) return undefined;
    const resource = query.get('resource');
    const userId = query.get('user_id');
    const referenceId = query.get('reference_id');
    if (query.get('success') !== 'true' || resource !== this.app.providerId) return undefined;
    if (userId === null || userId === '' || referenceId === null || referenceId !== this.referenceId) return;
    return { resource, userId };
  }

  /** Saves the link under "TERRA", or removes this app's link without a body. */
  saveUserToken(body: Readonly<Record<string, unknown>> | undefined): Promise<boolean> {
    return this.userRepository.saveExternalAccount(TERRA_ACCOUNT_ID, body, {
      query: body === undefined ? { provider: this.app.providerId } : undefined,
    });
  }

  /**
   * Revokes the link at the hub (a failure there is logged and does not stop the removal), then
   * removes it at the backend; a removal the backend refuses rejects.
   */
  async disconnect(): Promise<void> {
    const hubUserId = this.terraUserId;
    if (hubUserId === undefined || hubUserId === '') return;
    try {
      await this.httpClient.delete(this.deauthenticateUrl(hubUserId), {
        headers: this.proxyHeaders(),
        responseType: 'text',
      });
    } catch (e) {
      logger.debug(`exception ${this.app.name} disconnect user ${describeError(e)}`);
    }
    if (!(await this.saveUserToken(undefined))) {
      throw new Error(`the backend kept the ${this.app.name} link`);
    }
  }

  async refreshStatus(): Promise<void> {
    await this.checkInitialIntent();
  }

  private async checkInitialIntent(): Promise<void> {
    if (this.initialIntentHandled) return;
    this.initialIntentHandled = true;
    try {
      const callback = await (this.options.callbacks ?? new NoAppCallbacks()).initialCallback();
      if (callback !== undefined) await this.checkIntentResult(callback);
    } catch {
      // a start-up callback that cannot be handled is dropped
    }
  }

  /** Only the SDK connector keeps a hub user id of its own. */
  clearUserId(): void {}

  private updateUserToken(accounts: UserProfileAccounts): void {
    let entry: Readonly<Record<string, unknown>> | undefined;
    try {
      entry = accounts.dataForAccount(this.app);
    } catch {
      entry = undefined;
    }
    if (entry === undefined) return this.publish(false);
    this.terraUserId = typeof entry.userId === 'string' ? entry.userId : undefined;
    this.publish(this.terraUserId !== undefined && this.terraUserId !== '');
  }

  private publish(connected: boolean): void {
    this.latestStatus = connected;
    this.status.next(connected);
  }

  // The shared base's hooks: a connector reloads nothing on a new token and ignores the athletes.
  protected override async onTokenChanged(): Promise<void> {}
  async updateData(): Promise<void> {}
  async refresh(): Promise<void> {}
  async onAthletesUpdated(_athletes: readonly AthleteProfile[] | undefined): Promise<void> {}

  async onUserUpdated(profile: UserProfile): Promise<void> {
    this.referenceId = profile.id;
  }

  override dispose(): void {
    super.dispose();
    this.userAccounts.unsubscribe();
    this.callbackSubscription?.unsubscribe();
  }
}
