/*
 * Links a Wahoo account on top of the shared OAuth 2 base class. `linkAccount` takes the token
 * answer, looks up the user's id if the granted scope allows it, and saves the link; `takeEntry`
 * later restores the access token from the saved entry for `disconnect`. The id is optional here:
 * a failed lookup does not prevent the link.
 */
import type { OutsideServiceSettings } from '../../utils/environment';
import { isJsonObject, type JsonObject } from '../../utils/json';
import type { HttpClient } from '../config/http_client';
import { ConnectedApp } from './connected_app';
import { OAuth2Connector, nonEmptyText } from './oauth2_connector';
import type { OAuthCodeExchange } from './oauth/oauth_code_exchange';
import { defaultWahooExchange } from './oauth/outside_service_ports';

const SCOPE =
  'workouts_read workouts_write power_zones_read power_zones_write offline_data user_read plans_read plans_write';

/** Links the user's Wahoo account (OAuth 2 authorization code grant). */
export class WahooConnector extends OAuth2Connector {
  /**
   * No field is created at run time, so a token set during the base constructor survives the
   * construction of this class.
   */
  declare private _accessToken: string | undefined;

  protected defaultExchange(settings: OutsideServiceSettings, http: () => HttpClient): OAuthCodeExchange {
    return defaultWahooExchange(this.environment, settings, http);
  }

  get app(): ConnectedApp {
    return ConnectedApp.wahoo;
  }
  get providerId(): string {
    return 'WAHOO';
  }
  protected get logName(): string {
    return 'Wahoo';
  }
  protected get clientIds() {
    return this.ports.settings.wahoo.clientId;
  }
  private get apiHost(): string {
    return this.ports.settings.wahoo.apiHost;
  }

  get _ssoCallbackUrl(): string {
    return this.ports.callbackUrls.wahooCallbackUrl;
  }

  get ssoLoginUrl(): string {
    return this.authorizationUrl(`${this.apiHost}/oauth/authorize`, SCOPE);
  }

  protected async linkAccount(answer: unknown): Promise<boolean> {
    const body = isJsonObject(answer) ? answer : {};
    const accessToken = nonEmptyText(body.access_token);
    // An answer without a token links nothing.
    if (accessToken === undefined) return false;
    // A missing or non-text scope is treated as nothing granted, which skips the lookup.
    const scope = typeof body.scope === 'string' ? body.scope : '';
    // The granted scope decides, not the requested one: with "workouts_read offline_data" no
    // request is made and the link is saved without an id.
    const wahooUserId = scope.includes('user_read') ? await this.getUserId(accessToken) : undefined;
    // The spread leaves the `wahooUserId` key out altogether when there is no id, rather than
    // passing it as undefined.
    return this.saveUserToken({
      accessToken,
      refreshToken: body.refresh_token,
      scope: body.scope,
      ...(wahooUserId === undefined ? {} : { wahooUserId }),
    });
  }

  /** A failed exchange with Wahoo writes no log line; its user lookup logs its own. */
  protected override logExchangeFailure(): void {}

  /** The Wahoo user's id, or none when the service gives none. */
  async getUserId(accessToken: string): Promise<unknown> {
    try {
      const response = await this.ports.httpClient().get<unknown>(`${this.apiHost}/v1/user`, {
        headers: { Authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        responseType: 'json',
      });
      const id = isJsonObject(response.data) ? response.data.id : undefined;
      // Turns null into undefined, the one value `linkAccount` tests for; an id of 0 would be
      // kept.
      return id ?? undefined;
    } catch (e) {
      this.logFailure('getUserId', e);
      return undefined;
    }
  }

  /**
   * Both tokens are needed for a link, but the access token is assigned first, so it is held even
   * when the refresh token is missing.
   */
  protected takeEntry(entry: JsonObject): boolean {
    this._accessToken = nonEmptyText(entry.accessToken);
    return this._accessToken !== undefined && nonEmptyText(entry.refreshToken) !== undefined;
  }

  /** Revokes the permissions at Wahoo when a token is known, then removes the link in every case. */
  async disconnect(): Promise<void> {
    await this.revokeAndRemoveLink(this._accessToken, (accessToken) =>
      this.ports.httpClient().delete(`${this.apiHost}/v1/permissions`, {
        headers: { Authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      }),
    );
  }
}
