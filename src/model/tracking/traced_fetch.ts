import { boundPerformanceTracer, type PerformanceTracer, type TraceSpan } from './performance_tracer';

// Apart from the axios transport (`http_request_tracing.ts`): the first screen's downloads trace
// through `tracedFetch`, and the HTTP client stays out of its scripts.

/** The operation of a traced request. */
export const HTTP_CLIENT_OPERATION = 'http.client';

/** What a traced request keeps of itself: the method, the host and the path, nothing more. */
export type TracedRequest = { readonly method: string; readonly host: string; readonly path: string };

/**
 * The method, host and path of a request. The query, the fragment and any user name or password
 * in the address stay out: addresses carry one-time codes and keys. A relative address has no
 * host; an address of another kind than http (data:, blob:) keeps its scheme alone.
 */
export function tracedRequest(method: string | undefined, url: string): TracedRequest {
  const verb = (method ?? 'GET').toUpperCase();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return { method: verb, host: '', path: url.split(/[?#]/, 1)[0] ?? '' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { method: verb, host: '', path: '' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    return { method: verb, host: '', path: parsed.protocol };
  return { method: verb, host: parsed.host, path: parsed.pathname };
}

/**
 * Starts the span of a request ("GET api.kelu.test/api/user", operation "http.client"), with its
 * parts as attributes. The caller finishes it through `finishRequestSpan`.
 */
export function startRequestSpan(tracer: PerformanceTracer, request: TracedRequest): TraceSpan {
  const name = `${request.method} ${request.host}${request.path}`;
  const span = tracer.startTransaction(name, HTTP_CLIENT_OPERATION, { description: name });
  span.setAttribute('http.request.method', request.method);
  if (request.host !== '') span.setAttribute('server.address', request.host);
  span.setAttribute('url.path', request.path);
  return span;
}

/** Ends a request's span with the answer's status (none when no answer came); 400 and above count as failed. */
export function finishRequestSpan(span: TraceSpan, status: number | undefined): void {
  if (status !== undefined) span.setAttribute('http.response.status_code', status);
  if (status === undefined || status >= 400)
    span.recordError(new Error(status === undefined ? 'no answer' : `status ${status}`));
  void span.finish();
}

/** `fetch` that traces each request as `tracedAdapter` does; `tracedPath` names a path that carries a secret. */
export type TracedFetch = (input: string, init?: RequestInit & { tracedPath?: string }) => Promise<Response>;

export function tracedFetch(
  fetchImpl: (input: string, init?: RequestInit) => Promise<Response>,
  tracer: () => PerformanceTracer = boundPerformanceTracer,
): TracedFetch {
  return async (input, init) => {
    const { tracedPath, ...rest } = init ?? {};
    const request = tracedRequest(rest.method, input);
    const span = startRequestSpan(tracer(), tracedPath === undefined ? request : { ...request, path: tracedPath });
    try {
      const response = await fetchImpl(input, init === undefined ? undefined : rest);
      finishRequestSpan(span, response.status);
      return response;
    } catch (error) {
      finishRequestSpan(span, undefined);
      throw error;
    }
  };
}
