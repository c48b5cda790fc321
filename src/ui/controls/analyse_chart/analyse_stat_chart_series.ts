/*
 * Turns the data providers' points into series records for the statistics chart. Each record joins
 * one plottable series with the axis settings of its provider, which are repeated on all of that
 * provider's records. Positions come from domainPosition and plotted values depend on the chart
 * type. The arrays points, xs and ys stay parallel, with undefined for whatever is missing, so
 * that later steps can match them by index.
 */
import type { AnalyseStatDateFormat } from '../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import type { ValueAxisType } from '../../../model/stats/value_axis_type';
import { ValueAxisTypeDistance } from '../../../model/stats/value_axis_type_distance';
import { DistanceType, toDistanceType } from '../../../model/workout/distance_type';
import type { AnalyseStatChartData } from '../../../views/analyse/details/analyse_stat_chart_data';
import type { AnalyseStatDataChartProvider } from '../../../views/analyse/details/analyse_stat_data_chart_provider';
import type { AnalyseStatDataSeriesProvider } from '../../../views/analyse/details/analyse_stat_data_series_provider';
import type { ViewContext } from '../../view_context';
import type { AnalyseToolkitSeries } from './analyse_toolkit_series';
import { ChartType } from './chart_type';
import { DomainAxisType } from './domain_axis_type';
import { ScaleAxisType } from './scale_axis_type';
import { CustomStackedColumn100SeriesRenderer, CustomStackedColumnSeriesRenderer } from './stacked_column_renderers';

/** The statistics chart's record of one built series. */
export class AnalyseStatChartSeries {
  constructor(
    /** For the distance kind "km" (metric units) or "mi". */
    readonly unit: string | undefined,
    readonly domainUnit: string | undefined,
    /** Series of the same kind object share one value axis. */
    readonly valueAxisType: ValueAxisType,
    readonly domainAxisType: DomainAxisType,
    readonly domainAxisScale: ScaleAxisType,
    readonly chartPeriod: AnalyseStatPeriod,
    readonly chartDateFormat: AnalyseStatDateFormat,
    readonly series: AnalyseToolkitSeries,
    readonly domainLabelFormatter: ((value: number) => string) | undefined,
    readonly fixedDomainInterval: number | undefined,
    readonly extraPadding: boolean,
    readonly minValue: number | undefined,
    /** The provider's, else the largest point value (a missing value counts as 0). */
    readonly maxValue: number | undefined,
    readonly minDomainValue: number | undefined,
  ) {}
}

export const SERIES_ANIMATION_MS = 400;

/**
 * The series of the providers that give any: providers in order, each one's series from the
 * last to the first. The chart draws them in the reverse of this order.
 */
export function buildAnalyseStatChartSeries(
  providers: readonly AnalyseStatDataChartProvider[],
  context: ViewContext,
  { animate }: { animate: boolean },
): AnalyseStatChartSeries[] {
  // Providers A with a1, a2 and B with b1 are recorded as a2, a1, b1.
  const recorded: AnalyseStatChartSeries[] = [];
  for (const provider of providers) {
    const seriesProviders = provider.provideChartData(context);
    // A provider without series adds no record, and its title is not asked for.
    if (seriesProviders.length === 0) continue;
    const title = provider.title(context);
    for (let i = seriesProviders.length - 1; i >= 0; i--) {
      recorded.push(recordSeries(provider, seriesProviders[i], title, context, animate));
    }
  }
  return recorded;
}

function recordSeries(
  provider: AnalyseStatDataChartProvider,
  source: AnalyseStatDataSeriesProvider,
  chartTitle: string,
  context: ViewContext,
  animate: boolean,
): AnalyseStatChartSeries {
  const kind = source.valueAxisType;
  // Only the distance kind translates its unit for display; other kinds pass theirs on, even when
  // it is undefined.
  const unit = kind instanceof ValueAxisTypeDistance ? distanceDisplayUnit(source.unitY) : source.unitY;
  const points = source.points;
  // Math.max without arguments gives -Infinity, hence the check for an empty list. Since missing
  // values count as 0, points of -3 and none give 0. The values are the raw ones, before any
  // conversion for stacks.
  const maxValue =
    provider.maxValue ?? (points.length === 0 ? undefined : Math.max(...points.map((p) => p.value ?? 0)));
  return new AnalyseStatChartSeries(
    unit,
    source.unitX,
    kind,
    provider.domainAxisType,
    provider.domainAxisScale,
    provider.chartPeriod,
    provider.chartDateFormat,
    toolkitSeries(provider, source, chartTitle, context, animate),
    provider.domainLabelFormatter,
    provider.fixedDomainInterval,
    provider.extraPadding,
    provider.minValue,
    maxValue,
    provider.minDomainValue,
  );
}

/** Metric units show in kilometres, every other in miles. */
function distanceDisplayUnit(unit: string | undefined): string {
  // A missing unit ends up as miles, like any unit other than km and m.
  const type = unit === undefined ? undefined : toDistanceType(unit);
  return type === DistanceType.km || type === DistanceType.m ? 'km' : 'mi';
}

function toolkitSeries(
  provider: AnalyseStatDataChartProvider,
  source: AnalyseStatDataSeriesProvider,
  chartTitle: string,
  context: ViewContext,
  animate: boolean,
): AnalyseToolkitSeries {
  const type = source.chartType;
  const color = source.color;
  const points = source.points;
  const markersVisible = provider.showsDataMarkers;
  // Points without a position keep their place as undefined; filtering them here would shift xs
  // against ys and points.
  const xs = points.map((p) => domainPosition(p, provider.domainAxisType, provider.domainAxisScale));
  const stacked = type === ChartType.bar100 || type === ChartType.stackedBar;
  // Stacks plot converted values (hours, km or mi), from the unit the series provider gives.
  const ys = points.map((p) => {
    // A dotted line treats 0 like a missing value, so no dot is drawn on the baseline for it.
    if (type === ChartType.dottedLine) return p.value === undefined || p.value === 0 ? undefined : p.value;
    if (stacked) return p.value === undefined ? undefined : source.valueAxisType.adjustedY(p.value, source.unitY ?? '');
    return p.value;
  });
  // Defaults shared by the chart types. Each case below spreads them first and then overrides, so
  // the order inside those objects matters.
  const base = {
    chartType: type,
    name: chartTitle,
    legendText: undefined as string | undefined,
    valueAxisName: source.title,
    color,
    lineWidth: undefined as number | undefined,
    dashArray: undefined as readonly number[] | undefined,
    marker: undefined as AnalyseToolkitSeries['marker'],
    spacing: undefined as number | undefined,
    columnWidth: undefined as number | undefined,
    topRadius: 0,
    bottomRadius: 0,
    animationDuration: animate ? SERIES_ANIMATION_MS : 0,
    isVisibleInLegend: true,
    enableTooltip: true,
    renderer: undefined as AnalyseToolkitSeries['renderer'],
    points,
    xs,
    ys,
    dataLabel: (point: AnalyseStatChartData) => source.formatDataLabel(context, point),
  };
  switch (type) {
    case ChartType.line:
      return {
        ...base,
        kind: 'line',
        lineWidth: 2,
        marker: { width: 10, height: 10, borderWidth: 2, visible: markersVisible },
        legendText: provider.domainAxisScale === ScaleAxisType.linear ? undefined : '',
      };
    // Despite its name this type becomes a scatter of separate dots without a connecting line.
    case ChartType.dottedLine:
      return {
        ...base,
        kind: 'scatter',
        marker: { width: 8, height: 8, borderWidth: 2, visible: markersVisible },
        legendText: '',
      };
    // The value axis is named after the chart here, not after the single series as in the shared
    // defaults.
    case ChartType.bar100:
      return {
        ...base,
        kind: 'stackedColumn100',
        spacing: 0.3,
        columnWidth: 0.7,
        valueAxisName: chartTitle,
        renderer: new CustomStackedColumn100SeriesRenderer(),
      };
    // The renderer receives the colour when it is built, because no colour is passed to it at
    // paint time. Only the top corners are rounded.
    case ChartType.stackedBar:
      return {
        ...base,
        kind: 'stackedColumn',
        spacing: 0.1,
        columnWidth: 0.9,
        topRadius: 10,
        renderer: new CustomStackedColumnSeriesRenderer(color),
      };
    // The remaining types become a dashed line that is left out of the legend. With enableTooltip
    // off, the trackball does not follow it either.
    default:
      return {
        ...base,
        kind: 'line',
        lineWidth: 2,
        dashArray: [10, 5],
        name: `${source.title ?? ''} ${chartTitle}`,
        isVisibleInLegend: false,
        enableTooltip: false,
      };
  }
}

/** Where a point sits on the domain axis of its kind; undefined where it has no such position. */
export function domainPosition(
  point: AnalyseStatChartData,
  domain: DomainAxisType,
  scale: ScaleAxisType,
): number | undefined {
  // Durations are placed by days and dates by epoch milliseconds, so positions of different domain
  // types must not share an axis.
  switch (domain) {
    case DomainAxisType.duration:
      return point.duration?.inDays;
    case DomainAxisType.date:
      return point.date?.toMillis();
    default:
      // The scaled value is used only on a scale that is not linear. If it is missing there, the
      // plain value is taken: domainValue 100 with scaledDomainValue 2 sits at 2 on a logarithmic
      // scale and at 100 on a linear one.
      return scale !== ScaleAxisType.linear && point.scaledDomainValue !== undefined
        ? point.scaledDomainValue
        : point.domainValue;
  }
}
