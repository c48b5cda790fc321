import { Bloc } from '../../../../common/presentation/bloc';
import type { Workout } from '../../../../model/workout/workout';
import type { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';
import {
  type WorkoutActivityBlocEvent,
  WorkoutActivityCloseGraphsEvent,
  WorkoutActivityOpenGraphsEvent,
} from './workout_activity_bloc_event';
import {
  type WorkoutActivityBlocState,
  WorkoutActivityGraphsState,
  WorkoutActivityStatsState,
} from './workout_activity_bloc_state';

/** The switch of the narrow screen's full-screen charts page. */
export class WorkoutActivityBloc extends Bloc<WorkoutActivityBlocEvent, WorkoutActivityBlocState> {
  constructor(
    readonly workoutId: string,
    readonly ownerId?: string,
  ) {
    super(new WorkoutActivityStatsState(workoutId, ownerId));
    this.on(WorkoutActivityOpenGraphsEvent, (event, emit) =>
      emit(new WorkoutActivityGraphsState(workoutId, ownerId, event.workout, event.dataType)),
    );
    this.on(WorkoutActivityCloseGraphsEvent, (_event, emit) => emit(new WorkoutActivityStatsState(workoutId, ownerId)));
  }

  /** Opens the charts of a data type (a chart's maximize button). */
  showGraph(dataType: WorkoutActivityDataType, workout: Workout): void {
    this.add(new WorkoutActivityOpenGraphsEvent(workout, dataType));
  }

  /** Closes the charts page (the user went back). */
  closeGraph(): void {
    this.add(new WorkoutActivityCloseGraphsEvent());
  }
}
