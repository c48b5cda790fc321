import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ChartAxisLabel } from '../../../model/stats/chart_axis_label';
import type { ValueAxisType } from '../../../model/stats/value_axis_type';
import { ValueAxisTypePercent } from '../../../model/stats/value_axis_type_percent';
import { ValueAxisTypeValue } from '../../../model/stats/value_axis_type_value';
import type { AnalyseStatChartSeries } from './analyse_stat_chart_series';

/** A value axis of the statistics chart, as the toolkit gets it. */
export type AnalyseValueAxisSpec = {
  readonly name: string;
  /** On the right-hand side. */
  readonly opposed: boolean;
  readonly inverted: boolean;
  readonly minimum: number | undefined;
  /** Undefined: the toolkit chooses. */
  readonly maximum: number | undefined;
  readonly labelRotation: 270;
  readonly showGrid: boolean;
  /** Major grid lines: never on an opposed axis. */
  readonly majorGridLines: boolean;
  readonly label: (value: number) => ChartAxisLabel;
};

/**
 * The range of a value-axis group: the percent kind always reaches its default maximum; plain
 * value kinds round the maximum up (pace axes are drawn inverted); every other kind leaves the
 * maximum to the toolkit except around a single value, which gets a margin on both sides.
 * Everywhere an all-zero range reaches the kind's default maximum.
 */
export function valueAxisRange(
  kind: ValueAxisType,
  maximum: number | undefined,
  minimum: number | undefined,
): { maximum: number | undefined; minimum: number | undefined; inverted: boolean } {
  const allZero = maximum === 0 && minimum === 0;
  if (kind instanceof ValueAxisTypePercent) return { maximum: kind.defaultMaxValue, minimum, inverted: false };
  if (kind instanceof ValueAxisTypeValue) {
    return {
      maximum: allZero ? kind.defaultMaxValue : maximum === undefined ? undefined : Math.ceil(maximum),
      minimum,
      inverted: kind.inverted,
    };
  }
  if (allZero) return { maximum: kind.defaultMaxValue, minimum, inverted: false };
  if (maximum !== undefined && minimum !== undefined && maximum === minimum) {
    const margin = Math.max(5, 0.001 * maximum);
    return { maximum: maximum + margin, minimum: minimum - (margin - 1), inverted: false };
  }
  return { maximum: undefined, minimum, inverted: false };
}

/** The axis of a group, given its first series and its bounds. */
export function analyseValueAxis(
  first: AnalyseStatChartSeries,
  bounds: { maximum: number | undefined; minimum: number | undefined },
  { opposed, showGrid, l10n }: { opposed: boolean; showGrid: boolean; l10n: AppLocalizations | undefined },
): AnalyseValueAxisSpec {
  const range = valueAxisRange(first.valueAxisType, bounds.maximum, bounds.minimum);
  const unit = first.unit ?? '';
  return {
    name: first.series.name,
    opposed,
    inverted: range.inverted,
    minimum: range.minimum,
    maximum: range.maximum,
    labelRotation: 270,
    showGrid,
    majorGridLines: showGrid && !opposed,
    label: (value) => first.valueAxisType.axisLabelFormatter(l10n, { value }, range.maximum, range.minimum, unit),
  };
}
