/*
 * Builds the settings popup of a dashboard chart. The chart's descriptor decides which holder to
 * read; that holder's present state seeds a separate popup holder, and a provider puts it around
 * the popup widget. Edits therefore stay in the popup holder, and the chart changes only when the
 * closed popup's state is applied elsewhere. The context must reach the chart's holder at the
 * moment the content is built, since the popup itself is shown outside the chart's scope.
 */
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
  // For a fixed period the range stays undefined, although the chart has dates for it too. A month
  // chart showing 21.03 to 17.04 gives just the month; a custom chart from 28.03 to 12.04 gives
  // custom with those two days.
  return new UserChartTimeRange(period, period === AnalyseStatPeriod.custom ? dateRange : undefined);
}

/** The wide settings popup of a chart over its own settings holder. */
export function chartSettingsPopup(
  graph: AnalyseGraph,
  create: () => ChartSettingsPopupCubit,
  title?: string,
): ReactNode {
  // The provider makes the popup holder reachable for the widget below it; without a title the
  // widget gets undefined.
  return (
    <BlocProvider type={ChartSettingsPopupCubit} create={create}>
      <ChartSettingsPopupWidgetWeb graph={graph} title={title} />
    </BlocProvider>
  );
}

/**
 * The settings holder a chart's popup starts from, read from the chart's holder where the
 * chart stands (once, when the popup is built).
 */
export function chartSettingsPopupCubit(context: ViewContext, graph: AnalyseGraph): ChartSettingsPopupCubit {
  // The completed card allows several sports, so both the chosen list and the full list of the
  // user's sports go in. Today comes from the chart's state, which keeps the popup's date ranges
  // on the same day as the chart's.
  if (graph instanceof AnalyseCompletedGraph) {
    const s = readHolder(context, AnalyseWorkoutsCubit).state;
    return ChartSettingsPopupCubit.durationWorkoutTypes(
      s.workoutsPeriods,
      chartTimeRange(s.timePeriod, s.dateRange),
      s.selectedWorkoutTypes,
      s.workoutTypes,
      { today: s.today },
    );
  }
  if (graph instanceof AnalyseTIDGraph) {
    const s = readHolder(context, AnalyseZonesCubit).state;
    // sports only for the heart-rate zones
    const sports = graph.zoneType === 'heartrate' ? s.defaultWorkoutTypes : [];
    // An undefined sport means all sports. With an empty sport list the popup shows no sport row,
    // as happens for power and pace zones, while the chart's sport still goes in and comes back
    // unchanged on Apply.
    return ChartSettingsPopupCubit.durationWorkoutType(
      s.overviewPeriods,
      chartTimeRange(s.timePeriod, s.dateRange),
      s.sportType,
      sports,
      { today: s.today },
    );
  }
  // Both critical charts share one state shape, so only the holder class differs between them.
  if (graph instanceof AnalyseCriticalPowerGraph || graph instanceof AnalyseCriticalSpeedGraph) {
    const type: HolderClass<AnalyseCriticalChartCubit> =
      graph instanceof AnalyseCriticalPowerGraph ? AnalyseCriticalPowerCubit : AnalyseCriticalSpeedCubit;
    const s = readHolder(context, type).state;
    // Takes a list of active ranges in place of a single period. Energy support is off, so the
    // popup's result carries no energy value, and applying it clears a filter set on the chart.
    return ChartSettingsPopupCubit.durationsWorkoutType(AnalyseCriticalChartState.customizablePeriods, s.activeRanges, {
      selectedWorkoutType: s.workoutType,
      supportEnergy: false,
    });
  }
  // These two charts have no sport choice, so period and range are all that the popup needs.
  if (graph instanceof AnalysePaceHeartRateGraph || graph instanceof AnalysePowerHeartRateGraph) {
    const type = graph instanceof AnalysePaceHeartRateGraph ? AnalysePaceHrCubit : AnalysePowerHrCubit;
    // The explicit union lets one call read either holder; the code below uses only the state
    // fields both have.
    const s = readHolder<AnalysePaceHrCubit | AnalysePowerHrCubit>(context, type).state;
    return ChartSettingsPopupCubit.duration(s.overviewPeriods, chartTimeRange(s.timePeriod, s.dateRange), {
      today: s.today,
    });
  }
  if (graph instanceof AnalyseEfficiencyGraph) {
    // The cast gives access to the sport fields, which the efficiency chart has in addition to the
    // period fields of the relation charts.
    const s = readHolder(context, AnalyseEfficiencyCubit).state as AnalyseEfficiencyState;
    return ChartSettingsPopupCubit.durationWorkoutType(
      s.overviewPeriods,
      chartTimeRange(s.timePeriod, s.dateRange),
      s.workoutType,
      s.defaultWorkoutTypes,
      { today: s.today },
    );
  }
  // A descriptor without a popup is a mistake of the caller, so it fails here and does not open an
  // empty dialog. A new chart with settings needs a branch here, in the function that picks the
  // dialog, and in the finished handler.
  throw new UnimplementedError(`No settings popup for ${graph.constructor.name}`);
}

/**
 * Shared path of the dialog functions below: seed the popup holder first, then wrap it.
 */
function popupOf(context: ViewContext, graph: AnalyseGraph, title?: string): ReactNode {
  // read now: the popup is shown on the root host, away from the chart's holders
  const cubit = chartSettingsPopupCubit(context, graph);
  // The create function only hands over the holder made above. Reading the chart's holder inside
  // it would happen when the popup renders, under a host where that holder cannot be found.
  return chartSettingsPopup(graph, () => cubit, title);
}

/** The completed workouts card's popup; the start screen's card opens it too. */
export function graphCompletedSettingsDialog(context: ViewContext, graph: AnalyseCompletedGraph): ReactNode {
  return popupOf(context, graph);
}

export function zoneDistributionChartSettingsDialog(context: ViewContext, graph: AnalyseTIDGraph): ReactNode {
  return popupOf(context, graph);
}

export function graphCriticalPowerSettingsDialog(context: ViewContext, graph: AnalyseCriticalPowerGraph): ReactNode {
  // The critical popups have a title of their own because they add ranges to a list. Without
  // loaded texts the title is undefined.
  return popupOf(context, graph, context.l10n?.analyseSettingsAddNewDateRange);
}

export function graphCriticalSpeedSettingsDialog(context: ViewContext, graph: AnalyseCriticalSpeedGraph): ReactNode {
  return popupOf(context, graph, context.l10n?.analyseSettingsAddNewDateRange);
}

export function graphPaceHeartRateSettingsDialog(context: ViewContext, graph: AnalysePaceHeartRateGraph): ReactNode {
  return popupOf(context, graph);
}

export function graphPowerHeartRateSettingsDialog(context: ViewContext, graph: AnalysePowerHeartRateGraph): ReactNode {
  return popupOf(context, graph);
}

export function graphEfficiencySettingsDialog(context: ViewContext, graph: AnalyseEfficiencyGraph): ReactNode {
  return popupOf(context, graph);
}

/** The popup of a dashboard chart, by its descriptor. */
export function analyseSettingsDialogContent(context: ViewContext, graph: AnalyseGraph): ReactNode {
  // Each test narrows the descriptor to the type its dialog function takes. The holder is chosen
  // by a second set of tests in chartSettingsPopupCubit, so the two must cover the same
  // descriptors.
  if (graph instanceof AnalyseCompletedGraph) return graphCompletedSettingsDialog(context, graph);
  if (graph instanceof AnalyseTIDGraph) return zoneDistributionChartSettingsDialog(context, graph);
  if (graph instanceof AnalyseCriticalSpeedGraph) return graphCriticalSpeedSettingsDialog(context, graph);
  if (graph instanceof AnalyseCriticalPowerGraph) return graphCriticalPowerSettingsDialog(context, graph);
  if (graph instanceof AnalysePaceHeartRateGraph) return graphPaceHeartRateSettingsDialog(context, graph);
  if (graph instanceof AnalysePowerHeartRateGraph) return graphPowerHeartRateSettingsDialog(context, graph);
  if (graph instanceof AnalyseEfficiencyGraph) return graphEfficiencySettingsDialog(context, graph);
  // Reached for descriptors such as the counter graph, before any holder is read.
  throw new UnimplementedError(`No settings popup for ${graph.constructor.name}`);
}
