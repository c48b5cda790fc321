import type { WorkoutStrengthSuperset } from '../../../domain/models/workout_strength_superset';

/** What a superset carries while it is dragged as a whole on wide layouts. */
export class ExerciseSupersetDragItem {
  constructor(readonly superset: WorkoutStrengthSuperset) {}
}
