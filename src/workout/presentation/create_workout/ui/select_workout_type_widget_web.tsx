import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** The wide new-workout form inside the type page's dialog. A placeholder until its screen comes (docs/pending.md). */
export function SelectWorkoutTypeWidgetWeb(): ReactNode {
  return <CreateWorkoutPagePlaceholder name="SelectWorkoutTypeWidgetWeb" path="/workout/create/type" />;
}
