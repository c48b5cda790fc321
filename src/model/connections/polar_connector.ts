import type { DateTime } from 'luxon';
import type { Enviroment, OutsideServiceSettings } from '../../utils/environment';
import type { HttpClient } from '../config/http_client';
import { isJsonObject, type JsonObject } from '../../utils/json';
import type { UserRepository } from '../repository/user_repository';
import { ConnectedApp } from './connected_app';
import { ConnectedAppsSaveConflictFailure } from './connected_apps_failures';
import { OAuth2Connector, finiteNumber, nonEmptyText, type OAuth2ConnectorPorts } from './oauth2_connector';
import { encodeQueryComponent, isSuccess, type OAuthCodeExchange } from './oauth/oauth_code_exchange';
import { defaultPolarExchange } from './oauth/outside_service_ports';
import type { SecureKeyStore } from './secure_key_store';

const SCOPE = 'accesslink.read_all';

/** Links the user's Polar Flow account (OAuth 2 authorization code grant). */
export class PolarConnector extends OAuth2Connector {
  declare private _accessToken: string | undefined;
  /** The Polar user id, as decimal text. */
  declare private _polarUserId: string | undefined;

  constructor(
    environment: Enviroment,
    secureStore: SecureKeyStore,
    userRepository: UserRepository,
    ports: Partial<OAuth2ConnectorPorts> = {},
  ) {
    super(environment, secureStore, userRepository, ports);
  }

  protected defaultExchange(settings: OutsideServiceSettings, http: () => HttpClient): OAuthCodeExchange {
    return defaultPolarExchange(this.environment, settings, http);
  }

  get app(): ConnectedApp {
    return ConnectedApp.polar;
  }
  get providerId(): string {
    return 'POLAR';
  }
  protected get logName(): string {
    return 'Polar';
  }
  protected get clientIds() {
    return this.ports.settings.polar.clientId;
  }

  get _ssoCallbackUrl(): string {
    return this.ports.callbackUrls.polarCallbackUrl;
  }

  get ssoLoginUrl(): string {
    return (
      `${this.ports.settings.polar.authorizationHost}/oauth2/authorization` +
      `?client_id=${encodeQueryComponent(this._clientId)}` +
      `&redirect_uri=${encodeQueryComponent(this._ssoCallbackUrl)}` +
      `&scope=${encodeQueryComponent(SCOPE)}` +
      `&response_type=code`
    );
  }

  async getUserAccessToken(code: string): Promise<boolean> {
    try {
      const before = this.ports.now();
      const answer = await this.ports.exchange.exchange(code, this._ssoCallbackUrl);
      if (!isSuccess(answer.status)) return false;
      return await this.getUserId(answer.data, before);
    } catch (e) {
      if (e instanceof ConnectedAppsSaveConflictFailure) throw e;
      this.logFailure('get token', e);
      return false;
    }
  }

  /** Polar names the user in the token answer itself: the answer goes on to the save. */
  async getUserId(answer: unknown, before: DateTime): Promise<boolean> {
    const body = isJsonObject(answer) ? answer : {};
    const accessToken = nonEmptyText(body.access_token);
    const expiresIn = finiteNumber(body.expires_in);
    const polarUserId = finiteNumber(body.x_user_id);
    // An answer without what the link needs is not saved.
    if (accessToken === undefined || expiresIn === undefined || polarUserId === undefined) {
      this.logFailure('get token', new Error('the token answer lacks the token, its lifetime or the user'));
      return false;
    }
    return this.saveUserToken({
      accessToken,
      expires: before.plus({ seconds: expiresIn }).toUTC().toISO(),
      polarUserId,
      scope: SCOPE,
    });
  }

  protected takeEntry(entry: JsonObject): boolean {
    this._accessToken = nonEmptyText(entry.accessToken);
    const userId = finiteNumber(entry.polarUserId);
    this._polarUserId = userId === undefined ? undefined : String(userId);
    return this._accessToken !== undefined && userId !== undefined;
  }

  /** Removes the link at the backend when both the token and the user are known; otherwise nothing happens. */
  async disconnect(): Promise<void> {
    if (this._accessToken === undefined || this._polarUserId === undefined) return;
    await this.removeLink();
  }
}
