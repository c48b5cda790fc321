/*
 * Draws the pace, power and efficiency relation cards from one shared component. Each exported
 * content function fixes a kind, HOLDERS turns the kind into a cubit class, and the parts of the
 * card subscribe through that class to the state they show. A tap on a range chip goes to the
 * cubit and comes back as new state, which relationProviders converts into chart series. The range
 * index links the statistics, dates and colour of a range, so chips and series must use it alike.
 * The frame supplies the card shell, the edit button and the loading, failure and empty contents.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBloc, useBlocState, type HolderClass } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { NetworkIconPath, RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AnalyseStatChart } from '../../../../ui/controls/analyse_chart/analyse_stat_chart';
import { Colors, type Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { AnalysePage } from '../../analyse_page';
import type { AnalyseStatDataChartProvider } from '../../details/analyse_stat_data_chart_provider';
import { AnalyseTitleGraph, type AnalyseGraph } from '../../graphs/analyse_graph';
import type { AnalyseWidgetState } from '../analyse_widget_state';
import { _AnalyseEfficiencyDataChartProvider } from '../chart_providers/efficiency_data_chart_provider';
import { _AnalysePaceHeartRateDataChartProvider } from '../chart_providers/pace_heart_rate_data_chart_provider';
import { _AnalysePowerHeartRateDataChartProvider } from '../chart_providers/power_heart_rate_data_chart_provider';
import {
  AnalyseEfficiencyCubit,
  AnalysePaceHrCubit,
  AnalysePowerHrCubit,
} from '../cubit/relation/analyse_relation_cubits';
import { dateRangeForRange, type AnalyseRelationState } from '../cubit/relation/analyse_relation_state';

const ALL_SPORTS_ICON = new RasterIconPath('assets/images/publicicon/ic_all_sports.png');
/**
 * In pixels. Fixing it keeps a narrow card at one size while chart, loading, failure and empty
 * contents replace each other.
 */
const CONTENT_HEIGHT = 292;
/**
 * Stands in for a missing sortValue, which places such a series after those with smaller values.
 */
const NO_SORT_VALUE = 10000;

type Kind = 'pace' | 'power' | 'efficiency';
type RelationHolder = AnalysePaceHrCubit | AnalysePowerHrCubit | AnalyseEfficiencyCubit;

/**
 * The class is the lookup key for useBloc and useBlocState, so the child components need no
 * knowledge of the kind. The Record type makes the compiler demand an entry for each kind added.
 */
const HOLDERS: Record<Kind, HolderClass<RelationHolder>> = {
  pace: AnalysePaceHrCubit,
  power: AnalysePowerHrCubit,
  efficiency: AnalyseEfficiencyCubit,
};

/** White or black text, whichever reads better on the colour. */
function readableOn(color: Color): Color {
  // Cuts one 8-bit channel out of the packed colour and converts it from sRGB to linear light,
  // since luminance must be summed from linear values. A channel of 128 gives about 0.502, then
  // about 0.216. The bits above red are ignored, so transparency plays no part.
  const channel = (shift: number) => {
    const c = ((color.value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Compares the contrast ratio of white text with that of black and prefers white on a tie. For
  // mid grey 0x808080 the luminance is about 0.216, so white reaches about 3.9 and black about
  // 5.3, and black is chosen.
  return 1.05 / (luminance + 0.05) >= (luminance + 0.05) / 0.05 ? Colors.white : Colors.black;
}

/** The chart's providers: one per statistic of each active range in the order switched on. */
export function relationProviders(kind: Kind, state: AnalyseRelationState): AnalyseStatDataChartProvider[] {
  // Colours are picked by range index, not by position in activeRanges, so a range keeps its
  // colour in whatever order the ranges are switched on. GraphRanges makes the same call, which
  // keeps chips and series matched.
  const colors = ColorConsts.chartSeriesColors(3);
  const providers: AnalyseStatDataChartProvider[] = [];
  for (const index of state.activeRanges) {
    // An active range without statistics adds no series. If that holds for all active ranges, the
    // list is empty and RelationChart shows the empty content.
    for (const stats of state.chartStats.get(index) ?? []) {
      const color = colors[index];
      // The efficiency series also needs the dates of its own range, so the state's range is
      // converted with the same index that selected the statistics.
      if (kind === 'efficiency') {
        providers.push(
          new _AnalyseEfficiencyDataChartProvider({
            stats,
            period: state.timePeriod,
            range: dateRangeForRange(state.dateRange, index),
            color,
          }),
        );
      } else if (kind === 'pace') {
        providers.push(new _AnalysePaceHeartRateDataChartProvider({ stats, period: state.timePeriod, color }));
      } else {
        providers.push(new _AnalysePowerHeartRateDataChartProvider({ stats, period: state.timePeriod, color }));
      }
    }
  }
  // Power and efficiency series stay in the order of activeRanges; only pace is sorted by value.
  if (kind !== 'pace') return providers;
  // The cast holds because the loop above creates nothing but pace providers for this kind.
  const key = (p: AnalyseStatDataChartProvider) =>
    (p as _AnalysePaceHeartRateDataChartProvider).sortValue ?? NO_SORT_VALUE;
  // The original position breaks ties, so equal values keep the activation order. With sort values
  // 5, missing and 3 the keys are 5, 10000 and 3, and the series come out third, first, second.
  // Mapping first also leaves the providers array itself unsorted.
  return providers
    .map((p, i) => ({ p, i }))
    .sort((a, b) => key(a.p) - key(b.p) || a.i - b.i)
    .map((e) => e.p);
}

/**
 * Passes header and content builders to the frame, which builds the card around them. It does not
 * subscribe to the cubit itself, so state changes redraw the smaller parts that depend on them.
 */
function RelationCard({
  frame,
  editable,
  graph,
  kind,
}: {
  frame: AnalyseWidgetState;
  editable: boolean;
  graph: AnalyseGraph;
  kind: Kind;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // In the wide layout the card stretches with its neighbours and shows the title as a heading. In
  // the narrow one it takes its natural size and the title serves only as the label.
  const wide = AnalysePage.isWebDialog(useLayoutInfo());
  const type = HOLDERS[kind];
  const title = graph instanceof AnalyseTitleGraph ? graph.title(l10n) : '';
  return frame.baseGraphCard({
    flex: wide ? 1 : 0,
    fit: wide ? 'tight' : 'loose',
    label: title,
    // The key is given by the frame and must be handed back to its edit button.
    header: (key) => (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {wide && (
          <Box
            component="h3"
            sx={{
              ...theme.textTheme.titleLarge.css,
              fontStyle: 'italic',
              m: 0,
              height: 50,
              px: 2,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {title.toUpperCase()}
          </Box>
        )}
        <Box sx={{ height: 50, pl: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <RelationSportIcon type={type} />
          <Box sx={{ width: 12 }} />
          <RelationTimeframe type={type} />
          <Box sx={{ width: 12 }} />
          {frame.editButton(key, graph, editable)}
        </Box>
        <GraphRanges type={type} />
      </Box>
    ),
    content: () => (
      <Box sx={{ height: CONTENT_HEIGHT, flex: wide ? 1 : 'none' }}>
        <RelationChart frame={frame} graph={graph} kind={kind} />
      </Box>
    ),
  });
}

function RelationSportIcon({ type }: { type: HolderClass<RelationHolder> }): ReactNode {
  const theme = useAppTheme();
  // Compares ids, so a new WorkoutType object for the same sport does not redraw the icon.
  const sport = useBlocState(type, { buildWhen: (p, c) => p.workoutType?.id !== c.workoutType?.id }).workoutType;
  return (
    <Box
      data-testid="relation-sport"
      data-sport={sport?.id ?? 'all'}
      sx={{ width: 24, height: 24, display: 'flex', flex: 'none' }}
    >
      {sport === undefined || sport.icon === '' ? (
        <CommonAssetImage iconPath={ALL_SPORTS_ICON} width={24} height={24} />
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

function RelationTimeframe({ type }: { type: HolderClass<RelationHolder> }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Limits redraws to a changed period or range; toggling a chip or a change of loading status
  // leaves this text alone.
  const state = useBlocState(type, {
    buildWhen: (p, c) => p.timePeriod !== c.timePeriod || !p.dateRange.equals(c.dateRange),
  });
  // onTertiary is optional in the colour scheme, so onSecondary takes over when it is absent.
  const tint = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
      <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, color: tint.css }}>
        {l10n.analyseTimeframe.toUpperCase()}
      </Box>
      <Box component="span" sx={{ ...theme.textTheme.labelLarge.css }}>
        {analyseStateFormatter.trainingDistributionChartDuration(l10n, state.timePeriod, {
          dateFormat: AnalyseStatDateFormat.day,
        })}
      </Box>
    </Box>
  );
}

/**
 * Renders one chip per range index and leaves the selection to the cubit: a click only calls
 * toggleActiveRange, and the chip changes once the new state arrives.
 */
function GraphRanges({ type }: { type: HolderClass<RelationHolder> }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const holder = useBloc(type);
  // activeRanges is compared by reference, so the cubit has to supply a new array on each toggle.
  // A change made inside the same array would not redraw the chips.
  const state = useBlocState(type, {
    buildWhen: (p, c) => p.activeRanges !== c.activeRanges || !p.dateRange.equals(c.dateRange),
  });
  const colors = ColorConsts.chartSeriesColors(3);
  return (
    <Box
      role="group"
      aria-label={l10n.analyseRanges}
      data-testid="relation-ranges"
      sx={{ height: 56, mb: '12px', px: '12px', display: 'flex', alignItems: 'center', gap: '12px', overflowX: 'auto' }}
    >
      {[0, 1, 2].map((i) => {
        // The index i selects the active flag, the colour and the dates alike, and is what
        // toggleActiveRange receives. Three indexes match the three colours requested above.
        const active = state.activeRanges.includes(i);
        const color = colors[i];
        return (
          <ButtonBase
            key={i}
            role="checkbox"
            aria-checked={active}
            data-testid="relation-range"
            onClick={() => holder.toggleActiveRange(i)}
            sx={{
              ...theme.textTheme.headlineSmall.css,
              flex: 'none',
              borderRadius: '100px',
              border: `2px solid ${color.css}`,
              backgroundColor: active ? color.css : 'transparent',
              // the lighter range colours would be too faint as text, and under white text
              ...(active ? { color: readableOn(color).css } : {}),
              px: 1.5,
              py: 0.75,
              whiteSpace: 'nowrap',
            }}
          >
            {analyseStateFormatter.dateRangeFormat(l10n, dateRangeForRange(state.dateRange, i))}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function RelationChart({
  frame,
  graph,
  kind,
}: {
  frame: AnalyseWidgetState;
  graph: AnalyseGraph;
  kind: Kind;
}): ReactNode {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const holder = useBloc(HOLDERS[kind]);
  const state = useBlocState(HOLDERS[kind]);
  // The status is checked before the statistics, so series of an earlier load are not drawn while
  // a new one runs or after it failed. The failure content gets a callback that refreshes the
  // cubit.
  if (state.status === 'inProgress') return frame.loadingChartContent(graph);
  if (state.status === 'failure') return frame.failedChartContent(graph, () => holder.refresh());
  const providers = relationProviders(kind, state);
  // Reached when no range is switched on as well as when the active ranges have no statistics.
  if (providers.length === 0) return frame.emptyChartContent(graph);
  // Zooming is enabled for the pace and power charts but not for efficiency.
  return (
    <Box data-testid="relation-chart" sx={{ height: '100%', boxSizing: 'border-box', p: '12px' }}>
      <AnalyseStatChart
        providers={providers}
        showGrid
        enableZoom={kind !== 'efficiency'}
        animate
        wideLayout={false}
        trackballDisplayMode="groupAllPoints"
      />
    </Box>
  );
}

/**
 * The graph supplies the title and the placeholders while the kind selects the data, so the two
 * must belong together; nothing here checks that they do.
 */
export function graphPaceHeartRateContent(
  frame: AnalyseWidgetState,
  editable: boolean,
  graph: AnalyseGraph,
): ReactNode {
  return <RelationCard frame={frame} editable={editable} graph={graph} kind="pace" />;
}

export function graphPowerHeartRateContent(
  frame: AnalyseWidgetState,
  editable: boolean,
  graph: AnalyseGraph,
): ReactNode {
  return <RelationCard frame={frame} editable={editable} graph={graph} kind="power" />;
}

export function graphEfficiencyContent(frame: AnalyseWidgetState, editable: boolean, graph: AnalyseGraph): ReactNode {
  return <RelationCard frame={frame} editable={editable} graph={graph} kind="efficiency" />;
}

/**
 * Pairs each content function with the same GraphRanges component, which learns from its type prop
 * whose ranges to show and toggle.
 */
export const AnalysePaceHeartRateWidgetState = { graphPaceHeartRateContent, graphRanges: GraphRanges } as const;
export const AnalysePowerHeartRateWidgetState = { graphPowerHeartRateContent, graphRanges: GraphRanges } as const;
export const AnalyseEfficiencyWidgetState = { graphEfficiencyContent, graphRanges: GraphRanges } as const;
