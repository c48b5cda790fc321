/*
 * Defines the option set as shared instances, which sports hold in lists and look up by identity
 * with `includes`.
 */
import { EnumValue } from '../../utils/enum_value';

/** Capabilities of a sport: planning by time or distance, range or single targets, cadence, chart. */
export class WorkoutTypeOptions extends EnumValue {
  static readonly time = new WorkoutTypeOptions('time', 0);
  static readonly distance = new WorkoutTypeOptions('distance', 1);
  static readonly range = new WorkoutTypeOptions('range', 2);
  static readonly cadence = new WorkoutTypeOptions('cadence', 3);
  static readonly chart = new WorkoutTypeOptions('chart', 4);
  /**
   * Also what the sport reader falls back to for an option text it doesn't know.
   */
  static readonly value = new WorkoutTypeOptions('value', 5);
  static readonly values: readonly WorkoutTypeOptions[] = [
    WorkoutTypeOptions.time,
    WorkoutTypeOptions.distance,
    WorkoutTypeOptions.range,
    WorkoutTypeOptions.cadence,
    WorkoutTypeOptions.chart,
    WorkoutTypeOptions.value,
  ];

  /**
   * Private, so outside code can't add an instance that `values` lacks.
   */
  private constructor(name: string, index: number) {
    super('WorkoutTypeOptions', name, index);
  }
}
