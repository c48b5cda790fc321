import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** The first segments of a new workout. A placeholder until its screen comes (docs/pending.md). */
export function AddSegmentWidget(): ReactNode {
  return <CreateWorkoutPagePlaceholder name="AddSegmentWidget" path="/workout/create/edit/add" />;
}
