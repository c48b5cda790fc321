/*
 * Holds an immutable snapshot of the superset screen and derives its rows from the workout. The
 * constructor computes the top header and the flat row list from the stage's exercises, and
 * copyWith goes through the constructor again, so rows can't fall out of step with the workout or
 * the loaded types. The order of the rows matters beyond display, because the cubit reads the
 * grouping back from it after a drag.
 */
import type { WorkoutStrength } from '../../../model/workout/workout';
import { listEquals, valueEquals } from '../../../utils/equality';
import type { ExerciseStage } from '../../domain/models/exercise_stage';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import * as Rows from './workout_exercise_list_item';

/** The superset screen: one stage of its own copy of the workout, as rows. */
export class ExerciseSupersetScreenState {
  /**
   * Kept apart from items. Its empty flag means that the stage has no exercise outside a superset,
   * so it is also set when there is no workout.
   */
  readonly topHeader: Rows.WorkoutExerciseListSectionHeader;
  readonly items: readonly Rows.WorkoutExerciseListItem[];

  constructor(
    readonly workout: WorkoutStrength | undefined,
    readonly stage: ExerciseStage,
    readonly exercisesTypes: readonly StrengthExercise[] = [],
  ) {
    const list = workout?.exercises.get(stage) ?? [];
    this.topHeader = new Rows.WorkoutExerciseListSectionHeader(
      undefined,
      !list.some((e) => !(e instanceof WorkoutStrengthSuperset)),
      -1,
    );
    this.items = this.createItems();
  }

  /**
   * Flattens the stage. Each superset becomes header, exercises, footer and spacer, while single
   * exercises stand alone.
   */
  private createItems(): Rows.WorkoutExerciseListItem[] {
    const list = this.workout?.exercises.get(this.stage) ?? [];
    const items: Rows.WorkoutExerciseListItem[] = [];
    const typeOf = (id: string) => this.exercisesTypes.find((t) => t.exerciseId === id);
    // Counts supersets only, so single exercises in between leave no gap in the numbering.
    let counter = 1;
    for (const element of list) {
      if (element instanceof WorkoutStrengthSuperset) {
        // Neighbouring supersets share one spacer: A, a superset of B and a superset of C give A,
        // _, H1, B, /F, _, H2, C, /F, _.
        if (!(items.at(-1) instanceof Rows.WorkoutExerciseListSpacer)) items.push(new Rows.WorkoutExerciseListSpacer());
        items.push(new Rows.WorkoutExerciseListSectionHeader(element, element.exercises.length === 0, counter));
        for (const m of element.exercises)
          items.push(new Rows.WorkoutExerciseListExercise(m, element, typeOf(m.exerciseId)));
        items.push(new Rows.WorkoutExerciseListSectionFooter(element));
        items.push(new Rows.WorkoutExerciseListSpacer());
        counter += 1;
      } else {
        items.push(new Rows.WorkoutExerciseListExercise(element, undefined, typeOf(element.exerciseId)));
      }
    }
    return items;
  }

  /** The exercise rows' ids, each once, in the order first met. */
  get exerciseIds(): string[] {
    // A Set keeps insertion order, so exercises A, B, A give A, B. The cubit compares these lists
    // in order to decide whether types must be loaded.
    return [
      ...new Set(
        this.items.filter((i) => i instanceof Rows.WorkoutExerciseListExercise).map((r) => r.exercise.exerciseId),
      ),
    ];
  }

  /**
   * The stage can't be changed, and a field left undefined keeps its present value, so a workout
   * can't be cleared this way.
   */
  copyWith(o: {
    workout?: WorkoutStrength;
    exercisesTypes?: readonly StrengthExercise[];
  }): ExerciseSupersetScreenState {
    return new ExerciseSupersetScreenState(
      o.workout ?? this.workout,
      this.stage,
      o.exercisesTypes ?? this.exercisesTypes,
    );
  }

  /**
   * The rows cover a single stage, so the workout is compared as well to notice changes elsewhere
   * in it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ExerciseSupersetScreenState &&
      other.stage === this.stage &&
      listEquals(other.items, this.items) &&
      valueEquals(other.workout ?? '', this.workout ?? '') &&
      other.topHeader.equals(this.topHeader) &&
      listEquals(other.exercisesTypes, this.exercisesTypes)
    );
  }
}
