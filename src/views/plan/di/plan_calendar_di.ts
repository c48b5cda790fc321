import { DiModule, DiStorage, PrototypeLifeTime } from '../../../common/app/di_storage';
import {
  CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE,
  CalculateWorkoutsSummaryInfoUsecase,
} from '../../../workout/domain/usecases/calculate_workouts_summary_info_usecase';

/** Binds the calendar screen's week summary use case under its own scope, at every sign-in. */
export class PlanCalendarDi extends DiModule {
  static override readonly scopeName: string = 'PlanCalendarDi';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    // stateless: every resolve hands out the one instance
    di.bind(CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE, () => CalculateWorkoutsSummaryInfoUsecase.instance, {
      module: this,
      lifeTime: PrototypeLifeTime,
    });
  }
}
