import type { DateTime } from 'luxon';
import type { OutsideServiceSettings } from '../../utils/environment';
import type { HttpClient } from '../config/http_client';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { ConnectedApp } from './connected_app';
import { OAuth2Connector, finiteNumber, nonEmptyText } from './oauth2_connector';
import type { OAuthCodeExchange } from './oauth/oauth_code_exchange';
import { defaultPolarExchange } from './oauth/outside_service_ports';

const SCOPE = 'accesslink.read_all';

/** Links the user's Polar Flow account (OAuth 2 authorization code grant). */
export class PolarConnector extends OAuth2Connector {
  declare private _accessToken: string | undefined;
  /** The Polar user id, as decimal text. */
  declare private _polarUserId: string | undefined;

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
    return this.authorizationUrl(`${this.ports.settings.polar.authorizationHost}/oauth2/authorization`, SCOPE);
  }

  protected linkAccount(answer: unknown, before: DateTime): Promise<boolean> {
    return this.getUserId(answer, before);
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
