/*
 * Draws the chart card of a statistic from the state of AnalyseStatCubit. StatChartCard hands
 * header and content callbacks to the frame's baseGraphCard, and the title, the chips and the
 * chart body inside them each read the cubit themselves. A click on a chip goes to toggleStat; the
 * new selection comes back through the state, and the body rebuilds its models from the statistics
 * already loaded.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AnalyseStatChart } from '../../../../ui/controls/analyse_chart/analyse_stat_chart';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { AnalysePage } from '../../analyse_page';
import type { AnalyseStatGraph } from '../../graphs/analyse_graph';
import { AnalyseStatCubit } from './analyse_stat_cubit';
import { statChartModels } from './analyse_stat_chart_models';
import type { AnalyseStatState } from './analyse_stat_state';
import type { AnalyseStatWidgetState } from './analyse_stat_widget_state';
import { filledChipLabel, outlinedChipLabel } from './chip_colors';

/**
 * The body keeps this height whether it is loading, empty or drawn, so the card does not jump
 * between those states.
 */
const BODY_HEIGHT = 280;

/** The statistic's chart card: the period title and edit button (narrow), the chips, the chart. */
export function StatChartCard({
  frame,
  graph,
  editable,
  elevation,
}: {
  frame: AnalyseStatWidgetState;
  graph: AnalyseStatGraph;
  editable: boolean;
  elevation?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const wide = AnalysePage.isWebDialog(useLayoutInfo());
  // The label names the first statistic of the graph, even if it holds several.
  return frame.baseGraphCard({
    flex: 0,
    fit: 'loose',
    elevation,
    label: frame.formatter.statName(l10n, graph.statTypes[0]),
    header: (key) =>
      wide ? (
        <Box sx={{ height: 30 }} />
      ) : (
        <Box sx={{ height: 50, pl: 2, display: 'flex', alignItems: 'center' }}>
          <StatCardTitle />
          {frame.editButton(key, graph, editable, { flex: 0 })}
        </Box>
      ),
    content: () => (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <StatChips frame={frame} />
        <StatChartBody frame={frame} graph={graph} />
      </Box>
    ),
  });
}

/**
 * Takes the width left beside the edit button; minWidth 0 lets a long title shrink and wrap
 * instead of pushing the button out.
 */
function StatCardTitle(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const state = useBlocState(AnalyseStatCubit);
  return (
    <Box
      component="h2"
      data-testid="stat-period-title"
      sx={{ ...theme.textTheme.titleMedium.css, fontStyle: 'italic', m: 0, flex: '1 1 auto', minWidth: 0 }}
    >
      {state.periodTitle(l10n)}
    </Box>
  );
}

/** A chip per statistic that may share the chart; only when there is more than one. */
function StatChips({ frame }: { frame: AnalyseStatWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(AnalyseStatCubit);
  // The lists are compared by reference, so states that carry the same two lists do not redraw the
  // chips. A list changed in place would go unnoticed; a changed selection needs a new array.
  const state = useBlocState(AnalyseStatCubit, {
    buildWhen: (p, c) => p.selectedStatTypes !== c.selectedStatTypes || p.statTypes !== c.statTypes,
  });
  // Stays below the hooks, since React needs the same hooks on each render even if the number of
  // statistics changes.
  if (state.statTypes.length < 2) return null;
  // Colours go by position among all offered statistics, not among the selected ones, so a chip
  // keeps its colour while others are switched.
  const colors = ColorConsts.chartSeriesColors(state.statTypes.length);
  const surface = theme.colorScheme.surface;
  return (
    <Box
      role="group"
      aria-label={l10n.analyseStatChoice}
      data-testid="stat-chips"
      sx={{ height: 56, px: 2, display: 'flex', alignItems: 'center', gap: '12px', overflowX: 'auto', flex: 'none' }}
    >
      {state.statTypes.map((stat, i) => {
        const on = state.selectedStatTypes.includes(stat);
        const color = colors[i];
        // A filled label sits on the chip's own colour, while an outlined chip is transparent and
        // its label has to suit the surface behind it too.
        const label = on ? filledChipLabel(color) : outlinedChipLabel(color, surface);
        return (
          <ButtonBase
            key={stat.name}
            role="checkbox"
            aria-checked={on}
            data-testid="stat-chip"
            data-stat={stat.name}
            onClick={() => cubit.toggleStat(stat)}
            sx={{
              ...theme.textTheme.headlineSmall.css,
              flex: 'none',
              borderRadius: '100px',
              border: `2px solid ${color.css}`,
              backgroundColor: on ? color.css : 'transparent',
              color: label.css,
              px: 1.5,
              py: 0.75,
              whiteSpace: 'nowrap',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.onSurface.css}`, outlineOffset: 2 },
            }}
          >
            {frame.formatter.statName(l10n, stat)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Whether the card still waits: a load runs, or none has ended yet and nothing is loaded. */
export function statBodyWaits(state: AnalyseStatState): boolean {
  // Comes first, so a running load hides results still held in statsData.
  if (state.status === 'inProgress') return true;
  // After a load has ended without data, as success or failure, this is false and the card shows
  // its empty content instead of waiting on.
  return state.statsData.length === 0 && state.status === 'initial';
}

function StatChartBody({ frame, graph }: { frame: AnalyseStatWidgetState; graph: AnalyseStatGraph }): ReactNode {
  const state = useBlocState(AnalyseStatCubit);
  const { window } = useLayoutInfo();
  const { statsData, selectedStatTypes, currentPeriodType, currentDateFormat } = state;
  // The bounds enter the dependency list as numbers, because React would treat two equal
  // DateTimeRange objects as different.
  const rangeStart = state.range.start.toMillis();
  const rangeEnd = state.range.end.toMillis();
  // Any further state field that statChartModels comes to read has to join the dependencies, or
  // the chart keeps its old models.
  const models = useMemo(
    () => statChartModels(state),
    // the models follow what they draw, not every new state
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [statsData, selectedStatTypes, currentPeriodType, currentDateFormat, rangeStart, rangeEnd],
  );
  // Tested before the models: with nothing loaded yet they are empty as well, and the empty
  // content would show ahead of the first result.
  const waits = statBodyWaits(state);
  return (
    <Box
      data-testid="stat-chart-body"
      data-state={waits ? 'loading' : models.length === 0 ? 'empty' : 'chart'}
      sx={{ height: BODY_HEIGHT, flex: 'none' }}
    >
      {waits ? (
        frame.loadingChartContent(graph)
      ) : models.length === 0 ? (
        frame.emptyChartContent(graph)
      ) : (
        <Box sx={{ height: '100%', boxSizing: 'border-box', p: '12px' }}>
          <AnalyseStatChart
            providers={models}
            showGrid
            enableZoom={false}
            animate
            wideLayout={window.width > 375}
            trackballDisplayMode="groupAllPoints"
          />
        </Box>
      )}
    </Box>
  );
}
