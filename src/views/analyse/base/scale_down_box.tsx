/*
 * Measures the child against its box before the browser paints, applies the smaller ratio as a CSS
 * transform and repeats this when the box is resized.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Shows its child at its own size, scaled down (never up) to fit the box it is given. */
export function ScaleDownBox({ children }: { children: ReactNode }): ReactNode {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const child = inner.current;
    if (box === null || child === null) return undefined;
    const fit = () => {
      // Offset sizes ignore transforms, so the scale already applied does not feed back into the
      // next one.
      const w = child.offsetWidth;
      const h = child.offsetHeight;
      // A 200 by 100 child in a 100 by 80 box gives min(1, 0.5, 0.8) = 0.5. A child without size
      // keeps 1, which avoids a division by zero.
      const next = w === 0 || h === 0 ? 1 : Math.min(1, box.clientWidth / w, box.clientHeight / h);
      // Differences below 0.001 keep the old state, so rounding noise causes no further render.
      setScale((s) => (Math.abs(s - next) < 0.001 ? s : next));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      ref={outer}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box ref={inner} sx={{ flex: '0 0 auto', transform: `scale(${scale})` }}>
        {children}
      </Box>
    </Box>
  );
}
