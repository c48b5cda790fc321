/*
 * Fetches a stored diagnostic while the flow is in its loading state. The cubit copies the ids out
 * of that state, starts a request at once and starts another when the flow's stream brings a
 * loading state with a different id. A result goes back through foundDiagnostic() and an error
 * through closeDiagnostic(), so the flow bloc decides what follows. After the wait, isClosed is
 * checked before anything is emitted.
 */
import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc';
import { describeError, logger } from '../../../../utils/logger';
import { GET_DIAGNOSTICS_USE_CASE, type GetDiagnosticsUseCase } from '../../../domain/usecases/get_diagnostics_usecase';
import type { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import { CreateDiagnosticLoading } from '../bloc/create_diagnostic_state';
import type { RequestStatus } from '../request_status';

/** The stored diagnostic being loaded and how far the load came. */
export class CreateDiagnosticLoadingState {
  constructor(
    readonly resultId: string,
    readonly userId: string,
    readonly status: RequestStatus = 'initial',
  ) {}

  /** The owner stays. */
  copyWith(o: { resultId?: string; status?: RequestStatus }): CreateDiagnosticLoadingState {
    return new CreateDiagnosticLoadingState(o.resultId ?? this.resultId, this.userId, o.status ?? this.status);
  }

  /**
   * The userId is left out: copyWith() cannot change it, so the states of one cubit differ in id
   * and status alone.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateDiagnosticLoadingState && other.resultId === this.resultId && other.status === this.status
    );
  }
}

/**
 * The loading page's holder: asks once per id, hands a found diagnostic to the flow and closes
 * the flow without a message when the load fails.
 */
export class CreateDiagnosticLoadingCubit extends Cubit<CreateDiagnosticLoadingState> {
  private readonly subscription: Subscription;
  private readonly useCase: GetDiagnosticsUseCase | undefined;

  constructor(
    private readonly bloc: CreateDiagnosticBloc,
    di: DiStorage = DiStorage.shared,
  ) {
    // Read from the parameter, because `this` cannot be used before super().
    const state = bloc.state;
    if (!(state instanceof CreateDiagnosticLoading)) {
      throw new Error('CreateDiagnosticLoadingCubit: the flow is not loading a diagnostic');
    }
    super(new CreateDiagnosticLoadingState(state.resultId, state.userId));
    // Must be set before the first loadResult(), which reads it at once.
    this.useCase = di.tryResolve(GET_DIAGNOSTICS_USE_CASE);
    this.subscription = bloc.stream.subscribe((next) => {
      if (this.isClosed || !(next instanceof CreateDiagnosticLoading) || next.resultId === this.state.resultId) return;
      this.emit(this.state.copyWith({ resultId: next.resultId }));
      void this.loadResult();
    });
    void this.loadResult();
  }

  async loadResult(): Promise<void> {
    const { resultId, userId } = this.state;
    // With either id empty nothing is requested and the flow stays where it is.
    if (resultId === '' || userId === '') {
      this.emit(this.state.copyWith({ status: 'initial' }));
      return;
    }
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      // Thrown inside the try, so a missing use case ends like a failed request: logged,
      // 'failure', flow closed.
      if (this.useCase === undefined) throw new Error('diagnostics are not available');
      const result = await this.useCase.getDiagnostic(userId, resultId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: 'success' }));
      this.bloc.foundDiagnostic(result);
    } catch (error) {
      logger.warn(`stored diagnostic not loaded: ${describeError(error)}`);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: 'failure' }));
      this.bloc.closeDiagnostic();
    }
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
