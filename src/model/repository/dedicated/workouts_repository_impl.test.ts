/*
 * Checks the workouts repository in isolation: an axios adapter returns prepared answers and keeps
 * the requests, while a fake calendar notes refetches and reloads. The tests call setup with the
 * conditions they need, run one or more repository calls, and compare method, path, headers and
 * body with the calendar work that followed. Two conditions recur: an unbound calendar makes a
 * call end quietly without a request, and a missing token makes it reject with 'invalid user'.
 * Failed writes reject, whereas failed reads give undefined.
 */
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../test-support/fake_calendar_days_per_range_usecase';
import { fakeAdapter, type FakeAnswer } from '../../../../test-support/fake_adapter';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { gatedHttpClient } from '../../../../test-support/gated_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { run } from '../../../../test-support/workout_fixtures';
import { DiStorage } from '../../../common/app/di_storage';
import { AppError } from '../../../common/domain/errors/app_error';
import { NetworkError, NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { DateTimeRange } from '../../../utils/date_time_range';
import { Duration } from '../../../utils/duration';
import { SearchPeriod } from '../../../utils/search_period';
import { WorkoutActivityMapper } from '../../../workout/data/mappers/workout_activity_mapper';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { DataFieldPropertyType } from '../../../workout/domain/data_fields/data_field_property_type';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import type { WorkoutActivity } from '../../activity/workout_activity';
import { WorkoutActivityStat } from '../../activity/workout_activity_stat';
import { Pair } from '../../common/pair';
import { UserProfile } from '../../user/user_profile';
import { Workout } from '../../workout/workout';
import { WorkoutDuration } from '../../workout/workout_duration';
import { WorkoutMetricValue } from '../../workout/workout_metric_value';
import { keluScore } from '../kelu_score';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { WorkoutsRepositoryImpl } from './workouts_repository_impl';

/**
 * The signed-in user is the coach. An activity or workout with the id ATHLETE is therefore foreign
 * and needs the X-User-Id header, while OWN or no owner means the own calendar.
 */
const OWN = 'coach-1';
const ATHLETE = 'athlete-7';
const own = new UserProfile({ id: OWN });

/**
 * The overrides are spread last and shallowly: passing stats replaces the whole stats object, so a
 * test that changes the duration has to give the timestamp again. The default duration is 2400 s,
 * or 40 minutes.
 */
function activity(ownerId: string, o: Record<string, unknown> = {}): WorkoutActivity {
  return WorkoutActivityMapper.toDomain(
    {
      workoutId: 'w1',
      matchStatus: 'MATCHED',
      dataUnits: {},
      stats: { duration: 2400, timestamp: 1718006400 },
      created: '2024-06-10T09:00:00.000Z',
      timeZone: 'UTC+02:00',
      ...o,
    },
    ownerId,
  );
}

/**
 * The zone is UTC+03:00 on purpose unlike the activity's UTC+02:00, so the X-Time-Zone header
 * reveals which of the two it was taken from. Without minutes the planned duration is empty, which
 * is not the same as a planned time of zero.
 */
function workout(o: { id?: string; ownerId?: string; activity?: WorkoutActivity; minutes?: number } = {}): Workout {
  return new Workout({
    id: o.id ?? 'w1',
    workoutType: run,
    duration: new WorkoutDuration(o.minutes === undefined ? {} : { time: Duration.minutes(o.minutes) }),
    metricValue: WorkoutMetricValue.value,
    startDate: DateTime.fromISO('2024-06-10T08:00:00', { zone: 'UTC+3' }),
    timeZone: 'UTC+03:00',
    ownerId: o.ownerId,
    activity: o.activity,
  });
}

let repositories: WorkoutsRepositoryImpl[] = [];
// Disposing ends the repository's listening to users and cache versions, so a debounced version
// from one test cannot run into the next.
afterEach(() => {
  for (const r of repositories) r.dispose();
  repositories = [];
  vi.useRealTimers();
});

/**
 * By default the user is signed in, the calendar is bound and requests succeed with an empty
 * object. One prepared answer also serves several requests in a row. When a client is passed, the
 * adapter is bypassed and the returned requests list stays empty.
 */
async function setup({
  answers = [{ status: 200, data: {} }],
  client,
  token = 't1',
  bound = true,
}: { answers?: FakeAnswer[]; client?: AxiosInstance; token?: string; bound?: boolean } = {}) {
  const adapter = fakeAdapter(...answers);
  const config = new FakeConfigRepository(configSnapshot(TEST_API), client ?? axios.create({ adapter }));
  const users = new FakeUserRepository({ profile: own, token });
  const usecase = new FakeCalendarDaysPerRangeUsecase();
  const container = new DiStorage();
  // Kept as a function so that a test can bind the calendar after the repository exists, as
  // happens at sign-in.
  const bind = () => container.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => usecase);
  if (bound) bind();
  const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
  const repository = new WorkoutsRepositoryImpl(notifier, config, users, {
    container,
  });
  repositories.push(repository);
  await flushPromises(); // the profile is handled: "X-User-Id" can tell the own user from others
  const requests = adapter.requests;
  return { repository, users, usecase, bind, notifier, requests };
}

/**
 * A missing header may come back as null; turning it into undefined lets toBeUndefined stand for
 * "not sent".
 */
const header = (r: InternalAxiosRequestConfig, name: string) => r.headers.get(name) ?? undefined;
/**
 * By the time a request reaches the adapter, axios has already serialised its data, so the body is
 * a JSON string here.
 */
const body = (r: InternalAxiosRequestConfig): unknown => JSON.parse(r.data as string);

describe('WorkoutsRepositoryImpl activity update', () => {
  it('PUTs an own activity in its zone and refetches the own calendar', async () => {
    const { repository, usecase, requests } = await setup();
    usecase.workoutsById.set('w1', workout());
    // 07:30 at UTC+2 is 05:30 UTC, the form in which the start time has to appear in the body.
    const start = DateTime.fromISO('2024-06-11T07:30:00', { zone: 'UTC+2' });
    await repository.updateWorkoutActivity(activity(OWN), undefined, {
      keluScore: new Pair(1, 0.2),
      startDate: start,
      stats: [new WorkoutActivityStat('duration', DataFieldPropertyType.duration, 's', 3600)],
    });
    const [put] = requests;
    expect([put.method, put.url]).toEqual(['put', `${TEST_API}userWorkoutActivity/w1`]);
    expect(header(put, 'X-User-Id')).toBeUndefined();
    // The zone is the activity's own, not the UTC+03:00 of the workout in the calendar.
    expect(header(put, 'X-Time-Zone')).toBe('UTC+02:00');
    // The score is computed from the edited 3600 s, that is 60 minutes, and not from the recorded
    // 2400 s. No timer time is sent, since this activity is not a swim.
    expect(body(put)).toEqual({
      duration: 3600,
      scoreX: 1,
      scoreY: 0.2,
      score: keluScore(1, Duration.minutes(60)),
      startTime: '2024-06-11T05:30:00.000Z',
    });
    expect(usecase.refetches).toEqual([{ workoutId: 'w1', owner: CalendarItemsCacheOptionMy.my }]);
  });

  it("sends an athlete's activity for the athlete and refetches the given workout in his calendar", async () => {
    const { repository, usecase, requests } = await setup();
    usecase.workoutsById.set('w9', workout({ id: 'w9' }));
    // The activity belongs to 'w1', but the id passed as second argument wins for the refetch.
    await repository.updateWorkoutActivity(activity(ATHLETE), 'w9', { note: 'ok', seenByCoach: true });
    expect(header(requests[0], 'X-User-Id')).toBe(ATHLETE);
    // Only the two edited fields are sent; the recorded stats stay out of the body.
    expect(body(requests[0])).toEqual({ note: 'ok', seenByCoach: true });
    expect(usecase.refetches).toEqual([{ workoutId: 'w9', owner: new CalendarItemsCacheOptionAthlete(ATHLETE) }]);
  });

  it('scores a swim by its timer time when no duration was edited', async () => {
    const { repository, usecase, requests } = await setup();
    usecase.workoutsById.set('w1', workout());
    // Duration and timer time differ here, 4000 s against 3600 s, so the expected score for 60
    // minutes can come only from the timer time.
    const swim = activity(OWN, { workoutType: 'SWIM', stats: { duration: 4000, totalTimerTime: 3600, timestamp: 1 } });
    await repository.updateWorkoutActivity(swim, undefined, { keluScore: new Pair(0, 0) });
    expect(body(requests[0])).toMatchObject({ score: keluScore(0, Duration.minutes(60)) });
  });

  it('rejects with the mapped error when the backend refuses it, and refetches nothing', async () => {
    const refused = { statusCode: 404, timestamp: '2024-06-10T00:00:00Z', message: 'No such activity' };
    const { repository, usecase } = await setup({ answers: [{ status: 404, data: refused }] });
    // The 404 answer is turned into a typed error, and the rejection comes before the refetch is
    // reached.
    await expect(repository.updateWorkoutActivity(activity(OWN), undefined, { note: 'x' })).rejects.toBeInstanceOf(
      NotFoundNetworkError,
    );
    expect(usecase.refetches).toEqual([]);
  });

  it('does nothing before sign-in, and refuses without a token', async () => {
    const unbound = await setup({ bound: false });
    // An unbound calendar is no error: the call resolves, and the write is left out altogether.
    await unbound.repository.updateWorkoutActivity(activity(OWN), undefined, { note: 'x' });
    expect(unbound.requests).toEqual([]);
    const signedOut = await setup({ token: '' });
    // The token is checked before anything is sent, even when the call carries no edits.
    await expect(signedOut.repository.updateWorkoutActivity(activity(OWN))).rejects.toThrow('invalid user');
    expect(signedOut.requests).toEqual([]);
  });
});

describe('WorkoutsRepositoryImpl.createWorkoutActivity', () => {
  const start = DateTime.fromISO('2024-06-10T10:00:00Z');

  it('without stats or a planned duration ends at the start with zero distance and elevation', async () => {
    const recorded = activity(OWN);
    const { repository, usecase, requests } = await setup();
    usecase.workoutsById.set('w1', workout({ activity: recorded }));
    // The POST is answered with an empty object, so the returned activity is the one on the
    // workout that the refetch brought.
    expect(await repository.createWorkoutActivity(undefined, start, [], workout())).toBe(recorded);
    const [post] = requests;
    expect([post.method, post.url]).toEqual(['post', `${TEST_API}userWorkoutActivity`]);
    // With neither an entered nor a planned time the length is zero, so the end equals the start.
    // There is no note key at all when no note was given.
    expect(body(post)).toEqual({
      workoutId: 'w1',
      startTime: '2024-06-10T10:00:00.000Z',
      endTime: '2024-06-10T10:00:00.000Z',
      distance: 0,
      elevation: 0,
    });
    // There is no activity yet whose zone could be used, so the workout's zone is sent.
    expect(header(post, 'X-Time-Zone')).toBe('UTC+03:00');
  });

  it('takes the entered time, distance and elevation (in metres), else the planned time; a note when given', async () => {
    const { repository, usecase, requests } = await setup();
    usecase.workoutsById.set('w1', workout());
    // The entered time of 1800 s must win over the planned 90 minutes: the end is 10:30, not
    // 11:30. The distance of 12.5 km becomes 12500 m.
    const stats = [
      new WorkoutActivityStat('distance', DataFieldPropertyType.distance, 'km', 12.5),
      new WorkoutActivityStat('elevation', DataFieldPropertyType.elevation, 'm', 140),
      new WorkoutActivityStat('duration', DataFieldPropertyType.duration, 's', 1800),
    ];
    await repository.createWorkoutActivity('felt good', start, stats, workout({ minutes: 90 }));
    // Same plan but nothing entered, so the planned 90 minutes now set the end, at 11:30.
    await repository.createWorkoutActivity(undefined, start, [], workout({ minutes: 90 }));
    expect(body(requests[0])).toEqual({
      workoutId: 'w1',
      startTime: '2024-06-10T10:00:00.000Z',
      endTime: '2024-06-10T10:30:00.000Z',
      distance: 12500,
      elevation: 140,
      note: 'felt good',
    });
    expect(body(requests[1])).toMatchObject({ endTime: '2024-06-10T11:30:00.000Z' });
  });

  // Distance and elevation are converted independently, so the rows mix units: 1 mi with 100 yds,
  // or 800 m with 0.5 km, which is 500 m of elevation. An unknown or empty unit leaves the number
  // as it is. The first column merely fills the test title.
  it.each([
    ['km and m', 'km', 10, 'm', 25, 10000, 25],
    ['mi and yds', 'mi', 1, 'yds', 100, 1609.3444978926, 91.44],
    ['m and km', 'm', 800, 'km', 0.5, 800, 500],
    ['units it does not know, as metres', 'x', 3, '', 12, 3, 12],
  ])(
    'sends a distance and an elevation in %s converted to metres',
    async (_title, distanceUnit, distance, elevationUnit, elevation, metres, rise) => {
      const { repository, usecase, requests } = await setup();
      usecase.workoutsById.set('w1', workout());
      const stats = [
        new WorkoutActivityStat('distance', DataFieldPropertyType.distance, distanceUnit, distance),
        new WorkoutActivityStat('elevation', DataFieldPropertyType.elevation, elevationUnit, elevation),
      ];
      await repository.createWorkoutActivity(undefined, start, stats, workout());
      const sent = body(requests[0]) as { distance: number; elevation: number };
      // Six decimal places absorb floating-point noise but still pin the mile factor: the rounder
      // 1609.344 would be off by about 0.0005 and fail.
      expect(sent.distance).toBeCloseTo(metres, 6);
      expect(sent.elevation).toBeCloseTo(rise, 6);
    },
  );

  it("records on an athlete's workout for the athlete and refreshes his calendar", async () => {
    const { repository, usecase, requests } = await setup();
    usecase.workoutsById.set('w1', workout({ ownerId: ATHLETE }));
    // The refetched workout carries no activity, so there is none to return although the POST
    // succeeded.
    expect(await repository.createWorkoutActivity(undefined, start, [], workout({ ownerId: ATHLETE }))).toBeUndefined();
    expect(header(requests[0], 'X-User-Id')).toBe(ATHLETE);
    expect(usecase.refetches).toEqual([{ workoutId: 'w1', owner: new CalendarItemsCacheOptionAthlete(ATHLETE) }]);
  });

  // The second case relies on workout() filling in its default id with ??, which leaves an empty
  // id empty. In both cases the method returns before it sends anything.
  it.each([
    ['the calendar is not bound', { bound: false }, workout()],
    ['the workout has no id', {}, workout({ id: '' })],
  ])('gives none without a request when %s', async (_title, options, planned) => {
    const { repository, requests } = await setup(options);
    expect(await repository.createWorkoutActivity(undefined, start, [], planned)).toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('refuses without a token and rejects a refused write with the mapped error', async () => {
    await expect(
      (await setup({ token: '' })).repository.createWorkoutActivity(undefined, start, [], workout()),
    ).rejects.toThrow('invalid user');
    // A 500 rejects as a NetworkError, and the calendar is not refetched for a write that did not
    // happen.
    const failing = await setup({ answers: [{ status: 500 }] });
    await expect(failing.repository.createWorkoutActivity(undefined, start, [], workout())).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(failing.usecase.refetches).toEqual([]);
  });
});

describe('WorkoutsRepositoryImpl coach marks, sections and refetches', () => {
  // Both ends have a fraction of a second. The marks must send it unchanged, while the section
  // read rounds it away, so one range serves both kinds of test.
  const range = new DateTimeRange(
    DateTime.fromISO('2024-06-10T10:00:00.400Z'),
    DateTime.fromISO('2024-06-10T10:05:00.200Z'),
  );

  it.each([
    ['hiding', (r: WorkoutsRepositoryImpl) => r.markAsHidden(true, range, ATHLETE), 'userWorkout/hiddenByCoach/true'],
    [
      'showing',
      (r: WorkoutsRepositoryImpl) => r.markAsHidden(false, range, ATHLETE),
      'userWorkout/hiddenByCoach/false',
    ],
    ['marking as seen', (r: WorkoutsRepositoryImpl) => r.markAsSeen(range, ATHLETE), 'userWorkoutActivity/seenByCoach'],
  ])('%s posts the period for the athlete, then reloads it in his calendar', async (_title, mark, path) => {
    const { repository, usecase, requests } = await setup();
    await mark(repository);
    expect([requests[0].method, requests[0].url]).toEqual(['post', `${TEST_API}${path}`]);
    expect(header(requests[0], 'X-User-Id')).toBe(ATHLETE);
    // The milliseconds survive: a mark covers exactly the given period.
    expect(body(requests[0])).toEqual({ start: '2024-06-10T10:00:00.400Z', end: '2024-06-10T10:05:00.200Z' });
    expect(usecase.reloads).toHaveLength(1);
    const [reload] = usecase.reloads;
    // The reload has to be forced, because the cached calendar still holds the state from before
    // the mark.
    expect([reload.forceRefresh, reload.owner]).toEqual([true, new CalendarItemsCacheOptionAthlete(ATHLETE)]);
    // The reload covers the same period as the mark; SearchPeriod brings its own equals, which is
    // used instead of a deep comparison.
    expect(reload.period.equals(SearchPeriod.fromRange(range))).toBe(true);
  });

  it('a mark without a token is refused; a refused one rejects and reloads nothing', async () => {
    await expect((await setup({ token: '' })).repository.markAsSeen(range, ATHLETE)).rejects.toThrow('invalid user');
    const failing = await setup({ answers: [{ status: 403 }] });
    await expect(failing.repository.markAsHidden(true, range, ATHLETE)).rejects.toBeInstanceOf(AppError);
    // As with activity writes, the calendar is reloaded only once the backend has accepted the
    // mark.
    expect(failing.usecase.reloads).toEqual([]);
  });

  it('asks for a section from the whole second before its start to the whole second after its end', async () => {
    const reply = {
      dataUnits: { durationUnit: 's' },
      split: { duration: 300, timestamp: 1718013600, power: 210 },
      timeZone: 'UTC',
    };
    const { repository, requests } = await setup({ answers: [{ status: 200, data: reply }] });
    const section = await repository.getActivitySection('w1', ATHLETE, range);
    expect(requests[0].url).toBe(`${TEST_API}userWorkoutActivity/w1`);
    // The range is widened to whole seconds so that no part of the section is cut off:
    // 10:00:00.400 goes down to 1718013600, which is 10:00:00, and 10:05:00.200 goes up to
    // 1718013901, which is 10:05:01.
    expect(requests[0].params).toEqual({ startTimestamp: 1718013600, endTimestamp: 1718013901 });
    expect(header(requests[0], 'X-User-Id')).toBe(ATHLETE);
    // The result is a pair: the split comes first, and the units its values are given in come
    // second.
    expect(section?.first.power).toBe(210);
    expect(section?.first.duration.inSeconds).toBe(300);
    expect(section?.second.durationUnit).toBe('s');
  });

  // Unlike the writes, a section read does not reject: a server error and an incomplete reply both
  // end as undefined, so a caller cannot tell them apart.
  it.each([
    ['an empty id', '', [{ status: 200, data: {} }]],
    ['a reply without its objects', 'w1', [{ status: 200, data: {} }]],
    ['a failed request', 'w1', [{ status: 500 }]],
  ] as const)('a section read with %s gives none', async (_title, id, answers) => {
    // The table is declared as const, which makes its answer lists readonly; the copy gives setup
    // the mutable array it expects.
    const { repository } = await setup({ answers: [...answers] });
    expect(await repository.getActivitySection(id, undefined, range)).toBeUndefined();
  });

  // The first three rows all mean the signed-in user; in particular the own id must not be treated
  // as an athlete's.
  it.each([
    ['no owner', undefined, CalendarItemsCacheOptionMy.my],
    ['an empty owner', '', CalendarItemsCacheOptionMy.my],
    ['the own id', OWN, CalendarItemsCacheOptionMy.my],
    ["an athlete's id", ATHLETE, new CalendarItemsCacheOptionAthlete(ATHLETE)],
  ])('updateActivity with %s refetches that calendar', async (_title, ownerId, owner) => {
    const { repository, usecase, requests } = await setup();
    usecase.workoutsById.set('w1', workout());
    await repository.updateActivity('w1', ownerId);
    expect(usecase.refetches).toEqual([{ workoutId: 'w1', owner }]);
    // updateActivity sends nothing itself; it hands the refetch to the calendar use case.
    expect(requests).toEqual([]);
  });
});

describe('WorkoutsRepositoryImpl traces', () => {
  const traceReply = { dataUnits: { durationUnit: 's' }, data: [{ duration: 1, timestamp: 1718006400 }] };

  it('reads a trace once, and again after it was released', async () => {
    const { repository, requests } = await setup({ answers: [{ status: 200, data: traceReply }] });
    const recorded = activity(ATHLETE);
    const first = await repository.getWorkoutActivityTrace(recorded);
    // The same object comes back and, as the next check shows, no second request was made.
    expect(await repository.getWorkoutActivityTrace(recorded)).toBe(first);
    expect(requests.map((r) => r.url)).toEqual([`${TEST_API}userWorkoutActivity/details/w1`]);
    expect(header(requests[0], 'X-User-Id')).toBe(ATHLETE);
    // Releasing removes the stored trace, so the read after it has to go to the backend again and
    // the request count rises to 2.
    repository.releaseWorkoutActivityTrace(recorded);
    await repository.getWorkoutActivityTrace(recorded);
    expect(requests).toHaveLength(2);
  });

  it('gives none on a failed read, and before sign-in without a request', async () => {
    const failing = await setup({ answers: [{ status: 500 }] });
    // A failed trace read is swallowed and gives undefined, as for sections. A missing token,
    // checked at the end of this test, still rejects.
    expect(await failing.repository.getWorkoutActivityTrace(activity(OWN))).toBeUndefined();
    const unbound = await setup({ bound: false });
    expect(await unbound.repository.getWorkoutActivityTrace(activity(OWN))).toBeUndefined();
    expect(unbound.requests).toEqual([]);
    await expect((await setup({ token: '' })).repository.getWorkoutActivityTrace(activity(OWN))).rejects.toThrow(
      'invalid user',
    );
  });

  it('forgets every trace when the user changes, and drops a reply that comes back for the earlier user', async () => {
    // The gated client holds each request until the test answers it, which makes it possible to
    // change the user while a read is under way.
    const { client, held } = gatedHttpClient();
    const { repository, users } = await setup({ client });
    const loaded = repository.getWorkoutActivityTrace(activity(OWN, { workoutId: 'a' }));
    // The request goes out asynchronously, so the test waits until it is held before answering it.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].answer(traceReply);
    await loaded;
    // Left unanswered on purpose: trace 'a' is already stored and 'b' is still in flight when the
    // user signs out, so both situations are covered.
    const late = repository.getWorkoutActivityTrace(activity(OWN, { workoutId: 'b' }));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    users.publish(UserProfile.empty); // sign-out
    // The sign-out must be handled before the late answer arrives; otherwise the reply would still
    // count as the current user's.
    await flushPromises();
    expect(repository.traces.size).toBe(0);
    held[1].answer(traceReply);
    // The reply is valid, but it was requested for the earlier user, so it is neither returned nor
    // stored.
    expect(await late).toBeUndefined();
    expect(repository.traces.size).toBe(0);
  });
});

describe('WorkoutsRepositoryImpl workouts per owner', () => {
  it('skips cache versions while the calendar is unbound, then rebuilds the map from the cache without a request', async () => {
    const { repository, usecase, bind, notifier, requests } = await setup({ bound: false });
    const seen: ReadonlyMap<string, readonly Workout[]>[] = [];
    repository.workouts.subscribe((m) => seen.push(m));
    // A listener that subscribes after the repository gets each debounced version after it.
    const delivered: number[] = [];
    // Because this listener runs after the repository's, a delivered version proves that the
    // repository has already handled it. Without that, the empty list checked next could just mean
    // that the debounce had not finished.
    notifier.updatesForCurrentOwner.subscribe((v) => delivered.push(v.version));
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    expect(seen).toEqual([]);

    // The repository was built before this binding existed, so it has to look the calendar up when
    // a version arrives and not once in its constructor.
    bind();
    const mine = workout({ id: 'm1' });
    const theirs = workout({ id: 't1', ownerId: ATHLETE });
    // The own entry mixes a workout with an activity; the published map must keep the workout
    // alone.
    usecase.cache = new Map([
      [OWN, [mine, activity(OWN)]],
      [ATHLETE, [theirs]],
    ]);
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Spreading the map into entries makes the comparison cover the order of the owners as well as
    // their workouts.
    expect([...seen[0]]).toEqual([
      [OWN, [mine]],
      [ATHLETE, [theirs]],
    ]);
    // One cache read, made with the own id: the version skipped earlier caused none, and the
    // athlete's workouts came from the same read.
    expect(usecase.allCacheCalls).toEqual([OWN]);
    // The lookup by id searches the workouts of every owner in the map, not just the signed-in
    // user's.
    expect(repository.getWorkout('t1')).toBe(theirs);
    expect(repository.getWorkout('nope')).toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('finds no workout before the cache delivered anything', async () => {
    // Before the first map is published, a lookup gives undefined instead of throwing or asking
    // the backend.
    expect((await setup()).repository.getWorkout('w1')).toBeUndefined();
  });
});
