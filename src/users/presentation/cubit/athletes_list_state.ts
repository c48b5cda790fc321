import type { AthletesListStateData } from './athletes_list_state_data';

/** A state of an athletes list; every state carries the list's data. */
export abstract class AthletesListState {
  constructor(readonly data: AthletesListStateData) {}

  equals(other: unknown): boolean {
    return other instanceof AthletesListState && other.constructor === this.constructor && other.data.equals(this.data);
  }
}

/** The current data, no action running. */
export class CommonState extends AthletesListState {}

/** Invitations are loading, an invitation is being answered or selected athletes are being removed. */
export class LoadingState extends AthletesListState {}

/** The last load or action failed; `data` is the data from before the failure. */
export class ErrorState extends AthletesListState {
  constructor(
    data: AthletesListStateData,
    /** What the failed action threw. */
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ErrorState).error === this.error;
  }
}
