import type { ValueAxisType } from '../../../model/stats/value_axis_type';
import type { ChartType } from '../../../ui/controls/analyse_chart/chart_type';
import type { Color } from '../../../ui/themes/style/color';
import type { ViewContext } from '../../../ui/view_context';
import type { AnalyseStatChartData } from './analyse_stat_chart_data';

/** One series of a statistics chart, as the analysis screens hand it to the chart. */
export abstract class AnalyseStatDataSeriesProvider {
  abstract readonly color: Color;
  abstract readonly points: readonly AnalyseStatChartData[];
  abstract readonly chartType: ChartType;
  readonly title: string | undefined = undefined;
  /** Unit of the values. */
  readonly unitY: string | undefined = undefined;
  /** Unit of the domain values ("s", "m" or "yds" on the critical curves). */
  readonly unitX: string | undefined = undefined;
  abstract readonly valueAxisType: ValueAxisType;

  /** The point's value written by the value-axis kind with the unit; nothing for a missing value. */
  formatDataLabel(context: ViewContext, point: AnalyseStatChartData): string | undefined {
    if (point.value === undefined) return undefined;
    return this.formattedValue(context, point.value);
  }

  protected formattedValue(context: ViewContext, value: number): string {
    return this.valueAxisType.formattedValue(context.l10n, value, this.unitY ?? '');
  }
}
