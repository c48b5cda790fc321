import { valueEquals } from '../../../utils/equality';
import type { ExerciseStage } from '../../domain/models/exercise_stage';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';

/**
 * One performance of one exercise in the player's playlist. A repeated set or superset round is
 * the same exercise object again, so the position keeps two performances apart.
 */
export class StrengthVideoPlaylistItem {
  constructor(
    readonly exercise: WorkoutStrengthSingleExercise,
    /** None in the playlist of a single exercise. */
    readonly stage: ExerciseStage | undefined,
    /** From 0 inside the stage's list; −1 for a single exercise. */
    readonly index: number,
  ) {}

  /** The planned time in whole seconds; 0 without one. */
  get plannedSeconds(): number {
    return this.exercise.duration.time?.inSeconds ?? 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StrengthVideoPlaylistItem &&
      other.index === this.index &&
      other.stage === this.stage &&
      valueEquals(other.exercise, this.exercise)
    );
  }

  toString(): string {
    return `<StrengthVideoPlaylistItem ${this.exercise.exerciseId} ${this.stage?.name ?? '-'} ${this.index}>`;
  }
}
