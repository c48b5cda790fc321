/** Where a scroll view stands along its axis, in logical pixels. */
export type ScrollPosition = {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  /** What lies beyond the visible area. */
  readonly extentAfter: number;
};

/** Scrolls only when the target lies beyond the far end of the visible area, so that it ends flush with it. */
export type EnsureVisiblePolicy = 'keepVisibleAtEnd';

/** The handle on one scroll view's position: the view attaches its element with `attach`. */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  constructor(readonly axis: 'vertical' | 'horizontal' = 'vertical') {}

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** The attached element; undefined while no view is attached. */
  get scrollElement(): HTMLElement | undefined {
    return this.element;
  }

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = undefined;
  }

  /** Called after every scroll step; returns a remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the listeners that the position changed without a scroll event (an attempt to scroll content that cannot move). */
  notifyListeners(): void {
    this.onScroll();
  }

  get position(): ScrollPosition {
    const el = this.element;
    if (el === undefined) throw new Error('ScrollController: no scroll view attached');
    const vertical = this.axis === 'vertical';
    const pixels = vertical ? el.scrollTop : el.scrollLeft;
    const viewportDimension = vertical ? el.clientHeight : el.clientWidth;
    const content = vertical ? el.scrollHeight : el.scrollWidth;
    const maxScrollExtent = Math.max(0, content - viewportDimension);
    return { pixels, maxScrollExtent, viewportDimension, extentAfter: Math.max(0, maxScrollExtent - pixels) };
  }

  jumpTo(pixels: number): void {
    const el = this.element;
    if (el === undefined) return;
    if (this.axis === 'vertical') el.scrollTop = pixels;
    else el.scrollLeft = pixels;
  }

  /** Brings the target into view by the policy; completes when the position has moved. */
  ensureVisible(target: Element, policy: EnsureVisiblePolicy = 'keepVisibleAtEnd'): Promise<void> {
    const el = this.element;
    if (el !== undefined && policy === 'keepVisibleAtEnd') keepVisibleAtEnd(el, target, this.axis);
    return Promise.resolve();
  }
}

/** Scrolls `scroller` just enough that `target`'s far end meets the visible area's far end, when it lies beyond it. */
export function keepVisibleAtEnd(
  scroller: Element,
  target: Element,
  axis: 'vertical' | 'horizontal' = 'vertical',
): void {
  const box = scroller.getBoundingClientRect();
  const rect = target.getBoundingClientRect();
  if (axis === 'vertical') {
    const beyond = rect.bottom - (box.top + scroller.clientHeight);
    if (beyond > 0) scroller.scrollTop += beyond;
  } else {
    const beyond = rect.right - (box.left + scroller.clientWidth);
    if (beyond > 0) scroller.scrollLeft += beyond;
  }
}
