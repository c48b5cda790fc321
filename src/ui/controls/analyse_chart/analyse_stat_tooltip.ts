import type { DateTime } from 'luxon';
import type { Duration } from '../../../utils/duration';
import { fixedText } from '../../../utils/locale_number';
import { WeekDateFormat } from '../../../utils/week_date_format';
import type { AnalyseStatChartData } from '../../../views/analyse/details/analyse_stat_chart_data';
import type { ViewContext } from '../../view_context';
import { ChartTooltipItem } from '../charts/chart_tooltip_item';
import type { ReportedPoint } from '../charts/reported_point';
import type { AnalyseChartModel } from './analyse_stat_chart_model';
import { chartLocale } from './analyse_stat_domain_axis';
import type { AnalyseToolkitSeries } from './analyse_toolkit_series';

/** The point a report names; a report outside the data is an error. */
function reportedPoint(
  model: AnalyseChartModel,
  report: ReportedPoint,
): { series: AnalyseToolkitSeries; point: AnalyseStatChartData } {
  const series = model.toolkitSeries[report.seriesIndex];
  const point = series?.points[report.pointIndex];
  if (point === undefined) throw new RangeError('no such point');
  return { series, point };
}

/**
 * The tooltip rows of the reported points (the last found first) and the date of the first
 * point found. A report that names no point ends the collection with the rows found so far.
 */
export function analyseTooltipRows(
  model: AnalyseChartModel,
  reported: readonly ReportedPoint[],
  context: ViewContext,
): { rows: ChartTooltipItem[]; date: DateTime | undefined } {
  const rows: ChartTooltipItem[] = [];
  let date: DateTime | undefined;
  let first = true;
  for (const report of reported) {
    let found: ReturnType<typeof reportedPoint>;
    try {
      found = reportedPoint(model, report);
    } catch {
      break;
    }
    if (first) {
      date = found.point.date;
      first = false;
    }
    const row = tooltipRow(model, found.series, found.point, context);
    if (row !== undefined) rows.push(row);
  }
  return { rows: rows.reverse(), date };
}

function tooltipRow(
  model: AnalyseChartModel,
  series: AnalyseToolkitSeries,
  point: AnalyseStatChartData,
  context: ViewContext,
): ChartTooltipItem | undefined {
  const value = point.value;
  if (value === undefined || !point.showInTrackball) return undefined;
  const formatter = model.firstProvider.tooltipValueFormatter;
  const plain = () => fixedText(value, 1, context.l10n?.localeName ?? 'en');
  const text = formatter !== undefined ? (formatter(context, value) ?? plain()) : (series.dataLabel(point) ?? plain());
  return new ChartTooltipItem({
    text,
    value,
    domainValue: point.domainValue,
    label: rowLabel(series, point),
    color: series.color,
    showColorIndicator: true,
  });
}

/** A curve over a value named "A vs B" (or "A gegen B") shows no label: the axes already say it. */
function rowLabel(series: AnalyseToolkitSeries, point: AnalyseStatChartData): string | undefined {
  const label = series.legendText ?? series.valueAxisName ?? series.name;
  if (point.domainValue === undefined) return label;
  let parts = label.split('vs');
  if (parts.length === 1) parts = label.split('gegen');
  return parts.length === 2 ? undefined : label;
}

/**
 * The default tooltip's headline: the date in the first provider's long pattern, or what its
 * formatter makes of the rows' sum (two rows or more) and that date text.
 */
export function analyseTooltipHeadline(
  model: AnalyseChartModel,
  rows: readonly ChartTooltipItem[],
  date: DateTime | undefined,
  context: ViewContext,
): string | undefined {
  const provider = model.firstProvider;
  if (date === undefined || !provider.showsTooltipHeadline) return undefined;
  const pattern = provider.chartDateFormat.displayLongDateFormat(context.l10n);
  const dateText = new WeekDateFormat(pattern, chartLocale(context.l10n)).format(date);
  const sum = rows.length >= 2 ? rows.reduce((total, row) => total + (row.value ?? 0), 0) : undefined;
  return provider.tooltipValueFormatter?.(context, sum, dateText) ?? dateText;
}

/** What the selection callback is told of a point: its x value, else its date, else its duration. */
export type SelectedDomainValue = number | DateTime | Duration | undefined;

/** The domain value of the first reported point that exists; undefined without one. */
export function selectedDomainValue(model: AnalyseChartModel, reported: readonly ReportedPoint[]): SelectedDomainValue {
  const report = reported[0];
  if (report === undefined) return undefined;
  try {
    const { point } = reportedPoint(model, report);
    return point.domainValue ?? point.date ?? point.duration;
  } catch {
    return undefined;
  }
}
