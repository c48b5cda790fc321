/*
 * Drives the hub proxy, its one-time authorization page and the health-data priorities over HTTP,
 * on a backend built before each test and closed after it. Proxy and priority calls act as a named
 * user, while the page is fetched by plain injection with no user, as a browser would open it.
 * Calls within a test build on each other: a write or an opened page decides what the next answer
 * must be.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

/**
 * The scheme is one of the app's own callback schemes, so the proxy accepts it without an allowed
 * web origin.
 */
const RETURN = 'kelu-auth-dev://app.test/auth.html';
const authenticate = (uid: string, body: object, resource = 'ZWIFT') =>
  backend.call(uid, {
    method: 'POST',
    url: `/proxy/terra/v2/auth/authenticateUser?resource=${resource}`,
    payload: body,
  });
/**
 * The proxy demands that reference_id equals the caller, so a body built for another user is
 * enough to get 403.
 */
const flowBody = (uid: string) => ({
  reference_id: uid,
  auth_success_redirect_url: `${RETURN}?success=true&nonce=n1`,
  auth_failure_redirect_url: `${RETURN}?success=false&nonce=n1`,
});
/**
 * Leaving the payload out reads the priorities; passing one, even an empty object, writes them.
 */
const priorities = (uid: string, payload?: object) =>
  backend.call(uid, { method: payload === undefined ? 'GET' : 'POST', url: '/api/userHealthDataPriority', payload });

describe('the stand-in hub proxy and its page', () => {
  it('opens a one-time page whose links carry the hub answer to the given addresses', async () => {
    const reply = await authenticate('ann', flowBody('ann'));
    expect(reply.statusCode).toBe(200);
    const { user_id, auth_url } = reply.json() as { user_id: string; auth_url: string };
    const page = await backend.app.inject({ method: 'GET', url: new URL(auth_url).pathname });
    expect(page.statusCode).toBe(200);
    // The page writes "&" as "&#38;". Left undone, "?success=true&#38;nonce=n1" would parse with
    // "#38;nonce=n1" as the fragment, and the nonce would be missing.
    const links = [...page.body.matchAll(/href="([^"]+)"/g)].map((m) => new URL(m[1].replace(/&#38;/g, '&')));
    expect(links.map((l) => [l.searchParams.get('success'), l.searchParams.get('nonce')])).toEqual([
      ['true', 'n1'],
      ['false', 'n1'],
    ]);
    expect(Object.fromEntries(links[0].searchParams)).toMatchObject({
      user_id,
      reference_id: 'ann',
      resource: 'ZWIFT',
    });
    // The first GET removed the session, so the same address finds nothing.
    expect((await backend.app.inject({ method: 'GET', url: new URL(auth_url).pathname })).statusCode).toBe(404);
  });

  // Each row spoils one part of a request by ann that would otherwise pass.
  it.each([
    ['another user as reference id', flowBody('bob'), 'ZWIFT', 403],
    ['an unknown service', flowBody('ann'), 'NOPE', 400],
    [
      'a return address elsewhere',
      { ...flowBody('ann'), auth_success_redirect_url: 'https://evil.test/' },
      'ZWIFT',
      400,
    ],
  ])('refuses %s', async (_title, body, resource, status) => {
    expect((await authenticate('ann', body, resource)).statusCode).toBe(status);
  });

  it("revokes only the caller's own hub users, and gives one-time tokens", async () => {
    const { user_id } = (await authenticate('ann', flowBody('ann'))).json() as { user_id: string };
    const revoke = (uid: string) =>
      backend.call(uid, { method: 'DELETE', url: `/proxy/terra/v2/auth/deauthenticateUser?user_id=${user_id}` });
    // Bob gets the same 404 as for an unknown id, and his attempt must leave the hub user in place
    // for ann's revoke below.
    expect((await revoke('bob')).statusCode).toBe(404);
    expect((await revoke('ann')).statusCode).toBe(200);
    expect((await revoke('ann')).statusCode).toBe(404);
    const token = await backend.call('ann', { method: 'POST', url: '/proxy/terra/v2/auth/generateAuthToken' });
    expect(token.json()).toMatchObject({ status: 'success', token: expect.any(String) });
  });
});

describe('the stand-in health-data priorities', () => {
  it('keeps each user his own, answering what is stored', async () => {
    expect((await priorities('ann')).json()).toEqual({ priorities: {} });
    const chosen = {
      HEART__HRV: { externalAccountType: 'TERRA', provider: 'OURA' },
      SLEEP__DURATION: { externalAccountType: 'DISABLED' },
    };
    expect((await priorities('ann', { priorities: chosen })).json()).toEqual({ priorities: chosen });
    expect((await priorities('ann')).json()).toEqual({ priorities: chosen });
    expect((await priorities('bob')).json()).toEqual({ priorities: {} });
  });

  // Metric names match exactly: HEART_HRV with one underscore is unknown, HEART__HRV is known.
  it.each([
    ['no object', { priorities: [] }],
    ['an unknown metric', { priorities: { HEART_HRV: { externalAccountType: 'GARMIN' } } }],
    ['an unknown type', { priorities: { HEART__HRV: { externalAccountType: 'POLAR' } } }],
    ['a hub member without provider', { priorities: { HEART__HRV: { externalAccountType: 'TERRA' } } }],
    ['a provider beside GARMIN', { priorities: { HEART__HRV: { externalAccountType: 'GARMIN', provider: 'X' } } }],
    ['a member that is no object', { priorities: { HEART__HRV: 'GARMIN' } }],
  ])('refuses %s and keeps what was stored', async (_title, body) => {
    // Stored first, so that the final read would show a refused write that had cleared or replaced
    // it.
    const kept = { priorities: { HEART__HRV: { externalAccountType: 'GARMIN' } } };
    await priorities('ann', kept);
    expect((await priorities('ann', body)).statusCode).toBe(400);
    expect((await priorities('ann')).json()).toEqual(kept);
  });
});
