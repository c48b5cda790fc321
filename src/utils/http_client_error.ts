import type { AxiosError } from 'axios';

/**
 * Whether `error` is a failure of the HTTP client, as the client's own `isAxiosError` says, without
 * loading the client library: importing anything from it builds its default instance.
 */
export function isHttpClientError<T = unknown, D = unknown>(error: unknown): error is AxiosError<T, D> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
