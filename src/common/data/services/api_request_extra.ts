import type { InternalAxiosRequestConfig } from 'axios';

/** Options a request gives the shared client's interceptors; they travel in the request config. */
export type ApiRequestExtra = {
  /** A 401 answer is passed on as it is, without a token refresh. */
  skipRetry?: boolean;
  /** A 401 that survives the token refresh signs the user out. Only the exact value true counts. */
  logout?: boolean;
  /**
   * Set by the refresh on the one retry it sends: the retry keeps the refreshed token it carries,
   * and its failure is passed straight back instead of being refreshed again.
   */
  retry?: boolean;
};

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: ApiRequestExtra;
  }
}

export function isSkipRetry(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.extra?.skipRetry === true;
}

export function isLogout(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.extra?.logout === true;
}

export function isRetry(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.extra?.retry === true;
}
