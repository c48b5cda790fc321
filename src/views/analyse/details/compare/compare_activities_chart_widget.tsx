/*
 * Draws the compared activities in one chart and lets the user narrow the time window by slider or
 * by dragging over the plot. Both ways end in `change`, which feeds a range stream and tells the
 * parent. The slider reads that stream at once, while the chart reads it debounced, so a fast drag
 * does not rebuild the series at each step. `ChartView` does its own pointer handling: a short
 * press selects an area, a longer drag is turned into a zoom position and factor that go back up
 * through `onZoom`.
 */
import Box from '@mui/material/Box';
import { useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { StaticChartHost } from '../../../../ui/controls/charts/static_chart_host';
import { useChartOption, useECharts } from '../../../../ui/controls/charts/use_echarts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { compareActivityColor } from './compare_activity_colors';
import {
  createSeries,
  selectionZoom,
  seriesAt,
  X_AXIS_MARKER,
  xBounds,
  xTitle,
  yUnit,
  zoomRange,
} from './compare_chart_model';
import type { CompareWorkoutChartData } from './compare_workout_chart_data';
import { getMaxDuration } from './compare_workout_chart_data';
import { CompareActivitiesChartSlider } from './compare_activities_chart_slider';
import type { ComparisonChartRange } from './comparison_chart_range';
import { CHART_RANGE_DEBOUNCE_MS, useRangeStream, useRangeValue } from './use_range_stream';

const CHART_HEIGHT = 240;
/** The plot's insets inside the chart box; the selection maps onto the plot between them. */
const GRID = { left: 56, right: 16, top: 16, bottom: 44 } as const;
/** A drag shorter than this is no selection. */
const MIN_SELECTION_PX = 6;

/**
 * `onChangeRange` is called for each change without a debounce, so a parent that does costly work
 * with it has to slow it down itself.
 */
export type CompareActivitiesChartWidgetProps = {
  readonly items: readonly CompareWorkoutChartData[];
  readonly onChangeRange: (range: ComparisonChartRange) => void;
};

/**
 * The chosen target of every compared activity over elapsed time, as overlapping areas, with a
 * range slider below. A drag across the chart zooms to the part of the time axis it spans.
 */
export function CompareActivitiesChartWidget({ items, onChangeRange }: CompareActivitiesChartWidgetProps): ReactNode {
  // One stream with two readers: the debounced value drives the chart, the immediate one keeps the
  // slider thumbs under the pointer.
  const rangeStream = useRangeStream(items);
  const chartRange = useRangeValue(rangeStream, CHART_RANGE_DEBOUNCE_MS);
  const sliderRange = useRangeValue(rangeStream);
  const change = (range: ComparisonChartRange) => {
    rangeStream.next(range);
    onChangeRange(range);
  };
  // An undefined range means that the zoom changes nothing. Otherwise the slider moves along,
  // since the range takes the same way through the stream.
  const onZoom = (axisName: string, zoomPosition: number, zoomFactor: number) => {
    const range = zoomRange(axisName, zoomPosition, zoomFactor, items);
    if (range !== undefined) change(range);
  };
  return (
    <Box data-testid="compare-chart" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <ChartView items={items} range={chartRange} onZoom={onZoom} />
      <CompareActivitiesChartSlider range={sliderRange} onChanged={change} />
    </Box>
  );
}

/**
 * Chart and selection overlay for one window. It holds no range of its own: a finished drag only
 * reports, and the new window comes back through `range`.
 */
function ChartView({
  items,
  range,
  onZoom,
}: {
  items: readonly CompareWorkoutChartData[];
  range: ComparisonChartRange;
  onZoom: (axisName: string, zoomPosition: number, zoomFactor: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const handle = useECharts();
  // a tapped area is selected (the others fade), tapped again it is not; new items start unselected
  const [selected, setSelected] = useState<number>();
  const [selectedFor, setSelectedFor] = useState(items);
  // Setting state while rendering makes React render again before it shows anything, so an old
  // index is never drawn on new items. Arrays are compared by identity, so an equal but newly made
  // array clears the selection too.
  if (selectedFor !== items) {
    setSelectedFor(items);
    setSelected(undefined);
  }
  // Kept apart from the option, so that tapping an area changes only opacities and does not build
  // the series again.
  const series = useMemo(() => createSeries(items, range), [items, range]);
  const option = useMemo(() => {
    const bounds = xBounds(items, range);
    const text = theme.colorScheme.onSurface;
    const axisText = { color: text.css, fontSize: 11 };
    const unit = yUnit(items);
    return {
      animation: false,
      grid: { ...GRID },
      xAxis: {
        type: 'value',
        id: X_AXIS_MARKER,
        name: xTitle(items, l10n),
        nameLocation: 'middle',
        nameGap: 28,
        nameTextStyle: axisText,
        min: bounds.min,
        max: bounds.max,
        axisLabel: axisText,
        axisLine: { lineStyle: { color: text.withOpacity(0.4).css } },
        splitLine: { show: false },
      },
      yAxis: {
        type: 'value',
        name: unit === '' ? undefined : unit,
        nameLocation: 'middle',
        nameRotate: 90,
        nameGap: 40,
        nameTextStyle: axisText,
        scale: true,
        axisLabel: axisText,
        splitLine: { lineStyle: { color: text.withOpacity(0.12).css } },
      },
      series: series.map((s, i) => {
        // The index ties the parts together: it picks the colour here and is the same index that
        // `seriesAt` returns for a tap.
        const color = compareActivityColor(i);
        const opacity = selected === undefined || selected === i ? 1 : 0.5;
        return {
          type: 'line',
          data: s.data,
          symbol: 'none',
          silent: true,
          sampling: 'lttb',
          lineStyle: { width: 1.5, color: color.css, opacity },
          itemStyle: { color: color.css },
          // half transparent, so overlapping areas stay visible
          areaStyle: { color: color.withAlpha(128).css, opacity },
        };
      }),
    };
  }, [items, range, series, selected, theme, l10n]);
  useChartOption(handle, option);

  const box = useRef<HTMLDivElement>(null);
  // The state draws the overlay, while the start of the drag sits in a ref, because changing it
  // needs no rendering.
  const [selection, setSelection] = useState<{ from: number; to: number }>();
  const startX = useRef<number>(undefined);
  // Horizontal position inside the box, held within the plot. In a box 372 wide it stays between
  // 56 and 356, so a drag that runs past the right edge to 400 ends at 356.
  const plotX = (event: PointerEvent<HTMLElement>): number => {
    const rect = box.current!.getBoundingClientRect();
    return Math.min(rect.width - GRID.right, Math.max(GRID.left, event.clientX - rect.left));
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Other mouse buttons start nothing; their move and up events then find no start and are
    // ignored.
    if (event.button !== 0) return;
    startX.current = plotX(event);
    // Capturing keeps move and up events coming when the pointer leaves the box, so a drag cannot
    // get stuck half done. The optional call covers environments without pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    // No press came before, so this is plain hovering.
    if (startX.current === undefined) return;
    setSelection({ from: startX.current, to: plotX(event) });
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    // Read first and cleared before any of the returns below, so the overlay disappears however
    // the gesture ends.
    const from = startX.current;
    startX.current = undefined;
    setSelection(undefined);
    if (from === undefined || box.current === null) return;
    const to = plotX(event);
    // Measured between clamped positions, so a drag entirely within the left or right inset counts
    // as a tap.
    if (Math.abs(to - from) < MIN_SELECTION_PX) {
      selectAt(event);
      return;
    }
    const plotWidth = box.current.getBoundingClientRect().width - GRID.left - GRID.right;
    // A box no wider than its insets has no plot, and the shares below would divide by zero or
    // turn negative.
    if (plotWidth <= 0) return;
    // Whole milliseconds of the full span, not of the visible window; 3,600,000,000 µs become
    // 3,600,000. `selectionZoom` needs both, because the shares refer to the window while the zoom
    // refers to the total.
    const total = Math.trunc(getMaxDuration(items).inMicroseconds / 1000);
    // Shares of the visible plot in the order of the drag, so a leftward drag gives a larger first
    // one. In a box 372 wide, 56 to 206 gives 0 and 0.5; on a window from 0:30:00 to 1:00:00 that
    // selects 0:30:00 to 0:45:00.
    const zoom = selectionZoom(range, total, (from - GRID.left) / plotWidth, (to - GRID.left) / plotWidth);
    onZoom(X_AXIS_MARKER, zoom.zoomPosition, zoom.zoomFactor);
  };
  // The series are silent in the chart, so the hit test happens here: the tapped pixel becomes
  // axis values, and `seriesAt` finds the area there. A tap that hits none leaves the selection as
  // it was.
  const selectAt = (event: PointerEvent<HTMLElement>) => {
    const chart = handle.chart;
    if (chart === undefined || box.current === null) return;
    const rect = box.current.getBoundingClientRect();
    const at = chart.convertFromPixel({ gridIndex: 0 }, [event.clientX - rect.left, event.clientY - rect.top]) as
      number[] | undefined;
    if (at === undefined) return;
    const index = seriesAt(series, at[0], at[1]);
    if (index !== undefined) setSelected((current) => (current === index ? undefined : index));
  };
  // Only the first item's target names the chart. With an empty list the joined text is empty, so
  // nothing has to be checked for undefined.
  const label = `${l10n.compare.chartLabel}: ${items
    .map((i) => i.target.localizedTitle(l10n))
    .slice(0, 1)
    .join('')}`;
  return (
    <Box
      ref={box}
      data-testid="compare-chart-plot"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes a vertical touch for scrolling, which
        // `pan-y` allows. The drag is then dropped without a zoom.
        startX.current = undefined;
        setSelection(undefined);
      }}
      sx={{ position: 'relative', width: '100%', height: CHART_HEIGHT, touchAction: 'pan-y', userSelect: 'none' }}
    >
      <StaticChartHost handle={handle} label={label} />
      {selection !== undefined && (
        <Box
          data-testid="compare-chart-selection"
          sx={{
            position: 'absolute',
            top: GRID.top,
            bottom: GRID.bottom,
            left: Math.min(selection.from, selection.to),
            width: Math.abs(selection.to - selection.from),
            border: `1px solid ${theme.colorScheme.onSurface.withOpacity(0.6).css}`,
            backgroundColor: theme.colorScheme.onSurface.withOpacity(0.15).css,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
