/*
 * Immutable holder of the sport list, whose equals compares the lists through listEquals rather
 * than the two state objects by identity.
 */
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals } from '../../../../utils/equality';

/** The sport list of a new workout. */
export class SelectWorkoutTypeState {
  constructor(readonly workoutTypes: readonly WorkoutType[]) {}

  equals(other: unknown): boolean {
    return other instanceof SelectWorkoutTypeState && listEquals(other.workoutTypes, this.workoutTypes);
  }
}
