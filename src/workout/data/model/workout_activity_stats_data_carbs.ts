/*
 * Reads, writes and compares six carbohydrate amounts. Reading cuts fractions, so the written form
 * may differ from the received one, and two records delivered as 45.2 and 45.9 are equal once
 * read.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { isAmount } from '../../../utils/json_bounds';

const INCORRECT_FORMAT = 'Incorrect carbs format';
/**
 * The order is binding: fromJson unpacks the values by position and passes them on to the
 * constructor in that order, so swapping two keys here would silently swap their amounts.
 */
const KEYS = ['carbs30', 'carbs60', 'carbs90', 'carbs120', 'carbsOver', 'totalCarbs'] as const;

/** Carbohydrate intake of a statistics record, computed by the backend: per half hour, beyond, and in total. */
export class WorkoutActivityStatsDataCarbs {
  constructor(
    readonly carbs30: number,
    readonly carbs60: number,
    readonly carbs90: number,
    readonly carbs120: number,
    readonly carbsOver: number,
    readonly totalCarbs: number,
  ) {}

  /** All six keys are required numbers, read as integers. */
  static fromJson(json: unknown): WorkoutActivityStatsDataCarbs {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const [c30, c60, c90, c120, over, total] = KEYS.map((key) => {
      const value = json[key];
      if (!isAmount(value)) throw new FormatError(INCORRECT_FORMAT);
      // Cuts toward zero, so 45.9 is stored as 45. The check above must run first, because a
      // missing key arrives as undefined.
      return Math.trunc(value);
    });
    return new WorkoutActivityStatsDataCarbs(c30, c60, c90, c120, over, total);
  }

  toJson(): JsonObject {
    return {
      carbs30: this.carbs30,
      carbs60: this.carbs60,
      carbs90: this.carbs90,
      carbs120: this.carbs120,
      carbsOver: this.carbsOver,
      totalCarbs: this.totalCarbs,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityStatsDataCarbs &&
      other.carbs30 === this.carbs30 &&
      other.carbs60 === this.carbs60 &&
      other.carbs90 === this.carbs90 &&
      other.carbs120 === this.carbs120 &&
      other.carbsOver === this.carbsOver &&
      other.totalCarbs === this.totalCarbs
    );
  }
}
