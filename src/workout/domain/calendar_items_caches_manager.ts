import type { DateTime } from 'luxon';
import { diKey } from '../../common/app/di_storage';
import type { CalendarItem } from '../../model/calendar/calendar_item';
import type { SearchPeriod } from '../../utils/search_period';
import type { CalendarItemsCacheRepository } from './calendar_items_cache_repository';
import type { CalendarDateInfo } from './model/calendar_date_info';
import type { CalendarItemsOwner } from './model/calendar_items_owner';

/**
 * The calendar caches of the own calendar and of each athlete. Routes reads and writes to an
 * owner's cache; the operations without owner use the currently selected one (`option`).
 */
export abstract class CalendarItemsCachesManager {
  /** The selected owner, as the current-athlete provider holds it. */
  abstract get option(): CalendarItemsOwner;
  /** The owner's cache, created for an athlete on first use; fails with "Impossible case" for other kinds. */
  abstract withOwner(owner: CalendarItemsOwner): CalendarItemsCacheRepository;
  /** The items of the date's day in the selected owner's cache; undefined when the day has no entry. */
  abstract get(date: DateTime): CalendarItem[] | undefined;
  abstract calendarItemWithId(itemId: string): CalendarItem | undefined;
  /** Nothing happens for an owner of another kind. */
  abstract insertCalendarItemsWithOwner(
    items: readonly CalendarItem[],
    owner: CalendarItemsOwner,
    period: SearchPeriod,
    options?: { clearOldData?: boolean; replacedIdPrefixes?: readonly string[] },
  ): void;
  abstract insertCalendarItems(items: readonly CalendarItem[], period: SearchPeriod): void;
  abstract insertPendingWithOwner(owner: CalendarItemsOwner, period: SearchPeriod): void;
  abstract insertPending(period: SearchPeriod): void;
  /** An empty list for an owner of another kind. */
  abstract getCalendarItemsWithOwner(owner: CalendarItemsOwner, period: SearchPeriod): CalendarItem[];
  abstract getCalendarDateInfoWithOwner(date: DateTime, owner: CalendarItemsOwner): CalendarDateInfo | undefined;
  /** Removes the item from the owner's cache; fails with "Impossible case" for other kinds. */
  abstract deleteFromCacheWithOwner(itemId: string, owner: CalendarItemsOwner): void;
  /** Undefined for an owner of another kind. */
  abstract calendarItemWithIdWithOwner(itemId: string, owner: CalendarItemsOwner): CalendarItem | undefined;
  /** The own cache's records under `userId`, each athlete cache's under its athlete id. */
  abstract allCache(userId: string): Map<string, CalendarItem[]>;
  /** Selects the owner through the current-athlete provider. */
  abstract setOption(owner: CalendarItemsOwner): void;
  abstract close(): void;
}

export const CALENDAR_ITEMS_CACHES_MANAGER = diKey<CalendarItemsCachesManager>(
  'CalendarItemsCachesManager',
  (value): value is CalendarItemsCachesManager => value instanceof CalendarItemsCachesManager,
);
