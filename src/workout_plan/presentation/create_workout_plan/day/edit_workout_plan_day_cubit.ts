/*
 * Edits a day's workouts in memory, each change building a new list and emitting it as a new
 * state. Items are recognised by day number and order, not by reference, so a copy with another
 * gap still finds its original.
 */
import { Cubit } from '../../../../common/presentation/bloc';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { Duration } from '../../../../utils/duration';
import { EditWorkoutPlanDayState } from './edit_workout_plan_day_state';

const sameItem = (a: WorkoutPlanDayItem, b: WorkoutPlanDayItem) =>
  a.dayNumber === b.dayNumber && a.orderInDay === b.orderInDay;

/** One day's working copy: reorder, gaps in whole hours, removal; every change marks it modified. */
export class EditWorkoutPlanDayCubit extends Cubit<EditWorkoutPlanDayState> {
  constructor(dayNumber: number, items: readonly WorkoutPlanDayItem[], modified = false) {
    super(new EditWorkoutPlanDayState(dayNumber, items, modified));
  }

  /** `to` counts positions before the removal. */
  reorder(from: number, to: number): void {
    const items = [...this.state.items];
    if (from >= 0 && from < items.length) {
      const [moved] = items.splice(from, 1);
      // Taking the item out shifts later ones left: moving 0 to 2 in [1, 2, 3] inserts at 1 and
      // gives [2, 1, 3].
      items.splice(from < to ? to - 1 : to, 0, moved);
    }
    // Reached for an invalid index too, which marks the day modified with its order unchanged.
    this.emit(this.state.copyWith(items));
  }

  updateGap(item: WorkoutPlanDayItem, hours: number): void {
    const items = [...this.state.items];
    const gap = hours < 1 ? undefined : Duration.hours(hours);
    // forceGap makes an undefined gap count as a value, so it clears the stored one.
    const copy = item.copyWith({ gapAfterWorkout: gap, forceGap: true });
    const at = items.findIndex((i) => sameItem(i, item));
    if (at >= 0) items[at] = copy;
    else items.push(copy);
    this.emit(this.state.copyWith(items));
  }

  remove(item: WorkoutPlanDayItem): void {
    this.emit(this.state.copyWith(this.state.items.filter((i) => !sameItem(i, item))));
  }
}
