import { DateTime } from 'luxon';

/**
 * The one check of every date and date-time the stand-in takes: the texts must be real calendar
 * dates (no 31 February, no month 13) in the forms the app reads back, or the app
 * fails to read the profile or the month that holds them. Routes that store a date use these,
 * never a form check or `Date.parse` alone, which rolls "2030-02-31" over into March.
 */

/** The dates the app reads: from 0001-01-01 to 9999-12-31 in UTC. */
const EARLIEST_MILLIS = -62_135_596_800_000; // 0001-01-01T00:00:00Z
const LATEST_MILLIS = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

/** A calendar day as "yyyy-MM-dd" (birthdays, purchase dates, plan start days). */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A date-time: a calendar day, "T", then the time of day and perhaps an offset. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T/;

/**
 * Whether the value is an ISO-8601 date-time ("2030-02-28T07:00:00.000Z") of a real day and
 * time. The stand-in's searches read stored date-times with `Date.parse`, so a text must mean
 * the same instant to it as to the app's reader.
 */
export function isIsoDateTime(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE_TIME.test(value)) return false;
  const date = DateTime.fromISO(value, { setZone: true });
  if (!date.isValid) return false;
  const millis = date.toMillis();
  return millis >= EARLIEST_MILLIS && millis <= LATEST_MILLIS && Date.parse(value) === millis;
}

/** Whether the value is a real calendar day written "yyyy-MM-dd". */
export function isCalendarDay(value: unknown): value is string {
  return (
    typeof value === 'string' && DAY.test(value) && DateTime.fromFormat(value, 'yyyy-MM-dd', { zone: 'utc' }).isValid
  );
}

/** Milliseconds of midnight UTC of a checked calendar day; NaN for anything else. */
export function millisOfDay(value: unknown): number {
  if (!isCalendarDay(value)) return Number.NaN;
  return DateTime.fromFormat(value, 'yyyy-MM-dd', { zone: 'utc' }).toMillis();
}
