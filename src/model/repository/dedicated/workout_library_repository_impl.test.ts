/*
 * Checks the workout library repository against canned HTTP answers: which requests go out, in
 * what order, and what the lists hold afterwards. The setup function joins the library to a real
 * plans repository over fake config, content, user and calendar repositories, and hands back the
 * array in which sent requests are recorded. Construction already starts loads, so a test first
 * waits for them, often empties that array, then takes its step and compares what was sent.
 * Repositories made along the way are collected and disposed after the test.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeWorkoutsRepository } from '../../../../test-support/fake_workouts_repository';
import {
  headerOf,
  pageReply,
  routedHttpClient,
  type RoutedAnswer,
  type RoutedRequest,
} from '../../../../test-support/routed_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { bike, metrics, run, segmentTypes, workoutTypes } from '../../../../test-support/workout_fixtures';
import { AppError } from '../../../common/domain/errors/app_error';
import { UserProfile } from '../../user/user_profile';
import { UserType } from '../../user/user_type';
import { ContentSortType } from '../paged/content_sort_type';
import { OwnerType } from '../../workout/owner_type';
import { Workout } from '../../workout/workout';
import { WorkoutDuration } from '../../workout/workout_duration';
import { WorkoutFilter } from '../../workout/workout_filter';
import { WorkoutMetricValue } from '../../workout/workout_metric_value';
import type { WorkoutType } from '../../workout/workout_type';
import { WorkoutLibraryRepositoryImpl } from './workout_library_repository_impl';
import { WorkoutPlansRepositoryImpl } from './workout_plans_repository_impl';

const SEARCH = `${TEST_API}userWorkoutLibrary/search`;
const PRIVATE_PAGE = `${SEARCH}?page=0&size=20&sort=name%2Casc&profileType=PRIVATE`;
const COMPANY_PAGE = `${SEARCH}?page=0&size=20&sort=name%2Casc&profileType=COMPANY`;

/**
 * A reply entry as the search sends it, lasting 1800 seconds. The sport is the backend's
 * upper-case id, which is resolved against the workout types given to the fake content repository.
 */
const templateJson = (id: string, sport = 'RUN') => ({
  id,
  name: `Template ${id}`,
  workoutTypeId: sport,
  metricValue: 'value',
  duration: { time: 1800 },
  segments: [],
});
/**
 * The total can be given apart from the content. A total of 0 also gives 0 pages; any other total
 * is reported as a single page, so these tests have no second page to load.
 */
const page = (content: unknown[], totalElements = content.length) => ({
  status: 200,
  data: pageReply(content, { totalElements, totalPages: totalElements === 0 ? 0 : 1 }),
});
/**
 * Passing undefined as id stands for a workout that was never stored, the case that makes a
 * deletion fail.
 */
const workout = (id: string | undefined, workoutType: WorkoutType = run) =>
  new Workout({ id, workoutType, duration: new WorkoutDuration({}), metricValue: WorkoutMetricValue.value });

let disposables: { dispose(): void }[] = [];
// Disposing ends the subscriptions to the fakes, so a repository from one test cannot react during
// the next one.
afterEach(() => {
  for (const d of disposables) d.dispose();
  disposables = [];
});

/**
 * Without arguments this gives an English-speaking athlete and a backend that answers every
 * request with an empty page.
 */
async function setup({
  answer = () => page([]),
  userType = UserType.athlete,
  language = 'en',
}: { answer?: (r: RoutedRequest) => RoutedAnswer | undefined; userType?: UserType; language?: string } = {}) {
  const { client, requests } = routedHttpClient(answer);
  const config = new FakeConfigRepository(configSnapshot(TEST_API), client);
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1', userType, language }), token: 't1' });
  const content = new FakeContentRepository(workoutTypes, segmentTypes, metrics);
  const workouts = new FakeWorkoutsRepository();
  const plans = new WorkoutPlansRepositoryImpl(config, content, users);
  // The library gets the same plans instance that the test receives, so a plan loaded through it
  // can supply workouts to the library's short lists.
  const library = new WorkoutLibraryRepositoryImpl(config, content, users, plans, workouts);
  disposables.push(library, plans);
  // The constructors start loading without awaiting it; this lets the pending promise steps run
  // before the test looks at anything.
  await flushPromises();
  return { library, plans, users, content, workouts, requests };
}

/**
 * Keeps the order of sending. An empty part matches every request, so a test can also prove that
 * nothing else was sent.
 */
const urls = (requests: RoutedRequest[], part = '') =>
  requests.filter((r) => r.url.includes(part)).map((r) => `${r.method} ${r.url}`);

describe('WorkoutLibraryRepositoryImpl lists', () => {
  it('asks for the default page exactly so', async () => {
    const { requests } = await setup();
    const [first] = requests.filter((r) => r.url.startsWith(SEARCH));
    expect(`${first.method} ${first.url}`).toBe(`POST ${PRIVATE_PAGE}`);
    // The default filter names no sport, so the body is an empty object; owner, sort order and
    // page travel in the query.
    expect(first.body).toEqual({});
    expect(headerOf(first, 'content-type')).toBe('application/vnd.kelu.app-1.0+json');
    expect(headerOf(first, 'x-user-id')).toBeUndefined();
  });

  it.each([
    ['an athlete loads the private library only', UserType.athlete, [PRIVATE_PAGE]],
    ['a head coach then the company library', UserType.headCoach, [PRIVATE_PAGE, COMPANY_PAGE]],
  ])('on the first load %s', async (_title, userType, expected) => {
    // An update asks for the short lists after awaiting its library pages, so two such requests
    // mean that both updates are past their searches.
    const { requests } = await setup({ userType });
    // The token and the static content each start an update; both end with the short lists.
    await vi.waitFor(() => expect(urls(requests, 'mostUserWorkouts')).toHaveLength(2));
    // Two updates ran, yet each page is expected just once, and for a head coach the private page
    // comes before the company page.
    expect(urls(requests, SEARCH)).toEqual(expected.map((u) => `POST ${u}`));
  });

  it('reloads every known filter on a later update', async () => {
    const { library, requests } = await setup();
    const bikes = new WorkoutFilter({
      sortType: ContentSortType.zToA,
      workoutType: bike,
      ownerType: OwnerType.private,
    });
    // Reading a list that has not been loaded starts its load and makes the filter known. The
    // first value may come before the reply, hence the separate wait for both searches.
    await firstValueFrom(library.workoutLibrary({ filter: bikes }));
    await vi.waitFor(() => expect(urls(requests, SEARCH)).toHaveLength(2));
    // Emptied in place, because the client keeps recording into this same array; a new array would
    // stay empty.
    requests.length = 0;
    await library.updateWorkoutLibrary();
    expect(urls(requests, SEARCH)).toEqual([
      `POST ${PRIVATE_PAGE}`,
      `POST ${SEARCH}?page=0&size=20&sort=name%2Cdesc&profileType=PRIVATE`,
    ]);
    // The sport is sent in the body, not in the URL; the default list has none.
    expect(requests.find((r) => r.url.includes('desc'))?.body).toEqual({ workoutType: 'BIKE' });
  });
});

describe('WorkoutLibraryRepositoryImpl writes', () => {
  // Same sort order and owner as the default filter, so both lists produce the same URL and differ
  // only in the body. A repeated URL in the expectations below is therefore the bike list.
  const bikes = new WorkoutFilter({ sortType: ContentSortType.aToZ, workoutType: bike, ownerType: OwnerType.private });

  // Opens the bike list beside the default one, so two filters are known before the write, then
  // drops the loading requests so that a test sees just its own.
  async function withLists(answer: (r: RoutedRequest) => RoutedAnswer | undefined) {
    const s = await setup({ answer });
    await firstValueFrom(s.library.workoutLibrary({ filter: bikes }));
    await vi.waitFor(() => expect(urls(s.requests, SEARCH)).toHaveLength(2));
    s.requests.length = 0;
    return s;
  }

  it('creates a workout the library does not know with POST, then reloads the lists of its sport', async () => {
    const { library, requests } = await withLists((r) =>
      r.url.startsWith(SEARCH) ? page([]) : { status: 200, data: { ...templateJson('t-new'), id: 't-new' } },
    );
    // The workout has an id, but the library holds no such item, so it counts as new. Being a run,
    // it touches the default list and not the bike list.
    const stored = await library.addWorkoutToLibrary(workout('calendar-7'), OwnerType.company);
    // The reload goes by sport, not by owner: a company write still reloads the private list that
    // may show this sport.
    expect(urls(requests)).toEqual([`POST ${TEST_API}userWorkoutLibrary?profileType=COMPANY`, `POST ${PRIVATE_PAGE}`]);
    expect(requests[0].body).not.toHaveProperty('id');
    expect([stored.id, stored.ownerType]).toEqual(['t-new', OwnerType.company]);
    // The very object returned to the caller is the one the library keeps, with the id taken from
    // the reply.
    expect(library.getWorkout('t-new')).toBe(stored);
  });

  it('updates a known one with PUT', async () => {
    const { library, requests } = await withLists((r) =>
      r.url.startsWith(SEARCH) ? page([templateJson('t1', 'BIKE')]) : { status: 200, data: {} },
    );
    // withLists waits for the searches to be sent, not for their replies. Awaiting a whole update
    // makes sure t1 is known, which decides between PUT and POST.
    await library.updateWorkoutLibrary();
    requests.length = 0;
    await library.addWorkoutToLibrary(workout('t1', bike), OwnerType.private);
    // A bike workout fits both the list without a sport and the bike list, so two reloads follow
    // the PUT.
    expect(urls(requests)).toEqual([
      `PUT ${TEST_API}userWorkoutLibrary/t1?profileType=PRIVATE`,
      `POST ${PRIVATE_PAGE}`,
      `POST ${SEARCH}?page=0&size=20&sort=name%2Casc&profileType=PRIVATE`,
    ]);
  });

  it('reloads the affected lists and then rejects when the write is refused', async () => {
    const { library, requests } = await withLists((r) => (r.url.startsWith(SEARCH) ? page([]) : { status: 500 }));
    // The rejection arrives after the reload has finished, so the search can be checked at once
    // without another wait.
    await expect(library.addWorkoutToLibrary(workout(undefined), OwnerType.private)).rejects.toBeInstanceOf(AppError);
    expect(urls(requests, SEARCH)).toEqual([`POST ${PRIVATE_PAGE}`]);
  });

  it('tries every deletion, reloads each affected list once, then rejects for the one without id', async () => {
    const { library, requests } = await withLists((r) =>
      r.method === 'DELETE' ? { status: 204, data: '' } : page([]),
    );
    // The workout without id stands in the middle to show that b is still deleted after the
    // failure. Both lists are affected by a and by b, yet each reloads once.
    await expect(
      library.deleteWorkoutsFromLibrary(
        [workout('a', bike), workout(undefined), workout('b', bike)],
        OwnerType.company,
      ),
    ).rejects.toThrow('invalid object');
    expect(urls(requests)).toEqual([
      `DELETE ${TEST_API}userWorkoutLibrary/a?profileType=COMPANY`,
      `DELETE ${TEST_API}userWorkoutLibrary/b?profileType=COMPANY`,
      `POST ${PRIVATE_PAGE}`,
      `POST ${SEARCH}?page=0&size=20&sort=name%2Casc&profileType=PRIVATE`,
    ]);
  });
});

describe('WorkoutLibraryRepositoryImpl most-used and recent workouts', () => {
  // Each id has a different source: a comes from the library search, b from the calendar and c
  // from a day of the loaded plan.
  it('orders the most used by count and finds each id in the library, the calendar or a loaded plan', async () => {
    const planJson = {
      id: 'p1',
      title: 'Plan',
      sportType: 'RUN',
      author: { userId: 'u1' },
      duration: { weeks: 1 },
      weeks: [{ weekNumber: 1, days: [{ dayNumber: 1, orderOfDay: 1, workout: templateJson('c') }], notes: [] }],
    };
    const { library, plans, workouts } = await setup({
      answer: (r) => {
        if (r.url.startsWith(SEARCH)) return page([templateJson('a')]);
        // By count the ids run gone 9, b 7, c 5, a 3. No source has gone, so it drops out and b,
        // c, a remain.
        if (r.url.includes('mostUserWorkouts'))
          return { status: 200, data: { mostUsedUserWorkouts: { a: 3, b: 7, c: 5, gone: 9 } } };
        // The number 4 is dropped while reading because it is not a string, and x later because no
        // source knows it, which leaves c and a in the server's order.
        if (r.url.includes('recentUserWorkouts'))
          return { status: 200, data: { recentUserWorkouts: ['c', 'x', 4, 'a'] } };
        if (r.url.includes('userTrainingPlan/p1')) return { status: 200, data: planJson };
        return page([]);
      },
    });
    workouts.publish(new Map([['u1', [workout('b')]]]));
    // The plan must be loaded before the lists are read, since c is looked up when the ids are
    // emitted.
    await plans.updateWorkoutPlan(OwnerType.private, 'p1');
    await library.updateMostUsedWorkouts();
    await library.updateRecentWorkouts();
    // The method is passed without its object, so call gives it back its this.
    const ids = async (list: typeof library.mostUsedWorkouts) =>
      (await firstValueFrom(list.call(library))).map((w) => w.id);
    expect(await ids(library.mostUsedWorkouts)).toEqual(['b', 'c', 'a']);
    expect(await ids(library.recentUsedWorkouts)).toEqual(['c', 'a']);
  });

  it('gives empty lists for an empty library, and on failed requests', async () => {
    const { library } = await setup({
      answer: (r) => {
        // A library total of 0 hides the short lists, so the id a is not shown although the
        // most-used request succeeds. The recent list is empty for another reason: its request
        // gets status 500.
        if (r.url.startsWith(SEARCH)) return page([], 0);
        if (r.url.includes('mostUserWorkouts')) return { status: 200, data: { mostUsedUserWorkouts: { a: 1 } } };
        return { status: 500 };
      },
    });
    await library.updateMostUsedWorkouts();
    await library.updateRecentWorkouts();
    expect(await firstValueFrom(library.mostUsedWorkouts())).toEqual([]);
    expect(await firstValueFrom(library.recentUsedWorkouts())).toEqual([]);
  });
});

describe('WorkoutLibraryRepositoryImpl and the signed-in user', () => {
  it('the same user with a new language empties only the library, which loads again in that language', async () => {
    const plan = {
      id: 'p1',
      title: 'Plan',
      sportType: 'RUN',
      author: { userId: 'u1' },
      duration: { weeks: 1 },
      weeks: [],
    };
    const { library, plans, users, requests } = await setup({
      answer: (r) => {
        if (r.url.startsWith(SEARCH)) return page([templateJson('t1')]);
        if (r.url.includes('userTrainingPlan/getAll')) return page([plan]);
        return page([]);
      },
    });
    // Both repositories must be filled first; otherwise an emptied library or a kept plan would
    // prove nothing.
    await vi.waitFor(() => expect(library.getWorkout('t1')).toBeDefined());
    await vi.waitFor(() => expect(plans.getWorkoutPlan('p1')).toBeDefined());
    requests.length = 0;
    const seen: number[] = [];
    library.workoutLibrary().subscribe((p) => seen.push(p.first.length));
    users.publish(new UserProfile({ id: 'u1', language: 'de' }));
    // The reset emits an empty list and the reload one with a single template. Only the last two
    // values are compared, as earlier ones depend on when the subscription began.
    await vi.waitFor(() => expect(seen.slice(-2)).toEqual([0, 1]));
    expect(urls(requests, SEARCH)).toEqual([`POST ${PRIVATE_PAGE}`]);
    // The plans take no part in the language change: p1 is still there and no plan request was
    // sent.
    expect(plans.getWorkoutPlan('p1')).toBeDefined();
    expect(urls(requests, 'userTrainingPlan')).toEqual([]);
  });

  it('the same profile again changes nothing; another user empties the library', async () => {
    const { library, users, requests } = await setup({
      answer: (r) => (r.url.startsWith(SEARCH) ? page([templateJson('t1')]) : page([])),
    });
    await vi.waitFor(() => expect(library.getWorkout('t1')).toBeDefined());
    requests.length = 0;
    users.publish(new UserProfile({ id: 'u1', language: 'en' }));
    // Gives a reload that was started by mistake the time to show up among the requests.
    await flushPromises();
    expect(library.getWorkout('t1')).toBeDefined();
    expect(requests).toEqual([]);
    // The empty profile counts as another user, so the template is gone afterwards.
    users.publish(UserProfile.empty);
    await flushPromises();
    expect(library.getWorkout('t1')).toBeUndefined();
  });
});
