/*
 * Checks which page indexes useBuiltPages reports as built at the start, after idle moments and
 * after a jump. The stubbed idle callback queues its work in a shared array, which idleOnce runs
 * inside act.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuiltPages } from './use_built_pages';

// the browser's idle moments, run by the test
let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
});
afterEach(() => vi.unstubAllGlobals());

const idleOnce = () =>
  act(() => {
    // The queue is swapped before it runs, so growth scheduled by the resulting render waits for
    // the next call.
    const next = idle;
    idle = [];
    for (const run of next) run();
  });

function built(count: number, current: number) {
  const hook = renderHook(({ c }) => useBuiltPages(count, c), { initialProps: { c: current } });
  const pages = () => Array.from({ length: count }, (_, i) => i).filter((i) => hook.result.current(i));
  return { hook, pages };
}

describe('useBuiltPages', () => {
  it.each([
    ['the first of twelve: it and the next', 12, 0, [0, 1]],
    ['one in the middle: it and both neighbours', 12, 5, [4, 5, 6]],
    ['the only one', 1, 0, [0]],
  ])('builds %s at once', (_, count, current, pages) => {
    expect(built(count, current).pages()).toEqual(pages);
  });

  // From page 2 of 6 the run grows from 1–3 to 0–4, then is cut at the last index to 0–5.
  it('builds one more on each side whenever the browser is idle, until all are built', () => {
    const { pages } = built(6, 2);
    expect(pages()).toEqual([1, 2, 3]);
    idleOnce();
    expect(pages()).toEqual([0, 1, 2, 3, 4]);
    idleOnce();
    expect(pages()).toEqual([0, 1, 2, 3, 4, 5]);
    idleOnce();
    expect(idle).toHaveLength(0);
  });

  // The neighbours of 9 are 8 to 10; joined with the built 0 and 1 they make 0 to 10.
  it('builds a page jumped to at once with its neighbours and the pages between, keeping what it built', () => {
    const { hook, pages } = built(12, 0);
    hook.rerender({ c: 9 });
    expect(pages()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
