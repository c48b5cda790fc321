/*
 * Checks what the wide segment list's cubit takes from the editor and what it ignores. Segments
 * and mode flow in through the editor's stream, while the placeholder's place is set on the cubit
 * itself and has to survive those updates. Stream deliveries are awaited with `flushPromises`
 * before the state is read. Each test closes its own cubit.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../../../test-support/create_workout_bloc_harness';
import {
  bikeWorkout,
  editorStep,
  minutesOf,
  segmentOf,
  someNutrition,
  tempo,
  warmUp,
} from '../../../../../../../test-support/create_workout_fixtures';
import { collectStates } from '../../../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../../../test-support/wait';
import { EditWorkoutSegmentListWebCubit } from './edit_workout_segment_list_web_cubit';

closeEditorsAfterEach();

/**
 * A function, so every editor gets segment objects of its own. The titles make the order readable
 * in the assertions.
 */
const twoSegments = () => [
  segmentOf(warmUp, [editorStep(minutesOf(10))], { title: 'A' }),
  segmentOf(tempo, [editorStep(minutesOf(20))], { title: 'B' }),
];

function listOf(readonly = false) {
  const { bloc } = workoutEditor(bikeWorkout({ segments: twoSegments(), nutrition: someNutrition }), { readonly });
  const cubit = new EditWorkoutSegmentListWebCubit(bloc);
  return { bloc, cubit };
}

describe('EditWorkoutSegmentListWebCubit', () => {
  it('starts from the editor: its workout and segments, no placeholder, its mode', async () => {
    const { bloc, cubit } = listOf(true);
    // `toBe` asks for the very same object: the cubit holds the editor's workout, not a copy.
    expect(cubit.state.workout).toBe(bloc.state.workout);
    expect(cubit.state.segments).toEqual(bloc.state.workout!.segments);
    expect(cubit.state.dropPlaceholderIndex).toBe(-1);
    expect(cubit.state.readonly).toBe(true);
    await cubit.close();
  });

  it('follows changed segments and the mode, keeping the placeholder, but not a renamed workout', async () => {
    const { bloc, cubit } = listOf();
    const states = collectStates(cubit);
    cubit.setPlaceholderIndex(1);
    act(() => bloc.setWorkoutDetails({ title: 'Renamed' }));
    await flushPromises();
    // The one recorded state comes from setting the placeholder, when the title was still 'Ride'.
    // The rename touched neither segments nor mode, so it produced no second state.
    expect(states.map((s) => s.workout.title)).toEqual(['Ride']);
    act(() => bloc.duplicateSegment(bloc.state.workout!.segments[0]));
    await flushPromises();
    expect(cubit.state.segments.map((s) => s.title)).toEqual(['A', 'A', 'B']);
    // The changed segments bring the whole current workout along, including the rename that was
    // skipped before.
    expect(cubit.state.workout).toBe(bloc.state.workout);
    expect(cubit.state.dropPlaceholderIndex).toBe(1);
    await cubit.close();
  });

  it('moves the placeholder only to a new place, and stops following the editor once closed', async () => {
    const { bloc, cubit } = listOf();
    const states = collectStates(cubit);
    cubit.setPlaceholderIndex(2);
    // Repeating the current index emits nothing, which is why 2 appears once in the list below.
    cubit.setPlaceholderIndex(2);
    cubit.setPlaceholderIndex(-1);
    expect(states.map((s) => s.dropPlaceholderIndex)).toEqual([2, -1]);
    await cubit.close();
    act(() => bloc.removeSegment(bloc.state.workout!.segments[0]));
    await flushPromises();
    // The editor has dropped a segment by now; the closed cubit still holds both because `close`
    // ended its subscription.
    expect(cubit.state.segments).toHaveLength(2);
  });
});
