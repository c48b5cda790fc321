/*
 * Calls the season routes as different users against an in-process backend and checks seeded data,
 * the layout of days into instants, refused bodies and ownership. Each case assigns the shared
 * `backend` before its first `send`, because the helper reads that variable at call time and
 * `afterEach` closes whatever it holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
afterEach(() => backend?.app.close());

/**
 * The extra headers are spread last, so a case can replace the fixed zone or add "x-user-id" to
 * act for an athlete.
 */
const send = (uid: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, headers = {}) =>
  backend.call(uid, {
    method,
    url: `/api/${url}`,
    payload: payload as object,
    headers: { 'x-time-zone': 'UTC+01:00', ...headers },
  });

/**
 * `extra` is spread last and so replaces valid fields, which lets a refusal case spoil exactly one
 * of them; passing undefined for `blocks` keeps the default block of 7 days.
 */
const body = (blocks: unknown[] = [{ name: 'b', timeZone: null, length: 7 }], extra: Record<string, unknown> = {}) => ({
  name: 'Season',
  startDate: '2030-03-29T00:00:00.000Z',
  periods: [{ name: 'p', timeZone: null, blocks }],
  ...extra,
});

describe('stand-in seasons', () => {
  it('seeds the demo athlete a current and a previous season, which his coach sees too', async () => {
    backend = testBackend();
    const current = (await send('demo-athlete', 'GET', 'userSeason')).json();
    expect(current.seasons.map((s: { id: string }) => s.id)).toEqual(['demo-athlete-season-1']);
    const all = (await send('demo-coach', 'GET', 'userSeason/all', undefined, { 'x-user-id': 'demo-athlete' })).json();
    expect(all.seasons.map((s: { id: string }) => s.id).sort()).toEqual([
      'demo-athlete-season-0',
      'demo-athlete-season-1',
    ]);
    // Without "x-user-id" the coach is the acting user himself, and he owns no seasons.
    expect((await send('demo-coach', 'GET', 'userSeason/all')).json()).toEqual({ seasons: [] });
  });

  it('lays out periods and blocks by calendar days in the caller’s zone, the season in wall-clock time', async () => {
    backend = testBackend();
    // Blocks of 3 and 2 days from 29 March end on 2 April. At UTC+01:00 a day begins at 23:00 UTC
    // of the day before, so block b starts on 31 March at 23:00, one millisecond after block a
    // ends.
    const res = await send(
      'u1',
      'POST',
      'userSeason',
      body([
        { name: 'a', length: 3 },
        { name: 'b', length: 2 },
      ]),
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      name: 'Season',
      startDate: '2030-03-29T00:00:00.000Z',
      endDate: '2030-04-02T23:59:59.999Z',
      timeZone: 'UTC+01:00',
      periods: [
        {
          startDate: '2030-03-28T23:00:00.000Z',
          endDate: '2030-04-02T22:59:59.999Z',
          blocks: [
            { name: 'a', startDate: '2030-03-28T23:00:00.000Z', endDate: '2030-03-31T22:59:59.999Z', length: 3 },
            { name: 'b', startDate: '2030-03-31T23:00:00.000Z', endDate: '2030-04-02T22:59:59.999Z', length: 2 },
          ],
        },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['a block of 0 days', body([{ name: 'b', length: 0 }])],
    ['a block of 366 days', body([{ name: 'b', length: 366 }])],
    ['a fractional length', body([{ name: 'b', length: 1.5 }])],
    ['a block without name', body([{ length: 7 }])],
    ['a start of 31 February', body(undefined, { startDate: '2030-02-31T00:00:00.000Z' })],
    ['a season without periods list', body(undefined, { periods: null })],
    ['a season without name', body(undefined, { name: 7 })],
  ])('refuses %s and stores nothing', async (_title, payload) => {
    backend = testBackend();
    // The status alone would not show that nothing was kept, so the full list is read afterwards
    // as well.
    expect((await send('u1', 'POST', 'userSeason', payload)).statusCode).toBe(400);
    expect((await send('u1', 'GET', 'userSeason/all')).json()).toEqual({ seasons: [] });
  });

  it('keeps seasons to their owner: another user’s id is not found, another user’s athlete forbidden', async () => {
    backend = testBackend();
    const { id } = (await send('u1', 'POST', 'userSeason', body())).json();
    // The body is valid here, so the 404 can only come from the ownership check.
    expect((await send('u2', 'PUT', `userSeason/${id}`, body())).statusCode).toBe(404);
    expect((await send('u2', 'DELETE', `userSeason/${id}`)).statusCode).toBe(404);
    expect((await send('u2', 'GET', 'userSeason/all', undefined, { 'x-user-id': 'demo-athlete' })).statusCode).toBe(
      403,
    );
    expect(
      (await send('demo-coach', 'GET', 'userSeason', undefined, { 'x-user-id': 'demo-athlete' })).json().seasons,
    ).toHaveLength(1);
    // The owner's delete still succeeds, which shows that the refused calls of u2 left the season
    // in place; the second delete finds it gone.
    expect((await send('u1', 'DELETE', `userSeason/${id}`)).statusCode).toBe(204);
    expect((await send('u1', 'DELETE', `userSeason/${id}`)).statusCode).toBe(404);
  });
});
