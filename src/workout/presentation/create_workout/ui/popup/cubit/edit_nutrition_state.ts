import { WorkoutNutritionScaleType } from '../../../../../../model/workout/workout_nutrition_scale_type';
import type { WorkoutNutritionSlot } from '../../../../../../model/workout/workout_nutrition_slot';
import type { WorkoutNutritionType } from '../../../../../../model/workout/workout_nutrition_type';
import { roundHalfAwayFromZero } from '../../../../../../utils/numbers';

const S = WorkoutNutritionScaleType;

/** The wheel's top and step per unit before the division for litres. */
const WHEEL: ReadonlyMap<WorkoutNutritionScaleType, { max: number; step: number }> = new Map([
  [S.l, { max: 2500, step: 100 }],
  [S.ml, { max: 2500, step: 10 }],
  [S.mlPerH, { max: 5000, step: 100 }],
  [S.g, { max: 500, step: 5 }],
  [S.gPerH, { max: 500, step: 5 }],
]);

/** The litre wheel counts tens of millilitres. */
const divisor = (scale: WorkoutNutritionScaleType) => (scale === S.l ? 10 : 1);

/**
 * The nutrition popup's values: one nutrient's amount in one slot and its unit. Fluid amounts are
 * kept in millilitres also in litres: the unit only changes how the amount is picked and shown.
 */
export class EditNutritionState {
  constructor(
    readonly value: number,
    readonly scale: WorkoutNutritionScaleType,
    readonly slot: WorkoutNutritionSlot,
    readonly nutritionType: WorkoutNutritionType,
  ) {}

  copyWith(o: { value?: number; scale?: WorkoutNutritionScaleType } = {}): EditNutritionState {
    return new EditNutritionState(o.value ?? this.value, o.scale ?? this.scale, this.slot, this.nutritionType);
  }

  /** The units offered for the nutrient, in order. */
  get supportedScales(): readonly WorkoutNutritionScaleType[] {
    return this.nutritionType.supportedScaleTypes;
  }

  /** The position of the unit among them; 0 when it is not one of them. */
  get scaleIndex(): number {
    return Math.max(0, this.supportedScales.indexOf(this.scale));
  }

  get pickerMaxValue(): number {
    return roundHalfAwayFromZero((WHEEL.get(this.scale)?.max ?? 0) / divisor(this.scale));
  }

  get pickerStepValue(): number {
    return roundHalfAwayFromZero((WHEEL.get(this.scale)?.step ?? 1) / divisor(this.scale));
  }

  /** The wheel position of the amount. */
  get pickerValue(): number {
    return this.scale === S.l ? roundHalfAwayFromZero(this.value / 10) : this.value;
  }

  /** A wheel position's label: litres with one decimal (10 reads 0.1); any other unit its number. */
  pickerTextMapper(text: string): string {
    if (this.scale !== S.l) return text;
    const position = Number(text);
    if (text.trim() === '' || !Number.isFinite(position) || position <= 0) return text;
    return ((position * 10) / 1000).toFixed(1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditNutritionState &&
      other.value === this.value &&
      other.scale === this.scale &&
      other.slot === this.slot &&
      other.nutritionType === this.nutritionType
    );
  }
}
