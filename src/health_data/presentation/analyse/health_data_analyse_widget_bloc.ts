/*
 * Keeps the state behind the card strip: it loads the selected owner's latest values and applies
 * edits to the list of cards. A change of owner and an outside InitialEvent take the same path,
 * which clears content and editing before it reads. Reordering and removing share another path,
 * which writes the list first and shows it only if the write succeeded. The loaded values are
 * reused there, so an edit needs no new read.
 */
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Bloc, restartable } from '../../../common/presentation/bloc';
import { logger } from '../../../utils/logger';
import { athleteIdOf } from '../../../workout/domain/model/calendar_items_owner';
import type { HealthDataStatisticCurrentAthleteProvider } from '../../domain/health_data_statistic_current_athlete_provider';
import type { HealthDataStatisticsType } from '../../domain/model/health_data_statistics_type';
import {
  HealthDataStatisticsLatest,
  type HealthDataStatisticsLatestBase,
  HealthDataStatisticsLatestEmpty,
} from '../../domain/model/health_data_statistics_latest';
import type { GetHealthDataStatisticsLatestUsecase } from '../../domain/usecase/get_health_data_statistics_latest_usecase';
import type { GetSetHealthDataStatisticsTypesUsecase } from '../../domain/usecase/get_set_health_data_statistics_types_usecase';

/** The strip's content and whether it is being edited. */
export class HealthDataAnalyseWidgetData {
  static readonly initial = new HealthDataAnalyseWidgetData(HealthDataStatisticsLatestEmpty.instance, false);

  constructor(
    readonly latest: HealthDataStatisticsLatestBase,
    readonly isEditing: boolean,
  ) {}

  /**
   * An omitted field keeps its value. The test is for null or undefined, so passing isEditing
   * false does switch editing off.
   */
  copyWith({ latest, isEditing }: { latest?: HealthDataStatisticsLatestBase; isEditing?: boolean } = {}) {
    return new HealthDataAnalyseWidgetData(latest ?? this.latest, isEditing ?? this.isEditing);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataAnalyseWidgetData &&
      other.isEditing === this.isEditing &&
      other.latest.equals(this.latest)
    );
  }
}

export class HealthDataAnalyseWidgetState {
  constructor(readonly data: HealthDataAnalyseWidgetData) {}

  /**
   * The class is compared as well as the data, so a loading state and a common state that both
   * hold the empty content are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataAnalyseWidgetState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }
}

export class CommonState extends HealthDataAnalyseWidgetState {}
export class LoadingState extends HealthDataAnalyseWidgetState {}
export class ErrorState extends HealthDataAnalyseWidgetState {
  constructor(
    data: HealthDataAnalyseWidgetData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    // The cast holds because super.equals has already required the same class. Errors are compared
    // by identity, so two failures with the same message differ.
    return super.equals(other) && (other as ErrorState).error === this.error;
  }
}

export abstract class HealthDataAnalyseWidgetEvent {}
/** (Re)loads the strip. */
export class InitialEvent extends HealthDataAnalyseWidgetEvent {}
/**
 * Carries no target value: it flips whatever is set when it is handled, so two in a row cancel
 * out.
 */
export class ToggleEditingEvent extends HealthDataAnalyseWidgetEvent {}
/** The complete card list after a drag. */
export class NewOrderEvent extends HealthDataAnalyseWidgetEvent {
  constructor(readonly types: readonly HealthDataStatisticsType[]) {
    super();
  }
}
/**
 * Names only the card; the remaining list is worked out from the state at handling time, so it
 * builds on edits already shown.
 */
export class RemoveEvent extends HealthDataAnalyseWidgetEvent {
  constructor(readonly type: HealthDataStatisticsType) {
    super();
  }
}

/** The health cards of the analysis dashboard: the selected owner's latest values in the chosen cards. */
export class HealthDataAnalyseWidgetBloc extends Bloc<HealthDataAnalyseWidgetEvent, HealthDataAnalyseWidgetState> {
  private readonly ownerSubscription: Subscription;

  constructor(
    readonly athleteProvider: HealthDataStatisticCurrentAthleteProvider,
    private readonly latestUsecase: GetHealthDataStatisticsLatestUsecase,
    private readonly typesUsecase: GetSetHealthDataStatisticsTypesUsecase,
  ) {
    super(new HealthDataAnalyseWidgetState(HealthDataAnalyseWidgetData.initial));
    // a newer load (another owner, a refresh, an applied choice) drops the one still running,
    // so one athlete's values never land in another's strip
    this.on(InitialEvent, (_event, emit) => this.load(emit), { transformer: restartable() });
    this.on(ToggleEditingEvent, (_event, emit) => {
      const data = this.state.data;
      emit(new CommonState(data.copyWith({ isEditing: !data.isEditing })));
    });
    this.on(NewOrderEvent, (event, emit) => this.store(event.types, emit));
    this.on(RemoveEvent, (event, emit) => {
      const latest = this.state.data.latest;
      if (!(latest instanceof HealthDataStatisticsLatest)) return undefined;
      return this.store(
        latest.types.filter((t) => t !== event.type),
        emit,
      );
    });
    // Subscribed after the handlers are registered, because a stream that delivers the current
    // owner at once adds the first InitialEvent right here. distinctUntilChanged lets the first
    // value through and afterwards only a different athlete id.
    this.ownerSubscription = athleteProvider.currentAthleteStream
      .pipe(distinctUntilChanged((a, b) => athleteIdOf(a) === athleteIdOf(b)))
      .subscribe(() => this.add(new InitialEvent()));
  }

  private async load(emit: (state: HealthDataAnalyseWidgetState) => void): Promise<void> {
    // Clears the strip before the read, so the previous owner's values are not shown under the new
    // one while waiting.
    emit(new LoadingState(HealthDataAnalyseWidgetData.initial));
    try {
      const latest = await this.latestUsecase.getHealthDataStatisticsLatestUsecase();
      emit(new CommonState(new HealthDataAnalyseWidgetData(latest, false)));
    } catch (error) {
      emit(new ErrorState(this.state.data, error));
    }
  }

  /**
   * Writes first and emits afterwards, so the strip does not show a list that failed to be stored.
   */
  private async store(
    types: readonly HealthDataStatisticsType[],
    emit: (state: HealthDataAnalyseWidgetState) => void,
  ): Promise<void> {
    if (!(this.state.data.latest instanceof HealthDataStatisticsLatest)) return;
    try {
      await this.typesUsecase.setHealthDataStatisticsTypes(types);
    } catch (error) {
      // the strip keeps what it showed
      logger.exception('HealthDataAnalyseWidgetBloc.store', error);
      return;
    }
    // The state is read again after the wait, since a toggle or a reload may have run meanwhile
    // and older data would undo it. If a reload has emptied the content, there is nothing to put
    // the list into.
    const data = this.state.data;
    if (!(data.latest instanceof HealthDataStatisticsLatest)) return;
    emit(new CommonState(data.copyWith({ latest: data.latest.copyWith({ types }) })));
  }

  override async close(): Promise<void> {
    // Ends the owner stream first, so that no change of owner adds an event to a bloc that is
    // closing.
    this.ownerSubscription.unsubscribe();
    await super.close();
  }
}
