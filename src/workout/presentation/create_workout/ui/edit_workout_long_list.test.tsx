/*
 * Renders the real overview with workouts of up to a thousand segments and measures its cost by
 * the number of cards drawn. A fake intersection observer decides which rows count as near the
 * screen, and a spy on the card's shared duration formatter counts the draws. Rows and cards are
 * told apart by test id: a placeholder also carries segment-row, while workout-segment-card exists
 * for a drawn card alone. The cases cover opening, editing one segment, scrolling, the first frame
 * before the rows go in, and a list too short for windowing.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../common/presentation/bloc';
import type { Workout } from '../../../../model/workout/workout';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import { PageConfig } from '../../../../views/router/page_config';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import {
  bikeWorkout,
  editorStep,
  minutesOf,
  segmentOf,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { bindCreateWorkoutScreenServices } from '../../../../../test-support/create_workout_screen_services';
import { FakeIntersectionObserver } from '../../../../../test-support/fake_intersection_observer';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { KitRoot } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { flushPromises } from '../../../../../test-support/wait';
import { EditWorkoutWidget } from './edit_workout_widget';
import { WorkoutSegmentCard } from './workout_segment_card';

// The cost of the overview in the size of the workout, counted in cards drawn rather than timed.

closeEditorsAfterEach();
let services: ReturnType<typeof bindCreateWorkoutScreenServices>;
// The observers are stubbed before a test renders, so the list finds the fakes when it mounts. The
// near count of 8 is the number behind the card counts expected below.
beforeEach(() => {
  services = bindCreateWorkoutScreenServices();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.reset();
  FakeIntersectionObserver.nearCount = 8;
});
// Restoring the mocks takes the draw spy off the formatter, which hangs on the card component and
// is shared by the tests; left in place it would carry on into the next one.
afterEach(() => {
  services.unbind();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Titles count from 1 while indices count from 0, so index 999 is Block 1000. Durations run
 * through 1 to 5 minutes and start over: index 4 lasts 5 minutes, index 5 lasts 1 again.
 */
const oneStepSegments = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    segmentOf(warmUp, [editorStep(minutesOf(1 + (i % 5)))], { title: `Block ${i + 1}` }),
  );

/**
 * Sets a phone-sized window before rendering and hands back the editor's bloc, so that a test can
 * change the workout behind the mounted overview.
 */
function openOverview(workout: Workout, readonly = false) {
  resizeWindow(390, 844);
  const { bloc } = workoutEditor(workout, { readonly, saveToTrainingPlan: false });
  const nearest = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]));
  render(
    <KitRoot>
      <NavigatorScope navigator={{ pop: vi.fn() }}>
        <BlocProvider value={nearest}>
          <BlocProvider value={bloc}>
            <EditWorkoutWidget />
          </BlocProvider>
        </BlocProvider>
      </NavigatorScope>
    </KitRoot>,
  );
  return bloc;
}

/** Counts the cards drawn from here on: each draw formats its duration once. */
function countCardDraws() {
  // The spy still calls the real formatter, so the cards keep their texts. Where it is installed
  // decides what counts: before opening it includes the first draws, after opening only later
  // ones.
  return vi.spyOn(WorkoutSegmentCard.formatter, 'segmentDurationValue');
}

describe('the overview of a workout of a thousand segments', () => {
  it.each([false, true])(
    'draws only the cards near the screen, and every row in the list (read-only: %s)',
    (readonly) => {
      const draws = countCardDraws();
      openOverview(bikeWorkout({ segments: oneStepSegments(1000) }), readonly);
      // Placeholders are counted here too, which is why a thousand rows stand beside only eight
      // cards.
      expect(screen.getAllByTestId('segment-row')).toHaveLength(1000);
      expect(screen.getAllByTestId('workout-segment-card')).toHaveLength(8);
      // far rows still carry their titles for screen readers and the page's search
      expect(screen.getAllByTestId('segment-row')[999].textContent).toBe('Block 1000');
      // Leaves room for two draws of each near card, 16 in all; drawing the whole list would give
      // at least 1000.
      expect(draws.mock.calls.length).toBeLessThanOrEqual(8 * 2);
    },
  );

  it('draws one card again for an edit of one segment', async () => {
    const bloc = openOverview(bikeWorkout({ segments: oneStepSegments(1000) }));
    // Installed after opening, so the draws of the first render stay out of the count.
    const draws = countCardDraws();
    // Taken before the save, since the bloc is told which segment to replace by this object.
    const third = bloc.state.workout!.segments[2];
    await act(async () => {
      bloc.saveEditSegment(segmentOf(warmUp, [editorStep(minutesOf(1))], { title: 'Block 3' }), {
        originalSegment: third,
      });
      await flushPromises();
    });
    // Proves that the edit reached the workout; without it a low draw count could also mean that
    // nothing had changed.
    expect(bloc.state.workout!.segments[2]).not.toBe(third);
    expect(draws.mock.calls.length).toBe(1);
  });

  it('draws the rows that come on screen, and lets go of those that leave it', () => {
    openOverview(bikeWorkout({ segments: oneStepSegments(1000) }));
    const rows = () => screen.getAllByTestId('segment-row');
    // Indices 500 to 505, hence Block 501 to Block 506. The parent of a row is handed to the
    // observer, not the row itself.
    const far = rows()
      .slice(500, 506)
      .map((row) => row.parentElement!);
    FakeIntersectionObserver.showOnly(far);
    // Six and not fourteen: the eight cards drawn at the start have gone back to placeholders.
    expect(screen.getAllByTestId('workout-segment-card')).toHaveLength(6);
    expect(screen.getAllByTestId('segment-card-title').map((t) => t.textContent)).toEqual([
      'Block 501',
      'Block 502',
      'Block 503',
      'Block 504',
      'Block 505',
      'Block 506',
    ]);
  });

  it("puts the rows in after the overview's first frame, a box of their height holding their place", () => {
    const seen: { rows: number; pending: string | undefined }[] = [];
    function Probe() {
      // A layout effect with no dependencies runs once, right after the first commit, so it sees
      // the page before the deferred render has put the rows in.
      useLayoutEffect(() => {
        seen.push({
          rows: document.querySelectorAll('[data-testid="segment-row"]').length,
          pending: document.querySelector<HTMLElement>('[data-testid="segment-list-pending"]')?.style.height,
        });
      }, []);
      return null;
    }
    resizeWindow(390, 844);
    const { bloc } = workoutEditor(bikeWorkout({ segments: oneStepSegments(1000) }), { saveToTrainingPlan: false });
    render(
      <KitRoot>
        <NavigatorScope navigator={{ pop: vi.fn() }}>
          <BlocProvider value={new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]))}>
            <BlocProvider value={bloc}>
              <EditWorkoutWidget />
              <Probe />
            </BlocProvider>
          </BlocProvider>
        </NavigatorScope>
      </KitRoot>,
    );
    // The box is 1000 rows of 170 pixels each, 170000 in height, and no row is in the page yet.
    expect(seen).toEqual([{ rows: 0, pending: '170000px' }]);
    // By the time render returns, the deferred pass has run too, and the box has given way to the
    // rows.
    expect(screen.getAllByTestId('segment-row')).toHaveLength(1000);
    expect(screen.queryByTestId('segment-list-pending')).toBeNull();
  });

  it('draws a short list whole', () => {
    openOverview(bikeWorkout({ segments: oneStepSegments(12) }));
    // Twelve is below the windowing threshold of 30, so all are drawn although the observer
    // reports only eight as near.
    expect(screen.getAllByTestId('workout-segment-card')).toHaveLength(12);
  });
});
