import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { boundPerformanceTracer, type PerformanceTracer } from './performance_tracer';
import { finishRequestSpan, startRequestSpan, tracedRequest } from './traced_fetch';

export {
  HTTP_CLIENT_OPERATION,
  finishRequestSpan,
  startRequestSpan,
  tracedFetch,
  tracedRequest,
  type TracedFetch,
  type TracedRequest,
} from './traced_fetch';

/**
 * An axios transport that traces every exchange it makes: wrapped around the transport, it sees
 * what goes on the wire (a repeated request is a span of its own; an answer served from a cache
 * above it is none). The tracer is looked up per request, so a client made before the reporting
 * service started traces once it has.
 */
export function tracedAdapter(
  transport: AxiosAdapter,
  tracer: () => PerformanceTracer = boundPerformanceTracer,
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const address = axios.getUri({
      baseURL: config.baseURL,
      url: config.url,
      allowAbsoluteUrls: config.allowAbsoluteUrls,
    });
    const span = startRequestSpan(tracer(), tracedRequest(config.method, address));
    try {
      const response = await transport(config);
      finishRequestSpan(span, response.status);
      return response;
    } catch (error) {
      finishRequestSpan(span, axios.isAxiosError(error) ? error.response?.status : undefined);
      throw error;
    }
  };
}
