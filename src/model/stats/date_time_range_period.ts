import { Duration } from '../../utils/duration';
import type { DateTimeRange } from '../../utils/date_time_range';
import { isSameDay } from '../../utils/date_time_utils';
import { AnalyseStatDateFormat } from './analyse_stat_date_format';

/** Chart helpers on a date range. */
export const DateTimeRangePeriod = {
  /**
   * The granularity that suits a range, by its whole days (elapsed time, remainder dropped): more
   * than 427.2 days by year, from 90 by month, under 28 by day, otherwise by week.
   */
  dateFormat(range: DateTimeRange): AnalyseStatDateFormat {
    const days = Duration.milliseconds(range.end.toMillis() - range.start.toMillis()).inDays;
    if (days > 427.2) return AnalyseStatDateFormat.year;
    if (days >= 90) return AnalyseStatDateFormat.month;
    if (days < 28) return AnalyseStatDateFormat.day;
    return AnalyseStatDateFormat.week;
  },

  /** Both ranges start on the same calendar day and end on the same calendar day. */
  isSameDay(range: DateTimeRange, other: DateTimeRange): boolean {
    return isSameDay(range.start, other.start) && isSameDay(range.end, other.end);
  },
} as const;
