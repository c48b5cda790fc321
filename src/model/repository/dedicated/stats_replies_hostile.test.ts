/*
 * Checks that the two readers of statistics replies keep their limits when a reply is malformed.
 * Each test hands the helper a well-formed sample, the reader and a check on whatever the reader
 * gave back, so the checks state what must hold for a garbled reply too, not the sample's own
 * values.
 */
import { DateTime } from 'luxon';
import { describe, expect } from 'vitest';
import { hostileRepliesTest } from '../../../../test-support/json_mutations';
import { DateTimeRange } from '../../../utils/date_time_range';
import { isAmount } from '../../../utils/json_bounds';
import { AnalyseStatPeriod } from '../../stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../stats/user_kelu_score_period';
import { readEnergyExpenditure, readKeluScores } from './stats_replies';

const week = new UserKeluScorePeriod(
  AnalyseStatPeriod.week,
  new DateTimeRange(DateTime.local(2024, 6, 10), DateTime.local(2024, 6, 16, 23, 59, 59, 999)),
);
const requested = [week, week.trendPeriod];

describe('the statistics replies under hostile input', () => {
  hostileRepliesTest(
    'a KELU Score list gives values of the requested periods with bounded numbers, or none',
    {
      keluScores: [
        { period: week.periodName, rollingSum: 120, rollingAverage: 17, rollingAverageY: 3 },
        { period: week.trendPeriod.periodName, rollingSum: 100, rollingAverage: 20 },
      ],
    },
    (json) => readKeluScores(json, requested),
    () => false,
    (values) => {
      for (const v of values) {
        expect(requested).toContain(v.period);
        // The second sample entry sends no rollingAverageY, so the reader has to fill in a bounded
        // figure there as well.
        expect([v.rollingSum, v.rollingAverage, v.rollingAverageY].every(isAmount)).toBe(true);
      }
    },
  );

  hostileRepliesTest(
    'an energy filter gives whole thousands of the three sports, or none',
    { filterMap: { BIKE: 3200, run: '1850', Xc_Skiing: 2400, SWIM: 900 } },
    readEnergyExpenditure,
    () => false,
    (values) => {
      expect(values.size).toBeLessThanOrEqual(3);
      // An undefined value is allowed: the sport was named, but its value did not read as a
      // number.
      for (const v of values.values()) if (v !== undefined) expect(Number.isInteger(v) && isAmount(v)).toBe(true);
    },
  );
});
