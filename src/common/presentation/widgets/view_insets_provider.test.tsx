/*
 * Feeds a fake visual viewport to the insets provider and records what reaches the region's
 * stream. Each test changes the viewport's fields and then dispatches an event inside `act`, since
 * the code under test reads the fields again only on an event or a render. The recorded list shows
 * both the values and how often one was added.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { ViewInsetsProvider, ViewInsetsProviderWidget } from './view_insets_provider';
import { ViewInsetsRegion } from './view_insets_region';

class FakeVisualViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  scale = 1;
}

describe('view insets', () => {
  let viewport: FakeVisualViewport;
  beforeEach(() => {
    viewport = new FakeVisualViewport();
    // `configurable` lets the property be defined again for the next test and in the cleanup.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  });
  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
  });

  function renderProvider() {
    const region = new ViewInsetsRegion();
    const seen: EdgeInsets[] = [];
    region.stream.subscribe((v) => seen.push(v));
    const ui = (
      <ViewInsetsProvider region={region}>
        <ViewInsetsProviderWidget>content</ViewInsetsProviderWidget>
      </ViewInsetsProvider>
    );
    const view = render(ui);
    return { seen, rerender: () => view.rerender(ui) };
  }

  it('starts at zero and adds a keyboard inset once; rebuilding with the same insets adds nothing', () => {
    const { seen, rerender } = renderProvider();
    expect(seen).toEqual([EdgeInsets.zero]);
    act(() => {
      // The inset is the window height less the viewport's height and offset: 800 - 500 - 0 = 300.
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    rerender();
    // The event triggers a new reading, but it is 300 again, so nothing is added.
    act(() => viewport.dispatchEvent(new Event('scroll')));
    expect(seen.map((s) => s.bottom)).toEqual([0, 300]);
    act(() => {
      viewport.height = 800;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(seen.map((s) => s.bottom)).toEqual([0, 300, 0]);
  });

  it('a zoomed page has no inset', () => {
    const { seen } = renderProvider();
    act(() => {
      // Without the zoom check, the height of 400 would count as an inset of 400.
      viewport.scale = 2;
      viewport.height = 400;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(seen.map((s) => s.bottom)).toEqual([0]);
  });
});
