import axios, { type AxiosInstance } from 'axios';
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';
import { Enviroment } from '../src/utils/environment';
import { ConfigRepository } from '../src/model/config/config_repository';
import { FirebaseConfiguraton } from '../src/model/config/firebase_configuraton';
import { configHostsForTests } from './config_hosts_for_tests';
import type { RemoteScalar } from '../src/model/config/remote_config_source';
import { FakeRemoteConfigSource } from './fake_remote_config_source';

export const TEST_API = 'https://api.kelu.test/api/';

/**
 * A configuration snapshot whose "baseUrl" is the given one (the built-in one when undefined),
 * with further remote values when given.
 */
export function configSnapshot(
  baseUrl: string | undefined,
  lastFetchTime = 1,
  values: Record<string, RemoteScalar> = {},
): FirebaseConfiguraton {
  const source = new FakeRemoteConfigSource(baseUrl === undefined ? { ...values } : { ...values, baseUrl });
  void source.fetchAndActivate();
  return new FirebaseConfiguraton({
    remoteConfig: source,
    environment: Enviroment.prod,
    lastFetchTime,
    context: { hosts: configHostsForTests({ VITE_ALLOWED_API_HOSTS: 'api.kelu.test,api2.kelu.test' }) },
  });
}

/**
 * Remote configuration as the older repositories see it: snapshots a test publishes (none at
 * all when built without one), a client a test sets, and a log of cache clears, waits for
 * initialisation and resume refreshes.
 */
export class FakeConfigRepository extends ConfigRepository {
  readonly environment = Enviroment.prod;
  readonly snapshots: BehaviorSubject<FirebaseConfiguraton> | undefined;
  httpClient: AxiosInstance = axios.create();
  onResume: (() => Promise<void>) | undefined;
  readonly log: string[] = [];

  constructor(initial?: FirebaseConfiguraton, httpClient?: AxiosInstance) {
    super();
    this.snapshots = initial === undefined ? undefined : new BehaviorSubject(initial);
    if (httpClient !== undefined) this.httpClient = httpClient;
  }
  get configurationSubject(): Observable<FirebaseConfiguraton> {
    return this.snapshots?.asObservable() ?? NEVER;
  }
  get currentConfiguration(): FirebaseConfiguraton | undefined {
    return this.snapshots?.value;
  }
  async ensureInitialized(): Promise<void> {
    this.log.push('config ready');
  }
  async clearCache(): Promise<void> {
    this.log.push('cache cleared');
  }
  async refresh(): Promise<void> {}
  currentUserUpdated(): void {}
  async performOnResume(): Promise<void> {
    this.log.push('resume refresh');
  }
  dispose(): void {}
}
