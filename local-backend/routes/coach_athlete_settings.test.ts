/*
 * Checks who may read and write a coach's settings on an athlete, and that each coach sees only
 * his own. Every test gets a new backend with two added coaches, one in the demo company and one
 * in a rival company, and closes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SECOND_DEMO_ATHLETE_ID } from '../store/seed';
import type { UserRecord } from '../store/store';
import { testBackend, type TestBackend } from '../testing_backend';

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
  backend.store.users.set('assistant', member('assistant', 'assistant_coach', 'demo-company'));
  backend.store.users.set('rival-coach', member('rival-coach', 'head_coach', 'rival-company'));
});
afterEach(() => backend.app.close());

/**
 * Without a key this is the path for GET and POST; with one it is the DELETE path.
 */
const url = (athleteId: string, key = '') => `/api/coachAthleteSettings/${athleteId}${key === '' ? '' : `/${key}`}`;
const read = (uid: string, athleteId: string) => backend.call(uid, { method: 'GET', url: url(athleteId) });
const write = (uid: string, athleteId: string, payload: object) =>
  backend.call(uid, { method: 'POST', url: url(athleteId), payload });

describe("the coaches' settings on their athletes", () => {
  it('keeps each coach’s note of his own, echoes writes and deletes the one setting', async () => {
    const written = await write('demo-coach', SECOND_DEMO_ATHLETE_ID, { key: 'coachNote', value: '  ' });
    // The value is two blanks on purpose: it must come back untrimmed.
    expect(written.json()).toEqual({ athleteId: SECOND_DEMO_ATHLETE_ID, key: 'coachNote', value: '  ' });
    expect((await read('demo-coach', SECOND_DEMO_ATHLETE_ID)).json().settings).toEqual({ coachNote: '  ' });
    // Records are keyed by coach and athlete together, so a colleague in the same company finds
    // none and gets an empty object.
    expect((await read('assistant', SECOND_DEMO_ATHLETE_ID)).json().settings).toEqual({});
    const deleted = await backend.call('demo-coach', {
      method: 'DELETE',
      url: url(SECOND_DEMO_ATHLETE_ID, 'coachNote'),
    });
    expect(deleted.statusCode).toBe(200);
    expect((await read('demo-coach', SECOND_DEMO_ATHLETE_ID)).json().settings).toEqual({});
  });

  // The athlete naming himself fails on the equal ids and "ghost" on the user lookup; the other
  // two depend on store.mayActFor.
  it.each([
    ['a coach of another company', 'rival-coach', SECOND_DEMO_ATHLETE_ID],
    ['an athlete', SECOND_DEMO_ATHLETE_ID, SECOND_DEMO_ATHLETE_ID],
    ['a coach naming a fellow coach', 'demo-coach', 'assistant'],
    ['a coach naming nobody known', 'demo-coach', 'ghost'],
  ])('refuses %s', async (_, caller, athleteId) => {
    expect((await read(caller, athleteId)).statusCode).toBe(403);
    expect((await write(caller, athleteId, { key: 'coachNote', value: 'x' })).statusCode).toBe(403);
  });

  it('refuses a write without key or value', async () => {
    // The route tests whether "value" is present, not what it holds, so leaving it out is what
    // brings the 400.
    expect((await write('demo-coach', SECOND_DEMO_ATHLETE_ID, { key: 'coachNote' })).statusCode).toBe(400);
  });
});
