import type { Subscription } from 'rxjs';
import { ReplaySubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { Enviroment } from '../../utils/environment';
import { nonEmptyText } from './oauth2_connector';
import type { ConfigRepository } from '../config/config_repository';
import type { HttpClient } from '../config/http_client';
import type { UserRepository } from '../repository/user_repository';
import type { UserProfileAccounts } from '../user/user_profile_accounts';
import { BaseAppConnector } from './base_app_connector';
import { ConnectedApp } from './connected_app';
import { ConnectorDisconnectFailure } from './connector_disconnect_failure';
import { defaultConnectorPorts, type ConnectorPorts } from './connector_ports';
import { oauthEncode } from './oauth/garmin_oauth1';
import type { GarminRequestSigner } from './oauth/garmin_request_signer';
import { defaultGarminRequestSigner } from './oauth/outside_service_ports';
import type { SecureKeyStore } from './secure_key_store';

const PROVIDER_ID = 'GARMIN';
const PENDING_TOKEN_KEY = 'garminPendingToken';
const PENDING_TOKEN_SECRET_KEY = 'garminPendingTokenSecret';
const NONCE_LENGTH = 11;
const REQUEST_TOKEN_PATH = '/oauth-service/oauth/request_token';
const ACCESS_TOKEN_PATH = '/oauth-service/oauth/access_token';

/** A token and its secret (the request token of a flow, or the access token). */
export type GarminTokenPair = readonly [token: string, secret: string];

export type GarminConnectPorts = ConnectorPorts & {
  signer: GarminRequestSigner;
  /** Opens a page in a new tab; true when it opened. */
  openPage: (url: string) => boolean;
};

/**
 * Links the user's Garmin Connect account with OAuth 1.0a: request token, the user's
 * authorization in the authorization window, access token. Both token requests go to the
 * backend's Garmin proxy but are signed for Garmin's own address. One exchange per callback
 * address, however often it arrives.
 */
export class GarminConnect extends BaseAppConnector {
  readonly httpClient: HttpClient;
  private readonly status = new ReplaySubject<boolean>(1);
  readonly connectionStatus: Observable<boolean> = this.status.asObservable();
  readonly authCallback: Subscription;
  _initialIntentHandled = false;
  _pendingToken: GarminTokenPair | undefined;
  _lastCallback: string | undefined;
  _proxyBaseUrl: string | undefined;
  readonly _userAccounts: Subscription;
  readonly _configuration: Subscription;
  private readonly ports: GarminConnectPorts;

  constructor(
    environment: Enviroment,
    secureStore: SecureKeyStore,
    userRepository: UserRepository,
    configRepository: ConfigRepository,
    ports: Partial<GarminConnectPorts> = {},
  ) {
    super(environment, secureStore, userRepository);
    const base = { ...defaultConnectorPorts(), openPage: openInNewTab, ...ports };
    this.ports = { ...base, signer: ports.signer ?? defaultGarminRequestSigner(environment, base.settings) };
    void this.refreshStatus();
    this.httpClient = configRepository.httpClient;
    this._userAccounts = userRepository.accounts.subscribe((accounts) => void this._updateUserToken(accounts));
    this._configuration = configRepository.configurationSubject
      .pipe(distinctUntilChanged((a, b) => a.equals(b)))
      .subscribe((config) => {
        this._proxyBaseUrl = config.getString('baseUrl').replaceAll('/api/', '/proxy/garmin');
      });
    this.authCallback = this.ports.intents.callbacks.subscribe({
      next: (callback) => void this.checkIntentResult(callback).catch(() => undefined),
      error: () => undefined,
    });
  }

  /** Where Garmin calls back after the user's authorization. */
  get garminCallbackUrl(): string {
    return this.ports.callbackUrls.garminCallbackUrl;
  }

  /** The authorization page, with "{TOKEN}" for the request token. */
  get ssoLoginUrl(): string {
    return `${this.ports.settings.garmin.webHost}/oauthConfirm?oauth_token={TOKEN}&oauth_callback=${encodeURIComponent(this.garminCallbackUrl)}`;
  }

  private get apiEndpoint(): string {
    return this.ports.settings.garmin.apiEndpoint;
  }

  async connect(): Promise<boolean> {
    // Opened before anything is awaited, so the browser counts it as the user's.
    const session = this.ports.authWindow.open();
    const pair = await this.getUnauthorizedRequestToken();
    void this.savePendingToken(pair);
    if (pair === undefined) {
      session.close();
      return false;
    }
    const callback = await session.authenticate(this.getSSOUrl(pair[0]), this.garminCallbackUrl);
    return this.checkIntentResult(callback);
  }

  /** Removes the link at the backend only; Garmin itself is not called. Fails when the backend keeps it. */
  async disconnect(): Promise<void> {
    if (!(await this.saveUserToken(undefined))) throw new ConnectorDisconnectFailure(PROVIDER_ID);
  }

  /** Opens Garmin Connect's page for managing the link, in a new tab. */
  async editConnection(): Promise<boolean> {
    try {
      return this.ports.openPage(`${this.ports.settings.garmin.webHost}/modern/`);
    } catch {
      return false;
    }
  }

  async refreshStatus(): Promise<void> {
    await this._updatePendingToken();
    await this._checkInitialIntent();
  }

  private async _checkInitialIntent(): Promise<void> {
    if (this._initialIntentHandled) return;
    this._initialIntentHandled = true;
    try {
      const callback = await this.ports.intents.initialCallback();
      if (callback !== undefined) await this.checkIntentResult(callback);
    } catch {
      // the callback that started the app is looked at once; its failures end here
    }
  }

  async checkIntentResult(callback: string | undefined): Promise<boolean> {
    if (callback === undefined) return false;
    const parsed = this.parseToken(callback);
    if (parsed === undefined) return false;
    const pending = this._pendingToken;
    if (pending === undefined || pending[0] !== parsed[0]) return false;
    // The same callback may arrive from the window and from the platform: one exchange.
    if (callback === this._lastCallback) return false;
    this._lastCallback = callback;
    return this.getUserAccessToken(parsed[0], parsed[1], pending[1]);
  }

  /** Saves the access token and secret at the backend, or with none removes the link there. */
  saveUserToken(pair: GarminTokenPair | undefined): Promise<boolean> {
    return this.userRepository.saveExternalAccount(
      PROVIDER_ID,
      pair === undefined ? undefined : { accessToken: pair[0], accessTokenSecret: pair[1] },
    );
  }

  /** The request token and its secret, or none. */
  getUnauthorizedRequestToken(): Promise<GarminTokenPair | undefined> {
    return this._requestToken(`${this.apiEndpoint}${REQUEST_TOKEN_PATH}`);
  }

  /** Exchanges the authorized request token and saves the access token; true when the backend accepted it. */
  async getUserAccessToken(token: string, verifier: string, tokenSecret: string): Promise<boolean> {
    const pair = await this._requestToken(`${this.apiEndpoint}${ACCESS_TOKEN_PATH}`, {
      token,
      verifier,
      tokenSecret,
    });
    // A failed exchange keeps the pending token and sends nothing to the backend.
    if (pair === undefined) return false;
    const saved = await this.saveUserToken(pair);
    void this.savePendingToken(undefined);
    return saved;
  }

  getSSOUrl(requestToken: string): string {
    return this.ssoLoginUrl.replace('{TOKEN}', oauthEncode(requestToken));
  }

  /** The callback's token and verifier, when the text is a Garmin callback holding both. */
  parseToken(callback: string): GarminTokenPair | undefined {
    if (!callback.startsWith(this.garminCallbackUrl)) return undefined;
    try {
      const query = new URL(callback).searchParams;
      const token = query.get('oauth_token');
      const verifier = query.get('oauth_verifier');
      return token === null || verifier === null ? undefined : [token, verifier];
    } catch {
      return undefined;
    }
  }

  /** Keeps the flow's request token in memory and in the secure store; with none, forgets it in both. */
  async savePendingToken(pair: GarminTokenPair | undefined): Promise<void> {
    this._pendingToken = pair;
    try {
      if (pair === undefined) {
        await this.secureStore.delete(PENDING_TOKEN_KEY);
        await this.secureStore.delete(PENDING_TOKEN_SECRET_KEY);
      } else {
        await this.secureStore.write(PENDING_TOKEN_KEY, pair[0]);
        await this.secureStore.write(PENDING_TOKEN_SECRET_KEY, pair[1]);
      }
    } catch {
      // the store is a convenience for a flow that outlives the app; memory holds the flow
    }
  }

  /** The nonce: 11 letters and digits, each drawn uniformly by the platform's cryptographic source. */
  getRandomString(): string {
    return this.ports.randomText(NONCE_LENGTH);
  }

  /** A signed token request to the proxy; the answer's token and secret, or none on any failure. */
  async _requestToken(
    address: string,
    access?: { token: string; verifier: string; tokenSecret: string },
  ): Promise<GarminTokenPair | undefined> {
    try {
      const authorization = await this.ports.signer.authorizationHeader({
        address,
        nonce: this.getRandomString(),
        timestamp: String(Math.floor(this.ports.now().toSeconds())),
        token: access?.token,
        verifier: access?.verifier,
        tokenSecret: access?.tokenSecret,
      });
      const response = await this.httpClient.post<unknown>(this.proxied(address), undefined, {
        headers: { Authorization: authorization },
        responseType: 'text',
        // The header is Garmin's signature, never to be swapped for the ID token on a 401.
        extra: { skipRetry: true },
      });
      if (typeof response.data !== 'string') return undefined;
      const answer = new URLSearchParams(response.data);
      const token = answer.get('oauth_token');
      const secret = answer.get('oauth_token_secret');
      return token === null || secret === null ? undefined : [token, secret];
    } catch {
      return undefined;
    }
  }

  /** The address through the proxy: Garmin's endpoint at its start replaced by the proxy base. */
  private proxied(address: string): string {
    const proxy = this._proxyBaseUrl;
    if (proxy === undefined || proxy === '' || !address.startsWith(this.apiEndpoint)) return address;
    return `${proxy}${address.slice(this.apiEndpoint.length)}`;
  }

  async _updateUserToken(accounts: UserProfileAccounts): Promise<void> {
    let entry: Record<string, unknown> | undefined;
    try {
      entry = accounts.dataForAccount(ConnectedApp.garminConnect);
    } catch {
      // an unreadable entry links nothing
      entry = undefined;
    }
    await this._updatePendingToken();
    this.status.next(
      nonEmptyText(entry?.accessToken) !== undefined && nonEmptyText(entry?.accessTokenSecret) !== undefined,
    );
  }

  /** Takes the stored request token when both entries exist; otherwise keeps the one in memory. */
  async _updatePendingToken(): Promise<void> {
    try {
      const token = await this.secureStore.read(PENDING_TOKEN_KEY);
      const secret = await this.secureStore.read(PENDING_TOKEN_SECRET_KEY);
      if (token !== undefined && secret !== undefined) this._pendingToken = [token, secret];
    } catch {
      // unreadable: the one in memory stays
    }
  }

  dispose(): void {
    this._configuration.unsubscribe();
    this._userAccounts.unsubscribe();
    this.authCallback.unsubscribe();
  }
}

function openInNewTab(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  // the managing page gets no hold on the app's window
  opened.opener = null;
  return true;
}
