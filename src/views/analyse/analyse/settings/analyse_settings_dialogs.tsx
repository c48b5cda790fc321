import type { ReactNode } from 'react';
import { BlocProvider, readHolder, type HolderClass } from '../../../../common/presentation/bloc';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import type { ViewContext } from '../../../../ui/view_context';
import { UnimplementedError } from '../../../../utils/unimplemented_error';
import { AnalyseWorkoutsCubit } from '../../base/cubit/analyse_workouts_cubit';
import {
  AnalyseCompletedGraph,
  AnalyseCriticalPowerGraph,
  AnalyseCriticalSpeedGraph,
  AnalyseEfficiencyGraph,
  AnalysePaceHeartRateGraph,
  AnalysePowerHeartRateGraph,
  AnalyseTIDGraph,
  type AnalyseGraph,
} from '../../graphs/analyse_graph';
import { ChartSettingsPopupCubit } from '../../ui/chart_settings/chart_settings_popup_cubit';
import { ChartSettingsPopupWidgetWeb } from '../../ui/chart_settings/chart_settings_popup_widget_web';
import {
  type AnalyseCriticalChartCubit,
  AnalyseCriticalPowerCubit,
  AnalyseCriticalSpeedCubit,
} from '../cubit/critical/analyse_critical_chart_cubit';
import { AnalyseCriticalChartState } from '../cubit/critical/analyse_critical_chart_state';
import {
  AnalyseEfficiencyCubit,
  AnalysePaceHrCubit,
  AnalysePowerHrCubit,
} from '../cubit/relation/analyse_relation_cubits';
import type { AnalyseEfficiencyState } from '../cubit/relation/analyse_relation_state';
import { AnalyseZonesCubit } from '../cubit/zones/analyse_zones_cubit';

/** A chart's single period as the settings take it: a custom one carries the chart's days. */
export function chartTimeRange(period: AnalyseStatPeriod, dateRange: DateTimeRange): UserChartTimeRange {
  return new UserChartTimeRange(period, period === AnalyseStatPeriod.custom ? dateRange : undefined);
}

function popup(graph: AnalyseGraph, create: () => ChartSettingsPopupCubit, title?: string): ReactNode {
  return (
    <BlocProvider type={ChartSettingsPopupCubit} create={create}>
      <ChartSettingsPopupWidgetWeb graph={graph} title={title} />
    </BlocProvider>
  );
}

/** The completed workouts card's popup; the start screen's card opens it too. */
export function graphCompletedSettingsDialog(context: ViewContext, graph: AnalyseCompletedGraph): ReactNode {
  const s = readHolder(context, AnalyseWorkoutsCubit).state;
  return popup(graph, () =>
    ChartSettingsPopupCubit.durationWorkoutTypes(
      s.workoutsPeriods,
      chartTimeRange(s.timePeriod, s.dateRange),
      s.selectedWorkoutTypes,
      s.workoutTypes,
    ),
  );
}

/** Sports only for the heart-rate zones. */
export function zoneDistributionChartSettingsDialog(context: ViewContext, graph: AnalyseTIDGraph): ReactNode {
  const s = readHolder(context, AnalyseZonesCubit).state;
  const sports = graph.zoneType === 'heartrate' ? s.defaultWorkoutTypes : [];
  return popup(graph, () =>
    ChartSettingsPopupCubit.durationWorkoutType(
      s.overviewPeriods,
      chartTimeRange(s.timePeriod, s.dateRange),
      s.sportType,
      sports,
    ),
  );
}

function criticalDialog(
  context: ViewContext,
  graph: AnalyseGraph,
  type: HolderClass<AnalyseCriticalChartCubit>,
): ReactNode {
  const s = readHolder(context, type).state;
  const title = context.l10n?.analyseSettingsAddNewDateRange;
  return popup(
    graph,
    () =>
      ChartSettingsPopupCubit.durationsWorkoutType(AnalyseCriticalChartState.customizablePeriods, s.activeRanges, {
        selectedWorkoutType: s.workoutType,
        supportEnergy: false,
      }),
    title,
  );
}

export function graphCriticalPowerSettingsDialog(context: ViewContext, graph: AnalyseCriticalPowerGraph): ReactNode {
  return criticalDialog(context, graph, AnalyseCriticalPowerCubit);
}

export function graphCriticalSpeedSettingsDialog(context: ViewContext, graph: AnalyseCriticalSpeedGraph): ReactNode {
  return criticalDialog(context, graph, AnalyseCriticalSpeedCubit);
}

export function graphPaceHeartRateSettingsDialog(context: ViewContext, graph: AnalysePaceHeartRateGraph): ReactNode {
  const s = readHolder(context, AnalysePaceHrCubit).state;
  return popup(graph, () =>
    ChartSettingsPopupCubit.duration(s.overviewPeriods, chartTimeRange(s.timePeriod, s.dateRange)),
  );
}

export function graphPowerHeartRateSettingsDialog(context: ViewContext, graph: AnalysePowerHeartRateGraph): ReactNode {
  const s = readHolder(context, AnalysePowerHrCubit).state;
  return popup(graph, () =>
    ChartSettingsPopupCubit.duration(s.overviewPeriods, chartTimeRange(s.timePeriod, s.dateRange)),
  );
}

export function graphEfficiencySettingsDialog(context: ViewContext, graph: AnalyseEfficiencyGraph): ReactNode {
  const s = readHolder(context, AnalyseEfficiencyCubit).state as AnalyseEfficiencyState;
  return popup(graph, () =>
    ChartSettingsPopupCubit.durationWorkoutType(
      s.overviewPeriods,
      chartTimeRange(s.timePeriod, s.dateRange),
      s.workoutType,
      s.defaultWorkoutTypes,
    ),
  );
}

/** The popup of a dashboard chart, by its descriptor. */
export function analyseSettingsDialogContent(context: ViewContext, graph: AnalyseGraph): ReactNode {
  if (graph instanceof AnalyseCompletedGraph) return graphCompletedSettingsDialog(context, graph);
  if (graph instanceof AnalyseTIDGraph) return zoneDistributionChartSettingsDialog(context, graph);
  if (graph instanceof AnalyseCriticalSpeedGraph) return graphCriticalSpeedSettingsDialog(context, graph);
  if (graph instanceof AnalyseCriticalPowerGraph) return graphCriticalPowerSettingsDialog(context, graph);
  if (graph instanceof AnalysePaceHeartRateGraph) return graphPaceHeartRateSettingsDialog(context, graph);
  if (graph instanceof AnalysePowerHeartRateGraph) return graphPowerHeartRateSettingsDialog(context, graph);
  if (graph instanceof AnalyseEfficiencyGraph) return graphEfficiencySettingsDialog(context, graph);
  throw new UnimplementedError(`No settings popup for ${graph.constructor.name}`);
}
