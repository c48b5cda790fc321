import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityDataUnitsResponse } from '../../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import {
  WorkoutActivityChartAvgData,
  WorkoutActivityChartMaxData,
  WorkoutActivityChartMinData,
  type WorkoutActivityChartData,
} from './workout_activity_chart_data';

type Kept<T> = { readonly value: T } | undefined;

/**
 * The series of one data type of a recorded activity, with its statistics. Each result is
 * computed on first request and kept, so a chart drawn again over the same provider computes
 * nothing again.
 */
export abstract class WorkoutActivityChartDataProvider {
  abstract readonly workoutActivityTrace: WorkoutActivityTrace;
  abstract readonly dataType: WorkoutActivityDataType;
  /** The recorded sport, when known. */
  abstract readonly sport: WorkoutType | undefined;
  /** The part of the activity the statistics cover; the whole activity when none. */
  abstract readonly selectedTimeRange: DateTimeRange | undefined;
  /** A point's value with its unit, for tooltips and axis labels ("150 bpm"). */
  abstract readonly valueLabelProvider: (point: WorkoutActivityChartData) => string;
  /** The unit text of the value axis; empty when the activity names none. */
  abstract readonly chartValueAxisLabel: string;

  private series: Kept<readonly WorkoutActivityChartData[] | undefined>;
  private minMax: Kept<readonly WorkoutActivityChartData[] | undefined>;
  private avg: Kept<readonly WorkoutActivityChartData[] | undefined>;

  get dataUnits(): WorkoutActivityDataUnitsResponse | undefined {
    return this.workoutActivityTrace.dataUnits;
  }

  /** The points of the data type, or nothing when the trace has none. */
  provideChartData(): readonly WorkoutActivityChartData[] | undefined {
    this.series ??= { value: this.createChartData() };
    return this.series.value;
  }

  /** The minimum and the maximum point inside the selected range, or nothing. */
  provideMinMaxChartData(points: readonly WorkoutActivityChartData[]): readonly WorkoutActivityChartData[] | undefined {
    this.minMax ??= { value: this.computeMinMaxChartData(points) };
    return this.minMax.value;
  }

  /** Two average points spanning the selected range, or nothing. */
  provideAvgChartData(points: readonly WorkoutActivityChartData[]): readonly WorkoutActivityChartData[] | undefined {
    this.avg ??= { value: this.computeAvgChartData(points) };
    return this.avg.value;
  }

  /** Builds the series from the trace; asked once. */
  protected abstract createChartData(): readonly WorkoutActivityChartData[] | undefined;

  protected inSelectedRange(point: WorkoutActivityChartData): boolean {
    const range = this.selectedTimeRange;
    if (range === undefined) return true;
    const t = point.time.toMillis();
    return range.start.toMillis() <= t && t <= range.end.toMillis();
  }

  protected computeMinMaxChartData(
    points: readonly WorkoutActivityChartData[],
  ): readonly WorkoutActivityChartData[] | undefined {
    let min: WorkoutActivityChartData | undefined;
    let max: WorkoutActivityChartData | undefined;
    for (const point of points) {
      if (!point.hasValue || Number.isNaN(point.value) || !this.inSelectedRange(point)) continue;
      if (min === undefined || point.value < min.value) min = point;
      if (max === undefined || point.value > max.value) max = point;
    }
    if (min === undefined || max === undefined) return undefined;
    return [
      new WorkoutActivityChartMinData({ time: min.time, value: min.value, hasValue: min.hasValue }),
      new WorkoutActivityChartMaxData({ time: max.time, value: max.value, hasValue: max.hasValue }),
    ];
  }

  protected computeAvgChartData(
    points: readonly WorkoutActivityChartData[],
  ): readonly WorkoutActivityChartData[] | undefined {
    if (points.length === 0) return undefined;
    let first: WorkoutActivityChartData | undefined;
    let previous: WorkoutActivityChartData | undefined;
    let weighted = 0;
    let time = 0;
    for (const point of points) {
      if (!this.inSelectedRange(point)) continue;
      first ??= point;
      const span = previous === undefined ? 0 : point.time.toMillis() - previous.time.toMillis();
      previous = point;
      if (Number.isNaN(point.value)) continue;
      weighted += point.value * span;
      time += span;
    }
    if (first === undefined || previous === undefined || time === 0) return undefined;
    const mean = weighted / time;
    return [
      new WorkoutActivityChartAvgData({ time: first.time, value: mean }),
      new WorkoutActivityChartAvgData({ time: previous.time, value: mean }),
    ];
  }
}
