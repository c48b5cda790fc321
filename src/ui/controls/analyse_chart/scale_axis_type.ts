import { EnumValue } from '../../../utils/enum_value';

/** The scale of a chart axis: linear, or logarithmic to base 10 or 5. */
export class ScaleAxisType extends EnumValue {
  static readonly linear = new ScaleAxisType('linear', 0, undefined);
  static readonly logarithmic = new ScaleAxisType('logarithmic', 1, 10);
  static readonly logarithmicBase5 = new ScaleAxisType('logarithmicBase5', 2, 5);
  static readonly values: readonly ScaleAxisType[] = [
    ScaleAxisType.linear,
    ScaleAxisType.logarithmic,
    ScaleAxisType.logarithmicBase5,
  ];

  private constructor(
    name: string,
    index: number,
    /** The logarithm's base; undefined for the linear scale. */
    readonly base: number | undefined,
  ) {
    super('ScaleAxisType', name, index);
  }
}
