/*
 * Checks how a loading region behaves when switched from a view inside it. A probe hands the test
 * the view context at its place in the tree, and the static helpers use that context to find the
 * nearest region. Overlays are then counted by test id, and blocking is read from the inert
 * attribute and the overlay's styles.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContextProbe, KitRoot } from '../../../../test-support/view_kit';
import type { ViewContext } from '../../../ui/view_context';
import { BlockingLoadingIndicator } from './blocking_loading_indicator';

/**
 * Returns an empty list when nothing is loading, so absence can be asserted without a throw.
 */
const overlays = () => screen.queryAllByTestId('blocking-loading-overlay');

describe('BlockingLoadingIndicator', () => {
  it('setState without a region above does nothing and returns nothing', () => {
    let context: ViewContext | undefined;
    render(
      <KitRoot>
        <ContextProbe onContext={(c) => (context = c)} />
      </KitRoot>,
    );
    expect(BlockingLoadingIndicator.setState(context!, true)).toBeUndefined();
    expect(BlockingLoadingIndicator.maybeOf(context!)).toBeUndefined();
    expect(() => BlockingLoadingIndicator.of(context!)).toThrow();
    expect(overlays()).toEqual([]);
  });

  // The loading flag lives in a component below the region, which receives the content as an
  // unchanged children element. React therefore skips the content when the flag flips, and the
  // render count stays at 1.
  it('true, true, false shows the spinner once and removes it once, without rendering the content again', () => {
    let context: ViewContext | undefined;
    const renders = vi.fn();
    function Content() {
      renders();
      return <ContextProbe onContext={(c) => (context = c)} />;
    }
    const shown: number[] = [];
    render(
      <KitRoot>
        <BlockingLoadingIndicator>
          <Content />
        </BlockingLoadingIndicator>
      </KitRoot>,
    );
    const count = () => shown.push(overlays().length);
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => void BlockingLoadingIndicator.setState(context!, true));
    count();
    // The region emits the repeated true, but the view drops equal consecutive values, so the
    // count stays 1 and a single false is enough to clear it.
    act(() => void BlockingLoadingIndicator.setState(context!, true));
    count();
    act(() => void BlockingLoadingIndicator.setState(context!, false));
    count();
    expect(shown).toEqual([1, 1, 0]);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('while loading, the region is inert and its overlay takes the taps; afterwards the button works again', () => {
    let context: ViewContext | undefined;
    const pressed = vi.fn();
    render(
      <KitRoot>
        <BlockingLoadingIndicator>
          <ContextProbe onContext={(c) => (context = c)} />
          <button onClick={pressed}>Save</button>
        </BlockingLoadingIndicator>
      </KitRoot>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    act(() => void BlockingLoadingIndicator.setState(context!, true));
    // fireEvent dispatches straight to the element, so a click made now would prove nothing about
    // blocking; the attribute and the overlay's styles are checked instead.
    expect(button.closest('[inert]')).not.toBeNull();
    expect(getComputedStyle(overlays()[0]).pointerEvents).toBe('auto');
    expect(getComputedStyle(overlays()[0]).position).toBe('absolute');
    act(() => void BlockingLoadingIndicator.setState(context!, false));
    expect(button.closest('[inert]')).toBeNull();
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('of two nested regions, setState from inside the inner one blocks only the inner one', () => {
    let inner: ViewContext | undefined;
    render(
      <KitRoot>
        <BlockingLoadingIndicator>
          <button>Outer</button>
          <BlockingLoadingIndicator>
            <ContextProbe onContext={(c) => (inner = c)} />
            <button>Inner</button>
          </BlockingLoadingIndicator>
        </BlockingLoadingIndicator>
      </KitRoot>,
    );
    // The probe sits inside both regions, and the inner provider shadows the outer one for it.
    act(() => void BlockingLoadingIndicator.setState(inner!, true));
    expect(overlays()).toHaveLength(1);
    // The hidden option keeps the query working even where inert content counts as inaccessible.
    expect(screen.getByRole('button', { name: 'Inner', hidden: true }).closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Outer' }).closest('[inert]')).toBeNull();
    // the inner overlay sits in the inner region's own box
    expect(overlays()[0].parentElement!.contains(screen.getByRole('button', { name: 'Outer' }))).toBe(false);
  });

  it('a value set while nothing listens is shown by the next render; a builder replaces the spinner', () => {
    let context: ViewContext | undefined;
    const { rerender } = render(
      <KitRoot>
        <BlockingLoadingIndicator builder={() => <span>Saving…</span>}>
          <ContextProbe onContext={(c) => (context = c)} />
        </BlockingLoadingIndicator>
      </KitRoot>,
    );
    // Writes to the region object directly, without going through setState.
    const region = BlockingLoadingIndicator.of(context!);
    act(() => {
      region.isLoading = true;
    });
    // The tree keeps its shape, so React keeps the component and the region in its state; a
    // remount would create a new region starting at false.
    rerender(
      <KitRoot>
        <BlockingLoadingIndicator builder={() => <span>Saving…</span>}>
          <ContextProbe onContext={(c) => (context = c)} />
        </BlockingLoadingIndicator>
      </KitRoot>,
    );
    expect(region.isLoading).toBe(true);
    expect(screen.getByText('Saving…')).not.toBeNull();
    // The default spinner has the progressbar role, so its absence shows that the builder took its
    // place.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
