/*
 * Pairs an amount with its unit, both read-only. Equality compares the unit by identity and
 * converts nothing, so 1 l and 1000 ml are different values.
 */
import type { WorkoutNutritionScaleType } from './workout_nutrition_scale_type';

/** An amount with its unit; 0 means nothing planned. */
export class WorkoutNutritionTimeSlotValue {
  constructor(
    readonly value: number,
    readonly scale: WorkoutNutritionScaleType,
  ) {}

  get isEmpty(): boolean {
    return this.value === 0;
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutNutritionTimeSlotValue && other.value === this.value && other.scale === this.scale;
  }

  toString(): string {
    return `<WorkoutNutritionTimeSlotValue value: ${this.value}, scale: ${this.scale.toString()}>`;
  }
}
