import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Long lists draw only the rows near what is on screen; the others stand as placeholders of the
 * height they last had. A list of a thousand rich rows would otherwise build, style and lay out
 * every row on opening and on every change. Where the browser cannot tell what is on screen
 * (no `IntersectionObserver`), every row is drawn.
 */

/** How far beyond the visible part of the scroll area rows are drawn already. */
const NEAR_MARGIN = '1200px 0px';

type NearCallback = (near: boolean, height: number) => void;

/**
 * One observer for all rows of a list, on the list's scroll area. Rows sign up as they mount; the
 * observer itself is made once the list knows its scroll area (its own effect runs after its
 * rows'), and takes every row that signed up before. The rows keep the same registry all along,
 * so its coming draws none of them again.
 */
class RowObserver {
  private readonly callbacks = new Map<Element, NearCallback>();
  private observer: IntersectionObserver | undefined;

  start(root: Element | null): void {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          this.callbacks.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    for (const element of this.callbacks.keys()) this.observer.observe(element);
  }

  observe(element: Element, callback: NearCallback): () => void {
    this.callbacks.set(element, callback);
    this.observer?.observe(element);
    return () => {
      this.callbacks.delete(element);
      this.observer?.unobserve(element);
    };
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}

/** The list's observer; `undefined` when every row is drawn. */
const RowObserverContext = createContext<RowObserver | undefined>(undefined);

/** The nearest ancestor that scrolls, the root the rows' nearness is measured in (the page when none). */
function scrollAreaOf(element: Element): Element | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A list whose `WindowedRow`s are drawn only near the screen when `windowed`; a short list
 * passes `false` and stays drawn whole.
 */
export function WindowedList({
  windowed,
  children,
  style,
}: {
  windowed: boolean;
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const supported = windowed && typeof IntersectionObserver !== 'undefined';
  const [registry] = useState(() => new RowObserver());
  useEffect(() => {
    if (!supported || box.current === null) return undefined;
    registry.start(scrollAreaOf(box.current));
    return () => registry.stop();
  }, [supported, registry]);
  return (
    <div ref={box} style={style}>
      <RowObserverContext.Provider value={supported ? registry : undefined}>{children}</RowObserverContext.Provider>
    </div>
  );
}

/**
 * One row: `children` while near the screen, holding the focus or `keepDrawn` (say while it is
 * dragged), else `placeholder` with the row's last height (`estimatedHeight` before it was first
 * drawn).
 */
export function WindowedRow({
  estimatedHeight,
  placeholder,
  keepDrawn = false,
  children,
}: {
  estimatedHeight: number;
  placeholder: (height: number) => ReactNode;
  keepDrawn?: boolean;
  children: ReactNode;
}): ReactNode {
  const observer = useContext(RowObserverContext);
  const [near, setNear] = useState(false);
  // a row scrolled away while it holds the focus stays, so the focus is not lost
  const [focused, setFocused] = useState(false);
  const height = useRef(estimatedHeight);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (observer === undefined || element === null) return undefined;
    return observer.observe(element, (isNear, measured) => {
      // the height it leaves with is what its placeholder keeps, so the list does not jump
      if (!isNear && measured > 0) height.current = measured;
      setNear(isNear);
    });
  }, [observer]);
  const drawn = observer === undefined || near || focused || keepDrawn;
  return (
    <div
      ref={box}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
    >
      {drawn ? children : placeholder(height.current)}
    </div>
  );
}
