/*
 * Turns a chart model into the option object that ECharts draws. Column segments are custom
 * series: columnStacks works out their ranges in axis units, and the render callback turns those
 * into pixels on each draw. The trackball series use the same stacks, so it follows the tops that
 * are drawn. Series, value axes and stacks are matched by position in model.toolkitSeries, so
 * model.seriesAxis must stay parallel to it. domainEnds decides how the plot offset is applied:
 * without known ends the grid's side margins grow by it, and with them analyseDomainOffset widens
 * the axis range once the plot's width is known.
 */
import type { CustomSeriesRenderItemAPI, CustomSeriesRenderItemParams, CustomSeriesRenderItemReturn } from 'echarts';
import type { EChartsCoreOption } from 'echarts/core';
import { DateTime } from 'luxon';
import { WeekDateFormat } from '../../../utils/week_date_format';
import type { InteractiveSeries } from '../charts/use_chart_interaction';
import { offsetExtent } from '../charts/plot_offset';
import { defaultNumberLabel, toolkitLine, toolkitTextStyle } from '../charts/echarts_styles';
import type { AnalyseChartModel } from './analyse_stat_chart_model';
import { dateAxisTicks, type DateAxisSpec, type NumericAxisSpec } from './analyse_stat_domain_axis';
import type { AnalyseValueAxisSpec } from './analyse_stat_value_axis';
import type { AnalyseToolkitSeries } from './analyse_toolkit_series';
import { slotSize, stackSeries, toolkitColumnRect, type StackRange } from './column_layout';
import {
  CustomStackedColumn100SeriesRenderer,
  CustomStackedColumnSeriesRenderer,
  type SegmentPaint,
} from './stacked_column_renderers';

/**
 * Pixels between neighbouring value axes on the right-hand side.
 */
const OPPOSED_AXIS_OFFSET = 44;
const DAY_MS = 86_400_000;

/** The toolkit option of a statistics chart: axes, series and the (gesture-free) zoom windows. */
export function analyseChartOption(model: AnalyseChartModel): EChartsCoreOption {
  const xAxes = domainAxes(model);
  // The grid moves in by half the border on each side, so a border of 2 adds 1 pixel to each
  // margin.
  const border = model.plotAreaBorderWidth / 2;
  // With both ends known the offset lies inside the axis (see `analyseDomainOffset`); else beside it.
  const xOffset = domainEnds(model) === undefined ? model.domainAxis.plotOffset : 0;
  // Animation is switched on as soon as one series has a duration; columnSeries then decides again
  // for its own segments.
  const option: EChartsCoreOption = {
    animation: model.toolkitSeries.some((s) => s.animationDuration > 0),
    backgroundColor: 'transparent',
    grid: {
      left: model.margin.left + border + xOffset,
      right: model.margin.right + border + xOffset,
      top: model.margin.top + border,
      bottom: model.margin.bottom + border,
      // Labels stay inside the grid's box, the plot area shrinks for them.
      outerBoundsMode: 'same',
    },
    xAxis: xAxes,
    yAxis: valueAxes(model.valueAxes),
    series: toolkitSeries(model, xOffset),
  };
  // One window drives the domain axes together, so a separate minor tick axis zooms with the main
  // one, while each value axis has its own. Window 0 is therefore the domain and window i + 1 is
  // value axis i; actions that address a window by index depend on this order.
  if (model.enableZoom) {
    option.dataZoom = [
      insideZoom({ xAxisIndex: xAxes.map((_, i) => i) }),
      ...model.valueAxes.map((_, i) => insideZoom({ yAxisIndex: [i] })),
    ];
  }
  return option;
}

/** A zoom window moved only by the chart's own gestures (`dispatchAction`). */
function insideZoom(axes: Record<string, number[]>): Record<string, unknown> {
  // With filterMode 'none' the points outside the window stay in the data, so lines still run on
  // to the plot's edges. A minSpan of 1 stops zooming in at one percent of the full range.
  return {
    type: 'inside',
    ...axes,
    filterMode: 'none',
    zoomOnMouseWheel: false,
    moveOnMouseMove: false,
    moveOnMouseWheel: false,
    preventDefaultMouseMove: false,
    minSpan: 1,
  };
}

/**
 * The first entry is the axis the series are bound to. A date axis can add a second one for minor
 * ticks, so code that updates the axes must ask for the length instead of assuming one.
 */
function domainAxes(model: AnalyseChartModel): Record<string, unknown>[] {
  const axis = model.domainAxis;
  return axis.kind === 'date' ? dateAxes(axis) : [numericAxis(axis, domainEnds(model))];
}

function dateAxes(spec: DateAxisSpec): Record<string, unknown>[] {
  const format = new WeekDateFormat(spec.pattern, spec.locale);
  const { major, minor } = dateAxisTicks(spec);
  const grid = spec.grid;
  const line = toolkitLine(grid.color, grid.width);
  const min = spec.minimum?.toMillis();
  const max = spec.maximum?.toMillis();
  // A minimum interval is given for day steps only, because a month has no fixed number of
  // milliseconds; 7 days become 604,800,000. Major ticks go to both axisTick and axisLabel, so
  // that marks and texts stand on the same dates; with no major ticks ECharts picks its own.
  const main: Record<string, unknown> = {
    type: 'time',
    min,
    max,
    minInterval: spec.intervalUnit === 'day' ? spec.interval * DAY_MS : undefined,
    axisLine: line,
    axisTick: {
      ...line,
      length: grid.tickSize,
      ...(major.length > 0 ? { customValues: major.map((d) => d.toMillis()) } : {}),
    },
    splitLine: line,
    axisLabel: {
      ...toolkitTextStyle(spec.labelStyle),
      hideOverlap: true,
      // The time axis passes epoch milliseconds; fromMillis reads them in Luxon's default zone,
      // and that zone decides which day the label shows.
      formatter: (value: number) => format.format(DateTime.fromMillis(value)),
      ...(major.length > 0 ? { customValues: major.map((d) => d.toMillis()) } : {}),
    },
    axisPointer: { show: false },
  };
  // Minor dates get an axis of their own with line and labels hidden. No series is bound to it, so
  // sharing min and max with the main axis is what keeps its ticks in line.
  if (minor.length === 0) return [main];
  const minorLine = toolkitLine(grid.color, grid.width);
  return [
    main,
    {
      type: 'time',
      min,
      max,
      position: 'bottom',
      axisLine: { show: false },
      axisLabel: { show: false },
      axisTick: { ...minorLine, length: grid.tickSize, customValues: minor.map((d) => d.toMillis()) },
      splitLine: minorLine,
    },
  ];
}

function numericAxis(spec: NumericAxisSpec, ends: { min: number; max: number } | undefined): Record<string, unknown> {
  const grid = spec.grid;
  const line = toolkitLine(grid.color, grid.width);
  const none = spec.rangePadding === 'none';
  // The computed ends are used here for 'intervals' padding only. With 'none' the axis follows the
  // data, and a range widened by the plot offset arrives later through analyseDomainOffset.
  const whole = spec.rangePadding === 'intervals' ? ends : undefined;
  // The lower end is the interval end, else the set minimum, else the data's or ECharts' own
  // choice; the upper end has no set value to fall back on. With scale on, data from 100 to 120 do
  // not force a zero onto the axis. One minor tick per interval means two parts, hence the + 1.
  return {
    type: 'value',
    scale: true,
    min: whole?.min ?? spec.minimum ?? (none ? 'dataMin' : undefined),
    max: whole?.max ?? (none ? 'dataMax' : undefined),
    interval: spec.interval,
    inverse: spec.inverted,
    axisLine: spec.axisLine ? line : { show: false },
    axisTick: spec.majorTicks ? { ...line, length: grid.tickSize } : { show: false },
    splitLine: spec.majorGridLines ? line : { show: false },
    // Minor ticks are counted but never drawn on these axes.
    minorTick: { show: false, splitNumber: spec.minorTicksPerInterval + 1 },
    axisLabel: {
      ...toolkitTextStyle(spec.labelStyle),
      hideOverlap: true,
      // An undefined label means the axis has no wording of its own for this value, so the plain
      // number format steps in.
      formatter: (value: number) => spec.label(value) ?? defaultNumberLabel(value),
      ...(spec.edgeLabelsInside ? { alignMinLabel: 'left', alignMaxLabel: 'right' } : {}),
    },
    axisPointer: { show: false },
  };
}

function valueAxes(axes: readonly AnalyseValueAxisSpec[]): Record<string, unknown>[] {
  let opposedSeen = 0;
  return axes.map((spec) => {
    // Only opposed axes advance the counter, so the right-hand ones sit at 0, 44, 88 and so on,
    // whatever left-hand axes stand between them in the list.
    const offset = spec.opposed ? OPPOSED_AXIS_OFFSET * opposedSeen++ : 0;
    // ECharts takes one text style per axis here, so it is read from the label of a single value,
    // the minimum or 0, and used for all labels.
    const style = spec.label(spec.minimum ?? 0).textStyle;
    return {
      type: 'value',
      position: spec.opposed ? 'right' : 'left',
      offset,
      min: spec.minimum,
      max: spec.maximum,
      inverse: spec.inverted,
      axisLine: spec.showGrid ? { show: true, lineStyle: { color: '#A6C5BF', width: 0.7 } } : { show: false },
      axisTick: { show: false },
      splitLine: spec.majorGridLines ? { show: true, lineStyle: { color: '#A6C5BF', width: 0.7 } } : { show: false },
      axisLabel: {
        ...toolkitTextStyle(style),
        rotate: 90,
        hideOverlap: true,
        formatter: (value: number) => spec.label(value).text,
      },
      axisPointer: { show: false },
    };
  });
}

function toolkitSeries(model: AnalyseChartModel, xOffset: number): Record<string, unknown>[] {
  // Computed once for the whole chart, because a segment's base depends on the other series in its
  // stack.
  const stacks = columnStacks(model);
  return model.toolkitSeries.map((series, index) => {
    const yAxisIndex = model.seriesAxis[index];
    // The series ignore the mouse and have no hover emphasis, which leaves pointer handling to the
    // chart's own gestures. All of them use domain axis 0, the main one.
    const common = {
      name: series.name,
      xAxisIndex: 0,
      yAxisIndex,
      animationDuration: series.animationDuration,
      animationDurationUpdate: series.animationDuration,
      emphasis: { disabled: true },
      silent: true,
    };
    switch (series.kind) {
      // Null points are kept and not connected, so a missing value breaks the line.
      case 'line':
        return {
          ...common,
          type: 'line',
          data: plotted(series, true),
          connectNulls: false,
          lineStyle: { width: series.lineWidth, color: series.color.css, type: series.dashArray ?? 'solid' },
          itemStyle: {
            color: series.color.css,
            borderColor: series.color.css,
            borderWidth: series.marker?.borderWidth,
          },
          symbol: 'circle',
          symbolSize: series.marker?.width ?? 0,
          showSymbol: series.marker?.visible ?? false,
        };
      // Markers that are not visible are drawn with opacity 0, so the points still count towards
      // the axis ranges.
      case 'scatter':
        return {
          ...common,
          type: 'scatter',
          data: plotted(series, false),
          symbol: 'circle',
          symbolSize: series.marker?.width ?? 8,
          itemStyle: {
            color: series.color.css,
            borderColor: series.color.css,
            borderWidth: series.marker?.borderWidth,
            opacity: series.marker?.visible ? 1 : 0,
          },
        };
      // The assertion holds because columnStacks has an entry for each series of the two stacked
      // kinds. Another kind needs its own case above, or it would arrive here without a stack.
      default:
        return columnSeries(series, common, stacks.get(index)!, xOffset);
    }
  });
}

/** Points with a position: `[x, y]`, y null where the line has a gap; scatter drops them. */
function plotted(series: AnalyseToolkitSeries, keepGaps: boolean): (number | null)[][] {
  const data: (number | null)[][] = [];
  series.xs.forEach((x, i) => {
    const y = series.ys[i];
    // A point without a position is dropped in both modes, so the line joins its neighbours.
    // Positions 1, none, 3 give two connected points, while positions 1, 2, 3 with no second value
    // give [2, null] and a gap.
    if (x === undefined) return;
    if (y === undefined && !keepGaps) return;
    data.push([x, y ?? null]);
  });
  return data;
}

/**
 * Where the segments of one series stand. The ranges run parallel to the series' xs, with
 * undefined where a point has no segment, and groupIndex counts from 0 within groupCount.
 */
export type ColumnStack = {
  readonly ranges: readonly (StackRange | undefined)[];
  readonly groupIndex: number;
  readonly groupCount: number;
  /** The distance of neighbouring positions in domain units. */
  readonly slot: number;
};

/** Stacks per column kind and value axis, side by side per domain position. */
export function columnStacks(model: AnalyseChartModel): Map<number, ColumnStack> {
  const groups = new Map<string, number[]>();
  model.toolkitSeries.forEach((series, index) => {
    if (series.kind !== 'stackedColumn' && series.kind !== 'stackedColumn100') return;
    // Series stack on each other only if both kind and value axis agree. Stacked columns on axes
    // 0, 1 and 0 form the groups [0, 2] and [1], and the map's insertion order makes these group 0
    // and group 1.
    const key = `${series.kind}:${model.seriesAxis[index]}`;
    groups.set(key, [...(groups.get(key) ?? []), index]);
  });
  const columnXs: number[] = [];
  for (const members of groups.values())
    for (const i of members) for (const x of model.toolkitSeries[i].xs) if (x !== undefined) columnXs.push(x);
  // Positions of all groups go into one slot size, so that side-by-side groups share the same
  // room. Where the positions yield no distance, a date axis takes one day and a numeric axis one
  // unit.
  const slot = slotSize(columnXs) ?? (model.domainAxis.kind === 'date' ? DAY_MS : 1);
  const result = new Map<number, ColumnStack>();
  [...groups.entries()].forEach(([key, members], groupIndex) => {
    // The result follows the order of members, so entry k belongs to series members[k]. The colon
    // in the key keeps the plain kind from matching the percent prefix, even on an axis numbered
    // 100.
    const stacked = stackSeries(
      members.map((i) => model.toolkitSeries[i]),
      { percent: key.startsWith('stackedColumn100') },
    );
    members.forEach((seriesIndex, k) =>
      result.set(seriesIndex, { ranges: stacked[k], groupIndex, groupCount: groups.size, slot }),
    );
  });
  return result;
}

function columnSeries(
  series: AnalyseToolkitSeries,
  common: Record<string, unknown>,
  stack: ColumnStack,
  /** How far columns may reach past the plot area's sides (an offset beside the axis). */
  plotOffset: number,
): Record<string, unknown> {
  // Each entry is position, base and top in axis units. Points without a position or range are
  // left out, so an index into this data can differ from the point's index in the series.
  const data: number[][] = [];
  series.xs.forEach((x, i) => {
    const range = stack.ranges[i];
    if (x === undefined || range === undefined) return;
    data.push([x, range.base, range.top]);
  });
  const renderer = series.renderer;
  const renderItem = (
    params: CustomSeriesRenderItemParams,
    api: CustomSeriesRenderItemAPI,
  ): CustomSeriesRenderItemReturn => {
    const x = Number(api.value(0));
    const [center, y1] = api.coord([x, Number(api.value(1))]);
    const [, y2] = api.coord([x, Number(api.value(2))]);
    // The slot is measured in pixels at draw time, so columns grow and shrink with the zoom.
    const size = api.size?.([stack.slot, 0]);
    const slotWidth = Array.isArray(size) ? size[0] : (size ?? 0);
    const rect = toolkitColumnRect(
      {
        center,
        slotWidth,
        width: series.columnWidth ?? 1,
        spacing: series.spacing ?? 0,
        groupIndex: stack.groupIndex,
        groupCount: stack.groupCount,
      },
      y1,
      y2,
      { topRadius: series.topRadius, bottomRadius: series.bottomRadius },
    );
    let paint: SegmentPaint;
    // The stackedColumn renderer paints without being given a colour, while the percent renderer
    // needs the series' colour. The percent renderer also serves a series that has none.
    if (renderer instanceof CustomStackedColumnSeriesRenderer) {
      const segment = renderer.createSegment();
      paint = segment.paint(segment.segmentRect(rect));
    } else {
      const segment = (renderer ?? new CustomStackedColumn100SeriesRenderer()).createSegment();
      paint = segment.paint(segment.segmentRect(rect), series.color);
    }
    // Columns at the axis' ends may reach into an offset beside the plot area, never below it.
    const plot = params.coordSys as unknown as { x: number; y: number; width: number; height: number };
    // The clip widens by the offset on both sides: a plot at x 50, 300 wide, with an offset of 15
    // is clipped from 35 to 365. Top and height stay the plot's own.
    return {
      ...segmentGraphic(paint),
      clipPath: {
        type: 'rect',
        shape: { x: plot.x - plotOffset, y: plot.y, width: plot.width + 2 * plotOffset, height: plot.height },
      },
    } as CustomSeriesRenderItemReturn;
  };
  // Built-in clipping is off because it would cut columns at the grid's edge; the clip path of
  // each segment replaces it. Base and top are both encoded as y, so the value axis takes both
  // into account.
  return {
    ...common,
    type: 'custom',
    data,
    encode: { x: 0, y: [1, 2] },
    clip: false,
    // The segments stand at full height at once.
    animation: series.kind === 'stackedColumn' ? false : series.animationDuration > 0,
    renderItem,
  };
}

/**
 * ECharts reads the four radii clockwise from the top left. Only the horizontal radius of each
 * corner is used, so corners come out circular.
 */
function segmentGraphic(paint: SegmentPaint): CustomSeriesRenderItemReturn {
  const style = { fill: paint.fill.color.css, stroke: 'none' };
  if (paint.kind === 'path') return { type: 'path', shape: { pathData: paint.d }, style };
  const { left, top, right, bottom } = paint.rect;
  return {
    type: 'rect',
    shape: {
      x: left,
      y: top,
      width: right - left,
      height: bottom - top,
      r: [paint.rect.topLeft.x, paint.rect.topRight.x, paint.rect.bottomRight.x, paint.rect.bottomLeft.x],
    },
    style,
  };
}

/**
 * What the trackball follows of each toolkit series: the points' positions and plotted values
 * (a stacked segment at the top of its stack); hidden series are not followed.
 */
export function analyseTrackableSeries(model: AnalyseChartModel): InteractiveSeries[] {
  const stacks = columnStacks(model);
  return model.toolkitSeries.map((series, index) => {
    // Lines and scatters have no stack and keep their plain values. A segment from 3 to 5 is
    // followed at 5, and a missing range stays undefined, which keeps ys parallel to xs.
    const stack = stacks.get(index);
    return {
      xs: series.xs,
      ys: stack === undefined ? series.ys : stack.ranges.map((r) => r?.top),
      trackable: series.enableTooltip,
      yAxisIndex: model.seriesAxis[index],
    };
  });
}

/** The domain axis' two ends where the chart knows them: a date axis with points, or the data. */
export function domainEnds(model: AnalyseChartModel): { min: number; max: number } | undefined {
  const axis = model.domainAxis;
  if (axis.kind === 'date') {
    return axis.minimum === undefined || axis.maximum === undefined
      ? undefined
      : { min: axis.minimum.toMillis(), max: axis.maximum.toMillis() };
  }
  const step = axis.interval;
  // Without a positive interval there is nothing to round to, and the range is then left to
  // ECharts.
  const intervals = axis.rangePadding === 'intervals' && step !== undefined && step > 0;
  // With 'none' and no plot offset the ends are not needed, because numericAxis already asks for
  // the smallest and largest data value.
  if (!intervals && (axis.rangePadding !== 'none' || axis.plotOffset === 0)) return undefined;
  let min: number | undefined;
  let max: number | undefined;
  for (const s of model.toolkitSeries)
    for (const x of s.xs) {
      if (x === undefined) continue;
      if (min === undefined || x < min) min = x;
      if (max === undefined || x > max) max = x;
    }
  if (min === undefined || max === undefined) return undefined;
  // With step 7 and points from 3 to 16, the lower end is (0 - 1) * 7 = -7 and the upper end is (3
  // + 1) * 7 = 28.
  if (intervals) {
    // one whole interval of room beyond the first and the last point, for their bars
    return { min: (Math.floor((axis.minimum ?? min) / step) - 1) * step, max: (Math.ceil(max / step) + 1) * step };
  }
  // A set minimum wins over the smallest point; the upper end is the largest point.
  return { min: axis.minimum ?? min, max };
}

/**
 * The domain axes' ranges widened by the plot offset, once the plot's width is known; undefined
 * where the axis keeps the toolkit's range.
 */
export function analyseDomainOffset(model: AnalyseChartModel, plotWidth: number): EChartsCoreOption | undefined {
  const ends = domainEnds(model);
  if (ends === undefined || model.domainAxis.plotOffset === 0) return undefined;
  // Whole intervals already leave room beyond the points, so the offset is not added. The grid
  // margins do not add it either once the ends are known.
  if (model.domainAxis.kind === 'numeric' && model.domainAxis.rangePadding === 'intervals') return undefined;
  const extent = offsetExtent(ends.min, ends.max, plotWidth, model.domainAxis.plotOffset);
  const axes = domainAxes(model).length;
  // Each domain axis gets the same range, since widening only the main one would shift it against
  // the minor ticks.
  return { xAxis: Array.from({ length: axes }, () => ({ min: extent.min, max: extent.max })) };
}
