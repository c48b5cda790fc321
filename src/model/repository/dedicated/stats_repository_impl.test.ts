/*
 * Checks the statistics repository against a fake HTTP client that answers by a given function and
 * records each request. A test builds its repository through setUp, calls one read, then compares
 * the recorded paths, bodies and headers and the values that came back. Much of it pins down the
 * difference between "nothing to ask", which gives an empty result without a request, and a failed
 * load, which rejects with StatsLoadFailure. The energy filter is the exception to both: it asks
 * without a token and turns a failure into an empty map.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import {
  headerOf,
  pathOf,
  routedHttpClient,
  type RoutedAnswer,
  type RoutedRequest,
} from '../../../../test-support/routed_http_client';
import { DateTimeRange } from '../../../utils/date_time_range';
import { WorkoutTypeEnum } from '../../activity/workout_type_enum';
import { AnalyseStatDateFormat } from '../../stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../stats/analyse_stat_period';
import { UserChartCriticalType } from '../../stats/user_chart_critical_type';
import { UserChartPendingStats } from '../../stats/user_chart_stats';
import { UserKeluScorePeriod } from '../../stats/user_kelu_score_period';
import { UserStatChartType as C } from '../../stats/user_stat_chart_type';
import { UserProfile } from '../../user/user_profile';
import { StatsLoadFailure } from '../stats_repository';
import { StatsRepositoryImpl, trend } from './stats_repository_impl';

const berlin = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
/**
 * Berlin is two hours ahead of UTC in summer, so this range starts at 22:00 UTC on 31 May. The
 * offset makes a body written in local time fail the comparisons below.
 */
const june = new DateTimeRange(berlin('2024-06-01T00:00'), berlin('2024-06-30T23:59:59.999'));
const july = new DateTimeRange(berlin('2024-07-01T00:00'), berlin('2024-07-31T23:59:59.999'));

/** A date-keyed answer with one graph over the range. */
const weekAnswer = (unitY: string) => ({
  graphUnits: { unitX: 'WEEK', unitY },
  graphs: [{ range: { start: '2024-06-01T00:00:00Z', end: '2024-06-30T00:00:00Z' }, graphPoints: { '2024-23': 5 } }],
});

let repository: StatsRepositoryImpl | undefined;
afterEach(() => {
  repository?.dispose();
  repository = undefined;
  // Puts console.warn back, so a test that silences it does not hide the warnings of the next one.
  vi.restoreAllMocks();
});

/**
 * By default each request gets an empty object with status 200. An empty token stands for a
 * signed-out user: the profile is still there, but canLoadContent is false.
 */
async function setUp(answer: (r: RoutedRequest) => RoutedAnswer = () => ({ status: 200, data: {} }), token = 'tok') {
  const { client, requests } = routedHttpClient(answer);
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'coach-1' }), token });
  repository = new StatsRepositoryImpl(new FakeConfigRepository(configSnapshot(TEST_API), client), users);
  // Waits until the repository has taken in the user, since a read before that could return early
  // and leave no request to check.
  await vi.waitFor(() => expect(repository?.userId).toBe('coach-1'));
  // A function rather than a list, because the requests are only recorded once the test has made
  // its calls.
  const paths = () => requests.map((r) => pathOf(r, TEST_API));
  return { repository, requests, paths };
}

describe('StatsRepositoryImpl.getAnalyzeData', () => {
  it('sends one request per chart type, in order; a failing one fails the read, carrying those that worked', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the efficiency chart uses the "avg" address, so the KELU Score succeeds and the
    // efficiency fails in the same read.
    const { repository, requests, paths } = await setUp((r) =>
      r.url.endsWith('/avg') ? { status: 500, data: {} } : { status: 200, data: weekAnswer('score') },
    );
    const failure = await repository
      .getAnalyzeData(AnalyseStatDateFormat.week, [june], [C.keluScore, C.efficiency], 'ath-1')
      .catch((e: unknown) => e);
    // Both addresses in the order of the chart types: the loop awaits one request before it sends
    // the next.
    expect(paths()).toEqual(['stats/userWorkoutActivityAggregation/sum', 'stats/userWorkoutActivityAggregation/avg']);
    expect(requests.map((r) => (r.body as { dateFormat: string }).dateFormat)).toEqual(['WEEK', 'WEEK']);
    expect(requests.map((r) => headerOf(r, 'X-User-Id'))).toEqual(['ath-1', 'ath-1']);
    expect(failure).toBeInstanceOf(StatsLoadFailure);
    expect((failure as StatsLoadFailure).code).toBe('500');
    // The series read before the failure are not lost; a caller can still show them from the
    // error's "loaded" list.
    expect((failure as StatsLoadFailure).loaded.map((s) => s.chartType)).toEqual([C.keluScore]);
  });

  it.each<[string, RoutedAnswer]>([
    ['a failing status', { status: 503 }],
    ['no answer', 'network error'],
    ['an answer that is no object', { status: 200, data: ['x'] }],
  ])('a read that gets %s fails, never reads as statistics of nothing', async (_title, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { repository } = await setUp(() => answer);
    // Rejecting matters here because an empty list would look the same as a period without any
    // activity.
    await expect(repository.getAnalyzeData(AnalyseStatDateFormat.week, [june], [C.tid], undefined)).rejects.toThrow(
      StatsLoadFailure,
    );
  });

  it.each([
    [C.tid, 'tid'],
    [C.distance, 'sum'],
    [C.duration, 'sum'],
    [C.efficiency, 'avg'],
    [C.powerHR, 'powerVsHeartRate'],
    [C.paceHR, 'paceVsHeartRate'],
    [C.healthHrv, 'sum'],
  ])('asks %s of the aggregation "%s"', async (chartType, path) => {
    const { repository, paths } = await setUp();
    // The default answer {} has no graphs, yet the read must not reject: an object without graphs
    // counts as an empty answer, unlike the array in the test above.
    await repository.getAnalyzeData(AnalyseStatDateFormat.day, [june], [chartType], undefined);
    expect(paths()).toEqual([`stats/userWorkoutActivityAggregation/${path}`]);
  });

  it.each([
    ['tid without zone type', C.tid, {}, { zoneType: 'heartrate' }],
    ['tid with an upper-case zone type', C.tid, { zoneType: 'POWER' }, { zoneType: 'power' }],
    ['a sport in upper case', C.distance, { sportType: 'run' }, { fieldName: 'stats.distance', sportType: 'RUN' }],
    ['an empty sport left out', C.keluScore, { sportType: '' }, { fieldName: 'score' }],
  ])('writes the body of %s, then the ranges in UTC and the date format', async (_title, chartType, options, head) => {
    const { repository, requests } = await setUp();
    await repository.getAnalyzeData(AnalyseStatDateFormat.month, [june, july], [chartType], undefined, options);
    // Both ranges travel in one request. Midnight on 1 July in Berlin becomes 22:00 UTC on 30
    // June, one millisecond after the end of June's range, so the two neither overlap nor leave a
    // gap.
    expect(requests[0].body).toEqual({
      ...head,
      ranges: [
        { start: '2024-05-31T22:00:00.000Z', end: '2024-06-30T21:59:59.999Z' },
        { start: '2024-06-30T22:00:00.000Z', end: '2024-07-31T21:59:59.999Z' },
      ],
      dateFormat: 'MONTH',
    });
    // toEqual ignores the order of keys, so the position of the date format needs its own check.
    expect(Object.keys(requests[0].body as object).at(-1)).toBe('dateFormat');
    // Without a user id the header is left out altogether, so the request concerns the signed-in
    // user.
    expect(headerOf(requests[0], 'X-User-Id')).toBeUndefined();
  });

  it('reports an answer that does not read, and goes on with the next chart type', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The status is 200 in both cases; "graphs" as text makes the reader throw, and that error is
    // handled like a failed request.
    const { repository } = await setUp((r) =>
      r.url.endsWith('/tid') ? { status: 200, data: { graphs: 'broken' } } : { status: 200, data: weekAnswer('x') },
    );
    const failure = await repository
      .getAnalyzeData(AnalyseStatDateFormat.week, [june], [C.tid, C.distance], undefined)
      .catch((e: unknown) => e);
    expect((failure as StatsLoadFailure).loaded.map((s) => s.chartType)).toEqual([C.distance]);
    expect(warn.mock.calls.map(([m]) => String(m))).toEqual([expect.stringMatching(/^exception getAnalyzeData /)]);
  });

  it('asks nothing without chart types or without a token', async () => {
    const signedIn = await setUp();
    expect(await signedIn.repository.getAnalyzeData(AnalyseStatDateFormat.week, [june], [], undefined)).toEqual([]);
    // The second setUp overwrites the shared variable, and afterEach disposes only the repository
    // held there, so the first one has to be disposed by hand.
    signedIn.repository.dispose();
    const signedOut = await setUp(undefined, '');
    expect(
      await signedOut.repository.getAnalyzeData(AnalyseStatDateFormat.week, [june], [C.keluScore], undefined),
    ).toEqual([]);
    expect([...signedIn.requests, ...signedOut.requests]).toEqual([]);
  });
});

describe('StatsRepositoryImpl.getCriticalData', () => {
  // Here the points are a list of x and y pairs, with x sent as text, and not an object keyed by
  // date as in weekAnswer.
  const curve = {
    graphs: [
      {
        range: { start: '2024-06-03T00:00:00Z', end: '2024-06-03T23:59:59Z' },
        graphPoints: [{ dataX: '60', dataY: 300 }],
      },
    ],
  };

  it('asks the curve of periods in whole local days with the 2.0 media type, and reads it', async () => {
    const { repository, requests, paths } = await setUp(() => ({ status: 200, data: curve }));
    // The times of day are dropped: 10:15 on 3 June widens back to midnight and 08:00 on 9 June
    // runs on to 23:59:59.999. The days are counted in the local zone, so the expected UTC times
    // presume that it is Berlin.
    const results = await repository.getCriticalData(2, 'bike', UserChartCriticalType.power, 'ath-1', {
      ranges: [new DateTimeRange(berlin('2024-06-03T10:15'), berlin('2024-06-09T08:00'))],
    });
    expect(paths()).toEqual(['stats/userWorkoutActivityAggregation/criticalPower']);
    // The energy goes in as 2 thousands and out as 2000; the sport is sent in upper case.
    expect(requests[0].body).toEqual({
      ranges: [{ start: '2024-06-02T22:00:00.000Z', end: '2024-06-09T21:59:59.999Z' }],
      dateFormat: 'ALL',
      energyExpenditure: 2000,
      sportType: 'BIKE',
    });
    expect([headerOf(requests[0], 'accept'), headerOf(requests[0], 'X-User-Id')]).toEqual([
      'application/vnd.kelu.app-2.0+json',
      'ath-1',
    ]);
    expect(results.map((s) => [s.chartType, s.points.length])).toEqual([[C.criticalPower, 1]]);
  });

  it('asks one workout’s curve without ranges, and reads it by the range its graph names', async () => {
    const { repository, requests, paths } = await setUp(() => ({ status: 200, data: curve }));
    const results = await repository.getCriticalData(undefined, 'run', UserChartCriticalType.speed, undefined, {
      workoutId: 'w1',
    });
    expect(paths()).toEqual(['stats/userWorkoutActivityAggregation/criticalSpeed']);
    // An undefined energy leaves its key out of the body, and a workout id takes the place of the
    // ranges.
    expect(requests[0].body).toEqual({ dateFormat: 'ALL', userWorkoutId: 'w1', sportType: 'RUN' });
    expect(results).toHaveLength(1);
    expect(results[0].points[0]).toMatchObject({ workoutId: 'w1', requestedWorkoutId: 'w1' });
  });

  it.each([
    ['one pending series per range', { ranges: [june, july] }, 2],
    ['none for a workout without ranges', { workoutId: 'w1' }, 0],
  ])('while the backend is still computing (208) gives %s', async (_title, options, count) => {
    // A 208 counts as success for axios, so it does not reject; the repository has to recognise it
    // before it tries to read a body, which is absent here.
    const { repository } = await setUp(() => ({ status: 208 }));
    const results = await repository.getCriticalData(
      undefined,
      'bike',
      UserChartCriticalType.power,
      undefined,
      options,
    );
    // Pending series are built from the asked ranges: two ranges give two, and a workout asked
    // without ranges gives an empty list.
    expect(results).toHaveLength(count);
    for (const r of results) {
      expect(r).toBeInstanceOf(UserChartPendingStats);
      expect([r.chartType, r.dateFormat, r.points]).toEqual([C.criticalPower, AnalyseStatDateFormat.all, []]);
    }
  });

  it('gives nothing without ranges and workout or without a token, and fails on a failing status', async () => {
    const failing = await setUp(() => ({ status: 503 }));
    expect(await failing.repository.getCriticalData(1, 'bike', UserChartCriticalType.power, undefined)).toEqual([]);
    // Checked before the second call, which does send a request; the empty list above therefore
    // did not come from the 503.
    expect(failing.requests).toEqual([]);
    await expect(
      failing.repository.getCriticalData(1, 'bike', UserChartCriticalType.power, undefined, { ranges: [june] }),
    ).rejects.toThrow(StatsLoadFailure);
    failing.repository.dispose();
    const signedOut = await setUp(undefined, '');
    expect(
      await signedOut.repository.getCriticalData(1, 'bike', UserChartCriticalType.power, undefined, { ranges: [june] }),
    ).toEqual([]);
    expect(signedOut.requests).toEqual([]);
  });
});

describe('StatsRepositoryImpl.getMaxEnergyExpenditure', () => {
  it('reads the values per sport in thousands, rounding halves away from zero', async () => {
    const { repository, requests, paths } = await setUp(() => ({
      status: 200,
      data: { filterMap: { bike: 2499, RUN: 2500, xc_skiing: 'much', swim: 900, Xc_Skiing: '1500.5' } },
    }));
    const values = await repository.getMaxEnergyExpenditure('ath-1');
    expect(paths()).toEqual(['stats/userFilterParameter/MAXIMUM_ENERGY_EXPENDITURE']);
    expect(headerOf(requests[0], 'X-User-Id')).toBe('ath-1');
    expect([...values]).toEqual([
      [WorkoutTypeEnum.bike, 2],
      [WorkoutTypeEnum.run, 3],
      [WorkoutTypeEnum.xcSkiing, undefined],
    ]);
  });

  it.each([
    ['a whole number as text', '2600', 3],
    ['a number with a fraction, which is dropped', 1499.9, 1],
    ['a negative half', -2500, -3],
    ['anything else', true, undefined],
  ])('reads %s', async (_title, value, expected) => {
    const { repository } = await setUp(() => ({ status: 200, data: { filterMap: { run: value } } }));
    expect((await repository.getMaxEnergyExpenditure(undefined)).get(WorkoutTypeEnum.run)).toBe(expected);
  });

  it('asks even without a token, and gives an empty map without "filterMap" or on failure', async () => {
    const signedOut = await setUp(() => ({ status: 200, data: {} }), '');
    expect(await signedOut.repository.getMaxEnergyExpenditure(undefined)).toEqual(new Map());
    expect(signedOut.requests).toHaveLength(1);
    // The request still goes out when signed out, but without an Authorization header.
    expect(headerOf(signedOut.requests[0], 'Authorization')).toBeUndefined();
    signedOut.repository.dispose();
    const failing = await setUp(() => 'network error');
    expect(await failing.repository.getMaxEnergyExpenditure(undefined)).toEqual(new Map());
  });
});

describe('StatsRepositoryImpl.getUserStats', () => {
  const week = new UserKeluScorePeriod(
    AnalyseStatPeriod.week,
    new DateTimeRange(berlin('2024-06-10T00:00'), berlin('2024-06-16T23:59:59.999')),
  );
  const score = (period: UserKeluScorePeriod, rollingSum: number, rollingAverage: number, y?: number) => ({
    period: period.periodName,
    rollingSum,
    rollingAverage,
    ...(y === undefined ? {} : { rollingAverageY: y }),
  });

  it('asks the periods and then their trend periods, and gives the trends against the earlier values', async () => {
    const { repository, requests } = await setUp(() => ({
      status: 200,
      data: { keluScores: [score(week, 120, 17, 3), score(week.trendPeriod, 100, 20)] },
    }));
    const [value, ...rest] = await repository.getUserStats([week], 'ath-1', true);
    // The earlier periods come after all the asked ones, in the same request, so one answer holds
    // both sides of the comparison.
    expect((requests[0].body as { periods: unknown[] }).periods).toEqual([week.toJson(), week.trendPeriod.toJson()]);
    expect(headerOf(requests[0], 'X-User-Id')).toBe('ath-1');
    // The earlier week serves only for the trend and is not returned as a value of its own.
    expect(rest).toEqual([]);
    expect([value.rollingSum, value.rollingAverage, value.rollingAverageY, value.period]).toEqual([120, 17, 3, week]);
    // The difference is taken against the larger figure: 120/120 - 100/120 is about 0.1667 for the
    // sum, and 17/20 - 20/20 is -0.15 for the average.
    expect(value.rollingSumTrend).toBeCloseTo(0.1667, 4);
    expect(value.rollingAverageTrend).toBeCloseTo(-0.15, 4);
  });

  it.each([
    ['no value for the earlier week: no trends', [score(week, 10, 1)], [[10, undefined, undefined]]],
    ['no value for the week itself: nothing', [score(week.trendPeriod, 10, 1)], []],
    [
      'an entry of no requested period, or without a number: skipped',
      [{ ...score(week, 1, 1), period: 'other' }, { period: week.periodName, rollingSum: 'x' }, score(week, 5, 2)],
      [[5, undefined, undefined]],
    ],
  ])('with trend, %s', async (_title, keluScores, expected) => {
    const { repository } = await setUp(() => ({ status: 200, data: { keluScores } }));
    const values = await repository.getUserStats([week], undefined, true);
    expect(values.map((v) => [v.rollingSum, v.rollingSumTrend, v.rollingAverageTrend])).toEqual(expected);
  });

  it('without trend asks only the periods and takes the average as colour figure when none is sent', async () => {
    const { repository, requests } = await setUp(() => ({ status: 200, data: { keluScores: [score(week, 30, 4)] } }));
    const values = await repository.getUserStats([week], undefined, false);
    expect((requests[0].body as { periods: unknown[] }).periods).toHaveLength(1);
    // No rollingAverageY was sent, so the average 4 stands in for it.
    expect(values.map((v) => [v.rollingAverageY, v.rollingSumTrend])).toEqual([[4, undefined]]);
  });

  it('gives nothing without a token (no request)', async () => {
    const signedOut = await setUp(undefined, '');
    expect(await signedOut.repository.getUserStats([week], undefined, true)).toEqual([]);
    expect(signedOut.requests).toEqual([]);
  });

  it.each<[string, RoutedAnswer, string | undefined]>([
    ['a failing status', { status: 500 }, '500'],
    ['no answer', 'network error', undefined],
    ['an answer of another shape', { status: 200, data: { scores: [] } }, undefined],
  ])('fails on %s, so no score of 0 stands for it', async (_title, answer, code) => {
    const { repository } = await setUp(() => answer);
    const failure = await repository.getUserStats([week], undefined, true).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StatsLoadFailure);
    expect((failure as StatsLoadFailure).code).toBe(code);
  });

  it.each([
    [100, 120, 0.1667],
    [120, 100, -0.1667],
    [0, 0, 0],
    [0, 50, 1],
    [50, 0, -1],
  ])('turns %d then %d into the trend %d', (previous, current, expected) => {
    // The table lists the earlier figure first, while trend takes the current one first; swapping
    // them would flip the sign.
    expect(trend(current, previous)).toBeCloseTo(expected, 4);
  });
});
