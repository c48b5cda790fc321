import type { WorkoutPlanFiltersData } from '../../../../domain/filters/workout_plan_filters_data';

export abstract class WorkoutPlanFiltersEvent {}

/** The panel's value changed; with `apply` it is to be applied now. */
export class DidChangeDataEvent extends WorkoutPlanFiltersEvent {
  constructor(
    readonly data: WorkoutPlanFiltersData,
    readonly apply: boolean,
  ) {
    super();
  }
}

/** The value is to be applied now. */
export class ShouldApplyEvent extends WorkoutPlanFiltersEvent {
  constructor(readonly data: WorkoutPlanFiltersData) {
    super();
  }
}
