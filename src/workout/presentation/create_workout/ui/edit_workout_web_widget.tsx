import type { ReactNode } from 'react';
import { EditWorkoutOverviewPlaceholder } from './edit_workout_overview_placeholder';

/** The workout's overview from 1200 px. A placeholder until its screen comes (docs/pending.md). */
export function EditWorkoutWebWidget(): ReactNode {
  return <EditWorkoutOverviewPlaceholder name="EditWorkoutWebWidget" />;
}
