/*
 * Turns a diagnostic's result charts into a list of blocks with legend and drawn chart. The list
 * first drops charts that cannot be drawn, then wraps each remaining one in a provider that
 * carries the palette, the name translation and the series. Each block reads names and colours
 * from its provider and hands the same provider to the chart control, so legend and curves agree.
 * Providers are memoized, and callers that pass a new charts array at each render cause them to be
 * built again.
 */
import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { CompanySettingsWidget } from '../../../../company/presentation/settings/company_settings_widget';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DiagnosticChart } from '../../../../ui/controls/diagnostic_chart/diagnostic_chart';
import { Color, Colors } from '../../../../ui/themes/style/color';
import { DiagnosticTheme } from '../../../../ui/themes/diagnostic_theme';
import { diagnosticChartText } from './diagnostic_chart_texts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { DiagnosticInputData } from '../../../domain/model/diagnostic_input_data';
import type { DiagnosticResultChart } from '../../../domain/model/diagnostic_result_chart';
import {
  _DiagnosticDataChartProvider,
  isDrawableDiagnosticChart,
  paletteColor,
} from './diagnostic_result_chart_provider';

export type DiagnosticChartWidgetProps = {
  charts: readonly DiagnosticResultChart[];
  /** For the tested efforts on a power chart. */
  input?: DiagnosticInputData;
  /**
   * Also changes the list's padding: 24px above and below with titles, 8px above and none below
   * without.
   */
  showTitles?: boolean;
  trackballEnabled?: boolean;
};

/**
 * The leading dd is the alpha, 221 of 255, which is about 87 percent opaque.
 */
const BLACK_87 = new Color(0xdd000000);

/** A diagnostic's charts in order, each with its title (when asked), legend and chart. */
export function DiagnosticChartWidget({
  charts,
  input,
  showTitles = false,
  trackballEnabled = false,
}: DiagnosticChartWidgetProps): ReactNode {
  // One layout flag is read for the whole list and passed down, so the blocks cannot differ in
  // spacing or height.
  const wide = CompanySettingsWidget.isLargeLayout(useLayoutInfo());
  const l10n = useAppLocalizations();
  // one provider per chart for as long as the charts, the input and the language stay, so the series are made once
  const providers = useMemo(
    () =>
      charts
        .filter(isDrawableDiagnosticChart)
        .map((chart) => new _DiagnosticDataChartProvider(chart, input, (name) => diagnosticChartText(l10n, name))),
    [charts, input, l10n],
  );
  return (
    <Box
      data-testid="diagnostic-chart-widget"
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, pt: showTitles ? '24px' : '8px', pb: showTitles ? '24px' : 0 }}
    >
      {providers.map((provider, i) => (
        <ChartBlock key={i} provider={provider} wide={wide} showTitles={showTitles} trackball={trackballEnabled} />
      ))}
    </Box>
  );
}

function ChartBlock({
  provider,
  wide,
  showTitles,
  trackball,
}: {
  /**
   * Source of the names, palette and series; a new provider object means new data for the chart.
   */
  provider: _DiagnosticDataChartProvider;
  wide: boolean;
  showTitles: boolean;
  trackball: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(theme);
  // The same side inset is used by title, legend and chart, which keeps their left edges in line.
  const inset = wide ? 32 : 16;
  const chart = provider.chart;
  // Translated for display only. The palette was already picked from the untranslated name when
  // the provider was made.
  const name = provider.shown(chart.name);
  // The chart control takes a list. Memoizing the one-element array keeps its identity between
  // renders; a literal in the props would be a new array each time and look like changed data.
  const providers = useMemo(() => [provider], [provider]);
  const titleStyle = theme.textTheme.titleMedium.copyWith({ color: diagnostic.chartForegroundColor });
  const legendStyle = theme.textTheme.bodySmall.copyWith({ color: diagnostic.chartForegroundColor });
  // Legend dots take their colour by graph index, just as the provider colours its curves, so dot
  // 2 and curve 2 match. Series added by the provider, such as a band or markers, get no legend
  // entry because only the chart's graphs are listed. A graph without a name keeps its dot beside
  // an empty text.
  return (
    <Box component="li" data-testid="diagnostic-chart" aria-label={name}>
      {showTitles && (
        // the screens' own title is the one heading above the charts
        <Box
          component="h2"
          data-testid="diagnostic-chart-title"
          sx={{ ...titleStyle.css, fontStyle: 'italic', textTransform: 'uppercase', m: 0, px: `${inset}px` }}
        >
          {name}
        </Box>
      )}
      <Box
        component="ul"
        aria-label={l10n.diagnosticChartLegend}
        data-testid="diagnostic-chart-legend"
        sx={{
          listStyle: 'none',
          m: 0,
          px: `${inset}px`,
          height: 37,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          overflowX: 'auto',
          whiteSpace: 'nowrap',
        }}
      >
        {chart.graphs.map((graph, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: '4px', flex: 'none' }}>
            <Box
              aria-hidden
              sx={{
                width: 12,
                height: 12,
                borderRadius: '50%',
                backgroundColor: paletteColor(provider.palette, i).css,
              }}
            />
            <Box component="span" sx={legendStyle.css}>
              {provider.shown(graph.seriesName ?? '')}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: wide ? 350 : 310, px: `${inset}px` }}>
        <DiagnosticChart
          providers={providers}
          labelColor={diagnostic.chartForegroundColor}
          markerBorderColor={BLACK_87}
          trackballColor={Colors.white}
          showTrackball={trackball}
          tooltipAlignment={provider.tooltipAligment}
        />
      </Box>
    </Box>
  );
}
