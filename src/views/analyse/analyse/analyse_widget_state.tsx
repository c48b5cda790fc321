/*
 * Turns a graph descriptor into what the analysis page shows for it: the card, its loading
 * content, its settings sheet and its settings dialog. The card and the sheet both start with a
 * lookup in cardKindOf, which throws for a descriptor it doesn't know, and then pick the view
 * function with instanceof tests. A card that has a holder is wrapped in Reprovided, so its view
 * finds the holder instance directly above it. The class keeps one mutable field, the health-data
 * holder, which lives from the first read of its getter until dispose. A new card kind needs
 * entries in cardKindOf, builtCard and bottomSheetContent together.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, type HolderClass, type StateHolder } from '../../../common/presentation/bloc';
import type { HealthDataAnalyseWidgetBloc } from '../../../health_data/presentation/analyse/health_data_analyse_widget_bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AnalysePage } from '../analyse_page';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../ui/view_context';
import { UnimplementedError } from '../../../utils/unimplemented_error';
import { graphCounterContent } from '../base/analyse_workout_counter_card';
import { BaseAnalyseWidgetState, type GraphContentOptions } from '../base/base_analyse_widget_state';
import {
  AnalyseCompletedGraph,
  AnalyseCounterGraph,
  AnalyseCriticalPowerGraph,
  AnalyseCriticalSpeedGraph,
  AnalyseEfficiencyGraph,
  AnalysePaceHeartRateGraph,
  AnalysePowerHeartRateGraph,
  AnalyseTIDGraph,
  AnalyseTitleGraph,
  type AnalyseGraph,
} from '../graphs/analyse_graph';
import { zoneDistributionChart } from './zones/analyse_zones_widget_state';
import { AnalyseZonesCubit } from './cubit/zones/analyse_zones_cubit';
import { graphCriticalPowerContent, graphCriticalSpeedContent } from './critical/analyse_critical_widget_state';
import { AnalyseCriticalPowerCubit, AnalyseCriticalSpeedCubit } from './cubit/critical/analyse_critical_chart_cubit';
import {
  AnalyseEfficiencyCubit,
  AnalysePaceHrCubit,
  AnalysePowerHrCubit,
} from './cubit/relation/analyse_relation_cubits';
import {
  graphEfficiencyContent,
  graphPaceHeartRateContent,
  graphPowerHeartRateContent,
} from './relation/analyse_relation_widget_state';
import { AnalyseWorkoutsCubit } from '../base/cubit/analyse_workouts_cubit';
import { graphCompletedContent, graphCompletedSettings } from '../base/analyse_overview_workouts_widget_state';
import { createHealthDataAnalyseWidgetBloc } from './health_data_holder';
import { analyseSettingsDialogContent } from './settings/analyse_settings_dialogs';
import { analyseSettingsDialogFinished } from './settings/analyse_settings_finished';
import {
  graphCriticalPowerSettings,
  graphCriticalSpeedSettings,
  graphEfficiencySettings,
  graphPaceHeartRateSettings,
  graphPowerHeartRateSettings,
  zoneDistributionChartSettings,
} from './settings/analyse_settings_panels';

/**
 * The state type stays unknown because each card's holder has its own, and the code here passes
 * the class to useBloc without reading any state.
 */
type AnyHolder = HolderClass<StateHolder<unknown>>;

/** A card kind of the page: its state holder and the names of its card view and settings. */
type CardKind = { holder: AnyHolder | undefined; view: string; settings: string | undefined };

/** The card kinds the page accepts; their views and settings come with their statistics. */
function cardKindOf(graph: AnalyseGraph): CardKind {
  // The first match wins, so if one graph class extends another, the subclass has to be tested
  // first. The counter is the one kind without a holder, and graphContentInternal uses that to
  // recognise it.
  if (graph instanceof AnalyseCounterGraph)
    return { holder: undefined, view: 'graphCounterContent', settings: undefined };
  if (graph instanceof AnalyseCompletedGraph)
    return { holder: AnalyseWorkoutsCubit, view: 'graphCompletedContent', settings: 'graphCompletedSettings' };
  if (graph instanceof AnalyseTIDGraph)
    return { holder: AnalyseZonesCubit, view: 'zoneDistributionChart', settings: 'zoneDistributionChartSettings' };
  if (graph instanceof AnalyseCriticalSpeedGraph)
    return {
      holder: AnalyseCriticalSpeedCubit,
      view: 'graphCriticalSpeedContent',
      settings: 'graphCriticalSpeedSettings',
    };
  if (graph instanceof AnalyseCriticalPowerGraph)
    return {
      holder: AnalyseCriticalPowerCubit,
      view: 'graphCriticalPowerContent',
      settings: 'graphCriticalPowerSettings',
    };
  if (graph instanceof AnalysePaceHeartRateGraph)
    return { holder: AnalysePaceHrCubit, view: 'graphPaceHeartRateContent', settings: 'graphPaceHeartRateSettings' };
  if (graph instanceof AnalysePowerHeartRateGraph)
    return { holder: AnalysePowerHrCubit, view: 'graphPowerHeartRateContent', settings: 'graphPowerHeartRateSettings' };
  if (graph instanceof AnalyseEfficiencyGraph)
    return { holder: AnalyseEfficiencyCubit, view: 'graphEfficiencyContent', settings: 'graphEfficiencySettings' };
  // Failing here stops both graphContent and bottomSheetContent before they build anything, so a
  // descriptor that was never registered shows up as an error instead of a wrong card.
  throw new UnimplementedError(`No analysis card for ${graph.constructor.name}`);
}

/**
 * The analysis page's view state: the frame's cards of the page's descriptors, their settings,
 * and the health-data cards' holder (made at its first use, closed with the page).
 */
export class AnalyseWidgetState extends BaseAnalyseWidgetState {
  readonly kind = 'analyse' as const;
  /**
   * Undefined means that no holder is open: either none was asked for yet, or dispose has run.
   */
  private healthBloc: HealthDataAnalyseWidgetBloc | undefined;

  /**
   * The factory is stored and not called here, so building the view state opens no holder. Passing
   * another factory replaces the default one.
   */
  constructor(private readonly makeHealthBloc: () => HealthDataAnalyseWidgetBloc = createHealthDataAnalyseWidgetBloc) {
    super();
  }

  get healthDataAnalyseWidgetBloc(): HealthDataAnalyseWidgetBloc {
    // The factory runs only while the field is undefined, so repeated reads share one holder until
    // dispose clears it.
    this.healthBloc ??= this.makeHealthBloc();
    return this.healthBloc;
  }

  dispose(): void {
    // The result of close is deliberately not awaited, since dispose is synchronous. If the getter
    // was never read there is nothing to close and the call is skipped.
    void this.healthBloc?.close();
    // Clearing the field makes a second dispose harmless, and a later read of the getter makes a
    // new holder instead of returning the closed one.
    this.healthBloc = undefined;
  }

  graphContent(graph: AnalyseGraph, options: GraphContentOptions = {}): ReactNode {
    const kind = cardKindOf(graph);
    return this.graphContentInternal(graph, kind, options);
  }

  /** The card view, under its holder provided again right above it (the overlay's copy finds it there). */
  private graphContentInternal(graph: AnalyseGraph, kind: CardKind, options: GraphContentOptions): ReactNode {
    // Returning here also narrows kind.holder, so every Reprovided below receives a defined class.
    if (kind.holder === undefined) return graphCounterContent(this);
    // Handled apart from builtCard because this view takes its options as an object and receives
    // editable as given, even undefined, where the other views get false.
    if (graph instanceof AnalyseCompletedGraph) {
      return (
        <Reprovided type={kind.holder}>
          {graphCompletedContent(this, graph, { editable: options.editable, elevation: options.elevation })}
        </Reprovided>
      );
    }
    // Undefined is the signal for "no own view". A view function that wants to draw nothing must
    // therefore return null, or the pending card would take its place.
    const built = this.builtCard(graph, options);
    if (built !== undefined) return <Reprovided type={kind.holder}>{built}</Reprovided>;
    // A kind that is listed in cardKindOf but not matched in builtCard lands here and shows its
    // view name until it gets a branch there.
    return (
      <Reprovided type={kind.holder}>
        <PendingCard
          frame={this}
          graph={graph}
          view={kind.view}
          editable={options.editable ?? false}
          elevation={options.elevation}
        />
      </Reprovided>
    );
  }

  /** The cards that have their own views. */
  private builtCard(graph: AnalyseGraph, options: GraphContentOptions): ReactNode | undefined {
    const editable = options.editable ?? false;
    // The zone chart is the one view here that also takes the width limit and the elevation.
    if (graph instanceof AnalyseTIDGraph)
      return zoneDistributionChart(this, editable, graph, options.maxWidth, options.elevation);
    if (graph instanceof AnalyseCriticalSpeedGraph) return graphCriticalSpeedContent(this, editable, graph);
    if (graph instanceof AnalyseCriticalPowerGraph) return graphCriticalPowerContent(this, editable, graph);
    if (graph instanceof AnalysePaceHeartRateGraph) return graphPaceHeartRateContent(this, editable, graph);
    if (graph instanceof AnalysePowerHeartRateGraph) return graphPowerHeartRateContent(this, editable, graph);
    if (graph instanceof AnalyseEfficiencyGraph) return graphEfficiencyContent(this, editable, graph);
    return undefined;
  }

  /** The intensity distribution's loading content is a medium indicator; every other card's is the frame's. */
  override loadingChartContent(graph: AnalyseGraph, o: { height?: number } = {}): ReactNode {
    if (!(graph instanceof AnalyseTIDGraph)) return super.loadingChartContent(graph, o);
    // Without a height the box fills its parent, and a percentage height needs a parent with a
    // height of its own for the centring to work.
    return (
      <Box
        data-testid="analyse-loading"
        sx={{ height: o.height ?? '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator size={ActivityIndicatorSize.medium} />
      </Box>
    );
  }

  bottomSheetContent(graph: AnalyseGraph): ReactNode {
    const kind = cardKindOf(graph);
    // The counter has no settings, so its sheet is an empty element.
    if (kind.settings === undefined) return <Box />;
    if (graph instanceof AnalyseCompletedGraph) return graphCompletedSettings(this);
    if (graph instanceof AnalyseTIDGraph) return zoneDistributionChartSettings(this, graph);
    if (graph instanceof AnalyseCriticalSpeedGraph) return graphCriticalSpeedSettings();
    if (graph instanceof AnalyseCriticalPowerGraph) return graphCriticalPowerSettings();
    if (graph instanceof AnalysePaceHeartRateGraph) return graphPaceHeartRateSettings(this);
    if (graph instanceof AnalysePowerHeartRateGraph) return graphPowerHeartRateSettings(this);
    // Efficiency is what remains, because cardKindOf has already thrown for unknown descriptors. A
    // new kind with settings needs its own test above this line, or it would get the efficiency
    // settings.
    return graphEfficiencySettings(this);
  }

  settingsDialogContent(context: ViewContext, graph: AnalyseGraph): ReactNode {
    return analyseSettingsDialogContent(context, graph);
  }

  onSettingsDialogFinished(context: ViewContext, graph: AnalyseGraph, result: unknown): void {
    analyseSettingsDialogFinished(context, graph, result);
  }
}

/**
 * A component of its own because useBloc is a hook and can't be called from the class's methods.
 * It looks the holder up among the providers above and passes that same instance on, creating
 * none.
 */
function Reprovided({ type, children }: { type: AnyHolder; children: ReactNode }): ReactNode {
  const holder = useBloc(type);
  return <BlocProvider value={holder}>{children}</BlocProvider>;
}

/** A card whose statistics come later: its title and the name of its view. */
function PendingCard({
  frame,
  graph,
  view,
  editable,
  elevation,
}: {
  frame: AnalyseWidgetState;
  graph: AnalyseGraph;
  view: string;
  editable: boolean;
  elevation?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // A descriptor without a title of its own falls back to the view name, which then appears both
  // in the header and in the body.
  const title = graph instanceof AnalyseTitleGraph ? graph.title(l10n) : view;
  const wide = AnalysePage.isWebDialog(useLayoutInfo());
  return frame.baseGraphCard({
    flex: 1,
    // rows from 600 give the cards their height; the phone's column takes theirs
    fit: wide ? 'tight' : 'loose',
    elevation,
    label: title,
    // The heading takes the spare width of the row, which pushes the edit button to its end. The
    // key that baseGraphCard passes in goes on to that button.
    header: (key) => (
      <Box sx={{ height: 50, pl: 2, display: 'flex', alignItems: 'center' }}>
        <Box component="h3" sx={{ ...theme.textTheme.titleMedium.css, m: 0, flex: '1 1 auto' }}>
          {title}
        </Box>
        {frame.editButton(key, graph, editable, { flex: 0 })}
      </Box>
    ),
    content: () => (
      <Box
        data-testid="analyse-pending-card"
        data-view={view}
        sx={{ minHeight: 120, p: 2, ...theme.textTheme.bodyMedium.css }}
      >
        {view}
      </Box>
    ),
  });
}
