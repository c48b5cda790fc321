import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Size } from '../../themes/style/size';

/**
 * Calls `onChange` with the element's border-box size after every layout in which it differs
 * from the size last reported (the first layout included), before the frame is painted.
 */
export function useMeasureSize(ref: RefObject<Element | null>, onChange: (size: Size) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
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
      latest.current(size);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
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
