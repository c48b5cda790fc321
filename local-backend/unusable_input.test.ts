/*
 * Sends requests with out-of-range or malformed values to the in-memory backend and checks that
 * they are refused without a trace in the store. A test assigns a new backend first, may seed the
 * store through the routes or directly, and then hands the request to expectRefusedUnchanged,
 * which compares snapshots taken around it. The factories build valid bodies, so a row spoils one
 * value and a refusal points at that value. Accepting tests beside the refusing ones show that the
 * checks do not also turn away valid bodies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calendarStores } from './calendar/calendar_store';
import { libraryStores } from './library/library_stores';
import { testBackend, type TestBackend } from './testing_backend';

// Requests whose values the stand-in's own code or the app's readers cannot use: each is refused
// and leaves the store as it was.

let backend: TestBackend;
// The hook closes whatever backend the test assigned, so a test has to set the variable before
// anything in it can fail.
afterEach(() => backend.app.close());

/**
 * The two members of an inject response that expectRefusedUnchanged and the tests read.
 */
type Reply = { statusCode: number; json(): Record<string, unknown> };

/**
 * The cast only satisfies the type of the inject options; the method string is passed on
 * unchanged. Without a payload the key is left out altogether, so a GET carries no body.
 */
const api = (uid: string, method: string, url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  backend.call(uid, {
    method: method as 'GET',
    url: `/api/${url}`,
    ...(payload === undefined ? {} : { payload: payload as object }),
    headers,
  });

/**
 * The action is passed as a function because the first snapshot must be taken before the request
 * starts. Seeding done earlier in a test is therefore part of both snapshots and does not count as
 * a change.
 */
async function expectRefusedUnchanged(act: () => Promise<Reply>, status = 400): Promise<void> {
  const before = backend.store.snapshot();
  const res = await act();
  expect(res.statusCode).toBe(status);
  expect(backend.store.snapshot()).toBe(before);
}

/**
 * Overrides are spread last and win over the defaults. An override of undefined removes the field
 * from the request, since JSON leaves such keys out; the row "a day workout without sport" depends
 * on that.
 */
const workout = (o: Record<string, unknown> = {}) => ({
  name: 'Intervals',
  workoutTypeId: 'RUN',
  metricValue: 'value',
  description: '',
  segments: [],
  duration: { time: 3600 },
  key: 0,
  hashtags: [],
  hidden: false,
  notDone: false,
  optional: false,
  ...o,
});
/** A plan of `weeks` weeks with one workout on each day. */
const plan = (o: Record<string, unknown> = {}, weeks = 1) => ({
  title: 'Base',
  duration: { weeks },
  sportType: 'RUN',
  weeks: Array.from({ length: weeks }, (_, w) => ({
    weekNumber: w + 1,
    notes: [],
    days: Array.from({ length: 7 }, (_d, d) => ({ dayNumber: d + 1, orderOfDay: 1, workout: workout() })),
  })),
  author: { userId: 'demo-coach' },
  summary: '',
  subtype: 'ANY',
  skillLevel: 'ANY',
  ...o,
});
/**
 * A week without workouts, so that a row supplies only the day or note it is about.
 */
const week = (o: Record<string, unknown>) => ({ weekNumber: 1, notes: [], days: [], ...o });
/**
 * A valid first day, from which a row changes the number or the workout.
 */
const day = (o: Record<string, unknown>) => ({ dayNumber: 1, orderOfDay: 1, workout: workout(), ...o });

// An override replaces a top-level field of the plan as a whole. With weeks overridden the
// duration stays at one week, so weekNumber 2 lies past the end; with the duration overridden the
// list still holds its one valid week.
describe('plans the app could not read or schedule are refused', () => {
  it.each<[string, Record<string, unknown>]>([
    ['-3 weeks', { duration: { weeks: -3 } }],
    ['1e15 weeks', { duration: { weeks: 1e15 } }],
    ['an unknown sport', { sportType: 'CURLING' }],
    ['weeks that are no objects', { weeks: [1, 2] }],
    ['week 2 of a one-week plan', { weeks: [week({ weekNumber: 2 })] }],
    ['week 0', { weeks: [week({ weekNumber: 0 })] }],
    ['day 1e9', { weeks: [week({ days: [day({ dayNumber: 1e9 })] })] }],
    ['day 8', { weeks: [week({ days: [day({ dayNumber: 8 })] })] }],
    ['a note on day 0', { weeks: [week({ notes: [{ dayNumber: 0, title: '', note: '' }] })] }],
    [
      'a day workout of 1e308 seconds',
      { weeks: [week({ days: [day({ workout: workout({ duration: { time: 1e308 } }) })] })] },
    ],
    [
      'a day workout without sport',
      { weeks: [week({ days: [day({ workout: workout({ workoutTypeId: undefined }) })] })] },
    ],
  ])('a plan with %s', async (_title, o) => {
    backend = testBackend();
    await expectRefusedUnchanged(() => api('demo-coach', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan(o)));
  });

  // The default sport is the upper-case "RUN", so the lower-case "bike" covers the other spelling.
  // Two weeks also show that weekNumber 2 passes once the duration allows it.
  it('takes a plan the app writes, in either case of its sport', async () => {
    backend = testBackend();
    const res = await api('demo-coach', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan({ sportType: 'bike' }, 2));
    expect(res.statusCode).toBe(200);
  });

  // The scheduling route needs checks of its own, because a plan already in the store has not
  // passed those of the route that creates plans.
  it.each<[string, Record<string, unknown>]>([
    ['day 1e9', { weeks: [week({ days: [day({ dayNumber: 1e9 })] })] }],
    ['1e15 weeks, scheduled back from the end', { duration: { weeks: 1e15 }, weeks: [] }],
  ])('a plan stored before the checks with %s is not scheduled', async (_title, o) => {
    backend = testBackend();
    // Writing straight to the store skips the creating route. The key joins profile type and user
    // id, which is where the request below, sent by demo-coach with PRIVATE, has to find the plan.
    libraryStores(backend.store).plans.put('PRIVATE:demo-coach', 'old-plan', {
      json: plan(o),
      created: new Date().toISOString(),
    });
    // Giving an end date makes the start something to be computed from the length of the plan,
    // here up to 1e15 weeks back.
    await expectRefusedUnchanged(() =>
      api('demo-coach', 'POST', 'userTrainingPlan/createWorkouts/old-plan?profileType=PRIVATE', {
        endDate: '2030-03-17',
        startTime: '08:00',
      }),
    );
  });

  // Two weeks of daily workouts need fourteen days, and from 28 December only four are left in the
  // year. The first workouts would still fit, so the unchanged snapshot also proves that no part
  // of the schedule was stored.
  it('refuses a schedule that would reach past 9999-12-31', async () => {
    backend = testBackend();
    const { id } = (await api('demo-coach', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan({}, 2))).json();
    await expectRefusedUnchanged(() =>
      api('demo-coach', 'POST', `userTrainingPlan/createWorkouts/${id as string}?profileType=PRIVATE`, {
        startDate: '9999-12-28',
        startTime: '08:00',
      }),
    );
  });

  // Four weeks of seven workouts make 28. Without removing duplicate ids, 2,000 mentions of the
  // athlete would make 56,000.
  it('schedules a 28-day plan once for an athlete named 2,000 times', async () => {
    backend = testBackend();
    const { id } = (await api('demo-coach', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan({}, 4))).json();
    const res = await api('demo-coach', 'POST', `userTrainingPlan/createWorkouts/${id as string}?profileType=PRIVATE`, {
      startDate: '2030-03-04',
      startTime: '08:00',
      userIds: Array.from({ length: 2000 }, () => 'demo-athlete'),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().userWorkoutIds).toHaveLength(28);
    // Filtering by plan id keeps other workouts in the athlete's calendar out of the count, and
    // checks the store itself and not just the ids in the reply.
    const ofPlan = calendarStores(backend.store)
      .workouts.list('demo-athlete')
      .filter((w) => w.userTrainingPlanId === id);
    expect(ofPlan).toHaveLength(28);
  });
});

describe('shop offers the app could not show are refused', () => {
  const offer = (o: Record<string, unknown>) => ({
    userTrainingPlanId: 'company-plan',
    price: 29,
    currency: 'EUR',
    sampleWeeks: [1],
    ...o,
  });
  // Seeds a plan of four weeks, so sample weeks 1 to 4 exist and 5 is the first one past the end.
  const withCompanyPlan = () => {
    backend = testBackend();
    libraryStores(backend.store).plans.put('COMPANY:demo-company', 'company-plan', {
      json: plan({}, 4),
      created: new Date().toISOString(),
    });
  };

  // In the last row every entry is the valid week 1, so it is the length of the list or its
  // repetition that has to be refused.
  it.each<[string, Record<string, unknown>]>([
    ['a negative price', { price: -1 }],
    ['a price of 1e300', { price: 1e300 }],
    ['sample week 1e15', { sampleWeeks: [1e15] }],
    ['sample week -5', { sampleWeeks: [-5] }],
    ['a sample week past the plan', { sampleWeeks: [5] }],
    ['10,000 sample weeks', { sampleWeeks: Array.from({ length: 10_000 }, () => 1) }],
  ])('an offer with %s', async (_title, o) => {
    withCompanyPlan();
    await expectRefusedUnchanged(() => api('demo-coach', 'POST', 'trainingPlan?profileType=COMPANY', offer(o)));
  });

  // The lower edge of the price and the first and last week of the plan must still pass.
  it('takes a free offer with its sample weeks', async () => {
    withCompanyPlan();
    const res = await api(
      'demo-coach',
      'POST',
      'trainingPlan?profileType=COMPANY',
      offer({ price: 0, sampleWeeks: [1, 4] }),
    );
    expect(res.statusCode).toBe(200);
  });
});

describe('values the stand-in itself cannot compute with are refused', () => {
  // The bounds are strings because they go into the URL digit by digit. About 1e20 seconds is 1e23
  // milliseconds, far beyond the 8.64e15 a JavaScript Date can hold, and formatting such a date
  // throws.
  it.each([
    ['seconds before the year 1', '-99999999999999999999', '0'],
    ['seconds past the year 9999', '0', '99999999999999999999'],
    ['both out of range', '-99999999999999999999', '99999999999999999999'],
  ])('an activity window of %s', async (_title, start, end) => {
    backend = testBackend();
    await expectRefusedUnchanged(() =>
      api('demo-athlete', 'GET', `userWorkoutActivity/any?startTimestamp=${start}&endTimestamp=${end}`),
    );
  });

  // A short and a long test with plausible powers; a row overrides fields of either one.
  const diagnostic = (short: Record<string, number>, long: Record<string, number>) => ({
    timeTrails: [
      { timeInSeconds: 20, averageWatts: 800, ...short },
      { timeInSeconds: 240, averageWatts: 340, ...long },
    ],
    weight: 70,
  });
  // The powers in a row differ by 1, so their order is plausible and only their size is wrong.
  // Near 2^53 a loop stepping by 1 could stall, since 2^53 + 1 rounds back to 2^53. 864,001
  // seconds is one second more than ten days.
  it.each([
    ['powers near 10^8', diagnostic({ averageWatts: 100_000_000 }, { averageWatts: 99_999_999 })],
    ['powers near 2^53', diagnostic({ averageWatts: 2 ** 53 - 1 }, { averageWatts: 2 ** 53 - 2 })],
    ['a test of no time', diagnostic({ timeInSeconds: 0 }, {})],
    ['a test longer than the span bound', diagnostic({}, { timeInSeconds: 864_001 })],
  ])('a diagnostic with %s, at once', async (_title, body) => {
    backend = testBackend();
    // Timing the request matters because a refusal that comes only after a long computation would
    // pass the status check as well.
    const started = Date.now();
    await expectRefusedUnchanged(() => api('demo-athlete', 'POST', 'userDiagnostic', body));
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('still computes a diagnostic of plausible tests', async () => {
    backend = testBackend();
    const res = await api('demo-athlete', 'POST', 'userDiagnostic', diagnostic({}, {}));
    expect(res.statusCode).toBe(200);
  });
});

describe('seasons the app could not read are refused', () => {
  const season = (startDate: string, periods: unknown[]) => ({ name: 'S', startDate, periods });
  // Lengths are in days, so blocks(3, 365) covers 1,095 days.
  const blocks = (count: number, length: number) =>
    Array.from({ length: count }, (_, i) => ({ name: `b${i}`, length }));
  // The first season is short, but 60 days from 1 December run past the end of the year 9999. The
  // second adds up to 3,650,000 days, the third to 1,095, both within the calendar but over the
  // length bound.
  it.each([
    ['ending after 9999-12-31', season('9999-12-01T00:00:00.000Z', [{ name: 'p', blocks: blocks(1, 60) }])],
    [
      '100 periods of 100 blocks of 365 days',
      season(
        '2030-01-01T00:00:00.000Z',
        Array.from({ length: 100 }, () => ({ name: 'p', blocks: blocks(100, 365) })),
      ),
    ],
    ['longer than 1,000 days', season('2030-01-01T00:00:00.000Z', [{ name: 'p', blocks: blocks(3, 365) }])],
  ])('a season %s', async (_title, body) => {
    backend = testBackend();
    await expectRefusedUnchanged(() => api('demo-athlete', 'POST', 'userSeason', body));
  });

  // Both limits are met exactly: 365 + 365 + 270 makes 1,000 days, and counted from 6 April 9997
  // the last of them is 31 December 9999.
  it('takes a season of 1,000 days that ends on 9999-12-31', async () => {
    backend = testBackend();
    const body = season('9997-04-06T00:00:00.000Z', [
      { name: 'p', blocks: [...blocks(2, 365), { name: 'last', length: 270 }] },
    ]);
    expect((await api('demo-athlete', 'POST', 'userSeason', body)).statusCode).toBe(200);
  });
});
