import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { optionalWholeAmount } from '../../utils/json_fields';
import { toNutritionScale, type WorkoutNutritionScaleType } from './workout_nutrition_scale_type';
import { WorkoutNutritionTimeSlotValue } from './workout_nutrition_time_slot_value';
import { WorkoutNutritionType } from './workout_nutrition_type';

const INCORRECT_FORMAT = 'Incorrect nutrition format';

/** Fluid, carbohydrate and protein of one time slot. */
export class WorkoutNutritionTimeSlot {
  /** Nothing planned, in the default units. */
  static readonly zero = new WorkoutNutritionTimeSlot(
    new WorkoutNutritionTimeSlotValue(0, WorkoutNutritionType.fluid.defaultScale),
    new WorkoutNutritionTimeSlotValue(0, WorkoutNutritionType.carb.defaultScale),
    new WorkoutNutritionTimeSlotValue(0, WorkoutNutritionType.protein.defaultScale),
  );

  constructor(
    readonly fluid: WorkoutNutritionTimeSlotValue,
    readonly carb: WorkoutNutritionTimeSlotValue,
    readonly protein: WorkoutNutritionTimeSlotValue,
  ) {}

  /**
   * Reads one slot from its amounts and, when given, its units. Throws on a non-integer amount or
   * a non-text unit; an absent or unknown unit is the type's default unit.
   */
  static fromJson(amounts: unknown, units?: unknown): WorkoutNutritionTimeSlot {
    if (!isJsonObject(amounts)) throw new FormatError(INCORRECT_FORMAT);
    if (units !== undefined && !isJsonObject(units)) throw new FormatError(INCORRECT_FORMAT);
    const read = (type: WorkoutNutritionType) => {
      const amount = optionalWholeAmount(amounts, type.name, INCORRECT_FORMAT) ?? 0;
      let scale: WorkoutNutritionScaleType | undefined;
      if (units !== undefined && `${type.name}Unit` in units) {
        const text = units[`${type.name}Unit`] ?? '';
        if (typeof text !== 'string') throw new FormatError(INCORRECT_FORMAT);
        scale = toNutritionScale(text);
      }
      return new WorkoutNutritionTimeSlotValue(amount, scale ?? type.defaultScale);
    };
    return new WorkoutNutritionTimeSlot(
      read(WorkoutNutritionType.fluid),
      read(WorkoutNutritionType.carb),
      read(WorkoutNutritionType.protein),
    );
  }

  /** The amounts ({"fluid", "carb", "protein"}) or, with `units`, their unit texts. */
  toJson(units: boolean): JsonObject {
    if (units) {
      return { fluidUnit: this.fluid.scale.text, carbUnit: this.carb.scale.text, proteinUnit: this.protein.scale.text };
    }
    return { fluid: this.fluid.value, carb: this.carb.value, protein: this.protein.value };
  }

  /** All three amounts are 0, whatever their units. */
  get isEmpty(): boolean {
    return this.fluid.isEmpty && this.carb.isEmpty && this.protein.isEmpty;
  }

  getValue(type: WorkoutNutritionType): WorkoutNutritionTimeSlotValue {
    if (type === WorkoutNutritionType.fluid) return this.fluid;
    if (type === WorkoutNutritionType.carb) return this.carb;
    return this.protein;
  }

  /** The slot with the value of `type` replaced. */
  copyWith(amount: number, scale: WorkoutNutritionScaleType, type: WorkoutNutritionType): WorkoutNutritionTimeSlot {
    const value = new WorkoutNutritionTimeSlotValue(amount, scale);
    return new WorkoutNutritionTimeSlot(
      type === WorkoutNutritionType.fluid ? value : this.fluid,
      type === WorkoutNutritionType.carb ? value : this.carb,
      type === WorkoutNutritionType.protein ? value : this.protein,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutNutritionTimeSlot &&
      other.fluid.equals(this.fluid) &&
      other.carb.equals(this.carb) &&
      other.protein.equals(this.protein)
    );
  }

  toString(): string {
    return `<WorkoutNutritionTimeSlot fluid: ${this.fluid.toString()}, carb: ${this.carb.toString()}, protein: ${this.protein.toString()}>`;
  }
}
