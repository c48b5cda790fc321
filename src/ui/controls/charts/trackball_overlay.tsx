/*
 * Draws the tracking line, one round marker per point and a tooltip box around `children`, all
 * absolutely positioned in chart pixels. The line and markers get their places straight from the
 * props during rendering. The tooltip needs its own measured size first, so it renders at the
 * corner and a layout effect moves it before the browser paints. Nothing here takes pointer
 * events, so they reach the element underneath.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Color } from '../../themes/style/color';
import type { PlotRect } from './echarts_geometry';

/** Where the tooltip sits against the trackball line: at the top of the plot (near) or at the points. */
export type ChartAlignment = 'near' | 'center' | 'far';

export type TrackballMarkerStyle = {
  readonly fill: Color;
  readonly border: Color;
  readonly size: number;
  readonly borderWidth: number;
};

/**
 * The trackball as the chart draws it over the toolkit's drawing: the vertical line, the markers
 * of the tracked points and the tooltip, centred on the line and kept inside the chart.
 */
export function TrackballOverlay({
  x,
  plot,
  points,
  lineColor,
  marker,
  alignment,
  width,
  height,
  children,
}: {
  x: number;
  plot: PlotRect;
  points: readonly { x: number; y: number }[];
  lineColor: Color;
  marker: TrackballMarkerStyle | undefined;
  alignment: ChartAlignment;
  /** The chart's box. */
  width: number;
  height: number;
  children: ReactNode;
}): ReactNode {
  const tooltip = useRef<HTMLDivElement>(null);
  // The height the tooltip is aligned to: the plot's top, its bottom, or the mean height of the
  // points, so 40 and 80 give 60. Without points, `center` falls back to the middle of the plot.
  const anchorY =
    alignment === 'near'
      ? plot.top
      : alignment === 'far'
        ? plot.top + plot.height
        : points.length > 0
          ? points.reduce((sum, p) => sum + p.y, 0) / points.length
          : plot.top + plot.height / 2;
  // Has no dependency list on purpose of measuring: any render may change the children and with
  // them the tooltip's size.
  useLayoutEffect(() => {
    const element = tooltip.current;
    if (element === null) return;
    const w = element.offsetWidth;
    const h = element.offsetHeight;
    // Centres on the line, then clamps to the chart: with x 290, a tooltip 100 wide and a chart
    // 300 wide, 240 becomes 200. The inner `Math.max` pins a tooltip wider than the chart to 0.
    const left = Math.min(Math.max(0, x - w / 2), Math.max(0, width - w));
    // `near` hangs below its anchor, `far` stands above it and `center` straddles it.
    const wanted = alignment === 'near' ? anchorY : alignment === 'far' ? anchorY - h : anchorY - h / 2;
    const top = Math.min(Math.max(0, wanted), Math.max(0, height - h));
    element.style.left = `${left}px`;
    element.style.top = `${top}px`;
  });
  return (
    <>
      <Box
        data-testid="chart-trackball-line"
        aria-hidden
        sx={{
          position: 'absolute',
          left: `${x - 0.5}px`,
          top: `${plot.top}px`,
          width: '1px',
          height: `${plot.height}px`,
          backgroundColor: lineColor.css,
          pointerEvents: 'none',
        }}
      />
      {marker !== undefined &&
        points.map((p, i) => (
          <Box
            key={i}
            data-testid="chart-trackball-marker"
            aria-hidden
            sx={{
              position: 'absolute',
              boxSizing: 'border-box',
              left: `${p.x - marker.size / 2}px`,
              top: `${p.y - marker.size / 2}px`,
              width: `${marker.size}px`,
              height: `${marker.size}px`,
              borderRadius: '50%',
              backgroundColor: marker.fill.css,
              border: `${marker.borderWidth}px solid ${marker.border.css}`,
              pointerEvents: 'none',
            }}
          />
        ))}
      <Box ref={tooltip} sx={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {children}
      </Box>
    </>
  );
}
