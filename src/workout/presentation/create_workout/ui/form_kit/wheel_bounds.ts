import { UnitType } from '../../../../../model/settings/unit_type';
import { DistanceType } from '../../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { CreateWorkoutStateFormatter } from '../../../../../views/formatters/create_workout_state_formatter';

/** What one wheel offers and where it stands. */
export type WheelBounds = { readonly min: number; readonly max: number; readonly value: number; readonly step: number };

/** The hours wheel ends here without a maximum duration. */
export const DURATION_MAX_HOURS = 100;

/**
 * The hours, minutes and seconds wheels of a duration row. The minimum's minutes count only while
 * the duration is in the same whole hour, its seconds only in the same whole minute; nothing is
 * clamped here: the caller's state holder does that.
 */
export function durationWheelBounds(
  duration: WorkoutDuration,
  minDuration: WorkoutDuration | undefined,
  maxDuration: WorkoutDuration | undefined,
): { hours: WheelBounds; minutes: WheelBounds; seconds: WheelBounds } {
  const time = duration.time;
  const min = minDuration?.time;
  const hours = time?.inHours ?? 0;
  const minutes = time?.inMinutes ?? 0;
  return {
    hours: { min: min?.inHours ?? 0, max: maxDuration?.time?.inHours ?? DURATION_MAX_HOURS, value: hours, step: 1 },
    minutes: {
      min: min !== undefined && min.inHours === hours ? min.inMinutes % 60 : 0,
      max: 59,
      value: minutes % 60,
      step: 1,
    },
    seconds: {
      min: min !== undefined && min.inMinutes === minutes ? min.inSeconds % 60 : 0,
      max: 59,
      value: (time?.inSeconds ?? 0) % 60,
      step: 1,
    },
  };
}

/** The long unit of a unit system: mi for imperial, km for metric. */
export function longDistanceTypeOf(unitType: UnitType): DistanceType {
  return unitType === UnitType.imperial ? DistanceType.mi : DistanceType.km;
}

/**
 * The distance wheel in `distanceType`: from the minimum duration (converted, cut, at least 0) to
 * 1000 long units of the user's system in the duration's unit, or the duration's own distance
 * when that is larger; stepped by unit and sport; standing at the rounded distance.
 */
export function distanceWheelBounds({
  duration,
  distanceType,
  minDuration,
  workoutType,
  unitType,
  formatter,
}: {
  duration: WorkoutDuration;
  distanceType: DistanceType;
  minDuration: WorkoutDuration | undefined;
  workoutType: WorkoutType | undefined;
  unitType: UnitType;
  formatter: CreateWorkoutStateFormatter;
}): WheelBounds {
  const longUnit = longDistanceTypeOf(unitType);
  let min = 0;
  if (minDuration?.distance !== undefined && minDuration.distanceType !== undefined) {
    const converted = WorkoutDistanceCalculationsHelper.calculate(
      minDuration.distanceType,
      minDuration.distance,
      distanceType,
    );
    min = Math.max(0, Math.trunc(converted));
  }
  const own = Math.trunc(duration.distance ?? 0);
  const max = Math.max(formatter.maxValueForDistanceType(duration.distanceType, longUnit), own);
  const step = formatter.stepForDistanceType(duration.distanceType ?? longUnit, workoutType);
  return { min, max, value: Math.round(duration.distance ?? 0), step };
}
