import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  demoCoachAndAthlete,
  newUser,
  receivedRequests,
  sharedClient,
  type ReceivedRequest,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { ForbiddenNetworkError } from '../../../common/domain/errors/network_error';
import { UserProfileProvider } from '../../../health_data/domain/usecase/user_profile_provider';
import { AthleteGroup } from '../../../model/user/athlete_group';
import { UserPoolLength } from '../../../model/user/user_pool_length';
import { UserSettings } from '../../../model/user/user_settings';
import { DistanceType } from '../../../model/workout/distance_type';
import { bike, minutes } from '../../../../test-support/workout_fixtures';
import { Workout } from '../../../model/workout/workout';
import { WorkoutFileFormat } from '../../../model/workout/workout_file_format';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { WorkoutType } from '../../../model/workout/workout_type';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { createWorkoutNetworkService } from '../../data/api/workout_network_service';
import { WorkoutDtoRepositoryImpl } from '../../data/workout_dto_repository_impl';
import { OtherOwner } from '../../../../test-support/other_owner';
import { publishSettings, workoutUsecases } from '../../../../test-support/workout_usecases_harness';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../model/calendar_items_owner';
import { UserWorkoutSearchFilter } from '../model/user_workout_search_filter';
import { ExportUserWorkoutUsecase } from './export_user_workout_usecase';

// A far-off year keeps these workouts apart from anything else the demo users hold.
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * Eight in the morning leaves room on both sides: two hours later is still the same day and week
 * in Berlin.
 */
const START = DateTime.fromObject({ year: YEAR, month: 6, day: 10, hour: 8 }, { zone: 'Europe/Berlin' });
const WEEK = SearchPeriod.week(START);
const my = CalendarItemsCacheOptionMy.my;

/**
 * These are filled in beforeAll, after the test tables have been evaluated. A table for it.each
 * therefore cannot hold their ids and has to name the user in words.
 */
let coach: TestUser;
let athlete: TestUser;
let stranger: TestUser;

const repositoryFor = async (user: TestUser) =>
  new WorkoutDtoRepositoryImpl(createWorkoutNetworkService(await sharedClient(user.token)), new ErrorMapperImpl());
/**
 * The token decides who the server sees, the user id who the use cases take as signed in. Both
 * must belong to the same user, or own and athlete calendars would be mixed up.
 */
const usecasesFor = async (user: TestUser) => workoutUsecases(await repositoryFor(user), { userId: user.uid });

/**
 * Has no id and no owner: a create gets both with the stored workout, while the tests for update
 * and refused delete must add them, since the owner decides whose calendar is written.
 */
const planned = (o: Partial<ConstructorParameters<typeof Workout>[0]> = {}) =>
  new Workout({
    workoutType: bike,
    title: 'Tempo',
    startDate: START,
    timeZone: 'Europe/Berlin',
    duration: minutes(60),
    metricValue: WorkoutMetricValue.value,
    ...o,
  });

/** The method, path and "X-User-Id" of each request since the log was cleared. */
const sent = async () =>
  (await receivedRequests()).map((r: ReceivedRequest) => [
    r.method,
    r.url.replace(/\/api/, ''),
    r.headers['x-user-id'],
  ]);

/** Stores a bike workout straight at the stand-in (for an athlete with `forUser`) and answers its id. */
async function stored(user: TestUser, body: Record<string, unknown> = {}, forUser?: string): Promise<string> {
  // Goes past the use cases, so it leaves cache and versions untouched. The body is spread last
  // and can replace any default, for instance with a null start date.
  const res = await callApi(
    user,
    'POST',
    'userWorkout',
    {
      workoutTypeId: 'bike',
      name: 'Stored',
      startDate: START.toUTC().toISO(),
      timeZone: 'Europe/Berlin',
      duration: { time: 3600 },
      metricValue: 'value',
      createdBy: 'coach',
      segments: [],
      ...body,
    },
    forUser === undefined ? {} : { 'x-user-id': forUser },
  );
  // Checked here so that a failed preparation shows up at once and not as a puzzling result later
  // in the test.
  expect(res.status).toBe(200);
  return (res.json as { id: string }).id;
}

beforeAll(async () => {
  stranger = await newUser('stranger');
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to the variables above.
  ({ coach, athlete } = await demoCoachAndAthlete());
});
beforeEach(async () => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Removes what creating or fetching the users may have logged, so the first request a test sees
  // is its own.
  await clearReceivedRequests();
});
afterEach(() => vi.restoreAllMocks());

describe('the workout use cases against the stand-in', () => {
  it('a coach with his athlete selected who edits his own workout writes and versions his own calendar', async () => {
    const id = await stored(coach);
    const u = await usecasesFor(coach);
    // The selected athlete is there to mislead: the update must follow the owner of the workout,
    // the coach, and not the calendar that is open.
    u.manager.setOption(new CalendarItemsCacheOptionAthlete(athlete.uid));
    await clearReceivedRequests();
    const read = await u.update.updateWorkout(planned({ id, ownerId: coach.uid, title: 'Edited' }));
    // An undefined third value means the header was not sent, which stands for the user's own
    // calendar. The GET after the PUT fetches the stored form, and that is what the caller
    // receives.
    expect(await sent()).toEqual([
      ['PUT', `/userWorkout/${id}`, undefined],
      ['GET', `/userWorkout/${id}`, undefined],
    ]);
    expect(read.title).toBe('Edited');
    // Identity again: the cache holds the very object that was returned, under the workout's id
    // with the prefix "workout_".
    expect(u.manager.withOwner(my).calendarItemWithId(`workout_${id}`)).toBe(read);
    expect(u.manager.getCalendarItemsWithOwner(new CalendarItemsCacheOptionAthlete(athlete.uid), WEEK)).toEqual([]);
    expect(u.versions.mock.calls.map(([owner]) => owner)).toEqual([my]);
    u.manager.close();
  });

  it('with another athlete selected, deleting the athlete’s workout sends his id and changes his cache', async () => {
    const id = await stored(coach, {}, athlete.uid);
    const u = await usecasesFor(coach);
    const owner = new CalendarItemsCacheOptionAthlete(athlete.uid);
    // Reading first puts the workout into the athlete's cache. Without this step the empty week
    // after the delete would prove nothing.
    const workout = await u.get.getWorkoutWithOwner(id, { owner });
    u.manager.setOption(new CalendarItemsCacheOptionAthlete('someone-else'));
    await clearReceivedRequests();
    await u.remove.deleteWorkout(workout);
    expect(await sent()).toEqual([['DELETE', `/userWorkout/${id}`, athlete.uid]]);
    expect(u.manager.getCalendarItemsWithOwner(owner, WEEK)).toEqual([]);
    // Only the last call is compared, because the read above may have reported a version too.
    expect(u.versions).toHaveBeenLastCalledWith(owner, { range: expect.anything() });
    u.manager.close();
  });

  it('an owner of an unknown kind: the search answers empty, the read fails, and nothing is sent', async () => {
    const u = await usecasesFor(coach);
    // The two reads differ for an owner they cannot handle: a search has an empty list to give,
    // while a read by id must reject. Both decide before any request goes out.
    expect(await u.get.getWorkoutsWithOwner(new UserWorkoutSearchFilter(WEEK), { owner: new OtherOwner() })).toEqual(
      [],
    );
    await expect(u.get.getWorkoutWithOwner('w1', { owner: new OtherOwner() })).rejects.toThrow('Impossible case');
    expect(await sent()).toEqual([]);
    u.manager.close();
  });

  it('a search leaves out a workout of an unknown sport', async () => {
    const user = await newUser('search');
    await stored(user, { name: 'One' });
    // The server accepts this sport, but the builder lower-cases it to "rowing" and finds no such
    // type. The search drops that one workout and keeps its neighbours.
    await stored(user, { name: 'Rowing', workoutTypeId: 'ROWING' });
    await stored(user, { name: 'Two', startDate: START.plus({ hours: 2 }).toUTC().toISO() });
    const u = await usecasesFor(user);
    const found = await u.get.getWorkoutsWithOwner(new UserWorkoutSearchFilter(WEEK), { owner: my });
    expect(found.map((w) => w.title)).toEqual(['One', 'Two']);
    // The search is wrapped in a traced transaction, which must be closed once the result is
    // there.
    expect(u.tracer.transactions[0]).toMatchObject({ name: 'getWorkouts()', operation: 'task', finished: true });
    u.manager.close();
  });

  it('a create for the own calendar sends the default pool length, and the stored workout comes back cached', async () => {
    const user = await newUser('pool');
    const u = await usecasesFor(user);
    // The planned workout has no pool length, so the 50 m in the request can only come from these
    // settings of the signed-in user.
    publishSettings(u.users, user.uid, new UserSettings({ defaultPoolLength: { length: 50, lengthType: 'm' } }));
    const created = await u.create.createWorkout(planned(), { owner: my });
    // Only the first request matters here, the POST; anything sent after it is ignored.
    const [post] = await receivedRequests();
    expect((post.body as { poolLength: unknown }).poolLength).toEqual({ length: 50, lengthType: 'm' });
    expect(created.poolLength).toEqual(new UserPoolLength(50, DistanceType.m));
    expect(created.ownerId).toBe(user.uid);
    expect(u.manager.withOwner(my).calendarItemWithId(`workout_${created.id}`)).toBe(created);
    u.manager.close();
  });

  it('a stored reply the app cannot build reloads the day and reports success once, with the server’s id', async () => {
    const user = await newUser('unbuildable');
    const u = await usecasesFor(user);
    // the content the reply is built against knows no sport of that id
    const rowing = planned({ workoutType: new WorkoutType({ id: 'rowing', name: 'Rowing', icon: '' }) });
    const answer = await u.create.createWorkout(rowing, { owner: my });
    // Asks the repository directly, which answers with wire records and so needs no known sport.
    // Exactly one id shows that the create was not sent twice and that the answer carries the
    // server's id.
    const held = await (await repositoryFor(user)).searchMyWorkouts(new UserWorkoutSearchFilter(WEEK));
    expect(held.map((w) => w.id)).toEqual([answer.id]);
    // With no workout that could be built there is nothing to put into the cache, so the start day
    // is reloaded from the server, past any stored copy, and no version is reported here.
    expect(u.perRange.reloads).toEqual([{ forceRefresh: true, owner: my, period: SearchPeriod.oneDay(START) }]);
    expect(u.versions).not.toHaveBeenCalled();
    u.manager.close();
  });

  it('delete without notification and without start date; by training plan with one version without range', async () => {
    const user = await newUser('delete');
    const u = await usecasesFor(user);
    const undated = await stored(user, { startDate: null });
    // Read quietly, so that the list of version calls below holds the delete alone.
    const first = await u.get.getWorkoutWithOwner(undated, { owner: my, shouldNotify: false });
    await u.remove.deleteWorkout(first);
    // Without a start date there is no day to name, so the version is reported with an undefined
    // range.
    expect(u.versions.mock.calls).toEqual([[my, { range: undefined }]]);
    const quiet = await u.get.getWorkoutWithOwner(await stored(user), { owner: my, shouldNotify: false });
    await u.remove.deleteWorkout(quiet, { shouldNotify: false });
    // Still one call, the one from the first delete: the quiet delete added none.
    expect(u.versions).toHaveBeenCalledTimes(1);
    const planned1 = await u.get.getWorkoutWithOwner(await stored(user, { userTrainingPlanId: 'plan-1' }), {
      owner: my,
      shouldNotify: false,
    });
    // The second workout of the plan is read only to get it into the cache. It is never handed to
    // the delete, so the empty week below shows that it went by its plan id.
    await u.get.getWorkoutWithOwner(await stored(user, { userTrainingPlanId: 'plan-1', name: 'Second' }), {
      owner: my,
      shouldNotify: false,
    });
    await clearReceivedRequests();
    await u.remove.deleteWorkoutAndTrainingPlan(planned1);
    expect(await sent()).toEqual([['DELETE', '/userWorkout/deleteByUserTrainingPlanId/plan-1', undefined]]);
    expect(u.manager.getCalendarItemsWithOwner(my, WEEK)).toEqual([]);
    // The owner is the only argument here, unlike the single delete above, which passes an object
    // with a range.
    expect(u.versions).toHaveBeenLastCalledWith(my);
    u.manager.close();
  });

  it('the not-done mark carries the user’s own id in "X-User-Id"', async () => {
    const user = await newUser('mark');
    const id = await stored(user);
    const u = await usecasesFor(user);
    await clearReceivedRequests();
    const read = await u.update.updateWorkoutNotDone(true, planned({ id, ownerId: user.uid }));
    // The mark differs from a normal update: its POST names the user even when the workout is his
    // own, while the GET that follows does not.
    expect(await sent()).toEqual([
      ['POST', `/userWorkout/${id}/notDone`, user.uid],
      ['GET', `/userWorkout/${id}`, undefined],
    ]);
    expect(read.notDone).toBe(true);
    u.manager.close();
  });

  it.each([
    ['the signed-in user’s workout asks without "X-User-Id"', 'own'],
    ['an athlete’s workout names him', 'athlete'],
  ])('export: %s', async (_title, whose) => {
    const forAthlete = whose === 'athlete';
    const id = await stored(coach, {}, forAthlete ? athlete.uid : undefined);
    const u = await usecasesFor(coach);
    // The exporter learns from the profile provider who is signed in. It compares that with the id
    // it is given and names the user in the header only when the two differ.
    const exporter = new ExportUserWorkoutUsecase(
      await repositoryFor(coach),
      new UserProfileProvider(u.users),
      new ErrorMapperImpl(),
    );
    await clearReceivedRequests();
    const reply = await exporter.userWorkoutExport(WorkoutFileFormat.zwo, id, forAthlete ? athlete.uid : coach.uid);
    // The host depends on where the server runs, so only the scheme of the link is checked.
    expect(reply.url).toMatch(/^https?:\/\//);
    expect(await sent()).toEqual([['GET', `/userWorkoutExport/${id}/zwo`, forAthlete ? athlete.uid : undefined]]);
    u.manager.close();
  });

  it('a group create reloads the start day of each member, the coach’s own calendar among them', async () => {
    const u = await usecasesFor(coach);
    // The coach is a member of his own group, which makes the two kinds of owner appear in one
    // reload list.
    const group = new AthleteGroup({ id: 'g', name: 'Squad', userIds: [athlete.uid, coach.uid], companyId: 'c' });
    const workout = planned();
    // A group create answers with the object it was given. It makes a single POST and reads
    // nothing back, so this workout gets no id.
    expect(
      await u.create.createWorkout(workout, { group, owner: new CalendarItemsCacheOptionAthlete(athlete.uid) }),
    ).toBe(workout);
    expect(await sent()).toEqual([['POST', '/userWorkout/userGroup', undefined]]);
    const day = SearchPeriod.oneDay(START);
    // The reloads follow the order of the member ids. The coach's id becomes the owner "my" and
    // not an athlete with his id, otherwise his own calendar would stay as it was.
    expect(u.perRange.reloads).toEqual([
      { forceRefresh: true, owner: new CalendarItemsCacheOptionAthlete(athlete.uid), period: day },
      { forceRefresh: true, owner: my, period: day },
    ]);
    u.manager.close();
  });

  it('a write for a stranger’s calendar is refused and leaves the cache unchanged', async () => {
    const id = await stored(coach, {}, athlete.uid);
    const u = await usecasesFor(stranger);
    const owner = new CalendarItemsCacheOptionAthlete(athlete.uid);
    // All three writes must surface the server's refusal as the same error class, which the error
    // mapper produces from the reply.
    await expect(u.create.createWorkout(planned(), { owner })).rejects.toBeInstanceOf(ForbiddenNetworkError);
    await expect(u.update.updateWorkout(planned({ id, ownerId: athlete.uid }))).rejects.toBeInstanceOf(
      ForbiddenNetworkError,
    );
    await expect(u.remove.deleteWorkout(planned({ id, ownerId: athlete.uid }))).rejects.toBeInstanceOf(
      ForbiddenNetworkError,
    );
    // The cache and the versions change only after the server has accepted a write, so three
    // refusals leave no trace in either.
    expect(u.manager.getCalendarItemsWithOwner(owner, WEEK)).toEqual([]);
    expect(u.versions).not.toHaveBeenCalled();
    u.manager.close();
  });
});
