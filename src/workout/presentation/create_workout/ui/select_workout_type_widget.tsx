import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** The sport choice on phones. A placeholder until its screen comes (docs/pending.md). */
export function SelectWorkoutTypeWidget(): ReactNode {
  return <CreateWorkoutPagePlaceholder name="SelectWorkoutTypeWidget" path="/workout/create/type" />;
}
