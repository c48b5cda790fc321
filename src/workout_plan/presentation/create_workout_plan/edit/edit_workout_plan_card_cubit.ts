import { Cubit } from '../../../../common/presentation/bloc';
import { EditWorkoutPlanCardState } from './edit_workout_plan_card_state';

/** Keeps the summary card's measured heights and its expanded flag; a repeated height emits nothing. */
export class EditWorkoutPlanCardCubit extends Cubit<EditWorkoutPlanCardState> {
  constructor(hasChartStats: boolean) {
    super(EditWorkoutPlanCardState.initial(hasChartStats));
  }

  setHeaderHeight(height: number): void {
    if (height !== this.state.headerHeight) this.emit(this.state.copyWith({ headerHeight: height }));
  }

  setStatsHeight(height: number): void {
    if (height !== this.state.statsHeight) this.emit(this.state.copyWith({ statsHeight: height }));
  }

  toggleExpanded(): void {
    this.emit(this.state.copyWith({ expanded: !this.state.expanded }));
  }
}
