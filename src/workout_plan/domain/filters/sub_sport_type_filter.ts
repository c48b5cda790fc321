import { SubTypeWorkoutType, WorkoutPlanSubtype } from '../../../model/plan/workout_plan_subtype';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { valueEquals } from '../../../utils/equality';
import { WorkoutPlanFilterField } from '../workout_plan_filter_field';

/** The sport and the subtype of the plan filter; no sport with subtype `any` filters nothing. */
export class SubSportTypeFilter extends WorkoutPlanFilterField {
  constructor(
    readonly sportType: WorkoutType | undefined,
    readonly subtype: WorkoutPlanSubtype = WorkoutPlanSubtype.any,
  ) {
    super();
  }

  /** The subtypes the sport offers; none without a sport. */
  get values(): readonly WorkoutPlanSubtype[] {
    return this.sportType === undefined ? [] : SubTypeWorkoutType.subtypes(this.sportType);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SubSportTypeFilter &&
      valueEquals(other.sportType, this.sportType) &&
      other.subtype === this.subtype
    );
  }
}
