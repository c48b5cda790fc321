import Box from '@mui/material/Box';
import type { EChartsCoreOption } from 'echarts/core';
import { useMemo, type ReactNode } from 'react';
import type {
  WorkoutActivitySubstratChartData,
  WorkoutActivitySubstratChartDataProvider,
} from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_substrat_chart_data_provider';
import type { AppTheme } from '../../themes/app_theme';
import { Color } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext } from '../../view_context';
import { toolkitTextStyle } from '../charts/echarts_styles';
import { StaticChartHost } from '../charts/static_chart_host';
import { useChartOption, useECharts, usePlotFollowUp } from '../charts/use_echarts';
import { activityAxisTextColor, labelDensitySplits } from './workout_activity_chart_model';

export const SUBSTRAT_CHART_HEIGHT = 400;
const AXIS_COLOR = new Color(0xffa6c5bf);
const AXIS_WIDTH = 0.7;
/** At most this many value labels per 100 pixels. */
const VALUE_LABEL_DENSITY = 3;
/** The tick marks at the bands' middles, and the room the band labels keep from the axis. */
const BAND_TICK_LENGTH = 20;
const LABEL_MARGIN = 8;
/** A bar takes this share of its band's row, less its spacing. */
const BAR_WIDTH = 0.7;
const BAR_SPACING = 0.62;
const BAR_RADIUS = 10;

/** A number without the floating-point noise of the step arithmetic (4.800000000000001 is 4.8). */
function settled(value: number): number {
  return Number(value.toPrecision(12));
}

/**
 * The value axis over the bands' values: q is a fifth of their spread; the step is 50 above 40,
 * 20 above 15, 10 above 7, 5 above 3, else q itself; with a step above 0 the ends are rounded
 * outwards to it. Equal values keep their one value as both ends.
 */
export function substratAxisRange(values: readonly number[]): { minimum: number; maximum: number } | undefined {
  if (values.length === 0) return undefined;
  let min = Math.min(...values);
  let max = Math.max(...values);
  const q = (max - min) / 5;
  const step = q > 40 ? 50 : q > 15 ? 20 : q > 7 ? 10 : q > 3 ? 5 : q;
  if (step > 0) {
    max = settled(Math.ceil(settled(max / step)) * step);
    min = settled(Math.floor(settled(min / step)) * step);
  }
  return { minimum: min, maximum: max };
}

export type SubstratChartModel = {
  readonly bands: readonly WorkoutActivitySubstratChartData[];
  readonly minimum: number;
  readonly maximum: number;
  readonly labelStyle: TextStyle;
};

/** The chart of the provider's bands; undefined when it gives none. */
export function assembleSubstratChart(
  bands: readonly WorkoutActivitySubstratChartData[] | undefined,
  theme: AppTheme,
): SubstratChartModel | undefined {
  if (bands === undefined || bands.length === 0) return undefined;
  const range = substratAxisRange(bands.map((b) => b.value))!;
  return {
    bands,
    ...range,
    labelStyle: theme.textTheme.titleSmall.copyWith({ color: activityAxisTextColor(theme) }),
  };
}

/** Horizontal bars, a band per row from the bottom up, over the rounded value axis. */
export function substratChartOption(model: SubstratChartModel): EChartsCoreOption {
  const line = { color: AXIS_COLOR.css, width: AXIS_WIDTH };
  const label = toolkitTextStyle(model.labelStyle);
  const rows = model.bands.length;
  return {
    animation: false,
    backgroundColor: 'transparent',
    grid: { left: 4, right: 16, top: 8, bottom: 4, outerBoundsMode: 'same' },
    xAxis: {
      type: 'value',
      // Equal values give both ends one value; the toolkit then widens the axis around it.
      min: model.minimum,
      max: model.maximum,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: line },
      axisLabel: { ...label, hideOverlap: true },
      axisPointer: { show: false },
    },
    yAxis: [
      {
        type: 'category',
        data: model.bands.map((b) => b.label),
        axisLine: { show: true, lineStyle: line },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { ...label, margin: BAND_TICK_LENGTH + LABEL_MARGIN },
        axisPointer: { show: false },
      },
      {
        // The lines and tick marks through the middle of each band's row.
        type: 'value',
        min: -0.5,
        max: rows - 0.5,
        axisLine: { show: false },
        axisLabel: { show: false },
        axisTick: {
          show: true,
          length: BAND_TICK_LENGTH,
          lineStyle: line,
          customValues: model.bands.map((_, i) => i),
        },
        splitLine: { show: true, lineStyle: line },
        axisPointer: { show: false },
      },
    ],
    series: [
      {
        type: 'bar',
        yAxisIndex: 0,
        silent: true,
        animation: false,
        emphasis: { disabled: true },
        barWidth: `${BAR_WIDTH * (1 - BAR_SPACING) * 100}%`,
        showBackground: false,
        data: model.bands.map((b) => ({
          value: b.value,
          itemStyle: { color: b.color.css, borderRadius: BAR_RADIUS },
        })),
      },
    ],
  };
}

/**
 * How long an activity spent in each carbohydrate-rate band, as horizontal bars 400 high. When
 * the provider gives no bands it shows nothing.
 */
export function WorkoutActivitySubstratChart({
  provider,
}: {
  readonly provider: WorkoutActivitySubstratChartDataProvider;
}): ReactNode {
  const context = useViewContext();
  const theme = useAppTheme();
  const model = useMemo(
    () => assembleSubstratChart(provider.provideChartData(context), theme),
    [provider, context, theme],
  );
  if (model === undefined) return <Box data-testid="chart-empty" sx={{ width: 0, height: 0 }} />;
  return (
    <Box sx={{ height: SUBSTRAT_CHART_HEIGHT }}>
      <SubstratChartView model={model} />
    </Box>
  );
}

function followValueAxis(plotWidth: number): EChartsCoreOption {
  return { xAxis: { splitNumber: labelDensitySplits(plotWidth, VALUE_LABEL_DENSITY) } };
}

function SubstratChartView({ model }: { model: SubstratChartModel }): ReactNode {
  const handle = useECharts();
  const option = useMemo(() => substratChartOption(model), [model]);
  useChartOption(handle, option);
  usePlotFollowUp(handle, option, followValueAxis);
  const label = model.bands.map((b) => `${b.label} ${b.value}`).join(', ');
  return <StaticChartHost handle={handle} label={label} />;
}
