/*
 * Holds one planned exercise of a strength workout and converts it from and to its stored JSON.
 * Reading checks the item's shape, then leaves the amount to `WorkoutDuration` and the load to
 * `WorkoutStrengthExerciseLoad`; one unreadable part fails the whole item. Instances are readonly,
 * so an edit goes through `copyWith`, which returns a new object. Supersets use the same reader
 * and writer for their items.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalCount, optionalInt, requiredText } from '../../../utils/json_fields';
import { valueEquals } from '../../../utils/equality';
import type { UnitType } from '../../../model/settings/unit_type';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutStrengthExerciseLoad } from './workout_strength_exercise_load';

const INCORRECT_FORMAT = 'Incorrect exercise format';

export type WorkoutStrengthSingleExerciseFields = {
  exerciseId: string;
  difficulty: number;
  /** A time for timed exercises, a repetition count for counted ones. */
  duration: WorkoutDuration;
  sets: number;
  load?: WorkoutStrengthExerciseLoad;
};

/** One library exercise in a strength workout, referred to by id, with its difficulty, sets and load. */
export class WorkoutStrengthSingleExercise {
  readonly exerciseId: string;
  /** The difficulty level of the chosen option, from 1. */
  readonly difficulty: number;
  readonly duration: WorkoutDuration;
  readonly sets: number;
  readonly load: WorkoutStrengthExerciseLoad | undefined;

  constructor(o: WorkoutStrengthSingleExerciseFields) {
    this.exerciseId = o.exerciseId;
    this.difficulty = o.difficulty;
    this.duration = o.duration;
    this.sets = o.sets;
    this.load = o.load;
  }

  /** Reads an exercise item whatever its "type" says; loads are read for the viewer's unit system. */
  static fromJson(json: unknown, unitType: UnitType): WorkoutStrengthSingleExercise {
    if (!isJsonObject(json) || !isJsonObject(json.options)) throw new FormatError(INCORRECT_FORMAT);
    // The helper lets a missing count through as `undefined`, but sets are mandatory, so the next
    // line turns that case into an error.
    const sets = optionalCount(json.options, 'sets', INCORRECT_FORMAT);
    if (sets === undefined) throw new FormatError(INCORRECT_FORMAT);
    // Folds a missing load and an explicit null into one case; both mean no load. Anything else
    // goes to the load reader, which throws on a value such as 50 that is not an object.
    const load = json.load ?? null;
    return new WorkoutStrengthSingleExercise({
      exerciseId: requiredText(json, 'exerciseId', INCORRECT_FORMAT),
      difficulty: optionalInt(json, 'difficulty', INCORRECT_FORMAT) ?? 1,
      duration: WorkoutDuration.fromJson(json.options),
      sets,
      load: load === null ? undefined : WorkoutStrengthExerciseLoad.fromJson(load, unitType),
    });
  }

  toJson(): JsonObject {
    const options: JsonObject = {};
    // Time is written in whole seconds, so 90.7 seconds are stored as 90. An amount that is not
    // set leaves no key behind.
    if (this.duration.time !== undefined) options.time = this.duration.time.inSeconds;
    // The key written is "repetitions", even for an exercise that was read from "reps".
    if (this.duration.reps !== undefined) options.repetitions = this.duration.reps;
    options.sets = this.sets;
    const json: JsonObject = {
      type: 'exercise',
      options,
      exerciseId: this.exerciseId,
      difficulty: this.difficulty,
    };
    // Added last and only when present, so an exercise without a load has no `load` key at all.
    if (this.load !== undefined) json.load = this.load.toJson();
    return json;
  }

  /** The exercise id never changes; the load changes, also to none, only with `forceLoad`. */
  copyWith(
    o: {
      difficulty?: number;
      duration?: WorkoutDuration;
      sets?: number;
      load?: WorkoutStrengthExerciseLoad;
      forceLoad?: boolean;
    } = {},
  ): WorkoutStrengthSingleExercise {
    // `??` keeps the current value only for an omitted field, so a given 0 is taken over. The load
    // cannot work this way, since `undefined` is itself a valid new value for it.
    return new WorkoutStrengthSingleExercise({
      exerciseId: this.exerciseId,
      difficulty: o.difficulty ?? this.difficulty,
      duration: o.duration ?? this.duration,
      sets: o.sets ?? this.sets,
      load: o.forceLoad ? o.load : this.load,
    });
  }

  /**
   * The load may be absent on either side, so it is compared through `valueEquals`, while the
   * duration is always present and can be asked directly.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutStrengthSingleExercise &&
      other.exerciseId === this.exerciseId &&
      other.difficulty === this.difficulty &&
      other.duration.equals(this.duration) &&
      valueEquals(other.load, this.load) &&
      other.sets === this.sets
    );
  }

  toString(): string {
    return `<WorkoutStrengthSingleExercise exerciseId: ${this.exerciseId}, difficulty: ${this.difficulty}, sets: ${this.sets}>`;
  }
}
