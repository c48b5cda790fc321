/**
 * Holders made on their first read are made while a view renders, and what their constructors
 * start can change other holders at once. React may not be told of such a change during another
 * view's render, so the views' stores hold it back until the render is over.
 */
let creating = 0;

/** Makes a holder; the stores tell React of changes it causes only after the running render. */
export function createHolder<H>(make: () => H): H {
  creating += 1;
  try {
    return make();
  } finally {
    creating -= 1;
  }
}

/** Calls `notify` now, or right after the render in which a holder is being made. */
export function notifyOutsideCreation(notify: () => void, isActive: () => boolean): void {
  if (creating === 0) notify();
  else
    queueMicrotask(() => {
      if (isActive()) notify();
    });
}
