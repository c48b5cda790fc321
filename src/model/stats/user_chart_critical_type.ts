/*
 * Offers two fixed instances, power and speed, listed in `values` in index order; the private
 * constructor keeps other code from creating further ones.
 */
import { EnumValue } from '../../utils/enum_value';

/** Which critical curve a critical-chart screen shows. */
export class UserChartCriticalType extends EnumValue {
  static readonly power = new UserChartCriticalType('power', 0);
  static readonly speed = new UserChartCriticalType('speed', 1);
  static readonly values: readonly UserChartCriticalType[] = [UserChartCriticalType.power, UserChartCriticalType.speed];

  private constructor(name: string, index: number) {
    super('UserChartCriticalType', name, index);
  }
}
