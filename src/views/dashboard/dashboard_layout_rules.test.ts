// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formattedBadge, overlayInsets, railFillerHeight } from './dashboard_layout_rules';

describe('formattedBadge', () => {
  // The rows sit on both sides of each limit: 0 and 1, then 9 and 10.
  it.each([
    [-1, ''],
    [0, ''],
    [1, '1'],
    [7, '7'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%d → "%s"', (count, text) => expect(formattedBadge(count)).toBe(text));
});

describe('railFillerHeight', () => {
  it('seven tabs, no insets: 86 at 900 high, 24 at 700', () => {
    // 900 - 15 - 15 - 40 - 24 - 7 * 96 - 48 = 86.
    expect(railFillerHeight(900, 7)).toBe(86);
    // The same sum gives -114 here, so the minimum gap of 24 applies.
    expect(railFillerHeight(700, 7)).toBe(24);
  });

  it('counts the safe area and the visible tabs', () => {
    // The insets take 20 + 10 from the 86, leaving 56.
    expect(railFillerHeight(900, 7, { top: 20, bottom: 10 })).toBe(56);
    // Two tabs fewer free two pitches of 96, giving 278.
    expect(railFillerHeight(900, 5)).toBe(86 + 2 * 96);
  });
});

describe('overlayInsets', () => {
  const W = 1000;
  it.each([
    [
      'fill screen, anchor right of the middle',
      { x: 600, y: 100, width: 200 },
      true,
      { left: 0, right: 200, alignedLeft: false },
    ],
    [
      'fill screen, anchor left of the middle',
      { x: 100, y: 100, width: 200 },
      true,
      { left: 100, right: 0, alignedLeft: true },
    ],
    [
      'anchor at the middle counts as left',
      { x: 500, y: 100, width: 100 },
      true,
      { left: 500, right: 0, alignedLeft: true },
    ],
    ['without fill screen', { x: 100, y: 100, width: 200 }, false, { left: 100, right: 700, alignedLeft: true }],
    ['anchor past the right edge', { x: 900, y: 100, width: 200 }, false, { left: 900, right: 0, alignedLeft: true }],
  ])('%s', (_name, anchor, fill, horizontal) => {
    // Vertical insets are the same in every row, as each anchor has y 100. The right inset is 1000
    // - (x + width), so 600 + 200 leaves 200; for 900 + 200 the result of -100 is raised to 0.
    expect(overlayInsets(anchor, W, fill)).toEqual({ ...horizontal, top: 100, bottom: 50 });
  });

  it('keeps the panel 20 below the top edge', () => {
    // An anchor nearer the top than 20, or scrolled above it as at -30, is raised to 20.
    expect(overlayInsets({ x: 0, y: 5, width: 10 }, W, false).top).toBe(20);
    expect(overlayInsets({ x: 0, y: -30, width: 10 }, W, false).top).toBe(20);
  });
});
