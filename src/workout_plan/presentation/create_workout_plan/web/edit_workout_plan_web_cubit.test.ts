// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { dayItem, editorPlan, planNote, planWeek, planWorkout } from '../../../../../test-support/plan_editor_fixtures';
import { collectStates } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import { Cubit } from '../../../../common/presentation/bloc';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { OwnerType } from '../../../../model/workout/owner_type';
import { Size } from '../../../../ui/themes/style/size';
import {
  type CreateWorkoutPlanState,
  LoadWorkoutPlan,
  WorkoutPlanReadOnly,
  WorkoutPlanUpdated,
} from '../bloc/create_workout_plan_state';
import { OwnerTypeState } from '../../workout_plan/cubit/owner_type_state';
import { EditWorkoutPlanWebCubit } from './edit_workout_plan_web_cubit';
import type { EditWorkoutPlanWebState } from './edit_workout_plan_web_state';
import { EditWorkoutPlanWebSideMenu } from './edit_workout_plan_web_state';

/** The flow as the wide editor sees it: `updateWeek` replaces or appends like the real one and republishes. */
class FakeFlow extends Cubit<CreateWorkoutPlanState> {
  readonly updates: WorkoutPlanWeek[] = [];
  show(state: CreateWorkoutPlanState): void {
    this.emit(state);
  }
  /**
   * Records the week before the check, so `updates` also shows a call that publishes nothing. A
   * known week number is replaced in place and an unknown one appended: with weeks 1 to 4, week 2
   * goes to index 1 and week 5 to the end. The emit reaches the cubit under test before
   * `updateWeek` returns, which is why tests can read the new state on the next line.
   */
  updateWeek(week: WorkoutPlanWeek): void {
    this.updates.push(week);
    const plan = this.state.workoutPlan;
    if (plan === undefined || !(this.state instanceof WorkoutPlanUpdated)) return;
    const weeks = [...plan.weeks];
    const at = weeks.findIndex((w) => w.weekNumber === week.weekNumber);
    if (at < 0) weeks.push(week);
    else weeks[at] = week;
    this.emit(new WorkoutPlanUpdated(plan.copyWith({ weeks })));
  }
}

class FakeOwner extends Cubit<OwnerTypeState> {
  show(types: readonly OwnerType[]): void {
    this.emit(this.state.copyWith({ types }));
  }
}

const made: { close(): Promise<void> }[] = [];
function editor(plan: WorkoutPlan = editorPlan(), { readonly = false } = {}) {
  const flow = new FakeFlow(readonly ? new WorkoutPlanReadOnly(plan) : new WorkoutPlanUpdated(plan));
  const owner = new FakeOwner(
    new OwnerTypeState({
      types: [OwnerType.private, OwnerType.company],
      currentType: OwnerType.private,
      expanded: false,
      isCoach: true,
      company: undefined,
    }),
  );
  const cubit = new EditWorkoutPlanWebCubit(flow, owner);
  // The cubit goes in first and is therefore closed first, so it has unsubscribed before its two
  // sources shut down.
  made.push(cubit, flow, owner);
  return { cubit, flow, owner };
}

/** The titles of a week's workouts on a day, in display order. */
function dayTitles(cubit: EditWorkoutPlanWebCubit, dayNumber: number): string[] {
  // The strings are the workouts' ids, with '' for a workout without one, and a missing current
  // week gives an empty list. `filter` has already made a new array, so the in-place sort leaves
  // the state's own days alone.
  return (cubit.state.currentWeek?.days ?? [])
    .filter((d) => d.dayNumber === dayNumber)
    .sort((a, b) => a.orderInDay - b.orderInDay)
    .map((d) => d.workout.id ?? '');
}

const twoOnMonday = () =>
  editorPlan({
    weeks: [
      planWeek(1, {
        days: [dayItem(1, 1, planWorkout('a')), dayItem(1, 2, planWorkout('b')), dayItem(3, 1, planWorkout('c'))],
      }),
      planWeek(2),
    ],
  });

describe('EditWorkoutPlanWebCubit', () => {
  afterEach(async () => {
    for (const h of made.splice(0)) await h.close();
  });

  it('starts on the first stored week, day 0, the private library, 100 × 100 and mirrors the owner types', () => {
    const { cubit, owner } = editor();
    expect(cubit.state.weekIndex).toBe(1);
    expect(cubit.state.dayIndex).toBe(0);
    expect(cubit.state.sideMenuType).toBe(EditWorkoutPlanWebSideMenu.workoutLibrary);
    expect(cubit.state.dayCardSize.equals(new Size(100, 100))).toBe(true);
    expect(cubit.state.supportedMenuTypes).toEqual([
      EditWorkoutPlanWebSideMenu.workoutLibrary,
      EditWorkoutPlanWebSideMenu.companyWorkoutLibrary,
      EditWorkoutPlanWebSideMenu.dayOrder,
    ]);
    const states = collectStates(cubit);
    // This is a new array with the same types, which the cubit's list comparison holds back; only
    // the next one, without the company, emits. Hence one state, not two.
    owner.show([OwnerType.private, OwnerType.company]);
    owner.show([OwnerType.private]);
    expect(states).toHaveLength(1);
    expect(cubit.state.supportedMenuTypes).toEqual([
      EditWorkoutPlanWebSideMenu.workoutLibrary,
      EditWorkoutPlanWebSideMenu.dayOrder,
    ]);
  });

  it('a plan without weeks gets week 1 right after it is made when editable, which becomes selected; read-only it stays empty', async () => {
    const { cubit, flow } = editor(editorPlan({ weeks: [] }));
    // not during the construction, which runs while the view that makes it renders
    expect(flow.updates).toEqual([]);
    // The cubit queues its check for a first week as a microtask, which runs during this wait. It
    // sends week 1 to the flow, the flow publishes the plan, and as no week was selected the cubit
    // selects week 1. Its repeated check then finds a week and stops, so there is exactly one
    // update.
    await flushPromises();
    expect(flow.updates.map((w) => w.weekNumber)).toEqual([1]);
    expect(cubit.state.weekIndex).toBe(1);
    expect(cubit.state.currentWeek?.weekNumber).toBe(1);

    const read = editor(editorPlan({ weeks: [] }), { readonly: true });
    await flushPromises();
    expect(read.flow.updates).toHaveLength(0);
    expect(read.cubit.state.weekIndex).toBeUndefined();
    expect(read.cubit.state.currentWeek).toBeUndefined();
    expect(read.cubit.state.supportedMenuTypes).toEqual([]);
  });

  it('the same day, week or menu again emits nothing and keeps the modified mark', () => {
    const { cubit } = editor(twoOnMonday());
    cubit.editWorkout(cubit.state.currentWeek!.days[0], cubit.state.currentWeek!, planWorkout('a2'));
    expect(cubit.state.dayModified).toBe(true);
    const states = collectStates(cubit);
    // Day numbers count from 1 and `dayIndex` from 0, so day 1 is the current one and the call
    // returns early. Without that return the mark would be cleared. The size is compared by width
    // and height, so a new object of 100 × 100 is no change either.
    cubit.changeDay(1);
    cubit.changeWeek(cubit.state.currentWeek!);
    cubit.setSideMenuType(EditWorkoutPlanWebSideMenu.workoutLibrary);
    cubit.updateDayCardSize(new Size(100, 100));
    expect(states).toHaveLength(0);
    expect(cubit.state.dayModified).toBe(true);
    cubit.changeDay(2);
    expect(cubit.state).toMatchObject({ dayIndex: 1, dayModified: false });
  });

  it('a plan change that drops the selected week selects the first week and day; one that keeps it keeps both', () => {
    const { cubit, flow } = editor();
    // The week comes first because changing it sets the day back to 0; the other way round, day 4
    // would be lost.
    cubit.changeWeek(cubit.state.weeks[2]);
    cubit.changeDay(4);
    // Week 3 still exists in the renamed plan, so week 3 and index 3 (day 4) survive. The next
    // plan has only weeks 1 and 2, so the first week is selected, and the day and its mark are
    // reset because the selection moved.
    flow.show(new WorkoutPlanUpdated(editorPlan({ title: 'Renamed' })));
    expect(cubit.state).toMatchObject({ weekIndex: 3, dayIndex: 3 });
    flow.show(new WorkoutPlanUpdated(editorPlan({ weeks: [planWeek(1), planWeek(2)] })));
    expect(cubit.state).toMatchObject({ weekIndex: 1, dayIndex: 0, dayModified: false });
  });

  it('a loading state keeps the plan and takes only the read-only flag', () => {
    const { cubit, flow } = editor();
    const plan = cubit.state.workoutPlan;
    // This state carries no plan, so nothing counts as a plan change and the copy keeps the old
    // object, which `toBe` checks by identity.
    flow.show(new LoadWorkoutPlan('p1', true));
    expect(cubit.state.workoutPlan).toBe(plan);
    expect(cubit.state.readonly).toBe(true);
  });

  it('a shop plan offers its sample weeks; a first week that is no sample leaves no current week until a tab is chosen', () => {
    const shop = new WorkoutPlanShopItem({
      ...editorPlan().planFields,
      currency: 'EUR',
      price: 10,
      sampleWeeks: [2, 4],
    });
    const { cubit } = editor(shop, { readonly: true });
    // The tabs come from the sample weeks, but the selection starts from the plan's first stored
    // week. Week 1 is not among 2 and 4, so `currentWeek` finds nothing until week 4, at index 1,
    // is chosen.
    expect(cubit.state.weeks.map((w) => w.weekNumber)).toEqual([2, 4]);
    expect(cubit.state.weekIndex).toBe(1);
    expect(cubit.state.currentWeek).toBeUndefined();
    cubit.changeWeek(cubit.state.weeks[1]);
    expect(cubit.state.currentWeek?.weekNumber).toBe(4);
  });

  it('adding a week hands it to the flow and selects it on day 0', () => {
    const { cubit, flow } = editor();
    cubit.changeDay(3);
    // `addWeek()` on the plan only builds the next week, number 5 here. The cubit gives it to the
    // flow before selecting it, so the week is already in the plan when the selection points to
    // it.
    cubit.addWeek(cubit.state.workoutPlan.addWeek());
    expect(flow.updates.at(-1)?.weekNumber).toBe(5);
    expect(cubit.state).toMatchObject({ weekIndex: 5, dayIndex: 0 });
    expect(cubit.state.currentWeek?.weekNumber).toBe(5);
  });

  it('a note replaces the note of its day; a moved note leaves its old day', () => {
    const plan = editorPlan({ weeks: [planWeek(1, { notes: [planNote(2, 'old'), planNote(5, 'other')] })] });
    const { cubit } = editor(plan);
    cubit.editNote(planNote(2, 'new'), cubit.state.currentWeek!);
    expect(cubit.state.currentWeek!.notes.map((n) => `${n.dayNumber}:${n.id}`)).toEqual(['5:other', '2:new']);
    expect(cubit.state.hasNoteForCurrentDay(2)).toBe(true);
    // The note is dropped by the day it still carries, 2, and a copy for day 3 is appended.
    cubit.moveNote(3, cubit.state.currentWeek!.notes[1], cubit.state.currentWeek!);
    expect(cubit.state.currentWeek!.notes.map((n) => `${n.dayNumber}:${n.id}`)).toEqual(['5:other', '3:new']);
    expect(cubit.state.hasNoteForCurrentDay(2)).toBe(false);
  });

  it('two workouts added through one day’s add button both stay, last on the day, in the order added', () => {
    const { cubit } = editor(twoOnMonday());
    // Each call reads the current week afresh. An update sends the whole week, so a second call
    // with the earlier week would drop x again. Neither entry is in the week yet, so it is pushed
    // to the end of the list, and list position, not the shared 50000, settles the order.
    const add = (id: string) =>
      cubit.editWorkout(
        new WorkoutPlanDayItem({ dayNumber: 1, orderInDay: 50000, workout: planWorkout(id) }),
        cubit.state.currentWeek!,
        planWorkout(id),
      );
    add('x');
    add('y');
    expect(dayTitles(cubit, 1)).toEqual(['a', 'b', 'x', 'y']);
    expect(cubit.state.dayModified).toBe(true);
  });

  it('an edited workout keeps its place; editing one of another day clears the modified mark', () => {
    const { cubit } = editor(twoOnMonday());
    const week = cubit.state.currentWeek!;
    cubit.editWorkout(week.days[0], week, planWorkout('a2'));
    expect(dayTitles(cubit, 1)).toEqual(['a2', 'b']);
    expect(cubit.state.dayModified).toBe(true);
    // The week has to be read again: `week` still holds a, and sending it back would undo a2.
    const later = cubit.state.currentWeek!;
    cubit.editWorkout(
      later.days.find((d) => d.dayNumber === 3)!,
      later,
      planWorkout('c2'),
    );
    expect(dayTitles(cubit, 3)).toEqual(['c2']);
    expect(cubit.state.dayModified).toBe(false);
  });

  it('deleting one of two workouts with the same day and order leaves the other', () => {
    const twins = editorPlan({
      weeks: [planWeek(1, { days: [dayItem(2, 7, planWorkout('a')), dayItem(2, 7, planWorkout('b'))] })],
    });
    const { cubit } = editor(twins);
    const week = cubit.state.currentWeek!;
    // The entry is found by reference first, so index 1 is removed; a search by day 2 and order 7
    // would stop at a.
    cubit.deleteWorkout(week.days[1], week);
    expect(dayTitles(cubit, 2)).toEqual(['a']);
  });

  describe('updateWorkouts', () => {
    it('a workout dropped back onto its own place stays exactly once, same order', () => {
      const { cubit } = editor(twoOnMonday());
      const monday = cubit.state.currentWeek!.days.filter((d) => d.dayNumber === 1);
      const dragged = monday[0];
      const copy = dragged.copyWith({ dayNumber: 1, orderInDay: 0 });
      // The list is copy, a, b. The dragged object is looked up by reference, found at index 1 and
      // cut out, which leaves copy, b; the copy stays even if it equals a. The work is done before
      // the promise is returned, so nothing has to be awaited.
      void cubit.updateWorkouts(1, [copy, ...monday], { itemToRemove: dragged });
      expect(dayTitles(cubit, 1)).toEqual(['a', 'b']);
      expect(dayTitles(cubit, 3)).toEqual(['c']);
    });

    it('a drop within the day lands where it was dropped', () => {
      const { cubit } = editor(twoOnMonday());
      const monday = cubit.state.currentWeek!.days.filter((d) => d.dayNumber === 1);
      const dragged = monday[0];
      // From a, b, copy the original a at index 0 is removed, leaving b, copy.
      void cubit.updateWorkouts(1, [...monday, dragged.copyWith({ orderInDay: 2 })], { itemToRemove: dragged });
      expect(dayTitles(cubit, 1)).toEqual(['b', 'a']);
      expect(cubit.state.dayModified).toBe(true);
    });

    it('a workout dropped on another day leaves its old day and lands at the drop position', () => {
      const { cubit } = editor(twoOnMonday());
      const week = cubit.state.currentWeek!;
      const dragged = week.days.find((d) => d.workout.id === 'b')!;
      const wednesday = week.days.filter((d) => d.dayNumber === 3);
      // Only the copy of b is in the new day's list, so the dragged entry is removed from the
      // remaining items a, b instead. Day 3 becomes copy, c, and as day 1 is selected the mark
      // stays false.
      void cubit.updateWorkouts(3, [dragged.copyWith({ dayNumber: 3, orderInDay: 0 }), ...wednesday], {
        itemToRemove: dragged,
      });
      expect(dayTitles(cubit, 1)).toEqual(['a']);
      expect(dayTitles(cubit, 3)).toEqual(['b', 'c']);
      expect(cubit.state.dayModified).toBe(false);
    });

    it('a library workout keeps its id and removes nothing', () => {
      const { cubit } = editor(twoOnMonday());
      const library = new WorkoutPlanDayItem({ dayNumber: -1, orderInDay: 50000, workout: planWorkout('lib') });
      const monday = cubit.state.currentWeek!.days.filter((d) => d.dayNumber === 1);
      // The library entry itself stands neither in the new list nor on another day, so there is
      // nothing to remove. Its copy gets its place between a and b from the list.
      void cubit.updateWorkouts(1, [monday[0], library.copyWith({ dayNumber: 1, orderInDay: 1 }), monday[1]], {
        itemToRemove: library,
      });
      expect(dayTitles(cubit, 1)).toEqual(['a', 'lib', 'b']);
    });

    it('an applied order shows that order and clears the modified mark', () => {
      const { cubit } = editor(twoOnMonday());
      const week = cubit.state.currentWeek!;
      cubit.editWorkout(week.days[0], week, planWorkout('a'));
      expect(cubit.state.dayModified).toBe(true);
      const monday = cubit.state.currentWeek!.days.filter((d) => d.dayNumber === 1);
      // Day 1 is the selected day, so without `clearModifiedDay` this call would set the mark
      // again.
      void cubit.updateWorkouts(1, [monday[1], monday[0]], { clearModifiedDay: true });
      expect(dayTitles(cubit, 1)).toEqual(['b', 'a']);
      expect(cubit.state.dayModified).toBe(false);
    });

    it('does nothing without a current week', () => {
      const shop = new WorkoutPlanShopItem({ ...editorPlan().planFields, currency: 'EUR', price: 1, sampleWeeks: [3] });
      // The selected week is 1 and the only sample is 3, so there is no current week and the call
      // returns before the flow is asked.
      const { cubit, flow } = editor(shop);
      const before = flow.updates.length;
      void cubit.updateWorkouts(1, [dayItem(1, 1)]);
      expect(flow.updates).toHaveLength(before);
    });
  });

  it('equality skips no field of the state', () => {
    const { cubit } = editor();
    const base = cubit.state;
    // Every entry moves one field away from the starting state, for instance only the width from
    // 100 to 1. `weekIndex` needs `forceWeek` beside it, which also lets undefined through as a
    // value.
    const changes: Partial<Parameters<EditWorkoutPlanWebState['copyWith']>[0]>[] = [
      { sideMenuType: EditWorkoutPlanWebSideMenu.dayOrder },
      { dayCardSize: new Size(1, 100) },
      { ownerTypes: [OwnerType.private] },
      { readonly: true },
      { workoutPlan: editorPlan({ title: 'x' }) },
      { weekIndex: 2, forceWeek: true },
      { weekIndex: undefined, forceWeek: true },
      { dayIndex: 3 },
      { dayModified: true },
    ];
    for (const change of changes) expect(base.copyWith(change).equals(base)).toBe(false);
    // Without `forceWeek` a given `weekIndex` is ignored, so 3 leaves the selection at 1.
    expect(base.copyWith({ weekIndex: 3 }).equals(base)).toBe(true);
  });
});
