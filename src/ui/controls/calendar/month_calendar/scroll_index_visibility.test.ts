// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScrollIndexVisibility, type KnownRow } from './scroll_index_visibility';

/**
 * Row order does not matter: each query sorts a copy by index.
 */
const queries = (rows: KnownRow[], scrollOffset: number, viewportExtent: number) =>
  new ScrollIndexVisibility({ knownRows: () => rows, scrollOffset, viewportExtent });

/** Weeks 10 to 14 stacked upwards from the bottom (14 lowest), 100 high each, from offset 0. */
const weeks = (): KnownRow[] => [14, 13, 12, 11, 10].map((index, i) => ({ index, revealOffset: i * 100, extent: 100 }));

describe('visible rows', () => {
  it('know nothing without rows', () => {
    const q = queries([], 0, 500);
    expect([q.getFirstVisibleIndex(), q.getLastVisibleIndex(), q.getLastVisibleIndex({ partlyVisible: true })]).toEqual(
      [-1, -1, -1],
    );
  });

  it('a row filling the viewport is the first, and the last only when partly visible counts', () => {
    // The viewport ends at 200 + 400 = 600, exactly the row's top edge. The comparison is strict,
    // so the edge does not count as showing, while 600 > 200 makes the row partly visible.
    const q = queries([{ index: 3, revealOffset: 200, extent: 400 }], 200, 400);
    expect(q.getFirstVisibleIndex()).toBe(3);
    expect(q.getLastVisibleIndex()).toBe(-1);
    expect(q.getLastVisibleIndex({ partlyVisible: true })).toBe(3);
  });

  // the viewport starts 30 into week 14 (cut at the bottom edge) and ends at `top`
  it.each([
    ["10's top edge on screen", 30, 510, 10, 10],
    ["10's top edge cut off", 30, 450, 11, 10],
    ['10 off screen, 11 cut', 30, 390, 12, 11],
  ])('five weeks: %s', (_name, p, top, last, lastPartly) => {
    // The extent is `top - p`, so the viewport ends at `top`. With 450, row 10 (400 to 500) shows
    // only in part and row 11, ending at 400, is the last whole top edge.
    const q = queries(weeks(), p, top - p);
    expect(q.getFirstVisibleIndex()).toBe(14);
    expect(q.getLastVisibleIndex()).toBe(last);
    expect(q.getLastVisibleIndex({ partlyVisible: true })).toBe(lastPartly);
  });

  it('skips the rows below the viewport and finds one wholly inside', () => {
    // The viewport covers 150 to 450. Row 14 ends at 100 and is skipped; row 13 ends at 200 and
    // shows. Rows 11 and 12 both lie wholly inside, and the search from the lowest index meets 11
    // first.
    const q = queries(weeks(), 150, 300);
    expect(q.getFirstVisibleIndex()).toBe(13);
    expect(q.getMiddleVisibleIndex()).toBe(11);
  });
});
