import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import { WorkoutActivityBaseProvider, withUnit } from './workout_activity_base_provider';

/** The power of a recorded activity; 0 at the trace ends it does not reach (a meter paired late). */
export class WorkoutActivityPowerProvider extends WorkoutActivityBaseProvider {
  protected pointValue(sample: WorkoutActivityStats): number | undefined {
    return sample.power;
  }

  protected override get zeroEnds(): boolean {
    return true;
  }

  get chartValueAxisLabel(): string {
    return this.workoutActivityTrace.dataUnits?.powerUnit ?? '';
  }

  readonly valueLabelProvider = (point: WorkoutActivityChartData): string =>
    withUnit(Math.round(point.value).toFixed(0), this.chartValueAxisLabel);
}
