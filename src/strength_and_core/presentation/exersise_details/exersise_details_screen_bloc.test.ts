// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { closeEditorsAfterEach } from '../../../../test-support/create_workout_bloc_harness';
import { detailsExercise, exerciseEditorKit } from '../../../../test-support/exercise_details_kit';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { VideosAngle } from '../../domain/models/videos_angle';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { ExersiseDetailsScreenBloc } from './exersise_details_screen_bloc';
import { CommonState, LoadingState } from './exersise_details_screen_state';

/**
 * The workout's side of the exercise: what the editor stores, with the difficulty as the only
 * thing that varies between tests.
 */
const squatAt = (difficulty: number) =>
  new WorkoutStrengthSingleExercise({
    exerciseId: 'squat',
    difficulty,
    duration: new WorkoutDuration({ reps: 12 }),
    sets: 3,
    load: undefined,
  });

/**
 * The library's side: one variant per given difficulty, each with two angles so that there is
 * something to cycle through.
 */
const squat = (...difficulties: number[]) =>
  detailsExercise(
    'squat',
    'Squat',
    difficulties.map((difficulty) => ({ difficulty, angles: [VideosAngle.degree0, VideosAngle.degree90] })),
  );

describe('ExersiseDetailsScreenBloc', () => {
  useRecordingObserver();
  closeEditorsAfterEach();
  // Blocs opened by a test are collected here because each one subscribes to its editor and has to
  // be closed again.
  const blocs: ExersiseDetailsScreenBloc[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing out its items, so no bloc is carried over into
    // the next test's cleanup.
    for (const b of blocs.splice(0)) await b.close();
  });

  // By default the editor holds difficulty 1 and the library knows 1 to 3.
  async function details(exercise = squatAt(1), library = [squat(1, 2, 3)], o: { readonly?: boolean } = {}) {
    const kit = exerciseEditorKit(exercise, library, o);
    const bloc = new ExersiseDetailsScreenBloc(kit.editor, kit.thumbs);
    blocs.push(bloc);
    // The lookup, the queued events and the picture exchange all finish asynchronously; without
    // this wait the tests would see a state from halfway through.
    await flushPromises();
    return { kit, bloc };
  }

  it('follows the editor, looks the exercise up once and shows the picture of the first angle', async () => {
    const { kit, bloc } = await details();
    expect(bloc.state).toBeInstanceOf(CommonState);
    const data = bloc.state.data;
    expect(data.exercise?.exerciseId).toBe('squat');
    expect(data.exerciseType?.name).toBe('Squat');
    expect(data.readOnly).toBe(false);
    expect(data.videoAngle).toBe(VideosAngle.degree0);
    // The expected string names exercise, difficulty and angle, so it shows which picture was
    // exchanged.
    expect(data.authenticatedThumbUrl).toBe('auth:thumb-squat-1-degree0');
    // One call with a list of one id: the constructor's lookup was not repeated by later editor
    // states.
    expect(kit.repository.lookedUpIds).toEqual([['squat']]);
  });

  it('stays loading and read-only until the editor edits an exercise', async () => {
    const kit = exerciseEditorKit(squatAt(1), [squat(1)]);
    // Takes the editor out of its editing state first, so the constructor finds no exercise and
    // adds no event.
    kit.editor.cancelEditSegment();
    const bloc = new ExersiseDetailsScreenBloc(kit.editor, kit.thumbs);
    blocs.push(bloc);
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(LoadingState);
    expect(bloc.state.data.readOnly).toBe(true);
    // Now the exercise can reach the bloc only through its subscription to the editor's stream.
    kit.editor.editExercise(kit.exercise()!);
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect(bloc.state.data.exerciseType?.name).toBe('Squat');
  });

  it('cycles the angles with a picture and comes round again', async () => {
    const { bloc } = await details();
    expect(bloc.state.data.videoAngles).toEqual([VideosAngle.degree0, VideosAngle.degree90]);
    bloc.changeVideoAngle();
    await flushPromises();
    expect([bloc.state.data.videoAngle, bloc.state.data.authenticatedThumbUrl]).toEqual([
      VideosAngle.degree90,
      'auth:thumb-squat-1-degree90',
    ]);
    // From the second of two angles the index becomes (1 + 1) % 2 = 0, the first again.
    bloc.changeVideoAngle();
    await flushPromises();
    expect(bloc.state.data.videoAngle).toBe(VideosAngle.degree0);
  });

  it('does not change the angle of a variant with a single picture', async () => {
    // No angles are named for this variant, which leaves it one picture; `changeVideoAngle`
    // returns early for fewer than two.
    const { bloc } = await details(squatAt(1), [detailsExercise('squat', 'Squat', [{ difficulty: 1 }])]);
    bloc.changeVideoAngle();
    await flushPromises();
    expect(bloc.state.data.videoAngle).toBe(VideosAngle.degree0);
  });

  it('a stored difficulty the library lacks shows the first variant, and a missing difficulty is not set', async () => {
    const { kit, bloc } = await details(squatAt(3), [squat(1, 2)]);
    // The editor stores 3, but the library has 1 and 2, so the first variant stands in for
    // display.
    expect(bloc.state.data.exerciseOption?.difficulty).toBe(1);
    const { kit: kit1, bloc: bloc1 } = await details(squatAt(1), [squat(1, 2)]);
    // The library has no variant 3, so `setDifficulty` returns before it reaches the editor.
    bloc1.setDifficulty(3);
    await flushPromises();
    expect(kit1.exercise()?.difficulty).toBe(1);
    // The fallback is for display only: the stored difficulty is still 3 and was not overwritten
    // by the variant shown.
    expect(kit.exercise()?.difficulty).toBe(3);
  });

  it('a new difficulty goes into the editor and comes back with its variant', async () => {
    const { kit, bloc } = await details();
    bloc.setDifficulty(2);
    // Checked in the editor first and then in the bloc, because the bloc does not change its own
    // state but waits for the editor's.
    await flushPromises();
    expect(kit.exercise()?.difficulty).toBe(2);
    expect(bloc.state.data.exercise?.difficulty).toBe(2);
    expect(bloc.state.data.exerciseOption?.difficulty).toBe(2);
    expect(bloc.state.data.authenticatedThumbUrl).toBe('auth:thumb-squat-2-degree0');
    // the same id is not looked up again
    expect(kit.repository.lookedUpIds).toHaveLength(1);
  });

  it('an exercise the library does not know keeps no library exercise and no picture', async () => {
    // With an empty library the lookup finds nothing and adds no event, so exercise type and
    // option stay unset and there is no address to exchange.
    const { bloc } = await details(squatAt(1), []);
    expect(bloc.state.data.exerciseType).toBeUndefined();
    expect(bloc.state.data.exerciseOption).toBeUndefined();
    expect(bloc.state.data.authenticatedThumbUrl).toBeUndefined();
  });

  it('a failed picture exchange clears the picture', async () => {
    const kit = exerciseEditorKit(squatAt(1), [squat(1, 2)]);
    const bloc = new ExersiseDetailsScreenBloc(kit.editor, kit.thumbs);
    blocs.push(bloc);
    await flushPromises();
    expect(bloc.state.data.authenticatedThumbUrl).toBe('auth:thumb-squat-1-degree0');
    // Set only after the first exchange has succeeded, so that there is a picture to lose when the
    // next one fails.
    kit.repository.failure = new Error('offline');
    bloc.changeVideoAngle();
    await flushPromises();
    expect(bloc.state.data.authenticatedThumbUrl).toBeUndefined();
  });

  it('carries the read-only flag of a read-only workout', async () => {
    // Read-only does not stop the lookup, as the second expectation shows.
    const { bloc } = await details(squatAt(1), [squat(1, 2)], { readonly: true });
    expect(bloc.state.data.readOnly).toBe(true);
    expect(bloc.state.data.exerciseType).toBeDefined();
  });

  it('stops following the editor when closed', async () => {
    const { kit, bloc } = await details();
    // The cleanup after the test closes this bloc a second time, so `close` must bear being called
    // twice.
    await bloc.close();
    kit.editor.saveEditExercise(new WorkoutStrengthSingleExercise({ ...squatAt(1), sets: 9 }));
    await flushPromises();
    // The editor was given 9 sets after the close, and the bloc still holds the 3 it last saw.
    expect(bloc.state.data.exercise?.sets).toBe(3);
  });
});
