import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  deliverActivity,
  newUser,
  planAltitudeCorrection,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { activityJson } from '../../../../test-support/calendar_wire_fixtures';
import { workoutUsecases } from '../../../../test-support/workout_usecases_harness';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { AltitudeCorrectionStatus } from '../../../model/activity/altitude_correction_status';
import { WorkoutActivityMatchStatus } from '../../../model/activity/workout_activity_match_status';
import type { Workout } from '../../../model/workout/workout';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { logger } from '../../../utils/logger';
import { createHashtagsService } from '../../data/api/hashtags_service';
import { createWorkoutActivityNetworkService } from '../../data/api/workout_activity_network_service';
import { createWorkoutNetworkService } from '../../data/api/workout_network_service';
import { HashtagsRepositoryImpl } from '../../data/hashtags_repository_impl';
import { WorkoutActivityRepositoryImpl } from '../../data/workout_activity_repository_impl';
import { WorkoutDtoRepositoryImpl } from '../../data/workout_dto_repository_impl';
import { CorrectWorkoutActivityAltitudeUsecase } from './correct_workout_activity_altitude_usecase';
import { DeleteWorkoutActivityUsecase } from './delete_workout_activity_usecase';
import { GetHashtagsUsecase } from './get_hashtags_usecase';
import { PairUnpairWorkoutUsecase } from './pair_unpair_workout_usecase';
import { UpdateLapsUsecase } from './update_laps_usecase';

// A far-off year keeps these workouts apart from anything else the user holds.
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * Eight in the morning in Berlin, in a year from 2100 to 2799; the other times in these cases are
 * offsets from it.
 */
const START = DateTime.fromObject({ year: YEAR, month: 6, day: 10, hour: 8 }, { zone: 'Europe/Berlin' });
const mapper = new ErrorMapperImpl();

let me: TestUser;

/**
 * The user's uid is also given to the harness as the signed-in id, so passing `me.uid` to a use
 * case means the own calendar.
 */
async function setUp(user: TestUser) {
  const client = await sharedClient(user.token);
  const workoutRepository = new WorkoutDtoRepositoryImpl(createWorkoutNetworkService(client), mapper);
  const u = workoutUsecases(workoutRepository, { userId: user.uid });
  const activities = new WorkoutActivityRepositoryImpl(createWorkoutActivityNetworkService(client));
  return { ...u, workoutRepository, activities, client };
}
let ctx: Awaited<ReturnType<typeof setUp>>;

/** A bike activity delivered under a system workout of its own; answers that workout as the app reads it. */
async function delivered(): Promise<Workout> {
  // A random id per delivery keeps the cases apart, since they share one user whose items are not
  // removed in between.
  const id = `act-${Math.random().toString(36).slice(2, 10)}`;
  await deliverActivity(
    me.uid,
    activityJson(id, { workoutType: 'BIKE', stats: { duration: 2400, timestamp: START.toSeconds() } }),
  );
  // The system workout is found under the activity's own id, which is why later paths use
  // `workout.id` for both the activity and the workout.
  return ctx.get.getWorkoutWithOwner(id);
}

/** Method and path (without "/api") of each request since the log was cleared. */
const sent = async () =>
  (await receivedRequests()).map((r) => `${r.method} ${r.url.replace(/^\/api/, '').split('?')[0]}`);

beforeAll(async () => {
  me = await newUser('activities');
});
beforeEach(async () => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The context is built before the log is cleared, so requests made while setting up are not
  // counted.
  ctx = await setUp(me);
  await clearReceivedRequests();
});
afterEach(() => {
  // Closed here because each case gets a manager of its own from `setUp`.
  ctx.manager.close();
  vi.restoreAllMocks();
});

describe('the activity use cases against the stand-in', () => {
  // The columns after the title are the planned outcome, the reads that still report progress, the
  // expected number of reads and the last status seen. In the second row two reads say processing
  // and the third says corrected, hence 3.
  it.each([
    [
      'that stays in progress is read five times and then left',
      'PROCESSING',
      0,
      5,
      AltitudeCorrectionStatus.processing,
    ],
    [
      'that ends after two reads in progress is read three times',
      'CORRECTED',
      2,
      3,
      AltitudeCorrectionStatus.corrected,
    ],
  ])('an altitude correction %s', async (_title, outcome, afterReads, reads, last) => {
    const workout = await delivered();
    // The plan needs the workout's id, so it can only follow the delivery; the log is cleared
    // after both to leave out the read made by `delivered`.
    await planAltitudeCorrection(me.uid, workout.id!, outcome, afterReads);
    await clearReceivedRequests();
    const seen: AltitudeCorrectionStatus[] = [];
    // a short spacing: the 15-second rhythm is the unit tests' concern
    const correcting = new CorrectWorkoutActivityAltitudeUsecase(ctx.activities, ctx.get, mapper, 5, 5);
    await correcting.correctWorkoutActivityAltitude(
      workout.id!,
      undefined,
      (w) => seen.push(w.activity!.altitudeCorrectionStatus),
      workout.id!,
    );
    // One PUT starts the correction and the rest are reads of the workout; the order is part of
    // the check.
    expect(await sent()).toEqual([
      `PUT /userWorkoutActivity/correctAltitude/${workout.id}`,
      ...Array<string>(reads).fill(`GET /userWorkout/${workout.id}`),
    ]);
    // The callback runs once per read, the last one included.
    expect(seen).toHaveLength(reads);
    expect(seen.at(-1)).toBe(last);
  });

  it('pairs a delivered activity with a planned workout: the system-made source goes, the target shows it', async () => {
    const source = await delivered();
    // Confirms the premise of the case: the DELETE expected below depends on the source being
    // system-made.
    expect(source.source).toBe(WorkoutSourceType.system);
    // The target starts two hours after the source, at 10:00 on the same day, and is created
    // directly through the API so that it has no activity.
    const created = await callApi(me, 'POST', 'userWorkout', {
      workoutTypeId: 'bike',
      name: 'Planned',
      startDate: START.plus({ hours: 2 }).toUTC().toISO(),
      timeZone: 'Europe/Berlin',
      duration: { time: 3600 },
      metricValue: 'value',
      createdBy: 'athlete',
      segments: [],
    });
    const target = await ctx.get.getWorkoutWithOwner((created.json as { id: string }).id);
    await clearReceivedRequests();
    // Drops versions raised while preparing, so that the single one expected at the end belongs to
    // the pairing.
    ctx.versions.mockClear();
    const pairing = new PairUnpairWorkoutUsecase(
      ctx.activities,
      ctx.get,
      ctx.remove,
      ctx.manager,
      ctx.notifier,
      mapper,
    );
    const paired = await pairing.call(source.activity!, source, target);
    expect([paired?.id, paired?.matchStatus]).toEqual([target.id, WorkoutActivityMatchStatus.matched]);
    // Unpairing and pairing go to the same path, both with the source's id, and must come in this
    // order ahead of the clean-up requests.
    expect((await sent()).slice(0, 2)).toEqual([
      `PUT /userWorkoutActivity/${source.id}`,
      `PUT /userWorkoutActivity/${source.id}`,
    ]);
    // Sorted on both sides because the order of the source's deletion and the target's read is
    // left open.
    expect((await sent()).slice(2).sort()).toEqual(
      [`DELETE /userWorkout/${source.id}`, `GET /userWorkout/${target.id}`].sort(),
    );
    // Index 1 is the second PUT, the pairing itself, which carries the target's time zone in a
    // header.
    const pairRequest = (await receivedRequests())[1];
    expect(pairRequest.headers['x-time-zone']).toBe('Europe/Berlin');
    expect(
      (ctx.manager.withOwner(ctx.manager.option).calendarItemWithId(`workout_${target.id}`) as Workout).hasActivity,
    ).toBe(true);
    // The source must be gone from the cache too, not only from the server.
    expect(ctx.manager.withOwner(ctx.manager.option).calendarItemWithId(`workout_${source.id}`)).toBeUndefined();
    // One removal and one refresh still add up to a single version.
    expect(ctx.versions).toHaveBeenCalledTimes(1);
  });

  it('deletes an activity with the workout the system made for it', async () => {
    const workout = await delivered();
    await clearReceivedRequests();
    const deleting = new DeleteWorkoutActivityUsecase(
      ctx.workoutRepository,
      ctx.manager,
      ctx.notifier,
      ctx.get,
      ctx.users,
    );
    await deleting.deleteWorkoutActivity(workout.activity!, me.uid, workout, workout.source);
    // The activity goes first and its workout second, both under the same id.
    expect(await sent()).toEqual([`DELETE /userWorkoutActivity/${workout.id}`, `DELETE /userWorkout/${workout.id}`]);
    // A new read goes to the server, so this shows that the workout was really deleted there and
    // not just dropped from the cache.
    await expect(ctx.get.getWorkoutWithOwner(workout.id!)).rejects.toBeInstanceOf(NotFoundNetworkError);
  });

  it('sets a lap and answers the workout read again', async () => {
    const workout = await delivered();
    await clearReceivedRequests();
    // The lap runs from 08:05 to 08:10, inside the delivered activity, which lasts 2400 seconds
    // from 08:00.
    const start = START.plus({ minutes: 5 });
    const read = await new UpdateLapsUsecase(ctx.activities, ctx.get, ctx.manager, mapper).call(
      start,
      start.plus({ minutes: 5 }),
      workout,
    );
    expect(await sent()).toEqual([`PUT /userWorkoutActivity/laps/${workout.id}`, `GET /userWorkout/${workout.id}`]);
    // The lap comes from the second read: `workout` was read before the PUT.
    expect(read?.activity?.laps).toHaveLength(1);
  });

  it('hashtag calls within the validity window cost one request', async () => {
    const hashtags = new GetHashtagsUsecase(new HashtagsRepositoryImpl(createHashtagsService(ctx.client)));
    // Each call is awaited before the next, so the single request proves that the stored answer is
    // reused, not that parallel calls are merged. The repository is new here and starts without an
    // answer.
    for (let i = 0; i < 3; i++) await hashtags.call();
    expect(await sent()).toEqual(['GET /userHashtag']);
  });
});
