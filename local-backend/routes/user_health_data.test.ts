/*
 * Drives the health data routes over HTTP as different users and checks status codes and JSON
 * answers. A new backend is built before each test, so entries posted or summaries deleted in one
 * test do not reach the next. The helpers add the "/api/" prefix and pass headers through, which
 * lets a test act as the coach with or without "X-User-Id". The tests follow the data from a
 * posted entry to the merged summary of its day, then to search, the latest entry and the
 * aggregate summary.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

const ATHLETE = 'demo-athlete';
const COACH = 'demo-coach';
/**
 * Wide enough to hold the demo summaries and the entries dated 2030, so a search with it returns
 * whatever the user has.
 */
const WIDE = { period: { start: '2000-01-01T00:00:00.000Z', end: '2100-01-01T00:00:00.000Z' } };

/**
 * The payload key is left out when nothing is given, so GET and DELETE calls carry no body.
 */
const send = (uid: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, headers = {}) =>
  backend.call(uid, {
    method,
    url: `/api/${url}`,
    ...(payload === undefined ? {} : { payload: payload as object }),
    headers,
  });
const search = (uid: string, headers = {}) =>
  send(uid, 'POST', 'userHealthDataSummary/search', WIDE, headers).then(
    (r) => r.json() as { content: { id: string }[] },
  );

describe('stand-in health data', () => {
  it('the demo athlete has summaries, one with an injury, also in the aggregate summary', async () => {
    const { content } = await search(ATHLETE);
    // The search orders by date, so the ids are sorted here to compare them without relying on the
    // demo dates.
    expect(content.map((s) => s.id).sort()).toEqual(['demo-health-1', 'demo-health-2', 'demo-health-3']);
    const aggregate = (await send(ATHLETE, 'POST', 'aggregate/summary', {
      startDate: WIDE.period.start,
      endDate: WIDE.period.end,
    }).then((r) => r.json())) as {
      results: { serviceName: string; response: { id: string; disorderType: string | null }[] }[];
    };
    const health = aggregate.results.find((r) => r.serviceName === 'health-data-service-user-health-data');
    expect(health?.response.filter((h) => h.disorderType === 'INJURY').map((h) => h.id)).toEqual(['demo-health-3']);
  });

  it('a coach reads his athlete’s summaries with "X-User-Id", but may not change or delete them', async () => {
    const asAthlete = { 'X-User-Id': ATHLETE };
    expect((await search(COACH, asAthlete)).content).toHaveLength(3);
    // Without the header the coach reads his own data, which is empty, so the three summaries
    // above came through "X-User-Id".
    expect((await search(COACH)).content).toHaveLength(0);
    expect((await send(COACH, 'GET', 'userHealthDataSummary/demo-health-1', undefined, asAthlete)).statusCode).toBe(
      200,
    );
    const summary = (await send(ATHLETE, 'GET', 'userHealthDataSummary/demo-health-1')).json() as Record<
      string,
      unknown
    >;
    // Both header sets must fail for PUT and DELETE: with the header the acting user is not the
    // caller, without it the id belongs to someone else.
    for (const headers of [{}, asAthlete]) {
      expect((await send(COACH, 'PUT', 'userHealthDataSummary/demo-health-1', summary, headers)).statusCode).toBe(403);
      expect((await send(COACH, 'DELETE', 'userHealthDataSummary/demo-health-1', undefined, headers)).statusCode).toBe(
        403,
      );
      // A POST names no existing summary, so without the header it simply writes the coach's own
      // entry and succeeds. The identity check works because the loop holds the same asAthlete
      // object.
      expect(
        (await send(COACH, 'POST', 'userHealthData', { timestamp: '2030-01-01T08:00:00.000Z' }, headers)).statusCode,
      ).toBe(headers === asAthlete ? 403 : 200);
    }
    // The refused writes changed nothing here, and the coach's accepted entry went to his own
    // data.
    expect((await search(ATHLETE)).content).toHaveLength(3);
    expect(
      (await send(ATHLETE, 'PUT', 'userHealthDataSummary/demo-health-1', { ...summary, note: 'mine' })).json(),
    ).toMatchObject({
      id: 'demo-health-1',
      note: 'mine',
    });
    expect((await send(ATHLETE, 'DELETE', 'userHealthDataSummary/demo-health-1')).statusCode).toBe(204);
    // After the first delete nobody owns the id any more, so the answer is 404 and not 403.
    expect((await send(ATHLETE, 'DELETE', 'userHealthDataSummary/demo-health-1')).statusCode).toBe(404);
  });

  it('entries of one day merge into one summary; the latest entry comes with the defaults', async () => {
    const entry = (timestamp: string, extra: Record<string, unknown>) =>
      send('u1', 'POST', 'userHealthData', { timestamp, timeZone: 'UTC+02:00', ...extra });
    // 06:00 UTC is 08:00 on 6 May at UTC+02:00. The weight of 165.3466966 pounds divided by
    // 2.20462262185 gives 75 kg, which is checked below.
    const first = await entry('2030-05-06T06:00:00.000Z', {
      generalInfo: { bodyWeight: 165.3466966, bodyWeightUnit: 'LBS', abdomenUnit: 'CM', mood: 'GOOD' },
      heart: { bloodPressureDiastolic: 80, bloodPressureSystolic: 120 },
    });
    expect(first.json()).toMatchObject({ id: expect.any(String), disorder: null });
    // 20:00 UTC is 22:00 local time, still 6 May, so this entry joins the first one's summary. It
    // names a weight unit but no weight, so no reading is added and the earlier one stays first.
    await entry('2030-05-06T20:00:00.000Z', {
      generalInfo: { bodyWeightUnit: 'KG', abdomenUnit: 'CM', stress: 'LOW' },
      disorder: {
        disorderType: 'SICKNESS',
        startDate: '2030-05-06T00:00:00.000Z',
        endDate: '2030-05-07T00:00:00.000Z',
        timeZone: null,
      },
    });
    // 23:30 UTC is the next day two hours ahead
    await entry('2030-05-06T23:30:00.000Z', { note: 'late' });
    const { content } = (await send('u1', 'POST', 'userHealthDataSummary/search', WIDE).then((r) => r.json())) as {
      content: {
        generalInfo: { bodyWeight: { weight: number }[]; mood: string; stress: string };
        disorder: unknown;
        heart: unknown;
        note: string | null;
      }[];
    };
    // Three entries give two summaries, oldest first: 6 May with two entries merged, and 7 May
    // with the late one.
    expect(content).toHaveLength(2);
    expect(content[0].generalInfo.bodyWeight[0].weight).toBeCloseTo(75, 5);
    // The mood comes from the first entry and the stress from the second, so a merge keeps values
    // that the later entry does not mention.
    expect([content[0].generalInfo.mood, content[0].generalInfo.stress]).toEqual(['GOOD', 'LOW']);
    expect(content[0].disorder).toMatchObject({ disorderType: 'SICKNESS' });
    expect(content[1].note).toBe('late');
    const latest = (await send('u1', 'GET', 'userHealthData/latest')).json() as {
      latest: { note: string };
      defaults: { sleep: { duration: number } };
    };
    expect(latest.latest.note).toBe('late');
    expect(latest.defaults.sleep.duration).toBe(480);
    expect(((await send('u2', 'GET', 'userHealthData/latest')).json() as { latest: unknown }).latest).toBeNull();
  });

  it.each([
    ['an unknown mood', { timestamp: '2030-05-06T06:00:00.000Z', generalInfo: { mood: 'FINE' } }],
    ['no timestamp', { note: 'x' }],
    ['a sleep without duration', { timestamp: '2030-05-06T06:00:00.000Z', sleep: { quality: 'GOOD' } }],
    ['an unknown key', { timestamp: '2030-05-06T06:00:00.000Z', mood: 'GOOD' }],
    ['a weight past the bounds', { timestamp: '2030-05-06T06:00:00.000Z', generalInfo: { bodyWeight: 1e12 } }],
  ])('an entry with %s is refused and stores nothing', async (_title, body) => {
    // Validation runs before the entry is stored, so after a 400 the user still has no latest
    // entry.
    expect((await send('u1', 'POST', 'userHealthData', body)).statusCode).toBe(400);
    expect(((await send('u1', 'GET', 'userHealthData/latest')).json() as { latest: unknown }).latest).toBeNull();
  });
});
