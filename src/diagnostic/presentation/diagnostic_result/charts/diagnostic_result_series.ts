/*
 * Holds the finished values of one chart series, so that code written against the data series
 * provider can read them without knowing how the points were made. The constructor copies the
 * fields out of one options object and computes nothing.
 */
import type { DiagnosticChartData } from '../../../../ui/controls/diagnostic_chart/diagnostic_chart_data';
import type { DiagnosticChartType } from '../../../../ui/controls/diagnostic_chart/diagnostic_chart_type';
import type { Color } from '../../../../ui/themes/style/color';
import { DiagnosticDataSeriesProvider } from '../diagnostic_data_series_provider';

/** One series made from a result chart: a graph's curve or a series derived from the graphs. */
export class DiagnosticResultSeries extends DiagnosticDataSeriesProvider {
  override readonly color: Color;
  override readonly points: readonly DiagnosticChartData[];
  override readonly type: DiagnosticChartType;
  override readonly title: string;
  override readonly unit: string | undefined;
  override readonly minValue: number | undefined;
  override readonly maxValue: number | undefined;

  constructor(o: {
    color: Color;
    points: readonly DiagnosticChartData[];
    type: DiagnosticChartType;
    title: string;
    unit?: string;
    minValue?: number;
    maxValue?: number;
  }) {
    super();
    this.color = o.color;
    // Kept by reference, not copied: a caller that changes its array afterwards changes this
    // series too.
    this.points = o.points;
    this.type = o.type;
    this.title = o.title;
    // Left out, the unit and both limits stay undefined; no default is put in here.
    this.unit = o.unit;
    this.minValue = o.minValue;
    this.maxValue = o.maxValue;
  }
}
