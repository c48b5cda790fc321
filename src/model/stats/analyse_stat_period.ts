import { DateTime } from 'luxon';
import { Duration } from '../../utils/duration';
import { EnumValue } from '../../utils/enum_value';
import { endOfDay, endOfWeek, startOfDay, startOfWeek } from '../../utils/date_time_utils';

/**
 * The periods of the analysis dashboard. The index is what preferences store, so the order is
 * fixed. Bounds are local dates around a reference date.
 */
export class AnalyseStatPeriod extends EnumValue {
  static readonly today = new AnalyseStatPeriod('today', 0, 1);
  static readonly week = new AnalyseStatPeriod('week', 1, 7);
  static readonly thisWeek = new AnalyseStatPeriod('thisWeek', 2, 7);
  static readonly lastWeek = new AnalyseStatPeriod('lastWeek', 3, 7);
  static readonly twoWeek = new AnalyseStatPeriod('twoWeek', 4, 14);
  static readonly month = new AnalyseStatPeriod('month', 5, 28);
  static readonly thisMonth = new AnalyseStatPeriod('thisMonth', 6, 28);
  static readonly lastMonth = new AnalyseStatPeriod('lastMonth', 7, 28);
  static readonly quaterYear = new AnalyseStatPeriod('quaterYear', 8, 90);
  static readonly halfYear = new AnalyseStatPeriod('halfYear', 9, 180);
  static readonly year = new AnalyseStatPeriod('year', 10, 365);
  static readonly thisYear = new AnalyseStatPeriod('thisYear', 11, 365);
  static readonly lastYear = new AnalyseStatPeriod('lastYear', 12, 365);
  static readonly season = new AnalyseStatPeriod('season', 13, 365);
  static readonly allTime = new AnalyseStatPeriod('allTime', 14, 7300);
  static readonly custom = new AnalyseStatPeriod('custom', 15, 7);
  static readonly values: readonly AnalyseStatPeriod[] = [
    AnalyseStatPeriod.today,
    AnalyseStatPeriod.week,
    AnalyseStatPeriod.thisWeek,
    AnalyseStatPeriod.lastWeek,
    AnalyseStatPeriod.twoWeek,
    AnalyseStatPeriod.month,
    AnalyseStatPeriod.thisMonth,
    AnalyseStatPeriod.lastMonth,
    AnalyseStatPeriod.quaterYear,
    AnalyseStatPeriod.halfYear,
    AnalyseStatPeriod.year,
    AnalyseStatPeriod.thisYear,
    AnalyseStatPeriod.lastYear,
    AnalyseStatPeriod.season,
    AnalyseStatPeriod.allTime,
    AnalyseStatPeriod.custom,
  ];

  private constructor(
    name: string,
    index: number,
    private readonly defaultLengthDays: number,
  ) {
    super('AnalyseStatPeriod', name, index);
  }

  /** The length the rolling periods, `allTime` and `custom` count back from their end. */
  get defaultLength(): Duration {
    return Duration.days(this.defaultLengthDays);
  }

  /**
   * The period's end around `date`. The month and year periods end at 00:00 of their last day
   * (the first of the next month or year minus 24 hours), so that day's later hours fall outside.
   */
  dateEnd(date: DateTime): DateTime {
    switch (this) {
      case AnalyseStatPeriod.thisWeek:
        return endOfWeek(date);
      case AnalyseStatPeriod.lastWeek:
        return endOfWeek(date.minus({ days: date.weekday }));
      case AnalyseStatPeriod.thisMonth:
        return DateTime.local(date.year, date.month, 1).plus({ months: 1 }).minus({ hours: 24 });
      case AnalyseStatPeriod.lastMonth:
        return DateTime.local(date.year, date.month, 1).minus({ hours: 24 });
      case AnalyseStatPeriod.thisYear:
        return DateTime.local(date.year + 1, 1, 1).minus({ hours: 24 });
      case AnalyseStatPeriod.lastYear:
        return DateTime.local(date.year, 1, 1).minus({ hours: 24 });
      case AnalyseStatPeriod.season: {
        const start = this.dateStart(date);
        // The day before the season's anniversary; a day of 0 counts back into the month before.
        return DateTime.local(start.year + 1, start.month, 1).plus({ days: start.day - 2 });
      }
      default:
        return endOfDay(date);
    }
  }

  /** The period's start around `date`. */
  dateStart(date: DateTime): DateTime {
    switch (this) {
      case AnalyseStatPeriod.today:
        return startOfDay(date);
      case AnalyseStatPeriod.thisWeek:
        return startOfWeek(date);
      case AnalyseStatPeriod.lastWeek:
        return startOfWeek(date.minus({ days: date.weekday }));
      case AnalyseStatPeriod.thisMonth:
        return DateTime.local(date.year, date.month, 1);
      case AnalyseStatPeriod.lastMonth:
        return DateTime.local(date.year, date.month, 1).minus({ months: 1 });
      case AnalyseStatPeriod.thisYear:
        return DateTime.local(date.year, 1, 1);
      case AnalyseStatPeriod.lastYear:
        return DateTime.local(date.year - 1, 1, 1);
      case AnalyseStatPeriod.season:
        return DateTime.local(date.month >= 11 ? date.year : date.year - 1, 11, 1);
      case AnalyseStatPeriod.allTime:
      case AnalyseStatPeriod.custom:
        return startOfDay(this.dateEnd(date).minus({ days: this.defaultLengthDays }));
      default:
        // Rolling: exactly the default length in calendar days, ending with the day of `date`.
        return startOfDay(this.dateEnd(date).minus({ days: this.defaultLengthDays }).plus({ milliseconds: 1 }));
    }
  }
}
