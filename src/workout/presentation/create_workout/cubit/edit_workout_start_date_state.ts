import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { UserProfile } from '../../../../model/user/user_profile';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { datePatternIn } from '../../../../views/formatters/date_patterns';
import { isSameDay } from '../../../../utils/date_time_utils';
import { listEquals, valueEquals, type Equatable } from '../../../../utils/equality';

export type EditWorkoutStartDateFields = {
  /** The chosen start; absent while the workout has none. */
  readonly startDate: DateTime | undefined;
  readonly showStartDateCalendar: boolean;
  readonly showStartTimePicker: boolean;
  /** The editor schedules into the calendar (neither into the library nor a training plan). */
  readonly isCalendarWorkout: boolean;
  /** The signed-in user, whose own calendar cache marks the days. */
  readonly currentUser: UserProfile;
  /** The signed-in user's cached workouts. */
  readonly workouts: readonly WorkoutCalendarItem[];
};

/** The wide start-date dialog's start, its open picker and the day markers. */
export class EditWorkoutStartDateState implements Equatable {
  readonly startDate: DateTime | undefined;
  readonly showStartDateCalendar: boolean;
  readonly showStartTimePicker: boolean;
  readonly isCalendarWorkout: boolean;
  readonly currentUser: UserProfile;
  readonly workouts: readonly WorkoutCalendarItem[];

  constructor(f: EditWorkoutStartDateFields) {
    this.startDate = f.startDate;
    this.showStartDateCalendar = f.showStartDateCalendar;
    this.showStartTimePicker = f.showStartTimePicker;
    this.isCalendarWorkout = f.isCalendarWorkout;
    this.currentUser = f.currentUser;
    this.workouts = f.workouts;
  }

  /** The cached workouts whose start falls on the day's calendar date. */
  eventsForDay(day: DateTime): WorkoutCalendarItem[] {
    return this.workouts.filter((w) => w.startDate !== undefined && isSameDay(w.startDate, day));
  }

  /** The start as "dd MMM yyyy" in the language shown; none without a start. */
  startDateString(l10n: AppLocalizations): string | undefined {
    return this.startDate === undefined ? undefined : datePatternIn('dd MMM yyyy', l10n).format(this.startDate);
  }

  /** A given value replaces its field; the start is cleared only with `forceStartDate`. */
  copyWith(
    o: {
      startDate?: DateTime;
      forceStartDate?: boolean;
      showStartDateCalendar?: boolean;
      showStartTimePicker?: boolean;
      currentUser?: UserProfile;
      workouts?: readonly WorkoutCalendarItem[];
    } = {},
  ): EditWorkoutStartDateState {
    return new EditWorkoutStartDateState({
      startDate: o.forceStartDate === true ? o.startDate : (o.startDate ?? this.startDate),
      showStartDateCalendar: o.showStartDateCalendar ?? this.showStartDateCalendar,
      showStartTimePicker: o.showStartTimePicker ?? this.showStartTimePicker,
      isCalendarWorkout: this.isCalendarWorkout,
      currentUser: o.currentUser ?? this.currentUser,
      workouts: o.workouts ?? this.workouts,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutStartDateState &&
      valueEquals(other.startDate, this.startDate) &&
      other.showStartDateCalendar === this.showStartDateCalendar &&
      other.showStartTimePicker === this.showStartTimePicker &&
      other.isCalendarWorkout === this.isCalendarWorkout &&
      valueEquals(other.currentUser, this.currentUser) &&
      listEquals(other.workouts, this.workouts)
    );
  }
}
