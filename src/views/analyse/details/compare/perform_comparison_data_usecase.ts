/*
 * Measures the time span of an activity's rows, picks the x unit from it and lets the target turn
 * rows into points. Missing details, no timestamped row or a span that is not positive all end in
 * the same empty chart.
 */
import type { DateTime } from 'luxon';
import type {
  WorkoutActivityDetails,
  WorkoutActivityDetailsData,
} from '../../../../model/activity/workout_activity_details';
import { localDateTime } from '../../../../utils/date_time_time_zone';
import { Duration } from '../../../../utils/duration';
import type { CompareActivityTarget } from '../compare_activity_target';
import { CompareWorkoutChartData } from './compare_workout_chart_data';
import type {
  CompareWorkoutsChartPoint,
  CompareWorkoutsPresentationTarget,
} from './compare_workouts_presentation_target';
import { prefferedPlotXUnit } from './duration_unit';

/** Turns an activity's detail rows into the chart data of one target. */
export class PerformComparisonDataUsecase {
  async getChartData(
    target: CompareWorkoutsPresentationTarget,
    details: WorkoutActivityDetails | undefined,
    activityTarget: CompareActivityTarget,
  ): Promise<CompareWorkoutChartData> {
    // The work runs synchronously during the call; because the method is async, an exception
    // reaches the caller as a rejected promise.
    return Promise.resolve(chartDataOf(target, details, activityTarget));
  }
}

function chartDataOf(
  target: CompareWorkoutsPresentationTarget,
  details: WorkoutActivityDetails | undefined,
  activityTarget: CompareActivityTarget,
): CompareWorkoutChartData {
  const rows = details?.data ?? [];
  if (details === undefined || rows.length === 0) return CompareWorkoutChartData.emptyChart(target, activityTarget);
  let first: WorkoutActivityDetailsData | undefined;
  let last: WorkoutActivityDetailsData | undefined;
  // First and last follow list order without comparing times, so the span relies on chronological
  // rows.
  for (const row of rows) {
    if (row.timestamp === undefined) continue;
    first ??= row;
    last = row;
  }
  if (first === undefined || last === undefined) return CompareWorkoutChartData.emptyChart(target, activityTarget);
  const zone = first.timeZone ?? details.timeZone;
  const start: DateTime = localDateTime(first.timestamp!, zone);
  let end = localDateTime(last.timestamp!, zone);
  // The row's duration is in seconds. Rows at 0, 10 and 20 s, the last lasting 5, give 25,000 ms,
  // hence the unit seconds.
  if (last.duration !== undefined) end = end.plus({ milliseconds: Math.round(last.duration * 1000) });
  if (start.toMillis() >= end.toMillis()) return CompareWorkoutChartData.emptyChart(target, activityTarget);
  const duration = Duration.milliseconds(end.toMillis() - start.toMillis());
  const points: CompareWorkoutsChartPoint[] = [];
  for (const row of rows) {
    // Each row's own zone takes precedence over the activity's, while start and end both use the
    // first row's.
    const point = target.getPlotDataStrategy(start, row, row.timeZone ?? details.timeZone);
    if (point !== undefined) points.push(point);
  }
  return new CompareWorkoutChartData(target, duration, prefferedPlotXUnit(duration), activityTarget, details, points);
}
