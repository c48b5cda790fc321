import type { DateTime } from 'luxon';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';

const DAY_SECONDS = 86_400;

/**
 * Calls back with the start of the item's first day, then in fixed 24-hour steps while before the
 * end of its end day. After a clock change the values are 23:00 or 01:00 rather than midnight, and
 * a 25-hour day is visited twice: receivers turn each value back into its whole day.
 */
export function forEachDate(item: CalendarItem, callback: (day: DateTime) => void): void {
  const start = item.itemStartDate;
  if (start === undefined) return;
  const first = startOfDay(start);
  const end = item.itemEndDate;
  if (end === undefined) {
    callback(first);
    return;
  }
  const limit = endOfDay(end).toMillis();
  for (let day = first; day.toMillis() < limit; day = day.plus({ seconds: DAY_SECONDS })) callback(day);
}
