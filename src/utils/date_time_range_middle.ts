import type { DateTime } from 'luxon';
import { DateTimeRange } from './date_time_range';
import { endOfDay, startOfDay } from './date_time_utils';
import { Duration } from './duration';

const ms = (date: DateTime) => date.toMillis();

/** Comparisons and combinations of date ranges, exact to the millisecond (no day rounding). */
export const DateTimeRangeMiddle = {
  /** From the earlier start to the later end. */
  join(range: DateTimeRange, other: DateTimeRange): DateTimeRange {
    return new DateTimeRange(
      ms(other.start) < ms(range.start) ? other.start : range.start,
      ms(other.end) > ms(range.end) ? other.end : range.end,
    );
  },

  /**
   * Whether the ranges overlap. Ranges that only touch do not, unless they share a start or an
   * end; an inverted range overlaps nothing.
   */
  intersect(range: DateTimeRange, other: DateTimeRange): boolean {
    if (ms(range.start) > ms(range.end) || ms(other.start) > ms(other.end)) return false;
    if (ms(range.start) === ms(other.start) || ms(range.end) === ms(other.end)) return true;
    return ms(range.start) < ms(other.end) && ms(other.start) < ms(range.end);
  },

  /** Whether the span from `date` lasting `duration` lies within the range, both ends inclusive. */
  contains(range: DateTimeRange, date: DateTime, { duration = Duration.zero }: { duration?: Duration } = {}): boolean {
    return ms(range.start) <= ms(date) && ms(date) + duration.inMicroseconds / 1000 <= ms(range.end);
  },

  containsRange(range: DateTimeRange, other: DateTimeRange): boolean {
    return ms(range.start) <= ms(other.start) && ms(other.end) <= ms(range.end);
  },

  /** From the start of the first day to the end of the last day. */
  fullDay(range: DateTimeRange): DateTimeRange {
    return new DateTimeRange(startOfDay(range.start), endOfDay(range.end));
  },
} as const;
