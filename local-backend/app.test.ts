/*
 * Runs the backend over real HTTP, at the address `standIns()` reports, and checks the bearer
 * token, the `X-User-Id` header, profile reads and updates, and CORS preflights. The reset in
 * `beforeAll` comes before the two demo sign-ins whose tokens the acting-user test shares. Tests
 * that write a profile sign up accounts of their own. The refusal cases take their tokens from
 * `forgedToken`, which changes one claim of an otherwise acceptable set.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { resetBackend, signInWithEmail, signUpWithEmail, standIns, uniqueEmail } from '../test-support/stand_ins';
import { TEST_PORTS, appUrl } from '../scripts/services';
import { readBackendSettings } from './settings';

const api = (path: string) => `${standIns().backendUrl}/api/${path}`;
/**
 * The order matters: entry 0 serves as the athlete and entry 1 as the coach throughout these
 * tests.
 */
const demo = readBackendSettings().demoAccounts;

/**
 * Reads the body as JSON whatever the status, so a reply without a JSON body fails here, before
 * any expectation. Headers given by a case are spread last and can replace the `accept` default.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(api(path), { headers: { accept: 'application/vnd.kelu.app-1.0+json', ...headers } });
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown>,
    type: res.headers.get('content-type'),
  };
}

describe('stand-in backend', () => {
  let coachToken = '';
  let athleteToken = '';

  beforeAll(async () => {
    await resetBackend();
    coachToken = (await signInWithEmail(demo[1].email, demo[1].password)).idToken;
    athleteToken = (await signInWithEmail(demo[0].email, demo[0].password)).idToken;
  });

  // The table is built while the tests are collected, before `beforeAll` runs. `forgedToken` can
  // be called that early because function declarations are hoisted and `demo` is already set.
  it.each([
    ['no Authorization', {}],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['a malformed token', { Authorization: 'Bearer abc.def' }],
    ['a token of another project', { Authorization: `Bearer ${forgedToken({ aud: 'other-project' })}` }],
    ['an expired token', { Authorization: `Bearer ${forgedToken({ exp: 1000 })}` }],
    ['a token of an account the emulator does not know', { Authorization: `Bearer ${forgedToken({ sub: 'nobody' })}` }],
  ])('refuses a request with %s (401)', async (_title, headers) => {
    const res = await get('user', headers);
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({ statusCode: 401, message: 'Unauthorized' });
    expect(typeof res.body.timestamp).toBe('string');
  });

  it('gives a new e-mail account its profile', async () => {
    const email = uniqueEmail();
    // Signing up only creates the identity account. The backend's profile comes from the first
    // authorised call, where the auth hook runs `store.ensureUser`, so `id` must equal the `uid`.
    const { uid, idToken } = await signUpWithEmail(email, 'secret-123');
    const res = await get('user', { Authorization: `Bearer ${idToken}` });
    expect(res.status).toBe(200);
    expect(res.type).toContain('application/vnd.kelu.app-1.0+json');
    expect(res.body).toMatchObject({ id: uid, email, type: 'athlete', unit: 'metric', sportTypes: [] });
    expect(res.body).not.toHaveProperty('companyId');
  });

  it("lets a coach act for an athlete of the company and refuses anyone else's id (403)", async () => {
    const outsider = await signUpWithEmail(uniqueEmail('outsider'), 'secret-123');
    // Makes the outsider known to the backend. Without this call the 403 below would come from an
    // unknown id and prove nothing about the company rule.
    await get('user', { Authorization: `Bearer ${outsider.idToken}` });

    const forAthlete = await get('user', { Authorization: `Bearer ${coachToken}`, 'X-User-Id': demo[0].uid });
    expect(forAthlete.status).toBe(200);
    expect(forAthlete.body.id).toBe(demo[0].uid);

    const forOutsider = await get('user', { Authorization: `Bearer ${coachToken}`, 'X-User-Id': outsider.uid });
    expect(forOutsider.status).toBe(403);
    const athleteForCoach = await get('user', { Authorization: `Bearer ${athleteToken}`, 'X-User-Id': demo[1].uid });
    expect(athleteForCoach.status).toBe(403);
  });

  it('updates the own profile and reports a taken user name as a conflict', async () => {
    const { idToken } = await signUpWithEmail(uniqueEmail(), 'secret-123');
    const put = (body: unknown) =>
      fetch(api('user'), {
        method: 'PUT',
        headers: { Authorization: `Bearer ${idToken}`, 'content-type': 'application/vnd.kelu.app-1.0+json' },
        body: JSON.stringify(body),
      });
    // The time in the user name keeps it from colliding with one left by an earlier run, which
    // would answer 409.
    const ok = await put({
      username: `runner-${Date.now()}`,
      birthday: '1990-01-31',
      gender: 'other',
      sportTypes: ['run'],
    });
    expect(ok.status).toBe(200);
    expect(await ok.json()).toMatchObject({ birthday: '1990-01-31', gender: 'other', sportTypes: ['run'] });
    expect((await put({ username: 'demoathlete' })).status).toBe(409);
    expect((await put({ birthday: '31.01.1990' })).status).toBe(400);
  });

  it('answers CORS preflights for the app origin with the app headers', async () => {
    const origin = appUrl(TEST_PORTS);
    const res = await fetch(api('user'), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,x-user-id',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // `toContain` on a string is case-sensitive, so the reply has to spell the header names
    // exactly like this.
    for (const h of ['Authorization', 'X-Language', 'X-Time-Zone', 'X-User-Id']) {
      expect(res.headers.get('access-control-allow-headers')).toContain(h);
    }
    const other = await fetch(api('user'), { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
    // `get` returns null for an absent header: a foreign origin is given no allow-origin value,
    // not merely a different one.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

/** An unsigned token shaped like the emulator's, with some claims changed. */
function forgedToken(claims: Record<string, unknown>): string {
  // Token times count seconds, not milliseconds. The expired case sets `exp` to 1000, which is 16
  // minutes and 40 seconds after the start of 1970.
  const now = Math.floor(Date.now() / 1000);
  // Of the project the stand-in checks against, so each case is refused for its own change only.
  const { projectId } = standIns();
  const payload = {
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    sub: demo[0].uid,
    iat: now,
    exp: now + 3600,
    ...claims,
  };
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  // The final dot leaves an empty third part. `decodeClaims` wants exactly three parts, so without
  // it the token would count as malformed and the claim cases would not reach their own checks.
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64(payload)}.`;
}
