/*
 * Checks the workout repository against a test server, from single reads and searches to group
 * creation, marks, export and monthly summaries. Tests store their workouts with plain API calls,
 * clear the request log, make the call through the repository and compare the logged request with
 * the expected one. The last two groups cover failures: replies with an error status are mapped to
 * network errors, and unusable ids are refused before a request leaves. The export stands apart,
 * since its errors come through unmapped in both groups.
 */
import { DateTime } from 'luxon';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  deliverActivity,
  demoCoachAndAthlete,
  expectOneRequest,
  newUser,
  receivedRequests,
  sharedClient,
  theOneRequest,
  type TestUser,
} from '../../../test-support/calendar_stand_in';
import { clearFailures, planFailure } from '../../../test-support/signed_in_user_repository';
import { ErrorMapperImpl } from '../../common/data/mappers/error_mapper_impl';
import { ApiMediaType } from '../../common/data/services/api_media_types';
import { RequestRefusedError } from '../../common/data/services/rest_call';
import { AppError } from '../../common/domain/errors/app_error';
import {
  ConflictNetworkError,
  ForbiddenNetworkError,
  NotFoundNetworkError,
  UnknownNetworkError,
} from '../../common/domain/errors/network_error';
import { UnknownAppError } from '../../common/domain/errors/unknown_app_error';
import { WorkoutFileFormat } from '../../model/workout/workout_file_format';
import { SearchPeriod } from '../../utils/search_period';
import { UserWorkoutSearchFilter } from '../domain/model/user_workout_search_filter';
import { WorkoutSummaryRequest } from '../domain/model/workout_summary_request';
import { createWorkoutNetworkService } from './api/workout_network_service';
import { WorkoutMapper } from './mappers/workout_mapper';
import { activityJson, workoutDto } from '../../../test-support/calendar_wire_fixtures';
import { WorkoutDtoRepositoryImpl } from './workout_dto_repository_impl';

// A far-off year keeps these workouts apart from anything else the demo athlete holds.
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * Eight in the morning in Berlin, in summer time, so the offset is two hours. The tests without a
 * zone of their own rely on that when they expect "UTC+02:00".
 */
const START = DateTime.fromObject({ year: YEAR, month: 6, day: 10, hour: 8 }, { zone: 'Europe/Berlin' });
/**
 * Covers START and the day after it. Workouts moved on by a month or more fall outside, which the
 * search test uses.
 */
const JUNE = SearchPeriod.month(START);

let me: TestUser;
let coach: TestUser;
let athlete: TestUser;
let stranger: TestUser;

/**
 * The user's token decides on whose behalf the calls go out. The real error mapper is passed in,
 * so the failure tests see the same errors a caller would.
 */
const repositoryFor = async (user: TestUser) =>
  new WorkoutDtoRepositoryImpl(createWorkoutNetworkService(await sharedClient(user.token)), new ErrorMapperImpl());

/** Stores a workout straight at the stand-in and answers its id. */
async function stored(user: TestUser, o: Parameters<typeof workoutDto>[0] = {}, forUser?: string): Promise<string> {
  // The overrides come after START, so a test can move the date by giving its own startDate.
  const body = WorkoutMapper.toData(workoutDto({ startDate: START, ...o })).toJson();
  const res = await callApi(user, 'POST', 'userWorkout', body, forUser === undefined ? {} : { 'x-user-id': forUser });
  // Stops a test at its setup when the store fails, before a missing id can lead to a confusing
  // failure later.
  expect(res.status).toBe(200);
  return (res.json as { id: string }).id;
}

beforeAll(async () => {
  me = await newUser('workouts');
  stranger = await newUser('stranger');
  ({ coach, athlete } = await demoCoachAndAthlete());
});
beforeEach(async () => {
  // A planned failure lives at the server and not in the test, so one left over from an earlier
  // test could otherwise hit the next.
  await clearFailures();
  await clearReceivedRequests();
});

/**
 * Taken from the mapper's own output, so a key added there is expected in the requests below
 * without a change here.
 */
const WORKOUT_KEYS = Object.keys(WorkoutMapper.toData(workoutDto()).toJson());

describe('the workout calls, each one request as the table says', () => {
  it('reads a workout of my own and of an athlete', async () => {
    const mine = await stored(me, { name: 'Mine' });
    const theirs = await stored(coach, { name: 'Theirs' }, athlete.uid);
    await clearReceivedRequests();
    expect((await (await repositoryFor(me)).getMyWorkout(mine)).name).toBe('Mine');
    await expectOneRequest({ method: 'GET', path: `/userWorkout/${mine}` });
    await clearReceivedRequests();
    expect((await (await repositoryFor(coach)).getAthletWorkout(athlete.uid, theirs)).name).toBe('Theirs');
    await expectOneRequest({ method: 'GET', path: `/userWorkout/${theirs}`, userId: athlete.uid });
  });

  it('searches with the 2.0 media type, no paging parameters, and reads every workout of the page', async () => {
    const searcher = await newUser('search');
    // The entries are awaited one after the other, so the ids stand in the order of storing and
    // also of date, 10 June before 11 June. The search result is compared in that order.
    const ids = [
      await stored(searcher, { hashtags: ['tempo'] }),
      await stored(searcher, { startDate: START.plus({ days: 1 }) }),
    ];
    // Lies in August and its id is not kept: the search over June must leave it out.
    await stored(searcher, { startDate: START.plus({ months: 2 }) });
    await clearReceivedRequests();
    const found = await (await repositoryFor(searcher)).searchMyWorkouts(new UserWorkoutSearchFilter(JUNE));
    expect(found.map((w) => w.id)).toEqual(ids);
    await expectOneRequest({
      method: 'POST',
      path: '/userWorkout/search',
      accept: ApiMediaType.v2_0,
      bodyKeys: ['period', 'hashtags', 'query'],
    });
    const sent = (await theOneRequest()).body as Record<string, unknown>;
    // Period ends are sent in UTC, and a filter that is not set is sent as null and not left out.
    expect(sent).toEqual({
      period: { start: JUNE.start.toUTC().toISO(), end: JUNE.end.toUTC().toISO() },
      hashtags: null,
      query: null,
    });
    await clearReceivedRequests();
    // Same period with a hashtag added: just the first of the two June workouts carries "tempo",
    // so the second must drop out.
    const tagged = await (
      await repositoryFor(searcher)
    ).searchMyWorkouts(new UserWorkoutSearchFilter(JUNE, new Set(['tempo'])));
    expect(tagged.map((w) => w.id)).toEqual([ids[0]]);
  });

  it('searches an athlete\'s workouts with "X-User-Id"', async () => {
    const id = await stored(coach, {}, athlete.uid);
    await clearReceivedRequests();
    const found = await (
      await repositoryFor(coach)
    ).searchAthleteWorkouts(athlete.uid, new UserWorkoutSearchFilter(JUNE));
    // Asks only that the new workout is among the results, because other tests store June workouts
    // for the same athlete.
    expect(found.map((w) => w.id)).toContain(id);
    await expectOneRequest({
      method: 'POST',
      path: '/userWorkout/search',
      userId: athlete.uid,
      accept: ApiMediaType.v2_0,
      bodyKeys: ['period', 'hashtags', 'query'],
    });
  });

  it.each([
    ['its own zone in "X-Time-Zone"', 'America/New_York', 'America/New_York'],
    ['no zone of its own: the device offset', undefined, undefined],
  ])('creates a workout with %s', async (_title, timeZone, header) => {
    const created = await (await repositoryFor(me)).postMyWorkout(workoutDto({ startDate: START, timeZone }));
    expect(created.id).not.toBe('');
    // With no zone given, the workout takes the offset of its start date, which is two hours for
    // Berlin in June. With "America/New_York" given, that name comes back unchanged.
    expect(created.timeZone).toBe(timeZone ?? 'UTC+02:00');
    await expectOneRequest({ method: 'POST', path: '/userWorkout', timeZone: header, bodyKeys: WORKOUT_KEYS });
  });

  it('creates and updates an athlete\'s workout with "X-User-Id" and the zone', async () => {
    const repository = await repositoryFor(coach);
    const created = await repository.postAthletWorkout(
      athlete.uid,
      workoutDto({ startDate: START, timeZone: 'Europe/Oslo' }),
    );
    await expectOneRequest({
      method: 'POST',
      path: '/userWorkout',
      userId: athlete.uid,
      timeZone: 'Europe/Oslo',
      bodyKeys: WORKOUT_KEYS,
    });
    await clearReceivedRequests();
    // Spreads the created workout, so its id and the zone "Europe/Oslo" carry over and only the
    // name differs. That is why the same zone is expected in the header of the update.
    const updated = await repository.putAthletWorkout(
      athlete.uid,
      workoutDto({ ...created, name: 'Renamed' }),
      created.id!,
    );
    expect(updated.name).toBe('Renamed');
    await expectOneRequest({
      method: 'PUT',
      path: `/userWorkout/${created.id}`,
      userId: athlete.uid,
      timeZone: 'Europe/Oslo',
      bodyKeys: WORKOUT_KEYS,
    });
  });

  it('updates my own workout without a zone: the header is the device offset, the body the start offset', async () => {
    const id = await stored(me);
    await clearReceivedRequests();
    // The same hour in January, when Berlin is one hour ahead of UTC. The body must then say
    // "UTC+01:00", which shows that the offset follows the new start date and not the workout
    // stored with START.
    const winter = START.set({ month: 1 });
    await (await repositoryFor(me)).putMyWorkout(workoutDto({ startDate: winter }), id);
    await expectOneRequest({ method: 'PUT', path: `/userWorkout/${id}`, bodyKeys: WORKOUT_KEYS });
    expect(((await theOneRequest()).body as { timeZone: string }).timeZone).toBe('UTC+01:00');
  });

  // The zone of the dto is not expected in the header here, but it is not lost: the search at the
  // end finds "Asia/Tokyo" on a workout stored for the athlete.
  it('creates a group workout without a zone of its own and with "userIds" last', async () => {
    const reply = await (
      await repositoryFor(coach)
    ).postGroupWorkout(workoutDto({ startDate: START, timeZone: 'Asia/Tokyo' }), [coach.uid, athlete.uid]);
    expect(reply.userIds).toEqual([coach.uid, athlete.uid]);
    // The body is that of a normal workout with one key more, so the list is built from
    // WORKOUT_KEYS.
    await expectOneRequest({ method: 'POST', path: '/userWorkout/userGroup', bodyKeys: [...WORKOUT_KEYS, 'userIds'] });
    const found = await (
      await repositoryFor(coach)
    ).searchAthleteWorkouts(athlete.uid, new UserWorkoutSearchFilter(JUNE));
    expect(found.some((w) => w.timeZone === 'Asia/Tokyo')).toBe(true);
  });

  // Each row gives the call, the HTTP method and the path ending. The small functions even out the
  // parameter order, since deleteWorkout takes the user first and the others take the workout id
  // first. A mark is set with POST and taken back with DELETE on the same path.
  it.each([
    ['deleteWorkout', (r: WorkoutDtoRepositoryImpl, id: string, u?: string) => r.deleteWorkout(u, id), 'DELETE', ''],
    [
      'setWorkoutNotDone',
      (r: WorkoutDtoRepositoryImpl, id: string, u?: string) => r.setWorkoutNotDone(id, u),
      'POST',
      '/notDone',
    ],
    [
      'resetWorkoutNotDone',
      (r: WorkoutDtoRepositoryImpl, id: string, u?: string) => r.resetWorkoutNotDone(id, u),
      'DELETE',
      '/notDone',
    ],
    [
      'setWorkoutOptional',
      (r: WorkoutDtoRepositoryImpl, id: string, u?: string) => r.setWorkoutOptional(id, u),
      'POST',
      '/optional',
    ],
    [
      'resetWorkoutOptional',
      (r: WorkoutDtoRepositoryImpl, id: string, u?: string) => r.resetWorkoutOptional(id, u),
      'DELETE',
      '/optional',
    ],
  ])('%s sends "X-User-Id" only for an athlete', async (_name, call, method, suffix) => {
    const mine = await stored(me);
    const theirs = await stored(coach, {}, athlete.uid);
    await clearReceivedRequests();
    // Leaves the user out, so the call is for the caller's own workout and no "X-User-Id" is
    // expected.
    await call(await repositoryFor(me), mine);
    await expectOneRequest({ method, path: `/userWorkout/${mine}${suffix}` });
    await clearReceivedRequests();
    await call(await repositoryFor(coach), theirs, athlete.uid);
    await expectOneRequest({ method, path: `/userWorkout/${theirs}${suffix}`, userId: athlete.uid });
  });

  it('marks a workout not done and optional, and takes the marks back', async () => {
    const repository = await repositoryFor(me);
    const id = await stored(me);
    await repository.setWorkoutNotDone(id);
    await repository.setWorkoutOptional(id);
    // Both marks hold at the same time: setting the workout optional does not clear the earlier
    // mark.
    expect([(await repository.getMyWorkout(id)).notDone, (await repository.getMyWorkout(id)).optional]).toEqual([
      true,
      true,
    ]);
    await repository.resetWorkoutNotDone(id);
    expect((await repository.getMyWorkout(id)).notDone).toBe(false);
  });

  it('deletes a recorded activity, for me and for an athlete', async () => {
    // The id is made up here because the delivered activity brings its own, unlike a stored
    // workout, whose id the server answers.
    const mine = `act-${Math.random().toString(36).slice(2)}`;
    const theirs = `act-${Math.random().toString(36).slice(2)}`;
    await deliverActivity(me.uid, activityJson(mine));
    await deliverActivity(athlete.uid, activityJson(theirs));
    await clearReceivedRequests();
    await (await repositoryFor(me)).deleteWorkoutActivity(undefined, mine);
    await expectOneRequest({ method: 'DELETE', path: `/userWorkoutActivity/${mine}` });
    await clearReceivedRequests();
    await (await repositoryFor(coach)).deleteWorkoutActivity(athlete.uid, theirs);
    await expectOneRequest({ method: 'DELETE', path: `/userWorkoutActivity/${theirs}`, userId: athlete.uid });
    // Deletes the same activity a second time. The 404 proves that the first call removed it, and
    // it arrives mapped, unlike errors from the activity repository.
    const gone = await (await repositoryFor(me)).deleteWorkoutActivity(undefined, mine).catch((e: unknown) => e);
    expect(gone).toBeInstanceOf(NotFoundNetworkError);
  });

  it('deletes the workouts of a training plan', async () => {
    const repository = await repositoryFor(me);
    // Both workouts carry the same plan id, so a single request has to remove the two of them. The
    // loop below then expects each read to fail as not found.
    const [a, b] = [
      await stored(me, { userTrainingPlanId: 'plan-7' }),
      await stored(me, { userTrainingPlanId: 'plan-7' }),
    ];
    await clearReceivedRequests();
    await repository.deleteWorkoutTrainingPlan(undefined, 'plan-7');
    await expectOneRequest({ method: 'DELETE', path: '/userWorkout/deleteByUserTrainingPlanId/plan-7' });
    for (const id of [a, b]) await expect(repository.getMyWorkout(id)).rejects.toBeInstanceOf(NotFoundNetworkError);
  });

  // Runs once for each format in the list, so a new format is covered as soon as it is added
  // there. Its name serves as the last path segment and as the file ending: "zwo" must give an
  // address that ends in ".zwo".
  it.each(WorkoutFileFormat.values.map((f) => [f.name, f] as const))(
    'exports as %s and hands the address on',
    async (kind, format) => {
      const id = await stored(me);
      await clearReceivedRequests();
      const reply = await (await repositoryFor(me)).userWorkoutExport(undefined, format, id);
      expect(reply.url).toMatch(new RegExp(`\\.${kind}$`));
      // The expiry is compared with Date.now(), so it is read as milliseconds and has to lie in
      // the future.
      expect(reply.validTillTimestamp).toBeGreaterThan(Date.now());
      await expectOneRequest({ method: 'GET', path: `/userWorkoutExport/${id}/${kind}` });
    },
  );

  it('summarises the matching workouts per month, for me and for an athlete', async () => {
    const summariser = await newUser('summary');
    const repository = await repositoryFor(summariser);
    // "Flat" is stored only to be left out by the query, so slice drops its id and keeps the two
    // that match.
    const ids = [
      await stored(summariser, { name: 'Hill repeats' }),
      await stored(summariser, { name: 'hill sprints', startDate: START.plus({ months: 1 }) }),
      await stored(summariser, { name: 'Flat' }),
    ].slice(0, 2);
    await clearReceivedRequests();
    // The query ignores case: "hill" finds both "Hill repeats" and "hill sprints". They lie a
    // month apart, so there are two entries of one workout, each dated on the first of its month.
    const months = await repository.searchSummaryOfMyWorkouts(new WorkoutSummaryRequest('hill'));
    expect(months.map((m) => [m.date.toISODate(), m.amount, m.userWorkoutIds])).toEqual([
      [`${YEAR}-06-01`, 1, [ids[0]]],
      [`${YEAR}-07-01`, 1, [ids[1]]],
    ]);
    await expectOneRequest({
      method: 'POST',
      path: '/userWorkout/searchSummary',
      bodyKeys: ['query', 'hashtags', 'containsActivity'],
    });
    await clearReceivedRequests();
    // Looks only at the request and not at the result, since what the demo athlete holds is not
    // fixed.
    await (await repositoryFor(coach)).searchSummaryOfAthletWorkouts(athlete.uid, new WorkoutSummaryRequest());
    await expectOneRequest({
      method: 'POST',
      path: '/userWorkout/searchSummary',
      userId: athlete.uid,
      bodyKeys: ['query', 'hashtags', 'containsActivity'],
    });
  });
});

describe('failures of the workout calls', () => {
  it.each([
    [409, ConflictNetworkError],
    [403, ForbiddenNetworkError],
    [404, NotFoundNetworkError],
    [500, UnknownNetworkError],
  ])('maps a %i reply with an error body to its error', async (status, kind) => {
    const id = await stored(me);
    // The workout exists, so the failure can come only from the plan. It is set after storing, and
    // its path names this one id.
    await planFailure(`/api/userWorkout/${id}`, status);
    const error = await (await repositoryFor(me)).getMyWorkout(id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    // The mapper keeps the status as text, so a 409 is compared with "409".
    expect((error as AppError).code).toBe(String(status));
  });

  it('maps an unknown id to NotFoundNetworkError with an empty message', async () => {
    const error = await (await repositoryFor(me)).getMyWorkout('no-such-workout').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundNetworkError);
    expect((error as AppError).message).toBe('');
  });

  // Here the server refuses, not the client: the request is sent with an athlete id that is well
  // formed, and the answer is a mapped 403.
  it('gives a stranger\'s "X-User-Id" 403, arriving as ForbiddenNetworkError', async () => {
    const error = await (
      await repositoryFor(stranger)
    )
      .searchAthleteWorkouts(athlete.uid, new UserWorkoutSearchFilter(JUNE))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ForbiddenNetworkError);
    expect((error as AppError).message).toBe('Forbidden');
  });

  // The other failures in this group arrive as network errors, but the export hands on the
  // client's own error. A caller has to read the status from its response.
  it("lets the export's failure through unmapped", async () => {
    const error = await (
      await repositoryFor(me)
    )
      .userWorkoutExport(undefined, WorkoutFileFormat.zwo, 'no-such-workout')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(AppError);
    expect((error as { response?: { status: number } }).response?.status).toBe(404);
  });
});

describe('refusals before any request', () => {
  // The ids need not exist, because no request may leave. "w1/notDone" would turn the read of a
  // workout into a call on its mark, and ".." would climb out of the workout path.
  it.each([
    ['an athlete read without athlete id', (r: WorkoutDtoRepositoryImpl) => r.getAthletWorkout('', 'w1')],
    [
      'an athlete search without athlete id',
      (r: WorkoutDtoRepositoryImpl) => r.searchAthleteWorkouts('', new UserWorkoutSearchFilter(JUNE)),
    ],
    ['an athlete create without athlete id', (r: WorkoutDtoRepositoryImpl) => r.postAthletWorkout('', workoutDto())],
    [
      'an athlete update without athlete id',
      (r: WorkoutDtoRepositoryImpl) => r.putAthletWorkout('', workoutDto(), 'w1'),
    ],
    [
      'an athlete summary without athlete id',
      (r: WorkoutDtoRepositoryImpl) => r.searchSummaryOfAthletWorkouts('', new WorkoutSummaryRequest()),
    ],
    ['a delete with an empty athlete id', (r: WorkoutDtoRepositoryImpl) => r.deleteWorkout('', 'w1')],
    ['an id with a slash', (r: WorkoutDtoRepositoryImpl) => r.getMyWorkout('w1/notDone')],
    ['an id climbing up', (r: WorkoutDtoRepositoryImpl) => r.deleteWorkout(undefined, '..')],
    ['an empty id', (r: WorkoutDtoRepositoryImpl) => r.setWorkoutNotDone('')],
    ['a training plan id with a slash', (r: WorkoutDtoRepositoryImpl) => r.deleteWorkoutTrainingPlan(undefined, 'a/b')],
  ])('refuses %s', async (_title, call) => {
    const error = await call(await repositoryFor(coach)).catch((e: unknown) => e);
    // The refusal goes through the error mapper like other failures of these calls. It arrives
    // wrapped in an UnknownAppError, with the RequestRefusedError kept in its error field.
    expect(error).toBeInstanceOf(UnknownAppError);
    expect((error as AppError).error).toBeInstanceOf(RequestRefusedError);
    expect(await receivedRequests()).toEqual([]);
  });

  it('refuses an export with an empty athlete id, unmapped', async () => {
    const error = await (
      await repositoryFor(coach)
    )
      .userWorkoutExport('', WorkoutFileFormat.fit, 'w1')
      .catch((e: unknown) => e);
    // The same refusal as above but without the wrapper, in line with the export's unmapped 404.
    expect(error).toBeInstanceOf(RequestRefusedError);
    expect(await receivedRequests()).toEqual([]);
  });
});
