import type { UserZones } from '../../../../../model/user/zones/user_zones';
import { UnitType } from '../../../../../model/settings/unit_type';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../../model/workout/workout_metric_value';
import type { WorkoutSegmentType } from '../../../../../model/workout/workout_segment_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { WorkoutSubsegmentValue } from '../../../../../model/workout/workout_subsegment_value';
import { intDivide } from '../../../../../utils/numbers';

// What the wide step panel sends for an edit: target bounds and kinds, cadence ranges, default
// amounts. Pure, so the panel only wires them to its controls.

export type TargetBounds = { readonly min: number; readonly max: number };

/** The metric's bounds for the user's zones and the sport (the maximum not capped); 0 to 100 without. */
export function targetBounds(workout: Workout, userZones: UserZones | undefined): TargetBounds {
  const metric = workout.metricType;
  if (metric === undefined || metric.isEmpty) return { min: 0, max: 100 };
  return {
    min: metric.rangeMinFor(userZones, workout.workoutType) ?? 0,
    max: metric.rangeMaxFor(userZones, workout.workoutType) ?? 100,
  };
}

/** Whether the step shows its target as a range (both ends set) rather than a value. */
export function shownTargetKind(target: WorkoutSubsegmentValue): WorkoutMetricValue {
  return target.rangeMin !== undefined && target.rangeMax !== undefined
    ? WorkoutMetricValue.range
    : WorkoutMetricValue.value;
}

const clamp = (v: number, { min, max }: TargetBounds) => Math.min(max, Math.max(min, v));

/**
 * A value v becomes the range trunc(v × 0.95)..trunc(v × 1.05) within the bounds; a range a..b
 * the value (a + b) ÷ 2 within the bounds. None when the part to start from is missing (also
 * for the kind already shown).
 */
export function convertTargetKind(
  target: WorkoutSubsegmentValue,
  kind: WorkoutMetricValue,
  bounds: TargetBounds,
): WorkoutSubsegmentValue | undefined {
  if (kind === WorkoutMetricValue.range) {
    if (shownTargetKind(target) === WorkoutMetricValue.range || target.value === undefined) return undefined;
    const v = target.value;
    return WorkoutSubsegmentValue.range(
      Math.max(bounds.min, Math.trunc(v * 0.95) + 0),
      Math.min(bounds.max, Math.trunc(v * 1.05) + 0),
    );
  }
  if (target.rangeMin === undefined || target.rangeMax === undefined) return undefined;
  return WorkoutSubsegmentValue.single(clamp(intDivide(target.rangeMin + target.rangeMax, 2) + 0, bounds));
}

export type TargetPart = 'value' | 'rangeMin' | 'rangeMax';

/**
 * The target after one part was set to v (truncated, within the bounds). A range end that would
 * cross the other moves the other along, so the minimum never lies above the maximum.
 */
export function changeTargetPart(
  target: WorkoutSubsegmentValue,
  part: TargetPart,
  typed: number,
  bounds: TargetBounds,
): WorkoutSubsegmentValue {
  const v = clamp(Math.trunc(typed) + 0, bounds);
  if (part === 'value') return WorkoutSubsegmentValue.single(v);
  if (part === 'rangeMin') {
    const max = target.rangeMax;
    return new WorkoutSubsegmentValue({ rangeMin: v, rangeMax: max === undefined ? undefined : Math.max(max, v) });
  }
  const min = target.rangeMin;
  return new WorkoutSubsegmentValue({ rangeMin: min === undefined ? undefined : Math.min(min, v), rangeMax: v });
}

export const CADENCE_MIN = 1;
export const CADENCE_MAX = 250;

/** Runs and skiing count steps, so their missing ends start higher than a bike's. */
function stepsCadence(workoutType: WorkoutType): boolean {
  return workoutType.id === 'run' || workoutType.id === 'xc_skiing';
}

/**
 * The cadence range after c (truncated, within 1 to 250) was committed in the minimum or the
 * maximum field; the other end moves along when c would cross it, and a missing other end counts
 * as 100 (170 for runs) above or 90 (150 for runs) below.
 */
export function commitCadence(
  cadence: WorkoutSubsegmentValue | undefined,
  field: 'rangeMin' | 'rangeMax',
  typed: number,
  workoutType: WorkoutType,
): WorkoutSubsegmentValue {
  const c = Math.min(CADENCE_MAX, Math.max(CADENCE_MIN, Math.trunc(typed) + 0));
  const steps = stepsCadence(workoutType);
  if (field === 'rangeMin') {
    const max = cadence?.rangeMax ?? (steps ? 170 : 100);
    return WorkoutSubsegmentValue.range(c, Math.max(max, c));
  }
  const min = cadence?.rangeMin ?? (steps ? 150 : 90);
  return WorkoutSubsegmentValue.range(Math.min(min, c), c);
}

/** The segment type's default amount of a step in time; none when it has no entries or no time. */
export function defaultStepTime(
  segmentType: WorkoutSegmentType,
  workoutType: WorkoutType,
  index: number,
): WorkoutDuration | undefined {
  const entry = defaultEntry(segmentType, workoutType, index);
  const time = entry?.defaultDurationTime;
  return time === undefined || time.time === undefined ? undefined : time;
}

/**
 * The segment type's default amount of a step as a distance in miles for imperial users and in
 * kilometres otherwise; none when it has no entries or no distance.
 */
export function defaultStepDistance(
  segmentType: WorkoutSegmentType,
  workoutType: WorkoutType,
  index: number,
  unitType: UnitType,
): WorkoutDuration | undefined {
  const entry = defaultEntry(segmentType, workoutType, index);
  if (entry === undefined) return undefined;
  const duration = entry.defaultDurationDistance(unitType === UnitType.imperial ? DistanceType.mi : DistanceType.km);
  return duration.distance === undefined || duration.distanceType === undefined ? undefined : duration;
}

/** The entry at the step's index when the list has one there, else the first. */
function defaultEntry(segmentType: WorkoutSegmentType, workoutType: WorkoutType, index: number) {
  const entries = segmentType.metricsForWorkoutType(workoutType);
  return index >= 0 && index < entries.length ? entries[index] : entries[0];
}
