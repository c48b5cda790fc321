/*
 * Pins down where `focusTopPage` puts the focus when a covering page goes, in jsdom with a
 * hand-driven frame queue. `pages` builds an uncovered page and the closing one above it, and each
 * test decides through `shown` whether the remembered card may take the focus. Animation frames
 * only pile up in `frames` until `runFrames` plays them, so every wait moves exactly as far as a
 * test says. Tests of keyboard opening also start the focus keeper and must stop it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepKeyboardFocus } from '../../ui/focus_keeper';
import { FocusOpener, SHOWN_WHEN_FOCUSED } from '../../ui/focus_opener';
import { focusTopPage, SHOWN_WAIT_FRAMES } from './route_focus';

const byId = (id: string) => document.getElementById(id)!;

/** The page below with its card, and the closing page above holding the focus on its Back. */
function pages(): { layer: HTMLElement; card: HTMLElement; remembered: FocusOpener } {
  document.body.innerHTML = `
    <div data-route="/shop" id="shop"><button id="first">Search</button><button id="card">Card</button></div>
    <div data-route="/plan" id="plan"><button id="back">Back</button></div>`;
  const card = byId('card');
  const remembered = FocusOpener.of(card);
  // Back takes the focus before its page turns inert, so the focus starts outside the uncovered
  // page, which the fallback requires before it moves anything.
  byId('back').focus();
  // the closing page leaves the input
  byId('plan').setAttribute('inert', '');
  return { layer: byId('shop'), card, remembered };
}

/** jsdom lays nothing out: the card says whether it is shown. */
function shown(element: HTMLElement, value: () => boolean) {
  // Set on this one element, so hiding the card leaves its neighbour Search free to take the
  // focus.
  element.checkVisibility = value;
}

let frames: FrameRequestCallback[];
beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  // `push` returns the new length, so handle 1 stands for `frames[0]`. That match holds only while
  // no frame has been shifted off since the request. The entry is replaced rather than removed,
  // which keeps the other handles in place.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => void (frames[handle - 1] = () => {}));
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function runFrames(count: number) {
  for (let i = 0; i < count; i++) {
    const next = frames.shift();
    // A callback that asks for another frame appends it here, so `count` bounds the steps of a
    // wait; an empty queue means the wait has ended.
    if (next === undefined) return;
    next(0);
  }
}

describe('focusTopPage', () => {
  it('gives the focus back to the remembered control at once when it is shown', () => {
    const { layer, card, remembered } = pages();
    // No frame is run: a shown control must get the focus within the call itself.
    focusTopPage(layer, remembered);
    expect(document.activeElement).toBe(card);
  });

  it('waits for a remembered control whose page is not shown yet', () => {
    const { layer, card, remembered } = pages();
    let visible = false;
    shown(card, () => visible);
    focusTopPage(layer, remembered);
    // Three refused steps leave a fourth queued, and that one finds the card visible.
    runFrames(3);
    expect(document.activeElement).not.toBe(card);
    visible = true;
    runFrames(1);
    expect(document.activeElement).toBe(card);
  });

  it('stops waiting once something else took the focus, or when stopped', () => {
    const { layer, card, remembered } = pages();
    shown(card, () => false);
    focusTopPage(layer, remembered);
    byId('first').focus();
    // The card could take the focus again now, so only the check for a focus held elsewhere keeps
    // it on Search.
    shown(card, () => true);
    runFrames(2);
    expect(document.activeElement).toBe(byId('first'));

    const second = pages();
    shown(second.card, () => false);
    const stop = focusTopPage(second.layer, second.remembered);
    stop();
    shown(second.card, () => true);
    runFrames(2);
    expect(document.activeElement).not.toBe(second.card);
  });

  it('gives up after its frames and hands the focus to a neighbour in the page', () => {
    const { layer, card, remembered } = pages();
    shown(card, () => false);
    focusTopPage(layer, remembered);
    // The limit is exact: steps 1 to 59 each ask for another frame, and step 60 counts to 60,
    // stops waiting and falls back to the remembered control's neighbour.
    runFrames(SHOWN_WAIT_FRAMES);
    expect(document.activeElement).toBe(byId('first'));
  });

  it('focuses a new page itself, having nothing remembered', () => {
    const { layer } = pages();
    // A div without a tabindex ignores `focus()`.
    layer.tabIndex = -1;
    focusTopPage(layer, undefined);
    expect(document.activeElement).toBe(layer);
  });

  it('opened from the keyboard before its controls are there, hands the focus to the first of them once they come', () => {
    // The keeper has to run before the key press for the press to count as the last input;
    // `finally` stops it even when an expectation fails.
    const stop = keepKeyboardFocus();
    try {
      document.body.innerHTML = '<div data-route="/workout/create/type" id="type" tabindex="-1"></div>';
      const layer = byId('type');
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      focusTopPage(layer, undefined);
      expect(document.activeElement).toBe(layer);
      // Two steps find no control and ask again, well inside the 30 frames such a page waits.
      runFrames(2);
      layer.innerHTML = '<button id="close">Close</button><button id="run">Run</button>';
      runFrames(2);
      expect(document.activeElement).toBe(byId('close'));
    } finally {
      stop();
    }
  });

  // a page opened by its address after a key press: its hidden refresh button would pop up, ringed
  it.each([
    [
      'passes a control shown only while focused for the first shown one',
      '<button id="next">New chat</button>',
      'next',
    ],
    ['stays on the page itself when nothing else is there', '', 'page'],
  ])('opened from the keyboard, %s', (_title, rest, focused) => {
    const stop = keepKeyboardFocus();
    try {
      document.body.innerHTML = `<div data-route="/dashboard/chat" id="page" tabindex="-1"><button id="refresh" ${SHOWN_WHEN_FOCUSED}>Refresh</button>${rest}</div>`;
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
      focusTopPage(byId('page'), undefined);
      // More than the 30 frames of the wait, so the empty case is checked after the page has given
      // up looking.
      runFrames(40);
      expect(document.activeElement).toBe(byId(focused));
      // Tab still reaches it
      expect(byId('refresh').tabIndex).toBe(0);
    } finally {
      stop();
    }
  });
});
