import type { DateTime } from 'luxon';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityDataUnitsResponse } from '../../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import {
  WorkoutActivityChartAvgData,
  WorkoutActivityChartMaxData,
  WorkoutActivityChartData,
  WorkoutActivityChartMinData,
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

  private seriesSource: WorkoutActivityChartDataProvider | undefined;

  /** The points of the data type, or nothing when the trace has none. */
  provideChartData(): readonly WorkoutActivityChartData[] | undefined {
    this.series ??= { value: this.seriesSource?.provideChartData() ?? this.createChartData() };
    return this.series.value;
  }

  /**
   * Takes its points from `source`, a provider of the same data type over the same trace with the
   * same units: the points do not depend on the selected range, only the statistics do.
   */
  sharePointsOf(source: WorkoutActivityChartDataProvider): void {
    if (source !== this) this.seriesSource = source;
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

  /**
   * Minimum, average and maximum inside the selected range, in that order; a kind the series
   * cannot give is left out.
   */
  get stats(): WorkoutActivityChartData[] {
    const series = this.provideChartData();
    if (series === undefined) return [];
    const result = [...(this.provideMinMaxChartData(series) ?? [])];
    const avg = this.provideAvgChartData(series)?.[0];
    if (avg !== undefined) result.push(avg);
    return result.sort((a, b) => statisticRank(a) - statisticRank(b));
  }

  /**
   * A value the backend reports for the data type (a summary or a section), in the terms of the
   * points: as it stands, unless the points scale the stored values.
   */
  reportedValue(value: number): number {
    return value;
  }

  /**
   * The values the value axis labels between its ends (`minimum`, `maximum`) for about
   * `intervals` steps, or none for the axis' own even steps of the value.
   */
  valueAxisTicks(_minimum: number, _maximum: number, _intervals: number): readonly number[] | undefined {
    return undefined;
  }

  /** Builds the series from the trace; asked once. */
  protected abstract createChartData(): readonly WorkoutActivityChartData[] | undefined;

  /** Whether a point counts for the statistics: every point, or those inside the range (both ends included). */
  filterDataForRange(point: WorkoutActivityChartData): boolean {
    const range = this.selectedTimeRange;
    if (range === undefined) return true;
    const t = point.time.toMillis();
    return range.start.toMillis() <= t && t <= range.end.toMillis();
  }

  /** The first and last trace times, which every series is stretched to. */
  get startTimestamp(): DateTime | undefined {
    return this.workoutActivityTrace.points[0]?.timestamp;
  }

  get endTimestamp(): DateTime | undefined {
    return this.workoutActivityTrace.points.at(-1)?.timestamp;
  }

  /**
   * The value a series is padded with at a trace end it does not reach: 0, or not-a-number for
   * the nearest point's own value.
   */
  protected get normalizePaddingValue(): number {
    return Number.NaN;
  }

  /**
   * Stretches the series over the whole trace time: a padding point at the trace's first and
   * last time where the series starts later or ends earlier (its neighbour's distance, active).
   */
  normalizeChartData(
    series: readonly WorkoutActivityChartData[] | undefined,
  ): readonly WorkoutActivityChartData[] | undefined {
    if (series === undefined || series.length === 0) return series;
    const result = [...series];
    const start = this.startTimestamp;
    const first = series[0];
    if (start !== undefined && first.time.toMillis() !== start.toMillis()) {
      const value = this.paddingFor(first);
      if (!Number.isNaN(value)) result.unshift(paddingPoint(start, first, value));
    }
    const end = this.endTimestamp;
    const last = series[series.length - 1];
    if (end !== undefined && last.time.toMillis() !== end.toMillis()) {
      const value = this.paddingFor(last);
      if (!Number.isNaN(value)) result.push(paddingPoint(end, last, value));
    }
    return result;
  }

  private paddingFor(neighbour: WorkoutActivityChartData): number {
    const padding = this.normalizePaddingValue;
    return Number.isNaN(padding) ? neighbour.value : padding;
  }

  protected computeMinMaxChartData(
    points: readonly WorkoutActivityChartData[],
  ): readonly WorkoutActivityChartData[] | undefined {
    let min: WorkoutActivityChartData | undefined;
    let max: WorkoutActivityChartData | undefined;
    for (const point of points) {
      if (!point.hasValue || Number.isNaN(point.value) || !this.filterDataForRange(point)) continue;
      // the first of equal values wins
      if (min === undefined || point.value < min.value) min = point;
      if (max === undefined || point.value > max.value) max = point;
    }
    if (min === undefined || max === undefined) return undefined;
    return [
      new WorkoutActivityChartMinData({ time: min.time, value: min.value }),
      new WorkoutActivityChartMaxData({ time: max.time, value: max.value }),
    ];
  }

  /**
   * Each counted point weighs the time since the point before it, counted or not: after a pause
   * or outside the range the gap still goes to the next counted point.
   */
  protected computeAvgChartData(
    points: readonly WorkoutActivityChartData[],
  ): readonly WorkoutActivityChartData[] | undefined {
    if (points.length === 0) return undefined;
    let first: DateTime | undefined;
    let last: DateTime | undefined;
    let previous: number | undefined;
    let weighted = 0;
    let total = 0;
    for (const point of points) {
      const t = point.time.toMillis();
      if (point.hasValue && !Number.isNaN(point.value) && this.filterDataForRange(point)) {
        first ??= point.time;
        last = point.time;
        const weight = previous === undefined ? 0 : t - previous;
        total += weight;
        weighted += point.value * weight;
      }
      previous = t;
    }
    if (first === undefined || last === undefined || total <= 0) return undefined;
    const mean = weighted / total;
    return [
      new WorkoutActivityChartAvgData({ time: first, value: mean }),
      new WorkoutActivityChartAvgData({ time: last, value: mean }),
    ];
  }
}

function statisticRank(point: WorkoutActivityChartData): number {
  if (point instanceof WorkoutActivityChartMinData) return 0;
  if (point instanceof WorkoutActivityChartAvgData) return 1;
  if (point instanceof WorkoutActivityChartMaxData) return 2;
  return -1;
}

function paddingPoint(time: DateTime, neighbour: WorkoutActivityChartData, value: number): WorkoutActivityChartData {
  return new WorkoutActivityChartData({
    time,
    value,
    distance: neighbour.distance,
    distanceUnit: neighbour.distanceUnit,
  });
}
