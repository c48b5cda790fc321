import type { Workout } from '../../../../model/workout/workout';
import { valueEquals } from '../../../../utils/equality';
import type { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';

/** Whether the charts page stands above the activity page. */
export abstract class WorkoutActivityBlocState {
  constructor(
    readonly workoutId: string,
    readonly ownerId: string | undefined,
  ) {}

  /** Workout id and owner id, an absent owner counting as the empty text. */
  protected sameScreen(other: WorkoutActivityBlocState): boolean {
    return other.workoutId === this.workoutId && (other.ownerId ?? '') === (this.ownerId ?? '');
  }

  abstract equals(other: unknown): boolean;
}

/** The activity page alone; the first state. */
export class WorkoutActivityStatsState extends WorkoutActivityBlocState {
  equals(other: unknown): boolean {
    return other instanceof WorkoutActivityStatsState && this.sameScreen(other);
  }

  override toString(): string {
    return `WorkoutActivityStatsState(${this.workoutId})`;
  }
}

/** The charts page of one data type above the activity page. */
export class WorkoutActivityGraphsState extends WorkoutActivityBlocState {
  constructor(
    workoutId: string,
    ownerId: string | undefined,
    readonly workout: Workout,
    readonly dataType: WorkoutActivityDataType,
  ) {
    super(workoutId, ownerId);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityGraphsState &&
      this.sameScreen(other) &&
      valueEquals(other.workout, this.workout) &&
      other.dataType === this.dataType
    );
  }

  override toString(): string {
    return `WorkoutActivityGraphsState(${this.workoutId}, ${this.dataType.toString()})`;
  }
}
