import { valueEquals } from '../../../../utils/equality';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';

/** A step of the plan editor flow: the plan it carries (none while choosing or loading) and its read-only flag. */
export abstract class CreateWorkoutPlanState {
  get workoutPlan(): WorkoutPlan | undefined {
    return undefined;
  }

  get readonly(): boolean {
    return false;
  }

  /** States of different classes are never equal. */
  equals(other: unknown): boolean {
    return other instanceof CreateWorkoutPlanState && other.constructor === this.constructor;
  }
}

/** The choice how to start. */
export class StartCreateWorkoutPlan extends CreateWorkoutPlanState {}

/** The details form of a new plan. */
export class CreateWorkoutPlanNew extends CreateWorkoutPlanState {}

/** The library pick of a plan to start from. */
export class SelectWorkoutPlanFromLibrary extends CreateWorkoutPlanState {}

/** Waiting for a plan by id; `failed` once every read of it failed (the page offers retry and back). */
export class LoadWorkoutPlan extends CreateWorkoutPlanState {
  constructor(
    readonly workoutPlanId: string,
    private readonly readonlyFlag: boolean,
    readonly failed = false,
  ) {
    super();
  }

  override get readonly(): boolean {
    return this.readonlyFlag;
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof LoadWorkoutPlan &&
      other.workoutPlanId === this.workoutPlanId &&
      other.failed === this.failed
    );
  }
}

/** The plan shown for editing; the base of every state that carries a plan. */
export class WorkoutPlanUpdated extends CreateWorkoutPlanState {
  constructor(private readonly plan: WorkoutPlan) {
    super();
  }

  override get workoutPlan(): WorkoutPlan {
    return this.plan;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof WorkoutPlanUpdated && valueEquals(other.plan, this.plan);
  }
}

export class WorkoutPlanReadOnly extends WorkoutPlanUpdated {
  override get readonly(): boolean {
    return true;
  }
}

/** Editing one week; the week is the copy taken when editing began and is not compared. */
export class WorkoutPlanEditWeek extends WorkoutPlanUpdated {
  constructor(
    plan: WorkoutPlan,
    readonly week: WorkoutPlanWeek,
  ) {
    super(plan);
  }
}

/** Editing ended: `saved` after a save, false when it was abandoned. The flow closes. */
export class WorkoutPlanSaved extends WorkoutPlanUpdated {
  constructor(
    plan: WorkoutPlan,
    readonly saved: boolean,
  ) {
    super(plan);
  }

  override equals(other: unknown): boolean {
    return other instanceof WorkoutPlanSaved && other.saved === this.saved && super.equals(other);
  }
}

export class WorkoutPlanPublishPrice extends WorkoutPlanUpdated {}

/** The publishing steps after the price carry a shop item. */
export class WorkoutPlanPublishDescription extends WorkoutPlanPublishPrice {
  constructor(item: WorkoutPlanShopItem) {
    super(item);
  }

  get shopItem(): WorkoutPlanShopItem {
    return this.workoutPlan as WorkoutPlanShopItem;
  }
}

export class WorkoutPlanPublishSampleWeeks extends WorkoutPlanPublishDescription {}

export class WorkoutPlanPublishSave extends WorkoutPlanPublishSampleWeeks {}

/** Published; the flow closes. */
export class WorkoutPlanPublishSaved extends WorkoutPlanPublishSave {}

/** Any of the five publishing steps. */
export function isPublishingState(state: CreateWorkoutPlanState): boolean {
  return state instanceof WorkoutPlanPublishPrice;
}

export function isShopItem(plan: WorkoutPlan | undefined): plan is WorkoutPlanShopItem {
  return plan instanceof WorkoutPlanShopItem;
}
