import type { DateTime } from 'luxon';
import { DateTimeRange } from './date_time_range';
import { endOfDay, endOfMonth, endOfWeek, startOfDay, startOfMonth, startOfWeek } from './date_time_utils';

/** A day-granular period of requests and caches: from the start of a day to the end of a day. */
export class SearchPeriod extends DateTimeRange {
  /** Any two dates; the period runs from the start of the first's day to the end of the second's. */
  constructor(start: DateTime, end: DateTime) {
    super(startOfDay(start), endOfDay(end));
  }

  static oneDay(date: DateTime): SearchPeriod {
    return new SearchPeriod(date, date);
  }

  /** The date's ISO week with `weekOffset` whole weeks before and after it. */
  static week(date: DateTime, { weekOffset = 0 }: { weekOffset?: number } = {}): SearchPeriod {
    return SearchPeriod.customWeek(date, weekOffset, weekOffset);
  }

  /** Monday of the date's week `weeksBefore` weeks back to Sunday `weeksAfter` weeks on, in calendar days. */
  static customWeek(date: DateTime, weeksAfter: number, weeksBefore: number): SearchPeriod {
    return new SearchPeriod(
      startOfWeek(date).minus({ days: weeksBefore * 7 }),
      endOfWeek(date).plus({ days: weeksAfter * 7 }),
    );
  }

  static month(date: DateTime): SearchPeriod {
    return new SearchPeriod(startOfMonth(date), endOfMonth(date));
  }

  /** The whole days the range touches. */
  static fromRange(range: DateTimeRange): SearchPeriod {
    return new SearchPeriod(range.start, range.end);
  }

  /** From the earlier start to the later end, whole days. */
  join(other: DateTimeRange): SearchPeriod {
    const start = other.start.toMillis() < this.start.toMillis() ? other.start : this.start;
    const end = other.end.toMillis() > this.end.toMillis() ? other.end : this.end;
    return new SearchPeriod(start, end);
  }

  /** The same ends as a plain range. */
  get range(): DateTimeRange {
    return new DateTimeRange(this.start, this.end);
  }

  override toString(): string {
    return `<SearchPeriod start: ${this.start.toString()} end: ${this.end.toString()}>`;
  }
}
