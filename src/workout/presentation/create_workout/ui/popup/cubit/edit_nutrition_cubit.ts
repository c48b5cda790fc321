import { Cubit } from '../../../../../../common/presentation/bloc/cubit';
import { WorkoutNutritionScaleType } from '../../../../../../model/workout/workout_nutrition_scale_type';
import type { WorkoutNutritionSlot } from '../../../../../../model/workout/workout_nutrition_slot';
import type { WorkoutNutritionTimeSlotValue } from '../../../../../../model/workout/workout_nutrition_time_slot_value';
import type { WorkoutNutritionType } from '../../../../../../model/workout/workout_nutrition_type';
import { EditNutritionState } from './edit_nutrition_state';

const S = WorkoutNutritionScaleType;

/**
 * One nutrient's amount in one slot and its unit, between a wheel per unit and the stored value.
 * Shared by the nutrition popup, the activity nutrition editor and the wide editor's card.
 */
export class EditNutritionCubit extends Cubit<EditNutritionState> {
  /**
   * The stored amount when it is 1 or more, else the nutrient's default for the stored unit
   * (`useDefaultValue`) or 0; the stored unit, else the nutrient's first.
   */
  constructor(
    slot: WorkoutNutritionSlot,
    nutritionType: WorkoutNutritionType,
    stored: WorkoutNutritionTimeSlotValue | undefined,
    { useDefaultValue = true }: { useDefaultValue?: boolean } = {},
  ) {
    const scale = stored?.scale ?? nutritionType.defaultScale;
    const amount =
      stored !== undefined && stored.value >= 1
        ? stored.value
        : useDefaultValue
          ? nutritionType.defaultValue(stored?.scale)
          : 0;
    super(new EditNutritionState(amount, scale, slot, nutritionType));
  }

  /** A wheel position: tens of millilitres for litres, the amount itself otherwise. */
  valueChanged(position: number): void {
    this.emit(this.state.copyWith({ value: this.state.scale === S.l ? position * 10 : position }));
  }

  /** Between litres and millilitres the amount stays; any other change starts from the new unit's default. */
  scaleChanged(scale: WorkoutNutritionScaleType): void {
    const s = this.state;
    if (scale === s.scale) return;
    const keep = s.scale.isSameScale(scale);
    this.emit(s.copyWith({ value: keep ? s.value : s.nutritionType.defaultValue(scale), scale }));
  }
}
