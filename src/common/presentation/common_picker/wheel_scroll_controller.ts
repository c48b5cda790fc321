/** Rests this long without a scroll event count as the end of a native scroll (browsers without "scrollend"). */
export const NATIVE_SCROLL_QUIET_MS = 150;

/** A mouse release faster than this (px per ms) glides on. */
const FLING_MIN_VELOCITY = 0.3;
/** Velocity of the last moves this recent counts for a fling. */
const FLING_SAMPLE_MS = 80;
const FLING_GLIDE_MS = 300;
/** A press moves the wheel only after this many pixels, so a plain click stays a click. */
const DRAG_SLOP = 3;

/** The ease-out cubic curve: fast start, gentle stop. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

type Activity = 'idle' | 'held' | 'dragging' | 'animating' | 'native' | 'touching';

/**
 * The position of one wheel: its scroll offset, who moves it (the user, an animation, the
 * browser's own scrolling) and when a scroll comes to an end. The offset is ours: moves we make
 * are written to the element, and the browser's scroll events only count when they differ from
 * it (a touch swipe, the mouse wheel, an overscroll bounce).
 *
 * Listeners hear every change of the offset; end listeners hear the end of each scroll: a drag
 * released (after its glide), an animation run to its end, a jump, native scrolling that has come
 * to rest.
 */
export class WheelScrollController {
  private offsetValue: number;
  private element: HTMLElement | undefined;
  private activity: Activity = 'idle';
  private readonly listeners = new Set<() => void>();
  private readonly endListeners = new Set<() => void>();
  private cancelFrame: (() => void) | undefined;
  private runTag: string | undefined;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private drag:
    { pointerId: number; startY: number; startOffset: number; samples: { y: number; t: number }[] } | undefined;
  private detachElement: (() => void) | undefined;
  /** Offset pixels per scrolled pixel; above 1 only for wheels taller than a browser can scroll. */
  private nativeScale = 1;

  constructor(
    readonly itemExtent: number,
    initialOffset = 0,
  ) {
    this.offsetValue = initialOffset;
  }

  get offset(): number {
    return this.offsetValue;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** True while the user holds or moves the wheel, an animation runs or native scrolling goes on. */
  get isScrolling(): boolean {
    return this.activity !== 'idle' && this.activity !== 'held';
  }

  /** True while a run of `animateTo` is under way. */
  get isAnimating(): boolean {
    return this.activity === 'animating';
  }

  /** The tag the running animation was started with; undefined when none runs. */
  get animationTag(): string | undefined {
    return this.isAnimating ? this.runTag : undefined;
  }

  /** The row nearest the middle, clamped to the rows. */
  selectedItem(itemCount: number): number {
    return clampIndex(this.offsetValue / this.itemExtent, itemCount);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addScrollEndListener(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /**
   * How many offset pixels one scrolled pixel of the element stands for: the view of a wheel too
   * tall for the browser scrolls a shorter element and sets this, before `attach`.
   */
  setNativeScale(scale: number): void {
    this.nativeScale = Math.max(1, scale);
    if (this.element !== undefined) this.element.scrollTop = this.offsetValue / this.nativeScale;
  }

  /** Binds the scroll element and takes its position to the current offset. */
  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.scrollTop = this.offsetValue / this.nativeScale;
    const onScroll = () => this.onNativeScroll();
    const onScrollEnd = () => this.onNativeScrollEnd();
    const onWheel = () => this.interruptAnimation();
    const onTouchStart = () => {
      this.interruptAnimation();
      this.clearQuietTimer();
      this.activity = 'touching';
    };
    const onTouchEnd = () => {
      if (this.activity !== 'touching') return;
      // the browser may glide on; the end is the first rest after the finger left
      this.activity = 'native';
      this.restartQuietTimer();
    };
    const onPointerDown = (e: PointerEvent) => this.onPointerDown(e);
    const onPointerMove = (e: PointerEvent) => this.onPointerMove(e);
    const onPointerUp = (e: PointerEvent) => this.onPointerUp(e);
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['scroll', onScroll, { passive: true }],
      ['scrollend', onScrollEnd],
      ['wheel', onWheel, { passive: true }],
      ['touchstart', onTouchStart, { passive: true }],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
    ];
    for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
    this.detachElement = () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
  }

  detach(): void {
    this.detachElement?.();
    this.detachElement = undefined;
    this.element = undefined;
  }

  /** Moves without animation; tells the listeners and then the end listeners, as a finished scroll. */
  jumpTo(offset: number): void {
    this.stopAnimation();
    this.clearQuietTimer();
    this.activity = 'idle';
    this.setOffset(offset);
    this.notifyEnd();
  }

  /**
   * Runs to the offset over `durationMs` along the curve; the end listeners hear its end. A run
   * that is replaced or interrupted by the user stops where it is and ends nothing;
   * a run to where the wheel already stands does nothing.
   */
  animateTo(
    offset: number,
    durationMs: number,
    { curve = easeOutCubic, tag }: { curve?: (t: number) => number; tag?: string } = {},
  ): void {
    const wasAnimating = this.isAnimating;
    this.stopAnimation();
    const from = this.offsetValue;
    if (from === offset) {
      // already there: only a run that was replaced has something to end
      if (wasAnimating) this.notifyEnd();
      return;
    }
    if (durationMs <= 0) {
      this.jumpTo(offset);
      return;
    }
    this.clearQuietTimer();
    this.activity = 'animating';
    this.runTag = tag;
    // timed from the call, not from the first frame, so a run takes its duration
    const start = performance.now();
    const tick = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      this.setOffset(from + (offset - from) * curve(t));
      if (t >= 1) {
        this.cancelFrame = undefined;
        this.activity = 'idle';
        this.notifyEnd();
      } else {
        this.cancelFrame = nextFrame(tick);
      }
    };
    this.cancelFrame = nextFrame(tick);
  }

  /** Stops what runs and lets go of the element; listeners stay with their owners, who remove them. */
  dispose(): void {
    this.stopAnimation();
    this.clearQuietTimer();
    this.activity = 'idle';
    this.detach();
  }

  private setOffset(offset: number): void {
    if (offset === this.offsetValue) return;
    this.offsetValue = offset;
    if (this.element !== undefined) this.element.scrollTop = offset / this.nativeScale;
    for (const l of [...this.listeners]) l();
  }

  private notifyEnd(): void {
    for (const l of [...this.endListeners]) l();
  }

  private stopAnimation(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    if (this.activity === 'animating') this.activity = 'idle';
  }

  /** The user took over: the animation stops where it is and ends nothing. */
  private interruptAnimation(): void {
    if (this.activity === 'animating') this.stopAnimation();
  }

  private onNativeScroll(): void {
    const element = this.element;
    if (element === undefined) return;
    const position = element.scrollTop * this.nativeScale;
    // our own writes come back as scroll events; browsers may round them
    if (Math.abs(position - this.offsetValue) < 0.5 * this.nativeScale) return;
    if (this.activity === 'animating' || this.activity === 'dragging') {
      // the browser clamped a position we asked for
      this.offsetValue = position;
      for (const l of [...this.listeners]) l();
      return;
    }
    if (this.activity !== 'touching') {
      this.activity = 'native';
      this.restartQuietTimer();
    }
    this.offsetValue = position;
    for (const l of [...this.listeners]) l();
  }

  private onNativeScrollEnd(): void {
    if (this.activity !== 'native') return;
    this.endNativeScroll();
  }

  private endNativeScroll(): void {
    this.clearQuietTimer();
    this.activity = 'idle';
    this.notifyEnd();
  }

  private restartQuietTimer(): void {
    this.clearQuietTimer();
    this.quietTimer = setTimeout(() => {
      this.quietTimer = undefined;
      if (this.activity === 'native') this.endNativeScroll();
    }, NATIVE_SCROLL_QUIET_MS);
  }

  private clearQuietTimer(): void {
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
    this.quietTimer = undefined;
  }

  // Touch scrolls natively; the mouse and the pen drag the wheel here.
  private onPointerDown(e: PointerEvent): void {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    this.interruptAnimation();
    this.clearQuietTimer();
    this.activity = 'held';
    this.drag = { pointerId: e.pointerId, startY: e.clientY, startOffset: this.offsetValue, samples: [] };
    this.element?.setPointerCapture?.(e.pointerId);
  }

  private onPointerMove(e: PointerEvent): void {
    const drag = this.drag;
    if (drag === undefined || e.pointerId !== drag.pointerId) return;
    const moved = drag.startY - e.clientY;
    if (this.activity === 'held') {
      if (Math.abs(moved) < DRAG_SLOP) return;
      this.activity = 'dragging';
    }
    const now = performance.now();
    drag.samples.push({ y: e.clientY, t: now });
    while (drag.samples.length > 2 && now - drag.samples[0].t > FLING_SAMPLE_MS) drag.samples.shift();
    this.setOffset(this.clampOffset(drag.startOffset + moved));
  }

  private onPointerUp(e: PointerEvent): void {
    const drag = this.drag;
    if (drag === undefined || e.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    if (this.element?.hasPointerCapture?.(e.pointerId)) this.element.releasePointerCapture(e.pointerId);
    const wasDragging = this.activity === 'dragging';
    this.activity = 'idle';
    const velocity = wasDragging && e.type === 'pointerup' ? releaseVelocity(drag.samples, performance.now()) : 0;
    if (Math.abs(velocity) < FLING_MIN_VELOCITY) {
      this.notifyEnd();
      return;
    }
    // glide on in the direction of the throw, then end as any scroll does
    const target = this.clampOffset(this.offsetValue + velocity * (FLING_GLIDE_MS / 2));
    this.animateTo(target, FLING_GLIDE_MS);
  }

  private clampOffset(offset: number): number {
    const element = this.element;
    const max =
      element === undefined ? Infinity : Math.max(0, element.scrollHeight - element.clientHeight) * this.nativeScale;
    // jsdom lays nothing out: no size means no known end
    return Math.max(0, max > 0 ? Math.min(max, offset) : offset);
  }
}

/** Rows 0 … count − 1: the nearest to a fractional row position. */
export function clampIndex(position: number, itemCount: number): number {
  return Math.min(Math.max(0, itemCount - 1), Math.max(0, Math.round(position)));
}

/** Upward speed (px per ms, positive when the content moves up) of the last samples of a drag. */
function releaseVelocity(samples: readonly { y: number; t: number }[], now: number): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  // a pointer that rested before letting go throws nothing
  if (now - last.t > FLING_SAMPLE_MS) return 0;
  const first = samples[0];
  const dt = last.t - first.t;
  return dt <= 0 ? 0 : (first.y - last.y) / dt;
}

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}
