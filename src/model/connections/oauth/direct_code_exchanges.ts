/*
 * Trades an authorization code for a token directly at three services, each with its own way of
 * carrying the same values. An exchange encodes the code, redirect address and client credentials,
 * posts them through the client it obtains at that moment, and returns status and data untouched.
 * Since the shared request options accept each status, a refusal arrives as a normal answer, and
 * the caller must check the status before using the data.
 */
import type { HttpClient } from '../../config/http_client';
import { OAuthCodeExchange, encodeQueryComponent, type TokenAnswer } from './oauth_code_exchange';

/** The service's own answer, whatever its status; only a request that cannot be made rejects. */
const ANY_STATUS = { validateStatus: () => true, responseType: 'json' as const };

/** Client credentials of the development environment, a deployment setting of development builds. */
export type ClientCredentials = { clientId: string; clientSecret: string };

/**
 * Builds the header value from the UTF-8 bytes of "id:secret". The colon separates the two, so an
 * id must not contain one.
 */
function basicAuthorization({ clientId, clientSecret }: ClientCredentials): string {
  const bytes = new TextEncoder().encode(`${clientId}:${clientSecret}`);
  let binary = '';
  // btoa accepts only characters up to 0xFF, so each byte becomes one character first. An "ä"
  // turns into the two characters 0xC3 and 0xA4.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/** Polar's exchange at the service: a form, the credentials as Basic authorization. */
export class DirectPolarCodeExchange extends OAuthCodeExchange {
  constructor(
    private readonly http: () => HttpClient,
    private readonly apiHost: string,
    private readonly credentials: ClientCredentials,
  ) {
    super();
  }

  async exchange(code: string, redirectUri: string): Promise<TokenAnswer> {
    // URLSearchParams escapes each value and writes a space as "+", so the code "c o" is sent as
    // c+o.
    const form = new URLSearchParams([
      ['grant_type', 'authorization_code'],
      ['code', code],
      ['redirect_uri', redirectUri],
    ]);
    const response = await this.http().post(`${this.apiHost}/v2/oauth2/token`, form.toString(), {
      ...ANY_STATUS,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        Authorization: basicAuthorization(this.credentials),
        accept: 'application/json',
      },
    });
    return { status: response.status, data: response.data };
  }
}

/** Wahoo's exchange at the service: every parameter in the query, no body. */
export class DirectWahooCodeExchange extends OAuthCodeExchange {
  constructor(
    private readonly http: () => HttpClient,
    private readonly apiHost: string,
    private readonly credentials: ClientCredentials,
  ) {
    super();
  }

  async exchange(code: string, redirectUri: string): Promise<TokenAnswer> {
    // Values are encoded one by one before joining, so an "&" or "=" inside a value cannot be
    // taken for a separator. The parameters keep the order of this list.
    const query = [
      ['client_secret', this.credentials.clientSecret],
      ['code', code],
      ['redirect_uri', redirectUri],
      ['grant_type', 'authorization_code'],
      ['client_id', this.credentials.clientId],
    ]
      .map(([name, value]) => `${name}=${encodeQueryComponent(value)}`)
      .join('&');
    const response = await this.http().post(`${this.apiHost}/oauth/token?${query}`, undefined, {
      ...ANY_STATUS,
      headers: { 'content-type': 'application/json' },
    });
    return { status: response.status, data: response.data };
  }
}

/** TodaysPlan's exchange at the service: a form with the credentials in it. */
export class DirectTodaysPlanCodeExchange extends OAuthCodeExchange {
  constructor(
    private readonly http: () => HttpClient,
    private readonly apiHost: string,
    private readonly credentials: ClientCredentials,
  ) {
    super();
  }

  async exchange(code: string, redirectUri: string): Promise<TokenAnswer> {
    // Here the credentials travel as form fields, so no Authorization header is set.
    const form = new URLSearchParams([
      ['grant_type', 'authorization_code'],
      ['client_id', this.credentials.clientId],
      ['client_secret', this.credentials.clientSecret],
      ['redirect_uri', redirectUri],
      ['code', code],
    ]);
    const response = await this.http().post(`${this.apiHost}/rest/oauth/access_token`, form.toString(), {
      ...ANY_STATUS,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'tp-nodecorate': 'true' },
    });
    return { status: response.status, data: response.data };
  }
}
