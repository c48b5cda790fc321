import type { Workout } from '../../../../../model/workout/workout';
import { valueEquals } from '../../../../../utils/equality';

/** The data part every state carries. */
export abstract class WorkoutActionsBlocData {
  abstract equals(other: unknown): boolean;
}

/** The only data there is: nothing. */
export class WorkoutActionsBlocInitialData extends WorkoutActionsBlocData {
  static readonly instance = new WorkoutActionsBlocInitialData();

  equals(other: unknown): boolean {
    return other instanceof WorkoutActionsBlocInitialData;
  }
}

/**
 * The states of the workout actions. Two states are equal when they are of one kind, with equal
 * data and an equal result: a second toggle of an unsaved workout's mark carries the other
 * workout, so it is a new state and reaches the screen.
 */
export abstract class WorkoutActionsBlocState {
  readonly data: WorkoutActionsBlocData = WorkoutActionsBlocInitialData.instance;

  /** What the state reports beside its kind. */
  protected get result(): unknown {
    return undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActionsBlocState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data) &&
      valueEquals(other.result, this.result)
    );
  }
}

/** Nothing done yet. */
export class CommonState extends WorkoutActionsBlocState {}

/** A server operation has started. */
export class LoadingState extends WorkoutActionsBlocState {}

/** A state that reports the workout as it is after the change. */
export abstract class WorkoutActionsBlocWorkoutState extends WorkoutActionsBlocState {
  constructor(readonly workout: Workout) {
    super();
  }
  protected override get result(): unknown {
    return this.workout;
  }
}

export class ToggleKeyWorkoutState extends WorkoutActionsBlocWorkoutState {}
export class ToggleHiddenWorkoutState extends WorkoutActionsBlocWorkoutState {}
export class ToggleOptionalWorkoutState extends WorkoutActionsBlocWorkoutState {}
export class ToggleNotDoneWorkoutState extends WorkoutActionsBlocWorkoutState {}

/** The workout is gone, deleted here or elsewhere. */
export class DidDeleteState extends WorkoutActionsBlocState {}

/** The paired activity is deleted. */
export class DidDeleteActivityState extends WorkoutActionsBlocState {}

/** The export file is ready on the server. */
export class DidExportWorkoutState extends WorkoutActionsBlocState {
  constructor(readonly url: string) {
    super();
  }
  protected override get result(): unknown {
    return this.url;
  }
}

/** The last operation failed with `error`. */
export class ErrorState extends WorkoutActionsBlocState {
  constructor(readonly error: unknown) {
    super();
  }
  protected override get result(): unknown {
    return this.error;
  }
}

/** The export answer named no file that can be fetched. */
export class WorkoutActionsBlocCannotSaveFileError extends Error {
  constructor() {
    super('The export answer names no file');
    this.name = 'WorkoutActionsBlocCannotSaveFileError';
  }
}
