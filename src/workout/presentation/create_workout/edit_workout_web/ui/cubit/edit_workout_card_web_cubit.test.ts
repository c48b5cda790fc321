/*
 * Exercises the wide card's cubit against an editor built by the test harness, with a spy on
 * `setWorkoutDetails`. Edits go one way: a cubit method is called and the test reads the arguments
 * the spy recorded, mostly from the first call. Changes come back the other way, through the
 * editor's stream into `cubit.state`. Expected dates are wall-clock times in Europe/Berlin, whose
 * two clock changes in 2024 supply the edge cases. The last group drives the cached workouts
 * through a version notifier and a fake use case.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../../../common/app/di_storage';
import type { CalendarItem } from '../../../../../../model/calendar/calendar_item';
import { DistanceType } from '../../../../../../model/workout/distance_type';
import { Workout } from '../../../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../../../model/workout/workout_metric_value';
import { WorkoutType } from '../../../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../../../model/workout/workout_type_options';
import { Duration } from '../../../../../../utils/duration';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../../data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../../../data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionMy } from '../../../../../domain/model/calendar_items_owner';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../../../test-support/create_workout_bloc_harness';
import {
  bikeType,
  bikeWorkout,
  editorStep,
  minutesOf,
  segmentOf,
  someNutrition,
  warmUp,
} from '../../../../../../../test-support/create_workout_fixtures';
import {
  containerWith,
  FakeCalendarDaysPerRangeUsecase,
} from '../../../../../../../test-support/fake_calendar_days_per_range_usecase';
import { EditWorkoutCardWebCubit } from './edit_workout_card_web_cubit';

closeEditorsAfterEach();
/**
 * Cubits made by `card()`, kept so that the hook below can close them and end their subscriptions
 * to the editor, the user and the notifier.
 */
const opened: EditWorkoutCardWebCubit[] = [];
// Real timers come back first, so that closing does not wait on a faked clock. `splice(0)` empties
// the list as it hands the cubits over, so a cubit is closed once and the next test starts with an
// empty list.
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

/**
 * Luxon's default zone is global to the module, so the old value is kept here and put back after
 * the tests.
 */
let zoneBefore: typeof Settings.defaultZone;
// This hook runs after the `it.each` tables have been evaluated. Dates in those tables are
// therefore ISO strings, turned into `DateTime` inside the test, when Berlin is already the
// default.
beforeAll(() => {
  zoneBefore = Settings.defaultZone;
  Settings.defaultZone = 'Europe/Berlin';
});
afterAll(() => {
  Settings.defaultZone = zoneBefore;
});

/**
 * An ISO text without an offset is read in Luxon's default zone, so inside a test
 * '2024-03-11T02:30' means 02:30 in Berlin.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const km = (distance: number) => new WorkoutDuration({ distance, distanceType: DistanceType.km });
const metres = (distance: number) => new WorkoutDuration({ distance, distanceType: DistanceType.m });
/** Only a time, no unit or default distance: the unit comes from nowhere. */
const plainType = new WorkoutType({
  id: 'other',
  name: 'Other',
  icon: 'other',
  options: [WorkoutTypeOptions.time, WorkoutTypeOptions.distance],
});

/**
 * Builds an editor and the cubit on top of it. The spy lets calls through to the editor, so an
 * edit really changes the workout unless the test replaces the implementation. `signedIn: false`
 * hands over an empty `DiStorage`, in which the cubit's `canResolve` check finds no calendar use
 * case, so version changes are dropped before the cache is read.
 */
function card(
  workout: Workout = bikeWorkout({ nutrition: someNutrition }),
  o: { saveToLibrary?: boolean; saveToTrainingPlan?: boolean; signedIn?: boolean } = {},
) {
  const editor = workoutEditor(workout, {
    saveToLibrary: o.saveToLibrary ?? false,
    saveToTrainingPlan: o.saveToTrainingPlan ?? false,
  });
  const details = vi.spyOn(editor.bloc, 'setWorkoutDetails');
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
  const storage = o.signedIn === false ? new DiStorage() : containerWith(perRange);
  const cubit = new EditWorkoutCardWebCubit(editor.bloc, editor.users, notifier, perRange, storage);
  opened.push(cubit);
  return { cubit, bloc: editor.bloc, details, perRange, notifier };
}

/**
 * One segment with a single step for each duration. Called without durations it gives a workout
 * with no segments, whose total then sets no lower limit above 0.
 */
const withSegments = (...durations: WorkoutDuration[]) =>
  bikeWorkout({ nutrition: someNutrition, segments: durations.map((d) => segmentOf(warmUp, [editorStep(d)])) });

describe('EditWorkoutCardWebCubit', () => {
  it('mirrors the editor and sends each edit without changing the workout itself', async () => {
    const { cubit, bloc, details } = card();
    // The edit is recorded but stops here. The editor sends nothing back, so the 60 minutes still
    // in the state show that the cubit did not change its own copy.
    details.mockImplementation(() => undefined);
    cubit.durationChanged(Duration.minutes(90));
    expect(details).toHaveBeenCalledTimes(1);
    expect(cubit.state.workout.duration.time?.inMinutes).toBe(60);
    // Puts the real method back, so that the title reaches the editor and returns through its
    // stream; the wait below allows for that delivery.
    details.mockRestore();
    bloc.setWorkoutDetails({ title: 'Hills' });
    await vi.waitFor(() => expect(cubit.state.workout.title).toBe('Hills'));
    expect(cubit.state.hideStartDate).toBe(false);
  });

  // The floor is the segments' total in whole seconds: 45 minutes are 2700, so 3600 entered stays
  // 3600 and 1800 entered becomes 2700. Without segments the floor is 0, and 90,900 ms come out as
  // 90 seconds, not rounded up to 91.
  it.each([
    ['a longer time is taken as it is', [minutesOf(45)], Duration.minutes(60), 3600],
    ["a shorter time is raised to the segments' total", [minutesOf(45)], Duration.minutes(30), 2700],
    ['fractions of a second are dropped', [], Duration.milliseconds(90_900), 90],
  ])('duration: %s', (_case, segments, entered, seconds) => {
    const { cubit, details } = card(withSegments(...segments));
    cubit.durationChanged(entered);
    expect(details.mock.calls[0][0]?.duration?.time?.inSeconds).toBe(seconds);
  });

  it.each([
    ['a larger number is taken', [km(5)], 12, 12, DistanceType.km],
    // 3 km of segments against 800 m entered: numbers, not lengths, are compared
    ["a smaller number is raised to the segments' number, whatever the units", [km(3)], 800, 800, DistanceType.km],
    ["a number below the segments' number in other units", [metres(3000)], 5, 3000, DistanceType.km],
  ])('distance: %s', (_case, segments, entered, wanted, unit) => {
    // The workout's own 1 km settles the unit, because `distanceChanged` looks there before the
    // sport's default. That is why kilometres are expected even in the row with metre segments.
    // The number 1 takes no part in the comparison.
    const workout = withSegments(...segments).copyWith({ newDuration: km(1) });
    const { cubit, details } = card(workout);
    cubit.distanceChanged(entered);
    expect(details.mock.calls[0][0]?.duration).toMatchObject({ distance: wanted, distanceType: unit });
  });

  // The rows walk down the unit's fallback: the workout's own unit, then the unit of the sport's
  // default distance, then `undefined`. The first row uses miles so that it cannot be mistaken for
  // the bike's default of kilometres.
  it.each([
    [
      "the workout's unit",
      bikeWorkout({ nutrition: someNutrition }).copyWith({
        newDuration: new WorkoutDuration({ distance: 2, distanceType: DistanceType.mi }),
      }),
      DistanceType.mi,
    ],
    ["the sport's default unit", bikeWorkout({ nutrition: someNutrition }), DistanceType.km],
    [
      'no unit',
      new Workout({
        id: 'o',
        title: 'X',
        workoutType: plainType,
        duration: minutesOf(30),
        metricValue: WorkoutMetricValue.value,
        nutrition: someNutrition,
        ownerId: 'me',
      }),
      undefined,
    ],
  ])('a distance is given %s', (_case, workout, unit) => {
    const { cubit, details } = card(workout);
    cubit.distanceChanged(7);
    expect(details.mock.calls[0][0]?.duration?.distanceType).toBe(unit);
  });

  // Changing the unit keeps the length, not the number: 2 km become 2000 m. A workout with just 60
  // minutes has no distance to convert, so the chosen unit is sent with 0.
  it.each([
    ['converts the distance into the unit', km(2), DistanceType.m, 2000],
    ['sets 0 in the unit when there is no distance', minutesOf(60), DistanceType.mi, 0],
  ])('a unit choice %s', (_case, duration, unit, distance) => {
    const { cubit, details } = card(bikeWorkout({ nutrition: someNutrition }).copyWith({ newDuration: duration }));
    cubit.distanceTypeChanged(unit);
    expect(details.mock.calls[0][0]?.duration).toMatchObject({ distance, distanceType: unit });
  });

  describe('start', () => {
    // The flag without a date removes the start.
    const unscheduled = () => bikeWorkout({ nutrition: someNutrition }).copyWith({ forceStartDate: true });
    // Formats the start of the first recorded call. The pattern has no offset, so tests compare
    // what a clock on the wall would show.
    const sentStart = (details: ReturnType<typeof card>['details']) =>
      details.mock.calls[0][0]?.startDate?.toFormat("yyyy-MM-dd'T'HH:mm:ss");

    it("a day keeps the start's time of day, also on the spring clock change", () => {
      const { cubit, details } = card(bikeWorkout({ nutrition: someNutrition, startDate: at('2024-03-11T02:30') }));
      // Hour 2 and minute 30 are taken from 11 March and joined to 31 March. Clocks jump from
      // 02:00 to 03:00 that night, and Luxon moves the missing time forward by the gap, to 03:30.
      cubit.startDateChanged(at('2024-03-31'));
      expect(sentStart(details)).toBe('2024-03-31T03:30:00'); // 02:30 does not exist that night
      expect(details.mock.calls[0][0]?.forceStartDate).toBe(true);
    });

    it('a day for a workout without a start: today at the current time, any other day at 08:00', () => {
      // Faking `Date` alone fixes what "now" is while timers keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The offset +01:00 is Berlin's after the clocks went back that morning, so local time reads
      // 16:42.
      vi.setSystemTime(new Date('2024-10-27T16:42:00+01:00'));
      const { cubit, details } = card(unscheduled());
      details.mockImplementation(() => undefined); // both days meet the workout still without a start
      // This day has 25 hours. Adding 16 h 42 min to its midnight would show 15:42, whereas
      // building the time from hour and minute gives 16:42.
      cubit.startDateChanged(at('2024-10-27T00:00'));
      cubit.startDateChanged(at('2024-10-28T00:00'));
      expect(details.mock.calls.map((c) => c[0]?.startDate?.toFormat('yyyy-MM-dd HH:mm'))).toEqual([
        '2024-10-27 16:42',
        '2024-10-28 08:00',
      ]);
    });

    it('no day (an empty or unparsable date) clears the start', () => {
      const { cubit, details } = card();
      cubit.startDateChanged(undefined);
      // `toEqual` treats a key holding `undefined` like an absent one, so this pins the flag and
      // the lack of a date, not the presence of the `startDate` key.
      expect(details.mock.calls[0][0]).toEqual({ startDate: undefined, forceStartDate: true });
    });

    // Hour and minute are set as parts of the start's day. On 27 October, counting 18 h 5 min from
    // midnight would end at 17:05 because an hour repeats; the parts give 18:05.
    it.each([
      ["on the start's day", '2024-03-11T08:00', '2024-03-11T18:05:00'],
      ['on the autumn clock change, the hour shown', '2024-10-27T12:00', '2024-10-27T18:05:00'],
    ])('a time sets hour and minute %s, seconds 0', (_case, start, wanted) => {
      const { cubit, details } = card(bikeWorkout({ nutrition: someNutrition, startDate: at(start) }));
      // The year 2000 date and the 33 seconds are there to be ignored: `startTimeChanged` reads
      // just the hour and minute from this value.
      cubit.startTimeChanged(at('2000-01-01T18:05:33'));
      expect(sentStart(details)).toBe(wanted);
    });

    it('a time for a workout without a start falls on today; no time changes nothing', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-05-06T09:00:00+02:00'));
      const { cubit, details } = card(unscheduled());
      cubit.startTimeChanged(undefined);
      // Checked before the second call, so the call that `sentStart` reads below must come from
      // the 07:15 entry.
      expect(details).not.toHaveBeenCalled();
      cubit.startTimeChanged(at('2000-01-01T07:15'));
      expect(sentStart(details)).toBe('2024-05-06T07:15:00');
    });

    it.each([
      ['the library', { saveToLibrary: true }],
      ['a training plan', { saveToTrainingPlan: true }],
    ])('hides start date and time when the editor saves into %s', (_case, o) => {
      // The flag is worked out once in the constructor from the editor's two save targets, and the
      // state's `copyWith` offers no way to change it, so reading it right after opening is
      // enough.
      expect(card(bikeWorkout({ nutrition: someNutrition }), o).cubit.state.hideStartDate).toBe(true);
    });
  });

  // The text is compared with the stored title, not with what a card might display. An untitled
  // workout stores `undefined`, so typing 'Bike' counts as a change, and so does emptying 'Ride'
  // to ''.
  it.each([
    ['a changed title', 'Ride', 'Hills', [{ title: 'Hills' }]],
    ['an unchanged title', 'Ride', 'Ride', []],
    ['an emptied title, which clears it', 'Ride', '', [{ title: '' }]],
    ["the sport's name for an untitled workout", undefined, 'Bike', [{ title: 'Bike' }]],
  ])('title: sends %s', (_case, title, text, calls) => {
    // `forceTitle` is set for the untitled row, where `undefined` has to replace the fixture's
    // title instead of reading as "no new title given".
    const workout = bikeWorkout({ nutrition: someNutrition }).copyWith({
      newTitle: title,
      forceTitle: title === undefined,
    });
    const { cubit, details } = card(workout);
    cubit.titleChanged(text);
    expect(details.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('description: sends only a change', () => {
    const { cubit, details } = card(bikeWorkout({ nutrition: someNutrition }).copyWith({ newDescription: 'Easy' }));
    // Equal to the stored description, so it returns before reaching the editor; the single call
    // expected below belongs to the next line.
    cubit.descriptionChanged('Easy');
    cubit.descriptionChanged('Easy spin');
    expect(details.mock.calls.map((c) => c[0])).toEqual([{ description: 'Easy spin' }]);
  });

  it("offers time, distance and the chart by the sport's options", () => {
    // Spreading the bike type copies its fields into the constructor's argument, and the later
    // `options` key wins. Distance is left out so that one of the three answers is false.
    const charted = new WorkoutType({ ...bikeType, options: [WorkoutTypeOptions.chart, WorkoutTypeOptions.time] });
    // The segment matters: `canShowSegments` needs both the chart option and a segment, so the
    // option alone would give false.
    const { cubit } = card(withSegments(minutesOf(10)).copyWith({ newWorkoutType: charted }));
    expect([cubit.state.canSetTime, cubit.state.canSetDistance, cubit.state.canShowSegments]).toEqual([
      true,
      false,
      true,
    ]);
  });

  describe("the date popup's markers", () => {
    // Built while the tests are collected, before the zone is set. The test compares this item
    // with itself, so its zone plays no part.
    const onSaturday = bikeWorkout({ id: 'a', startDate: at('2024-03-02T06:00') });

    it('come from the own cache, only after it changed once the card opened', () => {
      vi.useFakeTimers();
      const { cubit, perRange, notifier } = card();
      perRange.cache = new Map<string, readonly CalendarItem[]>([['me', [onSaturday]]]);
      // Time passes with a filled cache but no version change, and the markers stay empty: opening
      // the card does not read the cache.
      vi.advanceTimersByTime(50);
      expect(cubit.state.workouts).toEqual([]);
      // The version change passes the storage check and makes the cubit look up the signed-in
      // user's entry, here under 'me'.
      notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      vi.advanceTimersByTime(10);
      expect(cubit.state.workouts).toEqual([onSaturday]);
      // A single entry proves that the cache was read once, for the change, and not at opening as
      // well.
      expect(perRange.allCacheCalls).toEqual(['me']);
    });

    it('are not read while the signed-in modules are not bound', () => {
      vi.useFakeTimers();
      // `undefined` selects the default workout, as the subject here is the empty storage.
      const { perRange, notifier } = card(undefined, { signedIn: false });
      notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      vi.advanceTimersByTime(10);
      expect(perRange.allCacheCalls).toEqual([]);
    });
  });
});
