/*
 * Drives the drag logic without a DOM, passing finger positions as plain numbers and reading the
 * resulting state. Fake timers stand in for the slide back, whose end is set by a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisposeLevel, FullScreenDrag } from './full_screen_drag';

/**
 * The start at 300 is arbitrary, as only the difference between the two positions counts. The drag
 * is left unfinished so each test picks end or cancel.
 */
function drag(distance: number) {
  const close = vi.fn();
  const d = new FullScreenDrag(DisposeLevel.medium, () => undefined, close);
  d.start(300);
  d.update(300 + distance);
  return { d, close };
}

describe('FullScreenDrag', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the distance of its level', () => {
    expect(DisposeLevel.values.map((l) => l.distance)).toEqual([300, 200, 100]);
    expect(
      new FullScreenDrag(
        DisposeLevel.low,
        () => undefined,
        () => undefined,
      ).state.disposeLimit,
    ).toBe(100);
  });

  // Up to the limit of 200 the opacity is 1 - distance / 1000, so 150 gives 0.85. Past it the
  // value drops to a fixed 0.5, not 0.75 for 250.
  it.each([
    ['below the limit', 150, 0.85, false],
    ['at the limit', 200, 0.8, false],
    ['beyond the limit, down', 250, 0.5, true],
    ['beyond the limit, up', -250, 0.5, true],
  ])('%s: opacity and whether letting go closes', (_name, distance, opacity, closes) => {
    const { d, close } = drag(distance);
    expect(d.state.opacity).toBeCloseTo(opacity);
    expect(d.state.positionDelta).toBe(distance);
    d.end();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('slides back over 400 ms and then follows the finger without delay', () => {
    const { d } = drag(150);
    d.end();
    expect(d.state).toMatchObject({ positionDelta: 0, opacity: 1, animationDurationMs: 400 });
    vi.advanceTimersByTime(399);
    expect(d.state.animationDurationMs).toBe(400);
    vi.advanceTimersByTime(1);
    expect(d.state.animationDurationMs).toBe(0);
  });

  it('slides back without closing when the drag turns into a pinch, even beyond the limit', () => {
    const { d, close } = drag(250);
    d.cancel();
    expect(close).not.toHaveBeenCalled();
    expect(d.state).toMatchObject({ positionDelta: 0, opacity: 1, animationDurationMs: 400 });
  });
});
