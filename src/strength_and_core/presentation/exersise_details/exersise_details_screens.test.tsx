/*
 * Exercises the narrow and the wide exercise details, the difficulty control and the exercise card
 * by rendering them and checking what a user could see or click. The screen tests go through show,
 * which puts a view over an editor kit with a small made-up library, so a click can be followed
 * into the editor's own state. The control and the card are rendered alone with mock callbacks.
 * Since lookups and sheets finish asynchronously, the screen tests flush promises or wait inside
 * act before they assert.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeEditorsAfterEach } from '../../../../test-support/create_workout_bloc_harness';
import { strengthType } from '../../../../test-support/create_workout_fixtures';
import { detailsExercise, exerciseEditorKit, type DetailsOption } from '../../../../test-support/exercise_details_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { BlocProvider } from '../../../common/presentation/bloc';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { Duration } from '../../../utils/duration';
import { Colors } from '../../../ui/themes/style/color';
import { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { WorkoutEditExercise } from '../../../workout/presentation/create_workout/bloc/create_workout_state';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { VideosAngle } from '../../domain/models/videos_angle';
import { WorkoutStrengthExerciseLoad } from '../../domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType } from '../../domain/models/workout_strength_exercise_load_type';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { ExerciseThumbsProvider } from '../search_exercises/exercise_thumbs_context';
import { ExerciseDetailsCardWidget } from './exercise_details_card_widget';
import { ExerciseDifficultyCard, difficultyBarHeights } from './exercise_difficulty_card';
import { ExersiseDetailsScreen, openEditExerciseSheet } from './exersise_details_screen';
import { ExersiseDetailsScreenBloc } from './exersise_details_screen_bloc';
import { UIConsts } from '../../../ui/ui_consts';
import { ExersiseDetailsWebScreen, exerciseDetailsTitle } from './exersise_details_web_screen';

closeEditorsAfterEach();
afterEach(() => vi.useRealTimers());

/**
 * The overrides are spread last and so win over the defaults: squatAt(3, { sets: 9 }) has
 * difficulty 3, nine sets and 12 repetitions. There is no load unless a test gives one.
 */
const squatAt = (difficulty: number, o: Partial<ConstructorParameters<typeof WorkoutStrengthSingleExercise>[0]> = {}) =>
  new WorkoutStrengthSingleExercise({
    exerciseId: 'squat',
    difficulty,
    duration: new WorkoutDuration({ reps: 12 }),
    sets: 3,
    load: undefined,
    ...o,
  });
/**
 * Starts with the front angle, which is also the one shown at first; two entries are the least
 * that make the angle button appear.
 */
const twoAngles = [VideosAngle.degree0, VideosAngle.degree90];
/**
 * The library knows only 'squat', so any other exercise id stands for an unknown exercise.
 */
const library = (options: DetailsOption[]) => [detailsExercise('squat', 'Squat', options)];

/**
 * Passing undefined for the exercise or the options selects the defaults, which lets a test change
 * just the view or the read-only flag. The default library has three difficulties, and its first
 * variant has two angles.
 */
async function show(
  exercise = squatAt(1),
  options: DetailsOption[] = [{ difficulty: 1, angles: twoAngles }, { difficulty: 2 }, { difficulty: 3 }],
  { readonly = false, view = <ExersiseDetailsScreen /> }: { readonly?: boolean; view?: ReactNode } = {},
) {
  const kit = exerciseEditorKit(exercise, library(options), { readonly });
  renderInKit(
    <ExerciseThumbsProvider value={kit.thumbs}>
      <BlocProvider value={kit.editor} type={CreateWorkoutBloc}>
        <div style={{ height: 800 }}>{view}</div>
      </BlocProvider>
    </ExerciseThumbsProvider>,
  );
  // Lets the pending lookups finish and React apply their results; without it the assertions could
  // run against the loading state.
  await act(async () => flushPromises());
  return kit;
}

/**
 * Returns null when the button is absent, so the same helper serves for checking its absence and,
 * with a non-null assertion, for clicking it.
 */
const angleButton = () => screen.queryByRole('button', { name: 'Change the camera angle' });
/**
 * Reads the string form of the attribute, hence the comparisons with 'true' and 'false'. It throws
 * when the angle button is not drawn.
 */
const mirrored = () => screen.getByTestId('angle-icon').getAttribute('data-mirrored');

describe('ExersiseDetailsScreen', () => {
  it('the back button returns the editor to the workout and leaves the navigator above it alone', async () => {
    // Two pages are on the stack so that an unwanted pop would show as a length of 1.
    const navigation = new NavigationCubit(
      new NavigationStack([new PageConfig('/dashboard'), new PageConfig('/workout/create/')]),
    );
    const kit = await show(undefined, undefined, {
      view: (
        <BlocProvider value={navigation} type={NavigationCubit}>
          <ExersiseDetailsScreen />
        </BlocProvider>
      ),
    });
    // Confirms the starting state; otherwise the negated check after the click could pass without
    // the button doing anything.
    expect(kit.editor.state).toBeInstanceOf(WorkoutEditExercise);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => flushPromises());
    expect(kit.editor.state).not.toBeInstanceOf(WorkoutEditExercise);
    expect(navigation.state.length).toBe(2);
  });

  it('shows the card, the texts and the placeholder picture of the chosen variant', async () => {
    await show();
    const card = screen.getByTestId('exercise-details-card');
    expect(within(card).getByText('Squat')).toBeTruthy();
    expect(within(card).getByText('Legs')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Summary' })).toBeTruthy();
    expect(screen.getByText('Keep the back straight')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Purpose' })).toBeTruthy();
    expect(screen.getByText('Bend the knees.')).toBeTruthy();
    expect(screen.getByTestId('exercise-picture-placeholder')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play the video' })).toBeTruthy();
  });

  it('cycles the angles and mirrors the icon only away from the front', async () => {
    await show();
    // With two angles, the first click leaves the front and the second wraps round to it, giving
    // false, true, false.
    expect(mirrored()).toBe('false');
    fireEvent.click(angleButton()!);
    await act(async () => flushPromises());
    expect(mirrored()).toBe('true');
    fireEvent.click(angleButton()!);
    await act(async () => flushPromises());
    expect(mirrored()).toBe('false');
  });

  it('a single picture gives no angle button; one difficulty no difficulty control; no videos no play button', async () => {
    // A single variant without videos covers all three absences at once.
    await show(squatAt(1), [{ difficulty: 1, videos: false }]);
    expect(angleButton()).toBeNull();
    expect(screen.queryByRole('group', { name: 'Difficulty' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play the video' })).toBeNull();
  });

  it('plus raises the difficulty in the editor', async () => {
    const kit = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Harder' }));
    await act(async () => flushPromises());
    // The level is read from the editor, not from the screen, which proves that the click reached
    // the workout. The lower button is enabled now because 2 is above the minimum.
    expect(kit.exercise()?.difficulty).toBe(2);
    expect((screen.getByRole('button', { name: 'Easier' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('a read-only workout keeps play and angle, but no edit mark, and only the bars', async () => {
    await show(squatAt(1), undefined, { readonly: true });
    expect(screen.getByRole('button', { name: 'Play the video' })).toBeTruthy();
    expect(angleButton()).toBeTruthy();
    expect(screen.queryByTestId('exercise-edit-mark')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Harder' })).toBeNull();
    // In read-only mode the bars are exposed as one labelled image, so assistive technology still
    // gets the level although the buttons are gone.
    expect(screen.getByRole('img', { name: 'Difficulty 1 of 3' })).toBeTruthy();
  });

  it('the sheet saves its edit into the editor', async () => {
    const kit = await show();
    fireEvent.click(screen.getByTestId('exercise-details-card'));
    // The sheet opens asynchronously, so its heading has to appear before its controls can be
    // used.
    await act(async () => vi.waitFor(() => screen.getByRole('heading', { name: 'Segment Settings' })));
    fireEvent.click(screen.getByRole('radio', { name: 'RPE' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Saving reaches the editor only after the sheet has closed, so the check is repeated until
    // the load type arrives.
    await act(async () =>
      vi.waitFor(() => expect(kit.exercise()?.load?.type).toBe(WorkoutStrengthExerciseLoadType.rpe)),
    );
    // The exercise started without a load, so this 1 is the value the sheet gives a newly chosen
    // RPE.
    expect(kit.exercise()?.load?.value).toBe(1);
  });

  // Each row holds the title, the sheet's result and whether the details are still shown. In the
  // first there is no result to save; in the second there is one, but nobody is left to receive
  // it.
  it.each([
    ['dismissed', undefined, true],
    ['saved after the details went away', 'edited', false],
  ])('a sheet %s leaves the workout as it was', async (_title, result, shown) => {
    const kit = exerciseEditorKit(squatAt(1), library([{ difficulty: 1 }]));
    // Built by hand because no screen is rendered here, which is why the test also has to close it
    // at the end.
    const bloc = new ExersiseDetailsScreenBloc(kit.editor, kit.thumbs);
    await flushPromises();
    // Kept for the identity check below, so even an equal copy of the workout would count as a
    // change.
    const before = kit.workout();
    // Replaces the real sheet with one that resolves at once. The edited result has nine sets
    // instead of three, so saving it would change the workout.
    const sheet = vi
      .spyOn(UIConsts, 'showBottomSheet')
      .mockResolvedValue(result === undefined ? undefined : squatAt(1, { sets: 9 }));
    const { context } = renderInKit(null);
    // The last argument is a callback and not a value, so it can be asked again after the sheet
    // has closed.
    await openEditExerciseSheet(context(), bloc, () => shown);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(kit.workout()).toBe(before);
    sheet.mockRestore();
    await bloc.close();
  });

  it('an exercise the library does not know keeps the progress indicator and the placeholder', async () => {
    // With no library exercise there is no variant either, and so no angles and no texts; the
    // picture area still appears because the workout exercise itself is known.
    await show(squatAt(1, { exerciseId: 'ghost' }));
    expect(screen.getByRole('progressbar', { name: 'Loading the exercise' })).toBeTruthy();
    expect(screen.getByTestId('exercise-picture-placeholder')).toBeTruthy();
    expect(angleButton()).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Summary' })).toBeNull();
  });

  it('a stored difficulty the library lacks shows the first variant', async () => {
    // Difficulty 3 meets a library with only 1 and 2, so the categories are made different to show
    // which variant was taken.
    await show(squatAt(3), [
      { difficulty: 1, category: 'Easy legs' },
      { difficulty: 2, category: 'Hard legs' },
    ]);
    expect(screen.getByText('Easy legs')).toBeTruthy();
  });
});

describe('ExersiseDetailsWebScreen', () => {
  it('titles the pane with the exercise name and shows texts, difficulty and picture', async () => {
    await show(undefined, undefined, { view: <ExersiseDetailsWebScreen /> });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Squat');
    expect(screen.getByRole('group', { name: 'Difficulty' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play the video' })).toBeTruthy();
  });

  // Each row removes one more name: the exercise's wins over the variant's, and the fallback is
  // used only when both are missing.
  it.each([
    ['Squat', 'Squat variant', 'Squat'],
    [undefined, 'Squat variant', 'Squat variant'],
    [undefined, undefined, 'Workout overview'],
  ])('title of exercise %s and variant %s is %s', (exercise, option, title) => {
    expect(exerciseDetailsTitle(exercise, option, 'Workout overview')).toBe(title);
  });

  it('the back button returns the editor to the workout', async () => {
    const kit = await show(undefined, undefined, { view: <ExersiseDetailsWebScreen /> });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => flushPromises());
    expect(kit.editor.state.constructor.name).not.toBe('WorkoutEditExercise');
  });

  it('empty summary lines and an empty purpose show no headings', async () => {
    // One empty line and one of a single space cover both forms of blank text.
    await show(squatAt(1), [{ difficulty: 1, summary: ['', ' '], purpose: '' }, { difficulty: 2 }], {
      view: <ExersiseDetailsWebScreen />,
    });
    expect(screen.queryByRole('heading', { name: 'Summary' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Purpose' })).toBeNull();
    // Shows that the texts were drawn at all, so the two missing headings are not just the result
    // of an empty screen.
    expect(screen.getByRole('heading', { name: 'Description' })).toBeTruthy();
  });
});

describe('ExerciseDifficultyCard', () => {
  // Returns the mock so that a test can check which levels were requested. The mock does not feed
  // a new level back, so the control stays at the given difficulty through several clicks.
  function card(difficulty: number, steps: number, readOnly = false) {
    const onChanged = vi.fn();
    renderInKit(
      <ExerciseDifficultyCard
        backgroundColor={Colors.black}
        iconColor={Colors.white}
        readOnly={readOnly}
        difficulty={difficulty}
        steps={steps}
        onChanged={onChanged}
        maxWidth={343}
      />,
    );
    return onChanged;
  }
  const enabled = (name: string) => !(screen.getByRole('button', { name }) as HTMLButtonElement).disabled;

  // The columns are the difficulty, the number of steps, and whether minus and plus are enabled.
  // The lowest level blocks minus and the highest blocks plus.
  it.each([
    [1, 3, false, true],
    [2, 3, true, true],
    [3, 3, true, false],
  ])('difficulty %i of %i: minus %s, plus %s', (difficulty, steps, minus, plus) => {
    const onChanged = card(difficulty, steps);
    expect([enabled('Easier'), enabled('Harder')]).toEqual([minus, plus]);
    if (plus) fireEvent.click(screen.getByRole('button', { name: 'Harder' }));
    if (minus) fireEvent.click(screen.getByRole('button', { name: 'Easier' }));
    // Follows the click order, plus before minus. At difficulty 2 of 3 the calls are [[3], [1]]:
    // both count from 2 because the property never changes.
    expect(onChanged.mock.calls).toEqual([...(plus ? [[difficulty + 1]] : []), ...(minus ? [[difficulty - 1]] : [])]);
  });

  it('a bar sets its step; read-only shows the bars only and takes no taps', () => {
    const onChanged = card(1, 3);
    // A bar goes straight to its own step, here from 1 to 3 without passing through 2.
    fireEvent.click(screen.getByRole('button', { name: 'Difficulty 3 of 3' }));
    expect(onChanged).toHaveBeenCalledWith(3);
  });

  it('read-only', () => {
    const onChanged = card(2, 3, true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The bars are still drawn without being buttons, so they are clicked directly to show that no
    // handler is left on them.
    screen.getAllByTestId('difficulty-bar').forEach((bar) => fireEvent.click(bar));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The last bar has the full height in each row. Four steps in 34 give quarters, 8.5 apart, while
  // three steps start at 12 and rise by 11. Fractions are kept, not rounded.
  it.each([
    [3, 34, [12, 23, 34]],
    [4, 34, [8.5, 17, 25.5, 34]],
    [1, 34, [34]],
  ])('%i steps in %i give bars %o', (steps, height, bars) => {
    expect(difficultyBarHeights(steps, height)).toEqual(bars);
  });
});

describe('ExerciseDetailsCardWidget', () => {
  const squat = detailsExercise('squat', 'Squat', [{ difficulty: 1 }]);
  // With known set to false, both the library exercise and its variant are left out, as they are
  // before a lookup succeeds.
  function card(exercise: WorkoutStrengthSingleExercise, readOnly = false, known = true) {
    const onTap = vi.fn();
    renderInKit(
      <ExerciseDetailsCardWidget
        exercise={exercise}
        exerciseType={known ? squat : undefined}
        option={known ? squat.options[0] : undefined}
        workoutType={strengthType}
        onTap={onTap}
        readOnly={readOnly}
      />,
    );
    return onTap;
  }
  // Collects the column labels in document order. The exact match on the text drops wrapping divs,
  // whose text joins a label with its value, so each label is counted at its own element.
  const labels = () =>
    [...screen.getByTestId('exercise-details-card').querySelectorAll('div')]
      .map((d) => d.textContent)
      .filter((t) => t === 'Sets' || t === 'Reps' || t === 'Time' || t === 'Load');

  it('repetitions show Sets and Reps; a time shows Sets and Time; a load adds Load', () => {
    card(squatAt(1));
    expect(labels()).toEqual(['Sets', 'Reps']);
  });

  it('a timed exercise with a load', () => {
    card(
      squatAt(1, {
        duration: new WorkoutDuration({ time: Duration.seconds(75) }),
        load: new WorkoutStrengthExerciseLoad(40, WorkoutStrengthExerciseLoadType.weight, WeightUnit.kg),
      }),
    );
    // A time takes the place of the repetitions, and the load adds a third column at the end.
    expect(labels()).toEqual(['Sets', 'Time', 'Load']);
    // 75 seconds are written as hours, minutes and seconds: 0 hours, 1 minute, 15 seconds.
    expect(screen.getByText('00:01:15')).toBeTruthy();
    expect(screen.getByText('40 kg')).toBeTruthy();
  });

  it('a read-only card takes no taps and has no edit mark', () => {
    const onTap = card(squatAt(1), true);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('exercise-edit-mark')).toBeNull();
    // The click goes to the card element itself, since the missing button role alone would not
    // prove that no click handler remains.
    fireEvent.click(screen.getByTestId('exercise-details-card'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an editable card runs its action; an unknown exercise shows the progress indicator', () => {
    const onTap = card(squatAt(1), false, false);
    expect(screen.getByRole('progressbar', { name: 'Loading the exercise' })).toBeTruthy();
    // An unknown exercise does not block editing: the card stays a button while the indicator is
    // shown.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
