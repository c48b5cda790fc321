import axios, {
  AxiosError,
  AxiosHeaders,
  isCancel,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { SEVEN_DAYS_MILLIS, type CachedResponse, type ResponseCacheStore } from './response_cache_store';

export type ResponseCacheOptions = {
  store: ResponseCacheStore;
  /** How long a stored answer may be used at all, counted from when it was stored or confirmed. */
  maxStaleMillis?: number;
  /** Error statuses for which no stored answer is served. */
  hitCacheOnErrorExcept?: readonly number[];
  /** The signed-in user's id, the acting user of requests without "X-User-Id". */
  signedInUser?: () => string | undefined;
  now?: () => number;
};

export { SEVEN_DAYS_MILLIS };
const STORABLE_STATUSES = [200, 203, 204, 300, 301];

/**
 * The key of a request, from its content: the method, the full URL with its query parameters in
 * sorted order, and the acting user ("X-User-Id", else the signed-in user, else "user").
 */
export function requestCacheKey(config: InternalAxiosRequestConfig, signedInUser?: string): string {
  const method = (config.method ?? 'get').toUpperCase();
  let url = axios.getUri(config);
  try {
    const parsed = new URL(url);
    parsed.searchParams.sort();
    parsed.hash = '';
    url = parsed.toString();
  } catch {
    /* a relative URL stays as built */
  }
  const actingUser = headerText(config.headers, 'X-User-Id') ?? signedInUser ?? 'user';
  return `${method} ${url} ${actingUser}`;
}

/**
 * An adapter that answers from a response cache under standard HTTP caching rules: a stored
 * answer is used while fresh (Cache-Control max-age, Expires) and revalidated with its
 * validators (ETag, Last-Modified) otherwise; GET answers are stored unless marked "no-store";
 * when the network fails or answers with an error, the stored answer is served, except for the
 * statuses in `hitCacheOnErrorExcept`.
 */
export function cachingAdapter(options: ResponseCacheOptions, inner: AxiosAdapter): AxiosAdapter {
  const store = options.store;
  const maxStale = options.maxStaleMillis ?? SEVEN_DAYS_MILLIS;
  const except = options.hitCacheOnErrorExcept ?? [401, 403];
  const now = options.now ?? Date.now;

  return async (config) => {
    const method = (config.method ?? 'get').toLowerCase();
    const requestDirectives = cacheControl(headerText(config.headers, 'Cache-Control'));
    if ((method !== 'get' && method !== 'head') || requestDirectives.has('no-store')) return inner(config);

    const key = requestCacheKey(config, options.signedInUser?.());
    let entry = store.get(key);
    if (entry !== undefined && now() - entry.storedAt > maxStale) {
      store.delete(key);
      entry = undefined;
    }
    if (entry !== undefined && !requestDirectives.has('no-cache') && isFresh(entry, now())) {
      return fromCache(entry, config);
    }
    const sent = entry === undefined ? config : withValidators(config, entry);

    try {
      const response = await inner(sent);
      if (response.status === 304 && entry !== undefined) return fromCache(confirm(key, entry, response), config);
      if (STORABLE_STATUSES.includes(response.status) && isStorable(response)) {
        store.set(key, toEntry(response, now()));
      }
      return response;
    } catch (error) {
      if (isCancel(error) || entry === undefined) throw error;
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      if (status === 304 && error instanceof AxiosError && error.response) {
        return fromCache(confirm(key, entry, error.response), config);
      }
      if (status !== undefined && except.includes(status)) throw error;
      return fromCache(entry, config);
    }
  };

  function confirm(key: string, entry: CachedResponse, notModified: AxiosResponse): CachedResponse {
    const confirmed = {
      ...entry,
      headers: { ...entry.headers, ...plainHeaders(notModified.headers) },
      storedAt: now(),
    };
    store.set(key, confirmed);
    return confirmed;
  }
}

function fromCache(entry: CachedResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: entry.data,
    status: entry.status,
    statusText: entry.statusText,
    headers: new AxiosHeaders(entry.headers),
    config,
    request: undefined,
  };
}

function isFresh(entry: CachedResponse, at: number): boolean {
  const directives = cacheControl(entry.headers['cache-control']);
  if (directives.has('no-cache')) return false;
  const age = at - entry.storedAt;
  const maxAge = Number(directives.get('max-age'));
  if (directives.has('max-age') && Number.isFinite(maxAge)) return age < maxAge * 1000;
  const expires = Date.parse(entry.headers['expires'] ?? '');
  if (Number.isNaN(expires)) return false;
  const date = Date.parse(entry.headers['date'] ?? '');
  const lifetime = expires - (Number.isNaN(date) ? entry.storedAt : date);
  return age < lifetime;
}

function isStorable(response: AxiosResponse): boolean {
  return !cacheControl(headerText(response.headers, 'Cache-Control')).has('no-store');
}

/** A copy of the request that asks the server whether the stored answer still holds. */
function withValidators(config: InternalAxiosRequestConfig, entry: CachedResponse): InternalAxiosRequestConfig {
  const etag = entry.headers['etag'];
  const lastModified = entry.headers['last-modified'];
  if (etag === undefined && lastModified === undefined) return config;
  const headers = new AxiosHeaders(config.headers);
  if (etag !== undefined && !headers.has('If-None-Match')) headers.set('If-None-Match', etag);
  if (lastModified !== undefined && !headers.has('If-Modified-Since')) headers.set('If-Modified-Since', lastModified);
  return { ...config, headers };
}

function toEntry(response: AxiosResponse, at: number): CachedResponse {
  return {
    status: response.status,
    statusText: response.statusText,
    headers: plainHeaders(response.headers),
    data: response.data,
    storedAt: at,
    size: sizeOf(response.data),
  };
}

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function sizeOf(data: unknown): number {
  if (typeof data === 'string') return data.length * 2;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  if (data === undefined || data === null) return 0;
  try {
    return (JSON.stringify(data) ?? '').length * 2;
  } catch {
    return Number.MAX_SAFE_INTEGER;
  }
}

function headerText(headers: unknown, name: string): string | undefined {
  if (headers instanceof AxiosHeaders) {
    const value = headers.get(name);
    return value === undefined || value === null || value === false ? undefined : String(value);
  }
  if (typeof headers !== 'object' || headers === null) return undefined;
  const wanted = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === wanted && v !== undefined && v !== null) return String(v);
  }
  return undefined;
}

/** Cache-Control directives by lower-case name, with their value when they have one. */
function cacheControl(text: string | undefined): Map<string, string | undefined> {
  const directives = new Map<string, string | undefined>();
  for (const part of (text ?? '').split(',')) {
    const [name, value] = part.split('=', 2).map((s) => s.trim());
    if (name) directives.set(name.toLowerCase(), value?.replace(/^"|"$/g, ''));
  }
  return directives;
}
