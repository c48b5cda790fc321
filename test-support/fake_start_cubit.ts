/*
 * Builds a real initial start state and lets a test replace its workouts and selected profile by
 * emitting a changed copy. Unless given, the current profile is the selected one when that is a
 * UserProfile, otherwise a stand-alone user with id 'me'.
 */
import { Cubit } from '../src/common/presentation/bloc';
import type { ProfileInfo } from '../src/model/user/profile_info';
import { UserProfile } from '../src/model/user/user_profile';
import type { WorkoutCalendarItem } from '../src/model/workout/workout_calendar_item';
import { StartState } from '../src/views/start/start_state';
import { DateTime } from 'luxon';

/** A start state holder with the states a test publishes: the week's workouts by local date and the shown profile. */
export class FakeStartCubit extends Cubit<StartState> {
  constructor(
    selectedProfile: ProfileInfo,
    workoutsByDay: ReadonlyMap<string, readonly WorkoutCalendarItem[]> = new Map(),
    currentProfile: UserProfile = selectedProfile instanceof UserProfile
      ? selectedProfile
      : new UserProfile({ id: 'me', username: 'me' }),
  ) {
    super(StartState.initial(currentProfile, selectedProfile, DateTime.now()).copyWith({ workoutsByDay }));
  }

  publish(
    workoutsByDay: ReadonlyMap<string, readonly WorkoutCalendarItem[]>,
    selectedProfile = this.state.selectedProfile,
  ): void {
    // The given map takes the place of the earlier one, so days left out are not carried over.
    this.emit(this.state.copyWith({ workoutsByDay, selectedProfile }));
  }
}
