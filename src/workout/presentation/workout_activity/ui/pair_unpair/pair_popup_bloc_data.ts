/*
 * Holds an immutable snapshot for the pairing popup. The bloc never edits one: it derives the next
 * with copyWith, and the value-based equals lets two states be compared by content.
 */
import type { DateTime } from 'luxon';
import { EmptyBox, type NullableBox } from '../../../../../common/domain/models/nullable_box';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { Workout } from '../../../../../model/workout/workout';
import { listEquals, valueEquals } from '../../../../../utils/equality';
import type { CalendarItemsOwner } from '../../../../domain/model/calendar_items_owner';

/** What the pairing popup shows: the day searched, the activity's workout, the candidates and the choice. */
export class PairPopupBlocData {
  constructor(
    readonly date: DateTime,
    readonly workout: Workout,
    readonly activity: WorkoutActivity,
    readonly owner: CalendarItemsOwner,
    readonly selectedWorkout: NullableBox<Workout> = new EmptyBox(),
    readonly workouts: readonly Workout[] = [],
  ) {}

  /**
   * Matches by id, so another instance of the same workout counts as selected. An empty box
   * selects nothing.
   */
  isSelectedWorkout(workout: Workout): boolean {
    const selected = this.selectedWorkout.value;
    return selected !== undefined && selected.id === workout.id;
  }

  /**
   * An omitted field keeps its old value. To clear the choice pass an EmptyBox, and to clear the
   * list pass []: neither is undefined, so ?? takes them.
   */
  copyWith(o: { selectedWorkout?: NullableBox<Workout>; workouts?: readonly Workout[] }): PairPopupBlocData {
    return new PairPopupBlocData(
      this.date,
      this.workout,
      this.activity,
      this.owner,
      o.selectedWorkout ?? this.selectedWorkout,
      o.workouts ?? this.workouts,
    );
  }

  /**
   * The unary plus turns dates into epoch milliseconds, so the same instant in two time zones is
   * equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PairPopupBlocData &&
      +other.date === +this.date &&
      other.selectedWorkout.equals(this.selectedWorkout) &&
      listEquals(other.workouts, this.workouts) &&
      valueEquals(other.owner, this.owner)
    );
  }
}
