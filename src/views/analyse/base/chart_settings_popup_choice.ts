import { UserChartTimeRange } from '../../../model/stats/user_chart_time_range';
import type { WorkoutType } from '../../../model/workout/workout_type';

/** What a settings popup hands back when it is applied (its state): its chosen periods and sports. */
export type ChartSettingsPopupChoice = {
  readonly currentPeriods: readonly UserChartTimeRange[];
  readonly selectedWorkoutTypes?: readonly WorkoutType[];
};

function periodsOf(result: unknown): readonly unknown[] | undefined {
  if (typeof result !== 'object' || result === null || !('currentPeriods' in result)) return undefined;
  const periods = (result as { currentPeriods: unknown }).currentPeriods;
  return Array.isArray(periods) ? periods : undefined;
}

/** The first chosen period of a popup's result, or none (a dismissed popup gives no result). */
export function firstChosenPeriod(result: unknown): UserChartTimeRange | undefined {
  const first = periodsOf(result)?.[0];
  return first instanceof UserChartTimeRange ? first : undefined;
}

/** The chosen sports of a popup's result; none when it names none. */
export function chosenWorkoutTypes(result: unknown): readonly WorkoutType[] {
  if (typeof result !== 'object' || result === null || !('selectedWorkoutTypes' in result)) return [];
  const types = (result as { selectedWorkoutTypes: unknown }).selectedWorkoutTypes;
  return Array.isArray(types) ? (types as WorkoutType[]) : [];
}
