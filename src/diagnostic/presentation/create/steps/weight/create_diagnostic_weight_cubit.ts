/*
 * Holds what is being edited on the weight card: the number, its unit and the comment. It starts
 * from the data page's state and takes over later page states from the stream. The setters change
 * only this state; nothing here writes back to the page.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import { WeightUnit } from '../../../../../health_data/domain/model/weight_unit';
import type { UserRepository } from '../../../../../model/repository/user_repository';
import { UnitType } from '../../../../../model/settings/unit_type';
import type { CreateDiagnosticDataCubit } from '../create_diagnostic_data_cubit';
import { CreateDiagnosticWeightState } from './create_diagnostic_weight_state';

/** The weight card's holder, seeded from every state of the data page. */
export class CreateDiagnosticWeightCubit extends Cubit<CreateDiagnosticWeightState> {
  private readonly subscription: Subscription;

  constructor(dataCubit: CreateDiagnosticDataCubit, userRepository: UserRepository) {
    const data = dataCubit.state.enterData;
    // A unit already entered wins over this preference, which is pounds for imperial users and
    // kilograms otherwise.
    const preferred = userRepository.currentUser.unit === UnitType.imperial ? WeightUnit.lbs : WeightUnit.kg;
    super(new CreateDiagnosticWeightState(data.weight, data.unit ?? preferred, data.comment ?? ''));
    this.subscription = dataCubit.stream.subscribe((page) => {
      if (this.isClosed) return;
      const entered = page.enterData;
      // A missing weight clears the card's weight because of forceWeight, whereas a missing unit
      // or comment keeps the current one.
      this.emit(
        this.state.copyWith({
          weight: entered.weight,
          forceWeight: true,
          unit: entered.unit,
          comment: entered.comment,
        }),
      );
    });
  }

  setWeight(weight: number): void {
    this.emit(this.state.copyWith({ weight, forceWeight: true }));
  }

  /**
   * The number stays as it is: 80 kg becomes 80 lbs.
   */
  setUnit(unit: WeightUnit): void {
    this.emit(this.state.copyWith({ unit }));
  }

  setComment(comment: string): void {
    this.emit(this.state.copyWith({ comment }));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
