import { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { withinTimeBound } from '../../../utils/time_bound';
import { isLogout, isRetry, isSkipRetry } from '../services/api_request_extra';
import { TOKEN_TIME_BOUND_MS, type TokenDestination, type TokenFunction } from './authentication_interceptor';

/**
 * On a 401 answer forces a new identity token and sends the request once more. Errors are handled
 * one at a time: while one 401 is refreshed and retried, later errors wait their turn, and each
 * then runs its own refresh. The retry's own failure skips the queue (it would wait for itself).
 * A refresh that does not finish within its bound fails like one that yields no token, so the
 * queue moves on; a request to a host that may not see the token is never refreshed.
 */
export class RefreshTokenInterceptor {
  private readonly client: AxiosInstance;
  private readonly logout: () => unknown;
  private readonly mayCarryToken: TokenDestination;
  private readonly timeBoundMs: number;
  /** Settles when the error before the newest one has been passed on. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    /** Forces a new identity token and returns it, or undefined. */
    readonly refreshFunction: TokenFunction,
    {
      client,
      logout,
      mayCarryToken,
      timeBoundMs = TOKEN_TIME_BOUND_MS,
    }: {
      /** The shared client the retry is sent through. */
      client: AxiosInstance;
      /** Signs the user out; started, never awaited. */
      logout: () => unknown;
      mayCarryToken: TokenDestination;
      /** How long the refresh may take. */
      timeBoundMs?: number;
    },
  ) {
    this.client = client;
    this.logout = logout;
    this.mayCarryToken = mayCarryToken;
    this.timeBoundMs = timeBoundMs;
  }

  /** Resolves with the retry's answer, or rejects with the error to pass on. */
  onError(error: unknown): Promise<AxiosResponse> {
    if (isAxiosError(error) && isRetry(error.config)) return Promise.reject(error);
    const turn = this.queue.then(() => this.handle(error));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async handle(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || error.config === undefined) throw error;
    const config = error.config;
    if (isSkipRetry(config) || !this.mayCarryToken(config)) throw error;

    let token: string | undefined;
    try {
      token = await withinTimeBound(this.refreshFunction(), this.timeBoundMs, 'the token refresh');
    } catch (refreshError) {
      throw this.failure(refreshError, error);
    }
    if (token === undefined || token === '') throw this.failure(error, error);

    const headers = new AxiosHeaders(config.headers).set('Authorization', `Bearer ${token}`);
    try {
      return await this.client.request({ ...config, headers, extra: { ...config.extra, retry: true } });
    } catch (retryError) {
      throw this.failure(retryError, error);
    }
  }

  /**
   * The error to pass on after a failed refresh or retry: the client's own error as it is (after
   * starting the sign-out when it is a 401 whose request asked for it), anything else as the
   * first error.
   */
  private failure(failing: unknown, first: unknown): unknown {
    if (!isAxiosError(failing)) return first;
    if (failing.response?.status === 401 && isLogout(failing.config)) this.startLogout();
    return failing;
  }

  private startLogout(): void {
    try {
      void Promise.resolve(this.logout()).catch(() => undefined);
    } catch {
      // Signing out is best effort here; the caller still gets the 401.
    }
  }
}
