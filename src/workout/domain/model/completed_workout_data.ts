import type { DateTimeRange } from '../../../utils/date_time_range';

/** Per sport (its key, lower case): planned workouts of a range and how many of them were done. */
export class CompletedWorkoutData {
  constructor(
    readonly workoutType: string,
    readonly total: number,
    readonly completed: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CompletedWorkoutData &&
      other.workoutType === this.workoutType &&
      other.total === this.total &&
      other.completed === this.completed
    );
  }
}

/** The key of a counter answer: the range and the athlete (none for the own calendar). */
export class CompletedWorkoutsCounterCacheInfo {
  constructor(
    readonly range: DateTimeRange,
    readonly athleteId: string | undefined,
  ) {}

  /** The canonical map key, from the fields `equals` compares. */
  key(): string {
    return JSON.stringify([this.range.start.toMillis(), this.range.end.toMillis(), this.athleteId ?? null]);
  }

  equals(other: unknown): boolean {
    return other instanceof CompletedWorkoutsCounterCacheInfo && other.key() === this.key();
  }
}
