// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomLayoutDelegate, customLayoutChildOffset, customLayoutSize } from './custom_layout_delegate';

describe('customLayoutSize', () => {
  // The first two rows show that a compact tile ignores the minimum, even one of 80. The others
  // take the larger value: max(0, 300) = 300 and max(320, 300) = 320.
  it.each([
    ['compact at any width', { minHeight: 0, maxWidth: 300 }, true, 44],
    ['compact with a larger minimum still 44', { minHeight: 80, maxWidth: 120 }, true, 44],
    ['a square of the width', { minHeight: 0, maxWidth: 300 }, false, 300],
    ['the minimum height when larger', { minHeight: 320, maxWidth: 300 }, false, 320],
  ])('%s', (_t, constraints, compact, height) => {
    expect(customLayoutSize(constraints, compact)).toEqual({ width: constraints.maxWidth, height });
  });

  it('centres the child', () => {
    // Across (100 - 20) / 2 = 40, down (44 - 24) / 2 = 10.
    expect(customLayoutChildOffset({ width: 100, height: 44 }, { width: 20, height: 24 })).toEqual({ x: 40, y: 10 });
  });
});

describe('CustomLayoutDelegate', () => {
  it('lays out anew before its first layout and when the width changed', () => {
    const old = new CustomLayoutDelegate(false);
    // The sizes returned are not used; the calls only set the remembered widths, 50 here, then
    // none, 50 and 60 for `next`.
    old.getSize({ minHeight: 0, maxWidth: 50 });
    const next = new CustomLayoutDelegate(false);
    expect(next.shouldRelayout(old)).toBe(true);
    next.getSize({ minHeight: 0, maxWidth: 50 });
    expect(next.shouldRelayout(old)).toBe(false);
    next.getSize({ minHeight: 0, maxWidth: 60 });
    expect(next.shouldRelayout(old)).toBe(true);
  });
});
