/*
 * Holds the immutable state behind the summary and derives from it what the views show. The
 * workout yields the tables and zones, and together with the trace it decides which wide tabs
 * exist. Changes go through copyWith, which rebuilds the tables from the workout and brings the
 * table index back into range. The two selected tabs are indexes, so their meaning depends on the
 * order in which the lists are built.
 */
import { EmptyBox, type NullableBox } from '../../../../../common/domain/models/nullable_box';
import type { Workout } from '../../../../../model/workout/workout';
import { listEquals, valueEquals } from '../../../../../utils/equality';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import type { WorkoutActivityZoneData } from '../../../../data/model/workout_activity_zone_data';
import type { SelectedWorkoutActivityDataSection } from '../../models/selected_workout_activity_data_section';
import { WorkoutActivityWebDataType } from '../../models/workout_activity_web_data_type';
import { hasTabListData, LapsTab, SplitsTab, type WorkoutSummaryChartTab } from './workout_summary_chart_tab';

/**
 * Decides both the splits table and whether speed data brings the analysis. The cubit picks its
 * start table with an equal list of its own; the two must agree, since initial does not check that
 * index 1 exists.
 */
const SPLIT_SPORTS: readonly string[] = ['run', 'xc_skiing'];
const POWER_SPORTS: readonly string[] = ['bike', 'run', 'xc_skiing'];

/** Splits first for running and cross-country skiing, then always the laps; none without workout. */
export function summaryTabsOf(workout: Workout | undefined): WorkoutSummaryChartTab[] {
  if (workout === undefined) return [];
  const tabs: WorkoutSummaryChartTab[] = [];
  if (SPLIT_SPORTS.includes(workout.workoutType.id)) tabs.push(new SplitsTab(workout));
  tabs.push(new LapsTab(workout));
  return tabs;
}

/** The laps and splits summary: the tables, the shown one, the expanded row and the wide tabs. */
export class WorkoutSummaryChartState {
  readonly tabs: readonly WorkoutSummaryChartTab[];

  /**
   * Without given tables they are built from the workout, as initial relies on.
   */
  constructor(
    readonly newTab: number,
    readonly newWebTab: number,
    readonly workout: Workout | undefined,
    readonly activityTrace: WorkoutActivityTrace | undefined,
    readonly expandedSection: NullableBox<SelectedWorkoutActivityDataSection>,
    tabs?: readonly WorkoutSummaryChartTab[],
  ) {
    this.tabs = tabs ?? summaryTabsOf(workout);
  }

  static initial(
    activityTrace: WorkoutActivityTrace | undefined,
    newTab: number,
    workout: Workout | undefined,
  ): WorkoutSummaryChartState {
    return new WorkoutSummaryChartState(newTab, 0, workout, activityTrace, new EmptyBox());
  }

  /**
   * An omitted or undefined field keeps the current value. Only the trace can be cleared, by
   * setting forceTrace without a trace; a trace passed without forceTrace is ignored.
   */
  copyWith(
    o: {
      activityTrace?: WorkoutActivityTrace;
      expandedSection?: NullableBox<SelectedWorkoutActivityDataSection>;
      forceTrace?: boolean;
      newTab?: number;
      newWebTab?: number;
      workout?: Workout;
    } = {},
  ): WorkoutSummaryChartState {
    const workout = o.workout ?? this.workout;
    const tabs = workout === undefined ? this.tabs : summaryTabsOf(workout);
    let newTab = o.newTab ?? this.newTab;
    // The new workout may have fewer tables: going from a run to a ride with index 1 selected
    // leaves one table, so the index becomes 0.
    if (newTab >= tabs.length) newTab = 0;
    return new WorkoutSummaryChartState(
      newTab,
      o.newWebTab ?? this.newWebTab,
      workout,
      o.forceTrace ? o.activityTrace : this.activityTrace,
      o.expandedSection ?? this.expandedSection,
      tabs,
    );
  }

  /** The zone data of the activity's summary, by metric name (a missing one as the empty text). */
  get zones(): WorkoutActivityZoneData[] {
    const zones = this.workout?.activity?.stats.zones ?? [];
    // Sorts a copy, because sort works in place and would reorder the workout's own list.
    return [...zones].sort((a, b) => {
      const x = a.metric ?? '';
      const y = b.metric ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /**
   * One point with a speed is enough, and a speed of 0 counts, since only undefined means missing.
   */
  get hasSpeedData(): boolean {
    return this.activityTrace?.points.some((p) => p.speed !== undefined) ?? false;
  }

  get hasPowerData(): boolean {
    return this.activityTrace?.points.some((p) => p.power !== undefined) ?? false;
  }

  /** The map with an activity; the analysis with zones, or power or speed data where the sport shows them. */
  get webTabs(): WorkoutActivityWebDataType[] {
    // The map is added first, so it has index 0 whenever there is an activity and the analysis
    // follows at 1.
    const tabs: WorkoutActivityWebDataType[] = [];
    if (this.workout?.activity !== undefined) tabs.push(WorkoutActivityWebDataType.map);
    const sport = this.workout?.workoutType.id ?? '';
    if (
      this.zones.length > 0 ||
      (POWER_SPORTS.includes(sport) && this.hasPowerData) ||
      (SPLIT_SPORTS.includes(sport) && this.hasSpeedData)
    ) {
      tabs.push(WorkoutActivityWebDataType.analyse);
    }
    return tabs;
  }

  get currentWebTab(): WorkoutActivityWebDataType {
    // An index without a tab gives the map, even when webTabs is empty.
    return (this.newWebTab >= 0 ? this.webTabs[this.newWebTab] : undefined) ?? WorkoutActivityWebDataType.map;
  }

  get hasTabs(): boolean {
    return hasTabListData(this.tabs);
  }

  /**
   * Compares the stored web index, not the tab it resolves to, so indexes 0 and 1 make two states
   * unequal even if both show the map.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSummaryChartState &&
      other.newTab === this.newTab &&
      other.newWebTab === this.newWebTab &&
      valueEquals(other.workout, this.workout) &&
      valueEquals(other.activityTrace, this.activityTrace) &&
      other.expandedSection.equals(this.expandedSection) &&
      listEquals(other.tabs, this.tabs) &&
      listEquals(other.zones, this.zones) &&
      listEquals(other.webTabs, this.webTabs)
    );
  }

  toString(): string {
    return `WorkoutSummaryChartState(tab ${this.newTab}, web tab ${this.newWebTab})`;
  }
}
