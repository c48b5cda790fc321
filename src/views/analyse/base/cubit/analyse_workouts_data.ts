import type { WorkoutType } from '../../../../model/workout/workout_type';

/** One sport's planned workouts of the card's range and how many of them were done. */
export class AnalyseWorkoutsData {
  constructor(
    readonly sport: WorkoutType,
    readonly total: number,
    readonly completed: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseWorkoutsData &&
      other.sport.id === this.sport.id &&
      other.total === this.total &&
      other.completed === this.completed
    );
  }
}
