/**
 * Failures of the shared HTTP client, told apart without its package: the client marks each of
 * its errors, and the reply, when one came, carries the status.
 */
type MarkedClientError = { readonly isAxiosError: true; readonly response?: { readonly status?: unknown } };

/** Whether the shared HTTP client raised the failure (with or without a reply). */
export function isHttpClientError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Partial<MarkedClientError>).isAxiosError === true;
}

/** The reply status of a failed request of the shared client; undefined without reply or for any other failure. */
export function httpClientErrorStatus(error: unknown): number | undefined {
  if (!isHttpClientError(error)) return undefined;
  const status = (error as MarkedClientError).response?.status;
  return typeof status === 'number' ? status : undefined;
}
