import type { ReactNode } from 'react';
import { CreateWorkoutPagePlaceholder } from '../../../workout/presentation/create_workout/ui/create_workout_page_placeholder';

/**
 * The wide details of the exercise being edited, shown by the wide overview page. A placeholder
 * until its screen comes (docs/pending.md).
 */
export function ExersiseDetailsWebScreen(_props: { size: number }): ReactNode {
  return <CreateWorkoutPagePlaceholder name="ExersiseDetailsWebScreen" path="/workout/create/edit" />;
}
