import { Cubit } from '../../../../common/presentation/bloc';
import type { Duration } from '../../../../utils/duration';

/** The whole hours the gap wheel of one dialog stands at. */
export class EditWorkoutPlanDayGapState {
  constructor(readonly hours: number) {}

  equals(other: unknown): boolean {
    return other instanceof EditWorkoutPlanDayGapState && other.hours === this.hours;
  }
}

/** The wheel's value of one gap dialog, from the stored gap's whole hours (0 for none). */
export class EditWorkoutPlanDayGapCubit extends Cubit<EditWorkoutPlanDayGapState> {
  constructor(gap: Duration | undefined) {
    super(new EditWorkoutPlanDayGapState(gap === undefined ? 0 : Math.trunc(gap.inHours)));
  }

  setValue(hours: number): void {
    this.emit(new EditWorkoutPlanDayGapState(hours));
  }
}
