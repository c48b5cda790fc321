/*
 * Exercises the region hook through a small div that spreads the hook's props. The tests cover the
 * focus taken on mounting, the Escape key and the focus ring. The ring test also runs the focus
 * keeper, because the ring depends on how the user last acted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { keepKeyboardFocus } from './focus_keeper';
import { REGION_RING_CLASS } from './themes/focus_ring_classes';
import { useFocusedRegion } from './use_focused_region';

function Region({ onEscape, children }: { onEscape: () => void; children?: React.ReactNode }) {
  const region = useFocusedRegion(onEscape);
  return (
    <div {...region} data-testid="region">
      {children}
    </div>
  );
}

describe('useFocusedRegion', () => {
  it('takes the focus on opening, unless a field inside took it first', () => {
    const { unmount } = render(<Region onEscape={() => {}} />);
    expect(document.activeElement).toBe(screen.getByTestId('region'));
    unmount();
    render(
      <Region onEscape={() => {}}>
        <input aria-label="field" autoFocus />
      </Region>,
    );
    // The field's autoFocus comes first, and the region must not pull the focus back to itself.
    expect(document.activeElement).toBe(screen.getByLabelText('field'));
  });

  it('closes on Escape, but not when something inside handled it, nor on other keys', () => {
    const onEscape = vi.fn();
    render(
      <Region onEscape={onEscape}>
        <input aria-label="field" onKeyDown={(e) => e.key === 'Escape' && e.preventDefault()} />
      </Region>,
    );
    // The field calls preventDefault on Escape, and the event still bubbles to the region, which
    // has to ignore it.
    fireEvent.keyDown(screen.getByLabelText('field'), { key: 'Escape' });
    fireEvent.keyDown(screen.getByTestId('region'), { key: 'Enter' });
    expect(onEscape).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByTestId('region'), { key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a key', 'keydown', true],
    ['a pointer', 'pointerdown', false],
  ] as const)('opened after %s, rings itself only for the keyboard', (_name, press, ringed) => {
    // Started before the press is dispatched, so that the keeper can notice it, and stopped at the
    // end so its listeners do not reach the next case.
    const stop = keepKeyboardFocus();
    document.dispatchEvent(new Event(press));
    render(<Region onEscape={() => {}} />);
    expect(screen.getByTestId('region').classList.contains(REGION_RING_CLASS)).toBe(ringed);
    stop();
  });
});
