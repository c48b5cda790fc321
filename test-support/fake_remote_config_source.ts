/*
 * Values pass through three maps: served, then fetched, then active, and reads see only the active
 * map with the defaults behind it. A fetch moves them all the way, while a push stops at fetched
 * and announces the differing keys, so a listener must call activate before getValue gives the new
 * values.
 */
import { Subject, type Observable } from 'rxjs';
import {
  RemoteConfigSource,
  type RemoteConfigFetchSettings,
  type RemoteScalar,
} from '../src/model/config/remote_config_source';
import { RemoteValue } from '../src/model/config/remote_value';

/**
 * A remote configuration source held in memory, for tests: `serve` sets what the next fetch
 * gets, `push` delivers those values as a real-time update.
 */
export class FakeRemoteConfigSource extends RemoteConfigSource {
  defaults: Record<string, string> = {};
  settings: RemoteConfigFetchSettings | undefined;
  fetchCount = 0;
  failFetch = false;
  private served: Record<string, string> = {};
  private active: Record<string, string> = {};
  private fetched: Record<string, string> | undefined;
  private fetchTime = -1;
  private clock = 1_000;
  private readonly updateSubject = new Subject<ReadonlySet<string>>();

  constructor(values: Record<string, RemoteScalar> = {}) {
    super();
    this.serve(values);
  }

  /** What the service holds from now on. */
  serve(values: Record<string, RemoteScalar>): void {
    this.served = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
  }

  /** Changes the served values and announces the changed keys, as the service does. */
  push(values: Record<string, RemoteScalar>): void {
    this.serve(values);
    this.fetched = this.served;
    // The clock steps by 1000 per successful fetch or push, so times are repeatable and rising: -1
    // before the first, then 2000, then 3000.
    this.fetchTime = this.clock += 1000;
    const keys = new Set([...Object.keys(this.active), ...Object.keys(this.fetched)]);
    // A key missing on one side reads as undefined, so added and removed keys count too: active
    // {a: '1'} and a push of {b: 2} announce a and b.
    const changed = [...keys].filter((k) => this.active[k] !== this.fetched![k]);
    this.updateSubject.next(new Set(changed));
  }

  get observed(): boolean {
    return this.updateSubject.observed;
  }

  async ensureInitialized(): Promise<void> {}

  async setDefaults(defaults: Readonly<Record<string, RemoteScalar>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async setSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.failFetch) throw new Error('offline');
    this.fetched = this.served;
    this.fetchTime = this.clock += 1000;
    return this.activate();
  }

  async activate(): Promise<boolean> {
    // The fetched map is kept after activation, so a repeated call also answers true; false means
    // nothing was fetched yet.
    if (this.fetched === undefined) return false;
    this.active = this.fetched;
    return true;
  }

  get lastFetchTime(): number {
    return this.fetchTime;
  }

  keys(): string[] {
    return [...new Set([...Object.keys(this.defaults), ...Object.keys(this.active)])];
  }

  getValue(key: string): RemoteValue {
    // Testing for the key rather than its value lets an empty remote string win over a default.
    if (Object.hasOwn(this.active, key)) return new RemoteValue(this.active[key], 'remote');
    if (Object.hasOwn(this.defaults, key)) return new RemoteValue(this.defaults[key], 'default');
    return RemoteValue.none;
  }

  updates(): Observable<ReadonlySet<string>> {
    return this.updateSubject.asObservable();
  }
}
