// placeholder until the owning work lands
import type { ReactNode } from 'react';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { valueEquals } from '../../../utils/equality';

/** What an exercise row carries while it is dragged (docs/pending.md). */
export class ExerciseDragAndDropItem {
  constructor(
    readonly o: {
      readonly child: ReactNode;
      readonly dragChild?: ReactNode;
      readonly canDrag: boolean;
      readonly exerciseOption?: StrengthExerciseOption;
      /**
       * This key has to be passed even when its value is undefined, unlike the option above, which
       * may be left out.
       */
      readonly exercise: WorkoutStrengthSingleExercise | undefined;
    },
  ) {}

  get exerciseOption(): StrengthExerciseOption | undefined {
    return this.o.exerciseOption;
  }

  get exercise(): WorkoutStrengthSingleExercise | undefined {
    return this.o.exercise;
  }

  /**
   * Compares just the option and the exercise. The rendered nodes and canDrag are left out, so two
   * items that look different but carry equal data count as equal, and a re-render with new nodes
   * does not make a new item.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ExerciseDragAndDropItem &&
      valueEquals(other.exerciseOption, this.exerciseOption) &&
      valueEquals(other.exercise, this.exercise)
    );
  }
}
