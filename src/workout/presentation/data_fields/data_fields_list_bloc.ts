/*
 * Turns the sheet's events into states, each of which carries the full data, so the current state
 * is the only place where the unsaved choice lives. Loading, ticking and reordering each derive
 * new data from the data in that state, and saving merges it back into the whole configuration. A
 * failure emits the data held before it along with the error, so nothing the user chose is lost.
 */
import { Bloc } from '../../../common/presentation/bloc';
import type { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { DataFieldResponse } from '../../domain/data_fields/data_field_response';
import { GroupPropertiesUsecase } from '../../domain/data_fields/group_properties_usecase';
import type { GetDataFieldsUsecase } from '../../domain/usecases/get_data_fields_usecase';
import type { PutDataFieldsUsecase } from '../../domain/usecases/put_data_fields_usecase';
import { DATA_FIELDS_LIMIT, DataFieldsListBlocData, type DataFieldsMap } from './data_fields_list_bloc_data';
import type { DataFieldsListBlocEvent } from './data_fields_list_bloc_event';
import { GroupChangedEvent, InitialEvent, ReorderEvent, SaveEvent } from './data_fields_list_bloc_event';
import type { DataFieldsListBlocState } from './data_fields_list_bloc_state';
import {
  CommonState,
  DidSaveState,
  ErrorState,
  LoadingState,
  MaximumLimitExceededErrorState,
} from './data_fields_list_bloc_state';

/** The data fields sheet's holder: loads the configuration, keeps one sport's choice and saves it back. */
export class DataFieldsListBloc extends Bloc<DataFieldsListBlocEvent, DataFieldsListBlocState> {
  private readonly groupProperties = new GroupPropertiesUsecase();

  constructor(
    private readonly getDataFieldsUsecase: GetDataFieldsUsecase,
    private readonly putDataFieldsUsecase: PutDataFieldsUsecase,
    readonly workoutType: WorkoutTypeEnum,
  ) {
    // The base class gets an empty state first, so there is data to show before the load has
    // answered.
    super(new CommonState(DataFieldsListBlocData.initial(workoutType)));
    // The handlers must be registered before `InitialEvent` is added, or the load would have
    // nothing to handle it.
    this.setupHandlers();
    this.add(new InitialEvent());
  }

  private setupHandlers(): void {
    this.on(InitialEvent, async (_event, emit) => {
      // Kept so that a failed load can go back to the data from before it.
      const before = this.state.data;
      emit(new LoadingState(before));
      try {
        const configuration = await this.getDataFieldsUsecase.call();
        emit(new CommonState(this.dataOf(configuration.dataFields)));
      } catch (error) {
        emit(new ErrorState(before, error));
      }
    });
    this.on(GroupChangedEvent, (event, emit) => {
      const data = this.state.data;
      // The event brings a complete group that replaces the one of the same type; the other groups
      // stay as they are.
      const groups = data.groups.map((g) => (g.type === event.group.type ? event.group : g));
      const changed = data.withDataFieldsGroupChange(groups);
      // The limit is checked on the result: with 12 chosen, one more tick gives 13, and the state
      // emitted then carries the old `data`, so the tick is dropped.
      if (changed.selectedFields.length > DATA_FIELDS_LIMIT) emit(new MaximumLimitExceededErrorState(data));
      else emit(new CommonState(changed));
    });
    this.on(ReorderEvent, (event, emit) => {
      // A field dropped on its own place changes nothing, so no state is emitted.
      if (event.oldIndex === event.newIndex) return;
      emit(new CommonState(this.state.data.withReorder(event.oldIndex, event.newIndex)));
    });
    this.on(SaveEvent, async (_event, emit) => {
      // The loading state carries the current data on, and `mergedMap` below reads the choice from
      // it.
      emit(new LoadingState(this.state.data));
      try {
        const saved = await this.putDataFieldsUsecase.call(DataFieldResponse.put(this.mergedMap()));
        // Success is reported only after this read has finished too; the data shown comes from
        // what the save returned.
        await this.getDataFieldsUsecase.call();
        emit(new DidSaveState(this.dataOf(saved.dataFields)));
      } catch (error) {
        emit(new ErrorState(this.state.data, error));
      }
    });
  }

  /**
   * Takes the chosen fields and the groups from the same map, so the two agree. A sport without an
   * entry gets empty lists.
   */
  private dataOf(map: DataFieldsMap): DataFieldsListBlocData {
    return this.state.data.withDataFieldsMap(map, this.groupProperties.call(map.get(this.workoutType) ?? []));
  }

  /** The configuration with this sport's chosen fields first, in order, then its other fields unchosen. */
  private mergedMap(): DataFieldsMap {
    const data = this.state.data;
    const chosen = data.selectedFields.map((f) => f.copyWith({ isDefault: true }));
    // Used to leave the chosen fields out of the rest, so that none is sent twice.
    const chosenTypes = new Set(chosen.map((f) => f.type));
    const merged = new Map<WorkoutTypeEnum, (typeof chosen)[number][]>();
    // With duration and power chosen out of a stored duration, distance, power, the sport is sent
    // as duration, power, distance, the last one unchosen. Other sports are copied as loaded, and
    // the map keeps its order.
    for (const [sport, fields] of data.dataFieldsMap) {
      if (sport !== data.workoutType) {
        merged.set(sport, [...fields]);
        continue;
      }
      const rest = fields.filter((f) => !chosenTypes.has(f.type)).map((f) => f.copyWith({ isDefault: false }));
      merged.set(sport, [...chosen, ...rest]);
    }
    return merged;
  }
}
