/*
 * Checks how a chart series is thinned to the plot's resolution, and when an earlier drawing can
 * be kept as the shown window moves. The first group builds a drawn window from an axis length and
 * a pixel width, hands it to the decimation with a series and looks at which points survive. The
 * second group compares windows only, so no series takes part there.
 */
import { describe, expect, it } from 'vitest';
import { decimatedPlot, drawnWindowOf, drawnWindowServes, fullDrawnWindow } from './activity_series_decimation';

/** A second-by-second series of `count` points. */
const xsOf = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('a series drawn at the plot resolution', () => {
  it('keeps a short series as it is, gaps included', () => {
    expect(decimatedPlot([0, 1, 2], [5, undefined, 7], fullDrawnWindow(2, 20), 2)).toEqual([
      [0, 5],
      [1, null],
      [2, 7],
    ]);
  });

  it('keeps per pixel its lowest and highest point in order, and both ends', () => {
    // 100 points on 20 pixels (10 buckets): a spike at 35 and a dip at 62 must survive
    const xs = xsOf(100);
    const ys = xs.map((x) => (x === 35 ? 90 : x === 62 ? -40 : 10 + (x % 3)));
    const drawn = decimatedPlot(xs, ys, fullDrawnWindow(99, 20), 99);
    // A bucket is 9.9 wide, so x from 0 to 99 touches 11 of them; two points each plus the
    // separately written ends give at most 24.
    expect(drawn.length).toBeLessThanOrEqual(2 * 11 + 2);
    expect(drawn[0]).toEqual([0, 10]);
    expect(drawn.at(-1)).toEqual([99, 10]);
    expect(drawn).toContainEqual([35, 90]);
    expect(drawn).toContainEqual([62, -40]);
    const times = drawn.map(([x]) => x as number);
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  it('keeps a gap apart from the buckets around it', () => {
    const xs = xsOf(100);
    const ys = xs.map((x) => (x >= 40 && x < 45 ? undefined : 20));
    const drawn = decimatedPlot(xs, ys, fullDrawnWindow(99, 20), 99);
    const gaps = drawn.filter(([, y]) => y === null).map(([x]) => x);
    expect(gaps).toEqual([40, 41, 42, 43, 44]);
  });

  it('is sharp around the shown window and coarse away from it', () => {
    const xs = xsOf(10_000);
    const ys = xs.map((x) => Math.sin(x));
    // the tenth from 4,500 to 5,500 on 200 pixels (100 buckets): sharp from 3,500 to 6,500
    const drawn = decimatedPlot(xs, ys, drawnWindowOf(9_999, { start: 45, end: 55 }, 200), 9_999);
    const inside = drawn.filter(([x]) => (x as number) >= 3_500 && (x as number) <= 6_500).length;
    const outside = drawn.length - inside;
    // Coarse buckets are about 100 wide and would leave roughly 60 points here, so more than 500
    // shows that the fine width of about 10 was used.
    expect(inside).toBeGreaterThan(500);
    expect(inside).toBeLessThanOrEqual(2 * 301 + 2);
    expect(outside).toBeLessThanOrEqual(2 * 100 + 2);
  });
});

describe('whether a drawing still serves the shown window', () => {
  // Shown 400 to 500, sharp 300 to 600. The zoom out still fits the sharp part but is three times
  // as wide; the zoom in has 0.6 of the width, under the 2/3 limit.
  const drawn = drawnWindowOf(1_000, { start: 40, end: 50 }, 300);
  it.each([
    ['the same window', { start: 40, end: 50 }, 300, true],
    ['a pan inside the sharp part', { start: 47, end: 57 }, 300, true],
    ['a pan past it', { start: 55, end: 65 }, 300, false],
    ['a zoom in', { start: 42, end: 48 }, 300, false],
    ['a zoom out', { start: 30, end: 60 }, 300, false],
    ['a plot twice as wide', { start: 40, end: 50 }, 600, false],
  ])('%s: %s', (_title, window, pixels, serves) => {
    expect(drawnWindowServes(drawn, drawnWindowOf(1_000, window, pixels))).toBe(serves);
  });
});
