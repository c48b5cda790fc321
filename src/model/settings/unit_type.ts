/*
 * Defines metric and imperial as the two instances of a closed enum, each listed in `values` at
 * its own index.
 */
import { EnumValue } from '../../utils/enum_value';

/** The user's unit system. */
export class UnitType extends EnumValue {
  static readonly metric = new UnitType('metric', 0);
  static readonly imperial = new UnitType('imperial', 1);
  static readonly values: readonly UnitType[] = [UnitType.metric, UnitType.imperial];

  private constructor(name: string, index: number) {
    super('UnitType', name, index);
  }
}
