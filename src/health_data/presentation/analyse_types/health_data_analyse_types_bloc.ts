/*
 * Holds the rows and ticks of the card choice in immutable states and changes them in answer to
 * events. Building the bloc queues a load that merges the stored types with the defaults; after
 * that, toggling replaces the selection, reordering replaces the row order, and applying writes
 * the ticked rows. Loading and error states carry the data along, so the rows stay available while
 * a call runs and after it fails.
 */
import { Bloc } from '../../../common/presentation/bloc';
import { reorder } from '../../../utils/list_helpers';
import { HealthDataStatisticsType } from '../../domain/model/health_data_statistics_type';
import type { GetSetHealthDataStatisticsTypesUsecase } from '../../domain/usecase/get_set_health_data_statistics_types_usecase';

/** The rows of the card choice and the ticked ones. */
export class HealthDataAnalyseTypesBlocData {
  static readonly initial = new HealthDataAnalyseTypesBlocData([], new Set());

  constructor(
    readonly types: readonly HealthDataStatisticsType[],
    readonly selected: ReadonlySet<HealthDataStatisticsType>,
  ) {}

  /**
   * A field left out keeps its value. Only a missing one falls back: an empty list or set is taken
   * as given, so the last tick can be removed.
   */
  copyWith({
    types,
    selected,
  }: { types?: readonly HealthDataStatisticsType[]; selected?: ReadonlySet<HealthDataStatisticsType> } = {}) {
    return new HealthDataAnalyseTypesBlocData(types ?? this.types, selected ?? this.selected);
  }

  /**
   * Row order counts, the order of ticking does not. With equal sizes, finding each selected type
   * of one set in the other is enough to prove the sets equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataAnalyseTypesBlocData &&
      other.types.length === this.types.length &&
      other.types.every((t, i) => t === this.types[i]) &&
      other.selected.size === this.selected.size &&
      [...other.selected].every((t) => this.selected.has(t))
    );
  }
}

export abstract class HealthDataAnalyseTypesState {
  constructor(readonly data: HealthDataAnalyseTypesBlocData) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataAnalyseTypesState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }
}
export class CommonState extends HealthDataAnalyseTypesState {}
export class LoadingState extends HealthDataAnalyseTypesState {}
/** The choice was stored. */
export class DidApplyState extends HealthDataAnalyseTypesState {}
export class ErrorState extends HealthDataAnalyseTypesState {
  constructor(
    data: HealthDataAnalyseTypesBlocData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    // The cast holds because `super.equals` has already required the same class. Errors compare by
    // identity, so two failures with the same message still differ.
    return super.equals(other) && (other as ErrorState).error === this.error;
  }
}

export abstract class HealthDataAnalyseTypesEvent {}
export class InitialEvent extends HealthDataAnalyseTypesEvent {}
export class ToggleSelectionEvent extends HealthDataAnalyseTypesEvent {
  constructor(readonly type: HealthDataStatisticsType) {
    super();
  }
}
/** Positions as the list reports them: counted before the move. */
export class ReorderEvent extends HealthDataAnalyseTypesEvent {
  /**
   * `newIndex` names the row before which the moved one lands, and may equal the list's length to
   * mean the end: with 13 rows, 0 to 13 makes the first row the last.
   */
  constructor(
    readonly oldIndex: number,
    readonly newIndex: number,
  ) {
    super();
  }
}
export class ApplyEvent extends HealthDataAnalyseTypesEvent {}

/** The card choice: the chosen types first, then the other defaults; applying stores the ticked ones in order. */
export class HealthDataAnalyseTypesBloc extends Bloc<HealthDataAnalyseTypesEvent, HealthDataAnalyseTypesState> {
  constructor(private readonly usecase: GetSetHealthDataStatisticsTypesUsecase) {
    super(new CommonState(HealthDataAnalyseTypesBlocData.initial));
    this.on(InitialEvent, async (_event, emit) => {
      emit(new LoadingState(this.state.data));
      try {
        const stored = await this.usecase.getHealthDataStatisticsTypes();
        // An empty stored list counts as no choice yet, so the defaults are shown with every one
        // ticked.
        const chosen = stored.length === 0 ? HealthDataStatisticsType.defaultList : stored;
        // Keeps a stored default from appearing twice, while a stored type outside the defaults
        // still shows through `chosen`.
        const rest = HealthDataStatisticsType.defaultList.filter((t) => !chosen.includes(t));
        emit(new CommonState(new HealthDataAnalyseTypesBlocData([...chosen, ...rest], new Set(chosen))));
      } catch (error) {
        emit(new ErrorState(this.state.data, error));
      }
    });
    this.on(ToggleSelectionEvent, (event, emit) => {
      // Edits a copy, since the current set belongs to states already emitted.
      const selected = new Set(this.state.data.selected);
      // `delete` returns false when the type was not in the set, which is the case where it has to
      // be added.
      if (!selected.delete(event.type)) selected.add(event.type);
      emit(new CommonState(this.state.data.copyWith({ selected })));
    });
    this.on(ReorderEvent, (event, emit) => {
      if (event.oldIndex === event.newIndex) return;
      emit(
        new CommonState(
          this.state.data.copyWith({ types: reorder(this.state.data.types, event.oldIndex, event.newIndex) }),
        ),
      );
    });
    this.on(ApplyEvent, async (_event, emit) => {
      // Read once before the wait, so the list written and the data in DidApplyState describe the
      // same choice.
      const data = this.state.data;
      emit(new LoadingState(data));
      try {
        // Filters the rows rather than listing the set, because the set keeps the order of ticking
        // and the stored order must be the shown one.
        await this.usecase.setHealthDataStatisticsTypes(data.types.filter((t) => data.selected.has(t)));
        emit(new DidApplyState(data.copyWith()));
      } catch (error) {
        emit(new ErrorState(this.state.data, error));
      }
    });
    // Queued last, once the handler for it is registered.
    this.add(new InitialEvent());
  }
}
