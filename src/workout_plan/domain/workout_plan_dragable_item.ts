/** Marks the plan items the wide plan editor can drag between days: day items and notes. */
export interface WorkoutPlanDragableItem {
  readonly isWorkoutPlanDragableItem: true;
}

export function isWorkoutPlanDragableItem(value: unknown): value is WorkoutPlanDragableItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<WorkoutPlanDragableItem>).isWorkoutPlanDragableItem === true
  );
}
