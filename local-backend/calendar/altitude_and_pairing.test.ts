/*
 * Drives the calendar routes end to end through a fresh in-memory backend per test, with control
 * requests setting up what a user cannot: delivered activities and planned altitude outcomes. The
 * setup delivers activity w1 for user u1, and most tests start from it. State carries over between
 * requests, so order matters: a read of the workout can itself move a running correction on, and
 * an unpair must come before the pairing that relies on the old id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UPDATE_ACTIVITY_KEYS } from '../../test-support/calendar_wire_fixtures';
import { testBackend, type TestBackend } from '../testing_backend';

/**
 * The start is the same instant as the delivered activity's timestamp: 1904281200 seconds is
 * 2030-05-06T07:00:00Z.
 */
const PLANNED = {
  workoutTypeId: 'bike',
  name: 'Tempo',
  startDate: '2030-05-06T07:00:00.000Z',
  duration: { time: 3600 },
  metricValue: 'value',
  createdBy: 'coach',
};
/**
 * Builds a body with every key of the update, null where the test gives nothing. Keys outside the
 * list are dropped, while an empty array such as gear stays, because only null and undefined fall
 * back.
 */
const update = (o: Record<string, unknown>) => Object.fromEntries(UPDATE_ACTIVITY_KEYS.map((k) => [k, o[k] ?? null]));

let backend: TestBackend;
const call = (method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, payload?: object) =>
  backend.call('u1', { method, url: `/api/${url}`, ...(payload === undefined ? {} : { payload }) });
/**
 * Each call is a workout read in its own right, so with a plan it uses up one of the reads left;
 * calling it an extra time would shift the expected sequence.
 */
const status = async (workoutId: string) =>
  ((await call('GET', `userWorkout/${workoutId}`)).json() as { activity: { altitudeCorrectionStatus: string } })
    .activity.altitudeCorrectionStatus;

beforeEach(async () => {
  backend = testBackend();
  const delivered = await backend.control({
    method: 'POST',
    url: '/_standin/activities',
    payload: {
      userId: 'u1',
      activity: { workoutId: 'w1', matchStatus: 'MATCHED', stats: { duration: 3600, timestamp: 1904281200 } },
    },
  });
  // Stops here if the delivery was refused, so that later failures are not mistaken for faults of
  // the correction or the pairing.
  expect(delivered.statusCode).toBe(200);
});

describe('the stand-in’s altitude correction', () => {
  // With two reads planned, the counter goes 2, 1, 0 while the answer stays PROCESSING, and the
  // third read ends the correction. With zero, the first read already shows the outcome; a planned
  // PROCESSING never ends.
  it.each([
    ['CORRECTED', 2, ['PROCESSING', 'PROCESSING', 'CORRECTED', 'CORRECTED']],
    ['FAILED', 0, ['FAILED', 'FAILED', 'FAILED', 'FAILED']],
    ['PROCESSING', 0, ['PROCESSING', 'PROCESSING', 'PROCESSING', 'PROCESSING']],
  ])('planned to end %s after %d reads of the workout', async (outcome, afterReads, seen) => {
    // The plan is placed before the correction starts, so the first read already counts against
    // it.
    const planned = await backend.control({
      method: 'POST',
      url: '/_standin/altitude',
      payload: { userId: 'u1', workoutId: 'w1', outcome, afterReads },
    });
    expect(planned.statusCode).toBe(200);
    expect((await call('PUT', 'userWorkoutActivity/correctAltitude/w1')).statusCode).toBe(204);
    const statuses = [];
    // One read at a time, since the position in the list is what the expectation checks.
    for (let i = 0; i < 4; i++) statuses.push(await status('w1'));
    expect(statuses).toEqual(seen);
  });

  it('without a plan it stays in progress for workout reads and ends at the next read of the activity', async () => {
    await call('PUT', 'userWorkoutActivity/correctAltitude/w1');
    // No plan means no counter, so repeated workout reads leave the status alone.
    expect([await status('w1'), await status('w1')]).toEqual(['PROCESSING', 'PROCESSING']);
    await call('GET', 'userWorkoutActivity/w1?startTimestamp=0&endTimestamp=1');
    expect(await status('w1')).toBe('CORRECTED');
  });

  // The first two bodies are malformed, by an unknown outcome and a negative count; the third is
  // well formed but names a workout the user does not have, hence 404.
  it.each([
    [{ userId: 'u1', workoutId: 'w1', outcome: 'DONE' }, 400],
    [{ userId: 'u1', workoutId: 'w1', outcome: 'FAILED', afterReads: -1 }, 400],
    [{ userId: 'u1', workoutId: 'nope', outcome: 'FAILED' }, 404],
  ])('refuses %o with %d', async (payload, code) => {
    expect((await backend.control({ method: 'POST', url: '/_standin/altitude', payload })).statusCode).toBe(code);
  });

  it('is a test control: without the control header it is refused', async () => {
    // Injects straight into the app instead of using the control helper, so the request carries no
    // control header.
    const res = await backend.app.inject({
      method: 'POST',
      url: '/_standin/altitude',
      payload: { userId: 'u1', workoutId: 'w1', outcome: 'FAILED' },
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('the stand-in’s delivered activities', () => {
  it('takes a recording of hours at a row a second, beyond the app’s own body bound, and answers its rows', async () => {
    const start = 1904281200;
    // 20,000 rows are about five and a half hours at one a second, and over 2 MB as JSON.
    const rows = Array.from({ length: 20_000 }, (_, i) => ({
      timestamp: new Date((start + i) * 1000).toISOString(),
      duration: 1,
      heartRate: 140 + (i % 30),
      speed: 3 + (i % 7) / 10,
      positionLat: 48.15 + i / 1e6,
      positionLong: 11.58 + i / 1e6,
    }));
    const delivered = await backend.control({
      method: 'POST',
      url: '/_standin/activities',
      payload: {
        userId: 'u1',
        activity: { workoutId: 'w2', stats: { duration: rows.length, timestamp: start } },
        rows,
      },
    });
    expect(delivered.statusCode).toBe(200);
    const details = (await call('GET', 'userWorkoutActivity/details/w2')).json() as { data: unknown[] };
    expect(details.data).toHaveLength(20_000);
  });
});

describe('the stand-in’s pairing', () => {
  it('after an unpair the old workout id still names the activity, and pairing moves it to the target', async () => {
    const target = ((await call('POST', 'userWorkout', PLANNED)).json() as { id: string }).id;
    // The unpair moves the activity to a workout of its own, whose new id the reply gives.
    const unpaired = (
      await call('PUT', 'userWorkoutActivity/w1', update({ matchStatus: 'UNMATCHED', gear: [] }))
    ).json() as { workoutId: string };
    expect(unpaired.workoutId).not.toBe('w1');
    // Still addressed as w1 although the activity is now kept under another id; the alias left by
    // the unpair leads to it.
    const paired = await call(
      'PUT',
      'userWorkoutActivity/w1',
      update({ workoutId: target, startTime: PLANNED.startDate, gear: [] }),
    );
    expect((paired.json() as { workoutId: string }).workoutId).toBe(target);
    // the workout made for the unmatched activity goes with it; the one it left is the app's to delete
    expect((await call('GET', `userWorkout/${unpaired.workoutId}`)).statusCode).toBe(404);
    expect((await call('DELETE', 'userWorkout/w1')).statusCode).toBe(204);
  });

  // No test posts w1 as a workout: it came with the delivered activity, which is why its creator
  // reads "system".
  it('deleting an activity leaves its workout for the app to delete', async () => {
    expect((await call('DELETE', 'userWorkoutActivity/w1')).statusCode).toBe(204);
    const workout = (await call('GET', 'userWorkout/w1')).json() as { activity: unknown; createdBy: string };
    expect([workout.activity, workout.createdBy]).toEqual([null, 'system']);
    expect((await call('DELETE', 'userWorkout/w1')).statusCode).toBe(204);
  });
});
