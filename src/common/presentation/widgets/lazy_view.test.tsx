/*
 * Checks what a lazily loaded view shows while its code is on the way, and above all that a state
 * holder made in a render React discards is kept for the next attempt or closed, but not made
 * twice. Deferred promises let a test pick the moment code or data arrives, and static counters
 * record holders made, requests started and closes. `act` with `flushPromises` carries a page to
 * the point where its child suspends; resolving the promise then triggers the retry.
 */
import '../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import { Component, lazy, Suspense, use, useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { BlocProvider, Cubit, useBloc } from '../bloc';
import { useKeptValue } from './kept_values';
import { lazyView } from './lazy_view';

/**
 * The promise runs its executor at once, so both functions are assigned before the return. That is
 * what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((r, j) => ((resolve = r), (reject = j)));
  return { promise, resolve, reject };
}

/** A screen's state holder: counts how often it is made, the requests it starts and its closes. */
class CountingHolder {
  /**
   * Static, because a holder from a discarded render can no longer be reached through the view.
   * The counts are shared by all tests here, so a test that reads them resets them first.
   */
  static made = 0;
  static requests = 0;
  static closed = 0;
  static reset(): void {
    CountingHolder.made = CountingHolder.requests = CountingHolder.closed = 0;
  }
  constructor() {
    CountingHolder.made += 1;
    // what a cubit does on construction: ask for its data
    CountingHolder.requests += 1;
  }
  close(): void {
    CountingHolder.closed += 1;
  }
}

/** A screen that makes its holder as the screens do, then draws `children` below it. */
function HolderScreen({ children }: { children?: ReactNode }): ReactNode {
  // The class serves as the key. The release function covers a holder no mounted view took, while
  // the effect below closes one that was mounted; a holder marked as taken is skipped by the
  // scope, so the two do not both close it.
  const holder = useKeptValue(
    CountingHolder,
    () => new CountingHolder(),
    (h) => h.close(),
  );
  useEffect(() => () => holder.close(), [holder]);
  return <div data-testid="holder-screen">{children}</div>;
}

/** Shows the message of an error thrown below it. */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render(): ReactNode {
    return this.state.error === undefined ? this.props.children : <p>failed: {this.state.error.message}</p>;
  }
}

describe('lazyView', () => {
  it.each([
    ['fill', 'absolute', true],
    ['overlay', 'fixed', false],
  ] as const)(
    'placed to %s, shows a labelled spinner until the code is there, then the view with its props',
    async (placement, position, covers) => {
      const code = deferred<(props: { name: string }) => string>();
      // Called once, outside any render. Each call makes a new component type, and a new type on
      // every render would mount the view afresh and lose its state.
      const Greeting = lazyView(() => code.promise, placement);
      renderInKit(<Greeting name="Ann" />);
      const loading = screen.getByTestId('lazy-view-loading');
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      // Filling, it covers its box with the scaffold colour; as an overlay it leaves the window visible.
      const style = getComputedStyle(loading);
      // An unset background can be reported in more than one way, so the usual spellings of
      // "nothing painted" all count as not covering.
      const background = !['', 'rgba(0, 0, 0, 0)', 'transparent'].includes(style.backgroundColor);
      expect([style.position, background]).toEqual([position, covers]);
      await act(async () => code.resolve(({ name }) => `Hello ${name}`));
      expect(await screen.findByText('Hello Ann')).toBeTruthy();
      expect(screen.queryByTestId('lazy-view-loading')).toBeNull();
    },
  );

  it('draws a view whose code is there in the same render, with no spinner', async () => {
    const Greeting = lazyView(
      async () =>
        ({ name }: { name: string }) =>
          `Hi ${name}`,
    );
    const first = renderInKit(<Greeting name="Bo" />);
    expect(await screen.findByText('Hi Bo')).toBeTruthy();
    first.unmount();
    renderInKit(<Greeting name="Cy" />);
    // Read without awaiting: the code was loaded by the first mount, so a spinner shown even for
    // one render would make this fail.
    expect(screen.getByText('Hi Cy')).toBeTruthy();
  });

  it('a failed fetch reaches the error boundary; the next mount fetches again', async () => {
    let attempts = 0;
    const View = lazyView(async () => {
      attempts += 1;
      // Only the first attempt fails. The second mount uses the same `View`, so it can only
      // succeed if the rejected promise was not remembered.
      if (attempts === 1) throw new Error('chunk gone');
      return () => 'arrived';
    });
    const first = renderInKit(
      <Boundary>
        <View />
      </Boundary>,
    );
    expect(await screen.findByText('failed: chunk gone')).toBeTruthy();
    first.unmount();
    renderInKit(<View />);
    expect(await screen.findByText('arrived')).toBeTruthy();
  });

  describe('a screen that makes a holder above a child whose code or data is not there yet', () => {
    // Each case is a factory, so its promise and component are new for the test that runs it. A
    // `lazy` component keeps its result and would not suspend a second time.
    const cases: readonly [string, () => { child: ReactNode; arrive: () => void }][] = [
      [
        'a lazily loaded child without a boundary of its own',
        () => {
          // React's `lazy` expects a module object with a `default`, unlike `lazyView`, whose
          // loader returns the component itself.
          const code = deferred<{ default: () => ReactNode }>();
          const Child = lazy(() => code.promise);
          return { child: <Child />, arrive: () => code.resolve({ default: () => 'child drawn' }) };
        },
      ],
      [
        'a child that waits on a promise',
        () => {
          const data = deferred<string>();
          function Child(): ReactNode {
            // The promise is made outside the component, so every attempt waits on the same one.
            // One made during render would be new each time and suspend again.
            return use(data.promise);
          }
          return { child: <Child />, arrive: () => data.resolve('child drawn') };
        },
      ],
    ];

    it.each(cases)('(%s) makes the holder once and asks once', async (_name, make) => {
      CountingHolder.reset();
      const { child, arrive } = make();
      const Page = lazyView(async () => HolderScreen);
      const view = renderInKit(<Page>{child}</Page>);
      await act(flushPromises);
      // the screen's code is there and its first render went as far as the child
      expect(CountingHolder.made).toBe(1);
      // The child suspended, so the nearest boundary, inside the lazy view and above this screen,
      // shows the spinner. The holder exists although its screen was never committed.
      expect(screen.queryByTestId('holder-screen')).toBeNull();
      // The new attempt counts uses of the key from 0 again and finds the holder kept at that
      // place, so the counts stay at one made and one request.
      await act(async () => arrive());
      expect(await screen.findByText('child drawn')).toBeTruthy();
      expect([CountingHolder.made, CountingHolder.requests, CountingHolder.closed]).toEqual([1, 1, 0]);
      view.unmount();
      // One close, not two: the commit already emptied the scope's list, so only the screen's own
      // cleanup is left to act.
      expect(CountingHolder.closed).toBe(1);
    });

    it('a lazy BlocProvider makes its holder once, on the first read below it', async () => {
      const made: number[] = [];
      class PageCubit extends Cubit<number> {
        constructor() {
          super(0);
          // Records a running number, so a second cubit would show up as [1, 2].
          made.push(made.length + 1);
        }
      }
      const data = deferred<string>();
      function Reader(): ReactNode {
        // The read comes before the suspending `use`, so the cubit is already made when this
        // render is thrown away.
        useBloc(PageCubit);
        return use(data.promise);
      }
      const Page = lazyView(async () => () => (
        <BlocProvider type={PageCubit} create={() => new PageCubit()}>
          <Reader />
        </BlocProvider>
      ));
      const view = renderInKit(<Page />);
      await act(flushPromises);
      await act(async () => data.resolve('read'));
      expect(await screen.findByText('read')).toBeTruthy();
      expect(made).toEqual([1]);
      view.unmount();
    });

    it('leaving before the child arrives closes the holder made for it', async () => {
      CountingHolder.reset();
      const data = deferred<string>();
      function Child(): ReactNode {
        return use(data.promise);
      }
      const Page = lazyView(async () => HolderScreen);
      const view = renderInKit(
        <Page>
          <Child />
        </Page>,
      );
      await act(flushPromises);
      expect(CountingHolder.made).toBe(1);
      view.unmount();
      // The screen never mounted, so its own cleanup cannot run. The close comes from the lazy
      // view, which sits above the boundary, had committed with the spinner, and releases what is
      // still untaken as it unmounts.
      expect([CountingHolder.made, CountingHolder.closed]).toEqual([1, 1]);
    });

    it('a holder made in a render thrown away that the next render does not draw is closed', async () => {
      CountingHolder.reset();
      const data = deferred<string>();
      let withHolder = true;
      function Child(): ReactNode {
        return use(data.promise);
      }
      function Switching(): ReactNode {
        return withHolder ? (
          <HolderScreen>
            <Child />
          </HolderScreen>
        ) : (
          <Child />
        );
      }
      const Page = lazyView(async () => Switching);
      renderInKit(<Page />);
      await act(flushPromises);
      expect(CountingHolder.made).toBe(1);
      // Changing the variable renders nothing by itself. The retry set off by the data reads it
      // and draws the child alone; when that commits, the scope releases the holder that no view
      // took.
      withHolder = false;
      await act(async () => data.resolve('child drawn'));
      expect(await screen.findByText('child drawn')).toBeTruthy();
      expect([CountingHolder.made, CountingHolder.closed]).toEqual([1, 1]);
    });

    it('outside a lazy view, each mount makes its own holder', async () => {
      CountingHolder.reset();
      const first = renderInKit(
        <Suspense fallback={null}>
          <HolderScreen />
        </Suspense>,
      );
      first.unmount();
      renderInKit(<HolderScreen />);
      // Without a scope the hook falls back to plain state. The first holder was closed by its
      // unmount and the second is still mounted, hence two made and one closed.
      expect([CountingHolder.made, CountingHolder.closed]).toEqual([2, 1]);
    });
  });
});
