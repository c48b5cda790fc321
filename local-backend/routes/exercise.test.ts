/*
 * Checks the exercise routes from search to media: paging, language and filters of the library,
 * then the exchange of a stored thumbnail location for a signed one, then the video clip. Expected
 * locations are built with the library's own functions, so the tests do not depend on how a
 * location is written. The thumbnail tests run in two steps, since a picture can be fetched only
 * with the URL that the exchange has answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_TYPE_1_0 } from '../media_types';
import { testBackend } from '../testing_backend';
import { EXERCISE_LIBRARY, thumbLocation, videoLocation } from '../exercises/exercise_library';
import { THUMB_VALIDITY_MS } from '../exercises/thumb_signing';

type Exercise = { name: string; exerciseId: string; option: Record<string, unknown>[] };
type Page = { content: Exercise[]; totalElements: number; totalPages: number; number: number; last: boolean };

/**
 * One backend serves all tests of this file, since they only look things up and store nothing.
 */
const backend = testBackend();

/**
 * Passing undefined as the body picks the default with its explicit nulls, so a language can be
 * given alone. Without a language the header is left out altogether, which is a case of its own.
 */
async function search(
  query: string,
  body: unknown = { query: null, category: null, difficulty: null },
  language?: string,
) {
  return backend.call('u1', {
    method: 'POST',
    url: `/api/exercise/search${query}`,
    headers: {
      accept: MEDIA_TYPE_1_0,
      'content-type': MEDIA_TYPE_1_0,
      ...(language ? { 'x-language': language } : {}),
    },
    payload: JSON.stringify(body),
  });
}
const names = (page: Page) => page.content.map((e) => e.name);

// Runs after a failed test too; otherwise a clock set by one test would carry over into the next.
afterEach(() => vi.useRealTimers());

describe('the stand-in exercise search', () => {
  it('pages the library by name both ways, in the language asked', async () => {
    const ascending = (await search('?page=0&size=5&sort=name,ASC', undefined, 'en')).json() as Page;
    expect(names(ascending)).toEqual(['Bird dog', 'Burpee', 'Calf raise', 'Clamshell', 'Dead bug']);
    expect(ascending).toMatchObject({ totalElements: EXERCISE_LIBRARY.length, totalPages: 4, number: 0, last: false });
    // Pages count from 0, so page 3 is the fourth and last: three full pages of 5 and these 3 make
    // 18 exercises.
    const last = (await search('?page=3&size=5&sort=name,ASC')).json() as Page;
    expect([names(last), last.last]).toEqual([['Step-up', 'Superman', 'Wall sit'], true]);
    // Sorting goes by the translated name, so the German order is not the English one reversed.
    const descending = (await search('?page=0&size=3&sort=name,DESC', undefined, 'de')).json() as Page;
    expect(names(descending)).toEqual(['Wandsitzen', 'Wadenheben', 'Vierfüßlerstand diagonal']);
  });

  it('answers German for "de" and its regions, English for anything else or nothing', async () => {
    // The id filter pins the exercise, so that only the language can change the answer.
    const firstName = async (language?: string) =>
      (
        (
          await search('?size=1', { query: null, category: null, difficulty: null, exerciseIds: ['plank'] }, language)
        ).json() as Page
      ).content[0];
    expect((await firstName('de-AT')).name).toBe('Unterarmstütz');
    expect((await firstName('de')).option[0]).toMatchObject({ category: 'Rumpf' });
    for (const language of ['en', 'fr', undefined]) expect((await firstName(language)).name).toBe('Plank');
  });

  it('filters by a text in the name, ignoring case, and by ids, keeping the library order without sort', async () => {
    expect(names((await search('', { query: 'PLANK' })).json() as Page)).toEqual(['Plank', 'Side plank']);
    // This is the library's order; by name the three would come out the other way round.
    expect(names((await search('', { query: 'stütz' }, 'de')).json() as Page)).toEqual([
      'Unterarmstütz',
      'Seitstütz',
      'Liegestütz',
    ]);
    // An unknown id is dropped without an error, and the order of the ids does not matter: "squat"
    // is asked first, yet "rest" comes first. The size is the largest one allowed.
    const byIds = (await search('?size=2000', { exerciseIds: ['squat', 'nope', 'rest'] })).json() as Page;
    expect(byIds.content.map((e) => e.exerciseId)).toEqual(['rest', 'squat']);
    // An empty list asks for no exercise at all, whereas null or a missing list means no filter.
    expect((await search('', { exerciseIds: [] })).json()).toMatchObject({ content: [], totalElements: 0, last: true });
  });

  it('sends each option with its media and texts as the app reads them', async () => {
    // Without a sort the page follows the library, whose first two exercises are these.
    const [rest, plank] = ((await search('?size=2')).json() as Page).content;
    expect(rest).toEqual({
      name: 'Rest',
      exerciseId: 'rest',
      option: [
        {
          category: 'Rest',
          type: 'BI',
          data: null,
          thumbs: [{ viewType: 'DEGREE_0', url: thumbLocation('rest', null, 'DEGREE_0') }],
        },
      ],
    });
    // The options come in the library's own order and are not sorted by difficulty.
    expect(plank.option.map((o) => o.difficulty)).toEqual([3, 1, 2]);
    const videos = plank.option[0].videos as Record<string, { viewType: string }[]>;
    expect(Object.keys(videos)).toEqual(['ORIGINAL', 'COMPRESSED', 'SMALL']);
    expect(videos.SMALL.map((v) => v.viewType)).toEqual(['DEGREE_0', 'DEGREE_45', 'DEGREE_90']);
    expect(plank.option[0].data).toMatchObject({ summary: expect.arrayContaining(['Breathe calmly']) });
  });

  it.each([
    ['a page larger than a lookup asks for', '?size=2001', {}],
    ['an unknown sort field', '?sort=category,ASC', {}],
    ['a body that is a list', '', []],
    ['a query that is a number', '', { query: 3 }],
    ['a category filter', '', { category: 'Core' }],
    ['ids that are no texts', '', { exerciseIds: [1] }],
  ])('refuses %s', async (_title, query, body) => {
    const res = await search(query, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ statusCode: 400 });
  });

  it('answers only a signed-in caller', async () => {
    // The empty body would be a valid search, so the 401 can only come from the missing sign-in.
    const res = await backend.call(undefined, { method: 'POST', url: '/api/exercise/search', payload: {} });
    expect(res.statusCode).toBe(401);
  });
});

describe('the stand-in thumbnail exchange', () => {
  const stored = thumbLocation('plank', 2, 'DEGREE_45');
  const exchange = (url: string) =>
    backend.call('u1', { method: 'GET', url: `/api/exercise/thumb/json?url=${encodeURIComponent(url)}` });
  // Cuts the public address off, leaving path and query for the injected request. It goes to the
  // app directly and without a user, because the picture route asks for a signature instead of a
  // token.
  const picture = (url: string) =>
    backend.app.inject({ method: 'GET', url: url.slice(backend.context.settings.publicUrl.length) });

  it('answers a signed location on the stand-in, valid for ten minutes, and serves that picture', async () => {
    // Taken before the exchange, so the difference can never fall below the validity; the 5000 ms
    // above it leave room for a slow run.
    const before = Date.now();
    const reply = (await exchange(stored)).json() as { url: string; validTillTimestamp: number };
    expect(reply.url.startsWith(`${backend.context.settings.publicUrl}/exercise-media/thumb?`)).toBe(true);
    expect(reply.validTillTimestamp - before).toBeGreaterThanOrEqual(THUMB_VALIDITY_MS);
    expect(reply.validTillTimestamp - before).toBeLessThan(THUMB_VALIDITY_MS + 5000);
    const image = await picture(reply.url);
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toContain('image/svg+xml');
    expect(image.headers['x-content-type-options']).toBe('nosniff');
    expect(image.body).toMatch(/^<svg /);
  });

  it('refuses a location it does not hold, and a missing one', async () => {
    expect((await exchange('https://elsewhere.invalid/x.jpg')).statusCode).toBe(404);
    expect((await backend.call('u1', { method: 'GET', url: '/api/exercise/thumb/json' })).statusCode).toBe(400);
  });

  it('serves no picture for a changed, foreign or expired signed location', async () => {
    const { url } = (await exchange(stored)).json() as { url: string };
    const signed = new URL(url);
    const changed = new URL(url);
    // The other location is one the library holds too, so the 403 comes from the signature that no
    // longer fits and not from an unknown picture.
    changed.searchParams.set('location', thumbLocation('squat', 1, 'DEGREE_0'));
    const unsigned = new URL(url);
    unsigned.searchParams.delete('signature');
    expect((await picture(changed.toString())).statusCode).toBe(403);
    // A missing parameter is noticed before any signature is checked, hence 400 and not 403.
    expect((await picture(unsigned.toString())).statusCode).toBe(400);
    // Only Date is faked; the timers stay real, so that a request relying on them cannot hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stands exactly at the end of validity, which already counts as expired. This step
    // comes last because the checks above need the real time.
    vi.setSystemTime(Number(signed.searchParams.get('expires')));
    expect((await picture(signed.toString())).statusCode).toBe(403);
  });
});

describe('the stand-in video proxy', () => {
  // The query is passed on as it is, so an empty text tests a request without any location.
  const play = (query: string, { signedIn = true } = {}) =>
    backend.call(signedIn ? 'u1' : undefined, { method: 'GET', url: `/api/exercise/play${query}` });

  it('serves a WebM clip for a stored video location of the library', async () => {
    const reply = await play(`?url=${encodeURIComponent(videoLocation('plank', 2, 'DEGREE_45', 'SMALL'))}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('video/webm');
    // the EBML header every WebM file begins with
    expect([...reply.rawPayload.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  // The thumbnail location is one the library holds, but only among its pictures, so the video
  // route must not find it.
  it.each([
    ['a location the library does not hold', `?url=${encodeURIComponent('https://elsewhere.invalid/x.mp4')}`, 404],
    ['a thumbnail location', `?url=${encodeURIComponent(thumbLocation('plank', 2, 'DEGREE_0'))}`, 404],
    ['no location', '', 400],
  ])('refuses %s', async (_title, query, status) => {
    expect((await play(query)).statusCode).toBe(status);
  });

  it('answers only a signed-in caller', async () => {
    // A location that would play for a signed-in caller, so only the missing sign-in can refuse
    // it.
    const url = encodeURIComponent(videoLocation('squat', 1, 'DEGREE_0', 'SMALL'));
    expect((await play(`?url=${url}`, { signedIn: false })).statusCode).toBe(401);
  });
});
