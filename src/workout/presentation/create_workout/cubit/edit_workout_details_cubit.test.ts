/*
 * These tests drive a real EditWorkoutDetailsCubit over fake repositories and check the state it
 * emits. The form helper builds the fakes and the cubit for each test, then hands both back, so a
 * test can publish data from the repository side or call the cubit directly and read cubit.state
 * right after. Calendar markers are the exception: cache versions arrive through a timer, so those
 * tests install fake timers before building the form and advance the clock by hand. Created cubits
 * are collected in one shared array that is emptied after each test.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { UserPoolLength } from '../../../../model/user/user_pool_length';
import { UserSettings } from '../../../../model/user/user_settings';
import { DistanceType } from '../../../../model/workout/distance_type';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMedia } from '../../../../model/workout/workout_media';
import { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { Duration } from '../../../../utils/duration';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionMy } from '../../../domain/model/calendar_items_owner';
import {
  bikeType,
  bikeWorkout,
  coachProfile,
  editorStep,
  hrZones,
  minutesOf,
  otherType,
  power,
  runType,
  segmentOf,
  someZones,
  strengthType,
  swimType,
  tempo,
  warmUp,
  yogaType,
} from '../../../../../test-support/create_workout_fixtures';
import { distancePreferences } from '../../../../../test-support/create_workout_bloc_harness';
import {
  containerWith,
  FakeCalendarDaysPerRangeUsecase,
} from '../../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { TestCalendarItem } from '../../../../../test-support/test_calendar_item';
import { publishSettings } from '../../../../../test-support/workout_usecases_harness';
import { EditWorkoutDetailsCubit } from './edit_workout_details_cubit';

/**
 * The cubits created by form during the current test. The afterEach hook closes them, which ends
 * their subscriptions to the repositories and the version notifier.
 */
const opened: EditWorkoutDetailsCubit[] = [];

/**
 * What a test may vary; anything left out takes the defaults in form: a bike workout, a settable
 * start date, time as the planned kind, metric units and a signed-in user.
 */
type FormOptions = {
  workout?: Workout;
  canSetStartDate?: boolean;
  durationOption?: WorkoutTypeOptions;
  imperial?: boolean;
  signedIn?: boolean;
};

/**
 * Asynchronous because the distance preferences have to be awaited. Each call makes its own fakes,
 * so two forms in one test share no published data and no recorded calls.
 */
async function form({
  workout = bikeWorkout(),
  canSetStartDate = true,
  durationOption = WorkoutTypeOptions.time,
  imperial = false,
  signedIn = true,
}: FormOptions = {}) {
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  // The signed-out case passes an empty container explicitly. Leaving storage out would make the
  // cubit fall back to DiStorage.shared, and the result would depend on what is bound there.
  const storage = signedIn ? containerWith(perRange) : new DiStorage();
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const versionNotifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  // All six sports are offered here, including yogaType, which the cubit filters out because it
  // keeps just the sports with canScheduleWorkout.
  const content = new FakeContentRepository([bikeType, runType, swimType, strengthType, otherType, yogaType]);
  const zones = new FakeTrainingZonesRepository();
  const users = new FakeUserRepository({ profile: coachProfile });
  const cubit = new EditWorkoutDetailsCubit({
    versionNotifier,
    calendarDaysPerRangeUsecase: perRange,
    canSetStartDate,
    contentRepository: content,
    distancePreferences: await distancePreferences({ imperial }),
    durationOption,
    zonesRepository: zones,
    userRepository: users,
    workout,
    storage,
  });
  // Registered before the cubit is returned, so it gets closed even when a later assertion in the
  // test throws.
  opened.push(cubit);
  return { cubit, perRange, versionNotifier, content, zones, users };
}

describe('EditWorkoutDetailsCubit', () => {
  useRecordingObserver();
  afterEach(async () => {
    // Fake timers are installed by single tests, so real ones are restored here for every test;
    // otherwise the next test would inherit a stopped clock.
    vi.useRealTimers();
    // splice(0) takes the cubits out and leaves the array empty in one step, so a cubit is not
    // carried over into the cleanup of the next test.
    await Promise.all(opened.splice(0).map((c) => c.close()));
  });

  describe('the first state', () => {
    it('copies the workout, fills what is missing and opens nothing', async () => {
      // The force flags let copyWith write undefined where a plain omission would keep the old
      // value. Title and metric are therefore missing, and the constructor has to supply '' and
      // WorkoutMetric.empty.
      const workout = bikeWorkout({ title: '' }).copyWith({ forceTitle: true, forceMetricType: true });
      const { cubit, users } = await form({ workout, canSetStartDate: false });
      const s = cubit.state;
      expect([s.title, s.description, s.location, s.metricType, s.canSetStartDate, s.ownerId]).toEqual([
        '',
        '',
        '',
        WorkoutMetric.empty,
        false,
        'me',
      ]);
      expect([
        s.showWorkoutType,
        s.showStartDateCalendar,
        s.showStartTimePicker,
        s.showDistancePicker,
        s.showDurationPicker,
      ]).toEqual([false, false, false, false, false]);
      // The sports are read synchronously while the first state is built, in the repository's
      // order, and yogaType is already gone.
      expect(s.workoutTypes).toEqual([bikeType, runType, swimType, strengthType, otherType]);
      expect([s.defaultPoolLength, s.workouts, s.currentUser]).toEqual([UserPoolLength.standard, [], coachProfile]);
      // Opening the form leads to one recorded settings read, made for the workout's owner, who is
      // the signed-in user here.
      expect(users.settingsReads).toEqual(['me']);
    });

    // The rows walk down the constructor's chain of fallbacks: the unit in the planned duration,
    // then the unit of the sport's default distance in the user's system, then the user's own long
    // unit. swimType gives yards under imperial settings, while otherType has no default distance
    // and so reaches the last step.
    it.each([
      [
        'the duration\u2019s own unit',
        bikeWorkout().copyWith({ newDuration: new WorkoutDuration({ distance: 3, distanceType: DistanceType.mi }) }),
        false,
        DistanceType.mi,
      ],
      [
        "the sport's default in the user's units",
        new Workout({ workoutType: swimType, duration: minutesOf(30), metricValue: WorkoutMetricValue.value }),
        true,
        DistanceType.yds,
      ],
      [
        'the long unit of the metric system',
        new Workout({ workoutType: otherType, duration: minutesOf(30), metricValue: WorkoutMetricValue.value }),
        false,
        DistanceType.km,
      ],
      [
        'the long unit of the imperial system',
        new Workout({ workoutType: otherType, duration: minutesOf(30), metricValue: WorkoutMetricValue.value }),
        true,
        DistanceType.mi,
      ],
    ])('distance unit: %s', async (_title, workout, imperial, unit) => {
      const { cubit } = await form({ workout, imperial });
      expect(cubit.state.distanceType).toBe(unit);
    });

    it('a workout without media links opens with exactly one empty link; a fourth cannot be added', async () => {
      const { cubit } = await form();
      // The constructor adds this row itself when the workout's list is empty, so the form shows
      // an input without a call from outside.
      expect(cubit.state.mediaUrls.map((m) => m.url)).toEqual(['']);
      cubit.addMediaUrl();
      cubit.addMediaUrl();
      // One link exists already, so the two calls before bring the list to 3. This one meets
      // MAX_MEDIA_LINKS and returns without emitting.
      cubit.addMediaUrl();
      const ids = cubit.state.mediaUrls.map((m) => m.localId);
      expect(ids).toHaveLength(3);
      // Replacing and removing find a link by localId. Several empty links look alike, so a
      // repeated id would make one removal delete more than one row.
      expect(new Set(ids).size).toBe(3);
      // The pattern is that of a random UUID: the third group starts with the version digit 4 and
      // the fourth with 8, 9, a or b.
      for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    });

    it('follows the sports, the owner\u2019s zones and default pool length and the signed-in user', async () => {
      const { cubit, content, zones, users } = await form({ workout: bikeWorkout({ ownerId: 'athlete-1' }) });
      // The list sent after opening goes through the same filter as the first one, so of these two
      // sports just runType arrives in the state.
      content.publishWorkoutTypes([yogaType, runType]);
      // Zones and settings are published under the workout's owner, not the signed-in user,
      // because the cubit subscribes with workout.ownerId when there is one.
      zones.publishZones(someZones, 'athlete-1');
      publishSettings(users, 'athlete-1', new UserSettings({ defaultPoolLength: { length: 50, lengthType: 'm' } }));
      const renamed = coachProfile.copyWith({ firstName: 'Pat' });
      users.publish(renamed);
      const s = cubit.state;
      expect([s.workoutTypes, s.userZones, s.defaultPoolLength, s.currentUser]).toEqual([
        [runType],
        someZones,
        new UserPoolLength(50, DistanceType.m),
        renamed,
      ]);
      // Here the stream delivers undefined. The cubit passes forceUserZones with each delivery;
      // without that flag copyWith would keep the old zones.
      zones.forgetZones('athlete-1');
      expect(cubit.state.userZones).toBeUndefined();
      // The settings published above reached the state through the subscription, so the read made
      // at opening remains the only one.
      expect(users.settingsReads).toEqual(['athlete-1']);
    });
  });

  describe('the start-date calendar markers', () => {
    const onMonday = bikeWorkout({ id: 'a', startDate: DateTime.fromISO('2024-03-11T18:00') });
    const onTuesday = bikeWorkout({ id: 'b', startDate: DateTime.fromISO('2024-03-12T07:00') });
    // A workout without a start date. It stays in the state's workouts but belongs to no day, so
    // it gives no marker.
    const unscheduled = bikeWorkout({ id: 'c' }).copyWith({ forceStartDate: true });
    // A calendar item that is not a WorkoutCalendarItem. It falls on the same Monday as a workout,
    // which shows that the instanceof filter drops it and not its date.
    const note = new TestCalendarItem('note_1', DateTime.fromISO('2024-03-11T09:00'), undefined);
    // Cached under the athlete's id. It would appear on Monday too if the cubit read the cache of
    // the workout's owner instead of the signed-in user's.
    const athletes = bikeWorkout({ id: 'x', startDate: DateTime.fromISO('2024-03-11T10:00'), ownerId: 'athlete-1' });

    it('stay empty right after opening and fill after the next cache version, once per delivered version', async () => {
      // Must come before form, so that the timers the notifier sets are the fake ones.
      vi.useFakeTimers();
      const { cubit, perRange, versionNotifier } = await form({ workout: bikeWorkout({ ownerId: 'athlete-1' }) });
      perRange.cache = new Map<string, readonly CalendarItem[]>([
        ['me', [onMonday, onTuesday, unscheduled, note]],
        ['athlete-1', [athletes]],
      ]);
      // The cache is already filled, yet time passing alone triggers no read: the cubit waits for
      // a version and does not load markers when it opens.
      vi.advanceTimersByTime(50);
      expect(cubit.state.eventsForDay(DateTime.fromISO('2024-03-11'))).toEqual([]);
      expect(perRange.allCacheCalls).toEqual([]);
      versionNotifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      // Two versions raised before the clock moves are delivered together, so after the next 10 ms
      // there is one cache read and not two.
      versionNotifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      vi.advanceTimersByTime(10);
      // The edited workout belongs to athlete-1, but the read is for 'me': a coach sees his own
      // calendar behind the date picker.
      expect(perRange.allCacheCalls).toEqual(['me']);
      expect(cubit.state.workouts).toEqual([onMonday, onTuesday, unscheduled]);
      // The lookup goes by calendar day and ignores the time: 23:59 finds the workout at 18:00 the
      // same Monday and not the one on Tuesday at 07:00.
      expect(cubit.state.eventsForDay(DateTime.fromISO('2024-03-11T23:59'))).toEqual([onMonday]);
      // Once a delivery is done, a further version causes a fresh read; grouping applies just to
      // versions raised close together.
      versionNotifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      vi.advanceTimersByTime(10);
      expect(perRange.allCacheCalls).toEqual(['me', 'me']);
    });

    it('skip versions while the signed-in modules are not bound', async () => {
      vi.useFakeTimers();
      // The use case is still handed to the cubit directly, so the cache could be read. It is the
      // canResolve check on the empty container that drops the version.
      const { cubit, perRange, versionNotifier } = await form({ signedIn: false });
      versionNotifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      vi.advanceTimersByTime(10);
      expect(perRange.allCacheCalls).toEqual([]);
      expect(cubit.state.workouts).toEqual([]);
    });

    it('a version after closing reads nothing', async () => {
      vi.useFakeTimers();
      const { cubit, perRange, versionNotifier } = await form();
      // Closing unsubscribes from the notifier before the base class closes, so the version raised
      // next finds no listener.
      await cubit.close();
      versionNotifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      vi.advanceTimersByTime(10);
      expect(perRange.allCacheCalls).toEqual([]);
    });
  });

  describe('pickers', () => {
    // Each toggle method with the state flag it flips. The as const keeps the names as literal
    // types, which is what lets them index the cubit and its state below.
    const toggles = [
      ['toggleWorkoutTypeSelection', 'showWorkoutType'],
      ['toggleStartDateSelection', 'showStartDateCalendar'],
      ['toggleStartTimeSelection', 'showStartTimePicker'],
      ['toggleDurationSelection', 'showDurationPicker'],
      ['toggleDistanceSelection', 'showDistancePicker'],
    ] as const;
    const flags = (cubit: EditWorkoutDetailsCubit) => toggles.map(([, flag]) => cubit.state[flag]);

    it.each(toggles)('%s opens its picker and closes the other four; again, it closes', async (toggle, flag) => {
      const { cubit } = await form();
      // Opens the other four in turn. Each call closes the one before, so a single other picker is
      // open when the toggle under test runs.
      for (const [other] of toggles) if (other !== toggle) cubit[other]();
      cubit[toggle]();
      // Counts the open flags first, so that an open picker left behind by the loop would fail the
      // test even if the wanted one is open too.
      expect(flags(cubit).filter(Boolean)).toHaveLength(1);
      expect(cubit.state[flag]).toBe(true);
      cubit[toggle]();
      expect(flags(cubit).every((f) => !f)).toBe(true);
    });
  });

  describe('sport, metric and activity type', () => {
    // Three outcomes of one rule. runType lists hrZones, so it stays; power is not listed there,
    // so metrics[0] replaces it; otherType has no metrics, so metrics[0] is undefined and the
    // metric is cleared.
    it.each([
      ['a metric the sport lists stays', hrZones, runType, hrZones],
      ["else the sport's first metric", power, runType, hrZones],
      ['else none', power, otherType, undefined],
    ])('%s', async (_title, metric, type, expected) => {
      const { cubit } = await form({ workout: bikeWorkout({ metricType: metric }) });
      // Opens a picker beforehand, so the assertion can show that choosing a sport closes it.
      cubit.toggleDurationSelection();
      cubit.workoutTypeChanged(type);
      expect(cubit.state.metricType).toBe(expected);
      expect([cubit.state.workoutType, cubit.state.showDurationPicker]).toEqual([type, false]);
    });

    // The value survives just where supportActivityType holds. For the other two sports the cubit
    // writes undefined with forceActivityType, as a plain undefined would leave indoor in place.
    it.each([
      ['without segment types', yogaType, undefined],
      ['without metrics', otherType, undefined],
      ['with both', runType, WorkoutActivityType.indoor],
    ])('a sport %s: indoor or outdoor is %s', async (_title, type, expected) => {
      const workout = bikeWorkout().copyWith({ newActivityType: WorkoutActivityType.indoor });
      const { cubit } = await form({ workout });
      cubit.workoutTypeChanged(type);
      expect(cubit.state.activityType).toBe(expected);
    });

    // A sport that offers only distance, with a default time in minutes, a default distance in
    // kilometres, both or neither. A planned time can never stay on it.
    const distanceOnly = (defaults: { time?: number; km?: number }) =>
      new WorkoutType({
        id: 'row',
        name: 'Row',
        icon: '',
        options: [WorkoutTypeOptions.distance],
        defaultDurationTime: defaults.time === undefined ? undefined : minutesOf(defaults.time),
        defaultDurationDistance:
          defaults.km === undefined
            ? undefined
            : new WorkoutDuration({ distance: defaults.km, distanceType: DistanceType.km }),
      });
    // Dropping the time empties the duration, so defaultDurationWithType decides. With 20 minutes
    // and 5 km both set, the 20 minutes win although the sport offers only distance; with neither,
    // the result is 3600 seconds.
    it.each([
      ['its default time when it has one', distanceOnly({ time: 20, km: 5 }), minutesOf(20)],
      [
        'else its default distance',
        distanceOnly({ km: 5 }),
        new WorkoutDuration({ distance: 5, distanceType: DistanceType.km }),
      ],
      ['else one hour', distanceOnly({}), new WorkoutDuration({ time: Duration.seconds(3600) })],
    ])('a time dropped by a sport offering only distance leaves nothing: %s', async (_title, type, expected) => {
      const { cubit } = await form();
      cubit.workoutTypeChanged(type);
      expect(cubit.state.duration).toEqual(expected);
      // A change of sport does not write durationOption, so the kind chosen at opening stays
      // selected.
      expect(cubit.state.durationOption).toBe(WorkoutTypeOptions.time);
    });

    it('a kind the new sport offers stays in the duration', async () => {
      // Both kinds are planned. Removing the 30 minutes leaves 8 km, so the duration is not empty
      // and no default is taken.
      const mixed = new WorkoutDuration({ time: minutesOf(30).time, distance: 8, distanceType: DistanceType.km });
      const { cubit } = await form({ workout: bikeWorkout().copyWith({ newDuration: mixed }) });
      cubit.workoutTypeChanged(distanceOnly({}));
      expect(cubit.state.duration).toEqual(new WorkoutDuration({ distance: 8, distanceType: DistanceType.km }));
    });

    // The cubit copies the segments at opening and never writes this flag. It has to follow from
    // those segments and the current sport, which is why changing the sport alone turns it on.
    it('hasUnsupportedSegments as soon as the sport lacks the type of a segment; never without segments', async () => {
      const segments = [segmentOf(warmUp, [editorStep(minutesOf(5))]), segmentOf(tempo, [editorStep(minutesOf(5))])];
      const { cubit } = await form({ workout: bikeWorkout({ segments }) });
      expect(cubit.state.hasUnsupportedSegments).toBe(false);
      cubit.workoutTypeChanged(runType);
      expect(cubit.state.hasUnsupportedSegments).toBe(true);
      const empty = await form();
      empty.cubit.workoutTypeChanged(otherType);
      expect(empty.cubit.state.hasUnsupportedSegments).toBe(false);
    });

    it('metric and activity type can be cleared; the target kind changes', async () => {
      const { cubit } = await form();
      cubit.metricChanged(undefined);
      cubit.activityTypeChanged(WorkoutActivityType.outdoor);
      // A value is set first so that there is something to clear. Passing undefined works because
      // the cubit adds forceActivityType.
      cubit.activityTypeChanged(undefined);
      cubit.changeMetricValue(WorkoutMetricValue.range);
      expect([cubit.state.metricType, cubit.state.activityType, cubit.state.metricValue]).toEqual([
        undefined,
        undefined,
        WorkoutMetricValue.range,
      ]);
      // With the activity type cleared, the state still names outdoor as the default.
      expect(cubit.state.defaultActivityType).toBe(WorkoutActivityType.outdoor);
    });
  });

  describe('the planned duration', () => {
    // The segment's single step sets the calculated duration, which acts as the lower limit for
    // the planned time.
    const withSegments = (minutes: number) =>
      bikeWorkout({ segments: [segmentOf(warmUp, [editorStep(minutesOf(minutes))])] });

    // The parts not given come from the planned time, and minutes and seconds are reduced to 0..59
    // without a carry into the hours. So 90 minutes become 30 and 75 seconds become 15. In the
    // last row 3725 s is 1 h 2 min 5 s, and setting 3 hours gives 10800 + 125. In the first row 30
    // minutes lie below the segments' 2700 s and are raised to that.
    it.each([
      [
        '0 h 30 min on segments of 45 min: the segments\u2019 45 min',
        withSegments(45),
        { hours: 0, minutes: 30 },
        45 * 60,
      ],
      [
        '90 minutes with hours 0: 0 h 30 min',
        bikeWorkout().copyWith({ newDuration: minutesOf(10) }),
        { hours: 0, minutes: 90 },
        30 * 60,
      ],
      [
        '75 seconds: 15 s, the minutes kept',
        bikeWorkout().copyWith({ newDuration: minutesOf(10) }),
        { seconds: 75 },
        10 * 60 + 15,
      ],
      [
        'hours alone keep minutes and seconds',
        bikeWorkout().copyWith({ newDuration: new WorkoutDuration({ time: Duration.seconds(3725) }) }),
        { hours: 3 },
        3 * 3600 + 125,
      ],
    ])('%s', async (_title, workout, parts, seconds) => {
      const { cubit } = await form({ workout });
      cubit.durationTimeValueChanged(parts);
      expect(cubit.state.duration.time?.inSeconds).toBe(seconds);
    });

    it('a duration without time starts from the sport\u2019s default time, keeping its distance', async () => {
      const km8 = new WorkoutDuration({ distance: 8, distanceType: DistanceType.km });
      const { cubit } = await form({ workout: bikeWorkout().copyWith({ newDuration: km8 }) });
      // The sport's default of one hour stands in for the missing time. Its hour is kept and its
      // minutes become 5, giving 3600 + 300 seconds, while the 8 km stay untouched.
      cubit.durationTimeValueChanged({ minutes: 5 });
      expect(cubit.state.duration).toEqual(
        new WorkoutDuration({ time: Duration.seconds(3600 + 300), distance: 8, distanceType: DistanceType.km }),
      );
    });

    it('distance: entered in the unit shown, converted on a change of unit', async () => {
      const km8 = new WorkoutDuration({ distance: 8, distanceType: DistanceType.km });
      const { cubit } = await form({ workout: bikeWorkout().copyWith({ newDuration: km8 }) });
      // The number carries no unit of its own and takes the one in the state, kilometres here. The
      // change to metres then turns 10 into 10000 and switches both the duration's unit and the
      // one shown.
      cubit.durationDistanceValueChanged(10);
      cubit.changeDistanceTo(DistanceType.m);
      expect([cubit.state.duration.distance, cubit.state.duration.distanceType, cubit.state.distanceType]).toEqual([
        10000,
        DistanceType.m,
        DistanceType.m,
      ]);
    });

    it('a change of unit without a distance leaves the state as it was', async () => {
      const { cubit } = await form();
      const before = cubit.state;
      cubit.changeDistanceTo(DistanceType.mi);
      // The conversion throws when there is no distance, and the cubit returns before emitting.
      // Comparing by identity proves that no new state was made, so the unit shown does not change
      // either.
      expect(cubit.state).toBe(before);
    });

    it('switching to distance takes the sport\u2019s default in the user\u2019s units; back to time keeps both', async () => {
      const { cubit } = await form({ imperial: true });
      // Opened so that the switch of kind can be seen to close it.
      cubit.toggleDistanceSelection();
      cubit.changeDurationToDistance();
      expect([cubit.state.duration.distance, cubit.state.duration.distanceType, cubit.state.distanceType]).toEqual([
        40,
        DistanceType.mi,
        DistanceType.mi,
      ]);
      expect([cubit.state.durationOption, cubit.state.showDistancePicker]).toEqual([
        WorkoutTypeOptions.distance,
        false,
      ]);
      // Switching to distance added the 40 miles and left the time in place, so the way back finds
      // a time and does not need the sport's default.
      cubit.changeDurationToTime();
      expect(cubit.state.duration.time).toEqual(minutesOf(60).time);
      expect(cubit.state.durationOption).toBe(WorkoutTypeOptions.time);
      // The initial option records the kind the form opened with; neither switch changes it.
      expect(cubit.state.initialDurationOption).toBe(WorkoutTypeOptions.time);
    });

    it('switching to time on a distance-only workout takes the sport\u2019s default time (none for a sport without)', async () => {
      const km8 = new WorkoutDuration({ distance: 8, distanceType: DistanceType.km });
      const { cubit } = await form({
        workout: bikeWorkout().copyWith({ newDuration: km8 }),
        durationOption: WorkoutTypeOptions.distance,
      });
      cubit.changeDurationToTime();
      expect(cubit.state.duration.time).toEqual(bikeType.defaultDurationTime?.time);
      const swim = new Workout({ workoutType: swimType, duration: km8, metricValue: WorkoutMetricValue.value });
      // This form has a distance and no time, and swimType has no default time either, so
      // switching leaves the time undefined instead of inventing one.
      const other = await form({ workout: swim });
      other.cubit.changeDurationToTime();
      expect(other.cubit.state.duration.time).toBeUndefined();
    });
  });

  describe('start date and time, in Berlin', () => {
    // Without an offset, Luxon reads the text in its default zone. The expected offsets below rely
    // on that zone following Berlin's clock changes. Seconds and milliseconds are set so that
    // losing them would show.
    const start = DateTime.fromISO('2024-03-25T07:30:15.250');

    it('a day from the calendar keeps the time of day; with setTime the date and time are taken as they are', async () => {
      const { cubit } = await form({ workout: bikeWorkout({ startDate: start }) });
      cubit.toggleStartDateSelection();
      // Only year, month and day are taken from this value; its 13:00 is ignored. The clock
      // changes that day, so the kept 07:30:15.250 moves from +01:00 to +02:00.
      cubit.startDateChanged(DateTime.fromISO('2024-03-31T13:00'));
      expect(cubit.state.startDate?.toISO()).toBe('2024-03-31T07:30:15.250+02:00');
      expect(cubit.state.showStartDateCalendar).toBe(false);
      cubit.toggleStartTimeSelection();
      // With setTime nothing of the old start remains, its seconds included, and both date pickers
      // close.
      cubit.startDateChanged(DateTime.fromISO('2024-04-02T19:45'), { setTime: true });
      expect(cubit.state.startDate?.toISO()).toBe('2024-04-02T19:45:00.000+02:00');
      expect(cubit.state.showStartTimePicker).toBe(false);
    });

    // The hour is set on the clock and not added to midnight. Adding 7.5 hours would give 08:30 on
    // the spring day, which skips an hour, and 06:30 on the autumn day, which repeats one.
    it.each([
      ['the spring change', '2024-03-31T00:00', '2024-03-31T07:30:00.000+02:00'],
      ['the autumn change', '2024-10-27T00:00', '2024-10-27T07:30:00.000+01:00'],
      ['an ordinary day', '2024-06-12T21:10', '2024-06-12T07:30:00.000+02:00'],
    ])('07:30 set on %s stays 07:30 on the clock', async (_title, day, expected) => {
      const { cubit } = await form({ workout: bikeWorkout({ startDate: DateTime.fromISO(day) }) });
      cubit.startTimeValueChanged({ hours: 7, minutes: 30 });
      expect(cubit.state.startDate?.toISO()).toBe(expected);
    });

    it('a missing part comes from the start; seconds become 0', async () => {
      const { cubit } = await form({ workout: bikeWorkout({ startDate: start }) });
      // The hour 7 comes from the start, while its 15.250 seconds are cleared, since the picker
      // sets hours and minutes only.
      cubit.startTimeValueChanged({ minutes: 5 });
      expect(cubit.state.startDate?.toISO()).toBe('2024-03-25T07:05:00.000+01:00');
    });

    it('without a start, a time or a day without setTime does nothing', async () => {
      // forceStartDate clears the date. Both methods then return before emitting, so the state
      // stays the same object.
      const { cubit } = await form({ workout: bikeWorkout().copyWith({ forceStartDate: true }) });
      const before = cubit.state;
      cubit.startTimeValueChanged({ hours: 9 });
      cubit.startDateChanged(DateTime.fromISO('2024-04-02T19:45'));
      expect(cubit.state).toBe(before);
    });

    it('clearing unschedules the workout and closes the date pickers', async () => {
      const { cubit } = await form({ workout: bikeWorkout({ startDate: start }) });
      cubit.toggleStartTimeSelection();
      // The cubit has to pass forceStartDate along with the undefined date; without it copyWith
      // would keep the old start.
      cubit.clearStartDate();
      expect([cubit.state.startDate, cubit.state.showStartTimePicker, cubit.state.showStartDateCalendar]).toEqual([
        undefined,
        false,
        false,
      ]);
    });

    // The language comes with the localizations passed in and is not held in the state, so one
    // start date reads Mar or März.
    it.each([
      ['en', new AppLocalizationsEn(), '25 Mar 2024'],
      ['de', new AppLocalizationsDe(), '25 März 2024'],
    ])('shows the start as "dd MMM yyyy" (%s)', async (_locale, l10n, text) => {
      const { cubit } = await form({ workout: bikeWorkout({ startDate: start }) });
      expect(cubit.state.startDateString(l10n)).toBe(text);
    });
  });

  describe('pool length and media links', () => {
    it('the pool length is set and cleared', async () => {
      const { cubit } = await form();
      cubit.workoutPoolLengthChanged(new UserPoolLength(25, DistanceType.yds));
      expect(cubit.state.poolLength).toEqual(new UserPoolLength(25, DistanceType.yds));
      // Clearing relies on forcePoolLength. It touches the workout's own pool length and leaves
      // the owner's default alone.
      cubit.workoutPoolLengthChanged(undefined);
      expect(cubit.state.poolLength).toBeUndefined();
    });

    it('links are replaced in place and removed by their own id; the workout\u2019s list is never touched', async () => {
      const links = [new WorkoutMedia('https://a.test', undefined), new WorkoutMedia('https://b.test', 'B')];
      const workout = bikeWorkout().copyWith({ mediaUrls: links });
      const { cubit } = await form({ workout });
      expect(cubit.state.mediaUrls).toHaveLength(2);
      const first = cubit.state.mediaUrls[0];
      // The place is found by the second argument's localId, and the edited link takes that same
      // index, so the order of the rows is kept.
      cubit.replaceMediaItem(first.copyWith({ url: 'https://c.test' }), first);
      expect(cubit.state.mediaUrls.map((m) => m.url)).toEqual(['https://c.test', 'https://b.test']);
      // Same address and title, but a newly made object has its own localId, so nothing matches
      // and the list stays at two.
      cubit.removeMediaUrl(new WorkoutMedia('https://b.test', 'B'));
      expect(cubit.state.mediaUrls).toHaveLength(2);
      // The cubit copied the list but not the links in it, so this object still carries the id
      // held in the state.
      cubit.removeMediaUrl(links[1]);
      expect(cubit.state.mediaUrls.map((m) => m.url)).toEqual(['https://c.test']);
      // The constructor spreads the workout's list and each edit builds a new array, so the
      // editor's workout keeps its links until the form is saved.
      expect(workout.mediaUrls).toEqual(links);
    });
  });

  // Each setter copies the state with one field replaced, so the three values add up instead of
  // overwriting each other.
  it('titles and texts', async () => {
    const { cubit } = await form();
    cubit.titleChanged('Hills');
    cubit.descriptionChanged('3 x 10');
    cubit.locationChanged('Alps');
    expect([cubit.state.title, cubit.state.description, cubit.state.location]).toEqual(['Hills', '3 x 10', 'Alps']);
  });
});
