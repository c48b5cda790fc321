import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import type { UnitType } from '../../../model/settings/unit_type';
import type { Workout } from '../../../model/workout/workout';

/** One compared activity: its calendar workout, the activity whose statistics show, and the units. */
export class CompareActivityTarget {
  constructor(
    /** The id of the calendar workout that carries the activity. */
    readonly workoutId: string,
    readonly workout: Workout,
    /** The workout's own activity, or the same activity re-read for a time window. */
    readonly activity: WorkoutActivity,
    /** The signed-in user's unit system when the entry was made. */
    readonly unitType: UnitType,
    /** True for the workout's own activity (its whole statistics), false for a window (its split). */
    readonly isWholeActivity: boolean,
  ) {}

  /** The same entry with another activity (a window's re-read, or the own one again). */
  withActivity(activity: WorkoutActivity, unitType: UnitType, isWholeActivity: boolean): CompareActivityTarget {
    return new CompareActivityTarget(this.workoutId, this.workout, activity, unitType, isWholeActivity);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompareActivityTarget &&
      other.workoutId === this.workoutId &&
      other.workout.equals(this.workout) &&
      other.activity.equals(this.activity) &&
      other.unitType === this.unitType &&
      other.isWholeActivity === this.isWholeActivity
    );
  }
}
