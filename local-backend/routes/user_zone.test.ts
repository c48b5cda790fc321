/*
 * Exercises training zones and custom zone models over HTTP, with a new backend for each test so
 * that no write leaks into the next. Requests name a caller and, optionally, the athlete the
 * caller acts for. Writes answer with the owner's full state, so the tests compare that answer
 * with a later read to show that it was really stored. Refused writes are followed by a read as
 * well, to show that nothing changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SECOND_DEMO_ATHLETE_ID } from '../store/seed';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
// Closes the Fastify app, as every test builds its own.
afterEach(() => backend.app.close());

type Sport = { workoutType: string; stats: { id: string; zones: unknown[]; data: { id: string; value?: number }[] }[] };

/**
 * The fifth argument becomes the "X-User-Id" header: the caller stays the same, but the request
 * acts on that user's data. An undefined payload is left out altogether.
 */
const send = (
  uid: string,
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  path: string,
  payload?: unknown,
  userId?: string,
) =>
  backend.call(uid, {
    method,
    url: `/api/${path}`,
    ...(payload === undefined ? {} : { payload: payload as object }),
    headers: userId === undefined ? {} : { 'x-user-id': userId },
  });
const sportsOf = async (uid: string, userId?: string) =>
  (await send(uid, 'GET', 'userZone', undefined, userId)).json().workoutType as Sport[];
const statOf = (sports: Sport[], sport: string, stat: string) =>
  sports.find((s) => s.workoutType === sport)?.stats.find((s) => s.id === stat);

/**
 * The second zone has no upper bound and no name, so a successful write also shows that both are
 * accepted and come back unchanged.
 */
const twoZones = {
  zones: [
    { id: '0', min: 0, max: 150, name: 'Easy' },
    { id: '1', min: 151, max: null },
  ],
};

describe('the training zones of the stand-in', () => {
  it('keeps zones for the demo athlete, readable by his coach, none for the second athlete and his own for the coach', async () => {
    const own = await sportsOf('demo-athlete');
    expect(own.map((s) => s.workoutType)).toEqual(['bike', 'run', 'swim']);
    expect(statOf(own, 'run', 'pace')?.data).toEqual([
      { id: 'threshold_speed', name: 'Threshold speed', value: 0.27, date: '2024-05-01T07:00:00.000Z' },
    ]);
    expect(await sportsOf('demo-coach', 'demo-athlete')).toEqual(own);
    // An athlete without zones answers an empty list, not an error.
    expect(await sportsOf('demo-coach', SECOND_DEMO_ATHLETE_ID)).toEqual([]);
    expect((await sportsOf('demo-coach')).map((s) => s.workoutType)).toEqual(['bike', 'run']);
  });

  it('refuses a stranger naming the athlete', async () => {
    expect((await send('stranger', 'GET', 'userZone', undefined, 'demo-athlete')).statusCode).toBe(403);
  });

  it("replaces one set's zones and answers all of the owner's zones", async () => {
    const res = await send('demo-coach', 'PUT', 'userZone/zones/bike/power', twoZones, 'demo-athlete');
    expect(res.statusCode).toBe(200);
    const sports = res.json().workoutType as Sport[];
    expect(statOf(sports, 'bike', 'power')?.zones).toEqual(twoZones.zones);
    // The sibling set keeps its five zones: a zone write touches only the set named in the path.
    expect(statOf(sports, 'bike', 'heartrate')?.zones).toHaveLength(5);
    expect(await sportsOf('demo-athlete')).toEqual(sports);
  });

  it('keeps a diagnostic’s threshold power with its date', async () => {
    const body = { ...twoZones, thresholdPower: 280, validFrom: '2025-02-01T10:00:00.000Z' };
    const res = await send('demo-athlete', 'PUT', 'userZone/zones/bike/power/diagnostic', body);
    // The whole list is compared, so the diagnostic must update the existing threshold entry in
    // place; an added second entry would fail here.
    expect(statOf(res.json().workoutType, 'bike', 'power')?.data).toEqual([
      { id: 'threshold_power', name: 'Threshold power', value: 280, date: '2025-02-01T10:00:00.000Z' },
    ]);
  });

  it('starts cross-country skiing from the running zones on the first change there', async () => {
    const res = await send('demo-athlete', 'PUT', 'userZone/zones/xc_skiing/pace', twoZones);
    const sports = res.json().workoutType as Sport[];
    // The athlete has no skiing entry at first. The write copies the running entry and then
    // replaces pace in the copy, which is why heart rate equals that of running.
    expect(statOf(sports, 'xc_skiing', 'pace')?.zones).toEqual(twoZones.zones);
    expect(statOf(sports, 'xc_skiing', 'heartrate')).toEqual(statOf(sports, 'run', 'heartrate'));
    // Guards the depth of that copy: were the sets shared, running pace would now have two zones
    // as well.
    expect(statOf(sports, 'run', 'pace')?.zones).toHaveLength(5);
  });

  it('takes new source values of a sport and of one set', async () => {
    const sport = (await sportsOf('demo-athlete')).find((s) => s.workoutType === 'run')!;
    const changed = structuredClone(sport);
    // Relies on heart rate being the first set of the running entry, as the check by id below
    // shows. The full sport is sent back, but the route takes over only the source values, not the
    // zones.
    changed.stats[0].data[0].value = 185;
    let sports = (await send('demo-athlete', 'PUT', 'userZone/basedata/run', changed)).json().workoutType;
    expect(statOf(sports, 'run', 'heartrate')?.data[0].value).toBe(185);
    // The list replaces the old one entirely, so the date of the former value is gone afterwards.
    const data = { data: [{ id: 'threshold_speed', name: 'Threshold speed', value: 0.25 }] };
    sports = (await send('demo-athlete', 'PUT', 'userZone/basedata/run/pace', data)).json().workoutType;
    expect(statOf(sports, 'run', 'pace')?.data).toEqual(data.data);
  });

  // The 400 cases fail on the body, before zones are looked up; the 404 cases carry a valid body
  // for a set or sport the athlete lacks. A threshold power is known only to the diagnostic path,
  // hence the refusal on the plain one. Strength gets no entry copied from running, as skiing
  // does.
  it.each([
    ['a zone bound that is no number', 'userZone/zones/bike/power', { zones: [{ id: '0', min: 'low', max: 1 }] }, 400],
    ['zones that are no list', 'userZone/zones/bike/power', { zones: {} }, 400],
    ['an unknown body key', 'userZone/zones/bike/power', { ...twoZones, thresholdPower: 250 }, 400],
    [
      'a diagnostic without its date',
      'userZone/zones/bike/power/diagnostic',
      { ...twoZones, thresholdPower: 250 },
      400,
    ],
    ['a source value without name', 'userZone/basedata/bike/power', { data: [{ id: 'x', value: 1 }] }, 400],
    ['a sport body of another sport', 'userZone/basedata/bike', { workoutType: 'run', stats: [] }, 400],
    ['a set the user has not', 'userZone/zones/bike/cadence', twoZones, 404],
    ['a sport the user has not', 'userZone/zones/strength/power', twoZones, 404],
  ])('refuses %s', async (_title, path, body, status) => {
    // Taken before the write, so the comparison at the end also catches a change stored in part.
    const before = await sportsOf('demo-athlete');
    expect((await send('demo-athlete', 'PUT', path, body)).statusCode).toBe(status);
    expect(await sportsOf('demo-athlete')).toEqual(before);
  });
});

describe('the custom zone models of the stand-in', () => {
  // Extra keys override the defaults. Passing name as undefined removes it from the request, since
  // JSON drops undefined values.
  const model = (name: string, extra: Record<string, unknown> = {}) => ({
    name,
    workoutType: 'BIKE',
    stats: [{ id: 'power', name: 'threshold_power', zones: [{ id: null, name: 'Easy', min: 0, max: 55 }] }],
    ...extra,
  });
  const listOf = async (uid: string) =>
    (await send(uid, 'GET', 'customUserZone')).json().customUserZone as { id: string; name: string }[];

  it('stores, replaces and deletes a coach’s models, answering the whole list each time', async () => {
    const first = (await send('demo-coach', 'POST', 'customUserZone', model('First'))).json().customUserZone;
    // The sport is sent as "BIKE" and answered as "bike"; the id is assigned by the backend.
    expect(first).toEqual([{ id: expect.any(String), ...model('First'), workoutType: 'bike' }]);
    const id = first[0].id as string;
    const both = (await send('demo-coach', 'POST', 'customUserZone', model('Second'))).json().customUserZone;
    expect(both.map((m: { name: string }) => m.name)).toEqual(['First', 'Second']);
    const renamed = await send('demo-coach', 'PUT', `customUserZone/${id}`, model('Renamed', { id }));
    // A replaced model keeps its place in the list; it does not move to the end.
    expect(renamed.json().customUserZone.map((m: { name: string }) => m.name)).toEqual(['Renamed', 'Second']);
    const left = await send('demo-coach', 'DELETE', `customUserZone/${id}`);
    expect(left.json().customUserZone.map((m: { name: string }) => m.name)).toEqual(['Second']);
    expect((await listOf('demo-coach')).map((m) => m.name)).toEqual(['Second']);
    // Models belong to the coach who stored them and do not appear in his athlete's list.
    expect(await listOf('demo-athlete')).toEqual([]);
  });

  // An id in the body is refused for a new model, while the replacement above sends one matching
  // its path.
  it.each([
    ['an athlete’s new model', 'demo-athlete', 'POST', 'customUserZone', model('Mine'), 403],
    ['a model without name', 'demo-coach', 'POST', 'customUserZone', model('x', { name: undefined }), 400],
    [
      'a zone without name',
      'demo-coach',
      'POST',
      'customUserZone',
      model('x', { stats: [{ id: 'power', zones: [{}] }] }),
      400,
    ],
    ['a new model with an id', 'demo-coach', 'POST', 'customUserZone', model('x', { id: 'mine' }), 400],
    ['a change of an unknown model', 'demo-coach', 'PUT', 'customUserZone/unknown', model('x'), 404],
    ['a delete of an unknown model', 'demo-coach', 'DELETE', 'customUserZone/unknown', undefined, 404],
  ])('refuses %s', async (_title, uid, method, path, body, status) => {
    // The cast only satisfies the type checker, since the table widens the methods to plain
    // strings; PUT and DELETE are sent as they are.
    expect((await send(uid, method as 'POST', path, body)).statusCode).toBe(status);
    // Nobody starts with custom models, so an empty list proves that the refused request stored
    // nothing.
    expect(await listOf(uid)).toEqual([]);
  });

  it('refuses a coach writing models as his athlete', async () => {
    // Differs from training zones, which the same coach may write for this athlete: acting as the
    // athlete does not carry over the coach's own right to keep models.
    expect((await send('demo-coach', 'POST', 'customUserZone', model('x'), 'demo-athlete')).statusCode).toBe(403);
  });
});
