import type { DateTime } from 'luxon';
import type { Observable, Subscription } from 'rxjs';
import { EmptyBox, type NullableBox, ValueBox } from '../../../../../common/domain/models/nullable_box';
import { Cubit } from '../../../../../common/presentation/bloc';
import type { Workout } from '../../../../../model/workout/workout';
import { valueEquals } from '../../../../../utils/equality';
import type { WorkoutActivityState } from '../../cubit/workout_activity_state';
import type { SelectedWorkoutActivityDataSection } from '../../models/selected_workout_activity_data_section';
import { WorkoutSummaryChartState } from './workout_summary_chart_state';

const SPLIT_SPORTS: readonly string[] = ['run', 'xc_skiing'];

/** What the summary follows of the activity screen's holder and what its views call on it. */
export type WorkoutSummaryChartParent = {
  readonly state: WorkoutActivityState;
  readonly stream: Observable<WorkoutActivityState>;
  selectSection(box: NullableBox<SelectedWorkoutActivityDataSection>, options?: { showSplits?: boolean }): void;
  onWorkoutLoaded(workout: Workout): void;
};

/** The table a workout opens on: the first with splits shown, else the laps of a run with laps. */
function startTab(parent: WorkoutActivityState, workout: Workout | undefined): number {
  if (parent.showSplit) return 0;
  if (workout !== undefined && SPLIT_SPORTS.includes(workout.workoutType.id)) {
    if ((workout.activity?.activeLaps.length ?? 0) > 0) return 1;
  }
  return 0;
}

/**
 * The laps and splits summary of the activity screen, following its holder: the shown table,
 * the one expanded row in step with the chart selection, and the wide layout's tab.
 */
export class WorkoutSummaryChartCubit extends Cubit<WorkoutSummaryChartState> {
  private readonly _parent: Subscription;

  constructor(readonly parent: WorkoutSummaryChartParent) {
    const state = parent.state;
    super(WorkoutSummaryChartState.initial(state.workoutActivityTrace, startTab(state, state.workout), state.workout));
    this._parent = parent.stream.subscribe((next) => this.followParent(next));
  }

  private followParent(parent: WorkoutActivityState): void {
    if (this.isClosed) return;
    let state = this.state;
    if (!valueEquals(parent.workout, state.workout)) {
      const newTab = state.workout === undefined ? startTab(parent, parent.workout) : state.newTab;
      state = state.copyWith({ workout: parent.workout, newTab });
    }
    if (!valueEquals(parent.workoutActivityTrace, state.activityTrace)) {
      state = state.copyWith({ activityTrace: parent.workoutActivityTrace, forceTrace: true });
    }
    this.emit(state);
  }

  /** Shows another table; the expanded row collapses, also for the table already shown. */
  changeTab(index: number): void {
    this.emit(this.state.copyWith({ newTab: index, expandedSection: new EmptyBox() }));
  }

  changeWebTab(index: number): void {
    if (index === this.state.newWebTab) return;
    this.emit(this.state.copyWith({ newWebTab: index, expandedSection: new EmptyBox() }));
  }

  /** Expands the row, or collapses it when it is the expanded one; whether it is expanded now. */
  toggleExpandSection(section: SelectedWorkoutActivityDataSection): boolean {
    if (valueEquals(this.state.expandedSection.value, section)) {
      this.emit(this.state.copyWith({ expandedSection: new EmptyBox() }));
      return false;
    }
    this.emit(this.state.copyWith({ expandedSection: new ValueBox(section) }));
    return true;
  }

  /**
   * Collapses the expanded row unless the chart selection still matches it: a time inside the
   * row (ends included), or exactly the row's start and end.
   */
  clearSelection({ start, end, time }: { start?: DateTime; end?: DateTime; time?: DateTime } = {}): void {
    const expanded = this.state.expandedSection.value;
    if (expanded === undefined) return;
    const s = expanded.stats.timestamp.toMillis();
    const e = expanded.stats.endTimestamp.toMillis();
    let keep = false;
    if (time !== undefined) {
      const t = time.toMillis();
      keep = t >= s && t <= e;
    } else if (start !== undefined && end !== undefined) {
      keep = start.toMillis() === s && end.toMillis() === e;
    }
    if (!keep) this.emit(this.state.copyWith({ expandedSection: new EmptyBox() }));
  }

  override async close(): Promise<void> {
    this._parent.unsubscribe();
    await super.close();
  }
}
