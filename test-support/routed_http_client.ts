import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { FakeAnswer } from './fake_adapter';

/** A request as the client sent it: method, URL with its query, headers (names in lower case) and the parsed body. */
export type RoutedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  config: InternalAxiosRequestConfig;
};

/**
 * An HTTP client for tests whose answers a function chooses from the request ("POST" and the URL
 * with its query); every request is recorded in order. An answer of undefined is a 404.
 */
export function routedHttpClient(answer: (request: RoutedRequest) => FakeAnswer | undefined): {
  client: AxiosInstance;
  requests: RoutedRequest[];
} {
  const requests: RoutedRequest[] = [];
  const client = axios.create({
    adapter: async (config): Promise<AxiosResponse> => {
      const query = new URLSearchParams(
        Object.entries((config.params ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
      ).toString();
      const url = (config.url ?? '') + (query === '' ? '' : `?${query}`);
      const request: RoutedRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url,
        headers: Object.fromEntries(
          Object.entries(config.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)]),
        ),
        body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
        config,
      };
      requests.push(request);
      const chosen = answer(request) ?? { status: 404 };
      if ('networkError' in chosen) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      const response: AxiosResponse = {
        status: chosen.status,
        statusText: String(chosen.status),
        data: chosen.data ?? (config.responseType === 'text' ? '' : {}),
        headers: new AxiosHeaders({ 'content-type': 'application/json', ...chosen.headers }),
        config,
      };
      if (chosen.status >= 200 && chosen.status < 300) return response;
      throw new AxiosError(`status ${chosen.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    },
  });
  return { client, requests };
}
