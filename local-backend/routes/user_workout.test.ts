/*
 * Runs the planned-workout endpoints end to end through a test backend whose `call` takes the
 * calling user's id and a request. Each test starts with a new backend, so the ids and counts it
 * expects depend only on what it stored itself. The helpers post a valid default workout or send a
 * search with accepted headers, and a test overrides just the part it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MEDIA_TYPE_1_0, MEDIA_TYPE_2_0 } from '../media_types';
import { testBackend, type TestBackend } from '../testing_backend';

/**
 * The overrides are spread last, so a test can replace one field of a valid body. The default
 * start on 6 May 2030 matters to the period and month tests below.
 */
const workout = (o: Record<string, unknown> = {}) => ({
  workoutTypeId: 'run',
  startDate: '2030-05-06T07:00:00.000Z',
  duration: { time: 3600 },
  metricValue: 'value',
  createdBy: 'athlete',
  ...o,
});

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

async function create(uid: string, o: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  const res = await backend.call(uid, { method: 'POST', url: '/api/userWorkout', payload: workout(o), headers });
  expect(res.statusCode).toBe(200);
  return res.json() as { id: string };
}

/**
 * `headers` comes last so that a test can spoil one of the two media types and leave the other
 * valid.
 */
const search = (uid: string, body: unknown, headers: Record<string, string> = {}) =>
  backend.call(uid, {
    method: 'POST',
    url: '/api/userWorkout/search',
    payload: JSON.stringify(body),
    headers: { accept: MEDIA_TYPE_2_0, 'content-type': MEDIA_TYPE_2_0, ...headers },
  });

describe('stand-in planned workouts', () => {
  it('stores, reads, updates and deletes a workout of the caller only', async () => {
    const { id } = await create('u1', { name: 'Tempo' });
    expect((await backend.call('u1', { url: `/api/userWorkout/${id}` })).json()).toMatchObject({
      id,
      name: 'Tempo',
      activity: null,
      hidden: false,
    });
    // Another user's id for the same workout gives 404, the same answer as for an id that does not
    // exist.
    expect((await backend.call('u2', { url: `/api/userWorkout/${id}` })).statusCode).toBe(404);
    const put = await backend.call('u1', {
      method: 'PUT',
      url: `/api/userWorkout/${id}`,
      payload: workout({ name: 'Long' }),
    });
    expect(put.json()).toMatchObject({ id, name: 'Long' });
    expect((await backend.call('u1', { method: 'DELETE', url: `/api/userWorkout/${id}` })).statusCode).toBe(204);
    // The second delete proves that the first one removed the workout; the status is checked in
    // the response and in the error body.
    const gone = await backend.call('u1', { method: 'DELETE', url: `/api/userWorkout/${id}` });
    expect([gone.statusCode, gone.json().statusCode]).toEqual([404, 404]);
  });

  // Each row changes one field of an otherwise valid body, so the 400 can only come from that
  // field.
  it.each([
    ['an unknown key', { colour: 'red' }],
    ['no sport', { workoutTypeId: null }],
    ['an unknown author', { createdBy: 'robot' }],
    ['a bad start', { startDate: 'soon' }],
    ['a bad duration', { duration: { time: 'long' } }],
  ])('refuses a workout with %s', async (_title, o) => {
    const res = await backend.call('u1', { method: 'POST', url: '/api/userWorkout', payload: workout(o) });
    expect(res.statusCode).toBe(400);
  });

  it('searches only with the 2.0 media type, by period, hashtags and text', async () => {
    const tagged = await create('u1', { hashtags: ['hills'], name: 'Up' });
    const named = await create('u1', { name: 'Hill sprints', startDate: '2030-05-07T07:00:00.000Z' });
    // This one starts in July, outside the period, and must be missing from the results below.
    await create('u1', { startDate: '2030-07-01T07:00:00.000Z' });
    const period = { start: '2030-05-01T00:00:00.000Z', end: '2030-05-31T23:59:59.999Z' };
    expect((await search('u1', { period }, { accept: MEDIA_TYPE_1_0 })).statusCode).toBe(406);
    expect((await search('u1', { period }, { 'content-type': MEDIA_TYPE_1_0 })).statusCode).toBe(415);
    const ids = async (body: unknown) => (await search('u1', body)).json().content.map((w: { id: string }) => w.id);
    expect(await ids({ period, hashtags: null, query: null })).toEqual([tagged.id, named.id]);
    expect(await ids({ period, hashtags: ['hills'], query: null })).toEqual([tagged.id]);
    // The text search ignores case but reads no hashtags: 'hill' finds "Hill sprints" and not
    // "Up", although that one is tagged 'hills'.
    expect(await ids({ period, hashtags: null, query: 'hill' })).toEqual([named.id]);
    // Without paging parameters both matches fit on page 0, which is therefore also the last.
    expect((await search('u1', { period })).json()).toMatchObject({ totalElements: 2, number: 0, last: true });
  });

  it('creates a group workout for members the caller may act for, and no one else', async () => {
    const group = (userIds: string[]) =>
      backend.call('demo-coach', {
        method: 'POST',
        url: '/api/userWorkout/userGroup',
        payload: { ...workout(), userIds },
      });
    // One stranger refuses the whole request. Had the athlete still received a workout here, the
    // count at the end would be 2.
    expect((await group(['demo-athlete', 'stranger'])).statusCode).toBe(403);
    const res = await group(['demo-coach', 'demo-athlete']);
    expect(res.json()).toMatchObject({ id: null, userIds: ['demo-coach', 'demo-athlete'] });
    const period = { start: '2030-05-01T00:00:00.000Z', end: '2030-05-31T23:59:59.999Z' };
    const athletes = await search('demo-coach', { period }, { 'x-user-id': 'demo-athlete' });
    expect(athletes.json().content).toHaveLength(1);
  });

  it('answers the monthly search summary in month order', async () => {
    const may = await create('u1', { name: 'a' });
    const july = await create('u1', { name: 'b', startDate: '2030-07-01T07:00:00.000Z' });
    const res = await backend.call('u1', {
      method: 'POST',
      url: '/api/userWorkout/searchSummary',
      payload: { query: null },
    });
    expect(res.json()).toEqual([
      { yearMonth: '2030-05', amount: 1, userWorkoutIds: [may.id] },
      { yearMonth: '2030-07', amount: 1, userWorkoutIds: [july.id] },
    ]);
  });
});
