import { DateTime } from 'luxon';
import type { DistanceType } from '../src/model/workout/distance_type';
import type { WorkoutType } from '../src/model/workout/workout_type';
import type { DateTimeRange } from '../src/utils/date_time_range';
import { WorkoutActivityDataType } from '../src/workout/data/model/workout_activity_data_type';
import { WorkoutActivityTrace } from '../src/workout/data/model/workout_activity_trace';
import { WorkoutActivityChartData } from '../src/workout/presentation/workout_activity/ui/charts/workout_activity_chart_data';
import { WorkoutActivityChartDataProvider } from '../src/workout/presentation/workout_activity/ui/charts/workout_activity_chart_data_provider';
import { dataUnitsOf, statsRecord } from './activity_stats_fixtures';
import { activityOf } from './workout_fixtures';

// Recorded series of activities for the activity charts, built directly rather than from a trace.

/** The start of every fixture series: 2024-06-10 08:00 in Berlin. */
export const ACTIVITY_START = DateTime.fromISO('2024-06-10T08:00', { zone: 'Europe/Berlin' });

/**
 * Points every `stepSeconds` from `start`, one per value (not-a-number for a gap); with
 * `metresPerStep` each carries the distance covered in `distanceUnit`.
 */
export function activityPoints(
  values: readonly number[],
  {
    start = ACTIVITY_START,
    stepSeconds = 60,
    metresPerStep,
    distanceUnit,
    hasValue = true,
  }: {
    start?: DateTime;
    stepSeconds?: number;
    metresPerStep?: number;
    distanceUnit?: DistanceType;
    hasValue?: boolean;
  } = {},
): WorkoutActivityChartData[] {
  return values.map(
    (value, i) =>
      new WorkoutActivityChartData({
        time: start.plus({ seconds: i * stepSeconds }),
        value,
        hasValue,
        distance:
          metresPerStep === undefined || distanceUnit === undefined
            ? undefined
            : (i * metresPerStep) / distanceUnit.metres,
        distanceUnit: metresPerStep === undefined ? undefined : distanceUnit,
      }),
  );
}

/** A trace whose samples stand at the given times (none: an empty trace). */
export function traceAt(times: readonly DateTime[]): WorkoutActivityTrace {
  const samples = times.map((t) => statsRecord({}, { start: t.toISO({ includeOffset: false })! }));
  return new WorkoutActivityTrace(samples, 'trace', activityOf(3600), dataUnitsOf({ heartRateUnit: 'bpm' }));
}

/**
 * A provider over given points: the value text is the rounded value and the unit ("150 bpm"),
 * the axis unit is `unit`. It counts every computation of its series and statistics.
 */
export class FixtureActivityChartProvider extends WorkoutActivityChartDataProvider {
  readonly workoutActivityTrace: WorkoutActivityTrace;
  readonly dataType: WorkoutActivityDataType;
  readonly sport: WorkoutType | undefined = undefined;
  readonly selectedTimeRange: DateTimeRange | undefined;
  readonly chartValueAxisLabel: string;
  readonly valueLabelProvider: (point: WorkoutActivityChartData) => string;
  seriesComputations = 0;
  minMaxComputations = 0;
  avgComputations = 0;
  private readonly points: readonly WorkoutActivityChartData[] | undefined;

  constructor(o: {
    points: readonly WorkoutActivityChartData[] | undefined;
    dataType?: WorkoutActivityDataType;
    unit?: string;
    valueLabel?: (point: WorkoutActivityChartData) => string;
    selectedTimeRange?: DateTimeRange;
    trace?: WorkoutActivityTrace;
  }) {
    super();
    this.points = o.points;
    this.dataType = o.dataType ?? WorkoutActivityDataType.heartRate;
    this.chartValueAxisLabel = o.unit ?? 'bpm';
    const unit = this.chartValueAxisLabel;
    this.valueLabelProvider = o.valueLabel ?? ((p) => `${Math.round(p.value)} ${unit}`.trim());
    this.selectedTimeRange = o.selectedTimeRange;
    this.workoutActivityTrace = o.trace ?? traceAt((o.points ?? []).map((p) => p.time));
  }

  protected createChartData(): readonly WorkoutActivityChartData[] | undefined {
    this.seriesComputations++;
    return this.points;
  }

  protected override computeMinMaxChartData(
    points: readonly WorkoutActivityChartData[],
  ): readonly WorkoutActivityChartData[] | undefined {
    this.minMaxComputations++;
    return super.computeMinMaxChartData(points);
  }

  protected override computeAvgChartData(
    points: readonly WorkoutActivityChartData[],
  ): readonly WorkoutActivityChartData[] | undefined {
    this.avgComputations++;
    return super.computeAvgChartData(points);
  }
}

/** A smooth made-up series of `count` values between `low` and `high`. */
export function wave(count: number, low: number, high: number, period = 17): number[] {
  const mid = (low + high) / 2;
  const amplitude = (high - low) / 2;
  return Array.from(
    { length: count },
    (_, i) => Math.round((mid + amplitude * Math.sin(i / period) * Math.cos(i / (period * 2.3))) * 10) / 10,
  );
}
