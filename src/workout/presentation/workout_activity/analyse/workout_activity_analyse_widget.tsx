import type { ReactNode } from 'react';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { PendingActivityView } from '../ui/pending_activity_view';

export type WorkoutActivityAnalyseWidgetProps = {
  /** Charts side by side in the wide layout, stacked on the phone. */
  wide: boolean;
  workoutType: WorkoutType;
  workoutId: string;
  userId: string | undefined;
  padding?: number;
  spacing?: number;
};

/**
 * The critical power and speed curves of one workout. Stands as a named box until the curves
 * come (docs/pending.md).
 */
export function WorkoutActivityAnalyseWidget({ wide }: WorkoutActivityAnalyseWidgetProps): ReactNode {
  return <PendingActivityView name="WorkoutActivityAnalyseWidget" height={wide ? 750 : 160} />;
}
