import type { CalendarItemsCacheVersionNotifier } from '../../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../calendar_items_caches_manager';

/** What a host of the cache helpers supplies. */
export interface CalendarCacheHost {
  readonly cachesManager: CalendarItemsCachesManager;
  readonly versionNotifier: CalendarItemsCacheVersionNotifier;
}

// A mixin's base must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyConstructor = abstract new (...args: any[]) => object;

/** The base of a helper host that extends nothing else. */
export class NoHelperBase {}
