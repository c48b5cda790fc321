import { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import { UserChartPendingStats, type UserChartStats } from '../../../../../model/stats/user_chart_stats';
import type { UserChartStatsCritialData } from '../../../../../model/stats/user_chart_stats_data';
import type { UserChartTimeRange } from '../../../../../model/stats/user_chart_time_range';
import type { Color } from '../../../../../ui/themes/style/color';
import { valueEquals } from '../../../../../utils/equality';
import type { AnalyseLoadStatus } from '../analyse_load_status';

/** One curve slot of a critical card: a chosen range or the card's own workout. */
export abstract class AnalyseCriticalChartItem {
  protected constructor(
    readonly isActive: boolean,
    /** A pending statistic means the server is still computing the curve. */
    readonly chart: UserChartStats | undefined,
    readonly status: AnalyseLoadStatus,
  ) {}

  /** Active and without a finished curve: asked for again. */
  get isPending(): boolean {
    return this.isActive && (this.chart === undefined || this.chart instanceof UserChartPendingStats);
  }

  /** Waiting for the server: a curve still computing, or none yet while loading. */
  get isWaiting(): boolean {
    return this.chart instanceof UserChartPendingStats || (this.chart === undefined && this.status === 'inProgress');
  }

  /** The same slot without a curve, not yet loaded. */
  abstract fresh(): AnalyseCriticalChartItem;

  abstract copyWith(o: {
    chart?: UserChartStats;
    forceChart?: boolean;
    isActive?: boolean;
    status?: AnalyseLoadStatus;
  }): AnalyseCriticalChartItem;

  /** Same kind and range or workout, whatever the curve. */
  abstract sameSlot(other: AnalyseCriticalChartItem): boolean;

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseCriticalChartItem &&
      other.constructor === this.constructor &&
      this.sameSlot(other) &&
      other.isActive === this.isActive &&
      other.chart === this.chart &&
      other.status === this.status
    );
  }
}

export class AnalyseCriticalChartRangeItem extends AnalyseCriticalChartItem {
  constructor(
    readonly range: UserChartTimeRange,
    o: { isActive: boolean; chart?: UserChartStats; status?: AnalyseLoadStatus },
  ) {
    super(o.isActive, o.chart, o.status ?? 'initial');
  }

  get isAllTime(): boolean {
    return this.range.timePeriod === AnalyseStatPeriod.allTime;
  }

  fresh(): AnalyseCriticalChartRangeItem {
    return new AnalyseCriticalChartRangeItem(this.range, { isActive: this.isActive });
  }

  copyWith(
    o: { chart?: UserChartStats; forceChart?: boolean; isActive?: boolean; status?: AnalyseLoadStatus } = {},
  ): AnalyseCriticalChartRangeItem {
    return new AnalyseCriticalChartRangeItem(this.range, {
      isActive: o.isActive ?? this.isActive,
      chart: o.forceChart === true ? o.chart : this.chart,
      status: o.status ?? this.status,
    });
  }

  sameSlot(other: AnalyseCriticalChartItem): boolean {
    return other instanceof AnalyseCriticalChartRangeItem && other.range.equals(this.range);
  }
}

export class AnalyseCriticalChartWorkoutItem extends AnalyseCriticalChartItem {
  constructor(
    /** Without the calendar cache's prefix. */
    readonly workoutId: string,
    o: { isActive?: boolean; chart?: UserChartStats; status?: AnalyseLoadStatus } = {},
  ) {
    super(o.isActive ?? true, o.chart, o.status ?? 'initial');
  }

  fresh(): AnalyseCriticalChartWorkoutItem {
    return new AnalyseCriticalChartWorkoutItem(this.workoutId, { isActive: this.isActive });
  }

  /** The workout's own curve is always its slot's, so its active flag stays. */
  copyWith(
    o: { chart?: UserChartStats; forceChart?: boolean; status?: AnalyseLoadStatus } = {},
  ): AnalyseCriticalChartWorkoutItem {
    return new AnalyseCriticalChartWorkoutItem(this.workoutId, {
      isActive: this.isActive,
      chart: o.forceChart === true ? o.chart : this.chart,
      status: o.status ?? this.status,
    });
  }

  sameSlot(other: AnalyseCriticalChartItem): boolean {
    return other instanceof AnalyseCriticalChartWorkoutItem && other.workoutId === this.workoutId;
  }
}

/** A curve point under the chart's trackball. */
export class AnalyseCriticalSelectedPoint {
  constructor(
    readonly data: UserChartStatsCritialData,
    readonly color: Color,
    readonly stats: UserChartStats,
    /** Custom for the workout's own curve. */
    readonly period: AnalyseStatPeriod,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseCriticalSelectedPoint &&
      other.data === this.data &&
      valueEquals(other.color, this.color) &&
      other.stats === this.stats &&
      other.period === this.period
    );
  }

  toString(): string {
    return `[AnalyseCriticalSelectedPoint domain: ${this.data.dataX} value: ${this.data.value}]`;
  }
}
