/*
 * Keeps one power card's edits apart from the flow: it starts with the page's entries, takes them
 * over again from later page states, and holds what is typed in between.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import type { Duration } from '../../../../../utils/duration';
import { CreateDiagnosticDataStep } from '../../bloc/create_diagnostic_data_step';
import type { CreateDiagnosticDataCubit } from '../create_diagnostic_data_cubit';
import { CreateDiagnosticPowerState } from './create_diagnostic_power_state';

/** A power card's holder, seeded from every state of the data page. */
export class CreateDiagnosticPowerCubit extends Cubit<CreateDiagnosticPowerState> {
  private readonly subscription: Subscription;

  constructor(dataCubit: CreateDiagnosticDataCubit, step: CreateDiagnosticDataStep) {
    super(CreateDiagnosticPowerState.data(dataCubit.state.enterData, step));
    this.subscription = dataCubit.stream.subscribe((page) => {
      // A page state delivered after closing is dropped, since a closed cubit must not emit.
      if (this.isClosed) return;
      const entered = page.enterData;
      if (step === CreateDiagnosticDataStep.power1) {
        // `forceValue` lets a missing power clear the watts. A missing duration has no such
        // switch, so the card keeps its own.
        this.emit(
          this.state.copyWith({ value: entered.firstPower, forceValue: true, duration: entered.firstDuration }),
        );
      } else if (step === CreateDiagnosticDataStep.power2) {
        this.emit(
          this.state.copyWith({ value: entered.secondPower, forceValue: true, duration: entered.secondDuration }),
        );
      }
    });
  }

  setValue(value: number): void {
    this.emit(this.state.copyWith({ value, forceValue: true }));
  }

  setDuration(duration: Duration): void {
    this.emit(this.state.copyWith({ duration }));
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so no page state arrives while the base class closes.
    this.subscription.unsubscribe();
    await super.close();
  }
}
