import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { WorkoutPlansRepository } from '../../../../model/repository/workout_plans_repository';
import { OwnerType } from '../../../../model/workout/owner_type';
import { SelectWorkoutPlanState } from './select_workout_plan_state';

/**
 * The choice page's holder: whether the library is empty, asked again whenever the private or the
 * company library delivers, so a plan added meanwhile shows the library choice at once.
 */
export class SelectWorkoutPlanCubit extends Cubit<SelectWorkoutPlanState> {
  private readonly subscriptions = new Subscription();

  constructor(private readonly plansRepository: WorkoutPlansRepository) {
    super(new SelectWorkoutPlanState(plansRepository.isLibraryEmpty));
    for (const ownerType of [OwnerType.private, OwnerType.company]) {
      this.subscriptions.add(
        plansRepository
          .userWorkoutPlanLibrary({ filter: plansRepository.defaultFilter(ownerType) })
          .subscribe(() => this.emit(new SelectWorkoutPlanState(this.plansRepository.isLibraryEmpty))),
      );
    }
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
