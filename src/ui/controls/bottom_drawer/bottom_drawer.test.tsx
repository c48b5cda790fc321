/*
 * Renders the drawer under a faked clock and reads its position back from the inline transform, so
 * the checks cover the view, its state object and the controller together. The placing helper
 * mounts the drawer and feeds it a measured area, which starts the first slide. The tests then
 * drive it by pointer events, wheel and scroll events or controller calls, and advance the clock
 * past the 250 ms slide before reading a resting offset. The open flag and the owner's callback
 * change as a slide starts, so those can be checked without waiting.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { KitRoot } from '../../../../test-support/view_kit';
import { Color } from '../../themes/style/color';
import { BottomDrawer } from './bottom_drawer';
import { BottomDrawerController } from './bottom_drawer_controller';

/**
 * Offsets are downward shifts in pixels: 0 is fully open, and closed is 600 - 35 = 565, the same
 * subtraction as the state's closedOffset.
 */
const AREA = 600;
const HEADER = 35;
const CLOSED = AREA - HEADER;

// The clock must be faked before rendering, so that slides, the 150 ms gesture timeout and the
// click guard's timeout move on only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function place({ controller = new BottomDrawerController(), headerHeight = HEADER, settle = true } = {}) {
  const callback = vi.fn();
  // StrictMode mounts, cleans up and mounts the effects again in development, so the controller's
  // handler must survive a dispose followed by a second start.
  const ui = (h: number) => (
    <StrictMode>
      <KitRoot>
        <BottomDrawer
          header={<div>Week</div>}
          body={
            <div data-testid="scroller" style={{ overflowY: 'auto' }}>
              Body
            </div>
          }
          headerHeight={h}
          colors={[new Color(0xff135b61), new Color(0xff0d3d40)]}
          callback={callback}
          controller={controller}
        />
      </KitRoot>
    </StrictMode>
  );
  const view = render(ui(headerHeight));
  // The reported height of 600 differs from the stored one, so measured() starts an unreported
  // slide to the controller's state. With settle, 300 ms carries it past its end.
  FakeResizeObserver.resize(screen.getByTestId('bottom-drawer-area'), 390, AREA);
  if (settle) act(() => vi.advanceTimersByTime(300));
  return { controller, callback, rerender: (h: number) => view.rerender(ui(h)) };
}

const offset = () => Number(/translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('bottom-drawer').style.transform)![1]);

/**
 * The first y is the press, the rest are moves, and the last is repeated for the release. Moves
 * under the 3 px mouse slop never start a drag.
 */
function drag(ys: number[]) {
  const header = screen.getByTestId('bottom-drawer-header');
  fireEvent.pointerDown(header, { pointerId: 1, button: 0, clientY: ys[0], pointerType: 'mouse' });
  for (const y of ys.slice(1)) fireEvent.pointerMove(header, { pointerId: 1, clientY: y, pointerType: 'mouse' });
  fireEvent.pointerUp(header, { pointerId: 1, clientY: ys[ys.length - 1], pointerType: 'mouse' });
}

describe('BottomDrawer', () => {
  it('first display with a closed controller: fully open, then a 250 ms slide to closed, without telling the owner', () => {
    const { controller, callback } = place({ settle: false });
    expect(offset()).toBe(0);
    act(() => vi.advanceTimersByTime(120));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(CLOSED);
    act(() => vi.advanceTimersByTime(200));
    expect(offset()).toBe(CLOSED);
    expect(controller.isOpen).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('first display with an open controller stays open', () => {
    place({ controller: new BottomDrawerController({ isOpen: true }) });
    expect(offset()).toBe(0);
  });

  it("the controller's close on a closed drawer slides again and tells the owner false", () => {
    const { controller, callback } = place();
    act(() => controller.close());
    expect(callback).toHaveBeenCalledWith(false);
    act(() => vi.advanceTimersByTime(300));
    expect(offset()).toBe(CLOSED);
  });

  // The last non-zero step decides, not the total: 500, 300, 200, 201 sums to -299 but ends with
  // +1, so it closes. With 500, 500 no drag begins, so nothing is reported.
  it.each([
    ['mostly upward, ending with a tiny downward step: closes', [500, 300, 200, 201], false, [false]],
    ['upward: opens', [500, 450, 400], true, [true]],
    ['ending where it began: nothing changes', [500, 500], false, []],
  ])('a drag %s', (_t, ys, open, calls) => {
    const { controller, callback } = place();
    drag(ys);
    act(() => vi.advanceTimersByTime(300));
    expect(controller.isOpen).toBe(open);
    expect(offset()).toBe(open ? 0 : CLOSED);
    expect(callback.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it("the controller's open slides it open and tells the owner true", () => {
    const { controller, callback } = place();
    act(() => controller.open());
    act(() => vi.advanceTimersByTime(300));
    expect(offset()).toBe(0);
    expect(controller.isOpen).toBe(true);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('the click that ends a drag reaches nothing under the pointer; a plain click afterwards does', () => {
    place();
    const header = screen.getByTestId('bottom-drawer-header');
    const clicked = vi.fn();
    header.addEventListener('click', clicked);
    drag([500, 400]);
    fireEvent.click(header);
    expect(clicked).not.toHaveBeenCalled();
    // Runs the zero-delay timeout that takes the click guard off the window, so a drag that
    // produces no click cannot swallow a later one.
    act(() => vi.advanceTimersByTime(0));
    fireEvent.click(header);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('follows the finger while dragged', () => {
    place();
    const header = screen.getByTestId('bottom-drawer-header');
    fireEvent.pointerDown(header, { pointerId: 1, button: 0, clientY: 500, pointerType: 'mouse' });
    fireEvent.pointerMove(header, { pointerId: 1, clientY: 450, pointerType: 'mouse' });
    fireEvent.pointerMove(header, { pointerId: 1, clientY: 400, pointerType: 'mouse' });
    // The drag counts from the press at 500, not from where the slop was passed, so two steps of
    // -50 give 565 - 100 = 465.
    expect(offset()).toBe(CLOSED - 100);
  });

  it('scrolling the body forward while closed opens it; pulling down at the very top while open closes it', () => {
    const { controller, callback } = place();
    const scroller = screen.getByTestId('scroller');
    // scrollerOf accepts an element only if its content is taller than its box, hence 2000 over
    // 500.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
    fireEvent.wheel(scroller, { deltaY: 40 });
    scroller.scrollTop = 40;
    fireEvent.scroll(scroller);
    expect(controller.isOpen).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    // Lets the gesture that began at 40 expire. The next wheel step then begins a new one at 0,
    // which the closing pull requires.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.wheel(scroller, { deltaY: -40 });
    expect(controller.isOpen).toBe(false);
    expect(callback.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });

  it('pulling down after a scroll that started below the top does not close it', () => {
    const { controller } = place({ controller: new BottomDrawerController({ isOpen: true }) });
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
    scroller.scrollTop = 300;
    fireEvent.wheel(scroller, { deltaY: -100 });
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    // No time has passed, so this still belongs to the gesture that began at 300, and the
    // overscroll at 0 is ignored.
    fireEvent.wheel(scroller, { deltaY: -100 });
    expect(controller.isOpen).toBe(true);
  });

  it('a header height of 0 lets the closed drawer go entirely below the area; a new height moves it back to the controller state', () => {
    const { rerender } = place({ headerHeight: 0 });
    // With no header the closed offset is 600 - 0; the rerender to 35 then slides it from 600 to
    // 565.
    expect(offset()).toBe(AREA);
    rerender(HEADER);
    act(() => vi.advanceTimersByTime(300));
    expect(offset()).toBe(CLOSED);
  });
});
