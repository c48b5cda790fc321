import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { listEquals } from '../../../../utils/equality';

/** The last day index of a week (days 0 to 6; the day number is the index + 1). */
export const LAST_DAY = 6;

/** The week editor's working copy of one week and the day selected. */
export class EditWorkoutPlanWeekState {
  constructor(
    readonly workoutPlan: WorkoutPlan,
    readonly week: WorkoutPlanWeek,
    readonly day = 0,
  ) {}

  get dayNumber(): number {
    return this.day + 1;
  }

  get hasNextDay(): boolean {
    return this.day < LAST_DAY;
  }

  get hasPrevDay(): boolean {
    return this.day >= 1;
  }

  /** Notes do not count: a day with only a note is empty. */
  get isCurrentDayEmpty(): boolean {
    return !this.week.days.some((d) => d.dayNumber === this.dayNumber);
  }

  get currentDayNotes(): WorkoutPlanNote[] {
    return this.week.notes.filter((n) => n.dayNumber === this.dayNumber);
  }

  /** The day's items by their order in the day. */
  dayContent(dayNumber: number): WorkoutPlanDayItem[] {
    return this.week.days.filter((d) => d.dayNumber === dayNumber).sort((a, b) => a.orderInDay - b.orderInDay);
  }

  copyWith(o: { day?: number; week?: WorkoutPlanWeek } = {}): EditWorkoutPlanWeekState {
    return new EditWorkoutPlanWeekState(this.workoutPlan, o.week ?? this.week, o.day ?? this.day);
  }

  private get props(): unknown[] {
    return [
      this.workoutPlan,
      this.week,
      this.day,
      this.hasNextDay,
      this.hasPrevDay,
      this.isCurrentDayEmpty,
      this.dayNumber,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof EditWorkoutPlanWeekState && listEquals(other.props, this.props);
  }
}
