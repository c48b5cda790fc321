/*
 * Renders the phone and the wide exercise list against a real editor and checks both what is shown
 * and what ends up in the workout. Each test builds a workout from short ids, mounts one of the
 * lists through a shared helper, acts as a user and then reads the stage back from the kit. Editor
 * work finishes asynchronously, so actions that change the workout are followed by a flush inside
 * act before the assertions. Stages are compared as short texts, which makes order and superset
 * membership visible in one string.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { closeEditorsAfterEach } from '../../../../test-support/create_workout_bloc_harness';
import { ex, exerciseListKit, libraryOf, ss, strengthWorkout } from '../../../../test-support/exercise_list_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { BlocProvider } from '../../../common/presentation/bloc';
import type { WorkoutStrength } from '../../../model/workout/workout';
import { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../domain/models/workout_strength_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { EditWorkoutExerciseListWebWidget } from './edit_workout_exercise_list_web_widget';
import { EditWorkoutExerciseListWidget } from './edit_workout_exercise_list_widget';

const { warmup, active } = ExerciseStage;

closeEditorsAfterEach();

/**
 * Mounts the phone list unless web is set, under a provider for the kit's editor. The kit is
 * returned so that a test can read the stages after acting on the screen.
 */
async function showList(
  workout: WorkoutStrength,
  o: { web?: boolean; readonly?: boolean; locale?: string; library?: string[] } = {},
) {
  // By default the library knows A, B and C; a test gets an exercise of unknown type by using
  // another id.
  const kit = exerciseListKit(workout, { library: libraryOf(o.library ?? ['A', 'B', 'C']), readonly: o.readonly });
  renderInKit(
    <BlocProvider value={kit.editor} type={CreateWorkoutBloc}>
      {o.web ? (
        <EditWorkoutExerciseListWebWidget workoutId="w1" />
      ) : (
        <EditWorkoutExerciseListWidget actionExtentRatio={0.3} />
      )}
    </BlocProvider>,
    { locale: o.locale ?? 'en' },
  );
  // Lets pending promises settle inside act, so the first assertions see the loaded list and not
  // the state before it.
  await act(async () => flushPromises());
  return kit;
}

/** A stage list as text: ids, supersets as "<rounds>x(ids)". */
const shape = (list: readonly WorkoutStrengthExercise[]) =>
  list
    .map((e) =>
      e instanceof WorkoutStrengthSuperset
        ? `${e.repetitions}x(${e.exercises.map((m) => m.exerciseId).join(',')})`
        : e.exerciseId,
    )
    .join(' ');

/**
 * Headings come back in document order, so comparing the array also checks the order of the
 * stages.
 */
const stageTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the phone exercise list', () => {
  it.each([
    ['en', ['Warm Up', 'Workout', 'Cool Down'], 'Nothing is added'],
    ['de', ['Aufwärmen', 'Training', 'Abwärmen'], 'Es ist nichts hinzugefügt'],
  ])('an empty workout in %s: three stages, each empty, no superset button', async (locale, titles, empty) => {
    await showList(strengthWorkout([]), { locale });
    expect(stageTitles()).toEqual(titles);
    expect(screen.getAllByText(empty)).toHaveLength(3);
    // The pattern ignores case and matches both the English and the German wording of the button.
    expect(screen.queryByRole('button', { name: /superset/i })).toBeNull();
  });

  it.each([
    ['en', 'Create Superset', 'Edit Superset'],
    ['de', 'Superset erstellen', 'Superset bearbeiten'],
  ])(
    'in %s a stage offers to create a superset, one that holds a superset to edit it',
    async (locale, create, edit) => {
      // The warm-up holds a lone exercise and the active stage a superset, so one render covers
      // both wordings.
      await showList(
        strengthWorkout([
          [warmup, [ex('A')]],
          [active, [ss(2, ex('B'))]],
        ]),
        { locale },
      );
      const warm = screen.getByTestId('exercise-stage-warmup');
      const work = screen.getByTestId('exercise-stage-active');
      expect(within(warm).getByRole('button', { name: create })).toBeTruthy();
      expect(within(work).getByRole('button', { name: edit })).toBeTruthy();
      // Without a name the query throws on more than one match, so this also requires the superset
      // button to be the only button inside that element. The capitals come from CSS, which is why
      // the name above is matched in mixed case.
      expect(getComputedStyle(within(warm).getByRole('button')).textTransform).toBe('uppercase');
    },
  );

  it('read-only: no superset buttons and rows that do not slide', async () => {
    // The stage holds a single exercise and a superset, so the checks cover both kinds of row.
    await showList(strengthWorkout([[warmup, [ex('A'), ss(2, ex('B'))]]]), { readonly: true });
    expect(screen.queryByRole('button', { name: 'Create Superset' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Superset' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Move/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
  });

  it('a single exercise shows its sets, a superset member none; the bar shows the rounds', async () => {
    await showList(strengthWorkout([[warmup, [ex('A', { sets: 4 }), ss(3, ex('B'))]]]));
    // Rows come in document order: A, which stands alone, then B, the member of the superset.
    const [single, member] = screen.getAllByTestId('exercise-row');
    expect(within(single).getByText('Sets')).toBeTruthy();
    expect(within(member).queryByText('Sets')).toBeNull();
    expect(screen.getByText('3 rounds')).toBeTruthy();
  });

  it('a row whose type has not arrived shows a progress indicator for its name', async () => {
    // Z is not in the default library, so its type stays unknown while A gets its name.
    await showList(strengthWorkout([[warmup, [ex('A'), ex('Z')]]]));
    const [known, unknown] = screen.getAllByTestId('exercise-row');
    expect(within(known).getByText('Name A')).toBeTruthy();
    expect(within(unknown).getByRole('progressbar')).toBeTruthy();
  });

  // Each case gives the way to answer and the ids left afterwards. Cancel and Escape must both
  // leave A B. The plain name Delete has to match in full, so it does not hit a row's button named
  // Delete exercise: Name B.
  it.each([
    [
      'Cancel',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Cancel' })),
      'A B',
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'), 'A B'],
    [
      'Delete',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Delete' })),
      'B',
    ],
  ])('the delete question answered by %s', async (_how, answer, left) => {
    const user = userEvent.setup();
    const kit = await showList(strengthWorkout([[warmup, [ex('A'), ex('B')]]]));
    await user.click(screen.getByRole('button', { name: 'Delete exercise: Name A' }));
    // Waits for the question to appear; the workout must not be read until it has been answered.
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByRole('heading', { name: 'Delete exercise' })).toBeTruthy();
    expect(within(dialog).getByText('Do you want to delete this exercise?')).toBeTruthy();
    await answer(user);
    await act(async () => flushPromises());
    // Read from the editor's workout rather than the screen, so a row that merely vanished from
    // view would not pass.
    expect(
      kit
        .stage(warmup)
        .map((e) => (e instanceof WorkoutStrengthSuperset ? 'S' : e.exerciseId))
        .join(' '),
    ).toBe(left);
  });
});

describe('the wide exercise list', () => {
  // Each case gives the read-only flag, the expected text, and how many drop boxes and empty notes
  // there are. An editable stage invites a drop, a read-only one says that it is empty, and the
  // two do not appear together.
  it.each([
    [false, 'Drag & Drop exercise here', 3, 0],
    [true, 'Nothing is added', 0, 3],
  ])('an empty workout, read-only %s: each stage shows %s', async (readonly, text, boxes, empties) => {
    await showList(strengthWorkout([]), { web: true, readonly });
    expect(screen.queryAllByText(text)).toHaveLength(3);
    expect(screen.queryAllByTestId('exercise-web-drop-box')).toHaveLength(boxes);
    expect(screen.queryAllByText('Nothing is added')).toHaveLength(empties);
    // Unlike the phone list, the wide one offers a superset on a stage that is still empty.
    expect(screen.queryAllByRole('button', { name: 'Create Superset' })).toHaveLength(readonly ? 0 : 3);
  });

  it.each([
    ['en', '3 times', 'Number of Reps'],
    ['de', '3 Mal', 'Anzahl der Wiederholungen'],
  ])('read-only in %s: the rounds as text and no editing controls', async (locale, rounds, label) => {
    // The stage mixes a lone exercise with a superset of two, so the absence of controls is
    // checked for both kinds of row.
    await showList(strengthWorkout([[active, [ex('A'), ss(3, ex('B'), ex('C'))]]]), {
      web: true,
      readonly: true,
      locale,
    });
    expect(screen.getByTestId('superset-rounds').textContent).toBe(rounds);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryAllByTestId('exercise-web-drag')).toHaveLength(0);
    expect(screen.queryAllByTestId('exercise-web-copy')).toHaveLength(0);
    expect(screen.queryAllByTestId('exercise-web-delete')).toHaveLength(0);
  });

  // All three cases start from A B 2x(C). Moving A down swaps it with B. Moving B down takes it
  // into the superset, in front of C. Moving C up puts it after B and leaves the superset in place
  // with no members, written 2x().
  it.each([
    ['down within its group', 'A', 'ArrowDown', 'B A 2x(C)'],
    ['down past its group into the superset', 'B', 'ArrowDown', 'A 2x(B,C)'],
    ['up out of the superset, to the end of the group before', 'C', 'ArrowUp', 'A B C 2x()'],
  ])('the arrow keys on a handle move an exercise %s', async (_title, id, key, expected) => {
    const user = userEvent.setup();
    const kit = await showList(strengthWorkout([[active, [ex('A'), ex('B'), ss(2, ex('C'))]]]), { web: true });
    // The handle must have the focus first, since the key press goes to the focused element.
    screen.getByRole('button', { name: `Move exercise: Name ${id}` }).focus();
    await user.keyboard(`{${key}}`);
    await act(async () => flushPromises());
    expect(shape(kit.stage(active))).toBe(expected);
  });

  it('a copy costs one editor state and no lookup, its id being known', async () => {
    const user = userEvent.setup();
    const kit = await showList(strengthWorkout([[active, [ex('A'), ex('B')]]]), { web: true });
    // The spy still calls the real method; it is set after the list has loaded, so the lookups of
    // the first load are not counted.
    const lookups = vi.spyOn(kit.editor.searchExercisesUsecase, 'getExercises');
    const states: unknown[] = [];
    // Subscribed just before the click and released before the assertions, so that the single
    // state counted belongs to the copy.
    const watch = kit.editor.stream.subscribe((s) => states.push(s));
    await user.click(screen.getByRole('button', { name: 'Copy exercise: Name A' }));
    await act(async () => flushPromises());
    watch.unsubscribe();
    // The copy lands directly after its original, not at the end of the stage.
    expect(shape(kit.stage(active))).toBe('A A B');
    expect(states).toHaveLength(1);
    expect(lookups).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('exercise-web-row')).toHaveLength(3);
  });

  it('a superset without exercises goes at once; one with exercises asks first', async () => {
    const user = userEvent.setup();
    const kit = await showList(strengthWorkout([[active, [ss(1), ex('A'), ss(2, ex('B'))]]]), { web: true });
    // The first match is the empty superset at the top of the stage. It goes without a dialog,
    // leaving A and the superset with B.
    await user.click(screen.getAllByRole('button', { name: /^Delete superset/ })[0]);
    await act(async () => flushPromises());
    expect(kit.stage(active)).toHaveLength(2);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The single-match query works here because one superset is left; two would make it throw.
    await user.click(screen.getByRole('button', { name: /^Delete superset/ }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await act(async () => flushPromises());
    // B is gone together with its superset and is not moved out into the stage.
    expect(kit.stage(active).map((e) => ('exerciseId' in e ? e.exerciseId : 'S'))).toEqual(['A']);
  });
});
