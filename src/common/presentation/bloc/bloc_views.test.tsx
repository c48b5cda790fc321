/*
 * Renders the state views against a real cubit and checks which states cause a build or a listener
 * call. A test renders a view, emits through `set`, then compares the page and a recorded list of
 * calls with what it expects. Emits made after the render are wrapped in `act`, so React has
 * applied the updates before the assertions run. Tests that construct the cubit themselves also
 * close it; under StrictMode the provider owns the cubit and closes it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocBuilder } from './bloc_builder';
import { BlocConsumer } from './bloc_consumer';
import { BlocListener } from './bloc_listener';
import { BlocProvider } from './bloc_provider';
import { BlocSelector } from './bloc_selector';
import { Cubit } from './cubit';
import { useRecordingObserver } from '../../../../test-support/recording_observer';

/**
 * Two fields let a test change `n` while `phase` stays the same. Equality covers both, so idle:0
 * to idle:1 is a real emit, while emitting idle:0 again would be skipped.
 */
class Status {
  constructor(
    readonly phase: 'idle' | 'busy' | 'failed',
    readonly n: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Status && other.phase === this.phase && other.n === this.n;
  }
  toString(): string {
    return `${this.phase}:${this.n}`;
  }
}

class StatusCubit extends Cubit<Status> {
  constructor() {
    super(new Status('idle', 0));
  }
  set(phase: Status['phase'], n: number): void {
    this.emit(new Status(phase, n));
  }
}

describe('state views', () => {
  useRecordingObserver();

  it('BlocBuilder rebuilds only when buildWhen holds, comparing with the state just before', async () => {
    const cubit = new StatusCubit();
    const asked: string[] = [];
    const builds = vi.fn();
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, current) => {
          asked.push(`${String(previous)}>${String(current)}`);
          return previous.phase !== current.phase;
        }}
        builder={(state) => {
          builds(String(state));
          return <span data-testid="state">{String(state)}</span>;
        }}
      />,
    );
    act(() => cubit.set('idle', 1)); // same phase: not built
    expect(screen.getByTestId('state').textContent).toBe('idle:0');
    act(() => cubit.set('busy', 1));
    expect(screen.getByTestId('state').textContent).toBe('busy:1');
    // The second pair starts at idle:1 although that state was never built: `previous` is the last
    // emitted state, not the last rendered one, which would give idle:0>busy:1.
    expect(asked).toEqual(['idle:0>idle:1', 'idle:1>busy:1']);
    // The first build is listed here but has no entry in `asked`, as `buildWhen` is not consulted
    // for it.
    expect(builds.mock.calls.map(([s]) => s)).toEqual(['idle:0', 'busy:1']);
    await cubit.close();
  });

  it('BlocSelector re-renders only when the selected value changes by value', async () => {
    const cubit = new StatusCubit();
    const builds = vi.fn();
    render(
      <BlocSelector
        bloc={cubit}
        selector={(state) => ({ failed: state.phase === 'failed' })} // a new object every time
        builder={(selected) => {
          builds(selected.failed);
          return <span data-testid="failed">{String(selected.failed)}</span>;
        }}
      />,
    );
    act(() => cubit.set('busy', 1));
    act(() => cubit.set('idle', 2));
    // idle:0, busy:1 and idle:2 each select a new `{ failed: false }`; comparing by identity would
    // build three times, comparing by value builds once.
    expect(builds.mock.calls).toEqual([[false]]);
    act(() => cubit.set('failed', 2));
    expect(screen.getByTestId('failed').textContent).toBe('true');
    expect(builds.mock.calls).toEqual([[false], [true]]);
    await cubit.close();
  });

  it('BlocListener skips the initial state, follows listenWhen and never runs during a render', async () => {
    // React reports an illegal state update during a render through `console.error`, so the spy
    // must be in place before the first render.
    const errors = vi.spyOn(console, 'error');
    const cubit = new StatusCubit();
    const heard: string[] = [];
    function Screen() {
      const [notice, setNotice] = useState('none');
      return (
        <BlocListener
          bloc={cubit}
          listenWhen={(previous, current) => previous.phase !== 'failed' && current.phase === 'failed'}
          listener={(state) => {
            heard.push(String(state));
            setNotice(`failed at ${state.n}`); // a state update, legal only outside render
          }}
        >
          <span data-testid="notice">{notice}</span>
        </BlocListener>
      );
    }
    render(<Screen />);
    act(() => cubit.set('busy', 1));
    act(() => cubit.set('failed', 2));
    act(() => cubit.set('failed', 3)); // still failed: listenWhen is false
    expect(heard).toEqual(['failed:2']);
    expect(screen.getByTestId('notice').textContent).toBe('failed at 2');
    expect(errors).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    await cubit.close();
  });

  it('BlocListener hears a state emitted after its first render but before it subscribed', async () => {
    const cubit = new StatusCubit();
    const heard: string[] = [];
    function EarlyEmitter() {
      // Layout effects run before the listener's subscribing effect.
      useLayoutEffect(() => cubit.set('busy', 9), []);
      return null;
    }
    render(
      <>
        <BlocListener bloc={cubit} listener={(s) => heard.push(String(s))} />
        <EarlyEmitter />
      </>,
    );
    // The stream replays nothing, so busy:9 is heard only because the current state is compared
    // with idle:0, the state at first render, once the subscription exists.
    expect(heard).toEqual(['busy:9']);
    await cubit.close();
  });

  it('under StrictMode a listener hears each state once, through the provided holder', async () => {
    const heard: string[] = [];
    let cubit: StatusCubit | undefined;
    const view = render(
      <StrictMode>
        <BlocProvider type={StatusCubit} create={() => (cubit = new StatusCubit())}>
          <BlocConsumer
            bloc={StatusCubit}
            listener={(s) => heard.push(String(s))}
            builder={(s) => <span data-testid="state">{String(s)}</span>}
          />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode's extra unmount queues a microtask that closes the holder unless it was mounted
    // again. Letting it run first shows that the holder survives: on a closed one, `set` would
    // throw.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => cubit?.set('busy', 1));
    act(() => cubit?.set('idle', 2));
    expect(heard).toEqual(['busy:1', 'idle:2']);
    expect(screen.getByTestId('state').textContent).toBe('idle:2');
    view.unmount();
    // The provider defers its final close to a microtask too, so `isClosed` turns true only after
    // this wait.
    await act(async () => {
      await Promise.resolve();
    });
    expect(cubit?.isClosed).toBe(true);
  });
});
