/*
 * Writes and reads settings through the HTTP routes and checks storing, removal, separation
 * between users and the refusals. The backend is built anew before each case, so entries written
 * in one are not seen in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEDIA_TYPE_1_0 } from '../media_types';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

const read = (uid: string, headers: Record<string, string> = {}) =>
  backend.call(uid, { method: 'GET', url: '/api/userSettings', headers });
/**
 * The given headers are spread last, so a case can add "x-user-id" or replace the content type.
 */
const write = (uid: string, payload: unknown, headers: Record<string, string> = {}) =>
  backend.call(uid, {
    method: 'POST',
    url: '/api/userSettings',
    headers: { 'content-type': MEDIA_TYPE_1_0, ...headers },
    payload: JSON.stringify(payload),
  });

describe('user settings of the stand-in', () => {
  it('starts empty, stores entries, removes one written as null', async () => {
    expect((await read('new-user')).json()).toEqual({ settings: {} });
    await write('new-user', { key: 'timeZone', value: 'Europe/Berlin' });
    // The answer to a write is the whole settings map, so the time zone stored before must appear
    // in it too.
    const pool = await write('new-user', { key: 'defaultPoolLength', value: { length: 25, lengthType: 'm' } });
    expect(pool.json()).toEqual({
      settings: { timeZone: 'Europe/Berlin', defaultPoolLength: { length: 25, lengthType: 'm' } },
    });
    await write('new-user', { key: 'timeZone', value: null });
    expect((await read('new-user')).json()).toEqual({
      settings: { defaultPoolLength: { length: 25, lengthType: 'm' } },
    });
  });

  it("keeps a coached athlete's settings apart from the coach's", async () => {
    await write('demo-coach', { key: 'timeZone', value: 'Europe/Vienna' }, { 'x-user-id': 'demo-athlete' });
    // The athlete reads as himself here, which shows that the coach's write landed under the
    // acting user's id and not under the caller's.
    expect((await read('demo-athlete')).json()).toEqual({ settings: { timeZone: 'Europe/Vienna' } });
    expect((await read('demo-coach')).json()).toEqual({ settings: {} });
    expect((await read('demo-coach', { 'x-user-id': 'demo-athlete' })).json()).toEqual({
      settings: { timeZone: 'Europe/Vienna' },
    });
  });

  it("refuses another user's settings to an athlete (403)", async () => {
    expect((await read('demo-athlete', { 'x-user-id': 'demo-coach' })).statusCode).toBe(403);
  });

  // A missing value is refused, whereas null is accepted as the order to remove an entry. The
  // array case is needed because an array also passes a plain `typeof` object check.
  it.each([
    [{ value: 1 }, 'key is missing'],
    [{ key: '', value: 1 }, 'key is missing'],
    [{ key: 'a' }, 'value is missing'],
    [[1], 'body must be an object'],
  ])('refuses the write %j (400)', async (payload, description) => {
    const res = await write('demo-athlete', payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().description).toBe(description);
  });
});
