import type { DateTime } from 'luxon';
import { DateTimeRange } from '../../../utils/date_time_range';
import { endOfDay, endOfWeek, startOfDay, startOfWeek } from '../../../utils/date_time_utils';

/** Weeks loaded on either side of the shown one. */
const MARGIN_DAYS = 21;

/**
 * The week view's loaded days and the day on display. The range runs from a Monday 00:00 to a
 * Sunday 23:59:59.999 and moves by calendar days, so a range across a clock change still holds
 * whole days.
 */
export class WeekCalendarPageInfo {
  constructor(
    readonly range: DateTimeRange,
    readonly current: DateTime,
  ) {}

  /** Three weeks on either side of the day's week; the day on display is the day's start. */
  static inital(day: DateTime): WeekCalendarPageInfo {
    return new WeekCalendarPageInfo(
      new DateTimeRange(startOfWeek(day.minus({ days: MARGIN_DAYS })), endOfWeek(day.plus({ days: MARGIN_DAYS }))),
      startOfDay(day),
    );
  }

  /** Every loaded day at 00:00, one calendar day after the other. */
  get dates(): DateTime[] {
    const last = endOfDay(this.range.end).toMillis();
    const dates: DateTime[] = [];
    for (let day = startOfDay(this.range.start); day.toMillis() < last; day = startOfDay(day.plus({ days: 1 }))) {
      dates.push(day);
    }
    return dates;
  }

  /**
   * The day on display becomes `day`. When the day's week reaches the last loaded week, three
   * more weeks are loaded after it; when it reaches the first, three more before it.
   */
  copyWith(day: DateTime): WeekCalendarPageInfo {
    const monday = startOfWeek(day).toMillis();
    const sunday = endOfWeek(day).toMillis();
    const first = startOfDay(this.range.start).toMillis();
    const lastEnd = endOfDay(this.range.end).toMillis();
    let range = this.range;
    if (monday > first) {
      if (sunday >= lastEnd) range = new DateTimeRange(this.range.start, endOfWeek(day.plus({ days: MARGIN_DAYS })));
    } else {
      range = new DateTimeRange(startOfWeek(day.minus({ days: MARGIN_DAYS })), this.range.end);
    }
    return new WeekCalendarPageInfo(range, day);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WeekCalendarPageInfo && other.range.equals(this.range) && other.current.equals(this.current)
    );
  }
}
