import axios, { type AxiosInstance } from 'axios';
import { diKey } from '../../app/di_storage';
import { deploymentSettings, type DeploymentSettings, type Enviroment } from '../../../utils/environment';
import { mayCarryIdToken } from '../helpers/api_hosts';
import {
  AuthenticationInterceptor,
  type TokenDestination,
  type TokenFunction,
} from '../interceptors/authentication_interceptor';
import { CommonHeadersInterceptor } from '../interceptors/common_headers_interceptor';
import { RefreshTokenInterceptor } from '../interceptors/refresh_token_interceptor';
import { apiBaseUrl } from './api_base_url';

/** The shared HTTP client of the signed-in part: every generated REST service sends through it. */
export type ApiClient = AxiosInstance;

export const API_CLIENT = diKey<ApiClient>('ApiClient');

/** Each of the client's time-outs. axios has one time-out for the whole request. */
export const API_TIMEOUT_MS = 60_000;

export type ApiClientOptions = {
  enviroment: Enviroment;
  /** The current identity token, or undefined. */
  tokenFunction: TokenFunction;
  /** Forces a new identity token and returns it, or undefined. */
  refreshFunction: TokenFunction;
  /** The sign-in service's language code. */
  language: () => string | undefined;
  /** Signs the user out after a 401 that survived the refresh, when the request asked for it. */
  logout: () => unknown;
  settings?: DeploymentSettings;
  /** Whether to send "Origin"; browsers send it themselves. */
  setsOrigin?: boolean;
  /** How long asking for a token or a refreshed one may take (tests shorten it). */
  tokenTimeBoundMs?: number;
};

/**
 * Builds the shared client: the API's base URL and time-outs, then the interceptors in their
 * order: common headers, the identity token (only for the API hosts), the refresh on 401.
 */
export function createApiClient(o: ApiClientOptions): ApiClient {
  const settings = o.settings ?? deploymentSettings;
  const client = axios.create({ baseURL: apiBaseUrl(o.enviroment, settings), timeout: API_TIMEOUT_MS });
  const commonHeaders = new CommonHeadersInterceptor(o.enviroment, {
    language: o.language,
    settings,
    ...(o.setsOrigin === undefined ? {} : { setsOrigin: o.setsOrigin }),
  });
  const mayCarryToken: TokenDestination = (config) => mayCarryIdToken(client.getUri(config), o.enviroment, settings);
  const timeBoundMs = o.tokenTimeBoundMs;
  const authentication = new AuthenticationInterceptor(o.tokenFunction, { mayCarryToken, timeBoundMs });
  const refreshToken = new RefreshTokenInterceptor(o.refreshFunction, {
    client,
    logout: o.logout,
    mayCarryToken,
    timeBoundMs,
  });
  // axios runs request hooks last added first: added in reverse, they run in the order above.
  client.interceptors.request.use((config) => authentication.onRequest(config));
  client.interceptors.request.use((config) => commonHeaders.onRequest(config));
  client.interceptors.response.use(undefined, (error: unknown) => refreshToken.onError(error));
  return client;
}
