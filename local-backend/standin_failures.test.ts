/*
 * Plans failures through the control route and checks which later requests they hit. The backend
 * keeps the plans in memory and each hit takes one from a plan's count, so the order of requests
 * within a test matters: those that must pass a plan by come before the one that spends it. The
 * helpers read the module-level `backend` when called, so a test assigns it before using them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildBackend } from './app';
import { readBackendSettings } from './settings';
import { withStandInControl } from './standin_control';
import { testBackend, type TestBackend } from './testing_backend';

let backend: TestBackend;
afterEach(() => backend.app.close());

const plan = (payload: Record<string, unknown>) =>
  backend.control({ method: 'POST', url: '/_standin/failures', payload });
const getUser = () => backend.call('demo-athlete', { method: 'GET', url: '/api/user' });

describe('planned failures of the stand-in', () => {
  it('answers the next N requests to the path with the status, then serves again', async () => {
    backend = testBackend();
    expect((await plan({ path: '/api/user', status: 503, count: 2 })).statusCode).toBe(200);
    const first = await getUser();
    expect(first.statusCode).toBe(503);
    expect(first.json()).toMatchObject({ statusCode: 503, message: 'Service Unavailable' });
    // The query is cut off before paths are compared, so this request takes the second of the two
    // failures. The plan is then dropped and the third request is served.
    expect((await backend.call('demo-athlete', { method: 'GET', url: '/api/user?x=1' })).statusCode).toBe(503);
    expect((await getUser()).statusCode).toBe(200);
  });

  it('fails before the token check and only for the planned method', async () => {
    backend = testBackend();
    // The lower-case method is stored as "PUT", the form in which requests carry it. The GET below
    // therefore does not match and leaves the plan unspent.
    await plan({ path: '/api/user', status: 401, method: 'put' });
    expect((await getUser()).statusCode).toBe(200);
    const put = await backend.call(undefined, { method: 'PUT', url: '/api/user', payload: {} });
    expect(put.statusCode).toBe(401);
    expect(put.json().message).toBe('Unauthorized');
  });

  it('answers a planned 204 as done without doing anything: a mark the server ignores', async () => {
    backend = testBackend();
    const created = await backend.call('demo-athlete', {
      method: 'POST',
      url: '/api/userWorkout',
      payload: { workoutTypeId: 'run', duration: { time: 600 }, metricValue: 'value', createdBy: 'athlete' },
    });
    const { id } = created.json() as { id: string };
    // Plans compare the whole path and know no patterns, so the workout must exist first to supply
    // its id.
    await plan({ path: `/api/userWorkout/${id}/optional`, status: 204, method: 'POST' });
    const mark = await backend.call('demo-athlete', { method: 'POST', url: `/api/userWorkout/${id}/optional` });
    expect([mark.statusCode, mark.body]).toEqual([204, '']);
    const read = await backend.call('demo-athlete', { url: `/api/userWorkout/${id}` });
    // Reading uses a different path from the planned one, so it reaches the real route. `optional`
    // is still false, which shows that the hook answered the mark before its handler ran.
    expect(read.json()).toMatchObject({ optional: false });
  });

  it('with a time zone, fails only the requests sent with that "X-Time-Zone"', async () => {
    backend = testBackend();
    // The count defaults to 1. The first two requests lack this exact zone and use nothing up, the
    // third spends the plan, and the fourth is served.
    await plan({ path: '/api/user', status: 500, timeZone: 'UTC+06:30' });
    const inZone = (zone: string) =>
      backend.call('demo-athlete', { method: 'GET', url: '/api/user', headers: { 'x-time-zone': zone } });
    expect((await getUser()).statusCode).toBe(200);
    expect((await inZone('UTC+05:30')).statusCode).toBe(200);
    expect((await inZone('UTC+06:30')).statusCode).toBe(500);
    expect((await inZone('UTC+06:30')).statusCode).toBe(200);
  });

  it("with a uid, fails only that account's requests; others and requests without a token leave it planned", async () => {
    backend = testBackend();
    await plan({ path: '/api/user', status: 500, uid: 'demo-coach' });
    const asCoach = () => backend.call('demo-coach', { method: 'GET', url: '/api/user' });
    expect((await getUser()).statusCode).toBe(200);
    // Without a token there is no caller to match the plan's uid, so the request goes on to the
    // ordinary token check and gets its 401 there. The coach's failure is still waiting for the
    // next line.
    expect((await backend.call(undefined, { method: 'GET', url: '/api/user' })).statusCode).toBe(401);
    expect((await asCoach()).statusCode).toBe(500);
    expect((await asCoach()).statusCode).toBe(200);
    expect((await plan({ path: '/api/user', status: 500, uid: 7 })).statusCode).toBe(400);
  });

  it('forgets planned failures on DELETE', async () => {
    backend = testBackend();
    // With five failures planned, a single 200 after the DELETE can only mean that the plan was
    // forgotten, not that it was used up.
    await plan({ path: '/api/user', status: 500, count: 5 });
    await backend.control({ method: 'DELETE', url: '/_standin/failures' });
    expect((await getUser()).statusCode).toBe(200);
  });

  it("forgets only an account's planned failures on DELETE with its uid", async () => {
    backend = testBackend();
    await plan({ path: '/api/user', status: 500, count: 5, uid: 'demo-coach' });
    await plan({ path: '/api/user', status: 503, count: 5, uid: 'demo-athlete' });
    const forgot = await backend.control({ method: 'DELETE', url: '/_standin/failures?uid=demo-coach' });
    // The answer counts plans, not the failures left in them: of two plans with five failures
    // each, removing the coach's leaves 1. The athlete's 503 below confirms which one stayed.
    expect(forgot.json()).toEqual({ planned: 1 });
    expect((await backend.call('demo-coach', { method: 'GET', url: '/api/user' })).statusCode).toBe(200);
    expect((await getUser()).statusCode).toBe(503);
  });

  // The route checks path, then status, then count, then the optional texts, and answers with the
  // first rule broken. Each payload breaks one rule, so its description is unambiguous.
  it.each([
    [{ status: 503 }, 'path must be an absolute path'],
    [{ path: 'api/user', status: 503 }, 'path must be an absolute path'],
    [{ path: '/api/user', status: 302 }, 'status must be 204 or 400 to 599'],
    [{ path: '/api/user', status: 200 }, 'status must be 204 or 400 to 599'],
    [{ path: '/api/user', status: 503, count: 0 }, 'count must be 1 to 100'],
    [{ path: '/api/user', status: 503, count: 1.5 }, 'count must be 1 to 100'],
    [{ path: '/api/user', status: 503, timeZone: 5.5 }, 'timeZone must be text'],
  ])('refuses the plan %j', async (payload, description) => {
    backend = testBackend();
    const res = await plan(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().description).toBe(description);
  });

  it('does not exist without the emulator setting', async () => {
    // A key is set and sent so that the guard cannot be what refuses: the 404 then shows that the
    // route was never registered.
    const settings = readBackendSettings({ emulatorAuth: false, demoAccounts: [], controlKey: 'k' });
    const app = buildBackend(settings).app;
    // Only `app` is filled in, which is all the closing hook needs; `control` and `call` are
    // missing on this object.
    backend = { app } as TestBackend;
    const res = await app.inject({
      method: 'POST',
      url: '/_standin/failures',
      headers: withStandInControl({}, 'k'),
      payload: { path: '/a', status: 500 },
    });
    expect(res.statusCode).toBe(404);
  });
});
