/*
 * Mirrors the editor's plan and read-only flag into the pager's state, while the page is set from
 * the view through setCurrentPage.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { StateHolder } from '../../../../common/presentation/bloc/state_holder';
import { valueEquals } from '../../../../utils/equality';
import type { EditWorkoutPlanState } from './edit_workout_plan_state';
import { EditWorkoutPlanWeeksState } from './edit_workout_plan_weeks_state';

/** Follows the plan editor's plan and read-only flag and keeps the week page shown. */
export class EditWorkoutPlanWeeksCubit extends Cubit<EditWorkoutPlanWeeksState> {
  private readonly subscription: Subscription;

  constructor(editor: StateHolder<EditWorkoutPlanState>) {
    super(new EditWorkoutPlanWeeksState(editor.state.readOnly, editor.state.workoutPlan));
    this.subscription = editor.stream.subscribe((s) => {
      // Editor changes that touch neither value are dropped here. The emission below leaves out
      // currentPage, so a plan edit keeps the user on the same page.
      if (valueEquals(s.workoutPlan, this.state.workoutPlan) && s.readOnly === this.state.readonly) return;
      this.emit(this.state.copyWith({ workoutPlan: s.workoutPlan, readonly: s.readOnly }));
    });
  }

  setCurrentPage(page: number): void {
    // The page is taken as given, without a check against the number of weeks.
    this.emit(this.state.copyWith({ currentPage: page }));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
