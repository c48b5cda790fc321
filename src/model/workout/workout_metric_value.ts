/*
 * Gives a closed pair of enum constants numbered in list order. The private constructor keeps
 * other code from adding instances, so comparing by identity is enough.
 */
import { EnumValue } from '../../utils/enum_value';

/** Whether a workout's targets are single values or ranges. */
export class WorkoutMetricValue extends EnumValue {
  static readonly value = new WorkoutMetricValue('value', 0);
  static readonly range = new WorkoutMetricValue('range', 1);
  static readonly values: readonly WorkoutMetricValue[] = [WorkoutMetricValue.value, WorkoutMetricValue.range];

  private constructor(name: string, index: number) {
    super('WorkoutMetricValue', name, index);
  }
}
