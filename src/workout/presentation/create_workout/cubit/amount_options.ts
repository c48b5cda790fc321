import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';

/** The sport's options that plan an amount (time, distance), in the sport's order; none without a sport. */
export function amountOptionsOf(workoutType: WorkoutType | undefined): WorkoutTypeOptions[] {
  return (workoutType?.options ?? []).filter((o) => o === WorkoutTypeOptions.time || o === WorkoutTypeOptions.distance);
}
