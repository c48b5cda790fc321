import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { SearchExercisesScreenData } from './search_exercises_screen_data';

/** A state of the exercise search; the plain one is the first, before anything loaded. Each carries the data. */
export class SearchExercisesScreenState {
  constructor(readonly data: SearchExercisesScreenData) {}

  /** The chosen variants as workout exercises, in the order of choosing. */
  get selectedExercises(): WorkoutStrengthSingleExercise[] {
    return this.data.selectedExercises;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchExercisesScreenState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }
}

/** The first page of a search is loading. */
export class LoadingState extends SearchExercisesScreenState {}

/** A further page is loading; the rows loaded so far stay. */
export class LoadingNextPageState extends SearchExercisesScreenState {}

/** Nothing loading. */
export class CommonState extends SearchExercisesScreenState {}

/** The last load failed; `data` is the data from before it. */
export class ErrorState extends SearchExercisesScreenState {
  constructor(
    data: SearchExercisesScreenData,
    /** What the load threw, already mapped to an `AppError` where it came from the backend. */
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ErrorState).error === this.error;
  }
}
