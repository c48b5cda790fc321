/*
 * Draws items from several providers as concentric progress rings. `CircularBarChart` gathers the
 * items and chooses between spinner, empty square and rings; `CircularRings` turns them into an
 * option through `circularBarOption` and hands it to the chart. The chart hooks live in the inner
 * component, so they run only when there is something to draw.
 */
import Box from '@mui/material/Box';
import type { EChartsCoreOption } from 'echarts/core';
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { ColorConsts } from '../../colors_consts';
import type { Color } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext } from '../../view_context';
import { useChartOption, useECharts } from '../charts/use_echarts';
import { useStableList } from '../charts/use_stable_list';
import { circularBarGeometry, percentText, ringThickness } from './circular_bar_geometry';
import type { CircularBarChartProvider, CircularData } from './circular_data';

export type CircularBarChartProps = {
  readonly providers: readonly CircularBarChartProvider[];
  /** The side of the square the chart fills. */
  readonly size: number;
  readonly isLoading: boolean;
};

/** The radial bar option: the last ring outermost-first, over the track, turned by half a turn. */
export function circularBarOption(rings: readonly CircularData[], track: Color, size: number): EChartsCoreOption {
  const { innerRadius, gap } = circularBarGeometry(size, rings.length);
  // Copied first, because `reverse` works in place and would reorder the caller's memoised list.
  // Radius categories run from the centre outward, so the first item ends up on the outermost
  // ring.
  const shown = [...rings].reverse();
  // `parseFloat` drops the percent sign: at size 120 with two rings, '73%' and '18%' go in as 73
  // and 18, with an outer radius of 60.
  const thickness = ringThickness(size / 2, parseFloat(innerRadius), parseFloat(gap), rings.length);
  // The angle axis spans 0 to 1 for a full turn, so a value of 0.75 sweeps 270 degrees clockwise,
  // starting at the bottom (270).
  return {
    animation: false,
    backgroundColor: 'transparent',
    polar: { radius: [innerRadius, '100%'] },
    angleAxis: { type: 'value', min: 0, max: 1, startAngle: 270, clockwise: true, show: false },
    radiusAxis: { type: 'category', data: shown.map((r) => r.name), show: false },
    series: [
      {
        type: 'bar',
        coordinateSystem: 'polar',
        roundCap: true,
        barWidth: thickness,
        showBackground: true,
        backgroundStyle: { color: track.css },
        silent: true,
        data: shown.map((r) => ({ value: r.value, name: r.name, itemStyle: { color: r.color.css } })),
        label: { show: false, formatter: (p: { name: string }) => p.name },
      },
    ],
  };
}

/**
 * Concentric rings, one per item of all providers, each filled to its share of a turn over a
 * common track. While loading without items it shows the spinner; without items an empty square.
 */
export function CircularBarChart({ providers, size, isLoading }: CircularBarChartProps): ReactNode {
  const context = useViewContext();
  const theme = useAppTheme();
  // The memo below compares by reference, and a caller may pass a new array literal on every
  // render, so it depends on this list instead of the prop.
  const stable = useStableList(providers);
  const rings = useMemo(() => stable.flatMap((p) => p.provideChartData(context)), [stable, context]);
  const track = stable.length > 0 ? stable[0].trackColor(context) : undefined;
  // Tests the items, not `isLoading`, so rings already available stay on screen during a reload.
  if (rings.length === 0) {
    return (
      <Box
        data-testid={isLoading ? 'circular-chart-loading' : 'circular-chart-empty'}
        sx={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {isLoading && (
          <ActivityIndicator color={ColorConsts.primaryAccentColor(theme)} size={ActivityIndicatorSize.large} />
        )}
      </Box>
    );
  }
  // The assertion holds because a ring can only come from a provider, and with at least one
  // provider the track was set.
  return <CircularRings rings={rings} track={track!} size={size} />;
}

function CircularRings({
  rings,
  track,
  size,
}: {
  rings: readonly CircularData[];
  track: Color;
  size: number;
}): ReactNode {
  const handle = useECharts();
  // Keeps the same option object until an input changes, so an unrelated render does not hand the
  // chart a new one.
  const option = useMemo(() => circularBarOption(rings, track, size), [rings, track, size]);
  useChartOption(handle, option);
  // The drawing surface is hidden from assistive technology, so this text is what carries the
  // values there.
  const label = rings.map((r) => `${r.name} ${percentText(r.value * 100)}`).join(', ');
  return (
    <Box role="img" aria-label={label} data-testid="circular-chart" sx={{ width: size, height: size }}>
      <Box ref={handle.hostRef} sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <Box ref={handle.surfaceRef} aria-hidden sx={{ position: 'absolute', inset: 0 }} />
      </Box>
    </Box>
  );
}
