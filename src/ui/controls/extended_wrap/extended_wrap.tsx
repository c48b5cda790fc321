import { Children, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Size } from '../../themes/style/size';
import { layoutLimitWrap, type LimitWrapLayout, type WrapTextDirection } from './limit_wrap_layout';

export type ExtendedWrapProps = {
  /** In order. */
  children?: ReactNode;
  /** The most runs shown. */
  maxLines: number;
  /** Told after a render whether children were left out, each time that changes (the first layout always). */
  onHasMoreItems?: (hasMore: boolean) => void;
};

/** Children rendered for measuring before the first layout; more follow when the runs need them. */
const FIRST_BATCH = 24;

/**
 * A layout and what it was made for. Another limit or child count makes it stale at once; the
 * layout effect measures again after every render and replaces it when anything moved.
 */
type Placement = {
  readonly layout: LimitWrapLayout;
  readonly width: number;
  readonly maxLines: number;
  readonly direction: WrapTextDirection;
};

/**
 * Children in runs like the words of a paragraph (12 apart, runs 6 apart, from the right edge for
 * right-to-left text), at most `maxLines` runs across the box's width. Children beyond are not
 * shown, take no room and are never measured, past the first one; the box clips what overflows.
 */
export function ExtendedWrap({ children, maxLines, onHasMoreItems }: ExtendedWrapProps): ReactNode {
  const items = Children.toArray(children);
  const count = items.length;
  const box = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const [rendered, setRendered] = useState(() => Math.min(count, FIRST_BATCH));
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  const [, remeasure] = useReducer((n: number) => n + 1, 0);
  const lastReport = useRef<boolean | undefined>(undefined);
  const report = useRef(onHasMoreItems);
  report.current = onHasMoreItems;
  const shown = Math.min(rendered, count);

  const width = () => box.current?.getBoundingClientRect().width ?? 0;
  const direction = (): WrapTextDirection => {
    const element = box.current;
    if (element === null) return 'ltr';
    const rtl =
      getComputedStyle(element).direction === 'rtl' || element.closest('[dir]')?.getAttribute('dir') === 'rtl';
    return rtl ? 'rtl' : 'ltr';
  };
  const current =
    placement !== undefined && placement.maxLines === maxLines && placement.layout.placed.length === count
      ? placement
      : undefined;

  // After every render: the children may have changed size with their content. It settles, since
  // a placement is stored only when something moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const boxWidth = width();
    const dir = direction();
    let short = false;
    const layout = layoutLimitWrap({
      childCount: count,
      childSize: (index) => {
        const slot = index < shown ? slots.current[index] : null;
        // a child not rendered, or hidden by the layout before, cannot be measured: lay out again
        if (slot === null || slot === undefined || slot.dataset.wrapHidden === 'true') {
          short = true;
          return Size.zero;
        }
        const rect = slot.getBoundingClientRect();
        return new Size(rect.width, rect.height);
      },
      constraints: { minWidth: boxWidth, maxWidth: boxWidth, minHeight: 0, maxHeight: Infinity },
      maxLines,
      textDirection: dir,
    });
    if (short) {
      if (layout.measured > shown) setRendered(Math.min(count, Math.max(shown * 2, FIRST_BATCH)));
      if (placement !== undefined) setPlacement(undefined);
      return;
    }
    const next: Placement = { layout, width: boxWidth, maxLines, direction: dir };
    if (placement === undefined || !sameLayout(placement, next)) setPlacement(next);
  });

  // the box's width and the children's sizes change without a render: lay out again then
  const observe = useCallback(() => remeasure(), []);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(observe);
    if (box.current !== null) observer.observe(box.current);
    for (const slot of slots.current.slice(0, shown)) if (slot !== null) observer.observe(slot);
    return () => observer.disconnect();
  }, [observe, shown, count]);

  const hasMore = current?.layout.hasMoreItems;
  useEffect(() => {
    if (hasMore === undefined || hasMore === lastReport.current) return;
    lastReport.current = hasMore;
    report.current?.(hasMore);
  }, [hasMore]);

  const layout = current?.layout;
  return (
    <div
      ref={box}
      data-testid="extended-wrap"
      style={{
        position: 'relative',
        width: '100%',
        height: layout === undefined ? 0 : layout.size.height,
        overflow: layout?.overflow === true ? 'hidden' : 'visible',
      }}
    >
      {items.slice(0, shown).map((child, index) => {
        const place = layout?.placed[index];
        // measured but not shown: everything while no layout holds, and the first child the layout
        // leaves out, whose size decides whether it fits next time
        const probing = layout === undefined || (place === undefined && index < layout.measured);
        // out of sight, of screen readers and of the keyboard: the rest of those left out
        const hidden = layout !== undefined && place === undefined && !probing;
        return (
          <div
            key={keyOf(child, index)}
            ref={(element) => {
              slots.current[index] = element;
            }}
            data-wrap-hidden={hidden ? 'true' : undefined}
            aria-hidden={hidden || probing ? true : undefined}
            inert={hidden || probing}
            style={{
              position: 'absolute',
              left: place?.x ?? 0,
              top: place?.y ?? 0,
              width: 'max-content',
              maxWidth: '100%',
              display: hidden ? 'none' : undefined,
              visibility: probing ? 'hidden' : undefined,
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}

function keyOf(child: ReactNode, index: number): string | number {
  const key = typeof child === 'object' && child !== null && 'key' in child ? child.key : null;
  return key ?? index;
}

function sameLayout(a: Placement, b: Placement): boolean {
  if (a.width !== b.width || a.maxLines !== b.maxLines || a.direction !== b.direction) return false;
  const x = a.layout;
  const y = b.layout;
  return (
    x.size.equals(y.size) &&
    x.overflow === y.overflow &&
    x.hasMoreItems === y.hasMoreItems &&
    x.placed.length === y.placed.length &&
    x.placed.every((p, i) => {
      const q = y.placed[i];
      return p === q || (p !== undefined && q !== undefined && p.x === q.x && p.y === q.y);
    })
  );
}
