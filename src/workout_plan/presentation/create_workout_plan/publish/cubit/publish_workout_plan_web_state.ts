import type { FormSubmissionStatus } from '../../../../../form_inputs/submission_status';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../../model/plan/workout_plan';
import { valueEquals } from '../../../../../utils/equality';

/** The wide publishing dialog: whether all three entries are complete, the publish status and the plan. */
export class PublishWorkoutPlanWebState {
  constructor(
    readonly subStateValid: boolean,
    readonly createStatus: FormSubmissionStatus,
    readonly workoutPlan: WorkoutPlan | undefined,
  ) {}

  /** The entries are complete and the flow's plan is a shop item by now. */
  get isValid(): boolean {
    return this.subStateValid && this.workoutPlan instanceof WorkoutPlanShopItem;
  }

  copyWith(o: {
    subStateValid?: boolean;
    createStatus?: FormSubmissionStatus;
    workoutPlan?: WorkoutPlan;
  }): PublishWorkoutPlanWebState {
    return new PublishWorkoutPlanWebState(
      o.subStateValid ?? this.subStateValid,
      o.createStatus ?? this.createStatus,
      o.workoutPlan ?? this.workoutPlan,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PublishWorkoutPlanWebState &&
      other.subStateValid === this.subStateValid &&
      other.isValid === this.isValid &&
      other.createStatus === this.createStatus &&
      valueEquals(other.workoutPlan, this.workoutPlan)
    );
  }
}
