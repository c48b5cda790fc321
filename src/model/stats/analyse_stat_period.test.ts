// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AnalyseStatPeriod as P } from './analyse_stat_period';

// Unit tests run in Europe/Berlin: clocks go forward on 31 March 2024 and back on 27 October 2024.
const local = (iso: string) => DateTime.fromISO(iso);
/**
 * Prints local clock time without an offset but with milliseconds, so an end of 23:59:59.999 can
 * be told from 00:00, and an hour shifted by a clock change shows up in the text.
 */
const text = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

// The expected ends follow two rules: day, week and rolling periods run to 23:59:59.999, while
// month, year and season periods stop at 00:00 of their last day. For a rolling start, `week` on
// 10 July takes that day's end, goes back 7 days to 3 July 23:59:59.999 and adds 1 ms, giving 4
// July 00:00. `custom` skips the extra millisecond, so its start falls on 3 July, a day earlier.
// `lastWeek` subtracts the weekday number: Sunday 14 July minus 7 and Monday 8 July minus 1 both
// land on Sunday 7 July.
describe('period bounds', () => {
  it.each([
    ['today', P.today, '2024-07-10T15:00', '2024-07-10T00:00:00.000', '2024-07-10T23:59:59.999'],
    ['thisWeek on a Wednesday', P.thisWeek, '2024-07-10T15:00', '2024-07-08T00:00:00.000', '2024-07-14T23:59:59.999'],
    ['thisWeek on a Sunday', P.thisWeek, '2024-07-14T23:00', '2024-07-08T00:00:00.000', '2024-07-14T23:59:59.999'],
    [
      'lastWeek on a Monday is the whole previous week',
      P.lastWeek,
      '2024-07-08T00:00',
      '2024-07-01T00:00:00.000',
      '2024-07-07T23:59:59.999',
    ],
    ['lastWeek on a Sunday', P.lastWeek, '2024-07-14T12:00', '2024-07-01T00:00:00.000', '2024-07-07T23:59:59.999'],
    [
      'week on a Wednesday the 10th: seven calendar days',
      P.week,
      '2024-07-10T15:00',
      '2024-07-04T00:00:00.000',
      '2024-07-10T23:59:59.999',
    ],
    [
      'week across the spring clock change stays seven calendar days',
      P.week,
      '2024-04-03T12:00',
      '2024-03-28T00:00:00.000',
      '2024-04-03T23:59:59.999',
    ],
    [
      'week across the autumn clock change stays seven calendar days',
      P.week,
      '2024-10-30T12:00',
      '2024-10-24T00:00:00.000',
      '2024-10-30T23:59:59.999',
    ],
    ['twoWeek', P.twoWeek, '2024-07-10T15:00', '2024-06-27T00:00:00.000', '2024-07-10T23:59:59.999'],
    ['month: 28 days', P.month, '2024-07-10T15:00', '2024-06-13T00:00:00.000', '2024-07-10T23:59:59.999'],
    ['quaterYear', P.quaterYear, '2024-07-10T15:00', '2024-04-12T00:00:00.000', '2024-07-10T23:59:59.999'],
    ['halfYear', P.halfYear, '2024-07-10T15:00', '2024-01-13T00:00:00.000', '2024-07-10T23:59:59.999'],
    ['year over a leap day', P.year, '2024-07-10T15:00', '2023-07-12T00:00:00.000', '2024-07-10T23:59:59.999'],
    [
      'custom on the 10th starts on the 3rd (eight calendar days)',
      P.custom,
      '2024-07-10T15:00',
      '2024-07-03T00:00:00.000',
      '2024-07-10T23:59:59.999',
    ],
    [
      'allTime starts 7300 days back (7301 calendar days)',
      P.allTime,
      '2024-07-10T15:00',
      '2004-07-15T00:00:00.000',
      '2024-07-10T23:59:59.999',
    ],
    [
      'thisMonth ends at 00:00 of its last day',
      P.thisMonth,
      '2024-07-10T15:00',
      '2024-07-01T00:00:00.000',
      '2024-07-31T00:00:00.000',
    ],
    [
      'thisMonth in February of a leap year ends on the 29th at 00:00',
      P.thisMonth,
      '2024-02-10T12:00',
      '2024-02-01T00:00:00.000',
      '2024-02-29T00:00:00.000',
    ],
    [
      'thisMonth in February of a common year ends on the 28th at 00:00',
      P.thisMonth,
      '2023-02-10T12:00',
      '2023-02-01T00:00:00.000',
      '2023-02-28T00:00:00.000',
    ],
    [
      // 24 hours before 1 April 00:00 is 23:00 on 30 March, as 31 March 2024 had 23 hours.
      'thisMonth ending on the spring clock change steps back 24 hours, not a day',
      P.thisMonth,
      '2024-03-10T12:00',
      '2024-03-01T00:00:00.000',
      '2024-03-30T23:00:00.000',
    ],
    [
      'thisMonth in December ends on 31 December',
      P.thisMonth,
      '2024-12-24T12:00',
      '2024-12-01T00:00:00.000',
      '2024-12-31T00:00:00.000',
    ],
    [
      'lastMonth in January is December of the year before',
      P.lastMonth,
      '2025-01-15T12:00',
      '2024-12-01T00:00:00.000',
      '2024-12-31T00:00:00.000',
    ],
    [
      'lastMonth in March is February of a leap year',
      P.lastMonth,
      '2024-03-15T12:00',
      '2024-02-01T00:00:00.000',
      '2024-02-29T00:00:00.000',
    ],
    ['thisYear', P.thisYear, '2024-07-10T15:00', '2024-01-01T00:00:00.000', '2024-12-31T00:00:00.000'],
    ['lastYear', P.lastYear, '2024-07-10T15:00', '2023-01-01T00:00:00.000', '2023-12-31T00:00:00.000'],
    [
      'season on 31 October began the November before',
      P.season,
      '2024-10-31T23:00',
      '2023-11-01T00:00:00.000',
      '2024-10-31T00:00:00.000',
    ],
    [
      'season on 1 November begins that day',
      P.season,
      '2024-11-01T00:00',
      '2024-11-01T00:00:00.000',
      '2025-10-31T00:00:00.000',
    ],
    [
      'season in December belongs to that November',
      P.season,
      '2024-12-31T12:00',
      '2024-11-01T00:00:00.000',
      '2025-10-31T00:00:00.000',
    ],
    ['season in January', P.season, '2025-01-02T12:00', '2024-11-01T00:00:00.000', '2025-10-31T00:00:00.000'],
  ])('%s', (_title, period, date, start, end) => {
    // Both bounds are computed from the same reference date and compared together, so a failing
    // row shows start and end side by side. For `season` the end is itself built from the start:
    // 31 October 2024 is before November, so the start is 1 November 2023, and a year later minus
    // one day gives 31 October 2024.
    expect([text(period.dateStart(local(date))), text(period.dateEnd(local(date)))]).toEqual([start, end]);
  });

  // Preferences save the index, so moving or inserting an entry would make saved choices point to
  // another period; this list fails if an index, name, length or position changes. A new period
  // therefore belongs at the end. The lengths shape the bounds only of the rolling periods,
  // `allTime` and `custom`; `thisMonth` reports 28 days but takes its bounds from the calendar.
  it('keeps the stored order and the default lengths', () => {
    expect(P.values.map((p) => `${p.index}:${p.name}:${p.defaultLength.inDays}`)).toEqual([
      '0:today:1',
      '1:week:7',
      '2:thisWeek:7',
      '3:lastWeek:7',
      '4:twoWeek:14',
      '5:month:28',
      '6:thisMonth:28',
      '7:lastMonth:28',
      '8:quaterYear:90',
      '9:halfYear:180',
      '10:year:365',
      '11:thisYear:365',
      '12:lastYear:365',
      '13:season:365',
      '14:allTime:7300',
      '15:custom:7',
    ]);
    // The text joins the type name and the value name exactly as the constructor received them.
    expect(P.quaterYear.toString()).toBe('AnalyseStatPeriod.quaterYear');
  });
});
