import { Cubit } from '../../../../common/presentation/bloc/cubit';
import { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import type { WorkoutNutritionScaleType } from '../../../../model/workout/workout_nutrition_scale_type';
import type { WorkoutNutritionSlot } from '../../../../model/workout/workout_nutrition_slot';
import type { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';

/** The nutrition of a recorded activity while it is edited. */
export class WorkoutActivityNutritionState {
  constructor(readonly nutrition: WorkoutNutrition) {}

  equals(other: unknown): boolean {
    return other instanceof WorkoutActivityNutritionState && other.nutrition.equals(this.nutrition);
  }
}

/**
 * Placeholder of the activity nutrition editor's state holder (docs/pending.md): it holds the
 * nutrition being edited and takes single values from the nutrition popup; nothing is loaded or
 * sent yet.
 */
export class WorkoutActivityNutritionCubit extends Cubit<WorkoutActivityNutritionState> {
  constructor(nutrition: WorkoutNutrition = WorkoutNutrition.zero) {
    super(new WorkoutActivityNutritionState(nutrition));
  }

  /** Replaces one nutrient's value in one slot; nothing goes to the backend until a save. */
  setNutrition(
    amount: number,
    unit: WorkoutNutritionScaleType,
    nutrient: WorkoutNutritionType,
    slot: WorkoutNutritionSlot,
  ): void {
    this.emit(new WorkoutActivityNutritionState(this.state.nutrition.copyWith(amount, unit, slot, nutrient)));
  }
}
