/*
 * Drives the drag-to-scroll handling with synthetic pointer events on elements whose scroll
 * offsets are plain variables. Content follows the pointer, so moving it up or left raises the
 * offsets. The tests also pin down when a drag must not start, when the closing click is
 * suppressed, and that the hook's ref wires up the same behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { attachDragToScroll, useDragToScroll } from './custom_scroll_behavior';

/** A scroll container whose scroll offsets jsdom keeps as set. */
function scroller(): HTMLElement {
  const element = document.createElement('div');
  // Starting away from zero lets a test see movement in both directions, and an untouched offset
  // is recognisable as 200.
  let left = 100;
  let top = 200;
  Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
  Object.defineProperty(element, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  document.body.appendChild(element);
  return element;
}

/**
 * Events bubble so that a press on a child reaches the container's handling, and the shared
 * pointerId makes down, move and up one gesture. The defaults stand for the main mouse button.
 */
const pointer = (
  type: string,
  target: Element,
  init: { x: number; y: number; pointerType?: string; button?: number },
) =>
  fireEvent(
    target,
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: init.x,
      clientY: init.y,
      pointerId: 1,
      pointerType: init.pointerType ?? 'mouse',
      button: init.button ?? 0,
    }),
  );

describe('mouse drag to scroll', () => {
  it('scrolls the container like a finger would', () => {
    const element = scroller();
    attachDragToScroll(element);
    pointer('pointerdown', element, { x: 50, y: 50 });
    // The pointer moves 10 left and 30 up from the press, so 100 and 200 become 110 and 230. The
    // next move ends 10 right and 50 below the press, giving 90 and 150.
    pointer('pointermove', element, { x: 40, y: 20 });
    expect([element.scrollLeft, element.scrollTop]).toEqual([110, 230]);
    pointer('pointermove', element, { x: 60, y: 100 });
    expect([element.scrollLeft, element.scrollTop]).toEqual([90, 150]);
    pointer('pointerup', element, { x: 60, y: 100 });
    // After the release a move no longer scrolls, so the offsets stay as the drag left them.
    pointer('pointermove', element, { x: 0, y: 0 });
    expect([element.scrollLeft, element.scrollTop]).toEqual([90, 150]);
  });

  it('swallows the click that ends a drag, keeps plain clicks', () => {
    const element = scroller();
    const clicked = vi.fn();
    // This listener is added before the drag handling, so suppression has to work even against one
    // that was registered first.
    element.addEventListener('click', clicked);
    attachDragToScroll(element);
    pointer('pointerdown', element, { x: 0, y: 0 });
    pointer('pointermove', element, { x: 0, y: 30 });
    pointer('pointerup', element, { x: 0, y: 30 });
    fireEvent.click(element);
    expect(clicked).not.toHaveBeenCalled();
    pointer('pointerdown', element, { x: 0, y: 0 });
    // A shift of one pixel each way still counts as a click. It also shows that the suppression
    // from the earlier drag does not carry over to the next press.
    pointer('pointermove', element, { x: 1, y: 1 });
    pointer('pointerup', element, { x: 1, y: 1 });
    fireEvent.click(element);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['touch, which scrolls natively', { pointerType: 'touch' }],
    ['the right button', { button: 2 }],
  ])('leaves %s alone', (_title, init) => {
    const element = scroller();
    attachDragToScroll(element);
    pointer('pointerdown', element, { x: 0, y: 0, ...init });
    // A handled drag of 40 down would bring the offset to 160, so 200 means it was ignored.
    pointer('pointermove', element, { x: 0, y: 40, ...init });
    expect(element.scrollTop).toBe(200);
  });

  it('keeps text selection in text fields', () => {
    const element = scroller();
    const input = document.createElement('input');
    element.appendChild(input);
    attachDragToScroll(element);
    // The press lands on the input and bubbles to the container, which has to look at the event's
    // target to leave it alone.
    pointer('pointerdown', input, { x: 0, y: 0 });
    pointer('pointermove', input, { x: 0, y: 40 });
    expect(element.scrollTop).toBe(200);
  });

  it('comes with the ref of a list and goes with it', () => {
    function List() {
      return <ul data-testid="list" ref={useDragToScroll<HTMLUListElement>()} />;
    }
    const { unmount } = render(<List />);
    const list = screen.getByTestId('list');
    let top = 0;
    // The offset can only be replaced after rendering, when the list element exists and the ref
    // has already been attached.
    Object.defineProperty(list, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    pointer('pointerdown', list, { x: 0, y: 100 });
    // Dragging from 100 up to 60 scrolls by 40 from an offset of 0.
    pointer('pointermove', list, { x: 0, y: 60 });
    expect(top).toBe(40);
    unmount();
  });
});
