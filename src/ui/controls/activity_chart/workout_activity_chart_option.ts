import type { EChartsCoreOption } from 'echarts/core';
import type { Color } from '../../themes/style/color';
import { FULL_WINDOW } from '../charts/chart_zoom';
import { toolkitTextStyle } from '../charts/echarts_styles';
import type { InteractiveSeries } from '../charts/use_chart_interaction';
import { decimatedPlot, fullDrawnWindow, type DrawnWindow } from './activity_series_decimation';
import {
  ACTIVITY_AXIS_COLOR,
  ACTIVITY_GRID_WIDTH,
  TIME_AXIS_LABEL_DENSITY,
  TIME_AXIS_PLOT_OFFSET,
  VALUE_AXIS_PLOT_OFFSET,
  activityTimeLabel,
  labelDensitySplits,
  timeAxisInterval,
  type ActivityChartModel,
  type ActivityToolkitSeries,
  type ActivityValueAxis,
} from './workout_activity_chart_model';

/** Invisible ticks of this length still keep the time labels off the plot. */
const TIME_TICK_LENGTH = 20;
const LABEL_MARGIN = 8;
/** A rotated value label's thickness, and a title's two lines beside it. */
const LABEL_THICKNESS = 18;
const TITLE_THICKNESS = 40;
/** Unselected areas fade to this while another one is selected. */
export const UNSELECTED_OPACITY = 0.5;
/** Plot pixels the first drawing is made for, before the chart knows its own. */
export const FIRST_DRAWN_PIXELS = 480;

function gridLine(width: number, dash: readonly number[] | undefined): Record<string, unknown> {
  return {
    show: width > 0,
    lineStyle: { color: ACTIVITY_AXIS_COLOR.css, width, type: dash === undefined ? 'solid' : [...dash] },
  };
}

function verticalGradient(top: Color, bottom: Color): Record<string, unknown> {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: top.css },
      { offset: 1, color: bottom.css },
    ],
  };
}

/** The room an opposite axis takes beside the plot, so the next one stands outside it. */
function axisThickness(axis: ActivityValueAxis): number {
  return LABEL_MARGIN + LABEL_THICKNESS + (axis.title === undefined ? 0 : TITLE_THICKNESS);
}

/**
 * The toolkit option of an activity chart: the areas with their markers and average lines, the
 * time axis along the bottom, the primary value axis at the left and the others at the right,
 * and a zoom window of the time axis that only the chart's own gestures move.
 */
export function activityChartOption(
  model: ActivityChartModel,
  drawn: DrawnWindow = fullDrawnWindow(model.timeMaximum, FIRST_DRAWN_PIXELS),
  timeLabels?: { readonly step: number; readonly range: TimeLabelRange },
): EChartsCoreOption {
  const opposed = model.valueAxes.filter((a) => a.opposed);
  return {
    animation: false,
    backgroundColor: 'transparent',
    grid: {
      left: TIME_AXIS_PLOT_OFFSET,
      right: TIME_AXIS_PLOT_OFFSET,
      top: VALUE_AXIS_PLOT_OFFSET,
      bottom: VALUE_AXIS_PLOT_OFFSET,
      // Labels and titles stay inside the chart's box; the plot shrinks for them.
      outerBoundsMode: 'same',
    },
    xAxis: [timeAxis(model, timeLabels)],
    yAxis: model.valueAxes.map((axis) => valueAxis(axis, model, opposed.indexOf(axis))),
    series: model.series.map((series, index) => toolkitSeries(model, series, model.seriesAxis[index], index, drawn)),
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: [0],
        filterMode: 'none',
        zoomOnMouseWheel: false,
        moveOnMouseMove: false,
        moveOnMouseWheel: false,
        preventDefaultMouseMove: false,
        minSpan: 1,
      },
    ],
  };
}

function timeAxis(
  model: ActivityChartModel,
  labels: { readonly step: number; readonly range: TimeLabelRange } | undefined,
): Record<string, unknown> {
  const stepped = labels === undefined ? {} : timeLabelValues(model, labels.step, labels.range);
  return {
    type: 'value',
    min: 0,
    max: model.timeMaximum,
    ...(labels === undefined ? {} : { interval: labels.step }),
    axisLine: { show: false },
    axisTick: { show: false, ...stepped },
    splitLine: gridLine(ACTIVITY_GRID_WIDTH, model.gridDashArray),
    axisLabel: {
      ...toolkitTextStyle(model.timeLabelStyle),
      ...stepped,
      margin: TIME_TICK_LENGTH + LABEL_MARGIN,
      hideOverlap: true,
      formatter: (value: number) => activityTimeLabel(value),
    },
    axisPointer: { show: false },
  };
}

function valueAxis(axis: ActivityValueAxis, model: ActivityChartModel, opposedIndex: number): Record<string, unknown> {
  let offset = 0;
  if (axis.opposed) {
    const before = model.valueAxes.filter((a) => a.opposed).slice(0, opposedIndex);
    offset = before.reduce((sum, a) => sum + axisThickness(a), 0);
  }
  // The toolkit turns labels anticlockwise.
  const rotate = axis.labelRotation === 270 ? 90 : -90;
  // Ticks, labels and grid lines only at whole intervals (or where the provider puts them): an
  // end between them gets none.
  const stepped =
    axis.ticks === undefined
      ? steppedValues(axis.minimum, axis.maximum, axis.interval)
      : { customValues: [...axis.ticks] };
  return {
    type: 'value',
    position: axis.opposed ? 'right' : 'left',
    offset,
    min: axis.minimum,
    max: axis.maximum,
    interval: axis.interval,
    splitNumber: axis.desiredIntervals,
    scale: true,
    name: axis.title,
    nameLocation: 'middle',
    nameRotate: rotate,
    nameGap: LABEL_MARGIN + LABEL_THICKNESS,
    nameTextStyle: toolkitTextStyle(axis.titleStyle),
    axisLine: { show: false },
    axisTick: { show: false, ...stepped },
    splitLine: gridLine(axis.gridWidth, model.gridDashArray),
    axisLabel: {
      ...toolkitTextStyle(axis.labelStyle),
      ...stepped,
      rotate,
      align: 'center',
      margin: LABEL_MARGIN + LABEL_THICKNESS / 2,
      hideOverlap: true,
      formatter: (value: number) => axis.label(value),
    },
    axisPointer: { show: false },
  };
}

/** The points that have a value: markers stand only where there is one. */
function plotted(series: ActivityToolkitSeries): (number | null)[][] {
  const data: (number | null)[][] = [];
  series.xs.forEach((x, i) => {
    const y = series.ys[i];
    if (y !== undefined) data.push([x, y]);
  });
  return data;
}

/**
 * The lines and areas drawn again for another part of the time axis (a zoom or a pan beyond the
 * sharp part): only their points change.
 */
export function activityDrawnDataOption(model: ActivityChartModel, drawn: DrawnWindow): EChartsCoreOption {
  return {
    series: model.series.map((series) =>
      series.kind === 'scatter' ? {} : { data: decimatedPlot(series.xs, series.ys, drawn, model.timeMaximum) },
    ),
  };
}

function toolkitSeries(
  model: ActivityChartModel,
  series: ActivityToolkitSeries,
  yAxisIndex: number,
  index: number,
  drawn: DrawnWindow,
): Record<string, unknown> {
  const group = model.groups[series.groupIndex];
  const common = {
    id: `activity-${index}`,
    xAxisIndex: 0,
    yAxisIndex,
    silent: true,
    animation: false,
    emphasis: { disabled: true },
  };
  switch (series.kind) {
    case 'area':
      return {
        ...common,
        type: 'line',
        data: decimatedPlot(series.xs, series.ys, drawn, model.timeMaximum),
        connectNulls: false,
        showSymbol: false,
        symbol: 'none',
        lineStyle: { width: 1, color: group.lineColor.css, opacity: 1 },
        areaStyle: { color: verticalGradient(group.fill[0], group.fill[1]), opacity: 1 },
      };
    case 'scatter':
      return {
        ...common,
        type: 'scatter',
        data: plotted(series),
        symbol: 'circle',
        symbolSize: 8,
        itemStyle: { color: model.markerColor.css, borderColor: group.lineColor.css, borderWidth: 1, opacity: 1 },
      };
    case 'line':
      return {
        ...common,
        type: 'line',
        data: decimatedPlot(series.xs, series.ys, drawn, model.timeMaximum),
        connectNulls: false,
        showSymbol: false,
        symbol: 'none',
        lineStyle: { width: 2, color: group.fill[0].css, type: [10, 5] },
      };
  }
}

/**
 * The time axis' step for the shown window (the whole axis when not zoomed): as many labels
 * across the plot as the density allows, so a zoomed part still has its times.
 */
export function activityTimeAxisStep(model: ActivityChartModel, plotWidth: number, window = FULL_WINDOW): number {
  const splits = labelDensitySplits(plotWidth, TIME_AXIS_LABEL_DENSITY);
  const shown = (model.timeMaximum * (window.end - window.start)) / 100;
  return timeAxisInterval(shown > 0 ? shown : model.timeMaximum, splits);
}

/** Where a window's time labels are placed: the window and as much again on each side. */
export type TimeLabelRange = { readonly from: number; readonly to: number };

export function activityTimeLabelRange(model: ActivityChartModel, window = FULL_WINDOW): TimeLabelRange {
  const from = (model.timeMaximum * window.start) / 100;
  const to = (model.timeMaximum * window.end) / 100;
  const span = to - from;
  return { from: from - span, to: to + span };
}

/**
 * The time axis' step once the plot's width is known, for the shown window (or the `step`
 * given); its labels only within `range` (the whole axis when not given), so a pan does not lay
 * out the labels of the whole activity at every frame.
 */
export function activityTimeAxisFollowUp(
  model: ActivityChartModel,
  plotWidth: number,
  window = FULL_WINDOW,
  range?: TimeLabelRange,
  step?: number,
): EChartsCoreOption {
  const interval = step ?? activityTimeAxisStep(model, plotWidth, window);
  const stepped = timeLabelValues(model, interval, range);
  return { xAxis: [{ interval, axisTick: stepped, axisLabel: stepped }] };
}

/** The time labels' places: the multiples of the step within the range (the whole axis without one). */
function timeLabelValues(
  model: ActivityChartModel,
  step: number,
  range: TimeLabelRange | undefined,
): { customValues?: number[] } {
  const from = range === undefined ? 0 : Math.max(0, Math.ceil(range.from / step) * step);
  const to = range === undefined ? model.timeMaximum : Math.min(model.timeMaximum, range.to);
  return steppedValues(from, to, step);
}

/**
 * The plot's width in a chart of `width` before the toolkit has laid it out: less the grid's
 * sides and the value axes' labels and titles. Close enough to pick the time labels' step,
 * which the laid-out width then confirms.
 */
export function estimatedPlotWidth(model: ActivityChartModel, width: number): number {
  const axes = model.valueAxes.reduce((sum, axis) => sum + axisThickness(axis), 0);
  return Math.max(1, width - 2 * TIME_AXIS_PLOT_OFFSET - axes);
}

/** The toolkit's tick and label places at the multiples of `interval` from `min` up to `max`. */
function steppedValues(
  min: number | undefined,
  max: number | undefined,
  interval: number | undefined,
): { customValues?: number[] } {
  if (min === undefined || max === undefined || interval === undefined || !(interval > 0)) return {};
  const customValues: number[] = [];
  for (let k = 0; min + k * interval <= max + interval * 1e-9; k++) {
    customValues.push(Number((min + k * interval).toPrecision(12)));
  }
  return { customValues };
}

/** The opacities of the areas while `selected` (a group) is selected; all full when none is. */
export function activitySelectionOption(model: ActivityChartModel, selected: number | undefined): EChartsCoreOption {
  return {
    series: model.series.map((series) => {
      if (series.kind !== 'area') return {};
      const opacity = selected === undefined || selected === series.groupIndex ? 1 : UNSELECTED_OPACITY;
      return { lineStyle: { opacity }, areaStyle: { opacity } };
    }),
  };
}

/** What the trackball follows: every series, each against its value axis. */
export function activityTrackableSeries(model: ActivityChartModel): InteractiveSeries[] {
  return model.series.map((series, index) => ({
    xs: series.xs,
    ys: series.ys,
    trackable: true,
    yAxisIndex: model.seriesAxis[index],
  }));
}

/**
 * The area under a tap, as the group it belongs to: the last drawn area whose filled part holds
 * the pixel (below its top line at that place); undefined where the tap is above every area.
 */
export function areaGroupAt(
  model: ActivityChartModel,
  x: number,
  topPixel: (seriesIndex: number, x: number, y: number) => number | undefined,
  pointerY: number,
): number | undefined {
  let found: number | undefined;
  model.series.forEach((series, index) => {
    if (series.kind !== 'area') return;
    const y = valueAt(series, x);
    if (y === undefined) return;
    const top = topPixel(index, x, y);
    if (top !== undefined && pointerY >= top) found = series.groupIndex;
  });
  return found;
}

/** The area's height at x, interpolated between its neighbouring points; undefined in a gap or outside. */
export function valueAt(series: ActivityToolkitSeries, x: number): number | undefined {
  const { xs, ys } = series;
  if (xs.length === 0 || x < xs[0] || x > xs[xs.length - 1]) return undefined;
  const after = xs.findIndex((px) => px >= x);
  if (after < 0) return undefined;
  if (xs[after] === x || after === 0) return ys[after];
  const [x0, x1, y0, y1] = [xs[after - 1], xs[after], ys[after - 1], ys[after]];
  if (y0 === undefined || y1 === undefined) return undefined;
  return x1 === x0 ? y1 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}
