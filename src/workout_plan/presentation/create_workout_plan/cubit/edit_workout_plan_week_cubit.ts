import { Cubit } from '../../../../common/presentation/bloc';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import type { Workout } from '../../../../model/workout/workout';
import { EditWorkoutPlanWeekState, LAST_DAY } from './edit_workout_plan_week_state';

/** An order beyond any real one: the week's renumbering puts the item last in its day. */
const APPENDED_ORDER = 50000;

/**
 * The working copy of one week while the week editor is open. Nothing is saved here: the editor
 * hands the week to the flow when it finishes. A day carries at most one note.
 */
export class EditWorkoutPlanWeekCubit extends Cubit<EditWorkoutPlanWeekState> {
  constructor(week: WorkoutPlanWeek, workoutPlan: WorkoutPlan) {
    super(new EditWorkoutPlanWeekState(workoutPlan, week));
  }

  nextDay(): void {
    if (this.state.day < LAST_DAY) this.emit(this.state.copyWith({ day: this.state.day + 1 }));
  }

  prevDay(): void {
    if (this.state.day > 0) this.emit(this.state.copyWith({ day: this.state.day - 1 }));
  }

  /** `dayNumber` from 1 to 7. */
  goToDay(dayNumber: number): void {
    this.emit(this.state.copyWith({ day: dayNumber - 1 }));
  }

  /** A new item of a copy of the workout without id (stored as a new one) and without pool length. */
  createDay(
    dayNumber: number,
    workout: Workout,
    { order = APPENDED_ORDER }: { order?: number } = {},
  ): WorkoutPlanDayItem {
    return new WorkoutPlanDayItem({
      dayNumber,
      orderInDay: order,
      workout: workout.copyWith({ newId: '', poolLength: undefined, forcePoolLength: true }),
    });
  }

  /** Appended as the day's last item. */
  addWorkout(workout: Workout, dayNumber: number): void {
    this.setDays([...this.state.week.days, this.createDay(dayNumber, workout)]);
  }

  /** The day's items become `items`, in the order given. */
  updateDay(dayNumber: number, items: readonly WorkoutPlanDayItem[]): void {
    this.setDays([...this.state.week.days.filter((d) => d.dayNumber !== dayNumber), ...items]);
  }

  /** Replaces the item of the same day and order in place; an item not in the week is a programming error. */
  updateWorkout(item: WorkoutPlanDayItem, workout: Workout): void {
    const days = [...this.state.week.days];
    const at = days.findIndex((d) => sameSlot(d, item));
    if (at < 0) throw new Error('No element: the item is not in the week');
    days[at] = item.copyWith({ workout });
    this.setDays(days);
  }

  deleteWorkoutDay(item: WorkoutPlanDayItem): void {
    this.setDays(this.state.week.days.filter((d) => !sameSlot(d, item)));
  }

  /** Replaces the day's note; a note without a day (negative) goes to the selected day. */
  updateNote(note: WorkoutPlanNote): void {
    const day = note.dayNumber < 0 ? this.state.dayNumber : note.dayNumber;
    this.setNotes([...this.state.week.notes.filter((n) => n.dayNumber !== day), note.copyWith(day)]);
  }

  /** Removes the day's note, whatever its id. */
  deleteNote(note: WorkoutPlanNote): void {
    this.setNotes(this.state.week.notes.filter((n) => n.dayNumber !== note.dayNumber));
  }

  private setDays(days: readonly WorkoutPlanDayItem[]): void {
    this.emit(this.state.copyWith({ week: this.state.week.copyWith({ days }) }));
  }

  private setNotes(notes: readonly WorkoutPlanNote[]): void {
    this.emit(this.state.copyWith({ week: this.state.week.copyWith({ notes }) }));
  }
}

function sameSlot(a: WorkoutPlanDayItem, b: WorkoutPlanDayItem): boolean {
  return a.dayNumber === b.dayNumber && a.orderInDay === b.orderInDay;
}
