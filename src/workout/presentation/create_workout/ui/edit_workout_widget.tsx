import type { ReactNode } from 'react';
import { EditWorkoutOverviewPlaceholder } from './edit_workout_overview_placeholder';

/** The workout's overview on phones. A placeholder until its screen comes (docs/pending.md). */
export function EditWorkoutWidget(): ReactNode {
  return <EditWorkoutOverviewPlaceholder name="EditWorkoutWidget" />;
}
