/*
 * Places a workout on a day of a plan week and moves that placement between JSON and memory.
 * `fromJson` checks the placement first, then hands the nested workout to `Workout.fromJson` with
 * the sport, metric and owner values from the shared read context; an error in either aborts the
 * whole item. Items are readonly, so moving one to another day or position goes through
 * `copyWith`, which builds a new item.
 */
import type { Duration } from '../../utils/duration';
import { valueEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { boundedSpan, isCount } from '../../utils/json_bounds';
import { isJsonInteger } from '../../utils/numbers';
import type { WorkoutPlanDragableItem } from '../../workout_plan/domain/workout_plan_dragable_item';
import { Workout } from '../workout/workout';
import type { WorkoutPlanReadContext } from './workout_plan_read_context';

const INCORRECT_FORMAT = 'Incorrect workout plan day format';

export type WorkoutPlanDayItemFields = {
  /** Day within the week, from 1. */
  dayNumber: number;
  /** Position among the items of that day, from 1. */
  orderInDay: number;
  workout: Workout;
  /** The pause to keep after the workout, whole minutes. */
  gapAfterWorkout?: Duration;
};

/** A workout placed on a day of a plan week. */
export class WorkoutPlanDayItem implements WorkoutPlanDragableItem {
  readonly isWorkoutPlanDragableItem = true as const;
  readonly dayNumber: number;
  readonly orderInDay: number;
  readonly workout: Workout;
  readonly gapAfterWorkout: Duration | undefined;

  constructor(o: WorkoutPlanDayItemFields) {
    this.dayNumber = o.dayNumber;
    this.orderInDay = o.orderInDay;
    this.workout = o.workout;
    this.gapAfterWorkout = o.gapAfterWorkout;
  }

  /** An absent gap reads as zero minutes; a missing day, order or workout fails the read. */
  static fromJson(json: unknown, context: WorkoutPlanReadContext): WorkoutPlanDayItem {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const { dayNumber, orderOfDay, gapAfterWorkout } = json;
    // The JSON key is "orderOfDay", while the field is `orderInDay`; `toJson` maps it back the
    // same way.
    if (!isCount(dayNumber) || !isCount(orderOfDay)) throw new FormatError(INCORRECT_FORMAT);
    // Null counts as absent here, but a gap given as text, such as "15", fails the read.
    if (gapAfterWorkout !== undefined && gapAfterWorkout !== null && !isJsonInteger(gapAfterWorkout)) {
      throw new FormatError(INCORRECT_FORMAT);
    }
    // The JSON holds minutes and the span is built from seconds: a gap of 15 is passed on as 900.
    const gap = boundedSpan(typeof gapAfterWorkout === 'number' ? gapAfterWorkout * 60 : 0, INCORRECT_FORMAT);
    if (!isJsonObject(json.workout)) throw new FormatError(INCORRECT_FORMAT);
    return new WorkoutPlanDayItem({
      dayNumber,
      orderInDay: orderOfDay,
      workout: Workout.fromJson(
        json.workout,
        context.metrics,
        context.authorUserId,
        context.ownerType,
        context.segmentTypes,
        context.workoutTypes,
      ),
      gapAfterWorkout: gap,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { dayNumber: this.dayNumber, orderOfDay: this.orderInDay, workout: this.workout.toJson() };
    // Without a gap the key is left out, and reading that body back gives a zero gap instead of
    // none.
    if (this.gapAfterWorkout !== undefined) json.gapAfterWorkout = this.gapAfterWorkout.inMinutes;
    return json;
  }

  /** The gap changes only with `forceGap`, which also allows clearing it. */
  copyWith(
    o: {
      dayNumber?: number;
      orderInDay?: number;
      workout?: Workout;
      gapAfterWorkout?: Duration;
      forceGap?: boolean;
    } = {},
  ): WorkoutPlanDayItem {
    // `??` cannot tell a field left out from one meant to be cleared, hence the flag: `{ forceGap:
    // true }` alone removes the gap, and a gap given without the flag is ignored.
    return new WorkoutPlanDayItem({
      dayNumber: o.dayNumber ?? this.dayNumber,
      orderInDay: o.orderInDay ?? this.orderInDay,
      workout: o.workout ?? this.workout,
      gapAfterWorkout: o.forceGap ? o.gapAfterWorkout : this.gapAfterWorkout,
    });
  }

  /**
   * The workout is compared by its own `equals`, so separately read copies can match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutPlanDayItem &&
      other.dayNumber === this.dayNumber &&
      other.orderInDay === this.orderInDay &&
      other.workout.equals(this.workout) &&
      valueEquals(other.gapAfterWorkout, this.gapAfterWorkout)
    );
  }

  toString(): string {
    return `<WorkoutPlanDayItem day: ${this.dayNumber} order: ${this.orderInDay} ${this.workout.toString()}>`;
  }
}
