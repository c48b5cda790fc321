import type { StrengthExercise } from '../../domain/models/strength_exercise';

/** Whether every id already has its exercise type among `types`. */
export function typesKnown(ids: readonly string[], types: readonly StrengthExercise[]): boolean {
  return ids.every((id) => types.some((t) => t.exerciseId === id));
}
