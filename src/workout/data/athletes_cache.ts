import { CalendarItemsCacheRepositoryImpl } from './calendar_items_cache_repository_impl';

/** The athletes' caches by athlete id, in order of first use. */
export class AthletesCache {
  readonly caches = new Map<string, CalendarItemsCacheRepositoryImpl>();

  /** The athlete's cache, created empty and kept when there is none. */
  get(athleteId: string): CalendarItemsCacheRepositoryImpl {
    let cache = this.caches.get(athleteId);
    if (cache === undefined) this.caches.set(athleteId, (cache = new CalendarItemsCacheRepositoryImpl()));
    return cache;
  }

  clear(): void {
    this.caches.clear();
  }
}
