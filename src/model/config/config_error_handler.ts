import { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { TOKEN_TIME_BOUND_MS } from '../../common/data/interceptors/authentication_interceptor';
import { isLogout, isRetry, isSkipRetry } from '../../common/data/services/api_request_extra';
import { withinTimeBound } from '../../utils/time_bound';
import { logger, pathOf } from '../../utils/logger';
import type { AuthenticationRepository } from '../auth/authentication_repository';

type Collaborators = {
  auth: Pick<AuthenticationRepository, 'refreshToken' | 'logout'>;
  /** Fetches and activates remote configuration; never fails. */
  refresh: () => Promise<void>;
  /** How long the forced token refresh may take; past it, the request's own error is passed on. */
  tokenTimeBoundMs?: number;
};

/**
 * The configuration client's handling of failed requests: a 401 to a request that carried the
 * ID token is repeated once with a freshly refreshed token (unless "skipRetry" or "retry" is
 * set); a 401 that is not repeated signs the user out when the request asked for "logout"; a
 * 502 refreshes remote configuration. Otherwise, and whenever the handling fails, the request's
 * own error reaches the caller. Failures are logged by method, path and status only.
 */
export function installConfigErrorHandler(
  client: AxiosInstance,
  { auth, refresh, tokenTimeBoundMs = TOKEN_TIME_BOUND_MS }: Collaborators,
): void {
  client.interceptors.response.use(undefined, async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || error.config === undefined) throw error;
    const config = error.config;
    const status = error.response?.status;
    logger.request(config.method ?? 'get', pathOf(config.baseURL, config.url), status ?? error.code ?? 'no answer');

    if (status === 401) {
      const carriesToken = AxiosHeaders.from(config.headers).has('Authorization');
      if (carriesToken && !isSkipRetry(config) && !isRetry(config)) {
        try {
          const token = await withinTimeBound(auth.refreshToken(), tokenTimeBoundMs, 'the token refresh');
          if (token === undefined || token === '') throw error;
          const headers = new AxiosHeaders(config.headers);
          headers.set('Authorization', `Bearer ${token}`);
          return await client.request({
            url: config.url,
            baseURL: config.baseURL,
            method: config.method,
            data: config.data,
            params: config.params,
            responseType: config.responseType,
            headers,
            extra: { ...config.extra, retry: true },
          });
        } catch {
          throw error;
        }
      }
      if (carriesToken && isLogout(config)) {
        auth.logout().catch(() => undefined);
      }
      throw error;
    }
    if (status === 502) {
      await refresh().catch(() => undefined);
    }
    throw error;
  });
}
