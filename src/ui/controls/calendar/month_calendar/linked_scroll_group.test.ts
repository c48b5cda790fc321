/*
 * Drives LinkedScrollGroup with detached elements whose scrollLeft is backed by a plain object.
 * Tests set that object and dispatch a scroll event by hand, then await queued microtasks where
 * the group defers its work.
 */
import { describe, expect, it } from 'vitest';
import { LinkedScrollGroup } from './linked_scroll_group';

/** A box whose horizontal position counts its reads. */
function box(start = 0) {
  const element = document.createElement('div');
  const state = { left: start, reads: 0 };
  // An own property shadows the built-in accessor, so values are kept without layout or clamping
  // to a scrollable width.
  Object.defineProperty(element, 'scrollLeft', {
    get: () => {
      state.reads += 1;
      return state.left;
    },
    set: (value: number) => {
      state.left = value;
    },
  });
  return { element, state };
}
/**
 * Microtasks run in order, so one the group queued earlier has finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('linked horizontal scroll', () => {
  it('lets boxes join at the start without reading their position', async () => {
    const group = new LinkedScrollGroup();
    const rows = Array.from({ length: 5 }, () => box());
    for (const r of rows) group.join(r.element);
    await settle();
    expect(rows.map((r) => r.state.reads)).toEqual([0, 0, 0, 0, 0]);
  });

  it('moves every box with the one scrolled, and a box joining later to the same place', async () => {
    const group = new LinkedScrollGroup();
    const a = box();
    const b = box();
    group.join(a.element);
    group.join(b.element);
    a.state.left = 120;
    a.element.dispatchEvent(new Event('scroll'));
    // No settle is needed: the group moves joined boxes during the dispatch itself.
    expect(b.state.left).toBe(120);
    const late = [box(), box()];
    for (const r of late) group.join(r.element);
    await settle();
    expect(late.map((r) => r.state.left)).toEqual([120, 120]);
    expect(group.position).toBe(120);
  });

  it('leaves a box that left the group where it is', async () => {
    const group = new LinkedScrollGroup();
    const a = box();
    const b = box();
    group.join(a.element);
    const leave = group.join(b.element);
    leave();
    a.state.left = 60;
    a.element.dispatchEvent(new Event('scroll'));
    const c = box();
    const leaveC = group.join(c.element);
    // Joining at offset 60 queued a move for c; leaving before the microtask runs must cancel it,
    // or c would end at 60.
    leaveC();
    await settle();
    expect(b.state.left).toBe(0);
    expect(c.state.left).toBe(0);
  });
});
