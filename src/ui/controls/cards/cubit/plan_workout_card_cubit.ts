import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc';
import { DISTANCE_PREFERENCES, type DistancePreferences } from '../../../../model/settings/distance_preferences';
import {
  GET_DATA_FIELDS_USECASE,
  type GetDataFieldsUsecase,
} from '../../../../workout/domain/usecases/get_data_fields_usecase';
import { PlanWorkoutCardState } from './plan_workout_card_state';

/**
 * One workout card's choice of statistics and distance unit. It starts from the unit system and
 * the configuration held now (as they are, not normalised, and without starting a load), then
 * follows the unit system and, when a configuration service is bound, the configuration, whose
 * first read starts its one load.
 */
export class PlanWorkoutCardCubit extends Cubit<PlanWorkoutCardState> {
  private readonly _distanceType: Subscription;
  private readonly _dataFields: Subscription | undefined;

  constructor(distancePreferences: DistancePreferences, dataFieldsUsecase: GetDataFieldsUsecase | undefined) {
    super(
      new PlanWorkoutCardState(
        distancePreferences.currentDistanceType,
        dataFieldsUsecase?.currentValue?.dataFields ?? new Map(),
      ),
    );
    this._distanceType = distancePreferences.distanceType.subscribe((distanceType) => {
      if (distanceType !== this.state.defaultDistanceType)
        this.emit(this.state.copyWith({ defaultDistanceType: distanceType }));
    });
    this._dataFields = dataFieldsUsecase?.currentDataFields.subscribe((configuration) => {
      if (configuration === undefined) return;
      if (configuration.dataFields !== this.state.dataFields)
        this.emit(this.state.copyWith({ dataFields: configuration.dataFields }));
    });
  }

  /** As the cards make it: the unit preference, and the configuration service when one is bound. */
  static create(di: DiStorage = DiStorage.shared): PlanWorkoutCardCubit {
    return new PlanWorkoutCardCubit(di.resolve(DISTANCE_PREFERENCES), di.tryResolve(GET_DATA_FIELDS_USECASE));
  }

  override async close(): Promise<void> {
    this._distanceType.unsubscribe();
    this._dataFields?.unsubscribe();
    await super.close();
  }
}
