import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ValueAxisType } from '../../../model/stats/value_axis_type';
import type { AnalyseStatDataChartProvider } from '../../../views/analyse/details/analyse_stat_data_chart_provider';
import type { TextStyle } from '../../themes/style/text_style';
import type { AnalyseStatChartSeries } from './analyse_stat_chart_series';
import { analyseValueAxis, type AnalyseValueAxisSpec } from './analyse_stat_value_axis';
import type { AnalyseToolkitSeries } from './analyse_toolkit_series';
import { buildDomainAxis, type DomainAxisSpec } from './analyse_stat_domain_axis';

/** Everything the statistics chart hands the toolkit, decided before any drawing. */
export type AnalyseChartModel = {
  /** The series in the order they were built. */
  readonly recorded: readonly AnalyseStatChartSeries[];
  /** The series as the toolkit gets them: the reverse of `recorded`. */
  readonly toolkitSeries: readonly AnalyseToolkitSeries[];
  /** The value axis of each toolkit series. */
  readonly seriesAxis: readonly number[];
  /** The primary axis first, on the left; one more on the right per further value-axis kind. */
  readonly valueAxes: readonly AnalyseValueAxisSpec[];
  readonly domainAxis: DomainAxisSpec;
  readonly primary: AnalyseStatChartSeries;
  /** Supplies the tooltip formatting, the headline switch and the date granularity. */
  readonly firstProvider: AnalyseStatDataChartProvider;
  readonly enableZoom: boolean;
  readonly margin: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  readonly plotAreaBorderWidth: number;
};

export type AssembleInput = {
  readonly providers: readonly AnalyseStatDataChartProvider[];
  readonly showGrid: boolean;
  readonly wideLayout: boolean;
  readonly enableZoom: boolean;
  readonly l10n: AppLocalizations | undefined;
  readonly domainLabelStyle: TextStyle;
};

/**
 * Groups the series by value-axis kind (the same kind object shares one axis) in order of first
 * appearance and builds the axes; undefined when there is nothing to draw.
 */
export function assembleAnalyseChart(
  recorded: readonly AnalyseStatChartSeries[],
  input: AssembleInput,
): AnalyseChartModel | undefined {
  if (recorded.length === 0 || input.providers.length === 0) return undefined;
  const groups = new Map<ValueAxisType, AnalyseStatChartSeries[]>();
  for (const series of recorded) {
    const group = groups.get(series.valueAxisType);
    if (group === undefined) groups.set(series.valueAxisType, [series]);
    else group.push(series);
  }
  const primary = recorded[0];
  const axisOf = new Map<ValueAxisType, number>();
  const valueAxes: AnalyseValueAxisSpec[] = [];
  for (const [kind, members] of groups) {
    const isPrimary = valueAxes.length === 0;
    const maximum = largest(members.map((s) => s.maxValue));
    const minimum = isPrimary ? primary.minValue : smallest(members.map((s) => s.minValue));
    axisOf.set(kind, valueAxes.length);
    valueAxes.push(
      analyseValueAxis(
        members[0],
        { maximum, minimum },
        { opposed: !isPrimary, showGrid: input.showGrid, l10n: input.l10n },
      ),
    );
  }
  const reversed = [...recorded].reverse();
  const firstProvider = input.providers[0];
  return {
    recorded,
    toolkitSeries: reversed.map((s) => s.series),
    seriesAxis: reversed.map((s) => axisOf.get(s.valueAxisType)!),
    valueAxes,
    domainAxis: buildDomainAxis(primary, {
      firstDateFormat: firstProvider.chartDateFormat,
      showGrid: input.showGrid,
      wideLayout: input.wideLayout,
      l10n: input.l10n,
      labelStyle: input.domainLabelStyle,
    }),
    primary,
    firstProvider,
    enableZoom: input.enableZoom,
    margin: { left: 8, top: 0, right: 0, bottom: 0 },
    plotAreaBorderWidth: 20,
  };
}

function largest(values: readonly (number | undefined)[]): number | undefined {
  let result: number | undefined;
  for (const v of values) if (v !== undefined && (result === undefined || v > result)) result = v;
  return result;
}

function smallest(values: readonly (number | undefined)[]): number | undefined {
  let result: number | undefined;
  for (const v of values) if (v !== undefined && (result === undefined || v < result)) result = v;
  return result;
}
