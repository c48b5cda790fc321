import { Cubit } from '../src/common/presentation/bloc';
import type { WorkoutPlan } from '../src/model/plan/workout_plan';
import type { UserStatChartType } from '../src/model/stats/user_stat_chart_type';
import { DistanceType } from '../src/model/workout/distance_type';
import { Workout } from '../src/model/workout/workout';
import type { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import type { WorkoutType } from '../src/model/workout/workout_type';
import { EditWorkoutPlanState } from '../src/workout_plan/presentation/create_workout_plan/cubit/edit_workout_plan_state';

/** An editor state over the plan, its chart chosen the way the editor chooses it. */
export function editorStateOf(
  plan: WorkoutPlan,
  o: { defaultDistanceType?: DistanceType; selectedChartStat?: UserStatChartType } = {},
): EditWorkoutPlanState {
  return new EditWorkoutPlanState({
    readOnly: false,
    workoutPlan: plan,
    createStatus: 'initial',
    defaultDistanceType: o.defaultDistanceType ?? DistanceType.km,
    currentUserId: 'me',
    canEdit: true,
    canDelete: true,
  }).copyWith({ selectedChartStat: o.selectedChartStat });
}

/** Stands in for the plan editor's holder: the test sets its states; `selectChart` as the editor does it. */
export class FakePlanEditor extends Cubit<EditWorkoutPlanState> {
  readonly chosen: UserStatChartType[] = [];

  set(state: EditWorkoutPlanState): void {
    this.emit(state);
  }

  selectChart(chart: UserStatChartType): void {
    this.chosen.push(chart);
    this.emit(this.state.copyWith({ selectedChartStat: chart }));
  }
}

/** A workout of the sport and amount. */
export function sportWorkout(id: string, workoutType: WorkoutType, duration: WorkoutDuration): Workout {
  return new Workout({ id, title: id, workoutType, duration, metricValue: WorkoutMetricValue.value });
}
