import type { AxiosInstance } from 'axios';

/** What the repositories ask of the configuration repository's HTTP client: its request methods. */
export type HttpClient = Pick<AxiosInstance, 'request' | 'get' | 'delete' | 'head' | 'post' | 'put' | 'patch'>;

/**
 * An HTTP client whose transport library loads with its first request: each request method waits
 * for `load` (called once; again after a failure) and hands its call to the client it gives.
 */
export class DeferredHttpClient implements HttpClient {
  private loading: Promise<AxiosInstance> | undefined;

  constructor(private readonly load: () => Promise<AxiosInstance>) {}

  /** The client itself, loaded if it is not yet. */
  client(): Promise<AxiosInstance> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  // Each method keeps the client's own signature; the call goes on unchanged.
  readonly request = ((config) => this.client().then((c) => c.request(config))) as AxiosInstance['request'];
  readonly get = ((url, config) => this.client().then((c) => c.get(url, config))) as AxiosInstance['get'];
  readonly delete = ((url, config) => this.client().then((c) => c.delete(url, config))) as AxiosInstance['delete'];
  readonly head = ((url, config) => this.client().then((c) => c.head(url, config))) as AxiosInstance['head'];
  readonly post = ((url, data, config) =>
    this.client().then((c) => c.post(url, data, config))) as AxiosInstance['post'];
  readonly put = ((url, data, config) => this.client().then((c) => c.put(url, data, config))) as AxiosInstance['put'];
  readonly patch = ((url, data, config) =>
    this.client().then((c) => c.patch(url, data, config))) as AxiosInstance['patch'];
}
