import type { WorkoutPlan } from '../../../../../model/plan/workout_plan';
import { valueEquals } from '../../../../../utils/equality';

/** The price step: the plan, the currency and the price entered (none until one is). */
export class PublishWorkoutPlanPriceState {
  constructor(
    readonly workoutPlan: WorkoutPlan,
    readonly currency: string,
    readonly price?: number,
  ) {}

  /** A price is held and it is 0 or more; 0 is a price, a negative one is not. */
  get isValid(): boolean {
    return this.price !== undefined && this.price >= 0;
  }

  /** The price as a decimal number when above 0. */
  get priceString(): string | undefined {
    return this.price !== undefined && this.price > 0 ? String(this.price) : undefined;
  }

  /** `forcePrice` lets the price become none. */
  copyWith(o: { price?: number; forcePrice?: boolean; workoutPlan?: WorkoutPlan }): PublishWorkoutPlanPriceState {
    return new PublishWorkoutPlanPriceState(
      o.workoutPlan ?? this.workoutPlan,
      this.currency,
      o.forcePrice ? o.price : (o.price ?? this.price),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PublishWorkoutPlanPriceState &&
      valueEquals(other.workoutPlan, this.workoutPlan) &&
      (other.price ?? '') === (this.price ?? '') &&
      other.currency === this.currency &&
      other.isValid === this.isValid
    );
  }
}
