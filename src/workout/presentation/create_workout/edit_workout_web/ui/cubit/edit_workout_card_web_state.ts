import type { UserProfile } from '../../../../../../model/user/user_profile';
import type { Workout } from '../../../../../../model/workout/workout';
import type { WorkoutCalendarItem } from '../../../../../../model/workout/workout_calendar_item';
import { WorkoutTypeOptions } from '../../../../../../model/workout/workout_type_options';
import { listEquals, valueEquals, type Equatable } from '../../../../../../utils/equality';

export type EditWorkoutCardWebFields = {
  readonly workout: Workout;
  readonly readonly: boolean;
  /** The editor saves into the library or a training plan: no start is edited. */
  readonly hideStartDate: boolean;
  readonly durationOption: WorkoutTypeOptions;
  readonly currentUser: UserProfile;
  /** The signed-in user's cached workouts, for the date popup's markers. */
  readonly workouts: readonly WorkoutCalendarItem[];
};

/** The wide workout card's mirror of the editor: its workout, flags and the date popup's markers. */
export class EditWorkoutCardWebState implements Equatable {
  readonly workout: Workout;
  readonly readonly: boolean;
  readonly hideStartDate: boolean;
  readonly durationOption: WorkoutTypeOptions;
  readonly currentUser: UserProfile;
  readonly workouts: readonly WorkoutCalendarItem[];

  constructor(f: EditWorkoutCardWebFields) {
    this.workout = f.workout;
    this.readonly = f.readonly;
    this.hideStartDate = f.hideStartDate;
    this.durationOption = f.durationOption;
    this.currentUser = f.currentUser;
    this.workouts = f.workouts;
  }

  /** The sport draws a profile and the workout has a segment to draw. */
  get canShowSegments(): boolean {
    return this.workout.workoutType.options.includes(WorkoutTypeOptions.chart) && this.workout.segments.length > 0;
  }

  get canSetTime(): boolean {
    return this.workout.workoutType.options.includes(WorkoutTypeOptions.time);
  }

  get canSetDistance(): boolean {
    return this.workout.workoutType.options.includes(WorkoutTypeOptions.distance);
  }

  /** A given value replaces its field; `hideStartDate` is fixed. */
  copyWith(
    o: {
      currentUser?: UserProfile;
      durationOption?: WorkoutTypeOptions;
      readonly?: boolean;
      workout?: Workout;
      workouts?: readonly WorkoutCalendarItem[];
    } = {},
  ): EditWorkoutCardWebState {
    return new EditWorkoutCardWebState({
      workout: o.workout ?? this.workout,
      readonly: o.readonly ?? this.readonly,
      hideStartDate: this.hideStartDate,
      durationOption: o.durationOption ?? this.durationOption,
      currentUser: o.currentUser ?? this.currentUser,
      workouts: o.workouts ?? this.workouts,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutCardWebState &&
      valueEquals(other.workout, this.workout) &&
      other.readonly === this.readonly &&
      other.hideStartDate === this.hideStartDate &&
      other.durationOption === this.durationOption &&
      valueEquals(other.currentUser, this.currentUser) &&
      listEquals(other.workouts, this.workouts)
    );
  }
}
