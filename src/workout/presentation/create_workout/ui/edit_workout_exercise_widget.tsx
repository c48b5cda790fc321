import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** One exercise of a strength workout. A placeholder until its screen comes (docs/pending.md). */
export function EditWorkoutExerciseWidget(): ReactNode {
  return <CreateWorkoutPagePlaceholder name="EditWorkoutExerciseWidget" path="/workout/create/edit/exercise" />;
}
