import { createContext, useContext } from 'react';

/** A piece of a week row to build: one day a task, first those of rows on screen. */
export type RowSlice = { run: () => void; onScreen: () => boolean };

/** Where a row stands against the list's view. */
export type RowPlace = 'above' | 'on' | 'below';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The scroll box of the month list. */
const LIST_BOX = '[data-testid="reorderable-list"]';

/** An idle task waits at most this long on a busy page. */
const IDLE_TIMEOUT_MS = 500;

/**
 * The month list's building queue: a row below the view is built a day per task in idle time, so
 * no such task commits more than one day's cards; a slice of a row on screen runs first, at the
 * next frame. It also tells each watched row where it stands against the list's view.
 */
export class MonthRowSlices {
  private readonly queue = new Set<RowSlice>();
  private frame: number | undefined;
  private idle: number | undefined;
  private readonly watched = new Map<Element, (place: RowPlace) => void>();
  private observer: IntersectionObserver | undefined;

  /** Queues a slice; the returned function takes it back. */
  add(slice: RowSlice): () => void {
    this.queue.add(slice);
    this.schedule();
    return () => {
      this.queue.delete(slice);
    };
  }

  /** Follows where the element stands against the scroll box's view; the returned function stops. */
  watch(element: Element, onChange: (place: RowPlace) => void): () => void {
    if (this.observer === undefined && typeof IntersectionObserver !== 'undefined') {
      // against the list's own box: each report then carries both boxes, and where a row stands
      // needs no layout read of its own
      this.observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) this.watched.get(entry.target)?.(MonthRowSlices.placeIn(entry));
          // a row that came on screen moves its slices to the frames
          this.schedule();
        },
        { root: element.closest(LIST_BOX) },
      );
    }
    this.watched.set(element, onChange);
    this.observer?.observe(element);
    return () => {
      this.observer?.unobserve(element);
      this.watched.delete(element);
    };
  }

  /** Where a watched element stands, from its report: on screen, above or below the view. */
  static placeIn({
    isIntersecting,
    boundingClientRect: e,
    rootBounds,
  }: Pick<IntersectionObserverEntry, 'isIntersecting' | 'boundingClientRect' | 'rootBounds'>): RowPlace {
    if (e.height <= 0) return 'below';
    if (isIntersecting) return 'on';
    return rootBounds !== null && e.bottom <= rootBounds.top ? 'above' : 'below';
  }

  dispose(): void {
    this.queue.clear();
    this.cancel();
    this.observer?.disconnect();
    this.observer = undefined;
    this.watched.clear();
  }

  private cancel(): void {
    const w = globalThis as IdleWindow;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.idle !== undefined) {
      if (w.cancelIdleCallback !== undefined) w.cancelIdleCallback(this.idle);
      else clearTimeout(this.idle);
    }
    this.frame = undefined;
    this.idle = undefined;
  }

  private schedule(): void {
    if (this.queue.size === 0) {
      this.cancel();
      return;
    }
    const urgent = [...this.queue].some((s) => s.onScreen());
    if (urgent) {
      if (this.frame !== undefined) return;
      if (this.idle !== undefined) this.cancel();
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.runOne();
      });
      return;
    }
    if (this.idle !== undefined || this.frame !== undefined) return;
    const w = globalThis as IdleWindow;
    const run = () => {
      this.idle = undefined;
      this.runOne();
    };
    this.idle =
      w.requestIdleCallback !== undefined
        ? w.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
        : (setTimeout(run, 16) as unknown as number);
  }

  private runOne(): void {
    let next: RowSlice | undefined;
    for (const slice of this.queue) {
      if (slice.onScreen()) {
        next = slice;
        break;
      }
      next ??= slice;
    }
    if (next !== undefined) {
      this.queue.delete(next);
      next.run();
    }
    this.schedule();
  }
}

/** The month list's queue; none outside the month list (a row shown alone builds whole). */
export const MonthRowSlicesContext = createContext<MonthRowSlices | undefined>(undefined);

export function useMonthRowSlices(): MonthRowSlices | undefined {
  return useContext(MonthRowSlicesContext);
}
