// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Size } from '../../themes/style/size';
import {
  dryLayoutLimitWrap,
  intrinsicWrapHeight,
  layoutLimitWrap,
  maxIntrinsicWrapWidth,
  minIntrinsicWrapWidth,
  type BoxConstraints,
  type WrapTextDirection,
} from './limit_wrap_layout';

/**
 * A range from zero lets the wrap shrink to its widest run.
 */
const loose = (maxWidth: number): BoxConstraints => ({ minWidth: 0, maxWidth, minHeight: 0, maxHeight: Infinity });
/**
 * Equal minimum and maximum force the width, whatever the runs need.
 */
const tight = (width: number): BoxConstraints => ({
  minWidth: width,
  maxWidth: width,
  minHeight: 0,
  maxHeight: Infinity,
});

/** Lays out children of these widths (20 high unless given as [width, height]), recording which sizes were asked. */
function layout(
  children: readonly (number | [number, number])[],
  { constraints = loose(100), maxLines = 3, textDirection = 'ltr' as WrapTextDirection } = {},
) {
  // Records the order and number of size requests, so a test can prove which children were never
  // measured.
  const asked: number[] = [];
  const sizes = children.map((c) => (typeof c === 'number' ? new Size(c, 20) : new Size(c[0], c[1])));
  const result = layoutLimitWrap({
    childCount: sizes.length,
    childSize: (i) => {
      asked.push(i);
      return sizes[i];
    },
    constraints,
    maxLines,
    textDirection,
  });
  // Offsets become plain pairs for easy comparison; a child that was left out stays `undefined` at
  // its own index.
  return { ...result, asked, offsets: result.placed.map((p) => (p === undefined ? undefined : [p.x, p.y])) };
}

describe('the limited wrap’s run breaking', () => {
  it('fills a run while the next child fits with the spacing: 40 + 12 + 40 = 92 of 100', () => {
    const result = layout([40, 40, 40]);
    expect(result.offsets).toEqual([
      [0, 0],
      [52, 0],
      [0, 26],
    ]);
    expect(result.runs.map((r) => [r.mainAxisExtent, r.crossAxisExtent, r.childCount])).toEqual([
      [92, 20, 2],
      [40, 20, 1],
    ]);
    // The loose box shrinks to its widest run, 92, and is 20 + 6 + 20 = 46 high.
    expect(result.size).toEqual(new Size(92, 46));
  });

  it('measures runs by their tallest child and puts each run 6 below the one above', () => {
    const result = layout([
      [40, 20],
      [40, 30],
      [40, 25],
    ]);
    expect(result.size.height).toBe(30 + 6 + 25);
    // The second run starts below the taller of the first two children: 30 + 6 = 36.
    expect(result.offsets[2]).toEqual([0, 36]);
    // The shorter child stays at the top of its run instead of being centred against its 30-high
    // neighbour.
    expect(result.offsets[0]).toEqual([0, 0]);
  });

  it('gives a child wider than the box a run of its own; the box overflows', () => {
    const result = layout([30, 150, 30]);
    expect(result.offsets).toEqual([
      [0, 0],
      [0, 26],
      [0, 52],
    ]);
    // The 150-wide run is clamped to the maximum width, which is why overflow has to be reported
    // separately.
    expect(result.size.width).toBe(100);
    expect(result.overflow).toBe(true);
  });

  // The free space explains the right-to-left rows. Two children need 92, so the tight box of 100
  // places them at 100 - 40 = 60 and 60 - 52 = 8, while the loose box is itself 92 wide and gives
  // 52 and 0.
  it.each<[string, WrapTextDirection, BoxConstraints, number[], number]>([
    ['left to right in a tight box', 'ltr', tight(100), [0, 52], 100],
    ['right to left in a tight box starts at its right edge', 'rtl', tight(100), [60, 8], 100],
    ['right to left in a loose box is only as wide as its run', 'rtl', loose(100), [52, 0], 92],
  ])('%s', (_title, textDirection, constraints, xs, width) => {
    const result = layout([40, 40], { textDirection, constraints });
    expect(result.offsets.map((o) => o?.[0])).toEqual(xs);
    expect(result.size.width).toBe(width);
  });
});

describe('the limited wrap’s line limit', () => {
  // At 100 wide, a run takes two children of 40, so three runs hold six. In the third row the last
  // run is 40 + 12 + 5 = 57, so the small child still fits and nothing is left out.
  it.each<[string, (number | [number, number])[], number, boolean, number]>([
    ['children filling the limit exactly report nothing left out', [40, 40, 40, 40, 40, 40], 3, false, 6],
    ['one more child that does not fit reports more items', [40, 40, 40, 40, 40, 40, 40], 3, true, 6],
    ['one more child that still fits the last run reports nothing', [40, 40, 40, 40, 40, 5], 3, false, 6],
    ['a limit of one keeps the first run', [40, 40, 40], 1, true, 2],
  ])('%s', (_title, children, maxLines, hasMore, placedCount) => {
    const result = layout(children, { maxLines });
    expect(result.hasMoreItems).toBe(hasMore);
    expect(result.placed.filter((p) => p !== undefined)).toHaveLength(placedCount);
  });

  it('measures only the children of its runs and the first one left out', () => {
    const result = layout(
      Array.from({ length: 300 }, () => 40),
      { maxLines: 3 },
    );
    // Index 6 is the first child left out: its size is needed to know that it does not fit. The
    // remaining 293 are never asked for.
    expect(result.asked).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(result.measured).toBe(7);
    // Three runs with two gaps: 3 × 20 + 2 × 6 = 72. The children left out add no height.
    expect(result.size).toEqual(new Size(92, 72));
    expect(result.placed.slice(6).every((p) => p === undefined)).toBe(true);
  });

  it('with a limit of zero leaves every child out at the smallest size and reports it', () => {
    const result = layout([40, 40], {
      maxLines: 0,
      constraints: { minWidth: 10, maxWidth: 100, minHeight: 5, maxHeight: 50 },
    });
    expect(result.placed).toEqual([undefined, undefined]);
    expect(result.size).toEqual(new Size(10, 5));
    expect(result.hasMoreItems).toBe(true);
    // With no run allowed the answer is known beforehand, so no child is measured.
    expect(result.asked).toEqual([]);
  });

  it('without children takes the smallest size and reports nothing left out', () => {
    // The minimums are non-zero here, so the result shows that an empty wrap still respects its
    // constraints.
    const result = layout([], { constraints: { minWidth: 10, maxWidth: 100, minHeight: 5, maxHeight: 50 } });
    expect(result.size).toEqual(new Size(10, 5));
    expect(result.hasMoreItems).toBe(false);
  });

  it('lays out everything when the limit is raised to 2^30, and leaves out again when it is lowered', () => {
    const children = Array.from({ length: 10 }, () => 40);
    expect(layout(children, { maxLines: 1073741824 })).toMatchObject({ hasMoreItems: false });
    // Ten children at two a run make five runs, far below the raised limit.
    expect(layout(children, { maxLines: 1073741824 }).runs).toHaveLength(5);
    expect(layout(children, { maxLines: 3 }).hasMoreItems).toBe(true);
  });
});

describe('the limited wrap’s sizes without layout', () => {
  const five = Array.from({ length: 10 }, () => new Size(40, 20));

  it('counts every run, past any limit: five runs of 20 are 20 × 5 + 6 × 4 high', () => {
    expect(intrinsicWrapHeight(five, 100)).toBe(124);
    expect(dryLayoutLimitWrap(five, loose(100))).toEqual(new Size(92, 124));
    // At 120 wide a third child would still end at 144, so the runs and the height stay the same
    // and just the width follows the tight box.
    expect(dryLayoutLimitWrap(five, tight(120))).toEqual(new Size(120, 124));
  });

  it('is as narrow as its widest child and as wide as all children side by side, without spacing', () => {
    expect(minIntrinsicWrapWidth([30, 70, 50])).toBe(70);
    // 30 + 70 + 50 = 150; real runs would add 12 between neighbours, so a box of exactly this
    // width does not hold all three in one run.
    expect(maxIntrinsicWrapWidth([30, 70, 50])).toBe(150);
  });
});
