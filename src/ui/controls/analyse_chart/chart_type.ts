/*
 * Defines a closed set of drawing styles as shared instances; the private constructor keeps
 * outside code from adding more, so members compare by identity.
 */
import { EnumValue } from '../../../utils/enum_value';

/** How a statistics series is drawn. */
export class ChartType extends EnumValue {
  static readonly line = new ChartType('line', 0);
  static readonly dottedLine = new ChartType('dottedLine', 1);
  static readonly bar100 = new ChartType('bar100', 2);
  static readonly stackedBar = new ChartType('stackedBar', 3);
  static readonly avgLine = new ChartType('avgLine', 4);
  /**
   * Static fields initialise in textual order, so this list must follow its members.
   */
  static readonly values: readonly ChartType[] = [
    ChartType.line,
    ChartType.dottedLine,
    ChartType.bar100,
    ChartType.stackedBar,
    ChartType.avgLine,
  ];

  private constructor(name: string, index: number) {
    super('ChartType', name, index);
  }
}
