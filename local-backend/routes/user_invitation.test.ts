/*
 * Follows invitations between athletes and coaches from sending to accepting, declining,
 * withdrawing or expiring. Helpers act as a given user through the API, while mails and expiry are
 * reached through the control routes. The token returned by the invite call ties the steps
 * together: it appears in the mailed link and is what accept and delete take. Several tests also
 * look straight into the store to see whether an acceptance changed role, coach and company. Every
 * test has its own backend, which is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserType } from '../store/store';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
// The base address set here is the start of the mailed link that the first test compares in full.
beforeEach(() => (backend = testBackend({ appUrl: 'http://app.test:5173' })));
afterEach(() => backend.app.close());

/** A user the stand-in knows, with an address and a role. */
async function user(uid: string, email: string, type: UserType = 'athlete', companyId?: string): Promise<void> {
  await backend.call(uid, { method: 'GET', url: '/api/user' });
  // The spread needs an existing record, which is why the GET above comes first. Type and company
  // are overwritten too, so a call without them gives an athlete with no company.
  backend.store.users.set(uid, { ...backend.store.users.get(uid)!, email, type, companyId });
}

const invite = (uid: string, email: string, invitedUserType: string) =>
  backend.call(uid, { method: 'POST', url: '/api/userInvitation', payload: { email, invitedUserType } });
/**
 * The direction is SENT or RECEIVED, seen from the user who asks.
 */
const list = async (uid: string, direction: string) =>
  (await backend.call(uid, { method: 'GET', url: `/api/userInvitation?invitationType=${direction}` })).json()
    .invitations as Record<string, unknown>[];
const accept = (uid: string, token: string) =>
  backend.call(uid, { method: 'PUT', url: `/api/userInvitation/${encodeURIComponent(token)}` });
/**
 * Mails are read through the control route and not as a user, so a test can look at any address.
 */
const mails = async (to: string) =>
  (await backend.control({ method: 'GET', url: `/_standin/mail?to=${encodeURIComponent(to)}` })).json().mails as {
    link: string;
    token: string;
  }[];

describe('invitations of the stand-in', () => {
  it('sends, lists both ways and mails the link with the token and the role', async () => {
    // The user's address has capitals and the invitation below does not, yet the answer names this
    // user's id, so addresses must match regardless of case.
    await user('new-one', 'New.One@Test.Kelu');
    const sent = await invite('demo-coach', 'new.one@test.kelu', 'athlete');
    expect(sent.statusCode).toBe(200);
    // The token cannot be known beforehand, so it is split off and the remaining fields are
    // compared exactly, which also catches extra ones.
    const { invitationToken, ...rest } = sent.json();
    expect(rest).toEqual({
      userId: 'demo-coach',
      invitedUserType: 'athlete',
      invitedUserEmail: 'new.one@test.kelu',
      invitedUserId: 'new-one',
    });
    // The mail lookup has to ignore case as well: the query uses capitals that the invitation did
    // not have.
    const [mail] = await mails('NEW.ONE@test.kelu');
    expect(mail.link).toBe(`http://app.test:5173/#/invitation?token=${invitationToken}&type=athlete`);

    const [own] = await list('demo-coach', 'SENT');
    expect(own).toMatchObject({
      invitationType: 'SENT',
      invitationToken,
      invitedByUserEmail: 'coach@demo.kelu.test',
      invitedUserEmail: 'new.one@test.kelu',
    });
    // An invitation lasts seven days, which is 604,800,000 milliseconds.
    expect(Date.parse(own.expirationTime as string) - Date.parse(own.createdAt as string)).toBe(7 * 24 * 3600 * 1000);
    // The same invitation is labelled by who asks: SENT for the coach above and RECEIVED for the
    // invitee here.
    expect((await list('new-one', 'RECEIVED')).map((i) => i.invitationType)).toEqual(['RECEIVED']);
    expect(await list('demo-athlete', 'RECEIVED')).toEqual([]);
  });

  // A known role that the inviter may not give out is answered with 403, while a role that does
  // not exist gives 400.
  it.each([
    ['an athlete invites a coach', 'demo-athlete', 'coach', 200],
    ['a head coach invites an assistant coach', 'demo-coach', 'assistant_coach', 200],
    ['an athlete invites an athlete', 'demo-athlete', 'athlete', 403],
    ['a head coach invites a head coach', 'demo-coach', 'head_coach', 403],
    ['a head coach invites a coach', 'demo-coach', 'coach', 403],
    ['an unknown role', 'demo-coach', 'owner', 400],
  ])('answers when %s', async (_title, uid, type, status) => {
    expect((await invite(uid, 'someone@test.kelu', type)).statusCode).toBe(status);
  });

  it.each([
    ['no address', { invitedUserType: 'athlete' }],
    ['a malformed address', { email: 'no-at-sign', invitedUserType: 'athlete' }],
    ['no object', [1]],
  ])('refuses %s', async (_title, payload) => {
    const res = await backend.call('demo-coach', { method: 'POST', url: '/api/userInvitation', payload });
    expect(res.statusCode).toBe(400);
  });

  it('answers a list without a direction with 400', async () => {
    expect((await backend.call('demo-coach', { method: 'GET', url: '/api/userInvitation' })).statusCode).toBe(400);
  });

  it('links an accepting athlete to the inviting coach once, for the invited address only', async () => {
    await user('invitee', 'invitee@test.kelu');
    await user('other', 'other@test.kelu');
    const token = (await invite('demo-coach', 'invitee@test.kelu', 'athlete')).json().invitationToken as string;

    // The wrong user tries first. The later success with the same token shows that a refused
    // attempt does not use up the invitation.
    const refused = await accept('other', token);
    expect([refused.statusCode, refused.json().message]).toEqual([
      403,
      'This invitation was sent to another e-mail address.',
    ]);
    expect(backend.store.users.get('other')?.coach).toBeUndefined();

    const accepted = await accept('invitee', token);
    expect(accepted.statusCode).toBe(200);
    expect(accepted.json()).toMatchObject({
      invitedUserType: 'athlete',
      userId: 'demo-coach',
      invitedUserId: 'invitee',
    });
    // Accepting changes the stored user: the inviter becomes his coach and the inviter's company
    // becomes his own.
    expect(backend.store.users.get('invitee')).toMatchObject({
      type: 'athlete',
      coach: 'demo-coach',
      companyId: 'demo-company',
    });
    // used: neither offered nor accepted again
    expect(await list('invitee', 'RECEIVED')).toEqual([]);
    // A used token is answered like an unknown one, with 404.
    expect((await accept('invitee', token)).statusCode).toBe(404);
  });

  it('lets an invited coach coach the inviting athlete, in a team of his own when he has none', async () => {
    await user('athlete', 'athlete@test.kelu');
    // The future coach starts as an athlete without a company, so the role and the company checked
    // below can only come from accepting.
    await user('coach', 'coach@test.kelu', 'athlete');
    const token = (await invite('athlete', 'coach@test.kelu', 'coach')).json().invitationToken as string;
    expect((await accept('coach', token)).statusCode).toBe(200);
    const coach = backend.store.users.get('coach')!;
    expect(coach.type).toBe('coach');
    expect(backend.store.users.get('athlete')).toMatchObject({ coach: 'coach', companyId: coach.companyId });
    // Needed beside the match above, which would also hold if both company ids were undefined.
    expect(coach.companyId).toBeDefined();
  });

  it("puts an invited assistant coach into the head coach's company", async () => {
    await user('assistant', 'assistant@test.kelu');
    const token = (await invite('demo-coach', 'assistant@test.kelu', 'assistant_coach')).json().invitationToken;
    expect((await accept('assistant', token as string)).statusCode).toBe(200);
    expect(backend.store.users.get('assistant')).toMatchObject({ type: 'assistant_coach', companyId: 'demo-company' });
  });

  it('answers an unknown or expired token with the error body of a 404', async () => {
    await user('late', 'late@test.kelu');
    const token = (await invite('demo-coach', 'late@test.kelu', 'athlete')).json().invitationToken as string;
    // Expires the token through the control route, so the test need not wait seven days or change
    // the clock.
    const expire = await backend.control({ method: 'POST', url: '/_standin/invitations/expire', payload: { token } });
    expect(expire.statusCode).toBe(200);
    // Both tokens must give the same answer, so a client cannot tell an expired invitation from
    // one that never existed.
    for (const t of [token, 'unknown']) {
      const res = await accept('late', t);
      // The status is repeated inside the JSON body, and both places are checked.
      expect([res.statusCode, res.json().statusCode]).toEqual([404, 404]);
    }
    expect(backend.store.users.get('late')?.coach).toBeUndefined();
    // an expired invitation no longer lets a new profile take its role
    expect(backend.store.invitedRole(backend.store.users.get('late')!)).toBeUndefined();
  });

  // Either party may end an invitation, and a third user gets 403.
  it.each([
    ['the inviter withdraws it', 'demo-coach', 204],
    ['the invitee declines it', 'invitee', 204],
    ['someone else tries', 'demo-athlete', 403],
  ])('deletes an invitation when %s', async (_title, uid, status) => {
    await user('invitee', 'invitee@test.kelu');
    const token = (await invite('demo-coach', 'invitee@test.kelu', 'athlete')).json().invitationToken as string;
    const res = await backend.call(uid, { method: 'DELETE', url: `/api/userInvitation/${token}` });
    expect(res.statusCode).toBe(status);
    // After a refused deletion the invitation must still be in the inviter's list, so the count
    // stays at 1.
    expect((await list('demo-coach', 'SENT')).length).toBe(status === 204 ? 0 : 1);
  });

  it('keeps the mail control behind the control header', async () => {
    // Injects into the app directly, because the control helper used elsewhere would get past the
    // check being tested.
    const res = await backend.app.inject({ method: 'GET', url: '/_standin/mail?to=a@b.c' });
    expect(res.statusCode).toBe(403);
  });

  it('prints the mail on the console when asked to, as `npm start` does', async () => {
    // A second backend is needed because the shared one is built without printMail. The afterEach
    // hook does not know it, so it is closed in the finally block.
    const printing = testBackend({ appUrl: 'http://app.test', printMail: true });
    // The replacement records the calls and keeps the mail text out of the test output.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const res = await printing.call('demo-coach', {
        method: 'POST',
        url: '/api/userInvitation',
        payload: { email: 'printed@test.kelu', invitedUserType: 'athlete' },
      });
      const token = res.json().invitationToken as string;
      // Compares all recorded calls, so one mail must print exactly one line.
      expect(lines.mock.calls.map((c) => c[0])).toEqual([
        `stand-in mail to printed@test.kelu: http://app.test/#/invitation?token=${token}&type=athlete`,
      ]);
      // This invitation goes through the shared backend, where printing was not asked for, so the
      // count must stay at 1.
      await invite('demo-coach', 'quiet@test.kelu', 'athlete');
      expect(lines).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails; otherwise console.log would stay silenced after this
      // test.
      lines.mockRestore();
      await printing.app.close();
    }
  });
});
