/*
 * Translates the chart model into the option objects and series lists that the charts toolkit and
 * the trackball work with. The main option holds the grid, one or two domain axes, the value axes
 * and the series, which point to their value axis by index. Once the plot width is known, a
 * second, partial option replaces only the domain ranges. The option, the trackable series and the
 * model share one series order, and both options must agree on the number of domain axes.
 */
import type { CustomSeriesRenderItemAPI, CustomSeriesRenderItemParams, CustomSeriesRenderItemReturn } from 'echarts';
import type { EChartsCoreOption } from 'echarts/core';
import { toolkitTextStyle } from '../charts/echarts_styles';
import { offsetExtent } from '../charts/plot_offset';
import type { InteractiveSeries } from '../charts/use_chart_interaction';
import { DIAGNOSTIC_GRID_COLOR, DIAGNOSTIC_GRID_WIDTH, type DiagnosticChartModel } from './diagnostic_chart_model';
import type { DiagnosticToolkitSeries } from './diagnostic_chart_series';

/**
 * Distance between neighbouring axes on the right: the first sits at 0, the second at 52, the
 * third at 104.
 */
const OPPOSED_AXIS_OFFSET = 52;
const grid = { color: DIAGNOSTIC_GRID_COLOR.css, width: DIAGNOSTIC_GRID_WIDTH };

/** The toolkit option of a diagnostic chart: no zoom, no selection, series in reverse order. */
export function diagnosticChartOption(model: DiagnosticChartModel): EChartsCoreOption {
  // Half the border width is kept free on each side. With a width of 20 and one value axis the
  // grid gets 8 + 10 = 18 on the left and 0 + 10 + 10 = 20 on the right.
  const border = model.plotAreaBorderWidth / 2;
  const label = toolkitTextStyle(model.labelStyle);
  // Counts the right-hand axes while the list below is mapped; it rises after each use, so the
  // first one gets offset 0.
  let opposedSeen = 0;
  return {
    animation: false,
    backgroundColor: 'transparent',
    grid: {
      left: model.margin.left + border,
      right: model.margin.right + border + model.rightPadding,
      top: model.margin.top + border + 10,
      bottom: model.margin.bottom + border + 10,
      outerBoundsMode: 'same',
    },
    xAxis: domainAxes(model, label),
    yAxis: model.valueAxes.map((axis) => ({
      type: 'value',
      position: axis.opposed ? 'right' : 'left',
      offset: axis.opposed ? OPPOSED_AXIS_OFFSET * opposedSeen++ : 0,
      min: axis.minimum,
      max: axis.maximum,
      name: axis.title,
      nameLocation: 'middle',
      nameRotate: 90,
      nameGap: 36,
      nameTextStyle: label,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: axis.gridWidth > 0, lineStyle: { ...grid, width: axis.gridWidth } },
      axisLabel: { ...label, rotate: 90, hideOverlap: true, formatter: (value: number) => axis.label(value) },
      axisPointer: { show: false },
    })),
    series: model.toolkitSeries.map((series, index) => toolkitSeries(series, model.seriesAxis[index])),
  };
}

/**
 * The domain axis; a logarithmic one gets its ticks at whole intervals and a second, unlabelled
 * axis for the minor grid lines, so both stay on the interval where the range starts between.
 */
function domainAxes(model: DiagnosticChartModel, label: Record<string, unknown>): Record<string, unknown>[] {
  const domain = model.domainAxis;
  // Given only for a logarithmic axis. Ticks and labels are then pinned to these values, because a
  // range starting at -0.602 would otherwise not put them on multiples of 0.5.
  const ticks = domain.ticks;
  const main = {
    type: 'value',
    min: domain.minimum,
    max: domain.maximum,
    interval: domain.interval,
    name: domain.title,
    nameLocation: 'middle',
    nameGap: 28,
    nameTextStyle: label,
    axisLine: { show: false },
    axisTick: { show: false, ...(ticks === undefined ? {} : { customValues: ticks.major }) },
    splitLine: { show: true, lineStyle: grid },
    minorTick: { show: false, splitNumber: domain.minorTicksPerInterval + 1 },
    minorSplitLine: { show: false },
    axisLabel: {
      ...label,
      hideOverlap: true,
      // On a logarithmic axis the value passed in is the logarithm; the model's label function
      // turns it back into minutes.
      formatter: (value: number) => domain.label(value),
      ...(ticks === undefined ? {} : { customValues: ticks.major }),
    },
    axisPointer: { show: false },
  };
  if (ticks === undefined || !domain.minorGridLines) return [main];
  // The labelled axis has to come first, as the series are bound to axis index 0. The second
  // repeats its range so that the minor grid lines fall in the right places.
  return [
    main,
    {
      type: 'value',
      min: domain.minimum,
      max: domain.maximum,
      axisLine: { show: false },
      axisLabel: { show: false },
      axisTick: { show: false, customValues: ticks.minor },
      splitLine: { show: true, lineStyle: grid },
      axisPointer: { show: false },
    },
  ];
}

function toolkitSeries(series: DiagnosticToolkitSeries, yAxisIndex: number): Record<string, unknown> {
  const color = series.color.css;
  // Series do not react to the mouse themselves; tracking is handled outside the toolkit's own
  // series events.
  const common = { name: series.name, xAxisIndex: 0, yAxisIndex, silent: true, emphasis: { disabled: true } };
  const data = (ys: readonly (number | undefined)[]) => {
    const rows: (number | null)[][] = [];
    // A point without a place on the axis, such as x = 0 on a logarithmic one, is dropped. A point
    // that only lacks its value stays as null, which breaks the line there instead of joining its
    // neighbours.
    series.xs.forEach((x, i) => {
      if (x !== undefined) rows.push([x, ys[i] ?? null]);
    });
    return rows;
  };
  switch (series.kind) {
    case 'spline':
      return {
        ...common,
        type: 'line',
        data: data(series.ys),
        smooth: 0.5,
        showSymbol: false,
        lineStyle: { width: series.lineWidth, color },
        itemStyle: { color },
      };
    // The fill opacity is set to 1 so that any transparency comes from the series colour alone.
    case 'splineArea':
      return {
        ...common,
        type: 'line',
        data: data(series.ys),
        smooth: 0.5,
        showSymbol: false,
        lineStyle: { width: 1, color },
        itemStyle: { color },
        areaStyle: { color, opacity: 1 },
      };
    // A point without a value has nothing to mark, so its row is removed here, unlike in the
    // curves, where it makes a gap.
    case 'scatter':
      return {
        ...common,
        type: 'scatter',
        data: data(series.ys).filter((row) => row[1] !== null),
        symbol: 'circle',
        symbolSize: series.marker?.size ?? 10,
        itemStyle: { color, borderColor: color, borderWidth: series.marker?.borderWidth ?? 2 },
      };
    default:
      return rangeAreaSeries(series, common);
  }
}

/** A band between the low and high values, outlined all around, drawn as one shape. */
function rangeAreaSeries(series: DiagnosticToolkitSeries, common: Record<string, unknown>): Record<string, unknown> {
  // Both ends are needed to outline a band. A point missing one is left out, and the shape runs
  // straight between its neighbours.
  const rows: number[][] = [];
  series.xs.forEach((x, i) => {
    const low = series.lows[i];
    const high = series.highs[i];
    if (x !== undefined && low !== undefined && high !== undefined) rows.push([x, low, high]);
  });
  const color = series.color.css;
  const renderItem = (
    params: CustomSeriesRenderItemParams,
    api: CustomSeriesRenderItemAPI,
  ): CustomSeriesRenderItemReturn => {
    // The toolkit calls this for each row, but the first call already draws the entire band;
    // drawing again would stack copies and darken a translucent fill.
    if (params.dataIndexInside !== 0) return null;
    const upper = rows.map(([x, , high]) => api.coord([x, high]));
    // Reversed so the outline runs along the top and back along the bottom. Lows 10 and 20 with
    // highs 30 and 40 at x = 1 and 2 give (1,30), (2,40), (2,20), (1,10); without it the edges
    // would cross.
    const lower = rows.map(([x, low]) => api.coord([x, low])).reverse();
    return {
      type: 'polygon',
      shape: { points: [...upper, ...lower] },
      style: { fill: color, stroke: color, lineWidth: 1 },
    };
  };
  // Both the low and the high column are mapped to y, so an axis without fixed limits scales to
  // the full height of the band.
  return { ...common, type: 'custom', data: rows, encode: { x: 0, y: [1, 2] }, clip: true, renderItem };
}

/** What the trackball follows: every series' points, a band at its upper end. */
export function diagnosticTrackableSeries(model: DiagnosticChartModel): InteractiveSeries[] {
  // Positions must match the model's toolkit series, since tooltip rows are looked up by the same
  // index.
  return model.toolkitSeries.map((series, index) => ({
    xs: series.xs,
    ys: series.kind === 'rangeArea' ? series.highs : series.ys,
    trackable: true,
    yAxisIndex: model.seriesAxis[index],
  }));
}

/** The domain axes' ranges widened by the plot offset, once the plot's width is known. */
export function diagnosticDomainOffset(model: DiagnosticChartModel, plotWidth: number): EChartsCoreOption {
  const domain = model.domainAxis;
  const extent = offsetExtent(domain.minimum, domain.maximum, plotWidth, domain.plotOffset);
  // Repeats the condition under which a second domain axis is made. Both axes need the same
  // widened range, or the minor grid lines would shift against the major ones.
  const axes = domain.ticks === undefined || !domain.minorGridLines ? 1 : 2;
  return { xAxis: Array.from({ length: axes }, () => ({ min: extent.min, max: extent.max })) };
}
