import { listEquals, valueEquals } from '../../../utils/equality';
import type { ExerciseStage } from '../../domain/models/exercise_stage';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';

/** A row (phone) or a group of rows (wide) of a strength workout's exercise list; never equal across kinds. */
export abstract class EditWorkoutExerciseListItem {
  constructor(readonly stage: ExerciseStage) {}

  abstract equals(other: unknown): boolean;
}

/** A stage's header on phones. */
export class EditWorkoutExerciseListSectionHeader extends EditWorkoutExerciseListItem {
  constructor(
    stage: ExerciseStage,
    readonly hasExercises: boolean,
    readonly hasSupersets: boolean,
  ) {
    super(stage);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutExerciseListSectionHeader &&
      other.stage === this.stage &&
      other.hasExercises === this.hasExercises &&
      other.hasSupersets === this.hasSupersets
    );
  }
}

/** The bar that opens a superset on phones; `supersetIndex` counts the stage's supersets before it. */
export class EditWorkoutExerciseListSupersetHeader extends EditWorkoutExerciseListItem {
  constructor(
    stage: ExerciseStage,
    readonly superset: WorkoutStrengthSuperset,
    readonly supersetIndex: number,
  ) {
    super(stage);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutExerciseListSupersetHeader &&
      other.superset.equals(this.superset) &&
      other.supersetIndex === this.supersetIndex &&
      other.stage === this.stage
    );
  }
}

/** The row that closes a superset on phones. */
export class EditWorkoutExerciseListSupersetFooter extends EditWorkoutExerciseListItem {
  constructor(
    stage: ExerciseStage,
    readonly superset: WorkoutStrengthSuperset,
    readonly supersetIndex: number,
  ) {
    super(stage);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutExerciseListSupersetFooter &&
      other.superset.equals(this.superset) &&
      other.supersetIndex === this.supersetIndex &&
      other.stage === this.stage
    );
  }
}

/** One exercise, single or a member of `superset`, with its library exercise once loaded. */
export class EditWorkoutExerciseListExercise extends EditWorkoutExerciseListItem {
  constructor(
    stage: ExerciseStage,
    readonly exercise: WorkoutStrengthSingleExercise,
    readonly superset: WorkoutStrengthSuperset | undefined,
    readonly exerciseType: StrengthExercise | undefined,
  ) {
    super(stage);
  }

  /** The library variant of the exercise's difficulty, else the first one. */
  get exerciseOption(): StrengthExerciseOption | undefined {
    return this.exerciseType?.exerciseWith(this.exercise.difficulty);
  }

  get thumnailUrl(): string | undefined {
    return this.exerciseOption?.thumbnailUrl ?? this.exerciseType?.thumbnailUrl;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutExerciseListExercise &&
      other.exercise.equals(this.exercise) &&
      valueEquals(other.superset, this.superset) &&
      valueEquals(other.exerciseType, this.exerciseType) &&
      valueEquals(other.exerciseOption, this.exerciseOption) &&
      other.thumnailUrl === this.thumnailUrl &&
      other.stage === this.stage
    );
  }
}

/** A wide layout's group: one drag-and-drop list of exercise rows. */
export abstract class EditWorkoutExerciseListContainerItem extends EditWorkoutExerciseListItem {
  abstract readonly rows: readonly EditWorkoutExerciseListExercise[];
  /** Where the group's first element stands in its stage's list. */
  abstract readonly startIndex: number;

  /** A copy with the row appended. */
  abstract addItem(row: EditWorkoutExerciseListExercise): EditWorkoutExerciseListContainerItem;
}

/** A stage's header on wide layouts with the single exercises before the stage's first superset. */
export class EditWorkoutExerciseListSectionHeaderWeb extends EditWorkoutExerciseListContainerItem {
  readonly startIndex = 0;

  constructor(
    stage: ExerciseStage,
    readonly rows: readonly EditWorkoutExerciseListExercise[],
    readonly isStageEmpty: boolean,
    /** The stage's first element is no superset, which an empty stage counts as. */
    readonly startsWithExercise: boolean,
  ) {
    super(stage);
  }

  addItem(row: EditWorkoutExerciseListExercise): EditWorkoutExerciseListSectionHeaderWeb {
    return new EditWorkoutExerciseListSectionHeaderWeb(
      this.stage,
      [...this.rows, row],
      this.isStageEmpty,
      this.startsWithExercise,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutExerciseListSectionHeaderWeb &&
      other.stage === this.stage &&
      listEquals(other.rows, this.rows) &&
      other.isStageEmpty === this.isStageEmpty &&
      other.startsWithExercise === this.startsWithExercise
    );
  }
}

/** A superset on wide layouts: its members as rows. */
export class EditWorkoutExerciseListSupersetItem extends EditWorkoutExerciseListContainerItem {
  constructor(
    stage: ExerciseStage,
    readonly superset: WorkoutStrengthSuperset,
    readonly supersetIndex: number,
    readonly rows: readonly EditWorkoutExerciseListExercise[],
    readonly startIndex: number,
  ) {
    super(stage);
  }

  addItem(row: EditWorkoutExerciseListExercise): EditWorkoutExerciseListSupersetItem {
    return new EditWorkoutExerciseListSupersetItem(
      this.stage,
      this.superset,
      this.supersetIndex,
      [...this.rows, row],
      this.startIndex,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutExerciseListSupersetItem &&
      other.superset.equals(this.superset) &&
      other.supersetIndex === this.supersetIndex &&
      other.stage === this.stage &&
      listEquals(other.rows, this.rows) &&
      other.startIndex === this.startIndex
    );
  }
}

/** The single exercises after a superset, up to the next one (possibly none), on wide layouts. */
export class EditWorkoutExerciseListPlainListItem extends EditWorkoutExerciseListContainerItem {
  constructor(
    stage: ExerciseStage,
    readonly rows: readonly EditWorkoutExerciseListExercise[],
    readonly startIndex: number,
  ) {
    super(stage);
  }

  addItem(row: EditWorkoutExerciseListExercise): EditWorkoutExerciseListPlainListItem {
    return new EditWorkoutExerciseListPlainListItem(this.stage, [...this.rows, row], this.startIndex);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutExerciseListPlainListItem &&
      other.stage === this.stage &&
      listEquals(other.rows, this.rows) &&
      other.startIndex === this.startIndex
    );
  }
}
