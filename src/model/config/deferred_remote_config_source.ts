import { Observable } from 'rxjs';
import { describeError, logger } from '../../utils/logger';
import { RemoteConfigSource, type RemoteConfigFetchSettings, type RemoteScalar } from './remote_config_source';
import { RemoteValue } from './remote_value';

/**
 * A remote configuration source whose code (and SDK) loads with its first asynchronous call: the
 * configuration repository starts with `setSettings` and `fetchAndActivate`. Until it is there,
 * values read as the defaults given so far, as a source's own do before its first activation;
 * the settings and defaults given meanwhile reach it when it has loaded.
 */
export class DeferredRemoteConfigSource extends RemoteConfigSource {
  private loading: Promise<RemoteConfigSource> | undefined;
  /** The loaded source, while it takes the settings and defaults given so far. */
  private arriving: RemoteConfigSource | undefined;
  private source: RemoteConfigSource | undefined;
  private defaults: Readonly<Record<string, RemoteScalar>> = {};
  private settings: RemoteConfigFetchSettings | undefined;

  constructor(private readonly make: () => Promise<RemoteConfigSource>) {
    super();
  }

  async ensureInitialized(): Promise<void> {
    await (await this.load()).ensureInitialized();
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteScalar>>): Promise<void> {
    this.defaults = { ...defaults };
    await (this.source ?? this.arriving)?.setDefaults(defaults);
  }

  async setSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    this.settings = { ...settings };
    await (this.source ?? this.arriving)?.setSettings(settings);
  }

  async fetchAndActivate(): Promise<boolean> {
    return (await this.load()).fetchAndActivate();
  }

  async activate(): Promise<boolean> {
    return (await this.load()).activate();
  }

  get lastFetchTime(): number {
    return this.source?.lastFetchTime ?? -1;
  }

  keys(): string[] {
    return this.source?.keys() ?? Object.keys(this.defaults);
  }

  getValue(key: string): RemoteValue {
    if (this.source) return this.source.getValue(key);
    const fallback = this.defaults[key];
    return fallback === undefined ? RemoteValue.none : RemoteValue.of(fallback, 'default');
  }

  updates(): Observable<ReadonlySet<string>> {
    return new Observable<ReadonlySet<string>>((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let closed = false;
      this.load().then(
        (source) => {
          if (!closed) inner = source.updates().subscribe(subscriber);
        },
        // The stream never errors; the next call loads again.
        (error: unknown) => logger.warn(`remote configuration updates: ${describeError(error)}`),
      );
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    });
  }

  private load(): Promise<RemoteConfigSource> {
    this.loading ??= this.make()
      .then(async (source) => {
        this.arriving = source;
        if (this.settings) await source.setSettings(this.settings);
        await source.setDefaults(this.defaults);
        this.source = source;
        this.arriving = undefined;
        return source;
      })
      .catch((error: unknown) => {
        // A failed fetch of the code (offline) is tried again by the next call.
        this.loading = undefined;
        this.arriving = undefined;
        throw error;
      });
    return this.loading;
  }
}
