import type { DateTime } from 'luxon';
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { UserProfile } from '../../../../model/user/user_profile';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';
import { listEquals, valueEquals, type Equatable } from '../../../../utils/equality';
import { ScheduleWorkoutPlanMode } from './schedule_workout_plan_mode';

/** The days a plan spans: seven for each week up to its highest week number. */
export function planLengthInDays(plan: WorkoutPlan): number {
  return plan.weeks.reduce((highest, week) => Math.max(highest, week.weekNumber), 0) * 7;
}

type Fields = {
  readonly today: DateTime;
  readonly startDate: DateTime;
  readonly calculatedStartDate: DateTime;
  readonly endDate: DateTime;
  readonly mode: ScheduleWorkoutPlanMode;
  readonly plan: WorkoutPlan;
  readonly userId: string | undefined;
  readonly saveStatus: FormSubmissionStatus;
  readonly currentUser: UserProfile;
  readonly applyToAthletes: boolean;
  readonly athletes: readonly AthleteProfile[];
  readonly showStartDatePicker: boolean;
  readonly showEndDatePicker: boolean;
};

export type ScheduleWorkoutPlanStateChanges = Partial<Omit<Fields, 'userId' | 'calculatedStartDate'>>;

const isBefore = (a: DateTime, b: DateTime) => a.toMillis() < b.toMillis();

/**
 * The schedule popup's state: the anchor the user fixes, the plan's first and last day, whom it
 * goes to and how far the scheduling came. Days are calendar days of the device's zone: a start
 * is a day's 00:00, an end its 23:59:59.999, and day steps keep that over clock changes.
 */
export class ScheduleWorkoutPlanState implements Equatable, Fields {
  readonly today: DateTime;
  readonly startDate: DateTime;
  /** In end-date mode the start the end date and the plan's length give, before it is moved to today. */
  readonly calculatedStartDate: DateTime;
  readonly endDate: DateTime;
  readonly mode: ScheduleWorkoutPlanMode;
  readonly plan: WorkoutPlan;
  /** The athlete whose calendar the popup was opened from. */
  readonly userId: string | undefined;
  readonly saveStatus: FormSubmissionStatus;
  readonly currentUser: UserProfile;
  readonly applyToAthletes: boolean;
  readonly athletes: readonly AthleteProfile[];
  readonly showStartDatePicker: boolean;
  readonly showEndDatePicker: boolean;

  private constructor(f: Fields) {
    this.today = f.today;
    this.startDate = f.startDate;
    this.calculatedStartDate = f.calculatedStartDate;
    this.endDate = f.endDate;
    this.mode = f.mode;
    this.plan = f.plan;
    this.userId = f.userId;
    this.saveStatus = f.saveStatus;
    this.currentUser = f.currentUser;
    this.applyToAthletes = f.applyToAthletes;
    this.athletes = f.athletes;
    this.showStartDatePicker = f.showStartDatePicker;
    this.showEndDatePicker = f.showEndDatePicker;
  }

  /**
   * The first state: the plan from the given day (today without one) to the day its length
   * later. A start before today opens in end-date mode, so the next change moves the start to
   * today and keeps the end.
   */
  static workoutPlan(o: {
    plan: WorkoutPlan;
    currentUser: UserProfile;
    startDate: DateTime | undefined;
    today: DateTime;
    userId: string | undefined;
  }): ScheduleWorkoutPlanState {
    const today = startOfDay(o.today);
    const start = startOfDay(o.startDate ?? today);
    return new ScheduleWorkoutPlanState({
      today,
      startDate: start,
      calculatedStartDate: start,
      endDate: endOfDay(start.plus({ days: planLengthInDays(o.plan) })),
      mode: isBefore(start, today) ? ScheduleWorkoutPlanMode.endDate : ScheduleWorkoutPlanMode.startDate,
      plan: o.plan,
      userId: o.userId,
      saveStatus: 'initial',
      currentUser: o.currentUser,
      applyToAthletes: o.userId !== undefined,
      athletes: [],
      showStartDatePicker: false,
      showEndDatePicker: false,
    });
  }

  /** The user may apply the plan to athletes: a coach with connected athletes. */
  get canSaveToAthletes(): boolean {
    return this.currentUser.userType.isCoach && this.athletes.length > 0;
  }

  get startDatePickerEnabled(): boolean {
    return this.mode === ScheduleWorkoutPlanMode.startDate;
  }

  get endDatePickerEnabled(): boolean {
    return this.mode === ScheduleWorkoutPlanMode.endDate;
  }

  /** The plan does not fit between today and the chosen end date. */
  get hasStartDateConflict(): boolean {
    return isBefore(this.calculatedStartDate, this.startDate);
  }

  /**
   * Every change recomputes the dates from the new mode, today and plan: in end-date mode the
   * start is the end less the plan's length, but never before today; in start-date mode the end
   * is the start plus the plan's length.
   */
  copyWith(o: ScheduleWorkoutPlanStateChanges = {}): ScheduleWorkoutPlanState {
    const today = startOfDay(o.today ?? this.today);
    const mode = o.mode ?? this.mode;
    const plan = o.plan ?? this.plan;
    const days = planLengthInDays(plan);
    let start = startOfDay(o.startDate ?? this.startDate);
    let end = endOfDay(o.endDate ?? this.endDate);
    let calculated = start;
    if (mode === ScheduleWorkoutPlanMode.endDate) {
      calculated = startOfDay(end).minus({ days });
      start = isBefore(calculated, today) ? today : calculated;
    } else {
      end = endOfDay(start.plus({ days }));
    }
    return new ScheduleWorkoutPlanState({
      today,
      startDate: start,
      calculatedStartDate: calculated,
      endDate: end,
      mode,
      plan,
      userId: this.userId,
      saveStatus: o.saveStatus ?? this.saveStatus,
      currentUser: o.currentUser ?? this.currentUser,
      applyToAthletes: o.applyToAthletes ?? this.applyToAthletes,
      athletes: o.athletes ?? this.athletes,
      showStartDatePicker: o.showStartDatePicker ?? this.showStartDatePicker,
      showEndDatePicker: o.showEndDatePicker ?? this.showEndDatePicker,
    });
  }

  /**
   * By saveStatus, today, startDate, calculatedStartDate, endDate, mode, plan, the two pickers,
   * canSaveToAthletes, currentUser, applyToAthletes, athletes and userId (none as the empty text).
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ScheduleWorkoutPlanState &&
      other.saveStatus === this.saveStatus &&
      other.today.equals(this.today) &&
      other.startDate.equals(this.startDate) &&
      other.calculatedStartDate.equals(this.calculatedStartDate) &&
      other.endDate.equals(this.endDate) &&
      other.mode === this.mode &&
      valueEquals(other.plan, this.plan) &&
      other.showStartDatePicker === this.showStartDatePicker &&
      other.showEndDatePicker === this.showEndDatePicker &&
      other.canSaveToAthletes === this.canSaveToAthletes &&
      valueEquals(other.currentUser, this.currentUser) &&
      other.applyToAthletes === this.applyToAthletes &&
      listEquals(other.athletes, this.athletes) &&
      (other.userId ?? '') === (this.userId ?? '')
    );
  }
}
