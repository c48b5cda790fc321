/*
 * Runs the workout plans repository against scripted HTTP replies and checks the exact requests it
 * sends, their order, and what it holds or returns afterwards. A shared setup builds it over fake
 * config, content and user repositories, lets its start-up work settle and hands back the list of
 * recorded requests. Tests that count requests after a start-up load empty that list first, so
 * that only the step under test is measured. The cases go from loading and list sharing through
 * create, publish, delete and schedule to a change of the signed-in user.
 */
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { gatedHttpClient } from '../../../../test-support/gated_http_client';
import {
  headerOf,
  pageReply,
  routedHttpClient,
  type RoutedAnswer,
  type RoutedRequest,
} from '../../../../test-support/routed_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { metrics, run, segmentTypes, workoutTypes } from '../../../../test-support/workout_fixtures';
import { AppError } from '../../../common/domain/errors/app_error';
import { WorkoutPlan, WorkoutPlanShopItem } from '../../plan/workout_plan';
import { AthleteGroup } from '../../user/athlete_group';
import { AthleteProfile } from '../../user/athlete_profile';
import { UserProfile } from '../../user/user_profile';
import { UserSettings } from '../../user/user_settings';
import { UserType } from '../../user/user_type';
import { OwnerType } from '../../workout/owner_type';
import { WorkoutPlansRepositoryImpl } from './workout_plans_repository_impl';

/**
 * Spelled out in full, so that a change in page size, sort order or encoding breaks the
 * comparison; `%2C` is the encoded comma of `title,ASC`. The private and company pages differ in
 * `profileType` alone.
 */
const PRIVATE_PAGE = `${TEST_API}userTrainingPlan/getAll?page=0&size=20&sort=title%2CASC&profileType=PRIVATE`;
const COMPANY_PAGE = `${TEST_API}userTrainingPlan/getAll?page=0&size=20&sort=title%2CASC&profileType=COMPANY`;
/**
 * The shop sorts by the title of the plan inside the offer and sends no `profileType`.
 */
const SHOP_PAGE = `${TEST_API}trainingPlan/getAll?page=0&size=20&sort=userTrainingPlan.title%2CASC`;

const dayWorkout = (id: string) => ({
  id,
  name: 'Intervals',
  workoutTypeId: 'RUN',
  metricValue: 'value',
  duration: { time: 1800 },
  segments: [],
});

/**
 * One week with one day, whose workout id is the plan id plus `-w`: `planJson('new')` holds
 * workout `new-w`, which the create test looks up. Overrides are spread last and so win over the
 * defaults.
 */
function planJson(id: string, o: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `Plan ${id}`,
    sportType: 'RUN',
    author: { userId: 'coach-1' },
    duration: { weeks: 1 },
    weeks: [{ weekNumber: 1, days: [{ dayNumber: 1, orderOfDay: 1, workout: dayWorkout(`${id}-w`) }], notes: [] }],
    ...o,
  };
}

/**
 * Two ids matter here: `shopJson('o9', 'p1')` is offer `o9` selling library plan `p1`. The
 * publishing tests depend on telling them apart.
 */
const shopJson = (id: string, planId: string) => ({
  id,
  sampleWeeks: [1],
  price: 10,
  currency: 'EUR',
  userTrainingPlan: planJson(planId),
});
/**
 * The total defaults to the length of the content, so `page([])` reports 0 elements on 0 pages.
 * That is a list loaded and found empty, which the repository treats differently from one not
 * loaded yet.
 */
const page = (content: unknown[], totalElements = content.length) => ({
  status: 200,
  data: pageReply(content, { totalElements, totalPages: totalElements === 0 ? 0 : 1 }),
});

/**
 * Author and current user are both `coach-1`, the id `setup` signs in. Without an `ownerType` the
 * plan goes out as PRIVATE, as the expected URLs below show.
 */
const plan = (o: { id?: string; ownerType?: OwnerType } = {}) =>
  new WorkoutPlan({
    id: o.id,
    title: 'P',
    workoutType: run,
    authorUserId: 'coach-1',
    currentUserId: 'coach-1',
    ownerType: o.ownerType,
  });

let repositories: WorkoutPlansRepositoryImpl[] = [];
// Disposing ends the subscription to the static content, so a repository from an earlier test
// cannot start loads during a later one.
afterEach(() => {
  for (const r of repositories) r.dispose();
  repositories = [];
});

/**
 * By default no static content is known, so nothing loads at start-up. A test that wants the
 * start-up load passes `loaded()`.
 */
async function setup({
  answer = () => page([]),
  userType = UserType.athlete,
  content = new FakeContentRepository(),
}: {
  answer?: (r: RoutedRequest) => RoutedAnswer | undefined;
  userType?: UserType;
  content?: FakeContentRepository;
} = {}) {
  const { client, requests } = routedHttpClient(answer);
  const config = new FakeConfigRepository(configSnapshot(TEST_API), client);
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'coach-1', userType }), token: 't1' });
  const repository = new WorkoutPlansRepositoryImpl(config, content, users);
  repositories.push(repository);
  // The constructor does not wait for the loads it starts. Flushing lets them run here, before the
  // test clears `requests` or looks at the lists.
  await flushPromises();
  return { repository, users, content, requests };
}

/**
 * All three kinds of static content together; with one missing, the repository does not start
 * loading by itself.
 */
const loaded = () => new FakeContentRepository(workoutTypes, segmentTypes, metrics);
const urls = (requests: RoutedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);

describe('WorkoutPlansRepositoryImpl.updateData', () => {
  it.each([
    ['an athlete: the private library, then the shop', UserType.athlete, [PRIVATE_PAGE, SHOP_PAGE]],
    ['a head coach: the company library in between', UserType.headCoach, [PRIVATE_PAGE, COMPANY_PAGE, SHOP_PAGE]],
    ['an assistant coach as well', UserType.assistantCoach, [PRIVATE_PAGE, COMPANY_PAGE, SHOP_PAGE]],
  ])('loads for %s', async (_title, userType, expected) => {
    const { repository, requests } = await setup({ userType, content: loaded() });
    // The start-up has already asked for the same pages, so without this the comparison would see
    // them twice.
    requests.length = 0;
    await repository.refresh();
    expect(urls(requests)).toEqual(expected.map((u) => `POST ${u}`));
    expect(headerOf(requests[0], 'content-type')).toBe('application/vnd.kelu.app-1.0+json');
    // The header names an athlete someone else acts for, as the scheduling test shows; ordinary
    // loads leave it out.
    expect(headerOf(requests[0], 'x-user-id')).toBeUndefined();
  });

  it('loads when the static content arrives complete; sports alone do not, an explicit refresh does', async () => {
    const content = new FakeContentRepository();
    const { repository, requests } = await setup({ content });
    // This reaches the repository's subscription, but segment types and metrics are still unknown,
    // so the check for complete content holds the load back.
    content.publishStaticData({ workoutTypes });
    await flushPromises();
    expect(requests).toEqual([]);
    // An explicit refresh stops only when there is no static content at all, so sports alone are
    // enough. An athlete has no company library, hence two requests: the private page and the shop
    // page.
    await repository.refresh();
    expect(requests).toHaveLength(2);
    // The two missing kinds complete the content and start a second round by themselves: 2
    // requests from the refresh plus 2 more make 4.
    content.publishStaticData({ segmentTypes, metrics });
    await vi.waitFor(() => expect(requests).toHaveLength(4));
  });
});

describe('WorkoutPlansRepositoryImpl lists', () => {
  it('loads a filter once for two subscriptions; each gets the list with its total', async () => {
    const { repository, requests } = await setup({ content: loaded(), answer: () => page([planJson('p1')]) });
    requests.length = 0;
    // The search phrase makes this a different filter from the default one, so the start-up load
    // has not filled its list already.
    const filter = repository.defaultFilter(OwnerType.private).copyWith({ searchPhrase: 'base' });
    const seen: [number, number][][] = [[], []];
    // Both subscriptions are made before a reply can arrive, so the second finds the list still
    // unloaded. The single request expected below shows that the two share one load.
    const subscriptions = seen.map((into) =>
      repository.userWorkoutPlanLibrary({ filter }).subscribe((p) => into.push([p.first.length, p.second])),
    );
    // Only the last emission of each subscriber is compared, since one may see the list before the
    // reply has filled it.
    await vi.waitFor(() =>
      expect(seen.map((s) => s.at(-1))).toEqual([
        [1, 1],
        [1, 1],
      ]),
    );
    expect(requests).toHaveLength(1);
    // The phrase travels in the POST body, not in the URL.
    expect(requests[0].body).toEqual({ query: 'base' });
    for (const s of subscriptions) s.unsubscribe();
  });

  // The two numbers are the private and the company total, where `undefined` stands for a list
  // that is not loaded. The fourth row is the subtle one: private is 0, but the unknown company
  // list must keep the answer at false.
  it.each([
    ['before the library has loaded', UserType.athlete, undefined, undefined, false],
    ['an athlete with no private plans', UserType.athlete, 0, undefined, true],
    ['a head coach with no private and 3 company plans', UserType.headCoach, 0, 3, false],
    ['a head coach whose company list has not loaded', UserType.headCoach, 0, undefined, false],
    ['a head coach with neither', UserType.headCoach, 0, 0, true],
  ])('isLibraryEmpty %s', async (_title, userType, privateTotal, companyTotal, empty) => {
    const totals: Record<string, number | undefined> = { PRIVATE: privateTotal, COMPANY: companyTotal };
    // No static content: nothing loads but what the test refreshes.
    const { repository } = await setup({
      userType,
      answer: (r) => {
        const library = r.url.includes('profileType=COMPANY') ? 'COMPANY' : 'PRIVATE';
        const total = totals[library];
        // A list without a total would fail to load even if something asked for it, so it cannot
        // turn into a loaded, empty one.
        return total === undefined
          ? { networkError: true }
          : page(Array.from({ length: total }, (_, i) => planJson(`p${i}`)));
      },
    });
    // Each list is refreshed on its own and only where the row gives a total; the others stay
    // unloaded on purpose.
    for (const ownerType of [OwnerType.private, OwnerType.company]) {
      if (totals[ownerType.profileType] !== undefined) {
        await repository.refreshLibrary({ filters: repository.defaultFilter(ownerType) });
      }
    }
    expect(repository.isLibraryEmpty).toBe(empty);
  });
});

describe('WorkoutPlansRepositoryImpl writes', () => {
  it('creates a plan the library does not know with POST and stores the reply among its detailed plans', async () => {
    const { repository, requests } = await setup({
      content: loaded(),
      // The question mark sets the create URL apart from `userTrainingPlan/getAll?`, which is a
      // POST as well.
      answer: (r) =>
        r.method === 'POST' && r.url.startsWith(`${TEST_API}userTrainingPlan?`)
          ? { status: 200, data: planJson('new') }
          : page([]),
    });
    requests.length = 0;
    // Having an id is not enough for an update: `foreign` is not held by the repository, so the
    // plan is created and gets the id from the reply.
    const stored = await repository.addWorkoutPlanToLibrary(plan({ id: 'foreign', ownerType: OwnerType.company }));
    expect(urls(requests)).toEqual([`POST ${TEST_API}userTrainingPlan?profileType=COMPANY`]);
    expect(stored.id).toBe('new');
    // The reply has no owner type, so this value can only come from the plan that was sent.
    expect(stored.ownerType).toBe(OwnerType.company);
    expect(repository.getWorkoutPlan('new')).toBe(stored);
    // The workout is found through the plan just stored, without another load.
    expect(repository.getWorkout('new-w')?.title).toBe('Intervals');
  });

  it('updates a known plan with PUT', async () => {
    const { repository, requests } = await setup({
      content: loaded(),
      answer: (r) => (r.url.includes('getAll') ? page([planJson('p1')]) : { status: 200, data: planJson('p1') }),
    });
    // Loading the page that lists `p1` makes it known; the plan need not be read on its own first.
    await repository.refresh();
    requests.length = 0;
    await repository.addWorkoutPlanToLibrary(plan({ id: 'p1' }));
    expect(urls(requests)).toEqual([`PUT ${TEST_API}userTrainingPlan/p1?profileType=PRIVATE`]);
  });

  it('rejects a refused add and a refused publish instead of returning what was sent', async () => {
    // The list loads fail too, so neither plan nor offer is known and both writes go out as
    // creations.
    const { repository } = await setup({ content: loaded(), answer: () => ({ status: 500 }) });
    await expect(repository.addWorkoutPlanToLibrary(plan())).rejects.toBeInstanceOf(AppError);
    const offer = WorkoutPlanShopItem.fromJson(shopJson('o1', 'p1'), metrics, segmentTypes, workoutTypes);
    await expect(repository.publishWorkoutPlanToShop(offer)).rejects.toBeInstanceOf(AppError);
  });

  it('publishes an offer the shop has not loaded as a new one and keeps it with the library plans', async () => {
    const { repository, requests } = await setup({
      content: loaded(),
      // Excluding `getAll` keeps the page requests, also POSTs, from being answered with a single
      // offer.
      answer: (r) =>
        r.method === 'POST' && !r.url.includes('getAll') ? { status: 200, data: shopJson('o9', 'p1') } : page([]),
    });
    requests.length = 0;
    const offer = WorkoutPlanShopItem.fromJson(shopJson('o1', 'p1'), metrics, segmentTypes, workoutTypes);
    const published = await repository.publishWorkoutPlanToShop(offer);
    expect(urls(requests)).toEqual([`POST ${TEST_API}trainingPlan?profileType=COMPANY`]);
    // The offer's own id `o1` is dropped, because the shop does not know it, while the plan it
    // sells stays named.
    expect(requests[0].body).toMatchObject({ id: null, userTrainingPlanId: 'p1' });
    expect(published.id).toBe('o9');
    expect(repository.getWorkoutPlan('o9')).toBe(published);
  });

  // The two ways an offer can be known. In the first row the shop list stays empty and only the
  // first publish makes `o9` known; in the second `o9` comes with the shop page.
  it.each([
    ['published in this session', () => page([])],
    ['listed in the loaded shop', () => page([shopJson('o9', 'p1')])],
  ])('publishing a plan again changes its offer %s', async (_title, listed) => {
    const { repository, requests } = await setup({
      content: loaded(),
      answer: (r) =>
        r.url.includes('getAll') ? listed() : { status: 200, data: { ...shopJson('o9', 'p1'), price: 12 } },
    });
    await repository.refresh();
    // a new offer of the library plan p1, as the publishing flow makes it
    const fresh = () => plan({ id: 'p1', ownerType: OwnerType.company }).prepareForPublish('EUR', 12);
    await repository.publishWorkoutPlanToShop(fresh());
    // The first publish differs between the rows, a POST in one and a PUT in the other; the second
    // must be a PUT in both.
    requests.length = 0;
    await repository.publishWorkoutPlanToShop(fresh());
    expect(urls(requests)).toEqual([`PUT ${TEST_API}trainingPlan/o9?profileType=COMPANY`]);
    // The id comes from the known offer, not from the fresh one. The price is the fresh one's 12,
    // where the listed offer says 10.
    expect(requests[0].body).toMatchObject({ id: 'o9', userTrainingPlanId: 'p1', price: 12 });
  });

  it('deletes shop offers and library plans one request each with their own library, then reloads both default lists', async () => {
    const { repository, requests } = await setup({
      content: loaded(),
      answer: (r) => (r.method === 'DELETE' ? { status: 204, data: '' } : page([])),
    });
    requests.length = 0;
    const offer = WorkoutPlanShopItem.fromJson(shopJson('o1', 'p1'), metrics, segmentTypes, workoutTypes);
    await repository.deleteWorkoutPlansFromLibrary([
      plan({ id: 'a' }),
      offer,
      plan({ id: 'b', ownerType: OwnerType.company }),
    ]);
    // Deletions keep the order of the input and each carries its own plan's library. The reloads
    // come after the last deletion, one for each endpoint however many items it lost.
    expect(urls(requests)).toEqual([
      `DELETE ${TEST_API}userTrainingPlan/a?profileType=PRIVATE`,
      `DELETE ${TEST_API}trainingPlan/o1?profileType=COMPANY`,
      `DELETE ${TEST_API}userTrainingPlan/b?profileType=COMPANY`,
      `POST ${PRIVATE_PAGE}`,
      `POST ${SHOP_PAGE}`,
    ]);
  });

  it('tries every deletion, reloads, then rejects when one failed', async () => {
    const { repository, requests } = await setup({
      content: loaded(),
      answer: (r) =>
        r.method === 'DELETE' ? (r.url.includes('/a?') ? { status: 500 } : { status: 204, data: '' }) : page([]),
    });
    requests.length = 0;
    // `a` is refused, `b` succeeds, and the third plan has no id and so leads to no request. The
    // refusal neither stops `b` nor the reload.
    await expect(
      repository.deleteWorkoutPlansFromLibrary([plan({ id: 'a' }), plan({ id: 'b' }), plan()]),
    ).rejects.toBeInstanceOf(Error);
    // No offer was among the plans, so the shop is not reloaded.
    expect(urls(requests)).toEqual([
      `DELETE ${TEST_API}userTrainingPlan/a?profileType=PRIVATE`,
      `DELETE ${TEST_API}userTrainingPlan/b?profileType=PRIVATE`,
      `POST ${PRIVATE_PAGE}`,
    ]);
  });
});

describe('WorkoutPlansRepositoryImpl.scheduleWorkoutPlan', () => {
  // Only the calendar date in the moment's own zone is sent. The 15:00 does not reach the body,
  // whose `startTime` is 08:00.
  const start = DateTime.fromISO('2030-03-04T15:00:00', { zone: 'UTC+5' });
  const end = DateTime.fromISO('2030-04-27');
  const poolSettings = new UserSettings({ defaultPoolLength: { length: 25, lengthType: 'm' } });
  const schedulePath = `${TEST_API}userTrainingPlan/createWorkouts/p1`;

  async function scheduling() {
    // No static content is given: scheduling does not need it, and no start-up load mixes with the
    // requests.
    const s = await setup({ answer: (r) => (r.url.startsWith(schedulePath) ? { status: 200, data: {} } : page([])) });
    s.users.settingsSubject.next(new Map([['athlete-7', poolSettings]]));
    s.requests.length = 0;
    return s;
  }

  it('for a group sends the members and no pool length', async () => {
    const { repository, users, requests } = await scheduling();
    const group = new AthleteGroup({ id: 'g', name: 'G', userIds: ['a1', 'a2'], companyId: 'c' });
    expect(
      await repository.scheduleWorkoutPlan(plan({ id: 'p1', ownerType: OwnerType.company }), undefined, start, {
        group,
      }),
    ).toBe(true);
    expect(urls(requests)).toEqual([`POST ${schedulePath}?profileType=COMPANY`]);
    // The whole body is compared, so an `endDate` or `poolLength` slipping in would fail here.
    expect(requests[0].body).toEqual({ startDate: '2030-03-04', startTime: '08:00', userIds: ['a1', 'a2'] });
    expect(users.settingsReads).toEqual([]);
  });

  it('for one athlete sends his pool length and his id; with an end date only, no start date', async () => {
    const { repository, users, requests } = await scheduling();
    const athlete = AthleteProfile.fromJson({ id: 'athlete-7', type: 'athlete' });
    expect(await repository.scheduleWorkoutPlan(plan({ id: 'p1' }), end, undefined, { user: athlete })).toBe(true);
    // The athlete's id is not in the body; it goes in the header checked below.
    expect(requests[0].body).toEqual({
      endDate: '2030-04-27',
      startTime: '08:00',
      poolLength: { length: 25, lengthType: 'm' },
    });
    expect(headerOf(requests[0], 'x-user-id')).toBe('athlete-7');
    expect(users.settingsReads).toEqual(['athlete-7']);
  });

  it.each([
    ['a plan without id', plan(), start],
    ['no date at all', plan({ id: 'p1' }), undefined],
  ])('gives false without a request for %s', async (_title, p, date) => {
    const { repository, requests } = await scheduling();
    expect(await repository.scheduleWorkoutPlan(p, undefined, date)).toBe(false);
    expect(requests).toEqual([]);
  });

  it('gives false when the backend refuses', async () => {
    const { repository } = await setup({ answer: () => ({ status: 403 }) });
    // Unlike add and publish, which reject, a refused schedule resolves to false.
    expect(await repository.scheduleWorkoutPlan(plan({ id: 'p1' }), undefined, start)).toBe(false);
  });
});

describe('WorkoutPlansRepositoryImpl and the signed-in user', () => {
  it('empties both endpoints for another user', async () => {
    const { repository, users } = await setup({ content: loaded(), answer: () => page([planJson('p1')]) });
    await repository.refresh();
    expect(repository.getWorkoutPlan('p1')).toBeDefined();
    // An empty profile counts as another user, so signing out is enough to clear what was loaded.
    users.publish(UserProfile.empty); // sign-out
    await flushPromises();
    expect(repository.getWorkoutPlan('p1')).toBeUndefined();
    expect((await firstValueFrom(repository.userWorkoutPlanLibrary())).first).toEqual([]);
  });

  // Built by hand because this test needs a client that holds each reply until told, which `setup`
  // does not offer.
  it('drops a plan read that comes back after the user changed', async () => {
    const { client, held } = gatedHttpClient();
    const config = new FakeConfigRepository(configSnapshot(TEST_API), client);
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'coach-1' }), token: 't1' });
    const repository = new WorkoutPlansRepositoryImpl(config, loaded(), users);
    repositories.push(repository);
    await flushPromises();
    for (const h of held) h.answer(page([]).data); // the first loads
    const read = repository.updateWorkoutPlan(OwnerType.private, 'p1');
    // The read must be on its way before the user changes; otherwise the test would not cover a
    // late reply.
    await vi.waitFor(() => expect(held.some((h) => h.url.endsWith('userTrainingPlan/p1'))).toBe(true));
    users.publish(UserProfile.empty);
    await flushPromises();
    // The reply itself is valid, so the undefined results below come from the change of user
    // alone.
    held.find((h) => h.url.endsWith('userTrainingPlan/p1'))!.answer(planJson('p1'));
    expect(await read).toBeUndefined();
    expect(repository.getWorkoutPlan('p1')).toBeUndefined();
  });

  it('keeps everything when the same user comes again', async () => {
    const { repository, users } = await setup({ content: loaded(), answer: () => page([planJson('p1')]) });
    await repository.refresh();
    // A new object with the same id, here even without a user type, is still the same user.
    users.publish(new UserProfile({ id: 'coach-1' }));
    await flushPromises();
    expect(repository.getWorkoutPlan('p1')).toBeDefined();
  });
});
