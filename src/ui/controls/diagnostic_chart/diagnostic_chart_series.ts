import type { DiagnosticDataChartProvider } from '../../../diagnostic/presentation/diagnostic_result/diagnostic_data_chart_provider';
import type { DiagnosticDataSeriesProvider } from '../../../diagnostic/presentation/diagnostic_result/diagnostic_data_series_provider';
import type { Color } from '../../themes/style/color';
import { fixedText } from '../../../utils/locale_number';
import { ScaleAxisType } from '../analyse_chart/scale_axis_type';
import type { DiagnosticChartData } from './diagnostic_chart_data';
import { DiagnosticChartType } from './diagnostic_chart_type';

/** The toolkit's kinds of series the diagnostic chart draws. */
export type DiagnosticSeriesKind = 'spline' | 'splineArea' | 'rangeArea' | 'scatter';

/** One diagnostic series as the toolkit gets it. */
export type DiagnosticToolkitSeries = {
  readonly kind: DiagnosticSeriesKind;
  readonly name: string;
  /** The name of its value axis: its own name. */
  readonly valueAxisName: string;
  readonly color: Color;
  readonly lineWidth: number | undefined;
  /** Cardinal spline tension of the curves. */
  readonly tension: number | undefined;
  /** Which sides of an area carry its outline. */
  readonly outline: 'top' | 'all' | undefined;
  readonly marker: { readonly size: number; readonly borderWidth: number } | undefined;
  readonly points: readonly DiagnosticChartData[];
  /** Per point, its plotted domain position (the logarithm on a logarithmic domain). */
  readonly xs: readonly (number | undefined)[];
  readonly ys: readonly (number | undefined)[];
  readonly lows: readonly (number | undefined)[];
  readonly highs: readonly (number | undefined)[];
  /** The data-label text of a point (the value text); undefined without a value. */
  dataLabel(point: DiagnosticChartData): string | undefined;
};

/** The diagnostic chart's record of one series. */
export class DiagnosticChartSeries {
  constructor(
    readonly domainAxisScale: ScaleAxisType,
    readonly series: DiagnosticToolkitSeries,
    readonly minDomainValue: number,
    readonly maxDomainValue: number,
    readonly domainTitle: string,
    readonly domainUnit: string | undefined,
    readonly name: string,
    readonly minValue: number | undefined,
    readonly maxValue: number | undefined,
  ) {}

  /** The largest value of the series' points (points without one skipped). */
  get maxCalculatedValue(): number | undefined {
    let largest: number | undefined;
    for (const y of this.series.ys) if (y !== undefined && (largest === undefined || y > largest)) largest = y;
    return largest;
  }
}

/**
 * Decimals of a series' values: one when its largest value is below 5, else none. A series with
 * no value at all goes by its maximum, and without one shows whole numbers.
 */
export function valueDecimals(largest: number | undefined, maxValue: number | undefined): 0 | 1 {
  const reference = largest ?? maxValue;
  return reference !== undefined && reference < 5 ? 1 : 0;
}

/** A value as the series writes it, in the language's decimal mark; undefined without a value. */
export function valueText(value: number | undefined, decimals: 0 | 1, locale: string | undefined): string | undefined {
  return value === undefined ? undefined : fixedText(value, decimals, locale);
}

/** The domain axis' title: its label as shown, with its units in brackets when it has some. */
export function domainTitle(provider: DiagnosticDataChartProvider): string {
  const label = provider.domainLabel;
  const units = provider.chart.domainAxis?.units ?? '';
  return units !== '' ? `${label} (${units})` : label;
}

/** A series' name: its title, with its unit in brackets when it has one. */
export function seriesName(source: DiagnosticDataSeriesProvider): string {
  const unit = source.unit ?? '';
  return unit !== '' ? `${source.title} (${unit})` : source.title;
}

/** The series of every provider that gives any, in order; values in the language's decimal mark. */
export function buildDiagnosticChartSeries(
  providers: readonly DiagnosticDataChartProvider[],
  locale?: string,
): DiagnosticChartSeries[] {
  const result: DiagnosticChartSeries[] = [];
  for (const provider of providers) {
    const sources = provider.provideChartData();
    if (sources.length === 0) continue;
    const title = domainTitle(provider);
    const units = provider.chart.domainAxis?.units;
    const scale = units === 'min' ? ScaleAxisType.logarithmic : ScaleAxisType.linear;
    for (const source of sources) {
      const name = seriesName(source);
      result.push(
        new DiagnosticChartSeries(
          scale,
          toolkitSeries(source, name, scale, locale),
          Math.floor(provider.minDomainValue),
          Math.ceil(provider.maxDomainValue),
          title,
          units,
          name,
          source.minValue,
          source.maxValue,
        ),
      );
    }
  }
  return result;
}

function toolkitSeries(
  source: DiagnosticDataSeriesProvider,
  name: string,
  scale: ScaleAxisType,
  locale: string | undefined,
): DiagnosticToolkitSeries {
  const points = source.points;
  const base = scale.base;
  // A logarithmic domain is a linear axis over the logarithms; nothing at 0 or below has one.
  const xs = points.map((p) =>
    p.xValue === undefined
      ? undefined
      : base === undefined
        ? p.xValue
        : p.xValue > 0
          ? Math.log(p.xValue) / Math.log(base)
          : undefined,
  );
  const decimals = valueDecimals(source.maxCalculatedValue, source.maxValue);
  const common = {
    name,
    valueAxisName: name,
    color: source.color,
    points,
    xs,
    ys: points.map((p) => p.value),
    lows: points.map((p) => p.lowValue),
    highs: points.map((p) => p.highValue),
    lineWidth: undefined,
    tension: undefined,
    outline: undefined,
    marker: undefined,
    dataLabel: (point: DiagnosticChartData) => valueText(point.value, decimals, locale),
  };
  switch (source.type) {
    case DiagnosticChartType.line:
      return { ...common, kind: 'spline', tension: 0, lineWidth: 2 };
    case DiagnosticChartType.area:
      return { ...common, kind: 'splineArea', tension: 0, outline: 'top' };
    case DiagnosticChartType.areaRange:
      return { ...common, kind: 'rangeArea', outline: 'all' };
    default:
      return { ...common, kind: 'scatter', marker: { size: 10, borderWidth: 2 } };
  }
}
