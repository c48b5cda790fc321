import { isHttpClientError } from './http_client_error';

type Level = 'debug' | 'info' | 'warn' | 'error';

const silent = import.meta.env?.PROD === true;

/**
 * Safe one-line description of a failure: for a failed request only its method, path and
 * status (never headers, bodies, tokens or query values such as "oobCode" or "key").
 */
export function describeError(error: unknown): string {
  if (isHttpClientError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const status = error.response?.status ?? error.code ?? 'no answer';
    return `${method} ${pathOf(error.config?.baseURL, error.config?.url)} ${status}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The path of a request URL without its query and fragment. */
export function pathOf(baseUrl: string | undefined, url: string | undefined): string {
  try {
    return new URL(url ?? '', baseUrl ?? 'http://relative.invalid/').pathname;
  } catch {
    return '(unparsable url)';
  }
}

function write(level: Level, message: string): void {
  if (silent) return;
  // The only place that writes to the console.
  // eslint-disable-next-line no-console
  console[level === 'debug' ? 'log' : level](message);
}

export const logger = {
  debug: (message: string) => write('debug', message),
  info: (message: string) => write('info', message),
  warn: (message: string) => write('warn', message),
  error: (message: string) => write('error', message),
  /** "exception <ModelType> <description>": a swallowed failure of a repository read. */
  exception: (modelType: string, error: unknown) => write('warn', `exception ${modelType} ${describeError(error)}`),
  request: (method: string, path: string, status: number | string) =>
    write('info', `${method.toUpperCase()} ${path} ${status}`),
};
