/*
 * Feeds hand-made sizes to the box around a child and checks which of them reach the callback.
 * Sizes are compared by value with the last one reported, and the box element must survive a
 * change of its style.
 */
import { render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { Size } from '../../themes/style/size';
import { MeasureSize } from './measure_size';

// The stub must be in place before a render: the effect that starts the watch does nothing when
// the global is undefined.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

describe('MeasureSize', () => {
  it('reports the first size and every changed one, not a repeated one', () => {
    const onChange = vi.fn();
    render(
      <MeasureSize onChange={onChange}>
        <span>child</span>
      </MeasureSize>,
    );
    const box = screen.getByText('child').parentElement!;
    FakeResizeObserver.resize(box, 100, 20);
    FakeResizeObserver.resize(box, 100, 20);
    FakeResizeObserver.resize(box, 120, 20);
    expect(onChange.mock.calls).toEqual([[new Size(100, 20)], [new Size(120, 20)]]);
  });

  it('keeps one box when the caller sets its plain height after the first report', () => {
    const onChange = vi.fn();
    const view = (style?: CSSProperties) => (
      <MeasureSize onChange={onChange} style={style}>
        <span>child</span>
      </MeasureSize>
    );
    const { rerender } = render(view());
    const box = screen.getByText('child').parentElement!;
    FakeResizeObserver.resize(box, 100, 20);
    // Only the plain style changes and sx stays undefined, so the component returns the same div
    // and React updates it in place.
    rerender(view({ height: '20px', overflow: 'hidden' }));
    // a new box would leave the observer on a box no longer in the page
    expect(screen.getByText('child').parentElement).toBe(box);
    expect(box.style.height).toBe('20px');
    FakeResizeObserver.resize(box, 100, 24);
    expect(onChange.mock.calls).toEqual([[new Size(100, 20)], [new Size(100, 24)]]);
  });
});
