import { act } from '@testing-library/react';

/**
 * A `ResizeObserver` for jsdom, which lays nothing out: tests give observed elements their size
 * with `FakeResizeObserver.resize(element, width, height)`. Install it with
 * `vi.stubGlobal('ResizeObserver', FakeResizeObserver)`.
 */
export class FakeResizeObserver implements ResizeObserver {
  private static readonly observers = new Set<FakeResizeObserver>();
  private readonly elements = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.observers.add(this);
  }

  observe(element: Element): void {
    this.elements.add(element);
  }

  unobserve(element: Element): void {
    this.elements.delete(element);
  }

  disconnect(): void {
    this.elements.clear();
    FakeResizeObserver.observers.delete(this);
  }

  /** Lays the element out at this size: every observer of it is told. */
  static resize(element: Element, width: number, height: number): void {
    act(() => {
      for (const observer of [...FakeResizeObserver.observers]) {
        if (!observer.elements.has(element)) continue;
        const box: ResizeObserverSize[] = [{ inlineSize: width, blockSize: height }];
        const entry: ResizeObserverEntry = {
          target: element,
          contentRect: DOMRectReadOnly.fromRect({ width, height }),
          borderBoxSize: box,
          contentBoxSize: box,
          devicePixelContentBoxSize: box,
        };
        observer.callback([entry], observer);
      }
    });
  }

  /** Whether some observer watches the element. */
  static observes(element: Element): boolean {
    return [...FakeResizeObserver.observers].some((o) => o.elements.has(element));
  }
}
