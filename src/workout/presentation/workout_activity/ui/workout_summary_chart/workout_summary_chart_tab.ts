import type { Workout } from '../../../../../model/workout/workout';
import { listEquals } from '../../../../../utils/equality';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';

/** One table of the laps and splits summary: its rows, the active records of the activity. */
export abstract class WorkoutSummaryChartTab {
  constructor(
    readonly workout: Workout,
    readonly data: readonly WorkoutActivityStats[],
  ) {}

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

  override toString(): string {
    return `SplitsTab(${this.data.length})`;
  }
}

/** The active laps of the workout's activity. */
export class LapsTab extends WorkoutSummaryChartTab {
  constructor(workout: Workout) {
    super(workout, workout.activity?.activeLaps ?? []);
  }

  override toString(): string {
    return `LapsTab(${this.data.length})`;
  }
}

/** Whether any tab of the list has rows. */
export function hasTabListData(tabs: readonly WorkoutSummaryChartTab[]): boolean {
  return tabs.some((t) => t.hasData);
}

/** The list extension's name, as the screens call it. */
export const HasTabListData = { hasData: hasTabListData } as const;
