/*
 * Turns a strength workout into the rows an editor list shows, in two shapes: a flat sequence
 * where header and footer rows bracket a superset, and a grouped one where each group holds its
 * own rows. The base constructor stores the fields and then calls createItems, so rows are derived
 * once per state and a change means building a new state through copyWith. Exercise ids are read
 * through exerciseRows, which the grouped state overrides because its rows are nested.
 */
import type { UserProfile } from '../../../model/user/user_profile';
import type { WorkoutStrength } from '../../../model/workout/workout';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../utils/equality';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import {
  EditWorkoutExerciseListContainerItem,
  EditWorkoutExerciseListExercise,
  type EditWorkoutExerciseListItem,
  EditWorkoutExerciseListPlainListItem,
  EditWorkoutExerciseListSectionHeader,
  EditWorkoutExerciseListSectionHeaderWeb,
  EditWorkoutExerciseListSupersetFooter,
  EditWorkoutExerciseListSupersetHeader,
  EditWorkoutExerciseListSupersetItem,
} from './edit_workout_exercise_list_item';

export type EditWorkoutExerciseListStateFields = {
  workout: WorkoutStrength | undefined;
  exercisesTypes: readonly StrengthExercise[];
  workoutType: WorkoutType | undefined;
  readOnly: boolean;
  currentUser: UserProfile;
};

/** The phone list's rows, built once from the editor's strength workout and the loaded exercise types. */
export class EditWorkoutExerciseListState {
  readonly workout: WorkoutStrength | undefined;
  readonly exercisesTypes: readonly StrengthExercise[];
  readonly workoutType: WorkoutType | undefined;
  readonly readOnly: boolean;
  readonly currentUser: UserProfile;
  readonly items: readonly EditWorkoutExerciseListItem[];

  constructor(o: EditWorkoutExerciseListStateFields) {
    this.workout = o.workout;
    this.exercisesTypes = o.exercisesTypes;
    this.workoutType = o.workoutType;
    this.readOnly = o.readOnly;
    this.currentUser = o.currentUser;
    // Has to stay last, since createItems reads workout and exercisesTypes. A subclass override
    // also runs here, before that subclass's own field initialisers, so it can rely on the base
    // fields only.
    this.items = this.createItems();
  }

  /**
   * A stage holding A, a superset of B and C, then D gives seven rows: stage header, A, superset
   * header, B, C, superset footer, D. Without a workout the stage headers are still produced.
   */
  protected createItems(): EditWorkoutExerciseListItem[] {
    const items: EditWorkoutExerciseListItem[] = [];
    for (const stage of ExerciseStage.values) {
      const list = this.workout?.exercises.get(stage) ?? [];
      items.push(
        new EditWorkoutExerciseListSectionHeader(
          stage,
          list.length > 0,
          list.some((e) => e instanceof WorkoutStrengthSuperset),
        ),
      );
      // Restarts for each stage. It rises only after the footer, so a superset's header and footer
      // carry the same number.
      let counter = 0;
      for (const element of list) {
        if (element instanceof WorkoutStrengthSuperset) {
          items.push(new EditWorkoutExerciseListSupersetHeader(stage, element, counter));
          for (const member of element.exercises) {
            items.push(
              new EditWorkoutExerciseListExercise(stage, member, element, this.exerciseTypeWith(member.exerciseId)),
            );
          }
          items.push(new EditWorkoutExerciseListSupersetFooter(stage, element, counter));
          counter += 1;
        } else {
          items.push(
            new EditWorkoutExerciseListExercise(stage, element, undefined, this.exerciseTypeWith(element.exerciseId)),
          );
        }
      }
    }
    return items;
  }

  /** The exercise rows in order. */
  protected get exerciseRows(): EditWorkoutExerciseListExercise[] {
    return this.items.filter((i) => i instanceof EditWorkoutExerciseListExercise);
  }

  /** The rows' exercise ids, each once, in the order first met. */
  get exerciseIds(): string[] {
    return [...new Set(this.exerciseRows.map((r) => r.exercise.exerciseId))];
  }

  /**
   * Gives undefined while the type is not in exercisesTypes; the row is then built without a type
   * rather than left out.
   */
  exerciseTypeWith(exerciseId: string): StrengthExercise | undefined {
    return this.exercisesTypes.find((t) => t.exerciseId === exerciseId);
  }

  /** A new state of the same kind; a value not given stays. */
  copyWith(o: Partial<EditWorkoutExerciseListStateFields>): EditWorkoutExerciseListState {
    // The runtime constructor keeps a web state a web state, with grouped rows. Because of ??,
    // undefined means "keep": workout and workoutType can be replaced here but not cleared, while
    // readOnly false does get through.
    const Kind = this.constructor as new (f: EditWorkoutExerciseListStateFields) => EditWorkoutExerciseListState;
    return new Kind({
      workout: o.workout ?? this.workout,
      exercisesTypes: o.exercisesTypes ?? this.exercisesTypes,
      workoutType: o.workoutType ?? this.workoutType,
      readOnly: o.readOnly ?? this.readOnly,
      currentUser: o.currentUser ?? this.currentUser,
    });
  }

  /**
   * The constructor check keeps the flat and grouped states unequal even for the same workout.
   * workoutType is compared by identity, unlike the workout and the user.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutExerciseListState &&
      other.constructor === this.constructor &&
      listEquals(other.items, this.items) &&
      other.workoutType === this.workoutType &&
      valueEquals(other.workout ?? '', this.workout ?? '') &&
      listEquals(other.exercisesTypes, this.exercisesTypes) &&
      other.readOnly === this.readOnly &&
      valueEquals(other.currentUser, this.currentUser)
    );
  }
}

/** The wide list's groups: per stage its header group, then each superset followed by a plain group. */
export class EditWorkoutExerciseListWebState extends EditWorkoutExerciseListState {
  /**
   * Cuts a stage at its supersets: [A, S1, B, S2] becomes five groups, namely the header with A,
   * S1, a plain group with B, S2, and an empty plain group.
   */
  protected override createItems(): EditWorkoutExerciseListItem[] {
    const items: EditWorkoutExerciseListItem[] = [];
    for (const stage of ExerciseStage.values) {
      const list = this.workout?.exercises.get(stage) ?? [];
      // The last flag is also true for an empty stage, because list[0] is then undefined; readers
      // have to check the emptiness flag beside it.
      let current: EditWorkoutExerciseListContainerItem = new EditWorkoutExerciseListSectionHeaderWeb(
        stage,
        [],
        list.length === 0,
        !(list[0] instanceof WorkoutStrengthSuperset),
      );
      let counter = 0;
      for (const [at, element] of list.entries()) {
        if (element instanceof WorkoutStrengthSuperset) {
          items.push(current);
          // its own place: two equal supersets do not share the first one's
          items.push(
            new EditWorkoutExerciseListSupersetItem(
              stage,
              element,
              counter,
              element.exercises.map(
                (m) => new EditWorkoutExerciseListExercise(stage, m, element, this.exerciseTypeWith(m.exerciseId)),
              ),
              at,
            ),
          );
          // Position in the stage's own list where this group begins: after a superset at 1 it is
          // 2, even if no exercise follows.
          current = new EditWorkoutExerciseListPlainListItem(stage, [], at + 1);
          counter += 1;
        } else {
          current = current.addItem(
            new EditWorkoutExerciseListExercise(stage, element, undefined, this.exerciseTypeWith(element.exerciseId)),
          );
        }
      }
      // Closes the last open group even when it is empty, so a place after the final superset
      // remains.
      items.push(current);
    }
    return items;
  }

  /**
   * Exercises sit inside the groups here, so the base class's filter over items would find none.
   */
  protected override get exerciseRows(): EditWorkoutExerciseListExercise[] {
    return this.items.flatMap((i) => (i instanceof EditWorkoutExerciseListContainerItem ? i.rows : []));
  }
}
