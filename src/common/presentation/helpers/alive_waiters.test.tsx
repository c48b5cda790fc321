/*
 * Checks how long the waiters look for a keyed view, and when they stop. Fake timers let the 40 s
 * limit pass at once and make each 200 ms delay exact. A small keyed component publishes a
 * context, and a state if given, through a global key; the tests mount it before, during or never
 * in a wait and then compare the result, the attempt count and the timers set.
 */
import '../../../../test-support/loaded_texts';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { ContextAliveWaiter, StateAliveWaiter } from './alive_waiters';
import { GlobalKey, useGlobalKey } from './global_key';

/**
 * Both classes are empty and therefore interchangeable to the type checker; only the waiter's
 * instanceof check at run time tells them apart.
 */
class NavigatorState {}
class OtherState {}

/**
 * Renders nothing: it only attaches the key to a mounted view, together with the state if one is
 * given.
 */
function Keyed({ k, state }: { k: GlobalKey; state?: unknown }) {
  useGlobalKey(k, state);
  return null;
}

describe('alive waiters', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('complete at once for a mounted key', async () => {
    const key = new GlobalKey('root');
    render(
      <KitRoot>
        <Keyed k={key} state={new NavigatorState()} />
      </KitRoot>,
    );
    // Counted after rendering, so timers the render may have set don't matter: an equal count
    // afterwards shows that neither waiter set a delay.
    const timers = vi.getTimerCount();
    await expect(new ContextAliveWaiter().waitAlive(key)).resolves.toBe(key.currentContext);
    await expect(new StateAliveWaiter().waitAlive(key, NavigatorState)).resolves.toBeInstanceOf(NavigatorState);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('a key mounted after 1 s: the context arrives about 1.2 s after the start', async () => {
    const key = new GlobalKey('dashboard');
    const view = render(<KitRoot />);
    const waiter = new ContextAliveWaiter();
    const done = vi.fn();
    // Not awaited, because the promise can't settle until the test itself moves the clock; the
    // mock records when it does.
    void waiter.waitAlive(key).then(done);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    view.rerender(
      <KitRoot>
        <Keyed k={key} />
      </KitRoot>,
    );
    // The look at 1000 ms came before the key was mounted, so the next one, at 1200 ms, is the
    // first that can find it.
    expect(done).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(done).toHaveBeenCalledWith(key.currentContext);
    // The count rises after each delay, not with each look: looks at 0, 200, 400, 600, 800 and
    // 1000 ms fail, and the one at 1200 ms succeeds after six delays.
    expect(waiter.attemptCount).toBe(6);
  });

  it.each([
    ['a key never mounted', undefined, undefined],
    ['a state of another type than the one asked', new OtherState(), NavigatorState],
  ])('%s: gives up with nothing after 200 attempts, 40 s', async (_t, state, type) => {
    const key = new GlobalKey('tab');
    render(<KitRoot>{state !== undefined && <Keyed k={key} state={state} />}</KitRoot>);
    const waiter = new StateAliveWaiter();
    // The row without a type tests the context waiter, the other the state waiter, whose key is
    // mounted but holds a state of the wrong class.
    const wait = type === undefined ? new ContextAliveWaiter().waitAlive(key) : waiter.waitAlive(key, type);
    const done = vi.fn();
    void wait.then(done);
    const setTimeoutSpy = vi.spyOn(globalThis, 'setTimeout');
    await vi.advanceTimersByTimeAsync(39_999);
    await flushPromises();
    expect(done).not.toHaveBeenCalled();
    // 200 delays of 200 ms make 40,000 ms: a millisecond earlier the last delay is still running,
    // and now one final look fails and the wait ends.
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(done).toHaveBeenCalledWith(undefined);
    // the first delay was set before the spy: 199 more were set, and none after giving up
    expect(setTimeoutSpy.mock.calls.filter(([, ms]) => ms === 200)).toHaveLength(199);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(setTimeoutSpy.mock.calls.filter(([, ms]) => ms === 200)).toHaveLength(199);
  });

  it('a waiter keeps its count: a second wait on a spent waiter gives up at once', async () => {
    const waiter = new ContextAliveWaiter();
    const key = new GlobalKey();
    void waiter.waitAlive(key);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(waiter.attemptCount).toBe(200);
    // A spent waiter still looks once, then returns without a delay. With the clock standing
    // still, this await would hang if a delay were set.
    await expect(waiter.waitAlive(key)).resolves.toBeUndefined();
  });

  it('without a type any state will do; an unmounted key forgets its view', async () => {
    const key = new GlobalKey();
    const view = render(
      <KitRoot>
        <Keyed k={key} state={new OtherState()} />
      </KitRoot>,
    );
    await expect(new StateAliveWaiter().waitAlive(key)).resolves.toBeInstanceOf(OtherState);
    view.unmount();
    expect(key.currentContext).toBeUndefined();
  });
});
