import type { DiBinder } from '../../../common/app/di_binder';
import { DiModule, DiStorage } from '../../../common/app/di_storage';
import {
  WORKOUT_COUNTER_DATA_USECASE,
  WorkoutCounterDataUsecase,
} from '../domain/usecases/workout_counter_data_usecase';

// stateless: every lookup may hand out the same one
const workoutCounterDataUsecase = new WorkoutCounterDataUsecase();

const bindWorkoutCounterDataUsecase: DiBinder = (di, module) =>
  di.bind(WORKOUT_COUNTER_DATA_USECASE, () => workoutCounterDataUsecase, { module });

/** The feature's registrations, in binding order; each feature adds its binder here. */
const binders: readonly DiBinder[] = [bindWorkoutCounterDataUsecase];

/** Binds the analysis use cases under its own scope, at every sign-in. */
export class AnalyseDi extends DiModule {
  static override readonly scopeName: string = 'AnalyseDi';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    for (const binder of binders) binder(di, this);
  }
}
