/*
 * Defines a closed set of four constants: the private constructor keeps other code from making
 * more, so they can be compared by identity.
 */
import { EnumValue } from '../../../../utils/enum_value';

/** The values of a sub-segment that open a value popup, one popup each. */
export class EditWorkoutSubsegmentDetailsValueType extends EnumValue {
  static readonly sets = new EditWorkoutSubsegmentDetailsValueType('sets', 0);
  static readonly duration = new EditWorkoutSubsegmentDetailsValueType('duration', 1);
  static readonly metric = new EditWorkoutSubsegmentDetailsValueType('metric', 2);
  static readonly cadenceRange = new EditWorkoutSubsegmentDetailsValueType('cadenceRange', 3);
  /**
   * Listed in the order of the indexes 0 to 3 given above; a new constant needs the next index and
   * a place here.
   */
  static readonly values: readonly EditWorkoutSubsegmentDetailsValueType[] = [
    EditWorkoutSubsegmentDetailsValueType.sets,
    EditWorkoutSubsegmentDetailsValueType.duration,
    EditWorkoutSubsegmentDetailsValueType.metric,
    EditWorkoutSubsegmentDetailsValueType.cadenceRange,
  ];

  private constructor(name: string, index: number) {
    super('EditWorkoutSubsegmentDetailsValueType', name, index);
  }
}
