/*
 * Supplies ready-made series and charts to code that draws diagnostic results, with no calculation
 * behind them. `diagnosticPoints` turns number pairs into points, a `FixtureDiagnosticSeries`
 * carries those points with their styling, and a `FixtureDiagnosticChart` pairs a list of series
 * with a chart that describes the axes. The series list is returned as given, so its order is the
 * order the test wrote.
 */
import {
  AxisType,
  DiagnosticResultChart,
  DiagnosticResultChartAxis,
} from '../src/diagnostic/domain/model/diagnostic_result_chart';
import { DiagnosticDataChartProvider } from '../src/diagnostic/presentation/diagnostic_result/diagnostic_data_chart_provider';
import { DiagnosticDataSeriesProvider } from '../src/diagnostic/presentation/diagnostic_result/diagnostic_data_series_provider';
import { DiagnosticChartData } from '../src/ui/controls/diagnostic_chart/diagnostic_chart_data';
import { DiagnosticChartType } from '../src/ui/controls/diagnostic_chart/diagnostic_chart_type';
import { Color } from '../src/ui/themes/style/color';

/** A diagnostic series with the given fields. */
export class FixtureDiagnosticSeries extends DiagnosticDataSeriesProvider {
  override readonly color: Color;
  override readonly points: readonly DiagnosticChartData[];
  override readonly type: DiagnosticChartType;
  override readonly title: string;
  override readonly unit: string | undefined;
  override readonly minValue: number | undefined;
  override readonly maxValue: number | undefined;

  /**
   * Only `type` and `color` fall back to a default. A missing unit or bound stays undefined, which
   * lets a test cover a series without limits.
   */
  constructor(o: {
    title: string;
    points: readonly DiagnosticChartData[];
    type?: DiagnosticChartType;
    color?: Color;
    unit?: string;
    minValue?: number;
    maxValue?: number;
  }) {
    super();
    this.title = o.title;
    this.points = o.points;
    this.type = o.type ?? DiagnosticChartType.line;
    this.color = o.color ?? new Color(0xffff9500);
    this.unit = o.unit;
    this.minValue = o.minValue;
    this.maxValue = o.maxValue;
  }
}

/** A result chart with a domain axis of the given units and range, and the given series. */
export class FixtureDiagnosticChart extends DiagnosticDataChartProvider {
  override readonly chart: DiagnosticResultChart;

  /**
   * The options object defaults to empty, so a list of series alone is enough; `start` and `end`
   * then leave the domain range without bounds.
   */
  constructor(
    private readonly series: readonly DiagnosticDataSeriesProvider[],
    {
      name = 'Power curve',
      label = 'Duration',
      units = 'min',
      start,
      end,
    }: { name?: string; label?: string; units?: string; start?: number; end?: number } = {},
  ) {
    super();
    // Just the x axis takes the options. The left axis has neither label, units nor bounds, and
    // the last list is empty because the series come from `provideChartData` instead.
    this.chart = new DiagnosticResultChart(
      name,
      [
        new DiagnosticResultChartAxis(AxisType.xAxis, label, units, { start, end }),
        new DiagnosticResultChartAxis(AxisType.yAxisLeft, undefined, undefined, { start: undefined, end: undefined }),
      ],
      [],
    );
  }

  provideChartData(): readonly DiagnosticDataSeriesProvider[] {
    return this.series;
  }
}

/** Points `[x, value]` in the given units. */
export function diagnosticPoints(
  pairs: readonly (readonly [number, number | undefined])[],
  { xUnit, valueUnit }: { xUnit?: string; valueUnit?: string } = {},
): DiagnosticChartData[] {
  // A pair with an undefined value is kept as a point, not skipped: `[[1, 400], [5, undefined]]`
  // gives two points, the second at x 5 without a value.
  return pairs.map(([xValue, value]) => new DiagnosticChartData({ xValue, value, xUnit, valueUnit }));
}
