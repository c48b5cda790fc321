import type { DateTime } from 'luxon';
import { localTimestamp } from '../../utils/date_time_time_zone';
import { endOfDay, isSameDay, startOfDay } from '../../utils/date_time_utils';
import { Duration } from '../../utils/duration';
import { intDivide } from '../../utils/numbers';

/**
 * Every entry the training calendar shows: planned workouts, recorded activities, notes, events,
 * availability windows and health summaries. Each kind answers these members from its own fields;
 * the rules they share are the functions of this file.
 */
export interface CalendarItem {
  /** Key in the calendar cache: a kind prefix and the entry's id; undefined while it has no id. */
  readonly itemId: string | undefined;
  readonly itemStartDate: DateTime | undefined;
  readonly itemDuration: Duration | undefined;
  /** Start plus duration (no duration counts as zero); undefined without start. */
  readonly itemEndDate: DateTime | undefined;
  /** The zone text sent as "X-Time-Zone" when the entry is written. */
  readonly itemTimeZone: string | undefined;
  /** First key of the day order. */
  readonly sortValue: number;
  /** Third key of the day order, after the start. */
  readonly sortValueSecondary: number;
  /** Changes whenever a field the calendar's summaries depend on changes. */
  readonly fullCacheHashCode: string;
  /** A light entry of the aggregate summary. */
  readonly isSummary: boolean;
  /** A light entry whose full record must still be loaded. */
  readonly needsDetails: boolean;
  /** Whether the entry touches the calendar day of `day`. */
  contains(day: DateTime): boolean;
  /** Whether `other` lies inside this entry (or, with `partialMatch`, overlaps it). */
  containsItem(other: CalendarItem, options?: { partialMatch?: boolean }): boolean;
}

export function isCalendarItem(value: unknown): value is CalendarItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Partial<CalendarItem>;
  return typeof item.contains === 'function' && typeof item.containsItem === 'function' && 'itemStartDate' in item;
}

const US_PER_DAY = 86_400_000_000;

/** Start plus duration; a missing duration counts as zero. Elapsed time, so a clock change shifts the wall time. */
export function calendarItemEndDate(start: DateTime | undefined, duration: Duration | undefined): DateTime | undefined {
  if (start === undefined) return undefined;
  return start.plus({ milliseconds: (duration ?? Duration.zero).inMilliseconds });
}

/**
 * Length of an availability window or event: the span between its dates, or for an all-day entry
 * the whole days between them (remainder dropped) plus one, so 00:00 to 23:59 of one day is a day.
 */
export function allDayAwareDuration(startDate: DateTime, endDate: DateTime, allDay: boolean): Duration {
  const spanUs = (endDate.toMillis() - startDate.toMillis()) * 1000;
  if (!allDay) return Duration.microseconds(spanUs);
  return Duration.days(intDivide(spanUs, US_PER_DAY) + 1);
}

/**
 * Whether the entry touches the calendar day of `day`: it overlaps the day's local span, starts or
 * ends on a day showing the same date, or overlaps it in wall-clock time of the entry's own zone.
 */
export function calendarItemContains(item: CalendarItem, day: DateTime): boolean {
  const start = item.itemStartDate;
  const end = item.itemEndDate;
  if (start === undefined || end === undefined) return false;
  const dayStart = startOfDay(day);
  const dayEnd = endOfDay(day);
  if (start.toMillis() < dayEnd.toMillis() && end.toMillis() > dayStart.toMillis()) return true;
  if (isSameDay(start, day) || isSameDay(end, day)) return true;
  const offsetMs = day.offset * 60_000;
  return (
    localTimestamp(start, offsetMs) < localTimestamp(dayEnd, offsetMs) &&
    localTimestamp(dayStart, offsetMs) < localTimestamp(end, offsetMs)
  );
}

/**
 * Whether the entry is listed on the calendar day of `day`, as the day cells list it: on its start
 * day and on every later day whose midnight it passes. An end exactly at midnight does not reach
 * the day that begins then; an entry without an end belongs to its start day only.
 */
export function calendarItemBelongsToDay(item: CalendarItem, day: DateTime): boolean {
  const start = item.itemStartDate;
  if (start === undefined) return false;
  if (isSameDay(start, day)) return true;
  const end = item.itemEndDate;
  const midnight = startOfDay(day).toMillis();
  return end !== undefined && end.toMillis() > midnight && start.toMillis() < midnight;
}

/** Strict comparisons throughout: entries with the same start and end do not contain each other. */
export function calendarItemContainsItem(item: CalendarItem, other: CalendarItem, partialMatch = false): boolean {
  const s = other.itemStartDate?.toMillis();
  const e = other.itemEndDate?.toMillis();
  const start = item.itemStartDate?.toMillis();
  const end = item.itemEndDate?.toMillis();
  if (s === undefined || e === undefined || start === undefined || end === undefined) return false;
  if (start < s && end > e) return true;
  if (!partialMatch) return false;
  if (start < s && end > s) return true;
  return start < e && end > e;
}

/**
 * Agenda order: by start (entries without start last), then by duration (shorter first, entries
 * without duration last). Two entries without start compare equal whatever their durations.
 */
export function compareCalendarItem(a: CalendarItem, b: CalendarItem): number {
  const aStart = a.itemStartDate?.toMillis();
  const bStart = b.itemStartDate?.toMillis();
  if (aStart === undefined || bStart === undefined) return missingLast(aStart, bStart);
  if (aStart !== bStart) return Math.sign(aStart - bStart);
  const aDuration = a.itemDuration?.inMicroseconds;
  const bDuration = b.itemDuration?.inMicroseconds;
  if (aDuration === undefined || bDuration === undefined) return missingLast(aDuration, bDuration);
  return Math.sign(aDuration - bDuration);
}

/** For a pair with at least one missing value: 0 when both are missing, else the missing one last. */
function missingLast(a: number | undefined, b: number | undefined): number {
  if (a === undefined && b === undefined) return 0;
  return a === undefined ? 1 : -1;
}

/** Day order of the month view: sort value, then start, then secondary sort value. */
export function compareCalendarItemInDay(a: CalendarItem, b: CalendarItem): number {
  return (
    a.sortValue - b.sortValue ||
    (a.itemStartDate?.toMillis() ?? 0) - (b.itemStartDate?.toMillis() ?? 0) ||
    a.sortValueSecondary - b.sortValueSecondary
  );
}

/** Text of one part of a change fingerprint: dates as epoch milliseconds, absent values as "null". */
export function hashPart(value: DateTime | string | boolean | number | undefined): string {
  if (value === undefined) return 'null';
  if (typeof value === 'object') return String(value.toMillis());
  return String(value);
}
