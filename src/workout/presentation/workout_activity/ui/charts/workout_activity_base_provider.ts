import type { DistanceType } from '../../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import { WorkoutActivityChartData } from './workout_activity_chart_data';
import { WorkoutActivityChartDataProvider } from './workout_activity_chart_data_provider';

/** What every trace provider is made of. */
export type WorkoutActivityProviderInputs = {
  readonly workoutActivityTrace: WorkoutActivityTrace;
  readonly dataType: WorkoutActivityDataType;
  /** The unit the points' distances are given in. */
  readonly distanceType: DistanceType;
  readonly selectedTimeRange?: DateTimeRange;
  /** The language whose decimal mark the values take; English's without one. */
  readonly locale?: string;
};

/** A point's distance in the provider's unit; both none when the trace names no units. */
export type ScaledDistance = { readonly distance: number | undefined; readonly distanceType: DistanceType | undefined };

/**
 * A provider over the trace of a recorded activity: one point per trace sample that has a value
 * of the data type, stretched over the whole trace time.
 */
export abstract class WorkoutActivityBaseProvider extends WorkoutActivityChartDataProvider {
  readonly workoutActivityTrace: WorkoutActivityTrace;
  readonly dataType: WorkoutActivityDataType;
  readonly distanceType: DistanceType;
  readonly selectedTimeRange: DateTimeRange | undefined;
  readonly sport: WorkoutType | undefined = undefined;
  readonly locale: string;

  constructor(inputs: WorkoutActivityProviderInputs) {
    super();
    this.workoutActivityTrace = inputs.workoutActivityTrace;
    this.dataType = inputs.dataType;
    this.distanceType = inputs.distanceType;
    this.selectedTimeRange = inputs.selectedTimeRange;
    this.locale = inputs.locale ?? 'en';
  }

  /** The sample's value of the data type; none gives no point. */
  protected abstract pointValue(sample: WorkoutActivityStats): number | undefined;

  /** Whether a series that starts late or ends early gets a 0 at the trace's first and last time. */
  protected get zeroEnds(): boolean {
    return false;
  }

  /** Where the provider adds zero ends it pads with 0 too; elsewhere with the nearest value. */
  protected override get normalizePaddingValue(): number {
    return this.zeroEnds ? 0 : Number.NaN;
  }

  /** Whether a sample becomes a point at all (the pace drops some). */
  protected keeps(_sample: WorkoutActivityStats, _value: number): boolean {
    return true;
  }

  scaledDistance(sample: WorkoutActivityStats): ScaledDistance {
    const units = this.workoutActivityTrace.dataUnits;
    if (units === undefined) return { distance: undefined, distanceType: undefined };
    const from = units.distanceUnit;
    const distance =
      from === this.distanceType
        ? sample.distance
        : WorkoutDistanceCalculationsHelper.calculate(from, sample.distance, this.distanceType);
    return { distance, distanceType: this.distanceType };
  }

  protected createChartData(): readonly WorkoutActivityChartData[] | undefined {
    const samples = this.workoutActivityTrace.points;
    const series: WorkoutActivityChartData[] = [];
    for (const sample of samples) {
      const value = this.pointValue(sample);
      if (value === undefined || !this.keeps(sample, value)) continue;
      series.push(this.pointOf(sample, value, sample.active));
    }
    if (this.zeroEnds && series.length > 0) {
      const first = samples[0];
      const last = samples[samples.length - 1];
      if (series[0].time.toMillis() !== first.timestamp.toMillis()) series.unshift(this.pointOf(first, 0, true));
      if (series[series.length - 1].time.toMillis() !== last.timestamp.toMillis())
        series.push(this.pointOf(last, 0, true));
    }
    return this.normalizeChartData(series);
  }

  private pointOf(sample: WorkoutActivityStats, value: number, active: boolean): WorkoutActivityChartData {
    const { distance, distanceType } = this.scaledDistance(sample);
    return new WorkoutActivityChartData({
      time: sample.timestamp,
      value,
      hasValue: active,
      distance,
      distanceUnit: distanceType,
    });
  }
}

/** A value with a blank and its unit; only the value when there is no unit. */
export function withUnit(value: string, unit: string): string {
  return unit === '' ? value : `${value} ${unit}`;
}
