/*
 * Drives the library, training plan and shop routes over HTTP calls, against a store that is built
 * anew for each test. Most tests create a template, plan or offer, take its id from the answer and
 * use that id in the next call, so the calls within a test depend on their order. Where the HTTP
 * answer is not enough, a test reaches into the same store through libraryStores or
 * calendarStores, to empty seeded data or to see what was really kept. The seeded demo users,
 * plans and offers are fixtures here: changing the seed changes expected ids and counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { calendarStores } from '../calendar/calendar_store';
import { libraryStores, SHOP } from '../library/library_stores';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
// A new backend brings the seeded demo data back, so a test may delete or forget seeded entries
// without harm to the next one.
beforeEach(() => {
  backend = testBackend();
});

/**
 * Calls the API as the given user. It reads the backend variable at call time, so it uses the one
 * built for the running test, and it leaves the payload key out entirely when no body is given.
 */
const send = (uid: string, method: string, url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  backend.call(uid, {
    method: method as 'GET',
    url: `/api/${url}`,
    ...(payload === undefined ? {} : { payload: payload as object }),
    headers,
  });

/**
 * A complete template body. Overrides are spread last and replace whole values: passing a duration
 * replaces the object with its 3600 seconds instead of merging into it.
 */
const template = (name: string, o: Record<string, unknown> = {}) => ({
  name,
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

/**
 * The length of two weeks is stated on its own and does not follow from the weeks array, which may
 * be empty or hold only the second week.
 */
const plan = (title: string, weeks: unknown[] = []) => ({
  title,
  duration: { weeks: 2 },
  sportType: 'RUN',
  weeks,
  author: { userId: 'demo-coach' },
  summary: '',
  subtype: 'ANY',
  skillLevel: 'ANY',
});

describe('stand-in workout library', () => {
  it('keeps private and company libraries apart, pages and searches them', async () => {
    // from empty libraries, without the demo templates
    const { workouts } = libraryStores(backend.store);
    // Libraries are keyed by profile type and owner, the owner being a user id or a company id.
    // Without this step the 26 seeded private templates would be counted along with the three made
    // here.
    workouts.forget('PRIVATE:demo-coach');
    workouts.forget('COMPANY:demo-company');
    for (const name of ['Tempo', 'Easy', 'Hills']) {
      expect(
        (await send('demo-coach', 'POST', 'userWorkoutLibrary?profileType=PRIVATE', template(name))).statusCode,
      ).toBe(200);
    }
    await send(
      'demo-coach',
      'POST',
      'userWorkoutLibrary?profileType=COMPANY',
      template('Team long run', { duration: { time: 7200 } }),
    );
    // The names were stored as Tempo, Easy, Hills, so the expected page shows sorting before
    // paging: three templates at two a page make two pages, and the first holds Easy and Hills.
    // %2C is the encoded comma in "name,asc".
    const page = (
      await send(
        'demo-coach',
        'POST',
        'userWorkoutLibrary/search?page=0&size=2&sort=name%2Casc&profileType=PRIVATE',
        {},
      )
    ).json();
    expect(page).toMatchObject({ totalElements: 3, totalPages: 2, number: 0 });
    expect(page.content.map((t: { name: string }) => t.name)).toEqual(['Easy', 'Hills']);
    // The posted template has no timestamp, so this one was added by the backend.
    expect(page.content[0]).toHaveProperty('timestamp');
    // The range is in seconds and starts just above the default 3600, so the 7200 of the team run
    // lies inside it.
    const long = (
      await send('demo-coach', 'POST', 'userWorkoutLibrary/search?page=0&size=20&profileType=COMPANY', {
        duration: { start: 3601, end: 9000 },
      })
    ).json();
    expect(long.content.map((t: { name: string }) => t.name)).toEqual(['Team long run']);
    // "emp" sits in the middle of "Tempo", so the search has to match parts of a name and not just
    // its beginning.
    const found = (
      await send('demo-coach', 'POST', 'userWorkoutLibrary/search?profileType=PRIVATE', { query: 'emp' })
    ).json();
    expect(found.content.map((t: { name: string }) => t.name)).toEqual(['Tempo']);
  });

  // The rows post the same template and differ in caller, profile type and headers. The x-user-id
  // header names the user whose library is meant, which is how the coach aims at the athlete's.
  it.each([
    ['an athlete writes to a company library', 'demo-athlete', 'COMPANY', {}, 403],
    ["someone writes to another user's private library", 'demo-coach', 'PRIVATE', { 'x-user-id': 'demo-athlete' }, 403],
    ['a user of no company reads a company library', 'loner', 'COMPANY', {}, 403],
    ['no library is named', 'demo-coach', 'NONE', {}, 400],
  ])('refuses when %s', async (_title, uid, profileType, headers, status) => {
    const url = `userWorkoutLibrary?profileType=${profileType}`;
    expect((await send(uid, 'POST', url, template('x'), headers)).statusCode).toBe(status);
  });

  it('lets an assistant coach with the update right write the company library, updates in place and deletes', async () => {
    // Put straight into the store, because the case needs a user with this type who already
    // belongs to the demo company.
    backend.store.users.set('assistant', {
      id: 'assistant',
      sportTypes: [],
      unit: 'metric',
      type: 'assistant_coach',
      companyId: 'demo-company',
    });
    const grant = await send('demo-coach', 'PUT', 'company/users/changeUsersPermissions', {
      users: [{ userId: 'assistant', permissions: { WO: ['READ', 'UPDATE'] } }],
    });
    expect(grant.statusCode).toBe(200);
    const created = (await send('assistant', 'POST', 'userWorkoutLibrary?profileType=COMPANY', template('A'))).json();
    const changed = await send(
      'assistant',
      'PUT',
      `userWorkoutLibrary/${created.id}?profileType=COMPANY`,
      template('B'),
    );
    // An update keeps the id and the timestamp of the first save, though the body sent carries
    // neither.
    expect(changed.json()).toMatchObject({ id: created.id, name: 'B', timestamp: created.timestamp });
    expect(
      (await send('demo-coach', 'DELETE', `userWorkoutLibrary/${created.id}?profileType=COMPANY`)).statusCode,
    ).toBe(204);
    // The same call again finds nothing, which shows that the first one removed the template.
    expect(
      (await send('demo-coach', 'DELETE', `userWorkoutLibrary/${created.id}?profileType=COMPANY`)).statusCode,
    ).toBe(404);
  });

  it('counts the calendar workouts made from each template, and lists the latest used first', async () => {
    // Makes a calendar workout that points to a template by userWorkoutLibraryId. The ids "a" and
    // "b" are never created as templates, so the counts must come from the calendar alone.
    const workout = (templateId: string, startDate: string) => ({
      workoutTypeId: 'run',
      startDate,
      duration: { time: 600 },
      metricValue: 'value',
      createdBy: 'athlete',
      userWorkoutLibraryId: templateId,
    });
    // The order of these posts matters: "a" is posted last but "b" has the latest start date.
    // Expecting "b" first therefore proves that recent use goes by start date and not by the time
    // of saving. "a" is listed once although two workouts use it.
    await send('u1', 'POST', 'userWorkout', workout('a', '2030-01-01T08:00:00.000Z'));
    await send('u1', 'POST', 'userWorkout', workout('b', '2030-01-03T08:00:00.000Z'));
    await send('u1', 'POST', 'userWorkout', workout('a', '2030-01-02T08:00:00.000Z'));
    expect((await send('u1', 'GET', 'mostUserWorkouts')).json()).toEqual({ mostUsedUserWorkouts: { a: 2, b: 1 } });
    expect((await send('u1', 'GET', 'recentUserWorkouts')).json()).toEqual({ recentUserWorkouts: ['b', 'a'] });
  });
});

describe('stand-in training plans and the shop', () => {
  // Week and day numbers count from 1, so week 2, day 3 lies 7 + 2 = 9 days after the first day of
  // the plan.
  const week = {
    weekNumber: 2,
    notes: [],
    days: [{ dayNumber: 3, orderOfDay: 1, workout: template('Intervals'), gapAfterWorkout: 0 }],
  };

  it("schedules a plan at 08:00 in the caller's zone, from the start or back from the end", async () => {
    const { id } = (
      await send('demo-coach', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan('Base', [week]))
    ).json();
    // The coach calls, but x-user-id sends the workouts to the athlete's calendar. In the caller's
    // zone of UTC+01:00, 08:00 is 07:00 UTC, the time expected below.
    const fromStart = await send(
      'demo-coach',
      'POST',
      `userTrainingPlan/createWorkouts/${id}?profileType=PRIVATE`,
      { startDate: '2030-03-04', startTime: '08:00' },
      { 'x-user-id': 'demo-athlete', 'x-time-zone': 'UTC+01:00' },
    );
    expect(fromStart.statusCode).toBe(200);
    // the demo calendars hold seeded workouts of their own: find the plan's
    const ofPlan = (userId: string) =>
      calendarStores(backend.store)
        .workouts.list(userId)
        .filter((w) => w.userTrainingPlanId === id);
    const [athleteWorkout] = ofPlan('demo-athlete');
    // Week 2, day 3: 9 days after the start.
    expect(athleteWorkout).toMatchObject({
      startDate: '2030-03-13T07:00:00.000Z',
      userTrainingPlanId: id,
      createdBy: 'coach',
    });

    // Without x-user-id the workouts land in the coach's own calendar, and without a zone header
    // 08:00 stays 08:00 in UTC.
    await send('demo-coach', 'POST', `userTrainingPlan/createWorkouts/${id}?profileType=PRIVATE`, {
      endDate: '2030-03-17',
      startTime: '08:00',
    });
    const [own] = ofPlan('demo-coach');
    // Two weeks ending on 17 March start on 4 March.
    expect(own).toMatchObject({ startDate: '2030-03-13T08:00:00.000Z' });
  });

  it.each([
    ['without a date', { startTime: '08:00' }, 400],
    [
      'for a stranger in a group',
      { startDate: '2030-03-04', startTime: '08:00', userIds: ['demo-athlete', 'stranger'] },
      403,
    ],
  ])('refuses to schedule %s', async (_title, body, status) => {
    const { id } = (
      await send('demo-coach', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan('Base', [week]))
    ).json();
    await send('stranger', 'GET', 'mostUserWorkouts'); // the stranger exists
    expect(
      (await send('demo-coach', 'POST', `userTrainingPlan/createWorkouts/${id}?profileType=PRIVATE`, body)).statusCode,
    ).toBe(status);
  });

  it("offers company plans in the shop to everyone; only the company's coaches publish and withdraw", async () => {
    // from an empty shop, without the demo offers
    libraryStores(backend.store).shop.forget(SHOP);
    const { id: planId } = (
      await send('demo-coach', 'POST', 'userTrainingPlan?profileType=COMPANY', plan('Marathon'))
    ).json();
    const offer = { price: 49, currency: 'EUR', sampleWeeks: [1], id: null, userTrainingPlanId: planId };
    // The same body succeeds for the coach on the next call, so the 403 is due to the caller and
    // not to the offer.
    expect((await send('demo-athlete', 'POST', 'trainingPlan?profileType=COMPANY', offer)).statusCode).toBe(403);
    const published = (await send('demo-coach', 'POST', 'trainingPlan?profileType=COMPANY', offer)).json();
    expect(published).toMatchObject({ price: 49, userTrainingPlan: { id: planId, title: 'Marathon' } });

    // This user belongs to no company and still sees the offer. An empty body sets no filter.
    const listed = (
      await send('loner', 'POST', 'trainingPlan/getAll?page=0&size=20&sort=userTrainingPlan.title%2CASC', {})
    ).json();
    expect(listed.content.map((o: { id: string }) => o.id)).toEqual([published.id]);
    // A company without offers gives an empty list and not an error.
    const otherCompany = (await send('loner', 'POST', 'trainingPlan/getAll', { companyId: 'elsewhere' })).json();
    expect(otherCompany.content).toEqual([]);
    expect((await send('loner', 'GET', `trainingPlan/${published.id}`)).statusCode).toBe(200);

    expect((await send('loner', 'DELETE', `trainingPlan/${published.id}?profileType=COMPANY`)).statusCode).toBe(403);
    expect((await send('demo-coach', 'DELETE', `trainingPlan/${published.id}?profileType=COMPANY`)).statusCode).toBe(
      204,
    );
  });

  it('keeps one offer per plan: offering a plan again changes its offer', async () => {
    libraryStores(backend.store).shop.forget(SHOP);
    const { id: planId } = (
      await send('demo-coach', 'POST', 'userTrainingPlan?profileType=COMPANY', plan('Base'))
    ).json();
    const offer = { price: 9.9, currency: 'EUR', sampleWeeks: [1], id: null, userTrainingPlanId: planId };
    const first = (await send('demo-coach', 'POST', 'trainingPlan?profileType=COMPANY', offer)).json();
    // The body still has a null id, so the existing offer is found by its plan. The offer keeps
    // its id, and the empty sampleWeeks replaces the earlier [1] instead of being ignored.
    const again = (
      await send('demo-coach', 'POST', 'trainingPlan?profileType=COMPANY', { ...offer, price: 12, sampleWeeks: [] })
    ).json();
    expect(again).toMatchObject({ id: first.id, price: 12, sampleWeeks: [] });
    const listed = (await send('demo-athlete', 'POST', 'trainingPlan/getAll', {})).json();
    expect(listed.content.map((o: { id: string; price: number }) => [o.id, o.price])).toEqual([[first.id, 12]]);
  });

  describe('an offer belongs to one plan that is still in the library', () => {
    // These ids come from the seeded data, in which team plans 1 and 2 each have the offer of the
    // same number and team plan 3 has none.
    const TEAM_PLAN = 'demo-team-plan-1';
    const TEAM_OFFER = 'demo-team-offer-1';
    const offerOf = (planId: string, sampleWeeks: number[] = [1]) => ({
      price: 5,
      currency: 'EUR',
      sampleWeeks,
      userTrainingPlanId: planId,
    });
    // Ids of the stored offers for a plan, read past the API so that an offer left behind would
    // show even if the routes hid it. The store names the field planId, while request bodies call
    // it userTrainingPlanId.
    const offersOfPlan = (planId: string) =>
      [...libraryStores(backend.store).shop.of(SHOP)].filter(([, o]) => o.planId === planId).map(([id]) => id);

    // An offer keeps its plan: only its own plan is taken.
    it.each([
      ['its own plan', 'demo-team-offer-2', 'demo-team-plan-2', 200],
      ['a plan without an offer', 'demo-team-offer-2', 'demo-team-plan-3', 409],
      ['a plan that has another offer', 'demo-team-offer-2', TEAM_PLAN, 409],
    ])('a PUT of an offer naming %s', async (_t, offerId, planId, status) => {
      const before = backend.store.snapshot();
      const res = await send('demo-coach', 'PUT', `trainingPlan/${offerId}?profileType=COMPANY`, offerOf(planId));
      expect(res.statusCode).toBe(status);
      // A refused change must leave the whole store as it was, not just the shop.
      if (status === 409) expect(backend.store.snapshot()).toBe(before);
      expect(offersOfPlan(TEAM_PLAN)).toEqual([TEAM_OFFER]);
      expect(offersOfPlan('demo-team-plan-2')).toEqual(['demo-team-offer-2']);
    });

    it('goes with its deleted plan: not read, not listed', async () => {
      expect((await send('demo-coach', 'DELETE', `userTrainingPlan/${TEAM_PLAN}?profileType=COMPANY`)).statusCode).toBe(
        204,
      );
      expect((await send('demo-athlete', 'GET', `trainingPlan/${TEAM_OFFER}`)).statusCode).toBe(404);
      // The large page keeps the offer from being missed merely because it sorted onto a later
      // one.
      const listed = (await send('demo-athlete', 'POST', 'trainingPlan/getAll?page=0&size=100', {})).json();
      expect(listed.content.map((o: { id: string }) => o.id)).not.toContain(TEAM_OFFER);
      expect(offersOfPlan(TEAM_PLAN)).toEqual([]);
    });

    // The columns are the sample weeks offered, the new length of the plan and the weeks that
    // remain. A week stays when its number is at most the new length: of [1, 4], a plan of two
    // weeks keeps 1.
    it.each([
      ['drops the sample weeks past a shortened end', [1, 4], 2, [1]],
      ['drops every sample week of a plan cut to one week before them', [2, 3], 1, []],
      ['keeps them all when the plan grows', [1, 4], 6, [1, 4]],
    ])('%s', async (_t, sampleWeeks, weeks, kept) => {
      const offered = await send(
        'demo-coach',
        'PUT',
        `trainingPlan/${TEAM_OFFER}?profileType=COMPANY`,
        offerOf(TEAM_PLAN, sampleWeeks),
      );
      expect(offered.statusCode).toBe(200);
      // Only the plan is changed here. The offer is not sent again, so its shorter list has to
      // result from the plan's update.
      const changed = await send('demo-coach', 'PUT', `userTrainingPlan/${TEAM_PLAN}?profileType=COMPANY`, {
        ...plan('Shorter'),
        duration: { weeks },
      });
      expect(changed.statusCode).toBe(200);
      expect((await send('demo-athlete', 'GET', `trainingPlan/${TEAM_OFFER}`)).json().sampleWeeks).toEqual(kept);
    });
  });

  it("refuses an offer of a plan that is not the company's", async () => {
    // The coach owns this plan, but it lies in the private library, and a company offer needs a
    // plan from the company library.
    const { id } = (await send('demo-coach', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan('Mine'))).json();
    const offer = { price: 1, currency: 'EUR', sampleWeeks: [], userTrainingPlanId: id };
    expect((await send('demo-coach', 'POST', 'trainingPlan?profileType=COMPANY', offer)).statusCode).toBe(400);
  });

  it('reads, changes and deletes a library plan; lists sort by title', async () => {
    // Zeta is stored before Alpha, so the list below can only come out right by sorting.
    const a = (await send('u1', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan('Zeta'))).json();
    await send('u1', 'POST', 'userTrainingPlan?profileType=PRIVATE', plan('Alpha'));
    const list = (
      await send('u1', 'POST', 'userTrainingPlan/getAll?page=0&size=20&sort=title%2CASC&profileType=PRIVATE', {})
    ).json();
    expect(list.content.map((p: { title: string }) => p.title)).toEqual(['Alpha', 'Zeta']);
    expect((await send('u1', 'GET', `userTrainingPlan/${a.id}?profileType=PRIVATE`)).json()).toMatchObject({
      title: 'Zeta',
    });
    // Another user's private plan answers 404 and not 403, the same as an id that does not exist.
    expect((await send('u2', 'GET', `userTrainingPlan/${a.id}?profileType=PRIVATE`)).statusCode).toBe(404);
    expect((await send('u1', 'PUT', `userTrainingPlan/${a.id}?profileType=PRIVATE`, plan('Eta'))).json()).toMatchObject(
      {
        title: 'Eta',
      },
    );
    expect((await send('u1', 'DELETE', `userTrainingPlan/${a.id}?profileType=PRIVATE`)).statusCode).toBe(204);
  });

  it('lists only plans of the asked skill levels and language', async () => {
    const store = async (title: string, skillLevel: string, language: string) =>
      send('u1', 'POST', 'userTrainingPlan?profileType=PRIVATE', { ...plan(title), skillLevel, language });
    // The level is stored in mixed case on purpose: the filter below asks for "BEGINNER" and must
    // still find it.
    await store('Easy', 'Beginner', 'en');
    await store('Hard', 'COMPETITIVE', 'de');
    await store('Open', 'ANY', 'de');
    const titles = async (body: object) =>
      (await send('u1', 'POST', 'userTrainingPlan/getAll?page=0&size=20&sort=title%2CASC&profileType=PRIVATE', body))
        .json()
        .content.map((p: { title: string }) => p.title);
    // "Open" is missing because a plan of level ANY does not count as a match for the levels asked
    // for. With no filter at all it is listed.
    expect(await titles({ skillLevel: ['BEGINNER', 'COMPETITIVE'] })).toEqual(['Easy', 'Hard']);
    expect(await titles({ language: 'de' })).toEqual(['Hard', 'Open']);
    expect(await titles({})).toEqual(['Easy', 'Hard', 'Open']);
  });
});

describe('stand-in demo library', () => {
  it('holds more than a page of private templates and the shared ones of the company', async () => {
    const privates = (
      await send(
        'demo-coach',
        'POST',
        'userWorkoutLibrary/search?page=0&size=20&sort=name%2Casc&profileType=PRIVATE',
        {},
      )
    ).json();
    // 26 templates at 20 a page need a second page, which gives clients something to page through.
    expect(privates).toMatchObject({ totalElements: 26, totalPages: 2 });
    const tagged = (
      await send('demo-coach', 'POST', 'userWorkoutLibrary/search?page=0&size=20&profileType=PRIVATE', {
        hashtags: ['key'],
      })
    ).json();
    expect(tagged.totalElements).toBe(7);
    const shared = (await send('demo-coach', 'POST', 'userWorkoutLibrary/search?profileType=COMPANY', {})).json();
    // The search names no sort order, so the names are sorted here before comparing.
    expect(shared.content.map((t: { name: string }) => t.name).sort()).toEqual([
      'Team long run',
      'Team swim drills',
      'Team threshold ride',
    ]);
  });
});

describe('stand-in planned amounts', () => {
  // the app reads a present null distance as a broken amount and shows an hour instead
  it.each([
    ['a library template', 'userWorkoutLibrary?profileType=PRIVATE', template('Short', { duration: { time: 1800 } })],
    [
      'a calendar workout',
      'userWorkout',
      { ...template('Short', { duration: { time: 1800 } }), startDate: '2030-02-01T08:00:00.000Z', createdBy: 'coach' },
    ],
  ])('answers %s with the parts of its amount it has, no nulls', async (_title, path, body) => {
    const created = await send('demo-coach', 'POST', path, body);
    expect(created.statusCode).toBe(200);
    const id = (created.json() as { id: string }).id;
    // Puts the id before the query string when there is one:
    // "userWorkoutLibrary?profileType=PRIVATE" becomes
    // "userWorkoutLibrary/ID?profileType=PRIVATE", and "userWorkout" becomes "userWorkout/ID".
    const url = path.includes('?') ? path.replace('?', `/${id}?`) : `${path}/${id}`;
    // toEqual fails on an extra key that holds null, so this also proves that no distance is sent.
    expect((await send('demo-coach', 'GET', url)).json().duration).toEqual({ time: 1800 });
  });

  it('seeds the demo templates with their own times', async () => {
    const page = (
      await send(
        'demo-coach',
        'POST',
        'userWorkoutLibrary/search?page=0&size=20&sort=name%2Casc&profileType=COMPANY',
        {},
      )
    ).json() as { content: { name: string; duration: unknown }[] };
    // Three different times, none of them the 3600 seconds of a plain hour, so a fallback to an
    // hour would be noticed.
    expect(page.content.map((t) => [t.name, t.duration])).toEqual([
      ['Team long run', { time: 5400 }],
      ['Team swim drills', { time: 2700 }],
      ['Team threshold ride', { time: 4500 }],
    ]);
  });
});
