import { DateTime } from 'luxon';
import { DateTimeRange } from '../../utils/date_time_range';
import { valueEquals } from '../../utils/equality';
import { isJsonObject } from '../../utils/json';
import { AnalyseStatPeriod } from './analyse_stat_period';

/** The chosen range of the critical power and speed charts, kept between app starts as its text. */
export class UserChartTimeRange {
  constructor(
    readonly timePeriod: AnalyseStatPeriod,
    readonly customRange: DateTimeRange | undefined = undefined,
  ) {}

  /** The custom range when set, else the period's bounds around `date`. */
  timeRange(date: DateTime): DateTimeRange {
    return this.customRange ?? new DateTimeRange(this.timePeriod.dateStart(date), this.timePeriod.dateEnd(date));
  }

  /** Reads the stored text; anything unreadable gives undefined. */
  static fromString(text: string): UserChartTimeRange | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isJsonObject(json)) return undefined;
    const period = json.period;
    if (!Number.isInteger(period)) return undefined;
    const timePeriod = AnalyseStatPeriod.values[period as number];
    if (timePeriod === undefined) return undefined;
    const start = optionalMillis(json.start);
    const end = optionalMillis(json.end);
    if (start === null || end === null) return undefined;
    const customRange = start !== undefined && end !== undefined ? new DateTimeRange(start, end) : undefined;
    return new UserChartTimeRange(timePeriod, customRange);
  }

  /** {"period": index} and, with a custom range, "start" and "end" in epoch milliseconds. */
  toString(): string {
    const range = this.customRange;
    return JSON.stringify(
      range === undefined
        ? { period: this.timePeriod.index }
        : { period: this.timePeriod.index, start: range.start.toMillis(), end: range.end.toMillis() },
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserChartTimeRange &&
      other.timePeriod === this.timePeriod &&
      valueEquals(other.customRange, this.customRange)
    );
  }
}

/** A local date from epoch milliseconds; undefined when absent, null when not an integer. */
function optionalMillis(value: unknown): DateTime | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) return null;
  const date = DateTime.fromMillis(value as number);
  return date.isValid ? date : null;
}
