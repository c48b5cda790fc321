/*
 * Draws the overview's duration or distance card out of the state of the AnalyseDurationCubit
 * provided above it. OverviewChartCard passes the parts to frame.graphCard as functions, and the
 * part components for sport, total, time frame and chart read the cubit themselves, so the card
 * takes no data through props beyond the frame and the graph. The graph's chartType decides which
 * half of the shared state a part reads: its sport, its total and its chart data. The period and
 * the date range are common to both charts. The chart body turns the state into one provider per
 * sport and picks loading, empty or chart content.
 */
import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { useBlocState } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { NetworkIconPath, RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AnalyseStatChart } from '../../../../ui/controls/analyse_chart/analyse_stat_chart';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { AnalyseDurationCubit } from '../../analyse/cubit/analyse_duration_cubit';
import type { AnalyseDurationState } from '../../analyse/cubit/analyse_duration_state';
import type { BaseAnalyseWidgetState } from '../../base/base_analyse_widget_state';
import type { AnalyseOverviewGraph } from '../../graphs/analyse_graph';
import { overviewChartProviders } from './analyse_overview_data_chart_provider';

const ALL_SPORTS_ICON = new RasterIconPath('assets/images/publicicon/ic_all_sports.png');
/**
 * Pixels of the chart area, the same for loading, empty and chart content, so the card keeps its
 * height when data arrives.
 */
const BODY_HEIGHT = 280;

/** The user's long unit: km for the metric system, mi for the imperial one. */
export function longDistanceType(state: AnalyseDurationState): DistanceType {
  // Metres count as metric too, so a user with m gets km; a unit other than km and m gives mi.
  const unit = state.defaultDistanceType;
  return unit === DistanceType.km || unit === DistanceType.m ? DistanceType.km : DistanceType.mi;
}

/** The period's label; a custom one reads as its dates. */
export function overviewPeriodTitle(
  frame: BaseAnalyseWidgetState,
  l10n: Parameters<BaseAnalyseWidgetState['formatter']['trainingDistributionChartDuration']>[0],
  state: AnalyseDurationState,
): string {
  // The custom range goes along whatever the period is, so callers need not check for a custom one
  // first.
  return frame.formatter.trainingDistributionChartDuration(l10n, state.timePeriod, {
    dateFormat: state.dateFormat,
    customRange: state.dateRange,
  });
}

/** The duration or distance card: the sport, the period's total and time frame, the stacked bars. */
export function OverviewChartCard({
  frame,
  graph,
  editable,
  flex,
  elevation,
}: {
  frame: BaseAnalyseWidgetState;
  graph: AnalyseOverviewGraph;
  editable: boolean;
  flex: number;
  elevation?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // One text for two uses: the card's label and the visible heading inside it.
  const title = graph.title(l10n);
  return frame.graphCard({
    graph,
    editable,
    flex,
    elevation,
    label: title,
    title: () => (
      <Box component="h2" sx={{ ...theme.textTheme.titleMedium.css, fontStyle: 'italic', m: 0 }}>
        {title}
      </Box>
    ),
    sportIcon: () => <OverviewSportIcon graph={graph} />,
    total: () => <OverviewTotal frame={frame} graph={graph} />,
    timeframe: () => <OverviewTimeframe frame={frame} />,
    content: () => <OverviewChartBody frame={frame} graph={graph} />,
  });
}

function OverviewSportIcon({ graph }: { graph: AnalyseOverviewGraph }): ReactNode {
  const theme = useAppTheme();
  // The icon depends on the sport list and on the chosen sport of either chart, as one component
  // serves both graphs. A change of status or chart data alone is no reason to draw it again.
  const state = useBlocState(AnalyseDurationCubit, {
    buildWhen: (p, c) =>
      p.workoutTypes !== c.workoutTypes ||
      p.durationWorkoutType !== c.durationWorkoutType ||
      p.distanceWorkoutType !== c.distanceWorkoutType,
  });
  // Undefined means that no single sport is chosen: the card then shows the all-sports image in
  // the plain text colour and reports "all" in data-sport, otherwise the sport's own icon in its
  // workout colour.
  const sport = state.workoutType(graph.chartType);
  return (
    <Box data-testid="overview-card-sport" data-sport={sport?.id ?? 'all'} sx={{ display: 'flex', flex: 'none' }}>
      {sport === undefined ? (
        <CommonAssetImage iconPath={ALL_SPORTS_ICON} width={24} height={24} color={theme.colorScheme.onSurface.css} />
      ) : (
        <CommonAssetImage
          iconPath={new NetworkIconPath(sport.icon)}
          width={24}
          height={24}
          color={ColorConsts.workoutColor(theme, sport).css}
        />
      )}
    </Box>
  );
}

function OverviewTotal({ frame, graph }: { frame: BaseAnalyseWidgetState; graph: AnalyseOverviewGraph }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // No buildWhen here, because the total depends on the status, the loaded data and the chosen
  // sport together.
  const state = useBlocState(AnalyseDurationCubit);
  // A theme may leave onTertiary unset; the caption then takes onSecondary.
  const caption = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  // Stays empty while loading, so no total of the previous choice is shown under the new one. The
  // minimum height of the text's box keeps the line's place meanwhile.
  let text = '';
  if (state.status !== 'inProgress') {
    // The sum covers the same sport as the icon shows; with no sport chosen, undefined is passed
    // on.
    const total = state.workoutsDuration({
      chartType: graph.chartType,
      workoutType: state.workoutType(graph.chartType),
    });
    // The total is a plain number whose meaning follows the chart type, so the formatter has to be
    // chosen by it: time text for duration, distance text in the user's locale otherwise.
    text =
      graph.chartType === UserStatChartType.duration
        ? frame.formatter.roundedDurationTimeString(l10n, total)
        : frame.formatter.durationDistanceString(total, true, { scale: true, locale: l10n.localeName });
  }
  return (
    <Box data-testid="overview-card-total" sx={{ display: 'flex', flexDirection: 'column', minWidth: 56 }}>
      <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, color: caption.css }}>
        {l10n.analyseTotal.toUpperCase()}
      </Box>
      <Box component="span" sx={{ ...theme.textTheme.labelLarge.css, minHeight: '1.2em' }}>
        {text}
      </Box>
    </Box>
  );
}

function OverviewTimeframe({ frame }: { frame: BaseAnalyseWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The range is compared by value, since a new state may hold another DateTimeRange object for
  // the same dates; the period and the date format are compared by identity.
  const state = useBlocState(AnalyseDurationCubit, {
    buildWhen: (p, c) =>
      p.timePeriod !== c.timePeriod || p.dateFormat !== c.dateFormat || !p.dateRange.equals(c.dateRange),
  });
  // A custom period is written straight from its dates, while the others go through the shared
  // title function that the wide title bar uses as well.
  const text =
    state.timePeriod === AnalyseStatPeriod.custom
      ? frame.formatter.dateRangeFormat(l10n, state.dateRange)
      : overviewPeriodTitle(frame, l10n, state);
  return (
    <Box component="span" data-testid="overview-card-timeframe" sx={{ ...theme.textTheme.labelLarge.css }}>
      {text}
    </Box>
  );
}

function OverviewChartBody({
  frame,
  graph,
}: {
  frame: BaseAnalyseWidgetState;
  graph: AnalyseOverviewGraph;
}): ReactNode {
  const state = useBlocState(AnalyseDurationCubit);
  // The memo ties the providers to one state object. A re-render with the same state keeps the
  // same provider instances, so their series need not be built again; a new state or chart type
  // makes a new set, with a fresh map of shared dates.
  const providers = useMemo(
    () =>
      overviewChartProviders({
        chartData: state.chartData(graph.chartType),
        chartPeriod: state.timePeriod,
        range: state.dateRange,
        distanceType: longDistanceType(state),
      }),
    [state, graph.chartType],
  );
  // Loading is tested before the provider count, so data still held in the state is not drawn
  // during a reload.
  const loading = state.status === 'inProgress';
  // There is a provider for each sport in the chart data, even for one without points. "empty"
  // therefore means that the data holds no sport at all, and data-series counts sports, not drawn
  // bars.
  return (
    <Box
      data-testid="overview-chart-body"
      data-state={loading ? 'loading' : providers.length === 0 ? 'empty' : 'chart'}
      data-series={providers.length}
      sx={{ height: BODY_HEIGHT }}
    >
      {loading ? (
        frame.loadingChartContent(graph)
      ) : providers.length === 0 ? (
        frame.emptyChartContent(graph)
      ) : (
        <Box sx={{ height: '100%', boxSizing: 'border-box', p: '12px' }}>
          <AnalyseStatChart
            providers={providers}
            showGrid
            enableZoom={false}
            animate
            wideLayout={false}
            trackballDisplayMode="groupAllPoints"
          />
        </Box>
      )}
    </Box>
  );
}
