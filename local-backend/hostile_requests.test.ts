/*
 * Sends the running local backend requests that a well-behaved client would not, and checks that
 * roles, coach links, tokens, control paths and the host check hold. Two demo accounts sign in
 * once after a reset, and a third account made in the suite plays the stranger. The table cases
 * write to the shared demo profiles in order, and the test after them reads what they left behind,
 * so it depends on them having run.
 */
import { request as httpRequest } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import { resetBackend, signInWithEmail, signUpWithEmail, standIns, uniqueEmail } from '../test-support/stand_ins';
import { readBackendSettings } from './settings';
import { SECOND_DEMO_ATHLETE_ID } from './store/seed';
import { STANDIN_CONTROL_HEADER, withStandInControl } from './standin_control';

/**
 * Position matters: the tests expect the first account to be an athlete coached by the second, and
 * the second to be a head coach.
 */
const [athlete, coach] = readBackendSettings().demoAccounts;
const api = (path: string) => `${standIns().backendUrl}/api/${path}`;
const JSON_TYPE = 'application/vnd.kelu.app-1.0+json';

/**
 * Returns the status without checking it, so refusals can be compared like successes. The answer
 * must hold JSON: an empty one, such as a 204, would make this reject.
 */
async function call(
  method: string,
  path: string,
  token: string,
  { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Extra headers are spread last, so a test can add to the defaults or replace them.
  const res = await fetch(api(path), {
    method,
    headers: { authorization: `Bearer ${token}`, accept: JSON_TYPE, 'content-type': JSON_TYPE, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** The emulator's admin update of an account ("Bearer owner" is its admin credential). */
async function updateAccount(changes: Record<string, unknown>): Promise<void> {
  const { emulatorUrl, projectId } = standIns();
  const res = await fetch(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify(changes),
  });
  // Checked here so that a failed account change stops the test at this point instead of looking
  // like a token wrongly accepted later.
  expect(res.status).toBe(200);
}

/** A GET with a "Host" of our choosing, which fetch does not let us set. */
function getWithHost(path: string, host: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = httpRequest(`${standIns().backendUrl}${path}`, { headers: { host } }, (res) => {
      // Only the status is wanted, but an unread body would keep the response from ending and hold
      // its socket.
      res.resume();
      done(res.statusCode ?? 0);
    });
    // Without this a refused connection would raise an unhandled error event, and the promise
    // would not settle.
    req.on('error', fail);
    req.end();
  });
}

/**
 * Filled in by the hook below. The table's functions read the tokens when they run, not when the
 * table is built, which happens before any hook.
 */
let athleteToken = '';
let coachToken = '';

beforeAll(async () => {
  await resetBackend();
  athleteToken = (await signInWithEmail(athlete.email, athlete.password)).idToken;
  coachToken = (await signInWithEmail(coach.email, coach.password)).idToken;
});

describe('hostile requests to the stand-in', () => {
  const outsider = { uid: '', token: '' };

  beforeAll(async () => {
    const created = await signUpWithEmail(uniqueEmail('outsider'), 'secret-123');
    // Changes the object in place, so the closures that refer to it see the new uid and token.
    Object.assign(outsider, { uid: created.uid, token: created.idToken });
    await call('PUT', 'user', outsider.token, { body: { username: `outsider-${Date.now()}`, location: 'Secret' } });
  });

  it.each<[string, () => Promise<void>]>([
    [
      "a registered athlete's own write making him head coach keeps him an athlete",
      async () => {
        // The allowed field travels with the forbidden one: "Graz" coming back shows that the
        // write was applied and only the role was left out, not the whole request refused.
        const res = await call('PUT', 'user', athleteToken, { body: { type: 'head_coach', location: 'Graz' } });
        expect([res.status, res.body.type, res.body.location]).toEqual([200, 'athlete', 'Graz']);
      },
    ],
    [
      "an athlete's write naming a stranger as coach keeps the coach",
      async () => {
        const res = await call('PUT', 'user', athleteToken, { body: { coach: outsider.uid } });
        expect([res.status, res.body.coach]).toEqual([200, coach.uid]);
        const connections = await call('GET', 'userConnection', athleteToken);
        expect((connections.body.connections as { id: string }[]).map((c) => c.id)).toEqual([coach.uid]);
      },
    ],
    [
      "a coach's write for an athlete keeps the athlete's role",
      async () => {
        // The coach's token with the athlete's id in "X-User-Id" writes the athlete's profile.
        // "Linz" replaces "Graz" and is what the later read expects.
        const res = await call('PUT', 'user', coachToken, {
          body: { type: 'coach', location: 'Linz' },
          headers: { 'X-User-Id': athlete.uid },
        });
        expect([res.status, res.body.type, res.body.location]).toEqual([200, 'athlete', 'Linz']);
      },
    ],
    [
      "a disabled account's token is refused",
      async () => {
        const { uid, idToken } = await signUpWithEmail(uniqueEmail('disabled'), 'secret-123');
        // The token has to work first; otherwise the 401 below could have another cause.
        expect((await call('GET', 'user', idToken)).status).toBe(200);
        await updateAccount({ localId: uid, disableUser: true });
        const res = await call('GET', 'user', idToken);
        expect([res.status, res.body.message]).toEqual([401, 'Unauthorized']);
      },
    ],
    [
      'a token issued before the revocation is refused',
      async () => {
        const { uid, idToken } = await signUpWithEmail(uniqueEmail('revoked'), 'secret-123');
        expect((await call('GET', 'user', idToken)).status).toBe(200);
        // In whole seconds, as token issue times are. A token issued at 1000 meets a limit of
        // about 1060, so it counts as older even when both fall in the same second.
        const later = Math.floor(Date.now() / 1000) + 60;
        await updateAccount({ localId: uid, validSince: String(later) });
        expect((await call('GET', 'user', idToken)).status).toBe(401);
      },
    ],
    [
      'a test control without the control header, or with a wrong one, is refused',
      async () => {
        const attempts: Record<string, string>[] = [{}, { [STANDIN_CONTROL_HEADER]: 'guessed' }];
        for (const headers of attempts) {
          const res = await fetch(`${standIns().backendUrl}/_standin/reset`, { method: 'POST', headers });
          expect(res.status).toBe(403);
        }
      },
    ],
    [
      'a test control in another spelling of its path, sent as a page of another origin would, is refused',
      async () => {
        // Each spelling decodes to "/_standin/reset": %5F and %5f are "_", %61 is "a" and %72 is
        // "r".
        for (const path of ['/%5Fstandin/reset', '/%5fstandin/reset', '/_st%61ndin/reset', '/_standin/%72eset']) {
          // Browsers send a text/plain POST to another origin without a preflight, so the server
          // itself has to refuse it.
          const res = await fetch(`${standIns().backendUrl}${path}`, {
            method: 'POST',
            headers: { 'content-type': 'text/plain', origin: 'http://evil.example' },
            body: 'wipe',
          });
          // The path is compared too, so a failure names the spelling that got through.
          expect([path, res.status]).toEqual([path, 403]);
        }
      },
    ],
    [
      'a request for a foreign host is refused',
      async () => {
        const port = new URL(standIns().backendUrl).port;
        expect(await getWithHost('/health', `rebound.example:${port}`)).toBe(403);
        // Same path and port with the loopback host, so the 403 above can only come from the host
        // name.
        expect(await getWithHost('/health', `127.0.0.1:${port}`)).toBe(200);
      },
    ],
  ])('%s', async (_title, act) => {
    await act();
  });

  it("still answers every user's reads correctly afterwards", async () => {
    const own = await call('GET', 'user', athleteToken);
    expect(own.body).toMatchObject({ id: athlete.uid, type: 'athlete', coach: coach.uid, location: 'Linz' });
    const head = await call('GET', 'user', coachToken);
    expect(head.body).toMatchObject({ id: coach.uid, type: 'head_coach' });
    const athletes = await call('GET', 'userConnection', coachToken);
    expect((athletes.body.connections as { id: string }[]).map((c) => c.id)).toEqual([athlete.uid, SECOND_DEMO_ATHLETE_ID]);
    const stranger = await call('GET', 'user', outsider.token);
    expect(stranger.body).toMatchObject({ id: outsider.uid, type: 'athlete', location: 'Secret' });
    // The stranger's profile gained no coach link from the athlete's attempt to name him.
    expect(stranger.body).not.toHaveProperty('coach');
  });

  it("lets a new profile's first write choose to be a coach", async () => {
    const { idToken } = await signUpWithEmail(uniqueEmail('new-coach'), 'secret-123');
    const body = { type: 'coach', username: `new-${Date.now()}`, birthday: '1990-01-01', gender: 'other' };
    expect((await call('PUT', 'user', idToken, { body })).body.type).toBe('coach');
    // The first write set the role; a later one asking for "athlete" leaves it at "coach".
    expect((await call('PUT', 'user', idToken, { body: { type: 'athlete' } })).body.type).toBe('coach');
  });

  it('lets a test control with the control header through', async () => {
    const res = await fetch(`${standIns().backendUrl}/_standin/failures`, {
      method: 'DELETE',
      headers: withStandInControl(),
    });
    expect(res.status).toBe(200);
  });
});
