import { DateTime } from 'luxon';
import { DateTimeHelper } from './date_time_helper';
import { DateTimeRange } from './date_time_range';

/**
 * Calendar helpers. Weeks run Monday (weekday 1) to Sunday (weekday 7). Results are local dates
 * (the device zone) built from the calendar day the given value shows, and steps are calendar
 * days, so a week with a clock change still has seven day starts at 00:00.
 */

/** The date's calendar day at 00:00:00.000. */
export function startOfDay(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

/** The date's wall-clock time in milliseconds: dates of different zones compare as they read. */
export function wallClock(date: DateTime): number {
  return date.toMillis() + date.offset * 60_000;
}

/** The date's calendar day at 23:59:59.999. */
export function endOfDay(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day, 23, 59, 59, 999);
}

/** The Monday of the date's week at 00:00. */
export function startOfWeek(date: DateTime): DateTime {
  return startOfDay(date).minus({ days: date.weekday - 1 });
}

/** The Sunday of the date's week at 23:59:59.999. */
export function endOfWeek(date: DateTime): DateTime {
  return endOfDay(startOfWeek(date).plus({ days: 6 }));
}

export function weekRange(date: DateTime): DateTimeRange {
  return new DateTimeRange(startOfWeek(date), endOfWeek(date));
}

export function startOfMonth(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, 1);
}

/** The last day of the date's month at 23:59:59.999. */
export function endOfMonth(date: DateTime): DateTime {
  return endOfDay(startOfMonth(date).plus({ months: 1 }).minus({ days: 1 }));
}

export function isSameDay(date: DateTime, other: DateTime): boolean {
  return date.year === other.year && date.month === other.month && date.day === other.day;
}

export function isSameWeek(date: DateTime, other: DateTime): boolean {
  return weekNumber(date) === weekNumber(other) && isSameDay(startOfWeek(date), startOfWeek(other));
}

/** The ISO-8601 week number. */
export function weekNumber(date: DateTime): number {
  return DateTimeHelper.shared.weekNumber(date);
}

/**
 * For a date in week 1: 1 January of the year its week ends in (so the Monday 30 December 2024
 * gives 1 January 2025); any other date unchanged. Formats a week's year the ISO way.
 */
export function yearAdjustedByWeekNumber(date: DateTime): DateTime {
  if (weekNumber(date) !== 1) return date;
  return DateTime.local(endOfWeek(date).year, 1, 1);
}

/** The seven day starts of the date's week, Monday first. */
export function getWeekDates(date: DateTime): DateTime[] {
  const monday = startOfWeek(date);
  return Array.from({ length: 7 }, (_, i) => monday.plus({ days: i }));
}

/**
 * The time of day floored to a quarter hour, seconds and below dropped (12:44:59 gives 12:30).
 * Steps back in elapsed time, so a date in a repeated hour stays in that hour's occurrence.
 */
export function roundToQuater(date: DateTime): DateTime {
  return date.minus({ minutes: date.minute % 15, seconds: date.second, milliseconds: date.millisecond });
}

/** Calls back with the start of each calendar day of the range whose start lies strictly before the range's end. */
export function forEachInDateTimeRange(range: DateTimeRange, callback: (dayStart: DateTime) => void): void {
  const end = range.end.toMillis();
  for (let day = startOfDay(range.start); day.toMillis() < end; day = day.plus({ days: 1 })) callback(day);
}
