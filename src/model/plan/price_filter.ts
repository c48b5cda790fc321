import { WorkoutPlanFilterField } from '../../workout_plan/domain/workout_plan_filter_field';

/** The price range of the plan filter panel; 0 to 300 means no price filter. */
export class PriceFilter extends WorkoutPlanFilterField {
  static readonly initial = new PriceFilter(0, 300);

  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }

  get shouldApply(): boolean {
    return !(this.min === 0 && this.max === 300);
  }

  equals(other: unknown): boolean {
    return other instanceof PriceFilter && other.min === this.min && other.max === this.max;
  }
}
