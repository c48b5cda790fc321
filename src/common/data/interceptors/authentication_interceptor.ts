import type { InternalAxiosRequestConfig } from 'axios';
import { withinTimeBound } from '../../../utils/time_bound';
import { isRetry } from '../services/api_request_extra';

/** Returns the current identity token, or undefined when there is none. */
export type TokenFunction = () => Promise<string | undefined>;

/** Whether the request goes to a host that may see the identity token. */
export type TokenDestination = (config: InternalAxiosRequestConfig) => boolean;

/** How long asking the sign-in service for a token (or a refreshed one) may take. */
export const TOKEN_TIME_BOUND_MS = 30_000;

/**
 * Adds the identity token to every request to the API hosts; a request to any other host, also
 * one named by an absolute URL, goes without "Authorization".
 */
export class AuthenticationInterceptor {
  private readonly mayCarryToken: TokenDestination;
  private readonly timeBoundMs: number;

  constructor(
    readonly tokenFunction: TokenFunction,
    { mayCarryToken, timeBoundMs = TOKEN_TIME_BOUND_MS }: { mayCarryToken: TokenDestination; timeBoundMs?: number },
  ) {
    this.mayCarryToken = mayCarryToken;
    this.timeBoundMs = timeBoundMs;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!this.mayCarryToken(config)) {
      config.headers.delete('Authorization');
      return config;
    }
    // The one retry after a refresh already carries the refreshed token.
    if (isRetry(config) && config.headers.has('Authorization')) return config;
    const token = await this.currentToken();
    if (token !== undefined && token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  /**
   * A token that cannot be had, or not in time, counts as none: the backend's 401 then starts
   * the refresh.
   */
  private async currentToken(): Promise<string | undefined> {
    try {
      return await withinTimeBound(this.tokenFunction(), this.timeBoundMs, 'the identity token');
    } catch {
      return undefined;
    }
  }
}
