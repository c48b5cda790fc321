import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { DateTime as LuxonDateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { WorkoutActivityChartData } from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_chart_data';
import type { WorkoutActivityChartDataProvider } from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_chart_data_provider';
import { Color, MaterialColors } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext } from '../../view_context';
import { BoxConstraints } from '../charts/box_constraints';
import { ChartHost } from '../charts/chart_host';
import { ChartTooltipWidget } from '../charts/chart_tooltip_widget';
import { FULL_WINDOW, type ZoomWindow } from '../charts/chart_zoom';
import { pointPixel } from '../charts/echarts_geometry';
import { TrackballOverlay } from '../charts/trackball_overlay';
import { trackedPixels, useChartInteraction, type ChartZoomAxes } from '../charts/use_chart_interaction';
import { useECharts } from '../charts/use_echarts';
import { useStableList } from '../charts/use_stable_list';
import { useActivityChartWindow } from './use_activity_chart_window';
import { activitySelectionOption, activityTrackableSeries, areaGroupAt } from './workout_activity_chart_option';
import {
  activityRangeReport,
  activityTooltip,
  assembleActivityChart,
  initialTimeWindow,
  trackedActivityPoints,
  type ActivityChartModel,
} from './workout_activity_chart_model';

export type WorkoutActivityDataChartProps = {
  /** One series group each, drawn in order; the first owns the primary value axis. */
  readonly providers: readonly WorkoutActivityChartDataProvider[];
  /** Told the source point the user taps or tracks; without it no area can be selected. */
  readonly onPointSelected?: (points: WorkoutActivityChartData[]) => void;
  /** Told the range starts and ends after every zoom of the time axis. */
  readonly onRangeSelected: (starts: WorkoutActivityChartData[], ends: WorkoutActivityChartData[]) => void;
  /** The selected part of the activity: the time axis opens zoomed to it. */
  readonly rangeStart?: DateTime;
  readonly rangeEnd?: DateTime;
  /** The charts page's stacked charts: denser value axes and titles always shown. */
  readonly detailed: boolean;
  /** When clear, every zoom is undone at once. */
  readonly rangeSelectionEnabled: boolean;
  /** Dash pattern of the grid lines; solid when absent. */
  readonly gridDashArray?: readonly number[];
  /** The trackball's and the minimum and maximum markers' fill. */
  readonly markerColor: Color;
};

const BLACK_87 = new Color(0xdd000000);
const TOOLTIP_PADDING = EdgeInsets.symmetric({ vertical: 20 });
const TOOLTIP_CONSTRAINTS = new BoxConstraints(40, 50, 25, Infinity);
const SELECTION_COLORS = { border: MaterialColors.red, fill: MaterialColors.grey.withOpacity(0.3) };

/**
 * The recorded series of an activity over elapsed time: an area per provider with its minimum
 * and maximum markers and average line, a value axis per data type, a time axis that opens at
 * the selected range, a trackball with the chart's tooltip, and zooming that reports the range.
 * Nothing to draw gives an empty 0 × 0 box.
 */
export function WorkoutActivityDataChart(props: WorkoutActivityDataChartProps): ReactNode {
  const context = useViewContext();
  const theme = useAppTheme();
  const providers = useStableList(props.providers);
  const dashes = useStableList(props.gridDashArray ?? NO_DASHES);
  const { detailed, markerColor } = props;
  const model = useMemo(
    () =>
      assembleActivityChart(providers, {
        l10n: context.l10n,
        theme,
        detailed,
        gridDashArray: dashes.length === 0 ? undefined : dashes,
        markerColor,
        now: LuxonDateTime.now(),
      }),
    [providers, context.l10n, theme, detailed, dashes, markerColor],
  );
  if (model === undefined) return <Box data-testid="chart-empty" sx={{ width: 0, height: 0 }} />;
  return <ActivityChartView {...props} model={model} />;
}

const NO_DASHES: readonly number[] = [];

function ActivityChartView({
  model,
  onPointSelected,
  onRangeSelected,
  rangeStart,
  rangeEnd,
  rangeSelectionEnabled,
}: WorkoutActivityDataChartProps & { model: ActivityChartModel }): ReactNode {
  const context = useViewContext();
  const locale = context.l10n?.localeName ?? 'en';
  const handle = useECharts();
  const series = useMemo(() => activityTrackableSeries(model), [model]);
  const opening = useMemo(() => initialTimeWindow(model, rangeStart, rangeEnd), [model, rangeStart, rangeEnd]);
  const zoom = useMemo<ChartZoomAxes>(
    () => ({ domainInverted: false, valueInverted: [], firstValueZoomIndex: 1, initialWindow: opening }),
    [opening],
  );

  const { chart, redrawn } = handle;
  const { option, showWindow } = useActivityChartWindow(handle, model, opening);

  // Selecting an area (a tap on it) fades the others; a new drawing starts unselected.
  const [selected, setSelected] = useState<number>();
  useEffect(() => setSelected(undefined), [model]);
  const selectable = onPointSelected !== undefined;
  useEffect(() => {
    if (chart === undefined || !selectable) return;
    chart.setOption(activitySelectionOption(model, selected));
    redrawn();
  }, [chart, model, option, selected, selectable, redrawn]);

  const reported = useRef<WorkoutActivityChartData>(undefined);
  const report = (point: WorkoutActivityChartData | undefined) => {
    if (point === undefined || onPointSelected === undefined) return;
    reported.current = point;
    onPointSelected([point]);
  };
  const interactionRef = useRef<{ resetZoom(): void }>(undefined);
  const onZoom = useCallback(
    (window: ZoomWindow) => {
      if (!rangeSelectionEnabled) {
        interactionRef.current?.resetZoom();
        showWindow(FULL_WINDOW);
        onRangeSelected([], []);
        return;
      }
      showWindow(window);
      const { starts, ends } = activityRangeReport(model, window);
      onRangeSelected(starts, ends);
    },
    [model, onRangeSelected, rangeSelectionEnabled, showWindow],
  );
  const interaction = useChartInteraction({
    chart,
    series,
    mode: 'groupAllPoints',
    trackball: true,
    zoom,
    // Once shown, the trackball stays.
    hideDelayMs: Infinity,
    onTrack: (points) => report(trackedActivityPoints(model, points)[0]?.source),
    onZoom,
    onTap: (_x, y, tracked) => {
      const position = tracked?.position;
      if (!selectable || chart === undefined || position === undefined) return;
      const group = areaGroupAt(
        model,
        position,
        (index, px, py) => pointPixel(chart, model.seriesAxis[index], px, py)?.[1],
        y,
      );
      if (group === undefined) return;
      setSelected((current) => (current === group ? undefined : group));
      // The tapped area's own point, unless the trackball has just reported that one.
      const area = model.series.find((s) => s.kind === 'area' && s.groupIndex === group);
      const point = area?.points.find((p) => p.elapsed.inSeconds === position)?.source;
      if (point !== reported.current) report(point);
    },
    onRedraw: redrawn,
  });
  interactionRef.current = interaction;

  const tracked = interaction.tracked;
  const tooltip = useMemo(
    () => (tracked === undefined ? undefined : activityTooltip(trackedActivityPoints(model, tracked.points), locale)),
    [model, tracked, locale],
  );
  const pixels = trackedPixels(chart, series, tracked);
  const label = useMemo(() => model.groups.map((g) => g.title).join(', '), [model]);
  const theme = useAppTheme();
  const headlineStyle = useMemo(() => theme.textTheme.titleSmall.copyWith({ fontWeight: 800 }), [theme]);
  const announcement =
    tooltip === undefined ? '' : [tooltip.headline.replace('\n', ', '), ...tooltip.rows.map((r) => r.text)].join(', ');
  return (
    <ChartHost
      handle={handle}
      label={label}
      interaction={interaction}
      zoomable
      trackball
      announcement={announcement}
      selectionColors={SELECTION_COLORS}
    >
      {pixels !== undefined && handle.size !== undefined && (
        <TrackballOverlay
          x={pixels.x}
          plot={pixels.plot}
          points={pixels.points}
          lineColor={BLACK_87}
          marker={{ fill: model.markerColor, border: BLACK_87, size: 8, borderWidth: 1 }}
          alignment="far"
          width={handle.size.width}
          height={handle.size.height}
        >
          {tooltip !== undefined && (
            <ChartTooltipWidget
              items={tooltip.rows}
              headline={tooltip.headline}
              headlineStyle={headlineStyle}
              borderColor={BLACK_87}
              constraints={TOOLTIP_CONSTRAINTS}
              padding={TOOLTIP_PADDING}
            />
          )}
        </TrackballOverlay>
      )}
    </ChartHost>
  );
}
