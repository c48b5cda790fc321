/*
 * Serves configuration values from three layers: defaults, values in use, and fetched values
 * waiting for activation. A fetch or an update poll stores its reply as the fetched layer, and
 * only `activate()` moves that layer into use, so reads do not change in between. Both paths share
 * the version and the fetch time, which decide what the next poll asks for and whether the next
 * fetch may be skipped.
 */
import { Observable } from 'rxjs';
import { abortablePause } from '../../utils/abortable_pause';
import { describeError, logger } from '../../utils/logger';
import { RemoteConfigSource, type RemoteConfigFetchSettings, type RemoteScalar } from './remote_config_source';
import { RemoteValue } from './remote_value';

/** What the stand-in backend answers: its current remote values and their version. */
type RemoteConfigReply = { version: number; values: Record<string, string> };

type Options = {
  fetch?: typeof fetch;
  /** How long one update poll may wait at the stand-in, in seconds. */
  pollWaitSeconds?: number;
  /** First pause after a failed poll; it doubles up to 30 s. */
  retryDelayMs?: number;
  /**
   * Clock in milliseconds, used to stamp replies and to measure the age of the last one.
   */
  now?: () => number;
};

/**
 * Remote configuration for development and tests: the values the stand-in backend serves at
 * `url`, with real-time updates by long polling (`?after=<version>` answers once the values
 * changed, or after the wait with the same version).
 */
export class LocalRemoteConfigSource extends RemoteConfigSource {
  private readonly fetchFn: typeof fetch;
  private readonly pollWaitSeconds: number;
  private readonly retryDelayMs: number;
  private readonly now: () => number;
  private defaults: Readonly<Record<string, string>> = {};
  private active: Readonly<Record<string, string>> = {};
  /**
   * Last stored reply. After activation it is the same object as `active`, which is how
   * `activate()` sees that nothing is waiting.
   */
  private fetched: Readonly<Record<string, string>> | undefined;
  /**
   * Stays -1 until a reply is stored. A poll reply with any other version than this counts as
   * news.
   */
  private fetchedVersion = -1;
  private fetchTime = -1;
  /**
   * In force until `setSettings` is called: a timeout of 60 seconds and a fetch interval of 12
   * hours.
   */
  private settings: RemoteConfigFetchSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };

  constructor(
    private readonly url: string,
    options: Options = {},
  ) {
    super();
    // The wrapper calls the global `fetch` as a plain function. Called as a method of this object,
    // it would fail in browsers with an illegal invocation error.
    this.fetchFn = options.fetch ?? ((...args) => fetch(...args));
    this.pollWaitSeconds = options.pollWaitSeconds ?? 25;
    this.retryDelayMs = options.retryDelayMs ?? 1000;
    this.now = options.now ?? Date.now;
  }

  async ensureInitialized(): Promise<void> {}

  async setDefaults(defaults: Readonly<Record<string, RemoteScalar>>): Promise<void> {
    // Defaults become text, as fetched values do, so `false` is kept as "false" and both layers
    // read alike.
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async setSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    this.settings = { ...settings };
  }

  /**
   * A failed request throws before anything is stored, so the values in use stay. When the last
   * reply is recent the request is skipped, but values stored by a poll are still activated.
   */
  async fetchAndActivate(): Promise<boolean> {
    const recent = this.fetchTime >= 0 && this.now() - this.fetchTime < this.settings.minimumFetchIntervalMillis;
    if (!recent) {
      const reply = await this.request(this.url, AbortSignal.timeout(this.settings.fetchTimeoutMillis));
      this.store(reply);
    }
    return this.activate();
  }

  /**
   * Tells whether any value changed, not whether a set was swapped: a refetch with equal values
   * replaces the object and gives false.
   */
  async activate(): Promise<boolean> {
    if (this.fetched === undefined || this.fetched === this.active) return false;
    const changed = changedKeys(this.active, this.fetched).size > 0;
    this.active = this.fetched;
    return changed;
  }

  get lastFetchTime(): number {
    return this.fetchTime;
  }

  keys(): string[] {
    return [...new Set([...Object.keys(this.defaults), ...Object.keys(this.active)])].sort();
  }

  getValue(key: string): RemoteValue {
    // The own-property check keeps inherited names such as "toString" from passing as values. A
    // remote empty text still wins over a default here.
    if (Object.hasOwn(this.active, key)) return new RemoteValue(this.active[key], 'remote');
    if (Object.hasOwn(this.defaults, key)) return new RemoteValue(this.defaults[key], 'default');
    return RemoteValue.none;
  }

  /**
   * Each subscription runs its own poll loop, and unsubscribing aborts its pending request or
   * pause. The loop stores what it receives but leaves activation to the subscriber.
   */
  updates(): Observable<ReadonlySet<string>> {
    return new Observable<ReadonlySet<string>>((subscriber) => {
      const abort = new AbortController();
      void (async () => {
        let delay = this.retryDelayMs;
        while (!abort.signal.aborted) {
          try {
            // A stand-in that takes the poll and never answers must not end the updates.
            const bound = AbortSignal.timeout(this.pollWaitSeconds * 1000 + this.settings.fetchTimeoutMillis);
            // Ends on unsubscribing or on the time bound, which is 25 + 60 = 85 seconds by
            // default. Reaching the bound counts as a failed poll and is retried.
            const reply = await this.request(
              `${this.url}?after=${this.fetchedVersion}&wait=${this.pollWaitSeconds}`,
              AbortSignal.any([abort.signal, bound]),
            );
            delay = this.retryDelayMs;
            if (reply.version === this.fetchedVersion) {
              // The wait ran out unchanged; a short pause keeps a stand-in that does not wait from being flooded.
              await abortablePause(100, abort.signal);
              continue;
            }
            // Stored before it is announced, so a subscriber that activates in its handler gets
            // these values. The comparison is with the values in use, so changes not yet activated
            // are announced again with the next version.
            this.store(reply);
            const changed = changedKeys(this.active, reply.values);
            if (changed.size > 0 && !abort.signal.aborted) subscriber.next(changed);
          } catch (e) {
            if (abort.signal.aborted) return;
            logger.debug(`remote configuration updates: ${describeError(e)}`);
            await abortablePause(delay, abort.signal);
            // With the default delay the pauses run 1, 2, 4, 8, 16 and then 30 seconds, until a
            // successful poll resets them.
            delay = Math.min(delay * 2, 30_000);
          }
        }
      })();
      return () => abort.abort();
    });
  }

  private store(reply: RemoteConfigReply): void {
    this.fetched = reply.values;
    this.fetchedVersion = reply.version;
    this.fetchTime = this.now();
  }

  private async request(url: string, signal: AbortSignal): Promise<RemoteConfigReply> {
    const res = await this.fetchFn(url, { signal, headers: { accept: 'application/json' } });
    if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
    return readReply(await res.json());
  }
}

function readReply(json: unknown): RemoteConfigReply {
  if (typeof json !== 'object' || json === null) throw new Error('remote configuration reply is not an object');
  const { version, values } = json as { version?: unknown; values?: unknown };
  if (typeof version !== 'number' || typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new Error('remote configuration reply lacks version or values');
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    // Other kinds, such as null or nested objects, are left out, so their keys count as absent and
    // the default applies.
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
      texts[key] = String(value);
  }
  return { version, values: texts };
}

/** Keys added, removed or changed between two value sets. */
function changedKeys(before: Readonly<Record<string, string>>, after: Readonly<Record<string, string>>): Set<string> {
  const keys = new Set<string>();
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    // A key missing on one side reads as undefined and differs from any text, so this one test
    // also finds additions and removals.
    if (before[key] !== after[key]) keys.add(key);
  }
  return keys;
}
