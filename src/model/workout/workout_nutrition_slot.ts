/*
 * Fixes the three slot constants that WorkoutNutrition compares by identity. Its getSlot tests pre
 * and workout and otherwise returns post, so a fourth constant would silently read as post.
 */
import { EnumValue } from '../../utils/enum_value';

/** When nutrition is taken: before, during or after the workout. */
export class WorkoutNutritionSlot extends EnumValue {
  static readonly pre = new WorkoutNutritionSlot('pre', 0);
  static readonly workout = new WorkoutNutritionSlot('workout', 1);
  static readonly post = new WorkoutNutritionSlot('post', 2);
  static readonly values: readonly WorkoutNutritionSlot[] = [
    WorkoutNutritionSlot.pre,
    WorkoutNutritionSlot.workout,
    WorkoutNutritionSlot.post,
  ];

  private constructor(name: string, index: number) {
    super('WorkoutNutritionSlot', name, index);
  }
}
