import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { WorkoutNutritionScaleType } from '../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot } from '../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';
import type { WorkoutNutritionTimeSlotValue } from '../../../../model/workout/workout_nutrition_time_slot_value';
import { fixedText } from '../../../../utils/locale_number';

/** A slot's section title: "Before training", "During training", "After training". */
export function titleForSlot(l10n: AppLocalizations, slot: WorkoutNutritionSlot): string {
  const t = l10n.activityCharts;
  if (slot === WorkoutNutritionSlot.pre) return t.slotBefore;
  if (slot === WorkoutNutritionSlot.workout) return t.slotDuring;
  return t.slotAfter;
}

/** A nutrient row's label with the value's unit: "Fluids (in ml)". */
export function titleForNutritionType(
  l10n: AppLocalizations,
  type: WorkoutNutritionType,
  value: WorkoutNutritionTimeSlotValue,
): string {
  const t = l10n.activityCharts;
  const text =
    type === WorkoutNutritionType.fluid ? t.fluidsIn : type === WorkoutNutritionType.carb ? t.carbsIn : t.proteinsIn;
  return text.replace('%scale%', value.scale.text);
}

/** The amount shown: litres (held in millilitres) with one decimal in the language's mark, everything else whole. */
export function titleForValue(value: WorkoutNutritionTimeSlotValue, locale = 'en'): string {
  if (value.scale === WorkoutNutritionScaleType.l && value.value > 0) return fixedText(value.value / 1000, 1, locale);
  return Math.round(value.value).toFixed(0);
}
