/*
 * Turns luxon dates into the app's date texts, using `DatePattern` objects made by an injectable
 * factory. Digit-only patterns stay in fields after their first use, so one shared instance builds
 * each of them at most once; patterns with month or weekday names depend on the texts passed in
 * and are built anew. The text with a time first compares the date with the injected clock to
 * choose between today, yesterday and the full date.
 */
import { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { locale, todayStr, yesterdayStr } from './context_texts';
import { DateCompare } from './date_compare';
import { DatePattern } from './date_pattern';
import type { DateTimeFormatter } from './date_time_formatter';

export type DatePatternFactory = (pattern: string, locale?: string) => DatePattern;

export type DateTimeFormatterOptions = {
  /** Builds every pattern; tests count the constructions through it. */
  createPattern?: DatePatternFactory;
  /**
   * The clock behind "today" and "yesterday"; a fixed one makes those texts repeatable.
   */
  now?: () => DateTime;
};

/**
 * The three digit-only patterns are built at first use and kept; the patterns with names are
 * built per call in the language of the texts in force.
 */
export class DateTimeFormatterImpl implements DateTimeFormatter {
  private readonly createPattern: DatePatternFactory;
  private readonly now: () => DateTime;
  private datePattern: DatePattern | undefined;
  private timePattern: DatePattern | undefined;
  private dateAndTimePattern: DatePattern | undefined;

  constructor({
    createPattern = (p, l) => new DatePattern(p, l),
    now = () => DateTime.local(),
  }: DateTimeFormatterOptions = {}) {
    this.createPattern = createPattern;
    this.now = now;
  }

  date(date: DateTime): string {
    return (this.datePattern ??= this.createPattern('dd.MM.yyyy')).format(date);
  }

  dateOrEmpty(date: DateTime | undefined): string {
    return date === undefined ? '' : this.date(date);
  }

  formattedDay(date: DateTime): string {
    return String(date.day).padStart(2, '0');
  }

  formattedMonth(l10n: AppLocalizations, date: DateTime): string {
    const language = locale(l10n);
    // The same language names the month and upper-cases it, so that language's casing rules apply.
    return this.createPattern('MMM', language).format(date).toLocaleUpperCase(language);
  }

  formattedDateWeekdayShort(l10n: AppLocalizations, date: DateTime): string {
    return this.createPattern('EE dd/MM/yy', locale(l10n)).format(date);
  }

  formattedDateAndTime(l10n: AppLocalizations, date: DateTime): string {
    // Read once, so both comparisons use the same instant even when midnight passes between them.
    const now = this.now();
    if (DateCompare.isToday(date, now)) return `${todayStr(l10n)}, ${this.time(date)}`;
    if (DateCompare.isYesterday(date, now)) return `${yesterdayStr(l10n)}, ${this.time(date)}`;
    return (this.dateAndTimePattern ??= this.createPattern('dd.MM.yyyy, HH:mm')).format(date);
  }

  private time(date: DateTime): string {
    return (this.timePattern ??= this.createPattern('HH:mm')).format(date);
  }
}
