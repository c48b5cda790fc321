/*
 * Checks how coaches move athletes between coaches, change roles and rights, and remove members,
 * and who is refused. Each test starts from a new backend with extra members added to the seeded
 * company, then compares the answer with the store itself. Refused changes are also compared by a
 * snapshot taken before and after, so a request that fails must leave nothing half done.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../store/store';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;

/**
 * The extra fields are spread last, so they can replace the demo company, as the two members of
 * the other company do.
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

// The cast covers the cases below: "athlete-b" already has a coach, "free" has none, and
// "outsider" and "other-coach" belong to another company.
beforeEach(() => {
  backend = testBackend();
  const users = backend.store.users;
  users.set('assistant', member('assistant', 'assistant_coach'));
  users.set('athlete-b', member('athlete-b', 'athlete', { coach: 'assistant' }));
  users.set('free', member('free', 'athlete'));
  users.set('outsider', member('outsider', 'athlete', { companyId: 'other-company' }));
  users.set('other-coach', member('other-coach', 'coach', { companyId: 'other-company' }));
});
afterEach(() => backend.app.close());

const put = (uid: string, path: string, payload: unknown) =>
  backend.call(uid, { method: 'PUT', url: `/api/company/users/${path}`, payload: payload as object });
/**
 * Reads the store directly. An unknown id gives undefined despite the assertion, and the test then
 * fails on the property access.
 */
const user = (id: string) => backend.store.users.get(id)!;
const rights = (id: string) => backend.store.collection('companyUserPermissions').get(id);

describe('assigning athletes in the stand-in', () => {
  // An empty oldCoachId stands for an athlete who has no coach yet.
  const assign = (userId: string, newCoachId: string, oldCoachId = '') => ({
    users: [{ userId, oldCoachId, newCoachId }],
  });

  it.each([
    ['the head coach', 'demo-coach'],
    ['an assistant coach', 'assistant'],
  ])('lets %s move athletes, also one without a coach, and answers them', async (_title, caller) => {
    // Two moves go in one request, one from no coach and one from "assistant"; the answer is
    // expected in the order of the request.
    const res = await put(caller, 'changeCoachOfAthletes', {
      users: [
        { userId: 'free', oldCoachId: '', newCoachId: 'assistant' },
        { userId: 'athlete-b', oldCoachId: 'assistant', newCoachId: 'demo-coach' },
      ],
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().users.map((u: { userId: string; coach: string }) => [u.userId, u.coach])).toEqual([
      ['free', 'assistant'],
      ['athlete-b', 'demo-coach'],
    ]);
    expect([user('free').coach, user('athlete-b').coach]).toEqual(['assistant', 'demo-coach']);
  });

  // The rows with 403 carry complete bodies, so the refusal is about the people involved; the two
  // with 400 come from an allowed caller and lack required parts.
  it.each([
    ['an athlete of another company', 'demo-coach', assign('outsider', 'assistant'), 403],
    ['a coach of another company as the new coach', 'demo-coach', assign('free', 'other-coach'), 403],
    ['an athlete as the new coach', 'demo-coach', assign('free', 'athlete-b'), 403],
    ['a coach as the athlete', 'demo-coach', assign('assistant', 'demo-coach'), 403],
    ['an athlete as the caller', 'athlete-b', assign('free', 'assistant'), 403],
    ['a user without ids', 'demo-coach', { users: [{ userId: 'free' }] }, 400],
    ['no users list', 'demo-coach', {}, 400],
  ])('refuses %s and changes nothing', async (_title, caller, body, status) => {
    const before = backend.store.snapshot();
    expect((await put(caller, 'changeCoachOfAthletes', body)).statusCode).toBe(status);
    // toBe compares by identity, so this works only while snapshot returns a plain value such as a
    // text, not a new object per call.
    expect(backend.store.snapshot()).toBe(before);
  });
});

describe('roles, rights and removal in the stand-in', () => {
  it("lets the head coach change another coach's role and rights, keeping the library he leaves out", async () => {
    // A right on "TP" is stored first, and the request below names only "WO". Both must be there
    // afterwards, which shows that rights are merged by library and not replaced as a whole.
    backend.store.collection('companyUserPermissions').set('assistant', { TP: ['READ'] });
    expect(
      (await put('demo-coach', 'changeUsersType', { users: [{ userId: 'assistant', userType: 'head_coach' }] }))
        .statusCode,
    ).toBe(200);
    expect(user('assistant').type).toBe('head_coach');
    const res = await put('demo-coach', 'changeUsersPermissions', {
      users: [{ userId: 'assistant', permissions: { WO: ['CREATE', 'READ', 'UPDATE', 'DELETE'] } }],
    });
    expect(res.json().users[0].permissions).toEqual({ TP: ['READ'], WO: ['CREATE', 'READ', 'UPDATE', 'DELETE'] });
    expect(rights('assistant')).toEqual({ TP: ['READ'], WO: ['CREATE', 'READ', 'UPDATE', 'DELETE'] });
  });

  it('lets the head coach remove another coach from the company', async () => {
    const res = await backend.call('demo-coach', { method: 'DELETE', url: '/api/company/users/removeUser/assistant' });
    expect(res.statusCode).toBe(204);
    // The user record stays in the store; only its company is cleared.
    expect(user('assistant').companyId).toBeUndefined();
  });

  // Rows with 403 use a valid body with the wrong caller or target. Rows with 400 use the head
  // coach on "assistant", an allowed pair, so only the role, library or right is at fault.
  it.each([
    [
      'an assistant coach',
      'assistant',
      'changeUsersPermissions',
      { users: [{ userId: 'demo-coach', permissions: { WO: ['READ'] } }] },
      403,
    ],
    [
      'an assistant coach changing roles',
      'assistant',
      'changeUsersType',
      { users: [{ userId: 'demo-coach', userType: 'assistant_coach' }] },
      403,
    ],
    [
      'the head coach on himself',
      'demo-coach',
      'changeUsersType',
      { users: [{ userId: 'demo-coach', userType: 'coach' }] },
      403,
    ],
    [
      'an athlete as the coach',
      'demo-coach',
      'changeUsersPermissions',
      { users: [{ userId: 'free', permissions: { WO: ['READ'] } }] },
      403,
    ],
    [
      'a coach of another company',
      'demo-coach',
      'changeUsersType',
      { users: [{ userId: 'other-coach', userType: 'coach' }] },
      403,
    ],
    [
      'an athlete role',
      'demo-coach',
      'changeUsersType',
      { users: [{ userId: 'assistant', userType: 'athlete' }] },
      400,
    ],
    [
      'an unknown library',
      'demo-coach',
      'changeUsersPermissions',
      { users: [{ userId: 'assistant', permissions: { XX: ['READ'] } }] },
      400,
    ],
    [
      'an unknown right',
      'demo-coach',
      'changeUsersPermissions',
      { users: [{ userId: 'assistant', permissions: { WO: ['OWN'] } }] },
      400,
    ],
  ])('refuses %s and changes nothing', async (_title, caller, path, body, status) => {
    const before = backend.store.snapshot();
    const res = await put(caller, path, body);
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json().message).not.toBe('');
    expect(backend.store.snapshot()).toBe(before);
  });

  // The last row shows that this path is for coaches only: even the head coach can't remove an
  // athlete through it. Athletes go through "removeAthletes" instead.
  it.each([
    ['an assistant coach', 'assistant', 'demo-coach'],
    ['the head coach on himself', 'demo-coach', 'demo-coach'],
    ['the head coach on an athlete', 'demo-coach', 'free'],
  ])('refuses a removal by %s', async (_title, caller, target) => {
    const res = await backend.call(caller, { method: 'DELETE', url: `/api/company/users/removeUser/${target}` });
    expect(res.statusCode).toBe(403);
    expect(user(target).companyId).toBe('demo-company');
  });
});

describe('removing athletes in the stand-in', () => {
  // Collects the members of all the demo company's groups, read anew on each call so that it can
  // be compared before and after a removal.
  const groupMembers = () =>
    [...backend.store.collection<{ companyId: string; userIds: string[] }>('userGroups').values()]
      .filter((g) => g.companyId === 'demo-company')
      .flatMap((g) => g.userIds);
  // Called without ids it gives an empty list, which is the 400 case below.
  const removal = (...userIds: string[]) => ({ users: userIds.map((userId) => ({ userId })) });

  it('lets the head coach take athletes out of the company, with their coach and group places', async () => {
    // Makes sure the athlete is in a group beforehand; otherwise the check after the removal would
    // prove nothing.
    expect(groupMembers()).toContain('demo-athlete');
    const res = await put('demo-coach', 'removeAthletes', removal('demo-athlete', 'athlete-b'));
    expect(res.statusCode).toBe(204);
    // "athlete-b" started with "assistant" as his coach, so the undefined coach shows that the
    // link was cleared along with the company.
    expect([user('demo-athlete'), user('athlete-b')].map((u) => [u.companyId, u.coach])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(groupMembers()).not.toContain('demo-athlete');
    // The company's user search must agree with the store and no longer list him.
    const listed = await backend.call('demo-coach', {
      method: 'POST',
      url: '/api/company/users/search',
      payload: { userTypes: ['athlete'] },
    });
    expect(listed.json().users.map((u: { userId: string }) => u.userId)).not.toContain('demo-athlete');
  });

  // The row with "free" and "outsider" mixes an allowed athlete with a foreign one: the whole
  // request is refused, and "free" must stay in the company. An unknown id is answered with 403,
  // like a foreign one.
  it.each([
    ['an assistant coach', 'assistant', removal('free'), 403],
    ['an athlete', 'athlete-b', removal('free'), 403],
    ['a coach as the athlete', 'demo-coach', removal('assistant'), 403],
    ['an athlete of another company', 'demo-coach', removal('free', 'outsider'), 403],
    ['an unknown user', 'demo-coach', removal('nobody'), 403],
    ['an empty list', 'demo-coach', removal(), 400],
    ['no users list', 'demo-coach', {}, 400],
  ])('refuses %s and changes nothing', async (_title, caller, body, status) => {
    const before = backend.store.snapshot();
    expect((await put(caller, 'removeAthletes', body)).statusCode).toBe(status);
    expect(backend.store.snapshot()).toBe(before);
  });
});
