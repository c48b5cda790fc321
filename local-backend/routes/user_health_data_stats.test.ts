/*
 * Checks the statistics route against the demo athlete's data: averaging, units, access with
 * "X-User-Id" and refusal of malformed bodies. Each test gets a fresh backend and posts through
 * one helper. The expected numbers depend on the seeded day summaries, so changing that data means
 * changing them here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

const ATHLETE = 'demo-athlete';
const COACH = 'demo-coach';
const WIDE = [{ start: '2000-01-01T00:00:00.000Z', end: '2100-01-01T00:00:00.000Z' }];

type Stats = { graphUnits: { unitX: string; unitY: string }; graphs: { graphPoints: Record<string, number> }[] };

const stats = (uid: string, payload: object, headers = {}) =>
  backend.call(uid, { method: 'POST', url: '/api/userHealthDataStats', payload, headers });

describe('stand-in health statistics', () => {
  it('averages a field per bucket from the day summaries, one graph per range', async () => {
    // The same range is sent twice to show that every requested range gets its own graph, even a
    // duplicate.
    const answer = await stats(ATHLETE, { fieldName: 'BODY_WEIGHT', dateFormat: 'DAY', ranges: [...WIDE, ...WIDE] });
    expect(answer.statusCode).toBe(200);
    const body = answer.json() as Stats;
    expect(body.graphUnits).toEqual({ unitX: 'DAY', unitY: 'kg' });
    expect(body.graphs).toHaveLength(2);
    // Only the values are compared, not the bucket keys, so the test does not depend on the dates
    // of the demo summaries.
    expect(Object.values(body.graphs[0].graphPoints).sort()).toEqual([61.2, 61.5]);
    const all = (
      await stats(ATHLETE, { fieldName: 'SLEEP_DURATION', dateFormat: 'ALL', ranges: WIDE })
    ).json() as Stats;
    // With ALL the whole range falls into one bucket, so a single mean is left.
    expect(Object.values(all.graphs[0].graphPoints)).toEqual([442.5]);
    const injury = (await stats(ATHLETE, { fieldName: 'INJURY', dateFormat: 'ALL', ranges: WIDE })).json() as Stats;
    // A day with an injury counts as 1 and the other days are left out rather than counted as 0,
    // so the average is exactly 1.
    expect(Object.values(injury.graphs[0].graphPoints)).toEqual([1]);
  });

  it('a coach reads his athlete with "X-User-Id"; the athlete may not read the coach', async () => {
    const asCoach = await stats(
      COACH,
      { fieldName: 'HRV', dateFormat: 'WEEK', ranges: WIDE },
      { 'X-User-Id': ATHLETE },
    );
    expect(asCoach.statusCode).toBe(200);
    expect(Object.values((asCoach.json() as Stats).graphs[0].graphPoints)).toContain(62);
    const refused = await stats(
      ATHLETE,
      { fieldName: 'HRV', dateFormat: 'WEEK', ranges: WIDE },
      { 'X-User-Id': COACH },
    );
    expect(refused.statusCode).toBe(403);
  });

  // "constructor" is a name every plain object inherits, so it shows that the field lookup accepts
  // only the table's own keys.
  it.each([
    [{ fieldName: 'hrv', dateFormat: 'DAY', ranges: WIDE }],
    [{ fieldName: 'constructor', dateFormat: 'DAY', ranges: WIDE }],
    [{ fieldName: 'HRV', dateFormat: 'HOUR', ranges: WIDE }],
    [{ fieldName: 'HRV', dateFormat: 'DAY', ranges: [{ start: 'yesterday', end: WIDE[0].end }] }],
  ])('refuses a malformed body %j', async (payload) => {
    expect((await stats(ATHLETE, payload)).statusCode).toBe(400);
  });
});
