import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { Size } from '../../themes/style/size';
import { MeasureSize } from './measure_size';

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
});
