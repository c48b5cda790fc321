import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** The target metric choice. A placeholder until its screen comes (docs/pending.md). */
export function CreateWorkoutMetricWidget(): ReactNode {
  return <CreateWorkoutPagePlaceholder name="CreateWorkoutMetricWidget" path="/workout/create/metric" />;
}
