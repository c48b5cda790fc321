/*
 * Turns the providers of a statistics screen into a drawn chart with a trackball and tooltip. The
 * outer component builds one immutable model from the providers, and the inner view derives the
 * chart option, the trackable series, the zoom axes, the tooltip and the spoken label from it.
 * Tracking comes back as series and point indices, which the tooltip helpers look up in that same
 * model. The model's identity is therefore the key of nearly every memo here: a new model renews
 * them together, so indices and data stay in step.
 */
import Box from '@mui/material/Box';
import { useCallback, useMemo, type ReactNode } from 'react';
import type { AnalyseStatDataChartProvider } from '../../../views/analyse/details/analyse_stat_data_chart_provider';
import { Color, Colors } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { isDarkTheme } from '../../themes/is_dark';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../view_context';
import { CHART_TOOLTIP_CONSTRAINTS } from '../charts/box_constraints';
import { ChartHost } from '../charts/chart_host';
import type { ChartTooltipItem } from '../charts/chart_tooltip_item';
import { ChartTooltipWidget } from '../charts/chart_tooltip_widget';
import type { TrackballDisplayMode } from '../charts/trackball';
import { TrackballOverlay } from '../charts/trackball_overlay';
import { trackedPixels, useChartInteraction, type ChartZoomAxes } from '../charts/use_chart_interaction';
import { useChartOption, useECharts, usePlotFollowUp } from '../charts/use_echarts';
import { useStableList } from '../charts/use_stable_list';
import { assembleAnalyseChart, type AnalyseChartModel } from './analyse_stat_chart_model';
import { analyseChartOption, analyseDomainOffset, analyseTrackableSeries } from './analyse_stat_chart_option';
import { buildAnalyseStatChartSeries } from './analyse_stat_chart_series';
import {
  analyseTooltipHeadline,
  analyseTooltipRows,
  selectedDomainValue,
  type SelectedDomainValue,
} from './analyse_stat_tooltip';

/** Builds a tooltip of its own from the rows; nothing keeps the default tooltip. */
export type AnalyseTooltipBuilder = (
  context: ViewContext,
  rows: readonly ChartTooltipItem[],
  color: Color,
) => ReactNode | undefined;

export type AnalyseStatChartProps = {
  /** Drawn together; the first also gives the tooltip's formatting, headline switch and date granularity. */
  readonly providers: readonly AnalyseStatDataChartProvider[];
  /**
   * Reaches the value axes and the domain axis alike through the model.
   */
  readonly showGrid: boolean;
  /**
   * Copied into the model; the view reads it from there and not from this prop.
   */
  readonly enableZoom: boolean;
  readonly animate: boolean;
  /** Denser date labels (the statistics screen sets it above 375 wide). */
  readonly wideLayout: boolean;
  /** Told the domain value of the point under the trackball whenever it moves. */
  readonly onPointSelected?: (value: SelectedDomainValue) => void;
  /**
   * A result of null falls back to the default tooltip just as undefined does, because the view
   * joins the two with `??`.
   */
  readonly tooltipBuilder?: AnalyseTooltipBuilder;
  /** All points of a position for most charts; the nearest point for the critical curves. */
  readonly trackballDisplayMode: TrackballDisplayMode;
};

const AXIS_COLOR = new Color(0xffa6c5bf);
/**
 * The top byte is the opacity: 0xdd is 221 of 255, about 87 %.
 */
const TRACKBALL_LINE = new Color(0xdd000000);
// black vanishes on the dark theme's cards: there the line is white at the same opacity
const TRACKBALL_LINE_DARK = new Color(0xddffffff);

/** The trackball line's colour, readable on the theme's background. */
export function analyseTrackballLineColor(dark: boolean): Color {
  return dark ? TRACKBALL_LINE_DARK : TRACKBALL_LINE;
}
/**
 * In milliseconds, so the trackball's hide delay is ten seconds.
 */
export const ANALYSE_TRACKBALL_HIDE_DELAY_MS = 10_000;
const TOOLTIP_PADDING = EdgeInsets.symmetric({ vertical: 20 });

/**
 * A cartesian statistics chart over its providers' series: one value axis per value-axis kind,
 * the domain axis of the first series, and a trackball with the chart's own tooltip. A chart
 * with nothing to draw is an empty 0 × 0 box.
 */
export function AnalyseStatChart(props: AnalyseStatChartProps): ReactNode {
  const context = useViewContext();
  const theme = useAppTheme();
  // The memo below compares its dependencies by identity, and a caller that writes the array
  // inline passes a new one on each render.
  const providers = useStableList(props.providers);
  const { animate, showGrid, wideLayout, enableZoom } = props;
  const model = useMemo(() => {
    // The series come first because the axes are computed from the maximum and minimum recorded
    // with each of them.
    const recorded = buildAnalyseStatChartSeries(providers, context, { animate });
    return assembleAnalyseChart(recorded, {
      providers,
      showGrid,
      wideLayout,
      enableZoom,
      l10n: context.l10n,
      domainLabelStyle: theme.textTheme.titleSmall.copyWith({ color: AXIS_COLOR }),
    });
  }, [providers, context, animate, showGrid, wideLayout, enableZoom, theme]);
  // This return has to stay below the hooks above, which must run on every render. The chart's own
  // hooks live in a separate component for the same reason: they are mounted only once there is a
  // model, and unmounted when it goes away.
  if (model === undefined) return <Box data-testid="chart-empty" sx={{ width: 0, height: 0 }} />;
  return <AnalyseStatChartView {...props} model={model} context={context} />;
}

function AnalyseStatChartView({
  model,
  context,
  onPointSelected,
  tooltipBuilder,
  trackballDisplayMode,
}: AnalyseStatChartProps & { model: AnalyseChartModel; context: ViewContext }): ReactNode {
  const dark = isDarkTheme(useAppTheme());
  const handle = useECharts();
  const option = useMemo(() => analyseChartOption(model), [model]);
  useChartOption(handle, option);
  // The offset needs the plot's width, which the model doesn't hold, so it is passed in as a
  // parameter. The callback changes only with the model.
  const follow = useCallback((plotWidth: number) => analyseDomainOffset(model, plotWidth), [model]);
  usePlotFollowUp(handle, option, follow);
  // A tracked point's seriesIndex counts in this list, so the same list goes to the interaction
  // and to the pixel lookup below.
  const series = useMemo(() => analyseTrackableSeries(model), [model]);
  // Undefined switches the zoom axes off. A domain axis that isn't numeric counts as not inverted,
  // and valueInverted holds one flag per value axis in the model's order.
  const zoom = useMemo<ChartZoomAxes | undefined>(
    () =>
      model.enableZoom
        ? {
            domainInverted: model.domainAxis.kind === 'numeric' && model.domainAxis.inverted,
            valueInverted: model.valueAxes.map((a) => a.inverted),
            firstValueZoomIndex: 1,
          }
        : undefined,
    [model],
  );
  const interaction = useChartInteraction({
    chart: handle.chart,
    series,
    mode: trackballDisplayMode,
    trackball: true,
    zoom,
    hideDelayMs: ANALYSE_TRACKBALL_HIDE_DELAY_MS,
    onTrack:
      onPointSelected === undefined ? undefined : (points) => onPointSelected(selectedDomainValue(model, points)),
    onRedraw: handle.redrawn,
  });
  const tracked = interaction.tracked;
  // The rows are built before the headline, which takes them together with the date. Without a
  // tracked point there is no tooltip, and neither helper runs.
  const tooltip = useMemo(() => {
    if (tracked === undefined) return undefined;
    const { rows, date } = analyseTooltipRows(model, tracked.points, context);
    return { rows, headline: analyseTooltipHeadline(model, rows, date, context) };
  }, [model, tracked, context]);
  // Not memoized, since the pixels depend on the chart's current scale as well as on the model and
  // the tracked points.
  const pixels = trackedPixels(handle.chart, series, tracked);
  // The toolkit gets the series in reverse, so reversing the names restores the providers' order:
  // C, B, A is read out as "A, B, C". The set drops repeated names, and series kept out of the
  // legend, such as average lines, are left out.
  const title = useMemo(
    () => [...new Set(model.toolkitSeries.filter((s) => s.isVisibleInLegend).map((s) => s.name))].reverse().join(', '),
    [model],
  );
  let content: ReactNode = null;
  if (tooltip !== undefined) {
    // The builder is also called when there are no rows, so it must cope with an empty list.
    const custom = tooltipBuilder?.(context, tooltip.rows, Colors.transparent);
    // Without a custom tooltip, empty rows give no box, while the overlay with its line is still
    // drawn.
    content =
      custom ??
      (tooltip.rows.length === 0 ? null : (
        <ChartTooltipWidget
          items={tooltip.rows}
          headline={tooltip.headline}
          borderColor={Colors.transparent}
          constraints={CHART_TOOLTIP_CONSTRAINTS}
          padding={TOOLTIP_PADDING}
        />
      ));
  }
  // Made from the default rows even when a custom tooltip is shown. Empty parts are dropped before
  // joining, so a headline "Mon, 06.05.2024" and a row "Bike" with "2.00" become "Mon, 06.05.2024,
  // Bike 2.00".
  const announcement =
    tooltip === undefined
      ? ''
      : [
          tooltip.headline,
          ...tooltip.rows.map((r) => [r.label, r.text].filter((t) => t !== undefined && t !== '').join(' ')),
        ]
          .filter((t) => t !== undefined && t !== '')
          .join(', ');
  return (
    <ChartHost
      handle={handle}
      label={title}
      interaction={interaction}
      zoomable={model.enableZoom}
      trackball
      announcement={announcement}
    >
      {pixels !== undefined && handle.size !== undefined && (
        <TrackballOverlay
          x={pixels.x}
          plot={pixels.plot}
          points={pixels.points}
          lineColor={analyseTrackballLineColor(dark)}
          marker={undefined}
          alignment="center"
          width={handle.size.width}
          height={handle.size.height}
        >
          {content}
        </TrackballOverlay>
      )}
    </ChartHost>
  );
}
