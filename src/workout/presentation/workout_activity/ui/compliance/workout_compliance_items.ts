import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutDuration } from '../../../../../model/workout/workout_duration';

/** One planned amount of the compliance card. */
export type ComplianceItem =
  | { readonly kind: 'time'; readonly duration: WorkoutDuration }
  | { readonly kind: 'distance'; readonly duration: WorkoutDuration }
  | { readonly kind: 'reps'; readonly duration: WorkoutDuration };

const ORDER: readonly ComplianceItem['kind'][] = ['time', 'distance', 'reps'];

function kindsOf(duration: WorkoutDuration): ComplianceItem['kind'][] {
  const kinds: ComplianceItem['kind'][] = [];
  if (duration.time !== undefined && duration.time.inSeconds >= 1) kinds.push('time');
  if (duration.distance !== undefined && duration.distance > 0 && duration.distanceType !== undefined) {
    kinds.push('distance');
  }
  if (duration.reps !== undefined && duration.reps > 0) kinds.push('reps');
  return kinds;
}

/**
 * The planned amounts: the stored duration's first, the segments' joined duration filling in
 * the kinds the stored one lacks; time, then distance, then repetitions.
 */
export function complianceItems(workout: Workout): ComplianceItem[] {
  const items = new Map<ComplianceItem['kind'], WorkoutDuration>();
  for (const kind of kindsOf(workout.duration)) items.set(kind, workout.duration);
  const calculated = workout.calculatedDuration;
  for (const kind of kindsOf(calculated)) if (!items.has(kind)) items.set(kind, calculated);
  return ORDER.filter((kind) => items.has(kind)).map((kind) => ({ kind, duration: items.get(kind)! }));
}

/** The compliance as a whole percentage: 0.87 gives "87%". */
export function compliancePercent(compliance: number): string {
  return `${Math.round(compliance * 100)}%`;
}
