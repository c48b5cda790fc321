import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import { listEquals, valueEquals } from '../../../../../utils/equality';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';

/** The data types a trace can draw, in the sport's order. */
export function chartableDataTypes(
  trace: WorkoutActivityTrace | undefined,
  workoutType: WorkoutType | undefined,
): WorkoutActivityDataType[] {
  if (trace === undefined) return [];
  return [...WorkoutActivityDataType.values]
    .sort((a, b) => a.sortIndex(workoutType) - b.sortIndex(workoutType))
    .filter((t) => trace.supportsDataType(t));
}

/**
 * The charts of one recorded activity: the trace, the drawn data types in selection order and
 * the zoomed range. The activity takes no part in equality.
 */
export class WorkoutActivityChartsState {
  constructor(
    readonly workoutActivity: WorkoutActivity | undefined,
    readonly workoutType: WorkoutType | undefined,
    readonly workoutActivityTrace: WorkoutActivityTrace | undefined,
    readonly selectedCharts: readonly WorkoutActivityDataType[],
    readonly selectedTimeRange: DateTimeRange | undefined,
  ) {}

  /** The data types the trace has values for, in the sport's order; empty without a trace. */
  get charts(): WorkoutActivityDataType[] {
    return chartableDataTypes(this.workoutActivityTrace, this.workoutType);
  }

  /** The whole activity from its summary: start to start plus duration, none when not after the start. */
  get fullTimeRange(): DateTimeRange | undefined {
    const stats = this.workoutActivity?.stats;
    if (stats === undefined) return undefined;
    const start = stats.timestamp;
    const end = start.plus({ milliseconds: stats.duration.inMilliseconds });
    return end.toMillis() > start.toMillis() ? new DateTimeRange(start, end) : undefined;
  }

  /**
   * Activity, trace and range change only with their flags, so they can be cleared; a new trace
   * drops the selected types it has no values for.
   */
  copyWith(
    o: {
      workoutActivity?: WorkoutActivity;
      workoutType?: WorkoutType;
      workoutActivityTrace?: WorkoutActivityTrace;
      selectedCharts?: readonly WorkoutActivityDataType[];
      selectedTimeRange?: DateTimeRange;
      forceUpdateActivity?: boolean;
      forceUpdateActivityTrace?: boolean;
      forceTimeRange?: boolean;
    } = {},
  ): WorkoutActivityChartsState {
    let selected = [...(o.selectedCharts ?? this.selectedCharts)];
    const trace = o.forceUpdateActivityTrace ? o.workoutActivityTrace : this.workoutActivityTrace;
    if (o.forceUpdateActivityTrace && !valueEquals(trace, this.workoutActivityTrace)) {
      selected = trace === undefined ? [] : selected.filter((t) => trace.supportsDataType(t));
    }
    return new WorkoutActivityChartsState(
      o.forceUpdateActivity ? o.workoutActivity : this.workoutActivity,
      o.workoutType ?? this.workoutType,
      trace,
      selected,
      o.forceTimeRange ? o.selectedTimeRange : this.selectedTimeRange,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityChartsState &&
      valueEquals(other.workoutActivityTrace, this.workoutActivityTrace) &&
      listEquals(other.selectedCharts, this.selectedCharts) &&
      valueEquals(other.workoutType, this.workoutType) &&
      valueEquals(other.selectedTimeRange, this.selectedTimeRange)
    );
  }

  toString(): string {
    return `WorkoutActivityChartsState([${this.selectedCharts.map((t) => t.name).join(', ')}])`;
  }
}
