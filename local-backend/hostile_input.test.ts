/*
 * Sends the backend requests it has to refuse and checks both the answer and that nothing was
 * stored, with a few accepted requests beside them to show that the rule is not too strict. Each
 * test makes its own backend, sets up data through `ok`, and passes the request in question to
 * `expectRefusedUnchanged`, which compares the store before and after. Most requests are injected;
 * only the chunked write needs a listening server.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { InjectOptions } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { calendarStores } from './calendar/calendar_store';
import { MEDIA_TYPE_1_0, MEDIA_TYPE_2_0 } from './media_types';
import { MAX_FORM_PARTS } from './multipart';
import { STANDIN_CONTROL_HEADER } from './standin_control';
import { DEMO_COMPANY_ID } from './store/seed';
import { testBackend, type TestBackend } from './testing_backend';

/**
 * Every test has to assign this first: the hook closes whatever it holds, so a test that forgot
 * would work on the closed backend of the one before.
 */
let backend: TestBackend;
afterEach(() => backend.app.close());

/**
 * Just enough bytes for the picture route to answer with an `image/png` data URL, as a test below
 * checks.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * A 14-byte file that the upload route accepts and counts.
 */
const FIT = Buffer.from([14, 16, 0, 0, 0, 0, 0, 0, 0x2e, 0x46, 0x49, 0x54, 0, 0]);

/** A multipart form with one part per file under the field name. */
function form(field: string, files: Buffer[]): Pick<InjectOptions, 'payload' | 'headers'> {
  // The same text must appear in the header and before each part, and must not occur in the file
  // data, or the parts would be split in the wrong places.
  const boundary = 'kelu-test';
  const parts = files.flatMap((data, i) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="f${i}.bin"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    data,
    Buffer.from('\r\n'),
  ]);
  // The closing line carries two more hyphens after the boundary; without it the form counts as
  // cut off. Callers spread the result into a request, so it brings its own headers.
  return {
    payload: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * An undefined `uid` makes a call without a token. The payload key is left out when there is none,
 * so the request has no body at all.
 */
const api = (uid: string | undefined, method: InjectOptions['method'], url: string, payload?: unknown, headers = {}) =>
  backend.call(uid, {
    method,
    url: `/api/${url}`,
    ...(payload === undefined ? {} : { payload: payload as object }),
    headers,
  });

/**
 * Names only what the helpers read, so any reply with these two members fits.
 */
type Reply = { statusCode: number; json(): Record<string, unknown> };

/** Runs the refused request and checks its status and that the store holds what it held before. */
async function expectRefusedUnchanged(act: () => Promise<Reply>, status: number): Promise<Reply> {
  // Taken right before the request, so all setup must be finished by now. Anything `act` stores,
  // setup included, would count as a change.
  const before = backend.store.snapshot();
  const res = await act();
  expect(res.statusCode).toBe(status);
  // The body has to repeat the status, so a bare status without the platform's error body fails
  // too.
  expect(res.json()).toMatchObject({ statusCode: status });
  // `toBe` compares strings by content but objects by identity, so this relies on the snapshot
  // being a string.
  expect(backend.store.snapshot()).toBe(before);
  return res;
}

/** A setup request that must succeed. */
async function ok(res: Promise<Reply>): Promise<Record<string, unknown>> {
  // Takes the promise itself, so a call can be wrapped without its own await. A setup step that
  // fails stops the test here, before a later refusal could pass for the wrong reason.
  const reply = await res;
  expect(reply.statusCode).toBeLessThan(300);
  return reply.json();
}

describe('the test controls answer no spelling of their path without the key', () => {
  // Each row is a title, method, path and optional body. The reset's body is a string on purpose,
  // as the test below picks the text content type by it.
  const CONTROLS: [string, InjectOptions['method'], string, InjectOptions['payload']?][] = [
    ['the reset', 'POST', '/_standin/reset', 'wipe'],
    ['the maintenance switch', 'PUT', '/_standin/remote_config', { values: { maintenance: true } }],
    ['the request log', 'GET', '/_standin/requests'],
    ['forgetting the request log', 'DELETE', '/_standin/requests'],
    ['the push-token list', 'GET', '/_standin/push/tokens?userId=demo-athlete'],
    ['the profile writer', 'POST', '/_standin/profile', { userId: 'demo-athlete', fields: { location: 'x' } }],
  ];
  // Each function respells the whole path, query included. The escaped letter turns
  // `/_standin/reset` into `/_standin/%72eset`, and the trailing slash goes before the query:
  // `/_standin/push/tokens/?userId=demo-athlete`.
  const SPELLINGS: [string, (path: string) => string][] = [
    ['as it is', (p) => p],
    ['an escaped "_"', (p) => p.replace('/_standin', '/%5Fstandin')],
    ['an escaped "_" in lower case', (p) => p.replace('/_standin', '/%5fstandin')],
    ['an escaped letter', (p) => p.replace('/_standin', '/_st%61ndin')],
    [
      'an escaped letter of the control',
      (p) => p.replace(/\/_standin\/(.)/, (_m, c: string) => `/_standin/%${c.charCodeAt(0).toString(16)}`),
    ],
    ['capitals', (p) => p.replace('/_standin', '/_STANDIN')],
    ['a doubled slash', (p) => `/${p}`],
    ['a trailing slash', (p) => p.replace(/(\?|$)/, '/$1')],
  ];
  // Crosses every control with every spelling: 6 × 8 = 48 cases.
  const cases = CONTROLS.flatMap(([control, method, path, payload]) =>
    SPELLINGS.map(([spelling, spell]) => [control, spelling, method, spell(path), payload] as const),
  );

  it.each(cases)('%s, spelt with %s (%s %s)', async (_control, _spelling, method, url, payload) => {
    backend = testBackend();
    // Gives the store a setting and a push token, so that a reset or a listing that got through
    // would have something to wipe or show.
    await api('demo-athlete', 'POST', 'userSettings', { key: 'kept', value: 1 });
    await api('demo-athlete', 'POST', 'notification/token', { token: 'push-1' });
    // Read without the key, before and after, because the maintenance switch would change this
    // configuration. It is compared separately from the store's snapshot.
    const config = (await backend.app.inject({ url: '/_standin/remote_config' })).json();
    // As a page of another origin would send it: a no-cors request with a text body.
    const headers = typeof payload === 'string' ? { 'content-type': 'text/plain' } : {};
    // The status must be 403 for every spelling; a 404 for one the router does not know would fail
    // as well.
    await expectRefusedUnchanged(() => backend.app.inject({ method, url, payload, headers }), 403);
    expect((await backend.app.inject({ url: '/_standin/remote_config' })).json()).toEqual(config);
  });

  it('still let the app read its remote configuration, and a caller with the key through', async () => {
    backend = testBackend();
    // The escaped spelling counts here too: reading this one path stays open without the key,
    // however it is written.
    expect((await backend.app.inject({ url: '/_standin/remote%5Fconfig' })).statusCode).toBe(200);
    const res = await backend.app.inject({
      method: 'GET',
      url: '/%5Fstandin/push/tokens?userId=demo-athlete',
      headers: { [STANDIN_CONTROL_HEADER]: 'test-control-key' },
    });
    // This backend has no push token yet, so the empty list shows that the request reached the
    // control itself and was not merely let past the key check.
    expect([res.statusCode, res.json()]).toEqual([200, { tokens: [] }]);
  });
});

describe('the picture routes take only multipart forms', () => {
  const ROUTES = [
    ['user/profilePicture', 'demo-athlete'],
    ['company/profile/picture', 'demo-coach'],
  ] as const;
  // The last column is the expected status: 415 when the content type is missing or not a
  // multipart form, 400 when it is one but names no boundary.
  const BODIES: [string, InjectOptions['payload'], Record<string, string>, number][] = [
    ['a JSON object', { file: 'x' }, { 'content-type': MEDIA_TYPE_1_0 }, 415],
    ['a JSON number', '5', { 'content-type': 'application/json' }, 415],
    ['a text', 'a picture', { 'content-type': 'text/plain' }, 415],
    ['no body', undefined, {}, 415],
    ['a form without boundary', 'x', { 'content-type': 'multipart/form-data' }, 400],
  ];
  // Moves the user behind the body's title, because the two placeholders in the test's name take
  // the first two values of a row.
  const cases = ROUTES.flatMap(([url, uid]) => BODIES.map(([body, ...rest]) => [url, body, uid, ...rest] as const));

  it.each(cases)('%s refuses %s', async (url, _body, uid, payload, headers, status) => {
    backend = testBackend();
    // A picture is stored first, so a refused request that cleared or replaced it would show in
    // the snapshot.
    await ok(backend.call(uid, { method: 'POST', url: `/api/${url}`, ...form('file', [PNG]) }));
    await expectRefusedUnchanged(() => api(uid, 'POST', url, payload, headers), status);
  });

  it('asks for the token first, and takes a picture as a form', async () => {
    backend = testBackend();
    // With a token this JSON body would get 415, so 401 shows that the token is checked before the
    // content type.
    expect((await api(undefined, 'POST', 'user/profilePicture', { file: 'x' })).statusCode).toBe(401);
    const res = await backend.call('demo-athlete', {
      method: 'POST',
      url: '/api/user/profilePicture',
      ...form('file', [PNG]),
    });
    // The part was sent as `application/octet-stream` under a `.bin` name, so the type in the data
    // URL does not come from what the form declares.
    expect(res.json().photo).toMatch(/^data:image\/png;base64,/);
  });
});

/**
 * This and `GEAR` are complete, acceptable bodies. The date cases add a single impossible date to
 * them, and the deletion test stores them as they are.
 */
const TEMPLATE = { name: 'T', workoutTypeId: 'RUN', metricValue: 'value', duration: { time: 60 } };
const GEAR = { name: 'Bike', workoutType: 'BIKE', retired: false, default: false };

describe('impossible dates are refused, whatever their form says', () => {
  const AT = '2030-05-06T07:00:00.000Z';
  const LATER = '2030-05-06T09:00:00.000Z';
  // Acceptable as it stands. Overrides are spread last, so a case replaces just the field at fault
  // and a refusal can have no other cause.
  const workout = (o: Record<string, unknown> = {}) => ({
    workoutTypeId: 'run',
    startDate: AT,
    duration: { time: 3600 },
    metricValue: 'value',
    createdBy: 'athlete',
    ...o,
  });
  // Carries a real date in its workout, so storing the plan succeeds and only the later schedule
  // is refused.
  const plan = {
    title: 'Base',
    duration: { weeks: 1 },
    sportType: 'RUN',
    weeks: [{ weekNumber: 1, days: [{ dayNumber: 1, workout: workout() }] }],
    author: { userId: 'demo-athlete' },
  };
  // Method, path below `/api/` and body of the request to refuse.
  type Refused = [InjectOptions['method'], string, unknown];
  /** The field at fault, and what stores what the row needs before it answers the request to refuse. */
  const CASES: [string, string, () => Promise<Refused>][] = [
    ['a birthday of 31 February', 'birthday', async () => ['PUT', 'user', { birthday: '2030-02-31' }]],
    ['a birthday in month 13', 'birthday', async () => ['PUT', 'user', { birthday: '1990-13-01' }]],
    ['a birthday of 29 February in a common year', 'birthday', async () => ['PUT', 'user', { birthday: '2023-02-29' }]],
    [
      'a note dated 31 February',
      'date',
      async () => ['POST', 'userNote', { title: 't', note: 'n', date: '2030-02-31T07:00Z' }],
    ],
    [
      'an event ending on 30 February',
      'endDate',
      async () => [
        'POST',
        'userEvent',
        { type: 'run', name: 'Race', startDate: AT, endDate: '2030-02-30T09:00:00.000Z', allDay: false },
      ],
    ],
    [
      'an availability starting on 31 April',
      'startDate',
      async () => [
        'POST',
        'userAvailability',
        { name: 'Free', startDate: '2030-04-31T07:00:00.000Z', endDate: LATER, allDay: false },
      ],
    ],
    [
      'a workout at minute 61',
      'startDate',
      async () => ['POST', 'userWorkout', workout({ startDate: '2030-05-06T07:61:00.000Z' })],
    ],
    [
      'an activity by hand starting on 32 May',
      'startTime',
      async () => {
        // An activity belongs to a workout, so one is stored first. This happens inside the
        // function because no backend exists yet when the table is built.
        const { id } = await ok(api('demo-athlete', 'POST', 'userWorkout', workout()));
        const body = {
          workoutId: id,
          startTime: '2030-05-32T07:00:00.000Z',
          endTime: LATER,
          distance: 1,
          elevation: 0,
        };
        return ['POST', 'userWorkoutActivity', body];
      },
    ],
    [
      'an activity moved to 31 June',
      'startTime',
      async () => {
        const { id } = await ok(api('demo-athlete', 'POST', 'userWorkout', workout()));
        // Both times are real here, so the activity is stored and only the later change is at
        // fault.
        const recorded = { workoutId: id, startTime: AT, endTime: LATER, distance: 1, elevation: 0 };
        await ok(api('demo-athlete', 'POST', 'userWorkoutActivity', recorded));
        // The activity is addressed by the id of its workout, not by one of its own.
        return ['PUT', `userWorkoutActivity/${String(id)}`, { startTime: '2030-06-31T07:00:00.000Z' }];
      },
    ],
    [
      'a library workout dated 31 September',
      'startDate',
      async () => [
        'POST',
        'userWorkoutLibrary?profileType=PRIVATE',
        { ...TEMPLATE, startDate: '2030-09-31T07:00:00.000Z' },
      ],
    ],
    [
      'gear bought on 29 February of a common year',
      'purchaseDate',
      async () => ['POST', 'userGear', { ...GEAR, purchaseDate: '2023-02-29' }],
    ],
    [
      'a plan scheduled from 31 February',
      'dates',
      async () => {
        const { id } = await ok(api('demo-athlete', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan));
        // The row expects `dates` in the description, not `startDate`, although the latter is the
        // field sent.
        const schedule = { startDate: '2030-02-31', startTime: '08:00' };
        return ['POST', `userTrainingPlan/createWorkouts/${String(id)}?profileType=PRIVATE`, schedule];
      },
    ],
  ];

  it.each(CASES)('%s (400, %s)', async (_title, field, prepare) => {
    backend = testBackend();
    // Runs after the backend is made and before the snapshot, so the setup requests reach this
    // test's store and do not count as a change.
    const [method, url, body] = await prepare();
    const res = await expectRefusedUnchanged(() => api('demo-athlete', method, url, body), 400);
    // The description must name the field, or a 400 for some other part of the body would pass as
    // well.
    expect(res.json().description).toContain(field);
  });

  it('takes real dates: a leap day, an offset, a day without time', async () => {
    backend = testBackend();
    // The day comes back exactly as sent, without a time or a shift to another day.
    expect((await api('demo-athlete', 'PUT', 'user', { birthday: '1996-02-29' })).json().birthday).toBe('1996-02-29');
    // 23:30 at +01:00 is 22:30 UTC, so this is 29 February by either clock, in a leap year.
    const note = { title: 't', note: 'n', date: '2028-02-29T23:30:00+01:00' };
    expect((await api('demo-athlete', 'POST', 'userNote', note)).statusCode).toBe(200);
    const gear = { ...GEAR, purchaseDate: '2024-02-29' };
    expect((await api('demo-athlete', 'POST', 'userGear', gear)).json().purchaseDate).toBe('2024-02-29');
  });

  it('refuses a search period of 31 February too', async () => {
    backend = testBackend();
    // Only the start is impossible; the end is a real date. A search stores nothing, so the status
    // alone is checked.
    const period = { startDate: '2030-02-31T00:00:00.000Z', endDate: LATER };
    expect((await api('demo-athlete', 'POST', 'userNote/search', period)).statusCode).toBe(400);
  });
});

/** One write with a chunked body (no "content-length"), over a real connection. */
async function chunkedWrite(port: number, uid: string, path: string, chunks: string[]): Promise<number> {
  return new Promise((done, fail) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: {
          authorization: `Bearer token-${uid}`,
          'content-type': MEDIA_TYPE_1_0,
          'transfer-encoding': 'chunked',
        },
      },
      (res) => {
        // The body is not needed but has to be drained, since an unread response keeps its
        // connection busy. The promise settles with the status as soon as the headers are there.
        res.resume();
        done(res.statusCode ?? 0);
      },
    );
    // Without this listener a failed connection would be thrown as an uncaught error and the
    // promise would never settle.
    req.on('error', fail);
    // Each piece goes out as its own chunk, so the server learns the size only by counting what
    // arrives.
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

describe('the storage bound counts what is stored', () => {
  // Small enough that a few writes reach it: two values of 1500 characters make 3000 and fit, a
  // third makes 4500 and does not.
  const BOUND = 4096;

  it('refuses a chunked write past the bound (413) and keeps what was stored', async () => {
    backend = testBackend({ storedBytesPerUser: BOUND });
    // Port 0 lets the system choose a free one, which is read back from the server's address
    // below.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = backend.app.server.address() as AddressInfo;
    const value = 'v'.repeat(1500);
    // The JSON is cut between its two pairs, so neither chunk can be parsed alone and the body
    // must be put together first.
    const write = (key: string) =>
      chunkedWrite(port, 'demo-athlete', '/api/userSettings', [`{"key": "${key}", `, `"value": "${value}"}`]);
    expect(await write('a')).toBe(200);
    expect(await write('b')).toBe(200);
    // Taken after two accepted writes, so the comparison shows that the refused one left both of
    // them as they were.
    const before = backend.store.snapshot();
    expect(await write('c')).toBe(413);
    expect(backend.store.snapshot()).toBe(before);
    expect(Object.keys((await api('demo-athlete', 'GET', 'userSettings')).json().settings)).toEqual(['a', 'b']);
  });

  it('refuses an upload whose records would pass the bound (413) and stores none of them', async () => {
    backend = testBackend({ storedBytesPerUser: BOUND });
    // The content of 30 files comes to 30 × 14 = 420 bytes, far below 4096, so counting that alone
    // would not refuse this upload.
    const upload = () =>
      backend.call('u-up', {
        method: 'POST',
        url: '/api/fitfile/upload',
        ...form('files', Array<Buffer>(30).fill(FIT)),
      });
    // The first call makes the user's profile. Done here, it is already in the snapshot and does
    // not look like something the refused upload stored.
    await ok(api('u-up', 'GET', 'user'));
    await expectRefusedUnchanged(upload, 413);
    expect(calendarStores(backend.store).workouts.list('u-up')).toEqual([]);
    // The refused upload is not charged to the user, and the profile made above does not count
    // either.
    expect(backend.store.storedBytesOf('u-up')).toBe(0);
  });

  it('still answers reads with a body at the bound', async () => {
    backend = testBackend({ storedBytesPerUser: BOUND });
    // 4096 − 300 = 3796 characters fit along with their key. The next 300 bring the values alone
    // to 4096, and the keys push the total past the bound.
    await api('demo-athlete', 'POST', 'userSettings', { key: 'a', value: 'v'.repeat(BOUND - 300) });
    expect((await api('demo-athlete', 'POST', 'userSettings', { key: 'b', value: 'v'.repeat(300) })).statusCode).toBe(
      413,
    );
    // This search is a POST with a body, so a bound applied by method instead of by what is stored
    // would refuse it.
    const period = { startDate: '2030-05-06T00:00:00.000Z', endDate: '2030-05-12T23:59:59.999Z' };
    expect((await api('demo-athlete', 'POST', 'userNote/search', period)).statusCode).toBe(200);
  });
});

describe('uploads', () => {
  const upload = (files: number) =>
    backend.call('u-up', {
      method: 'POST',
      url: '/api/fitfile/upload',
      ...form('files', Array<Buffer>(files).fill(FIT)),
    });

  it(`refuse more than ${MAX_FORM_PARTS} files (413), storing nothing`, async () => {
    backend = testBackend();
    // One file too many is refused as a whole, while exactly `MAX_FORM_PARTS` is taken below;
    // together they fix the limit from both sides.
    await expectRefusedUnchanged(() => upload(MAX_FORM_PARTS + 1), 413);
    expect((await upload(MAX_FORM_PARTS)).json()).toMatchObject({ fitFilesCount: MAX_FORM_PARTS });
  });

  it('let other requests through while their files are read', async () => {
    backend = testBackend();
    const answered: string[] = [];
    // The uploads start before the read, so if handling their files held up the event loop until
    // done, "upload" would be the first entry.
    const uploads = [1, 2, 3].map(() => upload(MAX_FORM_PARTS).then(() => answered.push('upload')));
    const read = api('demo-athlete', 'GET', 'user').then(() => answered.push('read'));
    await Promise.all([...uploads, read]);
    // Only the first place matters; the uploads may finish in any order.
    expect(answered[0]).toBe('read');
  });
});

describe('the e-mail address of a profile', () => {
  // The address each account holds with the identity provider, by user id.
  const emails = { 'u-mal': 'mal@test.test', 'u-vic': 'vic@test.test' };

  it("refuses an address the caller's account does not hold (409), and the holder keeps his", async () => {
    backend = testBackend({}, { identityEmails: emails });
    // Their first calls make their profiles.
    await ok(api('u-vic', 'GET', 'user'));
    await ok(api('u-mal', 'GET', 'user'));
    // The body also changes `location`, which must not be stored either: the address is checked
    // before any field is written.
    await expectRefusedUnchanged(() => api('u-mal', 'PUT', 'user', { email: 'vic@test.test', location: 'x' }), 409);
    // The holder's own address passes in different capitals, so case is ignored, and the rest of
    // the write takes effect.
    const own = await api('u-vic', 'PUT', 'user', { email: 'Vic@Test.test', location: 'Graz' });
    expect([own.statusCode, own.json().location]).toEqual([200, 'Graz']);
  });

  it("refuses a coach's change of his athlete's address (409)", async () => {
    backend = testBackend();
    // The `x-user-id` header makes the coach act on the athlete's profile instead of his own.
    const write = () =>
      api('demo-coach', 'PUT', 'user', { email: 'elsewhere@test.test' }, { 'x-user-id': 'demo-athlete' });
    await expectRefusedUnchanged(write, 409);
    // Sending the athlete's present address is accepted, so the rule concerns a change of the
    // address and not the mere presence of the field.
    const kept = await api(
      'demo-coach',
      'PUT',
      'user',
      { email: 'athlete@demo.kelu.test', location: 'Linz' },
      { 'x-user-id': 'demo-athlete' },
    );
    expect(kept.statusCode).toBe(200);
  });
});

describe('account deletion', () => {
  it('leaves nothing of the user behind: profile, settings, calendar, gear, tokens, uploads, libraries, team', async () => {
    backend = testBackend({}, { identityEmails: { 'u-gone': 'gone@test.test' } });
    const uid = 'u-gone';
    await ok(api(uid, 'PUT', 'user', { location: 'Bern', birthday: '1990-01-01' }));
    // A member of the demo team, coached by its head coach, with rights of his own.
    const profile = backend.store.users.get(uid)!;
    // Written straight into the store over the profile that the first call made. Team, coach and
    // rights tie the user to records beyond his own.
    backend.store.users.set(uid, { ...profile, companyId: DEMO_COMPANY_ID, coach: 'demo-coach' });
    backend.store.collection('companyUserPermissions').set(uid, { WO: ['READ'] });
    backend.store.collection('trainingZones').set(uid, { sports: [], customModels: [] });
    await ok(api(uid, 'POST', 'userInvitation', { email: 'coach.of.gone@test.test', invitedUserType: 'coach' }));
    await ok(api(uid, 'POST', 'userSettings', { key: 'timeZone', value: 'Europe/Bern' }));
    await ok(api(uid, 'POST', 'userNote', { title: 't', note: 'n', date: '2030-05-06T07:00:00.000Z' }));
    await ok(api(uid, 'POST', 'userGear', GEAR));
    await ok(api(uid, 'POST', 'notification/token', { token: 'push-gone' }));
    await ok(backend.call(uid, { method: 'POST', url: '/api/fitfile/upload', ...form('files', [FIT]) }));
    await ok(api(uid, 'POST', 'userWorkoutLibrary?profileType=PRIVATE', TEMPLATE));
    await ok(backend.call(uid, { url: '/ical/v1/feed/url?all-day=true' }));
    // Written by the coach on behalf of this user, so deletion also has to reach what another
    // account stored for him.
    await ok(api('demo-coach', 'POST', 'userSettings', { key: 'zones', value: 'own' }, { 'x-user-id': uid }));
    // Makes the check after the deletion meaningful: if the snapshot never contained the id, its
    // absence later would prove nothing.
    expect(backend.store.snapshot()).toContain(uid);

    expect((await api(uid, 'DELETE', 'user')).statusCode).toBe(204);
    // Searches the text of the whole store, so a reference left in someone else's record fails as
    // well, not only the user's own data.
    expect(backend.store.snapshot()).not.toContain(uid);
    expect(backend.store.storedBytesOf(uid)).toBe(0);

    // The next call with the still-valid token starts an empty profile, outside the team.
    expect((await api(uid, 'GET', 'user')).json()).toEqual({
      id: uid,
      email: 'gone@test.test',
      sportTypes: [],
      unit: 'metric',
      type: 'athlete',
    });
    // Repeats the check through the API: settings, notes, workouts and the team's member list must
    // not bring anything back under the same id.
    expect((await api(uid, 'GET', 'userSettings')).json()).toEqual({ settings: {} });
    // The week includes 6 May, the date of the note stored above, so a note left behind would be
    // found.
    const period = { startDate: '2030-05-06T00:00:00.000Z', endDate: '2030-05-12T23:59:59.999Z' };
    expect((await api(uid, 'POST', 'userNote/search', period)).json()).toEqual({ notes: [] });
    // Spans a hundred years, because the uploaded file's workout was stored without a date chosen
    // here.
    const search = { period: { start: '2000-01-01T00:00:00.000Z', end: '2100-01-01T00:00:00.000Z' } };
    const workouts = await api(uid, 'POST', 'userWorkout/search', search, {
      accept: MEDIA_TYPE_2_0,
      'content-type': MEDIA_TYPE_2_0,
    });
    expect(workouts.json().content).toEqual([]);
    const members = await api('demo-coach', 'POST', 'company/users/search', { userTypes: ['athlete'] });
    expect(members.json().users.map((u: { userId: string }) => u.userId)).not.toContain(uid);
  });

  it("takes a deleted coach off his athletes' profiles", async () => {
    backend = testBackend();
    expect((await api('demo-coach', 'DELETE', 'user')).statusCode).toBe(204);
    // The key itself has to be gone; a `coach` set to null would fail.
    expect((await api('demo-athlete', 'GET', 'user')).json()).not.toHaveProperty('coach');
  });

  it("refuses a coach's deletion naming an athlete (403) and deletes nobody", async () => {
    backend = testBackend();
    await expectRefusedUnchanged(
      () => api('demo-coach', 'DELETE', 'user', undefined, { 'x-user-id': 'demo-athlete' }),
      403,
    );
    // Looks at both accounts by name: neither the athlete in the header nor the coach who made the
    // call may be missing.
    expect(backend.store.users.has('demo-coach')).toBe(true);
    expect(backend.store.users.has('demo-athlete')).toBe(true);
  });
});
