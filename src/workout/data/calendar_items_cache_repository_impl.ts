import { DateTime } from 'luxon';
import type { CalendarItem } from '../../model/calendar/calendar_item';
import { endOfDay, isSameDay, startOfDay } from '../../utils/date_time_utils';
import type { SearchPeriod } from '../../utils/search_period';
import { CalendarItemsCacheRepository } from '../domain/calendar_items_cache_repository';
import { CALENDAR_DAY_VALIDITY, CalendarDateInfo, PendingCalendarDateInfo } from '../domain/model/calendar_date_info';
import { calendarDayKey, nextCalendarDay } from './calendar_day_key';

type DaySpan = {
  id: string;
  start: DateTime | undefined;
  startMs: number;
  /** NaN without an end. */
  endMs: number;
};

function daySpanOf(start: DateTime | undefined, end: DateTime | undefined): Omit<DaySpan, 'id'> {
  return { start, startMs: start?.toMillis() ?? Number.NaN, endMs: end?.toMillis() ?? Number.NaN };
}

/**
 * Whether an item with that span belongs to the day starting at `day`: its start day,
 * and every later day whose midnight it passes. An end exactly at midnight does not reach the
 * day that begins then; an item without end belongs to its start day only.
 */
function isInSpan(span: DaySpan, day: DateTime): boolean {
  if (span.start === undefined) return false;
  if (isSameDay(span.start, day)) return true;
  const dayMs = day.toMillis();
  return span.endMs > dayMs && span.startMs < dayMs;
}

/** One owner's cache: day entries keyed by local midnight, one record per cache key. */
export class CalendarItemsCacheRepositoryImpl extends CalendarItemsCacheRepository {
  private readonly days = new Map<string, CalendarDateInfo>();
  private readonly items = new Map<string, CalendarItem>();

  get(date: DateTime): CalendarItem[] | undefined {
    const info = this.days.get(calendarDayKey(startOfDay(date)));
    return info === undefined ? undefined : this.recordsOf(info.itemIds);
  }

  getCalendarItems(period: SearchPeriod): CalendarItem[] {
    const limit = endOfDay(period.end).toMillis();
    const ids = new Set<string>();
    for (let day = startOfDay(period.start); day.toMillis() < limit; day = nextCalendarDay(day)) {
      const info = this.days.get(calendarDayKey(day));
      if (info !== undefined) for (const id of info.itemIds) ids.add(id);
    }
    return this.recordsOf(ids);
  }

  insertCalendarItems(
    items: readonly CalendarItem[],
    period: SearchPeriod,
    clearOldData: boolean,
    replacedIdPrefixes: readonly string[] = [],
  ): void {
    const newIds = new Set<string>();
    for (const item of items) {
      const id = item.itemId;
      if (id === undefined) continue;
      newIds.add(id);
      this.items.set(id, item);
    }
    const validTill = freshUntil();
    const end = period.end.toMillis();
    // an item's end is computed (a date sum) once, not once per day of the period
    const spans: DaySpan[] = [];
    for (const item of items) {
      const id = item.itemId;
      if (id !== undefined) spans.push({ id, ...daySpanOf(item.itemStartDate, item.itemEndDate) });
    }
    const replaced = (id: string) => replacedIdPrefixes.some((prefix) => id.startsWith(prefix));
    const gone = new Set<string>();
    const first = startOfDay(period.start);
    for (let day = first; day.toMillis() < end; day = nextCalendarDay(day)) {
      const ids = new Set<string>();
      for (const span of spans) if (isInSpan(span, day)) ids.add(span.id);
      const key = calendarDayKey(day);
      const old = this.days.get(key);
      if (old !== undefined) {
        // Clearing drops records the call no longer lists, also from days outside the period.
        if (clearOldData) for (const id of old.itemIds) if (!newIds.has(id)) this.items.delete(id);
        if (!clearOldData) {
          for (const id of old.itemIds) {
            if (!replaced(id)) ids.add(id);
            else if (!newIds.has(id)) gone.add(id);
          }
        }
      }
      this.days.set(key, new CalendarDateInfo(validTill, ids));
    }
    // a record the answer no longer lists is dropped only when it lies in the period: one moved
    // to a day outside it still shows there
    for (const id of gone) {
      const start = this.items.get(id)?.itemStartDate?.toMillis();
      if (start === undefined || (start >= first.toMillis() && start < end)) this.items.delete(id);
    }
  }

  insertPending(period: SearchPeriod): void {
    const validTill = freshUntil();
    const end = period.end.toMillis();
    for (let day = startOfDay(period.start); day.toMillis() < end; day = nextCalendarDay(day)) {
      const key = calendarDayKey(day);
      const old = this.days.get(key);
      this.days.set(key, new PendingCalendarDateInfo(validTill, new Set(old?.itemIds)));
    }
  }

  deleteFromCache(itemId: string): void {
    const record = this.items.get(itemId);
    if (record !== undefined) {
      const start = record.itemStartDate === undefined ? undefined : startOfDay(record.itemStartDate);
      const end = record.itemEndDate === undefined ? undefined : startOfDay(record.itemEndDate);
      if (start !== undefined && end !== undefined && end.toMillis() > start.toMillis()) {
        for (let day = start; day.toMillis() <= end.toMillis(); day = nextCalendarDay(day)) {
          this.removeIdFromDay(itemId, day);
        }
      } else {
        const day = start ?? end;
        if (day !== undefined) this.removeIdFromDay(itemId, day);
      }
    }
    this.items.delete(itemId);
  }

  calendarItemWithId(itemId: string): CalendarItem | undefined {
    return this.items.get(itemId);
  }

  allCalendarItems(): CalendarItem[] {
    return [...this.items.values()];
  }

  getCalendarDateInfo(date: DateTime): CalendarDateInfo | undefined {
    return this.days.get(calendarDayKey(date));
  }

  /** Entries keep their valid-till time; an entry left empty stays. */
  private removeIdFromDay(itemId: string, day: DateTime): void {
    const key = calendarDayKey(day);
    const info = this.days.get(key);
    if (info === undefined || !info.itemIds.has(itemId)) return;
    const ids = new Set(info.itemIds);
    ids.delete(itemId);
    const Kind = info.isPending ? PendingCalendarDateInfo : CalendarDateInfo;
    this.days.set(key, new Kind(info.validTill, ids));
  }

  /** Ids without a record (left by a clearing insert) are skipped. */
  private recordsOf(ids: Iterable<string>): CalendarItem[] {
    const records: CalendarItem[] = [];
    for (const id of ids) {
      const record = this.items.get(id);
      if (record !== undefined) records.push(record);
    }
    return records;
  }
}

function freshUntil(): DateTime {
  return DateTime.local().plus({ milliseconds: CALENDAR_DAY_VALIDITY.inMilliseconds });
}
