/*
 * Adapts the Firebase Remote Config SDK to the `RemoteConfigSource` contract. One SDK instance,
 * taken from the app at construction, holds the state that the methods work on: defaults,
 * settings, fetched values and active values. Reads see the activated values over the defaults, so
 * a change reported by `updates()` shows only after `activate()` or `fetchAndActivate()` has run.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  activate,
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  type RemoteConfig,
} from 'firebase/remote-config';
import { Observable } from 'rxjs';
import { describeError, logger } from '../../utils/logger';
import { RemoteConfigSource, type RemoteConfigFetchSettings, type RemoteScalar } from './remote_config_source';
import { RemoteValue } from './remote_value';

/** Production remote configuration: Firebase Remote Config of the app's Firebase project. */
export class FirebaseRemoteConfigSource extends RemoteConfigSource {
  private readonly remoteConfig: RemoteConfig;

  constructor(app: FirebaseApp) {
    super();
    this.remoteConfig = getRemoteConfig(app);
  }

  ensureInitialized(): Promise<void> {
    return ensureInitialized(this.remoteConfig);
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteScalar>>): Promise<void> {
    // The spread gives the SDK its own object, so later changes to the caller's record do not
    // reach it.
    this.remoteConfig.defaultConfig = { ...defaults };
  }

  async setSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    this.remoteConfig.settings = { ...settings };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.remoteConfig);
  }

  activate(): Promise<boolean> {
    return activate(this.remoteConfig);
  }

  get lastFetchTime(): number {
    return this.remoteConfig.fetchTimeMillis;
  }

  /**
   * `getAll` merges remote values with defaults, so a key that has only a default is listed too.
   */
  keys(): string[] {
    return Object.keys(getAll(this.remoteConfig));
  }

  getValue(key: string): RemoteValue {
    const value = getValue(this.remoteConfig, key);
    return new RemoteValue(value.asString(), value.getSource());
  }

  /**
   * Each subscription registers its own listener with the SDK. The function that `onConfigUpdate`
   * returns becomes the teardown, so unsubscribing removes that listener.
   */
  updates(): Observable<ReadonlySet<string>> {
    return new Observable<ReadonlySet<string>>((subscriber) =>
      onConfigUpdate(this.remoteConfig, {
        next: (update) => subscriber.next(new Set(update.getUpdatedKeys())),
        // The stream's errors are not the caller's concern; the SDK reconnects by itself.
        error: (error) => logger.warn(`remote configuration updates: ${describeError(error)}`),
        complete: () => subscriber.complete(),
      }),
    );
  }
}
