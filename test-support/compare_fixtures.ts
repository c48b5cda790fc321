/*
 * Builds workouts, their recorded activities and detail rows for comparison tests. One start time
 * joins the two halves: `compareWorkout` takes it as its default start and `detailsOf` counts row
 * times from it, so rows line up with a workout left at its defaults. `compareTarget` wraps such a
 * workout for the compare view, and `minuteRows` sends generated rows through `detailsOf`.
 */
import { DateTime } from 'luxon';
import { AltitudeCorrectionStatus } from '../src/model/activity/altitude_correction_status';
import { WorkoutActivity } from '../src/model/activity/workout_activity';
import {
  WorkoutActivityDetails,
  type WorkoutActivityDetailsData,
} from '../src/model/activity/workout_activity_details';
import { WorkoutActivityMatchStatus } from '../src/model/activity/workout_activity_match_status';
import { WorkoutTypeEnum } from '../src/model/activity/workout_type_enum';
import { UnitType } from '../src/model/settings/unit_type';
import { Workout } from '../src/model/workout/workout';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import { Duration } from '../src/utils/duration';
import { CompareActivityTarget } from '../src/views/analyse/details/compare_activity_target';
import { dataUnitsOf, statsRecord } from './activity_stats_fixtures';
import { testSport } from './sports';

// Workouts with recorded activities and detail rows for the workout comparison.

export const COMPARE_START = '2024-06-03T08:00';

export type CompareWorkoutOptions = {
  id?: string;
  sport?: string;
  title?: string;
  ownerId?: string;
  /**
   * Null gives a workout without a start date, while leaving the option out gives `COMPARE_START`.
   */
  start?: string | null;
  withActivity?: boolean;
};

/**
 * A sport that is not a key here yields an undefined workout type on the activity instead of an
 * error.
 */
const WIRE_SPORT: Record<string, WorkoutTypeEnum> = {
  swim: WorkoutTypeEnum.swim,
  bike: WorkoutTypeEnum.bike,
  run: WorkoutTypeEnum.run,
};

/**
 * The stats start at `COMPARE_START` whatever start the workout has, and without `split` the
 * activity carries no split at all.
 */
export function compareActivity(id: string, sport = 'bike', split?: Record<string, number>): WorkoutActivity {
  return new WorkoutActivity({
    id,
    matchStatus: WorkoutActivityMatchStatus.matched,
    stats: statsRecord({ heartRate: 140 }, { start: COMPARE_START }),
    split: split === undefined ? undefined : statsRecord(split, { seconds: 600 }),
    dataUnits: dataUnitsOf({ heartRateUnit: 'bpm', powerUnit: 'W' }),
    altitudeCorrectionStatus: AltitudeCorrectionStatus.notSet,
    workoutType: WIRE_SPORT[sport],
    ownerId: 'me',
  });
}

export function compareWorkout({
  id = 'w1',
  sport = 'bike',
  title = `Ride ${id}`,
  ownerId = 'me',
  start = COMPARE_START,
  withActivity = true,
}: CompareWorkoutOptions = {}): Workout {
  // The activity shares the workout's id, but its owner stays "me" even when `ownerId` names
  // someone else.
  return new Workout({
    id,
    title,
    workoutType: testSport(sport),
    startDate: start === null ? undefined : DateTime.fromISO(start, { zone: 'UTC' }),
    duration: new WorkoutDuration({ time: Duration.hours(1) }),
    metricValue: WorkoutMetricValue.value,
    activity: withActivity ? compareActivity(id, sport) : undefined,
    ownerId,
  });
}

/**
 * Needs an activity: the `!` checks nothing at run time, so `withActivity: false` would pass
 * undefined on.
 */
export function compareTarget(options: CompareWorkoutOptions = {}): CompareActivityTarget {
  const workout = compareWorkout(options);
  return new CompareActivityTarget(workout.id!, workout, workout.activity!, UnitType.metric, true);
}

type RowValues = Partial<Omit<WorkoutActivityDetailsData, 'timestamp'>> & { at?: number | null };

/** Rows at the given seconds from the start (null: no timestamp), each with its values. */
export function detailsOf(rows: readonly RowValues[], timeZone = 'UTC'): WorkoutActivityDetails {
  // With `at: 90` a row is stamped 08:01:30 UTC. `timeZone` goes to the details object and does
  // not shift the timestamps.
  const start = DateTime.fromISO(COMPARE_START, { zone: 'UTC' });
  return new WorkoutActivityDetails(
    rows.map(({ at, ...values }) => ({
      timestamp: at === null || at === undefined ? undefined : start.plus({ seconds: at }),
      endTimestamp: undefined,
      timeZone: undefined,
      duration: undefined,
      altitude: undefined,
      cadence: undefined,
      distance: undefined,
      heartRate: undefined,
      positionLat: undefined,
      positionLong: undefined,
      power: undefined,
      speed: undefined,
      active: true,
      ...values,
    })),
    dataUnits.bike,
    timeZone,
  );
}

/**
 * Read when `detailsOf` runs, so it may stand below it, but a call during module loading before
 * this line would throw.
 */
const dataUnits = { bike: dataUnitsOf({ heartRateUnit: 'bpm', powerUnit: 'W', distanceUnit: 'km' }) };

/** One row a minute for the minutes, with heart rate and power. */
export function minuteRows(minutes: number, { power = true }: { power?: boolean } = {}): WorkoutActivityDetails {
  // Both ends are included: 2 minutes give three rows at 0, 60 and 120 seconds with heart rates
  // 120, 121 and 122.
  return detailsOf(
    Array.from({ length: minutes + 1 }, (_, i) => ({ at: i * 60, heartRate: 120 + i, power: power ? 200 : undefined })),
  );
}
