import { Color } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';
import { ChartTooltipItem } from '../charts/chart_tooltip_item';
import type { ReportedPoint } from '../charts/reported_point';
import { fixedText } from '../../../utils/locale_number';
import type { DiagnosticChartData } from './diagnostic_chart_data';
import { valueDecimals, type DiagnosticChartSeries, type DiagnosticToolkitSeries } from './diagnostic_chart_series';

/** Grid lines and ticks of the diagnostic axes: 0xFFA6C5BF at 50 %, width 0.7. */
export const DIAGNOSTIC_GRID_COLOR = new Color(0xffa6c5bf).withOpacity(0.5);
export const DIAGNOSTIC_GRID_WIDTH = 0.7;

export type DiagnosticValueAxisSpec = {
  readonly name: string;
  readonly title: string;
  readonly opposed: boolean;
  readonly minimum: number | undefined;
  readonly maximum: number | undefined;
  /** Grid line width: none on an opposed axis. */
  readonly gridWidth: number;
  readonly plotOffset: 10;
  readonly labelRotation: 270;
  readonly label: (value: number) => string;
};

export type DiagnosticDomainAxisSpec = {
  readonly logarithmic: boolean;
  /** With a logarithmic scale, in powers of the base. */
  readonly minimum: number;
  readonly maximum: number;
  readonly interval: number | undefined;
  readonly minorTicksPerInterval: number;
  readonly minorGridLines: boolean;
  readonly title: string;
  readonly plotOffset: 10;
  /**
   * Logarithmic: the major ticks at whole intervals within the range and the minor ticks between
   * them, also where the range starts or ends between two ticks. Undefined: the toolkit's ticks.
   */
  readonly ticks: { readonly major: readonly number[]; readonly minor: readonly number[] } | undefined;
  readonly label: (value: number) => string;
};

export type DiagnosticChartModel = {
  readonly recorded: readonly DiagnosticChartSeries[];
  /** The series as the toolkit gets them: in reverse order. */
  readonly toolkitSeries: readonly DiagnosticToolkitSeries[];
  readonly seriesAxis: readonly number[];
  readonly valueAxes: readonly DiagnosticValueAxisSpec[];
  readonly domainAxis: DiagnosticDomainAxisSpec;
  /** 0 when there are additional axes, else 10. */
  readonly rightPadding: number;
  readonly margin: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  readonly plotAreaBorderWidth: number;
  readonly labelStyle: TextStyle;
  /** The language whose decimal mark the labels and the tooltip take. */
  readonly locale: string | undefined;
};

/** The chart's axes and order of series; undefined when there is nothing to draw. */
export function assembleDiagnosticChart(
  recorded: readonly DiagnosticChartSeries[],
  labelStyle: TextStyle,
  locale?: string,
): DiagnosticChartModel | undefined {
  if (recorded.length === 0) return undefined;
  const groups = new Map<string, DiagnosticChartSeries[]>();
  for (const s of recorded) groups.set(s.name, [...(groups.get(s.name) ?? []), s]);
  const axisOf = new Map<string, number>();
  const valueAxes: DiagnosticValueAxisSpec[] = [];
  for (const [name, members] of groups) {
    axisOf.set(name, valueAxes.length);
    valueAxes.push(diagnosticValueAxis(members[0], valueAxes.length > 0, locale));
  }
  const reversed = [...recorded].reverse();
  return {
    recorded,
    toolkitSeries: reversed.map((s) => s.series),
    seriesAxis: reversed.map((s) => axisOf.get(s.name)!),
    valueAxes,
    domainAxis: diagnosticDomainAxis(recorded[0], recorded, locale),
    rightPadding: valueAxes.length > 1 ? 0 : 10,
    margin: { left: 8, top: 0, right: 0, bottom: 0 },
    plotAreaBorderWidth: 20,
    labelStyle,
    locale,
  };
}

function diagnosticValueAxis(
  first: DiagnosticChartSeries,
  opposed: boolean,
  locale: string | undefined,
): DiagnosticValueAxisSpec {
  const decimals = valueDecimals(first.maxCalculatedValue, first.maxValue);
  return {
    name: first.name,
    title: first.name,
    opposed,
    minimum: first.minValue,
    maximum: first.maxValue,
    gridWidth: opposed ? 0 : DIAGNOSTIC_GRID_WIDTH,
    plotOffset: 10,
    labelRotation: 270,
    label: (value) => fixedText(value, decimals, locale),
  };
}

const LOG_INTERVAL = 0.5;

/**
 * Ticks at the whole multiples of `interval` from `min` to `max`, and `minorPerInterval` minor
 * ticks evenly inside each interval, both limited to the range.
 */
export function intervalTicks(
  min: number,
  max: number,
  interval: number,
  minorPerInterval: number,
): { major: number[]; minor: number[] } {
  const major: number[] = [];
  const minor: number[] = [];
  const noise = 1e-9;
  const first = Math.floor(min / interval + noise);
  for (let k = first; k * interval <= max + noise && major.length < 1000; k++) {
    const tick = Number((k * interval).toPrecision(12));
    if (tick >= min - noise) major.push(tick);
    for (let j = 1; j <= minorPerInterval; j++) {
      const m = tick + (interval * j) / (minorPerInterval + 1);
      if (m >= min - noise && m <= max + noise) minor.push(m);
    }
  }
  return { major, minor };
}

/**
 * The domain axis from the primary series. A logarithmic one runs over the logarithms of its
 * range and never starts at 0 or below: such a start becomes the smallest positive x of the
 * points (1 when there is none).
 */
export function diagnosticDomainAxis(
  primary: DiagnosticChartSeries,
  all: readonly DiagnosticChartSeries[],
  locale?: string,
): DiagnosticDomainAxisSpec {
  const base = primary.domainAxisScale.base;
  const oneDecimal = primary.maxDomainValue < 5;
  if (base === undefined) {
    return {
      logarithmic: false,
      minimum: primary.minDomainValue,
      maximum: primary.maxDomainValue,
      interval: undefined,
      minorTicksPerInterval: 0,
      minorGridLines: false,
      title: primary.domainTitle,
      plotOffset: 10,
      ticks: undefined,
      label: (value) => fixedText(value, oneDecimal ? 1 : 0, locale),
    };
  }
  let start = primary.minDomainValue;
  if (start <= 0) {
    let smallest: number | undefined;
    for (const s of all)
      for (const p of s.series.points)
        if (p.xValue !== undefined && p.xValue > 0 && (smallest === undefined || p.xValue < smallest))
          smallest = p.xValue;
    start = smallest ?? 1;
  }
  const log = (v: number) => Math.log(v) / Math.log(base);
  const minimum = log(start);
  const maximum = primary.maxDomainValue > 0 ? Math.max(log(primary.maxDomainValue), minimum) : minimum;
  const minutes = primary.domainUnit === 'min';
  return {
    logarithmic: true,
    minimum,
    maximum,
    interval: LOG_INTERVAL,
    minorTicksPerInterval: 2,
    minorGridLines: true,
    title: primary.domainTitle,
    plotOffset: 10,
    ticks: intervalTicks(minimum, maximum, LOG_INTERVAL, 2),
    label: (value) => fixedText(minutes ? 10 ** value : value, minutes || !oneDecimal ? 0 : 1, locale),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A number whole without decimals, else with two. */
function numberText(value: number, locale: string | undefined): string {
  return fixedText(value, Number.isInteger(value) ? 0 : 2, locale);
}

/** "1:30 min: 250 W": the x with its unit (minutes as m:ss), then the value with its unit. */
export function diagnosticTooltipText(point: DiagnosticChartData, locale?: string): string {
  let xText = point.xValue === undefined ? '' : numberText(point.xValue, locale);
  if (point.xUnit === 'min' && point.xValue !== undefined) {
    const seconds = Math.round(point.xValue * 60);
    xText = `${Math.trunc(seconds / 60)}:${two(seconds % 60)}`;
  }
  const valueText = point.value === undefined ? '' : numberText(point.value, locale);
  return `${xText} ${point.xUnit ?? ''}: ${valueText} ${point.valueUnit ?? ''}`;
}

/**
 * The tooltip rows of the reported points in the reported order: none for a point without a
 * value or of an area series. A report that names no point ends the collection.
 */
export function diagnosticTooltipRows(
  model: DiagnosticChartModel,
  reported: readonly ReportedPoint[],
): ChartTooltipItem[] {
  const rows: ChartTooltipItem[] = [];
  for (const { seriesIndex, pointIndex } of reported) {
    const series = model.toolkitSeries[seriesIndex];
    const point = series?.points[pointIndex];
    if (point === undefined) break;
    if (point.value === undefined || series.kind === 'rangeArea' || series.kind === 'splineArea') continue;
    rows.push(
      new ChartTooltipItem({
        text: diagnosticTooltipText(point, model.locale),
        value: point.value,
        domainValue: point.xValue,
        color: series.color,
        showColorIndicator: true,
      }),
    );
  }
  return rows;
}
