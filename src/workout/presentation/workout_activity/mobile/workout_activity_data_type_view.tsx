/*
 * Picks the chart for the activity screen's current data type and feeds it from the screen's
 * state. The summary chart gets no data through props, the substrate and nutrition views get the
 * workout and its activity, and the remaining types are looked up in a table and also get the
 * trace and the selected range. State flows down from WorkoutActivityCubit through selectors.
 * Picks and drags on a trace chart flow back through timeAction and rangeAction, which drive both
 * that cubit and WorkoutSummaryChartCubit, so both must be provided above.
 */
import type { DateTime } from 'luxon';
import { useCallback, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import {
  WorkoutAltitudeChart,
  WorkoutCadenceChart,
  WorkoutCoreTempChart,
  WorkoutHeartRateChart,
  WorkoutOxygenChart,
  WorkoutPaceChart,
  WorkoutPowerChart,
} from '../ui/charts/workout_data_type_charts';
import type { WorkoutActivityChartProps } from '../ui/charts/workout_activity_trace_chart';
import { WorkoutNutritionChart } from '../nutrition/workout_nutrition_chart';
import { WorkoutSubstratChart } from '../ui/substrat/workout_substrat_chart';
import { WorkoutSummaryChart } from '../ui/workout_summary_chart/workout_summary_chart';
import { WorkoutSummaryChartCubit } from '../ui/workout_summary_chart/workout_summary_chart_cubit';
import { rangeAction, timeAction } from './workout_activity_range_actions';

const T = WorkoutActivityDataType;

/** The chart of each trace data type. */
const TRACE_CHARTS: ReadonlyMap<WorkoutActivityDataType, (p: WorkoutActivityChartProps) => ReactNode> = new Map([
  [T.speed, WorkoutPaceChart],
  [T.altitude, WorkoutAltitudeChart],
  [T.heartRate, WorkoutHeartRateChart],
  [T.power, WorkoutPowerChart],
  [T.cadence, WorkoutCadenceChart],
  [T.coreTemp, WorkoutCoreTempChart],
  [T.oxygen, WorkoutOxygenChart],
]);

/** The view of one data type; keyed by the type, so another type always starts afresh. */
export function WorkoutActivityDataTypeView({ dataType }: { dataType: WorkoutActivityDataType }): ReactNode {
  if (dataType === T.summary) return <WorkoutSummaryChart key={`workoutChart_${dataType.name}`} />;
  if (dataType === T.substrat || dataType === T.nutritionSummary) {
    return <ActivityView key={`workoutChart_${dataType.name}`} dataType={dataType} />;
  }
  // A type that is neither handled above nor listed in the table gives undefined here and ends in
  // the null below.
  const chart = TRACE_CHARTS.get(dataType);
  if (chart !== undefined)
    return <TraceChartView key={`workoutChart_${dataType.name}`} dataType={dataType} chart={chart} />;
  return null;
}

/** The substrate and nutrition views: the workout and its activity, no trace. */
function ActivityView({ dataType }: { dataType: WorkoutActivityDataType }): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const workout = useBlocSelector(cubit, (s) => s.workout);
  const activity = workout?.activity;
  // The check stands after the hooks, and so does the one in TraceChartView: React needs the same
  // hooks in the same order on every render, so an early return must not come before them.
  if (workout === undefined || activity === undefined) return null;
  // Only two types are routed here, so whatever is not substrat is the nutrition summary.
  const View = dataType === T.substrat ? WorkoutSubstratChart : WorkoutNutritionChart;
  return <View workout={workout} activity={activity} type={dataType} />;
}

/** A trace chart over the screen's trace and range; nothing without a trace. */
function TraceChartView({
  dataType,
  chart: Chart,
}: {
  dataType: WorkoutActivityDataType;
  /**
   * Renamed to Chart on destructuring because JSX reads a lower-case name as a DOM tag.
   */
  chart: (p: WorkoutActivityChartProps) => ReactNode;
}): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const summary = useBloc(WorkoutSummaryChartCubit);
  const trace = useBlocSelector(cubit, (s) => s.workoutActivityTrace);
  const range = useBlocSelector(cubit, (s) => s.rangeDateTime);
  const workout = useBlocSelector(cubit, (s) => s.workout);
  const distanceType = useBlocSelector(cubit, (s) => s.defaultDistanceType);
  // Both handlers keep their identity until one of the cubits is replaced, so a chart that
  // compares its props sees no change from them.
  const onTime = useCallback((time: DateTime) => timeAction({ activity: cubit, summary }, time), [cubit, summary]);
  const onRange = useCallback(
    (start: DateTime | undefined, end: DateTime | undefined) => rangeAction({ activity: cubit, summary }, start, end),
    [cubit, summary],
  );
  const activity = workout?.activity;
  if (trace === undefined || workout === undefined || activity === undefined) return null;
  return (
    <Chart
      workout={workout}
      activity={activity}
      type={dataType}
      workoutActivityTrace={trace}
      selectedRange={range}
      distanceType={distanceType}
      onTimeSelected={onTime}
      onRangeSelected={onRange}
    />
  );
}
