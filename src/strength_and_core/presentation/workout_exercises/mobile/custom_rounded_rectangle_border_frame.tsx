/*
 * Measures an absolutely placed box and draws a border's strokes over it as SVG paths. The size
 * starts at zero, so the first render holds only the bare box; the measured size then goes into
 * state, and the render that follows paints the strokes.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import { type CustomRoundedRectangleBorder, strokePath } from './custom_rounded_rectangle_border';

/** Draws the border over its box, sized to the box; it takes no pointer events. */
export function CustomRoundedRectangleBorderFrame({ border }: { border: CustomRoundedRectangleBorder }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useMeasureSize(box, (s) => setSize({ width: s.width, height: s.height }));
  // The rectangle starts at 0,0 because the svg shares the box's top left corner.
  const strokes = border.paint({ left: 0, top: 0, right: size.width, bottom: size.height });
  return (
    <div ref={box} aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {size.width > 0 && (
        <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
          {strokes.map((s, i) => (
            <path key={i} d={strokePath(s)} fill="none" stroke={s.paint.color.css} strokeWidth={s.paint.strokeWidth} />
          ))}
        </svg>
      )}
    </div>
  );
}
