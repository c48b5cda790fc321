/*
 * Checks the activity use cases against fake repositories that record their calls and can be told
 * to fail. The fakes, the cache manager and the version spy are renewed before each case, and the
 * harness in `u` reads from the `workouts` fake. What `store` puts there plays the server's state,
 * so a case usually stores the workout as it should look after the change and passes the older one
 * to the use case. Assertions then compare recorded requests, cache entries and raised versions.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { planned, recorded, recordedJson } from '../../../../test-support/calendar_usecase_fixtures';
import { FakeWorkoutActivityRepository } from '../../../../test-support/fake_workout_activity_repository';
import { FakeWorkoutDtoRepository } from '../../../../test-support/fake_workout_dto_repository';
import { OtherOwner } from '../../../../test-support/other_owner';
import { flushPromises } from '../../../../test-support/wait';
import { workoutUsecases } from '../../../../test-support/workout_usecases_harness';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../common/domain/errors/app_error';
import { UnknownAppError } from '../../../common/domain/errors/unknown_app_error';
import type { Workout } from '../../../model/workout/workout';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { DateTimeRange } from '../../../utils/date_time_range';
import type { JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { IMPOSSIBLE_CASE, UnimplementedError } from '../../../utils/unimplemented_error';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import type { WorkoutDto } from '../model/workout_dto';
import { CorrectWorkoutActivityAltitudeUsecase } from './correct_workout_activity_altitude_usecase';
import { DeleteLapsUsecase } from './delete_laps_usecase';
import { DeleteWorkoutActivityUsecase } from './delete_workout_activity_usecase';
import { GetWorkoutActivityUsecase } from './get_workout_activity_usecase';
import { PairUnpairWorkoutUsecase, UnpairWithoutWorkoutError } from './pair_unpair_workout_usecase';
import { UpdateLapsUsecase } from './update_laps_usecase';
import { WorkoutActivityDetailsUsecase } from './workout_activity_details_usecase';

/**
 * The two calendars used throughout: the signed-in user's own and that of athlete "a1".
 */
const my = CalendarItemsCacheOptionMy.my;
const athlete = new CalendarItemsCacheOptionAthlete('a1');
const mapper = new ErrorMapperImpl();

let workouts: FakeWorkoutDtoRepository;
let activities: FakeWorkoutActivityRepository;
let u: ReturnType<typeof workoutUsecases>;

/** Stores the workout (with its activity's JSON, when given) for the owner: "me" or an athlete's id. */
function store(owner: string, workout: Workout, activity?: JsonObject): WorkoutDto {
  // `activity` replaces whatever the builder wrote, even when it is undefined, so a stored workout
  // has an activity only if its JSON is passed here.
  const dto = { ...u.builder.toDto(workout), activity };
  workouts.put(owner, dto);
  return dto;
}

beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The fake has to exist before the harness is built on it.
  workouts = new FakeWorkoutDtoRepository();
  activities = new FakeWorkoutActivityRepository();
  u = workoutUsecases(workouts);
});
afterEach(() => {
  u.manager.close();
  // Some groups install fake timers; without this they would leak into later cases.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading an activity and its details', () => {
  it.each([
    ['the own calendar', my, 'me', undefined, 'me'],
    ['an athlete', athlete, 'me', 'a1', 'a1'],
  ] as const)('for %s', async (_title, owner, signedIn, athleteId, userId) => {
    // For an athlete both the path and the user id are "a1"; the signed-in "me" is passed as well
    // but must not show up in the request.
    await new GetWorkoutActivityUsecase(activities, mapper).call('w1', 10, 20, signedIn, owner);
    expect(activities.calls).toEqual([{ operation: 'getWorkoutActivity', athleteId, activityId: 'w1', userId }]);
  });

  it.each([
    ['an empty signed-in id', my],
    ['an owner of another kind', new OtherOwner()],
    ['an athlete without id', new CalendarItemsCacheOptionAthlete('')],
  ] as [string, CalendarItemsOwner][])('fails with "Impossible case" before any request for %s', async (_t, owner) => {
    // Created outside the `expect`, so the error has to arrive as a rejection; a synchronous throw
    // would fail the case. The signed-in id is empty in all rows, but only the first row depends
    // on it.
    const reading = new GetWorkoutActivityUsecase(activities, mapper).call('w1', 10, 20, '', owner);
    await expect(reading).rejects.toEqual(new UnimplementedError(IMPOSSIBLE_CASE));
    expect(activities.calls).toEqual([]);
  });

  it('maps request failures', async () => {
    // A plain `Error` is used because the mapper has to wrap it: it comes out as
    // `UnknownAppError`.
    activities.failures.set('getWorkoutActivity', new Error('offline'));
    activities.failures.set('getWorkoutActivityDetails', new Error('offline'));
    await expect(new GetWorkoutActivityUsecase(activities, mapper).call('w1', 1, 2, 'me', my)).rejects.toBeInstanceOf(
      UnknownAppError,
    );
    await expect(new WorkoutActivityDetailsUsecase(activities, mapper).call('a1', 'w1')).rejects.toBeInstanceOf(
      UnknownAppError,
    );
    // Both calls are recorded although they failed, which shows that the errors came from the
    // requests and not from an earlier check.
    expect(activities.calls.map((c) => c.athleteId)).toEqual([undefined, 'a1']);
  });
});

describe('DeleteWorkoutActivityUsecase', () => {
  // Built at the moment of use, so a case may replace `workouts` first and have the use case pick
  // up the replacement.
  const usecase = () => new DeleteWorkoutActivityUsecase(workouts, u.manager, u.notifier, u.get, u.users);
  // The whole day of the workout's start, the range a version is expected to name.
  const day = (w: Workout) => SearchPeriod.oneDay(w.startDate!).range;

  it('under a coach’s workout removes only the activity and reads the workout again', async () => {
    const workout = planned({ source: WorkoutSourceType.coach, activity: recorded() });
    // Stored without the activity, as the server would hold it after the deletion, while the
    // workout passed in still has it.
    store('me', planned({ source: WorkoutSourceType.coach }));
    await usecase().deleteWorkoutActivity(workout.activity!, undefined, workout, WorkoutSourceType.coach);
    expect(workouts.calls.map((c) => [c.operation, c.userId, c.id])).toEqual([
      ['deleteWorkoutActivity', undefined, 'w1'],
      ['getMyWorkout', undefined, 'w1'],
    ]);
    // The cached entry has to come from the second read, since the workout passed in still carries
    // its activity.
    expect((u.manager.withOwner(my).calendarItemWithId('workout_w1') as Workout).hasActivity).toBe(false);
    expect(u.versions).toHaveBeenCalledTimes(1);
  });

  it('under a system workout deletes both, drops the cache entry and raises one version for its day', async () => {
    const workout = planned({ source: WorkoutSourceType.system, activity: recorded() });
    // Put into the athlete's cache first, otherwise its absence at the end would prove nothing.
    u.manager.insertCalendarItemsWithOwner([workout], athlete, {
      start: day(workout).start,
      end: day(workout).end,
    } as never);
    await usecase().deleteWorkoutActivity(workout.activity!, 'a1', workout, WorkoutSourceType.system);
    // No read follows here, unlike under a coach's workout, because nothing is left to read.
    expect(workouts.calls.map((c) => [c.operation, c.userId])).toEqual([
      ['deleteWorkoutActivity', 'a1'],
      ['deleteWorkout', 'a1'],
    ]);
    expect(u.manager.withOwner(athlete).calendarItemWithId('workout_w1')).toBeUndefined();
    expect(u.versions.mock.calls).toEqual([[athlete, { range: day(workout) }]]);
  });

  it('with the signed-in user’s own id targets the own calendar without "X-User-Id"', async () => {
    // Without a start date no day can be worked out, so the version is raised with an undefined
    // range instead of being skipped.
    const workout = planned({ source: WorkoutSourceType.system, startDate: undefined, activity: recorded() });
    await usecase().deleteWorkoutActivity(workout.activity!, 'me', workout, WorkoutSourceType.system);
    // The id "me" is recognised as the signed-in user's and left out of both requests.
    expect(workouts.calls.map((c) => c.userId)).toEqual([undefined, undefined]);
    expect(u.versions.mock.calls).toEqual([[my, { range: undefined }]]);
  });

  // Each row lacks one of the two ids that are needed, and the missing one must be noticed before
  // the first DELETE.
  it.each([
    ['the activity has no workout id', recorded({ workoutId: '' }), planned()],
    ['the workout has no id', recorded(), planned({ id: undefined })],
  ])('does nothing when %s', async (_title, activity, workout) => {
    await usecase().deleteWorkoutActivity(activity, undefined, workout, WorkoutSourceType.system);
    expect(workouts.calls).toEqual([]);
  });

  it('a failing activity DELETE leaves the workout; a failing workout DELETE leaves cache and versions', async () => {
    const workout = planned({ source: WorkoutSourceType.system, activity: recorded() });
    workouts.failure = new AppError('nope');
    await expect(
      usecase().deleteWorkoutActivity(workout.activity!, undefined, workout, workout.source),
    ).rejects.toThrow('nope');
    // The second DELETE must not be tried after the first fails, or the workout would vanish while
    // its activity remains.
    expect(workouts.calls.map((c) => c.operation)).toEqual(['deleteWorkoutActivity']);

    // Fails only the workout's DELETE; the activity's is inherited and goes through, which gives
    // the half-done state this part is about.
    class FailingWorkoutDelete extends FakeWorkoutDtoRepository {
      override async deleteWorkout(): Promise<void> {
        throw new AppError('gone');
      }
    }
    // `usecase()` reads this variable when called, so the assignment must come before it; `u`
    // keeps working on the earlier fake.
    workouts = new FailingWorkoutDelete();
    u.manager.insertCalendarItemsWithOwner([workout], my, {
      start: day(workout).start,
      end: day(workout).end,
    } as never);
    await expect(
      usecase().deleteWorkoutActivity(workout.activity!, undefined, workout, workout.source),
    ).rejects.toThrow('gone');
    // `toBe` asks for the same object, so neither a removal nor a refreshed copy would pass.
    expect(u.manager.withOwner(my).calendarItemWithId('workout_w1')).toBe(workout);
    expect(u.versions).not.toHaveBeenCalled();
  });
});

describe('the laps use cases', () => {
  const start = DateTime.fromISO('2024-06-11T18:10:00Z');
  const end = DateTime.fromISO('2024-06-11T18:15:00Z');

  it.each([
    ['UpdateLapsUsecase', UpdateLapsUsecase, 'putLaps'],
    ['DeleteLapsUsecase', DeleteLapsUsecase, 'deleteLaps'],
  ] as const)('%s sends for the shown calendar and answers the re-read workout', async (_n, Usecase, operation) => {
    // The workout passed in is not given "a1" as its owner, so the athlete's id in the request has
    // to come from the option set here.
    u.manager.setOption(athlete);
    // The second read looks under "a1" and needs an activity there for `hasActivity` to be true.
    store('a1', planned({ ownerId: 'a1' }), recordedJson());
    const read = await new Usecase(activities, u.get, u.manager, mapper).call(
      start,
      end,
      planned({ activity: recorded() }),
    );
    expect(activities.calls).toEqual([{ operation, athleteId: 'a1', activityId: 'w1', start, end }]);
    expect(read?.hasActivity).toBe(true);
    // One version only, and for the athlete's calendar.
    expect(u.versions.mock.calls.map(([owner]) => owner)).toEqual([athlete]);
  });

  it('a workout without activity gives none and sends nothing; failures arrive mapped', async () => {
    const laps = new UpdateLapsUsecase(activities, u.get, u.manager, mapper);
    // Two forms of "no activity" are covered: none at all, and one whose workout id is empty. Both
    // end quietly with undefined.
    expect(await laps.call(start, end, planned())).toBeUndefined();
    expect(await laps.call(start, end, planned({ activity: recorded({ workoutId: '' }) }))).toBeUndefined();
    expect(activities.calls).toEqual([]);
    activities.failures.set('putLaps', new Error('offline'));
    await expect(laps.call(start, end, planned({ activity: recorded() }))).rejects.toBeInstanceOf(UnknownAppError);
  });
});

describe('CorrectWorkoutActivityAltitudeUsecase', () => {
  // Shared by the whole group, so it is emptied before each case rather than replaced; the
  // callback keeps pushing into the same array.
  const seen: string[] = [];
  let usecase: CorrectWorkoutActivityAltitudeUsecase;

  /** The workout the next reads find, with its activity's correction status (none: no activity). */
  const reads = (status: string | undefined) =>
    store('me', planned(), status === undefined ? undefined : recordedJson({ altitudeCorrectionStatus: status }));

  // Each callback is noted as elapsed milliseconds and status, so "15000:PROCESSING" is a read
  // made 15 seconds after the start that still found the correction running.
  const start = () =>
    usecase.correctWorkoutActivityAltitude(
      'w1',
      undefined,
      (w) =>
        seen.push(
          `${DateTime.now().toMillis() - Date.parse('2024-06-10T08:00:00Z')}:${w.activity?.altitudeCorrectionStatus.json ?? 'none'}`,
        ),
      'w1',
    );

  beforeEach(() => {
    // The clock starts at the very instant that `start` subtracts, so the first read is noted at
    // 0.
    vi.useFakeTimers({ now: new Date('2024-06-10T08:00:00Z') });
    seen.length = 0;
    // No spacing or limit is passed, so the defaults are what these cases measure.
    usecase = new CorrectWorkoutActivityAltitudeUsecase(activities, u.get, mapper);
  });

  // The undefined row is a workout without an activity, which ends the polling just like a
  // finished status.
  it.each([['FAILED'], ['CORRECTED'], ['NOT_NEEDED'], [undefined]])(
    'a first read reporting %s ends after it',
    async (status) => {
      reads(status);
      await start();
      expect(seen).toEqual([`0:${status ?? 'none'}`]);
      // An ended poll must not leave a wait behind that would fire later.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('follows a correction every 15 seconds until it is done', async () => {
    reads('PROCESSING');
    const polling = start();
    // The status is changed only after the read at 15 seconds has happened, so that one still sees
    // PROCESSING and the one at 30 seconds is the first to see CORRECTED.
    await vi.advanceTimersByTimeAsync(15_000);
    reads('CORRECTED');
    await vi.advanceTimersByTimeAsync(15_000);
    await polling;
    expect(seen).toEqual(['0:PROCESSING', '15000:PROCESSING', '30000:CORRECTED']);
  });

  it('one that stays processing is read five times, then ends without error and without a timer', async () => {
    reads('PROCESSING');
    const polling = start();
    // The fifth read falls at 60 seconds; running on to 120 leaves room for a sixth at 75 to show
    // up if the limit failed.
    await vi.advanceTimersByTimeAsync(120_000);
    await expect(polling).resolves.toBeUndefined();
    expect(seen).toEqual([
      '0:PROCESSING',
      '15000:PROCESSING',
      '30000:PROCESSING',
      '45000:PROCESSING',
      '60000:PROCESSING',
    ]);
    expect(workouts.calls.filter((c) => c.operation === 'getMyWorkout')).toHaveLength(5);
    expect(vi.getTimerCount()).toBe(0);
    // the count belongs to the instance: a second correction reads nothing
    await usecase.correctWorkoutActivityAltitude('w1', undefined, () => seen.push('again'), 'w1');
    // Still five entries: the second call ended without pushing "again".
    expect(seen).toHaveLength(5);
  });

  it('a screen that closes stops the poll: no timer left, no further reads or callbacks', async () => {
    reads('PROCESSING');
    const polling = start();
    // One second in, the first read is done and the poll is waiting for the next, so `stop` has to
    // end a wait here.
    await vi.advanceTimersByTimeAsync(1_000);
    usecase.stop();
    // The promise must settle when stopped; a cancelled timer alone would leave the caller waiting
    // for ever.
    await expect(polling).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    // Long enough for four more reads at the usual spacing, none of which may happen.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual(['0:PROCESSING']);
  });

  it('a read under way when the screen closes reaches no callback', async () => {
    reads('PROCESSING');
    const polling = start();
    // No `await` stands between the start and this call, so the first read cannot have delivered
    // its result yet; when it does, it must be dropped.
    usecase.stop();
    await polling;
    expect(seen).toEqual([]);
  });

  it('sends the athlete’s id; a failed request reads nothing; a failed read ends polling with its error', async () => {
    activities.failures.set('correctWorkoutActivityAltitude', new Error('offline'));
    await expect(usecase.correctWorkoutActivityAltitude('w1', 'a1', () => undefined, 'w1')).rejects.toBeInstanceOf(
      UnknownAppError,
    );
    expect(activities.calls[0].athleteId).toBe('a1');
    // The failed request ends the call before the first read.
    expect(workouts.calls).toEqual([]);
    activities.failures.clear();
    // Nothing is stored for "me" in this case, so with the request working again it is the read
    // that fails, and its error ends the poll instead of being retried.
    await expect(start()).rejects.toBeInstanceOf(Error);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PairUnpairWorkoutUsecase', () => {
  // A coach's workout holding the activity, with the activity's zone differing from the target's
  // so that the two can be told apart. Overrides are spread last, so an explicit undefined does
  // clear a field.
  const source = (o: Parameters<typeof planned>[0] = {}) =>
    planned({
      id: 'src',
      source: WorkoutSourceType.coach,
      activity: recorded({ workoutId: 'src', timeZone: 'Europe/Paris' }),
      ...o,
    });
  // Starts on another day and in another zone than the source, which makes the version's range and
  // the zone sent easy to check.
  const target = (o: Parameters<typeof planned>[0] = {}) =>
    planned({
      id: 'tgt',
      timeZone: 'America/Chicago',
      startDate: DateTime.fromObject({ year: 2024, month: 6, day: 13, hour: 7 }, { zone: 'America/Chicago' }),
      ...o,
    });
  const pairing = () => new PairUnpairWorkoutUsecase(activities, u.get, u.remove, u.manager, u.notifier, mapper);

  // The server's state after a successful pairing: the source has lost its activity and the target
  // holds it. The models passed to the use case show the state before.
  beforeEach(() => {
    store('me', planned({ id: 'src', source: WorkoutSourceType.coach }));
    store('me', target(), recordedJson({ workoutId: 'tgt' }));
  });

  // Each row breaks one precondition and leaves the rest intact; all are checked before the unpair
  // request, so nothing is half done.
  it.each([
    ['the target already holds an activity', source(), target({ activity: recorded({ workoutId: 'tgt' }) })],
    ['the activity has no workout', source({ activity: recorded({ workoutId: '' }) }), target()],
    ['the target has no id', source(), target({ id: undefined })],
    ['the source has no start', source({ startDate: undefined }), target()],
  ])('sends nothing and gives none when %s', async (_title, from, to) => {
    expect(await pairing().call(from.activity!, from, to)).toBeUndefined();
    expect([activities.calls, workouts.calls, u.versions.mock.calls]).toEqual([[], [], []]);
  });

  it('unpairs, pairs with the old id, refreshes both quietly and raises one version over both days', async () => {
    const from = source();
    const paired = await pairing().call(from.activity!, from, target());
    // Both requests name "src", the id the activity had before unpairing. Only the pair request
    // carries a zone, that of the target.
    expect(activities.calls.map((c) => [c.operation, c.activityId, c.userId, c.timeZone])).toEqual([
      ['unpair', 'src', 'me', undefined],
      ['pair', 'src', 'me', 'America/Chicago'],
    ]);
    // The body names the target workout but keeps the source's start, because the activity was
    // recorded then and not at the planned time.
    const pair = activities.calls[1].request!;
    expect([pair.workoutId, pair.startDate?.toMillis()]).toEqual(['tgt', from.startDate!.toMillis()]);
    // Sorted because the order of the two refreshes is not fixed.
    expect(workouts.calls.map((c) => [c.operation, c.id]).sort()).toEqual([
      ['getMyWorkout', 'src'],
      ['getMyWorkout', 'tgt'],
    ]);
    expect(paired?.id).toBe('tgt');
    // The refreshes must not raise versions of their own, or there would be three instead of one.
    expect(u.versions).toHaveBeenCalledTimes(1);
    const [owner, options] = u.versions.mock.calls[0];
    expect(owner).toBe(my);
    // from the source's Tuesday 18:00 in Berlin to the target's Thursday 07:00 in Chicago, in whole local days
    expect(options?.range).toEqual(
      new DateTimeRange(DateTime.local(2024, 6, 11), DateTime.local(2024, 6, 13, 23, 59, 59, 999)),
    );
  });

  // The columns are the target's zone, the activity's zone and the zone expected in the request.
  // The target's wins: Chicago over Paris in the first row.
  it.each([
    ['the target’s zone', 'America/Chicago', 'Europe/Paris', 'America/Chicago'],
    ['the activity’s zone when the target has none', undefined, 'Europe/Paris', 'Europe/Paris'],
    ['none when neither has one: the client’s default offset applies', undefined, undefined, undefined],
  ])('the pair request sends %s', async (_title, targetZone, activityZone, sent) => {
    const from = source({ activity: recorded({ workoutId: 'src', timeZone: activityZone }) });
    await pairing().call(from.activity!, from, target({ timeZone: targetZone }));
    expect(activities.calls[1].timeZone).toBe(sent);
  });

  it('a system-made source is deleted for the athlete, not read again', async () => {
    u.manager.setOption(athlete);
    // Only the target is stored for "a1"; the source exists under "me" alone, so reading it again
    // for the athlete would fail.
    store('a1', target({ ownerId: 'a1' }));
    const from = source({ source: WorkoutSourceType.system, ownerId: 'a1' });
    await pairing().call(from.activity!, from, target({ ownerId: 'a1' }));
    expect(activities.calls.map((c) => c.athleteId)).toEqual(['a1', 'a1']);
    // The source is deleted and the target read, both for the athlete; no read of "src" may
    // appear.
    expect(workouts.calls.map((c) => [c.operation, c.userId, c.id]).sort()).toEqual([
      ['deleteWorkout', 'a1', 'src'],
      ['getAthletWorkout', 'a1', 'tgt'],
    ]);
    expect(u.versions.mock.calls.map(([owner]) => owner)).toEqual([athlete]);
  });

  it('an unpair answer without workout stops there, and fails so the popup cannot report success', async () => {
    // An empty workout id in the unpair reply means there is nothing to pair with, although the
    // request itself succeeded.
    activities.unpairReply = recorded({ workoutId: '' });
    const from = source();
    // The rejection is caught as a value so that both the mapped error and the original one it
    // carries in `error` can be checked.
    const error = await pairing()
      .call(from.activity!, from, target())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownAppError);
    expect((error as AppError).error).toBeInstanceOf(UnpairWithoutWorkoutError);
    // The pair request must not follow, and neither a refresh nor a version.
    expect(activities.operations).toEqual(['unpair']);
    expect([workouts.calls, u.versions.mock.calls]).toEqual([[], []]);
  });

  it('after a failed pair request the source is read again and announced, and the error still arrives', async () => {
    activities.failures.set('pair', new Error('conflict'));
    const from = source();
    // Cached with its activity, so `hasActivity` being false below can only come from the second
    // read.
    u.manager.insertCalendarItemsWithOwner([from], my, {
      start: from.startDate!.startOf('day'),
      end: from.startDate!.endOf('day'),
    } as never);
    await expect(pairing().call(from.activity!, from, target())).rejects.toBeInstanceOf(UnknownAppError);
    // The unpair went through before the failure, so only the source has changed; the target is
    // not read.
    expect(workouts.calls.map((c) => [c.operation, c.id])).toEqual([['getMyWorkout', 'src']]);
    expect((u.manager.withOwner(my).calendarItemWithId('workout_src') as Workout).hasActivity).toBe(false);
    // The calendar has to learn of the lost activity even though the call as a whole fails.
    expect(u.versions).toHaveBeenCalledTimes(1);
  });

  it('a failing refresh is mapped and rethrown; the pairing stays done', async () => {
    // Without a stored target its read fails, while the unpair and pair requests before it still
    // succeed.
    workouts.stored.get('me')?.delete('tgt');
    const from = source();
    await expect(pairing().call(from.activity!, from, target())).rejects.toBeInstanceOf(UnknownAppError);
    expect(activities.operations).toEqual(['unpair', 'pair']);
    // Lets pending work, such as the other refresh, finish first, so a version raised late would
    // still be noticed.
    await flushPromises();
    expect(u.versions).not.toHaveBeenCalled();
  });
});
