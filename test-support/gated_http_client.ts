import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { deferred } from '../src/utils/deferred';
import type { DedicatedRepository } from '../src/model/repository/dedicated/dedicated_repository';

/** A request held until the test answers it. */
export type HeldRequest = {
  readonly config: InternalAxiosRequestConfig;
  readonly url: string;
  answer(data: unknown, status?: number): void;
  fail(status: number): void;
};

/**
 * An HTTP client whose requests wait until the test answers them one by one, so tests can let
 * replies arrive in any order.
 */
export function gatedHttpClient(): { client: AxiosInstance; held: HeldRequest[] } {
  const held: HeldRequest[] = [];
  const client = axios.create({
    adapter: (config) => {
      const reply = deferred<AxiosResponse>();
      const response = (data: unknown, status: number): AxiosResponse => ({
        data,
        status,
        statusText: String(status),
        headers: new AxiosHeaders(),
        config,
      });
      held.push({
        config,
        url: config.url ?? '',
        answer: (data, status = 200) => reply.resolve(response(data, status)),
        fail: (status) =>
          reply.reject(
            new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response({}, status)),
          ),
      });
      return reply.promise;
    },
  });
  return { client, held };
}

/** The part of a repository that endpoints read, with a token the test changes. */
export function repositoryWithToken(client: AxiosInstance, token: string | undefined) {
  const repository = {
    baseUrl: 'https://api.kelu.test/api/',
    httpClient: client,
    token,
    get authorizationValue() {
      return this.token === undefined || this.token === '' ? undefined : `Bearer ${this.token}`;
    },
    get canLoadContent() {
      return this.authorizationValue !== undefined;
    },
    requestLanguage: 'en',
  };
  return repository satisfies DedicatedRepository;
}
