import { Cubit } from '../../../../common/presentation/bloc';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { Duration } from '../../../../utils/duration';
import { EditWorkoutPlanDayState } from './edit_workout_plan_day_state';

/**
 * A private copy of one day's workouts while the day editor is open: their order, the rest after
 * each and removals. Items are known by day and order in the day, which this holder never
 * changes; the new order is the list position, which the week turns into orders when it takes
 * the day back.
 */
export class EditWorkoutPlanDayCubit extends Cubit<EditWorkoutPlanDayState> {
  constructor(dayNumber: number, items: readonly WorkoutPlanDayItem[]) {
    super(new EditWorkoutPlanDayState(dayNumber, [...items], false));
  }

  /**
   * Moves the item at `oldIndex`; `newIndex` counts the places before the item is taken out, so
   * a move down lands at `newIndex − 1`. An index outside the list moves nothing but still
   * counts as a change.
   */
  reorder(oldIndex: number, newIndex: number): void {
    const items = [...this.state.items];
    if (oldIndex >= 0 && oldIndex < items.length) {
      const [moved] = items.splice(oldIndex, 1);
      items.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
    }
    this.emit(this.state.copyWith({ items }));
  }

  /** Whole hours of rest after the item; under 1 clears it. An item the day no longer holds is appended. */
  updateGap(item: WorkoutPlanDayItem, hours: number): void {
    const items = [...this.state.items];
    const at = items.findIndex((i) => sameItem(i, item));
    const gap = hours < 1 ? undefined : Duration.hours(Math.trunc(hours));
    const updated = item.copyWith({ gapAfterWorkout: gap, forceGap: true });
    if (at < 0) items.push(updated);
    else items[at] = updated;
    this.emit(this.state.copyWith({ items }));
  }

  /** Drops every entry that is the same item. */
  remove(item: WorkoutPlanDayItem): void {
    this.emit(this.state.copyWith({ items: this.state.items.filter((i) => !sameItem(i, item)) }));
  }
}

/** The same item of a day: equal day and order, whatever the workout and the gap. */
export function sameItem(a: WorkoutPlanDayItem, b: WorkoutPlanDayItem): boolean {
  return a.dayNumber === b.dayNumber && a.orderInDay === b.orderInDay;
}
