import type { ReactNode } from 'react';
import type { Workout } from '../../../model/workout/workout';
import { LaterScreenPlaceholder } from '../../router/later_screen_placeholder';

/**
 * The comparison of the chosen workouts. A placeholder until the workout comparison comes
 * (docs/pending.md): it names itself and the workouts.
 */
export function CompareActivitiesWidget({ workouts }: { workouts: readonly Workout[] }): ReactNode {
  return (
    <LaterScreenPlaceholder
      name="CompareActivitiesWidget"
      values={{ workouts: workouts.map((w) => w.id).join(', ') }}
    />
  );
}
