/*
 * Supplies the overview screen with its cards, the narrow settings sheet and the wide settings
 * dialog. The class of the graph passed in decides what is built, and a class not handled here
 * raises UnimplementedError. On the narrow path DurationSettings gets the duration cubit through
 * hooks and changes it as soon as the user picks something. On the wide path the cubit comes from
 * the durationCubit field: settingsDialogContent turns its state into a preset for the popup, and
 * onSettingsDialogFinished applies the result. That field therefore has to be set before the
 * dialog opens.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import type { ViewContext } from '../../../../ui/view_context';
import { UnimplementedError } from '../../../../utils/unimplemented_error';
import { AnalysePage } from '../../analyse_page';
import { AnalyseDurationCubit } from '../../analyse/cubit/analyse_duration_cubit';
import { AnalyseDurationState } from '../../analyse/cubit/analyse_duration_state';
import type { AnalyseFrameKind } from '../../base/analyse_frame_geometry';
import { graphCompletedContent, graphCompletedSettings } from '../../base/analyse_overview_workouts_widget_state';
import { BaseAnalyseWidgetState, type GraphContentOptions } from '../../base/base_analyse_widget_state';
import { firstChosenPeriod } from '../../base/chart_settings_popup_choice';
import type { AnalyseWorkoutsState } from '../../base/cubit/analyse_workouts_state';
import { chartSettingsPopup } from '../../analyse/settings/analyse_settings_dialogs';
import { ChartSettingsPopupCubit } from '../../ui/chart_settings/chart_settings_popup_cubit';
import { AnalyseCompletedGraph, AnalyseOverviewGraph, type AnalyseGraph } from '../../graphs/analyse_graph';
import { OverviewChartCard } from './analyse_overview_card';

/** The overview screen's view state: the duration, distance and completed cards and their settings. */
export class AnalyseOverviewWidgetState extends BaseAnalyseWidgetState {
  readonly kind: AnalyseFrameKind = 'overview';
  /** Read by the wide settings dialog, which stands above the screen's holders. */
  durationCubit: AnalyseDurationCubit | undefined;

  graphContent(graph: AnalyseGraph, options: GraphContentOptions = {}): ReactNode {
    const editable = options.editable ?? false;
    // Duration and distance share this graph class; its chartType tells them apart further down.
    if (graph instanceof AnalyseOverviewGraph) {
      return (
        <OverviewChartCard frame={this} graph={graph} editable={editable} flex={0} elevation={options.elevation} />
      );
    }
    if (graph instanceof AnalyseCompletedGraph) {
      return graphCompletedContent(this, graph, { editable, elevation: options.elevation });
    }
    throw new UnimplementedError(`No overview card for ${graph.constructor.name}`);
  }

  /** The completed card's content; the base lays the rings above the legend. */
  graphCompletedCardContent?(state: AnalyseWorkoutsState): ReactNode;

  bottomSheetContent(graph: AnalyseGraph): ReactNode {
    // Returned as an element rather than called, because DurationSettings uses hooks and they need
    // a component of their own.
    if (graph instanceof AnalyseOverviewGraph) return <DurationSettings frame={this} graph={graph} />;
    if (graph instanceof AnalyseCompletedGraph) return graphCompletedSettings(this);
    throw new UnimplementedError(`No overview settings for ${graph.constructor.name}`);
  }

  settingsDialogContent(_context: ViewContext, graph: AnalyseGraph): ReactNode {
    if (!(graph instanceof AnalyseOverviewGraph) || this.durationCubit === undefined) {
      throw new UnimplementedError(`No overview settings dialog for ${graph.constructor.name}`);
    }
    const state = this.durationCubit.state;
    // Only a custom period takes its dates along; any other is handed over by its type alone.
    const preset =
      state.timePeriod === AnalyseStatPeriod.custom
        ? new UserChartTimeRange(state.timePeriod, state.dateRange)
        : new UserChartTimeRange(state.timePeriod);
    // The preset and today are captured when the content is built, so later changes of the
    // duration cubit do not reach the popup.
    return chartSettingsPopup(graph, () =>
      ChartSettingsPopupCubit.duration(AnalyseDurationState.overviewPeriods, preset, { today: state.today }),
    );
  }

  /** Applies the popup's first period unless it is the current one. */
  onSettingsDialogFinished(_context: ViewContext, graph: AnalyseGraph, result: unknown): void {
    // Another graph or an unset cubit ends quietly here, while settingsDialogContent throws for
    // the same cases.
    if (!(graph instanceof AnalyseOverviewGraph) || this.durationCubit === undefined) return;
    const chosen = firstChosenPeriod(result);
    if (chosen === undefined) return;
    const state = this.durationCubit.state;
    const range = chosen.customRange;
    // A choice with a range is compared by its dates alone, one without by its period. Picking the
    // period already shown thus causes no call to the cubit, and neither does a custom range with
    // the same bounds as dateRange.
    if (range === undefined ? chosen.timePeriod === state.timePeriod : range.equals(state.dateRange)) return;
    void this.durationCubit.changeTimePeriod(chosen.timePeriod, { range });
  }

  /** Closes an open settings sheet at once. */
  dispose(): void {
    void this.hideOverlay({ sync: true });
  }
}

/** The narrow sheet of the duration or distance card: its sport, then the period. */
function DurationSettings({
  frame,
  graph,
}: {
  frame: AnalyseOverviewWidgetState;
  graph: AnalyseOverviewGraph;
}): ReactNode {
  const layout = useLayoutInfo();
  const cubit = useBloc(AnalyseDurationCubit);
  const state = useBlocState(AnalyseDurationCubit);
  // Whatever is not the duration chart counts as distance, so a third chart type on this graph
  // class would change the distance sport.
  const isDuration = graph.chartType === UserStatChartType.duration;
  return (
    <Box data-testid="overview-settings" data-wide={AnalysePage.isWebDialog(layout)}>
      {frame.chartSettingsSportType({
        workoutTypes: state.workoutTypes,
        selected: state.workoutType(graph.chartType),
        onChanged: (sport) =>
          void (isDuration ? cubit.changeDurationSportType(sport) : cubit.changeDistanceSportType(sport)),
      })}
      {frame.settingsSpacer(layout)}
      {frame.chartSettingsPeriod({
        periods: state.overviewPeriods,
        period: state.timePeriod,
        start: state.dateStart,
        end: state.dateEnd,
        today: state.today,
        // Unlike the sport, the period is not kept per chart: the sheets of both cards read and
        // set the same timePeriod.
        onChanged: (choice) => void cubit.changeTimePeriod(choice.timePeriod, { range: choice.customRange }),
      })}
    </Box>
  );
}
