/*
 * Checks dragging, hovering and key moves in the wide week card, using the real
 * EditWorkoutPlanWebCubit on top of a small fake flow. open renders a library card and the week
 * card inside one drag scope; pointer events then drive the drag, and the tests read the resulting
 * order from the columns. A replaced elementsFromPoint maps x to a day column, because the test
 * DOM has no layout. It must be in place before a drag and is removed after each test.
 */
import '../../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayItem, editorPlan, planNote, planWeek, planWorkout } from '../../../../../test-support/plan_editor_fixtures';
import { KitRoot } from '../../../../../test-support/view_kit';
import { BlocProvider, Cubit, useBlocState } from '../../../../common/presentation/bloc';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { OwnerType } from '../../../../model/workout/owner_type';
import { DragAndDropScope } from '../../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { PressDraggable } from '../../../../ui/controls/gestures/press_draggable';
import {
  type CreateWorkoutPlanState,
  WorkoutPlanReadOnly,
  WorkoutPlanUpdated,
} from '../bloc/create_workout_plan_state';
import { OwnerTypeState } from '../../workout_plan/cubit/owner_type_state';
import { WeekCardView } from '../edit/workout_plan_week_card';
import { EditWorkoutPlanWebCubit } from './edit_workout_plan_web_cubit';
import { WorkoutPlanWeekCardWeb } from './workout_plan_week_card_web';

/**
 * Stands in for the plan flow: it holds the plan's state and takes a changed week, which is how a
 * move gets back to the screen.
 */
class FakeFlow extends Cubit<CreateWorkoutPlanState> {
  updateWeek(week: WorkoutPlanWeek): void {
    const plan = this.state.workoutPlan;
    // A state without a plan has no week to replace, so nothing is emitted.
    if (plan === undefined) return;
    // Replaces the week with the same number and keeps the others in their order; a number that
    // matches no week leaves the list's content unchanged.
    const weeks = plan.weeks.map((w) => (w.weekNumber === week.weekNumber ? week : w));
    this.emit(new WorkoutPlanUpdated(plan.copyWith({ weeks })));
  }
}

class FakeOwner extends Cubit<OwnerTypeState> {}
/**
 * Shared by the tests, so open does not add it to made, which would close it after the first one.
 */
const owner = new FakeOwner(
  new OwnerTypeState({
    types: [OwnerType.private],
    currentType: OwnerType.private,
    expanded: false,
    isCoach: true,
    company: undefined,
  }),
);

/** Column n answers for x from n × 100 to n × 100 + 99. */
function columnsByX(): void {
  // Must be configurable, or afterEach could not delete the property again.
  Object.defineProperty(document, 'elementsFromPoint', {
    configurable: true,
    // With x = 310, 310 / 100 rounds down to 3 and the drag target around column 3 is returned. A
    // column that is not there gives an empty list, which means no target. y is ignored here and
    // matters only for the position within a column.
    value: (x: number) => {
      const column = document.querySelector(`[data-testid="plan-day-column-${Math.floor(x / 100)}"]`);
      const target = column?.closest('[data-drag-target]');
      return target === null || target === undefined ? [] : [target];
    },
  });
}

/**
 * A primary mouse pointer with its main button, the same for each step of a drag so that the steps
 * belong together.
 */
const pointer = (x: number, y: number) => ({
  pointerType: 'mouse',
  isPrimary: true,
  button: 0,
  clientX: x,
  clientY: y,
});

/**
 * Reads the week from the cubit on each state change, so a finished move shows up in the columns.
 */
function Card({ readonly, renders }: { readonly: boolean; renders: { count: number } }): ReactNode {
  const state = useBlocState(EditWorkoutPlanWebCubit);
  const week = state.currentWeek;
  if (week === undefined) return null;
  const card = new WorkoutPlanWeekCardWeb({
    week,
    selectedDayNumber: state.dayIndex + 1,
    readonly,
    // Cards show only an id, which lets the tests compare a column's order as a list of strings.
    workoutCardBuilder: (item) => <span data-testid="card">{item.workout.id}</span>,
    noteCardBuilder: (note) => <span data-testid="card">{`note ${note.id ?? ''}`}</span>,
    addButtonBuilder: readonly ? undefined : (day) => <button type="button">{`add ${day}`}</button>,
    onDaySize: () => undefined,
  });
  // Counts the commits inside the week card only; the library card lies outside the Profiler and
  // does not add to the number.
  return (
    <Profiler id="card" onRender={() => (renders.count += 1)}>
      <WeekCardView card={card} />
    </Profiler>
  );
}

/**
 * Closed in the order added, so a cubit goes before the flow it was built on.
 */
const made: { close(): Promise<void> }[] = [];
/**
 * readonly is used twice: it picks the flow's first state and is passed to the card.
 */
function open(plan: WorkoutPlan, { readonly = false } = {}) {
  const flow = new FakeFlow(readonly ? new WorkoutPlanReadOnly(plan) : new WorkoutPlanUpdated(plan));
  const cubit = new EditWorkoutPlanWebCubit(flow, owner);
  made.push(cubit, flow);
  const renders = { count: 0 };
  // Begins with a day number that is no weekday, so the drop test can see that the drop assigned
  // day 1.
  const library = new WorkoutPlanDayItem({ dayNumber: -1, orderInDay: 50000, workout: planWorkout('lib') });
  render(
    <KitRoot>
      <BlocProvider value={cubit}>
        <DragAndDropScope>
          <PressDraggable data={library} feedback={<span>lib moving</span>} dragAnchor="pointer">
            <span>library card</span>
          </PressDraggable>
          <Card readonly={readonly} renders={renders} />
        </DragAndDropScope>
      </BlocProvider>
    </KitRoot>,
  );
  return { cubit, flow, renders };
}

/**
 * Card texts of one day from top to bottom, with a note reading as 'note n2'.
 */
const ids = (day: number) =>
  within(screen.getByTestId(`plan-day-column-${day}`))
    .queryAllByTestId('card')
    .map((c) => c.textContent);

/**
 * Day 1 holds a and b, day 2 only a note, day 3 holds c, and the other days are empty. Each call
 * builds a new week, so tests share no items.
 */
const week = () =>
  planWeek(1, {
    days: [dayItem(1, 1, planWorkout('a')), dayItem(1, 2, planWorkout('b')), dayItem(3, 1, planWorkout('c'))],
    notes: [planNote(2, 'n2')],
  });

describe('WorkoutPlanWeekCardWeb', () => {
  beforeEach(() => columnsByX());
  afterEach(async () => {
    Reflect.deleteProperty(document, 'elementsFromPoint');
    cleanup();
    for (const h of made.splice(0)) await h.close();
  });

  it('a workout dragged to another day leaves its day and lands at the drop position', () => {
    open(editorPlan({ weeks: [week()] }));
    fireEvent.pointerDown(screen.getByText('b'), pointer(110, 60));
    // The short first move gets the drag going and the next one carries it to its target. Both go
    // to the document because the pointer leaves the card it started on.
    fireEvent.pointerMove(document, pointer(112, 62));
    fireEvent.pointerMove(document, pointer(310, 10));
    // x = 310 is column 3, and y = 10 is high enough for index 0, which puts b before c.
    expect(screen.getByTestId('plan-day-column-3').dataset.hoverIndex).toBe('0');
    fireEvent.pointerUp(document, pointer(310, 10));
    expect(ids(1)).toEqual(['a']);
    expect(ids(3)).toEqual(['b', 'c']);
  });

  it('a library workout dropped below a day’s workouts goes last and keeps its workout', () => {
    const { cubit } = open(editorPlan({ weeks: [week()] }));
    fireEvent.pointerDown(screen.getByText('library card'), pointer(10, 10));
    fireEvent.pointerMove(document, pointer(12, 12));
    // x = 150 is column 1, and y = 400 lies below both of its workouts, so the drop goes to the
    // end.
    fireEvent.pointerMove(document, pointer(150, 400));
    fireEvent.pointerUp(document, pointer(150, 400));
    expect(ids(1)).toEqual(['a', 'b', 'lib']);
    expect(cubit.state.currentWeek?.days.find((d) => d.workout.id === 'lib')?.dayNumber).toBe(1);
  });

  it('a note is refused by a day with a note and taken by one without', () => {
    open(editorPlan({ weeks: [week()] }));
    fireEvent.pointerDown(screen.getByText('note n2'), pointer(210, 10));
    fireEvent.pointerMove(document, pointer(212, 12));
    fireEvent.pointerMove(document, pointer(250, 10));
    // An index of -1 marks a column that does not take the item. This is the note's own day, which
    // counts as a day with a note.
    expect(screen.getByTestId('plan-day-column-2').dataset.hoverIndex).toBe('-1');
    fireEvent.pointerMove(document, pointer(410, 80));
    // Day 4 is empty, so the only position is 0, however low the pointer is.
    expect(screen.getByTestId('plan-day-column-4').dataset.hoverIndex).toBe('0');
    fireEvent.pointerUp(document, pointer(410, 80));
    expect(ids(2)).toEqual([]);
    expect(ids(4)).toEqual(['note n2']);
  });

  it('moves over a column draw it again only when the drop index changes', () => {
    const { renders } = open(editorPlan({ weeks: [week()] }));
    fireEvent.pointerDown(screen.getByText('library card'), pointer(10, 10));
    fireEvent.pointerMove(document, pointer(12, 12));
    fireEvent.pointerMove(document, pointer(150, 5));
    // Taken after the pointer has entered the column, so the draw caused by entering is not
    // counted.
    const entered = renders.count;
    // These heights all keep the drop index that y = 5 gave, so no draw may follow.
    for (const y of [6, 10, 20, 24]) fireEvent.pointerMove(document, pointer(150, y));
    expect(renders.count).toBe(entered);
    fireEvent.pointerMove(document, pointer(150, 30));
    expect(screen.getByTestId('plan-day-column-1').dataset.hoverIndex).toBe('1');
    // Going from y = 24 to 30 moves the index to 1 and costs one draw; y = 40 keeps 1 and costs
    // none.
    expect(renders.count).toBe(entered + 1);
    fireEvent.pointerMove(document, pointer(150, 40));
    expect(renders.count).toBe(entered + 1);
    fireEvent.pointerUp(document, pointer(150, 40));
  });

  it('shows the add button under the selected day and under another only while hovered', async () => {
    open(editorPlan({ weeks: [week()] }));
    // The cubit starts at day index 0, and the card is given the index plus one, so day 1 is
    // selected.
    expect(screen.getAllByRole('button', { name: /^add / }).map((b) => b.textContent)).toEqual(['add 1']);
    const column = screen.getByTestId('plan-day-column-3').closest('[data-delayed-hover]')!;
    fireEvent.pointerEnter(column, { pointerType: 'mouse' });
    // Showing the button on hover is delayed by a timer. Waiting inside act lets it fire and its
    // update reach the DOM before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.getAllByRole('button', { name: /^add / }).map((b) => b.textContent)).toEqual(['add 1', 'add 3']);
    fireEvent.pointerLeave(column, { pointerType: 'mouse' });
    // Leaving takes effect at once, so there is no wait here; the selected day keeps its button.
    expect(screen.getAllByRole('button', { name: /^add / })).toHaveLength(1);
  });

  it('read-only: nothing draggable, no add button, a drop changes nothing', () => {
    const { flow } = open(editorPlan({ weeks: [week()] }), { readonly: true });
    const updates = vi.spyOn(flow, 'updateWeek');
    expect(screen.queryAllByRole('button', { name: /^add / })).toHaveLength(0);
    // Only the draggable wrapper is absent; the workouts themselves are still drawn.
    expect(document.querySelectorAll('[data-testid="plan-day-item"]')).toHaveLength(0);
    // The library card can still be dragged, so a drop on day 1 is really tried and it is the week
    // card that must ignore it.
    fireEvent.pointerDown(screen.getByText('library card'), pointer(10, 10));
    fireEvent.pointerMove(document, pointer(12, 12));
    fireEvent.pointerMove(document, pointer(150, 10));
    fireEvent.pointerUp(document, pointer(150, 10));
    expect(updates).not.toHaveBeenCalled();
  });

  it('Alt and the arrow keys move a workout between days and within its day', () => {
    open(editorPlan({ weeks: [week()] }));
    // A function and not a stored element, because a move can draw b anew in another column.
    const b = () => screen.getByText('b').closest('[data-testid="plan-day-item"]')!;
    fireEvent.keyDown(b(), { key: 'ArrowUp', altKey: true });
    expect(ids(1)).toEqual(['b', 'a']);
    fireEvent.keyDown(b(), { key: 'ArrowRight', altKey: true });
    expect(ids(1)).toEqual(['a']);
    // Day 2 already has a note, and the workout lands after it.
    expect(ids(2)).toEqual(['note n2', 'b']);
    act(() => undefined);
  });
});
