import axios, { getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';
import { API_TIMEOUT_MS } from '../../common/data/services/api_client';
import type { Enviroment } from '../../utils/environment';
import type { AuthenticationRepository } from '../auth/authentication_repository';
import { tracedAdapter } from '../tracking/http_request_tracing';
import { installConfigErrorHandler } from './config_error_handler';
import type { ConfigHosts } from './config_hosts';
import { installIdTokenGuard } from './id_token_guard';
import { cachingAdapter, type ResponseCacheOptions } from './response_cache';

export type ConfigHttpClientOptions = {
  cacheOptions: ResponseCacheOptions;
  environment: Enviroment;
  hosts: ConfigHosts;
  auth: AuthenticationRepository;
  refresh: () => Promise<void>;
  adapter?: AxiosAdapter;
  timeoutMs?: number;
  tokenTimeBoundMs?: number;
};

/**
 * The configuration repository's client: the response cache over the traced transport, the
 * identity token guard and the error handler. Callers pass full URLs built from "baseUrl"; the client has
 * no base URL of its own. A backend that accepts and never answers ends in the caller's failure
 * path, as with the shared client.
 */
export function createConfigHttpClient(options: ConfigHttpClientOptions): AxiosInstance {
  const client = axios.create({
    // requests that reach the transport are traced; answers from the cache are none
    adapter: cachingAdapter(options.cacheOptions, tracedAdapter(options.adapter ?? getAdapter(axios.defaults.adapter))),
    timeout: options.timeoutMs ?? API_TIMEOUT_MS,
  });
  installIdTokenGuard(client, options.environment, options.hosts);
  installConfigErrorHandler(client, {
    auth: options.auth,
    refresh: options.refresh,
    tokenTimeBoundMs: options.tokenTimeBoundMs,
  });
  return client;
}
