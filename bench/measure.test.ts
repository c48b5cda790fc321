// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { measuredRow, summarize } from './measure';

describe('bench figures', () => {
  // For the second case the quartiles of 10, 20 and 30 interpolate to 15 and 25, so half their
  // distance is 5 and the spread is 5 / 20 = 0.25.
  it.each([
    ['one run', [5], 5, 0],
    ['an odd count, in any order', [30, 10, 20], 20, 0.25],
    ['an even count takes the middle two', [1, 2, 3, 4], 2.5, 0.3],
    ['equal runs have no spread', [7, 7, 7, 7, 7], 7, 0],
  ])('%s', (_title, samples, median, spread) => {
    const summary = summarize(samples);
    expect(summary.median).toBe(median);
    // The spread comes out of interpolation and a division, so it is compared with a tolerance.
    expect(summary.spread).toBeCloseTo(spread, 10);
  });

  it('divides the median by the floor median', () => {
    const row = measuredRow('case', [30, 10, 20], [5, 10, 15], ['note']);
    expect([row.runs, row.median, row.floor, row.ratio, row.notes]).toEqual([3, 20, 10, 2, ['note']]);
  });

  it('refuses a row without runs', () => {
    expect(() => summarize([])).toThrow(RangeError);
  });
});
