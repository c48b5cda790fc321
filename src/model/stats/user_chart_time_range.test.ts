// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateTimeRange } from '../../utils/date_time_range';
import { AnalyseStatPeriod } from './analyse_stat_period';
import { UserChartTimeRange } from './user_chart_time_range';

/**
 * Neither text has an offset, so luxon reads both in the default zone. The expected JSON below is
 * built from the same dates with `toMillis()`, so it doesn't depend on that zone.
 */
const start = DateTime.fromISO('2024-03-01T00:00');
const end = DateTime.fromISO('2024-03-20T23:59:59.999');
const custom = new UserChartTimeRange(AnalyseStatPeriod.custom, new DateTimeRange(start, end));

describe('UserChartTimeRange text form', () => {
  // The numbers 9 and 15 are the indexes of the two periods. Texts already stored hold these
  // numbers, so a reordering of the periods has to fail here. The comparison is on the text
  // itself, which also fixes the order of the keys.
  it.each([
    ['a period alone', new UserChartTimeRange(AnalyseStatPeriod.halfYear), '{"period":9}'],
    ['a custom range', custom, `{"period":15,"start":${start.toMillis()},"end":${end.toMillis()}}`],
  ])('writes and reads back %s', (_title, range, text) => {
    expect(range.toString()).toBe(text);
    expect(UserChartTimeRange.fromString(text)?.equals(range)).toBe(true);
  });

  // Milliseconds carry no zone, so the dates read back get the default one. This expectation needs
  // the tests to run with Europe/Berlin as that zone.
  it('reads the bounds as local dates', () => {
    const read = UserChartTimeRange.fromString(custom.toString());
    expect(read?.customRange?.start.zoneName).toBe('Europe/Berlin');
  });

  // A custom range needs both bounds. With one missing, the period is still kept and only the
  // range is dropped; null counts as missing.
  it.each([
    ['only "start"', `{"period":3,"start":${start.toMillis()}}`, AnalyseStatPeriod.lastWeek],
    ['only "end"', `{"period":0,"end":${end.toMillis()}}`, AnalyseStatPeriod.today],
    ['null bounds', '{"period":14,"start":null,"end":null}', AnalyseStatPeriod.allTime],
  ])('%s gives a value without custom range', (_title, text, period) => {
    const read = UserChartTimeRange.fromString(text);
    expect(read?.timePeriod).toBe(period);
    expect(read?.customRange).toBeUndefined();
  });

  // Periods 16 and -1 are integers but find no entry in `values`; 1.5, "1" and a missing period
  // fail the integer check before the lookup. A bound of the wrong form rejects the whole text,
  // unlike an absent bound, which only costs the range.
  it.each([
    ['period 16', '{"period":16}'],
    ['a negative period', '{"period":-1}'],
    ['a fractional period', '{"period":1.5}'],
    ['a text period', '{"period":"1"}'],
    ['no period', `{"start":1,"end":2}`],
    ['a fractional bound', '{"period":15,"start":1.5,"end":2}'],
    ['a text bound', '{"period":15,"start":"1","end":2}'],
    ['no JSON', 'week'],
    ['a JSON list', '[1]'],
    ['the empty text', ''],
  ])('%s gives nothing', (_title, text) => {
    expect(UserChartTimeRange.fromString(text)).toBeUndefined();
  });
});

describe('UserChartTimeRange.timeRange', () => {
  const day = DateTime.fromISO('2024-07-10T15:00');

  it('is the custom range when set, whatever the period', () => {
    // The July day lies outside the March range, so a result computed from the period could not
    // match by accident.
    const range = new UserChartTimeRange(AnalyseStatPeriod.year, new DateTimeRange(start, end)).timeRange(day);
    expect(range.equals(new DateTimeRange(start, end))).toBe(true);
  });

  it('is the period around the day otherwise', () => {
    const range = new UserChartTimeRange(AnalyseStatPeriod.thisWeek).timeRange(day);
    // 10 July 2024 is a Wednesday, so its week runs from Monday the 8th to Sunday the 14th. The
    // +02:00 is Berlin summer time.
    expect([range.start.toISODate(), range.end.toISO()]).toEqual(['2024-07-08', '2024-07-14T23:59:59.999+02:00']);
  });

  it('compares two ranges without custom range by their period', () => {
    expect(new UserChartTimeRange(AnalyseStatPeriod.year).equals(new UserChartTimeRange(AnalyseStatPeriod.year))).toBe(
      true,
    );
    // Both sides have the period `custom` and only one has a range, so the result shows that
    // equality looks at the range too.
    expect(new UserChartTimeRange(AnalyseStatPeriod.custom).equals(custom)).toBe(false);
  });
});
