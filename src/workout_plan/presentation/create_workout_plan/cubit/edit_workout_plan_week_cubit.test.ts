// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { dayItem, editorPlan, planNote, planWeek, planWorkout } from '../../../../../test-support/plan_editor_fixtures';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import { Cubit } from '../../../../common/presentation/bloc';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { UserPoolLength } from '../../../../model/user/user_pool_length';
import { DistanceType } from '../../../../model/workout/distance_type';
import { EditWorkoutPlanState } from './edit_workout_plan_state';
import { EditWorkoutPlanWeekCubit } from './edit_workout_plan_week_cubit';
import { EditWorkoutPlanWeeksCubit } from './edit_workout_plan_weeks_cubit';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';

/**
 * Drives the week cubit through its public edits and checks the resulting week, then checks that
 * the weeks cubit republishes only what it follows from an editor. Tests read the current state
 * directly, or gather later emissions with `collectStates` when the point is that nothing, or
 * exactly one thing, was published. Every cubit a test builds goes into this shared list, which
 * `afterEach` empties, so nothing stays open into the next test.
 */
const made: { close(): Promise<void> }[] = [];
function weekCubit(week: WorkoutPlanWeek = planWeek(1)) {
  const cubit = new EditWorkoutPlanWeekCubit(week, editorPlan());
  made.push(cubit);
  return cubit;
}
/**
 * Flattens a week to [day, order, workout id] in list order, so an assertion on it pins the
 * sequence of the items as well as their numbers. A missing id shows as ''.
 */
const slots = (week: WorkoutPlanWeek) => week.days.map((d) => [d.dayNumber, d.orderInDay, d.workout.id ?? '']);

describe('EditWorkoutPlanWeekCubit', () => {
  useRecordingObserver();
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its items, so a cubit is not closed a second
    // time after the next test.
    for (const h of made.splice(0)) await h.close();
  });

  it('days run from 0 to 6; stepping past either end changes nothing', () => {
    const cubit = weekCubit();
    const states = collectStates(cubit);
    cubit.prevDay();
    expect(states).toEqual([]);
    // Day number 7 becomes index 6, the last day. This is the single emission counted below,
    // because `nextDay` at index 6 emits nothing.
    cubit.goToDay(7);
    expect([cubit.state.day, cubit.state.hasNextDay, cubit.state.hasPrevDay]).toEqual([6, false, true]);
    cubit.nextDay();
    expect(states).toHaveLength(1);
    cubit.prevDay();
    expect(cubit.state.dayNumber).toBe(6);
  });

  it('a day with only a note is empty and shows its note', () => {
    const cubit = weekCubit(planWeek(1, { notes: [planNote(1)], days: [dayItem(2, 1)] }));
    expect([cubit.state.isCurrentDayEmpty, cubit.state.currentDayNotes.length]).toEqual([true, 1]);
    cubit.nextDay();
    expect([cubit.state.isCurrentDayEmpty, cubit.state.currentDayNotes.length]).toEqual([false, 0]);
  });

  it('a note without a day goes to the selected day and replaces its note', () => {
    const cubit = weekCubit(planWeek(1, { notes: [planNote(3, 'old'), planNote(4, 'keep')] }));
    cubit.goToDay(3);
    // Day -1 means no day, so the note lands on selected day 3. The old note is filtered out and
    // the new one appended, which is why day 4 now comes first.
    cubit.updateNote(new WorkoutPlanNote(undefined, -1, 'New', 'text'));
    expect(cubit.state.week.notes.map((n) => [n.dayNumber, n.id ?? 'none'])).toEqual([
      [4, 'keep'],
      [3, 'none'],
    ]);
    // A note with its own day ignores the selection: day 3 is still selected, yet the note of day
    // 4 is the one replaced.
    cubit.updateNote(planNote(4, 'replaced'));
    expect(cubit.state.week.notes.map((n) => n.id)).toEqual([undefined, 'replaced']);
  });

  it("deleting a note removes the day's note whatever its id", () => {
    const cubit = weekCubit(planWeek(1, { notes: [planNote(5, 'a'), planNote(2, 'b')] }));
    cubit.deleteNote(planNote(5, 'other'));
    expect(cubit.state.week.notes.map((n) => n.id)).toEqual(['b']);
  });

  it('added workouts close up in the order added, as copies without id or pool length', () => {
    const pool = planWorkout('swim').copyWith({
      poolLength: new UserPoolLength(25, DistanceType.m),
      forcePoolLength: true,
    });
    // Proves the source has a pool length; otherwise the later check that the copy has none would
    // pass without testing anything.
    expect(pool.poolLength).toBeDefined();
    const cubit = weekCubit();
    cubit.addWorkout(pool, 2);
    // Both workouts enter with the same oversized order. The first has already been renumbered to
    // 1 by now, so the second sorts after it and becomes 2.
    cubit.addWorkout(planWorkout('second'), 2);
    const items = cubit.state.dayContent(2);
    expect(items.map((i) => [i.orderInDay, i.workout.title])).toEqual([
      [1, 'swim'],
      [2, 'second'],
    ]);
    expect([items[0].workout.id, items[0].workout.poolLength, items[0].gapAfterWorkout]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // `createDay` only builds the item and leaves the week alone, so an explicit order stays 3
    // instead of being closed up to 1.
    expect(cubit.createDay(1, pool, { order: 3 }).orderInDay).toBe(3);
  });

  it('updateDay gives the day the items in the order given', () => {
    const [a, b, c] = [
      dayItem(4, 1, planWorkout('a')),
      dayItem(4, 2, planWorkout('b')),
      dayItem(6, 1, planWorkout('c')),
    ];
    const cubit = weekCubit(planWeek(1, { days: [a, b, dayItem(1, 1, planWorkout('x'))] }));
    // `updateDay` does not rewrite the items' day, so `c` is moved to day 4 first. `c` and `a`
    // both carry order 1; the order given decides, making them 1 and 2, and `b` drops out.
    cubit.updateDay(4, [c.copyWith({ dayNumber: 4 }), a]);
    expect(slots(cubit.state.week)).toEqual([
      [1, 1, 'x'],
      [4, 1, 'c'],
      [4, 2, 'a'],
    ]);
  });

  it('updateWorkout replaces in place; an item not in the week fails and publishes nothing', () => {
    const cubit = weekCubit(planWeek(1, { days: [dayItem(1, 1, planWorkout('a')), dayItem(1, 2, planWorkout('b'))] }));
    // The item serves as a key here: day 1, order 1 finds the slot, and its own workout is
    // discarded for the new one.
    cubit.updateWorkout(dayItem(1, 1), planWorkout('new'));
    expect(slots(cubit.state.week)).toEqual([
      [1, 1, 'new'],
      [1, 2, 'b'],
    ]);
    const states = collectStates(cubit);
    // The lookup throws before the week is set, so no state goes out.
    expect(() => cubit.updateWorkout(dayItem(3, 1), planWorkout('x'))).toThrow();
    expect(states).toEqual([]);
  });

  // day 1's workouts arrived out of order: B (second) before A (first)
  it.each<[string, (cubit: EditWorkoutPlanWeekCubit) => void, (string | undefined)[]]>([
    ['deleting a workout of another day', (c) => c.deleteWorkoutDay(dayItem(3, 1)), ['A', 'B']],
    ['adding a workout to another day', (c) => c.addWorkout(planWorkout('new'), 5), ['A', 'B']],
    ['adding a workout to the same day', (c) => c.addWorkout(planWorkout('new'), 1), ['A', 'B', undefined]],
    ['editing a workout of another day', (c) => c.updateWorkout(dayItem(3, 1), planWorkout('y')), ['A', 'B']],
    ['deleting the first workout of the day', (c) => c.deleteWorkoutDay(dayItem(1, 1)), ['B']],
  ])('a day keeps its order after %s', (_title, edit, dayOne) => {
    // List position contradicts order on purpose: renumbering by position would turn B into 1 and
    // A into 2.
    const days = [dayItem(1, 2, planWorkout('B')), dayItem(3, 1, planWorkout('x')), dayItem(1, 1, planWorkout('A'))];
    const cubit = weekCubit(planWeek(1, { days }));
    edit(cubit);
    const shown = cubit.state.dayContent(1);
    expect(shown.map((d) => d.workout.id)).toEqual(dayOne);
    // Orders must run from 1 without gaps: once A is deleted, B moves from 2 to 1.
    expect(shown.map((d) => d.orderInDay)).toEqual(dayOne.map((_, i) => i + 1));
  });

  it('deleteWorkoutDay removes every item of that day and order', () => {
    const days = [dayItem(2, 1, planWorkout('a')), dayItem(2, 1, planWorkout('twin')), dayItem(2, 2, planWorkout('b'))];
    const cubit = weekCubit(planWeek(1, { days }));
    // Matching is by day and order alone, so both items at order 1 go and `b` closes up from 2 to
    // 1.
    cubit.deleteWorkoutDay(dayItem(2, 1));
    expect(slots(cubit.state.week)).toEqual([[2, 1, 'b']]);
  });
});

/**
 * Stands in for the editor cubit as a state source: `show` emits whatever state the test passes,
 * without repositories or subscriptions.
 */
class EditorDouble extends Cubit<EditWorkoutPlanState> {
  show(state: EditWorkoutPlanState): void {
    this.emit(state);
  }
}

describe('EditWorkoutPlanWeeksCubit', () => {
  useRecordingObserver();
  afterEach(async () => {
    for (const h of made.splice(0)) await h.close();
  });

  it('follows plan and read-only flag only, keeping the page', () => {
    const first = new EditWorkoutPlanState({
      readOnly: false,
      workoutPlan: editorPlan(),
      createStatus: 'initial',
      defaultDistanceType: DistanceType.km,
      currentUserId: 'me',
      canEdit: true,
      canDelete: true,
    });
    const editor = new EditorDouble(first);
    const cubit = new EditWorkoutPlanWeeksCubit(editor);
    // Closed in this order, the follower goes before the editor it listens to.
    made.push(cubit, editor);
    // Set before collecting starts, so the page change itself is not among the recorded states.
    cubit.setCurrentPage(2);
    const states = collectStates(cubit);
    editor.show(first.copyWith({ selectedChartStat: UserStatChartType.distance }));
    editor.show(first.copyWith({ weekToCopy: planWeek(1), forceWeekToCopy: true }));
    expect(states).toEqual([]);
    editor.show(first.copyWith({ readOnly: true }));
    // Built from `first`, whose flag is false, so `readOnly` is repeated to leave the plan as the
    // only difference from the previous emission.
    editor.show(first.copyWith({ readOnly: true, workoutPlan: editorPlan({ title: 'other' }) }));
    expect(states.map((s) => [s.readonly, s.workoutPlan.title, s.currentPage])).toEqual([
      [true, 'Base block', 2],
      [true, 'other', 2],
    ]);
  });
});
