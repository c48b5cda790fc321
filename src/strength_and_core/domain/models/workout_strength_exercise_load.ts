import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { isAmount } from '../../../utils/json_bounds';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { UnitType } from '../../../model/settings/unit_type';
import { WorkoutStrengthExerciseLoadType } from './workout_strength_exercise_load_type';

const INCORRECT_FORMAT = 'Incorrect exercise load format';
const POUNDS_PER_KILOGRAM = 2.20462262185;

/**
 * The load of one set. A weight is held, shown and entered in the signed-in user's unit. On the
 * wire a metric user's weight travels unchanged, while an imperial user's is written multiplied by
 * the pound factor and read back divided by it: that is the form the stored workouts already
 * have, so both directions stay as they are. The other kinds are plain numbers, never converted.
 */
export class WorkoutStrengthExerciseLoad {
  constructor(
    readonly value: number,
    readonly type: WorkoutStrengthExerciseLoadType,
    /** Carried by every load; only a weight's number depends on it. */
    readonly unit: WeightUnit,
  ) {}

  /** Reads a load for a viewer with the given unit system. */
  static fromJson(json: unknown, unitType: UnitType): WorkoutStrengthExerciseLoad {
    if (!isJsonObject(json) || !isAmount(json.value) || typeof json.type !== 'string') {
      throw new FormatError(INCORRECT_FORMAT);
    }
    const type = WorkoutStrengthExerciseLoadType.fromJson(json.type);
    const unit = unitType === UnitType.imperial ? WeightUnit.lbs : WeightUnit.kg;
    const inPounds = type === WorkoutStrengthExerciseLoadType.weight && unit === WeightUnit.lbs;
    return new WorkoutStrengthExerciseLoad(inPounds ? json.value / POUNDS_PER_KILOGRAM : json.value, type, unit);
  }

  toJson(): JsonObject {
    const inPounds = this.type === WorkoutStrengthExerciseLoadType.weight && this.unit === WeightUnit.lbs;
    return { value: inPounds ? this.value * POUNDS_PER_KILOGRAM : this.value, type: this.type.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutStrengthExerciseLoad &&
      other.value === this.value &&
      other.type === this.type &&
      other.unit === this.unit
    );
  }

  toString(): string {
    return `<WorkoutStrengthExerciseLoad value: ${this.value}, type: ${this.type.toString()}, unit: ${this.unit.toString()}>`;
  }
}
