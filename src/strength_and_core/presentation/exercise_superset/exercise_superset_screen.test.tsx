/*
 * Drives the superset screen as a user would, opened through openExerciseSupersetScreen over an
 * editor kit whose library holds A and B. openScreen builds the kit, opens the screen and waits
 * out the opening, and the tests then query inside the returned sheet. What reaches the editor is
 * read back through the kit's stage or the editor's state, so the tests see the effect of Save and
 * Back rather than the screen's own copy. Time is faked, so every wait has to go through passTime.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeEditorsAfterEach } from '../../../../test-support/create_workout_bloc_harness';
import { ex, exerciseListKit, libraryOf, ss, strengthWorkout } from '../../../../test-support/exercise_list_kit';
import { passTime, wheelValue } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import type { WorkoutStrength } from '../../../model/workout/workout';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { openExerciseSupersetScreen } from '../workout_exercises/edit_workout_exercise_list_widget';

const { active } = ExerciseStage;

closeEditorsAfterEach();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The stage is always active. The sheet is returned as a function so that each use queries the
 * current DOM, and closed is assigned inside act, hence the definite assignment mark.
 */
async function openScreen(workout: WorkoutStrength, o: { createNew?: boolean; locale?: string } = {}) {
  const kit = exerciseListKit(workout, { library: libraryOf(['A', 'B']) });
  const view = renderInKit(null, { locale: o.locale ?? 'en' });
  let closed!: Promise<unknown>;
  act(() => {
    closed = openExerciseSupersetScreen(view.context(), kit.editor, active, o.createNew ?? false);
  });
  await passTime(400);
  return { kit, closed, sheet: () => screen.getByTestId('exercise-superset-screen') };
}

/**
 * Writes a stage as one string: a single exercise as its id, a superset as rounds and members, so
 * A followed by two rounds of B and C reads "A 2x(B,C)".
 */
const shape = (list: readonly unknown[]) =>
  list
    .map((e) =>
      e instanceof WorkoutStrengthSuperset
        ? `${e.repetitions}x(${e.exercises.map((m) => m.exerciseId).join(',')})`
        : (e as { exerciseId: string }).exerciseId,
    )
    .join(' ');

describe('the superset screen', () => {
  it.each([
    ['en', 'Create Superset', 'Drag-n-drop exercise from the list above', 'Add superset', 'Workout'],
    ['de', 'Superset erstellen', 'Drag-and-Drop Übung aus der obigen Liste', 'Superset hinzufügen', 'Training'],
  ])('in %s a new superset opens empty under the stage, its footer hidden', async (locale, title, hint, add, stage) => {
    const { sheet } = await openScreen(strengthWorkout([[active, [ex('A')]]]), { createNew: true, locale });
    expect(within(sheet()).getByText(title)).toBeTruthy();
    expect(within(sheet()).getByText(hint)).toBeTruthy();
    expect(within(sheet()).getByRole('button', { name: add })).toBeTruthy();
    // both headers are shown in capitals
    for (const header of [stage, 'Superset 1']) {
      // The DOM text keeps its mixed case and only the style capitalises it, which is why
      // getByText still finds "Workout".
      expect(getComputedStyle(within(sheet()).getByText(header)).textTransform).toBe('uppercase');
    }
    expect(within(sheet()).queryByRole('button', { name: 'Add rounds' })).toBeNull();
  });

  it('says so when no exercise stands outside the supersets', async () => {
    // The only exercise sits inside a superset, so the stage has no single exercise and the top
    // title shows its hint.
    const { sheet } = await openScreen(strengthWorkout([[active, [ss(2, ex('A'))]]]));
    expect(within(sheet()).getByText('There are no more exercises.')).toBeTruthy();
    expect(within(sheet()).getByRole('button', { name: '2 rounds' })).toBeTruthy();
  });

  // A superset with 0 rounds is offered "Add rounds" and the wheel opens on 1; one with 3 rounds
  // shows its count and opens on 3.
  it.each([
    ['0 rounds starts at 1', 0, 'Add rounds', '1'],
    ['3 rounds starts at 3', 3, '3 rounds', '3'],
  ])('the rounds picker: %s, up to 100', async (_title, rounds, button, start) => {
    const { sheet } = await openScreen(strengthWorkout([[active, [ss(rounds, ex('A'))]]]));
    fireEvent.click(within(sheet()).getByRole('button', { name: button }));
    await passTime(400);
    const dialog = screen.getByRole('dialog', { name: 'Select number of rounds' });
    const wheel = within(dialog).getByRole('spinbutton');
    expect(wheelValue(wheel)).toBe(start);
    expect(wheel.getAttribute('aria-valuemax')).toBe('99');
  });

  it('Save hands the stage to the editor without empty supersets; back leaves the editor as it was', async () => {
    // The stage holds A, B in a superset of 0 rounds, and the empty superset that createNew
    // appends. Saving drops the empty one and raises 0 to 1, which leaves "A 1x(B)".
    const first = await openScreen(strengthWorkout([[active, [ex('A'), ss(0, ex('B'))]]]), { createNew: true });
    fireEvent.click(within(first.sheet()).getByRole('button', { name: 'Save' }));
    await passTime(400);
    expect(shape(first.kit.stage(active))).toBe('A 1x(B)');

    const second = await openScreen(strengthWorkout([[active, [ex('A')]]]), { createNew: true });
    const before = second.kit.editor.state.workout;
    fireEvent.click(within(second.sheet()).getByRole('button', { name: 'Back' }));
    await passTime(400);
    // Compares by identity: the editor must still hold the very same workout object, not merely an
    // equal one.
    expect(second.kit.editor.state.workout).toBe(before);
  });
});
