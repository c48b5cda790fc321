import { dateToJson } from '../../utils/date_time_helper';
import { DateTimeRange } from '../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../utils/date_time_utils';
import type { JsonObject } from '../../utils/json';
import type { AnalyseStatPeriod } from './analyse_stat_period';

/** One period of a KELU Score request. */
export class UserKeluScorePeriod {
  constructor(
    readonly period: AnalyseStatPeriod,
    readonly dateRange: DateTimeRange,
  ) {}

  /** Start and end in epoch milliseconds and the period's name, joined by "_"; the backend echoes it. */
  get periodName(): string {
    return `${this.dateRange.start.toMillis()}_${this.dateRange.end.toMillis()}_${this.period.name}`;
  }

  /** The request entry: the name, and the whole days of the range in UTC. */
  toJson(): JsonObject {
    return {
      period: this.periodName,
      start: dateToJson(startOfDay(this.dateRange.start)) as string,
      end: dateToJson(endOfDay(this.dateRange.end)) as string,
    };
  }

  /** The period of the same kind and length that ends at the end of the day before this one starts. */
  get trendPeriod(): UserKeluScorePeriod {
    const end = endOfDay(this.dateRange.start.minus({ days: 1 }));
    const length = this.dateRange.end.toMillis() - this.dateRange.start.toMillis();
    return new UserKeluScorePeriod(this.period, new DateTimeRange(end.minus({ milliseconds: length }), end));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserKeluScorePeriod && other.period === this.period && other.dateRange.equals(this.dateRange)
    );
  }
}
