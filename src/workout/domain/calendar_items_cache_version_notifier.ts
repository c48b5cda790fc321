import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { DateTimeRange } from '../../utils/date_time_range';
import type { CacheVersionOption } from './model/cache_version_option';
import type { CalendarItemsOwner } from './model/calendar_items_owner';

/** The calendar caches' change signal: whoever changes a cache raises a version; screens re-read on it. */
export abstract class CalendarItemsCacheVersionNotifier {
  abstract incrementVersion(
    owner: CalendarItemsOwner,
    options?: { range?: DateTimeRange; payload?: readonly unknown[] },
  ): void;
  /** The latest version of the counter. */
  abstract get currentUpdatesVersion(): CacheVersionOption;
  /**
   * A new stream for the screens of the selected owner: a value for every raised version and every
   * change of the selected owner, carrying that owner; nothing at listening; bursts within 10 ms
   * arrive as their last value.
   */
  abstract get updatesForCurrentOwner(): Observable<CacheVersionOption>;
  /** A new stream of every change with the owner it concerns; the latest first; debounced 10 ms. */
  abstract get generalUpdates(): Observable<CacheVersionOption>;
  /**
   * Every version as it is raised, with the owner it concerns: nothing replayed at listening,
   * nothing folded, so two owners changed within 10 ms each arrive (for caches kept per owner).
   */
  abstract get eachUpdate(): Observable<CacheVersionOption>;
  /** Restarts the counter at version 0 of the own calendar. */
  abstract toInitial(): void;
}

export const CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER = diKey<CalendarItemsCacheVersionNotifier>(
  'CalendarItemsCacheVersionNotifier',
  (value): value is CalendarItemsCacheVersionNotifier => value instanceof CalendarItemsCacheVersionNotifier,
);
