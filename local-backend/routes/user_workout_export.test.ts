/*
 * Runs the workout export end to end against a fresh backend per test: a workout is created
 * through the API, an export is requested for it, and the address in that answer is fetched like a
 * plain download. The first two steps act as a given user; the download carries no user at all.
 * The tests therefore pin both halves of the contract: who may obtain an address, and what the
 * address alone then serves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

async function createWorkout(uid: string, name: string): Promise<string> {
  const res = await backend.call(uid, {
    method: 'POST',
    url: '/api/userWorkout',
    payload: {
      workoutTypeId: 'run',
      name,
      startDate: '2030-05-06T07:00:00.000Z',
      duration: { time: 3600 },
      metricValue: 'value',
      createdBy: 'athlete',
    },
  });
  // Checked here so that a rejected workout fails at its creation, not later as a puzzling 404
  // from the export.
  expect(res.statusCode).toBe(200);
  return (res.json() as { id: string }).id;
}

const exportOf = (uid: string, id: string, kind: string) =>
  backend.call(uid, { method: 'GET', url: `/api/userWorkoutExport/${id}/${kind}` });

/** The file as the app fetches it: outside "/api", without a token. */
const fetchFile = (url: string) =>
  backend.app.inject({ method: 'GET', url: url.slice(backend.context.settings.publicUrl.length) });

describe('the stand-in’s workout export files', () => {
  it.each([
    ['erg', 'text/plain; charset=utf-8'],
    ['mrc', 'text/plain; charset=utf-8'],
    ['zwo', 'application/xml; charset=utf-8'],
    ['fit', 'application/octet-stream'],
  ])('serves the .%s file the answer names, typed by its kind, without a token', async (kind, type) => {
    // The name holds four characters that XML must escape, for the zwo check below.
    const id = await createWorkout('u1', 'Tempo <fast> & "hard"');
    const answer = await exportOf('u1', id, kind);
    expect(answer.statusCode).toBe(200);
    const { url, validTillTimestamp } = answer.json() as { url: string; validTillTimestamp: number };
    // 12 random bytes are 96 bits, at 6 bits per base64url character exactly 16 characters, with
    // no padding.
    expect(url).toMatch(new RegExp(`^${backend.context.settings.publicUrl}/exports/[A-Za-z0-9_-]{16}\\.${kind}$`));
    expect(validTillTimestamp).toBeGreaterThan(Date.now());
    const file = await fetchFile(url);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe(type);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    expect(file.headers['content-disposition']).toBe(`attachment; filename="${url.split('/').pop()}"`);
    expect(file.rawPayload.toString('utf8')).toContain(id);
    if (kind === 'zwo') expect(file.body).toContain('name="Tempo &lt;fast&gt; &amp; &quot;hard&quot;"');
  });

  it('names a new file for every request', async () => {
    const id = await createWorkout('u1', 'Tempo');
    const first = (await exportOf('u1', id, 'fit')).json() as { url: string };
    const second = (await exportOf('u1', id, 'fit')).json() as { url: string };
    expect(first.url).not.toBe(second.url);
  });

  it.each([
    ['an unknown file', '/exports/AAAAAAAAAAAAAAAA.fit'],
    ['a path outside the folder', '/exports/..%2Fapi%2Fuser'],
  ])('answers 404 for %s', async (_title, url) => {
    expect((await backend.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('refuses unknown kinds and other users’ workouts', async () => {
    const id = await createWorkout('u1', 'Tempo');
    // The kind is checked before the workout is looked up, hence 400 here; another user's workout
    // answers 404, just like one that does not exist.
    expect((await exportOf('u1', id, 'gpx')).statusCode).toBe(400);
    expect((await exportOf('u2', id, 'fit')).statusCode).toBe(404);
  });

  it('forgets a deleted user’s files', async () => {
    const id = await createWorkout('u1', 'Tempo');
    const { url } = (await exportOf('u1', id, 'erg')).json() as { url: string };
    // Deletes in the store directly, so the 404 depends on the export route's deletion hook, not
    // on the hour running out.
    backend.store.deleteUser('u1');
    expect((await fetchFile(url)).statusCode).toBe(404);
  });
});
