import type { WorkoutNutritionScaleType } from '../../../../model/workout/workout_nutrition_scale_type';
import { EditNutritionCubit } from '../../create_workout/ui/popup/cubit/edit_nutrition_cubit';
import { EditNutritionPopup } from '../../create_workout/ui/popup/edit_nutrition_popup';
import type { EditWorkoutPopupContext } from '../../create_workout/ui/popup/edit_workout_popup';
import { WorkoutActivityNutritionCubit } from './workout_activity_nutrition_cubit';

/**
 * The value popup of one slot and nutrient of the activity's nutrition: it starts from the
 * editor's current value (an empty one at the nutrient's default) and hands its choice back.
 */
export class WorkoutActivityNutritionPopup extends EditNutritionPopup {
  override provideCubit(context: EditWorkoutPopupContext): EditNutritionCubit {
    const nutrition = context.read(WorkoutActivityNutritionCubit).state.nutrition;
    return new EditNutritionCubit(this.slot, this.nutritionType, nutrition.getValue(this.nutritionType, this.slot));
  }

  protected override storeNutrition(
    context: EditWorkoutPopupContext,
    value: number,
    scale: WorkoutNutritionScaleType,
  ): void {
    context.read(WorkoutActivityNutritionCubit).setNutrition(value, scale, this.nutritionType, this.slot);
  }
}
