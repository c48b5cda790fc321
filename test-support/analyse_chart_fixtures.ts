/*
 * Supplies chart and series providers whose answers are fixed at construction, together with
 * helpers that make their points. Points from dailyPoints or curvePoints go into a
 * FixtureSeriesProvider, and a list of series goes into a FixtureChartProvider, which hands out
 * that same list on each request. The constructors fill in the defaults, so a caller names only
 * the settings that matter to it.
 */
import type { DateTime } from 'luxon';
import { AnalyseStatDateFormat } from '../src/model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../src/model/stats/analyse_stat_period';
import type { ValueAxisType } from '../src/model/stats/value_axis_type';
import { ChartType } from '../src/ui/controls/analyse_chart/chart_type';
import { DomainAxisType } from '../src/ui/controls/analyse_chart/domain_axis_type';
import { ScaleAxisType } from '../src/ui/controls/analyse_chart/scale_axis_type';
import { Color } from '../src/ui/themes/style/color';
import type { ViewContext } from '../src/ui/view_context';
import { AnalyseStatChartData } from '../src/views/analyse/details/analyse_stat_chart_data';
import {
  AnalyseStatDataChartProvider,
  type TooltipValueFormatter,
} from '../src/views/analyse/details/analyse_stat_data_chart_provider';
import { AnalyseStatDataSeriesProvider } from '../src/views/analyse/details/analyse_stat_data_series_provider';

/** A series provider with the given fields. */
export class FixtureSeriesProvider extends AnalyseStatDataSeriesProvider {
  /**
   * These fields get their values after super() returns, so the base constructor cannot read them
   * yet.
   */
  override readonly color: Color;
  override readonly points: readonly AnalyseStatChartData[];
  override readonly chartType: ChartType;
  override readonly title: string | undefined;
  override readonly unitY: string | undefined;
  override readonly unitX: string | undefined;
  override readonly valueAxisType: ValueAxisType;

  constructor(o: {
    points: readonly AnalyseStatChartData[];
    /**
     * Required, unlike the chart type and colour, which have defaults below.
     */
    valueAxisType: ValueAxisType;
    chartType?: ChartType;
    color?: Color;
    title?: string;
    unitY?: string;
    unitX?: string;
  }) {
    super();
    this.color = o.color ?? new Color(0xff1a7a81);
    this.points = o.points;
    this.chartType = o.chartType ?? ChartType.line;
    this.title = o.title;
    this.unitY = o.unitY;
    this.unitX = o.unitX;
    this.valueAxisType = o.valueAxisType;
  }
}

/**
 * Only the series are required. Options without a default in the constructor, such as minValue or
 * the formatters, reach the provider as undefined.
 */
export type FixtureChartOptions = {
  series: readonly AnalyseStatDataSeriesProvider[];
  title?: string;
  domainAxisType?: DomainAxisType;
  domainAxisScale?: ScaleAxisType;
  chartPeriod?: AnalyseStatPeriod;
  chartDateFormat?: AnalyseStatDateFormat;
  minValue?: number;
  maxValue?: number;
  minDomainValue?: number;
  fixedDomainInterval?: number;
  extraPadding?: boolean;
  domainLabelFormatter?: (value: number) => string;
  tooltipValueFormatter?: TooltipValueFormatter;
  showsDataMarkers?: boolean;
  showsTooltipHeadline?: boolean;
};

/** A chart provider with the given fields; it counts how often it was asked for its series. */
export class FixtureChartProvider extends AnalyseStatDataChartProvider {
  override readonly domainAxisType: DomainAxisType;
  override readonly domainAxisScale: ScaleAxisType;
  override readonly chartPeriod: AnalyseStatPeriod;
  override readonly chartDateFormat: AnalyseStatDateFormat;
  override readonly minValue: number | undefined;
  override readonly maxValue: number | undefined;
  override readonly minDomainValue: number | undefined;
  override readonly fixedDomainInterval: number | undefined;
  override readonly extraPadding: boolean;
  override readonly domainLabelFormatter: ((value: number) => string) | undefined;
  override readonly tooltipValueFormatter: TooltipValueFormatter | undefined;
  override readonly showsDataMarkers: boolean;
  override readonly showsTooltipHeadline: boolean;
  private readonly series: readonly AnalyseStatDataSeriesProvider[];
  private readonly chartTitle: string;
  /**
   * Goes up by one per provideChartData call and is not reset here, so compare it before and after
   * a step to see whether the series were requested again.
   */
  seriesRequests = 0;

  constructor(o: FixtureChartOptions) {
    super();
    this.series = o.series;
    this.chartTitle = o.title ?? 'Chart';
    // Together these defaults describe a linear date axis with daily dates over this month. That
    // suits dailyPoints, which sets dates; curvePoints sets a domainValue and no date.
    this.domainAxisType = o.domainAxisType ?? DomainAxisType.date;
    this.domainAxisScale = o.domainAxisScale ?? ScaleAxisType.linear;
    this.chartPeriod = o.chartPeriod ?? AnalyseStatPeriod.thisMonth;
    this.chartDateFormat = o.chartDateFormat ?? AnalyseStatDateFormat.day;
    this.minValue = o.minValue;
    this.maxValue = o.maxValue;
    this.minDomainValue = o.minDomainValue;
    this.fixedDomainInterval = o.fixedDomainInterval;
    this.extraPadding = o.extraPadding ?? false;
    this.domainLabelFormatter = o.domainLabelFormatter;
    this.tooltipValueFormatter = o.tooltipValueFormatter;
    this.showsDataMarkers = o.showsDataMarkers ?? false;
    // The ?? operator replaces only null and undefined, so an explicit false is kept and turns the
    // headline off.
    this.showsTooltipHeadline = o.showsTooltipHeadline ?? true;
  }

  /**
   * Ignores the context and returns the array given to the constructor, so repeated calls yield
   * the identical reference.
   */
  provideChartData(_context: ViewContext): readonly AnalyseStatDataSeriesProvider[] {
    this.seriesRequests++;
    return this.series;
  }

  title(_context: ViewContext): string {
    return this.chartTitle;
  }
}

/** One point per day from `start`; an undefined value is a filler point of a day without data. */
export function dailyPoints(start: DateTime, values: readonly (number | undefined)[]): AnalyseStatChartData[] {
  // The index is the day offset, so a gap must be passed as undefined rather than left out. From 1
  // June, [5, undefined, 7] gives points on 1, 2 and 3 June, the second hidden from the trackball.
  // A value of 0 counts as data, because the check is against undefined only.
  return values.map(
    (value, i) =>
      new AnalyseStatChartData({ value, date: start.plus({ days: i }), showInTrackball: value !== undefined }),
  );
}

/** Points over a value axis: `[x, value]` pairs. */
export function curvePoints(pairs: readonly (readonly [number, number])[]): AnalyseStatChartData[] {
  // The first number of a pair is the position on the domain axis: [60, 300] becomes domainValue
  // 60 with value 300. The order of the pairs is kept, without sorting.
  return pairs.map(([domainValue, value]) => new AnalyseStatChartData({ domainValue, value }));
}
