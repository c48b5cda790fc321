import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { listEquals } from '../../../../utils/equality';

/** One day's workouts in the order shown (the list position is the order), and whether anything changed. */
export class EditWorkoutPlanDayState {
  constructor(
    readonly dayNumber: number,
    readonly items: readonly WorkoutPlanDayItem[],
    readonly modified: boolean = false,
  ) {}

  /** Every copy counts as a change, also one that restores the first order. */
  copyWith(o: { items?: readonly WorkoutPlanDayItem[] } = {}): EditWorkoutPlanDayState {
    return new EditWorkoutPlanDayState(this.dayNumber, o.items ?? this.items, true);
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
