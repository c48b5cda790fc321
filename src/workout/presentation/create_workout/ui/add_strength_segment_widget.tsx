import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** The first exercises of a new strength workout. A placeholder until its screen comes (docs/pending.md). */
export function AddStrengthSegmentWidget(): ReactNode {
  return <CreateWorkoutPagePlaceholder name="AddStrengthSegmentWidget" path="/workout/create/edit/addStrength" />;
}
