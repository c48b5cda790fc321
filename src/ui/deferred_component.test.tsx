/*
 * Covers two ways of drawing a view whose code arrives later: suspending into a `Suspense`
 * boundary, or drawing a fallback of its own. Each test builds a new deferred view around its own
 * loader, because the loaded component lives in that view's closure. A loader either hands its
 * `resolve` to the test, which holds the waiting state still, or fails once and then succeeds.
 * Call counts then tell a shared fetch from a repeated one.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferredComponent, deferredView } from './deferred_component';

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('deferredComponent', () => {
  it('suspends until its code is there at the first use, then draws in the same render as its caller', async () => {
    // Set only when `load` runs, which the first render brings about, so the test must render
    // before it calls `arrive`.
    let arrive!: (component: typeof Hello) => void;
    const load = vi.fn(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    const Deferred = deferredComponent(load);
    const view = await act(async () =>
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Deferred name="Ann" />
        </Suspense>,
      ),
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      arrive(Hello);
      // Joins the fetch the render began, as both share one promise; once it settles, the
      // component is stored.
      await Deferred.preload();
    });
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    // This mounts without a `Suspense` boundary, so the text must come from the stored component
    // in the same render.
    view.rerender(<Deferred name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after preload draws at once, and a failed preload is tried again', async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Deferred = deferredComponent(load);
    await expect(Deferred.preload()).rejects.toThrow('offline');
    // The rejection cleared the stored promise, so this call runs `load` a second time; the render
    // below adds no third.
    await act(() => Deferred.preload());
    render(<Deferred name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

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

describe('deferredView', () => {
  it('shows its fallback without suspending, then the view once its code is there', async () => {
    let arrive!: (component: typeof Hello) => void;
    const load = vi.fn(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    const View = deferredView(load, <p>waiting</p>);
    render(<View name="Ann" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The view's effect sets its state when the promise settles, and `act` flushes that update
    // before the next line looks.
    await act(async () => arrive(Hello));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after preload', async () => {
    const View = deferredView(async () => Hello, <p>waiting</p>);
    await View.preload();
    render(<View name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });

  it('passes a failed fetch to the nearest error boundary, and the next mount tries again', async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const View = deferredView(load, <p>waiting</p>);
    // React logs errors that a boundary catches; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <View name="Ann" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    // The failure sits in the mounted view's state, so only a new mount starts without it and
    // fetches again.
    first.unmount();
    render(<View name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
