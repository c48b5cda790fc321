import { EnumValue } from '../../utils/enum_value';
import type { WorkoutDuration } from './workout_duration';

/** How a step ends: after its time, after its distance, or on the lap button. */
export class WorkoutSubsegmentEndType extends EnumValue {
  static readonly time = new WorkoutSubsegmentEndType('time', 0, 'TIME');
  static readonly distance = new WorkoutSubsegmentEndType('distance', 1, 'DISTANCE');
  static readonly pressButton = new WorkoutSubsegmentEndType('pressButton', 2, 'PRESS_BUTTON');
  static readonly values: readonly WorkoutSubsegmentEndType[] = [
    WorkoutSubsegmentEndType.time,
    WorkoutSubsegmentEndType.distance,
    WorkoutSubsegmentEndType.pressButton,
  ];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('WorkoutSubsegmentEndType', name, index);
  }

  /** Distance when the duration has a distance with its unit, otherwise time. */
  static fromDuration(duration: WorkoutDuration): WorkoutSubsegmentEndType {
    return duration.distance !== undefined && duration.distanceType !== undefined
      ? WorkoutSubsegmentEndType.distance
      : WorkoutSubsegmentEndType.time;
  }
}

/** Exact reader after upper-casing ("press_button" reads as pressButton); unknown text gives undefined. */
export function parseWorkoutSubsegmentEndType(text: string): WorkoutSubsegmentEndType | undefined {
  // most steps carry no end type
  if (text === '') return undefined;
  const upper = text.toUpperCase();
  return WorkoutSubsegmentEndType.values.find((t) => t.text === upper);
}
