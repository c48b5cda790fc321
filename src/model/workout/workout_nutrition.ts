import { isJsonObject, type JsonObject } from '../../utils/json';
import { WorkoutNutritionSlot } from './workout_nutrition_slot';
import type { WorkoutNutritionScaleType } from './workout_nutrition_scale_type';
import { WorkoutNutritionTimeSlot } from './workout_nutrition_time_slot';
import type { WorkoutNutritionTimeSlotValue } from './workout_nutrition_time_slot_value';
import type { WorkoutNutritionType } from './workout_nutrition_type';

/**
 * A nutrition plan: fluid, carbohydrate and protein before, during and after a workout. On the
 * wire it is two objects of the same shape, one with the amounts and one with the units.
 */
export class WorkoutNutrition {
  /** Nothing planned; sent for a workout without nutrition. */
  static readonly zero = new WorkoutNutrition(
    WorkoutNutritionTimeSlot.zero,
    WorkoutNutritionTimeSlot.zero,
    WorkoutNutritionTimeSlot.zero,
  );

  constructor(
    readonly pre: WorkoutNutritionTimeSlot,
    readonly workout: WorkoutNutritionTimeSlot,
    readonly post: WorkoutNutritionTimeSlot,
  ) {}

  /** Never throws: a slot that cannot be read is the zero slot, the other slots are unaffected. */
  static fromJson(amounts: unknown, units?: unknown): WorkoutNutrition {
    const hasUnits = units !== undefined && units !== null;
    const slot = (name: string) => {
      try {
        const amountsSlot = isJsonObject(amounts) ? amounts[name] : undefined;
        if (!hasUnits) return WorkoutNutritionTimeSlot.fromJson(amountsSlot);
        const unitsSlot = isJsonObject(units) ? units[name] : undefined;
        // a units object without this slot makes the slot unreadable
        if (!isJsonObject(unitsSlot)) return WorkoutNutritionTimeSlot.zero;
        return WorkoutNutritionTimeSlot.fromJson(amountsSlot, unitsSlot);
      } catch {
        return WorkoutNutritionTimeSlot.zero;
      }
    };
    return new WorkoutNutrition(slot('pre'), slot('workout'), slot('post'));
  }

  /** The amounts object, or with `units` the units object. */
  toJson(units: boolean): JsonObject {
    return { pre: this.pre.toJson(units), workout: this.workout.toJson(units), post: this.post.toJson(units) };
  }

  get isEmpty(): boolean {
    return this.pre.isEmpty && this.workout.isEmpty && this.post.isEmpty;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  getSlot(slot: WorkoutNutritionSlot): WorkoutNutritionTimeSlot {
    if (slot === WorkoutNutritionSlot.pre) return this.pre;
    if (slot === WorkoutNutritionSlot.workout) return this.workout;
    return this.post;
  }

  getValue(type: WorkoutNutritionType, slot: WorkoutNutritionSlot): WorkoutNutritionTimeSlotValue {
    return this.getSlot(slot).getValue(type);
  }

  /** The plan with one value replaced; everything else kept. */
  copyWith(
    amount: number,
    scale: WorkoutNutritionScaleType,
    slot: WorkoutNutritionSlot,
    type: WorkoutNutritionType,
  ): WorkoutNutrition {
    const changed = (s: WorkoutNutritionSlot) =>
      s === slot ? this.getSlot(s).copyWith(amount, scale, type) : this.getSlot(s);
    return new WorkoutNutrition(
      changed(WorkoutNutritionSlot.pre),
      changed(WorkoutNutritionSlot.workout),
      changed(WorkoutNutritionSlot.post),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutNutrition &&
      other.pre.equals(this.pre) &&
      other.workout.equals(this.workout) &&
      other.post.equals(this.post)
    );
  }

  toString(): string {
    return `<WorkoutNutrition pre: ${this.pre.toString()}, workout: ${this.workout.toString()}, post: ${this.post.toString()}>`;
  }
}
