import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** One segment of the workout. A placeholder until its screen comes (docs/pending.md). */
export function EditWorkoutSegmentWidget(): ReactNode {
  return <CreateWorkoutPagePlaceholder name="EditWorkoutSegmentWidget" path="/workout/create/edit/segment" />;
}
