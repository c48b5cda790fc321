// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Color } from '../../themes/style/color';
import { slotSize, stackSeries, toolkitColumnRect } from './column_layout';
import {
  CustomStackedColumn100SeriesRenderer,
  CustomStackedColumnSeriesRenderer,
  NO_RADIUS,
  stackedSegmentOutline,
  type SegmentRect,
} from './stacked_column_renderers';

/**
 * The fully opaque teal is passed to the renderer, so the painting test can tell that the fill
 * comes from there.
 */
const teal = new Color(0xff1a7a81);
/**
 * Defaults give a segment from y 10 to 60 with rounded top corners and square bottom ones, so a
 * case states only what it varies.
 */
const rect = (left: number, right: number, top = 10, bottom = 60, radius = 10): SegmentRect => ({
  left,
  right,
  top,
  bottom,
  topLeft: { x: radius, y: radius },
  topRight: { x: radius, y: radius },
  bottomRight: NO_RADIUS,
  bottomLeft: NO_RADIUS,
});
const stacked = new CustomStackedColumnSeriesRenderer(teal).createSegment();
const hundred = new CustomStackedColumn100SeriesRenderer().createSegment();

describe('segment rectangles', () => {
  // A bar narrows only when its slot is wider than its own width. The 50 wide slot loses (50 − 20)
  // / 2 = 15 at each side, or 17 for the 16 wide bar. The 18 wide slot is already under 20 and
  // stays, but still loses 1 a side at 16.
  it.each([
    ['a 50 wide slot', 0, 50, [15, 35], [17, 33]],
    ['an 18 wide slot', 0, 18, [0, 18], [1, 17]],
    ['a 16 wide slot', 4, 20, [4, 20], [4, 20]],
  ])('%s becomes a stacked bar of %j and a 100 %% bar of %j', (_t, left, right, bar, bar100) => {
    const s = stacked.segmentRect(rect(left, right));
    const h = hundred.segmentRect(rect(left, right));
    expect([s.left, s.right]).toEqual(bar);
    expect([h.left, h.right]).toEqual(bar100);
    expect([s.top, s.bottom]).toEqual([10, 60]);
  });

  it('gives both top corners the top-right radius and keeps the bottom ones', () => {
    // The top-left radius differs from the top-right one on purpose, otherwise the copy from right
    // to left would not show.
    const toolkit = { ...rect(0, 50), topLeft: { x: 2, y: 2 }, bottomLeft: { x: 3, y: 3 } };
    expect(stacked.segmentRect(toolkit)).toMatchObject({
      topLeft: { x: 10, y: 10 },
      topRight: { x: 10, y: 10 },
      bottomLeft: { x: 3, y: 3 },
    });
  });
});

describe('painting a stacked segment', () => {
  it('fills in the renderer’s colour, without outline', () => {
    const paint = stacked.paint(rect(0, 20));
    expect(paint.fill.color.equals(teal)).toBe(true);
    expect(paint.fill).toMatchObject({ antiAlias: true, stroke: false });
  });

  // The second rectangle has its bottom 5 above its top. Negative heights must take the same
  // branch as zero.
  it('draws a segment without height as a plain rounded rectangle', () => {
    expect(stacked.paint(rect(0, 20, 30, 30))).toMatchObject({ kind: 'roundedRect' });
    expect(stacked.paint(rect(0, 20, 30, 25))).toMatchObject({ kind: 'roundedRect' });
  });

  it('rounds the top and reaches the radius below the bottom edge with concave flanks', () => {
    expect(stackedSegmentOutline(rect(0, 20, 10, 60))).toBe(
      'M 20 70 A 10 10 0 0 0 10 60 L 10 60 A 10 10 0 0 0 0 70 L 0 20 A 10 10 0 0 1 10 10 L 10 10 A 10 10 0 0 1 20 20 Z',
    );
  });

  // With a width of 8 the radius drops from 10 to 4, so the path starts at 60 + 4 = 64 and its
  // first arc ends at x = 8 − 4.
  it('limits the radius to half the width', () => {
    expect(stackedSegmentOutline(rect(0, 8, 10, 60))).toMatch(/^M 8 64 A 4 4 0 0 0 4 60/);
  });
});

describe('column layout', () => {
  it('stacks each position from 0, positive and negative apart', () => {
    const ranges = stackSeries(
      [
        { xs: [1, 2, 3], ys: [2, -1, undefined] },
        { xs: [1, 2, 3], ys: [3, -2, 4] },
      ],
      { percent: false },
    );
    // At position 3 the first series has no value, so the second one starts from 0 there.
    expect(ranges).toEqual([
      [{ base: 0, top: 2 }, { base: 0, top: -1 }, undefined],
      [
        { base: 2, top: 5 },
        { base: -1, top: -3 },
        { base: 0, top: 4 },
      ],
    ]);
  });

  it('scales a 100 % stack to shares first', () => {
    const ranges = stackSeries(
      [
        { xs: [1, 2], ys: [1, 0] },
        { xs: [1, 2], ys: [3, 0] },
      ],
      { percent: true },
    );
    // Position 1 sums to 4, giving 25 and 75 stacked to 100. Position 2 sums to 0 and must yield
    // 0, not the NaN of a division by zero.
    expect(ranges.map((s) => s.map((r) => r?.top))).toEqual([
      [25, 0],
      [100, 0],
    ]);
  });

  it('finds the slot between neighbouring positions', () => {
    // The repeated 3 has to be dropped first, or the smallest distance would be 0.
    expect(slotSize([3, 1, 7, 3])).toBe(2);
    expect(slotSize([5])).toBeUndefined();
  });

  it('places the columns of a position side by side in the used part of the slot', () => {
    const slot = { center: 100, slotWidth: 100, width: 0.9, spacing: 0.1, groupIndex: 1, groupCount: 2 };
    const r = toolkitColumnRect(slot, 80, 20, { topRadius: 10, bottomRadius: 0 });
    // The used part is 90 and each group gets 45, of which 40.5 is drawn. The second group starts
    // at 100 − 45 + 45 and adds half its free 4.5, which gives 102.25. The heights arrive as 80
    // and 20 and come out ordered.
    expect([r.left, r.right, r.top, r.bottom]).toEqual([102.25, 142.75, 20, 80]);
    expect(r.topRight).toEqual({ x: 10, y: 10 });
    expect(r.bottomLeft).toEqual(NO_RADIUS);
  });
});
