/*
 * Runs the diagnostic flow as a state machine: commands check the current state where that matters
 * and add an event, and the handlers registered in `setup` answer each event with a new state. The
 * entered values live in the data page's state, not in the bloc; `kept` and `enterData` carry them
 * and the sample from one step to the next. Going back adds the same events as going forward,
 * filled with values already held, so later entries survive. The sample loads on its own and joins
 * whichever state is current when it arrives.
 */
import { DiStorage } from '../../../../common/app/di_storage';
import { Bloc } from '../../../../common/presentation/bloc';
import type { WeightUnit } from '../../../../health_data/domain/model/weight_unit';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { Duration } from '../../../../utils/duration';
import type { DiagnosticResult } from '../../../domain/model/diagnostic_result';
import { DiagnosticStatus } from '../../../domain/model/diagnostic_status';
import { GET_DIAGNOSTICS_USE_CASE, type GetDiagnosticsUseCase } from '../../../domain/usecases/get_diagnostics_usecase';
import { CreateDiagnosticDataStep } from './create_diagnostic_data_step';
import {
  CreateDiagnosticClosedEvent,
  CreateDiagnosticDataReviewedEvent,
  CreateDiagnosticDataReviewFailedEvent,
  type CreateDiagnosticEvent,
  CreateDiagnosticLoadedSampleData,
  CreateDiagnosticPowerConfirmedEvent,
  CreateDiagnosticPowerSection1SetEvent,
  CreateDiagnosticPowerSection2SetEvent,
  CreateDiagnosticResetEvent,
  CreateDiagnosticShowPowerConfirmEvent,
  CreateDiagnosticWeightSetEvent,
} from './create_diagnostic_event';
import {
  type CreateDiagnosticEntries,
  CreateDiagnosticEnd,
  CreateDiagnosticEnterData,
  CreateDiagnosticInitial,
  CreateDiagnosticLoading,
  CreateDiagnosticPowerConfirm,
  CreateDiagnosticResult,
  type CreateDiagnosticState,
} from './create_diagnostic_state';

/**
 * A valid `result` wins over `resultId`. An invalid one is ignored: with an id the flow starts by
 * loading, without one it starts on the first page.
 */
export type CreateDiagnosticStart = {
  /** A stored diagnostic already in hand; shown at once when valid. */
  result?: DiagnosticResult;
  /** A stored diagnostic to load. */
  resultId?: string;
  /** Its owner; the signed-in user when not given. */
  userId?: string;
  /**
   * The container to look the use case up in; the shared one when not given.
   */
  di?: DiStorage;
};

/**
 * Picks the opening page in order of what is known. For example, a failed result together with
 * `resultId` 'd1' gives the loading state for 'd1', and the result in hand is not used.
 */
function firstState(userRepository: UserRepository, start: CreateDiagnosticStart): CreateDiagnosticState {
  if (start.result?.isValid === true) return new CreateDiagnosticResult(start.result);
  if (start.resultId === undefined) return CreateDiagnosticInitial.empty;
  return new CreateDiagnosticLoading(undefined, start.resultId, start.userId ?? userRepository.currentUser.id);
}

/** One run of the diagnostic flow: first page, power-meter question, data entry, result, end. */
export class CreateDiagnosticBloc extends Bloc<CreateDiagnosticEvent, CreateDiagnosticState> {
  /** Absent without the diagnostics module: then there is just no sample. */
  readonly useCase: GetDiagnosticsUseCase | undefined;

  constructor(userRepository: UserRepository, start: CreateDiagnosticStart = {}) {
    // The first state is worked out by a plain function because `this` cannot be used before super
    // returns.
    super(firstState(userRepository, start));
    this.useCase = (start.di ?? DiStorage.shared).tryResolve(GET_DIAGNOSTICS_USE_CASE);
    // Handlers are registered before the sample load starts, so its event finds one.
    this.setup();
    // Not awaited: the flow is usable at once and the sample follows later.
    void this.loadSampleData();
  }

  /** The stored-result screen's entry. */
  static result(
    userRepository: UserRepository,
    start: { result?: DiagnosticResult; resultId?: string; userId?: string; di?: DiStorage },
  ): CreateDiagnosticBloc {
    return new CreateDiagnosticBloc(userRepository, start);
  }

  showPowerMeter(): void {
    this.add(CreateDiagnosticShowPowerConfirmEvent.instance);
  }

  confirmedPowerMeter(): void {
    this.add(CreateDiagnosticPowerConfirmedEvent.instance);
  }

  /**
   * The parameters are ordered unit, comment, weight, while the event takes weight, unit, comment.
   */
  setWeight(unit: WeightUnit, comment: string | undefined, weight: number): void {
    this.add(new CreateDiagnosticWeightSetEvent(weight, unit, comment));
  }

  setPowerSection1(duration: Duration, value: number): void {
    this.add(new CreateDiagnosticPowerSection1SetEvent(duration, value));
  }

  setPowerSection2(duration: Duration, value: number): void {
    this.add(new CreateDiagnosticPowerSection2SetEvent(duration, value));
  }

  /** Only from a complete data page. */
  dataReviewed(result: DiagnosticResult): void {
    const state = this.state;
    if (state instanceof CreateDiagnosticEnterData && state.isReadyToSubmit) {
      this.add(new CreateDiagnosticDataReviewedEvent(result));
    }
  }

  /** A stored diagnostic arrived: a failed one goes back to its review. */
  foundDiagnostic(result: DiagnosticResult): void {
    this.add(
      result.status === DiagnosticStatus.failed
        ? new CreateDiagnosticDataReviewFailedEvent(result)
        : new CreateDiagnosticDataReviewedEvent(result),
    );
  }

  closeDiagnostic(): void {
    this.add(CreateDiagnosticClosedEvent.instance);
  }

  /**
   * Also works from the data and result pages, whose states extend the power-meter state. The
   * entries are dropped, since the first page has no place for them.
   */
  backToStart(): void {
    if (this.state instanceof CreateDiagnosticPowerConfirm) this.add(CreateDiagnosticResetEvent.instance);
  }

  /**
   * Adds the event that also opens the data page the first time; from here its handler finds the
   * entries and keeps them.
   */
  backToWeight(): void {
    if (this.state instanceof CreateDiagnosticEnterData) this.add(CreateDiagnosticPowerConfirmedEvent.instance);
  }

  /**
   * Sends the held weight again to land on power1. The comment goes along because the handler
   * overwrites it too and would otherwise clear it.
   */
  backToSection1(): void {
    const state = this.state;
    if (state instanceof CreateDiagnosticEnterData && state.weight !== undefined && state.unit !== undefined) {
      this.add(new CreateDiagnosticWeightSetEvent(state.weight, state.unit, state.comment));
    }
  }

  /**
   * Sends the first section again to land on power2; second-section values already entered are not
   * in the event and stay as they are.
   */
  backToSection2(): void {
    const state = this.state;
    if (
      state instanceof CreateDiagnosticEnterData &&
      state.firstDuration !== undefined &&
      state.firstPower !== undefined
    ) {
      this.add(new CreateDiagnosticPowerSection1SetEvent(state.firstDuration, state.firstPower));
    }
  }

  async loadSampleData(): Promise<void> {
    if (this.useCase === undefined) return;
    const sample = await this.useCase.sampleDiagnostic();
    // The bloc may have been closed while the sample was loading, so this is checked after the
    // await.
    if (sample !== undefined && !this.isClosed) this.add(new CreateDiagnosticLoadedSampleData(sample));
  }

  /** What the data page holds now; nothing on any other page. */
  private get kept(): CreateDiagnosticEntries {
    // Coming from the power-meter question this is empty, so data entry starts blank.
    return this.state instanceof CreateDiagnosticEnterData ? this.state.entries : {};
  }

  private enterData(step: CreateDiagnosticDataStep, entries: CreateDiagnosticEntries): CreateDiagnosticEnterData {
    return new CreateDiagnosticEnterData(this.state.sample, step, entries);
  }

  /**
   * Handlers read `this.state` when the event is handled, not when it was added, so events queued
   * in a row each build on the state left by the one before.
   */
  private setup(): void {
    // The page stays the same and only its sample changes; the result and end states ignore it.
    this.on(CreateDiagnosticLoadedSampleData, (event, emit) => emit(this.state.copyWith(event.result)));
    this.on(CreateDiagnosticResetEvent, (_, emit) => emit(new CreateDiagnosticInitial(this.state.sample)));
    this.on(CreateDiagnosticShowPowerConfirmEvent, (_, emit) =>
      emit(new CreateDiagnosticPowerConfirm(this.state.sample)),
    );
    this.on(CreateDiagnosticPowerConfirmedEvent, (_, emit) =>
      emit(this.enterData(CreateDiagnosticDataStep.weight, this.kept)),
    );
    // The kept entries are spread first so the new values win: changing 165 to 170 leaves a first
    // section of 20 s at 800 in place.
    this.on(CreateDiagnosticWeightSetEvent, (event, emit) =>
      emit(
        this.enterData(CreateDiagnosticDataStep.power1, {
          ...this.kept,
          weight: event.weight,
          unit: event.unit,
          comment: event.comment,
        }),
      ),
    );
    this.on(CreateDiagnosticPowerSection1SetEvent, (event, emit) =>
      emit(
        this.enterData(CreateDiagnosticDataStep.power2, {
          ...this.kept,
          firstDuration: event.duration,
          firstPower: event.value,
        }),
      ),
    );
    this.on(CreateDiagnosticPowerSection2SetEvent, (event, emit) =>
      emit(
        this.enterData(CreateDiagnosticDataStep.review, {
          ...this.kept,
          secondDuration: event.duration,
          secondPower: event.value,
        }),
      ),
    );
    // Reached from a finished review and from a stored diagnostic that did not fail.
    this.on(CreateDiagnosticDataReviewedEvent, (event, emit) => emit(new CreateDiagnosticResult(event.result)));
    this.on(CreateDiagnosticClosedEvent, (_, emit) => emit(CreateDiagnosticEnd.instance));
    // The page is refilled from the failed result's own input, as nothing is kept while loading.
    // An input of 70 kg, 20 s at 800 and 240 s at 340 opens the review with exactly these values,
    // ready to correct.
    this.on(CreateDiagnosticDataReviewFailedEvent, (event, emit) => {
      const input = event.result.input;
      emit(
        this.enterData(CreateDiagnosticDataStep.review, {
          weight: input.weight,
          unit: input.weightUnit,
          comment: input.comment,
          firstDuration: input.duration1,
          firstPower: input.power1,
          secondDuration: input.duration2,
          secondPower: input.power2,
        }),
      );
    });
  }
}
