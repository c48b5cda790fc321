import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { WorkoutsRepository } from '../../../../../model/repository/workouts_repository';
import type { Workout } from '../../../../../model/workout/workout';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import { valueEquals } from '../../../../../utils/equality';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import type { WorkoutActivityState } from '../../cubit/workout_activity_state';
import { chartableDataTypes, WorkoutActivityChartsState } from './workout_activity_charts_state';

/** What the wide holder follows: the activity screen's states from now on. */
export type WorkoutActivityStateSource = {
  readonly state: WorkoutActivityState;
  readonly stream: Observable<WorkoutActivityState>;
};

/**
 * The charts of one activity: on the narrow page it reads the trace itself; on the wide layout
 * (`parent`) it follows the activity screen's later states, which own the zoom.
 */
export class WorkoutActivityChartsCubit extends Cubit<WorkoutActivityChartsState> {
  private readonly _parent: Subscription | undefined;

  /** Made through `parent` or `workout`; public so views can look the holder up by its class. */
  constructor(
    private readonly workoutsRepository: WorkoutsRepository,
    initial: WorkoutActivityChartsState,
    private readonly fromParent: boolean,
    parent?: WorkoutActivityStateSource,
  ) {
    super(initial);
    this._parent = parent?.stream.subscribe((state) => this.followParent(state));
  }

  /** The wide layout's holder: nothing is shown until the activity screen's next state. */
  static parent(
    parent: WorkoutActivityStateSource,
    workoutsRepository: WorkoutsRepository,
  ): WorkoutActivityChartsCubit {
    const workout = parent.state.workout;
    return new WorkoutActivityChartsCubit(
      workoutsRepository,
      new WorkoutActivityChartsState(workout?.activity, workout?.workoutType, undefined, [], undefined),
      true,
      parent,
    );
  }

  /** The narrow page's holder, starting with the page's data types and reading the trace at once. */
  static workout(
    selectedCharts: readonly WorkoutActivityDataType[],
    workoutsRepository: WorkoutsRepository,
    workout: Workout,
  ): WorkoutActivityChartsCubit {
    const cubit = new WorkoutActivityChartsCubit(
      workoutsRepository,
      new WorkoutActivityChartsState(workout.activity, workout.workoutType, undefined, [...selectedCharts], undefined),
      false,
    );
    if (workout.activity !== undefined) void cubit.loadTrace(workout.activity);
    return cubit;
  }

  /** Reads the activity's trace; one that cannot be read, or whose read throws, counts as none. */
  async loadTrace(activity: WorkoutActivity): Promise<void> {
    if (activity.id === '') return;
    let trace: WorkoutActivityTrace | undefined;
    try {
      trace = await this.workoutsRepository.getWorkoutActivityTrace(activity);
    } catch {
      trace = undefined;
    }
    if (this.isClosed) return;
    // no trace clears the selection too, also while none was there before
    this.emit(
      this.state.copyWith({
        workoutActivityTrace: trace,
        forceUpdateActivityTrace: true,
        ...(trace === undefined ? { selectedCharts: [] } : {}),
      }),
    );
  }

  /** Adds or removes a data type; the wide holder keeps its last one. */
  toggleChartSelection(dataType: WorkoutActivityDataType): void {
    const selected = [...this.state.selectedCharts];
    const index = selected.indexOf(dataType);
    if (index === -1) selected.push(dataType);
    else if (!(this.fromParent && selected.length === 1)) selected.splice(index, 1);
    this.emit(this.state.copyWith({ selectedCharts: selected }));
  }

  /** Zooms into a range; none or the whole activity shows all of it. */
  selectRange(range: DateTimeRange | undefined): void {
    if (range === undefined || range.equals(this.state.fullTimeRange)) {
      this.emit(this.state.copyWith({ selectedTimeRange: undefined, forceTimeRange: true }));
      return;
    }
    if (range.equals(this.state.selectedTimeRange)) return;
    this.emit(this.state.copyWith({ selectedTimeRange: range, forceTimeRange: true }));
  }

  private followParent(parent: WorkoutActivityState): void {
    if (this.isClosed) return;
    const current = this.state;
    const trace = parent.workoutActivityTrace;
    let selection = current.selectedCharts;
    if (trace !== undefined && selection.length === 0) {
      const first = chartableDataTypes(trace, current.workoutType)[0];
      if (first !== undefined) selection = [first];
    }
    const activity = parent.workout?.activity;
    const sport = parent.workout?.workoutType;
    let candidate: WorkoutActivityChartsState | undefined;
    if (valueEquals(sport, current.workoutType) && valueEquals(activity, current.workoutActivity)) {
      if (!valueEquals(trace, current.workoutActivityTrace)) {
        candidate = current.copyWith({
          workoutActivityTrace: trace,
          forceUpdateActivityTrace: true,
          selectedCharts: selection,
        });
      }
    } else {
      candidate = current.copyWith({
        workoutActivity: activity,
        forceUpdateActivity: true,
        workoutType: sport,
        workoutActivityTrace: trace,
        forceUpdateActivityTrace: true,
        selectedCharts: selection,
      });
    }
    if (!valueEquals(parent.rangeDateTime, current.selectedTimeRange)) {
      candidate = (candidate ?? current).copyWith({ selectedTimeRange: parent.rangeDateTime, forceTimeRange: true });
    }
    if (candidate !== undefined) this.emit(candidate);
  }

  /** The narrow holder releases the cached trace, so the next page reads it again. */
  override async close(): Promise<void> {
    if (this.fromParent) this._parent?.unsubscribe();
    else this.workoutsRepository.releaseWorkoutActivityTrace(this.state.workoutActivity);
    await super.close();
  }
}
