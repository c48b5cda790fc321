import type { DiagnosticChartData } from '../../../ui/controls/diagnostic_chart/diagnostic_chart_data';
import type { DiagnosticChartType } from '../../../ui/controls/diagnostic_chart/diagnostic_chart_type';
import type { Color } from '../../../ui/themes/style/color';

/** One series of a diagnostic result chart, ready for drawing. */
export abstract class DiagnosticDataSeriesProvider {
  abstract readonly color: Color;
  abstract readonly points: readonly DiagnosticChartData[];
  abstract readonly type: DiagnosticChartType;
  abstract readonly title: string;
  readonly unit: string | undefined = undefined;
  /** Bounds of the value axis for this series. */
  readonly minValue: number | undefined = undefined;
  readonly maxValue: number | undefined = undefined;

  /** The largest value of the points (points without one skipped); undefined when none has one. */
  get maxCalculatedValue(): number | undefined {
    let largest: number | undefined;
    for (const p of this.points)
      if (p.value !== undefined && (largest === undefined || p.value > largest)) largest = p.value;
    return largest;
  }
}
