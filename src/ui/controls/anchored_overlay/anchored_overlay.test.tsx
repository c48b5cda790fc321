/*
 * Checks where anchored popups are placed and how they live, from opening to removal. The
 * placement cases call pure functions with plain numbers, while the owner cases render a small
 * component around the hook and drive it through the state captured at render. Those run on fake
 * timers, because a popup is inserted a frame after the request and leaves the document 400 ms
 * after its dismissal. Each step therefore has to advance the clock before it looks at the
 * document. Positions need a faked element box, since jsdom reports no layout.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitRoot, renderInKit } from '../../../../test-support/view_kit';
import { Rect } from '../../themes/style/size';
import { UIConsts } from '../../ui_consts';
import { Alignment, AlignmentOffset } from './alignment';
import { useGlobalOverlayState, type GlobalOverlayState } from './global_overlay_state';
import { useGlobalOverlayStateLeft, type GlobalOverlayStateLeft } from './global_overlay_state_left';
import { OverlayLayer } from './overlay_layer';
import {
  correctedOverlayOffset,
  followerPosition,
  leftAnchoredOverlayOffset,
  overlayHeightLimit,
} from './overlay_placement';

/**
 * The anchor spans y 50 to 90, so anything hung from its bottom starts at 90 before the offset.
 */
const at = (left: number, width = 100) => Rect.fromLTWH(left, 50, width, 40);

/** Lays an element out at a box (jsdom lays nothing out); `box()` is read at every query. */
function placeAt(element: HTMLElement, box: () => { x: number; y: number; width: number; height: number }): void {
  // The box is computed inside the mock, not captured once, so a test can move the element later
  // by changing a variable its callback reads.
  vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect(box()));
  vi.spyOn(element, 'getClientRects').mockImplementation(() => [DOMRect.fromRect(box())] as unknown as DOMRectList);
  // An own property hides the inherited getter for this one element. It is configurable so that
  // the same element can be placed again.
  Object.defineProperty(element, 'offsetWidth', { configurable: true, get: () => box().width });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, get: () => box().height });
}

describe('placement', () => {
  // Corrected popups end 32 inside the screen. In the first row the target point is 1320 + 100 =
  // 1420, so the popup would span 1045 to 1420; its right edge may reach 1440 − 32 = 1408, which
  // costs another 12 and turns −375 into −387. In the fourth row the popup would start at 100 −
  // 375 = −275, and 307 brings it to 32. The centred rows measure from the anchor's middle: 50 −
  // 187.5 + 169.5 is again 32.
  it.each<[string, Alignment, Alignment, number, number, number]>([
    // title, target, follower, anchor left, offset x, corrected offset x (popup 375, screen 1440)
    ['header button near the right edge', Alignment.bottomRight, Alignment.topLeft, 1320, -375, -387],
    ['header button with room', Alignment.bottomRight, Alignment.topLeft, 900, -375, -375],
    ['extending right past the edge', Alignment.bottomLeft, Alignment.topLeft, 1200, 0, -167],
    ['extending left past the left edge', Alignment.bottomLeft, Alignment.topRight, 100, 0, 307],
    ['extending left with room', Alignment.bottomLeft, Alignment.topRight, 600, 0, 0],
    ['extending left never checks the right edge', Alignment.bottomRight, Alignment.topRight, 1400, 400, 400],
    ['centred near the left edge', Alignment.bottomCenter, Alignment.topCenter, 0, 0, 169.5],
    ['centred near the right edge', Alignment.bottomCenter, Alignment.topCenter, 1380, 0, -209.5],
    ['centred with room', Alignment.bottomCenter, Alignment.center, 600, 0, 0],
  ])('%s', (_title, targetAnchor, followerAnchor, left, x, corrected) => {
    const offset = correctedOverlayOffset({
      anchor: at(left),
      targetAnchor,
      followerAnchor,
      offset: { x, y: 8 },
      maxWidth: 375,
      screenWidth: 1440,
    });
    expect(offset).toEqual({ x: corrected, y: 8 });
  });

  // The popup cannot keep 32 on both sides here: 390 − 64 = 326 is less than 375. Its left edge
  // ends up at 358 − 375 = −17, outside the screen.
  it('lets the right margin win for a centred popup wider than the screen less 64', () => {
    const offset = correctedOverlayOffset({
      anchor: at(145),
      targetAnchor: Alignment.bottomCenter,
      followerAnchor: Alignment.topCenter,
      offset: { x: 0, y: 0 },
      maxWidth: 375,
      screenWidth: 390,
    });
    // the popup's right edge ends 32 inside the right edge: 195 − 24.5 + 187.5 = 358
    expect(offset.x).toBe(-24.5);
  });

  // The identity check asks for the very same offset object, not an equal copy. Both cases use a
  // popup that would need correcting if its anchor counted: from 300 it would run far past 390.
  it('uses the offset as given without an anchor, and for an anchor that is none of the named points', () => {
    const given = { x: 5, y: 6 };
    const options = { targetAnchor: Alignment.topLeft, offset: given, maxWidth: 375, screenWidth: 390 };
    expect(correctedOverlayOffset({ ...options, anchor: undefined, followerAnchor: Alignment.topLeft })).toBe(given);
    expect(correctedOverlayOffset({ ...options, anchor: at(300), followerAnchor: new Alignment(0.5, -1) })).toBe(given);
  });

  // The popup is 375 wide and must end 16 before the overlay's edge, at 1384. From 700 with offset
  // 383 it would end at 1458, so 74 is given up and 309 remains. From 1100 the excess of 474 is
  // more than the whole offset, which stops at 0 and does not turn negative.
  it.each([
    [700, 383, 309],
    [1100, 383, 0],
    [1100, 0, 0],
    [100, 383, 383],
  ])('a left-anchored popup at anchor x %s with offset %s on 1400 takes %s', (anchorX, x, corrected) => {
    expect(leftAnchoredOverlayOffset({ overlayWidth: 1400, offset: { x, y: 4 }, anchorX })).toEqual({
      x: corrected,
      y: 4,
    });
  });

  it('limits the height to the room below the anchor less 32', () => {
    // The anchor ends at 60 + 40 = 100, leaving 800 of the 900, less 32.
    expect(overlayHeightLimit({ screenHeight: 900, bottomPadding: 0, anchorHeight: 40, anchorTop: 60 })).toBe(768);
  });

  it('pins the follower point on the target point', () => {
    const position = followerPosition({
      anchor: at(1000),
      targetAnchor: Alignment.bottomRight,
      followerAnchor: Alignment.topRight,
      offset: { x: 0, y: 8 },
      followerWidth: 375,
      followerHeight: 200,
    });
    // The target point is (1100, 90). The follower's top-right corner lies on it, so its left is
    // 1100 − 375 = 725, and the offset adds 8 to y.
    expect(position).toEqual({ x: 725, y: 98 });
  });

  // The answers are in the order left, centre horizontally, right, centre vertically, bottom. The
  // last row lies on the bottom edge yet is none of the named points, so even the bottom question
  // answers false.
  it.each([
    [Alignment.topLeft, [true, false, false, false, false]],
    [Alignment.center, [false, true, false, true, false]],
    [Alignment.centerRight, [false, false, true, true, false]],
    [Alignment.bottomCenter, [false, true, false, false, true]],
    [new Alignment(0.3, 1), [false, false, false, false, false]],
  ])('reads %o', (alignment, answers) => {
    const { isLeft, isCenterHorizontal, isRight, isCenterVertical, isBottom } = AlignmentOffset;
    expect([isLeft, isCenterHorizontal, isRight, isCenterVertical, isBottom].map((f) => f(alignment))).toEqual(answers);
  });
});

describe('the popup owners', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers and unpatched methods have to come back after each test, or the next one would
  // inherit them.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // Running the timers inside act lets React apply the state changes they cause before the next
  // expectation reads the document.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // Queries anew at every call and searches the whole document, because an entry may be drawn in
  // the overlay layer and not beside its owner.
  const entries = () => document.querySelectorAll('[data-overlay-entry]');

  // Reassigned at every render, so after an act the tests read the latest state and not the one
  // from the first render.
  let owner: GlobalOverlayState;
  function Owner({ onShowed }: { onShowed?: () => void }): ReactNode {
    owner = useGlobalOverlayState({ onOverlayShowed: onShowed });
    const anchor = useRef<HTMLButtonElement>(null);
    // Puts the ref on the function itself, which lets a test outside the component hand it over as
    // the anchor key.
    (Owner as { anchor?: typeof anchor }).anchor = anchor;
    return (
      <>
        <button
          type="button"
          ref={(element) => {
            // One element serves both the test's own ref and the link that the popup follows. On
            // unmount both receive null.
            anchor.current = element;
            owner.layerLink.attach(element);
          }}
        >
          anchor
        </button>
        <button type="button">below</button>
        {owner.overlay}
      </>
    );
  }

  // Opens a popup holding one focusable button and advances 20 ms, just over a frame at 60 Hz, so
  // the entry is in the document on return.
  function show(text: string, options: Parameters<GlobalOverlayState['showOverlay']>[2] = {}): void {
    act(() => owner.showOverlay(() => <button type="button">{text}</button>, 375, options));
    advance(20);
  }

  it('inserts the popup after the frame, keeps one entry per owner, and replaces without fading', async () => {
    const onShowed = vi.fn();
    renderInKit(
      <OverlayLayer>
        <Owner onShowed={onShowed} />
      </OverlayLayer>,
    );
    act(() => owner.showOverlay(() => <span>first</span>, 375));
    // Nothing may be inserted synchronously; the entry appears only once the clock has moved.
    expect(entries()).toHaveLength(0);
    advance(20);
    expect(screen.getByText('first')).toBeTruthy();
    expect(owner.isOverlayVisible).toBe(true);
    // The async act also lets pending promises settle, which a plain timer advance does not wait
    // for.
    await act(async () => vi.advanceTimersByTime(500));
    expect(onShowed).toHaveBeenCalled();

    for (let i = 0; i < 5; i++) show(`popup ${i}`);
    // Five popups in a row leave a single entry without any further waiting, so a replaced popup
    // skips the 400 ms fade.
    expect(entries()).toHaveLength(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('popup 4')).toBeTruthy();
    expect(document.querySelector('[data-overlay-layer]')!.contains(entries()[0])).toBe(true);
  });

  it('tells each dismissal to willDismiss and removes the entry 400 ms later, by a tap on the dimming layer or by hideOverlay', async () => {
    const willDismiss = vi.fn();
    renderInKit(<Owner />);
    show('popup', { willDismiss });
    fireEvent.click(document.querySelector('[data-part="dimming"]')!);
    expect(willDismiss).toHaveBeenCalledTimes(1);
    // The owner counts as closed from the start of the dismissal, although its entry stays in the
    // document until the 400 ms are over.
    expect(owner.isOverlayVisible).toBe(false);
    advance(399);
    expect(entries()).toHaveLength(1);
    advance(1);
    expect(entries()).toHaveLength(0);

    show('again', { willDismiss });
    let done = false;
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // a promise that resolves only after the clock advances.
    act(() => void owner.hideOverlay().then(() => (done = true)));
    expect(willDismiss).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(400));
    expect(done).toBe(true);
    expect(entries()).toHaveLength(0);
  });

  it('closes a dismissible popup on Escape, and gives the focus to the popup and back', () => {
    renderInKit(<Owner />);
    // The anchor must hold the focus before the popup opens, since that is where the focus has to
    // return.
    screen.getByText('anchor').focus();
    show('inside', { ariaLabel: 'Filter' });
    advance(20);
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByText('inside'));
    // The key goes to the window, not to an element in the popup, so closing does not depend on
    // where the focus is.
    fireEvent.keyDown(window, { key: 'Escape' });
    advance(400);
    expect(entries()).toHaveLength(0);
    expect(document.activeElement).toBe(screen.getByText('anchor'));
  });

  it("gives the focus back as the dismissal starts: the fading popup takes no input, and Escape is the page's again", () => {
    // Stands for a page shortcut on the window. The Escape that closes the popup must not reach
    // it, while the next one, pressed during the fade, must.
    const pageKeys = vi.fn();
    window.addEventListener('keydown', pageKeys);
    try {
      renderInKit(<Owner />);
      const anchor = screen.getByText('anchor');
      anchor.focus();
      show('inside', { ariaLabel: 'Filter' });
      advance(20);
      fireEvent.keyDown(screen.getByText('inside'), { key: 'Escape' });
      expect(pageKeys).not.toHaveBeenCalled();
      // still fading, not yet removed
      expect(entries()).toHaveLength(1);
      // An inert entry can neither be focused nor clicked, which keeps the fading popup from
      // taking input in its last 400 ms.
      expect(entries()[0].hasAttribute('inert')).toBe(true);
      expect(document.activeElement).toBe(anchor);
      fireEvent.keyDown(anchor, { key: 'Escape' });
      expect(pageKeys).toHaveBeenCalledTimes(1);
      advance(400);
      expect(entries()).toHaveLength(0);
      expect(document.activeElement).toBe(anchor);
    } finally {
      // Runs even when an expectation fails, because a listener left on the window would outlive
      // this test.
      window.removeEventListener('keydown', pageKeys);
    }
  });

  it('gives the focus back to its opener when its content took the focus itself, also opened again while fading', () => {
    function SelfFocused(): ReactNode {
      const self = useRef<HTMLButtonElement>(null);
      // The content takes the focus itself on mount, so the element focused after mounting is
      // already inside the popup and cannot serve as the opener to return to.
      useEffect(() => self.current?.focus(), []);
      return (
        <button type="button" ref={self}>
          self
        </button>
      );
    }
    renderInKit(<Owner />);
    const anchor = screen.getByText('anchor');
    anchor.focus();
    // each time through a popup that the next one replaces from inside
    for (const wait of [400, 100]) {
      show('unused');
      // Replaces the first popup while it is open. The place to return to must remain the anchor,
      // not a button of the popup that has just gone.
      act(() => owner.showOverlay(() => <SelfFocused />, 375));
      advance(20);
      expect(document.activeElement?.textContent).toBe('self');
      fireEvent.keyDown(screen.getByText('self'), { key: 'Escape' });
      // Checked without advancing the clock: the focus returns with the key press itself, not with
      // the removal.
      expect(document.activeElement).toBe(anchor);
      advance(wait);
    }
  });

  it('gives the focus to controls that come a few frames late, and leaves it where the user has moved it', () => {
    // a store outside the popup, which may be drawn anew on any frame
    let ready = false;
    const listeners = new Set<() => void>();
    const store = {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      read: () => ready,
      // The value changes before the listeners run, because each of them reads it back through the
      // store.
      set: (value: boolean) => {
        ready = value;
        listeners.forEach((l) => l());
      },
    };
    function Late({ label }: { label: string }): ReactNode {
      // Subscribing here redraws only this content when the store changes. The owner does not
      // render again, so the popup has to notice the new button without its help.
      const shown = useSyncExternalStore(store.subscribe, store.read);
      return shown ? <button type="button">{label}</button> : <span>loading</span>;
    }
    renderInKit(<Owner />);
    screen.getByText('anchor').focus();
    act(() => owner.showOverlay(() => <Late label="late" />, 375, { ariaLabel: 'Athletes' }));
    // For 100 ms the popup has only text and nothing to focus, so it must still be waiting when
    // the button arrives.
    advance(100);
    act(() => store.set(true));
    advance(50);
    expect(document.activeElement).toBe(screen.getByText('late'));

    // moved on before the controls came: the popup takes nothing
    act(() => void owner.hideOverlay());
    advance(400);
    act(() => store.set(false));
    screen.getByText('anchor').focus();
    act(() => owner.showOverlay(() => <Late label="later" />, 375, { ariaLabel: 'Athletes' }));
    advance(50);
    // Stands for the user moving on while the popup is still loading.
    screen.getByText('below').focus();
    act(() => store.set(true));
    advance(100);
    // Proves that the button did arrive; otherwise the focus could have stayed on the page simply
    // because there was nothing to take it.
    expect(screen.getByText('later')).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByText('below'));
  });

  it('has no dimming layer when not dismissible, so taps reach the views below', () => {
    const below = vi.fn();
    renderInKit(<Owner />);
    screen.getByText('below').onclick = below;
    show('hover card', { isDismissible: false });
    expect(document.querySelector('[data-part="dimming"]')).toBeNull();
    // A popup that cannot be dismissed, such as a hover card, is not announced as a dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByText('below'));
    expect(below).toHaveBeenCalled();
  });

  it('keeps a popup opened again while the dismissed one still fades out', () => {
    renderInKit(<Owner />);
    show('old');
    act(() => void owner.hideOverlay());
    advance(200);
    show('new');
    // The old popup's removal falls due 400 ms after its dismissal, within this wait. It must take
    // only its own entry and leave the new popup and the visible state alone.
    advance(400);
    expect(screen.getByText('new')).toBeTruthy();
    expect(entries()).toHaveLength(1);
    expect(owner.isOverlayVisible).toBe(true);
  });

  it('follows the anchor and dims in the default colour', () => {
    renderInKit(<Owner />);
    let left = 1320;
    placeAt(screen.getByText('anchor'), () => ({ x: left, y: 50, width: 100, height: 40 }));
    const anchorKey = (Owner as { anchor?: React.RefObject<HTMLButtonElement | null> }).anchor!;
    show('menu', { targetAnchor: Alignment.bottomRight, offset: { x: -375, y: 0 }, anchorKey });
    const follower = document.querySelector<HTMLElement>('[data-part="follower"]')!;
    // 1024 wide (jsdom): the popup's right edge 32 inside the right edge
    expect(follower.style.transform).toBe('translate(617px, 90px)');
    // Only the variable changes, with no event or render. The target point becomes 300 and the
    // popup starts at 300 − 375 = −75. The earlier correction of −428 must not linger, as there is
    // room on the right again.
    left = 200;
    advance(20);
    expect(follower.style.transform).toBe('translate(-75px, 90px)');
    advance(400);
    const dim = document.querySelector<HTMLElement>('[data-part="dimming"]')!;
    expect(dim.style.backgroundColor).toBe(owner.backgroundColor(UIConsts.lightTheme()).css);
  });
});

describe('the left-anchored owner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hangs below the anchor and gives up offset to stay 16 inside the right edge', () => {
    // Assigned during the render, hence undefined until then and asserted as present in the calls
    // below.
    let owner: GlobalOverlayStateLeft | undefined;
    function Owner(): ReactNode {
      const o = useGlobalOverlayStateLeft();
      owner = o;
      return (
        <>
          <button type="button" ref={o.layerLink.attach}>
            title
          </button>
          {o.overlay}
        </>
      );
    }
    render(
      <KitRoot>
        <Owner />
      </KitRoot>,
    );
    // The anchor's bottom-left corner is (600, 60), the point the popup hangs from before its
    // offset.
    placeAt(screen.getByText('title'), () => ({ x: 600, y: 20, width: 120, height: 40 }));
    act(() => owner!.showOverlay((height) => <span>{`calendar ${height}`}</span>, true, { offset: { x: 383, y: 0 } }));
    act(() => vi.advanceTimersByTime(20));
    // 1024 − 383 − 375 − 600 − 16 = −350: the offset gives up 350
    expect(document.querySelector<HTMLElement>('[data-part="follower"]')!.style.transform).toBe(
      'translate(633px, 60px)',
    );
    // The builder receives jsdom's full default window height of 768, with nothing taken off for
    // the anchor.
    expect(screen.getByText('calendar 768')).toBeTruthy();
    expect(owner!.isOverlayVisible).toBe(true);
  });
});
