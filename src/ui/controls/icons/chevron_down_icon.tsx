/*
 * Draws a stroked path in a fixed 12 by 6 view box, so other sizes scale the line width along with
 * the shape. It is hidden from screen readers, so the control around it must carry the name.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../themes/style/color';

/** The small downward chevron of drop-down value components, drawn in one colour. */
export function ChevronDownIcon({
  color,
  width = 12,
  height = 6,
}: {
  color: Color;
  width?: number;
  height?: number;
}): ReactNode {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 12 6"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <path
        d="M1 1l5 4 5-4"
        fill="none"
        stroke={color.css}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
