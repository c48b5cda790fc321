/*
 * Links a TodaysPlan account on top of the shared OAuth 2 base class. `ssoLoginUrl` builds the
 * login address, the code is taken from the callback, and `linkAccount` turns the token answer
 * into a saved link once `getUserId` has found out whose token it is. `takeEntry` reads such a
 * saved entry back into the private fields, and `disconnect` works with the access token held
 * there.
 */
import type { OutsideServiceSettings } from '../../utils/environment';
import { isJsonObject, type JsonObject } from '../../utils/json';
import type { HttpClient } from '../config/http_client';
import { ConnectedApp } from './connected_app';
import { OAuth2Connector, finiteNumber, nonEmptyText } from './oauth2_connector';
import { encodeQueryComponent, type OAuthCodeExchange } from './oauth/oauth_code_exchange';
import { defaultTodaysPlanExchange } from './oauth/outside_service_ports';

// Inserted as it is: the service takes the "+" literally.
const SCOPE = 'email+openid';

/** Links the user's TodaysPlan account (OAuth 2 authorization code grant). */
export class TodaysPlanConnector extends OAuth2Connector {
  /**
   * `declare` creates no field at run time. An ordinary field would be reset to undefined after
   * the base constructor returns, wiping a value that `takeEntry` had set during it.
   */
  declare private _accessToken: string | undefined;
  declare private _todaysPlanUserId: number | undefined;
  declare private _todaysPlanEmail: string | undefined;

  protected defaultExchange(settings: OutsideServiceSettings, http: () => HttpClient): OAuthCodeExchange {
    return defaultTodaysPlanExchange(this.environment, settings, http);
  }

  get app(): ConnectedApp {
    return ConnectedApp.todaysPlan;
  }
  get providerId(): string {
    return 'todaysPlan';
  }
  protected get logName(): string {
    return 'TodaysPlan';
  }
  protected get clientIds() {
    return this.ports.settings.todaysPlan.clientId;
  }
  private get apiHost(): string {
    return this.ports.settings.todaysPlan.apiHost;
  }

  get _ssoCallbackUrl(): string {
    return this.ports.callbackUrls.todaysPlanCallbackUrl;
  }

  /**
   * The client id and the callback address are encoded, the scope is not, so its plus sign reaches
   * the service unchanged.
   */
  get ssoLoginUrl(): string {
    return (
      `${this.ports.settings.todaysPlan.authorizationHost}/login` +
      `?client_id=${encodeQueryComponent(this._clientId)}` +
      `&response_type=code` +
      `&scope=${SCOPE}` +
      `&redirect_uri=${encodeQueryComponent(this._ssoCallbackUrl)}`
    );
  }

  /** TodaysPlan's callback also needs a code that is not empty. */
  override parseAuthorizationCode(callback: string): string | undefined {
    const code = super.parseAuthorizationCode(callback);
    return code === '' ? undefined : code;
  }

  protected async linkAccount(answer: unknown): Promise<boolean> {
    // An answer that is no JSON object counts as an empty one, so the reads below yield undefined
    // instead of throwing.
    const body = isJsonObject(answer) ? answer : {};
    const user = await this.getUserId(nonEmptyText(body.access_token) ?? this._accessToken);
    // Without a user nothing is saved: `takeEntry` accepts no entry that lacks the id or the
    // e-mail address.
    if (user === undefined) return false;
    return this.saveUserToken({
      accessToken: body.access_token,
      refreshToken: body.refresh_token,
      todaysPlanUserId: user.id,
      todaysPlanEmail: user.email,
      scope: SCOPE,
    });
  }

  /** The TodaysPlan user's id and e-mail address, or none. */
  async getUserId(accessToken: string | undefined): Promise<{ id: number; email: string } | undefined> {
    if (accessToken === undefined) return undefined;
    try {
      const response = await this.ports.httpClient().get<unknown>(`${this.apiHost}/rest/auth/whoami`, {
        headers: { 'tp-nodecorate': 'true', 'Api-Key': this._clientId, Authorization: `Bearer ${accessToken}` },
        responseType: 'json',
      });
      const user = isJsonObject(response.data) ? response.data.user : undefined;
      const id = isJsonObject(user) ? finiteNumber(user.id) : undefined;
      const email = isJsonObject(user) ? nonEmptyText(user.email) : undefined;
      // Thrown inside the try on purpose: an incomplete answer is logged and ends in undefined
      // just like a failed request. Only undefined counts as missing.
      if (id === undefined || email === undefined) throw new Error('the answer names no user');
      return { id, email };
    } catch (e) {
      this.logFailure('get userId', e);
      return undefined;
    }
  }

  /**
   * The entry counts as a link only with all four values. The refresh token is checked but not
   * kept, and the fields are assigned before the check, so an incomplete entry also replaces the
   * earlier values.
   */
  protected takeEntry(entry: JsonObject): boolean {
    this._accessToken = nonEmptyText(entry.accessToken);
    this._todaysPlanUserId = finiteNumber(entry.todaysPlanUserId);
    this._todaysPlanEmail = nonEmptyText(entry.todaysPlanEmail);
    return (
      this._accessToken !== undefined &&
      nonEmptyText(entry.refreshToken) !== undefined &&
      this._todaysPlanEmail !== undefined &&
      this._todaysPlanUserId !== undefined
    );
  }

  /** Logs the user out at TodaysPlan when a token is known, then removes the link in every case. */
  async disconnect(): Promise<void> {
    await this.revokeAndRemoveLink(this._accessToken, (accessToken) =>
      this.ports.httpClient().post(`${this.apiHost}/rest/auth/logout`, undefined, {
        headers: { Authorization: `Bearer ${accessToken}`, 'Api-Key': this._clientId },
      }),
    );
  }
}
