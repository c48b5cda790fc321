/*
 * Checks what a profile write may change and what it stores: the role, the coach link,
 * registration fields, and refusals for clashing or malformed values. Each test builds its own
 * backend, prepares users and invitations partly by writing straight into the store, then sends
 * PUT requests and compares the answer or the stored record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { InvitationRecord, UserType } from '../store/store';
import { testBackend, type TestBackend } from '../testing_backend';

/**
 * Each test must assign this itself before anything else, since no hook creates it and the one
 * below closes whatever it holds.
 */
let backend: TestBackend;
afterEach(() => backend.app.close());

/**
 * The three fields that make a profile complete; an own write that carries them marks the user
 * registered, which fixes the role for later writes.
 */
const COMPLETE = { username: 'newbie', birthday: '1995-05-05', gender: 'female' };

/**
 * Expects 200, so it suits only accepted writes; tests of refusals call the backend directly.
 */
async function put(uid: string, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  const res = await backend.call(uid, { method: 'PUT', url: '/api/user', payload: body, headers });
  expect(res.statusCode).toBe(200);
  return res.json() as Record<string, unknown>;
}

/** A user the stand-in has not seen before: the first call creates the new profile. */
async function newUser(uid: string, { email, companyId }: { email?: string; companyId?: string } = {}) {
  // Without this call there would be no record for the next line to read.
  await backend.call(uid, { method: 'GET', url: '/api/user' });
  const user = backend.store.users.get(uid)!;
  // Set in the store because a PUT never changes the company and takes only an address the user
  // already holds. An argument left out clears its field.
  backend.store.users.set(uid, { ...user, email, companyId });
}

function invite(email: string, type: UserType): void {
  const invitation: InvitationRecord = {
    invitationToken: `t-${email}`,
    inviterId: 'demo-coach',
    invitedUserEmail: email,
    invitedUserType: type,
    createdAt: new Date().toISOString(),
    expirationTime: new Date(Date.now() + 60_000).toISOString(),
  };
  backend.store.collection<InvitationRecord>('userInvitations').set(invitation.invitationToken, invitation);
}

describe('what a profile write may change', () => {
  // A role that may not be chosen is no error: the write still answers 200 and the stored role,
  // athlete here, stays.
  it.each<[string, UserType, UserType]>([
    ['athlete', 'athlete', 'athlete'],
    ['coach', 'coach', 'coach'],
    ['head coach, without an invitation', 'head_coach', 'athlete'],
    ['assistant coach, without an invitation', 'assistant_coach', 'athlete'],
  ])("lets a new profile's own write choose the role %s", async (_title, chosen, stored) => {
    backend = testBackend();
    await newUser('u-new');
    expect((await put('u-new', { ...COMPLETE, type: chosen })).type).toBe(stored);
  });

  it('lets a new profile take the role its invitation offers', async () => {
    backend = testBackend();
    // The letter case differs from the invitation's on purpose; the two must still match.
    await newUser('u-invited', { email: 'Invited@Team.test' });
    invite('invited@team.test', 'assistant_coach');
    expect((await put('u-invited', { ...COMPLETE, type: 'assistant_coach' })).type).toBe('assistant_coach');
  });

  it('keeps a new team member to the invited role', async () => {
    backend = testBackend();
    // With a company set, the invited role is the only choice, so even coach, free to other new
    // users, is ignored.
    await newUser('u-member', { email: 'member@team.test', companyId: 'demo-company' });
    invite('member@team.test', 'athlete');
    expect((await put('u-member', { type: 'coach' })).type).toBe('athlete');
  });

  it('keeps the role chosen once the profile is complete, and while incomplete lets it change', async () => {
    backend = testBackend();
    await newUser('u-step');
    // This write leaves the profile incomplete, so the role stays open. The next one completes it,
    // but its role is judged by the record before the write, so athlete still applies. Clearing
    // the birthday afterwards does not undo the registration, and coach is ignored.
    expect((await put('u-step', { type: 'coach' })).type).toBe('coach');
    expect((await put('u-step', { type: 'athlete', ...COMPLETE })).type).toBe('athlete');
    expect((await put('u-step', { type: 'coach', birthday: null })).type).toBe('athlete');
  });

  it("keeps the coach link and the athlete's role in a coach's write for the athlete", async () => {
    backend = testBackend();
    // The header makes the athlete the acting user while the caller remains the coach, so this is
    // not an own write: role and coach link are dropped, and the location goes through.
    const written = await put(
      'demo-coach',
      { type: 'coach', coach: null, location: 'Wien' },
      { 'x-user-id': 'demo-athlete' },
    );
    expect(written).toMatchObject({ type: 'athlete', coach: 'demo-coach', location: 'Wien' });
    expect(written).not.toHaveProperty('registered');
  });
});

describe('a registration write', () => {
  it('stores the profile as sent, a null tracking answer leaving none', async () => {
    backend = testBackend();
    await newUser('u-reg', { email: 'reg@test.test' });
    const written = await put('u-reg', {
      ...COMPLETE,
      gender: 'no_answer',
      optInTracking: null,
      optInMarketingEmails: true,
    });
    expect(written).toMatchObject({
      username: 'newbie',
      birthday: '1995-05-05',
      gender: 'no_answer',
      optInMarketingEmails: true,
    });
    // Null is stored as undefined, which JSON leaves out of the answer.
    expect(written.optInTracking).toBeUndefined();
  });

  it.each([
    ['a user name', { username: 'demoathlete' }],
    ['an e-mail address in other letter case', { email: 'ATHLETE@demo.kelu.test' }],
  ])('answers 409 for %s another user holds, and stores nothing', async (_title, clash) => {
    backend = testBackend();
    await newUser('u-clash', { email: 'clash@test.test' });
    const res = await backend.call('u-clash', { method: 'PUT', url: '/api/user', payload: { ...COMPLETE, ...clash } });
    // The message matters: an address other than the account's own also answers 409, with another
    // text, so the status alone would not prove that the clash was found.
    expect([res.statusCode, res.json().message]).toEqual([409, 'User with the same email or username exists.']);
    expect(backend.store.users.get('u-clash')?.username).toBeUndefined();
  });

  // The accepted spelling is "no_answer", so "noAnswer" is refused.
  it.each([
    ['a birthday in another pattern', { birthday: '05.05.1995' }],
    ['an unknown gender', { gender: 'noAnswer' }],
  ])('refuses %s with 400', async (_title, bad) => {
    backend = testBackend();
    await newUser('u-bad');
    const res = await backend.call('u-bad', { method: 'PUT', url: '/api/user', payload: { ...COMPLETE, ...bad } });
    expect(res.statusCode).toBe(400);
  });
});
