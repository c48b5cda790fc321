/*
 * Checks the event search over HTTP against three seeded events of user u1, whose dates, sports,
 * priorities and hashtags differ enough that each filter or sort gives its own list of names. The
 * outer setup makes a new backend before the inner one posts the events, so no test sees another's
 * records. The last test uses demo users instead, to check who may search for whom.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

const post = (uid: string, url: string, payload: unknown, headers: Record<string, string> = {}) =>
  backend.call(uid, { method: 'POST', url: `/api/${url}`, payload: payload as object, headers });

/**
 * Posts an event that starts and ends at the same instant; the day is padded, so 3 becomes "03"
 * and the text stays valid ISO.
 */
async function event(name: string, type: string, day: number, eventPriority: string, hashTags: string[] = []) {
  const start = `2030-05-${String(day).padStart(2, '0')}T07:00:00.000Z`;
  const res = await post('u1', 'userEvent', {
    type,
    name,
    startDate: start,
    endDate: start,
    allDay: true,
    eventPriority,
    hashTags,
  });
  expect(res.statusCode).toBe(200);
}

const names = (body: { content: { name: string }[] }) => body.content.map((e) => e.name);

describe('stand-in event search', () => {
  beforeEach(async () => {
    await event('Spring run', 'RUN', 3, 'B', ['spring']);
    await event('Bike marathon', 'BIKE', 10, 'A');
    await event('City run', 'RUN', 20, 'C', ['city', 'spring']);
  });

  // In the sort texts "%2C" is an encoded comma between field and direction. The period from 5 May
  // drops the run of 3 May, "MARATHON" matches whatever the case, and asking for both hashtags
  // leaves out Spring run, which has only one of them.
  it.each([
    [
      'the open period from a start, by start',
      'sort=startDate%2Casc',
      { startDate: '2030-05-05T00:00:00.000Z' },
      ['Bike marathon', 'City run'],
    ],
    ['by priority, A first', 'sort=eventPriority%2Casc', {}, ['Bike marathon', 'Spring run', 'City run']],
    ['by priority, C first', 'sort=eventPriority%2Cdesc', {}, ['City run', 'Spring run', 'Bike marathon']],
    ['one sport, by sport', 'sort=type%2Casc', { type: 'RUN' }, ['Spring run', 'City run']],
    ['a text in the name', 'sort=startDate%2Casc', { query: 'MARATHON' }, ['Bike marathon']],
    ['every hashtag given', 'sort=startDate%2Casc', { hashTags: ['city', 'spring'] }, ['City run']],
  ])('pages %s', async (_title, sort, body, expected) => {
    const res = await post('u1', `userEvent/search?page=0&size=20&${sort}`, body);
    expect(res.statusCode).toBe(200);
    expect(names(res.json())).toEqual(expected);
  });

  it('cuts pages of the asked size with the totals, and answers the calendar’s period search in one page', async () => {
    const page = (n: number) =>
      post('u1', `userEvent/search?page=${n}&size=2&sort=startDate%2Casc`, {}).then((r) => r.json());
    // Pages count from 0: three events at two a page make two pages, and page 1 holds just the
    // third by start.
    expect(await page(1)).toMatchObject({
      totalElements: 3,
      totalPages: 2,
      number: 1,
      last: true,
      content: [{ name: 'City run' }],
    });
    // Neither page nor size is in the URL, which is what selects the single-page answer.
    const calendar = await post('u1', 'userEvent/search', {
      startDate: '2030-05-01T00:00:00.000Z',
      endDate: '2030-05-31T23:59:59.999Z',
    });
    expect(calendar.json()).toMatchObject({ totalElements: 3, totalPages: 1, number: 0, last: true });
  });

  // The rows fail at different checks: the sort field, the body's keys, and the order of the two
  // dates.
  it.each([
    ['an unknown sort field', 'sort=name%2Casc', {}],
    ['an unknown body key', '', { sport: 'RUN' }],
    ['an end before the start', '', { startDate: '2030-05-05T00:00:00.000Z', endDate: '2030-05-01T00:00:00.000Z' }],
  ])('refuses %s', async (_title, query, body) => {
    expect((await post('u1', `userEvent/search?page=0&size=20&${query}`, body)).statusCode).toBe(400);
  });

  it('searches an athlete’s events only for his coach', async () => {
    // The header names the athlete whose events are searched, while the caller stays the first
    // argument; only the caller differs between the two requests.
    expect(
      (await post('demo-coach', 'userEvent/search?page=0&size=20', {}, { 'x-user-id': 'demo-athlete' })).statusCode,
    ).toBe(200);
    expect(
      (await post('stranger', 'userEvent/search?page=0&size=20', {}, { 'x-user-id': 'demo-athlete' })).statusCode,
    ).toBe(403);
  });
});
