import type { Workout } from '../../../../../model/workout/workout';
import { listEquals } from '../../../../../utils/equality';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import {
  WorkoutSummaryDataColumnTypeChartData,
  WorkoutSummaryDataColumnTypeDistance,
  WorkoutSummaryDataColumnTypeNameLaps,
  WorkoutSummaryDataColumnTypeNameSplits,
  WorkoutSummaryDataColumnTypeTime,
  type WorkoutSummaryDataColumnType,
} from './workout_summary_data_column_type';

const T = WorkoutActivityDataType;
const chart = (type: WorkoutActivityDataType) => new WorkoutSummaryDataColumnTypeChartData(type);
const PACE_FIRST: readonly string[] = ['run', 'xc_skiing'];

/** One table of the laps and splits summary: its rows, the active records of the activity. */
export abstract class WorkoutSummaryChartTab {
  constructor(
    readonly workout: Workout,
    readonly data: readonly WorkoutActivityStats[],
  ) {}

  private columns: readonly WorkoutSummaryDataColumnType[] | undefined;

  /**
   * The table's columns for the workout's sport, worked out on first use. The elevation column
   * stays out when no row has an elevation gain (a recording without altitude): a column empty
   * in every row tells nothing.
   */
  get columnsTypes(): readonly WorkoutSummaryDataColumnType[] {
    this.columns ??= withoutEmptyElevation(this.makeColumns(this.workout.workoutType.id), this.data);
    return this.columns;
  }

  protected abstract makeColumns(sport: string): readonly WorkoutSummaryDataColumnType[];

  get hasData(): boolean {
    return this.data.length > 0;
  }

  /** Tabs are equal when their rows are. */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSummaryChartTab &&
      other.constructor === this.constructor &&
      listEquals(other.data, this.data)
    );
  }
}

/** The active splits of the workout's activity. */
export class SplitsTab extends WorkoutSummaryChartTab {
  constructor(workout: Workout) {
    super(workout, workout.activity?.activeSplits ?? []);
  }

  /** No pace or speed: name, time, distance, heart rate, elevation. */
  protected makeColumns(): readonly WorkoutSummaryDataColumnType[] {
    return [
      new WorkoutSummaryDataColumnTypeNameSplits(),
      new WorkoutSummaryDataColumnTypeTime(),
      new WorkoutSummaryDataColumnTypeDistance(),
      chart(T.heartRate),
      chart(T.altitude),
    ];
  }

  override toString(): string {
    return `SplitsTab(${this.data.length})`;
  }
}

/** The active laps of the workout's activity. */
export class LapsTab extends WorkoutSummaryChartTab {
  constructor(workout: Workout) {
    super(workout, workout.activity?.activeLaps ?? []);
  }

  /**
   * Running and skiing read their pace before the distance and end with the elevation; other
   * sports show speed after the distance, rides their power too.
   */
  protected makeColumns(sport: string): readonly WorkoutSummaryDataColumnType[] {
    const paceFirst = PACE_FIRST.includes(sport);
    return [
      new WorkoutSummaryDataColumnTypeNameLaps(),
      new WorkoutSummaryDataColumnTypeTime(),
      ...(paceFirst ? [chart(T.speed)] : []),
      new WorkoutSummaryDataColumnTypeDistance(),
      ...(paceFirst ? [] : [chart(T.speed)]),
      ...(sport === 'bike' ? [chart(T.power)] : []),
      chart(T.heartRate),
      ...(paceFirst ? [chart(T.altitude)] : []),
    ];
  }

  override toString(): string {
    return `LapsTab(${this.data.length})`;
  }
}

function withoutEmptyElevation(
  columns: readonly WorkoutSummaryDataColumnType[],
  rows: readonly WorkoutActivityStats[],
): readonly WorkoutSummaryDataColumnType[] {
  if (rows.some((row) => row.elevation !== undefined)) return columns;
  return columns.filter((c) => !(c instanceof WorkoutSummaryDataColumnTypeChartData && c.dataType === T.altitude));
}

/** Whether any tab of the list has rows. */
export function hasTabListData(tabs: readonly WorkoutSummaryChartTab[]): boolean {
  return tabs.some((t) => t.hasData);
}

/** The list extension's name, as the screens call it. */
export const HasTabListData = { hasData: hasTabListData } as const;
