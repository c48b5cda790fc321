/*
 * Applies the result of a closed settings popup to the chart it was opened for. One entry function
 * checks the result, picks the handler by the chart's descriptor and passes on the chosen period,
 * ranges and sports; the handler reads the chart's holder and calls it. Except for the critical
 * charts, handlers compare with the holder's state first, so applying an unchanged popup causes no
 * request and no write. Nothing is returned and nothing is awaited, so loads may still be running
 * when the call ends.
 */
import { readHolder } from '../../../../common/presentation/bloc';
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { listEquals } from '../../../../utils/equality';
import type { ViewContext } from '../../../../ui/view_context';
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
import { ChartSettingsPopupState } from '../../ui/chart_settings/chart_settings_popup_state';
import { AnalyseCriticalPowerCubit, AnalyseCriticalSpeedCubit } from '../cubit/critical/analyse_critical_chart_cubit';
import {
  AnalyseEfficiencyCubit,
  AnalysePaceHrCubit,
  AnalysePowerHrCubit,
} from '../cubit/relation/analyse_relation_cubits';
import { AnalyseZonesCubit } from '../cubit/zones/analyse_zones_cubit';

/**
 * Finding a holder needs only the scope, so callers can pass any object that has it and not a
 * whole view context.
 */
type Context = Pick<ViewContext, 'blocScope'>;

/** The period needs no reload: the same one, and no other range. */
function samePeriod(
  chart: { timePeriod: AnalyseStatPeriod; dateRange: DateTimeRange },
  period: AnalyseStatPeriod,
  range: DateTimeRange | undefined,
): boolean {
  // Fixed periods come without a range, so equal periods are enough: month on a month chart is the
  // same. For custom the days decide: 28.03 to 12.04 against a chart on the same days is the same,
  // while an end on 10.04 is not.
  return period === chart.timePeriod && (range === undefined || range.equals(chart.dateRange));
}

export function onZoneDistributionSettingsDialogFinished(
  context: Context,
  period: AnalyseStatPeriod,
  range: DateTimeRange | undefined,
  type: WorkoutType | undefined,
): void {
  const cubit = readHolder(context, AnalyseZonesCubit);
  // The period goes first and the sport second, as two separate calls; the order of the stored
  // settings follows from this.
  if (!samePeriod(cubit.state, period, range)) cubit.changeTimePeriod(period, range);
  // Sports are compared by id, so another object for the same sport is no change. Two undefined
  // values are equal as well; undefined against a set sport is a change and returns the chart to
  // all sports.
  if (type?.id !== cubit.state.sportType?.id) cubit.changeZoneSportType(type);
}

export function onEfficiencySettingsDialogFinished(
  context: Context,
  period: AnalyseStatPeriod,
  range: DateTimeRange | undefined,
  type: WorkoutType | undefined,
): void {
  const cubit = readHolder(context, AnalyseEfficiencyCubit);
  if (!samePeriod(cubit.state, period, range)) cubit.changeTimePeriod(period, range);
  // Runs after the period call, so listeners see the new period with the old sport first and then
  // both new.
  if (type?.id !== cubit.state.workoutType?.id) cubit.changeSportType(type);
}

export function onPaceHeartRateSettingsDialogFinished(
  context: Context,
  period: AnalyseStatPeriod,
  range: DateTimeRange | undefined,
): void {
  const cubit = readHolder(context, AnalysePaceHrCubit);
  // A single comparison is enough, as this chart's popup has no sport to apply.
  if (!samePeriod(cubit.state, period, range)) cubit.changeTimePeriod(period, range);
}

export function onPowerHeartRateSettingsDialogFinished(
  context: Context,
  period: AnalyseStatPeriod,
  range: DateTimeRange | undefined,
): void {
  const cubit = readHolder(context, AnalysePowerHrCubit);
  // Same rule as for pace, on the holder of the power chart.
  if (!samePeriod(cubit.state, period, range)) cubit.changeTimePeriod(period, range);
}

/** The start screen's completed workouts card applies its popup through this too. */
export function onCompletedSettingsDialogFinished(
  context: Context,
  period: AnalyseStatPeriod,
  range: DateTimeRange | undefined,
  workoutTypes: readonly WorkoutType[],
): void {
  const cubit = readHolder(context, AnalyseWorkoutsCubit);
  const s = cubit.state;
  // Returns only if period, days and sports all match. Going from run alone to run and bike on the
  // same period still reloads.
  if (samePeriod(s, period, range) && listEquals(workoutTypes, s.selectedWorkoutTypes)) return;
  // Period and sports go in one call, so a change of both does not need two. The promise is
  // deliberately left unawaited.
  void cubit.changeTimePeriod(period, range, { workoutTypes });
}

export function onCriticalPowerSettingsDialogFinished(
  context: Context,
  ranges: readonly UserChartTimeRange[],
  type: WorkoutType,
  energy: number | undefined,
): void {
  // No comparison here: each applied popup reaches the holder. An undefined energy is passed as it
  // is and clears a filter set earlier, for example one of 1500.
  readHolder(context, AnalyseCriticalPowerCubit).changeSettings(ranges, {
    workoutType: type,
    energyExpenditure: energy,
  });
}

export function onCriticalSpeedSettingsDialogFinished(
  context: Context,
  ranges: readonly UserChartTimeRange[],
  type: WorkoutType,
  energy: number | undefined,
): void {
  // Works like the power handler, on the speed chart's holder.
  readHolder(context, AnalyseCriticalSpeedCubit).changeSettings(ranges, {
    workoutType: type,
    energyExpenditure: energy,
  });
}

/**
 * Hands a closed popup's state to its chart's finished handler; a result that is no popup
 * state, or fails the handler's condition, is dropped.
 */
export function analyseSettingsDialogFinished(context: Context, graph: AnalyseGraph, result: unknown): void {
  // The dialog's result is untyped. This check drops anything else, such as a plain true, and
  // gives the lines below their typed state.
  if (!(result instanceof ChartSettingsPopupState)) return;
  // Undefined when no period is chosen; the charts with a single period test it below and then do
  // nothing.
  const first = result.currentPeriod;
  const sport = result.selectedWorkoutType;
  // The descriptor decides which parts of the state are used. One that matches no branch is
  // ignored without an error, whereas building a popup for it throws.
  if (graph instanceof AnalyseTIDGraph) {
    if (first !== undefined)
      onZoneDistributionSettingsDialogFinished(context, first.timePeriod, first.customRange, sport);
  } else if (graph instanceof AnalyseEfficiencyGraph) {
    if (first !== undefined) onEfficiencySettingsDialogFinished(context, first.timePeriod, first.customRange, sport);
  } else if (graph instanceof AnalysePowerHeartRateGraph) {
    if (first !== undefined) onPowerHeartRateSettingsDialogFinished(context, first.timePeriod, first.customRange);
  } else if (graph instanceof AnalysePaceHeartRateGraph) {
    if (first !== undefined) onPaceHeartRateSettingsDialogFinished(context, first.timePeriod, first.customRange);
  } else if (graph instanceof AnalyseCompletedGraph) {
    // At least one sport is required as well, since an empty list would leave the completed card
    // with nothing to count.
    if (first !== undefined && result.selectedWorkoutTypes.length > 0)
      onCompletedSettingsDialogFinished(context, first.timePeriod, first.customRange, result.selectedWorkoutTypes);
  } else if (graph instanceof AnalyseCriticalPowerGraph) {
    // Needs a sport, because the handler takes one that is not undefined. All chosen ranges are
    // passed on, not just the first.
    if (sport !== undefined)
      onCriticalPowerSettingsDialogFinished(context, result.currentPeriods, sport, result.energyResult);
  } else if (graph instanceof AnalyseCriticalSpeedGraph) {
    if (sport !== undefined)
      onCriticalSpeedSettingsDialogFinished(context, result.currentPeriods, sport, result.energyResult);
  }
}
