/*
 * Renders small component trees to check who creates a state holder, which one a view finds and
 * who closes it. Views look holders up by class through the context set by the providers above
 * them, or take an instance directly. Holders made by a provider's `create` must close after
 * unmounting, whereas those passed as `value` stay open and are closed by the test. Closing is
 * deferred to a microtask, so the tests flush before they check `isClosed`.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from './bloc_provider';
import { Cubit } from './cubit';
import { MultiBlocProvider } from './multi_bloc_provider';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { useBloc } from './use_bloc';
import { useBlocState } from './use_bloc_state';

class CounterCubit extends Cubit<number> {
  /**
   * Collects the instances in the order they are constructed, subclasses included, so a test can
   * count them and reach one that a provider made. It is shared by the tests, so those that read
   * it empty it first.
   */
  static made: CounterCubit[] = [];
  constructor(start = 0) {
    super(start);
    CounterCubit.made.push(this);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}
class LabelCubit extends Cubit<string> {
  constructor(label: string) {
    super(label);
  }
}
class FancyCounterCubit extends CounterCubit {}

/**
 * Asks by class, not by instance, so the number shown tells which provider was found. `testId`
 * keeps several copies in one tree apart.
 */
function Count({ testId = 'count' }: { testId?: string }) {
  return <span data-testid={testId}>{useBlocState(CounterCubit)}</span>;
}
function Label() {
  return <span data-testid="label">{useBlocState(LabelCubit)}</span>;
}

/** Unmounting closes lazily on the next microtask (StrictMode mounts again in between). */
async function flushClose(): Promise<void> {
  // Waiting inside `act` also lets React apply the updates that the microtask brings about.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('BlocProvider', () => {
  useRecordingObserver();

  it('creates its holder only when a view below first reads it, and closes it when unmounted', async () => {
    CounterCubit.made = [];
    const create = vi.fn(() => new CounterCubit(5));
    const view = render(
      <BlocProvider type={CounterCubit} create={create}>
        <p>nothing reads it</p>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // The same provider stays mounted and now has two readers: the first one triggers `create`,
    // and the second gets the same holder.
    view.rerender(
      <BlocProvider type={CounterCubit} create={create}>
        <Count />
        <Count testId="again" />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('again').textContent).toBe('5');
    const cubit = CounterCubit.made[0];
    act(() => cubit.increment());
    expect(screen.getByTestId('count').textContent).toBe('6');
    view.unmount();
    await flushClose();
    expect(cubit.isClosed).toBe(true);
  });

  it('never closes a holder given as value', async () => {
    const cubit = new CounterCubit(1);
    const view = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('1');
    view.unmount();
    await flushClose();
    expect(cubit.isClosed).toBe(false);
    await cubit.close();
  });

  it('under StrictMode makes one holder, keeps it open through the simulated remount and closes it at the end', async () => {
    CounterCubit.made = [];
    const view = render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode unmounts and remounts the effects once in development. A close left over from
    // that simulated unmount would have run by the end of this flush, so the holder must still be
    // open afterwards.
    await flushClose();
    expect(CounterCubit.made).toHaveLength(1);
    const [cubit] = CounterCubit.made;
    expect(cubit.isClosed).toBe(false);
    act(() => cubit.increment());
    expect(screen.getByTestId('count').textContent).toBe('1');
    view.unmount();
    await flushClose();
    expect(cubit.isClosed).toBe(true);
  });

  // From the inner `Count` the search passes the `LabelCubit` provider and stops at the holder
  // with 2, without reaching the outer one with 1.
  it('finds the nearest provider of the class asked for, passing providers of other classes', async () => {
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    const label = new LabelCubit('x');
    render(
      <BlocProvider value={outer}>
        <Count testId="outer" />
        <BlocProvider value={inner}>
          <BlocProvider value={label}>
            <Count testId="inner" />
            <Label />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('outer').textContent).toBe('1');
    expect(screen.getByTestId('inner').textContent).toBe('2');
    expect(screen.getByTestId('label').textContent).toBe('x');
    await Promise.all([outer.close(), inner.close(), label.close()]);
  });

  it('finds a subclass instance when asked for its base class', async () => {
    const fancy = new FancyCounterCubit(7);
    render(
      <BlocProvider value={fancy}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('7');
    await fancy.close();
  });

  // React logs an error when rendering one component updates the state of another. Here `create`
  // runs while `Reader` renders and raises `shared` from 1 to 2, although `Shown` is subscribed to
  // it. The new value must still appear, but without that error.
  it('a holder made while a view renders changes a holder another view shows without a render-time update', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const shared = new CounterCubit(1);
    function Reader() {
      useBloc(LabelCubit);
      return null;
    }
    function Shown() {
      return <span data-testid="shared">{useBlocState(shared)}</span>;
    }
    function Later({ open }: { open: boolean }) {
      return (
        <>
          <Shown />
          {open && (
            <BlocProvider
              type={LabelCubit}
              create={() => {
                // a constructor that starts loading and so resets shared data
                shared.increment();
                return new LabelCubit('made');
              }}
            >
              <Reader />
            </BlocProvider>
          )}
        </>
      );
    }
    // The first render leaves the provider out, so that `Shown` is already mounted and subscribed
    // when `create` changes `shared`.
    const view = render(<Later open={false} />);
    await act(async () => {
      view.rerender(<Later open />);
      // Gives an update put off until after the render the time to arrive before the assertions.
      await Promise.resolve();
    });
    expect(screen.getByTestId('shared').textContent).toBe('2');
    expect(errors.mock.calls.filter(([m]) => String(m).includes('Cannot update a component'))).toEqual([]);
    vi.restoreAllMocks();
    view.unmount();
    await flushClose();
    await shared.close();
  });

  it('throws an error naming the class when no provider is found', () => {
    // The lookup error is thrown during rendering, and React also writes it to the console; the
    // spy keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useBloc(LabelCubit);
      return null;
    }
    // A provider of another class stands above the view, so the error must come even though the
    // tree is not without providers.
    expect(() =>
      render(
        <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
          <Orphan />
        </BlocProvider>,
      ),
    ).toThrow(/No BlocProvider of LabelCubit above this view/);
    vi.restoreAllMocks();
  });
});

describe('MultiBlocProvider', () => {
  useRecordingObserver();

  it('provides each holder of the list lazily and closes the created ones with the view', async () => {
    CounterCubit.made = [];
    const label = new LabelCubit('given');
    const view = render(
      <MultiBlocProvider
        providers={[
          <BlocProvider type={CounterCubit} create={() => new CounterCubit(3)} />,
          <BlocProvider value={label} />,
        ]}
      >
        <Count />
        <Label />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('3');
    expect(screen.getByTestId('label').textContent).toBe('given');
    view.unmount();
    await flushClose();
    // The ownership rule is the same as for single providers: the holder made by `create` closes
    // with the view, and the given one stays open.
    expect(CounterCubit.made.map((c) => c.isClosed)).toEqual([true]);
    expect(label.isClosed).toBe(false);
    await label.close();
  });
});
