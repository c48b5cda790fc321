import type { ReactNode } from 'react';
import { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';
import { PendingActivityView } from '../ui/pending_activity_view';
import { WorkoutSummaryChart } from '../ui/workout_summary_chart/workout_summary_chart';

const T = WorkoutActivityDataType;

/** The view of each data type, by name; the charts and tables stand in until their work lands. */
export const DATA_TYPE_VIEWS: ReadonlyMap<WorkoutActivityDataType, string> = new Map([
  [T.summary, 'WorkoutSummaryChart'],
  [T.speed, 'WorkoutPaceChart'],
  [T.altitude, 'WorkoutAltitudeChart'],
  [T.heartRate, 'WorkoutHeartRateChart'],
  [T.power, 'WorkoutPowerChart'],
  [T.cadence, 'WorkoutCadenceChart'],
  [T.coreTemp, 'WorkoutCoreTempChart'],
  [T.oxygen, 'WorkoutOxygenChart'],
  [T.substrat, 'WorkoutSubstratChart'],
  [T.nutritionSummary, 'WorkoutNutritionChart'],
]);

/** The view of one data type; keyed by the type, so another type always starts afresh. */
export function WorkoutActivityDataTypeView({ dataType }: { dataType: WorkoutActivityDataType }): ReactNode {
  if (dataType === T.summary) return <WorkoutSummaryChart key={`workoutChart_${dataType.name}`} />;
  const name = DATA_TYPE_VIEWS.get(dataType);
  if (name === undefined) return null;
  return <PendingActivityView key={`workoutChart_${dataType.name}`} name={name} height={220} />;
}
