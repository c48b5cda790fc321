/*
 * Checks that the wide segment list limits its drawing in long workouts, by counting cards in the
 * document and calls to the duration formatter. `openList` renders the list with fake observers in
 * place of the browser's, and the tests decide through `FakeIntersectionObserver` which rows count
 * as near the screen. Where the formatter spy is installed decides which draws are counted: before
 * opening for the first draw, after it for an edit.
 */
import '../../../../../../test-support/loaded_dialog_kit';
import '../../../../../../test-support/loaded_texts';
import Box from '@mui/material/Box';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../../test-support/create_workout_bloc_harness';
import {
  bikeWorkout,
  editorStep,
  minutesOf,
  segmentOf,
  warmUp,
} from '../../../../../../test-support/create_workout_fixtures';
import { FakeIntersectionObserver } from '../../../../../../test-support/fake_intersection_observer';
import { FakeResizeObserver } from '../../../../../../test-support/fake_resize_observer';
import { FakeTrainingZonesRepository } from '../../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../../test-support/wait';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import type { Workout } from '../../../../../model/workout/workout';
import { DragAndDropScope } from '../../../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { EditWorkoutCubit } from '../../cubit/edit_workout_cubit';
import { EditWorkoutSegmentListWebWidget } from './edit_workout_segment_list_web_widget';
import { WorkoutSegmentWebCard } from './workout_segment_web_card';

// The cost of the wide list in the size of the workout, counted in cards drawn rather than timed.

closeEditorsAfterEach();
/**
 * Collects the cubits that `openList` creates, so that the cleanup after each test can close them.
 */
const editCubits: EditWorkoutCubit[] = [];
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The fake keeps its state on the class, which outlives a test, so it is reset before the near
  // count is set.
  FakeIntersectionObserver.reset();
  FakeIntersectionObserver.nearCount = 8;
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its cubits, so none is closed a second time
  // after the next test.
  await Promise.all(editCubits.splice(0).map((c) => c.close()));
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// two steps, so every card shows its overall figures, which format the duration once per draw
const twoStepSegments = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    segmentOf(warmUp, [editorStep(minutesOf(1 + (i % 5))), editorStep(minutesOf(2))], { title: `Block ${i + 1}` }),
  );

function openList(workout: Workout, readonly = false) {
  const { bloc } = workoutEditor(workout, { readonly });
  const edit = new EditWorkoutCubit('me', new FakeTrainingZonesRepository(), new FakeUserRepository());
  editCubits.push(edit);
  render(
    <KitRoot>
      <BlocProvider value={bloc}>
        <BlocProvider value={edit}>
          <DragAndDropScope>
            <Box sx={{ height: '900px' }}>
              <EditWorkoutSegmentListWebWidget workoutId="w1" />
            </Box>
          </DragAndDropScope>
        </BlocProvider>
      </BlocProvider>
    </KitRoot>,
  );
  // The editor is returned so that a test can change the workout behind the rendered list.
  return bloc;
}

/**
 * The spy leaves the formatter working and counts only calls made after it is installed.
 */
const countCardDraws = () => vi.spyOn(WorkoutSegmentWebCard.formatter, 'segmentDurationValue');
const rows = () => [...document.querySelectorAll('[data-segment-index]')];
const cards = () => screen.queryAllByTestId('workout-segment-web-card');

describe('the wide list of a workout of a thousand segments', () => {
  it.each([false, true])(
    'draws only the cards near the screen, and every row in the list (read-only: %s)',
    (readonly) => {
      const draws = countCardDraws();
      openList(bikeWorkout({ segments: twoStepSegments(1000) }), readonly);
      expect(rows()).toHaveLength(1000);
      // Eight matches the near count set before each test; the other 992 rows are present without
      // a card.
      expect(cards()).toHaveLength(8);
      // far rows still carry their titles for screen readers and the page's search
      expect(rows()[999].textContent).toBe('Block 1000');
      // Allows up to two draws for each near card while the list opens, but none for the far rows.
      expect(draws.mock.calls.length).toBeLessThanOrEqual(8 * 2);
    },
  );

  it('draws one card again for an edit of one segment', async () => {
    const bloc = openList(bikeWorkout({ segments: twoStepSegments(1000) }));
    // Installed once the list is open, so the opening draws stay out of the count and the edit
    // alone must account for the single call.
    const draws = countCardDraws();
    // The editor is given this very object as `originalSegment` to tell which segment the edit
    // replaces, so it is read before the change.
    const third = bloc.state.workout!.segments[2];
    await act(async () => {
      bloc.saveEditSegment(
        segmentOf(warmUp, [editorStep(minutesOf(3)), editorStep(minutesOf(2))], { title: 'Block three' }),
        { originalSegment: third },
      );
      await flushPromises();
    });
    expect(bloc.state.workout!.segments[2].title).toBe('Block three');
    expect(draws.mock.calls.length).toBe(1);
  });

  it('draws the rows that come on screen, and keeps a row holding the focus', () => {
    openList(bikeWorkout({ segments: twoStepSegments(1000) }));
    // Indexes 500 to 503 carry the titles Block 501 to Block 504, because titles count from 1. The
    // fake is given each row's first child rather than the row itself.
    const far = rows()
      .slice(500, 504)
      .map((row) => row.firstElementChild!);
    FakeIntersectionObserver.showOnly(far);
    const titles = () =>
      screen.getAllByRole('textbox', { name: 'Segment title' }).map((t) => (t as HTMLInputElement).value);
    expect(titles()).toEqual(['Block 501', 'Block 502', 'Block 503', 'Block 504']);
    // The second handle belongs to Block 502. With no row near the screen afterwards, that card
    // alone must stay, since removing it would drop the keyboard focus.
    act(() => screen.getAllByTestId('segment-web-drag-handle')[1].focus());
    FakeIntersectionObserver.showOnly([]);
    expect(titles()).toEqual(['Block 502']);
    expect(document.activeElement).toBe(screen.getByTestId('segment-web-drag-handle'));
  });

  // All twelve cards appear although the fake reports only eight rows as near, so a short list
  // does not depend on the observer.
  it('draws a short list whole', () => {
    openList(bikeWorkout({ segments: twoStepSegments(12) }));
    expect(cards()).toHaveLength(12);
  });
});
