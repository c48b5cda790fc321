import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import {
  WorkoutActivityBaseProvider,
  withUnit,
  type WorkoutActivityProviderInputs,
} from './workout_activity_base_provider';

/**
 * The cadence of a recorded activity times a multiplier (2 for sports whose devices count one
 * leg); 0 at the trace ends it does not reach.
 */
export class WorkoutActivityCadenceProvider extends WorkoutActivityBaseProvider {
  readonly multiplier: number;

  constructor(inputs: WorkoutActivityProviderInputs & { readonly multiplier: number }) {
    super(inputs);
    this.multiplier = inputs.multiplier;
  }

  protected pointValue(sample: WorkoutActivityStats): number | undefined {
    const cadence = sample.cadence;
    return cadence === undefined ? undefined : cadence * this.multiplier;
  }

  /** The backend's cadence counts as the trace's does: one leg, so it is scaled the same. */
  override reportedValue(value: number): number {
    return value * this.multiplier;
  }

  protected override get zeroEnds(): boolean {
    return true;
  }

  get chartValueAxisLabel(): string {
    return this.workoutActivityTrace.dataUnits?.cadenceUnit ?? '';
  }

  readonly valueLabelProvider = (point: WorkoutActivityChartData): string =>
    withUnit(Math.round(point.value).toFixed(0), this.chartValueAxisLabel);
}
