/*
 * Checks on a faked clock that the hook's result turns true shortly after ready, or after 3000 ms
 * at the latest, and stays true when ready drops again. Each case renders the hook, moves the
 * clock inside act so that state updates are flushed, and then reads the current result.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRevealAfter } from './use_reveal_after';

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
);
afterEach(() => vi.useRealTimers());

const render = (ready: boolean) => renderHook(({ r }) => useRevealAfter(r, 3000), { initialProps: { r: ready } });

describe('revealing what waits for the first cards', () => {
  it('waits while not ready, then shows from the frame after ready and stays shown', async () => {
    const hook = render(false);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(hook.result.current).toBe(false);
    hook.rerender({ r: true });
    expect(hook.result.current).toBe(false);
    // 50 ms covers both steps: the faked frame, at most 16 ms away, and the zero timeout its
    // callback sets.
    await act(async () => void vi.advanceTimersByTime(50));
    expect(hook.result.current).toBe(true);
    hook.rerender({ r: false });
    expect(hook.result.current).toBe(true);
  });

  it('shows after the longest wait when the first cards never finish', async () => {
    const hook = render(false);
    await act(async () => void vi.advanceTimersByTime(2999));
    expect(hook.result.current).toBe(false);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(hook.result.current).toBe(true);
  });

  it('ready from the start still leaves the first frame to the first cards', async () => {
    const hook = render(true);
    expect(hook.result.current).toBe(false);
    await act(async () => void vi.advanceTimersByTime(50));
    expect(hook.result.current).toBe(true);
  });

  it('an unmount before either stops both timers', async () => {
    const hook = render(true);
    // Ready from the start, so the 3000 ms wait and the requested frame are both pending here; the
    // count includes faked frames.
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
