import type { BottomDrawerState } from './bottom_drawer_state';

/** A scroll gesture ends when no wheel step has come for this long. */
const GESTURE_IDLE_MS = 150;

/** The scrolled box that holds the target inside the body, or the body itself. */
function scrollerOf(target: EventTarget | null, body: HTMLElement): HTMLElement {
  for (let el = target instanceof Element ? target : null; el !== null && el !== body; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return el;
    }
  }
  return body;
}

function atEdge(el: HTMLElement): boolean {
  return el.scrollTop <= 0 || el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
}

/**
 * Hands the body's scrolling to the drawer, at any depth: the start of a wheel or touch gesture
 * (or of a scroll no gesture announced) is a scroll start, each scroll step an update, and a pull
 * down past the top an overscroll. Returns a remover.
 */
export function attachScrollHandOver(body: HTMLElement, state: () => BottomDrawerState): () => void {
  const lastTop = new WeakMap<Element, number>();
  let gesture: { scroller: HTMLElement; timer: ReturnType<typeof setTimeout> | undefined; touchY?: number } | undefined;

  const begin = (scroller: HTMLElement, position = scroller.scrollTop) => {
    clearTimeout(gesture?.timer);
    gesture = { scroller, timer: undefined };
    state().onScrollStart(position, position <= 0 || atEdge(scroller));
  };
  const endLater = () => {
    if (gesture === undefined) return;
    clearTimeout(gesture.timer);
    gesture.timer = setTimeout(() => (gesture = undefined), GESTURE_IDLE_MS);
  };

  const onWheel = (e: WheelEvent) => {
    const scroller = scrollerOf(e.target, body);
    if (gesture?.scroller !== scroller) begin(scroller);
    if (e.deltaY < 0 && scroller.scrollTop <= 0) state().onOverscroll(0);
    endLater();
  };
  const onTouchStart = (e: TouchEvent) => {
    begin(scrollerOf(e.target, body));
    gesture!.touchY = e.touches[0]?.clientY;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (gesture === undefined || y === undefined || gesture.touchY === undefined) return;
    if (y > gesture.touchY && gesture.scroller.scrollTop <= 0) state().onOverscroll(0);
    gesture.touchY = y;
  };
  const onTouchEnd = () => endLater();
  const onScroll = (e: Event) => {
    const target = e.target;
    if (!(target instanceof HTMLElement) || !body.contains(target)) return;
    if (gesture?.scroller !== target) {
      begin(target, lastTop.get(target) ?? 0);
      endLater();
    }
    lastTop.set(target, target.scrollTop);
    state().onScrollUpdate(target.scrollTop);
  };

  body.addEventListener('wheel', onWheel, { capture: true, passive: true });
  body.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  body.addEventListener('touchmove', onTouchMove, { capture: true, passive: true });
  body.addEventListener('touchend', onTouchEnd, { capture: true, passive: true });
  body.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    clearTimeout(gesture?.timer);
    body.removeEventListener('wheel', onWheel, { capture: true });
    body.removeEventListener('touchstart', onTouchStart, { capture: true });
    body.removeEventListener('touchmove', onTouchMove, { capture: true });
    body.removeEventListener('touchend', onTouchEnd, { capture: true });
    body.removeEventListener('scroll', onScroll, { capture: true });
  };
}
