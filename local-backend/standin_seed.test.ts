/*
 * Drives the seed control end to end: accounts are registered through the ordinary user route,
 * turned into a team by one control request, and the outcome is read back from the store and over
 * the API. Registration has to come first, because the control looks up both profiles and answers
 * 404 when one is missing. The cases cover the plain team, its optional additions and the
 * refusals. The tests share one backend variable, which each fills anew and which is closed after
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from './testing_backend';

let backend: TestBackend;
afterEach(() => backend.app.close());

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
/**
 * Stores the profile the seed control later looks up. The explicit false for tracking lets a test
 * tell a kept answer from an absent one.
 */
const register = (uid: string, username: string) =>
  backend.call(uid, {
    method: 'PUT',
    url: '/api/user',
    headers: { 'content-type': JSON_1_0, accept: JSON_1_0 },
    payload: { username, birthday: '1990-05-17', gender: 'female', optInTracking: false },
  });
const seed = (payload: Record<string, unknown>) => backend.control({ method: 'POST', url: '/_standin/seed', payload });
const get = (uid: string, url: string, actingFor?: string) =>
  backend.call(uid, {
    method: 'GET',
    url,
    headers: { accept: JSON_1_0, ...(actingFor ? { 'x-user-id': actingFor } : {}) },
  });

describe('seeding a team for two accounts', () => {
  it('gives them a team like the demo one, keeps their sign-in and first-run answers, and leaves the demo team alone', async () => {
    const emails = { c1: 'c1@test.kelu.test', a1: 'a1@test.kelu.test' };
    backend = testBackend({}, { identityEmails: emails });
    expect((await register('c1', 'coach-one')).statusCode).toBe(200);
    expect((await register('a1', 'athlete-one')).statusCode).toBe(200);

    const seeded = await seed({ coach: 'c1', athlete: 'a1', timeZone: 'Europe/Berlin' });
    expect(seeded.statusCode).toBe(200);
    // The ids derive from the accounts: coach c1 gives team-c1 and group-c1, athlete a1 gives
    // a1-2, and the user name athlete-one gets a 2 appended.
    expect(seeded.json()).toEqual({
      companyId: 'team-c1',
      groupId: 'group-c1',
      secondAthlete: { id: 'a1-2', username: 'athlete-one2' },
    });
    const coach = backend.store.users.get('c1')!;
    const athlete = backend.store.users.get('a1')!;
    // Seeding replaces the whole profile with a fixed demo record, so the email and the opt-in
    // answers survive because the control merges them back afterwards. A false answer is kept as
    // well, since the merge tests for undefined and not for truthiness.
    expect(coach).toMatchObject({ type: 'head_coach', companyId: 'team-c1', username: 'coach-one', email: emails.c1 });
    expect(athlete).toMatchObject({ type: 'athlete', coach: 'c1', username: 'athlete-one', optInTracking: false });
    expect(backend.store.users.get('a1-2')).toMatchObject({ coach: 'c1', companyId: 'team-c1' });

    // the coach reads his athlete's zones; the group holds the athlete
    const zones = await get('c1', '/api/userZone', 'a1');
    expect(zones.statusCode).toBe(200);
    expect(JSON.stringify(zones.json())).toContain('run');
    const group = await get('c1', '/api/userGroup/group-c1');
    expect(group.json()).toMatchObject({ name: 'Demo Group', userIds: ['a1'] });

    // the demo team is still the demo company's alone
    expect(backend.store.users.get('demo-coach')).toMatchObject({ companyId: 'demo-company' });
    // The coach now belongs to team-c1, so a group of demo-company is refused to him.
    expect((await get('c1', '/api/userGroup/demo-group')).statusCode).toBe(403);
  });

  it("with members makes a third account the team's read-only assistant coach, adds an athlete without a coach and a stored note", async () => {
    const emails = { c1: 'c1@test.kelu.test', a1: 'a1@test.kelu.test', r1: 'r1@test.kelu.test' };
    backend = testBackend({}, { identityEmails: emails });
    // r1 needs a stored profile too: a members string without one is refused before anything is
    // seeded.
    for (const [uid, name] of [
      ['c1', 'coach-one'],
      ['a1', 'athlete-one'],
      ['r1', 'reader-one'],
    ])
      await register(uid, name);
    const seeded = await seed({ coach: 'c1', athlete: 'a1', members: 'r1' });
    // The reply names the given account r1 in place of the default read-only coach id.
    expect(seeded.json()).toMatchObject({ readOnlyCoach: 'r1', athleteWithoutCoach: 'c1-free-athlete' });
    expect(backend.store.users.get('r1')).toMatchObject({
      type: 'assistant_coach',
      companyId: 'team-c1',
      username: 'reader-one',
      email: emails.r1,
    });
    const members = (
      await backend.call('c1', {
        method: 'POST',
        url: '/api/company/users/search',
        payload: { userTypes: ['assistant_coach', 'athlete'] },
      })
    ).json().users as { userId: string; coach: string | null; permissions: object }[];
    expect(members.find((m) => m.userId === 'r1')?.permissions).toEqual({ TP: ['READ'], WO: ['READ'] });
    expect(members.find((m) => m.userId === 'c1-free-athlete')?.coach).toBeNull();
    expect((await get('c1', '/api/coachAthleteSettings/a1-2')).json().settings.coachNote).not.toBe('');
    // An unknown members id fails the body validation, which runs before the coach and athlete
    // lookup, so it gives 400 where an unknown coach gives 404.
    expect((await seed({ coach: 'c1', athlete: 'a1', members: 'nobody' })).statusCode).toBe(400);
  });

  it("with extras adds the athletes manager's people: a second group, an assistant coach with an athlete, invitations both ways", async () => {
    const emails = { c1: 'c1@test.kelu.test', a1: 'a1@test.kelu.test' };
    backend = testBackend({}, { identityEmails: emails });
    await register('c1', 'coach-one');
    await register('a1', 'athlete-one');
    expect((await seed({ coach: 'c1', athlete: 'a1', extras: true })).statusCode).toBe(200);
    const groups = (
      await backend.call('c1', { method: 'POST', url: '/api/userGroup/search', headers: { accept: JSON_1_0 } })
    ).json().content as { name: string; userIds: string[] }[];
    expect(groups.map((g) => [g.name, g.userIds])).toEqual([
      ['Demo Group', ['a1']],
      ['Sprint Group', ['c1-athlete-4']],
    ]);
    expect(backend.store.users.get('c1-assistant')).toMatchObject({ type: 'assistant_coach', companyId: 'team-c1' });
    expect(backend.store.users.get('c1-assistant-athlete')).toMatchObject({ coach: 'c1-assistant' });
    const invitations = async (type: string) =>
      (await get('c1', `/api/userInvitation?invitationType=${type}`)).json().invitations as {
        invitedUserType: string;
      }[];
    expect((await invitations('SENT')).map((i) => i.invitedUserType)).toEqual(['athlete']);
    expect((await invitations('RECEIVED')).map((i) => i.invitedUserType)).toEqual(['coach']);
  });

  // The control turns zones on for nothing but a literal true, so leaving the flag undefined seeds
  // none for the coach and his sport list comes back empty.
  it.each([
    ['without "coachZones" the coach has none', undefined, []],
    ['with "coachZones" the coach has the demo coach\'s', true, ['bike', 'run']],
  ])('%s', async (_title, coachZones, sports) => {
    const emails = { c1: 'c1@test.kelu.test', a1: 'a1@test.kelu.test' };
    backend = testBackend({}, { identityEmails: emails });
    await register('c1', 'coach-one');
    await register('a1', 'athlete-one');
    expect((await seed({ coach: 'c1', athlete: 'a1', coachZones })).statusCode).toBe(200);
    const own = (await get('c1', '/api/userZone')).json() as { workoutType: { workoutType: string }[] };
    expect(own.workoutType.map((s) => s.workoutType)).toEqual(sports);
  });

  // The rows follow the order of the checks: two distinct string ids, then the time zone, then
  // stored profiles. The id nobody is a well-formed string, so it passes the first check and fails
  // at the lookup with 404.
  it.each([
    ['no athlete', { coach: 'demo-coach' }, 400],
    ['one account twice', { coach: 'demo-coach', athlete: 'demo-coach' }, 400],
    ['an unknown zone', { coach: 'demo-coach', athlete: 'demo-athlete', timeZone: 'Mars/Olympus' }, 400],
    ['an account without a profile', { coach: 'nobody', athlete: 'demo-athlete' }, 404],
  ])('refuses %s', async (_name, payload, status) => {
    backend = testBackend();
    expect((await seed(payload)).statusCode).toBe(status);
  });

  it('needs the control header', async () => {
    backend = testBackend();
    // An empty body that reached the handler would give 400 for the missing ids, so 403 shows that
    // the request was stopped before it.
    const res = await backend.app.inject({ method: 'POST', url: '/_standin/seed', payload: {} });
    expect(res.statusCode).toBe(403);
  });
});
