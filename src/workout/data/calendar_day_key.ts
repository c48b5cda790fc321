import type { DateTime } from 'luxon';
import { startOfDay } from '../../utils/date_time_utils';

/**
 * The map key of a day entry: the instant and whether the date is a UTC one, so two dates are
 * one key exactly when they are the same instant with the same UTC flag.
 */
export function calendarDayKey(date: DateTime): string {
  const isUtc = date.zone.isUniversal && date.offset === 0;
  return isUtc ? `${date.toMillis()}Z` : `${date.toMillis()}`;
}

/** Local midnight of the next calendar day (days of 23 or 25 hours step correctly). */
export function nextCalendarDay(day: DateTime): DateTime {
  return startOfDay(day.plus({ days: 1 }));
}
