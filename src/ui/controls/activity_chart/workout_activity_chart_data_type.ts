/*
 * Finds a point's caption from its class, in the language of the texts passed in.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  WorkoutActivityChartAvgData,
  WorkoutActivityChartMaxData,
  WorkoutActivityChartMinData,
  type WorkoutActivityChartData,
} from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_chart_data';

/** The caption of a statistics point: minimum, maximum or average; nothing for a plain point. */
export const WorkoutActivityChartDataType = {
  dataType(point: WorkoutActivityChartData, l10n: AppLocalizations | undefined): string | undefined {
    // Without texts even a statistics point has no caption, so undefined does not prove a plain
    // point.
    if (l10n === undefined) return undefined;
    // The class decides, not the value: the lowest reading held in a plain point gets no caption.
    if (point instanceof WorkoutActivityChartMinData) return l10n.activityChartMinimum;
    if (point instanceof WorkoutActivityChartMaxData) return l10n.activityChartMaximum;
    if (point instanceof WorkoutActivityChartAvgData) return l10n.activityChartAverage;
    return undefined;
  },
} as const;
