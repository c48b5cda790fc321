// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { DateTimeRange } from '../../utils/date_time_range';
import { WeekDateFormat } from '../../utils/week_date_format';
import { AnalyseStatDateFormat as F } from './analyse_stat_date_format';
import { DateTimeRangePeriod } from './date_time_range_period';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * A Wednesday in ISO week 20, which the printed patterns at the end rely on.
 */
const day = DateTime.fromISO('2024-05-15T10:00');

describe('granularity of a range', () => {
  // The rows come in pairs on either side of each switch: 27/28, 89/90 and 427/428 days.
  it.each([
    [27, F.day],
    [28, F.week],
    [89, F.week],
    [90, F.month],
    [427, F.month],
    [428, F.year],
  ])('%i whole days give %s', (days, format) => {
    expect(DateTimeRangePeriod.dateFormat(new DateTimeRange(day, day.plus({ days })))).toBe(format);
  });

  it('drops the part of a day', () => {
    // One millisecond short of 28 days counts as 27 whole days, hence day and not week.
    const range = new DateTimeRange(day, day.plus({ days: 28 }).minus({ milliseconds: 1 }));
    expect(DateTimeRangePeriod.dateFormat(range)).toBe(F.day);
  });

  it('compares ranges by their start and end days', () => {
    const a = new DateTimeRange(day, day.plus({ days: 3 }));
    // Same calendar days as `a`, 15 to 18 May, with only the hours moved; the last check moves the
    // end to 19 May.
    const b = new DateTimeRange(day.set({ hour: 0 }), day.plus({ days: 3 }).set({ hour: 23 }));
    expect(DateTimeRangePeriod.isSameDay(a, b)).toBe(true);
    expect(DateTimeRangePeriod.isSameDay(a, new DateTimeRange(day, day.plus({ days: 4 })))).toBe(false);
  });
});

describe('wire names and patterns', () => {
  // Matching is exact, so the lower-case 'month' is refused just like an empty or missing text.
  it.each([
    ['DAY', F.day],
    ['WEEK', F.week],
    ['SECOND', F.second],
    ['ALL', F.all],
    ['month', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (text, format) => {
    expect(F.fromJsonOrNull(text)).toBe(format);
  });

  // Only the long pattern changes with the language. Without texts both patterns are empty.
  it.each([
    ['English', en, "'CW'ww'", "'Week' ww/yyyy"],
    ['German', de, "'CW'ww'", "'Woche' ww/yyyy"],
    ['no texts in scope', undefined, '', ''],
  ])('week patterns with %s', (_title, l10n, short, long) => {
    expect([F.week.displayShortDateFormat(l10n), F.week.displayLongDateFormat(l10n)]).toEqual([short, long]);
  });

  it('other granularities do not depend on the language', () => {
    // Passing undefined shows that no texts are needed. The rows follow the order of `values`
    // without week: day, month, year, all, second.
    expect(
      F.values
        .filter((f) => f !== F.week)
        .map((f) => [f.displayShortDateFormat(undefined), f.displayLongDateFormat(undefined)]),
    ).toEqual([
      ['dd.MM', 'EEE, dd.MM.yyyy'],
      ['MMM', 'MMMM yyyy'],
      ['yyyy', 'yyyy'],
      ['dd.MM', 'EEE, dd.MM.yyyy'],
      ['dd.MM', 'EEE, dd.MM.yyyy'],
    ]);
  });

  it.each([
    [F.week, 'de', 'CW20', 'Woche 20/2024'],
    [F.week, 'en', 'CW20', 'Week 20/2024'],
    [F.month, 'de', 'Mai', 'Mai 2024'],
    [F.day, 'en', '15.05', 'Wed, 15.05.2024'],
  ])('%s in %s prints %s and %s', (format, locale, short, long) => {
    const l10n = locale === 'en' ? en : de;
    expect([
      new WeekDateFormat(format.displayShortDateFormat(l10n), locale).format(day),
      new WeekDateFormat(format.displayLongDateFormat(l10n), locale).format(day),
    ]).toEqual([short, long]);
  });
});
