import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearReceivedRequests,
  demoCoachAndAthlete,
  newUser,
  receivedRequests,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { withStandInControl } from '../../../../local-backend/standin_control';
import { signedInAs } from '../../../../test-support/older_repository_stand_in';
import { standIns } from '../../../../test-support/stand_ins';
import { DateTimeRange } from '../../../utils/date_time_range';
import { AnalyseStatDateFormat } from '../../stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../stats/analyse_stat_period';
import { UserChartCriticalType } from '../../stats/user_chart_critical_type';
import { UserChartPendingStats } from '../../stats/user_chart_stats';
import { UserKeluScorePeriod } from '../../stats/user_kelu_score_period';
import { UserStatChartType as C } from '../../stats/user_stat_chart_type';
import { StatsLoadFailure } from '../stats_repository';
import { StatsRepositoryImpl } from './stats_repository_impl';

/**
 * A random year from 2100 to 2799 keeps activities stored by earlier runs out of the sums, which
 * the tests compare with exact numbers.
 */
const YEAR = 2100 + Math.floor(Math.random() * 700);
const at = (month: number, d: number, hour = 8) =>
  DateTime.fromObject({ year: YEAR, month, day: d, hour }, { zone: 'Europe/Berlin' });
const may = new DateTimeRange(at(5, 1, 0), at(5, 31, 23));

let repository: StatsRepositoryImpl | undefined;
afterEach(() => {
  repository?.dispose();
  repository = undefined;
});
beforeEach(() => clearReceivedRequests());

async function start(user: TestUser) {
  const { config, users } = signedInAs(user);
  repository = new StatsRepositoryImpl(config, users);
  // The user arrives asynchronously after construction. A read made before that could find no
  // loadable content and give an empty list without sending anything.
  await vi.waitFor(() => expect(repository?.userId).toBe(user.uid));
  return repository;
}

/** Stores a recorded activity of the user, as an outside service delivers it. */
async function record(userId: string, workoutId: string, start: DateTime, score: number) {
  const res = await fetch(`${standIns().backendUrl}/_standin/activities`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({
      userId,
      activity: {
        workoutId,
        workoutType: 'RUN',
        score,
        stats: { timestamp: start.toSeconds(), duration: 3600, distance: 10 },
      },
    }),
  });
  expect(res.status).toBe(200);
}

const statsRequests = async () => (await receivedRequests()).filter((r) => r.url.startsWith('/api/stats/'));

describe('StatsRepositoryImpl against the stand-in backend', () => {
  let coach: TestUser;
  let athlete: TestUser;
  beforeAll(async () => {
    ({ coach, athlete } = await demoCoachAndAthlete());
    // Scores 40 and 60 on 6 and 8 May lie in the same week and the same month, so both sums come
    // to 100.
    await record(athlete.uid, `stats-a-${YEAR}`, at(5, 6), 40);
    await record(athlete.uid, `stats-b-${YEAR}`, at(5, 8), 60);
  });

  it('asks a coached athlete’s charts with one request per chart type', async () => {
    const stats = await start(coach);
    const types = [C.keluScore, C.distance, C.efficiency, C.tid];
    const series = await stats.getAnalyzeData(AnalyseStatDateFormat.month, [may], types, athlete.uid);
    const sent = await statsRequests();
    // The KELU Score and the distance are both sums, so the same address is expected twice; the
    // order follows the chart types asked.
    expect(sent.map((r) => [r.url, r.headers['x-user-id'], r.status])).toEqual([
      ['/api/stats/userWorkoutActivityAggregation/sum', athlete.uid, 200],
      ['/api/stats/userWorkoutActivityAggregation/sum', athlete.uid, 200],
      ['/api/stats/userWorkoutActivityAggregation/avg', athlete.uid, 200],
      ['/api/stats/userWorkoutActivityAggregation/tid', athlete.uid, 200],
    ]);
    const score = series.find((s) => s.chartType === C.keluScore);
    expect(score?.points.map((p) => p.value)).toContain(100);
    expect(series.map((s) => s.chartType)).toEqual(types);
  });

  it('reads the KELU Score of a week with its trend against the week before', async () => {
    const stats = await start(coach);
    const week = new UserKeluScorePeriod(AnalyseStatPeriod.week, new DateTimeRange(at(5, 5, 0), at(5, 11, 23)));
    const [value] = await stats.getUserStats([week], athlete.uid, true);
    // Nothing is stored for 28 April to 4 May, so the trend is 100/100 - 0/100 = 1. It would be
    // undefined if the backend sent no entry for the earlier week.
    expect([value.rollingSum, value.rollingSumTrend]).toEqual([100, 1]);
  });

  it('gives pending curves while the stand-in is still computing, then the curves', async () => {
    const stats = await start(coach);
    const computing = (on: boolean) =>
      fetch(`${standIns().backendUrl}/_standin/stats`, {
        method: 'PUT',
        headers: withStandInControl({ 'content-type': 'application/json' }),
        body: JSON.stringify({ stillComputing: on }),
      });
    await computing(true);
    // The switch lives in the backend, so it must be turned off even when the expectation fails,
    // or later reads would stay pending.
    try {
      const pending = await stats.getCriticalData(2, 'run', UserChartCriticalType.speed, athlete.uid, {
        ranges: [may],
      });
      expect(pending.map((s) => s instanceof UserChartPendingStats)).toEqual([true]);
    } finally {
      await computing(false);
    }
    const curves = await stats.getCriticalData(2, 'run', UserChartCriticalType.speed, athlete.uid, { ranges: [may] });
    expect(curves[0].points.length).toBeGreaterThan(0);
    const [energy] = [...(await stats.getMaxEnergyExpenditure(athlete.uid)).values()];
    expect(energy).toBe(3);
  });

  it('gets 403 for the athlete of another coach’s company: the statistics fail, the energy filter has none', async () => {
    const stats = await start(await newUser('coach'));
    // Catching turns the rejection into a value whose fields can be checked; a read that wrongly
    // succeeded would give an array and fail the instance check.
    const refused = await stats
      .getAnalyzeData(AnalyseStatDateFormat.week, [may], [C.keluScore], athlete.uid)
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(StatsLoadFailure);
    expect([(refused as StatsLoadFailure).code, (refused as StatsLoadFailure).loaded]).toEqual(['403', []]);
    expect(await stats.getMaxEnergyExpenditure(athlete.uid)).toEqual(new Map());
    // Two refused requests show that the empty map above came from a 403 and not from a request
    // that was never sent.
    expect((await statsRequests()).map((r) => r.status)).toEqual([403, 403]);
  });
});
