import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../../model/plan/workout_plan';
import type { PublishWorkoutPlanFlow } from './publish_workout_plan_flow';
import { PublishWorkoutPlanPriceState } from './publish_workout_plan_price_state';

/**
 * The price of a plan being published. Without a parent it only keeps the entry (a phone step);
 * linked to the flow it follows the flow's shop item and hands every change on at once.
 */
export class PublishWorkoutPlanPriceCubit extends Cubit<PublishWorkoutPlanPriceState> {
  private readonly parentState: Subscription | undefined;

  constructor(
    currency: string,
    workoutPlan: WorkoutPlan,
    private readonly parent?: PublishWorkoutPlanFlow,
  ) {
    super(new PublishWorkoutPlanPriceState(workoutPlan, currency));
    this.parentState = parent?.stream.subscribe((flowState) => {
      const plan = flowState.workoutPlan;
      if (!(plan instanceof WorkoutPlanShopItem)) return;
      const price = Number(plan.price);
      if (price !== this.state.price) this.emit(this.state.copyWith({ price }));
    });
  }

  /** Stores the price; none (an emptied field) clears it, and the flow keeps its last one. */
  setPrice(value: number | undefined): void {
    const price = value === undefined ? undefined : Number(value);
    this.emit(this.state.copyWith({ price, forcePrice: true }));
    const plan = this.parent?.state.workoutPlan;
    if (this.parent !== undefined && plan !== undefined && price !== undefined) {
      this.parent.setPrice(plan, this.state.currency, price);
    }
  }

  override async close(): Promise<void> {
    this.parentState?.unsubscribe();
    await super.close();
  }
}
