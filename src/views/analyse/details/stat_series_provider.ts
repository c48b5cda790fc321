/*
 * Supplies a chart series whose colour, points, drawing kind, axis and texts are all fixed at
 * construction, leaving the label methods to subclasses.
 */
import type { ValueAxisType } from '../../../model/stats/value_axis_type';
import type { ChartType } from '../../../ui/controls/analyse_chart/chart_type';
import type { Color } from '../../../ui/themes/style/color';
import type { AnalyseStatChartData } from './analyse_stat_chart_data';
import { AnalyseStatDataSeriesProvider } from './analyse_stat_data_series_provider';

/**
 * The first four fields are required; title and units may be left out.
 */
export type StatSeriesFields = {
  readonly color: Color;
  readonly points: readonly AnalyseStatChartData[];
  readonly chartType: ChartType;
  readonly valueAxisType: ValueAxisType;
  readonly title?: string;
  readonly unitY?: string;
  readonly unitX?: string;
};

/** A series over fields given at its making; the subclasses write their labels each their own way. */
export class StatSeriesProvider extends AnalyseStatDataSeriesProvider {
  override readonly color: Color;
  override readonly points: readonly AnalyseStatChartData[];
  override readonly chartType: ChartType;
  override readonly valueAxisType: ValueAxisType;
  /**
   * Declared with undefined rather than as optional, since the constructor assigns it even when no
   * title was given.
   */
  override readonly title: string | undefined;
  override readonly unitY: string | undefined;
  override readonly unitX: string | undefined;

  constructor(o: StatSeriesFields) {
    super();
    this.color = o.color;
    // Keeps the caller's array without copying, so later changes to that array would show in the
    // series.
    this.points = o.points;
    this.chartType = o.chartType;
    this.valueAxisType = o.valueAxisType;
    this.title = o.title;
    this.unitY = o.unitY;
    this.unitX = o.unitX;
  }
}
