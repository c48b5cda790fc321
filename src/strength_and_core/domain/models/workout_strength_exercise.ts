import { FormatError, isJsonObject } from '../../../utils/json';
import type { UnitType } from '../../../model/settings/unit_type';
import { WorkoutStrengthSingleExercise } from './workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from './workout_strength_superset';

/** An item of a strength workout's stage: a single exercise or a superset. */
export type WorkoutStrengthExercise = WorkoutStrengthSingleExercise | WorkoutStrengthSuperset;

export const WorkoutStrengthExercise = {
  /**
   * Chooses the item's kind by "type"; any other kind fails, and with it the whole workout.
   * Loads are read for the viewer's unit system.
   */
  fromJson(json: unknown, unitType: UnitType): WorkoutStrengthExercise {
    const type = isJsonObject(json) ? json.type : undefined;
    if (type === 'exercise') return WorkoutStrengthSingleExercise.fromJson(json, unitType);
    if (type === 'superset') return WorkoutStrengthSuperset.fromJson(json, unitType);
    throw new FormatError('Unsupported exercise type');
  },
} as const;
