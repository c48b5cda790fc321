import { DatePattern } from '../../../../common/presentation/helpers/formatter/date_pattern';
import type { UserChartStatsCritialData } from '../../../../model/stats/user_chart_stats_data';
import type { ViewContext } from '../../../../ui/view_context';

const LN5 = Math.log(5);
const patterns = new Map<string, DatePattern>();

/** The place of an effort length on the critical curves' base-5 logarithmic domain. */
export function log5(x: number): number {
  return Math.log(x) / LN5;
}

/** "Date: " and the start day, only for a point that names both its workout and its start. */
export function criticalPointLabel(
  context: ViewContext,
  point: UserChartStatsCritialData,
  pattern: string,
): string | undefined {
  if (point.startTime === undefined || point.workoutId === undefined) return undefined;
  let format = patterns.get(pattern);
  if (format === undefined) {
    format = new DatePattern(pattern);
    patterns.set(pattern, format);
  }
  return `${context.l10n?.analyseLabelDate ?? ''}: ${format.format(point.startTime)}`;
}
