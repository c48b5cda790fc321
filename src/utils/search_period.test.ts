// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateRangeData } from './date_range_data';
import { DateTimeRange } from './date_time_range';
import { SearchPeriod } from './search_period';
import { SearchPeriodMapper } from './search_period_mapper';

/**
 * A text without an offset is read in Luxon's default zone. The expected texts below therefore
 * need a default zone that is at +01:00 in winter and +02:00 in summer, changing on 31 March and
 * 27 October 2024.
 */
const local = (text: string) => DateTime.fromISO(text);
/**
 * The ISO texts carry the offset, so a comparison checks the wall time and the side of a clock
 * change together.
 */
const iso = (period: DateTimeRange) => [period.start.toISO(), period.end.toISO()];

describe('SearchPeriod', () => {
  it('spans whole days whatever the times given', () => {
    const period = new SearchPeriod(local('2024-03-05T10:15'), local('2024-03-07T08:00'));
    expect(iso(period)).toEqual(['2024-03-05T00:00:00.000+01:00', '2024-03-07T23:59:59.999+01:00']);
  });

  it.each([
    [
      'oneDay',
      SearchPeriod.oneDay(local('2024-03-31T12:00')),
      '2024-03-31T00:00:00.000+01:00',
      '2024-03-31T23:59:59.999+02:00',
    ],
    [
      'week of a Sunday',
      SearchPeriod.week(local('2024-03-10T12:00')),
      '2024-03-04T00:00:00.000+01:00',
      '2024-03-10T23:59:59.999+01:00',
    ],
    [
      'week with offset 1: three ISO weeks',
      SearchPeriod.week(local('2024-03-27'), { weekOffset: 1 }),
      '2024-03-18T00:00:00.000+01:00',
      '2024-04-07T23:59:59.999+02:00',
    ],
    [
      'customWeek, two after and none before',
      SearchPeriod.customWeek(local('2024-01-03'), 2, 0),
      '2024-01-01T00:00:00.000+01:00',
      '2024-01-21T23:59:59.999+01:00',
    ],
    [
      'customWeek across the year',
      SearchPeriod.customWeek(local('2024-01-03'), 0, 1),
      '2023-12-25T00:00:00.000+01:00',
      '2024-01-07T23:59:59.999+01:00',
    ],
    [
      'month of February in a leap year',
      SearchPeriod.month(local('2024-02-15T18:00')),
      '2024-02-01T00:00:00.000+01:00',
      '2024-02-29T23:59:59.999+01:00',
    ],
    [
      'month with the clock change',
      SearchPeriod.month(local('2024-10-27T02:30')),
      '2024-10-01T00:00:00.000+02:00',
      '2024-10-31T23:59:59.999+01:00',
    ],
    [
      'fromRange',
      SearchPeriod.fromRange(new DateTimeRange(local('2024-05-01T22:00'), local('2024-05-02T01:00'))),
      '2024-05-01T00:00:00.000+02:00',
      '2024-05-02T23:59:59.999+02:00',
    ],
  ])('%s', (_title, period, start, end) => {
    // The day of 31 March starts at +01:00 and ends at +02:00, so a period's length is not a
    // multiple of 24 hours. For the offset of 1, Wednesday 27 March lies in the week of 25 to 31
    // March, and 7 days each way give 18 March to 7 April. `customWeek` takes the weeks after
    // before the weeks before: (2, 0) moves Sunday 7 January to the 21st, while (0, 1) moves
    // Monday 1 January to 25 December.
    expect(iso(period)).toEqual([start, end]);
  });

  it('joins periods of different months into one covering both whole', () => {
    // The receiver is the later period here, so the start must come from the argument and the end
    // from the receiver. The days between the two, all of March, are covered too.
    const joined = SearchPeriod.oneDay(local('2024-04-02')).join(SearchPeriod.month(local('2024-02-10')));
    expect(iso(joined)).toEqual(['2024-02-01T00:00:00.000+01:00', '2024-04-02T23:59:59.999+02:00']);
  });

  it('joins with a plain range, rounding it to whole days', () => {
    // Only the range's start is earlier than the receiver's, so 1 April 10:00 is taken and the
    // constructor takes it back to midnight. The end stays that of 2 April.
    const joined = SearchPeriod.oneDay(local('2024-04-02')).join(
      new DateTimeRange(local('2024-04-01T10:00'), local('2024-04-01T11:00')),
    );
    expect(iso(joined)).toEqual(['2024-04-01T00:00:00.000+02:00', '2024-04-02T23:59:59.999+02:00']);
  });

  it('gives its ends as a plain range, for bodies as UTC texts', () => {
    const period = SearchPeriod.oneDay(local('2024-07-01'));
    expect(period.range).toBeInstanceOf(DateTimeRange);
    // A period is itself a `DateTimeRange`, so the check above would also pass for the period
    // handed back unchanged.
    expect(period.range).not.toBeInstanceOf(SearchPeriod);
    // Local midnight at +02:00 is 22:00 UTC of the day before, hence 30 June in the start text.
    expect(SearchPeriodMapper.toData(period).toJson()).toEqual({
      start: '2024-06-30T22:00:00.000Z',
      end: '2024-07-01T21:59:59.999Z',
    });
    // A missing end stays in the JSON as null.
    expect(new DateRangeData(undefined, period.end).toJson()).toEqual({ start: null, end: '2024-07-01T21:59:59.999Z' });
  });

  it('has a text form naming both ends', () => {
    expect(SearchPeriod.oneDay(local('2024-07-01')).toString()).toBe(
      '<SearchPeriod start: 2024-07-01T00:00:00.000+02:00 end: 2024-07-01T23:59:59.999+02:00>',
    );
  });
});
