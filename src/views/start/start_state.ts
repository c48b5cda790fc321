import type { ProfileInfo } from '../../model/user/profile_info';
import type { WorkoutCalendarItem } from '../../model/workout/workout_calendar_item';
import { listEquals } from '../../utils/equality';

/** The start screen's state as the agenda reads it: the shown week's workouts by day, and whose they are. */
export class StartState {
  constructor(
    /** The ISO date of each day of the shown week → that day's workout items. */
    readonly workoutsByDay: ReadonlyMap<string, readonly WorkoutCalendarItem[]>,
    /** The signed-in user, or the athlete a coach picked. */
    readonly selectedProfile: ProfileInfo,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof StartState) || !other.selectedProfile.equals(this.selectedProfile)) return false;
    if (other.workoutsByDay.size !== this.workoutsByDay.size) return false;
    for (const [day, items] of this.workoutsByDay) {
      if (!listEquals(other.workoutsByDay.get(day), items)) return false;
    }
    return true;
  }
}
