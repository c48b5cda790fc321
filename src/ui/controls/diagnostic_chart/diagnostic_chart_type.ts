import { EnumValue } from '../../../utils/enum_value';

/** How a diagnostic series is drawn: a curve, a filled area, a band, or single points. */
export class DiagnosticChartType extends EnumValue {
  static readonly line = new DiagnosticChartType('line', 0);
  static readonly area = new DiagnosticChartType('area', 1);
  static readonly areaRange = new DiagnosticChartType('areaRange', 2);
  static readonly points = new DiagnosticChartType('points', 3);
  static readonly values: readonly DiagnosticChartType[] = [
    DiagnosticChartType.line,
    DiagnosticChartType.area,
    DiagnosticChartType.areaRange,
    DiagnosticChartType.points,
  ];

  private constructor(name: string, index: number) {
    super('DiagnosticChartType', name, index);
  }
}
