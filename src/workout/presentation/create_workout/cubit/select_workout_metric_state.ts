/*
 * Immutable state of the metric page: a change builds a new instance through copyWith, and equals
 * compares two instances field by field.
 */
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import type { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { valueEquals } from '../../../../utils/equality';

/** The metric page of a new workout: the chosen metric and target kind, for a fixed sport. */
export class SelectWorkoutMetricState {
  constructor(
    readonly metric: WorkoutMetric | undefined,
    readonly metricValue: WorkoutMetricValue,
    readonly workoutType: WorkoutType,
    readonly userZones: UserZones | undefined,
  ) {}

  /**
   * Undefined keeps the held value, so a metric once chosen can't be unset here. The zones are the
   * exception: with forceUserZones set, `userZones: undefined` clears them, without it the old
   * zones stay. The sport is carried over and can't be changed.
   */
  copyWith(
    o: {
      metric?: WorkoutMetric;
      metricValue?: WorkoutMetricValue;
      userZones?: UserZones;
      forceUserZones?: boolean;
    } = {},
  ): SelectWorkoutMetricState {
    return new SelectWorkoutMetricState(
      o.metric ?? this.metric,
      o.metricValue ?? this.metricValue,
      this.workoutType,
      o.forceUserZones ? o.userZones : (o.userZones ?? this.userZones),
    );
  }

  /**
   * The target kind is compared by identity, the sport by its own equals.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SelectWorkoutMetricState &&
      valueEquals(other.metric, this.metric) &&
      other.metricValue === this.metricValue &&
      other.workoutType.equals(this.workoutType) &&
      valueEquals(other.userZones, this.userZones)
    );
  }
}
