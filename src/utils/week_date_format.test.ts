// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { WeekDateFormat } from './week_date_format';

/**
 * Read in the process's own zone, so the +01:00 and +02:00 offsets expected below need a test run
 * in a zone such as Europe/Berlin.
 */
const local = (iso: string) => DateTime.fromISO(iso);

describe('WeekDateFormat.format', () => {
  it.each([
    ['only the week token, in the week of Monday 30 December 2024', 'ww', '2025-01-02T10:00', '01'],
    ['week and the week year', 'ww yyyy', '2024-12-30T10:00', '01 2025'],
    ['week 53 keeps the year it started in', "yyyy-'W'ww", '2021-01-01T10:00', '2020-W53'],
    ['a single-digit week is padded', 'ww/yyyy', '2024-03-06T10:00', '10/2024'],
    ['a pattern without the token', 'dd.MM.yyyy HH:mm', '2024-03-06T07:05', '06.03.2024 07:05'],
  ])('%s', (_title, pattern, date, formatted) => {
    // 1 January 2021 is a Friday in the week of Monday 28 December 2020, hence week 53 and the
    // year 2020 on either side of the token.
    expect(new WeekDateFormat(pattern).format(local(date))).toBe(formatted);
  });

  it.each([
    ['de', 'MMMM yyyy', 'Dezember 2024'],
    ['en', 'MMMM yyyy', 'December 2024'],
    ['de', "'KW' ww, MMM", 'KW 52, Dez.'],
  ])('formats in the locale %s', (locale, pattern, formatted) => {
    // Beside "ww" the month comes from the date adjusted to the week, not straight from the day
    // passed in.
    expect(new WeekDateFormat(pattern, locale).format(local('2024-12-27T10:00'))).toBe(formatted);
  });
});

describe('WeekDateFormat.parse', () => {
  const parsed = (pattern: string, text: string) => new WeekDateFormat(pattern).parse(text).toISO();

  it.each([
    ['week 01 before a four-digit year', 'ww yyyy', '01 2025', '2024-12-30T00:00:00.000+01:00'],
    ['week 53 of a 53-week year', 'yyyy-ww', '2020-53', '2020-12-28T00:00:00.000+01:00'],
    ['a week after the clocks go forward', 'ww yyyy', '14 2024', '2024-04-01T00:00:00.000+02:00'],
    ['the time of day read around the token', 'ww yyyy HH:mm', '10 2024 08:30', '2024-03-04T08:30:00.000+01:00'],
    ['a pattern without the token', 'dd.MM.yyyy', '06.03.2024', '2024-03-06T00:00:00.000+01:00'],
  ])('%s', (_title, pattern, text, iso) => {
    // For "14 2024" the rest of the text reads as 1 January 2024, a Monday in week 1; adding 13 *
    // 7 = 91 calendar days gives 1 April, still at midnight although the offset has changed.
    expect(parsed(pattern, text)).toBe(iso);
  });

  it('round-trips every week of several years', () => {
    const format = new WeekDateFormat('ww yyyy');
    const wrong: string[] = [];
    // Runs through Monday 27 December 2027 and so crosses 2020 and 2026, which have 53 weeks, and
    // years such as 2021 whose 1 January still belongs to the old year's last week.
    for (let monday = local('2019-12-30'); monday.year < 2028; monday = monday.plus({ weeks: 1 })) {
      const back = format.parse(format.format(monday));
      // Failures are collected rather than asserted one by one, so a single run names every week
      // that breaks.
      if (!back.equals(monday)) wrong.push(`${monday.toISODate()} -> ${back.toISODate()}`);
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a week that is not a number', 'ww yyyy', 'xx 2025'],
    ['week 00', 'ww yyyy', '00 2025'],
    ['text that does not match the rest of the pattern', 'ww yyyy', '01 twenty'],
    ['text that does not match a plain pattern', 'dd.MM.yyyy', '2024-03-06'],
  ])('passes the parse failure on for %s', (_title, pattern, text) => {
    // "xx" and "00" get through the read of the year and fail in the closing parse with the whole
    // pattern; the other two rows already fail in the first read.
    expect(() => new WeekDateFormat(pattern).parse(text)).toThrow(FormatError);
  });
});

describe('messages of unreadable texts', () => {
  it('a 100,000-character "startTime" fails with a short message quoting only its start', () => {
    const text = '2'.repeat(100_000);
    expect(() => new WeekDateFormat('yyyy-MM-dd').parse(text)).toThrow(
      new FormatError(`Cannot read "${'2'.repeat(40)}…" as "yyyy-MM-dd"`),
    );
  });
});
