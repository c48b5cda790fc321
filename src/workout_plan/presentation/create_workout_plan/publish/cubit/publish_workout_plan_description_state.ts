/*
 * An immutable snapshot of the entered text and its plan; a change goes through `copyWith`, which
 * builds a new one, and `equals` compares by value.
 */
import type { WorkoutPlan } from '../../../../../model/plan/workout_plan';
import { valueEquals } from '../../../../../utils/equality';

/** The shop description step; any text but the empty one counts, spaces included. */
export class PublishWorkoutPlanDescriptionState {
  constructor(
    readonly workoutPlan: WorkoutPlan,
    readonly description: string,
  ) {}

  get isValid(): boolean {
    return this.description !== '';
  }

  /**
   * Only a missing description keeps the old text; an empty string replaces it and makes the step
   * invalid.
   */
  copyWith(o: { description?: string }): PublishWorkoutPlanDescriptionState {
    return new PublishWorkoutPlanDescriptionState(this.workoutPlan, o.description ?? this.description);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PublishWorkoutPlanDescriptionState &&
      valueEquals(other.workoutPlan, this.workoutPlan) &&
      other.description === this.description &&
      other.isValid === this.isValid
    );
  }
}
