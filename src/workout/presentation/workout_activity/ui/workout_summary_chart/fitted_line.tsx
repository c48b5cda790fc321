import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** How far the font may step down, in pixels, and by how much each step. */
const MOST_SMALLER_PX = 2;
const STEP_PX = 0.5;

/**
 * A text that breaks only where it allows (a line break, a space, a soft hyphen), steps its font
 * down (up to 2 pixels) until each line fits its width, and is cut with an ellipsis only beyond
 * that: a column header as long as "ELEVATION" in a narrow column. Measured again when the width
 * changes.
 */
export function FittedLine({ text, sx }: { text: string; sx: SxProps<Theme> }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const fit = () => {
      if (element.style.fontSize !== '') element.style.fontSize = '';
      if (element.scrollWidth <= element.clientWidth) return;
      const base = parseFloat(getComputedStyle(element).fontSize);
      if (!Number.isFinite(base)) return;
      for (let size = base - STEP_PX; size >= base - MOST_SMALLER_PX; size -= STEP_PX) {
        element.style.fontSize = `${size}px`;
        if (element.scrollWidth <= element.clientWidth) return;
      }
    };
    if (typeof ResizeObserver !== 'function') {
      fit();
      return undefined;
    }
    // The first fit comes with the watch's first report, once the frame is laid out and before it
    // is painted: measured here, each header would lay the whole screen out in the commit. Only a
    // new width asks for another fit (the font's own steps change the height).
    let width: number | undefined;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <Box
      ref={ref}
      component="span"
      sx={[{ width: '100%', whiteSpace: 'pre-wrap', overflow: 'hidden', textOverflow: 'ellipsis' }, sx] as SxProps<Theme>}
    >
      {text}
    </Box>
  );
}
