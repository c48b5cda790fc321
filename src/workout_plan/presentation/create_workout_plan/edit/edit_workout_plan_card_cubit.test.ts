// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EditWorkoutPlanCardCubit } from './edit_workout_plan_card_cubit';

/**
 * Collects the states the cubit's stream delivers while act runs. The awaited microtask comes
 * before the unsubscribe, so a state delivered one microtask late is still counted.
 */
async function emitted(cubit: EditWorkoutPlanCardCubit, act: () => void) {
  const seen: unknown[] = [];
  const sub = cubit.stream.subscribe((s) => seen.push(s));
  act();
  await Promise.resolve();
  sub.unsubscribe();
  return seen;
}

describe('EditWorkoutPlanCardCubit', () => {
  it.each([
    [true, 342],
    [false, 0],
  ])('with chart statistics %s starts with statistics %d high and collapsed', (stats, height) => {
    const cubit = new EditWorkoutPlanCardCubit(stats);
    expect([cubit.state.headerHeight, cubit.state.statsHeight, cubit.state.expanded]).toEqual([165, height, false]);
    void cubit.close();
  });

  // The reports of 165 and 342 equal the starting values and are dropped. 200 and 120 emit once,
  // and their repeats match the state by then, which leaves two emissions out of six calls.
  it('emits a height once when it is reported twice, and nothing for the first value', async () => {
    const cubit = new EditWorkoutPlanCardCubit(true);
    const seen = await emitted(cubit, () => {
      cubit.setHeaderHeight(165);
      cubit.setHeaderHeight(200);
      cubit.setHeaderHeight(200);
      cubit.setStatsHeight(342);
      cubit.setStatsHeight(120);
      cubit.setStatsHeight(120);
    });
    expect(seen).toHaveLength(2);
    expect([cubit.state.headerHeight, cubit.state.statsHeight]).toEqual([200, 120]);
    await cubit.close();
  });

  it('toggling twice returns to the first state', async () => {
    const cubit = new EditWorkoutPlanCardCubit(false);
    const first = cubit.state;
    cubit.toggleExpanded();
    expect(cubit.state.expanded).toBe(true);
    cubit.toggleExpanded();
    // Each toggle builds a new state through copyWith, so the comparison has to be by value; an
    // identity check would fail here.
    expect(cubit.state.equals(first)).toBe(true);
    await cubit.close();
  });
});
