import Box from '@mui/material/Box';
import type { CustomSeriesRenderItemAPI, CustomSeriesRenderItemParams, CustomSeriesRenderItemReturn } from 'echarts';
import type { EChartsCoreOption } from 'echarts/core';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useViewContext } from '../../view_context';
import { toolkitTextStyle } from '../charts/echarts_styles';
import { StaticChartHost } from '../charts/static_chart_host';
import { useChartOption, useECharts, usePlotFollowUp } from '../charts/use_echarts';
import { useStableList } from '../charts/use_stable_list';
import { labelDensitySplits } from './workout_activity_chart_model';
import {
  assembleNutritionChart,
  nutritionChartDescription,
  nutritionValueLabel,
  NUTRITION_GRID_COLOR,
  NUTRITION_GRID_WIDTH,
  NUTRITION_LABEL_DENSITY,
  NUTRITION_LABEL_WIDTH,
  type NutritionChartModel,
} from './nutrition_chart_model';
import { nutritionSlotColor, WorkoutActivityNutritionChartData } from './workout_activity_nutrition_chart_data';
import type { WorkoutActivityNutritionChartDataProvider } from './workout_activity_nutrition_chart_data_provider';

/** Invisible ticks of this length keep the slot labels off the plot. */
const SLOT_TICK_LENGTH = 20;
const LABEL_MARGIN = 8;
/** The room an opposite axis with its turned labels takes beside the plot. */
const OPPOSED_AXIS_OFFSET = 28;

/** The option of the nutrition chart: the slot bands behind, one scatter series and axis per nutrient. */
export function nutritionChartOption(model: NutritionChartModel): EChartsCoreOption {
  const grid = { color: NUTRITION_GRID_COLOR.css, width: NUTRITION_GRID_WIDTH };
  let opposedSeen = 0;
  return {
    animation: false,
    backgroundColor: 'transparent',
    grid: { left: 4, right: 4, top: 12, bottom: 4, outerBoundsMode: 'same' },
    xAxis: {
      type: 'value',
      min: 0,
      max: 10,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: grid },
      axisLabel: {
        ...toolkitTextStyle(model.slotLabelStyle),
        margin: SLOT_TICK_LENGTH + LABEL_MARGIN,
        formatter: (value: number) => model.slotLabel(value).text,
        color: (value?: string | number) => model.slotLabel(Number(value)).color.css,
      },
      axisPointer: { show: false },
    },
    yAxis: model.series.map((series) => ({
      type: 'value',
      position: series.opposed ? 'right' : 'left',
      offset: series.opposed ? OPPOSED_AXIS_OFFSET * opposedSeen++ : 0,
      // Labels are whole amounts: a finer step would only repeat them. A nutrient without
      // amounts keeps its axis over the first unit.
      minInterval: 1,
      ...(series.points.length === 0 ? { min: 0, max: 1 } : {}),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: series.gridWidth > 0, lineStyle: { ...grid, width: series.gridWidth } },
      axisLabel: {
        ...toolkitTextStyle(model.valueLabelStyle),
        color: series.color.css,
        // Turned to read upwards, centred, cut short past the width; the end labels stay inside.
        rotate: 90,
        align: 'center',
        width: NUTRITION_LABEL_WIDTH,
        overflow: 'truncate',
        alignMinLabel: 'left',
        alignMaxLabel: 'right',
        // The label at 0 names the axis: never dropped for a neighbour.
        showMinLabel: true,
        formatter: (value: number) => nutritionValueLabel(value, series.name),
      },
      axisPointer: { show: false },
    })),
    series: [bandSeries(), ...model.series.map((series, index) => scatterSeries(series, index))],
  };
}

function scatterSeries(series: NutritionChartModel['series'][number], index: number): Record<string, unknown> {
  return {
    type: 'scatter',
    yAxisIndex: index,
    silent: true,
    animation: false,
    emphasis: { disabled: true },
    symbol: 'circle',
    symbolSize: 10,
    itemStyle: { color: series.color.css, borderColor: series.color.css, borderWidth: 2, opacity: 1 },
    data: series.points.map((p) => [p.x, p.y]),
  };
}

/** The three slots' bands: each fading from its colour at half opacity at the bottom to nothing at the top. */
function bandSeries(): Record<string, unknown> {
  const bands = WorkoutActivityNutritionChartData.bands;
  const renderItem = (
    params: CustomSeriesRenderItemParams,
    api: CustomSeriesRenderItemAPI,
  ): CustomSeriesRenderItemReturn => {
    const band = bands[params.dataIndex];
    const plot = params.coordSys as unknown as { x: number; y: number; width: number; height: number };
    const [left] = api.coord([band.from, 0]);
    const [right] = api.coord([band.to, 0]);
    const color = nutritionSlotColor(band.slot);
    return {
      type: 'rect',
      shape: { x: left, y: plot.y, width: right - left, height: plot.height },
      style: {
        fill: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: color.withOpacity(0).css },
            { offset: 1, color: color.withOpacity(0.5).css },
          ],
        },
        stroke: 'none',
      },
    } as CustomSeriesRenderItemReturn;
  };
  return {
    type: 'custom',
    yAxisIndex: 0,
    silent: true,
    animation: false,
    z: 0,
    data: bands.map((b) => [b.from, b.to]),
    encode: { x: [0, 1] },
    renderItem,
  };
}

/**
 * What was taken before, during and after the workout: a point per slot and nutrient over three
 * coloured slot bands, each nutrient on its own value axis. Without providers it shows nothing.
 */
export function WorkoutActivityNutritionDataChart({
  providers,
}: {
  /** Fluid, carbohydrate and protein, in this order. */
  readonly providers: readonly WorkoutActivityNutritionChartDataProvider[];
}): ReactNode {
  const context = useViewContext();
  const stable = useStableList(providers);
  const model = useMemo(() => assembleNutritionChart(stable, context), [stable, context]);
  if (model === undefined) return <Box data-testid="chart-empty" sx={{ width: 0, height: 0 }} />;
  return <NutritionChartView model={model} />;
}

function NutritionChartView({ model }: { model: NutritionChartModel }): ReactNode {
  const { l10n } = useViewContext();
  const handle = useECharts();
  const option = useMemo(() => nutritionChartOption(model), [model]);
  useChartOption(handle, option);
  const follow = useCallback(
    (_width: number, height: number) => ({
      yAxis: model.series.map(() => ({ splitNumber: labelDensitySplits(height, NUTRITION_LABEL_DENSITY) })),
    }),
    [model],
  );
  usePlotFollowUp(handle, option, follow);
  return <StaticChartHost handle={handle} label={nutritionChartDescription(model, l10n)} />;
}
