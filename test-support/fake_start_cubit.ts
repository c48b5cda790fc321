import type { ProfileInfo } from '../src/model/user/profile_info';
import type { WorkoutCalendarItem } from '../src/model/workout/workout_calendar_item';
import { StartCubit } from '../src/views/start/start_cubit';
import { StartState } from '../src/views/start/start_state';

/** The start screen's state holder with the states a test publishes: the week's workouts by ISO date and the shown profile. */
export class FakeStartCubit extends StartCubit {
  constructor(
    selectedProfile: ProfileInfo,
    workoutsByDay: ReadonlyMap<string, readonly WorkoutCalendarItem[]> = new Map(),
  ) {
    super(new StartState(workoutsByDay, selectedProfile));
  }

  publish(
    workoutsByDay: ReadonlyMap<string, readonly WorkoutCalendarItem[]>,
    selectedProfile = this.state.selectedProfile,
  ): void {
    this.emit(new StartState(workoutsByDay, selectedProfile));
  }
}
