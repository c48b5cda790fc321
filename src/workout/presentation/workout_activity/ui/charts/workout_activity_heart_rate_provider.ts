/*
 * Supplies the heart rate chart's point values, axis unit and point labels from the trace held by
 * the base class.
 */
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import { WorkoutActivityBaseProvider, withUnit } from './workout_activity_base_provider';

/** The heart rate of a recorded activity, in whole beats. */
export class WorkoutActivityHeartRateProvider extends WorkoutActivityBaseProvider {
  protected pointValue(sample: WorkoutActivityStats): number | undefined {
    return sample.heartRate;
  }

  get chartValueAxisLabel(): string {
    return this.workoutActivityTrace.dataUnits?.heartRateUnit ?? '';
  }

  /**
   * A value of 71.5 is labelled 72. As an arrow property it keeps its `this` when passed on alone.
   */
  readonly valueLabelProvider = (point: WorkoutActivityChartData): string =>
    withUnit(Math.round(point.value).toFixed(0), this.chartValueAxisLabel);
}
