/*
 * Mounts small menus that register with the app-wide `openOverlays` through the hook, then sends
 * back requests straight to that list and reads the result from each button's text. The list is
 * shared by the whole module, so the counts hold only if every menu gives up its entry when it
 * closes or unmounts.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { openOverlays } from './open_overlays';
import { useClosesOnBack } from './use_closes_on_back';

function Menu({ name, initiallyOpen = true }: { name: string; initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  useClosesOnBack(open, () => setOpen(false));
  return (
    <button type="button" onClick={() => setOpen(true)}>
      {`${name} ${open ? 'open' : 'closed'}`}
    </button>
  );
}

describe('useClosesOnBack', () => {
  it('a back request closes the menu opened last; a closed or unmounted menu is not asked', () => {
    const { unmount } = render(
      <>
        <Menu name="first" />
        <Menu name="second" />
        <Menu name="third" initiallyOpen={false} />
      </>,
    );
    expect(openOverlays.count).toBe(2);
    // `act` applies the state change before the text is read; `void` drops the boolean so that the
    // callback returns nothing.
    act(() => void openOverlays.closeTop());
    expect(screen.getByText('second closed')).toBeTruthy();
    expect(screen.getByText('first open')).toBeTruthy();
    // Opening registers the third menu now, after the first, so the next back request reaches it.
    act(() => screen.getByText('third closed').click());
    act(() => void openOverlays.closeTop());
    expect(screen.getByText('third closed')).toBeTruthy();
    expect(screen.getByText('first open')).toBeTruthy();
    unmount();
    expect(openOverlays.count).toBe(0);
  });
});
