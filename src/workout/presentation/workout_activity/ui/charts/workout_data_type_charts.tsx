/*
 * Gives each charted data type its own small component, all of which go through one shared
 * component that asks useTraceProvider for the drawing data and hands it to
 * WorkoutActivityTraceChart. The exported wrappers differ in the type they fix and, for power, in
 * how the distance unit is chosen.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { pointDistanceType } from './trace_chart_providers';
import {
  useTraceProvider,
  WorkoutActivityTraceChart,
  type WorkoutActivityChartProps,
} from './workout_activity_trace_chart';

/** The chart of a trace data type with the provider the type draws with. */
function TypeChart({
  props,
  type,
  ownDistance,
}: {
  props: WorkoutActivityChartProps;
  type: WorkoutActivityDataType;
  /**
   * Set by the power wrapper alone; when it is left out, pointDistanceType picks the unit from the
   * sport and the user's choice.
   */
  ownDistance?: boolean;
}): ReactNode {
  const sport = props.workout.workoutType;
  const locale = useAppLocalizations().localeName;
  const provider = useTraceProvider(type, {
    locale,
    trace: props.workoutActivityTrace,
    range: props.selectedRange,
    sport,
    userDistance: props.distanceType,
    // power points carry the user's own unit
    distanceType: ownDistance ? props.distanceType : pointDistanceType(sport, props.distanceType),
  });
  // The spread comes first, so the type and provider given here win over entries of the same name
  // in props.
  return <WorkoutActivityTraceChart {...props} type={type} provider={provider} />;
}

const T = WorkoutActivityDataType;

export const WorkoutPaceChart = (p: WorkoutActivityChartProps): ReactNode => <TypeChart props={p} type={T.speed} />;
export const WorkoutAltitudeChart = (p: WorkoutActivityChartProps): ReactNode => (
  <TypeChart props={p} type={T.altitude} />
);
export const WorkoutHeartRateChart = (p: WorkoutActivityChartProps): ReactNode => (
  <TypeChart props={p} type={T.heartRate} />
);
export const WorkoutPowerChart = (p: WorkoutActivityChartProps): ReactNode => (
  <TypeChart props={p} type={T.power} ownDistance />
);
export const WorkoutCadenceChart = (p: WorkoutActivityChartProps): ReactNode => (
  <TypeChart props={p} type={T.cadence} />
);
export const WorkoutCoreTempChart = (p: WorkoutActivityChartProps): ReactNode => (
  <TypeChart props={p} type={T.coreTemp} />
);
export const WorkoutOxygenChart = (p: WorkoutActivityChartProps): ReactNode => <TypeChart props={p} type={T.oxygen} />;
