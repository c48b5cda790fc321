/*
 * Drives a SegmentPaletteDrag by hand through press, start, updates and end, on a fake clock, and
 * reads the outcome from its public state and its fade. Updates take pointer positions while the
 * ends take the feedback's corner, so one fixed grab converts between the two. Both sides of the
 * limit are covered: 10 pixels still count as a tap, 11 do not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEEDBACK_DELAY_MS, FEEDBACK_OPACITY, SegmentPaletteDrag } from './segment_palette_drag';

describe('the palette drag', () => {
  // Must be in place before dragStarted calls setTimeout, or advancing the clock would not reach
  // that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A tile grabbed 20 × 30 from its corner; the feedback's corner is the pointer less that. */
  const grab = { x: 20, y: 30 };
  // Undoes the addition in dragCancelled: the pointer (110, 100) gives (90, 70), and adding the
  // grab restores it.
  const corner = (x: number, y: number) => ({ x: x - grab.x, y: y - grab.y });
  function started() {
    const drag = new SegmentPaletteDrag();
    drag.pressed(grab);
    drag.dragStarted();
    return drag;
  }

  it('shows the feedback of a slow drag after half a second, and of a quick one at once', () => {
    const slow = started();
    slow.dragUpdate({ x: 100, y: 100 });
    // About 7.1 pixels from the first update, so the timer keeps running.
    slow.dragUpdate({ x: 105, y: 105 });
    vi.advanceTimersByTime(FEEDBACK_DELAY_MS - 1);
    expect(slow.fade.opacity).toBe(0);
    vi.advanceTimersByTime(1);
    expect(slow.fade.opacity).toBe(FEEDBACK_OPACITY);
    expect(slow.fade.animated).toBe(true);

    const quick = started();
    quick.dragUpdate({ x: 100, y: 100 });
    quick.dragUpdate({ x: 111, y: 100 });
    expect(quick.fade.opacity).toBe(FEEDBACK_OPACITY);
    expect(quick.isDragging).toBe(true);
  });

  it('hides the feedback at once when a drop area takes the drag, and the pending fade never comes', () => {
    const drag = started();
    drag.dragUpdate({ x: 100, y: 100 });
    drag.dragCompleted();
    vi.advanceTimersByTime(FEEDBACK_DELAY_MS * 2);
    expect(drag.fade.opacity).toBe(0);
    expect(drag.dragStartOffset).toBeUndefined();
  });

  it.each<[string, readonly (readonly [number, number])[], readonly [number, number], boolean]>([
    ['released without any update', [], [300, 300], true],
    ['moved 10 pixels from its first update', [[100, 100]], [110, 100], true],
    ['moved 6 by 8 pixels (10 in all)', [[100, 100]], [106, 108], true],
    ['moved 11 pixels', [[100, 100]], [111, 100], false],
    [
      'went far and came back',
      [
        [100, 100],
        [200, 100],
      ],
      [100, 100],
      false,
    ],
  ])('a cancelled drag %s: a tap is %s', (_case, updates, [x, y], tapped) => {
    const drag = started();
    for (const [ux, uy] of updates) drag.dragUpdate({ x: ux, y: uy });
    // Without updates the start falls back to the end, a distance of 0. After going far,
    // isDragging stays set even back at the start.
    expect(drag.dragCancelled(corner(x, y))).toBe(tapped);
    drag.dragEnded(corner(x, y));
    expect(drag.fade.opacity).toBe(0);
    expect(drag.isDragging).toBe(false);
  });

  it('a cancelled far drag hides the feedback at once, without fading', () => {
    const drag = started();
    drag.dragUpdate({ x: 100, y: 100 });
    drag.dragUpdate({ x: 300, y: 100 });
    drag.dragCancelled(corner(300, 100));
    expect(drag.fade.opacity).toBe(0);
    expect(drag.fade.animated).toBe(false);
  });

  it('a new drag starts from nothing, and disposing cancels the pending fade', () => {
    const drag = started();
    drag.dragUpdate({ x: 100, y: 100 });
    drag.dragUpdate({ x: 300, y: 100 });
    drag.dragStarted();
    expect(drag.isDragging).toBe(false);
    expect(drag.dragStartOffset).toBeUndefined();
    drag.dispose();
    // dispose leaves the opacity alone, so the far drag's feedback is hidden here first.
    drag.fade.reset();
    vi.advanceTimersByTime(FEEDBACK_DELAY_MS);
    expect(drag.fade.opacity).toBe(0);
  });
});
