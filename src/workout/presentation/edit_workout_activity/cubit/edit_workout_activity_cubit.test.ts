// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activity, START, workout } from '../../../../../test-support/activity_screen_fixtures';
import { editWorkoutActivityHarness } from '../../../../../test-support/edit_workout_activity_harness';
import { flushPromises } from '../../../../../test-support/wait';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { WorkoutActivityStat } from '../../../../model/activity/workout_activity_stat';
import { keluScore } from '../../../../model/repository/kelu_score';
import { DistanceType } from '../../../../model/workout/distance_type';
import { Duration } from '../../../../utils/duration';
import { DataFieldPropertyType as T } from '../../../domain/data_fields/data_field_property_type';

const l10n = new AppLocalizationsEn();
/**
 * A June evening in Berlin, so the offset is +02:00. The expected time zone and ISO strings below
 * depend on it.
 */
const NOW = DateTime.fromISO('2024-06-12T18:30', { zone: 'Europe/Berlin' });

/**
 * Builds a duration row as the form would hand it over: the value is in seconds, whatever the
 * display unit says.
 */
const durationStat = (seconds: number) => new WorkoutActivityStat('Duration', T.duration, 'hh:mm:ss', seconds);
const distanceStat = (value: number, unit = 'km') => new WorkoutActivityStat('Distance', T.distance, unit, value);

beforeEach(() => {
  // Only these three are replaced. Promises and the other timers stay real, so awaiting a save or
  // a close works without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The system clock and the harness's start time are the same instant in most tests, so a default
  // start is neither past nor future.
  vi.setSystemTime(NOW.toJSDate());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EditWorkoutActivityCubit: a manual entry', () => {
  // A manual entry has neither a cached workout nor an id. Choosing a sport is the step that makes
  // it savable and closes the grid.
  it('opens with the sport grid, nothing to save until a sport is chosen, and no score pad', async () => {
    const h = editWorkoutActivityHarness({ startTime: NOW });
    const cubit = h.make();
    expect(cubit.state.workout).toBeUndefined();
    expect(cubit.state.showWorkoutType).toBe(true);
    expect(cubit.state.isChanged).toBe(false);
    expect(cubit.state.canSetKeluScore).toBe(false);
    expect(cubit.state.startDate.equals(NOW)).toBe(true);
    cubit.workoutTypeChanged(run);
    expect(cubit.state.isChanged).toBe(true);
    expect(cubit.state.showWorkoutType).toBe(false);
    await cubit.close();
  });

  // Distance is a default row for run and bike but not for strength; the test on switching sports
  // relies on the same difference.
  it.each([
    ['run', run, [T.duration, T.distance]],
    ['bike', bike, [T.duration, T.distance]],
    ['strength', strength, [T.duration]],
  ])('without a configuration a %s entry lists its default rows, all unset', async (_t, sport, types) => {
    const cubit = editWorkoutActivityHarness({ startTime: NOW }).make();
    cubit.workoutTypeChanged(sport);
    const rows = cubit.state.stats(l10n);
    expect(rows.map((r) => r.type)).toEqual(types);
    // The rows exist before anything is typed, so an unset value has to be undefined and not zero.
    expect(rows.map((r) => r.value)).toEqual(types.map(() => undefined));
    await cubit.close();
  });

  // The order matters because the activity is created on the workout's id, and the stats are then
  // written to that activity. The closing refetch belongs to a successful save.
  it('creates the workout, then its activity, then sends the stats to it, and takes the new id', async () => {
    const h = editWorkoutActivityHarness({ startTime: NOW });
    const cubit = h.make();
    cubit.workoutTypeChanged(run);
    cubit.titleChanged('Evening run');
    // Distance is set before duration on purpose: the write below still lists duration first, so
    // the rows' order decides and not the order of entry.
    cubit.setStat(distanceStat(10));
    cubit.setStat(durationStat(3000));
    await cubit.save(l10n);
    expect(h.log).toEqual([
      'createWorkout',
      'createActivity created-1',
      'updateActivity created-1',
      'refetch created-1',
    ]);
    const [{ workout: planned }] = h.createWorkout.writes.calls;
    // The workout goes out without an id; 'created-1' comes back from the create and is what the
    // later steps use.
    expect(planned.id).toBeUndefined();
    expect(planned.workoutType).toBe(run);
    expect(planned.title).toBe('Evening run');
    expect(planned.ownerId).toBe('me');
    // Berlin's zone is sent as its fixed offset at the start date, which is two hours in June.
    expect(planned.timeZone).toBe('UTC+02:00');
    // The entered 3000 seconds, 50 minutes, also become the planned duration, and the 10 km the
    // planned distance.
    expect(planned.duration.time?.inSeconds).toBe(3000);
    expect([planned.duration.distance, planned.duration.distanceType]).toEqual([10, DistanceType.km]);
    expect(h.workouts.created[0].stats.find((s) => s.type === T.distance)?.unit).toBe('km');
    expect(h.workouts.activityWrites[0].changes.stats?.map((s) => [s.type, s.value])).toEqual([
      [T.duration, 3000],
      [T.distance, 10],
    ]);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.workoutId).toBe('created-1');
    await cubit.close();
  });

  // Only a sport is chosen here, so the planned duration falls back to one hour.
  it('plans an hour when no duration was entered', async () => {
    const h = editWorkoutActivityHarness({ startTime: NOW });
    const cubit = h.make();
    cubit.workoutTypeChanged(bike);
    await cubit.save(l10n);
    expect(h.createWorkout.writes.calls[0].workout.duration.time?.equals(Duration.hours(1))).toBe(true);
    await cubit.close();
  });

  // A save has several writes and can stop halfway. What was already created must be remembered,
  // or a retry would leave the user with duplicates.
  it('fails when the stats cannot be sent after the creates, and a retry creates neither again', async () => {
    const h = editWorkoutActivityHarness({ startTime: NOW });
    const cubit = h.make();
    cubit.workoutTypeChanged(run);
    cubit.setStat(durationStat(1800));
    // Lets both creates succeed and breaks only the third step.
    h.workouts.activityWriteFailure = new Error('offline');
    await cubit.save(l10n);
    expect(cubit.state.status).toBe('failure');
    // The unsent duration is still held, so the retry has something to send.
    expect(cubit.state.newStats).toHaveLength(1);
    expect(h.log).toEqual(['createWorkout', 'createActivity created-1', 'updateActivity created-1']);
    h.workouts.activityWriteFailure = undefined;
    await cubit.save(l10n);
    expect(cubit.state.status).toBe('success');
    // Skips the three entries of the first attempt. What remains is the retry alone: it resumes at
    // the stats write and then refetches.
    expect(h.log.slice(3)).toEqual(['updateActivity created-1', 'refetch created-1']);
    expect(h.createWorkout.writes.calls).toHaveLength(1);
    expect(h.workouts.created).toHaveLength(1);
    await cubit.close();
  });

  it('fails without an activity when its creation gives none, keeping the created workout', async () => {
    const h = editWorkoutActivityHarness({ startTime: NOW });
    // An undefined result is not an exception, yet the save must treat it as a failure, since
    // there is no activity to send stats to.
    h.workouts.createWorkoutActivity = async () => undefined;
    const cubit = h.make();
    cubit.workoutTypeChanged(run);
    await cubit.save(l10n);
    expect(cubit.state.status).toBe('failure');
    // The id is kept even though the save failed, so the form goes on with the workout that now
    // exists.
    expect(cubit.state.workoutId).toBe('created-1');
    await cubit.close();
  });

  // A value typed for one sport may have no row under the next, and what the user can no longer
  // see must not be saved.
  it('does not save stats of kinds the new sport does not show', async () => {
    const h = editWorkoutActivityHarness({ startTime: NOW });
    const cubit = h.make();
    cubit.workoutTypeChanged(run);
    cubit.setStat(distanceStat(8));
    // The 8 km entered for the run have no row under strength, so they appear neither in the
    // planned workout nor in the activity write.
    cubit.workoutTypeChanged(strength);
    expect(cubit.state.stats(l10n).map((s) => s.type)).toEqual([T.duration]);
    await cubit.save(l10n);
    expect(h.createWorkout.writes.calls[0].workout.duration.distance).toBeUndefined();
    expect(h.workouts.activityWrites[0].changes.stats?.map((s) => s.type)).toEqual([T.duration]);
    await cubit.close();
  });
});

describe('EditWorkoutActivityCubit: a planned workout and a recorded one', () => {
  // A planned workout without an activity is savable as soon as it opens, since recording it is
  // itself a change. The log therefore holds activity steps but no workout write.
  it('records a planned workout at once, without touching the workout', async () => {
    const planned = workout({ sport: run });
    const h = editWorkoutActivityHarness({ cached: planned, startTime: NOW });
    const cubit = h.make();
    expect(cubit.state.isChanged).toBe(true);
    expect(cubit.state.showWorkoutType).toBe(false);
    await cubit.save(l10n);
    expect(h.log).toEqual(['createActivity w1', 'updateActivity w1', 'refetch w1']);
    // The activity starts at the planned workout's START and not at the current time, NOW.
    expect(h.workouts.created[0].startTime.equals(START)).toBe(true);
    await cubit.close();
  });

  // Title edits belong to the workout and stats or notes to the activity. Each side is written
  // only if it changed, so one write and the refetch are all that is expected.
  it('sends one workout write and no activity write for a changed title only', async () => {
    const recorded = workout({ sport: bike, activity: activity() });
    const h = editWorkoutActivityHarness({ cached: recorded, startTime: NOW });
    const cubit = h.make();
    expect(cubit.state.isChanged).toBe(false);
    cubit.titleChanged('Hill repeats');
    expect(cubit.state.isActivityChanged).toBe(false);
    await cubit.save(l10n);
    expect(h.log).toEqual(['updateWorkout', 'refetch w1']);
    expect(h.updateWorkout.writes.calls[0].workout.title).toBe('Hill repeats');
    await cubit.close();
  });

  // The note is an activity edit, so the failing write is the only step in the log: no workout
  // write precedes it and no refetch follows.
  it('fails the save when the activity write fails, keeping every edit', async () => {
    const h = editWorkoutActivityHarness({ cached: workout({ activity: activity() }), startTime: NOW });
    h.workouts.activityWriteFailure = new Error('down');
    const cubit = h.make();
    cubit.noteChanged('tired legs');
    await cubit.save(l10n);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.note).toBe('tired legs');
    expect(h.log).toEqual(['updateActivity w1']);
    await cubit.close();
  });

  // The notifier only says that something changed; the cubit then looks its workout up in the
  // calendar cache. While the calendar has no binding there is nowhere to look, and the version
  // has to pass without effect.
  it('takes the workout from the cache on a version, and ignores versions while the calendar is unbound', async () => {
    const h = editWorkoutActivityHarness({ workoutId: 'w1', startTime: NOW, calendarBound: false });
    const cubit = h.make();
    const recorded = workout({ activity: activity({ note: 'from the cache' }) });
    // The cache is keyed by owner id, so the workout must be filed under 'me' to be found.
    h.calendar.cache = new Map([['me', [recorded]]]);
    h.notifier.raise();
    expect(cubit.state.workout).toBeUndefined();
    h.bindCalendar(true);
    // The cache content is the same as at the first raise; only the binding is new, so the binding
    // is what makes the difference.
    h.notifier.raise();
    expect(cubit.state.workout).toBe(recorded);
    expect(cubit.state.effectiveNote).toBe('from the cache');
    await cubit.close();
    h.notifier.raise();
    // Three versions were raised but the cache was read once: the first came while the calendar
    // was unbound, the third after close.
    expect(h.calendar.allCacheCalls).toEqual(['me']);
  });
});

describe('EditWorkoutActivityCubit: what leaving the form would drop', () => {
  // Derived from the harness, so the type follows whatever its make function returns.
  type Cubit = ReturnType<ReturnType<typeof editWorkoutActivityHarness>['make']>;
  // These are functions so that each row gets a workout of its own when its test runs, and no edit
  // can leak from row to row.
  const planned = () => workout({ sport: run });
  const recorded = () => workout({ sport: bike, activity: activity({ note: 'Windy' }) });
  // Columns are the title, the cached workout's factory or undefined for a manual entry, the edit,
  // and whether leaving would lose input. This differs from having something to save: an untouched
  // planned workout is savable but loses nothing. Input that ends up equal to the starting value,
  // such as retyping 'Windy' or clearing a location, does not count either.
  it.each<[string, (() => ReturnType<typeof workout>) | undefined, (c: Cubit) => void, boolean]>([
    ['a planned workout, untouched (though there is something to save)', planned, () => undefined, false],
    ['a planned workout, a title typed', planned, (c) => c.titleChanged('Tempo'), true],
    ['a planned workout, its start moved', planned, (c) => c.setStartDate({ hours: 9 }), true],
    ['a recorded activity, its note as stored', recorded, (c) => c.noteChanged('Windy'), false],
    ['a recorded activity, its note changed', recorded, (c) => c.noteChanged('Calm'), true],
    ['a recorded activity, a distance set', recorded, (c) => c.setStat(distanceStat(42)), true],
    ['a manual entry, untouched while the clock ticks', undefined, () => undefined, false],
    ['a manual entry, a sport picked', undefined, (c) => c.workoutTypeChanged(run), true],
    [
      'a manual entry, a location typed and deleted',
      undefined,
      (c) => (c.locationChanged('P'), c.locationChanged('')),
      false,
    ],
  ])('%s', async (_title, cached, edit, changed) => {
    const h = editWorkoutActivityHarness({ cached: cached?.(), startTime: NOW });
    const cubit = h.make();
    // The state at opening is the baseline; the comparison is against it and not against the
    // stored workout.
    const first = cubit.state;
    edit(cubit);
    // The tick comes after the edit in every row, so the moving clock alone must not turn an
    // untouched form into a changed one.
    h.content.ticks.next(NOW.plus({ seconds: 10 }));
    expect(cubit.state.hasInputSince(first)).toBe(changed);
    await cubit.close();
  });
});

describe('EditWorkoutActivityCubit: start, score and delete', () => {
  it('starts today at the route time, follows the tick and clamps a later start to it', async () => {
    // Half an hour before NOW, so the route's time and the tick sent later can be told apart.
    const startTime = DateTime.fromISO('2024-06-12T18:00', { zone: 'Europe/Berlin' });
    const h = editWorkoutActivityHarness({ startTime });
    const cubit = h.make();
    expect(cubit.state.today.equals(startTime)).toBe(true);
    // 20:00 lies after the known present of 18:00, so the start is held at 18:00.
    cubit.setStartDate({ hours: 20 });
    expect(cubit.state.startDate.equals(startTime)).toBe(true);
    // Moves the present from 18:00 to 18:30, which is the new upper limit for a start.
    h.content.ticks.next(NOW);
    // 17:05 is before the limit and is taken as entered, with seconds and milliseconds at zero.
    cubit.setStartDate({ hours: 17, minutes: 5 });
    expect(cubit.state.startDate.toISO()).toBe('2024-06-12T17:05:00.000+02:00');
    // Only the date is given, and it lies eight days ahead, so the start falls back to the limit
    // of 18:30 on 12 June.
    cubit.setStartDate({ date: DateTime.fromISO('2024-06-20', { zone: 'Europe/Berlin' }) });
    expect(cubit.state.startDate.toISO()).toBe(NOW.toISO());
    await cubit.close();
  });

  // The score depends on the pad's first value and the duration. Without a pad entry a duration
  // alone gives no score.
  it('recomputes the score from a new duration once the pad was set, and not before', async () => {
    const h = editWorkoutActivityHarness({ cached: workout({ activity: activity() }), startTime: NOW });
    const cubit = h.make();
    cubit.setStat(durationStat(1200));
    expect(cubit.state.keluScore).toBeUndefined();
    // The pad delivers two values. The expected score uses the first, 0.5; the second, 0.3, is
    // merely kept with it.
    cubit.setKeluScore(0.5, 0.3);
    expect(cubit.state.keluScore).toBeCloseTo(keluScore(0.5, Duration.seconds(1200)), 10);
    // From 20 to 90 minutes with the pad untouched: the score has to follow the new duration while
    // the stored pair stays 0.5 and 0.3.
    cubit.setStat(durationStat(5400));
    expect(cubit.state.keluScore).toBeCloseTo(keluScore(0.5, Duration.seconds(5400)), 10);
    expect(cubit.state.changedKeluScore?.first).toBe(0.5);
    expect(cubit.state.changedKeluScore?.second).toBe(0.3);
    await cubit.close();
  });

  // False has two meanings that the status tells apart: 'initial' when there was nothing to
  // delete, 'failure' when the delete was tried and refused.
  it('deletes nothing without an activity; reports a delete and its failure', async () => {
    const planned = editWorkoutActivityHarness({ cached: workout(), startTime: NOW });
    const noActivity = planned.make();
    expect(await noActivity.deleteWorkoutActivity()).toBe(false);
    expect(noActivity.state.deleteStatus).toBe('initial');
    await noActivity.close();

    const h = editWorkoutActivityHarness({ cached: workout({ activity: activity() }), startTime: NOW });
    const cubit = h.make();
    expect(await cubit.deleteWorkoutActivity()).toBe(true);
    expect(cubit.state.deleteStatus).toBe('success');
    expect(h.deleteUsecase.writes.calls[0].userId).toBe('me');
    // The same cubit deletes once more, so its status has to leave 'success' behind and report the
    // new failure.
    h.deleteUsecase.writes.failure = new Error('refused');
    expect(await cubit.deleteWorkoutActivity()).toBe(false);
    expect(cubit.state.deleteStatus).toBe('failure');
    await cubit.close();
  });

  it('lets go of every subscription on close', async () => {
    const h = editWorkoutActivityHarness({ startTime: NOW });
    const cubit = h.make();
    // Lets pending promise work finish first, so the close is tested on a cubit that has completed
    // its start.
    await flushPromises();
    await cubit.close();
    // A tick after close must find no listener, and the check below confirms that nothing still
    // observes the stream.
    h.content.ticks.next(NOW.plus({ minutes: 1 }));
    expect(h.content.ticks.observed).toBe(false);
  });
});
