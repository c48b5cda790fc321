/*
 * Keeps the values to be sent, the progress of the request and the backend's message in one state.
 * The values start from the data page's current state and then follow its stream. Sending takes
 * the values held at that moment, and a successful result is passed on to the flow's bloc, while
 * other outcomes stay in this state as a failure.
 */
import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../../../common/app/di_storage';
import { Cubit } from '../../../../../common/presentation/bloc';
import { valueEquals } from '../../../../../utils/equality';
import { describeError, logger } from '../../../../../utils/logger';
import { DiagnosticStatus } from '../../../../domain/model/diagnostic_status';
import {
  PERFORM_DIAGNOSTIC_USE_CASE,
  type PerformDiagnosticUseCase,
} from '../../../../domain/usecases/perform_diagnostic_usecase';
import type { CreateDiagnosticBloc } from '../../bloc/create_diagnostic_bloc';
import type { CreateDiagnosticDataCubit } from '../create_diagnostic_data_cubit';
import { CreateDiagnosticReviewState } from './create_diagnostic_review_state';

/**
 * The review card's holder: follows the entries (a backend message stays only while the values
 * that produced it do) and sends them.
 */
export class CreateDiagnosticReviewCubit extends Cubit<CreateDiagnosticReviewState> {
  private readonly subscription: Subscription;
  /**
   * Undefined when no use case is registered; the card still shows its values, and only an attempt
   * to send ends in a failure.
   */
  private readonly useCase: PerformDiagnosticUseCase | undefined;

  constructor(
    private readonly bloc: CreateDiagnosticBloc,
    dataCubit: CreateDiagnosticDataCubit,
    di: DiStorage = DiStorage.shared,
  ) {
    super(new CreateDiagnosticReviewState(dataCubit.state.enterData.inputData));
    this.useCase = di.tryResolve(PERFORM_DIAGNOSTIC_USE_CASE);
    this.subscription = dataCubit.stream.subscribe((page) => {
      if (this.isClosed) return;
      const data = page.enterData.inputData;
      const same = valueEquals(data, this.state.data);
      // Incomplete entries arrive as undefined, which copyWith would ignore without forceData. The
      // message is cleared with an empty string, since undefined would keep the old one.
      this.emit(this.state.copyWith({ data, forceData: true, errorMessage: same ? this.state.errorMessage : '' }));
    });
  }

  async startDiagnostic(): Promise<void> {
    // The status changes before the first await, so a second tap during the request returns here
    // and sends nothing.
    if (this.state.status === 'inProgress') return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      const data = this.state.data;
      if (data === undefined) throw new Error('the entries are not complete');
      if (this.useCase === undefined) throw new Error('diagnostics are not available');
      const result = await this.useCase.performDiagnostic(data);
      if (result.status === DiagnosticStatus.success) {
        // The card may have been closed during the request. Then no state is emitted, but the
        // flow's bloc still receives the result.
        if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success', errorMessage: '' }));
        this.bloc.dataReviewed(result);
      } else if (!this.isClosed) {
        // A failure without a message stores an empty string, which replaces the message of an
        // earlier attempt.
        this.emit(this.state.copyWith({ status: 'failure', errorMessage: result.error?.message ?? '' }));
      }
    } catch (error) {
      logger.warn(`diagnostic not sent: ${describeError(error)}`);
      // Thrown errors go to the log only; the message in the state stays as it was.
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
    }
  }

  override async close(): Promise<void> {
    // The subscription ends before the cubit closes, so that later page states no longer reach it.
    this.subscription.unsubscribe();
    await super.close();
  }
}
