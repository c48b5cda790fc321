import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerUploadsOnPoll,
  callApi,
  clearReceivedRequests,
  deliverActivity,
  demoCoachAndAthlete,
  newUser,
  receivedRequests,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { activityJson } from '../../../../test-support/calendar_wire_fixtures';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { standInConfigRepository } from '../../../../test-support/stand_in_config_repository';
import { flushPromises } from '../../../../test-support/wait';
import { run } from '../../../../test-support/workout_fixtures';
import { ForbiddenNetworkError, NetworkError } from '../../../common/domain/errors/network_error';
import { DateTimeRange } from '../../../utils/date_time_range';
import type { JsonObject } from '../../../utils/json';
import { WorkoutActivityMapper } from '../../../workout/data/mappers/workout_activity_mapper';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { DataFieldPropertyType } from '../../../workout/domain/data_fields/data_field_property_type';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import { WorkoutActivityStat } from '../../activity/workout_activity_stat';
import { Pair } from '../../common/pair';
import { UserProfile } from '../../user/user_profile';
import { Workout } from '../../workout/workout';
import { WorkoutDuration } from '../../workout/workout_duration';
import { WorkoutMetricValue } from '../../workout/workout_metric_value';
import { FIT_FILE_POLL_WAIT_MILLIS } from './fit_file_upload';
import { WorkoutsRepositoryImpl } from './workouts_repository_impl';
import { containerWith } from '../../../../test-support/fake_calendar_days_per_range_usecase';

/**
 * Both users are created once and shared by the tests, so a test that needs an unconnected or
 * fresh user makes its own with newUser.
 */
let coach: TestUser;
let athlete: TestUser;
let repositories: WorkoutsRepositoryImpl[] = [];

beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
});
beforeEach(() => clearReceivedRequests());
// The repositories listen to the user and to cache versions, so they are disposed before the next
// test. The upload tests change on which lookup the backend answers (3, or null for not at all);
// setting it to 1 again keeps that from leaking into later tests.
afterEach(async () => {
  for (const r of repositories) r.dispose();
  repositories = [];
  await answerUploadsOnPoll(1);
});

/**
 * Builds a repository that acts as the given user, with that user's real token for the backend but
 * a fake calendar. The returned fakes let a test prepare the calendar and see what the repository
 * asked of it.
 */
async function signedIn(user: TestUser) {
  const { config } = standInConfigRepository();
  const users = new FakeUserRepository({ profile: new UserProfile({ id: user.uid }), token: user.token });
  const usecase = new FakeCalendarDaysPerRangeUsecase();
  const waits: number[] = [];
  const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
  const repository = new WorkoutsRepositoryImpl(notifier, config, users, {
    container: containerWith(usecase),
    // Notes the requested pause and returns at once, so the upload lookups run without delay while
    // the test can still check how often and how long the repository wanted to wait.
    wait: async (millis) => {
      waits.push(millis);
    },
  });
  repositories.push(repository);
  // The profile reaches the repository asynchronously; it has to arrive before the first call,
  // because own and foreign activities are told apart by the signed-in user's id.
  await flushPromises();
  return { repository, usecase, waits, notifier };
}

/** A planned run in the user's calendar; its id. */
async function plannedRun(user: TestUser, startDate: string): Promise<string> {
  const created = await callApi(user, 'POST', 'userWorkout', {
    workoutTypeId: 'run',
    startDate,
    duration: { time: 2400 },
    metricValue: 'value',
    createdBy: 'athlete',
  });
  return (created.json as { id: string }).id;
}

/** A planned workout with a delivered activity in the user's calendar; its id. */
async function workoutWithActivity(user: TestUser, o: JsonObject = {}): Promise<string> {
  // These workouts lie on 10 June, outside the July day that the hide-and-mark test works on, so
  // the two do not touch each other.
  const id = await plannedRun(user, '2030-06-10T08:00:00.000Z');
  await deliverActivity(user.uid, activityJson(id, o));
  return id;
}

/** A planned run as the calendar holds it. */
const runOf = (id: string, ownerId?: string) =>
  new Workout({
    id,
    workoutType: run,
    duration: new WorkoutDuration({}),
    metricValue: WorkoutMetricValue.value,
    ownerId,
  });
/**
 * Maps the same JSON that was delivered to the backend. The owner id given here decides for whom
 * the repository writes and whose calendar it refreshes.
 */
const activityOf = (id: string, ownerId: string, o: JsonObject = {}) =>
  WorkoutActivityMapper.toDomain(activityJson(id, o), ownerId);
/**
 * Matches by substring, so 'userWorkoutActivity' also catches longer paths below it; pass the id
 * as well where the setup could have sent something similar.
 */
const apiRequests = async (part: string) => (await receivedRequests()).filter((r) => r.url.includes(part));
/**
 * Reads through the API and not through the repository, so the assertions see what the backend
 * stored and not what the client believes it sent.
 */
const stored = async (user: TestUser, id: string) =>
  (await callApi(user, 'GET', `userWorkout/${id}`)).json as {
    activity: Record<string, unknown> & { stats: Record<string, unknown> };
  };

describe('WorkoutsRepositoryImpl against the stand-in backend', () => {
  it('writes an own swim with its timer time, score, cleared gear and new start, then refetches it', async () => {
    const id = await workoutWithActivity(athlete, { workoutType: 'SWIM', gear: ['g1'] });
    const { repository, usecase } = await signedIn(athlete);
    usecase.workoutsById.set(id, runOf(id));
    // Drops what setup and sign-in sent, so that the first matching request below is the
    // repository's own PUT.
    await clearReceivedRequests();
    // The edited duration of 3600 s has to end up in two stored fields, because a swim also
    // carries a timer time. The empty gear list is an edit too: it clears the stored 'g1' and must
    // not be taken for "unchanged".
    await repository.updateWorkoutActivity(activityOf(id, athlete.uid, { workoutType: 'SWIM' }), undefined, {
      stats: [new WorkoutActivityStat('duration', DataFieldPropertyType.duration, 's', 3600)],
      keluScore: new Pair(0.5, 0.5),
      gear: [],
      startDate: DateTime.fromISO('2030-06-10T09:00:00Z'),
    });
    const [put] = await apiRequests('userWorkoutActivity');
    expect([put.method, put.status, put.headers['x-user-id']]).toEqual(['PUT', 200, undefined]);
    // Comparing the key list checks two things: no unedited field is sent, and the fields come in
    // this order.
    expect(Object.keys(put.body as object)).toEqual([
      'totalTimerTime',
      'duration',
      'scoreX',
      'scoreY',
      'score',
      'gear',
      'startTime',
    ]);
    const { activity } = await stored(athlete, id);
    expect(activity.stats).toMatchObject({ duration: 3600, totalTimerTime: 3600 });
    expect(activity.gear).toEqual([]);
    expect(activity.score).toBeCloseTo(2.13054, 5);
    expect(usecase.refetches).toEqual([{ workoutId: id, owner: CalendarItemsCacheOptionMy.my }]);
  });

  it("lets a coach write his athlete's activity and refreshes the athlete's calendar", async () => {
    const id = await workoutWithActivity(athlete);
    const { repository, usecase } = await signedIn(coach);
    // This workout has no owner id, yet the athlete's calendar is expected below: the owner is
    // taken from the activity, not from the workout.
    usecase.workoutsById.set(id, runOf(id));
    await repository.updateWorkoutActivity(activityOf(id, athlete.uid), undefined, { seenByCoach: true });
    expect((await stored(athlete, id)).activity.seenByCoach).toBe(true);
    expect(usecase.refetches).toEqual([{ workoutId: id, owner: new CalendarItemsCacheOptionAthlete(athlete.uid) }]);
  });

  it("refuses a coach acting for someone else's athlete: 403 and a rejected call", async () => {
    const id = await workoutWithActivity(athlete);
    // A coach account alone gives no access; this one has no connection to the athlete, which is
    // what the backend refuses.
    const stranger = await newUser('coach');
    await callApi(stranger, 'PUT', 'user', { type: 'coach' });
    const { repository, usecase } = await signedIn(stranger);
    await expect(
      repository.updateWorkoutActivity(activityOf(id, athlete.uid), undefined, { note: 'x' }),
    ).rejects.toBeInstanceOf(ForbiddenNetworkError);
    const [put] = await apiRequests(`userWorkoutActivity/${id}`);
    // The client does not check the relation itself: it sends the request with the athlete's id
    // and leaves the decision to the backend.
    expect([put.status, put.headers['x-user-id']]).toEqual([403, athlete.uid]);
    // The refresh comes after a successful write, so a refused write leaves the calendar alone.
    expect(usecase.refetches).toEqual([]);
    expect((await stored(athlete, id)).activity.note).toBeUndefined();
  });

  it('records an activity by hand, and a coach hides and marks a period of the athlete', async () => {
    const id = await plannedRun(athlete, '2030-07-01T08:00:00.000Z');
    // Here the owner id on the workout matters, since there is no activity yet that could name the
    // athlete.
    const planned = runOf(id, athlete.uid);
    const { repository, usecase } = await signedIn(coach);
    usecase.workoutsById.set(id, planned);
    await repository.createWorkoutActivity('by hand', DateTime.fromISO('2030-07-01T08:00:00Z'), [], planned);
    // The run passed in has an empty planned duration and no stats were entered, so the activity
    // ends when it starts and its duration is 0, although the backend's planned run holds a time
    // of 2400.
    expect((await stored(athlete, id)).activity).toMatchObject({ note: 'by hand', stats: { duration: 0 } });

    // Covers the day of the run, which starts at 08:00 UTC, so both marks below reach it.
    const july = new DateTimeRange(DateTime.fromISO('2030-07-01T00:00:00Z'), DateTime.fromISO('2030-07-01T23:59:59Z'));
    await repository.markAsHidden(true, july, athlete.uid);
    await repository.markAsSeen(july, athlete.uid);
    const workout = (await callApi(athlete, 'GET', `userWorkout/${id}`)).json as Record<string, unknown> & {
      activity: { seenByCoach: boolean };
    };
    expect([workout.hidden, workout.activity.seenByCoach]).toEqual([true, true]);
    // One reload for hiding and one for marking as seen, both in the athlete's calendar and not in
    // the coach's own.
    expect(usecase.reloads.map((r) => r.owner)).toEqual([
      new CalendarItemsCacheOptionAthlete(athlete.uid),
      new CalendarItemsCacheOptionAthlete(athlete.uid),
    ]);
  });

  it('reads a trace once: a second read sends nothing', async () => {
    const id = await workoutWithActivity(athlete);
    const { repository } = await signedIn(athlete);
    await clearReceivedRequests();
    const first = await repository.getWorkoutActivityTrace(activityOf(id, athlete.uid));
    // The activity is mapped anew for this call, so the stored trace is found by what the activity
    // contains and not by object identity. The toBe check shows that the very same trace object
    // comes back.
    const second = await repository.getWorkoutActivityTrace(activityOf(id, athlete.uid));
    expect(second).toBe(first);
    expect((await receivedRequests()).map((r) => r.url)).toEqual([`/api/userWorkoutActivity/details/${id}`]);
  });

  it('rebuilds the workouts per owner on cache versions without any request', async () => {
    const { repository, usecase, notifier } = await signedIn(athlete);
    const planned = runOf('w');
    usecase.cache = new Map([[athlete.uid, [planned]]]);
    await clearReceivedRequests();
    const seen: unknown[] = [];
    repository.workouts.subscribe((m) => seen.push(m));
    // Cache versions are debounced, so three increments in a row lead to one rebuilt map instead
    // of three.
    for (let i = 0; i < 3; i++) notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The lookup by id is answered synchronously from the map that was just published, and gives
    // the cached object itself.
    expect(repository.getWorkout('w')).toBe(planned);
    expect(await receivedRequests()).toEqual([]);
  });
});

describe('WorkoutsRepositoryImpl uploads against the stand-in backend', () => {
  // Every file has the same content and differs by name alone; the refusal test below builds its
  // own text file instead.
  const fit = (name: string) => new File([new Uint8Array([14, 16, 0, 0, 0, 0, 0, 0, 46, 70, 73, 84, 0, 0])], name);

  it('finds the new workout on the third lookup, five seconds apart, and reports the upload progress', async () => {
    await answerUploadsOnPoll(3);
    const user = await newUser('upload');
    const { repository, usecase, waits } = await signedIn(user);
    const progress: [number, number][] = [];
    const result = await repository.uploadWorkoutActivityFitFile([fit('ride.fit')], (sent, total) =>
      progress.push([sent, total]),
    );
    expect(result.first).toBe(1);
    expect(result.second).toMatch(/^workout-/);
    // Three waits for three lookups: the repository pauses before the first lookup too, not just
    // between them.
    expect(waits).toEqual([FIT_FILE_POLL_WAIT_MILLIS, FIT_FILE_POLL_WAIT_MILLIS, FIT_FILE_POLL_WAIT_MILLIS]);
    expect(await apiRequests('getUserWorkoutIdByOperationId')).toHaveLength(3);
    // The refetch uses the id that the lookup found, so the new workout shows up in the own
    // calendar without a full reload.
    expect(usecase.refetches).toEqual([{ workoutId: result.second, owner: CalendarItemsCacheOptionMy.my }]);
    expect(progress.at(-1)?.[0]).toBeGreaterThan(0);
    expect((await callApi(user, 'GET', `userWorkout/${result.second}`)).status).toBe(200);
  });

  it('looks no more than five times when the workout never comes', async () => {
    await answerUploadsOnPoll(null);
    const { repository, waits } = await signedIn(await newUser('upload'));
    const result = await repository.uploadWorkoutActivityFitFile([fit('ride.fit')]);
    // Giving up is no error: the file was accepted, so the call still resolves with a count of 1.
    expect([result.first, result.second]).toEqual([1, '']);
    expect(waits).toHaveLength(5);
    expect(await apiRequests('getUserWorkoutIdByOperationId')).toHaveLength(5);
  });

  it('sends several files in one form and does not look them up', async () => {
    const { repository } = await signedIn(await newUser('upload'));
    const result = await repository.uploadWorkoutActivityFitFile([fit('a.fit'), fit('b.fit')]);
    // The first value counts the files sent. With more than one file there is no lookup, so the
    // second value stays undefined.
    expect([result.first, result.second]).toEqual([2, undefined]);
    const [upload] = await apiRequests('fitfile/upload');
    // Both files travel as parts with the same field name in a single request.
    expect((upload.body as { name: string }[]).map((p) => p.name)).toEqual(['files', 'files']);
    expect(await apiRequests('getUserWorkoutIdByOperationId')).toEqual([]);
  });

  it('passes the refusal of a file that is no activity file to the caller', async () => {
    const { repository } = await signedIn(await newUser('upload'));
    const upload = repository.uploadWorkoutActivityFitFile([new File(['plain text'], 'notes.txt')]);
    // The upload is started once and its promise is checked twice, so both assertions are about
    // the same refusal. The status arrives as the string '422', not as a number.
    await expect(upload).rejects.toBeInstanceOf(NetworkError);
    await expect(upload).rejects.toMatchObject({ code: '422' });
  });
});
