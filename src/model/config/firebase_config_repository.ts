/*
 * Holds the app's configuration as a stream of snapshots over one remote source and supplies the
 * HTTP client that uses the same hosts. Construction publishes a first snapshot at once, then a
 * background load applies the fetch settings, fetches, publishes again and finally subscribes to
 * live updates. A live update or a changed user language replaces the snapshot, so readers take
 * the latest one instead of holding on to an old one. The client is built on first use and can
 * call back into the refresh here. Disposal ends the live updates.
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';
import { BehaviorSubject, EMPTY, catchError, concatMap, from, type Observable, type Subscription } from 'rxjs';
import { deploymentSettings, remoteConfigSettings, type Enviroment } from '../../utils/environment';
import { describeError, logger } from '../../utils/logger';
import type { AuthenticationRepository } from '../auth/authentication_repository';
import type { UserProfile } from '../user/user_profile';
import type { ConfigHosts } from './config_hosts';
import { ConfigRepository } from './config_repository';
import { FirebaseConfiguraton, type ConfigContext } from './firebase_configuraton';
import { DeferredHttpClient } from './http_client';
import type { RemoteConfigSource } from './remote_config_source';
import { createRemoteConfigSource } from './remote_config_source_factory';
import type { ResponseCacheOptions } from './response_cache';
import { ResponseCacheStore, SEVEN_DAYS_MILLIS } from './response_cache_store';

export const FETCH_TIMEOUT_MILLIS = 60_000;
export const MINIMUM_FETCH_INTERVAL_MILLIS = 3_600_000;

export type FirebaseConfigRepositoryOptions = {
  source?: RemoteConfigSource;
  hosts?: ConfigHosts;
  /** The installed build's number; none for a web build. */
  buildNumber?: string;
  /** The transport under the response cache (tests put a fake here). */
  adapter?: AxiosAdapter;
  cacheStore?: ResponseCacheStore;
  /** The client's time-out per request; the shared client's by default. */
  timeoutMs?: number;
  /** How long a forced token refresh of the error handler may take. */
  tokenTimeBoundMs?: number;
  /** Called with the client when it is made, before its first request (tests add interceptors). */
  onClient?: (client: AxiosInstance) => void;
};

/** Remote configuration over a `RemoteConfigSource`, with the older repositories' HTTP client. */
export class FirebaseConfigRepository extends ConfigRepository {
  readonly remoteConfig: RemoteConfigSource;
  private updates: Subscription | undefined;
  /**
   * Remembered separately from the subscription, because disposal can happen while the load is
   * still waiting and there is nothing to unsubscribe yet.
   */
  private disposed = false;
  private readonly subject: BehaviorSubject<FirebaseConfiguraton>;
  onResume: (() => Promise<void>) | undefined;
  readonly httpClient: DeferredHttpClient;
  readonly cacheOptions: ResponseCacheOptions;
  private readonly context: ConfigContext;

  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly environment: Enviroment,
    options: FirebaseConfigRepositoryOptions = {},
  ) {
    super();
    this.remoteConfig = options.source ?? createRemoteConfigSource();
    // A build number passed as undefined counts as "no number"; only leaving the key out takes the
    // one from the settings.
    this.context = {
      hosts: options.hosts ?? { deployment: deploymentSettings, remote: remoteConfigSettings },
      buildNumber: 'buildNumber' in options ? options.buildNumber : remoteConfigSettings.buildNumber,
    };
    this.cacheOptions = {
      store: options.cacheStore ?? new ResponseCacheStore(),
      maxStaleMillis: SEVEN_DAYS_MILLIS,
      hitCacheOnErrorExcept: [401, 403],
      // Looked up on demand, so the cache sees the user signed in at that moment, not the one at
      // construction.
      signedInUser: () => authenticationRepository.getCurrentUser()?.uid,
    };
    // The transport library and the client's handlers load with the first request.
    const hosts = this.context.hosts;
    this.httpClient = new DeferredHttpClient(async () => {
      const { createConfigHttpClient } = await import('./config_http_client');
      const client = createConfigHttpClient({
        cacheOptions: this.cacheOptions,
        environment,
        hosts,
        auth: authenticationRepository,
        refresh: () => this.refresh(),
        adapter: options.adapter,
        timeoutMs: options.timeoutMs,
        tokenTimeBoundMs: options.tokenTimeBoundMs,
      });
      options.onClient?.(client);
      return client;
    });

    // The snapshot reads the source and the context, so both must be set before this; the load
    // publishes through the subject, so it starts after.
    this.subject = new BehaviorSubject(this.snapshot(undefined));
    void this.loadConfig();
  }

  get configurationSubject(): Observable<FirebaseConfiguraton> {
    return this.subject.asObservable();
  }

  get currentConfiguration(): FirebaseConfiguraton {
    return this.subject.value;
  }

  /**
   * The source must be ready before it gets the defaults, which come from the snapshot in use and
   * depend on the environment.
   */
  async ensureInitialized(): Promise<void> {
    await this.remoteConfig.ensureInitialized();
    await this.remoteConfig.setDefaults(this.currentConfiguration.defaultValues);
  }

  async refresh(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch {
      // Without network the values in use stay.
    }
  }

  currentUserUpdated(profile: UserProfile): void {
    // An unchanged language publishes nothing, which spares subscribers a needless snapshot.
    if (this.currentConfiguration.language === profile.language) return;
    this.publish(profile.language);
  }

  async clearCache(): Promise<void> {
    this.cacheOptions.store.clear();
  }

  async performOnResume(): Promise<void> {
    // Not awaited, so resuming doesn't wait for the handler; a rejection ends in the log. With no
    // handler set, the whole chain is skipped.
    this.onResume?.().catch((e: unknown) => logger.warn(`refresh after resume failed: ${describeError(e)}`));
  }

  dispose(): void {
    this.disposed = true;
    this.updates?.unsubscribe();
  }

  private async loadConfig(): Promise<void> {
    try {
      await this.remoteConfig.setSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
      });
      await this.remoteConfig.fetchAndActivate();
      this.publish(this.currentConfiguration.language);
    } catch (e) {
      // A failed fetch does not end the method: the live updates below are still subscribed to.
      logger.debug(`remote configuration not fetched: ${describeError(e)}`);
    }
    if (this.disposed || this.updates !== undefined) return;
    // Updates are applied one after another in order of arrival. The catch sits on the inner
    // stream, so one failed update is dropped and later ones still come through.
    this.updates = this.remoteConfig
      .updates()
      .pipe(concatMap((keys) => from(this.applyUpdate(keys)).pipe(catchError(() => EMPTY))))
      .subscribe();
  }

  private async applyUpdate(keys: ReadonlySet<string>): Promise<void> {
    // Activate first, then publish, since the maintenance check reads the snapshot just published.
    // Keys containing "maintenance" with the mode now false trigger the resume handler; with it
    // true they don't.
    await this.remoteConfig.activate();
    this.publish(this.currentConfiguration.language);
    // Maintenance is over: the app refreshes everything.
    if (keys.has('maintenance') && !this.currentConfiguration.maintenanceMode) await this.onResume?.();
  }

  private publish(language: string | undefined): void {
    this.subject.next(this.snapshot(language));
  }

  private snapshot(language: string | undefined): FirebaseConfiguraton {
    return new FirebaseConfiguraton({
      remoteConfig: this.remoteConfig,
      language,
      environment: this.environment,
      lastFetchTime: this.remoteConfig.lastFetchTime,
      context: this.context,
    });
  }
}
