import { DateTime } from 'luxon';
import { isSameDay } from '../../../../utils/date_time_utils';

/** Day comparisons of a date-time; each value's fields are read in its own zone. */
export const DateCompare = {
  /** Same year, month and day; the time of day is ignored. */
  isSameDay(date: DateTime, other: DateTime): boolean {
    return isSameDay(date, other);
  },

  isToday(date: DateTime, now: DateTime = DateTime.local()): boolean {
    return isSameDay(date, now);
  },

  /** The calendar day before today, also across a night whose clock change makes it 23 or 25 hours long. */
  isYesterday(date: DateTime, now: DateTime = DateTime.local()): boolean {
    return isSameDay(date, now.minus({ days: 1 }));
  },
} as const;
