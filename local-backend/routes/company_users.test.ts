/*
 * Adds members of several roles to the demo users and checks whom the member search finds, in
 * which order, what it sends of each member and whom it refuses. An athlete of another company and
 * a coach without a company are there as counterexamples. The users and rights go straight into
 * the store before each test, so the search route is the only one exercised.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SECOND_DEMO_ATHLETE_ID } from '../store/seed';
import type { UserRecord } from '../store/store';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;

/**
 * The user name equals the id, so the search's order by user name can be read off the ids of these
 * members. The extras are spread last and can override any default, even the company id with
 * undefined.
 */
const member = (id: string, type: UserRecord['type'], extra: Partial<UserRecord> = {}): UserRecord => ({
  id,
  username: id,
  sportTypes: ['run'],
  unit: 'metric',
  type,
  companyId: 'demo-company',
  ...extra,
});

beforeEach(() => {
  backend = testBackend();
  const users = backend.store.users;
  users.set('coach-b', member('coach-b', 'coach'));
  users.set('assistant', member('assistant', 'assistant_coach'));
  users.set('athlete-b', member('athlete-b', 'athlete', { coach: 'coach-b' }));
  users.set('outsider', member('outsider', 'athlete', { companyId: 'other-company' }));
  users.set('lonely-coach', member('lonely-coach', 'coach', { companyId: undefined }));
  // Only this member has rights on record, so the others show what is sent without any.
  backend.store.collection('companyUserPermissions').set('assistant', { WO: ['READ', 'UPDATE'] });
});
afterEach(() => backend.app.close());

const search = (uid: string, payload: unknown) =>
  backend.call(uid, { method: 'POST', url: '/api/company/users/search', payload: payload as object });
/**
 * Keeps the order of the reply, so comparing with a list checks the sorting as well as the
 * members.
 */
const ids = async (uid: string, payload: unknown) =>
  ((await search(uid, payload)).json().users as { userId: string }[]).map((u) => u.userId);

describe('the member search of the stand-in', () => {
  it.each([
    ['athletes', ['athlete'], ['athlete-b', 'demo-athlete', SECOND_DEMO_ATHLETE_ID]],
    // the demo team's own assistant coach is one of the company's members too
    ['coaches', ['coach', 'assistant_coach', 'head_coach'], ['assistant', 'coach-b', 'demo-assistant', 'demo-coach']],
    ['assistant and head coaches', ['assistant_coach', 'head_coach'], ['assistant', 'demo-assistant', 'demo-coach']],
  ])('gives a coach the %s of the own company only', async (_title, userTypes, expected) => {
    // A null coach id means no filter by coach. The outsider is an athlete too, so only the
    // company keeps him out of the first list.
    expect(await ids('demo-coach', { coachId: null, userTypes })).toEqual(expected);
  });

  it("keeps one coach's athletes for a coach id", async () => {
    expect(await ids('demo-coach', { coachId: 'coach-b', userTypes: ['athlete'] })).toEqual(['athlete-b']);
  });

  it('sends a member with its role, coach and rights, and nothing of its company', async () => {
    const users = (await search('demo-coach', { userTypes: ['athlete', 'assistant_coach'] })).json().users;
    // The whole object is compared, so an added field such as the company id would fail here.
    expect(users.find((u: { userId: string }) => u.userId === 'athlete-b')).toEqual({
      userId: 'athlete-b',
      username: 'athlete-b',
      firstName: null,
      lastName: null,
      photo: null,
      location: null,
      sportTypes: ['run'],
      userType: 'athlete',
      coach: 'coach-b',
      permissions: {},
    });
    expect(users.find((u: { userId: string }) => u.userId === 'assistant').permissions).toEqual({
      WO: ['READ', 'UPDATE'],
    });
  });

  it('finds nobody for a coach of no company', async () => {
    // Comparing company ids alone would match undefined with undefined and find other users
    // without a company.
    expect(await ids('lonely-coach', { userTypes: ['athlete'] })).toEqual([]);
  });

  it.each([
    ['an athlete', 'demo-athlete', { userTypes: ['athlete'] }, 403],
    ['an unknown user type', 'demo-coach', { userTypes: ['boss'] }, 400],
    ['no user types', 'demo-coach', { coachId: null }, 400],
    ['a coach id that is no text', 'demo-coach', { coachId: 5, userTypes: ['athlete'] }, 400],
  ])('refuses %s', async (_title, uid, payload, status) => {
    // The route checks the body before the role, so the athlete's body has to be valid to reach
    // the 403.
    expect((await search(uid, payload)).statusCode).toBe(status);
  });

  it('refuses a request without a token', async () => {
    const res = await backend.call(undefined, {
      method: 'POST',
      url: '/api/company/users/search',
      payload: { userTypes: ['athlete'] },
    });
    expect(res.statusCode).toBe(401);
  });
});
