import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { getValue } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import {
  WorkoutActivityChartAvgData,
  WorkoutActivityChartMaxData,
  WorkoutActivityChartMinData,
  type WorkoutActivityChartData,
} from './workout_activity_chart_data';
import type { WorkoutActivityChartDataProvider } from './workout_activity_chart_data_provider';

/** One statistic card's label and text (lines for several data types). */
export type WorkoutActivityChartStat = { readonly label: string; readonly text: string };

/**
 * The provider's minimum, average and maximum, the average taken from the backend where it has
 * one: the selected section's value while a range is selected, else the activity's summary value.
 */
export function statisticPoints(
  provider: WorkoutActivityChartDataProvider,
  activityStats: WorkoutActivityStats | undefined,
  sectionStats: WorkoutActivityStats | undefined,
): WorkoutActivityChartData[] {
  return provider.stats.map((point) => {
    if (!(point instanceof WorkoutActivityChartAvgData)) return point;
    const source = provider.selectedTimeRange !== undefined ? sectionStats : activityStats;
    const value = source === undefined ? undefined : getValue(source, provider.dataType);
    return value === undefined
      ? point
      : new WorkoutActivityChartAvgData({ time: point.time, value: provider.reportedValue(value) });
  });
}

/** The card label of a statistic point. */
export function statisticLabel(point: WorkoutActivityChartData, l10n: AppLocalizations): string {
  if (point instanceof WorkoutActivityChartMinData) return l10n.activityChartMinimum;
  if (point instanceof WorkoutActivityChartMaxData) return l10n.activityChartMaximum;
  return l10n.activityChartAverage;
}

/**
 * Minimum, Average and Maximum over all providers: one line per provider in their order, a
 * provider without a value text for a kind adds no line; a kind without lines has no card.
 */
export function chartStats(
  l10n: AppLocalizations,
  providers: readonly WorkoutActivityChartDataProvider[],
  activityStats: WorkoutActivityStats | undefined,
  sectionStats: WorkoutActivityStats | undefined,
): WorkoutActivityChartStat[] {
  const byKind: [typeof WorkoutActivityChartMinData, string[]][] = [
    [WorkoutActivityChartMinData, []],
    [WorkoutActivityChartAvgData, []],
    [WorkoutActivityChartMaxData, []],
  ];
  for (const provider of providers) {
    for (const point of statisticPoints(provider, activityStats, sectionStats)) {
      const text = provider.valueLabelProvider(point);
      if (text === '') continue;
      byKind.find(([kind]) => point instanceof kind)?.[1].push(text);
    }
  }
  const labels = [l10n.activityChartMinimum, l10n.activityChartAverage, l10n.activityChartMaximum];
  return byKind.flatMap(([, texts], i) => (texts.length === 0 ? [] : [{ label: labels[i], text: texts.join('\n') }]));
}
