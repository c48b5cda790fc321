/*
 * Sends requests through the test backend as different users and checks status codes and bodies
 * for notes, events, availability windows, the aggregate summary, data fields and activities. A
 * backend is built before each test and shared through one variable, so every test first stores
 * what it later reads. The refusal cases start from bodies that are accepted as they stand and
 * change one field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MEDIA_TYPE_1_0, MEDIA_TYPE_1_1 } from '../media_types';
import { testBackend, type TestBackend } from '../testing_backend';

/**
 * Both times lie inside the search period below, so an item built from them has to be found.
 */
const AT = '2030-05-06T07:00:00.000Z';
const LATER = '2030-05-06T09:00:00.000Z';
const PERIOD = { startDate: '2030-05-06T00:00:00.000Z', endDate: '2030-05-12T23:59:59.999Z' };

/**
 * One accepted body per resource. The keys serve as URL paths and as the test table, so a resource
 * added here also runs through the first test.
 */
const VALID: Record<string, Record<string, unknown>> = {
  userNote: { title: 't', note: 'n', date: AT },
  userEvent: { type: 'run', name: 'Race', startDate: AT, endDate: LATER, allDay: false },
  userAvailability: { name: 'Free', startDate: AT, endDate: LATER, allDay: false },
};

let backend: TestBackend;
// The exact lists expected for "u1" depend on starting without items left by another test.
beforeEach(() => {
  backend = testBackend();
});

const post = (uid: string, url: string, payload: unknown, headers: Record<string, string> = {}) =>
  backend.call(uid, { method: 'POST', url: `/api/${url}`, payload: payload as object, headers });

describe('stand-in notes, events and availability windows', () => {
  it.each(Object.keys(VALID))(
    '%s: stores per user, finds by period, and answers 404 with the error body',
    async (resource) => {
      const created = (await post('u1', resource, VALID[resource])).json() as { id: string };
      const search = (uid: string) => post(uid, `${resource}/search`, PERIOD).then((r) => r.json());
      // Notes are answered under "notes", the other two resources in a page envelope under
      // "content"; this reads the ids from either shape.
      const list = (body: { notes?: { id: string }[]; content?: { id: string }[] }) =>
        (body.notes ?? body.content ?? []).map((r) => r.id);
      expect(list(await search('u1'))).toEqual([created.id]);
      expect(list(await search('u2'))).toEqual([]);
      // These are the values pageOf gives for a single item: one page in total, so page 0 is also
      // the last (0 >= 1 - 1).
      if (resource !== 'userNote')
        expect(await search('u1')).toMatchObject({ totalElements: 1, number: 0, last: true });
      // The id exists but belongs to "u1". Another user gets 404 for it, not 403.
      const missing = await backend.call('u2', { url: `/api/${resource}/${created.id}` });
      expect(missing.statusCode).toBe(404);
      expect(missing.json()).toMatchObject({ statusCode: 404, message: 'Not Found' });
    },
  );

  // Each row spoils one thing. The event's endDate, for example, falls on 5 May, before its
  // startDate on 6 May; the first trace point lacks its longitude, and "colour" is a field the
  // accepted body doesn't have.
  it.each([
    ['userNote', { title: null }],
    ['userNote', { date: 'tomorrow' }],
    ['userEvent', { eventPriority: 'D' }],
    ['userEvent', { endDate: '2030-05-05T00:00:00.000Z' }],
    ['userEvent', { trace: [{ positionLat: 1 }] }],
    ['userEvent', { trace: [{ positionLat: 1, positionLong: 2, positionLatUnit: 'radians' }] }],
    ['userAvailability', { allDay: 'yes' }],
    ['userAvailability', { colour: 'red' }],
  ])('%s refuses %o with 400', async (resource, o) => {
    // The row is spread last so that it replaces the accepted value.
    expect((await post('u1', resource, { ...VALID[resource], ...o })).statusCode).toBe(400);
  });

  it('refuses a search without a period', async () => {
    expect((await post('u1', 'userNote/search', { startDate: AT })).statusCode).toBe(400);
  });

  it('refuses a stranger\'s "X-User-Id" with 403', async () => {
    // The period is complete, so the refusal can only come from the user named in the header.
    const res = await post('stranger', 'userNote/search', PERIOD, { 'x-user-id': 'demo-athlete' });
    expect(res.statusCode).toBe(403);
  });
});

describe('stand-in aggregate summary', () => {
  it('answers every service of the store, notes under their own key names', async () => {
    await post('u1', 'userNote', { ...VALID.userNote, trainingPlanId: 'p1' });
    const res = (await post('u1', 'aggregate/summary', PERIOD)).json();
    expect(res.searchRequest).toEqual(PERIOD);
    // The route maps over summarySources without filtering, so all five services appear although
    // only a note is stored, and in that order. Adding or moving a source changes this list and
    // the index used below.
    expect(res.results.map((r: { serviceName: string }) => r.serviceName)).toEqual([
      'workout-service-user-workout',
      'workout-service-user-note',
      'user-service-event',
      'user-service-availability',
      'health-data-service-user-health-data',
    ]);
    // The matcher lets the item carry further fields, but the list must hold exactly one note.
    expect(res.results[1].response).toEqual([
      expect.objectContaining({ date: AT, title: 't', note: 'n', trainingPlanId: 'p1' }),
    ]);
  });
});

describe('stand-in data fields and activities', () => {
  it('answers the data fields only with the 1.1 media type', async () => {
    expect(
      (await backend.call('u1', { url: '/api/userDataField', headers: { accept: MEDIA_TYPE_1_0 } })).statusCode,
    ).toBe(406);
    // The accepted type stays at 1.1, so a refusal below comes from the content type or from the
    // fields.
    const put = (contentType: string, dataFields: unknown) =>
      backend.call('u1', {
        method: 'PUT',
        url: '/api/userDataField',
        headers: { accept: MEDIA_TYPE_1_1, 'content-type': contentType },
        payload: JSON.stringify({ id: '', dataFields }),
      });
    expect((await put(MEDIA_TYPE_1_0, {})).statusCode).toBe(415);
    // "run" is refused and "RUN" accepted with the same empty list, so the case of the key
    // decides.
    expect((await put(MEDIA_TYPE_1_1, { run: [] })).statusCode).toBe(400);
    expect((await put(MEDIA_TYPE_1_1, { RUN: [] })).json()).toMatchObject({ dataFields: { RUN: [] } });
  });

  it('needs both window values to read an activity', async () => {
    const res = await backend.call('u1', { url: '/api/userWorkoutActivity/a1?startTimestamp=1' });
    expect(res.statusCode).toBe(400);
    // With both values the request gets past the check and ends in 404, as no activity "a1" was
    // stored in this test.
    expect(
      (await backend.call('u1', { url: '/api/userWorkoutActivity/a1?startTimestamp=1&endTimestamp=2' })).statusCode,
    ).toBe(404);
  });
});

describe('stand-in activity window', () => {
  it('answers the statistics of the rows inside the window as "split", with units and zone', async () => {
    // Date.parse gives milliseconds; the window parameters and the activity's own timestamp are in
    // seconds.
    const start = Date.parse('2030-05-06T07:00:00.000Z') / 1000;
    // Takes the offset in seconds from the start and writes it as an ISO time: 60 becomes
    // 07:01:00.
    const row = (offset: number, heartRate: number, distance: number) => ({
      timestamp: new Date((start + offset) * 1000).toISOString(),
      heartRate,
      distance,
    });
    await backend.control({
      method: 'POST',
      url: '/_standin/activities',
      payload: {
        userId: 'u1',
        activity: {
          workoutId: 'a1',
          matchStatus: 'MATCHED',
          dataUnits: { heartRateUnit: 'bpm', distanceUnit: 'm' },
          timeZone: 'Europe/Berlin',
          stats: { duration: 600, timestamp: start },
        },
        rows: [row(0, 100, 0), row(60, 120, 200), row(120, 140, 450), row(180, 200, 700)],
      },
    });
    // Both ends count: the rows at 60 and 120 seconds are in, those at 0 and 180 are out.
    const res = await backend.call('u1', {
      url: `/api/userWorkoutActivity/a1?startTimestamp=${start + 60}&endTimestamp=${start + 120}`,
    });
    expect(res.statusCode).toBe(200);
    const body = res.json() as Record<string, unknown>;
    // Heart rate is the mean, (120 + 140) / 2 = 130; distance is the difference, 450 - 200 = 250;
    // duration is 120 - 60 = 60. Letting in the row at 0 would give 120 and 450 instead.
    expect(body.split).toEqual({
      heartRate: 130,
      distance: 250,
      timestamp: '2030-05-06T07:01:00.000Z',
      endTimestamp: '2030-05-06T07:02:00.000Z',
      duration: 60,
    });
    expect(body).toMatchObject({
      workoutId: 'a1',
      dataUnits: { heartRateUnit: 'bpm', distanceUnit: 'm' },
      timeZone: 'Europe/Berlin',
    });
  });
});
