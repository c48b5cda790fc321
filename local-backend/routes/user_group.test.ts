/*
 * Runs the group routes against a newly built backend for each test, with its demo data extended
 * by a second coach of the demo company, a coach and an athlete of a rival company, and a coach
 * without one. Small helpers send each request as a given user, and the tests check the status
 * together with what a later search or read returns. Between them they pin down company scoping,
 * member rules and the rule that an athlete is in one group at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_GROUP_ID, SECOND_DEMO_ATHLETE_ID } from '../store/seed';
import type { UserRecord } from '../store/store';
import { testBackend, type TestBackend } from '../testing_backend';

/**
 * Replaced before each test; the helpers below read it when called, so they always reach the
 * current backend.
 */
let backend: TestBackend;

const member = (id: string, type: UserRecord['type'], companyId: string | undefined): UserRecord => ({
  id,
  username: id,
  sportTypes: [],
  unit: 'metric',
  type,
  companyId,
});

beforeEach(() => {
  backend = testBackend();
  // These users go straight into the store, beside the seeded ones, so no route is involved in
  // creating them.
  const users = backend.store.users;
  users.set('assistant', member('assistant', 'assistant_coach', 'demo-company'));
  users.set('rival-coach', member('rival-coach', 'head_coach', 'rival-company'));
  users.set('rival-athlete', member('rival-athlete', 'athlete', 'rival-company'));
  users.set('lonely-coach', member('lonely-coach', 'coach', undefined));
});
afterEach(() => backend.app.close());

const search = (uid: string) => backend.call(uid, { method: 'POST', url: '/api/userGroup/search' });
/**
 * The payload is unknown so that tests can send malformed bodies; the cast only satisfies the
 * compiler and checks nothing.
 */
const create = (uid: string, payload: unknown) =>
  backend.call(uid, { method: 'POST', url: '/api/userGroup', payload: payload as object });
const update = (uid: string, id: string, payload: unknown) =>
  backend.call(uid, { method: 'PUT', url: `/api/userGroup/${id}`, payload: payload as object });
const read = (uid: string, id: string) => backend.call(uid, { method: 'GET', url: `/api/userGroup/${id}` });
const remove = (uid: string, id: string) => backend.call(uid, { method: 'DELETE', url: `/api/userGroup/${id}` });
const names = async (uid: string) => ((await search(uid)).json().content as { name: string }[]).map((g) => g.name);

describe('the athlete groups of the stand-in', () => {
  it("answers the company's groups as one page, the seeded demo group first", async () => {
    // The assistant creates the group and demo-coach finds it: groups belong to the company, not
    // to the coach who made them.
    await create('assistant', { name: 'Sprinters', userIds: [SECOND_DEMO_ATHLETE_ID] });
    const page = (await search('demo-coach')).json();
    expect(page).toMatchObject({ totalElements: 2, totalPages: 1, number: 0, last: true });
    expect(page.content[0]).toEqual({
      id: DEMO_GROUP_ID,
      companyId: 'demo-company',
      name: 'Demo Group',
      userIds: ['demo-athlete'],
    });
    expect(page.content[1]).toMatchObject({ name: 'Sprinters', userIds: [SECOND_DEMO_ATHLETE_ID] });
    // A coach of another company gets an empty list rather than a refusal, because the search
    // filters by company.
    expect(await names('rival-coach')).toEqual([]);
  });

  it('creates, reads, renames and deletes a group, storing each member once', async () => {
    // The repeated id is dropped at its second place, so the first occurrence sets the order:
    // second athlete, then demo-athlete.
    const created = await create('demo-coach', {
      name: 'Climbers',
      userIds: [SECOND_DEMO_ATHLETE_ID, 'demo-athlete', SECOND_DEMO_ATHLETE_ID],
    });
    expect(created.statusCode).toBe(200);
    const { id } = created.json();
    expect(created.json()).toEqual({
      id,
      companyId: 'demo-company',
      name: 'Climbers',
      userIds: [SECOND_DEMO_ATHLETE_ID, 'demo-athlete'],
    });
    expect((await read('assistant', id)).json().name).toBe('Climbers');
    const renamed = await update('demo-coach', id, { name: 'Hill climbers', userIds: ['demo-athlete'] });
    expect(renamed.json()).toMatchObject({ id, name: 'Hill climbers', userIds: ['demo-athlete'] });
    expect((await remove('demo-coach', id)).statusCode).toBe(204);
    expect((await read('demo-coach', id)).statusCode).toBe(404);
    // Only names are compared: creating Climbers took demo-athlete out of the Demo Group, and
    // deleting Climbers does not put him back.
    expect(await names('demo-coach')).toEqual(['Demo Group']);
  });

  // Each row wraps its call in a function because the table is built while tests are collected,
  // before beforeEach has set `backend`.
  it.each([
    ['an athlete searching', () => search('demo-athlete')],
    ['an athlete creating', () => create('demo-athlete', { name: 'Mine', userIds: [] })],
    ['a coach without a team', () => create('lonely-coach', { name: 'Mine', userIds: [] })],
    ['a foreign coach reading', () => read('rival-coach', DEMO_GROUP_ID)],
    ['a foreign coach renaming', () => update('rival-coach', DEMO_GROUP_ID, { name: 'Taken', userIds: [] })],
    ['a foreign coach deleting', () => remove('rival-coach', DEMO_GROUP_ID)],
    ['a coach as member', () => create('demo-coach', { name: 'Staff', userIds: ['assistant'] })],
    [
      'a foreign athlete as member',
      () => update('demo-coach', DEMO_GROUP_ID, { name: 'X', userIds: ['rival-athlete'] }),
    ],
    ['an unknown member', () => create('demo-coach', { name: 'Ghosts', userIds: ['nobody'] })],
  ])('refuses %s with 403 and changes nothing', async (_title, call) => {
    const res = await call();
    expect(res.statusCode).toBe(403);
    expect(res.json().message).not.toBe('');
    // Comparing the full list covers both kinds of side effect: no group was added, and the seeded
    // one kept its name and member. This needs the member check to run before athletes are taken
    // out of other groups.
    expect((await search('demo-coach')).json().content).toEqual([
      { id: DEMO_GROUP_ID, companyId: 'demo-company', name: 'Demo Group', userIds: ['demo-athlete'] },
    ]);
  });

  it.each([
    ['no name', { userIds: [] }],
    ['a blank name', { name: '  ', userIds: [] }],
    ['members that are no list', { name: 'A', userIds: 'demo-athlete' }],
    ['a member id that is no text', { name: 'A', userIds: [7] }],
  ])('answers 400 for a body with %s', async (_title, payload) => {
    expect((await create('demo-coach', payload)).statusCode).toBe(400);
    // The same bad body must fail on both routes; the group exists and belongs to the caller's
    // company, so only the body can cause the 400.
    expect((await update('demo-coach', DEMO_GROUP_ID, payload)).statusCode).toBe(400);
  });

  it('keeps an athlete in one group: joining another group, by creation or by a new member list, takes him out', async () => {
    // demo-athlete starts in the seeded group, so this creation has to move him.
    const made = (await create('demo-coach', { name: 'Movers', userIds: ['demo-athlete'] })).json();
    const groups = async () =>
      ((await search('demo-coach')).json().content as { name: string; userIds: string[] }[]).map((g) => [
        g.name,
        g.userIds,
      ]);
    // A group that loses its last member stays in the list, empty and in its old place.
    expect(await groups()).toEqual([
      ['Demo Group', []],
      ['Movers', ['demo-athlete']],
    ]);
    // The way back: the new member list pulls demo-athlete out of Movers, which ends up empty in
    // turn.
    await update('demo-coach', DEMO_GROUP_ID, {
      name: 'Demo Group',
      userIds: ['demo-athlete', SECOND_DEMO_ATHLETE_ID],
    });
    expect(await groups()).toEqual([
      ['Demo Group', ['demo-athlete', SECOND_DEMO_ATHLETE_ID]],
      ['Movers', []],
    ]);
    expect(made.userIds).toEqual(['demo-athlete']);
  });

  it('answers 404 for an id it does not know', async () => {
    expect((await read('demo-coach', 'missing')).statusCode).toBe(404);
    // The body must be valid here, since PUT checks it before looking up the id and would
    // otherwise answer 400.
    expect((await update('demo-coach', 'missing', { name: 'A', userIds: [] })).statusCode).toBe(404);
    expect((await remove('demo-coach', 'missing')).statusCode).toBe(404);
  });
});
