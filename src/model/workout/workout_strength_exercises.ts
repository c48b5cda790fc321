import { ExerciseStage } from '../../strength_and_core/domain/models/exercise_stage';
import { WorkoutStrengthExercise } from '../../strength_and_core/domain/models/workout_strength_exercise';
import type { WorkoutStrengthSingleExercise } from '../../strength_and_core/domain/models/workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from '../../strength_and_core/domain/models/workout_strength_superset';
import type { UnitType } from '../settings/unit_type';
import { listEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonValue } from '../../utils/json';

const INCORRECT_FORMAT = 'Incorrect strength sets format';

/**
 * The exercises of a strength workout per stage, in the order stages were first added. Never
 * changed after it is built; the editing functions return new maps and lists.
 */
export type WorkoutStrengthExercises = ReadonlyMap<ExerciseStage, readonly WorkoutStrengthExercise[]>;

/**
 * Reads the "sets" list: {"type": stage, "items": [...]} objects. A stage met again replaces its
 * list and keeps its first place. Any malformed set or item fails the whole list.
 */
export function readStrengthExercises(sets: unknown, unitType: UnitType): WorkoutStrengthExercises {
  const exercises = new Map<ExerciseStage, readonly WorkoutStrengthExercise[]>();
  if (sets === undefined || sets === null) return exercises;
  if (!Array.isArray(sets)) throw new FormatError(INCORRECT_FORMAT);
  for (const set of sets) {
    if (!isJsonObject(set)) throw new FormatError(INCORRECT_FORMAT);
    const stage = ExerciseStage.fromJson(set.type);
    if (stage === undefined || !Array.isArray(set.items)) throw new FormatError(INCORRECT_FORMAT);
    exercises.set(
      stage,
      set.items.map((item) => WorkoutStrengthExercise.fromJson(item, unitType)),
    );
  }
  return exercises;
}

/** The "sets" list, one object per stage in map order. */
export function strengthExercisesToJson(exercises: WorkoutStrengthExercises): JsonValue[] {
  return [...exercises].map(([stage, items]) => ({ type: stage.toJson(), items: items.map((i) => i.toJson()) }));
}

/** Same stages in the same order, each with a list equal by value. */
export function strengthExercisesEqual(a: WorkoutStrengthExercises, b: WorkoutStrengthExercises): boolean {
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  return left.every(([stage, items], i) => right[i][0] === stage && listEquals(items, right[i][1]));
}

/**
 * The exercises inserted into the stage at `index`; without an index, or with one outside the
 * list, appended. A stage not held yet is added last.
 */
export function addStrengthExercises(
  exercises: WorkoutStrengthExercises,
  added: readonly WorkoutStrengthExercise[],
  stage: ExerciseStage,
  index?: number,
): WorkoutStrengthExercises {
  const result = new Map(exercises);
  const list = [...(exercises.get(stage) ?? [])];
  if (index === undefined || index < 0 || index > list.length) list.push(...added);
  else list.splice(index, 0, ...added);
  result.set(stage, list);
  return result;
}

/**
 * The exercise, found by identity in every stage, replaced. With `parent`, the exercise is
 * replaced inside that superset, and the superset (found by identity) by its new copy.
 */
export function replaceStrengthExercise(
  exercises: WorkoutStrengthExercises,
  old: WorkoutStrengthExercise,
  replacement: WorkoutStrengthSingleExercise,
  parent?: WorkoutStrengthSuperset,
): WorkoutStrengthExercises {
  const result = new Map(exercises);
  let lookFor: WorkoutStrengthExercise = old;
  let putIn: WorkoutStrengthExercise = replacement;
  for (const [stage, list] of exercises) {
    if (parent !== undefined) {
      const inner = [...parent.exercises];
      const at = inner.indexOf(old as WorkoutStrengthSingleExercise);
      if (at >= 0) {
        inner[at] = replacement;
        lookFor = parent;
        putIn = new WorkoutStrengthSuperset(parent.repetitions, inner);
      }
    }
    const at = list.indexOf(lookFor);
    if (at < 0) continue;
    const copy = [...list];
    copy[at] = putIn;
    result.set(stage, copy);
  }
  return result;
}

/**
 * The exercise, found by identity, removed from every stage. With `parent`, it is removed from
 * that superset, which takes the superset's place, or is dropped once it holds nothing.
 */
export function removeStrengthExercise(
  exercises: WorkoutStrengthExercises,
  exercise: WorkoutStrengthExercise,
  parent?: WorkoutStrengthSuperset,
): WorkoutStrengthExercises {
  const result = new Map(exercises);
  for (const [stage, list] of exercises) {
    if (parent === undefined) {
      const at = list.indexOf(exercise);
      if (at >= 0) {
        const copy = [...list];
        copy.splice(at, 1);
        result.set(stage, copy);
      }
      continue;
    }
    const inner = [...parent.exercises];
    const innerAt = inner.indexOf(exercise as WorkoutStrengthSingleExercise);
    if (innerAt < 0) continue;
    inner.splice(innerAt, 1);
    const shrunk = new WorkoutStrengthSuperset(parent.repetitions, inner);
    const at = list.indexOf(parent);
    if (at < 0) continue;
    const copy = [...list];
    copy.splice(at, 1);
    if (shrunk.exercises.length > 0) copy.splice(at, 0, shrunk);
    result.set(stage, copy);
  }
  return result;
}
