/*
 * Carries the requests that move the plan editor flow between steps. A bloc method adds an event,
 * and the handler registered for its class emits one new state from the payload. Edits to weeks
 * and details are already in the plan an event carries; only currency and price are worked in by
 * the handler.
 */
import type { WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';

export abstract class CreateWorkoutPlanEvent {}

export class CreateWorkoutPlanSelectFromTemplateEvent extends CreateWorkoutPlanEvent {}

export class CreateWorkoutPlanSelectFromLibraryEvent extends CreateWorkoutPlanEvent {}

export class CreateNewWorkoutPlanEvent extends CreateWorkoutPlanEvent {}

/**
 * True for `readonly` emits the read-only state, false the editable one; sending the same plan
 * with false is how read-only mode is left.
 */
export class CreateWorkoutPlanUpdatedEvent extends CreateWorkoutPlanEvent {
  constructor(
    readonly readonly: boolean,
    readonly workoutPlan: WorkoutPlan,
  ) {
    super();
  }
}

/**
 * A newly added week is not yet in `workoutPlan`; `updateWeek` merges it.
 */
export class CreateWorkoutPlanEditWeekEvent extends CreateWorkoutPlanEvent {
  constructor(
    readonly workoutPlan: WorkoutPlan,
    readonly week: WorkoutPlanWeek,
  ) {
    super();
  }
}

export class CreateWorkoutPlanSavedEvent extends CreateWorkoutPlanEvent {
  constructor(
    readonly workoutPlan: WorkoutPlan,
    readonly saved: boolean,
  ) {
    super();
  }
}

export class CreateWorkoutPlanPublishEvent extends CreateWorkoutPlanEvent {
  constructor(readonly workoutPlan: WorkoutPlan) {
    super();
  }
}

/**
 * Accepts a plain plan or a shop item: the handler reprices an item and converts a plain plan.
 */
export class CreateWorkoutPlanShopEvent extends CreateWorkoutPlanEvent {
  constructor(
    readonly workoutPlan: WorkoutPlan,
    readonly currency: string,
    readonly price: number,
  ) {
    super();
  }
}

export class CreateWorkoutPlanDescriptionEvent extends CreateWorkoutPlanEvent {
  constructor(readonly shopItem: WorkoutPlanShopItem) {
    super();
  }
}

export class CreateWorkoutPlanSampleWeeksEvent extends CreateWorkoutPlanEvent {
  constructor(readonly shopItem: WorkoutPlanShopItem) {
    super();
  }
}

export class CreateWorkoutPlanShopSavedEvent extends CreateWorkoutPlanEvent {
  constructor(readonly shopItem: WorkoutPlanShopItem) {
    super();
  }
}

/**
 * Leads to the new-plan form when the library is empty, otherwise to the starting choice.
 */
export class ResetWorkoutPlanEvent extends CreateWorkoutPlanEvent {}

/** The wait for a plan by id, with or without the mark that every read of it failed. */
export class CreateWorkoutPlanLoadEvent extends CreateWorkoutPlanEvent {
  constructor(
    readonly workoutPlanId: string,
    readonly readonly: boolean,
    readonly failed: boolean,
  ) {
    super();
  }
}
