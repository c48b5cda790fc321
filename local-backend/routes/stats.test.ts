/*
 * Drives the statistics routes end to end: activities are recorded through the control address,
 * then aggregations, critical curves, the energy filter and scores are asked for as a given user.
 * The expected figures are worked out by hand from the few activities each test records. All tests
 * share one backend, so the reset after each one is what keeps activities and the computing switch
 * from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testBackend } from '../testing_backend';

const backend = testBackend();
// Tests reuse the ids `u1` and `w1`, so activities left over would alter the next test's sums.
afterEach(() => backend.control({ method: 'POST', url: '/_standin/reset' }));

/**
 * Both ends count as inside a range, hence an end at the month's last millisecond in UTC.
 */
const JUNE = { start: '2024-06-01T00:00:00.000Z', end: '2024-06-30T23:59:59.999Z' };

/**
 * Stores one run for `uid`, failing at once if the control refuses it. The timestamp is kept in
 * seconds, so the parsed milliseconds are divided by 1000. Without `unit` the activity has no
 * `dataUnits` at all, and its distance is read as metres.
 */
async function record(uid: string, workoutId: string, at: string, score: number, distance: number, unit?: string) {
  const res = await backend.control({
    method: 'POST',
    url: '/_standin/activities',
    payload: {
      userId: uid,
      activity: {
        workoutId,
        workoutType: 'RUN',
        score,
        ...(unit === undefined ? {} : { dataUnits: { distanceUnit: unit } }),
        stats: { timestamp: Date.parse(at) / 1000, duration: 3600, distance },
      },
    },
  });
  expect(res.statusCode).toBe(200);
}

/**
 * `uid` is the caller; an `x-user-id` header in `headers` asks for another user's figures instead.
 */
const aggregate = (uid: string, aggregation: string, payload: object, headers: Record<string, string> = {}) =>
  backend.call(uid, {
    method: 'POST',
    url: `/api/stats/userWorkoutActivityAggregation/${aggregation}`,
    payload,
    headers,
  });

describe('stand-in statistics', () => {
  it('sums and averages the acting user’s activities per bucket of the date format', async () => {
    await record('u1', 'w1', '2024-06-03T08:00:00Z', 40, 10);
    await record('u1', 'w2', '2024-06-05T08:00:00Z', 60, 14);
    await record('u1', 'w3', '2024-06-12T08:00:00Z', 30, 8);
    const body = (fieldName: string) => ({ fieldName, ranges: [JUNE], dateFormat: 'WEEK' });
    const sum = (await aggregate('u1', 'sum', body('score'))).json();
    expect(sum.graphUnits).toEqual({ unitX: 'WEEK', unitY: 'score' });
    // 3 and 5 June 2024 fall in ISO week 23 (40 + 60 = 100), 12 June in week 24 (30). Min and max
    // are taken over these weekly sums, not over single activities.
    expect(sum.graphs[0]).toMatchObject({ graphPoints: { '2024-23': 100, '2024-24': 30 }, min: 30, max: 100 });
    const avg = (await aggregate('u1', 'avg', body('stats.distance'))).json();
    // Week 23 averages its two distances: (10 + 14) / 2 = 12.
    expect(avg.graphs[0].graphPoints).toEqual({ '2024-23': 12, '2024-24': 8 });
    // A user with no activities gets an empty graph, not an error.
    expect((await aggregate('u2', 'sum', body('score'))).json().graphs[0].graphPoints).toEqual({});
  });

  it('adds distances up in metres, each read in the unit its activity keeps them in', async () => {
    await record('u1', 'w1', '2024-06-03T08:00:00Z', 40, 7.6, 'km');
    await record('u1', 'w2', '2024-06-04T08:00:00Z', 40, 7200);
    await record('u1', 'w3', '2024-06-05T08:00:00Z', 40, 2, 'mi');
    const body = { fieldName: 'stats.distance', ranges: [JUNE], dateFormat: 'ALL' };
    // 7.6 km is 7600 m, the activity without a unit adds 7200 m, and 2 mi is about 3218.69 m:
    // 18018.69 together.
    expect((await aggregate('u1', 'sum', body)).json().graphs[0].graphPoints).toEqual({ ALL: 18018.69 });
  });

  it('reads the distances of a unit it does not know in metres, also of one named "constructor"', async () => {
    await record('u1', 'w1', '2024-06-03T08:00:00Z', 40, 100, 'constructor');
    await record('u1', 'w2', '2024-06-04T08:00:00Z', 40, 50, 'toString');
    await record('u1', 'w3', '2024-06-05T08:00:00Z', 40, 25, 'parsecs');
    const body = { fieldName: 'stats.distance', ranges: [JUNE], dateFormat: 'ALL' };
    // Plain objects inherit members called `constructor` and `toString`, so a unit table kept as
    // an object literal would find functions there. All three units must fall back to a factor of
    // 1: 100 + 50 + 25 = 175.
    expect((await aggregate('u1', 'sum', body)).json().graphs[0].graphPoints).toEqual({ ALL: 175 });
  });

  it('answers time in zones, the heart-rate charts and refuses what it does not know', async () => {
    await record('u1', 'w1', '2024-06-03T08:00:00Z', 40, 10);
    const tid = (await aggregate('u1', 'tid', { zoneType: 'heartrate', ranges: [JUNE], dateFormat: 'MONTH' })).json();
    // The shares are fixed; the recorded hour only decides that they are given instead of zeros.
    expect(tid.zonesPoints['2024-06']).toEqual({ type: 'unique', zone1: 0.6, zone2: 0.25, zone3: 0.15 });
    const power = (await aggregate('u1', 'powerVsHeartRate', { ranges: [JUNE], dateFormat: 'ALL' })).json();
    expect(power.graphUnits).toEqual({ unitY: 'power' });
    expect(Object.keys(power.graphs[0].graphPoints)).toEqual(['120', '135', '150', '165']);
    // Ranges and date format are valid here, so the 404 comes from the aggregation's name alone;
    // the two calls after it each break one checked field.
    expect((await aggregate('u1', 'median', { ranges: [JUNE], dateFormat: 'ALL' })).statusCode).toBe(404);
    expect((await aggregate('u1', 'sum', { fieldName: 'x', ranges: [JUNE], dateFormat: 'ALL' })).statusCode).toBe(400);
    expect((await aggregate('u1', 'sum', { fieldName: 'score', ranges: [JUNE], dateFormat: 'HOUR' })).statusCode).toBe(
      400,
    );
  });

  it('answers critical curves per range or per workout, and 208 while they are still computing', async () => {
    await record('u1', 'w1', '2024-06-03T08:00:00Z', 40, 10);
    const periods = { ranges: [JUNE, JUNE], dateFormat: 'ALL', energyExpenditure: 2000, sportType: 'BIKE' };
    const curves = (await aggregate('u1', 'criticalPower', periods)).json();
    // The same range given twice still yields two graphs: ranges are answered one by one, never
    // merged.
    expect(curves.graphs).toHaveLength(2);
    expect(curves.graphUnits).toEqual({ unitX: 's' });
    expect(curves.graphs[0].graphPoints.map((p: { dataX: string }) => p.dataX)).toEqual([
      '5',
      '60',
      '300',
      '1200',
      '3600',
    ]);
    const one = (
      await aggregate('u1', 'criticalSpeed', { dateFormat: 'ALL', userWorkoutId: 'w1', sportType: 'RUN' })
    ).json();
    expect(one.graphUnits).toEqual({ unitX: 'm', unitY: 's/m' });
    // paces of a few minutes per km, slower over longer efforts
    const paces = one.graphs[0].graphPoints.map((p: { dataY: number }) => p.dataY * 1000);
    // The points are in seconds per metre, so times 1000 gives seconds per km: about 259 for the
    // shortest effort and 571 for the longest. Sorting a copy ascending and finding it unchanged
    // shows that the pace only gets slower.
    expect(paces[0]).toBeGreaterThan(150);
    expect(paces.at(-1)).toBeLessThan(900);
    expect([...paces].sort((a, b) => a - b)).toEqual(paces);
    // A curve for one workout takes the whole UTC day of the activity's start as its range.
    expect(one.graphs[0].range.start).toBe('2024-06-03T00:00:00.000Z');
    expect(one.graphs[0].graphPoints[0].workoutId).toBe('w1');
    expect(
      (await aggregate('u1', 'criticalSpeed', { dateFormat: 'ALL', userWorkoutId: 'none', sportType: 'RUN' }))
        .statusCode,
    ).toBe(404);

    const computing = await backend.control({
      method: 'PUT',
      url: '/_standin/stats',
      payload: { stillComputing: true },
    });
    expect(computing.statusCode).toBe(200);
    // The body is the one that succeeded above, so the switch alone accounts for the 208, and the
    // reset has to clear it.
    expect((await aggregate('u1', 'criticalPower', periods)).statusCode).toBe(208);
    await backend.control({ method: 'POST', url: '/_standin/reset' });
    expect((await aggregate('u1', 'criticalPower', periods)).statusCode).toBe(200);
  });

  it("holds one user's curves as still computing when the switch names him", async () => {
    const periods = { ranges: [JUNE], dateFormat: 'ALL', sportType: 'RUN' };
    await record('u1', 'w1', '2024-06-03T08:00:00Z', 40, 10);
    await record('u2', 'w2', '2024-06-03T08:00:00Z', 40, 10);
    const switched = await backend.control({
      method: 'PUT',
      url: '/_standin/stats',
      payload: { stillComputing: true, userId: 'u1' },
    });
    expect(switched.statusCode).toBe(200);
    // Both users have an activity on the same day and send the same body; only the id in the
    // switch separates them.
    expect((await aggregate('u1', 'criticalPower', periods)).statusCode).toBe(208);
    expect((await aggregate('u2', 'criticalPower', periods)).statusCode).toBe(200);
    // Switching off needs the same `userId`, as the switch for one user is kept apart from the one
    // for everybody.
    await backend.control({ method: 'PUT', url: '/_standin/stats', payload: { stillComputing: false, userId: 'u1' } });
    expect((await aggregate('u1', 'criticalPower', periods)).statusCode).toBe(200);
    const bad = await backend.control({
      method: 'PUT',
      url: '/_standin/stats',
      payload: { stillComputing: true, userId: 7 },
    });
    expect(bad.statusCode).toBe(400);
  });

  it('gives the energy filter and the KELU Score of each period', async () => {
    await record('u1', 'w1', '2024-06-03T08:00:00Z', 40, 10);
    await record('u1', 'w2', '2024-06-05T08:00:00Z', 60, 14);
    const filter = await backend.call('u1', {
      method: 'GET',
      url: '/api/stats/userFilterParameter/MAXIMUM_ENERGY_EXPENDITURE',
    });
    expect(filter.json().filterMap.BIKE).toBe(3200);
    expect((await backend.call('u1', { method: 'GET', url: '/api/stats/userFilterParameter/OTHER' })).statusCode).toBe(
      404,
    );
    const week = { period: 'w', start: '2024-06-03T00:00:00.000Z', end: '2024-06-09T23:59:59.999Z' };
    const before = { period: 'b', start: '2024-05-27T00:00:00.000Z', end: '2024-06-02T23:59:59.999Z' };
    const list = await backend.call('u1', {
      method: 'POST',
      url: '/api/stats/keluScore/list',
      payload: { periods: [week, before] },
    });
    // The first period is one millisecond short of seven days and counts as 7: 100 / 7 = 14.29. No
    // activity falls in the second, which is still listed, with zeros.
    expect(list.json().keluScores).toEqual([
      { period: 'w', rollingSum: 100, rollingAverage: 14.29, rollingAverageY: 14.29 },
      { period: 'b', rollingSum: 0, rollingAverage: 0, rollingAverageY: 0 },
    ]);
  });

  it('answers for a coached athlete only to his coach', async () => {
    const body = { fieldName: 'score', ranges: [JUNE], dateFormat: 'DAY' };
    // Both calls send the same valid body and name the same athlete, so only the caller decides
    // between 200 and 403.
    expect((await aggregate('demo-coach', 'sum', body, { 'x-user-id': 'demo-athlete' })).statusCode).toBe(200);
    expect((await aggregate('stranger', 'sum', body, { 'x-user-id': 'demo-athlete' })).statusCode).toBe(403);
  });
});
