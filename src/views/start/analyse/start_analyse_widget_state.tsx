import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../ui/view_context';
import { listEquals } from '../../../utils/equality';
import { UnimplementedError } from '../../../utils/unimplemented_error';
import type { AnalyseFrameKind } from '../../analyse/base/analyse_frame_geometry';
import { graphCompletedChart, graphCompletedLegend } from '../../analyse/base/analyse_overview_workouts_widget_state';
import type { GraphContentOptions } from '../../analyse/base/base_analyse_widget_state';
import { chosenWorkoutTypes, firstChosenPeriod } from '../../analyse/base/chart_settings_popup_choice';
import type { AnalyseWorkoutsCubit } from '../../analyse/base/cubit/analyse_workouts_cubit';
import type { AnalyseWorkoutsState } from '../../analyse/base/cubit/analyse_workouts_state';
import { ScaleDownBox } from '../../analyse/base/scale_down_box';
import { graphCounterContent } from '../../analyse/base/analyse_workout_counter_card';
import { AnalyseOverviewWidgetState } from '../../analyse/details/overview/analyse_overview_widget_state';
import { AnalyseCompletedGraph, AnalyseCounterGraph, type AnalyseGraph } from '../../analyse/graphs/analyse_graph';
import { AnalyseStateFormatter } from '../../formatters/analyze_state_formatter';
import { chartSettingsPopup, chartTimeRange } from '../../analyse/analyse/settings/analyse_settings_dialogs';
import { ChartSettingsPopupCubit } from '../../analyse/ui/chart_settings/chart_settings_popup_cubit';

/**
 * The start screen strip's view state: the overview's cards, the workout counter card over its
 * own holder (the overview has none), and the completed card's rings beside its legend.
 */
export class StartAnalyseWidgetState extends AnalyseOverviewWidgetState {
  override readonly kind: AnalyseFrameKind = 'other';
  override readonly formatter = new AnalyseStateFormatter();
  /** Read by the settings dialog, which stands above the strip's holders. */
  workoutsCubit: AnalyseWorkoutsCubit | undefined;

  override graphContent(graph: AnalyseGraph, options: GraphContentOptions = {}): ReactNode {
    if (graph instanceof AnalyseCounterGraph) return graphCounterContent(this);
    return super.graphContent(graph, options);
  }

  override settingsDialogContent(_context: ViewContext, graph: AnalyseGraph): ReactNode {
    if (!(graph instanceof AnalyseCompletedGraph) || this.workoutsCubit === undefined) {
      throw new UnimplementedError(`No start strip settings for ${graph.constructor.name}`);
    }
    // from the strip's own holder, read now: the popup stands above the strip's providers
    const s = this.workoutsCubit.state;
    return chartSettingsPopup(graph, () =>
      ChartSettingsPopupCubit.durationWorkoutTypes(
        s.workoutsPeriods,
        chartTimeRange(s.timePeriod, s.dateRange),
        s.selectedWorkoutTypes,
        s.workoutTypes,
        { today: s.today },
      ),
    );
  }

  /** Applies a chosen period and sports to the completed card unless they are its current choice. */
  override onSettingsDialogFinished(_context: ViewContext, graph: AnalyseGraph, result: unknown): void {
    if (!(graph instanceof AnalyseCompletedGraph) || this.workoutsCubit === undefined) return;
    const chosen = firstChosenPeriod(result);
    const types = chosenWorkoutTypes(result);
    if (chosen === undefined || types.length === 0) return;
    const state = this.workoutsCubit.state;
    const sameRange = chosen.customRange === undefined ? true : state.dateRange.equals(chosen.customRange);
    if (
      chosen.timePeriod === state.timePeriod &&
      sameRange &&
      listEquals(
        types.map((t) => t.id),
        state.selectedWorkoutTypes.map((t) => t.id),
      )
    ) {
      return;
    }
    void this.workoutsCubit.changeTimePeriod(chosen.timePeriod, chosen.customRange, { workoutTypes: types });
  }

  /** The rings, at least 150 wide, beside the legend, each half of the card. */
  override graphCompletedCardContent(state: AnalyseWorkoutsState): ReactNode {
    return (
      <Box data-testid="completed-content" sx={{ height: '100%', display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 150, minHeight: 0, px: 1.5, py: 2, boxSizing: 'border-box' }}>
          {/* the ring keeps its size where the half has room and shrinks where it has not */}
          <ScaleDownBox>{graphCompletedChart(this, state)}</ScaleDownBox>
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          {graphCompletedLegend(this, state, { size: 'max' })}
        </Box>
      </Box>
    );
  }
}
