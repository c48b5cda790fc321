/*
 * Runs the slice queue on fake timers, the placement rule on hand-made observer entries, and the
 * focus day's week check and change notices. The queue schedules itself on `add`, so the fake
 * timers must be installed before a test queues its first slice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { MonthRowSlices } from './month_row_slices';
import { MonthGridFocus } from './month_grid_focus';

describe('the month list building queue', () => {
  beforeEach(() => {
    // `requestIdleCallback` is not faked here; where the environment has none, the queue falls
    // back to `setTimeout`, which is.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('runs one slice a task, those of rows on screen first, and drops slices taken back', () => {
    const slices = new MonthRowSlices();
    const ran: string[] = [];
    const screen = new Set<string>(['c']);
    const add = (name: string) => slices.add({ run: () => ran.push(name), onScreen: () => screen.has(name) });
    add('a');
    const takeBack = add('b');
    add('c');
    takeBack();
    // Adding 'a' set an idle task; adding 'c', which is on screen, cancelled it and asked for a
    // frame instead. That frame is the next timer, and it passes over 'a' to run 'c'.
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['c']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['c', 'a']);
    vi.runAllTimers();
    expect(ran).toEqual(['c', 'a']);
  });

  it('keeps nothing queued after it is disposed', () => {
    const slices = new MonthRowSlices();
    const run = vi.fn();
    slices.add({ run, onScreen: () => false });
    slices.dispose();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('where a watched week row stands, from its report', () => {
  const box = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRectReadOnly;
  const list = box(100, 600);
  // The view spans 100 to 700. A box from -200 to -80 ends before 100, so it is above. The empty
  // box also ends before 100, but its zero height is tested first and gives 'below'.
  it.each([
    ['on screen', true, box(300, 120), list, 'on'],
    ['above the view', false, box(-200, 120), list, 'above'],
    ['below the view', false, box(800, 120), list, 'below'],
    ['not laid out yet', false, box(0, 0), list, 'below'],
    ['with no box to compare', false, box(-200, 120), null, 'below'],
  ] as const)('%s', (_name, isIntersecting, boundingClientRect, rootBounds, place) => {
    expect(MonthRowSlices.placeIn({ isIntersecting, boundingClientRect, rootBounds })).toBe(place);
  });
});

describe("the month grid's focus", () => {
  it('tells the week it stands in, across a month and a year end', () => {
    const monday = DateTime.fromISO('2026-12-28');
    // The week ends on 2027-01-03, six days after its Monday. ISO days compare as strings in date
    // order, even across the year end.
    const cases: [string, boolean][] = [
      ['2026-12-27', false],
      ['2026-12-28', true],
      ['2027-01-03', true],
      ['2027-01-04', false],
    ];
    for (const [day, inside] of cases) expect(new MonthGridFocus(day).inWeek(monday), day).toBe(inside);
  });

  it('tells its listeners of a move only when the day changes', () => {
    const focus = new MonthGridFocus('2026-12-30');
    const listener = vi.fn();
    focus.subscribe(listener);
    focus.set('2026-12-30');
    focus.set('2026-12-31');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(focus.get()).toBe('2026-12-31');
  });
});
