/*
 * Checks the activity repository against a test server: reading, pairing, unpairing, laps,
 * altitude correction and the ways a call can fail. A test delivers an activity under a random id,
 * clears the request log, makes its call through the repository and then compares the logged
 * request with the expected method, path, headers and body keys. Where a call changes something, a
 * later read shows that the server kept the change. The log is shared by the tests, so it has to
 * be cleared after the setup and between two checked calls.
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
  type TestUser,
} from '../../../test-support/calendar_stand_in';
import { RequestRefusedError } from '../../common/data/services/rest_call';
import { AppError } from '../../common/domain/errors/app_error';
import { AltitudeCorrectionStatus } from '../../model/activity/altitude_correction_status';
import { WorkoutActivityMatchStatus } from '../../model/activity/workout_activity_match_status';
import { UpdateWorkoutActivityRequest } from '../domain/model/update_workout_activity_request';
import { createWorkoutActivityNetworkService } from './api/workout_activity_network_service';
import { WorkoutMapper } from './mappers/workout_mapper';
import { activityJson, UPDATE_ACTIVITY_KEYS, workoutDto } from '../../../test-support/calendar_wire_fixtures';
import { WorkoutActivityRepositoryImpl } from './workout_activity_repository_impl';

/**
 * Seconds since the epoch, from 07:53:20 to 09:00:00 UTC on 10 June 2024, which takes in the
 * sample delivered at 08:00. The const tuple lets the spread fill exactly two parameters.
 */
const WINDOW = [1718006000, 1718010000] as const;

let me: TestUser;
let coach: TestUser;
let athlete: TestUser;

const repositoryFor = async (user: TestUser) =>
  new WorkoutActivityRepositoryImpl(createWorkoutActivityNetworkService(await sharedClient(user.token)));
/**
 * Cuts off the leading "0." and keeps up to eight base-36 characters, so tests can deliver to the
 * same user without meeting each other's activities.
 */
const uniqueId = (prefix: string) => `${prefix}-${Math.random().toString(36).slice(2, 10)}`;

/** A delivered activity of the user, under a system workout of its own; answers its id. */
async function delivered(user: TestUser, o: Record<string, never> = {}): Promise<string> {
  const id = uniqueId('act');
  // The fraction in the heart rate is there on purpose: the details test expects 120.4 to be read
  // as 120.
  await deliverActivity(user.uid, activityJson(id, o), [{ timestamp: '2024-06-10T08:00:00Z', heartRate: 120.4 }]);
  return id;
}

beforeAll(async () => {
  me = await newUser('activities');
  ({ coach, athlete } = await demoCoachAndAthlete());
});
beforeEach(() => clearReceivedRequests());

describe('the activity calls, each one request as the table says', () => {
  it('reads an activity in its window, for me and for an athlete', async () => {
    const mine = await delivered(me);
    const theirs = await delivered(athlete);
    await clearReceivedRequests();
    // The last argument is not sent, as the path below shows. The repository hands it to the
    // mapper, and it comes back as the ownerId.
    const activity = await (await repositoryFor(me)).getWorkoutActivity(undefined, mine, ...WINDOW, me.uid);
    expect([activity.id, activity.ownerId]).toEqual([mine, me.uid]);
    await expectOneRequest({
      method: 'GET',
      path: `/userWorkoutActivity/${mine}?startTimestamp=${WINDOW[0]}&endTimestamp=${WINDOW[1]}`,
    });
    await clearReceivedRequests();
    // The athlete's id is given twice for two ends: the first one becomes the "X-User-Id" header,
    // the last one the owner of the activity that is returned.
    const forCoach = await (await repositoryFor(coach)).getWorkoutActivity(athlete.uid, theirs, ...WINDOW, athlete.uid);
    expect(forCoach.ownerId).toBe(athlete.uid);
    await expectOneRequest({
      method: 'GET',
      path: `/userWorkoutActivity/${theirs}?startTimestamp=${WINDOW[0]}&endTimestamp=${WINDOW[1]}`,
      userId: athlete.uid,
    });
  });

  it('reads the details rows', async () => {
    const id = await delivered(athlete);
    await clearReceivedRequests();
    const details = await (await repositoryFor(coach)).getWorkoutActivityDetails(athlete.uid, id);
    expect(details.data.map((r) => r.heartRate)).toEqual([120]);
    await expectOneRequest({ method: 'GET', path: `/userWorkoutActivity/details/${id}`, userId: athlete.uid });
  });

  it.each([
    ['with the zone given', 'America/Chicago', 'America/Chicago'],
    ['without zone: the device offset', undefined, undefined],
  ])('updates an activity %s, sending all eighteen keys', async (_title, timeZone, header) => {
    const id = await delivered(me);
    await clearReceivedRequests();
    const repository = await repositoryFor(me);
    // Pairing needs a planned workout that already exists, so one is stored first and its id
    // becomes the target. The log is cleared again afterwards, because storing it is a request
    // too.
    const pairTarget = WorkoutMapper.toData(workoutDto({ startDate: DateTime.local(2024, 6, 10, 9) })).toJson();
    const target = ((await callApi(me, 'POST', 'userWorkout', pairTarget)).json as { id: string }).id;
    await clearReceivedRequests();
    const start = DateTime.fromISO('2024-06-10T09:30:00Z');
    const paired = await repository.updateUserWorkoutActivity(
      undefined,
      id,
      me.uid,
      UpdateWorkoutActivityRequest.pair(start, target),
      { timeZone },
    );
    // The request path still carries the activity's old id, but the reply answers with the id of
    // the workout it was paired to.
    expect([paired.id, paired.matchStatus, paired.ownerId]).toEqual([
      target,
      WorkoutActivityMatchStatus.matched,
      me.uid,
    ]);
    const sent = await expectOneRequest({
      method: 'PUT',
      path: `/userWorkoutActivity/${id}`,
      timeZone: header,
      bodyKeys: UPDATE_ACTIVITY_KEYS,
    });
    // Pairing names the target and leaves matchStatus null; unpairing, further down, does the
    // reverse with a null workoutId and "UNMATCHED".
    expect(sent.body).toMatchObject({
      workoutId: target,
      matchStatus: null,
      startTime: '2024-06-10T09:30:00.000Z',
      gear: [],
    });
    // Asks the server directly for the planned workout, so the pairing is seen to be stored and
    // not just echoed in the reply.
    const planned = (await callApi(me, 'GET', `userWorkout/${target}`)).json as { activity: { workoutId: string } };
    expect(planned.activity.workoutId).toBe(target);
  });

  it("unpairs an athlete's activity onto a workout of its own", async () => {
    const id = await delivered(athlete);
    await clearReceivedRequests();
    const unpaired = await (
      await repositoryFor(coach)
    ).updateUserWorkoutActivity(athlete.uid, id, athlete.uid, UpdateWorkoutActivityRequest.unpair);
    expect(unpaired.matchStatus).toBe(WorkoutActivityMatchStatus.unmatched);
    // Unpairing moves the activity onto another workout, so the id that comes back differs from
    // the one in the request. A caller has to go on with the returned id.
    expect(unpaired.id).not.toBe(id);
    const sent = await expectOneRequest({
      method: 'PUT',
      path: `/userWorkoutActivity/${id}`,
      userId: athlete.uid,
      bodyKeys: UPDATE_ACTIVITY_KEYS,
    });
    expect(sent.body).toMatchObject({ workoutId: null, matchStatus: 'UNMATCHED', startTime: null, gear: [] });
  });

  it('puts and deletes a lap over the window rounded to whole seconds', async () => {
    const id = await delivered(me);
    await clearReceivedRequests();
    const repository = await repositoryFor(me);
    const start = DateTime.fromISO('2024-06-10T10:00:00.400Z');
    const end = DateTime.fromISO('2024-06-10T10:05:00.500Z');
    // Both ends are rounded to the nearest second: 10:00:00.400 falls to 1718013600, and
    // 10:05:00.500, which is 300.5 seconds later, rises to 1718013901.
    const window = 'startTimestamp=1718013600&endTimestamp=1718013901';
    const reply = (await repository.putLaps(undefined, start, id, end)) as { laps: unknown[] };
    expect(reply.laps).toHaveLength(1);
    await expectOneRequest({ method: 'PUT', path: `/userWorkoutActivity/laps/${id}?${window}` });
    await clearReceivedRequests();
    // Uses the same start and end as the put, so the window in the path is the same one; the read
    // below then finds no laps left.
    await repository.deleteLaps(undefined, start, id, end);
    await expectOneRequest({ method: 'DELETE', path: `/userWorkoutActivity/laps/${id}?${window}` });
    expect((await repository.getWorkoutActivity(undefined, id, ...WINDOW, me.uid)).laps).toEqual([]);
  });

  it('asks for the altitude correction, which the next read shows done', async () => {
    const id = await delivered(athlete);
    await clearReceivedRequests();
    const repository = await repositoryFor(coach);
    // The activity id comes first here and the athlete id second, unlike in the other calls. The
    // call itself answers nothing, so the outcome shows only in the read that follows.
    await repository.correctWorkoutActivityAltitude(id, athlete.uid);
    await expectOneRequest({ method: 'PUT', path: `/userWorkoutActivity/correctAltitude/${id}`, userId: athlete.uid });
    const read = await repository.getWorkoutActivity(athlete.uid, id, ...WINDOW, athlete.uid);
    expect(read.altitudeCorrectionStatus).toBe(AltitudeCorrectionStatus.corrected);
  });
});

describe('activity failures and refusals', () => {
  // The repository catches nothing, so the client's own error arrives with its response and is not
  // yet an AppError.
  it('lets a not-found reply pass unmapped', async () => {
    const error = await (
      await repositoryFor(me)
    )
      .getWorkoutActivityDetails(undefined, 'no-such-activity')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(AppError);
    expect((error as { response?: { status: number } }).response?.status).toBe(404);
  });

  // An undefined athlete id means the user's own data, but an empty one is refused and not taken
  // as the same thing. An activity id with a slash or ".." would change which path is called, and
  // an empty one would leave the path short.
  it.each([
    ['an empty athlete id', (r: WorkoutActivityRepositoryImpl) => r.getWorkoutActivityDetails('', 'a1')],
    ['an id with a slash', (r: WorkoutActivityRepositoryImpl) => r.getWorkoutActivity(undefined, 'a/b', 0, 1, 'u')],
    ['an id climbing up', (r: WorkoutActivityRepositoryImpl) => r.correctWorkoutActivityAltitude('..')],
    [
      'a lap of an empty id',
      (r: WorkoutActivityRepositoryImpl) => r.putLaps(undefined, DateTime.now(), '', DateTime.now()),
    ],
  ])('refuses %s before any request', async (_title, call) => {
    // Some of these repository methods are not async, so this holds only while the service refuses
    // with a rejected promise. A plain throw would escape before expect could look at it.
    await expect(call(await repositoryFor(coach))).rejects.toBeInstanceOf(RequestRefusedError);
    expect(await receivedRequests()).toEqual([]);
  });
});
