/*
 * Drives FitText with a hand-triggered ResizeObserver and made-up measurements, since jsdom lays
 * out no text. The component reads the variables `width` and `length` through patched SVGElement
 * members, so a test sets them and then calls `layout` to run the newest observer's callback. The
 * outcome is read from the `transform` attribute of the drawn text.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

/** A box observer the test triggers, as the browser does after its layout. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe = vi.fn();
  disconnect = vi.fn();
}

let width = 40;
let length = 80;
const measured = vi.fn(() => length);

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // A getter, so a later assignment to `width` is seen at the next measurement without patching
  // again.
  Object.defineProperty(SVGElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  // The component's effect returns before creating an observer when this method is missing, so it
  // must exist before the first render.
  (SVGElement.prototype as unknown as { getComputedTextLength: () => number }).getComputedTextLength = measured;
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (SVGElement.prototype as unknown as { getComputedTextLength?: unknown }).getComputedTextLength;
  measured.mockClear();
});

const layout = () => act(() => FakeResizeObserver.all.at(-1)!.callback());
const transform = (c: HTMLElement) => c.querySelector('text')!.getAttribute('transform');

describe('a text fitted to its box', () => {
  it('measures only after the layout, scales a run too long down and follows the box when it grows', () => {
    width = 40;
    length = 80;
    const { container } = render(<FitText text="AB" style={{ fontSize: 20 }} />);
    expect(measured).not.toHaveBeenCalled();
    layout();
    // 40 available for a run of 80 gives 40 / 80 = 0.5.
    expect(transform(container)).toBe('scale(0.5)');
    width = 100;
    layout();
    // At 100 the run of 80 fits, the scale returns to 1 and the attribute is dropped.
    expect(transform(container)).toBeNull();
  });

  it('a fresh style object of the same values observes nothing anew; another text does', () => {
    const view = render(<FitText text="AB" style={{ fontSize: 20 }} />);
    view.rerender(<FitText text="AB" style={{ fontSize: 20 }} />);
    expect(FakeResizeObserver.all).toHaveLength(1);
    view.rerender(<FitText text="ABC" style={{ fontSize: 20 }} />);
    expect(FakeResizeObserver.all).toHaveLength(2);
    expect(FakeResizeObserver.all[0].disconnect).toHaveBeenCalled();
    view.unmount();
    expect(FakeResizeObserver.all[1].disconnect).toHaveBeenCalled();
  });
});
