import { DateTime } from 'luxon';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import { UserWorkoutZones } from '../src/model/user/zones/user_workout_zones';
import { UserZones } from '../src/model/user/zones/user_zones';
import { DistanceType } from '../src/model/workout/distance_type';
import { OwnerType } from '../src/model/workout/owner_type';
import { Workout } from '../src/model/workout/workout';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetric } from '../src/model/workout/workout_metric';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import { WorkoutNutrition } from '../src/model/workout/workout_nutrition';
import { WorkoutNutritionScaleType } from '../src/model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot } from '../src/model/workout/workout_nutrition_slot';
import { WorkoutNutritionType } from '../src/model/workout/workout_nutrition_type';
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

// A small content catalogue for the workout editor's tests: sports with and without metrics,
// segment types and defaults, segment kinds with step defaults per sport.

const T = WorkoutTypeOptions;
const S = WorkoutSegmentOptions;

/** Percent of threshold power, a plain metric from 0 to 150. */
export const power = new WorkoutMetric({ id: 'ftp', name: 'Power', shortName: 'FTP (%)', rangeMin: 0, rangeMax: 150 });
/** Heart-rate zones (zone numbers 0 to 4 without the user's zones). */
export const hrZones = new WorkoutMetric({ id: 'hrZones', name: 'HR zones', shortName: 'Zone', values: ['heartrate'] });
/** The "no target" metric. */
export const emptyMetric = new WorkoutMetric({ id: 'empty', name: 'Without', shortName: 'Without' });

function defaults(...steps: { f: number; seconds?: number; metres?: number }[]): WorkoutSegmentMetric[] {
  return steps.map(
    (s) =>
      new WorkoutSegmentMetric({
        values: [
          [power, s.f],
          [hrZones, s.f],
        ],
        defaultTime: s.seconds === undefined ? undefined : Duration.seconds(s.seconds),
        defaultDistance: s.metres,
      }),
  );
}

/** Category 1: one step of 10 min (2 km) at 50 %. */
export const warmUp = new WorkoutSegmentType({
  id: 'warmUp',
  name: 'Warm up',
  icon: '',
  type: 1,
  options: [S.time, S.distance, S.metric],
  metricValues: new Map([['run', defaults({ f: 0.5, seconds: 600, metres: 2000 })]]),
});
/** Category 2: two steps (work 5 min at 90 %, rest 3 min at 40 %), 4 repetitions. */
export const intervals = new WorkoutSegmentType({
  id: 'intervals',
  name: 'Intervals',
  icon: '',
  type: 2,
  reps: 4,
  options: [S.time, S.distance, S.repetitions, S.steps, S.sets, S.metric],
  metricValues: new Map([
    ['run', defaults({ f: 0.9, seconds: 300, metres: 1000 }, { f: 0.4, seconds: 180, metres: 400 })],
  ]),
});
/** Category 2 as well: one step of 4 min at 70 %. */
export const tempo = new WorkoutSegmentType({
  id: 'tempo',
  name: 'Tempo',
  icon: '',
  type: 2,
  options: [S.time, S.metric],
  metricValues: new Map([['run', defaults({ f: 0.7, seconds: 240, metres: 1000 })]]),
});
/** Category 3, swimming only. */
export const drill = new WorkoutSegmentType({
  id: 'drill',
  name: 'Drill',
  icon: '',
  type: 3,
  options: [S.distance, S.sets],
  metricValues: new Map([['swim', defaults({ f: 0.6, metres: 100 })]]),
});
export const allSegmentTypes = [warmUp, intervals, tempo, drill];

/** Time first, single targets and ranges, 1 h or 40 km by default. */
export const bikeType = new WorkoutType({
  id: 'bike',
  name: 'Bike',
  icon: 'bike',
  metrics: [power, hrZones],
  options: [T.time, T.distance, T.range, T.value, T.cadence],
  segmentTypes: [warmUp, intervals, tempo],
  defaultDurationTime: new WorkoutDuration({ time: Duration.hours(1) }),
  defaultDurationDistance: new WorkoutDuration({ distance: 40, distanceType: DistanceType.km }),
});
/** Distance first, single targets only, 10 km or 45 min by default. */
export const runType = new WorkoutType({
  id: 'run',
  name: 'Run',
  icon: 'run',
  metrics: [hrZones],
  options: [T.distance, T.time, T.value],
  segmentTypes: [warmUp, intervals],
  defaultDurationTime: new WorkoutDuration({ time: Duration.minutes(45) }),
  defaultDurationDistance: new WorkoutDuration({ distance: 10, distanceType: DistanceType.km }),
});
/** Distance in metres only; its first option is the range kind. */
export const swimType = new WorkoutType({
  id: 'swim',
  name: 'Swim',
  icon: 'swim',
  metrics: [power],
  options: [T.range, T.distance, T.value],
  segmentTypes: [drill],
  defaultDurationDistance: new WorkoutDuration({ distance: 1500, distanceType: DistanceType.m }),
});
/** No metrics, segment types or options; 30 min by default. */
export const strengthType = new WorkoutType({
  id: 'strength',
  name: 'Strength',
  icon: 'strength',
  defaultDurationTime: new WorkoutDuration({ time: Duration.minutes(30) }),
});
/** No metrics, no segment types, no defaults; schedulable. */
export const otherType = new WorkoutType({ id: 'other', name: 'Other', icon: 'other', options: [T.time] });
/** Metrics but no segment types; not schedulable (no activity type, not an exception). */
export const yogaType = new WorkoutType({ id: 'yoga', name: 'Yoga', icon: 'yoga', metrics: [power] });
export const allWorkoutTypes = [bikeType, runType, swimType, strengthType, otherType, yogaType];

/** 2024-03-10 08:00 in the device zone. */
export const monday = DateTime.fromISO('2024-03-11T08:00:00');

/** A step of the given amount and target. */
export function editorStep(
  duration: WorkoutDuration,
  target: WorkoutSubsegmentValue = WorkoutSubsegmentValue.single(60),
  endType: WorkoutSubsegmentEndType = WorkoutSubsegmentEndType.fromDuration(duration),
): WorkoutSubsegment {
  return new WorkoutSubsegment({ value: target, duration, endType });
}

export function minutesOf(m: number): WorkoutDuration {
  return new WorkoutDuration({ time: Duration.minutes(m) });
}

export function segmentOf(
  type: WorkoutSegmentType,
  steps: readonly WorkoutSubsegment[],
  { title, repetitions = 1 }: { title?: string; repetitions?: number } = {},
): WorkoutSegment {
  return new WorkoutSegment({ type, subsegments: steps, title, repetitions });
}

/** A bike workout owned by `ownerId`, with the given segments, planned by their total time. */
export function bikeWorkout({
  id = 'w1',
  segments = [],
  ownerId = 'me',
  nutrition,
  startDate = monday,
  title = 'Ride',
  metricType = power,
  metricValue = WorkoutMetricValue.value,
  ownerType = OwnerType.private,
}: {
  id?: string;
  segments?: readonly WorkoutSegment[];
  ownerId?: string;
  nutrition?: WorkoutNutrition;
  startDate?: DateTime;
  title?: string;
  metricType?: WorkoutMetric;
  metricValue?: WorkoutMetricValue;
  ownerType?: OwnerType;
} = {}): Workout {
  const total = WorkoutDuration.join(segments.map((s) => s.duration));
  return new Workout({
    id,
    title,
    workoutType: bikeType,
    startDate,
    duration: total.isEmpty ? minutesOf(60) : total,
    metricType,
    metricValue,
    segments,
    nutrition,
    ownerId,
    ownerType,
  });
}

/** A plan with 750 ml of fluid during the workout. */
export const someNutrition = WorkoutNutrition.zero.copyWith(
  750,
  WorkoutNutritionScaleType.ml,
  WorkoutNutritionSlot.workout,
  WorkoutNutritionType.fluid,
);

/** Zones of bike heart rate with five zones; distinct from "no zones". */
export const someZones = new UserZones([new UserWorkoutZones('bike', [])]);

export const coachProfile = new UserProfile({ id: 'me', userType: UserType.coach });
