import { act } from '@testing-library/react';

/**
 * An `IntersectionObserver` for jsdom, which lays nothing out: the first `nearCount` elements
 * observed (over all observers) count as on screen, the others as far away; tests move the
 * screen with `FakeIntersectionObserver.showOnly(elements)`. Install it with
 * `vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)`.
 */
export class FakeIntersectionObserver implements IntersectionObserver {
  static nearCount = 10;
  private static readonly observers = new Set<FakeIntersectionObserver>();
  private static observed = 0;
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds = [0];
  private readonly elements = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.observers.add(this);
  }

  observe(element: Element): void {
    this.elements.add(element);
    const near = FakeIntersectionObserver.observed++ < FakeIntersectionObserver.nearCount;
    this.tell(element, near);
  }

  unobserve(element: Element): void {
    this.elements.delete(element);
  }

  disconnect(): void {
    this.elements.clear();
    FakeIntersectionObserver.observers.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  private tell(element: Element, near: boolean): void {
    const rect = { height: 170, width: 390 } as DOMRectReadOnly;
    const entry = {
      target: element,
      isIntersecting: near,
      boundingClientRect: rect,
      rootBounds: null,
    } as IntersectionObserverEntry;
    this.callback([entry], this);
  }

  /** Brings exactly these elements on screen (and every other observed one off it). */
  static showOnly(elements: readonly Element[]): void {
    act(() => {
      for (const observer of FakeIntersectionObserver.observers) {
        for (const element of observer.elements) observer.tell(element, elements.includes(element));
      }
    });
  }

  static reset(): void {
    FakeIntersectionObserver.observed = 0;
    FakeIntersectionObserver.observers.clear();
  }
}
