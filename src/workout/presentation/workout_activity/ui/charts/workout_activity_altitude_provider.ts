/*
 * Charts the altitude of each trace sample, while the base class builds the series from pointValue
 * and skips samples without one.
 */
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import { WorkoutActivityBaseProvider, withUnit } from './workout_activity_base_provider';

/** The altitude of a recorded activity, in whole units. */
export class WorkoutActivityAltitudeProvider extends WorkoutActivityBaseProvider {
  protected pointValue(sample: WorkoutActivityStats): number | undefined {
    return sample.altitude;
  }

  get chartValueAxisLabel(): string {
    return this.workoutActivityTrace.dataUnits?.altitudeUnit.text ?? '';
  }

  /**
   * Rounds only the label, so 120.6 reads as 121 while the point keeps its fraction.
   */
  readonly valueLabelProvider = (point: WorkoutActivityChartData): string =>
    withUnit(Math.round(point.value).toFixed(0), this.chartValueAxisLabel);
}
