import { Duration } from '../../utils/duration';
import { DistanceType } from './distance_type';
import { WorkoutDistanceCalculationsHelper } from './workout_distance_calculations_helper';
import { WorkoutDuration } from './workout_duration';
import type { Workout } from './workout';
import type { WorkoutSegment } from './workout_segment';
import { WorkoutTypeOptions } from './workout_type_options';

// The editor's changes to a workout's segments. Each returns a new workout and, except a
// reorder, brings the stored total in line with the segments.

/** The segments inserted at `index`, or appended when the index lies outside the list. */
export function addSegments(workout: Workout, segments: readonly WorkoutSegment[], index: number): Workout {
  const list = [...workout.segments];
  if (index >= 0 && index < list.length) list.splice(index, 0, ...segments);
  else list.push(...segments);
  return recalculateDuration(workout.copyWith({ newSegments: list }));
}

/** The segment removed (the same object, else the first equal one); unchanged when not held. */
export function removeSegment(workout: Workout, segment: WorkoutSegment): Workout {
  if (!workout.segments.some((s) => s.equals(segment))) return workout;
  const follow = followedOption(workout, segment);
  const list = [...workout.segments];
  const same = list.indexOf(segment);
  list.splice(same >= 0 ? same : list.findIndex((s) => s.equals(segment)), 1);
  return recalculateDuration(followSegments(workout.copyWith({ newSegments: list }), follow));
}

/**
 * The segment (the same object) replaced in place. A segment not held changes no segment, but the
 * total is still recalculated.
 */
export function replaceSegment(workout: Workout, segment: WorkoutSegment, replacement: WorkoutSegment): Workout {
  const follow = followedOption(workout, segment);
  const list = [...workout.segments];
  const same = list.indexOf(segment);
  if (same >= 0) list[same] = replacement;
  return recalculateDuration(followSegments(workout.copyWith({ newSegments: list }), follow));
}

/**
 * The segment at `from` moved to `to`, counted in positions before the move. A `from` outside the
 * list changes nothing; a `to` beyond the shortened list is the caller's error. The total stays.
 */
export function reorderSegment(workout: Workout, from: number, to: number): Workout {
  const list = [...workout.segments];
  if (from >= 0 && from < list.length) {
    const [moved] = list.splice(from, 1);
    const at = from < to ? to - 1 : to;
    if (at < 0 || at > list.length) throw new RangeError(`Segment position ${to} is outside the list`);
    list.splice(at, 0, moved);
  }
  return workout.copyWith({ newSegments: list });
}

/**
 * The part (time or distance) the segment is planned by, when the stored total matched the
 * segments' sum in that part before the change; the total then follows the segments in it.
 */
function followedOption(workout: Workout, segment: WorkoutSegment): WorkoutTypeOptions | undefined {
  const option = segment.duration.durationOptions[0];
  if (option === undefined) return undefined;
  const matched = workout.calculatedDuration.withType(option).equals(workout.duration.withType(option));
  return matched ? option : undefined;
}

function followSegments(workout: Workout, option: WorkoutTypeOptions | undefined): Workout {
  if (option === undefined) return workout;
  const sum = workout.calculatedDuration.withType(option);
  const duration =
    option === WorkoutTypeOptions.time
      ? workout.duration.copyWith({ time: sum.time })
      : workout.duration.copyWith({ distance: sum.distance, distanceType: sum.distanceType });
  return workout.copyWith({ newDuration: duration });
}

/**
 * The stored total after the segments changed. A total of one kind (time, distance or
 * repetitions) on both sides becomes the segments' sum; once either side mixes kinds, each kind
 * keeps the larger of the two, so a larger total set by hand survives.
 */
export function recalculateDuration(workout: Workout): Workout {
  const calc = workout.calculatedDuration;
  const stored = workout.duration;
  if (!calc.isMixed && !stored.isMixed) return workout.copyWith({ newDuration: calc });
  const unit = stored.distanceType ?? calc.distanceType ?? DistanceType.m;
  const calcDistance = WorkoutDistanceCalculationsHelper.calculate(
    calc.distanceType ?? stored.distanceType ?? DistanceType.m,
    calc.distance ?? 0,
    unit,
  );
  const merged = new WorkoutDuration({
    time: Duration.seconds(Math.max(calc.time?.inSeconds ?? 0, stored.time?.inSeconds ?? 0)),
    distance: Math.max(calcDistance, stored.distance ?? 0),
    distanceType: unit,
    reps: Math.max(calc.reps ?? 0, stored.reps ?? 0),
  });
  if (calc.isMixed && merged.equals(stored)) return workout;
  return workout.copyWith({ newDuration: merged });
}
