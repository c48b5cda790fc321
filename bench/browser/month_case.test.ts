/*
 * Checks the month case's helpers without a browser run: the date and item builders and the wait
 * arithmetic are called as plain functions, while the two that normally run inside the page read a
 * `document` or `window` that the test fills just before the call. Each such test replaces that
 * global state whole, so the cases do not depend on their order.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  ITEMS_PER_DAY,
  OPEN_WEEKS,
  firstWeek,
  monthItems,
  monthNodes,
  peerMonthItems,
  stopFrames,
  waitedWithin,
} from './month_case';

describe('the peer month items', () => {
  it('hold the month account’s titles, starts and lengths', () => {
    // A Sunday, the last day of its ISO week: that week starts on March 23, and one week back
    // gives March 16.
    const from = firstWeek(DateTime.fromISO('2026-03-29T12:00:00', { zone: 'UTC' }));
    const peer = peerMonthItems(from, OPEN_WEEKS);
    const stored = monthItems(from, OPEN_WEEKS);
    expect(peer.from).toBe('2026-03-16');
    expect(peer.zone).toBe('UTC');
    expect(peer.items).toHaveLength(OPEN_WEEKS * 7 * ITEMS_PER_DAY);
    expect(peer.items.map((i) => i.title)).toEqual(stored.map((i) => i.title));
    expect(peer.items[0]).toEqual({
      title: 'Mar 16 run 1',
      start: '2026-03-16T05:00:00.000Z',
      end: '2026-03-16T06:00:00.000Z',
    });
  });
});

describe('the month’s DOM nodes', () => {
  // Replaces the whole body, so nodes of an earlier case are never counted.
  const count = (html: string) => {
    document.body.innerHTML = html;
    return monthNodes();
  };

  it.each([
    ['today’s test ids', '<div data-testid="month-week"><div data-testid="month-card"><b>a</b></div></div>'],
    ['the data attributes', '<div data-calendar-week="2026-03-16"><div data-calendar-item><b>a</b></div></div>'],
    // a rewrite that marks the card inside the old wrapper counts each card once, from its outside
    [
      'both, nested',
      '<div data-testid="month-week" data-calendar-week="2026-03-16"><div data-testid="month-card"><div data-calendar-item>a</div></div></div>',
    ],
  ])('counts each card and row once, with %s', (_, html) => {
    const nodes = count(html);
    expect(nodes.cards).toBe(1);
    expect(nodes.rows).toBe(1);
    // the card, its one inner element and its text
    expect(nodes.card).toBe(3);
    // The row itself, plus the three nodes of its card.
    expect(nodes.row).toBe(4);
  });

  it('gives none for a month not built yet', () => {
    // The averages must be 0 here, not the NaN of dividing by no elements.
    expect(count('<main></main>')).toEqual({ card: 0, cards: 0, row: 0, rows: 0 });
  });
});

describe('the frames of a stretch', () => {
  it.each([
    ['ten frames', [5, 1, 9, 3, 7, 2, 10, 4, 8, 6], { longest: 10, p90: 9, frames: 10 }],
    ['one frame', [40], { longest: 40, p90: 40, frames: 1 }],
    ['none', [], { longest: 0, p90: 0, frames: 0 }],
  ])('give the p90 and the longest gap of %s', (_, gaps, frames) => {
    // The leading 0 keeps `longest` at 0 for no gaps, where `Math.max()` alone gives -Infinity;
    // `stop` must exist because `stopFrames` calls it.
    window.__benchFrames = { longest: Math.max(0, ...gaps), frames: gaps.length, gaps, stop: () => {} };
    // For ten gaps the p90 index is ceil(10 × 0.9) - 1 = 8, the ninth smallest.
    expect(stopFrames()).toEqual(frames);
  });
});

describe('the app’s waits within the month’s own part', () => {
  const wait = (start: number, end: number) => ({ start, end });
  it.each([
    ['none', [], 0],
    ['one inside', [wait(1200, 1500)], 300],
    ['one begun before the first cells counts from them', [wait(800, 1300)], 300],
    ['one running past the shown frame counts until it', [wait(2800, 3400)], 200],
    ['one wholly outside counts nothing', [wait(200, 900), wait(3000, 3100)], 0],
    ['overlapping ones count once', [wait(1100, 1500), wait(1300, 1900), wait(1400, 1600)], 800],
    ['apart ones add up', [wait(1100, 1400), wait(2000, 2500)], 800],
  ])('%s', (_, waits, waited) => {
    // Overlaps: 1100–1500 gives 400, 1300–1900 adds only the 400 past 1500, and 1400–1600 ends
    // before 1900 and adds nothing.
    expect(waitedWithin(waits, 1000, 3000)).toBe(waited);
  });
});
