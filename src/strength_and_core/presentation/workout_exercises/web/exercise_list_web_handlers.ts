/*
 * Turns drops, moves, copies and round edits on the wide exercise list into an `EditorChange`,
 * without applying it. The handlers find the touched groups by their index in the items and build
 * new lists and maps, leaving the given ones as they were. An add leaves the insertion to the
 * editor, a save carries a finished workout, and undefined means there is nothing to do. The items
 * must be built from the same workout that is passed in, since start positions are read from them.
 */
import type { WorkoutStrength } from '../../../../model/workout/workout';
import type { ExerciseStage } from '../../../domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../../domain/models/workout_strength_exercise';
import type { WorkoutStrengthSingleExercise } from '../../../domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../../domain/models/workout_strength_superset';
import {
  EditWorkoutExerciseListContainerItem,
  type EditWorkoutExerciseListExercise,
  type EditWorkoutExerciseListItem,
  EditWorkoutExerciseListSupersetItem,
} from '../edit_workout_exercise_list_item';
import { indexOfElement, replaceElement, withStageList } from '../stage_lists';

/** What a handler asks of the editor: a whole new workout, or exercises added to a stage. */
export type EditorChange =
  | { readonly kind: 'save'; readonly workout: WorkoutStrength }
  | {
      readonly kind: 'add';
      readonly exercises: readonly WorkoutStrengthExercise[];
      readonly stage: ExerciseStage;
      /**
       * A place in the stage's list, where a superset counts as one element; undefined stands for
       * the end of the stage.
       */
      readonly index: number | undefined;
    };

const save = (workout: WorkoutStrength): EditorChange => ({ kind: 'save', workout });

/**
 * An index out of range and an item that is no container both give undefined, so callers turn down
 * a bad place with one check.
 */
function group(
  items: readonly EditWorkoutExerciseListItem[],
  index: number,
): EditWorkoutExerciseListContainerItem | undefined {
  const item = items[index];
  return item instanceof EditWorkoutExerciseListContainerItem ? item : undefined;
}

/**
 * An index outside 0 to the length appends, which is how −1 comes to mean the end: N into [B]
 * gives [N, B] at 0 and [B, N] at −1.
 */
function insertAt<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = [...list];
  if (index < 0 || index > copy.length) copy.push(value);
  else copy.splice(index, 0, value);
  return copy;
}

/**
 * `old` must be the very object the workout holds, as the replacement goes by identity; with a
 * mere equal the exercises stay as they are.
 */
function withSuperset(
  workout: WorkoutStrength,
  old: WorkoutStrengthSuperset,
  next: WorkoutStrengthSuperset,
): WorkoutStrength {
  return workout.copyStrengthWith({ exercises: replaceElement(workout.exercises, old, next) });
}

/** An exercise from the panel dropped on the list at `listIndex`, before its item `itemIndex` (−1: the list's end). */
export function onItemAdd(
  workout: WorkoutStrength | undefined,
  items: readonly EditWorkoutExerciseListItem[],
  exercise: WorkoutStrengthSingleExercise,
  listIndex: number,
  itemIndex: number,
): EditorChange | undefined {
  const target = group(items, listIndex);
  if (workout === undefined || target === undefined) return undefined;
  if (target instanceof EditWorkoutExerciseListSupersetItem) {
    const superset = target.superset;
    return save(
      withSuperset(
        workout,
        superset,
        superset.copyWith({ exercises: insertAt(superset.exercises, itemIndex, exercise) }),
      ),
    );
  }
  const stageList = workout.exercises.get(target.stage) ?? [];
  // Rows count within their group, but the add needs a place in the whole stage. In [A, S, C], a
  // drop on row 0 of the group [C] looks up C and gives 2.
  let index: number | undefined;
  if (itemIndex >= 0 && itemIndex < target.rows.length) {
    index = indexOfElement(stageList, target.rows[itemIndex].exercise);
  } else if (target.rows.length === 0) {
    // With no row to look up, the group's own start is the place.
    index = target.startIndex;
  } else {
    // Past the group's last row, the place is where the stage's next container starts: after A in
    // [A, S, C] that is 1, just before S. If no container of the same stage follows, undefined
    // puts the exercise at the stage's end.
    const next = items[listIndex + 1];
    index =
      next instanceof EditWorkoutExerciseListContainerItem && next.stage === target.stage ? next.startIndex : undefined;
  }
  return { kind: 'add', exercises: [exercise], stage: target.stage, index };
}

/** One of the list's exercises moved, in the reports of the lists: the new item index counts after the removal. */
export function onItemReorder(
  workout: WorkoutStrength | undefined,
  items: readonly EditWorkoutExerciseListItem[],
  oldItemIndex: number,
  oldListIndex: number,
  newItemIndex: number,
  newListIndex: number,
): EditorChange | undefined {
  if (workout === undefined || (oldItemIndex === newItemIndex && oldListIndex === newListIndex)) return undefined;
  const source = group(items, oldListIndex);
  const target = group(items, newListIndex);
  const row: EditWorkoutExerciseListExercise | undefined = source?.rows[oldItemIndex];
  if (source === undefined || target === undefined || row === undefined) return undefined;
  const moved = row.exercise;
  let exercises = workout.exercises;
  const sourceStage = source.stage;
  // the element the move takes out of its stage: the exercise itself, or the superset holding it
  const sourceElement: WorkoutStrengthExercise =
    source instanceof EditWorkoutExerciseListSupersetItem ? source.superset : moved;
  // Filtered by index and not by equality, so an equal second member stays. A superset that loses
  // its last member is kept, empty.
  const reduced =
    source instanceof EditWorkoutExerciseListSupersetItem
      ? source.superset.copyWith({ exercises: source.superset.exercises.filter((_, i) => i !== oldItemIndex) })
      : undefined;

  let position = 0;
  if (!(target instanceof EditWorkoutExerciseListSupersetItem)) {
    // Taking out an element that stood before the target group shifts that group one place left.
    // Moving A onto row C in [A, S, C]: the group [C] starts at 2 and A stands at 0, so the start
    // becomes 1, and 1 + 0 puts A between S and C. This must be worked out before the removal,
    // while the start indexes still fit the list.
    const sourceAt = indexOfElement(exercises.get(sourceStage) ?? [], sourceElement);
    const start =
      sourceStage === target.stage && sourceAt >= 0 && sourceAt < target.startIndex
        ? target.startIndex - 1
        : target.startIndex;
    position = start + newItemIndex;
  }

  // out of the source
  const sourceList = [...(exercises.get(sourceStage) ?? [])];
  const at = indexOfElement(sourceList, sourceElement);
  if (at >= 0) sourceList.splice(at, 1);
  // The reduced superset goes to the end of its stage, not back to its old place: taking B out of
  // S in [A, S, C] leaves [A, C, S].
  if (reduced !== undefined) sourceList.push(reduced);
  // Stored before the target list is read below, so a move within one stage builds on the removal
  // instead of undoing it.
  exercises = withStageList(exercises, sourceStage, sourceList);

  // into the target
  const targetList = [...(exercises.get(target.stage) ?? [])];
  if (target instanceof EditWorkoutExerciseListSupersetItem) {
    // the same list: the superset as the move left it
    const base = newListIndex === oldListIndex && reduced !== undefined ? reduced : target.superset;
    // The new index already counts without the moved member: for B moved to 1 in S(B, C), the base
    // is [C], and inserting at 1 gives [C, B].
    const grown = base.copyWith({ exercises: insertAt(base.exercises, newItemIndex, moved) });
    // For a move within one superset this finds the reduced one pushed above. The found entry is
    // taken out and the grown one appended, so a superset that gains a member ends up last in its
    // stage.
    const found = indexOfElement(targetList, base);
    if (found >= 0) targetList.splice(found, 1);
    targetList.push(grown);
  } else {
    // Clamped because `splice` would count a negative start from the end of the list.
    targetList.splice(Math.min(Math.max(0, position), targetList.length), 0, moved);
  }
  exercises = withStageList(exercises, target.stage, targetList);
  return save(workout.copyStrengthWith({ exercises }));
}

/** A superset moved as a whole to the place of the list at `newListIndex`. */
export function onListReorder(
  workout: WorkoutStrength | undefined,
  items: readonly EditWorkoutExerciseListItem[],
  oldListIndex: number,
  newListIndex: number,
): EditorChange | undefined {
  // Only a superset's item passes the check below; a plain group can be a target but not the thing
  // moved.
  const moved = items[oldListIndex];
  const target = group(items, newListIndex);
  if (
    workout === undefined ||
    oldListIndex === newListIndex ||
    !(moved instanceof EditWorkoutExerciseListSupersetItem) ||
    target === undefined
  ) {
    return undefined;
  }
  let exercises = workout.exercises;
  const from = [...(exercises.get(moved.stage) ?? [])];
  const at = indexOfElement(from, moved.superset);
  if (at >= 0) from.splice(at, 1);
  exercises = withStageList(exercises, moved.stage, from);
  const to = [...(exercises.get(target.stage) ?? [])];
  // The start index dates from before the removal, so it is capped at the length of the list as it
  // is now.
  to.splice(Math.min(target.startIndex, to.length), 0, moved.superset);
  exercises = withStageList(exercises, target.stage, to);
  return save(workout.copyStrengthWith({ exercises }));
}

/** A copy of the row's exercise right after it: in the stage for a single one, in its superset for a member. */
export function copyExercise(
  workout: WorkoutStrength | undefined,
  row: EditWorkoutExerciseListExercise,
): EditorChange | undefined {
  if (workout === undefined) return undefined;
  const copy = row.exercise.copyWith();
  const superset = row.superset;
  if (superset === undefined) {
    // For A in [A, C] the lookup gives 0, so the copy is added at 1: [A, A, C]. If the exercise
    // isn't found, the copy goes to the stage's end.
    const at = indexOfElement(workout.exercises.get(row.stage) ?? [], row.exercise);
    return { kind: 'add', exercises: [copy], stage: row.stage, index: at < 0 ? undefined : at + 1 };
  }
  const members = superset.exercises;
  // The lookup prefers the identical object, so of two equal members the copy follows the row's
  // own one. If neither lookup succeeds, −1 makes `insertAt` append.
  const at = indexOfElement(members, row.exercise);
  return save(
    withSuperset(workout, superset, superset.copyWith({ exercises: insertAt(members, at < 0 ? -1 : at + 1, copy) })),
  );
}

/** The rounds field's commit: a number clamped to 1 to 100; text that is no number commits nothing. */
export function parseRounds(text: string): number | undefined {
  // A decimal comma is read as a point. `parseFloat` takes the number at the start and ignores
  // what follows, so `3 x` gives 3, while an empty text gives NaN and is turned down below.
  const value = Number.parseFloat(text.replace(',', '.'));
  if (!Number.isFinite(value)) return undefined;
  // Decimals are cut off before clamping: 7.9 gives 7, 0.5 becomes 0 and then 1, and 250 gives
  // 100.
  return Math.min(100, Math.max(1, Math.trunc(value)));
}

/**
 * Takes `rounds` as given; the range of 1 to 100 is kept by `parseRounds`, so pass its result. The
 * superset is replaced where it stands and keeps its place in the stage.
 */
export function setRounds(
  workout: WorkoutStrength | undefined,
  superset: WorkoutStrengthSuperset,
  rounds: number,
): EditorChange | undefined {
  if (workout === undefined) return undefined;
  return save(withSuperset(workout, superset, superset.copyWith({ repetitions: rounds })));
}
