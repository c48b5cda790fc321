import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * A request as the client sent it: the URL with the query of its `params` appended, its headers by
 * their names as given, its body parsed when JSON.
 */
export type RoutedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  config?: InternalAxiosRequestConfig;
};

/** The answer to one request: a status with a body, or a failure without answer. */
export type RoutedAnswer =
  { status: number; data?: unknown; headers?: Record<string, string> } | 'network error' | { networkError: true };

/**
 * An HTTP client whose every request goes to `answer` (which may wait, for tests that let replies
 * arrive in any order) and is recorded in `requests`, in the order sent. No answer is a 404; a
 * status outside 200 to 299 fails the request as a real client does.
 */
export function routedHttpClient(
  answer: (request: RoutedRequest) => RoutedAnswer | undefined | Promise<RoutedAnswer | undefined>,
): {
  client: AxiosInstance;
  requests: RoutedRequest[];
} {
  const requests: RoutedRequest[] = [];
  const client = axios.create({
    adapter: async (config) => {
      const headers = Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      );
      let body: unknown = config.data;
      if (typeof body === 'string' && body !== '') {
        try {
          body = JSON.parse(body);
        } catch {
          // kept as the text sent
        }
      }
      const query = new URLSearchParams(
        Object.entries((config.params ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
      ).toString();
      const url = (config.url ?? '') + (query === '' ? '' : `?${query}`);
      const request = { method: (config.method ?? 'get').toUpperCase(), url, headers, body, config };
      requests.push(request);
      const reply = (await answer(request)) ?? { status: 404 };
      if (reply === 'network error' || 'networkError' in reply) {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      const response: AxiosResponse = {
        data: reply.data,
        status: reply.status,
        statusText: String(reply.status),
        headers: new AxiosHeaders({ 'content-type': 'application/json', ...reply.headers }),
        config,
      };
      if (reply.status >= 200 && reply.status <= 299) return response;
      throw new AxiosError(`status ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    },
  });
  return { client, requests };
}

/** A request's header, whatever the case of its name. */
export function headerOf(request: RoutedRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : request.headers[key];
}

/** The request's path below the base address and its query, decoded ("userGear?page=0&…"). */
export function pathOf(request: RoutedRequest, base: string): string {
  return decodeURIComponent(request.url.startsWith(base) ? request.url.slice(base.length) : request.url);
}

/** The platform's page envelope of one page. */
export function pageReply(content: unknown[], { number = 0, totalPages = 1, totalElements = content.length } = {}) {
  return { content, number, totalPages, totalElements, last: number >= totalPages - 1 };
}
