/*
 * Maps the sport text of the activity wire to one of six fixed instances: fromJson hands `values`
 * and the text to the shared wire helper, and the private constructor keeps other code from making
 * more.
 */
import { EnumValue } from '../../utils/enum_value';
import { wireEnumFromJson } from './wire_text_enum';

/** The recorded sport as the activity wire names it. */
export class WorkoutTypeEnum extends EnumValue {
  static readonly bike = new WorkoutTypeEnum('bike', 0, 'BIKE');
  static readonly run = new WorkoutTypeEnum('run', 1, 'RUN');
  static readonly swim = new WorkoutTypeEnum('swim', 2, 'SWIM');
  static readonly strength = new WorkoutTypeEnum('strength', 3, 'STRENGTH');
  static readonly other = new WorkoutTypeEnum('other', 4, 'OTHER');
  /**
   * The wire text is not the upper-cased name here (XC_SKIING against XCSKIING), so it has to be
   * given separately.
   */
  static readonly xcSkiing = new WorkoutTypeEnum('xcSkiing', 5, 'XC_SKIING');
  /**
   * Must stay below the instances: static fields initialise from top to bottom.
   */
  static readonly values: readonly WorkoutTypeEnum[] = [
    WorkoutTypeEnum.bike,
    WorkoutTypeEnum.run,
    WorkoutTypeEnum.swim,
    WorkoutTypeEnum.strength,
    WorkoutTypeEnum.other,
    WorkoutTypeEnum.xcSkiing,
  ];

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super('WorkoutTypeEnum', name, index);
  }

  /** Exact: an unknown text fails. */
  static fromJson(text: unknown): WorkoutTypeEnum {
    return wireEnumFromJson(WorkoutTypeEnum.values, text, 'WorkoutTypeEnum');
  }
}
