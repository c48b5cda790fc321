/*
 * Checks where the keyboard focus ends up once a busy control returns to its slot. The shared
 * start leaves the spinner in Buy's place and the focus on Share. The tests then vary what happens
 * before busy ends: nothing, a press, focus lost to the body, a Buy button that stays away, or
 * focus in another page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusBackAfter } from './use_focus_back_after';

/** Share beside a Buy button that a spinner stands in for while busy; `offered` false: bought. */
function Buttons({ busy, offered = true }: { busy: boolean; offered?: boolean }): ReactNode {
  const slot = useRef<HTMLSpanElement>(null);
  useFocusBackAfter(busy, slot);
  return (
    <div data-route="/offer">
      <button>Share</button>
      <span ref={slot}>{offered && (busy ? <span role="progressbar" /> : <button>Buy</button>)}</span>
    </div>
  );
}

/**
 * Looks the button up afresh on each call, since the Buy shown after the spinner is a new element;
 * it throws if the button is missing.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** Buy starts its action; the keyboard is handed to Share, as the focus keeper does. */
function startBuying() {
  const view = render(<Buttons busy={false} />);
  button('Buy').focus();
  // This removes the focused Buy button. No focus keeper runs in this test, so the next line moves
  // the focus to Share by hand.
  view.rerender(<Buttons busy />);
  button('Share').focus();
  return view;
}

describe('useFocusBackAfter', () => {
  it('gives the keyboard back to the control when it is shown again', () => {
    const view = startBuying();
    view.rerender(<Buttons busy={false} />);
    expect(document.activeElement).toBe(button('Buy'));
  });

  it.each<[string, () => void]>([
    ['a key was pressed in the page meanwhile', () => fireEvent.keyDown(document.activeElement!, { key: 'Tab' })],
    ['a pointer was pressed in the page meanwhile', () => fireEvent.pointerDown(button('Share'))],
  ])('leaves the focus where it is when %s', (_title, press) => {
    const view = startBuying();
    press();
    view.rerender(<Buttons busy={false} />);
    expect(document.activeElement).toBe(button('Share'));
  });

  it('brings focus that fell to the body back, also after a press', () => {
    const view = startBuying();
    // The press alone would leave the focus where it is; the blur then drops it to the body, and
    // that case has to win.
    fireEvent.keyDown(document.body, { key: 'Tab' });
    button('Share').blur();
    view.rerender(<Buttons busy={false} />);
    expect(document.activeElement).toBe(button('Buy'));
  });

  it('leaves the focus on the neighbour when the control does not come back (bought)', () => {
    const view = startBuying();
    view.rerender(<Buttons busy={false} offered={false} />);
    expect(document.activeElement).toBe(button('Share'));
  });

  it('takes nothing from another page that holds the focus', () => {
    const view = startBuying();
    const dialog = document.body.appendChild(document.createElement('div'));
    // Marks the div as a page of its own, apart from the `data-route` page that holds the slot. It
    // sits outside React's tree, so the test removes it itself.
    dialog.setAttribute('data-dialog-route', '');
    const other = dialog.appendChild(document.createElement('button'));
    other.focus();
    act(() => view.rerender(<Buttons busy={false} />));
    expect(document.activeElement).toBe(other);
    dialog.remove();
  });
});
