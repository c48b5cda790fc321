import type { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { ReplaySubject, type Observable } from 'rxjs';
import type { Enviroment, OutsideServiceSettings } from '../../utils/environment';
import { logger } from '../../utils/logger';
import type { HttpClient } from '../config/http_client';
import type { UserRepository } from '../repository/user_repository';
import type { UserProfileAccounts } from '../user/user_profile_accounts';
import type { JsonObject } from '../../utils/json';
import { BaseAppConnector } from './base_app_connector';
import type { ConnectedApp } from './connected_app';
import { ConnectedAppsSaveConflictFailure } from './connected_apps_failures';
import { ConnectorDisconnectFailure } from './connector_disconnect_failure';
import { defaultConnectorPorts, plainHttpClient, type ConnectorPorts } from './connector_ports';
import { encodeQueryComponent, isSuccess, type OAuthCodeExchange } from './oauth/oauth_code_exchange';
import type { SecureKeyStore } from './secure_key_store';

/** Length of the `state` each authorization carries. */
const STATE_LENGTH = 32;

export type OAuth2ConnectorPorts = ConnectorPorts & {
  /** The service's own client, for the user id and the revocation. */
  httpClient: () => HttpClient;
  /** The code exchange; by default the environment's (`oauth/outside_service_ports.ts`). */
  exchange: OAuthCodeExchange;
};

/**
 * The shape the OAuth 2 connectors share: the authorization page in the authorization window,
 * the code from the callback, the exchange, the save at the backend, and the status from the
 * user's outside accounts. Each authorization carries a fresh `state` that only its own callback
 * may bring back, once; and a callback address is exchanged once, however often it arrives.
 */
export abstract class OAuth2Connector extends BaseAppConnector {
  private readonly status = new ReplaySubject<boolean>(1);
  readonly connectionStatus: Observable<boolean> = this.status.asObservable();
  protected readonly ports: OAuth2ConnectorPorts;
  protected readonly _userAccounts: Subscription;
  readonly authCallback: Subscription;
  _initialIntentHandled = false;
  /** The `state` of the authorization whose window is open, until its callback uses it. */
  private pendingState: string | undefined;
  /** The last callback address handed to the exchange. */
  _lastCallback: string | undefined;

  // Getters, not fields: the outside accounts may arrive while the base class is constructed,
  // before a subclass's fields exist (its kept values are `declare`d for the same reason).
  /** The service's app, its provider id at the backend and its name in log lines. */
  abstract get app(): ConnectedApp;
  abstract get providerId(): string;
  protected abstract get logName(): string;
  /** Where the service calls back. */
  abstract get _ssoCallbackUrl(): string;
  /** The service's authorization page with the encoded client id, callback and scope. */
  abstract get ssoLoginUrl(): string;

  constructor(
    environment: Enviroment,
    secureStore: SecureKeyStore,
    userRepository: UserRepository,
    ports: Partial<OAuth2ConnectorPorts> = {},
  ) {
    super(environment, secureStore, userRepository);
    const base = { ...defaultConnectorPorts(), httpClient: lazyClient(), ...ports };
    this.ports = { ...base, exchange: ports.exchange ?? this.defaultExchange(base.settings, base.httpClient) };
    void this.refreshStatus();
    this._userAccounts = userRepository.accounts.subscribe((accounts) => this._updateUserToken(accounts));
    this.authCallback = this.ports.intents.callbacks.subscribe({
      next: (callback) => void this.checkIntentResult(callback).catch(() => undefined),
      error: () => undefined,
    });
  }

  /** The environment's exchange of this service. */
  protected abstract defaultExchange(settings: OutsideServiceSettings, http: () => HttpClient): OAuthCodeExchange;

  protected get _clientId(): string {
    return this.environment.pick(this.clientIds);
  }
  protected abstract get clientIds(): { prod: string; sta: string; dev: string };

  /** The authorization page `page` with the encoded client id, callback and scope, in the usual order. */
  protected authorizationUrl(page: string, scope: string): string {
    return (
      `${page}` +
      `?client_id=${encodeQueryComponent(this._clientId)}` +
      `&redirect_uri=${encodeQueryComponent(this._ssoCallbackUrl)}` +
      `&scope=${encodeQueryComponent(scope)}` +
      `&response_type=code`
    );
  }

  protected publish(connected: boolean): void {
    this.status.next(connected);
  }

  async connect(): Promise<boolean> {
    // Opened before anything is awaited, so the browser counts it as the user's.
    const session = this.ports.authWindow.open();
    const state = this.ports.randomText(STATE_LENGTH);
    this.pendingState = state;
    try {
      const callback = await session.authenticate(`${this.ssoLoginUrl}&state=${state}`, this._ssoCallbackUrl);
      return await this.checkIntentResult(callback);
    } finally {
      if (this.pendingState === state) this.pendingState = undefined;
    }
  }

  async refreshStatus(): Promise<void> {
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
    const code = this.parseAuthorizationCode(callback);
    if (code === undefined) return false;
    // Only the callback of the authorization under way, once.
    const state = stateOf(callback);
    if (this.pendingState === undefined || state !== this.pendingState) return false;
    if (callback === this._lastCallback) return false;
    this.pendingState = undefined;
    this._lastCallback = callback;
    return this.getUserAccessToken(code);
  }

  /** The callback's "code", when the text is a callback address of this connector. */
  parseAuthorizationCode(callback: string): string | undefined {
    if (!callback.startsWith(this._ssoCallbackUrl)) return undefined;
    try {
      const code = new URL(callback).searchParams.get('code');
      return code ?? undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The exchange and the save; true when the backend accepted the link. A save the backend
   * refuses for a link held elsewhere rejects; any other failure ends in false.
   */
  async getUserAccessToken(code: string): Promise<boolean> {
    try {
      const before = this.ports.now();
      const answer = await this.ports.exchange.exchange(code, this._ssoCallbackUrl);
      if (!isSuccess(answer.status)) return false;
      return await this.linkAccount(answer.data, before);
    } catch (e) {
      if (e instanceof ConnectedAppsSaveConflictFailure) throw e;
      this.logExchangeFailure(e);
      return false;
    }
  }

  /** Saves the link the token answer makes, asking the service for what it lacks; `before` is the time of the request. */
  protected abstract linkAccount(answer: unknown, before: DateTime): Promise<boolean>;

  protected logExchangeFailure(error: unknown): void {
    this.logFailure('get token', error);
  }

  /** Saves the body at the backend, or with none removes the link there. */
  saveUserToken(values: Readonly<Record<string, unknown>> | undefined): Promise<boolean> {
    return this.userRepository.saveExternalAccount(this.providerId, values);
  }

  /** Removes the link at the backend; fails when the backend keeps it. */
  protected async removeLink(): Promise<void> {
    if (!(await this.saveUserToken(undefined))) throw new ConnectorDisconnectFailure(this.providerId);
  }

  /**
   * Revokes the access at the service when a token is known, then removes the link in every
   * case: a failed revocation is logged and does not keep the link.
   */
  protected async revokeAndRemoveLink(
    accessToken: string | undefined,
    revoke: (accessToken: string) => Promise<unknown>,
  ): Promise<void> {
    if (accessToken !== undefined) {
      try {
        await revoke(accessToken);
      } catch (e) {
        this.logFailure('deletePermissions', e);
      }
    }
    await this.removeLink();
  }

  /** Takes the service's entry of the outside accounts, keeps its values and publishes the status. */
  _updateUserToken(accounts: UserProfileAccounts): void {
    let entry: JsonObject | undefined;
    try {
      entry = accounts.dataForAccount(this.app);
    } catch {
      // an unreadable entry links nothing
      entry = undefined;
    }
    this.publish(this.takeEntry(entry ?? {}));
  }

  /** Keeps the entry's values; true when they make a link. */
  protected abstract takeEntry(entry: JsonObject): boolean;

  protected logFailure(step: string, error: unknown): void {
    logger.exception(`${this.logName} ${step}`, error);
  }

  dispose(): void {
    this._userAccounts.unsubscribe();
    this.authCallback.unsubscribe();
  }
}

function stateOf(callback: string): string | undefined {
  try {
    return new URL(callback).searchParams.get('state') ?? undefined;
  } catch {
    return undefined;
  }
}

/** The service's client, made at its first use. */
function lazyClient(): () => HttpClient {
  let client: HttpClient | undefined;
  return () => (client ??= plainHttpClient());
}

/** A non-empty text, or none. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number, or none. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
