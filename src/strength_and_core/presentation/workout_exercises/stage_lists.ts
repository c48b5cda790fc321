import type { WorkoutStrengthExercises } from '../../../model/workout/workout_strength_exercises';
import type { ExerciseStage } from '../../domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../domain/models/workout_strength_exercise';

/**
 * The map with the stage's list set: a stage held keeps its place; an empty list for a stage not
 * held adds nothing; a new stage goes in stage order, so the stages are stored warm-up first.
 */
export function withStageList(
  exercises: WorkoutStrengthExercises,
  stage: ExerciseStage,
  list: readonly WorkoutStrengthExercise[],
): Map<ExerciseStage, readonly WorkoutStrengthExercise[]> {
  if (exercises.has(stage)) return new Map(exercises).set(stage, list);
  if (list.length === 0) return new Map(exercises);
  const added = new Map(exercises).set(stage, list);
  return new Map([...added].sort(([a], [b]) => a.index - b.index));
}

/** Where `element` itself stands in the list, else where the first element equal to it does; −1 when neither. */
export function indexOfElement(list: readonly WorkoutStrengthExercise[], element: WorkoutStrengthExercise): number {
  const at = list.indexOf(element);
  return at >= 0 ? at : list.findIndex((e) => e.equals(element));
}

/** The element itself replaced wherever it stands (by identity); the map unchanged when it is not held. */
export function replaceElement(
  exercises: WorkoutStrengthExercises,
  old: WorkoutStrengthExercise,
  replacement: WorkoutStrengthExercise,
): WorkoutStrengthExercises {
  const result = new Map(exercises);
  for (const [stage, list] of exercises) {
    const at = list.indexOf(old);
    if (at < 0) continue;
    const copy = [...list];
    copy[at] = replacement;
    result.set(stage, copy);
  }
  return result;
}
