// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  nearestPosition,
  steppedPosition,
  trackablePositions,
  trackballPoints,
  type TrackableSeries,
} from './trackball';

/**
 * Series 0 has a gap at 2, series 1 ends with a value that has no position, and the hidden series
 * 2 is alone in having a point at 4, so a 4 in a result would show that it was followed.
 */
const series: TrackableSeries[] = [
  { xs: [1, 2, 3, 5], ys: [10, undefined, 30, 50], trackable: true },
  { xs: [2, 3, undefined], ys: [20, 31, 9], trackable: true },
  { xs: [1, 2, 3, 4], ys: [1, 1, 1, 1], trackable: false },
];

describe('trackball', () => {
  it('snaps to the nearest drawn position of the followed series', () => {
    expect(trackablePositions(series)).toEqual([1, 2, 3, 5]);
    // The hidden 4 would be closest; of the followed positions, 5 is 0.9 away and 3 is 1.1.
    expect(nearestPosition(series, 4.1)).toBe(5);
    expect(nearestPosition(series, 2.2)).toBe(2);
    expect(nearestPosition([], 2)).toBeUndefined();
  });

  it('reports every followed series’ point at a position, or the one nearest the pointer', () => {
    expect(trackballPoints(series, 3, 'groupAllPoints')).toEqual([
      { seriesIndex: 0, pointIndex: 2 },
      { seriesIndex: 1, pointIndex: 1 },
    ]);
    // series 0 has no drawn point at 2
    expect(trackballPoints(series, 2, 'groupAllPoints')).toEqual([{ seriesIndex: 1, pointIndex: 0 }]);
    // Stands in for a pointer at value 31: series 0's 30 is 1 away, series 1's 31 is 0 away.
    const fromPointer = (p: { seriesIndex: number; pointIndex: number }) =>
      Math.abs(series[p.seriesIndex].ys[p.pointIndex]! - 31);
    expect(trackballPoints(series, 3, 'nearestPoint', fromPointer)).toEqual([{ seriesIndex: 1, pointIndex: 1 }]);
  });

  it.each([
    [undefined, 1, 1],
    [undefined, -1, 5],
    [2, 1, 3],
    [5, 1, 5],
    [1, -1, 1],
    [4, 1, 5],
    [4, -1, 3],
    [2.5, 2, 5],
  ])('steps from %s by %i to %i', (current, steps, wanted) => {
    expect(steppedPosition([1, 2, 3, 5], current, steps)).toBe(wanted);
  });
});
