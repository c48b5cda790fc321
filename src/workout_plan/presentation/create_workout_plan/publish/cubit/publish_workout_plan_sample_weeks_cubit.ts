/*
 * Holds the choice of up to two sample weeks, which picker is open and the consent. A chosen week
 * is emitted first and then forwarded to the flow as a list of ids, while flow states come back
 * through a subscription that updates the weeks or the plan only when they differ.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../../model/plan/workout_plan';
import { listEquals, valueEquals } from '../../../../../utils/equality';
import type { PublishWorkoutPlanFlow } from './publish_workout_plan_flow';
import { PublishWorkoutPlanSampleWeeksState, sampleWeeksOf } from './publish_workout_plan_sample_weeks_state';

/**
 * The sample weeks and the shop consent of a plan being published; linked to the flow it follows
 * the flow's plan and hands each chosen week on at once (the pickers and the consent stay here).
 */
export class PublishWorkoutPlanSampleWeeksCubit extends Cubit<PublishWorkoutPlanSampleWeeksState> {
  private readonly parentState: Subscription | undefined;

  constructor(
    workoutPlan: WorkoutPlan,
    private readonly parent?: PublishWorkoutPlanFlow,
  ) {
    super(PublishWorkoutPlanSampleWeeksState.initial(workoutPlan));
    this.parentState = parent?.stream.subscribe((flowState) => {
      const plan = flowState.workoutPlan;
      if (plan instanceof WorkoutPlanShopItem) {
        // Compares id lists, not positions: a choice of second = 3 and an item with [3] are equal,
        // so the week does not jump to the first picker.
        if (!listEquals(plan.sampleWeeks, this.state.sampleWeeksIds)) {
          this.emit(this.state.copyWith({ workoutPlan: plan, sampleWeeks: sampleWeeksOf(plan.sampleWeeks) }));
        }
      } else if (plan !== undefined && !valueEquals(plan, this.state.workoutPlan)) {
        // A plan that is not a shop item replaces only the plan; chosen weeks stay.
        this.emit(this.state.copyWith({ workoutPlan: plan }));
      }
    });
  }

  selectFirstWeek(week: number): void {
    // The spread keeps the other week. The emit must precede `forward()`, which reads the ids from
    // the current state.
    this.emit(this.state.copyWith({ sampleWeeks: { ...this.state.sampleWeeks, first: week } }));
    this.forward();
  }

  selectSecondWeek(week: number): void {
    this.emit(this.state.copyWith({ sampleWeeks: { ...this.state.sampleWeeks, second: week } }));
    this.forward();
  }

  setFirstWeekActive(active: boolean): void {
    this.emit(this.state.copyWith({ firstWeekActive: active, secondWeekActive: false }));
  }

  setSecondWeekActive(active: boolean): void {
    this.emit(this.state.copyWith({ secondWeekActive: active, firstWeekActive: false }));
  }

  addToMarketplace(value: boolean): void {
    this.emit(this.state.copyWith({ addToMarketplace: value }));
  }

  private forward(): void {
    const plan = this.parent?.state.workoutPlan;
    if (this.parent !== undefined && plan !== undefined) this.parent.setSampleWeeks(plan, this.state.sampleWeeksIds);
  }

  override async close(): Promise<void> {
    this.parentState?.unsubscribe();
    await super.close();
  }
}
