// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { dayItem } from '../../../../../test-support/plan_editor_fixtures';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { Duration } from '../../../../utils/duration';
import { EditWorkoutPlanDayCubit } from './edit_workout_plan_day_cubit';
import { EditWorkoutPlanDayGapCubit } from './edit_workout_plan_day_gap_cubit';
import { gapWheel } from './edit_workout_plan_day_content';

/**
 * Typed by close alone, so that both the day cubit and the gap cubit fit.
 */
const holders: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const h of holders.splice(0)) await h.close();
});

/**
 * The default day has orders 1, 2 and 3, equal to the starting positions plus one.
 */
function day(items: WorkoutPlanDayItem[] = [dayItem(3, 1), dayItem(3, 2), dayItem(3, 3)]) {
  const cubit = new EditWorkoutPlanDayCubit(3, items);
  holders.push(cubit);
  return cubit;
}
/**
 * Moves don't rewrite orderInDay, so it serves as a name tag here: [2, 3, 1] means the first
 * workout now stands last.
 */
const orders = (cubit: EditWorkoutPlanDayCubit) => cubit.state.items.map((i) => i.orderInDay);

describe('EditWorkoutPlanDayCubit', () => {
  it('starts unmodified with the opener items', () => {
    const cubit = day();
    expect([cubit.state.dayNumber, orders(cubit), cubit.state.modified]).toEqual([3, [1, 2, 3], false]);
  });

  // The new index counts positions before the removal. Moving 0 to 3 inserts at 2, the end of the
  // shortened list, and for the middle item both 1 and 2 mean its own place. An old index outside
  // the list moves nothing, yet the state still becomes modified.
  it.each([
    ['the first to the end', 0, 3, [2, 3, 1]],
    ['the last to the front', 2, 0, [3, 1, 2]],
    ['the first one down', 0, 2, [2, 1, 3]],
    ['the middle one up', 1, 0, [2, 1, 3]],
    ['the middle one where it was (new 1)', 1, 1, [1, 2, 3]],
    ['the middle one where it was (new 2)', 1, 2, [1, 2, 3]],
    ['an old index past the end', 3, 0, [1, 2, 3]],
    ['a negative old index', -1, 2, [1, 2, 3]],
  ])('moves %s (old %i, new %i)', (_name, from, to, expected) => {
    const cubit = day();
    cubit.reorder(from, to);
    expect(orders(cubit)).toEqual(expected);
    expect(cubit.state.modified).toBe(true);
  });

  it('stays modified after a move that restores the first order; the orders themselves never change', () => {
    const cubit = day();
    cubit.reorder(0, 3);
    // The first move gives [2, 3, 1]; taking index 2 to the front restores [1, 2, 3]. The flag
    // records that something was done, not that the result differs.
    cubit.reorder(2, 0);
    expect(orders(cubit)).toEqual([1, 2, 3]);
    expect(cubit.state.modified).toBe(true);
  });

  it('sets a gap in whole hours and clears it below one hour', () => {
    const cubit = day();
    const second = cubit.state.items[1];
    cubit.updateGap(second, 3);
    expect(cubit.state.items[1].gapAfterWorkout?.equals(Duration.hours(3))).toBe(true);
    // The item is read again because the first update replaced it in the list with a copy. Zero
    // hours then clears the gap instead of storing one of length zero.
    cubit.updateGap(cubit.state.items[1], 0);
    expect(cubit.state.items[1].gapAfterWorkout).toBeUndefined();
    expect(cubit.state.items.map((i) => i.workout.id)).toEqual(['w3.1', 'w3.2', 'w3.3']);
  });

  it('appends an item it no longer holds when its gap changes', () => {
    const cubit = day();
    const gone = cubit.state.items[0];
    cubit.remove(gone);
    // With item 1 removed no match is found, so the changed copy goes to the end, after 2 and 3.
    cubit.updateGap(gone, 2);
    expect(orders(cubit)).toEqual([2, 3, 1]);
    expect(cubit.state.items[2].gapAfterWorkout?.inHours).toBe(2);
  });

  it('treats two items of equal day and order as one: a gap changes the first, a removal drops both', () => {
    // Shares day 3 and order 1 with the first item but carries workout w3.9. Updating its gap
    // overwrites the first match, so w3.1 disappears and w3.9 stands there twice, with the gap on
    // the first one.
    const twin = dayItem(3, 1, dayItem(3, 9).workout);
    const cubit = day([dayItem(3, 1), twin, dayItem(3, 2)]);
    cubit.updateGap(twin, 5);
    expect(cubit.state.items.map((i) => [i.workout.id, i.gapAfterWorkout?.inHours])).toEqual([
      ['w3.9', 5],
      ['w3.9', undefined],
      ['w3.2', undefined],
    ]);
    cubit.remove(twin);
    expect(cubit.state.items.map((i) => i.workout.id)).toEqual(['w3.2']);
  });

  it('empties the day', () => {
    const cubit = day();
    for (const item of [...cubit.state.items]) cubit.remove(item);
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.modified).toBe(true);
  });
});

describe('EditWorkoutPlanDayGapCubit and the wheel', () => {
  it.each([
    ['no gap', undefined, 0, { min: 0, max: 24, start: 0 }],
    ['90 minutes', Duration.minutes(90), 1, { min: 0, max: 24, start: 1 }],
    ['30 hours', Duration.hours(30), 30, { min: 0, max: 30, start: 24 }],
    ['24 hours', Duration.hours(24), 24, { min: 0, max: 24, start: 24 }],
  ])('a stored gap of %s', (_name, gap, hours, wheel) => {
    // The stored gap is cut to whole hours: 90 minutes is 1.5 hours and starts at 1. Gaps above a
    // day, such as 30 hours, are kept as they are.
    const cubit = new EditWorkoutPlanDayGapCubit(gap);
    holders.push(cubit);
    expect(cubit.state.hours).toBe(hours);
    expect(gapWheel(cubit.state.hours)).toEqual(wheel);
    cubit.setValue(7);
    expect(cubit.state.hours).toBe(7);
  });
});
