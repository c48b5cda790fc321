import type { InternalAxiosRequestConfig } from 'axios';
import { isRetry } from '../services/api_request_extra';

/** Returns the current identity token, or undefined when there is none. */
export type TokenFunction = () => Promise<string | undefined>;

/** Adds the identity token to every request. */
export class AuthenticationInterceptor {
  constructor(readonly tokenFunction: TokenFunction) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The one retry after a refresh already carries the refreshed token.
    if (isRetry(config) && config.headers.has('Authorization')) return config;
    const token = await this.currentToken();
    if (token !== undefined && token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  /** A token that cannot be had counts as none: the backend's 401 then starts the refresh. */
  private async currentToken(): Promise<string | undefined> {
    try {
      return await this.tokenFunction();
    } catch {
      return undefined;
    }
  }
}
