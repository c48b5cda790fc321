/*
 * Defines a closed set of two tab values; the private constructor leaves the static fields as the
 * only instances.
 */
import { EnumValue } from '../../../../utils/enum_value';

/** The tabs of the wide activity screen, in this order. */
export class WorkoutActivityWebDataType extends EnumValue {
  static readonly map = new WorkoutActivityWebDataType('map', 0);
  static readonly analyse = new WorkoutActivityWebDataType('analyse', 1);
  /**
   * Must stay below the two fields it lists, because static fields are initialised in source
   * order.
   */
  static readonly values: readonly WorkoutActivityWebDataType[] = [
    WorkoutActivityWebDataType.map,
    WorkoutActivityWebDataType.analyse,
  ];

  private constructor(name: string, index: number) {
    super('WorkoutActivityWebDataType', name, index);
  }
}
