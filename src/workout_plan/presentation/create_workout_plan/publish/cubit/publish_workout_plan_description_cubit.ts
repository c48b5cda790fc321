/*
 * Keeps the description entered for a plan and, when a parent flow is given, keeps both sides
 * equal. An entry is emitted here first and then handed to the flow; the flow's states come back
 * through a subscription and are emitted only when their text differs, which ends the loop.
 * Without a parent the text stays local.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../../model/plan/workout_plan';
import type { PublishWorkoutPlanFlow } from './publish_workout_plan_flow';
import { PublishWorkoutPlanDescriptionState } from './publish_workout_plan_description_state';

/** The shop description of a plan being published; linked to the flow as the price holder is. */
export class PublishWorkoutPlanDescriptionCubit extends Cubit<PublishWorkoutPlanDescriptionState> {
  private readonly parentState: Subscription | undefined;

  constructor(
    workoutPlan: WorkoutPlan,
    private readonly parent?: PublishWorkoutPlanFlow,
  ) {
    super(
      new PublishWorkoutPlanDescriptionState(
        workoutPlan,
        workoutPlan instanceof WorkoutPlanShopItem ? workoutPlan.shopDescription : '',
      ),
    );
    this.parentState = parent?.stream.subscribe((flowState) => {
      const plan = flowState.workoutPlan;
      // A plan that is not a shop item leaves the entered text untouched.
      if (plan instanceof WorkoutPlanShopItem && plan.shopDescription !== this.state.description) {
        this.emit(this.state.copyWith({ description: plan.shopDescription }));
      }
    });
  }

  setDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
    const plan = this.parent?.state.workoutPlan;
    if (this.parent !== undefined && plan !== undefined) this.parent.addShopDescrition(plan, description);
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late flow state from emitting on a closed holder.
    this.parentState?.unsubscribe();
    await super.close();
  }
}
