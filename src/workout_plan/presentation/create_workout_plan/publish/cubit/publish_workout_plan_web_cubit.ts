import { combineLatest, startWith, Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import type { StateHolder } from '../../../../../common/presentation/bloc/state_holder';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../../model/plan/workout_plan';
import type { WorkoutPlansRepository } from '../../../../../model/repository/workout_plans_repository';
import { valueEquals } from '../../../../../utils/equality';
import type { PublishWorkoutPlanDescriptionState } from './publish_workout_plan_description_state';
import type { PublishWorkoutPlanFlow } from './publish_workout_plan_flow';
import type { PublishWorkoutPlanPriceState } from './publish_workout_plan_price_state';
import type { PublishWorkoutPlanSampleWeeksState } from './publish_workout_plan_sample_weeks_state';
import { PublishWorkoutPlanWebState } from './publish_workout_plan_web_state';

/** An entry holder as the dialog reads it. */
type Holder<S> = Pick<StateHolder<S>, 'state' | 'stream'>;

/** All three entries complete: a description, a price of 0 or more, a sample week with the consent. */
function entriesValid(
  description: PublishWorkoutPlanDescriptionState,
  price: PublishWorkoutPlanPriceState,
  sampleWeeks: PublishWorkoutPlanSampleWeeksState,
): boolean {
  return description.isValid && price.isValid && sampleWeeks.isValid;
}

/**
 * The wide dialog's publishing: the three linked entry holders' validity, always read from their
 * current states (an entry left untouched since opening counts as it stands), and the publish call.
 */
export class PublishWorkoutPlanWebCubit extends Cubit<PublishWorkoutPlanWebState> {
  private readonly subscriptions = new Subscription();

  constructor(
    description: Holder<PublishWorkoutPlanDescriptionState>,
    parent: PublishWorkoutPlanFlow,
    price: Holder<PublishWorkoutPlanPriceState>,
    private readonly repository: Pick<WorkoutPlansRepository, 'publishWorkoutPlanToShop' | 'refreshShop'>,
    sampleWeeks: Holder<PublishWorkoutPlanSampleWeeksState>,
  ) {
    super(
      new PublishWorkoutPlanWebState(
        entriesValid(description.state, price.state, sampleWeeks.state),
        'initial',
        parent.state.workoutPlan,
      ),
    );
    this.subscriptions.add(
      parent.stream.subscribe((flowState) => {
        const plan = flowState.workoutPlan;
        if (plan !== undefined && !valueEquals(plan, this.state.workoutPlan)) {
          this.emit(this.state.copyWith({ workoutPlan: plan }));
        }
      }),
    );
    this.subscriptions.add(
      combineLatest([
        description.stream.pipe(startWith(description.state)),
        price.stream.pipe(startWith(price.state)),
        sampleWeeks.stream.pipe(startWith(sampleWeeks.state)),
      ]).subscribe(([d, p, s]) => this.emit(this.state.copyWith({ subStateValid: entriesValid(d, p, s) }))),
    );
  }

  /** Publishes the flow's shop item once the entries are complete; the stored item, or none. */
  async publishWorkoutPlan(): Promise<WorkoutPlanShopItem | undefined> {
    const plan: WorkoutPlan | undefined = this.state.workoutPlan;
    if (!this.state.subStateValid || !(plan instanceof WorkoutPlanShopItem)) return undefined;
    this.emit(this.state.copyWith({ createStatus: 'inProgress' }));
    try {
      const stored = await this.repository.publishWorkoutPlanToShop(plan);
      this.repository.refreshShop().catch(() => undefined);
      if (!this.isClosed) this.emit(this.state.copyWith({ createStatus: 'success' }));
      return stored;
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ createStatus: 'failure' }));
      return undefined;
    }
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
