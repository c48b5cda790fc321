/*
 * Pushes numbers through a small cubit and checks what a probe component using
 * `useBlocStateDeferred` puts on the page. The probe also hands its rendered values to a callback,
 * which reveals whether an intermediate or refused state was rendered. Two cases switch React's
 * act environment off, so that transitions wait for the scheduler and the result has to be polled
 * for. The others wrap their emissions in `act`, which flushes the transition before the assertion
 * reads the page.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from './bloc_provider';
import { Cubit } from './cubit';
import type { HolderSource } from './holder_source';
import type { BuildWhen } from './use_bloc_state';
import { useBlocStateDeferred } from './use_bloc_state_deferred';
import { useRecordingObserver } from '../../../../test-support/recording_observer';

class CountCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  set(n: number): void {
    this.emit(n);
  }
}

/**
 * `onRender` is called during the render itself, so it also records renders that React later
 * throws away. Children sit inside the span, so a child that returned text would change what
 * `shown` reads.
 */
function Count({
  source,
  buildWhen,
  onRender,
  children,
}: {
  source: HolderSource<CountCubit>;
  buildWhen?: BuildWhen<number>;
  onRender?: (n: number) => void;
  children?: ReactNode;
}): ReactNode {
  const n = useBlocStateDeferred(source, { buildWhen });
  onRender?.(n);
  return (
    <span data-testid="count">
      {n}
      {children}
    </span>
  );
}

const shown = () => screen.getByTestId('count').textContent;

describe('useBlocStateDeferred', () => {
  useRecordingObserver();
  // Puts `IS_REACT_ACT_ENVIRONMENT` back even when a test fails halfway, so the cases that rely on
  // `act` do not run with it off.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the current state, then each new one; of several in one go the last', async () => {
    const cubit = new CountCubit(1);
    const renders: number[] = [];
    render(<Count source={cubit} onRender={(n) => renders.push(n)} />);
    expect(shown()).toBe('1');
    act(() => cubit.set(2));
    expect(shown()).toBe('2');
    act(() => {
      cubit.set(3);
      cubit.set(4);
      cubit.set(5);
    });
    expect(shown()).toBe('5');
    expect(renders.at(-1)).toBe(5);
    // The three updates are queued inside one `act` and rendered together when it ends, so 3 is
    // replaced before a render sees it.
    expect(renders).not.toContain(3);
    await cubit.close();
  });

  it('renders a new state in a transition, and the last one wins over one still pending', async () => {
    // outside act React schedules as in a browser: a transition waits for the scheduler's turn
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    const cubit = new CountCubit(0);
    render(<Count source={cubit} />);
    cubit.set(1);
    // Read in the same synchronous run as the emission: the transition is queued but not yet
    // rendered. An urgent, synchronously flushed update would show 1 here.
    expect(shown()).toBe('0');
    cubit.set(2);
    await vi.waitFor(() => expect(shown()).toBe('2'));
    // a state that arrives while the last one is still to render replaces it
    cubit.set(3);
    // Gives queued microtasks a turn, so 4 arrives as a separate update and not in the same
    // synchronous run as 3.
    await Promise.resolve();
    cubit.set(4);
    await vi.waitFor(() => expect(shown()).toBe('4'));
    // Leaves time for a late render of 3 to show itself, which would put the older state back over
    // 4.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toBe('4');
    await cubit.close();
  });

  it('renders a costly new state in slices: other tasks run in between', async () => {
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    const cubit = new CountCubit(0);
    const events: string[] = [];
    function Slow({ n, i }: { n: number; i: number }): ReactNode {
      if (n > 0) {
        // A cell blocks for 8 ms, so the row costs about 48 ms. React can yield between components
        // but not inside one, so the cost must be spread over several cells. At n = 0 the first
        // render skips the wait.
        const until = performance.now() + 8;
        while (performance.now() < until);
        events.push(`cell ${i}`);
        // another task, due once the first cell is drawn
        if (i === 0) setTimeout(() => events.push('other task'), 0);
      }
      return null;
    }
    function Row(): ReactNode {
      const n = useBlocStateDeferred(cubit);
      return Array.from({ length: 6 }, (_, i) => <Slow key={i} n={n} i={i} />);
    }
    render(<Row />);
    cubit.set(1);
    await vi.waitFor(() => expect(events).toEqual(expect.arrayContaining(['other task', 'cell 5'])));
    // a render React may not interrupt would draw all six cells before the other task runs
    expect(events.indexOf('other task')).toBeLessThan(events.lastIndexOf('cell 5'));
    await cubit.close();
  });

  it('builds only when buildWhen holds, comparing with the state just before, built or not', async () => {
    const cubit = new CountCubit(0);
    const asked: string[] = [];
    const renders: number[] = [];
    render(
      <Count
        source={cubit}
        onRender={(n) => renders.push(n)}
        buildWhen={(previous, current) => {
          asked.push(`${previous}>${current}`);
          return current % 2 === 0;
        }}
      />,
    );
    act(() => cubit.set(1));
    expect(shown()).toBe('0');
    act(() => cubit.set(2));
    expect(shown()).toBe('2');
    // a built state followed by one not built: the built one stays
    act(() => {
      cubit.set(4);
      cubit.set(5);
    });
    expect(shown()).toBe('4');
    // State 1 was refused, yet the next pair is `1>2` and not `0>2`: the follower moves on with
    // the stream, whatever was built.
    expect(asked).toEqual(['0>1', '1>2', '2>4', '4>5']);
    expect(renders).toEqual([0, 2, 4]);
    await cubit.close();
  });

  it('shows a state emitted after its first render but before it subscribed', async () => {
    const cubit = new CountCubit(0);
    function EmitsOnMount(): ReactNode {
      // A layout effect runs before the passive effect in which the hook subscribes, so the hook's
      // subscription misses this emission. The hook still finds 7 because it starts following from
      // the 0 it saw while rendering.
      useLayoutEffect(() => cubit.set(7), []);
      return null;
    }
    await act(async () => {
      render(
        <Count source={cubit}>
          <EmitsOnMount />
        </Count>,
      );
    });
    expect(shown()).toBe('7');
    await cubit.close();
  });

  it('unsubscribes on unmount and never renders or warns afterwards', async () => {
    const cubit = new CountCubit(0);
    const errors = vi.spyOn(console, 'error');
    const renders: number[] = [];
    const view = render(<Count source={cubit} onRender={(n) => renders.push(n)} />);
    // The cast reaches the subject behind the stream; RxJS keeps its `observed` true while it has
    // a subscriber.
    const observed = () => (cubit.stream as unknown as { source: { observed: boolean } }).source.observed;
    expect(observed()).toBe(true);
    view.unmount();
    expect(observed()).toBe(false);
    act(() => cubit.set(1));
    expect(renders).toEqual([0]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    await cubit.close();
  });

  it('follows another holder handed in at once, and no longer the first', async () => {
    const first = new CountCubit(1);
    const second = new CountCubit(20);
    const view = render(<Count source={first} />);
    view.rerender(<Count source={second} />);
    // The hook returns the new holder's state in the very render that brings it, so 20 needs no
    // transition.
    expect(shown()).toBe('20');
    act(() => first.set(2));
    expect(shown()).toBe('20');
    act(() => second.set(21));
    expect(shown()).toBe('21');
    await first.close();
    await second.close();
  });

  it('under StrictMode follows the provided holder once, through its class', async () => {
    let cubit: CountCubit | undefined;
    const asked: string[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider type={CountCubit} create={() => (cubit = new CountCubit(0))}>
          <Count
            source={CountCubit}
            buildWhen={(previous, current) => {
              asked.push(`${previous}>${current}`);
              return true;
            }}
          />
        </BlocProvider>
      </StrictMode>,
    );
    act(() => cubit!.set(1));
    act(() => cubit!.set(2));
    expect(shown()).toBe('2');
    // StrictMode subscribes, cleans up and subscribes again. A first subscription left open would
    // ask about the same pair twice.
    expect(asked).toEqual(['0>1', '1>2']);
    view.unmount();
    // Lets work that the unmount left to microtasks run before `isClosed` is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(cubit?.isClosed).toBe(true);
  });
});
