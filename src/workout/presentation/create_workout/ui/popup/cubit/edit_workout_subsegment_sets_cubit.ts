/*
 * Holds the number of sets being edited in a popup, together with whether the wheel that picks it
 * is open. `fromDetails` starts from the sets of the details state with the wheel closed, and each
 * change emits a copy replacing one value and keeping the other.
 */
import { Cubit } from '../../../../../../common/presentation/bloc/cubit';
import type { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../../cubit/edit_workout_subsegment_details_state';
import { EditWorkoutSubsegmentSetsState } from './edit_workout_subsegment_sets_state';

/** The sets popup's state holder. */
export class EditWorkoutSubsegmentSetsCubit extends Cubit<EditWorkoutSubsegmentSetsState> {
  constructor(initial: EditWorkoutSubsegmentSetsState) {
    super(initial);
  }

  static fromDetails(details: EditWorkoutSubsegmentDetailsSubsegmentState): EditWorkoutSubsegmentSetsCubit {
    return new EditWorkoutSubsegmentSetsCubit(new EditWorkoutSubsegmentSetsState(details.sets, false));
  }

  togglePicker(): void {
    this.emit(this.state.copyWith({ showPicker: !this.state.showPicker }));
  }

  setsChanged(sets: number): void {
    this.emit(this.state.copyWith({ sets }));
  }
}
