import type { AppLocalizations } from '../../../l10n/app_localizations';
import { WorkoutNutritionSlot } from '../../../model/workout/workout_nutrition_slot';
import { Color } from '../../themes/style/color';

/** A slot's stretch of the slot axis (which runs from 0 to 10). */
export type NutritionSlotBand = { readonly from: number; readonly to: number; readonly slot: WorkoutNutritionSlot };

const SLOT_VALUES: ReadonlyMap<WorkoutNutritionSlot, number> = new Map([
  [WorkoutNutritionSlot.pre, 1],
  [WorkoutNutritionSlot.workout, 5],
  [WorkoutNutritionSlot.post, 9],
]);

const SLOT_COLORS: ReadonlyMap<WorkoutNutritionSlot, Color> = new Map([
  [WorkoutNutritionSlot.pre, new Color(0xff59c4bd)],
  [WorkoutNutritionSlot.workout, new Color(0xfff56eb2)],
  [WorkoutNutritionSlot.post, new Color(0xff9055ff)],
]);

/** One nutrient's amount in one slot of a workout (no value equality). */
export class WorkoutActivityNutritionChartData {
  /** The three slots' stretches of the slot axis, in slot order. */
  static readonly bands: readonly NutritionSlotBand[] = [
    { from: 0, to: 2, slot: WorkoutNutritionSlot.pre },
    { from: 2, to: 8, slot: WorkoutNutritionSlot.workout },
    { from: 8, to: 10, slot: WorkoutNutritionSlot.post },
  ];

  constructor(
    readonly slot: WorkoutNutritionSlot,
    /** Nothing when the activity has no nutrition. */
    readonly amount: number | undefined,
  ) {}

  /** Where the slot's points stand on the slot axis. */
  get slotValue(): number {
    return SLOT_VALUES.get(this.slot)!;
  }

  /** The slot whose points stand exactly at x; nothing for any other place. */
  static slotForValue(x: number): WorkoutNutritionSlot | undefined {
    for (const [slot, value] of SLOT_VALUES) if (value === x) return slot;
    return undefined;
  }
}

export function nutritionSlotColor(slot: WorkoutNutritionSlot): Color {
  return SLOT_COLORS.get(slot)!;
}

/** The slot's name on the slot axis. */
export function nutritionSlotText(l10n: AppLocalizations, slot: WorkoutNutritionSlot): string {
  if (slot === WorkoutNutritionSlot.pre) return l10n.nutritionSlotBefore;
  if (slot === WorkoutNutritionSlot.workout) return l10n.nutritionSlotDuring;
  return l10n.nutritionSlotAfter;
}
