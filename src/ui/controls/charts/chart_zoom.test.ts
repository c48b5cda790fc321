// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offsetExtent } from './plot_offset';
import { FULL_WINDOW, dataFraction, panWindow, pinchFactor, selectWindow, zoomWindow } from './chart_zoom';

describe('zoom arithmetic', () => {
  it('zooms around the anchor, which stays in place', () => {
    // The span halves to 50 around the anchor at 50, leaving 25 on either side.
    expect(zoomWindow(FULL_WINDOW, 0.5, 0.5)).toEqual({ start: 25, end: 75 });
    // A quarter into 20 to 60 is 30. The new span is 20, and a quarter of it lies before 30, so
    // the window starts at 25.
    expect(zoomWindow({ start: 20, end: 60 }, 0.25, 0.5)).toEqual({ start: 25, end: 45 });
    // zooming out again from the edge stays inside the axis
    expect(zoomWindow({ start: 0, end: 10 }, 0, 4)).toEqual({ start: 0, end: 40 });
    // A span of 200 is cut to 100 before the start is computed.
    expect(zoomWindow({ start: 80, end: 100 }, 1, 10)).toEqual(FULL_WINDOW);
  });

  it('stops at 1 % of the axis and at the whole axis', () => {
    // The span would be 0.2 and is raised to 1, centred on the anchor at 41.
    expect(zoomWindow({ start: 40, end: 42 }, 0.5, 0.1)).toEqual({ start: 40.5, end: 41.5 });
    expect(zoomWindow(FULL_WINDOW, 0.5, 3)).toEqual(FULL_WINDOW);
    // A factor that is not a positive finite number returns the window unchanged.
    expect(zoomWindow(FULL_WINDOW, 0.5, Number.NaN)).toEqual(FULL_WINDOW);
  });

  it('pans by a share of the span, never past the ends', () => {
    expect(panWindow({ start: 20, end: 40 }, 0.5)).toEqual({ start: 30, end: 50 });
    // The start would be -20; it stops at 0 and the span of 20 is kept.
    expect(panWindow({ start: 20, end: 40 }, -2)).toEqual({ start: 0, end: 20 });
    expect(panWindow(FULL_WINDOW, 0.3)).toEqual(FULL_WINDOW);
  });

  it('zooms to a selection in either direction, at least 1 % wide', () => {
    expect(selectWindow({ start: 0, end: 50 }, 0.8, 0.2)).toEqual({ start: 10, end: 40 });
    // An empty selection at 50 grows by half a percent to each side.
    expect(selectWindow(FULL_WINDOW, 0.5, 0.5)).toEqual({ start: 49.5, end: 50.5 });
  });

  it('reads pixels in data order, vertical axes upwards and inverted axes reversed', () => {
    expect(dataFraction(150, 100, 200, { vertical: false, inverted: false })).toBe(0.25);
    expect(dataFraction(150, 100, 200, { vertical: true, inverted: false })).toBe(0.75);
    expect(dataFraction(150, 100, 200, { vertical: true, inverted: true })).toBe(0.25);
    // The pixel lies at 4 times the length and is clamped to the end.
    expect(dataFraction(900, 100, 200, { vertical: false, inverted: false })).toBe(1);
  });

  it('takes a pinch factor only from fingers spread along that direction', () => {
    expect(pinchFactor(100, 200)).toBe(0.5);
    // A start distance below 20 gives no factor.
    expect(pinchFactor(10, 200)).toBeUndefined();
  });
});

describe('plot offset', () => {
  it('widens the range so the first and last values stand the offset inside the plot', () => {
    // 15 pixels of 330 at each end: 300 pixels for the 30 days between
    expect(offsetExtent(0, 30, 330, 15)).toEqual({ min: -1.5, max: 31.5 });
    // A range of zero width comes back unchanged.
    expect(offsetExtent(5, 5, 330, 15)).toEqual({ min: 5, max: 5 });
    // Two offsets of 15 do not fit into 20 pixels, so the range stays as it was.
    expect(offsetExtent(0, 30, 20, 15)).toEqual({ min: 0, max: 30 });
  });
});
