import { DateTime } from 'luxon';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  demoCoachAndAthlete,
  newUser,
  receivedRequests,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeWorkoutsRepository } from '../../../../test-support/fake_workouts_repository';
import { standInConfigRepository } from '../../../../test-support/stand_in_config_repository';
import { flushPromises } from '../../../../test-support/wait';
import { ForbiddenNetworkError } from '../../../common/domain/errors/network_error';
import { WorkoutPlan } from '../../plan/workout_plan';
import { AthleteGroup } from '../../user/athlete_group';
import { AthleteProfile } from '../../user/athlete_profile';
import { UserProfile } from '../../user/user_profile';
import { UserSettings } from '../../user/user_settings';
import { UserType } from '../../user/user_type';
import { OwnerType } from '../../workout/owner_type';
import { Workout } from '../../workout/workout';
import { WorkoutDuration } from '../../workout/workout_duration';
import { WorkoutMetricValue } from '../../workout/workout_metric_value';
import { Duration } from '../../../utils/duration';
import { ContentRepositoryImpl } from './content_repository_impl';
import { WorkoutLibraryRepositoryImpl } from './workout_library_repository_impl';
import { WorkoutPlansRepositoryImpl } from './workout_plans_repository_impl';

/**
 * Fetched once and shared by the tests here, so what one test stores for these users may still be
 * there in the next.
 */
let coach: TestUser;
let athlete: TestUser;
let disposables: { dispose(): void }[] = [];

beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
});
// Returns the promise, so the test starts only after the log is empty.
beforeEach(() => clearReceivedRequests());
afterEach(() => {
  for (const d of disposables) d.dispose();
  disposables = [];
});

/** The repositories as the signed-in app has them, over the stand-in, once the static content is in. */
async function signedIn(user: TestUser, userType: UserType) {
  // A new config and new repositories for each call, so a test can sign in two users side by side.
  const { config } = standInConfigRepository();
  // The profile is a fake, but the id and token belong to a user the backend knows, so refusals
  // come from the backend and not from a mock.
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: user.uid, userType, language: 'en' }),
    token: user.token,
  });
  const content = new ContentRepositoryImpl(config, users);
  // Skips an empty first value. Without this wait currentWorkoutTypes could lack the run type that
  // the tests look up with a non-null assertion.
  await firstValueFrom(content.workoutStaticData.pipe(filter((items) => items.length > 0)));
  const plans = new WorkoutPlansRepositoryImpl(config, content, users);
  const workouts = new FakeWorkoutsRepository();
  const library = new WorkoutLibraryRepositoryImpl(config, content, users, plans, workouts);
  disposables.push(library, plans, content);
  await flushPromises();
  return { plans, library, users, content, workouts };
}

/**
 * Only POST requests are returned, so an update sent by another method does not show up in these
 * lists.
 */
const pagesOf = async (part: string) =>
  (await receivedRequests()).filter((r) => r.method === 'POST' && r.url.includes(part)).map((r) => r.url);

describe('WorkoutPlansRepositoryImpl against the stand-in backend', () => {
  it("loads a head coach's private and company libraries and the shop, and one filter once for two listeners", async () => {
    const { plans } = await signedIn(coach, UserType.headCoach);
    await plans.refresh();
    const loads = await pagesOf('getAll');
    expect(loads.some((u) => u.startsWith('/api/userTrainingPlan/getAll') && u.includes('profileType=COMPANY'))).toBe(
      true,
    );
    // From here on only the requests of the new filter should be counted.
    await clearReceivedRequests();
    // A phrase that matches no plan makes 0 the expected total, which also differs from the
    // negative total of a list that is not loaded yet.
    const filter = plans.defaultFilter(OwnerType.private).copyWith({ searchPhrase: 'nothing like this' });
    const totals: number[][] = [[], []];
    const subscriptions = totals.map((into) =>
      plans.userWorkoutPlanLibrary({ filter }).subscribe((p) => into.push(p.second)),
    );
    // Just the last total of each listener is compared, since values from before the reply may
    // come first.
    await vi.waitFor(() => expect(totals.map((t) => t.at(-1))).toEqual([0, 0]));
    // Both listeners subscribed before a reply could arrive, yet they share one request.
    expect(await pagesOf('userTrainingPlan/getAll')).toHaveLength(1);
    for (const s of subscriptions) s.unsubscribe();
  });

  it('adds, publishes, schedules and deletes plans; an athlete publishing is refused', async () => {
    const { plans, content, users } = await signedIn(coach, UserType.headCoach);
    const run = content.currentWorkoutTypes.find((t) => t.id === 'run')!;
    const plan = (title: string, ownerType: OwnerType) =>
      new WorkoutPlan({ title, workoutType: run, authorUserId: coach.uid, currentUserId: coach.uid, ownerType });
    const own = await plans.addWorkoutPlanToLibrary(plan('Base block', OwnerType.private));
    const company = await plans.addWorkoutPlanToLibrary(plan('Team block', OwnerType.company));
    expect(own.id).toMatch(/^plan-/);
    // The copy keeps the id it got from the backend, so this is an update and must not create a
    // second plan.
    const renamed = await plans.addWorkoutPlanToLibrary(own.copyWith({ title: 'Base block 2' }));
    expect(renamed.id).toBe(own.id);
    // Three saves, but only two POST requests: the renaming went out by another method. Page loads
    // are POST requests as well and are filtered out.
    expect((await pagesOf('userTrainingPlan')).filter((u) => !u.includes('getAll'))).toEqual([
      '/api/userTrainingPlan?profileType=PRIVATE',
      '/api/userTrainingPlan?profileType=COMPANY',
    ]);

    // The pool length has to be in the athlete's settings before scheduling, as the request body
    // below takes it from there.
    users.settingsSubject.next(
      new Map([[athlete.uid, new UserSettings({ defaultPoolLength: { length: 50, lengthType: 'm' } })]]),
    );
    const athleteProfile = AthleteProfile.fromJson({ id: athlete.uid, type: 'athlete' });
    // The second argument is the end date and the third the start date. Here only the start is
    // given, so the body has startDate and no endDate.
    expect(
      await plans.scheduleWorkoutPlan(own, undefined, DateTime.fromISO('2030-09-02'), { user: athleteProfile }),
    ).toBe(true);
    const [schedule] = (await receivedRequests()).filter((r) => r.url.includes('createWorkouts'));
    // For a single athlete the target is named in the header and the body has no user ids.
    expect(schedule.headers['x-user-id']).toBe(athlete.uid);
    expect(schedule.body).toEqual({
      startDate: '2030-09-02',
      startTime: '08:00',
      poolLength: { length: 50, lengthType: 'm' },
    });
    const group = new AthleteGroup({ id: 'g', name: 'G', userIds: [athlete.uid], companyId: 'c' });
    // This time only the end date is given. The group's members go into the body as userIds, the
    // user header is absent and no pool length is sent.
    expect(await plans.scheduleWorkoutPlan(company, DateTime.fromISO('2030-09-29'), undefined, { group })).toBe(true);
    // The log still holds the first scheduling request, so the group's request is the second one.
    const groupSchedule = (await receivedRequests()).filter((r) => r.url.includes('createWorkouts'))[1];
    expect(groupSchedule.url).toBe(`/api/userTrainingPlan/createWorkouts/${company.id}?profileType=COMPANY`);
    expect(groupSchedule.headers['x-user-id']).toBeUndefined();
    expect(groupSchedule.body).toEqual({ endDate: '2030-09-29', startTime: '08:00', userIds: [athlete.uid] });

    // The offer is an item of its own with its own id, and points back to the company plan through
    // userTrainingPlanId.
    const offer = await plans.publishWorkoutPlanToShop(company.prepareForPublish('EUR', 39));
    expect(offer.userTrainingPlanId).toBe(company.id);
    // The repository keeps the same object it returned, not an equal copy.
    expect(plans.getWorkoutPlan(offer.id!)).toBe(offer);
    await clearReceivedRequests();
    // A private plan, a shop offer and a company plan in one call: each must go to its own path
    // with its own owner. The offer is deleted before the plan it was made from.
    await plans.deleteWorkoutPlansFromLibrary([own, offer, company]);
    const requests = await receivedRequests();
    expect(requests.filter((r) => r.method === 'DELETE').map((r) => [r.url, r.status])).toEqual([
      [`/api/userTrainingPlan/${own.id}?profileType=PRIVATE`, 204],
      [`/api/trainingPlan/${offer.id}?profileType=COMPANY`, 204],
      [`/api/userTrainingPlan/${company.id}?profileType=COMPANY`, 204],
    ]);
    // Three deletions lead to one reload of the private list and one of the shop list, not to a
    // reload per deletion.
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      '/api/userTrainingPlan/getAll?page=0&size=20&sort=title%2CASC&profileType=PRIVATE',
      '/api/trainingPlan/getAll?page=0&size=20&sort=userTrainingPlan.title%2CASC',
    ]);

    // Signs in the athlete beside the coach, with separate repositories and the athlete's own
    // token.
    const { plans: athletePlans, content: athleteContent } = await signedIn(athlete, UserType.athlete);
    const athleteRun = athleteContent.currentWorkoutTypes.find((t) => t.id === 'run')!;
    const theirs = await athletePlans.addWorkoutPlanToLibrary(
      new WorkoutPlan({
        title: 'Mine',
        workoutType: athleteRun,
        authorUserId: athlete.uid,
        currentUserId: athlete.uid,
      }),
    );
    // The athlete's private plan was accepted just before, so the refusal is due to the company
    // owner and not to the plan itself.
    await expect(
      athletePlans.addWorkoutPlanToLibrary(theirs.copyWith({ ownerType: OwnerType.company, forceId: true })),
    ).rejects.toBeInstanceOf(ForbiddenNetworkError);
  });
});

describe('WorkoutLibraryRepositoryImpl against the stand-in backend', () => {
  it('adds a calendar workout as a new template, updates it, finds it most used, and deletes it', async () => {
    // A user of its own keeps templates from other tests away, so the lists below can be compared
    // exactly.
    const user = await newUser('library');
    const { library, content } = await signedIn(user, UserType.athlete);
    const run = content.currentWorkoutTypes.find((t) => t.id === 'run')!;
    // The id is one the library does not hold, so the workout is stored as new. Its 50 minutes
    // must come back as 3000 seconds when the list is read.
    const fromCalendar = new Workout({
      id: 'calendar-1',
      title: 'Hill repeats',
      workoutType: run,
      duration: new WorkoutDuration({ time: Duration.minutes(50) }),
      metricValue: WorkoutMetricValue.value,
    });
    const stored = await library.addWorkoutToLibrary(fromCalendar, OwnerType.private);
    // The id now comes from the backend and calendar-1 is gone.
    expect(stored.id).toMatch(/^template-/);
    // The first save made the template known to the library, so the same method now sends a PUT
    // under the same id.
    const updated = await library.addWorkoutToLibrary(
      stored.copyWith({ newTitle: 'Hill repeats 2' }),
      OwnerType.private,
    );
    expect(updated.id).toBe(stored.id);
    // Searches are POST requests too and are taken out, while the POST that created the template
    // stays in.
    const writes = (await receivedRequests()).filter((r) => r.method !== 'POST' || !r.url.includes('search'));
    expect(writes.map((r) => `${r.method} ${r.url} ${r.status}`)).toContain(
      `PUT /api/userWorkoutLibrary/${stored.id}?profileType=PRIVATE 200`,
    );
    // The stream may first give an empty list, so the test waits for one with content. The single
    // title also shows that the update replaced the template.
    const listed = await firstValueFrom(library.workoutLibrary().pipe(filter((p) => p.first.length > 0)));
    expect(listed.first.map((w) => w.title)).toEqual(['Hill repeats 2']);
    // its own time comes back, not the reader's default hour
    expect(listed.first[0].duration.time?.inSeconds).toBe(3000);

    // Sent straight to the backend, past the repositories. The calendar workout names the template
    // in userWorkoutLibraryId, which makes it count as used.
    await callApi(user, 'POST', 'userWorkout', {
      workoutTypeId: 'run',
      startDate: '2030-02-01T08:00:00.000Z',
      duration: { time: 3000 },
      metricValue: 'value',
      createdBy: 'athlete',
      userWorkoutLibraryId: stored.id,
    });
    // The ids loaded earlier do not know of this use. Awaiting a new load puts the fresh ids in
    // place before the list is read.
    await library.updateMostUsedWorkouts();
    expect((await firstValueFrom(library.mostUsedWorkouts())).map((w) => w.id)).toEqual([stored.id]);

    await library.deleteWorkoutsFromLibrary([updated], OwnerType.private);
    // Each attempt subscribes anew and reads the total, until the deleted template is no longer
    // counted.
    await vi.waitFor(async () => expect((await firstValueFrom(library.workoutLibrary())).second).toBe(0));
  });

  it("refuses an athlete's write to the company library", async () => {
    const { library, content } = await signedIn(athlete, UserType.athlete);
    const run = content.currentWorkoutTypes.find((t) => t.id === 'run')!;
    // Without an id the workout is sent as a new template, so the refusal concerns creating it in
    // the company library.
    const template = new Workout({
      workoutType: run,
      duration: new WorkoutDuration({}),
      metricValue: WorkoutMetricValue.value,
    });
    // The error is the mapped 403 of the backend, thrown once the affected lists have been
    // reloaded.
    await expect(library.addWorkoutToLibrary(template, OwnerType.company)).rejects.toBeInstanceOf(
      ForbiddenNetworkError,
    );
  });
});
