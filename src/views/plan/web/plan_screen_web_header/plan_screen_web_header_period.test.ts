// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { PlanScreenContentMode } from '../../cubit/plan_screen_content_mode';
import {
  formattedMonthTitle,
  formattedSuffix,
  formattedWeekTitle,
  headerRange,
  middleTime,
  nextDate,
  pickedLocalDay,
  previousDate,
} from './plan_screen_web_header_period';

/**
 * The agenda case stands for the last branch of the period functions, which fall through to single
 * days for a mode that is neither month nor week.
 */
const { month, week, agenda } = PlanScreenContentMode;
/**
 * Reads the text as wall time in the given zone, Berlin by default, so results don't depend on the
 * machine's own zone and the cases can cross a real clock change.
 */
const at = (iso: string, zone = 'Europe/Berlin') => DateTime.fromISO(iso, { zone });
/**
 * Leaves the offset out so that expectations read as wall time. Luxon drops milliseconds only when
 * they are zero, so starts print as 00:00:00 while range ends keep their .999.
 */
const iso = (d: DateTime) => d.toISO({ suppressMilliseconds: true, includeOffset: false });

describe('the header period navigation', () => {
  // Month steps go to the first day before adding or subtracting, so 31 January gives 1 February
  // instead of a clamped 28 February. Week steps move seven days and then back to Monday:
  // Wednesday 3 January 2024 becomes 27 December, whose Monday is the 25th.
  it.each([
    // mode, plan date, previous, next
    [month, '2024-12-15T10:00', '2024-11-01T00:00:00', '2025-01-01T00:00:00'],
    [month, '2025-01-31T23:30', '2024-12-01T00:00:00', '2025-02-01T00:00:00'],
    [week, '2024-01-03T14:20', '2023-12-25T00:00:00', '2024-01-08T00:00:00'],
    [week, '2024-12-30T09:00', '2024-12-23T00:00:00', '2025-01-06T00:00:00'],
    // a week over the spring clock change keeps Monday midnight
    [week, '2024-04-03T00:30', '2024-03-25T00:00:00', '2024-04-08T00:00:00'],
    [agenda, '2024-12-31T18:45', '2024-12-30T18:45:00', '2025-01-01T18:45:00'],
  ] as const)('%s on %s: previous %s, next %s', (mode, date, previous, next) => {
    expect(iso(previousDate(mode, at(date)))).toBe(previous);
    expect(iso(nextDate(mode, at(date)))).toBe(next);
  });

  it('steps the agenda by 24 hours, so a clock change moves the wall time', () => {
    // Berlin skips an hour on 31 March 2024, so 24 elapsed hours from noon end at 13:00; adding
    // one calendar day would keep 12:00.
    const before = at('2024-03-30T12:00');
    expect(iso(nextDate(agenda, before))).toBe('2024-03-31T13:00:00');
  });
});

describe('the header range and title', () => {
  it.each([
    [month, '2024-12-15T10:00', '2024-12-01T00:00:00', '2024-12-31T23:59:59.999'],
    [week, '2024-01-03T14:20', '2024-01-01T00:00:00', '2024-01-07T23:59:59.999'],
    [agenda, '2024-01-03T14:20', '2024-01-03T00:00:00', '2024-01-03T23:59:59.999'],
  ] as const)('%s on %s runs from %s to %s', (mode, date, start, end) => {
    const range = headerRange(mode, at(date));
    expect(iso(range.start)).toBe(start);
    expect(iso(range.end)).toBe(end);
  });

  it.each([
    ['en', 'DECEMBER 2024', '30. DEC - 5. JAN', 'WEEK 1'],
    ['de', 'DEZEMBER 2024', '30. DEZ. - 5. JAN.', 'WEEK 1'],
  ])('titles in %s', (locale, monthTitle, weekTitle, suffix) => {
    // This Tuesday's week runs from 30 December to 5 January and is ISO week 1 of 2025, so the
    // month title still says 2024 beside week number 1.
    const date = at('2024-12-31T08:00');
    expect(formattedMonthTitle(headerRange(month, date), locale)).toBe(monthTitle);
    const range = headerRange(week, date);
    expect(formattedWeekTitle(range, locale)).toBe(weekTitle);
    expect(formattedSuffix(range, 'WEEK')).toBe(suffix);
  });

  it('names the first week of 2024 by its days and number 1', () => {
    const range = headerRange(week, at('2024-01-03T14:20'));
    expect(formattedWeekTitle(range, 'en')).toBe('1. JAN - 7. JAN');
    expect(formattedSuffix(range, 'WEEK')).toBe('WEEK 1');
  });
});

describe('the calendar popup dates', () => {
  // The halfway point is added to the start in rounded seconds: a full week gives 302400 seconds,
  // or 3.5 days, so 29 April leads to noon on 2 May.
  it.each([
    // a week across two months opens on its Thursday's month
    ['2024-04-29T00:00', '2024-05-05T23:59:59.999', '2024-05-02'],
    ['2024-02-01T00:00', '2024-02-29T23:59:59.999', '2024-02-15'],
    ['2024-06-10T00:00', '2024-06-10T23:59:59.999', '2024-06-10'],
  ])('the middle of %s to %s is on %s', (start, end, day) => {
    expect(middleTime(new DateTimeRange(at(start), at(end))).toISODate()).toBe(day);
  });

  it.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo'])('a picked day stays its calendar date in %s', (zone) => {
    const utcMidnight = DateTime.fromISO('2024-05-10T00:00', { zone: 'UTC' });
    // The current time is irrelevant here; this only turns the zone name into a Luxon zone object.
    const local = pickedLocalDay(utcMidnight, DateTime.now().setZone(zone).zone);
    // Converting the instant would fail in Los Angeles, where midnight UTC on 10 May is still 9
    // May, so the date's own year, month and day must be carried over.
    expect(local.toISODate()).toBe('2024-05-10');
    expect(local.hour).toBe(0);
    expect(local.zoneName).toBe(zone);
  });
});
