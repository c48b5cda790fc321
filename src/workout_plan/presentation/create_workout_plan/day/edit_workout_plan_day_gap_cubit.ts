/*
 * Holds a gap as a number of hours, starting from the stored duration cut to whole hours (90
 * minutes gives 1, no gap 0). setValue takes its number as given, without rounding or limits.
 */
import { Cubit } from '../../../../common/presentation/bloc';
import type { Duration } from '../../../../utils/duration';

export class EditWorkoutPlanDayGapState {
  constructor(readonly hours: number) {}
  equals(other: unknown): boolean {
    return other instanceof EditWorkoutPlanDayGapState && other.hours === this.hours;
  }
}

/** The gap wheel of one dialog, in whole hours. */
export class EditWorkoutPlanDayGapCubit extends Cubit<EditWorkoutPlanDayGapState> {
  constructor(gap: Duration | undefined) {
    super(new EditWorkoutPlanDayGapState(gap === undefined ? 0 : Math.trunc(gap.inHours)));
  }

  setValue(hours: number): void {
    this.emit(new EditWorkoutPlanDayGapState(hours));
  }
}
