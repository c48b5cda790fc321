/*
 * A closed set of six constants for what a segment kind can do; the private constructor keeps
 * other code from making more, so options can be compared by identity, as `includes` does.
 */
import { EnumValue } from '../../utils/enum_value';

/** Capabilities of a segment kind. */
export class WorkoutSegmentOptions extends EnumValue {
  static readonly time = new WorkoutSegmentOptions('time', 0);
  static readonly distance = new WorkoutSegmentOptions('distance', 1);
  static readonly repetitions = new WorkoutSegmentOptions('repetitions', 2);
  static readonly steps = new WorkoutSegmentOptions('steps', 3);
  static readonly sets = new WorkoutSegmentOptions('sets', 4);
  static readonly metric = new WorkoutSegmentOptions('metric', 5);
  /**
   * Must stay below the constants, since static fields are initialised from top to bottom.
   */
  static readonly values: readonly WorkoutSegmentOptions[] = [
    WorkoutSegmentOptions.time,
    WorkoutSegmentOptions.distance,
    WorkoutSegmentOptions.repetitions,
    WorkoutSegmentOptions.steps,
    WorkoutSegmentOptions.sets,
    WorkoutSegmentOptions.metric,
  ];

  private constructor(name: string, index: number) {
    super('WorkoutSegmentOptions', name, index);
  }
}
