import type { HealthEditSummaryData } from './health_edit_summary_data';

/** Every state carries the summary as it stands. */
export abstract class HealthEditSummaryState {
  constructor(readonly data: HealthEditSummaryData) {}

  get isChanged(): boolean {
    return this.data.isChanged;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthEditSummaryState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}

/** Editing. */
export class CommonState extends HealthEditSummaryState {}
/** The full summary is being read, or the save is running. */
export class LoadingState extends HealthEditSummaryState {}
/** The read or the save failed. */
export class ErrorState extends HealthEditSummaryState {}
/** Saved; the data holds the summary the server returned. */
export class DidSaveState extends HealthEditSummaryState {}
