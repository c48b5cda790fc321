/*
 * Groups single exercises into rounds and converts the group from and to its stored JSON. The
 * superset checks only its own frame, the round count and the item list, and leaves each item to
 * `WorkoutStrengthSingleExercise`, passing the viewer's unit system along for the loads. Item
 * order is kept in both directions.
 */
import { listEquals } from '../../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalCount } from '../../../utils/json_fields';
import type { UnitType } from '../../../model/settings/unit_type';
import { WorkoutStrengthSingleExercise } from './workout_strength_single_exercise';

const INCORRECT_FORMAT = 'Incorrect superset format';

/** Single exercises done in turn for a number of rounds; a superset never holds a superset. */
export class WorkoutStrengthSuperset {
  constructor(
    /** The number of rounds. */
    readonly repetitions: number,
    readonly exercises: readonly WorkoutStrengthSingleExercise[],
  ) {}

  /** Every item is read as a single exercise; one that cannot be read fails the superset. */
  static fromJson(json: unknown, unitType: UnitType): WorkoutStrengthSuperset {
    // An empty `items` array passes this check and gives a superset without exercises; a missing
    // one fails.
    if (!isJsonObject(json) || !isJsonObject(json.options) || !Array.isArray(json.items)) {
      throw new FormatError(INCORRECT_FORMAT);
    }
    const repetitions = optionalCount(json.options, 'repetitions', INCORRECT_FORMAT);
    // A missing round count has no default, unlike an exercise's difficulty.
    if (repetitions === undefined) throw new FormatError(INCORRECT_FORMAT);
    return new WorkoutStrengthSuperset(
      repetitions,
      json.items.map((item) => WorkoutStrengthSingleExercise.fromJson(item, unitType)),
    );
  }

  /**
   * Items are written by their own `toJson`, so each one carries the type "exercise" whatever it
   * said when read.
   */
  toJson(): JsonObject {
    return {
      type: 'superset',
      options: { repetitions: this.repetitions },
      items: this.exercises.map((e) => e.toJson()),
    };
  }

  copyWith(
    o: { repetitions?: number; exercises?: readonly WorkoutStrengthSingleExercise[] } = {},
  ): WorkoutStrengthSuperset {
    return new WorkoutStrengthSuperset(o.repetitions ?? this.repetitions, o.exercises ?? this.exercises);
  }

  /**
   * Exercises are compared as a list, so the same ones in another order make a different superset.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutStrengthSuperset &&
      other.repetitions === this.repetitions &&
      listEquals(other.exercises, this.exercises)
    );
  }

  toString(): string {
    return `<WorkoutStrengthSuperset repetitions: ${this.repetitions}, exercises: ${this.exercises.length}>`;
  }
}
