// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateTimeRange } from './date_time_range';
import {
  endOfMonth,
  endOfWeek,
  forEachInDateTimeRange,
  getWeekDates,
  isSameWeek,
  roundToQuater,
  startOfDay,
  startOfWeek,
  weekNumber,
  yearAdjustedByWeekNumber,
} from './date_time_utils';

// Unit tests run in Europe/Berlin: clocks go forward on 31 March 2024 and back on 27 October 2024.
const local = (iso: string) => DateTime.fromISO(iso);
/**
 * The wall-clock time without its offset, so a test that cares about the zone has to check it
 * separately.
 */
const text = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

describe('week boundaries', () => {
  // Days must be counted on the calendar: 144 hours before Sunday 27 October 23:30 is already
  // Tuesday 22 October 00:30, because that Sunday lasts 25 hours.
  it.each([
    ['a Sunday gives the Monday six days earlier', '2024-06-16T18:00', '2024-06-10T00:00:00.000'],
    ['a Monday at 00:00 gives that same moment', '2024-06-10T00:00', '2024-06-10T00:00:00.000'],
    ['the Sunday the clocks go back', '2024-10-27T23:30', '2024-10-21T00:00:00.000'],
    ['the Sunday the clocks go forward', '2024-03-31T12:00', '2024-03-25T00:00:00.000'],
    ['the Monday after the clocks went back', '2024-10-28T00:00', '2024-10-28T00:00:00.000'],
    ['a week across the year end', '2025-01-01T09:00', '2024-12-30T00:00:00.000'],
  ])('startOfWeek: %s', (_title, date, monday) => {
    expect(text(startOfWeek(local(date)))).toBe(monday);
  });

  it('endOfWeek is the Sunday at 23:59:59.999, also in the week the clocks go back', () => {
    // Adding 7 × 24 hours to Monday's midnight and taking off a millisecond would stop at
    // 22:59:59.999 here.
    expect(text(endOfWeek(local('2024-10-22T10:00')))).toBe('2024-10-27T23:59:59.999');
  });

  it('takes the calendar day a zoned date shows, and answers in local time', () => {
    // 23:30 on Sunday in New York is already Monday in Berlin; the Sunday shown decides.
    const newYork = DateTime.fromISO('2024-06-16T23:30', { zone: 'America/New_York' });
    const monday = startOfWeek(newYork);
    expect(text(monday)).toBe('2024-06-10T00:00:00.000');
    // The compared text is the same in any zone, so the move to local time needs its own check.
    expect(monday.zone.equals(DateTime.local().zone)).toBe(true);
    expect(text(startOfDay(newYork))).toBe('2024-06-16T00:00:00.000');
  });

  it.each([
    ['in the week the clocks go forward', '2024-03-27T12:00', 25],
    ['in the week the clocks go back', '2024-10-23T12:00', 21],
  ])('getWeekDates gives seven consecutive day starts %s', (_title, date, firstDay) => {
    const dates = getWeekDates(local(date));
    // Counting up from `firstDay` works only while the week stays inside one month, as 25 to 31
    // March and 21 to 27 October do.
    expect(dates.map((d) => d.toFormat('ccc dd HH:mm'))).toEqual(
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((name, i) => `${name} ${firstDay + i} 00:00`),
    );
  });

  // Neither half of the date is enough alone: the first weeks of 2024 and 2025 share a week
  // number, while 30 December 2024 and 5 January 2025 share a week but not a calendar year.
  it.each([
    ['Monday and Sunday of one week', '2024-06-10T00:00', '2024-06-16T23:59', true],
    ['Sunday and the following Monday', '2024-06-16T23:59', '2024-06-17T00:00', false],
    ['week 1 of 2024 and week 1 of 2025', '2024-01-03T12:00', '2025-01-01T12:00', false],
    ['across the year end inside week 1', '2024-12-30T08:00', '2025-01-05T20:00', true],
  ])('isSameWeek: %s', (_title, a, b, same) => {
    expect(isSameWeek(local(a), local(b))).toBe(same);
  });
});

describe('ISO week numbers', () => {
  // An ISO week belongs to the year that holds its Thursday. For Friday 1 January 2021 that is 31
  // December 2020, hence week 53; for Tuesday 31 December 2024 it is 2 January 2025, hence week 1.
  it.each([
    ['Friday 1 January 2021', '2021-01-01', 53],
    ['Sunday 3 January 2021', '2021-01-03', 53],
    ['Monday 4 January 2021', '2021-01-04', 1],
    ['Tuesday 31 December 2024', '2024-12-31', 1],
    ['Monday 30 December 2024', '2024-12-30', 1],
    ['Sunday 29 December 2024', '2024-12-29', 52],
    ['Thursday 31 December 2026', '2026-12-31', 53],
    ['Friday 1 January 2027', '2027-01-01', 53],
    ['Sunday 1 January 2023', '2023-01-01', 52],
  ])('%s is week %i', (_title, date, week) => {
    expect(weekNumber(local(date))).toBe(week);
  });

  it('agrees with the ISO calendar for every day from 2015 to 2035, 28 December always in the last week', () => {
    const mismatches: string[] = [];
    // Adding a calendar day keeps the time at noon, far from the hours that clock changes skip or
    // repeat, so each date is visited once.
    for (let d = local('2015-01-01T12:00'); d.year <= 2035; d = d.plus({ days: 1 })) {
      if (weekNumber(d) !== d.weekNumber) mismatches.push(d.toISODate() ?? '');
      if (d.month === 12 && d.day === 28 && weekNumber(d) !== d.weeksInWeekYear) mismatches.push(`last ${d.year}`);
    }
    // Collecting the mismatches first makes a failure list every wrong date, not just the first.
    expect(mismatches).toEqual([]);
  });

  // Both week 1 dates, one on each side of the new year, give 1 January 2025 at midnight. The
  // other two come back unchanged, with their time of day.
  it.each([
    ['Monday 30 December 2024 (week 1)', '2024-12-30T10:00', '2025-01-01T00:00:00.000'],
    ['Friday 1 January 2021 (week 53)', '2021-01-01T10:00', '2021-01-01T10:00:00.000'],
    ['a mid-year date', '2024-06-12T10:00', '2024-06-12T10:00:00.000'],
    ['Friday 3 January 2025 (week 1)', '2025-01-03T10:00', '2025-01-01T00:00:00.000'],
  ])('yearAdjustedByWeekNumber of %s', (_title, date, adjusted) => {
    expect(text(yearAdjustedByWeekNumber(local(date)))).toBe(adjusted);
  });
});

describe('month ends', () => {
  it.each(['2024-02-01T00:00', '2024-02-15T12:00', '2024-02-29T23:59'])('February 2024 ends on the 29th (%s)', (d) => {
    expect(text(endOfMonth(local(d)))).toBe('2024-02-29T23:59:59.999');
  });

  it.each(['2024-12-01T00:00', '2024-12-31T22:00'])('December ends on the 31st (%s)', (d) => {
    expect(text(endOfMonth(local(d)))).toBe('2024-12-31T23:59:59.999');
  });

  it('the month of the clock change ends on its last day', () => {
    expect(text(endOfMonth(local('2024-10-27T02:30')))).toBe('2024-10-31T23:59:59.999');
  });
});

describe('roundToQuater', () => {
  // Rounding goes down, not to the nearest quarter: 12:44:59.999 still gives 12:30, and seconds
  // are dropped.
  it.each([
    ['00:07', '00:00'],
    ['23:59', '23:45'],
    ['12:44:59.999', '12:30'],
    ['12:45:00', '12:45'],
    ['12:15:30', '12:15'],
  ])('%s gives %s', (time, rounded) => {
    const result = roundToQuater(local(`2024-06-10T${time}`));
    expect(text(result)).toBe(`2024-06-10T${rounded}:00.000`);
  });

  it('stays in the second occurrence of a repeated hour', () => {
    const second = DateTime.fromISO('2024-10-27T02:40+01:00').toLocal();
    const rounded = roundToQuater(second);
    // Both passes through the hour read 02:30, so the comparison needs the offset: +02:00 would
    // mean a jump back by an hour.
    expect(rounded.toISO()).toBe('2024-10-27T02:30:00.000+01:00');
  });
});

describe('forEachInDateTimeRange', () => {
  const days = (start: string, end: string) => {
    const seen: string[] = [];
    forEachInDateTimeRange(new DateTimeRange(local(start), local(end)), (d) => seen.push(text(d)));
    return seen;
  };

  // Days are reported by their start, even when the range begins later: 26 October 12:00 still
  // gives 26 October 00:00. A day counts only if its start lies before the range's end, so an end
  // at 00:00 leaves that day out and one millisecond more brings it in.
  it.each([
    [
      'day starts over the clock change, the end day excluded at 00:00',
      '2024-10-26T12:00',
      '2024-10-29T00:00',
      ['2024-10-26T00:00:00.000', '2024-10-27T00:00:00.000', '2024-10-28T00:00:00.000'],
    ],
    [
      'a range ending just after midnight includes that day',
      '2024-03-30T00:00',
      '2024-04-01T00:00:00.001',
      ['2024-03-30T00:00:00.000', '2024-03-31T00:00:00.000', '2024-04-01T00:00:00.000'],
    ],
    ['a range inside one day gives that day', '2024-06-10T08:00', '2024-06-10T09:00', ['2024-06-10T00:00:00.000']],
    ['an empty range at midnight gives nothing', '2024-06-10T00:00', '2024-06-10T00:00', []],
  ])('%s', (_title, start, end, expected) => {
    expect(days(start, end)).toEqual(expected);
  });
});
