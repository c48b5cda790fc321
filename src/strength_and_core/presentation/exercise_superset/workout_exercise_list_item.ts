import { valueEquals } from '../../../utils/equality';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';

/** A row of the superset screen's flat list. */
export abstract class WorkoutExerciseListItem {
  abstract equals(other: unknown): boolean;
}

/** An empty row between supersets; all are equal. */
export class WorkoutExerciseListSpacer extends WorkoutExerciseListItem {
  equals(other: unknown): boolean {
    return other instanceof WorkoutExerciseListSpacer;
  }
}

/** The stage's top header (no superset, number −1) or a superset's header (its 1-based number). */
export class WorkoutExerciseListSectionHeader extends WorkoutExerciseListItem {
  constructor(
    readonly superset: WorkoutStrengthSuperset | undefined,
    readonly isEmpty: boolean,
    readonly number: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutExerciseListSectionHeader &&
      valueEquals(other.superset, this.superset) &&
      other.isEmpty === this.isEmpty &&
      other.number === this.number
    );
  }
}

/** The row closing a superset, with its rounds. */
export class WorkoutExerciseListSectionFooter extends WorkoutExerciseListItem {
  constructor(readonly superset: WorkoutStrengthSuperset) {
    super();
  }

  get isEmpty(): boolean {
    return this.superset.exercises.length === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutExerciseListSectionFooter &&
      other.superset.equals(this.superset) &&
      other.superset.repetitions === this.superset.repetitions
    );
  }
}

/** An exercise, single or in `superset`, with its library exercise once known. */
export class WorkoutExerciseListExercise extends WorkoutExerciseListItem {
  constructor(
    readonly exercise: WorkoutStrengthSingleExercise,
    readonly superset: WorkoutStrengthSuperset | undefined,
    readonly exerciseType: StrengthExercise | undefined,
  ) {
    super();
  }

  get exerciseOption(): StrengthExerciseOption | undefined {
    return this.exerciseType?.exerciseWith(this.exercise.difficulty);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutExerciseListExercise &&
      other.exercise.equals(this.exercise) &&
      valueEquals(other.superset, this.superset) &&
      valueEquals(other.exerciseType, this.exerciseType) &&
      valueEquals(other.exerciseOption, this.exerciseOption)
    );
  }
}
