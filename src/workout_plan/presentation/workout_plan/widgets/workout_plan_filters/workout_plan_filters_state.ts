import type { WorkoutPlanFiltersData } from '../../../../domain/filters/workout_plan_filters_data';

/** The panel's value; this base kind is the first state. Equal when of the same kind with equal values. */
export class WorkoutPlanFiltersState {
  constructor(readonly data: WorkoutPlanFiltersData) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutPlanFiltersState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}

/** A changed value the panel shows, not applied yet. */
export class CommonState extends WorkoutPlanFiltersState {}

/** The value is to be applied now. */
export class ShouldApplyState extends WorkoutPlanFiltersState {}
