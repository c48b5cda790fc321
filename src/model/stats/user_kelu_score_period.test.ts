// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateTimeRange } from '../../utils/date_time_range';
import { AnalyseStatPeriod } from './analyse_stat_period';
import { UserKeluScorePeriod } from './user_kelu_score_period';
import { UserKeluScoreValue } from './user_kelu_score_value';

const local = (iso: string) => DateTime.fromISO(iso);
/**
 * Bounds are inclusive: the week ends on the last millisecond of Sunday, which makes it one
 * millisecond shorter than seven days. The trend period calculation relies on that form.
 */
const week = new UserKeluScorePeriod(
  AnalyseStatPeriod.week,
  new DateTimeRange(local('2024-07-08T00:00'), local('2024-07-14T23:59:59.999')),
);

describe('UserKeluScorePeriod', () => {
  it('names itself by its bounds and kind', () => {
    expect(week.periodName).toBe(
      `${local('2024-07-08T00:00').toMillis()}_${local('2024-07-14T23:59:59.999').toMillis()}_week`,
    );
  });

  it('asks for the whole days of its range, in UTC', () => {
    const period = new UserKeluScorePeriod(
      AnalyseStatPeriod.today,
      new DateTimeRange(local('2024-01-15T10:30'), local('2024-01-15T11:00')),
    );
    // Berlin is at UTC+1 in January, so the local day of 15 January begins at 23:00 UTC on the
    // 14th. `start` and `end` are widened to the whole day, while the name keeps the exact bounds
    // of 10:30 and 11:00.
    expect(period.toJson()).toEqual({
      period: period.periodName,
      start: '2024-01-14T23:00:00.000Z',
      end: '2024-01-15T22:59:59.999Z',
    });
  });

  // For the week, the day before 8 July ends at 23:59:59.999 on the 7th. Going back by the length
  // of 604,799,999 ms gives midnight on 1 July.
  it.each([
    ['a week', week, '2024-07-01T00:00:00.000', '2024-07-07T23:59:59.999'],
    [
      'a day',
      new UserKeluScorePeriod(
        AnalyseStatPeriod.today,
        new DateTimeRange(local('2024-07-10T00:00'), local('2024-07-10T23:59:59.999')),
      ),
      '2024-07-09T00:00:00.000',
      '2024-07-09T23:59:59.999',
    ],
  ])('the trend period of %s is the one before, as long', (_title, period, start, end) => {
    const trend = period.trendPeriod;
    // Formats the wall clock time without an offset, so the expected texts don't have to name one.
    const text = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
    expect([trend.period, text(trend.dateRange.start), text(trend.dateRange.end)]).toEqual([period.period, start, end]);
  });
});

describe('UserKeluScoreValue', () => {
  it('takes the rolling average as colour figure when none is sent', () => {
    const value = new UserKeluScoreValue({ rollingSum: 410, rollingAverage: 58.5, period: week });
    expect([value.rollingAverageY, value.rollingSumTrend, value.rollingAverageTrend]).toEqual([
      58.5,
      undefined,
      undefined,
    ]);
    // A figure that is sent wins over the average: 61 stays although the average is 58.5.
    expect(
      new UserKeluScoreValue({ rollingSum: 410, rollingAverage: 58.5, rollingAverageY: 61, period: week })
        .rollingAverageY,
    ).toBe(61);
  });
});
