import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** One step of the segment. A placeholder until its screen comes (docs/pending.md). */
export function EditWorkoutSubsegmentWidget(): ReactNode {
  return (
    <CreateWorkoutPagePlaceholder name="EditWorkoutSubsegmentWidget" path="/workout/create/edit/segment/subsegment" />
  );
}
