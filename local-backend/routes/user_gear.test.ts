/*
 * Sends requests through app.inject to one backend shared by the whole suite and checks the
 * statuses, envelopes and error texts of the gear and static-content routes. The bearer token
 * picks the caller, as the stub verifier turns it into a user id. Gear is set up through the POST
 * route itself, so its normalisation applies to the test data too, and the store is emptied after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildBackend } from '../app';
import type { IdentityVerifier } from '../auth/identity_verifier';
import { MEDIA_TYPE_1_0, MEDIA_TYPE_1_1 } from '../media_types';
import { readBackendSettings } from '../settings';

/** Every token "token-<uid>" is that user's. */
const verifier: IdentityVerifier = {
  verify: async (token) => (token.startsWith('token-') ? { uid: token.slice('token-'.length) } : undefined),
};

/**
 * The accept header is pinned to version 1.0; a test that needs another one spreads this object
 * first and then overrides accept.
 */
const as = (uid: string) => ({ Authorization: `Bearer token-${uid}`, accept: MEDIA_TYPE_1_0 });

describe('stand-in gear and static content', () => {
  const built = buildBackend(readBackendSettings({ emulatorAuth: false, demoAccounts: [] }), { verifier });
  const app = built.app;
  // The backend outlives the single test, so gear left behind would shift later counts such as
  // totalElements.
  afterEach(() => built.store.clear());

  // The lower-case 'bike' is stored as 'BIKE', which lets the filter test ask for BIKE; `extra` is
  // spread last and so overrides the defaults.
  async function addGear(uid: string, name: string, extra: Record<string, unknown> = {}) {
    const res = await app.inject({
      method: 'POST',
      url: '/api/userGear',
      headers: as(uid),
      payload: { name, workoutType: 'bike', retired: false, default: false, ...extra },
    });
    expect(res.statusCode).toBe(200);
    return res.json() as { id: string };
  }

  it('pages the caller’s own gear in the platform envelope, sorted as asked', async () => {
    for (const name of ['b', 'c', 'a']) await addGear('u1', name);
    await addGear('u2', 'someone else');
    // Pages count from 0: a, b, c with size 2 gives page 0 = a, b and page 1 = c. The total of 3
    // shows that u2's item is not counted.
    const res = await app.inject({ url: '/api/userGear?page=1&size=2&sort=name,asc', headers: as('u1') });
    expect(res.headers['content-type']).toContain(MEDIA_TYPE_1_0);
    expect(res.json()).toMatchObject({
      totalElements: 3,
      totalPages: 2,
      number: 1,
      last: true,
      content: [{ name: 'c' }],
    });
  });

  it('filters by sport and retired state', async () => {
    await addGear('u1', 'road bike');
    await addGear('u1', 'old bike', { retired: true });
    await addGear('u1', 'shoes', { workoutType: 'RUN' });
    const res = await app.inject({ url: '/api/userGear?workoutType=BIKE&retired=false', headers: as('u1') });
    expect(res.json().content.map((g: { name: string }) => g.name)).toEqual(['road bike']);
  });

  it.each([
    ['a negative page', 'page=-1'],
    ['a size of 0', 'size=0'],
    ['a huge size', 'size=5000'],
    ['an unknown sort field', 'sort=owner,asc'],
    ['an unknown direction', 'sort=name,up'],
    ['a retired flag that is no truth value', 'retired=maybe'],
  ])('refuses %s with the error body', async (_title, query) => {
    const res = await app.inject({ url: `/api/userGear?${query}`, headers: as('u1') });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ statusCode: 400, message: 'Bad Request' });
  });

  it("answers 404 for another user's gear, and for a second delete", async () => {
    const { id } = await addGear('u1', 'mine');
    // u2 acts for himself here, so the read-only 403 does not apply and the ownership lookup
    // yields the 404. The owner's delete below still gets 204, so neither attempt removed the
    // gear.
    for (const method of ['PUT', 'DELETE'] as const) {
      const res = await app.inject({
        method,
        url: `/api/userGear/${id}`,
        headers: as('u2'),
        payload: { name: 'x', workoutType: 'BIKE', retired: false, default: false },
      });
      expect(res.statusCode).toBe(404);
    }
    expect((await app.inject({ method: 'DELETE', url: `/api/userGear/${id}`, headers: as('u1') })).statusCode).toBe(
      204,
    );
    expect((await app.inject({ method: 'DELETE', url: `/api/userGear/${id}`, headers: as('u1') })).statusCode).toBe(
      404,
    );
  });

  // A valid body; each row below spoils one field of it, so the description must name that field.
  const goodGear = { name: 'road bike', workoutType: 'BIKE', retired: false, default: false };
  it.each([
    ['an empty name', { name: '' }, 'name must be a text'],
    ['a blank name', { name: '  ' }, 'name must be a text'],
    ['no sport', { workoutType: '' }, 'workoutType must be a sport id'],
    ['a "retired" that is no truth value', { retired: 'no' }, 'retired must be true or false'],
    ['a "default" that is no truth value', { default: 1 }, 'default must be true or false'],
    ['a brand that is no text', { brand: 7 }, 'brand must be a text'],
    ['a distance that is no number', { distance: '12' }, 'distance must be a number'],
  ])('refuses gear with %s, naming the field', async (_title, bad, description) => {
    for (const method of ['POST', 'PUT'] as const) {
      // PUT looks the gear up before it reads the body, so without an existing item of u1 the
      // answer would be 404 instead of 400.
      const { id } = method === 'PUT' ? await addGear('u1', 'to change') : { id: '' };
      const res = await app.inject({
        method,
        url: method === 'PUT' ? `/api/userGear/${id}` : '/api/userGear',
        headers: as('u1'),
        payload: { ...goodGear, ...bad },
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ message: 'Bad Request', description });
    }
  });

  it.each([
    [MEDIA_TYPE_1_1, 200],
    [MEDIA_TYPE_1_0, 406],
    ['application/json', 406],
  ])('serves the static content for "accept" %s with %i', async (accept, status) => {
    const res = await app.inject({ url: '/api/workoutStaticData', headers: { ...as('u1'), accept } });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toContain(MEDIA_TYPE_1_1);
      // Comparing the key list with toEqual pins the order of the sections as well as their names.
      expect(Object.keys(res.json())).toEqual([
        'workoutMetrics',
        'segments',
        'workoutTypes',
        'timeSlots',
        'searchPhrases',
      ]);
    }
  });
});
