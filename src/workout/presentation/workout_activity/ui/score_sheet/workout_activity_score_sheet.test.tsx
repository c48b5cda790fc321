/*
 * Checks the score sheet through its rendered output: the badge's figure and ring colour, the
 * buttons, the close callback and the repository writes. Each test calls showSheet, which renders
 * the sheet with a scripted repository and gives the pad a known size, so that tap coordinates map
 * to predictable ratings. The tests then act through the returned helpers and read the badge
 * again.
 */
import '../../../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../../common/app/di_storage';
import { WORKOUTS_REPOSITORY } from '../../../../../model/repository/workouts_repository';
import { FakeResizeObserver } from '../../../../../../test-support/fake_resize_observer';
import { activity } from '../../../../../../test-support/activity_screen_fixtures';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { ScriptedWorkoutsRepository } from '../../../../../../test-support/workout_activity_cubit_harness';
import { WorkoutActivityScoreSheet } from './workout_activity_score_sheet';

/**
 * Ring colours as they appear in the badge's stroke attribute, so they must match it character for
 * character.
 */
const GREEN = '#34c759';
const ORANGE = '#ff9500';
const RED = '#ff3b30';

// Stubbed before each render, because the pad's size is delivered through the fake observer in
// showSheet.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

/** The sheet over a 60-minute activity, its pad laid out 300 by 300. */
function showSheet(o: { editable: boolean; scoreX?: number; scoreY?: number }) {
  const repository = new ScriptedWorkoutsRepository();
  // A container of its own keeps the shared one untouched and lets the test inspect exactly the
  // repository the sheet writes to.
  const di = new DiStorage();
  di.bind(WORKOUTS_REPOSITORY, () => repository);
  const onClose = vi.fn();
  renderInKit(
    <WorkoutActivityScoreSheet
      activity={activity({ scoreX: o.scoreX, scoreY: o.scoreY })}
      editable={o.editable}
      onClose={onClose}
      di={di}
    />,
  );
  const area = document.querySelector<HTMLElement>('[data-part="area"]')!;
  // Must happen before the first tap: a position can be turned into a rating only once the pad's
  // size is known. At 300 by 300, 300 pixels span the whole range from 0 to 1.
  FakeResizeObserver.resize(area.parentElement!, 300, 300);
  // Down and up at the same point, with the primary mouse button and no move between, make a tap
  // and not a drag.
  const tap = (x: number, y: number) => {
    const at = { pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse', clientX: x, clientY: y };
    fireEvent.pointerDown(area, at);
    fireEvent.pointerUp(area, at);
  };
  // A function, so that each call reads the DOM afresh; a stored value would miss changes after a
  // tap.
  const badge = () => ({
    figure: screen.getByTestId('kelu-score-live').textContent,
    ring: document.querySelector('[data-testid="kelu-score-live"] [data-part="arc"]')?.getAttribute('stroke'),
  });
  return { repository, onClose, tap, badge };
}

describe('WorkoutActivityScoreSheet', () => {
  it('without a stored rating starts in the centre: 2,1 with an orange ring, Cancel and Save', () => {
    const { badge } = showSheet({ editable: true });
    expect(badge()).toEqual({ figure: '2,1', ring: ORANGE });
    expect(screen.getByRole('heading', { name: 'KELU SCORE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // Screen y grows downwards while the rating's y grows upwards. The point (0, 300) is thus the
  // rating (0, 0) with a green ring, and (300, 0) is (1, 1) with a red one.
  it.each([
    // corner, tap point in the pad, figure, ring
    ['bottom-left corner', [0, 300], '0,8', GREEN],
    ['top-right corner', [300, 0], '6,0', RED],
  ] as const)('a tap at the %s scores it and colours the ring', (_name, [x, y], figure, ring) => {
    const { tap, badge } = showSheet({ editable: true });
    tap(x, y);
    expect(badge()).toEqual({ figure, ring });
  });

  // Pairs of values on either side of each limit: 0.39 is still green and 0.4 already orange, 0.79
  // is still orange and 0.8 already red. Intensity stays at 0.5, so only the feeling can change
  // the ring.
  it.each([
    // stored feeling → ring: the limits belong to the colour above
    [0.39, GREEN],
    [0.4, ORANGE],
    [0.79, ORANGE],
    [0.8, RED],
  ])('a stored feeling of %s gives the ring %s', (feeling, ring) => {
    const { badge } = showSheet({ editable: false, scoreX: 0.5, scoreY: feeling });
    expect(badge().ring).toBe(ring);
  });

  it('read-only: the stored rating, taps ignored, only Close, which returns nothing', () => {
    const { tap, badge, onClose, repository } = showSheet({ editable: false, scoreX: 1, scoreY: 0 });
    expect(badge()).toEqual({ figure: '6,0', ring: GREEN });
    // The top-left corner stands for a feeling of 1, so an accepted tap would turn the green ring
    // red.
    tap(0, 0);
    expect(badge()).toEqual({ figure: '6,0', ring: GREEN });
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // With no arguments listed, this also fails if the click event were passed on to onClose.
    expect(onClose).toHaveBeenCalledWith();
    expect(repository.activityWrites).toEqual([]);
  });

  it('Save writes the moved rating and closes with the pair', async () => {
    const { tap, onClose, repository } = showSheet({ editable: true });
    tap(0, 300);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Saving is asynchronous, so the callback is awaited. The bottom-left tap gives the pair [0,
    // 0], which also shows that zeros are passed on as real values.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith([0, 0]));
    expect(repository.activityWrites).toHaveLength(1);
  });
});
