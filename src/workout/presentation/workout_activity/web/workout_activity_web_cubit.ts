import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { WorkoutActivityWebSection } from '../models/workout_activity_web_section';
import { WorkoutActivityWebState } from './workout_activity_web_state';

/** The wide dialog's layout holder: one maximized section at most, and the map's gesture switch. */
export class WorkoutActivityWebCubit extends Cubit<WorkoutActivityWebState> {
  constructor() {
    super(new WorkoutActivityWebState());
  }

  /** None shows both sections again. */
  expandSection(section: WorkoutActivityWebSection | undefined): void {
    if (section === this.state.maximizedSection || this.isClosed) return;
    this.emit(this.state.copyWith({ maximizedSection: section, forceMaximizedSection: true }));
  }

  setMapGestures(enabled: boolean): void {
    if (this.isClosed || this.state.disableMapGesture !== enabled) return;
    this.emit(this.state.copyWith({ disableMapGesture: !enabled }));
  }
}
