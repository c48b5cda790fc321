/*
 * Runs the use cases for reading, searching, creating, updating, marking, deleting and exporting
 * workouts against an in-memory repository that records its calls. A typical test seeds or scripts
 * that repository, runs one use case and then looks at three traces: the requests sent, the
 * calendar items cached for an owner, and the versions raised for that owner. The recurring
 * question is whose calendar is meant: an owner passed in, the currently selected one, or the one
 * that follows from the workout's owner id. The signed-in user is 'me'. Repository and harness are
 * rebuilt before each test, so recorded calls and cached items do not carry over.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '../../../common/domain/errors/app_error';
import { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { UserProfileProvider } from '../../../health_data/domain/usecase/user_profile_provider';
import { noOpTraceSpan } from '../../../model/tracking/performance_tracer';
import { RecordingPerformanceTracer } from '../../../model/tracking/recording_performance_tracer';
import { UserProfile } from '../../../model/user/user_profile';
import { AthleteGroup } from '../../../model/user/athlete_group';
import { UserPoolLength } from '../../../model/user/user_pool_length';
import { UserSettings } from '../../../model/user/user_settings';
import { DistanceType } from '../../../model/workout/distance_type';
import { bike, minutes, run } from '../../../../test-support/workout_fixtures';
import { Workout } from '../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { WorkoutFileFormat } from '../../../model/workout/workout_file_format';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { DateTimeRange } from '../../../utils/date_time_range';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { FakeWorkoutDtoRepository } from '../../../../test-support/fake_workout_dto_repository';
import { publishSettings, workoutUsecases } from '../../../../test-support/workout_usecases_harness';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import { UserWorkoutSearchFilter } from '../model/user_workout_search_filter';
import { workoutDto as wireWorkout } from '../../../../test-support/calendar_wire_fixtures';
import { ExportUserWorkoutUsecase } from './export_user_workout_usecase';
import { WorkoutModelParseError } from './workout_model_builder_usecase';
import { OtherOwner } from '../../../../test-support/other_owner';

/** A wire bike ride "w1" without start, with what a test overrides. */
const workoutDto = (o: Parameters<typeof wireWorkout>[0] = {}) =>
  wireWorkout({ id: 'w1', workoutTypeId: 'bike', name: 'Ride', key: undefined, ...o });

const my = CalendarItemsCacheOptionMy.my;
/**
 * Two athletes, so that a test can select one, act on the other and see which of the two caches
 * changed.
 */
const athleteA = new CalendarItemsCacheOptionAthlete('a');
const athleteB = new CalendarItemsCacheOptionAthlete('b');
/**
 * In June this is 06:00 UTC, so the UTC start of a wire workout and the Berlin start of a planned
 * one are the same instant.
 */
const tuesday = DateTime.fromISO('2024-06-11T08:00:00', { zone: 'Europe/Berlin' });
/**
 * The full day around that start, from 00:00 to 23:59:59.999. A version raised for a workout at
 * 08:00 has to name the whole day, not the hour of the workout. `DateTime.local` builds it in the
 * default zone of the test run.
 */
const tuesdayRange = new DateTimeRange(DateTime.local(2024, 6, 11), DateTime.local(2024, 6, 11, 23, 59, 59, 999));
const week = SearchPeriod.week(tuesday);
/**
 * The start goes over the wire in UTC with the zone name beside it. Overrides are spread last, so
 * a test can replace any field, for instance the sport, while the one-hour duration stays.
 */
const stored = (id: string, o: Parameters<typeof workoutDto>[0] = {}) =>
  workoutDto({
    id,
    startDate: tuesday.toUTC(),
    timeZone: 'Europe/Berlin',
    duration: { ...workoutDto().duration, time: minutes(60).time },
    ...o,
  });
/**
 * The model counterpart of `stored`. It has neither id nor owner id unless a test passes them, and
 * an explicit `startDate: undefined` does remove the start, because the spread copies undefined
 * properties too.
 */
const planned = (o: Partial<ConstructorParameters<typeof Workout>[0]> = {}) =>
  new Workout({
    workoutType: bike,
    startDate: tuesday,
    duration: minutes(60),
    metricValue: WorkoutMetricValue.value,
    ...o,
  });
/**
 * Cached ids carry a prefix for the kind of item: the workout 'w1' shows up here as 'workout_w1'.
 */
const cachedIds = (u: ReturnType<typeof workoutUsecases>, owner: CalendarItemsOwner) =>
  u.manager.getCalendarItemsWithOwner(owner, week).map((i) => i.itemId);

describe('the workout use cases', () => {
  let repository: FakeWorkoutDtoRepository;
  let u: ReturnType<typeof workoutUsecases>;
  beforeEach(() => {
    // Several tests provoke failures on purpose; with these two levels replaced by no-ops, what
    // the code logs about them stays out of the test output.
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    repository = new FakeWorkoutDtoRepository('me');
    u = workoutUsecases(repository);
  });
  afterEach(() => {
    // Closed while the logger is still silenced; restoring the mocks first would let anything
    // logged during closing through.
    u.manager.close();
    vi.restoreAllMocks();
  });

  describe('reading one workout', () => {
    // The last column is the user id the request must carry. For the own calendar it is undefined,
    // although the fake keeps the record under 'me'.
    it.each([
      ['the own calendar', my, 'me', undefined],
      ['an athlete', athleteA, 'a', 'a'],
    ])(
      'for %s: the right call, the owner id, the owner’s cache and a version',
      async (_title, owner, ownerId, header) => {
        repository.put(ownerId, stored('w1'));
        const workout = await u.get.getWorkoutWithOwner('w1', { owner });
        expect(repository.calls).toEqual([{ operation: expect.stringMatching(/^get/), userId: header, id: 'w1' }]);
        expect(workout.ownerId).toBe(ownerId);
        expect(u.manager.withOwner(owner).calendarItemWithId('workout_w1')).toBe(workout); // the record itself
        expect(u.versions).toHaveBeenCalledWith(owner, { range: tuesdayRange });
      },
    );

    it('without owner reads for the selected one; without notification raises no version', async () => {
      // With no `owner` in the options the use case falls back to this selection, so both the
      // request and the cache entry go to athlete A.
      u.manager.setOption(athleteA);
      repository.put('a', stored('w1'));
      await u.get.getWorkoutWithOwner('w1', { shouldNotify: false });
      expect(repository.calls[0].operation).toBe('getAthletWorkout');
      expect(cachedIds(u, athleteA)).toEqual(['workout_w1']);
      expect(u.versions).not.toHaveBeenCalled();
    });

    // `toThrow` accepts both kinds of expectation used here: a string is searched for in the
    // message, a class is checked against the error's type.
    it.each([
      ['an owner of another kind', new OtherOwner(), stored('w1'), 'Impossible case'],
      ['an unknown sport', my, stored('w1', { workoutTypeId: 'rowing' }), WorkoutModelParseError],
    ])('fails for %s and caches nothing', async (_title, owner, dto, failure) => {
      repository.put('me', dto);
      await expect(u.get.getWorkoutWithOwner('w1', { owner })).rejects.toThrow(failure);
      expect(cachedIds(u, my)).toEqual([]);
      expect(u.versions).not.toHaveBeenCalled();
    });
  });

  describe('searching', () => {
    const filter = new UserWorkoutSearchFilter(week);

    it('drops a workout of an unknown sport, keeps the server’s order and caches nothing', async () => {
      // Of three replies two survive: 'rowing' cannot be built and is dropped, while 'RUN' in
      // capitals still resolves to the `run` type. The result keeps the order w1, w3.
      repository.searchReply = [
        stored('w1'),
        stored('w2', { workoutTypeId: 'rowing' }),
        stored('w3', { workoutTypeId: 'RUN' }),
      ];
      const found = await u.get.getWorkoutsWithOwner(filter, { owner: athleteA });
      expect(found.map((w) => [w.id, w.workoutType, w.ownerId])).toEqual([
        ['w1', bike, 'a'],
        ['w3', run, 'a'],
      ]);
      expect(repository.calls).toEqual([{ operation: 'searchAthleteWorkouts', userId: 'a', id: undefined }]);
      expect(cachedIds(u, athleteA)).toEqual([]);
      // Without a parent span the search opens a transaction of its own. Its error stays undefined
      // although one workout was dropped, so an unreadable item does not count as a failed search.
      const [transaction] = u.tracer.transactions;
      expect(transaction).toMatchObject({ name: 'getWorkouts()', operation: 'task', finished: true, error: undefined });
      expect(transaction.description).toBe(`range: ${week.start.toISO()} - ${week.end.toISO()}`);
    });

    // Reading a single workout rejects for the same owner, whereas a search answers with an empty
    // list.
    it('an owner of another kind finds nothing and sends nothing', async () => {
      expect(await u.get.getWorkoutsWithOwner(filter, { owner: new OtherOwner() })).toEqual([]);
      expect(repository.calls).toEqual([]);
    });

    it('a failure gives an empty list and is recorded on the span, which is finished', async () => {
      const failure = new AppError('down');
      repository.failure = failure;
      // The parent comes from a tracer separate from the harness's one. That the harness's tracer
      // stays empty therefore shows that the search hung a child span under the parent instead of
      // starting a transaction.
      const parent = new RecordingPerformanceTracer().startTransaction('fetchAndUpdatePerRange()', 'task');
      // The caller gets the same empty list as for a search without hits; the error itself is
      // found only on the span checked next.
      expect(await u.get.getWorkoutsWithOwner(filter, { span: parent })).toEqual([]);
      expect(parent.children).toMatchObject([{ operation: 'workoutsTask', error: failure, finished: true }]);
      expect(u.tracer.transactions).toEqual([]);
    });

    it('under a no-op parent traces nothing', async () => {
      // A no-op span still counts as a given parent. It suppresses the transaction that an omitted
      // span would have started.
      await u.get.getWorkoutsWithOwner(filter, { span: noOpTraceSpan });
      expect(u.tracer.transactions).toEqual([]);
    });
  });

  describe('creating', () => {
    // The two pools differ in length and in unit, so a mix-up of default and own value shows in
    // either field.
    const pool25 = new UserPoolLength(25, DistanceType.m);
    const pool50 = new UserPoolLength(50, DistanceType.yds);

    // Columns after the title: the workout's own pool length, the default in the settings, and
    // what must be sent. In the second row 50 yds beats the default of 25 m.
    it.each([
      ['a workout without pool length gets the default', undefined, pool25, pool25],
      ['a workout keeps its own pool length', pool50, pool25, pool50],
      ['without a default the workout is sent as it is', undefined, undefined, undefined],
    ])('%s', async (_title, own, fallback, sent) => {
      if (fallback) publishSettings(u.users, 'me', new UserSettings({ defaultPoolLength: fallback.toJson() }));
      await u.create.createWorkout(planned({ poolLength: own }), { owner: my });
      // Exactly one settings read, without a user id for the own calendar. It takes place even in
      // the row where the workout brings its own pool length.
      expect(u.users.settingsReads).toEqual([undefined]);
      expect(repository.lastSent?.poolLength).toEqual(sent);
    });

    it('for an athlete: his settings, his calendar, his id as owner; the built reply is cached and returned', async () => {
      publishSettings(u.users, 'a', new UserSettings({ defaultPoolLength: pool50.toJson() }));
      const created = await u.create.createWorkout(planned(), { owner: athleteA });
      expect(u.users.settingsReads).toEqual(['a']);
      expect(repository.calls.map((c) => [c.operation, c.userId])).toEqual([['postAthletWorkout', 'a']]);
      expect(created.id).toBe('created-1');
      expect(created.ownerId).toBe('a');
      // `planned()` sets no pool length, so this value can only come from the settings published
      // for athlete 'a'.
      expect(created.poolLength).toEqual(pool50);
      expect(u.manager.withOwner(athleteA).calendarItemWithId('workout_created-1')).toBe(created);
      expect(u.versions).toHaveBeenCalledWith(athleteA, { range: tuesdayRange });
    });

    it('for the own calendar the owner id is the given workout’s, else the signed-in user’s', async () => {
      expect((await u.create.createWorkout(planned({ ownerId: 'me' }), { owner: my })).ownerId).toBe('me');
      expect((await u.create.createWorkout(planned(), { owner: my })).ownerId).toBe('me');
    });

    it('an owner of another kind fails with "Impossible case" before any request', async () => {
      await expect(u.create.createWorkout(planned(), { owner: new OtherOwner() })).rejects.toThrow('Impossible case');
      expect(repository.calls).toEqual([]);
    });

    it('a stored reply that cannot be built reloads that day and reports success with the server’s id', async () => {
      // Only the reply is changed, to a sport that cannot be built; the workout itself has been
      // stored by then. An error at this point would suggest that nothing was saved and invite a
      // second create, so the use case reports success and fetches the day again.
      repository.replyOverride = (dto) => ({ ...dto, workoutTypeId: 'rowing' });
      const created = await u.create.createWorkout(planned(), { owner: athleteA });
      expect(created.id).toBe('created-1');
      expect(created.ownerId).toBe('a');
      expect(u.perRange.reloads).toEqual([
        { forceRefresh: true, owner: athleteA, period: SearchPeriod.oneDay(tuesday) },
      ]);
      // On this path the create raises no version itself, unlike the normal path, which raises one
      // for the day of the start.
      expect(u.versions).not.toHaveBeenCalled();
      expect(repository.stored.get('a')?.size).toBe(1);
    });

    it('a failed request leaves cache and versions alone', async () => {
      repository.failure = new AppError('refused', '403');
      await expect(u.create.createWorkout(planned(), { owner: athleteA })).rejects.toThrow('refused');
      expect(cachedIds(u, athleteA)).toEqual([]);
      expect(u.versions).not.toHaveBeenCalled();
    });
  });

  describe('the group create', () => {
    // The signed-in user stands between two athletes, so the reload has to map 'me' to the own
    // calendar and the other ids to athlete calendars.
    const group = new AthleteGroup({ id: 'g', name: 'Juniors', userIds: ['a', 'me', 'b'], companyId: 'c' });

    it('sends one request, ignores the owner, and reloads the start day of every member', async () => {
      const workout = planned();
      // `owner` and `shouldNotify` are passed although the group takes precedence: the request
      // goes to the group, and no version is raised.
      const answer = await u.create.createWorkout(workout, { group, owner: athleteA, shouldNotify: true });
      // The caller gets back the very object it passed in. Its id stays undefined, so it cannot be
      // used to address one of the workouts created for the members.
      expect(answer).toBe(workout);
      expect(answer.id).toBeUndefined();
      expect(repository.calls).toEqual([{ operation: 'postGroupWorkout', userId: undefined, id: undefined }]);
      expect(repository.lastGroup).toEqual(['a', 'me', 'b']);
      const day = SearchPeriod.oneDay(tuesday);
      // One forced reload per member, in the order of `userIds`: a, me, b.
      expect(u.perRange.reloads).toEqual([
        { forceRefresh: true, owner: athleteA, period: day },
        { forceRefresh: true, owner: my, period: day },
        { forceRefresh: true, owner: athleteB, period: day },
      ]);
      expect(u.versions).not.toHaveBeenCalled();
      // No settings are read for a group, so no member's default pool length can find its way into
      // the workout.
      expect(u.users.settingsReads).toEqual([]);
    });

    it('without start date reloads nothing; a failed reload never reaches the caller', async () => {
      // The day to reload is derived from the start date; without one there is nothing to reload,
      // and the create still succeeds.
      await u.create.createWorkout(planned({ startDate: undefined }), { group });
      expect(u.perRange.reloads).toEqual([]);
      // Reloads begin only after the request went through, as the next test shows. Passing their
      // failure on would report stored workouts as refused.
      u.perRange.failure = new Error('offline');
      await expect(u.create.createWorkout(planned(), { group })).resolves.toBeDefined();
    });

    it('a failed request reloads nothing', async () => {
      repository.failure = new AppError('refused', '403');
      await expect(u.create.createWorkout(planned(), { group })).rejects.toThrow('refused');
      expect(u.perRange.reloads).toEqual([]);
    });
  });

  describe('updating and marking', () => {
    it('a coach with an athlete selected who edits his own workout writes and versions his own calendar', async () => {
      repository.put('me', stored('w1'));
      u.manager.setOption(athleteA);
      // The owner id 'me' decides where the edit goes, against the selected athlete A. The start
      // moves from Tuesday to Thursday of the same week.
      const edited = planned({ id: 'w1', ownerId: 'me', title: 'Longer', startDate: tuesday.plus({ days: 2 }) });
      const read = await u.update.updateWorkout(edited);
      // An update takes two requests, the write and then a read. What is returned and cached is
      // therefore the workout as read back, not the edited object.
      expect(repository.calls.map((c) => [c.operation, c.userId])).toEqual([
        ['putMyWorkout', undefined],
        ['getMyWorkout', undefined],
      ]);
      expect(read.title).toBe('Longer');
      expect(u.manager.withOwner(my).calendarItemWithId('workout_w1')).toBe(read);
      expect(cachedIds(u, athleteA)).toEqual([]);
      expect(u.versions.mock.calls.map(([owner]) => owner)).toEqual([my]);
      // Writing to another calendar must not move the selection, or the coach would find himself
      // in a different calendar after saving.
      expect(u.manager.option).toEqual(athleteA);
    });

    it('an athlete’s workout is written for him, the selected athlete kept when it is him', async () => {
      repository.put('b', stored('w1'));
      u.manager.setOption(athleteA);
      await u.update.updateWorkout(planned({ id: 'w1', ownerId: 'b' }), { shouldNotify: false });
      expect(repository.calls.map((c) => [c.operation, c.userId])).toEqual([
        ['putAthletWorkout', 'b'],
        ['getAthletWorkout', 'b'],
      ]);
      // The read-back lands in B's cache although A is selected, because the workout's owner id is
      // 'b'.
      expect(cachedIds(u, athleteB)).toEqual(['workout_w1']);
      expect(u.versions).not.toHaveBeenCalled();
    });

    it('reads back by the reply’s id', async () => {
      // Seeded under 'w9' because the reply to the write names that id. A read-back by the id
      // passed in, 'w1', would ask for a different record.
      repository.put('me', stored('w9'));
      repository.replyOverride = (dto) => ({ ...dto, id: 'w9' });
      expect((await u.update.updateWorkout(planned({ id: 'w1', ownerId: 'me' }))).id).toBe('w9');
    });

    it.each([
      ['without id', planned({ ownerId: 'me' }), 'Impossible case'],
      ['while the profile has no id', planned({ id: 'w1', ownerId: 'me' }), 'The signed-in profile has no id'],
    ])('fails at the call %s, before any request', (title, workout, message) => {
      // The row title doubles as a switch: only the second row publishes an empty profile before
      // the calls.
      if (title.includes('profile')) u.users.publish(UserProfile.empty);
      // There is no `await` and no `rejects`: the error is thrown by the call itself, before a
      // promise exists. A caller that only attaches a rejection handler to the result would not
      // catch it.
      expect(() => u.update.updateWorkout(workout)).toThrow(message);
      expect(() => u.update.updateWorkoutNotDone(true, workout)).toThrow(message);
      expect(repository.calls).toEqual([]);
    });

    // After the title each row gives the expected operation, the call, the field to read and its
    // expected value. `as const` keeps the field names as literal types, which `read[field]` below
    // needs.
    it.each([
      ['not-done set', 'setWorkoutNotDone', (w: Workout) => u.update.updateWorkoutNotDone(true, w), 'notDone', true],
      [
        'not-done reset',
        'resetWorkoutNotDone',
        (w: Workout) => u.update.updateWorkoutNotDone(false, w),
        'notDone',
        false,
      ],
      ['optional set', 'setWorkoutOptional', (w: Workout) => u.update.updateWorkoutOptional(true, w), 'optional', true],
      [
        'optional reset',
        'resetWorkoutOptional',
        (w: Workout) => u.update.updateWorkoutOptional(false, w),
        'optional',
        false,
      ],
    ] as const)(
      'the %s mark names the own user in "X-User-Id" and reads back with a version',
      async (_t, op, act, field, value) => {
        // Both flags start at the opposite of the expected value: setting a mark begins from
        // false, resetting from true. The value read back thus shows that the mark was changed.
        repository.put('me', stored('w1', { notDone: !value, optional: !value }));
        const read = await act(planned({ id: 'w1', ownerId: 'me' }));
        // The mark request carries 'me' even for the user's own workout, whereas the read that
        // follows sends no user id.
        expect(repository.calls.map((c) => [c.operation, c.userId])).toEqual([
          [op, 'me'],
          ['getMyWorkout', undefined],
        ]);
        expect(read[field]).toBe(value);
        expect(u.versions).toHaveBeenCalledTimes(1);
      },
    );
  });

  describe('deleting', () => {
    it('with athlete A selected, deleting B’s workout sends B and changes B’s cache', async () => {
      repository.put('b', stored('w1'));
      u.manager.setOption(athleteA);
      const workout = await u.get.getWorkoutWithOwner('w1', { owner: athleteB });
      // The read above has already raised a version for B; clearing it leaves only what the delete
      // raises.
      u.versions.mockClear();
      await u.remove.deleteWorkout(workout);
      // The read is recorded first, so the delete is the last call and not the only one.
      expect(repository.calls.at(-1)).toEqual({ operation: 'deleteWorkout', userId: 'b', id: 'w1' });
      expect(cachedIds(u, athleteB)).toEqual([]);
      expect(u.versions).toHaveBeenCalledWith(athleteB, { range: tuesdayRange });
    });

    it.each([
      ['without notification: removed, no version', planned({ id: 'w1', ownerId: 'me' }), false, []],
      [
        'without start date: a version without range',
        planned({ id: 'w1', ownerId: 'me', startDate: undefined }),
        true,
        [[my, { range: undefined }]],
      ],
    ])('%s', async (_title, workout, shouldNotify, versions) => {
      // The cached copy has a start date in both rows, also where the deleted workout has none. It
      // is still removed, so finding it does not depend on the start.
      u.manager.insertCalendarItemsWithOwner([planned({ id: 'w1', ownerId: 'me' })], my, week);
      await u.remove.deleteWorkout(workout, { shouldNotify });
      expect(repository.calls.map((c) => [c.operation, c.userId])).toEqual([['deleteWorkout', undefined]]);
      expect(cachedIds(u, my)).toEqual([]);
      expect(u.versions.mock.calls).toEqual(versions);
    });

    it('an item without id completes without request', async () => {
      // Each of the two deletes lacks the id it works with: the first workout has no id, the
      // second has one but no training plan id.
      await u.remove.deleteWorkout(planned({ ownerId: 'me' }));
      await u.remove.deleteWorkoutAndTrainingPlan(planned({ id: 'w1', ownerId: 'me' }));
      expect(repository.calls).toEqual([]);
    });

    it('deleting by training plan drops the plan’s cached items and raises one version without range', async () => {
      const summary = new WorkoutCalendarSummary({
        id: 's1',
        workoutType: bike,
        startDate: tuesday,
        ownerId: 'a',
        userTrainingPlanId: 'p',
      });
      u.manager.insertCalendarItemsWithOwner(
        [summary, planned({ id: 'w2', ownerId: 'a', userTrainingPlanId: 'p' }), planned({ id: 'w3', ownerId: 'a' })],
        athleteA,
        week,
      );
      await u.remove.deleteWorkoutAndTrainingPlan(summary);
      expect(repository.calls).toEqual([{ operation: 'deleteWorkoutTrainingPlan', userId: 'a', id: 'p' }]);
      expect(cachedIds(u, athleteA)).toEqual(['workout_w3']);
      // The version names the owner and no range, since the items of a plan can lie on other days
      // than the one the delete was started from.
      expect(u.versions.mock.calls).toEqual([[athleteA]]);
    });

    it('a refused delete leaves the cache as it was', async () => {
      u.manager.insertCalendarItemsWithOwner(
        [planned({ id: 'w1', ownerId: 'x' })],
        new CalendarItemsCacheOptionAthlete('x'),
        week,
      );
      // The cache may change only once the server has accepted the delete; otherwise a refused
      // workout would vanish from the calendar while it still exists.
      repository.failure = new AppError('', '403');
      await expect(u.remove.deleteWorkout(planned({ id: 'w1', ownerId: 'x' }))).rejects.toBeInstanceOf(AppError);
      // A new owner object with the same id finds the same cache, so owners are told apart by id
      // and not by instance.
      expect(cachedIds(u, new CalendarItemsCacheOptionAthlete('x'))).toEqual(['workout_w1']);
      expect(u.versions).not.toHaveBeenCalled();
    });
  });

  describe('exporting', () => {
    // Gives any error a recognisable message and keeps the original in `error`, so a test can see
    // that the failure passed through the mapper.
    class MarkingMapper extends ErrorMapper {
      call(error: unknown): AppError {
        return new AppError('mapped', undefined, error);
      }
    }
    // A function rather than a constant, because `repository` and `u` are assigned only in
    // `beforeEach` and replaced for each test.
    const exporter = () =>
      new ExportUserWorkoutUsecase(repository, new UserProfileProvider(u.users), new MarkingMapper());

    it.each([
      ['the signed-in user’s workout sends no user id', 'me', undefined],
      ['an athlete’s workout sends his id', 'a', 'a'],
    ])('%s', async (_title, userId, header) => {
      // The use case gets the user id in both rows but leaves it out of the request when it is the
      // signed-in user's.
      const reply = await exporter().userWorkoutExport(WorkoutFileFormat.zwo, 'w1', userId);
      expect(repository.calls).toEqual([{ operation: 'userWorkoutExport zwo', userId: header, id: 'w1' }]);
      expect(reply.url).toBe('https://files.invalid/w1.zwo');
    });

    it('maps a failure', async () => {
      const failure = new Error('socket hang up');
      repository.failure = failure;
      await expect(exporter().userWorkoutExport(WorkoutFileFormat.fit, 'w1', 'me')).rejects.toMatchObject({
        message: 'mapped',
        error: failure,
      });
    });
  });
});
