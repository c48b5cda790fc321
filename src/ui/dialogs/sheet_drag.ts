/** Movement before a press on a sheet counts as a drag: a finger's slop, and less for precise pointers. */
export function dragSlop(pointerType: string): number {
  return pointerType === 'touch' ? 18 : 4;
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** A drag that closes the sheet ends past half the body's height or faster than this, in pixels per second. */
const CLOSE_SPEED = 700;
const CLOSE_SHARE = 0.5;

/**
 * The sheet body follows a downward drag (mouse or touch) and closes the sheet when released far
 * or fast enough, else slides back. A drag starts only while the scrolled content under the
 * pointer is at its top, so content that scrolls keeps scrolling. Returns a remover.
 */
export function attachSheetBodyDrag(body: HTMLElement, close: () => void): () => void {
  let press:
    | { id: number; y: number; lastY: number; lastTime: number; speed: number; dragging: boolean; type: string }
    | undefined;
  let swallowClick = false;

  const atTop = (target: EventTarget | null) => {
    for (let el = target instanceof Element ? target : null; el !== null && el !== body; el = el.parentElement) {
      if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight && el.scrollTop > 0) return false;
    }
    return body.scrollTop <= 0;
  };

  const onDown = (e: PointerEvent) => {
    if (e.button !== 0 || (e.target instanceof Element && e.target.closest(EDITABLE) !== null)) return;
    if (!atTop(e.target)) return;
    press = {
      id: e.pointerId,
      y: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      speed: 0,
      dragging: false,
      type: e.pointerType,
    };
  };

  const onMove = (e: PointerEvent) => {
    if (press === undefined || e.pointerId !== press.id) return;
    const dy = e.clientY - press.y;
    if (!press.dragging) {
      if (dy < -dragSlop(press.type)) {
        press = undefined;
        return;
      }
      if (dy < dragSlop(press.type)) return;
      press.dragging = true;
      body.setPointerCapture?.(e.pointerId);
      body.style.transition = 'none';
    }
    const dt = e.timeStamp - press.lastTime;
    if (dt > 0) press.speed = ((e.clientY - press.lastY) / dt) * 1000;
    press.lastY = e.clientY;
    press.lastTime = e.timeStamp;
    body.style.transform = `translateY(${Math.max(0, dy)}px)`;
    e.preventDefault();
  };

  const onUp = (e: PointerEvent) => {
    if (press === undefined || e.pointerId !== press.id) return;
    const { dragging, speed } = press;
    const dy = e.clientY - press.y;
    press = undefined;
    if (!dragging) return;
    swallowClick = true;
    const height = body.getBoundingClientRect().height;
    if (speed > CLOSE_SPEED || dy > height * CLOSE_SHARE) {
      close();
    } else {
      body.style.transition = 'transform 200ms ease-out';
      body.style.transform = 'translateY(0px)';
    }
  };

  const onCancel = (e: PointerEvent) => {
    if (press === undefined || e.pointerId !== press.id) return;
    press = undefined;
    body.style.transition = 'transform 200ms ease-out';
    body.style.transform = 'translateY(0px)';
  };

  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  body.addEventListener('pointerdown', onDown);
  body.addEventListener('pointermove', onMove);
  body.addEventListener('pointerup', onUp);
  body.addEventListener('pointercancel', onCancel);
  body.addEventListener('click', onClick, true);
  return () => {
    body.removeEventListener('pointerdown', onDown);
    body.removeEventListener('pointermove', onMove);
    body.removeEventListener('pointerup', onUp);
    body.removeEventListener('pointercancel', onCancel);
    body.removeEventListener('click', onClick, true);
  };
}
