import { DateTime, type Zone } from 'luxon';
import { FormatError } from './json';
import { isBoundedInstant } from './json_bounds';
import { initTimeZones as initTimeZoneDatabase } from './time_zone_helper';

const MS_PER_DAY = 86_400_000;

/** ISO week arithmetic and the JSON form of dates. One instance per thread, `DateTimeHelper.shared`. */
export class DateTimeHelper {
  private static sharedInstance: DateTimeHelper | undefined;

  static get shared(): DateTimeHelper {
    return (DateTimeHelper.sharedInstance ??= new DateTimeHelper());
  }

  /** Fixed-offset zones made from names like "UTC+05:30", kept for reuse for the life of the thread. */
  static readonly timeZoneLocations = new Map<string, Zone | undefined>();

  /** Year to its number of ISO weeks (52 or 53); never cleared. */
  private readonly weeksInYearCache = new Map<number, number>();

  /**
   * The 1-based day of the year of the date's calendar day as the value shows it
   * (1 January is 1, 31 December is 365 or 366); counted on UTC dates so no clock change interferes.
   */
  static dayOfYearForGivenDate(date: DateTime): number {
    const firstOfYear = Date.UTC(date.year, 0, 1);
    const dayAfter = Date.UTC(date.year, date.month - 1, date.day + 1);
    return Math.round((dayAfter - firstOfYear) / MS_PER_DAY);
  }

  /** The ISO-8601 week number (1 to 53) of the date's calendar day. */
  weekNumber(date: DateTime): number {
    const w = Math.floor((DateTimeHelper.dayOfYearForGivenDate(date) - date.weekday + 10) / 7);
    if (w < 1) return this.weeksInYear(date.year - 1);
    if (w > this.weeksInYear(date.year)) return 1;
    return w;
  }

  /** 52 or 53: the week of 28 December is always the last of its year. */
  weeksInYear(year: number): number {
    let weeks = this.weeksInYearCache.get(year);
    if (weeks === undefined) {
      const dec28 = DateTime.utc(year, 12, 28);
      weeks = Math.floor((DateTimeHelper.dayOfYearForGivenDate(dec28) - dec28.weekday + 10) / 7);
      this.weeksInYearCache.set(year, weeks);
    }
    return weeks;
  }

  static initTimeZones(): Promise<void> {
    return initTimeZoneDatabase();
  }

  static dateToJson(date: DateTime | undefined): string | undefined {
    return dateToJson(date);
  }

  static dateFromJsonConvertedToLocalTimeZone(json: unknown): DateTime {
    return dateFromJsonConvertedToLocalTimeZone(json);
  }
}

/** The date as UTC ISO-8601 text with milliseconds and "Z"; undefined stays undefined. */
export function dateToJson(date: DateTime | undefined): string | undefined {
  if (date === undefined) return undefined;
  const text = date.toUTC().toISO({ suppressMilliseconds: false });
  // An invalid date has no text; sending nothing in its place would lose the value silently.
  if (text === null) throw new RangeError(`Invalid date: ${date.invalidExplanation ?? date.invalidReason}`);
  return text;
}

/**
 * Reads an ISO-8601 text into the device's zone (same instant); a text without offset is local
 * time. A date outside 0001–9999 fails as an unreadable one does.
 */
export function dateFromJsonConvertedToLocalTimeZone(json: unknown): DateTime {
  if (typeof json !== 'string')
    throw new TypeError(`Expected a date text, got ${json === null ? 'null' : typeof json}`);
  const date = DateTime.fromISO(json);
  // beyond the years 0001–9999 a date is no one's typing, and later arithmetic could leave the valid range
  if (!date.isValid || !isBoundedInstant(date.toMillis())) throw new FormatError('Invalid date format');
  return date.toLocal();
}
