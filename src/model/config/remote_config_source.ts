import type { Observable } from 'rxjs';
import type { RemoteValue } from './remote_value';

/** A value remote configuration can hold or default to. */
export type RemoteScalar = string | boolean | number;

export type RemoteConfigFetchSettings = { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

/**
 * The remote configuration service as the configuration repository uses it. Fetched values
 * become visible only when activated; `updates` announces the keys that a newer fetch changed.
 */
export abstract class RemoteConfigSource {
  /** Completes when the last activated values are readable. */
  abstract ensureInitialized(): Promise<void>;
  /** The values a key reads as while no fetched value exists. */
  abstract setDefaults(defaults: Readonly<Record<string, RemoteScalar>>): Promise<void>;
  abstract setSettings(settings: RemoteConfigFetchSettings): Promise<void>;
  /** Fetches (unless fetched within the minimum interval) and activates; true when new values became active. */
  abstract fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values active; true when that changed anything. */
  abstract activate(): Promise<boolean>;
  /** Milliseconds since the epoch of the last successful fetch, -1 before the first. */
  abstract get lastFetchTime(): number;
  /** The keys of all values, defaults included, in a stable order. */
  abstract keys(): string[];
  abstract getValue(key: string): RemoteValue;
  /**
   * Real-time updates: each value names the keys whose fetched value differs from the active
   * one; activate to see them. The stream never ends on its own and never errors.
   */
  abstract updates(): Observable<ReadonlySet<string>>;

  getString(key: string): string {
    return this.getValue(key).asString();
  }
  getBoolean(key: string): boolean {
    return this.getValue(key).asBoolean();
  }
  getNumber(key: string): number {
    return this.getValue(key).asNumber();
  }
  /** True when the key has a fetched or a default value. */
  exists(key: string): boolean {
    return this.getValue(key).source !== 'static';
  }
}
