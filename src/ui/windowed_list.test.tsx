/*
 * Checks which rows a windowed list draws in full and which it leaves as placeholders, with a fake
 * `IntersectionObserver` deciding what counts as near. Each test sets the fake up before
 * rendering, because the list looks for the global while it renders and starts observing in its
 * effects.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../test-support/fake_intersection_observer';
import { WindowedList, WindowedRow } from './windowed_list';

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.reset();
});
afterEach(() => vi.unstubAllGlobals());

function list(count: number, placeholder: (height: number) => string, windowed = true) {
  return (
    <WindowedList windowed={windowed}>
      {Array.from({ length: count }, (_, i) => (
        <WindowedRow key={i} estimatedHeight={170} placeholder={placeholder}>
          <span data-testid="drawn">{`Row ${i + 1}`}</span>
        </WindowedRow>
      ))}
    </WindowedList>
  );
}

describe('a windowed list', () => {
  it.each([
    ['none near', 0, 0],
    ['three near', 3, 3],
  ])('draws each far row as its placeholder once on opening (%s)', (_what, near, drawn) => {
    // Every row starts out not near, so the first render calls the placeholder 100 times in both
    // cases; three rows coming near then draw their children, which leaves the count at 100.
    FakeIntersectionObserver.nearCount = near;
    const placeholder = vi.fn(() => 'far');
    render(list(100, placeholder));
    expect(screen.queryAllByTestId('drawn')).toHaveLength(drawn);
    // the observer's coming draws no row again: only the rows that came near changed
    expect(placeholder).toHaveBeenCalledTimes(100);
  });

  it('observes the rows once its observer is made, also when mounted twice in strict mode', () => {
    FakeIntersectionObserver.nearCount = 0;
    // Strict mode runs the effects, cleans them up and runs them again, so the rows must sign up
    // anew before the restarted observer takes them.
    const { container } = render(<StrictMode>{list(10, () => 'far')}</StrictMode>);
    const rows = Array.from(container.firstElementChild!.children);
    FakeIntersectionObserver.showOnly(rows.slice(3, 5));
    expect(screen.getAllByTestId('drawn').map((e) => e.textContent)).toEqual(['Row 4', 'Row 5']);
  });

  it.each([
    ['not windowed', true, false],
    ['without an observer in the browser', false, true],
  ])('draws every row when %s', (_what, observer, windowed) => {
    // An undefined global makes the list hand its rows no observer, and a row without one is
    // drawn.
    if (!observer) vi.stubGlobal('IntersectionObserver', undefined);
    FakeIntersectionObserver.nearCount = 0;
    render(list(40, () => 'far', windowed));
    expect(screen.getAllByTestId('drawn')).toHaveLength(40);
  });
});
