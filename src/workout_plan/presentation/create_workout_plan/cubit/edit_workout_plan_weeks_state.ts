/*
 * Holds an immutable snapshot for the week pager; changes go through copyWith, and equals compares
 * the plan by value.
 */
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { valueEquals } from '../../../../utils/equality';

/** The plan editor's week pager: the plan as the editor last published it and the page shown. */
export class EditWorkoutPlanWeeksState {
  constructor(
    readonly readonly: boolean,
    readonly workoutPlan: WorkoutPlan,
    readonly currentPage = 0,
  ) {}

  copyWith(o: { currentPage?: number; readonly?: boolean; workoutPlan?: WorkoutPlan } = {}): EditWorkoutPlanWeeksState {
    // The fallback is on undefined or null, not on falsy values, so page 0 and readonly false do
    // replace the old ones.
    return new EditWorkoutPlanWeeksState(
      o.readonly ?? this.readonly,
      o.workoutPlan ?? this.workoutPlan,
      o.currentPage ?? this.currentPage,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutPlanWeeksState &&
      other.readonly === this.readonly &&
      valueEquals(other.workoutPlan, this.workoutPlan) &&
      other.currentPage === this.currentPage
    );
  }
}
