/*
 * Checks through HTTP requests that the backend's limits on incoming values hold, and that a
 * refused value is not found when the data is read back. Small factories build valid bodies and a
 * row overrides the field under test; the tests then read through the search and GET routes, not
 * the store. Accepting cases sit right at the limits, so a bound that moves in either direction
 * fails a test. The last group covers counting by id, repeated members and page numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JSON_BOUNDS } from '../src/utils/json_bounds';
import { MEDIA_TYPE_2_0 } from './media_types';
import { testBackend, type TestBackend } from './testing_backend';
import { WIRE_BOUNDS } from './wire_bounds';

let backend: TestBackend;
// A new store for each test is what lets the refusal tests expect completely empty lists for u1.
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

/**
 * AT is the start the factories use and LATER lies two hours after it, so default entries are well
 * inside the span bounds.
 */
const AT = '2030-05-06T07:00:00.000Z';
const LATER = '2030-05-06T09:00:00.000Z';
/**
 * The whole month around AT, for searches that should find an entry made with the defaults.
 */
const MAY = { startDate: '2030-05-01T00:00:00.000Z', endDate: '2030-05-31T23:59:59.999Z' };

/**
 * Requests run as u1 unless a test names another user; the test verifier accepts a token for any
 * uid, so u1 needs no setup.
 */
const call = (method: 'GET' | 'POST' | 'PUT', path: string, payload?: unknown, uid = 'u1') =>
  backend.call(uid, { method, url: `/api/${path}`, ...(payload === undefined ? {} : { payload: payload as object }) });

const workout = (o: Record<string, unknown> = {}) => ({
  workoutTypeId: 'bike',
  startDate: AT,
  duration: { time: 3600 },
  metricValue: 'value',
  createdBy: 'athlete',
  ...o,
});
const event = (o: Record<string, unknown> = {}) => ({
  type: 'run',
  name: 'Race',
  startDate: AT,
  endDate: LATER,
  allDay: false,
  ...o,
});
const window = (o: Record<string, unknown> = {}) => ({
  name: 'Free',
  startDate: AT,
  endDate: LATER,
  allDay: false,
  ...o,
});
/**
 * One unit applies to both coordinates. Without it the unit fields are left out, and
 * isWireCoordinate then reads the values as degrees.
 */
const point = (positionLat: number, positionLong: number, unit?: string) => ({
  positionLat,
  positionLong,
  ...(unit === undefined ? {} : { positionLatUnit: unit, positionLongUnit: unit }),
});

/**
 * The search spans the years 1 to 9999, so a workout stored by mistake would show up whatever its
 * date. This route takes its period as a nested object and its own media type, unlike the searches
 * in storedItems.
 */
async function storedWorkouts(): Promise<unknown[]> {
  const res = await backend.call('u1', {
    method: 'POST',
    url: '/api/userWorkout/search',
    payload: JSON.stringify({ period: { start: '0001-01-01T00:00:00.000Z', end: '9999-12-31T23:59:59.999Z' } }),
    headers: { accept: MEDIA_TYPE_2_0, 'content-type': MEDIA_TYPE_2_0 },
  });
  return res.json().content as unknown[];
}
/**
 * Searches the same full range for events or availability windows, with the dates at the top level
 * of the body.
 */
const storedItems = async (resource: string) =>
  ((
    await call('POST', `${resource}/search`, {
      startDate: '0001-01-01T00:00:00.000Z',
      endDate: '9999-12-31T23:59:59.999Z',
    })
  ).json().content ?? []) as unknown[];

describe('the stand-in refuses what the app cannot read back, storing nothing', () => {
  // WIRE_BOUNDS may have additional keys, but every key of JSON_BOUNDS must keep its value. This
  // would catch a later property in that table overriding a shared figure.
  it('holds the same figures as the readers', () => {
    expect(WIRE_BOUNDS).toMatchObject(JSON_BOUNDS);
  });

  // Durations are bounded in both directions, while repetitions start at 0. The refused 1e10 and
  // 1,001 stand just above the 1e9 and 1,000 that the next test accepts.
  it.each<[string, Record<string, unknown>]>([
    ['a duration of 864,001 s', { duration: { time: 864_001 } }],
    ['a duration of -864,001 s', { duration: { time: -864_001 } }],
    ['a duration of 1e308 s', { duration: { time: 1e308 } }],
    ['a distance of 1e10', { duration: { time: 60, distance: 1e10, distanceType: 'km' } }],
    ['1,001 repetitions', { duration: { time: 60, reps: 1001 } }],
    ['-1 repetitions', { duration: { time: 60, reps: -1 } }],
  ])('a workout with %s', async (_title, o) => {
    const refused = await call('POST', 'userWorkout', workout(o));
    // The status is checked in the HTTP response and again in the error body, which repeats it.
    expect([refused.statusCode, refused.json().statusCode]).toEqual([400, 400]);
    expect(await storedWorkouts()).toEqual([]);
  });

  // The duration is a fraction of a second over ten days (864,000 s) and still passes, whereas
  // 864,001 is refused above.
  it('takes a workout at the bounds themselves', async () => {
    const res = await call(
      'POST',
      'userWorkout',
      workout({ duration: { time: 864_000.9, distance: 1e9, reps: 1000 } }),
    );
    expect(res.statusCode).toBe(200);
    expect(await storedWorkouts()).toHaveLength(1);
  });

  // From 6 May 2030 to 31 January 2033 is 1,001 days, one too many. The rows reaching to year 1 or
  // 9999 have valid dates and fail on their span. In the rows with two points the first is valid,
  // so checking only the start of a course would not do.
  it.each<[string, string, Record<string, unknown>]>([
    ['an event of 1,001 days', 'userEvent', event({ endDate: '2033-01-31T07:00:00.000Z' })],
    ['an event from 0001-01-01', 'userEvent', event({ startDate: '0001-01-01T00:00:00.000Z' })],
    ['an event to 9999-12-31', 'userEvent', event({ endDate: '9999-12-31T23:59:59.999Z' })],
    ['an event in the year 10000', 'userEvent', event({ endDate: '+010000-01-01T00:00:00.000Z' })],
    ['a course point at latitude 1e308', 'userEvent', event({ trace: [point(1e308, 11.5)] })],
    ['a course point at latitude 91°', 'userEvent', event({ trace: [point(48.1, 11.5), point(91, 11.5, 'degrees')] })],
    ['a course point at longitude -181°', 'userEvent', event({ trace: [point(48.1, -181)] })],
    ['a course point at 2e9 semicircles', 'userEvent', event({ trace: [point(2e9, 1e8, 'semicircles')] })],
    ['a window of 1,001 days', 'userAvailability', window({ endDate: '2033-01-31T07:00:00.000Z' })],
    ['a window from 0001-01-01', 'userAvailability', window({ startDate: '0001-01-01T00:00:00.000Z' })],
  ])('%s', async (_title, resource, body) => {
    expect((await call('POST', resource, body)).statusCode).toBe(400);
    expect(await storedItems(resource)).toEqual([]);
  });

  // 30 January 2033 is exactly 1,000 days after AT. A semicircle is 180/2^31 degrees, so the point
  // lies near 48.0° and 11.5°; read as degrees, the same numbers would be refused.
  it('takes an event of 1,000 days with a course in semicircles', async () => {
    const body = event({
      endDate: '2033-01-30T07:00:00.000Z',
      trace: [point(573_000_000, 137_000_000, 'semicircles')],
    });
    expect((await call('POST', 'userEvent', body)).statusCode).toBe(200);
  });

  // The last row shows that zones have a tighter bound than other amounts: 1e7 would pass as a
  // distance, but multiplied by 1000 for a pace per kilometre it becomes 1e10.
  it.each<[string, Record<string, unknown>]>([
    ['a lower bound of 1e308', { id: '0', min: 1e308, max: null }],
    ['an upper bound of -1e308', { id: '0', min: null, max: -1e308 }],
    ['an upper bound of 2^53+1', { id: '0', min: 0, max: 2 ** 53 + 1 }],
    ['a lower bound of 1e7', { id: '0', min: 1e7, max: null }],
  ])('a zone with %s', async (_title, zone) => {
    // The zones are read before the attempt, since the test compares with whatever the user
    // already has and does not assume an empty list.
    const before = (await call('GET', 'userZone', undefined, 'demo-athlete')).json();
    const res = await call('PUT', 'userZone/zones/bike/power', { zones: [zone] }, 'demo-athlete');
    expect(res.statusCode).toBe(400);
    expect((await call('GET', 'userZone', undefined, 'demo-athlete')).json()).toEqual(before);
  });

  it.each<[string, unknown]>([
    ['a number', 25],
    ['a text', '25'],
    ['a list', [25]],
    ['no length', { lengthType: 'm' }],
    ['a length of 1e10', { length: 1e10, lengthType: 'm' }],
  ])('a pool length that is %s', async (_title, value) => {
    // A valid length is stored first, so the final check can tell a kept setting from one that was
    // cleared or replaced.
    await call('POST', 'userSettings', { key: 'defaultPoolLength', value: { length: 25, lengthType: 'm' } });
    expect((await call('POST', 'userSettings', { key: 'defaultPoolLength', value })).statusCode).toBe(400);
    expect((await call('GET', 'userSettings')).json().settings.defaultPoolLength).toEqual({
      length: 25,
      lengthType: 'm',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a duration of 0.1 s', { duration: 0.1 }],
    ['a timer time of 864,001 s', { totalTimerTime: 864_001 }],
    ['a power of 1e10', { power: 1e10 }],
    ['a distance of -1e10', { distance: -1e10 }],
  ])('an activity with %s', async (_title, o) => {
    // The activity is made for this workout, and the later PUT addresses it by the workout's id.
    const { id } = (await call('POST', 'userWorkout', workout())).json() as { id: string };
    const made = await call('POST', 'userWorkoutActivity', {
      workoutId: id,
      startTime: AT,
      endTime: LATER,
      distance: 30_000,
      elevation: 200,
    });
    expect(made.statusCode).toBe(200);
    // Read after the activity was recorded, so the comparison covers its figures as well as the
    // workout.
    const before = (await call('GET', `userWorkout/${id}`)).json();
    // The update sends every listed field, with null for those without a value. Null survives JSON
    // while undefined would drop the key, so the single override is the only actual value in the
    // body.
    const nulls = Object.fromEntries(
      [
        'workoutId',
        'matchStatus',
        'startTime',
        'gear',
        'score',
        'scoreX',
        'scoreY',
        'nutrition',
        'nutritionUnits',
        'duration',
        'totalTimerTime',
        'power',
        'heartRate',
        'cadence',
        'elevation',
        'work',
        'distance',
        'note',
        'seenByCoach',
      ].map((k) => [k, null]),
    );
    expect((await call('PUT', `userWorkoutActivity/${id}`, { ...nulls, ...o })).statusCode).toBe(400);
    expect((await call('GET', `userWorkout/${id}`)).json()).toEqual(before);
  });

  // From 6 to 17 May at the same hour is eleven days, or 950,400 seconds, against a bound of about
  // 864,000.
  it('refuses an activity recorded by hand over more than ten days', async () => {
    const { id } = (await call('POST', 'userWorkout', workout())).json() as { id: string };
    const body = { workoutId: id, startTime: AT, endTime: '2030-05-17T07:00:00.000Z', distance: 1, elevation: 0 };
    expect((await call('POST', 'userWorkoutActivity', body)).statusCode).toBe(400);
    expect((await call('GET', `userWorkout/${id}`)).json().activity).toBeNull();
  });
});

describe('stand-in counts, members and pages', () => {
  // Counting in a plain object would go wrong here: "constructor" would find an inherited function
  // in place of a missing count, and assigning to "__proto__" would create no key. The repeated
  // "constructor" has to reach 2.
  it('counts library ids that are names of object members as ids', async () => {
    for (const libraryId of ['constructor', 'toString', 'valueOf', '__proto__', 'constructor', 't1']) {
      expect((await call('POST', 'userWorkout', workout({ userWorkoutLibraryId: libraryId }))).statusCode).toBe(200);
    }
    const res = await call('GET', 'mostUserWorkouts');
    // The expected object goes through JSON.parse because that creates an own "__proto__" key,
    // while an object literal would set the prototype.
    expect(JSON.parse(res.body)).toEqual({
      mostUsedUserWorkouts: JSON.parse('{"constructor": 2, "toString": 1, "valueOf": 1, "__proto__": 1, "t1": 1}'),
    });
    // The raw text proves that the key was sent, independent of how the matcher treats it.
    expect(res.body).toContain('"__proto__":1');
  });

  it('gives a member named many times one workout', async () => {
    const res = await call(
      'POST',
      'userWorkout/userGroup',
      { ...workout(), userIds: Array(50).fill('demo-athlete') },
      'demo-coach',
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().userIds).toEqual(['demo-athlete']);
    // The coach reads the athlete's calendar by naming the athlete in x-user-id.
    const found = await backend.call('demo-coach', {
      method: 'POST',
      url: '/api/userWorkout/search',
      payload: JSON.stringify({ period: { start: MAY.startDate, end: MAY.endDate } }),
      headers: { accept: MEDIA_TYPE_2_0, 'content-type': MEDIA_TYPE_2_0, 'x-user-id': 'demo-athlete' },
    });
    // Only workouts starting exactly at AT count, so others the athlete has in May do not disturb
    // the result.
    expect((found.json().content as { startDate: string }[]).filter((w) => w.startDate === AT)).toHaveLength(1);
  });

  // 400 digits turn into Infinity as a number, and 2^53 is the first whole number past the safe
  // range.
  it.each([
    ['400 digits', '9'.repeat(400)],
    ['2^53', String(2 ** 53)],
    ['a fraction', '1.5'],
    ['a negative number', '-1'],
  ])('refuses a page number of %s', async (_title, page) => {
    const res = await backend.call('u1', {
      method: 'POST',
      url: `/api/userWorkout/search?page=${page}&size=10`,
      payload: JSON.stringify({ period: { start: MAY.startDate, end: MAY.endDate } }),
      headers: { accept: MEDIA_TYPE_2_0, 'content-type': MEDIA_TYPE_2_0 },
    });
    expect(res.statusCode).toBe(400);
  });

  // The greatest accepted page is 2^53 - 1. With ten entries a page its offset is about 9e16, far
  // past any data, and the reply must still name the page it was asked for.
  it('answers the largest safe page number with an empty page', async () => {
    const res = await backend.call('u1', {
      method: 'POST',
      url: `/api/userWorkout/search?page=${Number.MAX_SAFE_INTEGER}&size=10`,
      payload: JSON.stringify({ period: { start: MAY.startDate, end: MAY.endDate } }),
      headers: { accept: MEDIA_TYPE_2_0, 'content-type': MEDIA_TYPE_2_0 },
    });
    expect([res.statusCode, res.json().number, res.json().content]).toEqual([200, Number.MAX_SAFE_INTEGER, []]);
  });
});
