// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clampOffset, panBy, pinchTo, toggleZoom, UNZOOMED, zoomAt, zoomPanKey, type ZoomFrame } from './zoom_pan';

// A 400 × 300 image fitted into a 400 × 800 viewer: at scale 2 it is 800 × 600, so it may move
// 200 sideways and not at all up or down (600 < 800 stays centred).
const frame: ZoomFrame = { image: { width: 400, height: 300 }, viewport: { width: 400, height: 800 } };

describe('zoom and pan bounds', () => {
  // The reach on each axis is half of what the scaled image exceeds the viewer by. At scale 4 the
  // image is 1600 × 1200, so it may move (1200 - 800) / 2 = 200 up or down, and -900 becomes -200.
  // The expected zeros must be plain 0, because toEqual tells -0 apart from it.
  it.each([
    ['inside the bounds', 2, { x: 150, y: 0 }, { x: 150, y: 0 }],
    ['beyond the right edge', 2, { x: 500, y: 90 }, { x: 200, y: 0 }],
    ['beyond the left edge', 2, { x: -201, y: -5 }, { x: -200, y: 0 }],
    ['tall enough to move up and down at 4', 4, { x: 0, y: -900 }, { x: 0, y: -200 }],
    ['an unzoomed image stays centred', 1, { x: 30, y: 30 }, { x: 0, y: 0 }],
  ])('%s', (_, scale, offset, expected) => {
    expect(clampOffset(scale, offset, frame)).toEqual(expected);
  });

  it('zooms around the focus: the image point under it stays there', () => {
    const zoomed = zoomAt(UNZOOMED, 2, { x: 100, y: 0 }, frame);
    expect(zoomed).toEqual({ scale: 2, offset: { x: -100, y: 0 } });
    // image point 100 right of centre is now at -100 + 100 × 2 = 100
  });

  it('keeps the scale between 1 and 4', () => {
    // 3 × 2 would be 6, so the upper limit of 4 applies.
    expect(zoomAt({ scale: 3, offset: { x: 0, y: 0 } }, 2, { x: 0, y: 0 }, frame).scale).toBe(4);
    // 1.5 × 0.1 is 0.15, raised to 1. At that scale neither axis has any reach, so the old offset
    // of 50 disappears as well.
    expect(zoomAt({ scale: 1.5, offset: { x: 50, y: 0 } }, 0.1, { x: 0, y: 0 }, frame)).toEqual(UNZOOMED);
  });

  it('pans only a zoomed image, and not past its edges', () => {
    expect(panBy(UNZOOMED, { x: 50, y: 50 }, frame)).toEqual(UNZOOMED);
    const zoomed = { scale: 2, offset: { x: 0, y: 0 } };
    // The sideways shift fits within 200, but the 10 downwards is dropped because the image is 600
    // high in a viewer of 800.
    expect(panBy(zoomed, { x: -60, y: 10 }, frame).offset).toEqual({ x: -60, y: 0 });
    expect(panBy(zoomed, { x: -6000, y: 0 }, frame).offset).toEqual({ x: -200, y: 0 });
  });

  it('toggles between 1 and 2 on a double click', () => {
    const zoomed = toggleZoom(UNZOOMED, { x: 0, y: 0 }, frame);
    expect(zoomed.scale).toBe(2);
    // Any scale above 1 goes back to the unzoomed state, not just the 2 that a double click sets.
    expect(toggleZoom({ scale: 3, offset: { x: 20, y: 0 } }, { x: 0, y: 0 }, frame)).toEqual(UNZOOMED);
  });

  it('pinches: spreading the fingers to twice the distance doubles the scale; their centre carries the image', () => {
    const start = { state: UNZOOMED, centre: { x: 0, y: 0 }, distance: 100 };
    expect(pinchTo(start, { x: 0, y: 0 }, 200, frame)).toEqual({ scale: 2, offset: { x: 0, y: 0 } });
    // The centre moves 50 to the left while the scale doubles: -50 - (0 - 0) × 2 = -50, which lies
    // within the bounds.
    expect(pinchTo(start, { x: -50, y: 0 }, 200, frame).offset).toEqual({ x: -50, y: 0 });
    expect(pinchTo(start, { x: 0, y: 0 }, 50, frame)).toEqual(UNZOOMED);
    // A start distance of 0 can't be divided by, so the start state itself comes back, hence toBe.
    expect(pinchTo({ ...start, distance: 0 }, { x: 0, y: 0 }, 80, frame)).toBe(UNZOOMED);
  });
});

describe('zoomPanKey', () => {
  const zoomed = { scale: 2, offset: { x: 0, y: 0 } };
  // Undefined and an unchanged state mean different things. ArrowUp on the zoomed image is handled
  // although the bounds cancel its shift of 40, whereas an arrow on an unzoomed image returns
  // undefined and is left to others. The "-" row undoes one key step: 2.5 / 1.25 = 2.
  it.each([
    ['ArrowRight brings the right part into view', zoomed, 'ArrowRight', { scale: 2, offset: { x: -40, y: 0 } }],
    ['ArrowLeft the left part', zoomed, 'ArrowLeft', { scale: 2, offset: { x: 40, y: 0 } }],
    ['ArrowUp cannot move a picture that fits in height', zoomed, 'ArrowUp', zoomed],
    ['"+" zooms in', UNZOOMED, '+', { scale: 1.25, offset: { x: 0, y: 0 } }],
    ['"-" zooms out', { scale: 2.5, offset: { x: 0, y: 0 } }, '-', zoomed],
    ['"0" goes back', { scale: 3, offset: { x: 100, y: 0 } }, '0', UNZOOMED],
    ['arrows on an unzoomed image are left alone', UNZOOMED, 'ArrowDown', undefined],
    ['other keys are left alone', zoomed, 'Enter', undefined],
  ])('%s', (_, state, key, expected) => {
    expect(zoomPanKey(state, key, frame)).toEqual(expected);
  });
});
