import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { StateHolder } from '../../../../common/presentation/bloc/state_holder';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import type { EditWorkoutPlanState } from './edit_workout_plan_state';
import { EditWorkoutPlanWeekStatsState } from './edit_workout_plan_week_stats_state';

/**
 * The statistics of one week of the open plan, by week number, following every change of that
 * week. A week the plan no longer holds counts as an empty week, so its view shows nothing.
 */
export class EditWorkoutPlanWeekStatsCubit extends Cubit<EditWorkoutPlanWeekStatsState> {
  private readonly subscription: Subscription;

  constructor(
    editor: StateHolder<EditWorkoutPlanState>,
    readonly weekNumber: number,
  ) {
    super(new EditWorkoutPlanWeekStatsState(weekOf(editor.state.workoutPlan, weekNumber)));
    this.subscription = editor.stream.subscribe((state) => {
      const week = weekOf(state.workoutPlan, weekNumber);
      if (!week.equals(this.state.week)) this.emit(this.state.copyWith({ week }));
    });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}

function weekOf(plan: WorkoutPlan, weekNumber: number): WorkoutPlanWeek {
  return plan.weeks.find((w) => w.weekNumber === weekNumber) ?? new WorkoutPlanWeek({ weekNumber });
}
