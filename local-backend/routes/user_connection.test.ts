/*
 * Checks the connection routes over HTTP: who is listed for whom, which profile fields a listed
 * user carries, and how ending a connection shows on both sides. A backend is built before each
 * test and closed after it, so the removal in one test does not carry over into the next. The
 * expected ids rest on the seeded demo users, one coach with two athletes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SECOND_DEMO_ATHLETE_ID } from '../store/seed';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

const connections = async (uid: string) =>
  ((await backend.call(uid, { method: 'GET', url: '/api/userConnection' })).json().connections as { id: string }[]).map(
    (c) => c.id,
  );
const remove = (uid: string, userId: unknown) =>
  backend.call(uid, { method: 'DELETE', url: '/api/userConnection', payload: { userId } });

describe('connections of the stand-in', () => {
  it.each([
    ['a coach', 'demo-coach', ['demo-athlete', SECOND_DEMO_ATHLETE_ID]],
    ['a coached athlete', 'demo-athlete', ['demo-coach']],
    ['a new user', 'someone', []],
  ])('gives %s the connected users', async (_title, uid, ids) => {
    expect(await connections(uid)).toEqual(ids);
  });

  it('sends the connections as profiles with their role and without the company', async () => {
    const res = await backend.call('demo-athlete', { method: 'GET', url: '/api/userConnection' });
    const [coach] = res.json().connections;
    expect(coach).toMatchObject({ id: 'demo-coach', type: 'head_coach', username: 'democoach' });
    expect(coach).not.toHaveProperty('companyId');
  });

  it('lets an athlete leave the coach and answers what is left', async () => {
    const res = await remove('demo-athlete', 'demo-coach');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ connections: [] });
    // Asks as the coach too: the one removal must take the athlete off the coach's list and leave
    // the second athlete on it.
    expect(await connections('demo-coach')).toEqual([SECOND_DEMO_ATHLETE_ID]);
  });

  it.each([
    ['a user who is no connection', 'stranger', 404],
    ['no user id', undefined, 400],
  ])('refuses to remove %s', async (_title, userId, status) => {
    expect((await remove('demo-athlete', userId)).statusCode).toBe(status);
    // The status alone would not show a removal that happened despite the refusal, so the list is
    // read again.
    expect(await connections('demo-athlete')).toEqual(['demo-coach']);
  });
});
