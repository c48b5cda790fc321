import { valueEquals } from '../../../../../../utils/equality';
import type { WorkoutSummaryLapsData } from './workout_summary_laps_data';

/** The initial state; every state carries the edited workout and range, and compares by them. */
export class WorkoutSummaryLapsState {
  constructor(readonly data: WorkoutSummaryLapsData) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSummaryLapsState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}

export class CommonState extends WorkoutSummaryLapsState {}

/** A lap is being made or removed. */
export class LoadingState extends WorkoutSummaryLapsState {}

/** A lap was made; the data hold the workout as read back. */
export class DidUpdateLapState extends WorkoutSummaryLapsState {}

/** A lap was removed; the data hold the workout as read back. */
export class DidDeleteLapState extends WorkoutSummaryLapsState {}

export class ErrorState extends WorkoutSummaryLapsState {
  constructor(
    data: WorkoutSummaryLapsData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && valueEquals((other as ErrorState).error, this.error);
  }
}
