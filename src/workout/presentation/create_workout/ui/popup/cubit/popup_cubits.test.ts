/*
 * Checks the state holders of the step popups (target, duration, cadence, sets) and of the
 * nutrition popup, without rendering anything. The step popups start from `details`, which builds
 * a step state from a few overrides, while the nutrition holder is constructed directly from a
 * slot, a nutrient and a stored value. A test then calls the holder as the wheels and switches
 * would and compares the state it ends in. Holders are built anew inside each test and closed at
 * its end, so nothing carries over through them.
 */
import { describe, expect, it } from 'vitest';
import { DistancePreferences } from '../../../../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../../../../model/settings/preference_storage';
import { UnitType } from '../../../../../../model/settings/unit_type';
import { UserProfile } from '../../../../../../model/user/user_profile';
import { UserType } from '../../../../../../model/user/user_type';
import { UserZones } from '../../../../../../model/user/zones/user_zones';
import { DistanceType } from '../../../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../../../model/workout/workout_duration';
import { WorkoutMetric } from '../../../../../../model/workout/workout_metric';
import { WorkoutNutritionScaleType } from '../../../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot } from '../../../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionTimeSlotValue } from '../../../../../../model/workout/workout_nutrition_time_slot_value';
import { WorkoutNutritionType } from '../../../../../../model/workout/workout_nutrition_type';
import { WorkoutSegmentMetric } from '../../../../../../model/workout/workout_segment_metric';
import { WorkoutSegmentOptions } from '../../../../../../model/workout/workout_segment_options';
import { WorkoutSegmentType } from '../../../../../../model/workout/workout_segment_type';
import { WorkoutSubsegmentValue } from '../../../../../../model/workout/workout_subsegment_value';
import { WorkoutType } from '../../../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../../../model/workout/workout_type_options';
import { Duration } from '../../../../../../utils/duration';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../../cubit/edit_workout_subsegment_details_state';
import { EditNutritionCubit } from './edit_nutrition_cubit';
import { EditNutritionState } from './edit_nutrition_state';
import { EditWorkoutSubsegmentCadenceCubit } from './edit_workout_subsegment_cadence_cubit';
import { EditWorkoutSubsegmentDurationCubit } from './edit_workout_subsegment_duration_cubit';
import { EditWorkoutSubsegmentMetricCubit } from './edit_workout_subsegment_metric_cubit';
import { EditWorkoutSubsegmentSetsCubit } from './edit_workout_subsegment_sets_cubit';

const T = WorkoutTypeOptions;
const S = WorkoutSegmentOptions;
const N = WorkoutNutritionScaleType;

/**
 * The limits also go into the id, so metrics with different limits get different ids. No `values`
 * are given, which is what sets it apart from `zoneMetric`.
 */
const plain = (rangeMin: number, rangeMax: number) =>
  new WorkoutMetric({ id: `p${rangeMin}-${rangeMax}`, name: 'Power', shortName: 'FTP (%)', rangeMin, rangeMax });
/**
 * The `heart_rate` entry is the id of the stat in `bikeZones`, which exists for the bike alone.
 * Tests that count zones therefore rely on the default sport of `details`.
 */
const zoneMetric = new WorkoutMetric({ id: 'hr', name: 'HR zones', shortName: 'HR zone', values: ['heart_rate'] });
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '', options: [T.time, T.distance, T.range, T.value] });
/**
 * Has no range option, unlike bike and swim, and its id is the only key in the default steps of
 * `interval`. The duration tests use this sport for that reason.
 */
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '', options: [T.time, T.distance, T.value] });
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '', options: [T.time, T.distance, T.range, T.value] });
const xcSkiing = new WorkoutType({ id: 'xc_skiing', name: 'XC', icon: '', options: [T.time, T.value] });

/** Three steps: 10 min or 2 km, 5 min without distance, 1 km without time. */
const interval = new WorkoutSegmentType({
  id: 'interval',
  name: 'Interval',
  icon: '',
  type: 2,
  options: [S.time, S.distance, S.metric, S.sets],
  metricValues: new Map([
    [
      'run',
      [
        new WorkoutSegmentMetric({ values: [], defaultTime: Duration.minutes(10), defaultDistance: 2000 }),
        new WorkoutSegmentMetric({ values: [], defaultTime: Duration.minutes(5) }),
        new WorkoutSegmentMetric({ values: [], defaultDistance: 1000 }),
      ],
    ],
  ]),
});
const rampDown = new WorkoutSegmentType({ id: 'rampDown', name: 'Ramp down', icon: '', type: 3, options: [S.time] });
/**
 * Carries no default steps at all, so a switch between time and distance has nothing to take its
 * amount from.
 */
const bare = new WorkoutSegmentType({ id: 'bare', name: 'Bare', icon: '', type: 4, options: [S.time, S.distance] });

/** Heart-rate zone sets of the bike with `count` zones. */
const bikeZones = (count: number) =>
  UserZones.fromJson({
    workoutType: [
      {
        workoutType: 'bike',
        stats: [
          {
            id: 'heart_rate',
            name: 'HR',
            scale: 'bpm',
            scaleType: 'int',
            zones: Array.from({ length: count }, (_, i) => ({ id: String(i), min: i, max: i + 1 })),
            data: [],
          },
        ],
      },
    ],
  });

/**
 * Builds the step state the popups open on. Left out, the overrides give a bike interval step, the
 * first of three, with one set, ten minutes, an empty target and neither metric nor cadence.
 */
function details(
  o: {
    metric?: WorkoutMetric;
    value?: WorkoutSubsegmentValue;
    workoutType?: WorkoutType;
    segmentType?: WorkoutSegmentType;
    userZones?: UserZones;
    /**
     * Passed on as `cadenceRange`; a step without it opens with the cadence switched off.
     */
    cadence?: WorkoutSubsegmentValue;
    sets?: number;
    duration?: WorkoutDuration;
    /**
     * Position of the step within its segment, counted from 0. It picks the entry of the segment
     * type's default steps that a change between time and distance uses.
     */
    index?: number;
  } = {},
): EditWorkoutSubsegmentDetailsSubsegmentState {
  const workoutType = o.workoutType ?? bike;
  const segmentType = o.segmentType ?? interval;
  return new EditWorkoutSubsegmentDetailsSubsegmentState({
    workoutTypeOptions: workoutType.options,
    segmentOptions: segmentType.options,
    description: '',
    sets: o.sets ?? 1,
    duration: o.duration ?? new WorkoutDuration({ time: Duration.minutes(10) }),
    value: o.value ?? WorkoutSubsegmentValue.empty,
    cadenceRange: o.cadence,
    metric: o.metric,
    workoutType,
    segmentType,
    subsegmentCount: 3,
    userZones: o.userZones,
    subsegmentIndex: o.index ?? 0,
    endOnLapButton: false,
  });
}

/**
 * Both factories are taken off the class and called bare, so they must work without `this`.
 */
const single = WorkoutSubsegmentValue.single;
const range = WorkoutSubsegmentValue.range;

describe('EditWorkoutSubsegmentMetricCubit', () => {
  const metricCubit = (o: Parameters<typeof details>[0]) => EditWorkoutSubsegmentMetricCubit.fromDetails(details(o));

  // A single value moves to the nearest limit, 250 becoming 200 under 0 to 200 and 40 becoming 100
  // under 100 to 200. An empty target stays empty instead of being raised to the lower limit.
  it.each([
    ['a value above the limit', plain(0, 200), single(250), { value: 200, rangeActive: false }],
    ['a value below the limit', plain(100, 200), single(40), { value: 100, rangeActive: false }],
    [
      'a range outside the limits',
      plain(100, 110),
      range(90, 120),
      { rangeMin: 100, rangeMax: 110, rangeActive: true },
    ],
    // each end is limited on its own side only
    ['a range above the upper limit', plain(0, 100), range(120, 130), { rangeMin: 120, rangeMax: 100 }],
    ['no metric: 0 to 100', undefined, single(150), { value: 100, minValueScaled: 0, maxValueScaled: 100 }],
    ['an empty target', plain(0, 150), WorkoutSubsegmentValue.empty, { value: undefined, rangeActive: false }],
  ])('opens %s within the limits', async (_title, metric, value, expected) => {
    const cubit = metricCubit({ metric, value });
    // `toMatchObject` compares just the fields a row lists, so a row can leave out what it is not
    // about.
    expect(cubit.state).toMatchObject(expected);
    await cubit.close();
  });

  // Ranges need both a sport that offers them and a metric that is not zone-based: run fails on
  // the first, heart-rate zones on a bike on the second. Single values depend on the sport's
  // options here, and a missing metric counts like a plain one.
  it.each([
    ['a plain metric on a bike', plain(0, 150), bike, true, true],
    ['a sport without ranges', plain(0, 150), run, false, true],
    ['a zone-based metric', zoneMetric, bike, false, true],
    ['no metric', undefined, bike, true, true],
    [
      'a sport with neither',
      plain(0, 150),
      new WorkoutType({ id: 'o', name: 'O', icon: '', options: [T.time] }),
      false,
      false,
    ],
  ])('allows ranges and values for %s', async (_title, metric, workoutType, rangeAllowed, valueAllowed) => {
    const cubit = metricCubit({ metric, workoutType });
    expect([cubit.state.rangeAllowed, cubit.state.valueAllowed]).toEqual([rangeAllowed, valueAllowed]);
    await cubit.close();
  });

  // The expected ends are 5% either side of the value, rounded down and then held within the
  // limits. 200 gives 190 and 210; 1 gives 0.95 and 1.05, so 0 and 1; 10 gives 9.5 and 10.5, so 9
  // and 10; 300 gives 285 and 315, with 315 cut to 300.
  it.each([
    [200, [190, 210]],
    [1, [0, 1]],
    [10, [9, 10]],
    [300, [285, 300]],
  ])('turns the value %i into the range %j within 0 to 300', async (value, [from, to]) => {
    const cubit = metricCubit({ metric: plain(0, 300), value: single(value) });
    cubit.changeToRange();
    expect(cubit.state.segmentValue).toEqual(range(from, to));
    await cubit.close();
  });

  // The middle of 100 and 111 is 105.5, rounded down to 105. Going back must bring up the earlier
  // ends: a fresh range of 5% around 105 would be 99 to 110 and lose what the user had chosen.
  it('turns a range into its middle and back into the same range', async () => {
    const cubit = metricCubit({ metric: plain(0, 300), value: range(100, 111) });
    cubit.changeToValue();
    expect(cubit.state.segmentValue).toEqual(single(105));
    cubit.changeToRange();
    expect(cubit.state.segmentValue).toEqual(range(100, 111));
    await cubit.close();
  });

  // With nothing to derive from, a range takes both limits and a value the lower one. A second
  // holder is needed for the value, since the first already has a range by then and would offer
  // its middle.
  it('starts an empty target as the whole span or at the lower limit', async () => {
    const cubit = metricCubit({ metric: plain(20, 150) });
    expect(cubit.state.segmentValue).toBeUndefined();
    cubit.changeToRange();
    expect(cubit.state.segmentValue).toEqual(range(20, 150));
    const other = metricCubit({ metric: plain(20, 150) });
    other.changeToValue();
    expect(other.state.segmentValue).toEqual(single(20));
    await Promise.all([cubit.close(), other.close()]);
  });

  // The end just moved wins and drags the other along: a minimum of 150 above the maximum of 120
  // gives 150 to 150, then a maximum of 90 gives 90 to 90. Values beyond the limits are cut first,
  // so -5 and 400 end as 0 and 300.
  it('keeps a range ordered by pushing the other end', async () => {
    const cubit = metricCubit({ metric: plain(0, 300), value: range(100, 120) });
    cubit.changeRangeMin(150);
    expect(cubit.state.segmentValue).toEqual(range(150, 150));
    cubit.changeRangeMax(90);
    expect(cubit.state.segmentValue).toEqual(range(90, 90));
    cubit.changeRangeMin(-5);
    cubit.changeRangeMax(400);
    expect(cubit.state.segmentValue).toEqual(range(0, 300));
    await cubit.close();
  });

  // The ends 60 and 80 stay in the state after a value is chosen, but `segmentValue` no longer
  // reports them. What gets saved thus follows the active mode and not which fields are filled.
  it('clamps a chosen value and leaves the range behind', async () => {
    const cubit = metricCubit({ metric: plain(0, 120), value: range(60, 80) });
    cubit.changeValue(500);
    expect(cubit.state.segmentValue).toEqual(single(120));
    expect([cubit.state.rangeMin, cubit.state.rangeMax]).toEqual([60, 80]);
    await cubit.close();
  });

  // Zones are addressed by position, so five zones run from 0 to 4 and eight from 0 to 7. The
  // stored range 1 to 3 stays active even though a zone-based metric does not allow ranges to be
  // chosen.
  it('runs a zone-based metric from 0 to the user’s zones less one, and keeps a stored zone range', async () => {
    const five = metricCubit({ metric: zoneMetric, userZones: bikeZones(5), value: range(1, 3) });
    expect([five.state.minValueScaled, five.state.maxValueScaled, five.state.isZoneBased]).toEqual([0, 4, true]);
    expect(five.state.rangeActive).toBe(true);
    const none = metricCubit({ metric: zoneMetric, userZones: bikeZones(8) });
    expect(none.state.maxValueScaled).toBe(7);
    await Promise.all([five.close(), none.close()]);
  });

  // The two holders differ in the segment type alone, so the order of the list can come from
  // nothing else.
  it('lists a ramp down from the upper bound', async () => {
    const down = metricCubit({ metric: plain(0, 150), segmentType: rampDown });
    const other = metricCubit({ metric: plain(0, 150) });
    expect([down.state.reverted, other.state.reverted]).toEqual([true, false]);
    await Promise.all([down.close(), other.close()]);
  });

  // Opening a wheel closes the one before it, and toggling the open one again leaves all three
  // closed.
  it('keeps one range wheel open at a time; the value wheel alone', async () => {
    const cubit = metricCubit({ metric: plain(0, 150) });
    // A function and not a stored array, because every toggle replaces the state and the flags
    // have to be read anew.
    const open = () => [cubit.state.showValuePicker, cubit.state.showRangeMinPicker, cubit.state.showRangeMaxPicker];
    cubit.toggleValuePicker();
    expect(open()).toEqual([true, false, false]);
    cubit.toggleRangeMinPicker();
    expect(open()).toEqual([false, true, false]);
    cubit.toggleRangeMaxPicker();
    expect(open()).toEqual([false, false, true]);
    cubit.toggleRangeMaxPicker();
    expect(open()).toEqual([false, false, false]);
    await cubit.close();
  });
});

describe('EditWorkoutSubsegmentDurationCubit', () => {
  // The unit is set on every call, for metric users too, so that no case depends on what an
  // earlier one left in `sessionStorage`. It is awaited before the holder is built, since the
  // holder receives these preferences on creation.
  async function preferences(imperial = false) {
    const p = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
    await p.setUnitType(imperial ? UnitType.imperial : UnitType.metric);
    return p;
  }
  // The number is in the unit named beside it, so `km(2)` is what the default distance of 2000
  // metres looks like once converted.
  const km = (distance: number) => new WorkoutDuration({ distance, distanceType: DistanceType.km });
  const time = (h: number, m: number, s: number) =>
    new WorkoutDuration({ time: Duration.seconds(h * 3600 + m * 60 + s) });

  // The sport is a separate argument next to the step state, and overriding `sport` leaves the
  // `workoutType` inside the details at run.
  async function durationCubit(o: Parameters<typeof details>[0] & { imperial?: boolean; sport?: WorkoutType } = {}) {
    return EditWorkoutSubsegmentDurationCubit.fromDetails(
      details({ workoutType: run, ...o }),
      o.sport ?? run,
      await preferences(o.imperial),
    );
  }

  // The amount is converted along with the unit: 5 km become 5000 m, and those become about
  // 3.10686 miles. The last step is compared approximately because miles give no round number.
  it('converts a distance between units', async () => {
    const cubit = await durationCubit({ duration: km(5) });
    expect(cubit.state.distanceType).toBe(DistanceType.km);
    cubit.changeDistanceTo(DistanceType.m);
    expect(cubit.state.duration).toEqual(new WorkoutDuration({ distance: 5000, distanceType: DistanceType.m }));
    cubit.changeDistanceTo(DistanceType.mi);
    expect(cubit.state.duration.distance).toBeCloseTo(3.10686, 4);
    expect(cubit.state.distanceType).toBe(DistanceType.mi);
    await cubit.close();
  });

  // The default duration of `details` is ten minutes and names no distance unit, so the user's
  // preference has to decide.
  it.each([
    ['metric', false, DistanceType.km],
    ['imperial', true, DistanceType.mi],
  ])('starts a duration without unit in the long unit of a %s user', async (_title, imperial, unit) => {
    const cubit = await durationCubit({ imperial });
    expect(cubit.state.distanceType).toBe(unit);
    await cubit.close();
  });

  // Hours, minutes and seconds are split up before one of them is replaced, so 1:30:15 with 45
  // minutes is 1:45:15. Hours may pass a day, as 100 shows, while 61 seconds become 1 without
  // adding a minute.
  it('sets one part of the time, the others taken within the hour', async () => {
    const cubit = await durationCubit({ duration: time(1, 30, 15) });
    cubit.durationTimeValueChanged({ minutes: 45 });
    expect(cubit.state.duration).toEqual(time(1, 45, 15));
    cubit.durationTimeValueChanged({ hours: 100 });
    expect(cubit.state.duration).toEqual(time(100, 45, 15));
    cubit.durationTimeValueChanged({ seconds: 61 });
    expect(cubit.state.duration).toEqual(time(100, 45, 1));
    await cubit.close();
  });

  // Moving a wheel never changes the kind of duration. Minutes sent to a 5 km step are dropped, as
  // is a distance sent to a ten-minute step; only the explicit switches replace one kind by the
  // other.
  it('changes a time only while there is one, a distance only while there is one', async () => {
    const cubit = await durationCubit({ duration: km(5) });
    cubit.durationTimeValueChanged({ minutes: 5 });
    expect(cubit.state.duration).toEqual(km(5));
    cubit.durationDistanceValueChanged(8);
    expect(cubit.state.duration).toEqual(km(8));
    const timed = await durationCubit({ duration: time(0, 10, 0) });
    timed.durationDistanceValueChanged(3);
    expect(timed.state.duration).toEqual(time(0, 10, 0));
    await Promise.all([cubit.close(), timed.close()]);
  });

  // The first step has both defaults, the second only a time and the third only a distance. An
  // index past the list, such as 7, falls back to the first step, but a step lacking the wanted
  // kind does not: `undefined` stands for a duration left as it was.
  it.each([
    ['the first step to distance', 0, 'distance', km(2)],
    ['the first step to time', 0, 'time', time(0, 10, 0)],
    ['a step beyond the defaults takes the first', 7, 'distance', km(2)],
    ['the second step has no distance', 1, 'distance', undefined],
    ['the third step has no time', 2, 'time', undefined],
  ] as const)('switches %s from the defaults', async (_title, index, to, expected) => {
    // Starts with the opposite kind and with amounts found in no default, 9 km or 33 minutes, so
    // an unchanged duration cannot be mistaken for a switched one.
    const start = to === 'time' ? km(9) : time(0, 33, 0);
    const cubit = await durationCubit({ duration: start, index });
    // Opens a wheel first; otherwise the later check that both are closed would hold even if
    // switching did not close them.
    cubit.toggleDurationSelection();
    if (to === 'time') cubit.changeDurationToTime();
    else cubit.changeDurationToDistance();
    expect(cubit.state.duration).toEqual(expected ?? start);
    if (expected !== undefined)
      expect([cubit.state.showDistancePicker, cubit.state.showDurationPicker]).toEqual([false, false]);
    await cubit.close();
  });

  // The unit outlives the distance: after the change to time the duration has no distance, yet the
  // way back gives 2000 m and not 2 km. For an imperial user who started with a time, the same
  // default becomes about 1.2427 miles.
  it('switches to distance in the unit the popup already uses', async () => {
    const cubit = await durationCubit({
      duration: new WorkoutDuration({ distance: 800, distanceType: DistanceType.m }),
    });
    cubit.changeDurationToTime();
    cubit.changeDurationToDistance();
    expect(cubit.state.duration).toEqual(new WorkoutDuration({ distance: 2000, distanceType: DistanceType.m }));
    const imperial = await durationCubit({ imperial: true });
    imperial.changeDurationToDistance();
    expect(imperial.state.duration.distanceType).toBe(DistanceType.mi);
    expect(imperial.state.duration.distance).toBeCloseTo(1.2427, 3);
    await Promise.all([cubit.close(), imperial.close()]);
  });

  // `toBe` compares identity, so the holder must keep the very same state object and not emit an
  // equal copy.
  it('changes nothing for a segment type without defaults for the sport or for running', async () => {
    const cubit = await durationCubit({ segmentType: bare, sport: swim });
    const before = cubit.state;
    cubit.changeDurationToDistance();
    cubit.changeDurationToTime();
    expect(cubit.state).toBe(before);
    await cubit.close();
  });

  // A step counted in repetitions has neither time nor distance, and the switch must still work
  // from there by taking the ten minutes of the first default step.
  it('replaces repetitions by the default time or distance', async () => {
    const cubit = await durationCubit({ duration: new WorkoutDuration({ reps: 3 }) });
    expect([cubit.state.hasTime, cubit.state.hasDistance]).toEqual([false, false]);
    cubit.changeDurationToTime();
    expect(cubit.state.duration).toEqual(time(0, 10, 0));
    await cubit.close();
  });

  // Checked in both directions, since each toggle has to close the other wheel itself.
  it('keeps one wheel open at a time', async () => {
    const cubit = await durationCubit();
    cubit.toggleDistanceSelection();
    cubit.toggleDurationSelection();
    expect([cubit.state.showDistancePicker, cubit.state.showDurationPicker]).toEqual([false, true]);
    cubit.toggleDistanceSelection();
    expect([cubit.state.showDistancePicker, cubit.state.showDurationPicker]).toEqual([true, false]);
    await cubit.close();
  });
});

describe('EditWorkoutSubsegmentCadenceCubit', () => {
  const athlete = new UserProfile({ id: 'me', userType: UserType.athlete });
  const cadenceCubit = (o: Parameters<typeof details>[0]) =>
    EditWorkoutSubsegmentCadenceCubit.fromDetails(details(o), athlete);

  // Run and cross-country skiing start at 150 to 170, bike and swim at 90 to 100. Neither of the
  // first two sports lists the range option, so that option must not block a cadence range. The
  // limits 1 and 250 are present even while the cadence is off.
  it.each([
    ['run', run, [150, 170]],
    ['cross-country skiing', xcSkiing, [150, 170]],
    ['bike', bike, [90, 100]],
    ['swim', swim, [90, 100]],
  ])('switches the cadence on for a %s step without one at its default', async (_title, workoutType, ends) => {
    const cubit = cadenceCubit({ workoutType });
    expect([cubit.state.rangeActive, cubit.state.maxCadence, cubit.state.minCadence]).toEqual([false, 250, 1]);
    cubit.toggleRangeActive(true);
    expect(cubit.state.segmentValue).toEqual(range(ends[0], ends[1]));
    await cubit.close();
  });

  // Switching off empties `segmentValue` but keeps the ends. Switching on again must therefore
  // give 80 to 95 and not the bike's default of 90 to 100.
  it('brings back the range shown before when switched off and on', async () => {
    const cubit = cadenceCubit({ cadence: range(80, 95) });
    expect(cubit.state.rangeActive).toBe(true);
    cubit.toggleRangeActive(false);
    expect(cubit.state.segmentValue).toBeUndefined();
    cubit.toggleRangeActive(true);
    expect(cubit.state.segmentValue).toEqual(range(80, 95));
    await cubit.close();
  });

  // A minimum of 180 pushes the maximum of 170 up to 180. The next two calls restore 150 to 170,
  // after which a maximum of 120 pulls the minimum down with it. Finally 400 is cut to 250 and -3
  // raised to 1.
  it('keeps the range ordered and within 1 and 250', async () => {
    const cubit = cadenceCubit({ workoutType: run, cadence: range(150, 170) });
    cubit.changeRangeMin(180);
    expect(cubit.state.segmentValue).toEqual(range(180, 180));
    cubit.changeRangeMin(150);
    cubit.changeRangeMax(170);
    cubit.changeRangeMax(120);
    expect(cubit.state.segmentValue).toEqual(range(120, 120));
    cubit.changeRangeMax(400);
    cubit.changeRangeMin(-3);
    expect(cubit.state.segmentValue).toEqual(range(1, 250));
    await cubit.close();
  });

  it('keeps one wheel open at a time', async () => {
    const cubit = cadenceCubit({ cadence: range(80, 95) });
    cubit.toggleRangeMinPicker();
    cubit.toggleRangeMaxPicker();
    expect([cubit.state.showRangeMinPicker, cubit.state.showRangeMaxPicker]).toEqual([false, true]);
    cubit.toggleRangeMinPicker();
    expect([cubit.state.showRangeMinPicker, cubit.state.showRangeMaxPicker]).toEqual([true, false]);
    await cubit.close();
  });
});

// The wheel is opened before the number changes, which shows that choosing a number leaves it open
// and that toggling leaves the number alone.
describe('EditWorkoutSubsegmentSetsCubit', () => {
  it('starts at the stored sets and takes the chosen ones', async () => {
    const cubit = EditWorkoutSubsegmentSetsCubit.fromDetails(details({ sets: 3 }));
    expect(cubit.state.sets).toBe(3);
    cubit.togglePicker();
    cubit.setsChanged(12);
    expect([cubit.state.sets, cubit.state.showPicker]).toEqual([12, true]);
    await cubit.close();
  });
});

describe('EditNutritionCubit', () => {
  const F = WorkoutNutritionType.fluid;
  const C = WorkoutNutritionType.carb;
  const P = WorkoutNutritionType.protein;
  const slot = WorkoutNutritionSlot.pre;
  const stored = (value: number, scale: WorkoutNutritionScaleType) => new WorkoutNutritionTimeSlotValue(value, scale);
  // Amount and unit are compared as a pair, because the same number means something else per hour.
  const shown = (cubit: EditNutritionCubit) => [cubit.state.value, cubit.state.scale];

  // With defaults on, a missing amount and a stored 0 are both replaced, the latter by the default
  // of its own unit: carbs open at 60 g but at 45 g/h. With defaults off, 0 stays 0 and a missing
  // amount opens as 0. Litres are stored as millilitres, so 500 with `N.l` is half a litre.
  it.each([
    ['fluid without value', F, undefined, true, [500, N.ml]],
    ['carbs without value', C, undefined, true, [60, N.g]],
    ['protein without value', P, undefined, true, [50, N.g]],
    ['carbs stored as 0 g/h', C, stored(0, N.gPerH), true, [45, N.gPerH]],
    ['protein stored as 0 g/h', P, stored(0, N.gPerH), true, [25, N.gPerH]],
    ['fluid stored as 0 l', F, stored(0, N.l), true, [500, N.l]],
    ['a stored 0 in the wide card', F, stored(0, N.ml), false, [0, N.ml]],
    ['nothing stored in the wide card', C, undefined, false, [0, N.g]],
    ['a stored amount', F, stored(700, N.l), true, [700, N.l]],
  ])('opens %s', async (_title, type, value, useDefaultValue, expected) => {
    const cubit = new EditNutritionCubit(slot, type, value, { useDefaultValue });
    expect(shown(cubit)).toEqual(expected);
    await cubit.close();
  });

  // Between ml and l only the label changes, so the amount survives, whereas ml/h is a rate and
  // starts at its default of 500. On the litre wheel one position is 10 ml: 500 ml sits at 50 and
  // reads 0.5, and position 120 stores 1200 ml.
  it('keeps millilitres between ml and l and takes the default for ml/h', async () => {
    const cubit = new EditNutritionCubit(slot, F, undefined);
    cubit.scaleChanged(N.l);
    expect(shown(cubit)).toEqual([500, N.l]);
    expect(cubit.state.pickerTextMapper(String(cubit.state.pickerValue))).toBe('0.5');
    cubit.valueChanged(120);
    expect(shown(cubit)).toEqual([1200, N.l]);
    cubit.scaleChanged(N.ml);
    expect(shown(cubit)).toEqual([1200, N.ml]);
    cubit.scaleChanged(N.mlPerH);
    expect(shown(cubit)).toEqual([500, N.mlPerH]);
    await cubit.close();
  });

  // The chosen 80 g is not remembered: changing to g/h gives 45, and returning to g gives the
  // default of 60.
  it('takes each unit’s default amount for carbs', async () => {
    const cubit = new EditNutritionCubit(WorkoutNutritionSlot.workout, C, undefined);
    cubit.valueChanged(80);
    cubit.scaleChanged(N.gPerH);
    expect(shown(cubit)).toEqual([45, N.gPerH]);
    cubit.scaleChanged(N.g);
    expect(shown(cubit)).toEqual([60, N.g]);
    cubit.scaleChanged(N.g);
    expect(shown(cubit)).toEqual([60, N.g]);
    await cubit.close();
  });

  // The litre wheel ends at position 250, which at 10 ml each is the same 2500 ml as the ml wheel.
  // Its step of 10 positions is 100 ml, or 0.1 l on the label.
  it.each([
    ['l', F, N.l, 250, 10, 'l'],
    ['ml', F, N.ml, 2500, 10, 'ml'],
    ['ml/h', F, N.mlPerH, 5000, 100, 'ml/h'],
    ['g', P, N.g, 500, 5, 'g'],
    ['g/h', C, N.gPerH, 500, 5, 'g/h'],
  ])('offers the %s wheel', (_title, type, scale, max, step, label) => {
    const state = new EditNutritionState(100, scale, slot, type);
    expect([state.pickerMaxValue, state.pickerStepValue, state.scale.text]).toEqual([max, step, label]);
  });

  // The amount tests the position and the text tests the label, independently of each other, so
  // 705 can stand beside '250'. In litres 705 / 10 is 70.5 and rounds up to 71, and a label of
  // '250' reads 2.5. Text that is no number passes through unchanged.
  it.each([
    ['700 ml in l', 700, N.l, 70, '70', '0.7'],
    ['705 ml in l rounds', 705, N.l, 71, '250', '2.5'],
    ['the first litre step', 10, N.l, 1, '10', '0.1'],
    ['position 0 in l', 0, N.l, 0, '0', '0'],
    ['a label that is no number', 0, N.l, 0, 'x', 'x'],
    ['ml is the amount', 700, N.ml, 700, '700', '700'],
  ])('places and labels %s', (_title, value, scale, position, text, label) => {
    const state = new EditNutritionState(value, scale, slot, F);
    expect(state.pickerValue).toBe(position);
    expect(state.pickerTextMapper(text)).toBe(label);
  });

  // Positions count within the units the nutrient supports, so g/h is 1 for carbs and ml/h is 2
  // for fluid. A unit the nutrient does not have gives 0 and not -1, which keeps the unit wheel on
  // an existing entry.
  it.each([
    ['fluid', F, N.l, 1],
    ['fluid in ml/h', F, N.mlPerH, 2],
    ['carbs in g/h', C, N.gPerH, 1],
    ['protein in an unknown unit', P, N.ml, 0],
  ])('finds the unit’s position for %s', (_title, type, scale, index) => {
    expect(new EditNutritionState(1, scale, slot, type).scaleIndex).toBe(index);
  });
});
