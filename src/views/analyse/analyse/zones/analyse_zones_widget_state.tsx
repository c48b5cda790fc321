/*
 * Draws the training intensity distribution, either as a section with a scrolling row of cards or
 * as one card for a given graph. Both read their data from AnalyseZonesCubit and leave widths,
 * loading, failure and empty contents to the frame passed in. A click on an editable card hands
 * its graph back to the frame, which opens the settings as a dialog on wide layouts and as an
 * overlay otherwise. The exported functions only create elements, so the hooks run inside the
 * components and not in the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { WorkoutTrainingDistributionWidget } from '../../../../workout/presentation/workout_activity/ui/distribution/workout_training_distribution_widget';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { AnalysePage } from '../../analyse_page';
import { EDIT_ICON } from '../../base/base_analyse_widget_state';
import { AnalyseTIDGraph } from '../../graphs/analyse_graph';
import type { AnalyseWidgetState } from '../analyse_widget_state';
import { AnalyseZonesCubit } from '../cubit/zones/analyse_zones_cubit';
import { AnalyseZonesState, zoneDistribution } from '../cubit/zones/analyse_zones_state';

const CARD_CONTENT_HEIGHT = 190;
const DISTRIBUTION_PADDING = EdgeInsets.only({ left: 12, top: 12, right: 12 });

/** The intensity distribution section: nothing until statistics came, then the three cards. */
function DistributionSection({ frame }: { frame: AnalyseWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  const state = useBlocState(AnalyseZonesCubit);
  // This return has to stay below the hooks, which React needs called in the same order on every
  // render.
  if (state.chartStats.size === 0) return null;
  const wide = AnalysePage.isWebDialog(layout);
  const padding = frame.horizontalPadding(layout);
  // On narrow layouts a card is 20 short of the padded width, so that the next one shows at the
  // edge: with padding and gap both 16, a 390 wide window gives 390 - 32 - 20 = 338 and leaves 20
  // of the next card in view.
  const width = wide
    ? frame.calculateItemWidth(layout, layout.window.width, 3)
    : layout.window.width - 2 * padding - 20;
  return (
    <Box component="section" aria-label={l10n.analyseTrainingIntensityDistribution} data-testid="analyse-distribution">
      {!wide && (
        <Box component="h2" sx={{ ...theme.textTheme.headlineLarge.css, m: 0, textAlign: 'left', px: `${padding}px` }}>
          {l10n.analyseTrainingIntensityDistribution}
        </Box>
      )}
      <Box
        sx={{
          mt: '12px',
          height: 222,
          display: 'flex',
          gap: `${frame.horizontalMargin(layout)}px`,
          overflowX: 'auto',
          px: `${padding}px`,
        }}
      >
        {AnalyseZonesState.statTypes.map((zoneType) => (
          <Box key={zoneType} sx={{ flex: 'none', width }}>
            {frame.graphContent(new AnalyseTIDGraph(zoneType), { editable: true, maxWidth: width })}
          </Box>
        ))}
      </Box>
      <Box sx={{ height: Math.max(0, frame.sectionPadding(layout) - 32) }} />
    </Box>
  );
}

/**
 * One card for a zone type, which shows loading, failure, empty or chart content by the state's
 * status and statistics. It acts as a button only when it is editable and has not failed.
 */
function ZoneCard({
  frame,
  editable,
  graph,
  width,
  elevation = 1,
}: {
  frame: AnalyseWidgetState;
  editable: boolean;
  graph: AnalyseTIDGraph;
  /**
   * Undefined lets the card fill its parent.
   */
  width: number | undefined;
  elevation?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  const context = useViewContext();
  // Set on the outermost box in both branches below; showOverlay receives the ref itself, not the
  // element.
  const cardKey = useRef<HTMLElement | null>(null);
  const holder = useBloc(AnalyseZonesCubit);
  const state = useBlocState(AnalyseZonesCubit, {
    // These are the four state fields the card reads. A further field used below has to be added
    // here, or a change to it alone would not pass this check. The map is compared by identity, so
    // changed statistics must arrive as a new map.
    buildWhen: (p, c) =>
      p.chartStats !== c.chartStats ||
      p.timePeriod !== c.timePeriod ||
      p.sportType !== c.sportType ||
      p.status !== c.status,
  });
  const zoneType = graph.zoneType ?? 'heartrate';
  const stats = state.chartStats.get(zoneType);
  // The sport type goes into the title for heart rate only; the other zone types pass undefined.
  // Stats can be undefined too, when the map has no entry for the zone type.
  const title = analyseStateFormatter
    .trainingDistributionChartTitle(
      l10n,
      stats,
      zoneType,
      state.timePeriod,
      zoneType === 'heartrate' ? state.sportType : undefined,
    )
    .toUpperCase();
  const distribution = zoneDistribution(stats, zoneType);
  const tint = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  const failed = state.status === 'failure';
  // Status is checked before the data, so statistics still held from an earlier load are not drawn
  // during loading or after a failure. Without a distribution only the chart area turns empty,
  // while the title and the edit icon stay.
  const body =
    state.status === 'inProgress' ? (
      frame.loadingChartContent(graph)
    ) : failed ? (
      frame.failedChartContent(graph, () => holder.refresh())
    ) : (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', pt: '12px', px: '12px' }}>
          <Box
            component="h3"
            data-testid="zone-card-title"
            sx={{ ...theme.textTheme.bodySmall.css, color: tint.css, m: 0, flex: 1, textAlign: 'left' }}
          >
            {title}
          </Box>
          {editable ? (
            <CommonAssetImage iconPath={EDIT_ICON} width={24} height={24} />
          ) : (
            <Box sx={{ width: 24, height: 24 }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {distribution === undefined ? (
            frame.emptyChartContent(graph)
          ) : (
            <WorkoutTrainingDistributionWidget zoneData={distribution} padding={DISTRIBUTION_PADDING} />
          )}
        </Box>
      </Box>
    );
  // Shared by the plain card and the button, so a card keeps its size and look when a failure
  // switches it between them. The shadow's blur is three times its offset: elevation 1 gives 1px
  // and 3px, elevation 0 gives none.
  const sx = {
    display: 'block',
    width: width ?? '100%',
    height: CARD_CONTENT_HEIGHT,
    mb: '32px',
    borderRadius: '12px',
    overflow: 'hidden',
    backgroundColor: theme.colorScheme.surface.css,
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 3}px rgba(0,0,0,0.2)` : 'none',
    textAlign: 'left',
  } as const;
  // a failed card holds its own "Try again", so it is no button itself
  if (!editable || failed) {
    return (
      <Box ref={cardKey} data-testid="zone-card" data-zone={zoneType} sx={sx}>
        {body}
      </Box>
    );
  }
  // Rendered as a div because the body holds a heading and block boxes, which HTML does not allow
  // inside a button element.
  return (
    <Box ref={cardKey}>
      <ButtonBase
        component="div"
        data-testid="zone-card"
        data-zone={zoneType}
        aria-haspopup="dialog"
        sx={sx}
        onClick={(event) => {
          if (AnalysePage.isWebDialog(layout)) void frame.showSettingsDialog(context, graph);
          else frame.showOverlay(cardKey, graph, event.currentTarget);
        }}
      >
        {body}
      </ButtonBase>
    </Box>
  );
}

export function distributionWidget(frame: AnalyseWidgetState): ReactNode {
  return <DistributionSection frame={frame} />;
}

/**
 * An omitted elevation arrives as undefined and so takes ZoneCard's default of 1; pass 0 for a
 * card without a shadow.
 */
export function zoneDistributionChart(
  frame: AnalyseWidgetState,
  editable: boolean,
  graph: AnalyseTIDGraph,
  width: number | undefined,
  elevation?: number,
): ReactNode {
  return <ZoneCard frame={frame} editable={editable} graph={graph} width={width} elevation={elevation} />;
}

export const AnalyseZonesWidgetState = { distributionWidget, zoneDistributionChart } as const;
