// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { closeEditorsAfterEach } from '../../../../test-support/create_workout_bloc_harness';
import { ex, exerciseListKit, libraryOf, ss, strengthWorkout } from '../../../../test-support/exercise_list_kit';
import { flushPromises } from '../../../../test-support/wait';
import type { WorkoutStrength } from '../../../model/workout/workout';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../domain/models/workout_strength_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { ExerciseSupersetScreenCubit } from './exercise_superset_screen_cubit';
import * as Rows from './workout_exercise_list_item';

const { active } = ExerciseStage;

/**
 * Shortens a row to a token: "_" for a spacer, "H1" for the first header, "/F" for a footer, the
 * id for an exercise. " empty" is added to headers and footers of supersets without exercises.
 */
function row(item: Rows.WorkoutExerciseListItem): string {
  if (item instanceof Rows.WorkoutExerciseListSpacer) return '_';
  if (item instanceof Rows.WorkoutExerciseListSectionHeader) return `H${item.number}${item.isEmpty ? ' empty' : ''}`;
  if (item instanceof Rows.WorkoutExerciseListSectionFooter) return `/F${item.isEmpty ? ' empty' : ''}`;
  if (item instanceof Rows.WorkoutExerciseListExercise) return item.exercise.exerciseId;
  return '?';
}

/**
 * Writes a stage as text, such as "A 2x(B,C)"; a stage that is undefined gives the same text as
 * one with no exercises.
 */
function shape(list: readonly WorkoutStrengthExercise[] | undefined): string {
  return (list ?? [])
    .map((e) =>
      e instanceof WorkoutStrengthSuperset
        ? `${e.repetitions}x(${e.exercises.map((m) => m.exerciseId).join(',')})`
        : e.exerciseId,
    )
    .join(' ');
}

describe('ExerciseSupersetScreenCubit', () => {
  closeEditorsAfterEach();
  const cubits: ExerciseSupersetScreenCubit[] = [];
  afterEach(async () => {
    // splice empties the array as it hands the cubits over, so a later test doesn't close them a
    // second time.
    for (const c of cubits.splice(0)) await c.close();
  });

  // Builds a cubit on the active stage and lets the type lookup started by its constructor settle.
  // rows and onScreen read the cubit's copy anew on each call, while kit.stage reads the editor,
  // so a test can compare the two.
  async function screen(workout: WorkoutStrength, createNew = false, library: string[] = []) {
    const kit = exerciseListKit(workout, { library: libraryOf(library) });
    const cubit = new ExerciseSupersetScreenCubit(kit.editor, active, createNew);
    cubits.push(cubit);
    await flushPromises();
    const rows = () => cubit.state.items.map(row);
    const onScreen = () => shape(cubit.state.workout?.exercises.get(active));
    return { kit, cubit, rows, onScreen };
  }

  it('creates an empty superset at the end at once, its footer hidden', async () => {
    const { kit, rows, cubit } = await screen(strengthWorkout([[active, [ex('A'), ex('B')]]]), true);
    // The new superset gets a spacer in front because B is not one, then its header, its footer
    // and a closing spacer.
    expect(rows()).toEqual(['A', 'B', '_', 'H1 empty', '/F empty', '_']);
    expect(cubit.state.topHeader.isEmpty).toBe(false);
    expect(shape(kit.stage(active))).toBe('A B'); // not in the editor before Save
  });

  // The two empty supersets have the same content, so only the place of the drop can tell which
  // one is meant.
  it.each([
    [
      "between the second superset's header and footer: into the second one",
      (rows: string[]) => [0, rows.lastIndexOf('/F empty')],
      'B 0x() 0x(A)',
    ],
    ['onto the first superset: into that one', (rows: string[]) => [0, rows.indexOf('/F empty')], 'B 0x(A) 0x()'],
  ])('with two empty supersets, a drop %s', async (_title, move, expected) => {
    const { cubit, rows, onScreen } = await screen(strengthWorkout([[active, [ex('A'), ex('B')]]]));
    cubit.createNewSuperset();
    cubit.createNewSuperset();
    // The rows are A, B, _, H1, /F, _, H2, /F, _. The last footer is at 7, so A is put back at 6,
    // just before it and inside the second superset. The first footer is at 4, which puts A at 3,
    // inside the first.
    const [from, to] = move(rows());
    cubit.reorderExercise(from, to);
    await flushPromises();
    expect(onScreen()).toBe(expected);
  });

  it('makes an exercise dropped after a footer a single one', async () => {
    const { cubit, rows, onScreen } = await screen(strengthWorkout([[active, [ex('A'), ss(2, ex('B'), ex('C'))]]]));
    expect(rows()).toEqual(['A', '_', 'H1', 'B', 'C', '/F', '_']);
    // B leaves index 3, and target 6 becomes 5 once it is gone. That is after the footer and
    // before the last spacer, so B ends up single while C keeps the 2 rounds.
    cubit.reorderExercise(3, 6);
    expect(onScreen()).toBe('A 2x(C) B');
  });

  it('shows a spacer before a superset that opens the stage, and says so when no single exercise is left', async () => {
    const { cubit, rows } = await screen(strengthWorkout([[active, [ss(1, ex('B'))]]]));
    // A spacer is added whenever the row before a superset is not one, and that includes having no
    // row before it.
    expect(rows()).toEqual(['_', 'H1', 'B', '/F', '_']);
    expect(cubit.state.topHeader.isEmpty).toBe(true);
  });

  it('saves without empty supersets and with a round for those with none', async () => {
    // Covers each case of save at once: A's superset goes from 0 to 1 round, single B passes
    // through, the empty superset is dropped, and C keeps its 3 rounds.
    const { kit, cubit } = await screen(strengthWorkout([[active, [ss(0, ex('A')), ex('B'), ss(0), ss(3, ex('C'))]]]));
    cubit.save();
    await flushPromises();
    expect(shape(kit.stage(active))).toBe('1x(A) B 3x(C)');
  });

  it('removes a superset with its last exercise', async () => {
    const { cubit, onScreen } = await screen(strengthWorkout([[active, [ex('A'), ss(2, ex('B'))]]]));
    // The superset is taken from the cubit's state, so the call passes the same object the copy
    // holds.
    const superset = cubit.state.workout!.exercises.get(active)![1] as WorkoutStrengthSuperset;
    cubit.removeExercise(superset.exercises[0], superset);
    expect(onScreen()).toBe('A');
  });

  it('sets the rounds of that very superset', async () => {
    // Both supersets hold A with 0 rounds. A search by content would hit the first one, so this
    // fails unless the superset passed in is matched by identity.
    const { cubit, onScreen } = await screen(strengthWorkout([[active, [ss(0, ex('A')), ss(0, ex('A'))]]]));
    const second = cubit.state.workout!.exercises.get(active)![1] as WorkoutStrengthSuperset;
    cubit.setRounds(second, 3);
    expect(onScreen()).toBe('0x(A) 3x(A)');
  });

  it('leaves the editor as it was when closed without saving', async () => {
    const { kit, cubit } = await screen(strengthWorkout([[active, [ex('A')]]]), true);
    // The rows are A, _, H1, /F, _, so A lands just before the footer and joins the new superset.
    // The copy has really changed by the time the cubit closes.
    cubit.reorderExercise(0, 3);
    await cubit.close();
    expect(shape(kit.stage(active))).toBe('A');
  });

  it('names the rows once the types arrive and drops an answer for ids it no longer shows', async () => {
    const kit = exerciseListKit(strengthWorkout([[active, [ex('A')]]]), { library: libraryOf(['A', 'B']) });
    // Keeps lookups pending until answer is called, so the test decides the order in which they
    // finish.
    kit.repository.hold = true;
    const cubit = new ExerciseSupersetScreenCubit(kit.editor, active, false);
    cubits.push(cubit);
    await flushPromises();
    // The editor's new state replaces the cubit's copy. The shown ids change from A to B, which
    // starts a second lookup while the first is still open.
    kit.editor.saveExercises(cubit.state.workout!.copyStrengthWith({ exercises: new Map([[active, [ex('B')]]]) }));
    await flushPromises();
    // Calls are in the order made: late asked for A, fresh for B. Answering fresh first means the
    // answer for A arrives when only B is shown, and it must not replace B's name.
    const [late, fresh] = kit.repository.calls;
    fresh.answer();
    await flushPromises();
    late.answer();
    await flushPromises();
    const names = cubit.state.items
      .filter((i) => i instanceof Rows.WorkoutExerciseListExercise)
      .map((r) => r.exerciseType?.name);
    expect(names).toEqual(['Name B']);
  });
});
