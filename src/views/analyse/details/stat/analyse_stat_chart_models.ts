import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsAggregateDataType } from '../../../../model/stats/user_chart_stats_aggregate_data_type';
import { AnalyseStatGraph } from '../../graphs/analyse_graph';
import { AnalyseStatDataChartModel } from '../analyse_stat_data_chart_model';
import type { AnalyseStatState } from './analyse_stat_state';

const hasValue = (stats: UserChartStats) => stats.points.some((p) => p.value !== undefined && p.value !== null);

/**
 * The chart's models: the switched-on statistics in the order of `statTypes`, each with its
 * loaded entries that carry at least one value.
 */
export function statChartModels(state: AnalyseStatState): AnalyseStatDataChartModel[] {
  const models: AnalyseStatDataChartModel[] = [];
  for (const stat of state.statTypes) {
    if (!state.selectedStatTypes.includes(stat)) continue;
    const chart = new AnalyseStatGraph([stat]).charts[0];
    if (chart === undefined) continue;
    for (const stats of state.statsData) {
      if (stats.chartType !== chart || !hasValue(stats)) continue;
      models.push(
        new AnalyseStatDataChartModel({
          stats,
          chartPeriod: state.currentPeriodType,
          chartDateFormat: state.currentDateFormat,
          range: state.range,
        }),
      );
    }
  }
  return models;
}

const AGGREGATE_ORDER = [
  UserChartStatsAggregateDataType.min,
  UserChartStatsAggregateDataType.avg,
  UserChartStatsAggregateDataType.max,
];

/** The aggregate values of a statistic in the order minimum, average, maximum (those present). */
export function orderedAggregates(stats: UserChartStats): UserChartStats['aggregates'] {
  return AGGREGATE_ORDER.flatMap((type) => stats.aggregates.filter((a) => a.type === type));
}

/** Each of n value cards in a row W wide: (W − 32 − 12 (n − 1)) / n; the card caps it at 130. */
export function valueCardWidth(available: number, count: number): number {
  if (count < 1) return 0;
  return Math.max(0, (available - 32 - 12 * (count - 1)) / count);
}
