import type { DateTime } from 'luxon';
import type { CalendarItem } from '../../model/calendar/calendar_item';
import type { SearchPeriod } from '../../utils/search_period';
import type { CalendarDateInfo } from './model/calendar_date_info';

/**
 * One owner's calendar items by day. Each item is held once, under its cache key, and listed by
 * key in every day it belongs to. Reads give new lists of the held records, never copies.
 */
export abstract class CalendarItemsCacheRepository {
  /** The items of the date's day; undefined when that day has no entry. */
  abstract get(date: DateTime): CalendarItem[] | undefined;
  /** The items of every day of the period, through the whole end day, each once. */
  abstract getCalendarItems(period: SearchPeriod): CalendarItem[];
  /**
   * Stores the items and rewrites the period's days as fresh. Without clearing, the days keep the
   * keys they had, except keys beginning with one of `replacedIdPrefixes`: for those kinds the items
   * given are the whole answer, and a record they no longer list is dropped when it lies in the period.
   */
  abstract insertCalendarItems(
    items: readonly CalendarItem[],
    period: SearchPeriod,
    clearOldData: boolean,
    replacedIdPrefixes?: readonly string[],
  ): void;
  /** Rewrites the period's days as pending, keeping their keys. */
  abstract insertPending(period: SearchPeriod): void;
  /** Takes the item off its days and drops its record. */
  abstract deleteFromCache(itemId: string): void;
  abstract calendarItemWithId(itemId: string): CalendarItem | undefined;
  /** Every held record, in insertion order. */
  abstract allCalendarItems(): CalendarItem[];
  /** The entry under exactly that date; only local midnights have entries. */
  abstract getCalendarDateInfo(date: DateTime): CalendarDateInfo | undefined;
}
