/*
 * Provides a small, consistent world for the wide editor's tests: sports that differ in their
 * options, the segment types they offer, athlete zones, and builders that assemble a workout from
 * the inside out. A test makes durations, wraps them in steps, groups the steps in a segment and
 * passes the segments to `wideWorkout`, which derives the planned duration from them. The metric,
 * type and sport objects are module constants shared between tests, so treat them as read-only.
 * The zone sets are tied to the sport id 'bike', the same id that `chartBike` has.
 */
import { UserWorkoutZones } from '../src/model/user/zones/user_workout_zones';
import { UserWorkoutZonesStat } from '../src/model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatData } from '../src/model/user/zones/user_workout_zones_stat_data';
import { UserWorkoutZonesStatSourceData } from '../src/model/user/zones/user_workout_zones_stat_source_data';
import { UserWorkoutZonesStatType } from '../src/model/user/zones/user_workout_zones_stat_type';
import { UserZones } from '../src/model/user/zones/user_zones';
import { DistanceType } from '../src/model/workout/distance_type';
import { Workout } from '../src/model/workout/workout';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetric } from '../src/model/workout/workout_metric';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import { WorkoutSegment } from '../src/model/workout/workout_segment';
import { WorkoutSegmentMetric } from '../src/model/workout/workout_segment_metric';
import { WorkoutSegmentOptions } from '../src/model/workout/workout_segment_options';
import { WorkoutSegmentType } from '../src/model/workout/workout_segment_type';
import { WorkoutSubsegment } from '../src/model/workout/workout_subsegment';
import { WorkoutSubsegmentEndType } from '../src/model/workout/workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from '../src/model/workout/workout_subsegment_value';
import { WorkoutType } from '../src/model/workout/workout_type';
import { WorkoutTypeOptions } from '../src/model/workout/workout_type_options';
import { Duration } from '../src/utils/duration';

// Sports, zones and segments for the wide editor's step views: sports with the chart option,
// heart-rate zones (a zone metric) and a power threshold (a metric linked to zones).

const T = WorkoutTypeOptions;
const O = WorkoutSegmentOptions;

/** Percent of threshold power, 0 to 150, linked to the power zones. */
export const ftpMetric = new WorkoutMetric({ id: 'ftp', name: 'FTP', shortName: 'FTP', rangeMin: 0, rangeMax: 150 });
/** Heart-rate zones: targets are zone indexes. */
export const hrZoneMetric = new WorkoutMetric({
  id: 'hrZones',
  name: 'Heart rate zones',
  shortName: 'HR',
  values: ['heartrate'],
});

/**
 * Makes one set of defaults per step, in the order given. The same `f` is stored for both metrics,
 * so `f: 0.9` gives 0.9 for power and 0.9 for heart rate; a test that needs them to differ has to
 * build its own. Time and distance are independent defaults, neither computed from the other.
 */
function stepDefaults(...steps: { f: number; seconds: number; metres: number }[]): WorkoutSegmentMetric[] {
  return steps.map(
    (s) =>
      new WorkoutSegmentMetric({
        values: [
          [ftpMetric, s.f],
          [hrZoneMetric, s.f],
        ],
        defaultTime: Duration.seconds(s.seconds),
        defaultDistance: s.metres,
      }),
  );
}

/**
 * Two steps, a harder one of 300 seconds and an easier one of 120. `intervalType` uses this one
 * array for both 'bike' and 'run', so a change here moves the defaults of both sports.
 */
const intervalDefaults = stepDefaults(
  { f: 0.9, seconds: 300, metres: 1609.3444978926 },
  { f: 0.5, seconds: 120, metres: 400 },
);

/** Steps, sets, a target, time and distance. */
export const intervalType = new WorkoutSegmentType({
  id: 'intervals',
  name: 'Intervals',
  icon: '',
  type: 2,
  options: [O.time, O.distance, O.repetitions, O.steps, O.sets, O.metric],
  metricValues: new Map([
    ['bike', intervalDefaults],
    ['run', intervalDefaults],
  ]),
});
/** A rest block: time and a target, no steps option. */
export const restType = new WorkoutSegmentType({
  id: 'rest',
  name: 'Rest',
  icon: '',
  type: 2,
  options: [O.time, O.metric],
  metricValues: new Map([['bike', stepDefaults({ f: 0.3, seconds: 300, metres: 1000 })]]),
});

/**
 * The fullest sport here: it alone has the range option and the rest block, and it offers both
 * metrics. `wideWorkout` uses it by default.
 */
export const chartBike = new WorkoutType({
  id: 'bike',
  name: 'Bike',
  icon: '',
  metrics: [ftpMetric, hrZoneMetric],
  options: [T.time, T.distance, T.range, T.cadence, T.chart, T.value],
  segmentTypes: [intervalType, restType],
  defaultDurationTime: new WorkoutDuration({ time: Duration.hours(1) }),
});
/**
 * Has heart-rate zones as its one metric. `wideWorkout` defaults to `ftpMetric`, which this sport
 * doesn't list, so pass `metricType: hrZoneMetric` along with it.
 */
export const chartRun = new WorkoutType({
  id: 'run',
  name: 'Run',
  icon: '',
  metrics: [hrZoneMetric],
  options: [T.distance, T.time, T.cadence, T.chart, T.value],
  segmentTypes: [intervalType],
  defaultDurationTime: new WorkoutDuration({ time: Duration.minutes(45) }),
});
/** A sport without chart and cadence options. */
export const plainSwim = new WorkoutType({
  id: 'swim',
  name: 'Swim',
  icon: '',
  metrics: [ftpMetric],
  options: [T.distance, T.value],
  segmentTypes: [intervalType],
});

/**
 * Turns pairs of lowest and highest value into zones, in the order given; that order matters
 * because zone targets are indexes. In the sets below each zone starts one above the end of the
 * one before (137, then 138), so no whole number falls in two zones. `source` is the value the
 * zones derive from: the power set names 250 W, which lies in its fourth zone, 226 to 262.
 */
function zoneSet(
  id: string,
  name: string,
  scale: string,
  bounds: readonly [number, number][],
  source?: UserWorkoutZonesStatSourceData,
): UserWorkoutZonesStat {
  // Without a source, `data` is an empty list and not a list holding undefined. The sport is fixed
  // to 'bike', so a set for another sport needs this line changed.
  return new UserWorkoutZonesStat({
    id,
    name,
    scale,
    scaleType: UserWorkoutZonesStatType.int,
    zones: bounds.map(([valueMin, valueMax]) => new UserWorkoutZonesStatData({ valueMin, valueMax, multiplier: 1 })),
    data: source === undefined ? [] : [source],
    multiplier: 1,
    workoutType: 'bike',
  });
}

/** Five heart-rate zones and six power zones of a threshold of 250 W, for cycling. */
export const bikeZones = new UserZones([
  new UserWorkoutZones('bike', [
    zoneSet('heartrate', 'Heart rate', 'bpm', [
      [100, 120],
      [121, 140],
      [141, 155],
      [156, 170],
      [171, 190],
    ]),
    zoneSet(
      'power',
      'Power',
      'W',
      [
        [0, 137],
        [138, 187],
        [188, 225],
        [226, 262],
        [263, 300],
        [301, 375],
      ],
      new UserWorkoutZonesStatSourceData({ id: 'threshold_power', name: 'FTP', value: 250, multiplier: 1 }),
    ),
  ]),
]);

/**
 * A duration by time alone: no distance is set, so a step made from it is a timed one.
 */
export const secondsOf = (s: number) => new WorkoutDuration({ time: Duration.seconds(s) });
/**
 * The counterpart by distance: `kmOf(5)` holds 5 with the kilometre type and no time.
 */
export const kmOf = (d: number) => new WorkoutDuration({ distance: d, distanceType: DistanceType.km });

/** A step of the amount, target, sets and cadence range given. */
export function wideStep(
  duration: WorkoutDuration,
  {
    target = WorkoutSubsegmentValue.single(100),
    sets = 1,
    cadence,
    description = '',
    lap = false,
  }: {
    /**
     * With `ftpMetric` the default of 100 reads as 100 percent of threshold, which is 250 W with
     * `bikeZones`.
     */
    target?: WorkoutSubsegmentValue;
    /**
     * Repeats of this single step; the repeats of a whole segment are set in `wideSegment`.
     */
    sets?: number;
    /**
     * Left undefined, the step has no cadence target.
     */
    cadence?: WorkoutSubsegmentValue;
    description?: string;
    /**
     * Makes the step end at the press of a button.
     */
    lap?: boolean;
  } = {},
): WorkoutSubsegment {
  // `duration` is stored in either case; `lap` changes just the end type. Without it the end type
  // follows from the duration, so the two can't disagree: a step of `secondsOf(300)` gets the end
  // type belonging to a timed duration.
  return new WorkoutSubsegment({
    value: target,
    duration,
    endType: lap ? WorkoutSubsegmentEndType.pressButton : WorkoutSubsegmentEndType.fromDuration(duration),
    description,
    sets,
    cadence,
  });
}

/**
 * The three repetitions apply whatever the type, so a test that adds up times or distances by hand
 * should pass the number it counts with.
 */
export function wideSegment(steps: readonly WorkoutSubsegment[], type = intervalType, repetitions = 3): WorkoutSegment {
  return new WorkoutSegment({ type, subsegments: steps, repetitions });
}

/** A workout of the sport holding the segments, planned by their total time. */
export function wideWorkout(
  segments: readonly WorkoutSegment[],
  {
    workoutType = chartBike,
    metricType = ftpMetric,
    metricValue = WorkoutMetricValue.value,
  }: { workoutType?: WorkoutType; metricType?: WorkoutMetric | undefined; metricValue?: WorkoutMetricValue } = {},
): Workout {
  // The plan is the sum of the segments' own durations, so it can't drift from the steps. If that
  // joined total is empty, the workout is planned for 3600 seconds instead, which keeps it from
  // having an empty duration. The id is 'w1' on each call, so two workouts from here in one list
  // share an id.
  const total = WorkoutDuration.join(segments.map((s) => s.duration));
  return new Workout({
    id: 'w1',
    title: 'Intervals',
    workoutType,
    duration: total.isEmpty ? secondsOf(3600) : total,
    metricType,
    metricValue,
    segments,
    ownerId: 'me',
  });
}
