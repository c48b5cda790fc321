/*
 * Turns the flow bloc's data-page states into page states. The first is taken in the constructor,
 * which throws when the flow is elsewhere; later ones arrive through a subscription held until
 * close. Flow states of other kinds are skipped, so the last entries stay in place when the flow
 * moves on.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import { CreateDiagnosticEnterData } from '../bloc/create_diagnostic_state';
import { CreateDiagnosticDataState } from './create_diagnostic_data_state';

/** The data page's holder: follows the flow's entries while the flow stays on the data page. */
export class CreateDiagnosticDataCubit extends Cubit<CreateDiagnosticDataState> {
  private readonly subscription: Subscription;

  constructor(readonly bloc: CreateDiagnosticBloc) {
    const state = bloc.state;
    if (!(state instanceof CreateDiagnosticEnterData)) {
      throw new Error('CreateDiagnosticDataCubit: the flow is not on its data page');
    }
    super(new CreateDiagnosticDataState(state));
    this.subscription = bloc.stream.subscribe((next) => {
      if (next instanceof CreateDiagnosticEnterData && !this.isClosed) {
        this.emit(new CreateDiagnosticDataState(next, this.state.steps));
      }
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so no flow state can reach emit while the base class closes.
    this.subscription.unsubscribe();
    await super.close();
  }
}
