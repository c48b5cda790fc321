// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { WeekCalendarPageInfo } from './week_calendar_page_info';

/**
 * The date is built in the machine's local zone, so clock changes depend on where the tests run.
 */
const day = (month: number, d: number, hour = 0) => DateTime.local(2024, month, d, hour);
const iso = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

describe('the loaded weeks', () => {
  it('loads three weeks on either side of the day’s week and shows the day’s start', () => {
    const info = WeekCalendarPageInfo.inital(day(6, 12, 15));
    // 12 June 2024 is a Wednesday: 21 days back is 22 May, whose Monday is the 20th; 21 days on is
    // 3 July, whose Sunday is the 7th.
    expect([iso(info.range.start), iso(info.range.end), iso(info.current)]).toEqual([
      '2024-05-20T00:00:00.000',
      '2024-07-07T23:59:59.999',
      '2024-06-12T00:00:00.000',
    ]);
    expect(info.dates).toHaveLength(49);
  });

  it('counts whole calendar days across both clock changes, each at 00:00', () => {
    for (const date of [day(3, 31), day(10, 27)]) {
      const dates = WeekCalendarPageInfo.inital(date).dates;
      expect(dates).toHaveLength(49);
      expect(dates.every((d) => d.hour === 0 && d.minute === 0)).toBe(true);
      // Distinct dates rule out a repeated day: on a 25-hour day, adding 24 hours to 00:00 gives
      // 23:00 of the same date.
      expect(new Set(dates.map((d) => d.toISODate())).size).toBe(49);
    }
  });

  // Only the end that is reached moves: 1 July plus 21 days is 22 July, whose week ends on the
  // 28th, while the start stays.
  it.each([
    ['a week inside the range keeps it', day(6, 24), '2024-05-20', '2024-07-07'],
    ['the last loaded week adds three weeks after it', day(7, 1), '2024-05-20', '2024-07-28'],
    ['the first loaded week adds three weeks before it', day(5, 20), '2024-04-29', '2024-07-07'],
  ])('moves the shown day: %s', (_title, to, start, end) => {
    const next = WeekCalendarPageInfo.inital(day(6, 12)).copyWith(to);
    expect([next.range.start.toISODate(), next.range.end.toISODate(), iso(next.current)]).toEqual([
      start,
      end,
      iso(to),
    ]);
  });
});
