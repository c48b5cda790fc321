/*
 * Turns result providers into a drawn, interactive chart in two stages. The outer component builds
 * a memoised model from the providers, theme, label colour and language, and shows the empty box
 * when there is none. The inner one derives the toolkit option, the axis ranges that depend on the
 * plot width and the series the trackball follows from that one model. Tracked points come back as
 * indices into the model's reversed series order and are turned into rows, which feed both the
 * tooltip and the announcement.
 */
import Box from '@mui/material/Box';
import { useCallback, useMemo, type ReactNode } from 'react';
import type { DiagnosticDataChartProvider } from '../../../diagnostic/presentation/diagnostic_result/diagnostic_data_chart_provider';
import { Color, Colors } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../themes/use_app_theme';
import { CHART_TOOLTIP_CONSTRAINTS } from '../charts/box_constraints';
import { ChartHost } from '../charts/chart_host';
import { ChartTooltipWidget } from '../charts/chart_tooltip_widget';
import { TrackballOverlay, type ChartAlignment } from '../charts/trackball_overlay';
import { trackedPixels, useChartInteraction } from '../charts/use_chart_interaction';
import { useChartOption, useECharts, usePlotFollowUp } from '../charts/use_echarts';
import { useStableList } from '../charts/use_stable_list';
import { assembleDiagnosticChart, diagnosticTooltipRows, type DiagnosticChartModel } from './diagnostic_chart_model';
import { diagnosticChartOption, diagnosticDomainOffset, diagnosticTrackableSeries } from './diagnostic_chart_option';
import { buildDiagnosticChartSeries } from './diagnostic_chart_series';

export type DiagnosticChartProps = {
  /** The result charts drawn together (the result screen gives one). */
  readonly providers: readonly DiagnosticDataChartProvider[];
  /** Axis titles and labels. */
  readonly labelColor: Color;
  /** Black at 87 % opacity. */
  readonly markerBorderColor?: Color;
  /** White. */
  readonly trackballColor?: Color;
  readonly showTrackball: boolean;
  /** Near for metabolic charts, centred otherwise. */
  readonly tooltipAlignment: ChartAlignment;
};

/**
 * Handed to the chart interaction as its hide delay, in milliseconds: 10 seconds.
 */
export const DIAGNOSTIC_TRACKBALL_HIDE_DELAY_MS = 10_000;
/**
 * The first byte is the alpha: 0xdd is 221 of 255, about 0.87.
 */
const BLACK_87 = new Color(0xdd000000);
const TOOLTIP_PADDING = EdgeInsets.symmetric({ vertical: 20 });

/**
 * One chart of a performance-diagnostic result: curves, areas, bands and points over a domain
 * that is logarithmic when it counts minutes; every differently named series has its own value
 * axis. A chart with nothing to draw is an empty 0 × 0 box.
 */
export function DiagnosticChart(props: DiagnosticChartProps): ReactNode {
  const theme = useAppTheme();
  const locale = useAppLocalizations().localeName;
  // The model memo below depends on this list's identity, so a caller that passes a fresh array
  // literal on each render should not by that alone force a rebuild.
  const providers = useStableList(props.providers);
  const { labelColor } = props;
  const model = useMemo(
    () =>
      assembleDiagnosticChart(
        buildDiagnosticChartSeries(providers, locale),
        theme.textTheme.titleSmall.copyWith({ color: labelColor }),
        locale,
      ),
    [providers, theme, labelColor, locale],
  );
  // This return must stay below the hooks above, which have to run in the same order on each
  // render. The view's own hooks need a model, so they live in a separate component that is
  // mounted only when one exists.
  if (model === undefined) return <Box data-testid="chart-empty" sx={{ width: 0, height: 0 }} />;
  return <DiagnosticChartView {...props} model={model} />;
}

function DiagnosticChartView({
  model,
  markerBorderColor = BLACK_87,
  trackballColor = Colors.white,
  showTrackball,
  tooltipAlignment,
}: DiagnosticChartProps & { model: DiagnosticChartModel }): ReactNode {
  const handle = useECharts();
  const option = useMemo(() => diagnosticChartOption(model), [model]);
  useChartOption(handle, option);
  // Tied to the model alone, so the callback changes exactly when the option does and the two
  // describe the same axes.
  const follow = useCallback((plotWidth: number) => diagnosticDomainOffset(model, plotWidth), [model]);
  usePlotFollowUp(handle, option, follow);
  // Keeps the order of the model's toolkit series. A tracked point's series index is looked up in
  // that list for its tooltip row, so filtering or sorting here would pair rows with the wrong
  // series.
  const series = useMemo(() => diagnosticTrackableSeries(model), [model]);
  const interaction = useChartInteraction({
    chart: handle.chart,
    series,
    mode: 'groupAllPoints',
    trackball: showTrackball,
    zoom: undefined,
    hideDelayMs: DIAGNOSTIC_TRACKBALL_HIDE_DELAY_MS,
    onRedraw: handle.redrawn,
  });
  const tracked = interaction.tracked;
  // Tracked points can exist without any row, for instance when only a band is hit; the overlay
  // then shows its line and markers but no tooltip.
  const rows = useMemo(
    () => (tracked === undefined ? [] : diagnosticTooltipRows(model, tracked.points)),
    [model, tracked],
  );
  const pixels = trackedPixels(handle.chart, series, tracked);
  // Names shared by several series are listed once: two "Lactate (mmol/l)" series and one "Heart
  // rate" give "Lactate (mmol/l), Heart rate".
  const label = useMemo(() => [...new Set(model.recorded.map((s) => s.name))].join(', '), [model]);
  return (
    <ChartHost
      handle={handle}
      label={label}
      interaction={interaction}
      zoomable={false}
      trackball={showTrackball}
      announcement={rows.map((r) => r.text.trim()).join(', ')}
    >
      {pixels !== undefined && handle.size !== undefined && (
        <TrackballOverlay
          x={pixels.x}
          plot={pixels.plot}
          points={pixels.points}
          lineColor={trackballColor}
          marker={{ fill: trackballColor, border: markerBorderColor, size: 8, borderWidth: 1 }}
          alignment={tooltipAlignment}
          width={handle.size.width}
          height={handle.size.height}
        >
          {rows.length > 0 && (
            <ChartTooltipWidget
              items={rows}
              borderColor={BLACK_87}
              constraints={CHART_TOOLTIP_CONSTRAINTS}
              padding={TOOLTIP_PADDING}
            />
          )}
        </TrackballOverlay>
      )}
    </ChartHost>
  );
}
