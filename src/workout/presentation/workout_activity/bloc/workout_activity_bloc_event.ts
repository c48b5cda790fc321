/*
 * Events that open the charts page for a workout and data type, or close it again; the bloc picks
 * its handler by their class.
 */
import type { Workout } from '../../../../model/workout/workout';
import type { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';

export abstract class WorkoutActivityBlocEvent {}

/** Opens the charts page of a data type. */
export class WorkoutActivityOpenGraphsEvent extends WorkoutActivityBlocEvent {
  constructor(
    readonly workout: Workout,
    readonly dataType: WorkoutActivityDataType,
  ) {
    super();
  }

  /**
   * Names the data type only; the workout is left out of the text.
   */
  override toString(): string {
    return `WorkoutActivityOpenGraphsEvent(${this.dataType.toString()})`;
  }
}

/** Closes the charts page. */
export class WorkoutActivityCloseGraphsEvent extends WorkoutActivityBlocEvent {
  override toString(): string {
    return 'WorkoutActivityCloseGraphsEvent()';
  }
}
