import type { ReactNode } from 'react';
import type { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { PendingActivityView } from '../workout_activity/ui/pending_activity_view';

/** The sheet of the data fields of one sport. A placeholder until the data fields choice comes (docs/pending.md). */
export function DataFieldsListSheet({ workoutType }: { workoutType: WorkoutTypeEnum }): ReactNode {
  return <PendingActivityView name={`DataFieldsListSheet · ${workoutType.name}`} />;
}
