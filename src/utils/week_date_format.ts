import { DateTime } from 'luxon';
import { weekNumber, startOfWeek, yearAdjustedByWeekNumber } from './date_time_utils';
import { FormatError } from './json';
import { excerptOf } from './json_bounds';

const WEEK_TOKEN = 'ww';

/**
 * A locale-aware date format over Luxon's `toFormat`/`fromFormat`, so patterns use Luxon's
 * token language ("dd.MM.yyyy", "MMM yyyy", "HH:mm"). On top of it, "ww" is the two-digit ISO
 * week number. Luxon does not know that token, so it is found and handled here before Luxon sees
 * the pattern: the first "ww" of the pattern counts wherever it stands, also inside quoted text.
 */
export class WeekDateFormat {
  constructor(
    readonly pattern: string,
    /** A BCP 47 locale such as "de" or "en"; Luxon's default locale when absent. */
    readonly locale?: string,
  ) {}

  /**
   * With "ww", the parts around the token format the week's year (1 January of the year its
   * week ends in, for week 1) and the token the week number, so the week of Monday 30 December
   * 2024 with "ww yyyy" gives "01 2025".
   */
  format(date: DateTime): string {
    const at = this.pattern.indexOf(WEEK_TOKEN);
    if (at < 0) return this.formatWith(date, this.pattern);
    const monday = startOfWeek(date);
    const year = yearAdjustedByWeekNumber(monday);
    const before = at > 0 ? this.formatWith(year, this.pattern.slice(0, at)) : '';
    const afterPattern = this.pattern.slice(at + WEEK_TOKEN.length);
    const after = afterPattern.length > 0 ? this.formatWith(year, afterPattern) : '';
    return `${before}${String(weekNumber(monday)).padStart(2, '0')}${after}`;
  }

  /**
   * With "ww", the rest of the text is read with the rest of the pattern and the week number
   * picks the Monday of that ISO week of the year read, at the time of day read. Throws a
   * FormatError when the text does not match.
   */
  parse(text: string): DateTime {
    const at = this.pattern.indexOf(WEEK_TOKEN);
    if (at < 0) return this.parseWith(text, this.pattern);
    const base = this.parseWith(text.slice(0, at) + text.slice(at + 2), this.pattern.replaceAll(WEEK_TOKEN, ''));
    const week = wholeNumber(text.slice(at, at + 2));
    if (week !== undefined && week > 0) {
      for (let i = 0; i < 7; i++) {
        const day = base.plus({ days: i });
        if (weekNumber(day) === 1) return day.minus({ days: day.weekday - 1 }).plus({ days: (week - 1) * 7 });
      }
    }
    return this.parseWith(text, this.pattern);
  }

  private formatWith(date: DateTime, pattern: string): string {
    return (this.locale === undefined ? date : date.setLocale(this.locale)).toFormat(pattern);
  }

  private parseWith(text: string, pattern: string): DateTime {
    const parsed = DateTime.fromFormat(text, pattern, this.locale === undefined ? {} : { locale: this.locale });
    if (!parsed.isValid) throw new FormatError(`Cannot read "${excerptOf(text)}" as "${pattern}"`);
    return parsed;
  }
}

function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}
