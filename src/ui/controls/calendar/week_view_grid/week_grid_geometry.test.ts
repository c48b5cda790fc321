// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  blockPartInDay,
  drawnDays,
  eventBox,
  fractionAtOffset,
  packColumns,
  pageAtScroll,
  stickyOffset,
  timeAtOffset,
} from './week_grid_geometry';

/**
 * Every date shares one month, so a test names just the day and time; seconds matter only where
 * cutting to the minute is checked.
 */
const at = (day: number, hour: number, minute = 0, second = 0) => DateTime.local(2024, 6, day, hour, minute, second);
const box = (top: number, height: number) => ({ top, height });

describe('week grid geometry', () => {
  it('places an event from its start to its end cut to the minute, never lower than the minimum', () => {
    // At 100 per hour, 9:15 lies at 925 and 10:45 at 1075, which leaves 150; the 59 seconds at
    // either end add nothing.
    expect(eventBox(at(10, 9, 15, 59), at(10, 10, 45, 59), 100, 48)).toEqual({ top: 925, height: 150 });
    // Ten minutes would be under 17 high, so the minimum of 48 wins.
    expect(eventBox(at(10, 9), at(10, 9, 10), 100, 48)).toEqual({ top: 900, height: 48 });
    // an end on the next day reaches the column's bottom
    expect(eventBox(at(10, 23), at(11, 1), 100, 48)).toEqual({ top: 2300, height: 100 });
  });

  // Each expected pair is a box's column and its cluster's column count. In the chain, the third
  // box starts at 120, after the first ends at 100, so it reuses column 0; the second runs to 150
  // and keeps the cluster open, so the count stays 2.
  it.each([
    [
      'two overlapping boxes share the width',
      [box(0, 100), box(50, 100)],
      [
        [0, 2],
        [1, 2],
      ],
    ],
    [
      'boxes that only touch do not collide',
      [box(0, 100), box(100, 100)],
      [
        [0, 1],
        [0, 1],
      ],
    ],
    [
      'a chain of overlaps is one cluster, a freed column is taken again',
      [box(0, 100), box(50, 100), box(120, 50)],
      [
        [0, 2],
        [1, 2],
        [0, 2],
      ],
    ],
    [
      'a later cluster starts afresh',
      [box(0, 100), box(20, 50), box(300, 48)],
      [
        [0, 2],
        [1, 2],
        [0, 1],
      ],
    ],
    [
      'order of the input is kept in the result',
      [box(200, 50), box(0, 300)],
      [
        [1, 2],
        [0, 2],
      ],
    ],
  ])('packs colliding events side by side: %s', (_title, boxes, expected) => {
    expect(packColumns(boxes).map((p) => [p.column, p.columns])).toEqual(expected);
  });

  it('gives the time under an offset floored to the minute, and its share of the day', () => {
    expect(timeAtOffset(at(10, 0), 925.9, 100).toFormat('HH:mm:ss')).toBe('09:15:00');
    expect(timeAtOffset(at(10, 0), -20, 100).toFormat('HH:mm')).toBe('00:00');
    // Offset 2400 maps to minute 1440, which is held at 1439 so the result stays on the same day.
    expect(timeAtOffset(at(10, 0), 2400, 100).toFormat('HH:mm')).toBe('23:59');
    expect(fractionAtOffset(600, 100)).toBe(0.25);
    // Unlike the time, the share may reach the day's very end.
    expect(fractionAtOffset(2600, 100)).toBe(1);
  });

  it('cuts a block into its part of each day', () => {
    expect(blockPartInDay(at(10, 10), at(10, 12), at(10, 0), 100)).toMatchObject({ top: 1000, height: 200 });
    const first = blockPartInDay(at(10, 22), at(11, 2), at(10, 0), 100);
    const second = blockPartInDay(at(10, 22), at(11, 2), at(11, 0), 100);
    // The end is the day's last millisecond, not the next midnight, while the height still runs to
    // the full 2400.
    expect([first?.top, first?.height, first?.end.toFormat('HH:mm:ss.SSS')]).toEqual([2200, 200, '23:59:59.999']);
    expect([second?.top, second?.height, second?.start.toFormat('HH:mm')]).toEqual([0, 200, '00:00']);
    expect(blockPartInDay(at(10, 10), at(10, 12), at(12, 0), 100)).toBeUndefined();
  });

  it('keeps a sticky label within its block', () => {
    expect(stickyOffset(500, 600, 200, 24)).toBe(0);
    expect(stickyOffset(650, 600, 200, 24)).toBe(50);
    // The label would need 300, but stops at 200 less its own 24.
    expect(stickyOffset(900, 600, 200, 24)).toBe(176);
  });

  it('finds the page of a scroll and draws three pages of days at most', () => {
    // 600 of 1379 is under half a page, so it rounds back; 800 rounds on.
    expect(pageAtScroll(1379 * 3 + 600, 1379, 7)).toBe(3);
    expect(pageAtScroll(1379 * 3 + 800, 1379, 7)).toBe(4);
    expect(pageAtScroll(99_999, 1379, 7)).toBe(6);
    // The first and last pages have one neighbour, so just 14 days are drawn.
    expect(drawnDays(0, 49, 7)).toEqual({ from: 0, to: 14 });
    expect(drawnDays(3, 49, 7)).toEqual({ from: 14, to: 35 });
    expect(drawnDays(6, 49, 7)).toEqual({ from: 35, to: 49 });
  });
});
