/*
 * Draws the slider's backdrop as one SVG that fills its parent and is hidden from screen readers.
 * Grid asks gridDrawing for all coordinates and adds only colours and stroke widths from the theme
 * and constants. The plot rectangle comes first, then the axes, then the major and minor dashes,
 * because SVG paints later elements over earlier ones.
 */
import { memo, useId, type ReactNode } from 'react';
import { AXIS_WIDTH, gridDrawing, MAJOR_WIDTH, MINOR_WIDTH, type AxisLine, type Segment } from './grid_geometry';
import type { GridTheme } from './grid_theme';

/**
 * Gives each dash its own move and line command, so one path element carries a whole set of lines.
 * An empty list gives an empty string, which draws nothing.
 */
function path(segments: readonly Segment[]): string {
  return segments.map(([a, b]) => `M ${a.x} ${a.y} L ${b.x} ${b.y}`).join(' ');
}

/**
 * The gradient uses the line's own coordinates because a horizontal or vertical line has a
 * bounding box without height or width, which box-relative units cannot work with.
 */
function Axis({ line, id, part }: { line: AxisLine; id: string; part: string }): ReactNode {
  const { from, to, stroke } = line;
  return (
    <>
      {stroke.kind === 'gradient' && (
        <defs>
          <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
            {stroke.stops.map((stop, i) => (
              <stop key={i} offset={stop.offset} stopColor={stop.color.css} />
            ))}
          </linearGradient>
        </defs>
      )}
      <line
        data-part={part}
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        stroke={stroke.kind === 'plain' ? stroke.color.css : `url(#${id})`}
        strokeWidth={AXIS_WIDTH}
        strokeLinecap="round"
      />
    </>
  );
}

/** The slider's plot area, gradient axes and dashed grid, drawn again only for another theme or size. */
export const Grid = memo(
  function Grid({ width, height, theme }: { width: number; height: number; theme: GridTheme }): ReactNode {
    // React's id may hold characters such as colons, which are dropped so that it works inside
    // url(#…). The suffixes -x and -y below keep the two gradients apart.
    const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
    const drawing = gridDrawing(width, height, theme);
    const { plot } = drawing;
    return (
      <svg width={width} height={height} aria-hidden focusable="false" style={{ position: 'absolute', inset: 0 }}>
        <rect
          data-part="plot"
          x={plot.left}
          y={plot.top}
          width={plot.width}
          height={plot.height}
          rx={plot.radius}
          ry={plot.radius}
          fill={theme.backgroundColor.css}
        />
        <Axis line={drawing.horizontalAxis} id={`${id}-x`} part="x-axis" />
        <Axis line={drawing.verticalAxis} id={`${id}-y`} part="y-axis" />
        <path
          data-part="major"
          d={path(drawing.major)}
          stroke={theme.majorLineColor.css}
          strokeWidth={MAJOR_WIDTH}
          strokeLinecap="round"
          fill="none"
        />
        <path
          data-part="minor"
          d={path(drawing.minor)}
          stroke={theme.minorLineColor.css}
          strokeWidth={MINOR_WIDTH}
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    );
  },
  (previous, next) =>
    previous.width === next.width && previous.height === next.height && previous.theme.equals(next.theme),
);
