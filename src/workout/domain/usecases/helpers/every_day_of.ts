import type { DateTime } from 'luxon';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { startOfDay } from '../../../../utils/date_time_utils';

/**
 * Whether `test` holds for every calendar day from the start of the range's first day while
 * before its end (each day's local midnight; days of 23 or 25 hours step correctly). Stops at the
 * first day that fails.
 */
export function everyDayOf(range: DateTimeRange, test: (day: DateTime) => boolean): boolean {
  const end = range.end.toMillis();
  for (let day = startOfDay(range.start); day.toMillis() < end; day = startOfDay(day.plus({ days: 1 }))) {
    if (!test(day)) return false;
  }
  return true;
}
