import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Size } from '../../themes/style/size';

/**
 * Watches the element's border-box size: `onChange` after every layout in which it differs from
 * the size last reported (the first layout included). Reads no layout itself: the sizes come from
 * the browser's size observer. The returned function stops.
 */
function watchBorderBox(element: Element, onChange: (size: Size) => void): () => void {
  let last: Size | undefined;
  const observer = new ResizeObserver((entries) => {
    const entry = entries[entries.length - 1];
    const box = entry.borderBoxSize?.[0];
    const size =
      box !== undefined
        ? new Size(box.inlineSize, box.blockSize)
        : new Size(entry.contentRect.width, entry.contentRect.height);
    if (last !== undefined && last.equals(size)) return;
    last = size;
    onChange(size);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

function useBorderBox(
  useWhen: typeof useEffect,
  ref: RefObject<Element | null>,
  onChange: (size: Size) => void,
  watchKey?: string,
): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useWhen(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    return watchBorderBox(element, (size) => latest.current(size));
  }, [ref, watchKey]);
}

/**
 * Calls `onChange` with the element's border-box size after every layout in which it differs
 * from the size last reported (the first layout included), before the frame is painted. A new
 * `watchKey` starts the watch anew: the next layout reports the size even when it is unchanged.
 */
export function useMeasureSize(
  ref: RefObject<Element | null>,
  onChange: (size: Size) => void,
  watchKey?: string,
): void {
  useBorderBox(useEffect, ref, onChange, watchKey);
}

/**
 * As `useMeasureSize`, watching from the commit that mounts the element: its first size comes in
 * the frame that first lays it out, so a view sized by it is right in its first painted frame.
 * Unlike a size read in the commit, it forces no layout of the page there.
 */
export function useMeasureSizeFromMount(ref: RefObject<Element | null>, onChange: (size: Size) => void): void {
  useBorderBox(useLayoutEffect, ref, onChange);
}

/** Lays its child out unchanged in a box of its own and reports that box's size as `useMeasureSize` does. */
export function MeasureSize({
  onChange,
  sx,
  style,
  children,
}: {
  onChange: (size: Size) => void;
  sx?: SxProps<Theme>;
  /**
   * Plain styles for the box where no `sx` is given: no style pass per render. A caller keeps to
   * one of the two: going from one to the other swaps the box, and its child is built anew.
   */
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useMeasureSize(ref, onChange);
  if (sx === undefined) {
    return (
      <div ref={ref} style={style}>
        {children}
      </div>
    );
  }
  return (
    <Box ref={ref} sx={sx}>
      {children}
    </Box>
  );
}
