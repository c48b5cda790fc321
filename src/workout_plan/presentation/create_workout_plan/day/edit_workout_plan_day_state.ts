import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { listEquals } from '../../../../utils/equality';

/** One day's workouts in the order shown (list position is the order) and whether they were changed. */
export class EditWorkoutPlanDayState {
  constructor(
    readonly dayNumber: number,
    readonly items: readonly WorkoutPlanDayItem[],
    readonly modified: boolean,
  ) {}

  /** Every copy counts as a change. */
  copyWith(items: readonly WorkoutPlanDayItem[]): EditWorkoutPlanDayState {
    return new EditWorkoutPlanDayState(this.dayNumber, items, true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutPlanDayState &&
      other.dayNumber === this.dayNumber &&
      listEquals(other.items, this.items) &&
      other.modified === this.modified
    );
  }
}
