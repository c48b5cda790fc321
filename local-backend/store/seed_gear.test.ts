/*
 * Tests the seeded gear through the API, so the seed and the gear routes are checked together.
 * Each test gets its own backend, because the test that moves the default flag would otherwise
 * change what the others expect. `call` sends one request as a user, and `list` builds on it to
 * fetch gear by sport and retired state. Expected bike totals use the seed's constants and follow
 * them when they change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';
import { DEMO_ACTIVE_BIKES, DEMO_ARCHIVED_BIKES, demoBikeGearId } from './seed_gear';

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
const ATHLETE = 'demo-athlete';
const COACH = 'demo-coach';

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});
afterEach(() => backend.app.close());

/**
 * `as` puts another user's id in `x-user-id`, here the athlete a coach acts for; without it the
 * header is left out.
 */
const call = (
  uid: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  o: { as?: string; payload?: object } = {},
) =>
  backend.call(uid, {
    method,
    url: `/api/${url}`,
    headers: { accept: JSON_1_0, ...(o.as === undefined ? {} : { 'x-user-id': o.as }) },
    payload: o.payload,
  });

/**
 * A page of 100 holds all 25 active bikes. Sorted newest first, Bike 02 (98 days old) comes 24th,
 * so a page of 20 would miss it.
 */
const list = async (uid: string, query: string, as?: string) =>
  (await call(uid, 'GET', `userGear?sort=created.timestamp,desc&size=100&${query}`, { as })).json<{
    totalElements: number;
    content: { id: string; name: string; default: boolean }[];
  }>();

describe('the demo gear', () => {
  it('gives the athlete a default bike, more than a page of active bikes, archived bikes and a run default only', async () => {
    const active = await list(ATHLETE, 'workoutType=BIKE&retired=false');
    expect(active.totalElements).toBe(DEMO_ACTIVE_BIKES + 1);
    expect(active.content.filter((g) => g.default).map((g) => g.name)).toEqual(['Race bike']);
    expect((await list(ATHLETE, 'workoutType=BIKE&retired=true')).totalElements).toBe(DEMO_ARCHIVED_BIKES);
    const runs = await list(ATHLETE, 'workoutType=RUN&retired=false');
    expect(runs.content.map((g) => g.default)).toEqual([true]);
  });

  it("lets the coach read his athlete's gear but refuses every write with 403", async () => {
    expect((await list(COACH, 'workoutType=BIKE&retired=true', ATHLETE)).totalElements).toBe(DEMO_ARCHIVED_BIKES);
    const body = { name: 'x', workoutType: 'BIKE', retired: false, default: false };
    const id = demoBikeGearId(ATHLETE, 1);
    for (const [method, url] of [
      ['POST', 'userGear'],
      ['PUT', `userGear/${id}`],
      ['DELETE', `userGear/${id}`],
    ] as const) {
      expect((await call(COACH, method, url, { as: ATHLETE, payload: body })).statusCode).toBe(403);
    }
    // Read by the owner after the loop: the name is still "Bike 01", not "x", so neither the PUT
    // nor the DELETE took effect.
    expect((await call(ATHLETE, 'GET', `userGear/${id}`)).json()).toMatchObject({ name: 'Bike 01' });
  });

  it('moves the default flag to a new default of the same sport only', async () => {
    const id = demoBikeGearId(ATHLETE, 2);
    const saved = await call(ATHLETE, 'PUT', `userGear/${id}`, {
      payload: { name: 'Bike 02', workoutType: 'BIKE', retired: false, default: true },
    });
    expect(saved.statusCode).toBe(200);
    const defaults = (await list(ATHLETE, 'workoutType=BIKE&retired=false')).content.filter((g) => g.default);
    // Comparing the whole list also proves that the race bike lost its flag.
    expect(defaults.map((g) => g.id)).toEqual([id]);
    // the counted distance stays, though the client does not send it
    expect((await call(ATHLETE, 'GET', `userGear/${id}`)).json()).toMatchObject({ distance: 20_000 });
    expect((await list(ATHLETE, 'workoutType=RUN&retired=false')).content.map((g) => g.default)).toEqual([true]);
  });
});
